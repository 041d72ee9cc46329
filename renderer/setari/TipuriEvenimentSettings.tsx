// The settings tab of project types.
import { ListaClasificare } from './ListaClasificare';
import { TIPURI } from './clasificari';

export function TipuriEvenimentSettings() {
  return <ListaClasificare config={TIPURI} />;
}

export default TipuriEvenimentSettings;
