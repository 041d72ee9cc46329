// The subcontractor list: the counter, the search by name and the kind filter, the
// table whose rows open the editor, and the dialog that creates a new subcontractor.
// The list is read when the page opens and quietly again after a change made elsewhere
// ("subcontractori:updated"); the search and the kind filter narrow what was read.
import { useDeferredValue, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { Plus } from 'lucide-react';
import { getApi } from '../app/api';
import { useToast } from '../app/toast';
import { useLoad } from '../app/useLoad';
import { Button } from '../components/Button';
import { CurrentDate } from '../components/CurrentDate';
import { FadeLine } from '../components/FadeLine';
import { Modal } from '../components/Modal';
import { TabelVirtual, type ColoanaTabel, type ProprietatiRand } from '../components/TabelVirtual';
import type { Subcontractor } from '../../shared/tipuri/subcontractori';
import { celulaTarif, contorSubcontractori, etichetaTip, filtreazaSubcontractori, type FiltruTip } from './lista';
import './subcontractori.css';
import { CampCautare } from '../components/CampCautare';
import { SegmenteTip } from '../components/SegmenteTip';

/**
 * The first key is the empty string, which filtreazaSubcontractori reads as "no kind filter", so
 * "Toate" needs no branch of its own. The other keys are compared directly with each row's tip.
 */
const FILTRE: ReadonlyArray<readonly [FiltruTip, string]> = [
  ['', 'Toate'],
  ['persoana_fizica', 'Persoane fizice'],
  ['firma', 'Firme'],
];

// Fixed widths: the columns keep still while rows scroll in and out of view.
const COLOANE: readonly ColoanaTabel[] = [
  { titlu: 'Nume', latime: '25%' },
  { titlu: 'Tip', latime: '20%' },
  { titlu: 'Telefon', latime: '20%' },
  { titlu: 'Email', latime: '20%' },
  { titlu: 'Tarif', latime: '10%' },
  { titlu: '', latime: '5%' },
];
/**
 * Rows are identified by id and not by name, because every new record starts with the same name.
 */
const cheieSubcontractor = (s: Subcontractor) => s.id;

/**
 * Made once outside the component, so each render hands useLoad the same initial array; an inline
 * [] would be a new reference every time.
 */
const NICIUNUL: Subcontractor[] = [];

/**
 * Keeps the list as read in lista and derives the visible rows from it, so a change of search or
 * kind starts no new read. Creating a record ends in its editor at /subcontractori/<id>, the same
 * route a click on a row takes.
 */
export default function SubcontractoriPage() {
  const navigate = useNavigate();
  const { afiseaza } = useToast();
  const [cautare, setCautare] = useState('');
  const [filtruTip, setFiltruTip] = useState<FiltruTip>('');
  const [dialog, setDialog] = useState(false);
  // True from the call to the store until it settles. Meanwhile both dialog buttons are disabled
  // and onClose does nothing, so the dialog stays up until the result is known.
  const [seCreeaza, setSeCreeaza] = useState(false);

  // The store's list, read when the page opens and again (quietly) after every change
  // elsewhere; the search and the kind narrow it here, so typing never waits on a read.
  const lista = useLoad(() => getApi().subcontractori.list(), [], {
    initial: NICIUNUL,
    reloadOn: ['subcontractori:updated'],
    toast: 'Eroare la încărcare',
    log: '[SubcontractoriPage] Error loading:',
  });
  // The field shows cautare at once, while the table may follow a moment later with the deferred
  // text. Filtering a long list therefore doesn't hold up typing.
  const cautareAmanata = useDeferredValue(cautare);
  // Recomputed when the list, the deferred search or the kind changes; opening the dialog reuses
  // the previous rows. The counter takes its number from here, so with 40 records and 3 matches it
  // reads "3 subcontractori".
  const rows = useMemo(() => filtreazaSubcontractori(lista.value, cautareAmanata, filtruTip), [lista.value, cautareAmanata, filtruTip]);
  const seIncarca = lista.loading;

  // Stores a record with a placeholder name and opens its editor, where the real data is filled
  // in. The dialog only confirms and has no fields.
  const creeaza = async () => {
    if (seCreeaza) return;
    setSeCreeaza(true);
    try {
      // Only the name and the kind start with a value. The null phone, email and rate give empty
      // cells in the table until they are edited.
      const s = await getApi().subcontractori.create({
        nume: 'Subcontractor nou',
        tip: 'persoana_fizica',
        telefon: null,
        email: null,
        tarif_default: null,
        note: null,
        cui: null,
        nr_reg_com: null,
        reprezentant_legal: null,
        iban: null,
      });
      // The address needs the id from the returned record, so without a record the page stays on
      // the list.
      if (s) navigate(`/subcontractori/${s.id}`);
    } catch (err) {
      console.error('[SubcontractoriPage] Error creating:', err);
      afiseaza('Eroare la creare', 'error');
    } finally {
      // Runs after success and failure alike: the flag is released and the dialog closes, so after
      // an error the toast is shown over the list and the dialog can be opened again.
      setSeCreeaza(false);
      setDialog(false);
    }
  };

  // The table's mesaj has three cases: the loading text first, then the empty text with its create
  // button, and null once there are rows. The empty case also covers a search or a kind that
  // matches nothing, since it looks at the narrowed rows.
  return (
    <section className="pagina pagina-subcontractori" data-ecran="SubcontractoriPage">
      <header className="pagina-antet">
        <div>
          <h1 className="pagina-titlu">Subcontractori</h1>
          <p className="pagina-contor" data-contor>
            {seIncarca ? 'Se încarcă...' : contorSubcontractori(rows.length)}
          </p>
        </div>
        <CurrentDate />
      </header>

      <div className="pagina-unelte">
        <Button variant="primary" icon={<Plus size={16} />} onClick={() => setDialog(true)}>
          Subcontractor nou
        </Button>
        <CampCautare value={cautare} onChange={setCautare} placeholder="Caută..." eticheta="Caută" />
      </div>

      <FadeLine />
      <div className="pagina-filtre">
        <SegmenteTip optiuni={FILTRE} ales={filtruTip} onAlege={setFiltruTip} />
      </div>
      <FadeLine />

      <TabelVirtual
        className="sub-tabel"
        eticheta="Subcontractori"
        coloane={COLOANE}
        randuri={rows}
        cheie={cheieSubcontractor}
        mesaj={
          seIncarca ? (
            'Se încarcă...'
          ) : rows.length === 0 ? (
            <>
              <p>Niciun subcontractor.</p>
              <Button className="sub-gol-buton" icon={<Plus size={16} />} onClick={() => setDialog(true)}>
                Subcontractor nou
              </Button>
            </>
          ) : null
        }
        rand={(s, p) => <RandSubcontractor {...p} s={s} deschide={() => navigate(`/subcontractori/${s.id}`)} />}
      />

      <Modal open={dialog} onClose={() => !seCreeaza && setDialog(false)} titlu="Subcontractor nou" latime="md">
        <p className="dialog-confirmare">Se va crea un subcontractor pe care îl vei putea edita.</p>
        <div className="modal-butoane">
          <Button onClick={() => setDialog(false)} disabled={seCreeaza}>
            Anulează
          </Button>
          <Button variant="primary" onClick={() => void creeaza()} disabled={seCreeaza}>
            Creează
          </Button>
        </div>
      </Modal>
    </section>
  );
}

/**
 * What TabelVirtual passes to its row callback, plus the record and the action for a click.
 */
interface RandProps extends ProprietatiRand {
  s: Subcontractor;
  deschide: () => void;
}

/**
 * The table's own row props are spread onto the tr first, so the className and onClick written
 * after them win if a name is repeated. The cells follow the order of COLOANE; the last one stays
 * empty under the untitled column.
 */
function RandSubcontractor({ s, deschide, ...p }: RandProps) {
  return (
    <tr {...p} className="tabel-rand-activ" data-subcontractor={s.id} onClick={deschide}>
      <td className="sub-celula sub-nume">{s.nume}</td>
      <td className="sub-celula tabel-secundar">{etichetaTip(s.tip)}</td>
      <td className="sub-celula tabel-secundar">{s.telefon ?? ''}</td>
      <td className="sub-celula tabel-secundar">{s.email ?? ''}</td>
      <td className="sub-celula sub-tarif">{celulaTarif(s.tarif_default)}</td>
      <td className="sub-celula" />
    </tr>
  );
}
