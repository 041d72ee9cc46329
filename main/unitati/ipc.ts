// Channels of the units of measure; every create, update (also one that wrote nothing)
// and delete is announced with "unitati-masura:updated".
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { broadcastToAll, siAnunta } from '../shell';
import { actualizeazaUnitate, creeazaUnitate, getUnitate, listUnitati, numaraUtilizari, stergeUnitate } from './store';

/**
 * Sends the notice without running a store call and with no payload, so it doesn't say which unit
 * changed.
 */
export function broadcastUnitatiMasuraUpdate(): void {
  broadcastToAll('unitati-masura:updated');
}


export function registerUnitatiMasuraHandlers(): void {
  handle('unitati-masura:list', () => listUnitati(getDb()));
  handle('unitati-masura:get', (_ev, id) => getUnitate(getDb(), id));
  handle('unitati-masura:create', (_ev, u) => siAnunta('unitati-masura:updated', () => creeazaUnitate(getDb(), u)));
  // An id that matches no row is not an error here: the update touches nothing and the answer is
  // undefined.
  handle('unitati-masura:update', (_ev, u) => siAnunta('unitati-masura:updated', () => actualizeazaUnitate(getDb(), u)));
  handle('unitati-masura:countUsage', (_ev, id) => numaraUtilizari(getDb(), id));
  // Does not consult the usage count first, and answers success even when no row had that id.
  handle('unitati-masura:delete', (_ev, id) => siAnunta('unitati-masura:updated', () => stergeUnitate(getDb(), id)));
}
