// Stands in for the user guide window until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function GhidWindow() {
  return <EcranProvizoriu ecran="GhidWindow" titlu="Ghid de utilizare" />;
}
