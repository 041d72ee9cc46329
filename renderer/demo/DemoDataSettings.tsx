// Stands in for the demo-data settings tab until that screen is written; it draws its own heading.
import { TabProvizoriu } from '../app/EcranProvizoriu';

export default function DemoDataSettings() {
  return <TabProvizoriu ecran="DemoDataSettings" titlu="Date demo" />;
}
