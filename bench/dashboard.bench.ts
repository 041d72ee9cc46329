// The start page on a studio of some years: 2,000 clients, 5,000 offers with 40,000
// lines, 1,500 contracts with 500 acts, 5,000 projects and 60,000 hour rows. Times
// "dashboard:alerte" alone and the five channels together through their handlers on
// the real file, then, in the running application on that file, the time from entering
// "/" to the drawn page. Targets: alerts median ≤ 10 ms; the five ≤ 30 ms; the page ≤ 250 ms.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, it } from 'vitest';
import { curata } from '../test/fixtures/db';
import { bazaNoua } from '../test/fixtures/clients';
import { launchApp, tempDir } from '../test/harness/app';
import { closeDb, getDbPath, type Db } from '../main/db';
import { registerDashboardIpc } from '../main/dashboard/ipc';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../main/ipc/registry';
import { figures, measure, report } from './lib';

// The installed build's flag, which the unit project defines at compile time.
(globalThis as { __FILVORA_DEV__?: boolean }).__FILVORA_DEV__ = false;

const ev = { sender: null } as unknown as IpcEvent;
let db: Db;

const zi = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);

function umple(d: Db): void {
  const tx = d.transaction(() => {
    const client = d.prepare(`INSERT INTO clients (id, nume, data_adaugare) VALUES (?, ?, ?)`);
    for (let i = 0; i < 2000; i++) client.run(`clt_${i}`, `Client ${i}`, `${zi(-(i % 700))} 10:00:00`);
    const oferta = d.prepare(
      `INSERT INTO oferte (id, numar, client_id, titlu, data_emitere, zile_valabilitate, moneda, discount_procent, status, data_creare)
       VALUES (?, ?, ?, ?, ?, 30, ?, ?, ?, ?)`,
    );
    const linie = d.prepare(`INSERT INTO oferta_linii (id, oferta_id, denumire, cantitate, pret_unitar) VALUES (?, ?, 'Serviciu', ?, ?)`);
    const statusuri = ['draft', 'trimisa', 'acceptata', 'respinsa', 'expirata'];
    for (let i = 0; i < 5000; i++) {
      oferta.run(`ofr_${i}`, `OF-${i}`, `clt_${i % 2000}`, `Ofertă ${i}`, zi(-(i % 400)), i % 7 === 0 ? 'EUR' : 'RON', i % 20, statusuri[i % 5], `${zi(-(i % 400))} 09:00:00`);
      for (let j = 0; j < 8; j++) linie.run(`lin_${i}_${j}`, `ofr_${i}`, 1 + (j % 3), 100 + j * 10);
    }
    const contract = d.prepare(
      `INSERT INTO contracte (id, numar, titlu, data, client_id, status, data_sfarsit, parinte_id, aa_tip, aa_pana_la, data_creare)
       VALUES (?, ?, 'Contract', ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const st = ['draft', 'trimis', 'semnat', 'arhivat'];
    for (let i = 0; i < 1500; i++) contract.run(`ctr_${i}`, `C-${i}`, zi(-i), `clt_${i % 2000}`, st[i % 4], zi((i % 60) - 20), null, null, null, `${zi(-(i % 500))} 08:00:00`);
    for (let i = 0; i < 500; i++) contract.run(`act_${i}`, `C-${i}-AA1`, zi(-i), `clt_${i % 2000}`, st[i % 4], null, `ctr_${i * 3}`, 'prelungire', zi(i % 90), `${zi(-(i % 300))} 08:00:00`);
    const proiect = d.prepare(`INSERT INTO evenimente (id, client_id, titlu, tip, data_inceput) VALUES (?, ?, ?, 'Ședință', ?)`);
    for (let i = 0; i < 5000; i++) proiect.run(`evt_${i}`, `clt_${i % 2000}`, `Proiect ${i}`, zi((i % 730) - 365));
    const ora = d.prepare(`INSERT INTO ore_lucrate (data, ore, tarif_orar, tip, client_id) VALUES (?, ?, 150, 'propriu', ?)`);
    // Entered day by day, as a studio writes them: oldest first.
    for (let i = 0; i < 60000; i++) ora.run(zi(-365 + Math.floor(i / 165)), 1 + (i % 4) * 0.5, `clt_${i % 2000}`);
  });
  tx();
  d.pragma('wal_checkpoint(TRUNCATE)');
}

let fisier = '';
beforeAll(() => {
  db = bazaNoua();
  umple(db);
  fisier = getDbPath();
  registerDashboardIpc();
});
afterAll(() => {
  resetRegistryForTests();
  curata();
});

const CANALE = ['dashboard:summary', 'dashboard:venituriLunare', 'dashboard:evenimenteApropiate', 'dashboard:activitateRecenta', 'dashboard:alerte'];

it('answers the alerts and the five channels on a large file', async () => {
  await measure('dashboard:alerte (2,000 clients, 5,000 offers, 2,000 contracts and acts, 5,000 projects)', () => dispatch(ev, 'dashboard:alerte', []), 50, 5);
  if (process.env.PANOU_FIECARE) for (const c of CANALE) await measure(c, () => dispatch(ev, c, []), 20, 3);
  await measure('the five dashboard channels together (+40,000 offer lines, 60,000 hour rows)', () => Promise.all(CANALE.map((c) => dispatch(ev, c, []))), 50, 5);
}, 300_000);

it('draws the page from entering "/"', async () => {
  // The running application opens a copy of the same file.
  closeDb();
  const dosar = tempDir('filvora-bench-panou-');
  fs.copyFileSync(fisier, path.join(dosar, 'quillora.db'));
  if (process.env.PANOU_PASTREAZA) fs.copyFileSync(fisier, process.env.PANOU_PASTREAZA);
  const app = await launchApp({ userDataDir: dosar });
  try {
    const page = await app.mainPage();
    await page.setViewportSize({ width: 1400, height: 1000 });
    const ori: number[] = [];
    for (let i = 0; i < 12; i++) {
      // From a light page, so that only the start page's own work is timed.
      await page.evaluate(() => (location.hash = '#/setari'));
      await page.locator('[data-ecran="SetariPage"]').waitFor();
      const ms = await page.evaluate(
        () =>
          new Promise<number>((gata) => {
            const t0 = performance.now();
            location.hash = '#/';
            const uita = () => {
              if (document.querySelector('[data-ecran="DashboardPage"][data-incarcat]')) requestAnimationFrame(() => gata(performance.now() - t0));
              else requestAnimationFrame(uita);
            };
            requestAnimationFrame(uita);
          }),
      );
      if (i >= 2) ori.push(ms);
    }
    report(figures('from entering "/" to the drawn start page (the same large file)', ori));
  } finally {
    await app.stop();
  }
}, 300_000);
