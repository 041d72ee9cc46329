// The note search the notes page asks at every keystroke: 10,000 notes of about 2 KB of
// HTML each, a term found in 1 % of them, through the channel handler (its argument
// check included) against the real file. Target: median at most 50 ms.
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchApp, type RunningApp } from '../test/harness/app';
import { bazaAplicatiei } from '../test/harness/baza';
import { curata } from '../test/fixtures/db';
import { bazaNoua } from '../test/fixtures/clients';
import { registerNotiteIpc } from '../main/notite/ipc';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../main/ipc/registry';
import type { Db } from '../main/db';
import { figures, measure, report } from './lib';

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

// The notes page in the real application with 2,000 such notes: one more letter typed
// in its search (the term then found in about 100 of them) until the table shows the
// new rows. Target: median at most 120 ms.
describe('the notes page', () => {
  let app: RunningApp | undefined;
  afterAll(async () => {
    await app?.stop();
  });

  it('one more letter typed until the table shows its rows, 2,000 notes', async () => {
    app = await launchApp();
    const page = await app.mainPage();
    const baza = bazaAplicatiei(app);
    baza.transaction(() => {
      const n = baza.prepare('INSERT INTO notite (id, titlu, continut, data) VALUES (?, ?, ?, ?)');
      for (let i = 0; i < 2_000; i++) {
        const semn = i % 20 === 0 ? '<p>decor-rosu ales</p>' : i % 20 === 1 ? '<p>decor-verde ales</p>' : '';
        n.run(`note_p${i}`, `Notiță ${i}`, corp(i + 1) + semn, `2025-${String((i % 12) + 1).padStart(2, '0')}-10`);
      }
    })();
    baza.close();
    await page.evaluate(() => (location.hash = '#/notite'));
    await page.locator('.tabel-notite tr[data-notita]').first().waitFor();
    const samples: number[] = [];
    for (let i = 0; i < 25; i++) {
      samples.push(
        await page.evaluate(async () => {
          const camp = document.querySelector<HTMLInputElement>('input[type="search"]')!;
          const scrie = (v: string) => {
            Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(camp, v);
            camp.dispatchEvent(new Event('input', { bubbles: true }));
          };
          // The rows the table holds (it draws only those in view).
          const randuri = () => (document.querySelector('table.tabel-notite tr[data-notita]') ? Number(document.querySelector('table.tabel-notite')!.getAttribute('aria-rowcount')) - 1 : 0);
          const asteapta = async (n: number) => {
            while (randuri() !== n) await new Promise((r) => setTimeout(r, 1));
          };
          scrie('decor-');
          await asteapta(200);
          const t0 = performance.now();
          scrie('decor-r');
          await asteapta(100);
          // Drawn: the frame after the rows are in.
          await new Promise((r) => requestAnimationFrame(() => r(undefined)));
          return performance.now() - t0;
        }),
      );
    }
    report(figures('the notes page, one more letter typed until its 100 rows are drawn (2,000 notes)', samples), 'target: median at most 120 ms');
  });
});
