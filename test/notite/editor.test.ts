// The note editor in a real note window: every toolbar feature applied, stored, and
// read back unchanged after the note is reopened; the link bar's rules; the history
// buttons of a freshly opened note; the shortcut words of this system.
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { buton, deschideNotita, editorul, inchisa } from '../pages/notite';
import type { Api } from '../../shared/contract/api';

declare const window: { api: Api };

let app: RunningApp;
let page: Page;
let db: Database.Database;

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  db = bazaAplicatiei(app);
});
afterAll(async () => {
  db?.close();
  await app?.stop();
});

const continut = (id: string) => db.prepare('SELECT continut FROM notite WHERE id = ?').pluck().get(id) as string;
const creeaza = (html: string) => page.evaluate(async (c) => (await window.api.notite.create({ titlu: 'Formatare', data: '2025-03-07', continut: c })).id, html);

/** Selects the whole text of the block that reads `text`. */
async function alege(f: Page, text: string): Promise<void> {
  await editorul(f).locator('p, h1, h2, h3', { hasText: new RegExp(`^${text}$`) }).first().click();
  await f.keyboard.press('End');
  await f.keyboard.press('Shift+Home');
}

async function inchide(f: Page): Promise<void> {
  const s = inchisa(f);
  await buton(f, 'Anulează').click();
  await s;
}

const apasat = (f: Page, titlu: string) => buton(f, titlu).getAttribute('aria-pressed');

