// The settings tab of units of measure: the list (the default first), inline edit of
// one row, the add dialog, the delete dialog with where the unit is used, and the
// recommended units. The list follows "unitati-masura:updated", so a unit made in
// another window shows here at once.
import { useCallback, useMemo, useState } from 'react';
import { AlertTriangle, Check, Pencil, Plus, Trash2, X } from 'lucide-react';
import { mesajDin } from '../app/apeluri';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { DialogConfirmare } from '../components/DialogConfirmare';
import { RecomandariLista, type RecomandareUnitate } from '../demo/RecomandariLista';
import type { UnitateMasura } from '../../shared/tipuri/oferte';
import { AddUnitateMasuraModal } from './AddUnitateMasuraModal';
import { useUnitatiMasura } from './useUnitatiMasura';
import { numarUnitati, textFolosireUnitate } from './unitatiSetari';
import './oferte-setari.css';

/**
 * The draft of the row being edited, apart from the list until it is saved. `simbol` is '' where
 * the unit has null, because a controlled input needs a string.
 */
interface Editare {
  id: string;
  denumire: string;
  simbol: string;
}
/**
 * The unit to delete with its usage counts as they were when the bin was pressed; they are not
 * counted again while the dialog is open.
 */
interface DeSters {
  unitate: UnitateMasura;
  linii: number;
  catalog: number;
}

/**
 * A null symbol becomes undefined, so the row has no detail. Being outside the component, the
 * function keeps one identity across renders.
 */
const randRecomandare = (u: RecomandareUnitate) => ({ nume: u.denumire, detaliu: u.simbol ?? undefined });

/**
 * Each change goes through `useUnitatiMasura`, and the list is drawn from its `unitati`, never
 * patched here. Editing, counting and deleting each have their own state, so a failure in one
 * leaves the others as they were.
 */
