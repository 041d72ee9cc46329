// The subcontractor list: the counter, the search by name and the kind filter, the
// table whose rows open the editor, and the dialog that creates a new subcontractor.
// Every change of the search or the kind reads the list again (loudly); a change made
// elsewhere ("subcontractori:updated") reads it again quietly.
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { Plus, Search } from 'lucide-react';
import { getApi } from '../app/api';
import { useToast } from '../app/toast';
import { useLoad } from '../app/useLoad';
import { Button } from '../components/Button';
import { CurrentDate } from '../components/CurrentDate';
import { FadeLine } from '../components/FadeLine';
import { Modal } from '../components/Modal';
import type { Subcontractor } from '../../shared/tipuri/subcontractori';
import { celulaTarif, contorSubcontractori, etichetaTip, filtreazaSubcontractori, type FiltruTip } from './lista';
import './subcontractori.css';

const FILTRE: ReadonlyArray<readonly [FiltruTip, string]> = [
  ['', 'Toate'],
  ['persoana_fizica', 'Persoane fizice'],
  ['firma', 'Firme'],
];

const COLOANE: ReadonlyArray<readonly [string, string]> = [
  ['Nume', '25%'],
  ['Tip', '20%'],
  ['Telefon', '20%'],
  ['Email', '20%'],
  ['Tarif', '10%'],
  ['', '5%'],
];

const NICIUNUL: Subcontractor[] = [];

export default function SubcontractoriPage() {
  const navigate = useNavigate();
  const { afiseaza } = useToast();
  const [cautare, setCautare] = useState('');
  const [filtruTip, setFiltruTip] = useState<FiltruTip>('');
  const [dialog, setDialog] = useState(false);
  const [seCreeaza, setSeCreeaza] = useState(false);

  const lista = useLoad(async () => filtreazaSubcontractori(await getApi().subcontractori.list(), cautare, filtruTip), [cautare, filtruTip], {
    initial: NICIUNUL,
    keep: true,
    reloadOn: ['subcontractori:updated'],
    toast: 'Eroare la încărcare',
    log: '[SubcontractoriPage] Error loading:',
  });
  const rows = lista.value;
  const seIncarca = lista.loading;

  const creeaza = async () => {
    if (seCreeaza) return;
    setSeCreeaza(true);
    try {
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
      if (s) navigate(`/subcontractori/${s.id}`);
    } catch (err) {
      console.error('[SubcontractoriPage] Error creating:', err);
      afiseaza('Eroare la creare', 'error');
    } finally {
      setSeCreeaza(false);
      setDialog(false);
    }
  };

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
        <label className="cautare">
          <Search size={16} className="cautare-icon" aria-hidden="true" />
          <input
            type="search"
            className="camp-text cautare-camp"
            placeholder="Caută..."
            aria-label="Caută"
            value={cautare}
            onChange={(e) => setCautare(e.target.value)}
          />
        </label>
      </div>

      <FadeLine />
      <div className="pagina-filtre">
        <div className="segmente" role="group" aria-label="Tip">
          <span className="segmente-eticheta">Tip:</span>
          {FILTRE.map(([cheie, eticheta]) => (
            <button
              key={cheie || 'toate'}
              type="button"
              className={`segment${filtruTip === cheie ? ' segment-ales' : ''}`}
              aria-pressed={filtruTip === cheie}
              onClick={() => setFiltruTip(cheie)}
            >
              {eticheta}
            </button>
          ))}
        </div>
      </div>
      <FadeLine />

      <div className="tabel-cadru sub-tabel-cadru">
        <table className="tabel sub-tabel">
          <colgroup>
            {COLOANE.map(([c, latime], i) => (
              <col key={i} style={{ width: latime }} data-coloana={c} />
            ))}
          </colgroup>
          <thead>
            <tr>
              {COLOANE.map(([c], i) => (
                <th key={i}>{c}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {seIncarca ? (
              <tr>
                <td colSpan={COLOANE.length} className="tabel-mesaj">
                  Se încarcă...
                </td>
              </tr>
            ) : rows.length === 0 ? (
              <tr>
                <td colSpan={COLOANE.length} className="tabel-mesaj">
                  <p>Niciun subcontractor.</p>
                  <Button className="sub-gol-buton" icon={<Plus size={16} />} onClick={() => setDialog(true)}>
                    Subcontractor nou
                  </Button>
                </td>
              </tr>
            ) : (
              rows.map((s) => <RandSubcontractor key={s.id} s={s} deschide={() => navigate(`/subcontractori/${s.id}`)} />)
            )}
          </tbody>
        </table>
      </div>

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

function RandSubcontractor({ s, deschide }: { s: Subcontractor; deschide: () => void }) {
  return (
    <tr className="tabel-rand-activ" data-subcontractor={s.id} onClick={deschide}>
      <td className="sub-celula sub-nume">{s.nume}</td>
      <td className="sub-celula tabel-secundar">{etichetaTip(s.tip)}</td>
      <td className="sub-celula tabel-secundar">{s.telefon ?? ''}</td>
      <td className="sub-celula tabel-secundar">{s.email ?? ''}</td>
      <td className="sub-celula sub-tarif">{celulaTarif(s.tarif_default)}</td>
      <td className="sub-celula" />
    </tr>
  );
}
