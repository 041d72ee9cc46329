// The settings tab of project types.
import { ListaClasificare } from '../clienti/ListaClasificare';
import { TIPURI } from '../clienti/clasificari';

export function TipuriEvenimentSettings() {
  return <ListaClasificare config={TIPURI} />;
}

export default TipuriEvenimentSettings;
