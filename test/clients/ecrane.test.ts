// Screenshots of the client list, the client form and the client page in real windows under Xvfb.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { launchApp, ROOT, type RunningApp } from '../harness/app';
import { openSettings } from '../harness/settings';
import { pornesteAnafFals, type AnafFals } from '../harness/anafFals';
import { deschideFormularClient } from '../pages/formularClient';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { bazaAplicatiei } from '../harness/baza';
import { contract, linieOferta, memento, notita, ora, oferta, proiect, raport } from '../fixtures/clients';
import { momentLocal } from '../../shared/recurenta';
import type { Api } from '../../shared/contract/api';

/**
 * Types the page's global for the callbacks handed to evaluate. Those run in the browser window;
 * the test process has no window of its own, so this must not be used outside them.
 */
declare const window: { api: Api };

const IESIRE = path.join(ROOT, 'test-results');

/**
 * Filled in by the first case. They stay undefined when the suite is skipped or the start fails,
 * which is why the clean-up uses optional calls.
 */
let x: VirtualDisplay | undefined;
let app: RunningApp | undefined;
let anaf: AnafFals | undefined;
afterAll(async () => {
  // The application goes before the display it draws on.
  await app?.stop();
  x?.stop();
  await anaf?.opreste();
});

/**
 * The callback runs in the page and can't see variables of this module. Tags and the source come
 * first because the clients refer to their ids.
 */
async function cuClienti(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const api = window.api;
    const [vip, nunta, corp] = [await api.tags.create('VIP', '#f59e0b'), await api.tags.create('Nuntă', '#ec4899'), await api.tags.create('Corporate', '#3b82f6')];
    const rec = await api.sources.create('Recomandare');
    // Pairs the argument of create with the tag ids. The type is read from the Api contract, so a
    // changed field shows up here at type checking.
    const clienti: Array<[Parameters<Api['clients']['create']>[0], string[]]> = [
      [{ nume: 'Ana Popescu', este_firma: false, telefon: '0722 123 456', email: 'ana.popescu@gmail.com', source_id: rec.id }, [nunta.id, vip.id]],
      [{ nume: 'Studio Lumina SRL', este_firma: true, cui: 'RO12345678', telefon: '0264 555 010', email: 'contact@lumina.ro' }, [corp.id]],
      [{ nume: 'Mihai Ionescu', este_firma: false, telefon: '0744 987 654' }, []],
      [{ nume: 'Cafeneaua Veche SRL', este_firma: true, cui: '40123456', email: 'office@cafeneauaveche.ro', source_id: rec.id }, [vip.id, corp.id]],
    ];
    for (const [date, taguri] of clienti) {
      const c = await api.clients.create(date);
      // Tags are linked in a second call because it needs the id that create returns.
      await api.clients.setTags(c.id, taguri);
    }
  });
}

