// The settings tab of the sources clients come from.
import { ListaClasificare } from './ListaClasificare';
import { SURSE } from './clasificari';

export function SourcesSettings() {
  return <ListaClasificare config={SURSE} />;
}

export default SourcesSettings;
