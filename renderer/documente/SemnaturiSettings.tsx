// Stands in for the settings tab of document signatures until that screen is written.
import { TabProvizoriu } from '../app/EcranProvizoriu';

export default function SemnaturiSettings() {
  return <TabProvizoriu ecran="SemnaturiSettings" />;
}
