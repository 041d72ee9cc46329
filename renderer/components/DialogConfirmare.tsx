// A question in a dialog with two answers: "Anulează" and the action. While the action
// runs both wait, the action may show a spinner and its busy label, and the dialog
// cannot be dismissed.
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
  variant?: 'danger' | 'primary';
  icon?: ReactNode;
  children?: ReactNode;
}

export function DialogConfirmare({ open, titlu, ocupat = false, onClose, onConfirm, eticheta, etichetaOcupat, variant = 'danger', icon, children }: DialogConfirmareProps) {
  const roteste = ocupat && etichetaOcupat !== undefined;
  return (
    <Modal open={open} onClose={() => !ocupat && onClose()} titlu={titlu} latime="md">
      <div className="dialog-confirmare">{children}</div>
      <div className="modal-butoane">
        <Button onClick={onClose} disabled={ocupat}>
          Anulează
        </Button>
        <Button variant={variant} onClick={onConfirm} disabled={ocupat} icon={roteste ? <span className="inel inel-buton" /> : icon}>
          {roteste ? etichetaOcupat : eticheta}
        </Button>
      </div>
    </Modal>
  );
}
