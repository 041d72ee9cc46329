// Stands in for the legal documents window until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function LegalWindow() {
  return <EcranProvizoriu ecran="LegalWindow" titlu="Documente legale" />;
}
