// Stands in for the user guide window until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';
import { useEscapeInchide } from './useEscape';

export default function GhidWindow() {
  useEscapeInchide();
  return <EcranProvizoriu ecran="GhidWindow" titlu="Ghid de utilizare" />;
}