// The cases share one application and its data and depend on their order: the later two use the
// tags, the source and the register address set up by the first.
describe.skipIf(!hasXvfb())('the client screens under Xvfb', () => {
  let main: Page;

  it('the client list with a few clients', async () => {
    fs.mkdirSync(IESIRE, { recursive: true });
    anaf = await pornesteAnafFals();
    x = await startXvfb();
    // The display must already be running, since its name is passed in the environment of the
    // launch.
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    main = await app.mainPage();
    const setari = openSettings(app.userDataDir);
    setari.set('anaf.adresa', anaf.adresa);
    setari.close();
    await cuClienti(main);
    await main.evaluate(() => (location.hash = '#/clienti'));
    // nth counts from zero, so this waits for the fourth row, meaning all four clients are listed.
    await main.locator('tr[data-client]').nth(3).waitFor();
    await main.evaluate(() => document.fonts.ready);
    // The page fades in when it opens.
    await main.waitForTimeout(400);
    // No reference image is compared. The size check catches a picture with next to nothing in it,
    // and the file stays in the output folder to be looked at.
    expect((await main.screenshot({ path: path.join(IESIRE, 'clienti-lista-xvfb.png') })).length).toBeGreaterThan(10_000);
  });

  it('the client form after a look-up whose name differs', async (ctx) => {
    // Without an application from the first case there is nothing to photograph. skip ends the
    // case here, so the assertions app! below hold.
    if (!app) ctx.skip();
    const form = await deschideFormularClient(app!, main);
    await form.getByRole('button', { name: 'Persoană juridică' }).click();
    // Typed before the look-up so that it disagrees with the register's name; that disagreement is
    // what makes the box of differences appear.
    await form.getByRole('textbox', { name: 'Nume', exact: true }).fill('Lumina Foto');
    await form.getByRole('textbox', { name: 'CUI', exact: true }).fill('RO 123456');
    await form.getByRole('button', { name: 'Caută la ANAF', exact: true }).click();
    await form.locator('[data-anaf-diferente]').waitFor();
    await form.getByRole('button', { name: 'VIP', exact: true }).click();
    await form.evaluate(async () => {
      await document.fonts.ready;
      // Reaching the tag button may have scrolled the form, so it is put back to the top for the
      // picture.
      document.querySelector('.formular-corp')?.scrollTo(0, 0);
    });
    expect((await form.screenshot({ path: path.join(IESIRE, 'client-form-xvfb.png') })).length).toBeGreaterThan(10_000);
  });

  it('the client page with projects, offers, notes and hours', async (ctx) => {
    if (!app) ctx.skip();
    const id = await main.evaluate(async () => {
      const api = window.api;
      // filter keeps the order of the list, not of the names in the condition. Both ids go to
      // setTags together, so it doesn't matter which one lands in vip.
      const [vip, corp] = (await api.tags.list()).filter((t) => t.nume === 'VIP' || t.nume === 'Corporate');
      const rec = (await api.sources.list()).find((s) => s.nume === 'Recomandare')!;
      const c = await api.clients.create({
        nume: 'Atelier Verde SRL',
        este_firma: true,
        cui: 'RO38451290',
        reg_com: 'J12/2841/2018',
        persoana_contact: 'Irina Mureșan',
        telefon: '0744 210 385',
        email: 'irina@atelierverde.ro',
        adresa: 'Str. Horea 14, Cluj-Napoca',
        source_id: rec.id,
        avans_curent: 2500,
        observatii: 'Preferă livrarea pe stick și o galerie online.\nFacturare la finalul fiecărei luni.',
      });
      await api.clients.setTags(c.id, [vip.id, corp.id]);
      return c.id;
    });
    // The rest of the history is written straight into the database, with fixed dates and states.
    // The handle is closed in finally, even when an insert throws.
    const db = bazaAplicatiei(app!);
    try {
      db.prepare('UPDATE clients SET data_adaugare = ? WHERE id = ?').run('2025-02-11 09:30:00', id);
      const lansare = proiect(db, id, { titlu: 'Lansare colecție de toamnă', data_inceput: '2025-09-18', stadiu: 'in_desfasurare' });
      const catalog = proiect(db, id, { titlu: 'Catalog produse 2025', data_inceput: '2025-06-03', stadiu: 'livrat' });
      proiect(db, id, { titlu: 'Portrete echipă', data_inceput: '2025-11-05', stadiu: 'oferta_trimisa' });
      const o1 = oferta(db, { client_id: id, eveniment_id: lansare }, { numar: 'OF-2025-014', titlu: 'Foto și video lansare', status: 'acceptata' });
      const o2 = oferta(db, { client_id: id, eveniment_id: catalog }, { numar: 'OF-2025-009', titlu: 'Catalog 120 de produse', status: 'acceptata' });
      oferta(db, { client_id: id }, { numar: 'OF-2025-021', titlu: 'Portrete corporate', status: 'trimisa' });
      db.prepare('UPDATE oferte SET data_emitere = ? WHERE id = ?').run('2025-08-20', o1);
      db.prepare('UPDATE oferte SET data_emitere = ? WHERE id = ?').run('2025-05-12', o2);
      linieOferta(db, o1, 24);
      linieOferta(db, o2, 30);
      contract(db, { client_id: id, eveniment_id: catalog }, { numar: 'CTR-2025-006', titlu: 'Contract catalog produse', status: 'semnat' });
      notita(db, { client_id: id }, { titlu: 'Brief lansare: paletă și locații', data: '2025-08-28' });
      notita(db, { client_id: id }, { titlu: 'Lista produselor pentru catalog', data: '2025-05-20' });
      notita(db, { client_id: id }, { titlu: 'Feedback după prima sesiune', data: '2025-06-10' });
      // Keeps the date and the T of the current local moment, then sets the time: on 2025-11-05
      // the reminder falls at 2025-11-05T16:30.
      memento(db, { client_id: id, titlu: 'Trimite selecția de fotografii', urmatoarea: momentLocal().slice(0, 11) + '16:30' });
      memento(db, { client_id: id, titlu: 'Raport lunar de ore', urmatoarea: '2099-12-01T09:00', repetare: 'lunar' });
      const rap = raport(db, id, 'facturat', '2025-07-01T10:00:00.000Z');
      // 8 + 6.5 + 9 = 23.5 hours at 180 make 4230, the totals written on the report below. They
      // are literals there, so a change here needs one there.
      for (const [data, ore, nota] of [['2025-06-03', 8, 'Ședință catalog'], ['2025-06-04', 6.5, 'Ședință catalog'], ['2025-06-09', 9, 'Retușuri']] as const) {
        ora(db, { client_id: id, eveniment_id: catalog, ore, tarif_orar: 180, data, nota, raport_id: String(rap) });
      }
      // 10 + 4.5 = 14.5 hours at 200 make 2900, the figures given to the second report.
      ora(db, { client_id: id, eveniment_id: lansare, ore: 10, tarif_orar: 200, data: '2025-09-18' });
      ora(db, { client_id: id, eveniment_id: lansare, ore: 4.5, tarif_orar: 200, data: '2025-09-19' });
      ora(db, { client_id: id, ore: 2, tarif_orar: 150, data: '2025-08-12', nota: 'Consultanță stil vizual' });
      ora(db, { client_id: id, ore: 1.5, tarif_orar: 150, data: '2025-08-26', nota: 'Pregătire moodboard' });
      db.prepare("UPDATE rapoarte_ore SET perioada_end = '2025-06-30', total_ore = 23.5, total_cost = 4230, data_facturare = '2025-07-04T08:00:00.000Z' WHERE id = ?").run(rap);
      const deFacturat = raport(db, id, 'de_facturat', '2025-10-01T10:00:00.000Z');
      db.prepare("UPDATE rapoarte_ore SET perioada_start = '2025-09-01', perioada_end = '2025-09-30', total_ore = 14.5, total_cost = 2900 WHERE id = ?").run(deFacturat);
    } finally {
      db.close();
    }

    // The id is passed as an argument because the callback can't reach it otherwise.
    await main.evaluate((i) => (location.hash = `#/clienti/${i}`), id);
    await main.locator('.titlu-detaliu').waitFor();
    // Index 1 is the second reminder, so both inserted above are on the page.
    await main.locator('[data-sectiune="mementouri"] .cd-element').nth(1).waitFor();
    await main.evaluate(() => document.fonts.ready);
    await main.waitForTimeout(400);
    expect((await main.screenshot({ path: path.join(IESIRE, 'client-pagina-xvfb.png') })).length).toBeGreaterThan(10_000);
    // Lines up the bottom of the hours section with the bottom of the visible area for a second
    // picture.
    await main.evaluate(() => document.querySelector('[data-sectiune="ore"]')?.scrollIntoView({ block: 'end' }));
    await main.waitForTimeout(200);
    expect((await main.screenshot({ path: path.join(IESIRE, 'client-pagina-ore-xvfb.png') })).length).toBeGreaterThan(10_000);
  });
});
