// The one dialog behind "save as template" and "rename template": a name field, a
// message box, and a confirming button that waits for the caller's operation; while
// it waits the dialog cannot be dismissed.
import { useEffect, useRef, useState } from 'react';
import { Button } from './Button';
import { Modal } from './Modal';
import { mesajDin } from '../app/apeluri';

export interface DialogNumeSablonProps {
  isOpen: boolean;
  nume: string;
  title: string;
  inputLabel: string;
  placeholder: string;
  confirma: string;
  eroareImplicita: string;
  onClose: () => void;
  onConfirm: (nume: string) => Promise<unknown> | unknown;
  /** Whether a success empties the field before closing. */
  golesteLaSucces?: boolean;
}

export const MESAJ_NUME_GOL = 'Introduceti un nume pentru șablon';

export function DialogNumeSablon(p: DialogNumeSablonProps) {
  const [nume, setNume] = useState(p.nume);
  const [mesaj, setMesaj] = useState('');
  const [ocupat, setOcupat] = useState(false);
  const camp = useRef<HTMLInputElement>(null);

  // Taken at render, not in an effect: an effect would first draw the field with the
  // previous name and could then overwrite what the user has already typed.
  const deschisCu = p.isOpen ? p.nume : null;
  const [ultimaDeschidere, setUltimaDeschidere] = useState<string | null>(null);
  if (deschisCu !== ultimaDeschidere) {
    setUltimaDeschidere(deschisCu);
    if (deschisCu !== null) {
      setNume(deschisCu);
      setMesaj('');
    }
  }

  useEffect(() => {
    if (p.isOpen) camp.current?.focus();
  }, [p.isOpen]);

  const confirma = async (e?: { preventDefault(): void }) => {
    e?.preventDefault();
    if (ocupat) return;
    const curat = nume.trim();
    if (curat === '') {
      setMesaj(MESAJ_NUME_GOL);
      return;
    }
    setOcupat(true);
    try {
      await p.onConfirm(curat);
      setOcupat(false);
      if (p.golesteLaSucces) setNume('');
      p.onClose();
    } catch (err) {
      setOcupat(false);
      setMesaj(mesajDin(err, p.eroareImplicita));
    }
  };

  return (
    <Modal open={p.isOpen} onClose={() => !ocupat && p.onClose()} titlu={p.title}>
      <form onSubmit={(e) => void confirma(e)}>
        <label className="camp">
          <span className="camp-eticheta">{p.inputLabel}</span>
          <input
            ref={camp}
            className="camp-text"
            value={nume}
            placeholder={p.placeholder}
            disabled={ocupat}
            onKeyDown={(e) => {
              // Enter confirms even with a blank name, which the disabled button would not.
              if (e.key === 'Enter') void confirma(e);
            }}
            onChange={(e) => {
              setNume(e.target.value);
              setMesaj('');
            }}
          />
        </label>
        {mesaj && (
          <div className="mesaj-eroare" role="alert">
            {mesaj}
          </div>
        )}
        <div className="modal-butoane">
          <Button onClick={p.onClose} disabled={ocupat}>
            Anulează
          </Button>
          <Button type="submit" variant="primary" disabled={ocupat || nume.trim() === ''}>
            {ocupat ? 'Se salvează...' : p.confirma}
          </Button>
        </div>
      </form>
    </Modal>
  );
}
