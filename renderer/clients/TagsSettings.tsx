// The settings tab of client tags, each with its colour.
import { ListaClasificare } from './ListaClasificare';
import { TAGURI } from './clasificari';

export function TagsSettings() {
  return <ListaClasificare config={TAGURI} />;
}

export default TagsSettings;
