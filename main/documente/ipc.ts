// Channels of letterheads and document signatures. Every change that wrote is
// announced to all windows ("antete:updated", "semnaturi:updated"); a refused or
// failed one is logged under its channel's name and announces nothing.
import { getDb } from '../db';
import { handle } from '../ipc/registry';
import { broadcastToAll } from '../shell';
import {
  actualizeazaAntet,
  actualizeazaSemnatura,
  creeazaAntet,
  creeazaSemnatura,
  getAntet,
  getSemnatura,
  listAntete,
  listSemnaturi,
  seteazaAntetImplicit,
  seteazaSemnaturaImplicita,
  stergeAntet,
  stergeSemnatura,
} from './store';

export function broadcastAnteteUpdated(): void {
  broadcastToAll('antete:updated');
}

export function broadcastSemnaturiUpdated(): void {
  broadcastToAll('semnaturi:updated');
}

/**
 * Runs a change; its failure is logged as "[channel] FAILED:" and passed on: a
 * refusal with its code ("Antet inexistent"), any other failure with its message, or
 * "DB error" when it has none.
 */
function schimbare<T>(canal: string, fn: () => T): T {
  try {
    return fn();
  } catch (err) {
    console.error(`[${canal}] FAILED:`, err);
    if (err instanceof Error && err.message) throw err;
    throw new Error('DB error');
  }
}

export function registerAnteteSemnaturiIpc(): void {
  const ok = { ok: true as const };

  handle('antete:list', () => listAntete(getDb()));
  handle('antete:get', (_ev, id) => getAntet(getDb(), id));
  handle('antete:create', (_ev, input) => {
    const antet = schimbare('antete:create', () => creeazaAntet(getDb(), input));
    broadcastAnteteUpdated();
    return antet;
  });
  handle('antete:update', (_ev, { id, patch }) => {
    // An update of an id that names no row writes nothing but is announced all the same.
    if (schimbare('antete:update', () => actualizeazaAntet(getDb(), id, patch))) broadcastAnteteUpdated();
    return getAntet(getDb(), id);
  });
  handle('antete:delete', (_ev, id) => {
    schimbare('antete:delete', () => stergeAntet(getDb(), id));
    broadcastAnteteUpdated();
    return ok;
  });
  handle('antete:setDefault', (_ev, id) => {
    schimbare('antete:setDefault', () => seteazaAntetImplicit(getDb(), id));
    broadcastAnteteUpdated();
    return ok;
  });

  handle('semnaturi:list', () => listSemnaturi(getDb()));
  handle('semnaturi:get', (_ev, id) => getSemnatura(getDb(), id));
  handle('semnaturi:create', (_ev, input) => {
    const semnatura = schimbare('semnaturi:create', () => creeazaSemnatura(getDb(), input));
    broadcastSemnaturiUpdated();
    return semnatura;
  });
  handle('semnaturi:update', (_ev, { id, patch }) => {
    if (schimbare('semnaturi:update', () => actualizeazaSemnatura(getDb(), id, patch))) broadcastSemnaturiUpdated();
    return getSemnatura(getDb(), id);
  });
  handle('semnaturi:delete', (_ev, id) => {
    schimbare('semnaturi:delete', () => stergeSemnatura(getDb(), id));
    broadcastSemnaturiUpdated();
    return ok;
  });
  handle('semnaturi:setDefault', (_ev, id) => {
    schimbare('semnaturi:setDefault', () => seteazaSemnaturaImplicita(getDb(), id));
    broadcastSemnaturiUpdated();
    return ok;
  });
}
