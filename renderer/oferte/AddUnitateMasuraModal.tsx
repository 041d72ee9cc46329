// The dialog that adds a unit of measure, from the units tab and from the catalogue
// editor: a name (required, trimmed) and an optional symbol (an empty one is absent).
import { useState } from 'react';
import { Button } from '../components/Button';
import { Modal } from '../components/Modal';
import { mesajDin } from '../app/apeluri';

export interface AddUnitateMasuraModalProps {
  open: boolean;
  onClose: () => void;
  /**
   * A rejection keeps the dialog open and its message is shown there; fulfilment clears the fields
   * and closes it.
   */
  onAdauga: (u: { denumire: string; simbol?: string }) => Promise<unknown>;
  ocupat?: boolean;
}

export function AddUnitateMasuraModal({ open, onClose, onAdauga, ocupat: ocupatDinAfara = false }: AddUnitateMasuraModalProps) {
  const [denumire, setDenumire] = useState('');
  const [simbol, setSimbol] = useState('');
  const [eroare, setEroare] = useState('');
  const [adaug, setAdaug] = useState(false);
  // Either source blocks adding, but the cancel button looks at adaug alone, so work going on
  // outside does not stop the user from leaving.
  const ocupat = adaug || ocupatDinAfara;

  // Clears the message but not the two fields: what was typed is still there at the next opening
  // while this component stays mounted.
  const inchide = () => {
    setEroare('');
    onClose();
  };
  const adauga = async () => {
    // The disabled button is not enough, because Enter reaches this function through laTasta
    // without going through the button.
    if (ocupat) return;
    const nume = denumire.trim();
    if (nume === '') {
      setEroare('Denumirea este obligatorie');
      return;
    }
    const s = simbol.trim();
    setAdaug(true);
    setEroare('');
    try {
      await onAdauga(s === '' ? { denumire: nume } : { denumire: nume, simbol: s });
      // Emptied only after the add succeeded; on failure the texts stay, ready for another try.
      setDenumire('');
      setSimbol('');
      onClose();
    } catch (e) {
      setEroare(mesajDin(e, 'Eroare la adăugare'));
    } finally {
      // Runs after success and failure alike; without it a failed add would leave both buttons
      // disabled.
      setAdaug(false);
    }
  };

  // Enter adds from either field, also while the button waits for a name (a form with
  // its button disabled would not submit).
  const laTasta = (e: React.KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    // Cancels the browser's own form submission for this key, leaving the call below as the one
    // that adds.
    e.preventDefault();
    void adauga();
  };

  return (
    <Modal open={open} onClose={inchide} titlu="Adaugă unitate de măsură">
      <form
        className="unitate-noua"
        data-unitate-noua
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void adauga();
        }}
      >
        <label className="camp">
          <span className="camp-eticheta">Denumire *</span>
          <input className="camp-text" placeholder="ex: metru" autoFocus value={denumire} onKeyDown={laTasta} onChange={(e) => setDenumire(e.target.value)} />
        </label>
        <label className="camp">
          <span className="camp-eticheta">Simbol (opțional)</span>
          <input className="camp-text" placeholder="ex: m" value={simbol} onKeyDown={laTasta} onChange={(e) => setSimbol(e.target.value)} />
        </label>
        {eroare && (
          <p className="camp-mesaj" role="alert">
            {eroare}
          </p>
        )}
        <div className="modal-butoane">
          <Button onClick={inchide} disabled={adaug}>
            Anulează
          </Button>
          <Button type="submit" variant="primary" disabled={ocupat || denumire.trim() === ''}>
            {ocupat ? 'Se adaugă...' : 'Adaugă'}
          </Button>
        </div>
      </form>
    </Modal>
  );
}
