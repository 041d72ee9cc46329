// Stands in for the settings page until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function SetariPage() {
  return <EcranProvizoriu ecran="SetariPage" titlu="Setări" />;
}
