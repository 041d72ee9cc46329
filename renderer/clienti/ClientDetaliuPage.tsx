// Stands in for the client page until that screen is written.
import { EcranSectiune } from '../app/EcranProvizoriu';

export default function ClientDetaliuPage() {
  return <EcranSectiune ecran="ClientDetaliuPage" ruta="/clienti" />;
}