export default function UnitatiMasuraSettings() {
  const um = useUnitatiMasura();
  const { afiseaza } = useToast();
  const [adaugDeschis, setAdaugDeschis] = useState(false);
  // One value for the whole list, so at most one row shows inputs; pressing the pencil on another
  // row replaces the draft and drops what was typed in the first.
  const [editare, setEditare] = useState<Editare | null>(null);
  const [deSters, setDeSters] = useState<DeSters | null>(null);
  const [sterg, setSterg] = useState(false);
  // The id of the unit whose usage is being counted. It disables that row's bin, so a second press
  // cannot start the same count again.
  const [numar, setNumar] = useState<string | null>(null);

  // Reached from the tick button and from Enter in either field. The draft is cleared only after
  // the update succeeds, so a refused save leaves the row open with the typed text.
  const salveazaEditarea = async () => {
    if (!editare) return;
    // The check and the update both use the trimmed name: ' mp ' is saved as 'mp', and a name of
    // spaces alone is refused before any call. The symbol may be blank and is then sent as ''.
    const denumire = editare.denumire.trim();
    if (denumire === '') {
      afiseaza('Denumirea e obligatorie', 'error');
      return;
    }
    try {
      await um.updateUM({ id: editare.id, denumire, simbol: editare.simbol.trim() });
      afiseaza('Unitate actualizată', 'success');
      setEditare(null);
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la actualizare'), 'error');
    }
  };

  // Counts first and opens the dialog afterwards, because its text states where the unit is used.
  // If the count fails there is a notice and no dialog, so nothing can be confirmed without the
  // numbers.
  const cereStergerea = async (u: UnitateMasura) => {
    setNumar(u.id);
    try {
      const { linii, catalog } = await um.countUsage(u.id);
      setDeSters({ unitate: u, linii, catalog });
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare'), 'error');
    } finally {
      // Runs after a failure too; otherwise the row's bin would stay disabled.
      setNumar(null);
    }
  };
  const sterge = async () => {
    // The second test ignores a repeated confirmation while a delete is under way.
    if (!deSters || sterg) return;
    setSterg(true);
    try {
      await um.deleteUM(deSters.unitate.id);
      afiseaza('Unitate ștearsă', 'success');
      // Closes the dialog only on success. After a failure it stays open with the same unit, and
      // since `sterg` is reset below, the delete can be tried again.
      setDeSters(null);
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la ștergere'), 'error');
    } finally {
      setSterg(false);
    }
  };

  // One after the other, without notices; a failure stops the run and is not caught here.
  const { create } = um;
  // Depends on `create` alone rather than on the whole `um` object, so the callback changes only
  // when that function does.
  const adaugaRecomandate = useCallback(
    async (intrari: RecomandareUnitate[]) => {
      // Awaiting inside the loop keeps the units in the order chosen. Units made before a failure
      // stay made: if the second of three is refused, the first exists and the third is never
      // sent.
      for (const u of intrari) await create({ denumire: u.denumire, simbol: u.simbol ?? null });
    },
    [create],
  );
  // The names already present, handed to the recommendations for comparison; rebuilt only when the
  // list changes.
  const existente = useMemo(() => um.unitati.map((u) => u.denumire), [um.unitati]);

  const butonAdauga = (
    <Button variant="primary" icon={<Plus size={16} />} onClick={() => setAdaugDeschis(true)}>
      Adaugă unitate
    </Button>
  );
  // Shared by both inputs of the edited row. There is no form around them, so Enter has to start
  // the save itself; Escape drops the draft without a call.
  const laTasta = (e: React.KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      void salveazaEditarea();
    } else if (e.key === 'Escape') {
      e.preventDefault();
      setEditare(null);
    }
  };

  return (
    <section className="unitati-tab" data-tab-ecran="UnitatiMasuraSettings">
      <div className="unitati-antet">
        {butonAdauga}
        <span className="unitati-numar" data-numar>
          {um.loading && !um.loaded ? 'Se încarcă...' : numarUnitati(um.unitati.length)}
        </span>
      </div>

      {um.loaded && um.unitati.length === 0 ? (
        <div className="unitati-gol">
          <p>Nicio unitate de măsură încă.</p>
          {butonAdauga}
        </div>
      ) : (
        <ul className="unitati-lista">
          {um.unitati.map((u) =>
            editare?.id === u.id ? (
              <li key={u.id} className="unitati-rand unitati-rand-editare" data-unitate={u.id}>
                <input className="camp-text" aria-label="Denumire" placeholder="Denumire" autoFocus value={editare.denumire} onKeyDown={laTasta} onChange={(e) => setEditare({ ...editare, denumire: e.target.value })} />
                <input className="camp-text unitati-simbol-camp" aria-label="Simbol" placeholder="Simbol" value={editare.simbol} onKeyDown={laTasta} onChange={(e) => setEditare({ ...editare, simbol: e.target.value })} />
                <div className="unitati-actiuni">
                  <button type="button" className="buton-icon" title="Salvează" aria-label="Salvează" onClick={() => void salveazaEditarea()}>
                    <Check size={16} />
                  </button>
                  <button type="button" className="buton-icon" title="Anulează" aria-label="Anulează" onClick={() => setEditare(null)}>
                    <X size={16} />
                  </button>
                </div>
              </li>
            ) : (
              <li key={u.id} className="unitati-rand" data-unitate={u.id}>
                <span className="unitati-nume">
                  {u.denumire}
                  {u.simbol ? <span className="unitati-simbol"> ({u.simbol})</span> : null}
                </span>
                <div className="unitati-actiuni">
                  <button type="button" className="buton-icon" title="Editează" aria-label="Editează" onClick={() => setEditare({ id: u.id, denumire: u.denumire, simbol: u.simbol ?? '' })}>
                    <Pencil size={15} />
                  </button>
                  <button type="button" className="buton-icon unitati-sterge" title="Șterge" aria-label="Șterge" disabled={numar === u.id} onClick={() => void cereStergerea(u)}>
                    <Trash2 size={15} />
                  </button>
                </div>
              </li>
            ),
          )}
        </ul>
      )}

      <RecomandariLista<RecomandareUnitate> lista="unitati" existente={existente} rand={randRecomandare} onAdauga={adaugaRecomandate} />

      <AddUnitateMasuraModal
        open={adaugDeschis}
        onClose={() => setAdaugDeschis(false)}
        onAdauga={async (u) => {
          // The success notice waits for the unit to be made. A failure is not caught here and
          // rejects the promise returned to `AddUnitateMasuraModal`.
          await um.create(u);
          afiseaza('Unitate adăugată', 'success');
        }}
      />

      <DialogConfirmare
        open={deSters !== null}
        titlu="Șterge unitate de măsură"
        ocupat={sterg}
        onClose={() => setDeSters(null)}
        onConfirm={() => void sterge()}
        eticheta="Șterge"
        etichetaOcupat="Se șterge..."
        icon={<Trash2 size={15} />}
      >
        {deSters && (
          <>
            <p className="dialog-intrebare">
              <span className="dialog-avertizare" aria-hidden="true">
                <AlertTriangle size={20} />
              </span>
              <span>
                Ștergi unitatea „<strong>{deSters.unitate.denumire}</strong>&quot;?
              </span>
            </p>
            <p className={deSters.linii + deSters.catalog >= 1 ? 'unitati-folosita' : 'unitati-nefolosita'} data-folosire>
              {textFolosireUnitate(deSters.linii, deSters.catalog)}
            </p>
          </>
        )}
      </DialogConfirmare>
    </section>
  );
}
