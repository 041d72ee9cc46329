// Stands in for the keyboard shortcuts window until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function ScurtaturiWindow() {
  return <EcranProvizoriu ecran="ScurtaturiWindow" titlu="Scurtături de tastatură" />;
}
