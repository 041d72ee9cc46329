// The settings tab of the service catalogue: the count, the search that ignores
// diacritics, the four orders, one card per service (drawn only while in view), the
// editor dialog, duplicate and delete, and the recommended services under the cards.
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Copy, Plus, Search, Trash2 } from 'lucide-react';
import { getApi } from '../app/api';
import { useLoad } from '../app/useLoad';
import { Button } from '../components/Button';
import { useMesajeFereastra } from '../components/MesajeFereastra';
import { TabelVirtual, type ColoanaTabel, type ProprietatiRand } from '../components/TabelVirtual';
import { RecomandariLista, type RecomandareCatalog } from '../demo/RecomandariLista';
import { formatCurrency } from '../../shared/format';
import { etichetaUnitate } from '../../shared/oferte/unitati';
import type { ServiciuCatalog, UnitateMasura } from '../../shared/tipuri/oferte';
import { adaugaServiciiRecomandate, campuriServiciu, cheieCautare, detaliuRecomandare, filtreaza, SORTARI, sorteaza, type Sortare } from './catalog';
import { EditorServiciu, SERVICIU_NOU, type ServiciuEditat } from './EditorServiciu';
import { useUnitatiMasura } from './useUnitatiMasura';
import './oferte-setari.css';

/**
 * Created once outside the component, as are the columns and the two functions below, so renders
 * pass the same references on.
 */
const FARA: ServiciuCatalog[] = [];
const COLOANE: readonly ColoanaTabel[] = [{ titlu: 'Serviciu' }];
const cheie = (s: ServiciuCatalog) => s.id;
/**
 * An empty detail becomes undefined, so the row has no detail instead of a blank one.
 */
const randRecomandare = (r: RecomandareCatalog) => ({ nume: r.denumire, detaliu: detaliuRecomandare(r) || undefined });

interface CardProps {
  s: ServiciuCatalog;
  p: ProprietatiRand;
  unitati: readonly UnitateMasura[];
  deschide: () => void;
  duplica: () => void;
  sterge: () => void;
}

/**
 * The whole card acts as a button that opens the editor, with two real buttons inside it. The
 * lower strip stops clicks and keys from bubbling, so duplicating or deleting does not open the
 * editor too. The card's own key handler also checks that the event started on the card itself.
 */
function CardServiciu({ s, p, unitati, deschide, duplica, sterge }: CardProps) {
  // The row's properties are spread first, so the className and data attribute written after them
  // win over the same names in p. A missing price is shown as 0 and an empty currency as RON.
  return (
    <tr {...p} className="catalog-rand" data-serviciu={s.id}>
      <td>
        <div className="catalog-card card-inregistrare" role="button" tabIndex={0} onClick={deschide} onKeyDown={(e) => e.target === e.currentTarget && e.key === 'Enter' && deschide()}>
          <div className="catalog-card-sus">
            <div className="catalog-card-text">
              <span className="catalog-nume">{s.denumire}</span>
              {s.cod_caen ? <span className="catalog-caen">CAEN: {s.cod_caen}</span> : null}
              {s.descriere ? <span className="catalog-descriere">{s.descriere}</span> : null}
            </div>
            <div className="catalog-pret">
              <span className="catalog-suma">{formatCurrency(s.pret_default ?? 0, s.moneda || 'RON')}</span>
              <span className="catalog-um">/ {etichetaUnitate(s.um_default, unitati)}</span>
            </div>
          </div>
          <div className="catalog-card-jos" onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
            <Button size="sm" variant="ghost" icon={<Copy size={14} />} title="Duplică acest serviciu" onClick={duplica}>
              Duplică
            </Button>
            <Button size="sm" variant="ghost" className="catalog-sterge" icon={<Trash2 size={14} />} onClick={sterge}>
              Șterge
            </Button>
          </div>
        </div>
      </td>
    </tr>
  );
}

/**
 * The loaded list is the one source for the cards, the count and the recommendations. Create,
 * update and delete go through the API and are followed by a reload; the list is never patched
 * locally. The search and the order change only what is drawn.
 */
