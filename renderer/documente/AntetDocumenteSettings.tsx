// Stands in for the settings tab of document letterheads until that screen is written.
import { TabProvizoriu } from '../app/EcranProvizoriu';

export default function AntetDocumenteSettings() {
  return <TabProvizoriu ecran="AntetDocumenteSettings" />;
}
