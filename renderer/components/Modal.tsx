// A dialog over the window, shown exactly while `open` is true. Every way of
// dismissing it (the close cross, Escape, a press on the dimmed layer) only calls
// `onClose`: the caller decides, and a busy caller may keep it open. Tab and
// Shift+Tab go round the dialog's own controls, never to the page behind it.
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

const FOCALIZABILE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls of a box that Tab reaches, in document order (hidden ones left out). */
function focalizabile(cutie: HTMLElement): HTMLElement[] {
  return [...cutie.querySelectorAll<HTMLElement>(FOCALIZABILE)].filter((el) => el.getClientRects().length > 0);
}

/** The dialog is the last one open on the page, the one over all others. */
function deasupra(cutie: HTMLElement): boolean {
  const dialoguri = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
  return dialoguri[dialoguri.length - 1] === cutie;
}

/** Keeps Tab inside the box: past its last control to the first, before its first to the last. */
function tineFocusul(e: KeyboardEvent, cutie: HTMLElement): void {
  // Only the topmost dialog of the page holds the focus.
  if (!deasupra(cutie)) return;
  const lista = focalizabile(cutie);
  const activ = document.activeElement;
  if (lista.length === 0) {
    e.preventDefault();
    cutie.focus();
    return;
  }
  const primul = lista[0];
  const ultimul = lista[lista.length - 1];
  const inauntru = activ instanceof Node && cutie.contains(activ);
  if (!inauntru || (e.shiftKey ? activ === primul || activ === cutie : activ === ultimul)) {
    e.preventDefault();
    (e.shiftKey ? ultimul : primul).focus();
  }
}

export function Modal({ open, onClose, titlu, latime = 'md', children }: ModalProps) {
  const idTitlu = useId();
  const cutie = useRef<HTMLDivElement>(null);
  const laInchidere = useRef(onClose);
  const apasatPeStrat = useRef(false);
  laInchidere.current = onClose;

  useEffect(() => {
    if (!open) return;
    const anterior = document.activeElement as HTMLElement | null;
    const laTasta = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        // Escape closes the topmost dialog only, not the one under it.
        if (cutie.current && !deasupra(cutie.current)) return;
        e.stopPropagation();
        laInchidere.current();
      } else if (e.key === 'Tab' && cutie.current) {
        tineFocusul(e, cutie.current);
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
      // Only a press that starts and ends on the dimmed layer closes: a selection
      // dragged out of a field and released outside the box does not.
      onMouseDown={(e) => {
        apasatPeStrat.current = e.target === e.currentTarget;
      }}
      onMouseUp={(e) => {
        const peStrat = apasatPeStrat.current && e.target === e.currentTarget;
        apasatPeStrat.current = false;
        if (peStrat) onClose();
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
