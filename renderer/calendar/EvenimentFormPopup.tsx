// Stands in for the project form window until that screen is written.
import { EcranSectiune } from '../app/EcranProvizoriu';

export default function EvenimentFormPopup() {
  return <EcranSectiune ecran="EvenimentFormPopup" ruta="/calendar" />;
}
