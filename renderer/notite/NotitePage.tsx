// The note list: a search through titles and bodies, a client and a type (all, linked,
// free), and the table whose rows open their note window. Every change of a filter
// loads at once (one request per keystroke); every "notes:updated" loads again quietly.
import { useState } from 'react';
import { useLocation } from 'react-router';
import { Link2, Plus, StickyNote, Unlink } from 'lucide-react';
import { getApi } from '../app/api';
import { faraEsec } from '../app/apeluri';
import { useLoad } from '../app/useLoad';
import { useDenumiriMeniu } from '../app/denumiri';
import { Button } from '../components/Button';
import { CurrentDate } from '../components/CurrentDate';
import { FadeLine } from '../components/FadeLine';
import { StareGoala } from '../components/StareGoala';
import { etichetaNou } from '../../shared/vocabular';
import type { Client, StareNavigareClient } from '../../shared/tipuri/clients';
import type { NotitaExtinsa } from '../../shared/tipuri/notite';
import { filtruNotite, randuriDupaTip, textContorNotite, type StareFiltreNotite, type TipNotite } from './lista';
import { TabelNotite } from './TabelNotite';
import './notite.css';
import { CampCautare } from '../components/CampCautare';
import { SegmenteTip } from '../components/SegmenteTip';

/**
 * Pairs of the value kept in filtre.tip and the text of its button.
 */
const TIPURI: ReadonlyArray<readonly [TipNotite, string]> = [
  ['toate', 'Toate'],
  ['legate', 'Legate'],
  ['libere', 'Libere'],
];

/**
 * Kept outside the component so that each drawing passes the same array as the initial value, not
 * a new one.
 */
const FARA_NOTITE: NotitaExtinsa[] = [];
const FARA_CLIENTI: Client[] = [];

/**
 * Without an id it passes undefined, which is the request for a new note. The buttons call it
 * through an arrow function, because passed directly it would receive the click event as its id.
 */
const deschideNotita = (id?: string) => void faraEsec(() => getApi().forms.openNotita(id ? { id } : undefined));

/**
 * One state object, filtre, drives the page: the search field, the client choice and the type
 * buttons patch it, and the list is loaded from it. The count, the table and the empty card are
 * all drawn from that one loaded list.
 */
export default function NotitePage() {
  const { denumire, redenumit } = useDenumiriMeniu();
  const sectiune = denumire('/notite');
  const { state } = useLocation();
  // The client can come preselected from the page that navigated here. The navigation state is
  // null on an ordinary visit, hence the optional read. The initialiser runs only at mount, so
  // later changes of that state do not move the filter.
  const [filtre, setFiltre] = useState<StareFiltreNotite>(() => ({
    cautare: '',
    clientId: (state as Partial<StareNavigareClient> | null)?.clientId ?? '',
    tip: 'toate',
  }));
  // Merges into the latest filters and returns a new object each time. The load below depends on
  // that object's identity, so changing any single filter is enough to start it.
  const schimba = (p: Partial<StareFiltreNotite>) => setFiltre((f) => ({ ...f, ...p }));

  // The text and client go through filtruNotite into the request, while the type is applied to the
  // answer by randuriDupaTip. A change of type therefore also asks again, since filtre is the only
  // dependency.
  const lista = useLoad(async () => randuriDupaTip(await getApi().notite.listExpanded(filtruNotite(filtre)), filtre.tip), [filtre], {
    initial: FARA_NOTITE,
    keep: true,
    reloadOn: ['notes:updated'],
    errorText: 'Eroare',
  });
  // Loaded apart from the notes and with no dependencies, so typing in the search does not ask for
  // the clients again.
  const clienti = useLoad(() => getApi().clients.list(), [], { initial: FARA_CLIENTI, errorText: 'Eroare' });
  const notite = lista.value;
  const seIncarca = lista.loading;
  // One message at a time: the list's error comes first, and the clients' error shows only when
  // the list has none.
  const eroare = lista.error || clienti.error || '';

  // The empty card waits until loading has ended, so it does not flash before the first answer.
  // During a load without rows the table is drawn instead, with its own loading text.
  return (
    <section className="pagina pagina-notite" data-ecran="NotitePage">
      <header className="pagina-antet">
        <div>
          <h1 className="pagina-titlu">{sectiune.nume}</h1>
          <p className="pagina-contor" data-contor>
            {textContorNotite({ seIncarca, numar: notite.length, denumire: sectiune, redenumit: redenumit('/notite') })}
          </p>
        </div>
        <CurrentDate />
      </header>

      <div className="pagina-unelte">
        <Button variant="primary" icon={<Plus size={16} />} onClick={() => deschideNotita()}>
          {etichetaNou(sectiune)}
        </Button>
        <div className="pagina-unelte-dreapta">
          <CampCautare value={filtre.cautare} onChange={(text) => schimba({ cautare: text })} placeholder="Caută în titlu și conținut..." eticheta="Caută în titlu și conținut" />
          <select className="camp-select filtru-select" aria-label="Client" value={filtre.clientId} onChange={(e) => schimba({ clientId: e.target.value })}>
            <option value="">Toți clienții</option>
            {clienti.value.map((c) => (
              <option key={c.id} value={c.id}>
                {c.nume}
              </option>
            ))}
          </select>
        </div>
      </div>

      <FadeLine />
      <div className="pagina-filtre">
        <SegmenteTip
          optiuni={TIPURI}
          ales={filtre.tip}
          onAlege={(tip) => schimba({ tip })}
          iconita={(tip) => (tip === 'legate' ? <Link2 size={14} aria-hidden="true" /> : tip === 'libere' ? <Unlink size={14} aria-hidden="true" /> : null)}
        />
      </div>
      <FadeLine />

      {eroare && (
        <div className="mesaj-eroare" role="alert">
          {eroare}
        </div>
      )}

      {!seIncarca && notite.length === 0 ? (
        <StareGoala
          icon={StickyNote}
          titlu="Notițele care nu încap în altă parte"
          descriere="Discuții cu clientul, măsurători, recapitulări după ședințe. Le poți lega de un client sau de un eveniment, ca să le găsești acolo unde ai nevoie de ele."
          actiune={{ eticheta: 'Prima notiță', icon: <Plus size={16} />, onClick: () => deschideNotita() }}
          capitolGhid="notite"
          etichetaGhid="Vezi capitolul Notițe din ghid"
        />
      ) : (
        <TabelNotite notite={notite} seIncarca={seIncarca} eticheta={sectiune.nume} deschide={deschideNotita} />
      )}
    </section>
  );
}
