// Channels of reminders. Every change that wrote is announced to all windows with
// "mementouri:updated" and then the due check runs at once, so that the alert window
// opens, shrinks or closes in the same moment; an id that names no reminder writes
// nothing and announces nothing (a delete is announced in any case).
import { getDb } from '../db';
import { ceas } from '../app/ceas';
import { dispatch, handle, type IpcEvent } from '../ipc/registry';
import { broadcastToAll } from '../shell';
import { deschideLegatura } from './legaturi';
import { scadente, verificaAcum } from './planificator';
import {
  acestCalculator,
  actualizeazaMemento,
  amanaMemento,
  creeazaMemento,
  gataMemento,
  getMemento,
  listMementouri,
  reactiveazaMemento,
  stergeMemento,
} from './store';
import type { Dispozitiv } from '../../shared/contract/sync';

function anunta<T>(rezultat: T): T {
  if (rezultat !== undefined) {
    broadcastToAll('mementouri:updated');
    verificaAcum();
  }
  return rezultat;
}

async function dispozitive(ev: IpcEvent): Promise<Dispozitiv[]> {
  try {
    const lista = (await dispatch(ev, 'sync:dispozitive', [])) as Dispozitiv[] | undefined;
    return Array.isArray(lista) ? lista : [];
  } catch {
    return [];
  }
}

export function registerMementouriIpc(): void {
  handle('mementouri:list', (_ev, filtre) => listMementouri(getDb(), filtre));
  handle('mementouri:get', (_ev, id) => getMemento(getDb(), id));
  handle('mementouri:create', (_ev, input) => anunta(creeazaMemento(getDb(), input, ceas())));
  handle('mementouri:update', (_ev, id, input) => anunta(actualizeazaMemento(getDb(), id, input, ceas())));
  handle('mementouri:delete', (_ev, id) => anunta(stergeMemento(getDb(), id)));
  handle('mementouri:gata', (_ev, id) => anunta(gataMemento(getDb(), id, ceas())));
  handle('mementouri:amana', (_ev, id, alegere) => anunta(amanaMemento(getDb(), id, alegere, ceas())));
  handle('mementouri:reactiveaza', (_ev, id) => anunta(reactiveazaMemento(getDb(), id, ceas())));
  // The group's computers come from the sync channel's list until sync keeps its own.
  handle('mementouri:calculatoare', async (ev) => ({ eu: acestCalculator(getDb()), lista: await dispozitive(ev) }));
  handle('mementouri:scadente', () => scadente());
  handle('mementouri:deschide', (_ev, tip, id) => deschideLegatura(tip, id));
}
