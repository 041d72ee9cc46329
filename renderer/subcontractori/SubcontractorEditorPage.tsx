// Stands in for the subcontractor editor until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function SubcontractorEditorPage() {
  return <EcranProvizoriu ecran="SubcontractorEditorPage" titlu="Subcontractor" />;
}
