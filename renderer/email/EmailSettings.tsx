// Stands in for the e-mail settings tab until that screen is written.
import { TabProvizoriu } from '../app/EcranProvizoriu';

export default function EmailSettings() {
  return <TabProvizoriu ecran="EmailSettings" />;
}
