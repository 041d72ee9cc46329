// Stands in for the contract list until that screen is written.
import { EcranSectiune } from '../app/EcranProvizoriu';

export default function ContractePage() {
  return <EcranSectiune ecran="ContractePage" ruta="/contracte" />;
}
