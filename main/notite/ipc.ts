// Channels of notes. None announces anything: the note window tells the other windows
// through "forms:notify-saved" after a save or a deletion.
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { exportaNotitaText } from './exportText';
import {
  actualizeazaNotita,
  creeazaNotita,
  getNotita,
  listNotiteClient,
  listNotiteEveniment,
  listNotiteExtinse,
  stergeNotita,
} from './store';

export function registerNotiteIpc(): void {
  handle('notite:listExpanded', (_ev, filtru) => listNotiteExtinse(getDb(), filtru));
  handle('notite:get', (_ev, id) => getNotita(getDb(), id));
  handle('notite:create', (_ev, input) => creeazaNotita(getDb(), input));
  handle('notite:update', (_ev, id, input) => actualizeazaNotita(getDb(), id, input));
  handle('notite:delete', (_ev, id) => stergeNotita(getDb(), id));
  handle('notite:listByClient', (_ev, clientId) => listNotiteClient(getDb(), clientId));
  handle('notite:listByEveniment', (_ev, evenimentId) => listNotiteEveniment(getDb(), evenimentId));
  handle('notite:export-text', (ev, id) => exportaNotitaText(getDb(), id, ev.sender));
}
