// The question before a project is deleted, the same wherever the deletion starts.
import { Button } from '../components/Button';
import { Modal } from '../components/Modal';

export interface ConfirmareStergereProps {
  /** The project's title, or nothing while no deletion is asked. */
  titlu: string | null;
  /** While the deletion runs: the buttons wait and the dialog stays. */
  ocupat: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

export function ConfirmareStergere({ titlu, ocupat, onClose, onConfirm }: ConfirmareStergereProps) {
  return (
    <Modal open={titlu !== null} onClose={() => !ocupat && onClose()} titlu="Șterge eveniment" latime="md">
      <p>Ștergi evenimentul "{titlu}"? Acțiune ireversibilă.</p>
      <div className="modal-butoane">
        <Button onClick={onClose} disabled={ocupat}>
          Anulează
        </Button>
        <Button variant="danger" onClick={onConfirm} disabled={ocupat}>
          Șterge
        </Button>
      </div>
    </Modal>
  );
}
