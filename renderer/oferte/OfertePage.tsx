// Stands in for the offer list until that screen is written.
import { EcranSectiune } from '../app/EcranProvizoriu';

export default function OfertePage() {
  return <EcranSectiune ecran="OfertePage" ruta="/oferte" />;
}
