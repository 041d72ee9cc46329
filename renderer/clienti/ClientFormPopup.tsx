// Stands in for the client form window until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function ClientFormPopup() {
  return <EcranProvizoriu ecran="ClientFormPopup" titlu="Fișă client" />;
}
