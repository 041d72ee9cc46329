// What is linked to the client, in two columns: the work (projects, offers,
// contracts) on the left, the follow-up (notes, reminders) on the right.
import { useNavigate } from 'react-router';
import { Bell, CalendarDays, FileCheck, FileText, Plus, Repeat, StickyNote } from 'lucide-react';
import { getApi } from '../app/api';
import { faraEsec } from '../app/apeluri';
import { useLoad } from '../app/useLoad';
import { useDenumiriMeniu } from '../app/denumiri';
import { Button } from '../components/Button';
import { PastilaStadiu } from '../components/PastilaStadiu';
import { ziSiOra } from '../mementouri/ziSiOra';
import { formatDateRo } from '../../shared/format';
import { momentLocal } from '../../shared/recurenta';
import { STATUSURI_CONTRACT, STATUSURI_OFERTA, etichetaStatus, etichetaStatusContract, tipStatus } from '../../shared/statusuri';
import { nimicPentruClient, pentruAcesta, titluLista, type DenumireSectiune } from '../../shared/vocabular';
import type { Client } from '../../shared/tipuri/clients';
import type { ContractRand } from '../../shared/tipuri/contracte';
import type { Eveniment } from '../../shared/tipuri/evenimente';
import type { MementoExtins } from '../../shared/tipuri/mementouri';
import type { Notita } from '../../shared/tipuri/notite';
import type { OfertaRand } from '../../shared/tipuri/oferte';
import { Lista, ListaDocumente, Titlu } from './DetaliuElemente';
import { esteScadent, etichetaAdauga, filtruClient, momentMemento } from './detaliu';

/**
 * Kept outside the component so that every render hands useLoad the same empty array instead of
 * building a new one.
 */
const FARA_MEMENTOURI: MementoExtins[] = [];

/**
 * The rows the page hands down already read. Reminders are absent because MementouriClient reads
 * its own; a new kind of row added here must also be supplied by whoever renders ListeLegate.
 */
export interface Legate {
  proiecte: Eveniment[];
  oferte: OfertaRand[];
  contracte: ContractRand[];
  notite: Notita[];
}

/**
 * Reads none of these four lists itself: a note added or changed from here shows only once the
 * parent passes new `date`. Rows keep the order they arrive in, and each list's count and empty
 * text follow from its length.
 */
export function ListeLegate({ client: c, date }: { client: Client; date: Legate }) {
  const navigate = useNavigate();
  const { denumire } = useDenumiriMeniu();
  // The sections' names come from the menu, so headings, empty texts and add buttons follow them.
  // This one is not a list here: it is passed beside each other section to word the empty texts
  // about the client.
  const clientiS = denumire('/clienti');
  const calendarS = denumire('/calendar');
  // Its element's gender, when there is one, goes to etichetaStatus for the offers' status labels;
  // the contracts' labels are made without it.
  const oferteS = denumire('/oferte');
  const contracteS = denumire('/contracte');
  const notiteS = denumire('/notite');
  const mementouriS = denumire('/mementouri');
  // Rows open in two ways. Projects, offers and contracts navigate within this window, the last
  // two through ListaDocumente, whose `cheie` is also the route: "oferte" with id 7 goes to
  // /oferte/7. Notes and reminders go through the forms API, with the row's id to open an existing
  // one or the client's id to start a new one for this client.
  return (
    <div className="cd-liste">
      <div className="cd-coloana">
        <section className="cd-sectiune" data-sectiune="proiecte">
          <Titlu icon={CalendarDays} titlu={titluLista(calendarS)} numar={date.proiecte.length} />
          <Lista numar={date.proiecte.length} gol={nimicPentruClient(calendarS, clientiS)}>
            {date.proiecte.map((p) => {
              // Only the day goes into the calendar's address: "2025-03-14T09:30" gives
              // "2025-03-14", and a value without a "T" passes whole. A missing start gives an
              // empty string, so the address ends in "date=" and the click still navigates.
              const zi = (p.data_inceput ?? '').split('T')[0];
              // The client's filter travels in the router's state, not in the address, so the
              // link's text alone does not carry it.
              return (
                <button
                  key={p.id}
                  type="button"
                  className="cd-element"
                  data-proiect={p.id}
                  onClick={() => navigate(`/calendar?view=dayGridMonth&date=${zi}`, { state: filtruClient(c) })}
                >
                  <span className="cd-element-titlu">{p.titlu}</span>
                  <span className="cd-element-dreapta">
                    <PastilaStadiu stadiu={p.stadiu} className="cd-stadiu" />
                    <span className="cd-element-meta">{formatDateRo(p.data_inceput)}</span>
                  </span>
                </button>
              );
            })}
          </Lista>
        </section>

        <ListaDocumente
          cheie="oferte"
          icon={FileText}
          sectiune={oferteS}
          clienti={clientiS}
          randuri={date.oferte.map((o) => ({
            id: o.id,
            numar: o.numar,
            titlu: o.titlu,
            status: etichetaStatus(o.status, oferteS.element?.gen),
            tip: tipStatus(STATUSURI_OFERTA, o.status),
          }))}
        />
        <ListaDocumente
          cheie="contracte"
          icon={FileCheck}
          sectiune={contracteS}
          clienti={clientiS}
          randuri={date.contracte.map((k) => ({
            id: k.id,
            numar: k.numar,
            titlu: k.titlu,
            status: etichetaStatusContract(k.status),
            tip: tipStatus(STATUSURI_CONTRACT, k.status),
          }))}
        />
      </div>

      <div className="cd-coloana">
        <section className="cd-sectiune" data-sectiune="notite">
          <Titlu
            icon={StickyNote}
            titlu={titluLista(notiteS)}
            numar={date.notite.length}
            actiune={
              <Button size="sm" icon={<Plus size={14} />} onClick={() => void faraEsec(() => getApi().forms.openNotita({ clientIdPrefilled: c.id }))}>
                {etichetaAdauga(notiteS)}
              </Button>
            }
          />
          <Lista numar={date.notite.length} gol={nimicPentruClient(notiteS, clientiS)}>
            {date.notite.map((n) => (
              <button key={n.id} type="button" className="cd-element" data-notita={n.id} onClick={() => void faraEsec(() => getApi().forms.openNotita({ id: n.id }))}>
                <span className="cd-element-titlu">{n.titlu}</span>
                <span className="cd-element-meta">{formatDateRo(n.data)}</span>
              </button>
            ))}
          </Lista>
        </section>

        <MementouriClient clientId={c.id} sectiune={mementouriS} clienti={clientiS} />
      </div>
    </div>
  );
}

