// Stands in for the e-mail compose window until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function ComposeWindow() {
  return <EcranProvizoriu ecran="ComposeWindow" titlu="Email nou" />;
}
