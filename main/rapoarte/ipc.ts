// Channels of saved hour reports.
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { listRapoarteClient } from './store';

export function registerRapoarteIpc(): void {
  handle('rapoarte:listByClient', (_ev, clientId) => listRapoarteClient(getDb(), clientId));
}
