// Channels of saved hour reports. Every change is announced to all windows with
// "rapoarte:updated" after its write (also when the id matched no report).
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { broadcastToAll } from '../shell';
import { listRapoarteClient, seteazaStatusRaport, stergeRaport } from './store';

export function broadcastRapoarteUpdate(): void {
  broadcastToAll('rapoarte:updated');
}

export function registerRapoarteIpc(): void {
  handle('rapoarte:listByClient', (_ev, clientId) => listRapoarteClient(getDb(), clientId));
  handle('rapoarte:setStatus', (_ev, { id, status }) => {
    const raport = seteazaStatusRaport(getDb(), id, status);
    broadcastRapoarteUpdate();
    return raport;
  });
  handle('rapoarte:delete', (_ev, id) => {
    const r = stergeRaport(getDb(), id);
    broadcastRapoarteUpdate();
    return r;
  });
}
