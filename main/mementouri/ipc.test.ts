// The channel boundary of reminders: what a window may send.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { bazaNoua, memento, numar } from '../../test/fixtures/clients';
import { registerMementouriIpc } from './ipc';
import type { Db } from '../db';

const ev = { sender: null } as unknown as IpcEvent;
/**
 * Goes through `dispatch`, so the arguments meet the channel's schema just as a window's request
 * would.
 */
const cere = (canal: string, ...args: unknown[]) => dispatch(ev, canal, args);

let db: Db;
beforeEach(() => {
  db = bazaNoua();
  registerMementouriIpc();
});
// The registry must be emptied, or the next `beforeEach` would register the same channels again
// and throw.
afterEach(() => {
  resetRegistryForTests();
  curata();
});

describe('reminder input at the channel', () => {
  // The first date is well formed but names no real day, the second lacks the zero padding, and
  // the last is a number, not text.
  it.each([['2030-02-30'], ['2030-6-1'], [''], ['azi'], [null], [20300601]])('refuses the start date %j, storing nothing', (data) => {
    expect(() => cere('mementouri:create', { titlu: 'X', data_start: data })).toThrow(/Data trebuie să fie o zi din calendar/);
    expect(numar(db, 'SELECT COUNT(*) FROM mementouri')).toBe(0);
  });

  it('refuses ids that are not text', () => {
    const id = memento(db);
    for (const canal of ['mementouri:gata', 'mementouri:reactiveaza', 'mementouri:delete', 'mementouri:get']) {
      expect(() => cere(canal, 5)).toThrow(/argumentul 0/);
      expect(() => cere(canal, { id })).toThrow(/argumentul 0/);
    }
    expect(() => cere('mementouri:update', 7, { data_start: '2030-06-01' })).toThrow(/argumentul 0/);
    // The object itself is accepted as an argument; the refusal names the field inside it.
    expect(() => cere('mementouri:create', { data_start: '2030-06-01', client_id: 3 })).toThrow(/client_id/);
    // The reminder made above is still there and unfinished, so no refused call deleted it or
    // marked it done.
    expect(numar(db, 'SELECT COUNT(*) FROM mementouri WHERE terminat = 0')).toBe(1);
  });

  it('stores a valid reminder and answers it with its link names', async () => {
    // Three values are normalised on the way in: the title is trimmed, the hour '9' becomes
    // '09:00', and the recipients 'x' come back as '[]'.
    const m = (await cere('mementouri:create', { titlu: ' Sună ', data_start: '2030-06-01', ora: '9', destinatari: 'x' })) as { id: string };
    expect(await cere('mementouri:get', m.id)).toMatchObject({ titlu: 'Sună', ora: '09:00', destinatari: '[]', client_nume: null });
    expect(await cere('mementouri:amana', m.id, 'maine')).toBe(true);
    expect(await cere('mementouri:calculatoare')).toEqual({ eu: expect.any(String), lista: [] });
  });
});
