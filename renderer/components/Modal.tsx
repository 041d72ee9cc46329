// A dialog over the window, shown exactly while `open` is true. Every way of
// dismissing it (the close cross, Escape, a press on the dimmed layer) only calls
// `onClose`: the caller decides, and a busy caller may keep it open.
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { X } from 'lucide-react';

export interface ModalProps {
  open: boolean;
  onClose: () => void;
  titlu: ReactNode;
  latime?: 'md' | 'lg';
  children?: ReactNode;
}

export function Modal({ open, onClose, titlu, latime = 'md', children }: ModalProps) {
  const idTitlu = useId();
  const cutie = useRef<HTMLDivElement>(null);
  const laInchidere = useRef(onClose);
  laInchidere.current = onClose;

  useEffect(() => {
    if (!open) return;
    const anterior = document.activeElement as HTMLElement | null;
    const laTasta = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.stopPropagation();
        laInchidere.current();
      }
    };
    window.addEventListener('keydown', laTasta);
    // Focus into the dialog unless a field inside it asked for the focus itself.
    if (!cutie.current?.contains(document.activeElement)) cutie.current?.focus();
    return () => {
      window.removeEventListener('keydown', laTasta);
      if (anterior && document.contains(anterior)) anterior.focus();
    };
  }, [open]);

  if (!open) return null;
  return createPortal(
    <div
      className="modal-strat"
      onMouseDown={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div ref={cutie} className={`modal modal-${latime}`} role="dialog" aria-modal="true" aria-labelledby={idTitlu} tabIndex={-1}>
        <div className="modal-antet">
          <h2 id={idTitlu} className="modal-titlu">
            {titlu}
          </h2>
          <button type="button" className="modal-inchide" aria-label="Închide" title="Închide" onClick={onClose}>
            <X size={18} />
          </button>
        </div>
        <div className="modal-corp">{children}</div>
      </div>
    </div>,
    document.body,
  );
}
