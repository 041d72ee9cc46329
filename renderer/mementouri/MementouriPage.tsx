// The reminders page: every reminder of this computer in three tabs, the active ones
// grouped by when they are due, each a card that opens the reminder form and offers
// "Gata" or "Reactivează". The list is read when the page opens, at every
// "mementouri:updated" and every 60 s, so a reminder becomes due on screen within a
// minute of its moment even when nothing changes.
import { useEffect, useMemo, useState } from 'react';
import { BellRing, Plus, Repeat } from 'lucide-react';
import { getApi } from '../app/api';
import { faraEsec } from '../app/apeluri';
import { useDenumiriMeniu } from '../app/denumiri';
import { useLoad } from '../app/useLoad';
import { Button } from '../components/Button';
import { CurrentDate } from '../components/CurrentDate';
import { StareGoala } from '../components/StareGoala';
import { TabelVirtual } from '../components/TabelVirtual';
import { reportRendererError } from '../errors/raportare';
import { descriereRepetare, dataLocala } from '../../shared/recurenta';
import { etichetaNou, numaratoare } from '../../shared/vocabular';
import type { MementoExtins } from '../../shared/tipuri/mementouri';
import { TABURI, butonCard, esteDeFacut, grupeaza, mesajTabGol, scadenta, type TabMementouri } from './grupuri';
import { LegaturiMemento } from './LegaturiMemento';
import { ziSiOra } from './ziSiOra';
import './mementouri.css';

export const INTERVAL_REINCARCARE_MS = 60_000;
/**
 * One array for every render: lista.value feeds the dependencies of an effect and a memo below,
 * and React compares those by identity.
 */
const FARA_MEMENTOURI: MementoExtins[] = [];
const COLOANE = [{ titlu: 'Memento' }];

/**
 * The table takes one flat list, so group headings and reminders are rows of the same array, told
 * apart by tip.
 */
type Rand = { tip: 'titlu'; titlu: string } | { tip: 'memento'; m: MementoExtins };
/**
 * The prefix keeps a heading's key apart from the reminder ids: the group "Azi" gets "g:Azi".
 */
const cheieRand = (r: Rand) => (r.tip === 'titlu' ? `g:${r.titlu}` : r.m.id);

/** A change whose failure the card does not show: it goes to the error reports. */
function raporteaza(cerere: () => Promise<unknown>): void {
  cerere().catch((e: unknown) => void reportRendererError(e));
}

/**
 * Without an id the form is requested with no argument, for a new reminder. The buttons call this
 * inside an arrow function, so the click event is never taken for an id.
 */
const deschideFormular = (id?: string) => void faraEsec(() => getApi().forms.openMemento(id ? { id } : undefined));

/**
 * The clock comes from the page, so each card judges "due" by the same instant that the grouping
 * used.
 */
export function CardMemento({ memento: m, acum }: { memento: MementoExtins; acum: Date }) {
  const deFacut = esteDeFacut(m, acum);
  // Null means no button, as for a recurring reminder that is not yet due.
  const buton = butonCard(m, acum);
  const facut = m.terminat !== 0;
  // A finished reminder shows the day it was finished (local), or its due day when that is not stored.
  const ziFacut = (m.data_terminat && dataLocala(new Date(m.data_terminat))) || scadenta(m).slice(0, 10);
  // A finished reminder has only a day to show, so a bare "T" completes the moment text, as in
  // "2030-06-10T", and the time part is not drawn. The day is taken in local time: finished at
  // 22:30 UTC on 10 June, it reads as 11 June on a computer three hours ahead.
  const { zi, ora } = ziSiOra(facut ? `${ziFacut}T` : scadenta(m), acum);
  return (
    <div
      className={`memento-card${deFacut ? ' memento-card-scadent' : ''}`}
      data-memento={m.id}
      role="button"
      tabIndex={0}
      onClick={() => deschideFormular(m.id)}
      onKeyDown={(e) => {
        // Key presses on the buttons inside bubble up to the card. Without the target check, Enter
        // on "Gata" would open the form as well.
        if (e.key === 'Enter' && e.target === e.currentTarget) deschideFormular(m.id);
      }}
    >
      <div className="memento-card-cand">
        {facut ? (
          <>
            <span className="memento-card-ora">Făcut</span>
            <span className="memento-card-zi">{zi}</span>
          </>
        ) : (
          <>
            <span className="memento-card-zi">{zi}</span>
            <span className="memento-card-ora">{ora}</span>
          </>
        )}
      </div>
      <div className="memento-card-corp">
        <div className="memento-card-titlu">{m.titlu}</div>
        <div className="memento-card-detalii">
          {m.repetare !== 'o_data' && <Repeat size={12} aria-label="Se repetă" />}
          <span>
            {descriereRepetare({ ...m, data_start: m.data_start ?? '' })}
            {!facut && m.amanat_pana ? ' · amânat' : ''}
          </span>
        </div>
        <LegaturiMemento memento={m} />
      </div>
      {buton && (
        <div className="memento-card-actiuni">
          <Button
            size="sm"
            variant={buton === 'gata' ? 'primary' : 'secondary'}
            onClick={(e) => {
              // The card's own click handler opens the form, so the click must not reach it.
              e.stopPropagation();
              // The same value picks both the label and the call, so the two cannot disagree. The
              // card itself changes only when the list is read again.
              raporteaza(() => (buton === 'gata' ? getApi().mementouri.gata(m.id) : getApi().mementouri.reactiveaza(m.id)));
            }}
          >
            {buton === 'gata' ? 'Gata' : 'Reactivează'}
          </Button>
        </div>
      )}
    </div>
  );
}

