// Renaming a template of the offer and contract lists.
import { DialogNumeSablon } from './DialogNumeSablon';

export interface RenameTemplateModalProps {
  isOpen: boolean;
  initialName: string;
  onClose: () => void;
  onConfirm: (nume: string) => Promise<unknown> | unknown;
}

/**
 * Holds no state of its own: `initialName` goes to the shared dialog as `nume`, and `onConfirm` is
 * handed over unwrapped, so whatever it returns or throws reaches the dialog and not this
 * component.
 */
export function RenameTemplateModal({ isOpen, initialName, onClose, onConfirm }: RenameTemplateModalProps) {
  return (
    <DialogNumeSablon
      isOpen={isOpen}
      nume={initialName}
      title="Redenumire șablon"
      inputLabel="Nume nou"
      placeholder="Introduce nume nou..."
      confirma="Redenumește"
      eroareImplicita="Eroare la redenumire"
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
}
