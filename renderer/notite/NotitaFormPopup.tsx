// Stands in for the note window until that screen is written.
import { EcranSectiune } from '../app/EcranProvizoriu';

export default function NotitaFormPopup() {
  return <EcranSectiune ecran="NotitaFormPopup" ruta="/notite" />;
}
