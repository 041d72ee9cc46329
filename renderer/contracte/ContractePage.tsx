// The contract list: search and status filter (each change asks the store at once),
// the client filter handed over by another screen, the templates as chips with their
// small menu, the new-contract dialog, and the table of contracts, newest change
// first. "contracte:updated" reloads rows and chips quietly.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { FileCheck, MoreVertical, Pencil, Plus, Trash2 } from 'lucide-react';
import { getApi } from '../app/api';
import { useDenumiriMeniu } from '../app/denumiri';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { ClientFilterPill } from '../components/ClientFilterPill';
import { CurrentDate } from '../components/CurrentDate';
import { Modal } from '../components/Modal';
import { RenameTemplateModal } from '../components/RenameTemplateModal';
import { StareGoala } from '../components/StareGoala';
import { StatusBadge } from '../components/StatusBadge';
import { TabelVirtual, type ColoanaTabel, type ProprietatiRand } from '../components/TabelVirtual';
import { dataScurta } from '../../shared/contracte/acte';
import { STATUSURI_CONTRACT } from '../../shared/statusuri';
import { etichetaNou, numaratoare } from '../../shared/vocabular';
import type { ContractRand, SablonContractRand } from '../../shared/tipuri/contracte';
import { statusAfisat } from './editare';
import { filtruClientDin, filtruLista, statusDinAdresa } from './lista';
import './contracte.css';
import { CampCautare } from '../components/CampCautare';

/**
 * Kept at module level so the table gets the same function on each render.
 */
const cheieContract = (c: ContractRand) => c.id;

/**
 * The widths add up to 100%. The order must match the cells of RandContract, whose last empty cell
 * stands under the untitled column.
 */
const COLOANE: readonly ColoanaTabel[] = [
  { titlu: 'Număr', latime: '20%' },
  { titlu: 'Titlu', latime: '30%' },
  { titlu: 'Client', latime: '20%' },
  { titlu: 'Status', latime: '12%' },
  { titlu: 'Data', latime: '12%' },
  { titlu: '', latime: '6%' },
];

const FARA_CONTRACTE: ContractRand[] = [];
const FARA_SABLOANE: SablonContractRand[] = [];

