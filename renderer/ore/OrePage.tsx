// Stands in for the hours page until that screen is written.
import { EcranSectiune } from '../app/EcranProvizoriu';

export default function OrePage() {
  return <EcranSectiune ecran="OrePage" ruta="/ore" />;
}
