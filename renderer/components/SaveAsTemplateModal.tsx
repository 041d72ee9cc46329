// Saving an offer or a contract as a template under a name.
import { DialogNumeSablon } from './DialogNumeSablon';

export interface SaveAsTemplateModalProps {
  isOpen: boolean;
  defaultName?: string;
  title?: string;
  inputLabel?: string;
  placeholder?: string;
  onClose: () => void;
  onSave: (nume: string) => Promise<unknown> | unknown;
}

/**
 * Shares its dialog with the renaming of templates, but also sets `golesteLaSucces` and lets the
 * caller replace the title, label and placeholder. The defaults stand in for undefined only: an
 * empty string passed by the caller is kept as it is.
 */
export function SaveAsTemplateModal({
  isOpen,
  defaultName = '',
  title = 'Salvează ca șablon',
  inputLabel = 'Nume șablon',
  placeholder = 'De ex: Contract de prestări servicii',
  onClose,
  onSave,
}: SaveAsTemplateModalProps) {
  return (
    <DialogNumeSablon
      isOpen={isOpen}
      nume={defaultName}
      title={title}
      inputLabel={inputLabel}
      placeholder={placeholder}
      confirma="Salvează"
      eroareImplicita="Eroare la salvare șablon"
      onClose={onClose}
      onConfirm={onSave}
      golesteLaSucces
    />
  );
}
