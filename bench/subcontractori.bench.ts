// The subcontractor list in a headless window of the application, timed in the page,
// with 10,000 subcontractors: from a keystroke in the search to its rows drawn.
// Target: median under 100 ms.
import { afterAll, it } from 'vitest';
import { launchApp, type RunningApp } from '../test/harness/app';
import { bazaAplicatiei } from '../test/harness/baza';
import { deschide } from '../test/harness/pagina';
import { figures, report } from './lib';

let app: RunningApp | undefined;
// Runs after a failed test too, so the application does not outlive the file; the `?.` covers a
// launch that threw before `app` was set.
afterAll(async () => {
  await app?.stop();
});

it('the subcontractor search over 10,000 subcontractors', async () => {
  app = await launchApp();
  const page = await app.mainPage();
  await page.setViewportSize({ width: 1400, height: 960 });
  const db = bazaAplicatiei(app);
  const ins = db.prepare("INSERT INTO subcontractori (id, nume, tip, tarif_default) VALUES (?, ?, ?, 100)");
  // A single transaction, so the 10,000 inserts are committed once and not row by row.
  db.transaction(() => {
    // The padded number makes each name unique: i = 37 gives "Meșter 00037 Șantier".
    for (let i = 0; i < 10_000; i++) ins.run(`sub_b${i}`, `Meșter ${String(i).padStart(5, '0')} Șantier`, i % 3 === 0 ? 'firma' : 'persoana_fizica');
  })();
  db.close();
  await deschide(page, '/subcontractori');
  await page.locator('[data-subcontractor]').first().waitFor({ timeout: 30_000 });

  const probe: number[] = [];
  for (let i = 0; i < 30; i++) {
    // Five digits match one row only: i = 2 searches "meșter 00074". The highest, 29 * 37 = 1073,
    // is well inside the 10,000.
    const text = `meșter ${String(i * 37).padStart(5, '0')}`;
    probe.push(
      await page.evaluate(async (t) => {
        const camp = document.querySelector<HTMLInputElement>('input[type="search"]')!;
        // The prototype's own setter, which bypasses a `value` property that a UI library may have
        // put on the element to track changes.
        const scrie = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        const t0 = performance.now();
        scrie.call(camp, t);
        camp.dispatchEvent(new Event('input', { bubbles: true }));
        await new Promise<void>((gata) => {
          const vezi = () => {
            const r = document.querySelectorAll('[data-subcontractor]');
            // The count alone is not enough: the previous probe also left one row, so its text
            // must match the new search.
            return r.length === 1 && r[0].textContent?.toLowerCase().includes(t) ? gata() : requestAnimationFrame(vezi);
          };
          vezi();
        });
        await new Promise((r) => requestAnimationFrame(r));
        return performance.now() - t0;
      }, text),
    );
  }
  // The first three probes are dropped as warm-up, leaving 27.
  report(figures('a keystroke in the search to its rows (10,000 subcontractors)', probe.slice(3)), 'target: median under 100 ms');
});
