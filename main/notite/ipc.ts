// Channels of notes.
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { listNotiteClient, listNotiteEveniment } from './store';

export function registerNotiteIpc(): void {
  handle('notite:listByClient', (_ev, clientId) => listNotiteClient(getDb(), clientId));
  handle('notite:listByEveniment', (_ev, evenimentId) => listNotiteEveniment(getDb(), evenimentId));
}