export default function MementouriPage() {
  const { denumire } = useDenumiriMeniu();
  const sectiune = denumire('/mementouri');
  const [tab, setTab] = useState<TabMementouri>('active');
  // Asks for reminders in every state, since the tabs and the counter are all worked out from this
  // one list; changing the tab sends no request.
  const lista = useLoad(async () => (await getApi().mementouri.list({ stare: 'toate' })) ?? [], [], {
    initial: FARA_MEMENTOURI,
    reloadOn: ['mementouri:updated'],
    onSyncReceived: true,
  });
  // Taken out of the result so that the timer effect depends on this function alone and not on the
  // whole object.
  const { reload } = lista;
  const [acum, setAcum] = useState(() => new Date());
  useEffect(() => {
    const t = setInterval(() => {
      // The clock moves on even if the reload fails or brings the same reminders, so one that has
      // come due still changes group.
      setAcum(new Date());
      void reload();
    }, INTERVAL_REINCARCARE_MS);
    // Stops the timer when the page closes or before the effect starts a new one, so two never run
    // together.
    return () => clearInterval(t);
  }, [reload]);
  // A new list is judged by the present time, not by the last tick. With a tick at 09:59:30 and a
  // list arriving at 10:00:10, a reminder for 10:00 shows as due at once instead of at 10:00:30.
  useEffect(() => setAcum(new Date()), [lista.value]);
  useEffect(() => {
    // An effect, so that an error is reported when its value changes and not at each render.
    if (lista.error) void reportRendererError(new Error(`Mementourile nu s-au citit: ${lista.error}`));
  }, [lista.error]);

  const toate = lista.value;
  // Counted over the whole list, so the number stays the same whichever tab is open.
  const active = toate.filter((m) => m.terminat === 0).length;
  // Each group becomes its heading followed by its reminders: two titled groups with one and two
  // reminders give five rows. A group with a null title, as in the finished tab, adds no heading.
  const randuri = useMemo<Rand[]>(
    () => grupeaza(toate, tab, acum).flatMap((g) => [...(g.titlu ? [{ tip: 'titlu' as const, titlu: g.titlu }] : []), ...g.mementouri.map((m) => ({ tip: 'memento' as const, m }))]),
    [toate, tab, acum],
  );
  // The value 'gol' is a marker, not a text: it selects the full welcome panel below, while
  // another value is shown as the table's message.
  const gol = mesajTabGol(toate, tab);
  // Loading is checked first, otherwise the empty starting list would be announced as no active
  // reminders.
  const contor = lista.loading ? 'Se încarcă...' : active === 0 ? 'Niciun memento activ' : `${numaratoare(sectiune, active)} active`;

  return (
    <section className="pagina pagina-mementouri" data-ecran="MementouriPage">
      <header className="pagina-antet">
        <div>
          <h1 className="pagina-titlu">{sectiune.nume}</h1>
          <p className="pagina-contor" data-contor>
            {contor}
          </p>
        </div>
        <CurrentDate />
      </header>
      <div className="pagina-unelte">
        <Button variant="primary" icon={<Plus size={16} />} onClick={() => deschideFormular()}>
          {etichetaNou(sectiune)}
        </Button>
      </div>
      <div className="mementouri-taburi" role="tablist">
        {TABURI.map((t) => (
          <button key={t.key} type="button" role="tab" aria-selected={tab === t.key} className={`mementouri-tab${tab === t.key ? ' activ' : ''}`} data-tab={t.key} onClick={() => setTab(t.key)}>
            {t.label}
          </button>
        ))}
      </div>
      {!lista.loading && randuri.length === 0 && gol === 'gol' ? (
        <StareGoala
          icon={BellRing}
          titlu="Ce nu vrei să uiți, la ora potrivită"
          descriere="Factura de la începutul lunii, telefonul către un client, termenul unui contract. Mementoul sună la ora aleasă, o dată sau repetat, și te duce direct la clientul sau oferta de care e legat."
          actiune={{ eticheta: 'Primul memento', icon: <Plus size={16} />, onClick: () => deschideFormular() }}
          capitolGhid="mementouri"
          etichetaGhid="Vezi capitolul Mementouri din ghid"
        />
      ) : (
        <TabelVirtual
          className="tabel-mementouri"
          eticheta={sectiune.nume}
          coloane={COLOANE}
          randuri={randuri}
          cheie={cheieRand}
          inaltimeRand={84}
          mesaj={lista.loading ? 'Se încarcă...' : randuri.length === 0 ? gol : null}
          rand={(r, p) => (
            <tr {...p} data-grup={r.tip === 'titlu' ? r.titlu : undefined}>
              <td>{r.tip === 'titlu' ? <h2 className="mementouri-grup">{r.titlu}</h2> : <CardMemento memento={r.m} acum={acum} />}</td>
            </tr>
          )}
        />
      )}
    </section>
  );
}
