// The note search the notes page asks at every keystroke: 10,000 notes of about 2 KB of
// HTML each, a term found in 1 % of them, through the channel handler (its argument
// check included) against the real file. Target: median at most 50 ms.
import { afterAll, beforeAll, it } from 'vitest';
import { curata } from '../test/fixtures/db';
import { bazaNoua } from '../test/fixtures/clients';
import { registerNotiteIpc } from '../main/notite/ipc';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../main/ipc/registry';
import type { Db } from '../main/db';
import { measure } from './lib';

const NOTITE = 10_000;
const ev = { sender: null } as unknown as IpcEvent;
let db: Db;

/** About 2 KB of a note's HTML; every hundredth note holds the word searched for. */
function corp(i: number): string {
  const p = `<p>Discuție cu clientul despre <strong>program</strong>, locație și <em>lumină</em>; am notat ${i} detalii.</p>`;
  let html = `<h2>Întâlnire ${i}</h2>`;
  while (html.length < 1900) html += p;
  return i % 100 === 0 ? `${html}<p>Bugetul pentru decor rămâne deschis.</p>` : html;
}

beforeAll(() => {
  db = bazaNoua();
  registerNotiteIpc();
  db.transaction(() => {
    const c = db.prepare('INSERT INTO clients (id, nume) VALUES (?, ?)');
    for (let i = 0; i < 200; i++) c.run(`clt_n${i}`, `Client ${i}`);
    const n = db.prepare('INSERT INTO notite (id, titlu, continut, data, client_id) VALUES (?, ?, ?, ?, ?)');
    for (let i = 0; i < NOTITE; i++) n.run(`note_b${i}`, `Notiță ${i}`, corp(i), `2025-${String((i % 12) + 1).padStart(2, '0')}-10`, i % 3 ? `clt_n${i % 200}` : null);
  })();
});

afterAll(() => {
  resetRegistryForTests();
  curata();
});

it('notite:listExpanded with a term in 1 % of 10,000 notes of about 2 KB', async () => {
  const gasite = (dispatch(ev, 'notite:listExpanded', [{ search: 'bugetul' }]) as unknown[]).length;
  await measure(`notite:listExpanded, search "bugetul" (${gasite} of ${NOTITE} notes)`, () => dispatch(ev, 'notite:listExpanded', [{ search: 'bugetul' }]), 30, 3);
  await measure('notite:listExpanded, search "bugetul pentru decor" (a phrase)', () =>
    dispatch(ev, 'notite:listExpanded', [{ search: 'bugetul pentru decor' }]), 30, 3);
  await measure('notite:listExpanded, no filter (every note)', () => dispatch(ev, 'notite:listExpanded', [null]), 10, 2);
});
