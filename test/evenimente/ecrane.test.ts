// Screenshots of the calendar's month view with projects and reminders, of the
// project page and of the project form, in real windows under Xvfb, in three time
// zones (written to test-results/).
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { contract, notita, oferta, ora } from '../fixtures/clients';
import type { Api } from '../../shared/contract/api';
import { ZONE, pornesteInZona, type Aplicatie } from '../pages/calendar';
import { deschide } from '../harness/pagina';

/**
 * This declares a type and produces no code. It lets the functions passed to page.evaluate, which
 * run inside the window, call window.api with the types of the contract.
 */
declare const window: { api: Api };

const IESIRE = path.join(ROOT, 'test-results');

// On a machine without Xvfb the suite is skipped instead of failing.
describe.skipIf(!hasXvfb()).each(ZONE)('screens under Xvfb in %s', (tz) => {
  let x: VirtualDisplay;
  let a: Aplicatie;
  let page: Page;
  // A zone name holds a slash, which in a file name would mean a folder: Europe/Bucharest becomes
  // Europe-Bucharest.
  const nume = tz.replace('/', '-');
  beforeAll(async () => {
    x = await startXvfb();
    // The app gets the address of the virtual display through its environment, so the display has
    // to be running first.
    a = await pornesteInZona(tz, { env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    page = a.page;
    fs.mkdirSync(IESIRE, { recursive: true });
  });
  afterAll(async () => {
    // The app closes before the display it draws on. Each call is optional because beforeAll may
    // have failed before either was set.
    await a?.opreste();
    x?.stop();
  });

  const poza = async (p: Page, fisier: string) => {
    const shot = await p.screenshot({ path: path.join(IESIRE, fisier) });
    // The picture is not compared with a reference; a minimum of 10,000 bytes only guards against
    // an almost empty image.
    expect(shot.length).toBeGreaterThan(10_000);
  };

  it('the month view with projects and reminders', async () => {
    const { clienti } = await page.evaluate(async () => {
      const api = window.api;
      // Promise.all returns the clients in the order of the calls, whichever finishes first, so
      // the indexes 0, 1 and 2 used below are fixed.
      const c = await Promise.all([
        api.clients.create({ nume: 'Ana Pop', este_firma: false }),
        api.clients.create({ nume: 'Studio Lumen SRL', este_firma: true }),
        api.clients.create({ nume: 'Ion Mureșan', este_firma: false }),
      ]);
      // The first argument is an index into c, not a client id. The stage is cast past the type
      // check, so the compiler will not catch a misspelt one.
      const p = (client: number, titlu: string, data_inceput: string, data_sfarsit: string | null, stadiu: string, tip = 'Nuntă') =>
        api.evenimente.create({ client_id: c[client].id, titlu, tip, data_inceput, data_sfarsit, stadiu: stadiu as never });
      await p(0, 'Nuntă Ana & Mihai', '2031-12-05', '2031-12-07', 'contract_semnat');
      // This project starts on 26 November, before the grid's first cell, so the picture also
      // shows a bar cut at the left edge.
      await p(1, 'Branding cafenea', '2031-11-26', '2031-12-02', 'in_desfasurare', 'Design');
      await p(2, 'Ședință foto familie', '2031-12-10', null, 'oferta_trimisa', 'Foto');
      await p(1, 'Catalog produse', '2031-12-15', '2031-12-17', 'lead', 'Foto');
      await p(0, 'Album nuntă', '2031-12-22', null, 'livrat', 'Foto');
      await p(2, 'Botez Luca', '2031-12-27', null, 'arhivat', 'Botez');
      // It shares the 10th with the family session above, so that day has two projects stacked.
      await p(1, 'Video prezentare', '2031-12-10', '2031-12-11', 'lead', 'Video');
      return { clienti: c.map((k) => k.id) };
    });
    // A weekly reminder on Mondays, day 1, beginning on Monday 1 December. Its amanat_pana value
    // falls on the following Monday, at 18:30 instead of the usual 09:30.
    a.db
      .prepare(
        `INSERT INTO mementouri (id, titlu, data_start, ora, repetare, zile_saptamana, urmatoarea, amanat_pana, creat_de, destinatari, client_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, '', '[]', ?)`,
      )
      .run('mem_ecran1', 'Sună furnizorul', '2031-12-01', '09:30', 'saptamanal', '1', '2031-12-01T09:30', '2031-12-08T18:30', clienti[1]);
    a.db
      .prepare(`INSERT INTO mementouri (id, titlu, data_start, ora, repetare, urmatoarea, creat_de, destinatari) VALUES (?, ?, ?, ?, 'o_data', ?, '', '[]')`)
      .run('mem_ecran2', 'Trimite ofertă', '2031-12-19', '11:00', '2031-12-19T11:00');
    await deschide(page, '/calendar?view=dayGridMonth&date=2031-12-10');
    await page.locator('.fc-memento').first().waitFor();
    await page.locator('.fc-event', { hasText: 'Nuntă Ana & Mihai' }).waitFor();
    // The waits above prove that the items exist; the short pause lets the drawing settle before
    // the picture.
    await page.waitForTimeout(400);
    await poza(page, `calendar-luna-${nume}.png`);
  });

  it('the project page', async () => {
    const { clientId, id } = await page.evaluate(async () => {
      const api = window.api;
      const c = await api.clients.create({ nume: 'Studio Lumen SRL', este_firma: true, cui: 'RO123456', telefon: '0722 111 222', email: 'contact@studiolumen.ro' });
      const e = await api.evenimente.create({
        client_id: c.id,
        titlu: 'Nuntă Ana & Mihai',
        tip: 'Nuntă',
        data_inceput: '2031-12-05',
        ora_inceput: '18:00',
        data_sfarsit: '2031-12-06',
        locatie: 'Restaurant Belvedere',
        adresa_locatie: 'Str. Florilor nr. 12',
        stadiu: 'contract_semnat',
        valoare_estimata: 12500,
        moneda: 'EUR',
        observatii: 'Fotograf secund necesar la ceremonie.',
      });
      // The programme runs past midnight, so its entries are in order of the evening and not of
      // the clock: 00:30 comes after 23:00.
      await api.evenimente.setProgram(e.id, [
        { ora: '18:00', ora_sfarsit: '19:00', activitate: 'Ceremonie' },
        { ora: '19:30', ora_sfarsit: '23:00', activitate: 'Cină și dans' },
        { ora: '23:00', ora_sfarsit: '00:00', activitate: 'Tort' },
        { ora: '00:30', ora_sfarsit: '02:00', activitate: 'Petrecere' },
      ]);
      return { clientId: c.id, id: e.id };
    });
    // The documents, the note and the hours are written straight to the database, and need the two
    // ids that the window has just returned. They must be in before the page is opened.
    oferta(a.db, { client_id: clientId, eveniment_id: id }, { titlu: 'Pachet foto + video', status: 'trimisa' });
    contract(a.db, { client_id: clientId, eveniment_id: id }, { titlu: 'Contract de prestări servicii', numar: 'CTR-2031-004', status: 'semnat' });
    notita(a.db, { eveniment_id: id }, { titlu: 'Lista de cadre', continut: '<p>Mirii vor <b>portrete</b> la apus, apoi grupul mare pe scări.</p>', data: '2031-11-20' });
    ora(a.db, { eveniment_id: id, client_id: clientId, ore: 3.5, nota: 'Vizită la locație', data: '2031-11-15' });
    ora(a.db, { eveniment_id: id, client_id: clientId, ore: 2, nota: 'Întâlnire cu mirii', data: '2031-11-02' });
    await deschide(page, `/calendar/eveniment/${id}`);
    await page.locator('.hub-document', { hasText: 'Pachet foto' }).waitFor();
    await page.locator('.hub-ora').first().waitFor();
    await page.waitForTimeout(300);
    await poza(page, `hub-${nume}.png`);

    // exact matters here: a loose match would also take the button Editează programul.
    await page.getByRole('button', { name: 'Editează', exact: true }).click();
    // The form opens in a window of its own, found by the project's id in its address.
    const f = await a.app.waitForPage((u) => u.includes(`#/popup/event-form/${id}`));
    await f.getByText('Editează programul →').waitFor();
    await f.waitForTimeout(300);
    await poza(f, `formular-eveniment-${nume}.png`);
    await f.getByRole('button', { name: /Program eveniment/ }).click();
    await f.getByRole('dialog').locator('.program-rand').first().waitFor();
    await f.waitForTimeout(300);
    await poza(f, `formular-program-${nume}.png`);
    // The programme dialog is closed first, and by its own button, since the form has one with the
    // same name. Nothing is saved, so the next window shows the same programme.
    await f.getByRole('dialog').getByRole('button', { name: 'Anulează' }).click();
    await f.getByRole('button', { name: 'Anulează' }).click();

    // The programme can also be edited straight from the project page, in a separate window, which
    // gets its own picture.
    await page.getByRole('button', { name: 'Editează programul' }).click();
    const w = await a.app.waitForPage((u) => u.includes(`#/popup/program-form/${id}`));
    await w.locator('.program-rand').first().waitFor();
    await w.waitForTimeout(300);
    await poza(w, `fereastra-program-${nume}.png`);
  });
});
