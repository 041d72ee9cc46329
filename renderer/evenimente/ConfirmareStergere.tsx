// The question before a project is deleted, the same wherever the deletion starts.
import { DialogConfirmare } from '../components/DialogConfirmare';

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
    <DialogConfirmare open={titlu !== null} titlu="Șterge eveniment" ocupat={ocupat} onClose={onClose} onConfirm={onConfirm} eticheta="Șterge">
      <p>Ștergi evenimentul "{titlu}"? Acțiune ireversibilă.</p>
    </DialogConfirmare>
  );
}
