// The due check the scheduler runs every 20 s, and the reminders page's list, over
// 5,000 reminders of three computers (20 of them due on this one), against the real
// file. Targets: due check median at most 2 ms; mementouri:list median at most 25 ms.
import { afterAll, beforeAll, it } from 'vitest';
import { curata } from '../test/fixtures/db';
import { bazaNoua } from '../test/fixtures/clients';
import { registerMementouriIpc } from '../main/mementouri/ipc';
import { acestCalculator, listScadente } from '../main/mementouri/store';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../main/ipc/registry';
import type { Db } from '../main/db';
import { measure } from './lib';

const MEMENTOURI = 5_000;
const ev = { sender: null } as unknown as IpcEvent;
const acum = new Date(2030, 5, 10, 10, 0);
let db: Db;

beforeAll(() => {
  db = bazaNoua();
  registerMementouriIpc();
  const eu = acestCalculator(db);
  const calculatoare = [eu, 'CALCULATOR_B', 'CALCULATOR_C'];
  db.transaction(() => {
    const c = db.prepare('INSERT INTO clients (id, nume) VALUES (?, ?)');
    for (let i = 0; i < 100; i++) c.run(`clt_m${i}`, `Client ${i}`);
    const m = db.prepare(
      `INSERT INTO mementouri (id, titlu, data_start, ora, repetare, urmatoarea, terminat, creat_de, destinatari, client_id)
       VALUES (?, ?, '2030-01-01', '09:00', ?, ?, ?, ?, ?, ?)`,
    );
    let scadente = 0;
    for (let i = 0; i < MEMENTOURI; i++) {
      const alCui = calculatoare[i % 3];
      // Twenty of this computer's are due; the rest ring later, or are done.
      const due = alCui === eu && scadente < 20 && i % 7 === 0;
      if (due) scadente++;
      const urmatoarea = due ? '2030-06-09T09:00' : `2030-${String((i % 6) + 7).padStart(2, '0')}-15T09:00`;
      m.run(`mem_b${i}`, `Memento ${i}`, i % 2 ? 'zilnic' : 'o_data', urmatoarea, !due && i % 5 === 0 ? 1 : 0, alCui, i % 11 === 0 ? JSON.stringify([eu]) : '[]', `clt_m${i % 100}`);
    }
  })();
});

afterAll(() => {
  resetRegistryForTests();
  curata();
});

it('the due check and the list over 5,000 reminders of three computers', async () => {
  await measure(`due check (${listScadente(db, acum).length} due of ${MEMENTOURI})`, () => listScadente(db, acum), 100, 5);
  await measure('mementouri:list, stare "toate"', () => dispatch(ev, 'mementouri:list', [{ stare: 'toate' }]), 30, 3);
});
