// Stands in for the worked-hours entry window until that screen is written.
import { EcranSectiune } from '../app/EcranProvizoriu';

export default function OreFormPopup() {
  return <EcranSectiune ecran="OreFormPopup" ruta="/ore" />;
}
