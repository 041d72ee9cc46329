// The dialog that edits one catalogue service, a stored one or a new one. It works on
// a copy: nothing is written before "Salvează". The unit select shows the unit the
// stored value names (by id, else by name, else the first unit) and changes the value
// only when the user picks one.
import { useState } from 'react';
import { Plus } from 'lucide-react';
import { mesajDin } from '../app/apeluri';
import { Button } from '../components/Button';
import { Modal } from '../components/Modal';
import { MONEDE } from '../../shared/monede';
import type { ServiciuCatalog, UnitateMasura } from '../../shared/tipuri/oferte';
import { AddUnitateMasuraModal } from './AddUnitateMasuraModal';
import { citestePret, unitateAratata } from './catalog';

/** The entry in the editor: a stored one carries its id. */
export type ServiciuEditat = Pick<ServiciuCatalog, 'cod_caen' | 'denumire' | 'descriere' | 'pret_default' | 'um_default' | 'moneda'> & { id?: string };

/**
 * A new entry has no `id`, and the dialog reads just that to choose its title, "Serviciu nou"
 * instead of "Editează serviciu". The other values are ready to be saved as they stand once a name
 * is typed.
 */
export const SERVICIU_NOU: ServiciuEditat = { denumire: '', descriere: '', cod_caen: '', pret_default: 0, um_default: 'um_buc', moneda: 'RON' };

/**
 * The host has to take the editor off the screen after a save: when `onSalveaza` resolves, nothing
 * here calls `onClose`. When it rejects, the editor stays open with the message and the typed
 * values kept.
 */
export interface EditorServiciuProps {
  initial: ServiciuEditat;
  unitati: readonly UnitateMasura[];
  /**
   * Handed on to the dialog for a new unit. The result is not read here, so the new unit appears
   * in the select only when the host passes a longer `unitati`.
   */
  creeazaUnitate: (u: { denumire: string; simbol?: string }) => Promise<unknown>;
  onSalveaza: (s: ServiciuEditat) => Promise<void>;
  onClose: () => void;
}

export function EditorServiciu({ initial, unitati, creeazaUnitate, onSalveaza, onClose }: EditorServiciuProps) {
  // `initial` is read at the first render only. Passing another entry to a mounted editor changes
  // nothing in the fields, so a host that switches entries must mount it again.
  const [s, setS] = useState<ServiciuEditat>(initial);
  // The price lives twice: the text as typed, and the number in `s.pret_default`. Binding the
  // input to the number would rewrite the field while the user types, for example as soon as it is
  // cleared. A stored 12.5 starts as "12.5", a null as "0".
  const [pretText, setPretText] = useState(String(initial.pret_default ?? 0));
  const [unitateNoua, setUnitateNoua] = useState(false);
  const [salvez, setSalvez] = useState(false);
  const [eroare, setEroare] = useState('');
  // Merges onto the newest value rather than the rendered one, so two changes made before a render
  // are both kept.
  const schimba = (parte: Partial<ServiciuEditat>) => setS((v) => ({ ...v, ...parte }));
  // A name of spaces only counts as empty. The trimmed text serves this check alone; the name goes
  // to the host as typed.
  const gol = s.denumire.trim() === '';

  const salveaza = async () => {
    // Repeats the condition that disables the submit button, so the rule holds for whichever way
    // the form gets submitted.
    if (gol || salvez) return;
    setSalvez(true);
    setEroare('');
    try {
      await onSalveaza(s);
    } catch (e) {
      console.error('Salvarea serviciului a eșuat:', e);
      setEroare(mesajDin(e, 'Salvarea a eșuat.'));
      // Cleared on failure only. After a success the button stays disabled, so another press
      // cannot save the entry twice while the host closes the dialog.
      setSalvez(false);
    }
  };

  return (
    <Modal open onClose={onClose} titlu={s.id ? 'Editează serviciu' : 'Serviciu nou'}>
      <form
        className="serviciu-editor"
        data-serviciu-editor
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page, and the working
          // copy would be lost.
          e.preventDefault();
          void salveaza();
        }}
      >
        <label className="camp">
          <span className="camp-eticheta serviciu-eticheta">Denumire *</span>
          <input className="camp-text" autoFocus value={s.denumire} onChange={(e) => schimba({ denumire: e.target.value })} />
        </label>
        <label className="camp">
          <span className="camp-eticheta serviciu-eticheta">Cod CAEN (opțional)</span>
          <input className="camp-text" placeholder="ex: 7420" value={s.cod_caen ?? ''} onChange={(e) => schimba({ cod_caen: e.target.value })} />
        </label>
        <label className="camp">
          <span className="camp-eticheta serviciu-eticheta">Descriere (opțional)</span>
          <textarea className="camp-text camp-zona" rows={3} value={s.descriere ?? ''} onChange={(e) => schimba({ descriere: e.target.value })} />
        </label>
        <div className="serviciu-rand">
          <label className="camp">
            <span className="camp-eticheta serviciu-eticheta">Preț default</span>
            <input
              className="camp-text"
              type="number"
              step="any"
              value={pretText}
              onFocus={(e) => e.target.select()}
              onChange={(e) => {
                setPretText(e.target.value);
                // The number follows each keystroke, so a save takes the price without having to
                // read the text again.
                schimba({ pret_default: citestePret(e.target.value) });
              }}
            />
          </label>
          <label className="camp">
            <span className="camp-eticheta serviciu-eticheta">Monedă</span>
            <select className="camp-select" value={s.moneda || 'RON'} onChange={(e) => schimba({ moneda: e.target.value })}>
              {MONEDE.map((m) => (
                <option key={m} value={m}>
                  {m}
                </option>
              ))}
            </select>
          </label>
        </div>
        <div className="camp">
          <span className="camp-eticheta serviciu-eticheta">UM default</span>
          <div className="serviciu-unitate">
            <select
              className="camp-select"
              aria-label="UM default"
              value={unitati.length === 0 ? '' : unitateAratata(s.um_default, unitati)}
              onChange={(e) => schimba({ um_default: e.target.value })}
            >
              {unitati.length === 0 ? (
                <option value="" disabled>
                  Fără unități disponibile
                </option>
              ) : (
                unitati.map((u) => (
                  <option key={u.id} value={u.id}>
                    {u.denumire}
                  </option>
                ))
              )}
            </select>
            <button type="button" className="buton-icon" title="Adaugă unitate nouă" aria-label="Adaugă unitate nouă" onClick={() => setUnitateNoua(true)}>
              <Plus size={16} />
            </button>
          </div>
        </div>
        {eroare && (
          <p className="camp-mesaj" role="alert">
            {eroare}
          </p>
        )}
        <div className="modal-butoane">
          <Button onClick={onClose}>Anulează</Button>
          <Button type="submit" variant="primary" disabled={gol || salvez}>
            Salvează
          </Button>
        </div>
      </form>
      <AddUnitateMasuraModal open={unitateNoua} onClose={() => setUnitateNoua(false)} onAdauga={creeazaUnitate} />
    </Modal>
  );
}
