// A question in a dialog with two answers: "Anulează" and the action. While the action
// runs both wait, the action may show its busy label (with a spinner in place of its
// icon, unless told otherwise), and the dialog cannot be dismissed.
import type { ReactNode } from 'react';
import { Button } from './Button';
import { Modal } from './Modal';

export interface DialogConfirmareProps {
  open: boolean;
  titlu: string;
  ocupat?: boolean;
  onClose: () => void;
  onConfirm: () => void;
  /** The action's label, and what it reads while it runs (with a spinner); without one it keeps its label. */
  eticheta: string;
  etichetaOcupat?: string;
  /** While busy: a spinner in place of the icon (the default), or the icon kept. */
  inelLaOcupat?: boolean;
  /** An extra class of the action while busy. */
  clasaOcupat?: string;
  variant?: 'danger' | 'primary';
  icon?: ReactNode;
  children?: ReactNode;
}

export function DialogConfirmare(p: DialogConfirmareProps) {
  const { open, titlu, ocupat = false, onClose, onConfirm, eticheta, etichetaOcupat, inelLaOcupat = true, clasaOcupat, variant = 'danger', icon, children } = p;
  const arataOcupat = ocupat && etichetaOcupat !== undefined;
  return (
    <Modal open={open} onClose={() => !ocupat && onClose()} titlu={titlu} latime="md">
      <div className="dialog-confirmare">{children}</div>
      <div className="modal-butoane">
        <Button onClick={onClose} disabled={ocupat}>
          Anulează
        </Button>
        <Button
          variant={variant}
          className={arataOcupat ? clasaOcupat : undefined}
          onClick={onConfirm}
          disabled={ocupat}
          icon={arataOcupat && inelLaOcupat ? <span className="inel inel-buton" /> : icon}
        >
          {arataOcupat ? etichetaOcupat : eticheta}
        </Button>
      </div>
    </Modal>
  );
}
