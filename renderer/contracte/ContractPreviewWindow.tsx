// Stands in for the detached contract preview until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function ContractPreviewWindow() {
  return <EcranProvizoriu ecran="ContractPreviewWindow" titlu="Previzualizare contract" />;
}
