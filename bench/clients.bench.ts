// The two lists that screens ask for at every keystroke or calendar move, on a busy
// studio's file: the client list with a search over 10,000 clients with three tags
// each, and a month holding 5,000 projects (and, for comparison, one month of a year
// that holds another 5,000). The client search folds Romanian capitals too. Each runs through the channel handler (its argument check
// included) against the real file. Target: median under 20 ms each.
import { afterAll, beforeAll, it } from 'vitest';
import { curata } from '../test/fixtures/db';
import { bazaNoua } from '../test/fixtures/clients';
import { registerClientsIpc } from '../main/clients/ipc';
import { registerEvenimenteIpc } from '../main/evenimente/ipc';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../main/ipc/registry';
import type { Db } from '../main/db';
import { measure } from './lib';

const CLIENTI = 10_000;
const TAGURI = 30;
const PROIECTE = 5_000;
const NUME = ['Popescu', 'Ionescu', 'Dumitru', 'Stan', 'Gheorghe', 'Marin', 'Tudor', 'Stoica', 'Radu', 'Munteanu', 'Ștefănescu', 'Țurcanu'];

const ev = { sender: null } as unknown as IpcEvent;
let db: Db;

beforeAll(() => {
  db = bazaNoua();
  registerClientsIpc();
  registerEvenimenteIpc();
  db.transaction(() => {
    const tag = db.prepare('INSERT INTO tags (id, nume, culoare) VALUES (?, ?, ?)');
    for (let t = 0; t < TAGURI; t++) tag.run(`tag_b${t}`, `Etichetă ${t}`, '#3b82f6');
    const client = db.prepare(`INSERT INTO clients (id, nume, email, data_adaugare) VALUES (?, ?, ?, ?)`);
    const leg = db.prepare('INSERT INTO client_tags (client_id, tag_id) VALUES (?, ?)');
    for (let i = 0; i < CLIENTI; i++) {
      const id = `clt_b${String(i).padStart(5, '0')}`;
      const secunda = String(i % 60).padStart(2, '0');
      client.run(id, `${['Ana', 'Ion', 'Maria', 'Andrei'][i % 4]} ${NUME[i % NUME.length]} ${i}`, `c${i}@exemplu.ro`, `2025-0${(i % 9) + 1}-1${i % 10} 10:00:${secunda}`);
      for (let k = 0; k < 3; k++) leg.run(id, `tag_b${(i + k * 7) % TAGURI}`);
    }
    const proiect = db.prepare('INSERT INTO evenimente (id, client_id, titlu, tip, data_inceput, data_sfarsit, locatie) VALUES (?, ?, ?, ?, ?, ?, ?)');
    for (let i = 0; i < PROIECTE; i++) {
      const zi = (i % 28) + 1;
      const sfarsit = i % 5 === 0 ? `2025-06-${String(Math.min(zi + 2, 30)).padStart(2, '0')}` : null;
      proiect.run(`evt_b${i}`, `clt_b${String(i * 2).padStart(5, '0')}`, `Proiect ${i}`, 'Eveniment', `2025-06-${String(zi).padStart(2, '0')}`, sfarsit, 'Sala mare');
      const luna = String((i % 12) + 1).padStart(2, '0');
      proiect.run(`evt_a${i}`, `clt_b${String(i * 2 + 1).padStart(5, '0')}`, `Lucrare ${i}`, 'Eveniment', `2024-${luna}-${String(zi).padStart(2, '0')}`, null, 'Studio');
    }
  })();
  db.pragma('optimize');
});

afterAll(() => {
  resetRegistryForTests();
  curata();
});

it('clients:listExpanded with a search over 10,000 clients with three tags each', async () => {
  const randuri = (dispatch(ev, 'clients:listExpanded', [{ search: 'popescu' }]) as unknown[]).length;
  await measure(`clients:listExpanded, search "popescu" (${randuri} of ${CLIENTI} rows)`, () =>
    dispatch(ev, 'clients:listExpanded', [{ search: 'popescu' }]), 50, 5);
  const romanesti = (dispatch(ev, 'clients:listExpanded', [{ search: 'ȘTEFĂNESCU' }]) as unknown[]).length;
  await measure(`clients:listExpanded, search "ȘTEFĂNESCU" in capitals (${romanesti} rows)`, () =>
    dispatch(ev, 'clients:listExpanded', [{ search: 'ȘTEFĂNESCU' }]), 50, 5);
  await measure('clients:listExpanded, search "ion 12" and a tag', () =>
    dispatch(ev, 'clients:listExpanded', [{ search: 'ion 12', tag_id: 'tag_b7' }]), 50, 5);
});

it('evenimente:listExpanded over a month of 5,000 projects', async () => {
  const luna = { start: '2025-06-01', end: '2025-06-30' };
  const randuri = (dispatch(ev, 'evenimente:listExpanded', [luna]) as unknown[]).length;
  await measure(`evenimente:listExpanded, June (${randuri} rows)`, () => dispatch(ev, 'evenimente:listExpanded', [luna]), 50, 5);
  await measure('evenimente:listExpanded, June with a search', () =>
    dispatch(ev, 'evenimente:listExpanded', [{ ...luna, search: 'proiect 12' }]), 50, 5);
  // For comparison: the same 5,000 rows made into records by the driver itself, without
  // the join, the filter or the order. Making the records is most of a long list's cost.
  const simplu = db.prepare(`SELECT * FROM evenimente WHERE data_inceput LIKE '2025-06-%'`);
  await measure("comparison: the driver's own records of the same rows, no join", () => simplu.all(), 50, 5);
  const martie = { start: '2024-03-01', end: '2024-03-31' };
  const dinAn = (dispatch(ev, 'evenimente:listExpanded', [martie]) as unknown[]).length;
  await measure(`evenimente:listExpanded, March of a year of 5,000 (${dinAn} rows)`, () => dispatch(ev, 'evenimente:listExpanded', [martie]), 50, 5);
});
