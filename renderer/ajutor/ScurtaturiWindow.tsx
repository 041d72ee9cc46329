// Stands in for the keyboard shortcuts window until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';
import { useEscapeInchide } from './useEscape';

export default function ScurtaturiWindow() {
  useEscapeInchide();
  return <EcranProvizoriu ecran="ScurtaturiWindow" titlu="Scurtături de tastatură" />;
}
