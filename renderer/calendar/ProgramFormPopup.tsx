// Stands in for the project programme window until that screen is written.
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function ProgramFormPopup() {
  return <EcranProvizoriu ecran="ProgramFormPopup" titlu="Program" />;
}
