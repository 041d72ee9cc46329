// Channels of contracts.
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { listContracte } from './store';

export function registerContracteIpc(): void {
  handle('contracte:list', (_ev, filtre) => listContracte(getDb(), filtre));
}
