// Stands in for the due-reminder alert window until that screen is written.
import { EcranSectiune } from '../app/EcranProvizoriu';

export default function MementouriAlerta() {
  return <EcranSectiune ecran="MementouriAlerta" ruta="/mementouri" />;
}
