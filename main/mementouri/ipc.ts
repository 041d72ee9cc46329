// Channels of reminders.
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { getMemento, listMementouri } from './store';

export function registerMementouriIpc(): void {
  handle('mementouri:list', (_ev, filtre) => listMementouri(getDb(), filtre));
  handle('mementouri:get', (_ev, id) => getMemento(getDb(), id));
}