/**
 * The client's active reminders meant for this computer, soonest first. The section
 * keeps its own list: read when the page opens, and again on "mementouri:updated".
 * A failed request leaves it empty.
 */
export function MementouriClient({ clientId, sectiune, clienti }: { clientId: string; sectiune: DenumireSectiune; clienti: DenumireSectiune }) {
  // `?? []` turns an empty answer into a list, since the code below reads `length` and calls `map`
  // on it without a check. The client's id is the dependency, so another client means another
  // read. Nothing sorts here: rows are drawn in the order the call returns them.
  const { value: lista } = useLoad(async () => (await getApi().mementouri.list({ client_id: clientId, stare: 'active' })) ?? [], [clientId], {
    initial: FARA_MEMENTOURI,
    reloadOn: ['mementouri:updated'],
    resetOnError: true,
  });

  // Taken once per render, so every row is measured against the same moment. No timer runs here: a
  // reminder that falls due while the page stays open is marked at the next render, not at the
  // minute itself.
  const acum = momentLocal();
  return (
    <section className="cd-sectiune" data-sectiune="mementouri">
      <Titlu
        icon={Bell}
        titlu={titluLista(sectiune)}
        numar={lista.length}
        actiune={
          <Button size="sm" icon={<Plus size={14} />} onClick={() => void faraEsec(() => getApi().forms.openMemento({ clientId }))}>
            {etichetaAdauga(sectiune)}
          </Button>
        }
      />
      <Lista numar={lista.length} gol={`Niciun memento activ. Adaugă unul ca să-ți amintească la timp ce ai de făcut ${pentruAcesta(clienti)}.`}>
        {lista.map((m) => {
          // One moment per reminder serves both the due mark and the text shown, so the two cannot
          // disagree. Changing how it is chosen belongs in momentMemento, not in either use.
          const moment = momentMemento(m);
          // Either part may be empty: the filter below drops it before joining, so a reminder with
          // a day and no hour shows the day alone, without a trailing comma.
          const { zi, ora } = ziSiOra(moment);
          // Any `repetare` other than "o_data" gets the repeat icon, so a new kind of repetition
          // is marked without a change here.
          return (
            <button
              key={m.id}
              type="button"
              className={`cd-element${esteScadent(moment, acum) ? ' cd-element-scadent' : ''}`}
              data-memento={m.id}
              onClick={() => void faraEsec(() => getApi().forms.openMemento({ id: m.id }))}
            >
              <span className="cd-element-titlu">
                {m.repetare !== 'o_data' && <Repeat size={13} className="cd-element-repetare" aria-label="Se repetă" />}
                {m.titlu}
              </span>
              <span className="cd-element-meta">{[zi, ora].filter(Boolean).join(', ')}</span>
            </button>
          );
        })}
      </Lista>
    </section>
  );
}
