// The one dialog behind "save as template" and "rename template": a name field, a
// message box, and a confirming button that waits for the caller's operation.
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { X } from 'lucide-react';
import { Button } from './Button';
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

  useEffect(() => {
    if (!p.isOpen) return;
    setNume(p.nume);
    setMesaj('');
  }, [p.isOpen, p.nume]);

  useEffect(() => {
    if (p.isOpen) camp.current?.focus();
  }, [p.isOpen]);

  if (!p.isOpen) return null;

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

  return createPortal(
    <div className="modal-strat">
      <form className="modal modal-sablon" role="dialog" aria-modal="true" aria-label={p.title} onSubmit={(e) => void confirma(e)}>
        <div className="modal-antet">
          <h2 className="modal-titlu">{p.title}</h2>
          <button type="button" className="modal-inchide" aria-label="Închide" title="Închide" onClick={p.onClose}>
            <X size={18} />
          </button>
        </div>
        <div className="modal-corp">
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
        </div>
      </form>
    </div>,
    document.body,
  );
}
