// Stands in for the subcontractor list until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function SubcontractoriPage() {
  return <EcranProvizoriu ecran="SubcontractoriPage" titlu="Subcontractori" />;
}
