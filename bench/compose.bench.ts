// Opening the compose window for a client with 200 documents among 2,000 clients, from
// the request until its lists are drawn (target: median under 400 ms); the window is
// closed between rounds, so every round makes a new window.
import { afterAll, it } from 'vitest';
import type Database from 'better-sqlite3';
import { launchApp, type RunningApp } from '../test/harness/app';
import { bazaAplicatiei } from '../test/harness/baza';
import { call, closed, opens } from '../test/harness/windows';
import { figures, report } from './lib';

/**
 * Set inside the test; if the launch fails they stay undefined, which is why the cleanup uses
 * optional calls.
 */
let app: RunningApp | undefined;
let db: Database.Database | undefined;
afterAll(async () => {
  db?.close();
  await app?.stop();
});

it('compose window for a client with 200 documents among 2,000 clients', async () => {
  app = await launchApp();
  const main = await app.mainPage();
  db = bazaAplicatiei(app);
  // One transaction, so the 2,200 rows cost a single commit.
  db.transaction(() => {
    const c = db!.prepare('INSERT INTO clients (id, nume, email) VALUES (?, ?, ?)');
    for (let i = 0; i < 2_000; i++) c.run(`clt_b${i}`, `Client ${i}`, `client${i}@exemplu.ro`);
    const o = db!.prepare(`INSERT INTO oferte (id, numar, titlu, data_emitere, status, client_id) VALUES (?, ?, ?, '2025-03-01', 'draft', 'clt_b7')`);
    const k = db!.prepare(`INSERT INTO contracte (id, numar, titlu, data, status, client_id) VALUES (?, ?, ?, '2025-03-01', 'draft', 'clt_b7')`);
    // 150 offers and 50 contracts, all of clt_b7, make the 200 documents that the wait below
    // counts; change these numbers together.
    for (let i = 0; i < 150; i++) o.run(`of_b${i}`, `OF-2025-${i}`, `Ofertă ${i}`);
    for (let i = 0; i < 50; i++) k.run(`ct_b${i}`, `CTR-2025-${i}`, `Contract ${i}`);
  })();
  const probe: number[] = [];
  for (let r = 0; r < 12; r++) {
    // Taken before the request, so the creation of the window counts too.
    const t0 = Date.now();
    const p = await opens(app, () => call(main, 'compose.open', { clientId: 'clt_b7', preselect: { tip: 'oferta', id: 'of_b3' } }));
    // Checked on every frame. The match is exact: any other number of rows ends in a timeout after
    // 20 s.
    await p.waitForFunction(() => document.querySelectorAll('[data-doc]').length === 200, null, { polling: 'raf', timeout: 20_000 });
    const ms = Date.now() - t0;
    // Rounds 0 and 1 are warm-up, which leaves 10 samples of the 12. The time is already taken, so
    // closing the window is not in it.
    if (r >= 2) probe.push(ms);
    await call(p, 'forms.closeSelf');
    await closed(p);
  }
  report(figures('compose window opened until its 200 documents are drawn', probe), 'target median ≤ 400 ms');
}, 180_000);
