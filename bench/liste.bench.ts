// The lists at a studio's real size, in the real application on the large file
// (test/fixtures/mare.ts: 10,000 clients, 5,000 projects in this year): "Clienți"
// opened, searched key by key and scrolled to its end, the calendar's month, and the
// memory the renderer and the main process hold. Each figure is printed with its
// target. The window is driven over bare CDP (test/harness/cdpBrut.ts), so nothing of
// the measuring tool watches the window's traffic; every time is taken in the page,
// from the action to the frame after the one that drew its result.
import fs from 'node:fs';
import { afterAll, beforeAll, it } from 'vitest';
import { launchApp, type RunningApp } from '../test/harness/app';
import { paginaBruta, type PaginaBruta } from '../test/harness/cdpBrut';
import { dosarStudioMare } from '../test/fixtures/mare';
import { figures, report } from './lib';

let app: RunningApp;
let page: PaginaBruta;

beforeAll(async () => {
  const { dosar } = dosarStudioMare();
  app = await launchApp({ userDataDir: dosar, noWindow: true });
  page = await paginaBruta(app.debugPort, (u) => u.startsWith('http://127.0.0.1:') && !u.includes('/popup/'));
  await page.send('Emulation.setDeviceMetricsOverride', { width: 1400, height: 900, deviceScaleFactor: 1, mobile: false });
  await page.evaluate(() => new Promise((r) => (document.readyState === 'complete' ? r(0) : addEventListener('load', () => r(0)))), 0);
});
afterAll(async () => {
  page?.close();
  await app?.stop();
});

/** Leaves for the start page, then opens `ruta` and waits until `gata()` holds in a frame; the milliseconds to the frame after it. */
const navigheaza = (ruta: string, gata: string) =>
  page.evaluate(
    ([r, g]) =>
      new Promise<number>((rezolva) => {
        const conditie = new Function(`return (${g})()`) as () => boolean;
        location.hash = '#/';
        setTimeout(() => {
          const t0 = performance.now();
          location.hash = `#${r}`;
          const verifica = () => {
            if (conditie()) return requestAnimationFrame(() => setTimeout(() => rezolva(performance.now() - t0), 0));
            requestAnimationFrame(verifica);
          };
          requestAnimationFrame(verifica);
        }, 400);
      }),
    [ruta, gata] as const,
  );

// The list shows its rows, no read is pending, and they reach past the view's bottom: the last visible row is drawn.
const LISTA_GATA = `() => {
  const a = document.querySelector('.app-shell-continut');
  const randuri = document.querySelectorAll('tr[data-client]');
  return !!a && randuri.length > 0 && !document.querySelector('table[aria-busy="true"]')
    && randuri[randuri.length - 1].getBoundingClientRect().bottom >= a.getBoundingClientRect().bottom;
}`;

