// Stands in for the detached offer preview until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function OfertaPreviewWindow() {
  return <EcranProvizoriu ecran="OfertaPreviewWindow" titlu="Previzualizare ofertă" />;
}
