// The catalogue tab of the real main window with 2,000 services: one keystroke in its
// search, from the input event to the frame after the cards of that query are drawn
// (the tab marks the query its cards show). Target: median under 100 ms.
import { afterAll, it } from 'vitest';
import { launchApp } from '../test/harness/app';
import { bazaAplicatiei } from '../test/harness/baza';
import { deschideCatalog } from '../test/pages/catalog';
import { figures, report } from './lib';

const SERVICII = 2_000;
const CUVINTE = ['Ședință foto', 'Design grafic', 'Producție video', 'Consultanță', 'Releveu', 'Randare 3D', 'Albume', 'Montaj'];

const app = await launchApp();
afterAll(() => app.stop());

it(`a search keystroke in the catalogue tab of ${SERVICII} services`, async () => {
  const page = await app.mainPage();
  await page.setViewportSize({ width: 1400, height: 1000 });
  const db = bazaAplicatiei(app);
  db.transaction(() => {
    const ins = db.prepare('INSERT INTO catalog_servicii (id, denumire, descriere, cod_caen, pret_default, um_default, moneda, data_creare) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    for (let i = 0; i < SERVICII; i++) {
      ins.run(`cat_b${i}`, `${CUVINTE[i % CUVINTE.length]} ${i}`, `Serviciu de probă numărul ${i}, cu descriere pe două rânduri.`, String(7000 + (i % 900)), i % 500, i % 2 ? 'um_ora' : 'buc', i % 3 ? 'RON' : 'EUR', `2027-01-01T00:00:${String(i % 60).padStart(2, '0')}Z`);
    }
  })();
  db.close();
  await deschideCatalog(page);

  const tasta = (q: string) =>
    page.evaluate(async (text) => {
      const camp = document.querySelector<HTMLInputElement>('input[placeholder="Caută serviciu..."]')!;
      const tab = document.querySelector<HTMLElement>('[data-tab-ecran="CatalogServiciiSettings"]')!;
      const seteaza = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      const t0 = performance.now();
      seteaza.call(camp, text);
      camp.dispatchEvent(new Event('input', { bubbles: true }));
      await new Promise<void>((gata) => {
        const vezi = () => (tab.dataset.cautare === text ? requestAnimationFrame(() => gata()) : requestAnimationFrame(vezi));
        vezi();
      });
      return performance.now() - t0;
    }, q);

  // Words typed and erased letter by letter, as a user searches.
  const taste: string[] = [];
  for (const cuvant of ['sedinta', 'randare 3', 'consultanta 1']) {
    for (let i = 1; i <= cuvant.length; i++) taste.push(cuvant.slice(0, i));
    for (let i = cuvant.length - 1; i >= 0; i--) taste.push(cuvant.slice(0, i));
  }
  for (const q of taste.slice(0, 6)) await tasta(q);
  const timpi: number[] = [];
  for (const q of taste) timpi.push(await tasta(q));
  report(figures(`catalogue search keystroke to drawn cards, ${SERVICII} services`, timpi), 'target: median under 100 ms');
});
