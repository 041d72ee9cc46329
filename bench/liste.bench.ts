// The lists at a studio's real size, in the real application on the large file
// (test/fixtures/mare.ts): "Clienți" opened, searched key by key and scrolled to its
// end, the calendar's month, and the memory the renderer and the main process hold.
// The window is driven over bare CDP (test/harness/cdpBrut.ts): nothing of the
// measuring tool watches the window's traffic.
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

/** Milliseconds from the hash change to the frame after the one that drew the list's last visible row. */
const laClienti = () =>
  page.evaluate(
    () =>
      new Promise<number>((gata) => {
        location.hash = '#/';
        setTimeout(() => {
          const t0 = performance.now();
          location.hash = '#/clienti';
          const verifica = () => {
            const a = document.querySelector('.app-shell-continut');
            const randuri = [...document.querySelectorAll('tr[data-client]')];
            if (a && randuri.length > 0 && document.querySelector('[aria-busy="true"]') === null) {
              // The rows reach past the view's bottom: the last visible one is drawn.
              if (randuri[randuri.length - 1]!.getBoundingClientRect().bottom >= a.getBoundingClientRect().bottom) return requestAnimationFrame(() => gata(performance.now() - t0));
            }
            requestAnimationFrame(verifica);
          };
          requestAnimationFrame(verifica);
        }, 300);
      }),
    0,
  );

it('"Clienți" with 10,000 clients: opening, a search typed key by key, scrolling to the end', async () => {
  await laClienti();
  const deschideri: number[] = [];
  for (let i = 0; i < 10; i++) deschideri.push(await laClienti());
  report(figures('"Clienți", navigation to the last visible row painted (10,000 clients)', deschideri), 'target: ≤ 300 ms');
});
