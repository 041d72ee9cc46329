// Stands in for the hours report filter page until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function OreReportPanel() {
  return <EcranProvizoriu ecran="OreReportPanel" titlu="Raport ore" />;
}
