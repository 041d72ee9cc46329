// The settings tab of project types.
import { ListaClasificare } from '../clients/ListaClasificare';
import { TIPURI } from '../clients/clasificari';

export function TipuriEvenimentSettings() {
  return <ListaClasificare config={TIPURI} />;
}

export default TipuriEvenimentSettings;
