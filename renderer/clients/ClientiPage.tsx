// The client list: search, filters by tag, source and kind, active or archived
// clients, and the table with its actions. Every change of the filters loads at once,
// and so does every "clients:updated", which also follows the list's own archiving,
// unarchiving and deleting. The search filters the rows read, in the window, by the
// store's own rule: a keystroke costs the same at 10 rows as at 10,000.
import { useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { Archive, Pencil, Plus, RotateCcw, SearchX, Trash2, UserCheck, Users, X } from 'lucide-react';
import { getApi } from '../app/api';
import { mesajDin } from '../app/apeluri';
import { useLoad } from '../app/useLoad';
import { useDenumiriMeniu } from '../app/denumiri';
import { Button } from '../components/Button';
import { CurrentDate } from '../components/CurrentDate';
import { EtichetaTag } from '../components/EtichetaTag';
import { FadeLine } from '../components/FadeLine';
import { StareGoala } from '../components/StareGoala';
import { LegaturaRuta } from '../components/LegaturaRuta';
import { TabelVirtual, type ColoanaTabel, type ProprietatiRand } from '../components/TabelVirtual';
import { formatDateRo } from '../../shared/format';
import { etichetaNou } from '../../shared/vocabular';
import type { Sursa, Tag } from '../../shared/tipuri/clients';
import { DialogStergereClient } from './ConfirmDelete';
import { FILTRE_INITIALE, cautaInLista, esteFiltrata, filtruLista, listaCitita, stareAfisare, textContor, type ClientCuTaguri, type ListaCitita, type StareFiltre, type TipFiltru } from './lista';
import './clienti.css';
import { CampCautare } from '../components/CampCautare';
import { SegmenteTip } from '../components/SegmenteTip';

const TIPURI: ReadonlyArray<readonly [TipFiltru, string]> = [
  ['toti', 'Toți'],
  ['persoane', 'Persoane'],
  ['firme', 'Firme'],
];

const FARA_CLIENTI: ListaCitita = listaCitita(FILTRE_INITIALE, []);
const FARA_CLASIFICARI: { surse: Sursa[]; tags: Tag[] } = { surse: [], tags: [] };

// Fixed widths: the columns keep still while rows scroll in and out of view. The shares
// leave room for the two fixed columns from a 1180 px window up (a table about 850 px
// wide), so every column shows there without the table scrolling under "Acțiuni".
const COLOANE: readonly ColoanaTabel[] = [
  { titlu: 'Nume', latime: '19%' },
  { titlu: 'Telefon', latime: '12%' },
  { titlu: 'Email', latime: '15%' },
  { titlu: 'Sursă', latime: '8%' },
  { titlu: 'Tag-uri', latime: '20%' },
  { titlu: 'Adăugat', latime: '108px' },
  { titlu: 'Acțiuni', clasa: 'tabel-dreapta', latime: '96px' },
];
const cheieClient = (c: ClientCuTaguri) => c.id;

export default function ClientiPage() {
  const navigate = useNavigate();
  const { denumire, redenumit } = useDenumiriMeniu();
  const sectiune = denumire('/clienti');

  const [filtre, setFiltre] = useState<StareFiltre>(FILTRE_INITIALE);
  const [deSters, setDeSters] = useState<{ id: string; nume: string } | null>(null);
  const [eroareActiune, setEroareActiune] = useState('');

  // Rows under the filters shown but the search; the list's own archiving and deleting
  // come back as "clients:updated". The answer says which filters it belongs to: its
  // rows stay shown while the next one is read, with the actions and the empty states
  // of their own view.
  const { tagId, sourceId, tip, arhivat } = filtre;
  const deCitit = useMemo<StareFiltre>(() => ({ cautare: '', tagId, sourceId, tip, arhivat }), [tagId, sourceId, tip, arhivat]);
  const lista = useLoad(
    async () => listaCitita(deCitit, await getApi().clients.listExpanded(filtruLista(deCitit))),
    [deCitit],
    { initial: FARA_CLIENTI, keep: true, reloadOn: ['clients:updated'], errorText: 'Eroare necunoscută' },
  );
  // The rows shown: those read, under the search as typed.
  const aratat = useMemo(() => ({ filtre: { ...lista.value.filtre, cautare: filtre.cautare }, randuri: cautaInLista(lista.value, filtre.cautare) }), [lista.value, filtre.cautare]);
  const clasificari = useLoad(async () => {
    const api = getApi();
    const [surse, tags] = await Promise.all([api.sources.list(), api.tags.list()]);
    return { surse, tags };
  }, [], { initial: FARA_CLASIFICARI, errorText: 'Eroare necunoscută' });
  const { surse, tags } = clasificari.value;
  const clienti = aratat.randuri;
  // Only the first read blanks the table: a later one (a keystroke, a filter) keeps the
  // rows shown, marked busy, until its answer replaces them.
  const seIncarca = lista.loading && lista.value === FARA_CLIENTI;
  const ocupat = lista.loading && !seIncarca;
  // A failed action is said until the list is read or searched again.
  useEffect(() => setEroareActiune(''), [lista.value, filtre.cautare]);
  const eroare = eroareActiune || lista.error || clasificari.error || '';

  const schimba = (p: Partial<StareFiltre>) => setFiltre((f) => ({ ...f, ...p }));

  // Whether the file has active clients, as the last unfiltered read of the active view
  // found: a search that matches nothing then says so instead of showing the first-use card.
  const [existaClienti, setExistaClienti] = useState(false);
  useEffect(() => {
    const f = lista.value.filtre;
    if (lista.value !== FARA_CLIENTI && !f.arhivat && !esteFiltrata(f)) setExistaClienti(lista.value.randuri.length > 0);
  }, [lista.value]);
  const afisare = stareAfisare({ seIncarca, numar: clienti.length, filtre: aratat.filtre, existaClienti });

  const deschideFormular = (clientId?: string) => {
    Promise.resolve()
      .then(() => getApi().forms.openClient(clientId))
      .catch((e: unknown) => setEroareActiune(mesajDin(e, 'Fereastra clientului nu s-a putut deschide')));
  };

  const dezarhiveaza = async (id: string) => {
    try {
      await getApi().clients.toggleArhivat(id, false);
    } catch (e) {
      setEroareActiune(mesajDin(e, 'Eroare la dezarhivare'));
    }
  };

  const contor = textContor({ seIncarca, numar: clienti.length, arhivat: lista.value.filtre.arhivat, denumire: sectiune, redenumit: redenumit('/clienti') });

  return (
    <section className="pagina pagina-clienti" data-ecran="ClientiPage" data-cautare={aratat.filtre.cautare}>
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
        <div className="pagina-unelte-dreapta">
          <CampCautare value={filtre.cautare} onChange={(text) => schimba({ cautare: text })} placeholder="Caută după nume..." eticheta="Caută după nume" />
          <select className="camp-select filtru-select" aria-label="Tag" value={filtre.tagId} onChange={(e) => schimba({ tagId: e.target.value })}>
            <option value="">Toate tag-urile</option>
            {tags.map((t) => (
              <option key={t.id} value={t.id}>
                {t.nume}
              </option>
            ))}
          </select>
          <select className="camp-select filtru-select" aria-label="Sursă" value={filtre.sourceId} onChange={(e) => schimba({ sourceId: e.target.value })}>
            <option value="">Toate sursele</option>
            {surse.map((s) => (
              <option key={s.id} value={s.id}>
                {s.nume}
              </option>
            ))}
          </select>
        </div>
      </div>

      <FadeLine />
      <div className="pagina-filtre">
        <SegmenteTip optiuni={TIPURI} ales={filtre.tip} onAlege={(tip) => schimba({ tip })} />
        <button
          type="button"
          className={`comutator-arhiva${filtre.arhivat ? ' comutator-arhiva-activ' : ''}`}
          aria-pressed={filtre.arhivat}
          onClick={() => schimba({ arhivat: !filtre.arhivat })}
        >
          {filtre.arhivat ? <Archive size={15} aria-hidden="true" /> : <UserCheck size={15} aria-hidden="true" />}
          {filtre.arhivat ? 'Arhivați' : 'Activi'}
        </button>
      </div>
      <FadeLine />

      {eroare && (
        <div className="mesaj-eroare" role="alert">
          {eroare}
        </div>
      )}

      {afisare === 'nicio-potrivire' ? (
        <div className="lista-fara-potrivire" data-fara-potrivire="">
          <StareGoala
            icon={SearchX}
            titlu="Niciun client nu se potrivește"
            descriere="Căutarea și filtrele alese nu găsesc niciun client. Schimbă-le sau șterge-le ca să vezi toată lista."
            actiune={{ eticheta: 'Șterge căutarea și filtrele', icon: <X size={16} />, onClick: () => setFiltre(FILTRE_INITIALE) }}
          />
        </div>
      ) : afisare === 'prima-folosire' ? (
        <StareGoala
          icon={Users}
          titlu="Aici îți ții clienții"
          descriere="Fiecare client adunat într-un loc, cu datele lui de contact și cele juridice. De la el pornesc ofertele, contractele și orele lucrate."
          pasi={['Adaugi clientul', 'Îi faci o ofertă', 'Închei contractul']}
          actiune={{ eticheta: 'Adaugă primul client', icon: <Plus size={16} />, onClick: () => deschideFormular() }}
          capitolGhid="clienti"
          etichetaGhid="Vezi capitolul Clienți din ghid"
        />
      ) : (
        <TabelVirtual
          className="tabel-clienti"
          eticheta={sectiune.nume}
          coloane={COLOANE}
          randuri={clienti}
          cheie={cheieClient}
          inaltimeRand={72}
          mesaj={seIncarca ? 'Se încarcă...' : clienti.length === 0 ? 'Niciun client arhivat.' : null}
          ocupat={ocupat}
          rand={(c, p) => (
            <RandClient
              {...p}
              client={c}
              arhivat={lista.value.filtre.arhivat}
              deschide={() => navigate(`/clienti/${c.id}`)}
              editeaza={() => deschideFormular(c.id)}
              sterge={() => setDeSters({ id: c.id, nume: c.nume })}
              dezarhiveaza={() => void dezarhiveaza(c.id)}
            />
          )}
        />
      )}

      <DialogStergereClient client={deSters} onClose={() => setDeSters(null)} />
    </section>
  );
}

interface RandClientProps extends ProprietatiRand {
  client: ClientCuTaguri;
  arhivat: boolean;
  deschide: () => void;
  editeaza: () => void;
  sterge: () => void;
  dezarhiveaza: () => void;
}

function RandClient({ client: c, arhivat, deschide, editeaza, sterge, dezarhiveaza, ...rand }: RandClientProps) {
  const firma = c.este_firma === 1;
  return (
    <tr {...rand} className="tabel-rand-activ" data-client={c.id} onClick={deschide}>
      <td>
        <div className="client-nume">
          {/* The row opens the page on a click; the name is its way in from the keyboard. */}
          <LegaturaRuta to={`/clienti/${c.id}`} className="client-nume-text" onClick={(e) => e.stopPropagation()}>
            {c.nume}
          </LegaturaRuta>
          <span className={`pastila-tip${firma ? ' pastila-firma' : ''}`}>{firma ? 'Firmă' : 'Persoană'}</span>
        </div>
        {firma && c.cui && <div className="client-cui">CUI {c.cui}</div>}
      </td>
      {/* Cut to the column's width: the whole text shows under the pointer. */}
      <td className="tabel-secundar" title={c.telefon ?? undefined}>
        {c.telefon ?? ''}
      </td>
      <td className="tabel-secundar" title={c.email ?? undefined}>
        {c.email ?? ''}
      </td>
      <td className="tabel-secundar" title={c.source_nume ?? undefined}>
        {c.source_nume ?? ''}
      </td>
      <td>
        <div className="client-taguri">
          {c.tags.map((t) => (
            <EtichetaTag key={t.id} culoare={t.culoare}>
              {t.nume}
            </EtichetaTag>
          ))}
        </div>
      </td>
      <td className="tabel-secundar tabel-data">{formatDateRo(c.data_adaugare)}</td>
      <td className="tabel-dreapta" onClick={(e) => e.stopPropagation()}>
        <div className="actiuni-rand">
          {arhivat ? (
            <IconButon titlu="Dezarhivează" onClick={dezarhiveaza}>
              <RotateCcw size={16} />
            </IconButon>
          ) : (
            <>
              <IconButon titlu="Editează" onClick={editeaza}>
                <Pencil size={16} />
              </IconButon>
              <IconButon titlu="Șterge / Arhivează" pericol onClick={sterge}>
                <Trash2 size={16} />
              </IconButon>
            </>
          )}
        </div>
      </td>
    </tr>
  );
}

function IconButon({ titlu, pericol, onClick, children }: { titlu: string; pericol?: boolean; onClick: () => void; children: React.ReactNode }) {
  return (
    <button type="button" className={`buton-icon${pericol ? ' buton-icon-pericol' : ''}`} title={titlu} aria-label={titlu} onClick={onClick}>
      {children}
    </button>
  );
}
