// Stands in for the project page until that screen is written.
import { EcranSectiune } from '../app/EcranProvizoriu';

export default function EvenimentHub() {
  return <EcranSectiune ecran="EvenimentHub" ruta="/calendar" />;
}
