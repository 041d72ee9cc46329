// Stands in for the settings tab of client sources until that screen is written.
import { TabProvizoriu } from '../app/EcranProvizoriu';

export default function SourcesSettings() {
  return <TabProvizoriu ecran="SourcesSettings" />;
}
