// Stands in for the client list until that screen is written.
import { EcranSectiune } from '../app/EcranProvizoriu';

export default function ClientiPage() {
  return <EcranSectiune ecran="ClientiPage" ruta="/clienti" />;
}