export default function ContractePage() {
  const navigate = useNavigate();
  const location = useLocation();
  const [params, setParams] = useSearchParams();
  const { afiseaza } = useToast();
  const { denumire } = useDenumiriMeniu();
  const den = denumire('/contracte');

  // Read once, when the page mounts: clearing the pill sets this state to null, and the navigation
  // state left in the history entry does not bring the filter back.
  const [clientFilter, setClientFilter] = useState(() => filtruClientDin(location.state));
  const [search, setSearch] = useState('');
  // The address supplies only the starting value. Later changes go through handleStatusChange,
  // which writes both the state and the address.
  const [filterStatus, setFilterStatus] = useState(() => statusDinAdresa(params.get('status')));
  const [contracte, setContracte] = useState<ContractRand[]>(FARA_CONTRACTE);
  const [sabloane, setSabloane] = useState<SablonContractRand[]>(FARA_SABLOANE);
  // Starts true so the first render shows the loading message and not the invitation meant for an
  // empty list.
  const [loading, setLoading] = useState(true);
  // The coordinates are those of the press. The menu is drawn no further than 180px from the right
  // edge and 90px from the bottom: in a window 1280px wide, a press at x 1270 puts its left side
  // at 1100.
  const [meniu, setMeniu] = useState<{ x: number; y: number; id: string } | null>(null);
  const [redenumire, setRedenumire] = useState<{ id: string; nume: string } | null>(null);
  const [dialogNou, setDialogNou] = useState(false);

  // Only the newest read may change the rows: a slower answer to an older search is dropped.
  const ultimaCitire = useRef(0);
  // Rewritten on each render so that reload reads the filters of the moment without depending on
  // them. Its identity then survives typing, and the "contracte:updated" subscription is not torn
  // down at each letter.
  const filtre = useRef({ search, filterStatus });
  filtre.current = { search, filterStatus };

  // A loud read shows the loading message; a quiet one leaves the present rows up until the new
  // ones arrive. The outcome is applied only while the read's number is still the latest.
  const reload = useCallback(
    async (loud: boolean) => {
      // Numbered before the await. If read 4 is sent while read 3 is pending, the counter stands
      // at 4, so whatever 3 brings, rows or an error, no longer matches.
      const nr = ++ultimaCitire.current;
      if (loud) setLoading(true);
      try {
        const rows = await getApi().contracte.list(filtruLista(filtre.current.search, filtre.current.filterStatus));
        if (nr === ultimaCitire.current) setContracte(rows ?? FARA_CONTRACTE);
      } catch (err) {
        // The failure of an overtaken read is only logged, since the user is already waiting for a
        // newer one. The rows shown before stay.
        if (nr === ultimaCitire.current) afiseaza('Eroare la încărcare', 'error');
        console.error('Lista contractelor nu s-a putut încărca', err);
      } finally {
        // Done by quiet reads too: one may overtake a loud read, which then no longer matches the
        // counter and leaves the loading message for the newer read to take down.
        if (nr === ultimaCitire.current) setLoading(false);
      }
    },
    [afiseaza],
  );

  // A failure keeps the chips already shown and is only logged, so the contract list stays usable
  // without them.
  const loadTemplates = useCallback(async () => {
    try {
      setSabloane((await getApi().contracte.list_templates()) ?? FARA_SABLOANE);
    } catch (err) {
      console.error('Șabloanele nu s-au putut încărca', err);
    }
  }, []);

  // Runs on mount and on each change of search or status. Both values are listed although only the
  // ref is read, because they are what triggers the read.
  useEffect(() => {
    void reload(true);
  }, [search, filterStatus, reload]);

  // The template menu also closes on Escape and on a press outside it.
  useEffect(() => {
    // The listeners exist only while the menu is open, and the cleanup removes them when it closes
    // or moves to another chip.
    if (!meniu) return;
    const afara = (e: MouseEvent) => {
      // A press inside the menu must not close it here: mousedown comes before click, and the item
      // would be gone before its own click arrived. The optional call covers targets such as the
      // document, which has no closest().
      if (!(e.target as Element | null)?.closest?.('.ct-meniu')) setMeniu(null);
    };
    const tasta = (e: KeyboardEvent) => e.key === 'Escape' && setMeniu(null);
    document.addEventListener('mousedown', afara);
    document.addEventListener('keydown', tasta);
    return () => {
      document.removeEventListener('mousedown', afara);
      document.removeEventListener('keydown', tasta);
    };
  }, [meniu]);

  useEffect(() => {
    void loadTemplates();
    try {
      // The unsubscriber returned by on() is handed to React as the effect's cleanup. A change may
      // concern contracts or templates, so both lists are read again.
      return getApi().on('contracte:updated', () => {
        void reload(false);
        void loadTemplates();
      });
    } catch {
      // Without a subscription the page still works from its own reads; it just does not follow
      // changes made elsewhere.
      return;
    }
  }, [reload, loadTemplates]);

  const handleStatusChange = (key: string) => {
    setFilterStatus(key);
    // Replaces the history entry, so Back leaves the page and does not step through earlier
    // statuses. The navigation state is passed along because a replace would otherwise drop it,
    // and with it the client handed over by the other screen.
    setParams(
      (p) => {
        // Works on a copy so the other parameters of the address survive. An empty key means all
        // statuses and removes the parameter, leaving no bare "status=" behind.
        const n = new URLSearchParams(p);
        if (key) n.set('status', key);
        else n.delete('status');
        return n;
      },
      { replace: true, state: location.state },
    );
  };

  // The store makes the empty contract and gives its id, which the editor's route needs. The
  // dialog closes whether this succeeds or fails; a failure leaves the user on the list with a
  // toast.
  const handleCreateNew = async () => {
    try {
      const c = await getApi().contracte.create();
      if (c?.id) navigate(`/contracte/${c.id}`);
    } catch {
      afiseaza('Eroare la creare', 'error');
    } finally {
      setDialogNou(false);
    }
  };

  const stergeSablon = async (id: string) => {
    // Closed before the call, so the same item cannot be pressed again while the delete is
    // pending.
    setMeniu(null);
    try {
      const r = await getApi().contracte.delete_template(id);
      // The store may refuse without throwing. Anything but an explicit success is turned into an
      // error, so both kinds of failure end in the same toast.
      if (!r || r.success !== true) throw new Error('nereușit');
      void loadTemplates();
      afiseaza('Șablon șters', 'success');
    } catch {
      afiseaza('Eroare la ștergere', 'error');
    }
  };

  // Unlike the delete, a failure is not caught here: it is thrown on to the dialog that called
  // onConfirm, with the store's own message when there is one.
  const redenumeste = async (nume: string) => {
    if (!redenumire) return;
    const r = await getApi().contracte.update_template({ id: redenumire.id, nume });
    if (!r || r.success !== true) throw new Error((r && 'error' in r && r.error) || 'Eroare la redenumire');
    void loadTemplates();
    afiseaza('Șablon redenumit', 'success');
  };

  // The client filter works on the rows already loaded and is not part of the request, so clearing
  // the pill shows the full list again without a read. The counter in the header counts these
  // filtered rows.
  const randuri = useMemo(() => (clientFilter ? contracte.filter((c) => c.client_id === clientFilter.id) : contracte), [contracte, clientFilter]);
  const eticheta = etichetaNou(den);
  const iconAdauga = <Plus size={16} />;

  // An empty result has two forms. Without a client filter the large invitation replaces the
  // table; with one, the table stays and carries GolClient as its message. While loading the table
  // is always kept, so the layout does not jump to the invitation and back.
  return (
    <section className="pagina pagina-contracte" data-ecran="ContractePage">
      <header className="pagina-antet">
        <div>
          <h1 className="pagina-titlu">{den.nume}</h1>
          <p className="pagina-contor" data-contor>
            {loading ? 'Se încarcă...' : numaratoare(den, randuri.length)}
          </p>
        </div>
        <CurrentDate />
      </header>

      <div className="pagina-unelte">
        <Button variant="primary" icon={iconAdauga} onClick={() => setDialogNou(true)} data-buton="nou">
          {eticheta}
        </Button>
        <div className="pagina-unelte-dreapta">
          <CampCautare value={search} onChange={setSearch} placeholder="Caută..." eticheta="Caută" />
          <select className="camp-select filtru-select" aria-label="Status" value={filterStatus} onChange={(e) => handleStatusChange(e.target.value)}>
            <option value="">Toate statusurile</option>
            {STATUSURI_CONTRACT.map((s) => (
              <option key={s.key} value={s.key}>
                {s.label}
              </option>
            ))}
          </select>
        </div>
      </div>

      {clientFilter && (
        <div>
          <ClientFilterPill name={clientFilter.name} onClear={() => setClientFilter(null)} />
        </div>
      )}

      {sabloane.length > 0 && (
        <div className="ct-sabloane">
          <h2 className="ct-sabloane-titlu">Șabloane</h2>
          <div className="ct-chipuri">
            {sabloane.map((t) => (
              <div
                key={t.id}
                role="button"
                tabIndex={0}
                className="ct-chip"
                data-sablon={t.id}
                onClick={() => navigate(`/contracte/sablon/${t.id}`)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') navigate(`/contracte/sablon/${t.id}`);
                }}
                onContextMenu={(e) => {
                  // Keeps the system's context menu from opening over this one.
                  e.preventDefault();
                  setMeniu({ x: e.clientX, y: e.clientY, id: t.id });
                }}
              >
                <span>{t.nume}</span>
                <button
                  type="button"
                  className="ct-chip-puncte"
                  title="Opțiuni șablon"
                  aria-label="Opțiuni șablon"
                  onClick={(e) => {
                    // The dots lie inside the chip, whose own click opens the template; without
                    // this, opening the menu would also leave the page.
                    e.stopPropagation();
                    setMeniu({ x: e.clientX, y: e.clientY, id: t.id });
                  }}
                >
                  <MoreVertical size={14} />
                </button>
              </div>
            ))}
          </div>
        </div>
      )}

      {!loading && randuri.length === 0 && !clientFilter ? (
        <StareGoala
          icon={FileCheck}
          titlu="Contractul, pornit din ofertă"
          descriere="Când clientul acceptă oferta, contractul se face din aceleași date, cu antetul și semnătura studioului tău. Îl exporți ca PDF și îl trimiți direct pe email."
          conditie="Merge cel mai ușor pornind de la o ofertă acceptată"
          actiune={{ eticheta, icon: iconAdauga, onClick: () => setDialogNou(true) }}
          capitolGhid="contracte"
          etichetaGhid="Vezi capitolul Contracte din ghid"
        />
      ) : (
        <div className="ct-lista">
          <TabelVirtual
            className="tabel-contracte"
            eticheta={den.nume}
            coloane={COLOANE}
            randuri={randuri}
            cheie={cheieContract}
            mesaj={loading ? 'Se încarcă...' : randuri.length === 0 ? <GolClient eticheta={eticheta} onClick={() => setDialogNou(true)} /> : null}
            rand={(c, p) => <RandContract {...p} c={c} deschide={(id) => navigate(`/contracte/${id}`)} />}
          />
        </div>
      )}

      {meniu && (
        <div className="ct-meniu" role="menu" style={{ left: Math.min(meniu.x, innerWidth - 180), top: Math.min(meniu.y, innerHeight - 90) }} onMouseLeave={() => setMeniu(null)}>
          <button
            type="button"
            role="menuitem"
            onClick={() => {
              // Looked up at the moment of the click, because a quiet reload may have removed the
              // template while its menu was open. In that case the menu closes and no dialog
              // opens.
              const t = sabloane.find((x) => x.id === meniu.id);
              setMeniu(null);
              if (t) setRedenumire({ id: t.id, nume: t.nume });
            }}
          >
            <Pencil size={14} /> Redenumire
          </button>
          <button type="button" role="menuitem" className="ct-meniu-pericol" onClick={() => void stergeSablon(meniu.id)}>
            <Trash2 size={14} /> Șterge
          </button>
        </div>
      )}

      <Modal open={dialogNou} onClose={() => setDialogNou(false)} titlu={eticheta} latime="md">
        <p className="dialog-confirmare">Se va crea un contract gol pe care îl vei putea edita.</p>
        <div className="modal-butoane">
          <Button onClick={() => setDialogNou(false)}>Anulează</Button>
          <Button variant="primary" onClick={() => void handleCreateNew()} data-buton="creeaza">
            Creează
          </Button>
        </div>
      </Modal>

      <RenameTemplateModal isOpen={redenumire !== null} initialName={redenumire?.nume ?? ''} onClose={() => setRedenumire(null)} onConfirm={redenumeste} />
    </section>
  );
}

/**
 * Shown inside the table when the client filter leaves no rows. Its button opens the same dialog
 * as the one in the toolbar.
 */
function GolClient({ eticheta, onClick }: { eticheta: string; onClick: () => void }) {
  return (
    <div className="ct-gol-client">
      <span>Niciun contract pentru acest client.</span>
      <Button icon={<Plus size={16} />} onClick={onClick}>
        {eticheta}
      </Button>
    </div>
  );
}

/**
 * The remaining props come from TabelVirtual and are spread on the row first, so the class, the
 * data attribute and the click set here win over any of the same name.
 */
function RandContract({ c, deschide, ...p }: ProprietatiRand & { c: ContractRand; deschide: (id: string) => void }) {
  const s = statusAfisat(c.status);
  return (
    <tr {...p} className="tabel-rand-activ" data-contract={c.id} onClick={() => deschide(c.id)}>
      <td className="ct-numar">{c.numar}</td>
      <td>{c.titlu}</td>
      <td className="tabel-secundar">{c.client_nume ?? ''}</td>
      <td>
        <StatusBadge label={s.label} type={s.type} />
      </td>
      <td className="tabel-secundar tabel-data">{dataScurta(c.data)}</td>
      <td />
    </tr>
  );
}
