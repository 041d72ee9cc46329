// Picks services of the catalogue to add as lines of the offer. Each opening reads the
// catalogue afresh and starts with nothing chosen; a choice that the search hides
// stays chosen and is imported.
import { useEffect, useMemo, useRef, useState } from 'react';
import { getApi } from '../app/api';
import { Button } from '../components/Button';
import { Modal } from '../components/Modal';
import { useUnitatiMasura } from './useUnitatiMasura';
import { etichetaUnitate } from '../../shared/oferte/unitati';
import { formatCurrency } from '../../shared/format';
import { MONEDA_IMPLICITA } from '../../shared/monede';
import type { ServiciuCatalog } from '../../shared/tipuri/oferte';

/**
 * `onImport` receives whole catalogue entries, not ids, and is called before `onClose`.
 */
export interface ImportCatalogModalProps {
  open: boolean;
  onClose: () => void;
  onImport: (servicii: ServiciuCatalog[]) => void;
}

/** The entries whose name, description or CAEN code holds the text, without regard to case. */
export function filtreazaCatalog(lista: readonly ServiciuCatalog[], cautare: string): ServiciuCatalog[] {
  // Both sides are lowered with the same Romanian rules, and the spaces around the text are
  // dropped: " Foto " becomes "foto" and finds "Servicii FOTO".
  const t = cautare.trim().toLocaleLowerCase('ro');
  // A copy, because the caller's list is read-only while the result may be changed.
  if (!t) return [...lista];
  // A null field is searched as an empty text, which cannot match, since `t` has at least one
  // character here.
  return lista.filter((s) => [s.denumire, s.descriere, s.cod_caen].some((v) => (v ?? '').toLocaleLowerCase('ro').includes(t)));
}

export function ImportCatalogModal({ open, onClose, onImport }: ImportCatalogModalProps) {
  // Null means the read is still under way and shows the waiting text; an array, even an empty
  // one, ends the wait.
  const [lista, setLista] = useState<ServiciuCatalog[] | null>(null);
  const [cautare, setCautare] = useState('');
  const [alese, setAlese] = useState<ReadonlySet<string>>(new Set());
  const { unitati } = useUnitatiMasura();
  const camp = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The reset hangs on `open` because the component can stay mounted between openings, keeping
    // the state of the last one.
    if (!open) return;
    setCautare('');
    setAlese(new Set());
    setLista(null);
    // Each opening has its own flag. Closing turns it false, so a slow answer from an earlier
    // opening cannot fill the list of the next.
    let viu = true;
    (async () => {
      try {
        const l = await getApi().catalog.list();
        if (viu) setLista(l);
      } catch (e) {
        console.error('catalog.list failed', e);
        if (viu) setLista([]);
      }
    })();
    // Focus waits for the next frame, and `?.` covers the case when the field is not on the page
    // by then.
    requestAnimationFrame(() => camp.current?.focus());
    return () => {
      viu = false;
    };
  }, [open]);

  const vizibile = useMemo(() => filtreazaCatalog(lista ?? [], cautare), [lista, cautare]);
  const comuta = (id: string) =>
    setAlese((a) => {
      // React compares state by identity: changing the old set and returning it would draw
      // nothing, so the choice is made on a copy.
      const n = new Set(a);
      if (n.has(id)) n.delete(id);
      else n.add(id);
      return n;
    });
  // Counts every chosen entry, the hidden ones too: with two chosen and one hidden by the search,
  // the button still says "Importă (2)".
  const n = alese.size;
  const importa = () => {
    // Filters the whole list instead of `vizibile`, which keeps hidden choices and gives the lines
    // in catalogue order, not in the order of the clicks.
    onImport((lista ?? []).filter((s) => alese.has(s.id)));
    onClose();
  };

  return (
    <Modal open={open} onClose={onClose} titlu="Import din catalog" latime="lg">
      <div className="import-catalog" data-dialog="ImportCatalogModal">
        <input ref={camp} type="search" className="camp-text" placeholder="Caută..." aria-label="Caută în catalog" value={cautare} onChange={(e) => setCautare(e.target.value)} />
        <div className="import-lista">
          {lista === null ? (
            <div className="import-gol">Se încarcă...</div>
          ) : vizibile.length === 0 ? (
            <div className="import-gol">{lista.length === 0 ? 'Catalog gol. Adaugă servicii în Setări → Catalog servicii.' : 'Niciun rezultat pentru căutare.'}</div>
          ) : (
            vizibile.map((s) => {
              // The row and its checkbox both toggle the entry. The checkbox therefore stops its
              // click from reaching the row; otherwise one click would toggle twice and leave the
              // choice as it was.
              const ales = alese.has(s.id);
              return (
                <div key={s.id} className={`import-rand${ales ? ' import-ales' : ''}`} data-serviciu={s.id} onClick={() => comuta(s.id)}>
                  <input type="checkbox" checked={ales} onChange={() => comuta(s.id)} onClick={(e) => e.stopPropagation()} aria-label={s.denumire} />
                  <div className="import-text">
                    <div className="import-nume">{s.denumire}</div>
                    {s.cod_caen && <div className="import-caen">CAEN: {s.cod_caen}</div>}
                    {s.descriere && <div className="import-descriere">{s.descriere}</div>}
                  </div>
                  <div className="import-pret">
                    {formatCurrency(Number(s.pret_default) || 0, s.moneda || MONEDA_IMPLICITA)} / {etichetaUnitate(s.um_default, unitati)}
                  </div>
                </div>
              );
            })
          )}
        </div>
        <div className="modal-butoane import-subsol">
          <span className="import-numar">
            {n} {n === 1 ? 'serviciu selectat' : 'servicii selectate'}
          </span>
          <Button onClick={onClose}>Anulează</Button>
          <Button variant="primary" disabled={n === 0} onClick={importa}>
            {n > 0 ? `Importă (${n})` : 'Importă'}
          </Button>
        </div>
      </div>
    </Modal>
  );
}
