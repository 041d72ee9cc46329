// Stands in for the contract editor until it is written; template mode comes from the path.
import { useLocation } from 'react-router';
import { EcranProvizoriu } from '../app/EcranProvizoriu';
import { esteModSablon } from '../app/rute';

export default function ContractEditorPage() {
  const sablon = esteModSablon(useLocation().pathname, 'contracte');
  return <EcranProvizoriu ecran={sablon ? 'ContractEditorPage:sablon' : 'ContractEditorPage'} titlu={sablon ? 'Șablon contract' : 'Contract'} />;
}
