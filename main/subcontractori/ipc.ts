// Channels of subcontractors. A create, an update that writes and a delete are
// announced to all windows with "subcontractori:updated"; an empty update is not.
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { broadcastToAll } from '../shell';
import { actualizeazaSubcontractor, creeazaSubcontractor, getSubcontractor, listSubcontractori, stergeSubcontractor } from './store';

export function broadcastSubcontractoriUpdate(): void {
  broadcastToAll('subcontractori:updated');
}

export function registerSubcontractoriIpc(): void {
  handle('subcontractori:list', () => listSubcontractori(getDb()));
  handle('subcontractori:get', (_ev, id) => getSubcontractor(getDb(), id));
  // The notice goes out before the answer: a listening list may reload before the creating page has the record.
  handle('subcontractori:create', (_ev, input) => {
    const id = creeazaSubcontractor(getDb(), input);
    broadcastSubcontractoriUpdate();
    return getSubcontractor(getDb(), id)!;
  });
  handle('subcontractori:update', (_ev, id, input) => {
    if (actualizeazaSubcontractor(getDb(), id, input)) broadcastSubcontractoriUpdate();
    return { success: true as const };
  });
  handle('subcontractori:delete', (_ev, id) => {
    stergeSubcontractor(getDb(), id);
    broadcastSubcontractoriUpdate();
    return { success: true as const };
  });
}
