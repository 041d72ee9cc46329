// Stands in for the legal documents window until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';
import { useEscapeInchide } from './useEscape';

export default function LegalWindow() {
  useEscapeInchide();
  return <EcranProvizoriu ecran="LegalWindow" titlu="Documente legale" />;
}
