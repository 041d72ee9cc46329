// Stands in for the offer editor until it is written; template mode comes from the path.
import { useLocation } from 'react-router';
import { EcranProvizoriu } from '../app/EcranProvizoriu';
import { esteModSablon } from '../app/rute';

export default function OfertaEditor() {
  const sablon = esteModSablon(useLocation().pathname, 'oferte');
  return <EcranProvizoriu ecran={sablon ? 'OfertaEditor:sablon' : 'OfertaEditor'} titlu={sablon ? 'Șablon ofertă' : 'Ofertă'} />;
}
