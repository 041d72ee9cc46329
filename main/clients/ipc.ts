// Channels of clients. Every change of a client row is announced to all windows
// with "clients:updated", after its write; tag links are not announced (the client
// form announces its save itself once the tags are stored).
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { broadcastToAll, siAnunta } from '../shell';
import {
  actualizeazaClient,
  creeazaClient,
  getClient,
  listClienti,
  numaraLegate,
  seteazaArhivat,
  seteazaTaguri,
  stergeClient,
  tagurileClientului,
} from './store';
import { listClientiRapid } from './listaRapida';

export function broadcastClientsUpdate(): void {
  broadcastToAll('clients:updated');
}


export function registerClientsIpc(): void {
  handle('clients:list', () => listClienti(getDb()));
  handle('clients:listExpanded', (_ev, filtre) => listClientiRapid(getDb(), filtre));
  handle('clients:get', (_ev, id) => getClient(getDb(), id));
  handle('clients:create', (_ev, input) => siAnunta('clients:updated', () => creeazaClient(getDb(), input)));
  handle('clients:update', (_ev, id, input) => siAnunta('clients:updated', () => actualizeazaClient(getDb(), id, input)));
  handle('clients:countRelated', (_ev, id) => numaraLegate(getDb(), id));
  handle('clients:delete', (_ev, id) => siAnunta('clients:updated', () => stergeClient(getDb(), id)));
  handle('clients:toggleArhivat', (_ev, id, arhivat) => siAnunta('clients:updated', () => seteazaArhivat(getDb(), id, arhivat)));
  handle('clients:getTags', (_ev, clientId) => tagurileClientului(getDb(), clientId));
  handle('clients:setTags', (_ev, clientId, tagIds) => seteazaTaguri(getDb(), clientId, tagIds));
}
