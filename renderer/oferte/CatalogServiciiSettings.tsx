// Stands in for the settings tab of the service catalogue until that screen is written.
import { TabProvizoriu } from '../app/EcranProvizoriu';

export default function CatalogServiciiSettings() {
  return <TabProvizoriu ecran="CatalogServiciiSettings" />;
}