it('"Clienți" with 10,000 clients: opening, a search typed key by key, scrolling to the end, memory', async () => {
  await navigheaza('/clienti', LISTA_GATA);
  const deschideri: number[] = [];
  for (let i = 0; i < 10; i++) deschideri.push(await navigheaza('/clienti', LISTA_GATA));
  report(figures('"Clienți", navigation to the last visible row painted (10,000 clients)', deschideri), 'target: ≤ 300 ms');

  // Ten letters typed one at a time, each into the field as a keystroke would put it,
  // timed to the frame after the one that drew its answer; then cleared, five times.
  const TEXT = 'ana popesc';
  const taste: number[] = [];
  const randuriGasite: number[] = [];
  for (let runda = 0; runda < 5; runda++) {
    const r = await page.evaluate(
      (text) =>
        (async () => {
          const camp = document.querySelector('input[type="search"]') as HTMLInputElement;
          const tabel = () => document.querySelector('table.tabel-clienti')!;
          const scrie = (v: string) => {
            Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(camp, v);
            camp.dispatchEvent(new Event('input', { bubbles: true }));
          };
          // Resolves once the page shows the rows of this search (its mark says which
          // search its rows belong to) and the table waits for no read.
          const raspuns = (v: string) =>
            new Promise<void>((gata) => {
              const pagina = document.querySelector<HTMLElement>('.pagina-clienti')!;
              const arata = () => pagina.dataset.cautare === v && tabel().getAttribute('aria-busy') !== 'true';
              const mo = new MutationObserver(() => {
                if (!arata()) return;
                mo.disconnect();
                gata();
              });
              mo.observe(pagina, { attributes: true, subtree: true, childList: true, attributeFilter: ['aria-busy', 'data-cautare'] });
            });
          const timpi: number[] = [];
          const numere: number[] = [];
          for (let i = 1; i <= text.length; i++) {
            const asteapta = raspuns(text.slice(0, i));
            const t0 = performance.now();
            scrie(text.slice(0, i));
            await asteapta;
            await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
            timpi.push(performance.now() - t0);
            numere.push(document.querySelector('table.tabel-clienti')!.getAttribute('aria-rowcount') as unknown as number);
          }
          const gol = raspuns('');
          scrie('');
          await gol;
          return { timpi, numere };
        })(),
      TEXT,
    );
    taste.push(...r.timpi);
    if (runda === 0) randuriGasite.push(...r.numere.map((n) => Number(n) - 1));
  }
  const f = figures(`"Clienți", each keystroke of "${TEXT}" painted (rows found per key: ${randuriGasite.join(', ')})`, taste);
  const p95 = [...taste].sort((a, b) => a - b)[Math.ceil(0.95 * taste.length) - 1]!;
  report(f, `p95 ${p95.toFixed(1)} ms; target: p95 ≤ 100 ms`);

  // Scrolling from the top to the end a page (seven eighths of the view) a frame, as
  // fast as Page Down held: each frame's length.
  const cadre = await page.evaluate(
    () =>
      new Promise<number[]>((gata) => {
        const a = document.querySelector('.app-shell-continut')!;
        a.scrollTop = 0;
        const durate: number[] = [];
        let inainte = 0;
        const pas = (t: number) => {
          if (inainte) durate.push(t - inainte);
          inainte = t;
          if (a.scrollTop + a.clientHeight >= a.scrollHeight - 1) return gata(durate);
          a.scrollTop += Math.round(a.clientHeight * 0.875);
          requestAnimationFrame(pas);
        };
        requestAnimationFrame(pas);
      }),
    0,
  );
  const fc = figures(`"Clienți", scrolling to the end, frame length (${cadre.length} frames)`, cadre);
  report(fc, `max ${Math.max(...cadre).toFixed(1)} ms; target: every frame under 50 ms`);
  const ultimul = await page.evaluate(() => document.querySelector('tr[data-client]:last-of-type')?.getAttribute('aria-rowindex'), 0);
  console.log(`[bench] "Clienți" scrolled to the end shows row ${ultimul} of 10,001 (with the heading row)`);

  // Memory with the list open: the renderer's heap after a collection, the main process's resident set.
  await page.send('HeapProfiler.collectGarbage');
  const heap = (await page.send('Runtime.getHeapUsage')) as { usedSize: number };
  console.log(`[bench] renderer heap with the 10,000-client list open: ${(heap.usedSize / 1048576).toFixed(1)} MB (target: ≤ 80 MB)`);
  const rss = Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${app.proc.pid}/status`, 'utf8'))?.[1] ?? NaN) / 1024;
  console.log(`[bench] main process resident memory with the large file open: ${rss.toFixed(1)} MB (target: ≤ 200 MB)`);
});

it('the calendar month with 5,000 projects in the year', async () => {
  const GATA = `() => document.querySelectorAll('.fc-event').length > 0 && !document.querySelector('.cal-pagina .pagina-contor')?.textContent?.startsWith('Se încarcă')`;
  await navigheaza('/calendar', GATA);
  const timpi: number[] = [];
  for (let i = 0; i < 10; i++) timpi.push(await navigheaza('/calendar', GATA));
  const n = await page.evaluate(() => document.querySelectorAll('.fc-event').length, 0);
  report(figures(`calendar month view painted after navigation (${n} project items drawn)`, timpi), 'target: ≤ 300 ms');
});
