// Stands in for the sync settings tab until that screen is written.
import { TabProvizoriu } from '../app/EcranProvizoriu';

export default function SincronizareSettings() {
  return <TabProvizoriu ecran="SincronizareSettings" />;
}
