// Stands in for the start page until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function DashboardPage() {
  return <EcranProvizoriu ecran="DashboardPage" titlu="Acasă" />;
}
