// Stands in for the note list until that screen is written.
import { EcranSectiune } from '../app/EcranProvizoriu';

export default function NotitePage() {
  return <EcranSectiune ecran="NotitePage" ruta="/notite" />;
}
