// Stands in for the detached hours report until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function OreReportWindow() {
  return <EcranProvizoriu ecran="OreReportWindow" titlu="Raport ore" />;
}
