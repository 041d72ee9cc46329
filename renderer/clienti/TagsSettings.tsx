// Stands in for the settings tab of client tags until that screen is written.
import { TabProvizoriu } from '../app/EcranProvizoriu';

export default function TagsSettings() {
  return <TabProvizoriu ecran="TagsSettings" />;
}
