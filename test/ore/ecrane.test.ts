// Screenshots of the hours screens in real windows under Xvfb (written to
// test-results/): the entry window, new and of the subcontractor kind, a busy month
// with a day selected, the subcontractor list and a firm in the editor. On the way, an
// entry saved in the window reaches the open hours page through "ore:updated".
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { pornesteInZona, type Aplicatie } from '../pages/calendar';
import { captura, deschide } from '../harness/pagina';
import { closed, opens } from '../harness/windows';
import { celula, continutZi, orePentruClient, salveazaOre, tarifDin } from '../pages/ore';
import type { Api } from '../../shared/contract/api';

/**
 * A declaration for the type checker alone. The callbacks given to evaluate run in the page, where
 * window.api exists; in the test process there is no such object.
 */
declare const window: { api: Api };
const IESIRE = path.join(ROOT, 'test-results');

describe.skipIf(!hasXvfb())('the hours screens under Xvfb', () => {
  let x: VirtualDisplay;
  let a: Aplicatie;
  let page: Page;
  // The records are made inside the page, so their ids have to be returned from there and kept
  // here for the tests. The empty values only hold the place until beforeAll has run.
  let ids: { clienti: string[]; firma: string; persoana: string } = { clienti: [], firma: '', persoana: '' };
  beforeAll(async () => {
    x = await startXvfb();
    // The display has to be running before the application starts, because its name is handed over
    // in the environment.
    a = await pornesteInZona('Europe/Bucharest', { env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    page = a.page;
    fs.mkdirSync(IESIRE, { recursive: true });
    ids = await page.evaluate(async () => {
      const api = window.api;
      const nume = ['Studio Lumen SRL', 'Ana și Mihai Pop', 'Familia Ionescu', 'Cafeneaua Boema', 'Ion Mureșan', 'SC Arhitect Pro SRL'];
      const clienti: string[] = [];
      // The clients are created one at a time so that the ids keep the order of the names:
      // clienti[0] is "Studio Lumen SRL", which owns the project below. Names containing "SRL"
      // become firms, here the first and the last.
      for (const n of nume) clienti.push((await api.clients.create({ nume: n, este_firma: n.includes('SRL') })).id);
      const p = await api.evenimente.create({ client_id: clienti[0], titlu: 'Branding cafenea', tip: 'Design', data_inceput: '2031-12-01' });
      const firma = await api.subcontractori.create({
        nume: 'Instal Rapid SRL',
        tip: 'firma',
        telefon: '0722 111 222',
        email: 'office@instalrapid.ro',
        tarif_default: 1200,
        cui: 'RO12345678',
        nr_reg_com: 'J40/123/2019',
        reprezentant_legal: 'Mihai Georgescu',
        iban: 'RO49AAAA1B31007593840000',
      });
      const persoana = await api.subcontractori.create({ nume: 'Andrei Zidaru', telefon: '0744 555 666', tarif_default: 90 });
      await api.subcontractori.create({ nume: 'Elena Fotograf', email: 'elena@foto.ro', tarif_default: 150 });
      // The fourth subcontractor. The list test waits for the row at index 3, so removing one of
      // these would leave it waiting.
      await api.subcontractori.create({ nume: 'Print Expert SA', tip: 'firma', tarif_default: 0 });
      const zile = [1, 2, 3, 4, 5, 8, 9, 10, 11, 12, 15, 16, 17, 18, 19, 22, 23];
      // The position in the list sets how many entries a day gets, i % 4 + 1. The 10th is at index
      // 7 and gets four, of 2.5, 3.25, 4 and 1 hours.
      for (const [i, z] of zile.entries()) {
        const data = `2031-12-${String(z).padStart(2, '0')}`;
        // The project is linked only when the client is clienti[0], its owner. With six clients
        // that happens whenever i + k is a multiple of six.
        for (let k = 0; k <= i % 4; k++)
          await api.ore.create({ data, ore: 1 + ((i + k) % 5) * 0.75, tarif_orar: 150, tip: 'propriu', client_id: clienti[(i + k) % clienti.length], eveniment_id: (i + k) % clienti.length === 0 ? p.id : null, nota: k === 0 ? 'Schițe și revizii' : null });
      }
      // An entry with no client and a rate of 0 on the day that is later selected, which brings
      // that day to 11.25 hours.
      await api.ore.create({ data: '2031-12-10', ore: 0.5, tarif_orar: 0, tip: 'propriu', nota: 'Administrativ' });
      return { clienti, firma: firma.id, persoana: persoana.id };
    });
  });
  afterAll(async () => {
    // The optional calls cover a beforeAll that failed halfway, when one or both are still unset.
    // The application stops before the display it draws on.
    await a?.opreste();
    x?.stop();
  });

  it('a busy month with a day selected; an entry saved in a new window redraws the day', async () => {
    await orePentruClient(page, { clientId: '', clientName: '', targetDate: '2031-12-10' });
    await page.locator('[data-ora]').first().waitFor();
    await captura(page, 'ore-luna.png');
    // The total is read before the entry window opens, so that the later comparison has a value
    // the new 2.5 hours must change.
    const inainte = (await continutZi(page, '2031-12-10')).total;

    const f = await opens(a.app, () => page.getByRole('button', { name: '+ Adaugă ore' }).click());
    await f.locator('#ore-tarif').waitFor();
    // The window takes over the day selected on the page, and the saved entry therefore lands on
    // the day being watched.
    expect(await f.locator('#ore-data').inputValue()).toBe('2031-12-10');
    await f.locator('#ore-client').selectOption({ label: 'Studio Lumen SRL' });
    // The projects are loaded after a client is chosen, so the option has to exist before it can
    // be picked. Options of a closed list do not count as visible, hence the wait for "attached".
    await f.locator('#ore-eveniment option', { hasText: 'Branding cafenea' }).waitFor({ state: 'attached' });
    await f.locator('#ore-eveniment').selectOption({ label: 'Branding cafenea' });
    await f.locator('#ore-ore').fill('2.5');
    await f.locator('#ore-nota').fill('Prezentare client');
    await captura(f, 'ore-fereastra-noua.png');
    await salveazaOre(f);
    await closed(f);
    // The card and the total are waited for separately, as the page is redrawn on a notice and not
    // by the save call of this test. The selected day must survive that redraw.
    await page.locator('.ore-card-nota', { hasText: 'Prezentare client' }).waitFor();
    await expect.poll(async () => (await continutZi(page, '2031-12-10')).total).not.toEqual(inainte);
    expect(await celula(page, '2031-12-10').getAttribute('class')).toContain('ore-zi-aleasa');
  });

  it('the entry window of the subcontractor kind', async () => {
    const f = await opens(a.app, () => page.evaluate((s) => window.api.forms.openOre({ subcontractorId: s, data: '2031-12-11' }), ids.persoana));
    // The rate is filled after the window opens. Waiting for 90, the default of "Andrei Zidaru",
    // keeps a half-filled form out of the screenshot.
    await expect.poll(() => tarifDin(f)).toBe('90');
    await captura(f, 'ore-fereastra-subcontractor.png');
    await f.close();
  });

  it('the subcontractor list and a firm in the editor', async () => {
    await deschide(page, '/subcontractori');
    await page.locator('[data-subcontractor]').nth(3).waitFor();
    await captura(page, 'subcontractori-lista.png');
    await page.locator('[data-subcontractor]', { hasText: 'Instal Rapid SRL' }).click();
    // The field is waited for before the capture, so the picture shows the editor with the firm
    // open.
    await page.locator('#sub-cui').waitFor();
    await captura(page, 'subcontractori-firma.png');
  });
});

describe.skipIf(!hasXvfb())('the first use of the hours page under Xvfb', () => {
  let x: VirtualDisplay;
  let a: Aplicatie;
  // A second start of the application, because the entries made for the tests above would keep the
  // first-use state from showing.
  beforeAll(async () => {
    x = await startXvfb();
    a = await pornesteInZona('UTC', { env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
  });
  afterAll(async () => {
    await a?.opreste();
    x?.stop();
  });

  it('without any entry the page shows the first-use state beside the month', async () => {
    await deschide(a.page, '/ore');
    await a.page.getByText('Orele lucrate, ca să știi cât costă de fapt').waitFor();
    // The count is read once and does not wait, so it must come after the first-use text, when the
    // page has been drawn.
    expect(await a.page.locator('.ore-bara-clienti').count()).toBe(0);
    await captura(a.page, 'ore-gol.png');
  });
});
