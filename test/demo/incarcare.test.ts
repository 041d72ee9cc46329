// A demo load in the real main window: the firm's title and logo and the trade's section
// names after the reload, the demo offer template in the offer editor and the contract
// template in the contract editor.
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Api } from '../../shared/contract/api';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { deschide, linistit } from '../harness/pagina';
import { chooseFromMenuBar, menuBarIn } from '../harness/shellUi';
import { editor } from '../pages/oferte';
import { laEditor } from '../pages/contracte';
import { SETURI_DEMO } from '../../main/demo/seturi';
import { BENEFICIAR_SABLON, TEXT_TERMENI, TITLU_TERMENI } from '../../main/demo/incarcare';
import { RECOMANDARI } from '../../shared/recomandari';

declare const window: { api: Api };

let app: RunningApp;
let page: Page;
let db: Database.Database;
/**
 * The expected texts below come from the same set that the load writes from, so a change to the
 * demo data needs no change here.
 */
const set = SETURI_DEMO.fotografi;

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  db = bazaAplicatiei(app);
  // The load runs once for all the tests, which only read what it left. The reload makes the
  // window start again on the new data, and the wait for the clients tile holds the tests back
  // until the side menu is drawn.
  expect(await page.evaluate(() => window.api.seed.loadDemo('fotografi'))).toEqual({ ok: true });
  await page.reload();
  await page.locator('[data-tile="/clienti"]').waitFor();
});
afterAll(async () => {
  // `db` is still unset if the launch failed, and `?.` lets that first error show instead of one
  // from the cleanup.
  db?.close();
  await app?.stop();
});

describe('after loading "fotografi"', () => {
  it('the main window shows the firm title, the sketch logo and the trade\'s section names in the side menu and the menu bar', async () => {
    // The frame draws at once and its firm and names arrive with their answers.
    await expect.poll(() => page.locator('.sidebar-titlu').innerText()).toBe(set.firma.aplicatie);
    // Either form of the logo passes: the sketch's text inline in the markup, or an SVG embedded
    // as a data URI.
    await expect.poll(() => page.locator('.sidebar-brand').innerHTML()).toMatch(/LOGOUL TĂU|data:image\/svg/);
    await expect.poll(() => page.locator('[data-tile="/calendar"] .sidebar-item-label').innerText()).toBe('Ședințe');
    // Read once, without polling: the wait on the calendar label above has already seen the
    // trade's names arrive.
    expect(await page.locator('[data-tile="/oferte"] .sidebar-item-label').innerText()).toBe('Oferte pe pachete');
    await linistit(page, 300);
    await chooseFromMenuBar(page, ['Vizualizare', 'Mergi la']);
    // `open` holds the open menus from the outermost in, so index 1 is the "Mergi la" submenu.
    // With no menu bar the text is empty and the checks below fail on it.
    const meniu = (await menuBarIn(page))?.open[1].join('\n') ?? '';
    expect(meniu).toContain('Ședințe');
    expect(meniu).toContain('Oferte pe pachete');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
  });

  it('the offer template opens in the offer editor with line list 0 and one plain-text terms section', async () => {
    // No filter or order is needed as long as the load leaves a single offer template.
    const id = db.prepare('SELECT id FROM oferte_templates').pluck().get() as string;
    await deschide(page, `/oferte/sablon/${id}`);
    await page.locator('[data-ecran="OfertaEditor"][data-sablon="da"]').waitFor();
    const e = editor(page);
    await e.form.locator('[data-linie="0"]').waitFor();
    // Each entry of list 0 starts with a catalog key, which is turned into its name here.
    // Comparing whole arrays also catches a missing, extra or reordered line.
    expect(await e.denumiri()).toEqual(set.oferte[0].map(([c]) => RECOMANDARI.fotografi.catalog[c].denumire));
    expect(await e.form.locator('[data-sectiune]').count()).toBe(1);
    expect(await e.form.locator('[data-sectiune="0"] input[aria-label="Titlu secțiune"]').inputValue()).toBe(TITLU_TERMENI);
    expect(await e.form.locator('[data-sectiune="0"] textarea').inputValue()).toBe(TEXT_TERMENI);
  });

  it('the contract template opens in the contract editor with its four chapters and "[Beneficiar]"', async () => {
    const id = db.prepare('SELECT id FROM contracte_templates').pluck().get() as string;
    await laEditor(page, id, true);
    await expect.poll(() => page.locator('.cf-capitol').count()).toBe(4);
    await expect.poll(async () => (await page.locator('.ce-pagina').innerText()).includes(BENEFICIAR_SABLON)).toBe(true);
    // Only a semicolon at the very end is dropped, so "text;" is looked up as "text" and the check
    // does not depend on the punctuation that closes the item.
    expect(await page.locator('.ce-pagina').innerText()).toContain(set.contract.litere[0].replace(/;$/, ''));
  });
});
