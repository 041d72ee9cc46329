// Stands in for the reminder form window until that screen is written.
import { EcranSectiune } from '../app/EcranProvizoriu';

export default function MementoFormPopup() {
  return <EcranSectiune ecran="MementoFormPopup" ruta="/mementouri" />;
}