export default function CatalogServiciiSettings() {
  const um = useUnitatiMasura();
  const mesaje = useMesajeFereastra();
  // Also reloads on the catalogue's update event, so changes announced from elsewhere reach this
  // tab without an action here.
  const lista = useLoad(() => getApi().catalog.list(), [], { initial: FARA, reloadOn: ['catalog:updated'], log: 'Eroare la încărcarea catalogului:' });
  const [cautare, setCautare] = useState('');
  const [sortare, setSortare] = useState<Sortare>('alfabetic');
  // Null means the editor is closed. A value with an id edits that service, one without an id is a
  // new one. The dialog's key comes from the same id, so moving to another service mounts a fresh
  // editor instead of keeping the previous one's state.
  const [editat, setEditat] = useState<ServiciuEditat | null>(null);
  const { reload } = lista;

  // Each entry's search text is folded once per load, not once per keystroke.
  const chei = useMemo(() => new Map(lista.value.map((s) => [s, cheieCautare(s)])), [lista.value]);
  // The input shows cautare at once while the filtering follows this deferred copy, so typing
  // stays responsive on a long catalogue.
  const cautata = useDeferredValue(cautare);
  // The folded texts are looked up by the service object itself, so the map and the rows must come
  // from the same load. Filtering goes first, which leaves fewer rows to sort.
  const aratate = useMemo(() => sorteaza(filtreaza(lista.value, cautata, chei), sortare), [lista.value, cautata, chei, sortare]);

  // A service with an id is updated, one without is created. A rejected write passes to the editor
  // that called this, and the dialog stays open because closing it comes after the write.
  const salveaza = async (s: ServiciuEditat) => {
    const camp = campuriServiciu(s);
    if (s.id) await getApi().catalog.update({ id: s.id, ...camp });
    else await getApi().catalog.create(camp);
    // Closed before the reload, so the dialog does not wait for the list to be read again.
    setEditat(null);
    await reload();
  };
  // Failures of these two go to the window's capture of uncaught failures.
  const duplica = async (s: ServiciuCatalog) => {
    // The copy is stored before its editor opens, so closing that editor without saving leaves the
    // copy in the catalogue. A service named "Montaj" gives "Montaj (copie)".
    const copie = await getApi().catalog.create(campuriServiciu({ ...s, denumire: `${s.denumire} (copie)` }));
    await reload();
    // Opens the record that create answered, not the original, so edits made now go to the copy.
    setEditat(copie);
  };
  const sterge = async (s: ServiciuCatalog) => {
    // Any answer but a yes ends here, before anything is deleted.
    if (!(await mesaje.intreaba('Ștergi acest serviciu din catalog?'))) return;
    await getApi().catalog.delete(s.id);
    await reload();
  };

  // A failure stops the run and is not caught here: the window's capture records it.
  const adaugaRecomandate = useCallback(
    async (intrari: RecomandareCatalog[]) => {
      // The list is read again once, after the whole run, not after each entry added.
      await adaugaServiciiRecomandate(getApi(), intrari);
      await reload();
    },
    [reload],
  );
  // Taken from the whole catalogue, not from the rows shown, so a search does not change which
  // names count as existing.
  const existente = useMemo(() => lista.value.map((s) => s.denumire), [lista.value]);
  // Used only in the "nothing found" message. It follows the live input, while the rows follow the
  // deferred text.
  const q = cautare.trim();
  // Counts the whole catalogue, whatever the search. With 12 services and no match the header
  // still says 12, and the search box stays in place to be changed.
  const total = lista.value.length;

  // The body has three states. An empty catalogue that has finished loading shows the invitation
  // to add; a filled one with no match shows the search text; otherwise the table is drawn, which
  // also carries the loading message during the first load, when there are no rows yet.
  return (
    <section className="catalog-tab" data-tab-ecran="CatalogServiciiSettings" data-cautare={cautata}>
      <div className="catalog-antet">
        <Button variant="primary" icon={<Plus size={16} />} onClick={() => setEditat({ ...SERVICIU_NOU })}>
          Serviciu nou
        </Button>
        <span className="catalog-numar" data-numar>
          {lista.loading ? 'Se încarcă...' : `${total} servicii salvate`}
        </span>
      </div>

      {total > 0 && (
        <div className="catalog-unelte">
          <label className="catalog-cautare">
            <Search size={15} aria-hidden="true" />
            <input className="camp-text" type="search" placeholder="Caută serviciu..." aria-label="Caută serviciu" value={cautare} onChange={(e) => setCautare(e.target.value)} />
          </label>
          <select className="camp-select catalog-sortare" aria-label="Ordine" value={sortare} onChange={(e) => setSortare(e.target.value as Sortare)}>
            {SORTARI.map((o) => (
              <option key={o.id} value={o.id}>
                {o.eticheta}
              </option>
            ))}
          </select>
        </div>
      )}

      {!lista.loading && total === 0 ? (
        <p className="catalog-gol" data-gol>
          Niciun serviciu în catalog. Adaugă primul cu butonul &quot;Serviciu nou&quot;.
        </p>
      ) : total > 0 && aratate.length === 0 ? (
        <p className="catalog-gol" data-gol>
          Niciun serviciu găsit pentru „{q}&quot;.
        </p>
      ) : (
        <TabelVirtual
          className="tabel-catalog"
          eticheta="Catalog servicii"
          coloane={COLOANE}
          randuri={aratate}
          cheie={cheie}
          inaltimeRand={96}
          mesaj={lista.loading ? 'Se încarcă...' : null}
          rand={(s, p) => (
            <CardServiciu
              key={s.id}
              s={s}
              p={p}
              unitati={um.unitati}
              deschide={() => setEditat({ ...s })}
              duplica={() => void duplica(s)}
              sterge={() => void sterge(s)}
            />
          )}
        />
      )}

      <RecomandariLista<RecomandareCatalog> lista="catalog" existente={existente} rand={randRecomandare} onAdauga={adaugaRecomandate} />

      {editat && <EditorServiciu key={editat.id ?? 'nou'} initial={editat} unitati={um.unitati} creeazaUnitate={um.create} onSalveaza={salveaza} onClose={() => setEditat(null)} />}
      {mesaje.dialog}
    </section>
  );
}
