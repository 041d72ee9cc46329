// The hours page in a headless window of the application, timed in the page, on a
// file of 20,000 entries with 2,000 of them in the shown month over 40 clients:
// from "ore:updated" to the redrawn grid (an entry added on a second connection before
// each notice), and from "→" to the next month's grid.
// Targets: median under 200 ms and under 150 ms.
import { afterAll, it } from 'vitest';
import { launchApp, type RunningApp } from '../test/harness/app';
import { bazaAplicatiei } from '../test/harness/baza';
import { orePentruClient } from '../test/pages/ore';
import { figures, report } from './lib';

const ORE = 20_000;
const IN_LUNA = 2_000;
const CLIENTI = 40;

let app: RunningApp | undefined;
afterAll(async () => {
  await app?.stop();
});

const zi = (an: number, luna: number, z: number) => `${an}-${String(luna).padStart(2, '0')}-${String(z).padStart(2, '0')}`;

it('the hours page: a notice and a month change on a busy file', async () => {
  app = await launchApp();
  const page = await app.mainPage();
  await page.setViewportSize({ width: 1400, height: 960 });
  const db = bazaAplicatiei(app);
  db.transaction(() => {
    const client = db.prepare('INSERT INTO clients (id, nume) VALUES (?, ?)');
    for (let c = 0; c < CLIENTI; c++) client.run(`clt_b${c}`, `Client ${String(c).padStart(2, '0')} SRL`);
    const ora = db.prepare('INSERT INTO ore_lucrate (data, ore, tarif_orar, tip, client_id, data_creare, data_modificare) VALUES (?, ?, 100, ?, ?, ?, ?)');
    for (let i = 0; i < ORE; i++) {
      // The first 2,000 in March 2025, the rest over the other months of 2024 and 2025.
      const luna = i < IN_LUNA ? 3 : [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12][i % 11];
      // March is missing from the list of other months, so March 2024 stays empty and March 2025
      // holds exactly IN_LUNA rows, the count awaited below. Row 2000, for example, falls on
      // 2024-11-13, with 1 hour and no client.
      const an = i < IN_LUNA ? 2025 : 2024 + (i % 2);
      ora.run(zi(an, luna, (i % 28) + 1), 1 + (i % 8) * 0.25, 'propriu', i % 25 === 0 ? null : `clt_b${i % CLIENTI}`, '2025-01-01T10:00:00.000Z', '2025-01-01T10:00:00.000Z');
    }
  })();

  await orePentruClient(page, { clientId: '', clientName: '', targetDate: '2025-03-14' });
  // The grid's key has no zero before the month ("2025-3"), unlike the dates in the table. Waiting
  // for the full count proves that the page has read the seeded rows before any timing begins.
  await page.waitForFunction((n) => document.querySelector('[data-grila="2025-3"]')?.getAttribute('data-randuri') === String(n), IN_LUNA, { timeout: 30_000 });

  const adauga = db.prepare(`INSERT INTO ore_lucrate (data, ore, tarif_orar, tip, client_id, data_creare, data_modificare) VALUES ('2025-03-10', 1, 100, 'propriu', 'clt_b1', '2025-01-01T10:00:00.000Z', '2025-01-01T10:00:00.000Z')`);
  const notificare: number[] = [];
  for (let i = 0; i < 25; i++) {
    adauga.run();
    // Each round adds one March row, so the awaited count runs from 2001 to 2025. A grid still
    // showing the earlier count therefore cannot end the wait.
    const asteptat = IN_LUNA + i + 1;
    notificare.push(
      await page.evaluate(async (n) => {
        const api = (window as unknown as { api: { on: (c: string, f: () => void) => () => void; forms: { notifySaved: (e: string) => Promise<void> } } }).api;
        let t0 = 0;
        // The listener is in place before notifySaved is called, otherwise the notice could arrive
        // unheard. Time starts at the first notice, which leaves out the request that caused it.
        const opreste = api.on('ore:updated', () => {
          if (!t0) t0 = performance.now();
        });
        await api.forms.notifySaved('ore');
        await new Promise<void>((gata) => {
          const vezi = () => (document.querySelector('[data-grila]')?.getAttribute('data-randuri') === String(n) ? gata() : requestAnimationFrame(vezi));
          vezi();
        });
        // The attribute shows that the rows are in the document; one more frame brings their
        // drawing into the time.
        await new Promise((r) => requestAnimationFrame(r));
        // Without this, every round would leave another listener on the channel.
        opreste();
        return performance.now() - t0;
      }, asteptat),
    );
  }
  // The first three rounds are dropped as warm-up, leaving 22 samples.
  report(figures('"ore:updated" to the redrawn grid (2,000 of 20,000 entries, 40 clients)', notificare.slice(3)), 'target: median under 200 ms');

  const luna: number[] = [];
  for (let i = 0; i < 20; i++) {
    await orePentruClient(page, { clientId: '', clientName: '', targetDate: '2025-02-14' });
    await page.waitForSelector('[data-grila="2025-2"]');
    // February must have its rows before the click, or its own loading would run into the time of
    // the month change.
    await page.waitForFunction(() => Number(document.querySelector('[data-grila="2025-2"]')?.getAttribute('data-randuri')) > 0);
    luna.push(
      await page.evaluate(async () => {
        const t0 = performance.now();
        (document.querySelector('button[aria-label="Luna următoare"]') as HTMLButtonElement).click();
        await new Promise<void>((gata) => {
          // The test is "at least" because the first part has already raised March to 2,025 rows.
          // The 2000 is a literal, as this function runs in the page and cannot see IN_LUNA; keep
          // the two in step.
          const vezi = () => (Number(document.querySelector('[data-grila="2025-3"]')?.getAttribute('data-randuri')) >= 2000 ? gata() : requestAnimationFrame(vezi));
          vezi();
        });
        await new Promise((r) => requestAnimationFrame(r));
        return performance.now() - t0;
      }),
    );
  }
  report(figures('"→" to the next month\'s grid (2,000 entries)', luna.slice(2)), 'target: median under 150 ms');
  db.close();
});