describe('the toolbar', () => {
  it('names the keys "Ctrl" on this system, and a note just opened has nothing to undo or redo', async () => {
    const f = await deschideNotita(app, page, { id: await creeaza('<p>text</p>') });
    for (const t of ['Bold (Ctrl+B)', 'Italic (Ctrl+I)', 'Subliniat (Ctrl+U)', 'Cod inline (Ctrl+E)', 'Anulează (Ctrl+Z)', 'Refă (Ctrl+Shift+Z)']) await buton(f, t).waitFor();
    expect(await buton(f, 'Anulează (Ctrl+Z)').isDisabled()).toBe(true);
    expect(await buton(f, 'Refă (Ctrl+Shift+Z)').isDisabled()).toBe(true);
    await editorul(f).click();
    await f.keyboard.type('!');
    await expect.poll(() => buton(f, 'Anulează (Ctrl+Z)').isEnabled()).toBe(true);
    await buton(f, 'Anulează (Ctrl+Z)').click();
    await expect.poll(() => buton(f, 'Refă (Ctrl+Shift+Z)').isEnabled()).toBe(true);
    await inchide(f);
  });

  it('the keys undo and redo in the editor as the titles say', async () => {
    const id = await creeaza('<p>unu</p>');
    const f = await deschideNotita(app, page, { id });
    await alege(f, 'unu');
    await f.keyboard.press('End');
    await f.keyboard.type(' doi');
    await expect.poll(() => editorul(f).innerText()).toBe('unu doi');
    await f.keyboard.press('Control+Z');
    await expect.poll(() => editorul(f).innerText()).toBe('unu');
    await f.keyboard.press('Control+Shift+Z');
    await expect.poll(() => editorul(f).innerText()).toBe('unu doi');
    await alege(f, 'unu doi');
    await f.keyboard.press('Control+B');
    await expect.poll(() => editorul(f).innerHTML()).toContain('<strong>unu doi</strong>');
    await inchide(f);
    expect(continut(id)).toBe('<p><strong>unu doi</strong></p>');
  });

  it('applies every feature, stores it, and the reopened note writes the same HTML back', async () => {
    const randuri = ['mare', 'mediu', 'mic', 'gros', 'inclinat', 'taiat', 'subliniat', 'evidentiat', 'cod', 'puncte', 'numere', 'sarcina', 'centru', 'dreapta', 'stanga', 'justificat', 'citat', 'legat'];
    const id = await creeaza(randuri.map((r) => `<p>${r}</p>`).join(''));
    const f = await deschideNotita(app, page, { id });
    const aplica: Array<[string, string]> = [
      ['mare', 'Titlu mare'],
      ['mediu', 'Titlu mediu'],
      ['mic', 'Titlu mic'],
      ['gros', 'Bold (Ctrl+B)'],
      ['inclinat', 'Italic (Ctrl+I)'],
      ['taiat', 'Tăiat'],
      ['subliniat', 'Subliniat (Ctrl+U)'],
      ['evidentiat', 'Evidențiat'],
      ['cod', 'Cod inline (Ctrl+E)'],
      ['puncte', 'Listă cu puncte'],
      ['numere', 'Listă numerotată'],
      ['sarcina', 'Listă de sarcini'],
      ['centru', 'Aliniere centru'],
      ['dreapta', 'Aliniere dreapta'],
      ['stanga', 'Aliniere stânga'],
      ['justificat', 'Justify'],
      ['citat', 'Citat'],
    ];
    for (const [text, titlu] of aplica) {
      await alege(f, text);
      await buton(f, titlu).click();
      await expect.poll(() => apasat(f, titlu), { message: titlu }).toBe('true');
    }
    // A task item nested under the first one, and ticked.
    await editorul(f).locator('li', { hasText: 'sarcina' }).locator('p').click();
    await f.keyboard.press('End');
    await f.keyboard.press('Enter');
    await f.keyboard.type('sub-sarcina');
    await f.keyboard.press('Tab');
    await editorul(f).locator('li[data-checked] input[type="checkbox"]').first().check();
    await alege(f, 'legat');
    await buton(f, 'Link').click();
    // The bar takes the focus a frame later, after any focus the editor still has queued.
    await expect.poll(() => f.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Adresa linkului');
    await f.getByLabel('Adresa linkului').fill('exemplu.ro');
    await f.getByLabel('Adresa linkului').press('Enter');
    // The editor takes the focus back a frame after the bar closes: a key before that reaches neither.
    await expect.poll(() => editorul(f).evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await f.keyboard.press('End');
    await buton(f, 'Separator').click();
    expect(await apasat(f, 'Separator')).toBe('false');
    // A heading button in a heading of its level turns it back into a paragraph.
    await alege(f, 'mediu');
    await buton(f, 'Titlu mediu').click();
    await buton(f, 'Titlu mediu').click();
    await inchide(f);

    const stocat = continut(id);
    for (const bucata of [
      '<h1>mare</h1>',
      '<h2>mediu</h2>',
      '<h3>mic</h3>',
      '<strong>gros</strong>',
      '<em>inclinat</em>',
      '<s>taiat</s>',
      '<u>subliniat</u>',
      '<mark>evidentiat</mark>',
      '<code>cod</code>',
      '<ul><li><p>puncte</p></li></ul>',
      '<ol><li><p>numere</p></li></ol>',
      'data-type="taskList"',
      'data-checked="true"',
      '<p style="text-align: center;">centru</p>',
      '<p style="text-align: right;">dreapta</p>',
      '<p style="text-align: left;">stanga</p>',
      '<p style="text-align: justify;">justificat</p>',
      '<blockquote><p>citat</p></blockquote>',
      'href="https://exemplu.ro"',
      '<hr>',
    ])
      expect(stocat).toContain(bucata);
    // The nested task sits inside the first task's item.
    expect(stocat).toMatch(/<li data-checked="true"[^>]*>.*sarcina.*<ul data-type="taskList">.*sub-sarcina.*<\/ul><\/div><\/li>/);

    // Reopened, an edit undone leaves the document as it came.
    const g = await deschideNotita(app, page, { id });
    await alege(g, 'citat');
    expect(await apasat(g, 'Citat')).toBe('true');
    await g.keyboard.press('End');
    await g.keyboard.type('x');
    await g.keyboard.press('Backspace');
    await inchide(g);
    expect(continut(id)).toBe(stocat);
  });
});

describe('the link bar', () => {
  it.each<[string, string]>([
    ['exemplu.ro', 'https://exemplu.ro'],
    ['  HTTP://Exemplu.ro/Pagina  ', 'HTTP://Exemplu.ro/Pagina'],
    ['https://x.ro', 'https://x.ro'],
    ['ftp://fisiere.ro', 'https://ftp://fisiere.ro'],
    ['mailto:ana@x.ro', 'https://mailto:ana@x.ro'],
  ])('"%s" becomes a link to %s', async (tastat, adresa) => {
    const id = await creeaza('<p>cuvânt</p>');
    const f = await deschideNotita(app, page, { id });
    await alege(f, 'cuvânt');
    await buton(f, 'Link').click();
    await expect.poll(() => f.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Adresa linkului');
    await f.getByLabel('Adresa linkului').fill(tastat);
    await buton(f, 'Aplică (Enter)').click();
    await f.locator('[data-bara-link]').waitFor({ state: 'detached' });
    await inchide(f);
    const href = /href="([^"]*)"/.exec(continut(id))?.[1];
    expect(href).toBe(adresa.replace(/&/g, '&amp;'));
  });

  it('shows the link\'s address, replaces it on the whole link, removes the whole link for an empty address; Enter and Escape stay in the bar', async () => {
    const id = await creeaza('<p>înainte <a href="https://vechi.ro">un link lung</a> după</p>');
    const f = await deschideNotita(app, page, { id });
    const link = editorul(f).locator('a');
    // A click on a link inside the editor does not follow it.
    await link.click({ position: { x: 30, y: 5 } });
    expect(f.isClosed()).toBe(false);
    expect(await apasat(f, 'Link')).toBe('true');
    await buton(f, 'Link').click();
    const camp = f.getByLabel('Adresa linkului');
    await expect.poll(() => f.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Adresa linkului');
    expect(await camp.inputValue()).toBe('https://vechi.ro');
    await camp.fill('nou.ro');
    await camp.press('Enter');
    await f.locator('[data-bara-link]').waitFor({ state: 'detached' });
    expect(await editorul(f).innerHTML()).toContain('<a target="_blank" rel="noopener noreferrer nofollow" href="https://nou.ro">un link lung</a>');

    // Escape closes only the bar: the window stays, the document is untouched.
    const inainte = await editorul(f).innerHTML();
    await alege(f, 'înainte un link lung după');
    await buton(f, 'Link').click();
    expect(await apasat(f, 'Link')).toBe('true');
    await camp.press('Escape');
    await f.locator('[data-bara-link]').waitFor({ state: 'detached' });
    expect(f.isClosed()).toBe(false);
    expect(await editorul(f).innerHTML()).toBe(inainte);

    // An empty address with the cursor inside the link takes the whole link away.
    await link.click({ position: { x: 20, y: 5 } });
    await buton(f, 'Link').click();
    await camp.fill('   ');
    await camp.press('Enter');
    await f.locator('[data-bara-link]').waitFor({ state: 'detached' });
    expect(await editorul(f).locator('a').count()).toBe(0);
    await inchide(f);
    expect(continut(id)).toBe('<p>înainte un link lung după</p>');
  });

  it('"Link" is shown active while the bar is open where there is no link', async () => {
    const f = await deschideNotita(app, page, { id: await creeaza('<p>simplu</p>') });
    await alege(f, 'simplu');
    expect(await apasat(f, 'Link')).toBe('false');
    await buton(f, 'Link').click();
    expect(await apasat(f, 'Link')).toBe('true');
    await buton(f, 'Anulează (Esc)').click();
    await f.locator('[data-bara-link]').waitFor({ state: 'detached' });
    expect(await apasat(f, 'Link')).toBe('false');
    await inchide(f);
  });
});
