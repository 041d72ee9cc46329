// Channels of the service catalogue; each change is announced with "catalog:updated".
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { broadcastToAll, siAnunta } from '../shell';
import { mesajEroare } from '../../shared/erori';
import { actualizeazaServiciu, creeazaServiciu, getServiciu, listCatalog, stergeServiciu } from './store';

export function broadcastCatalogUpdate(): void {
  broadcastToAll('catalog:updated');
}

export function registerCatalogHandlers(): void {
  handle('catalog:list', () => listCatalog(getDb()));
  handle('catalog:get', (_ev, id) => getServiciu(getDb(), id));
  // The write is passed as a callback so that siAnunta can tie the announcement to it; the delete
  // below does the same.
  handle('catalog:create', (_ev, s) => siAnunta('catalog:updated', () => creeazaServiciu(getDb(), s)));
  // The id is split from the fields, because the store takes it apart from the values it rewrites.
  // This handler announces by hand, as it also logs each outcome.
  handle('catalog:update', (_ev, { id, ...s }) => {
    console.log('[catalog:update] payload:', JSON.stringify({ id, denumire: s.denumire }));
    try {
      const rand = actualizeazaServiciu(getDb(), id, s);
      console.log('[catalog:update] SUCCESS');
      // Reached only when the store did not throw, but also when the id matched no row and `rand`
      // is undefined.
      broadcastCatalogUpdate();
      return rand;
    } catch (e) {
      console.error('[catalog:update] FAILED:', mesajEroare(e));
      // Rethrown after logging, so the caller still sees the failure.
      throw e;
    }
  });
  handle('catalog:delete', (_ev, id) => siAnunta('catalog:updated', () => stergeServiciu(getDb(), id)));
}
