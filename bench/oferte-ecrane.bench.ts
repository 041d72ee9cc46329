// The offer screens in the real main window on a busy studio's file (5,000 offers of
// 1,000 clients): from a navigation to "/oferte" until the rows in view are drawn, a
// search keystroke until the rows are drawn again, and opening a 200-line offer until
// its first preview page is drawn. Targets: the list 600 ms median, a keystroke
// 150 ms, the 200-line offer 1.5 s.
import { afterAll, beforeAll, it } from 'vitest';
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { launchApp, type RunningApp } from '../test/harness/app';
import { bazaAplicatiei } from '../test/harness/baza';
import { figures, report } from './lib';

/**
 * The list test puts this number into the counter text it waits for, "5000 de oferte", and the
 * search test compares with a literal '5000', so the two must change together. The searches go up
 * to "Ofertă 1018", which needs at least 1,019 offers.
 */
const OFERTE = 5_000;
const CLIENTI = 1_000;
const RUNS = 10;

let app: RunningApp;
let page: Page;
let db: Database.Database;
let mare: string;

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  db = bazaAplicatiei(app);
  db.transaction(() => {
    const c = db.prepare('INSERT INTO clients (id, nume) VALUES (?, ?)');
    for (let i = 0; i < CLIENTI; i++) c.run(`clt_b${i}`, `Client ${i} ${['Popescu', 'Ionescu', 'Stan', 'Ștefănescu'][i % 4]}`);
    const o = db.prepare("INSERT INTO oferte (id, numar, client_id, titlu, data_emitere, status) VALUES (?, ?, ?, ?, '2026-03-01', ?)");
    // With 5,000 offers over 1,000 clients, every client gets five: ofr_b7, ofr_b1007 and so on up
    // to ofr_b4007 belong to clt_b7.
    for (let i = 0; i < OFERTE; i++) o.run(`ofr_b${i}`, `OF-2026-${String(i).padStart(4, '0')}`, `clt_b${i % CLIENTI}`, `Ofertă ${i} nuntă`, ['draft', 'trimisa', 'acceptata'][i % 3]);
  })();
  mare = 'ofr_b0';
  db.transaction(() => {
    const l = db.prepare("INSERT INTO oferta_linii (id, oferta_id, ordine, denumire, descriere, cantitate, um, pret_unitar) VALUES (?, ?, ?, ?, 'Descrierea serviciului', 1, 'um_buc', ?)");
    for (let i = 0; i < 200; i++) l.run(`lin_b${i}`, mare, i, `Serviciul ${i}`, 100 + i);
  })();
});
afterAll(async () => {
  // Both are optional calls because a failed launch leaves them unset, and the cleanup must not
  // hide that first error with its own.
  db?.close();
  await app?.stop();
});

/** Milliseconds from a change of route until `gata` holds in the page, polled each frame. */
function timpPana(p: Page, ruta: string, gata: string): Promise<number> {
  // A closure cannot cross into the page, so the condition travels as text and is compiled there.
  // It must be a single expression, since it is wrapped in "return (...)". The clock also runs in
  // the page, which keeps the driver's round trip out of the figure.
  return p.evaluate(
    ({ ruta, gata }) =>
      new Promise<number>((resolve) => {
        const t0 = performance.now();
        location.hash = ruta;
        const verifica = new Function(`return (${gata})`) as () => boolean;
        // The check runs once a frame, so a result is rounded up to the next frame. There is no
        // limit here: a condition that never holds leaves the promise pending until the test
        // itself times out.
        const pas = () => (verifica() ? resolve(performance.now() - t0) : requestAnimationFrame(pas));
        requestAnimationFrame(pas);
      }),
    { ruta, gata },
  );
}

/**
 * Setting the hash to the value it already has causes no navigation, so every timed visit must
 * start from another route. Waiting for the dashboard makes sure the earlier screen has been left.
 */
const acasa = async () => {
  await page.evaluate(() => (location.hash = '#/'));
  await page.locator('[data-ecran="DashboardPage"]').waitFor();
};

it('the offer list over 5,000 offers: navigation, and a search keystroke', async () => {
  const navigare: number[] = [];
  const randuriDesenate = `document.querySelector('[data-contor]')?.textContent === '${OFERTE} de oferte' && document.querySelectorAll('tr[data-oferta]').length > 0`;
  for (let i = 0; i < RUNS + 1; i++) {
    await acasa();
    const t = await timpPana(page, '#/oferte', randuriDesenate);
    if (i > 0) navigare.push(t);
  }
  report(figures(`navigation to the list of ${OFERTE} offers until the rows in view are drawn`, navigare));

  const tastare: number[] = [];
  // Even rounds search and odd ones clear the box: "Ofertă 1000", empty, "Ofertă 1002", empty. All
  // 20 times count, the clearing ones included, and no search text repeats, so rows left from an
  // earlier search cannot pass for the new ones.
  for (let i = 0; i < RUNS * 2; i++) {
    const text = i % 2 === 0 ? `Ofertă ${1000 + i}` : '';
    const t = await page.evaluate((text) => {
      const input = document.querySelector<HTMLInputElement>('input[type="search"][aria-label="Caută"]')!;
      // The prototype's setter writes past any "value" property that a UI library may have defined
      // on the element itself; the bubbling input event then announces the change as typing would.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      return new Promise<number>((resolve) => {
        const t0 = performance.now();
        setter.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        const gata = () => {
          const primul = document.querySelector('tr[data-oferta] .of-rand-titlu')?.textContent ?? '';
          return text ? primul.startsWith(text) : document.querySelector('[data-contor]')?.textContent?.startsWith('5000');
        };
        const pas = () => (gata() ? resolve(performance.now() - t0) : requestAnimationFrame(pas));
        requestAnimationFrame(pas);
      });
    }, text);
    tastare.push(t);
  }
  report(figures('a search keystroke until the rows are drawn again', tastare));
  const cereri: number[] = [];
  for (let i = 0; i < RUNS; i++) cereri.push(await page.evaluate(async () => { const t0 = performance.now(); await window.api!.oferte.list({}); return performance.now() - t0; }));
  report(figures('for comparison: oferte:list of all 5,000 rows, asked from the page', cereri));
});

it('opening a 200-line offer until its first preview page is drawn', async () => {
  const deschideri: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    await acasa();
    // Waiting for "Serviciul", which begins the name of each seeded line, means that an empty
    // first sheet does not end the timing.
    const t = await timpPana(page, `#/oferte/${mare}`, `!!document.querySelector('.pagina-a4 .pagina-a4-continut')?.textContent?.includes('Serviciul')`);
    if (i > 0) deschideri.push(t);
  }
  report(figures('a 200-line offer from navigation to its first preview page', deschideri));
});
