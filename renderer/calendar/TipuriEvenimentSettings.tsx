// Stands in for the settings tab of project types until that screen is written.
import { TabProvizoriu } from '../app/EcranProvizoriu';

export default function TipuriEvenimentSettings() {
  return <TabProvizoriu ecran="TipuriEvenimentSettings" />;
}
