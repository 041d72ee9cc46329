// Stands in for the settings tab of units of measure until that screen is written.
import { TabProvizoriu } from '../app/EcranProvizoriu';

export default function UnitatiMasuraSettings() {
  return <TabProvizoriu ecran="UnitatiMasuraSettings" />;
}
