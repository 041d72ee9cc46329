// Channels of saved hour reports. Every change is announced to all windows with
// "rapoarte:updated" after its write (also when the id matched no report); none sends
// "ore:updated", although saving and deleting a report change its entries.
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { broadcastToAll, siAnunta } from '../shell';
import { creeazaRaport, listRapoarteClient, seteazaStatusRaport, stergeRaport } from './store';

const ANUNT = 'rapoarte:updated';

export function broadcastRapoarteUpdate(): void {
  broadcastToAll(ANUNT);
}

export function registerRapoarteIpc(): void {
  handle('rapoarte:create', (_ev, input) => siAnunta(ANUNT, () => creeazaRaport(getDb(), input)));
  handle('rapoarte:listByClient', (_ev, clientId) => listRapoarteClient(getDb(), clientId));
  handle('rapoarte:setStatus', (_ev, { id, status }) => siAnunta(ANUNT, () => seteazaStatusRaport(getDb(), id, status)));
  handle('rapoarte:delete', (_ev, id) => siAnunta(ANUNT, () => stergeRaport(getDb(), id)));
}
