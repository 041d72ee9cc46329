// Stands in for the reminder list until that screen is written.
import { EcranSectiune } from '../app/EcranProvizoriu';

export default function MementouriPage() {
  return <EcranSectiune ecran="MementouriPage" ruta="/mementouri" />;
}
