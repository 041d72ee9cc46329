// Stands in for the backup settings tab until that screen is written; it draws its own heading.
import { TabProvizoriu } from '../app/EcranProvizoriu';

export default function BackupSettings() {
  return <TabProvizoriu ecran="BackupSettings" titlu="Backup" />;
}
