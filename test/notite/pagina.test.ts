// The notes page in the real main window: its counter, the type and client filters, a
// search typed key by key, the cells of linked and free notes, the client filter a
// screen hands over, the empty state and a row opening its note.
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { captura, deschide } from '../harness/pagina';
import { contor, inchisa, buton, randuri } from '../pages/notite';
import type { Api } from '../../shared/contract/api';

declare const window: Window & { api: Api };

/**
 * The application, page and database handle are set once in beforeAll and shared by every test
 * here. The three ids stay empty strings until the setup has run, so they can be used inside a
 * test body but not in a table of cases built while the file loads.
 */
let app: RunningApp;
let page: Page;
let db: Database.Database;
let ana = '';
let arhivat = '';
let proiect = '';

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  await page.setViewportSize({ width: 1300, height: 860 });
  db = bazaAplicatiei(app);
  // The callback runs in the page and can't see the variables of this file, so it returns the ids
  // as one object. The second client is created first and archived afterwards, and the project
  // belongs to Ana.
  ({ ana, arhivat, proiect } = await page.evaluate(async () => {
    const a = await window.api.clients.create({ nume: 'Ana Pop', este_firma: false });
    const v = await window.api.clients.create({ nume: 'Vechi Arhivat SRL', este_firma: true });
    await window.api.clients.toggleArhivat(v.id, true);
    const e = await window.api.evenimente.create({ client_id: a.id, tip: 'Nuntă', titlu: 'Nunta Anei', data_inceput: '2025-06-01' } as never);
    return { ana: a.id, arhivat: v.id, proiect: e.id };
  }));
});
afterAll(async () => {
  db?.close();
  await app?.stop();
});
// Only the notes are cleared between tests. The two clients and the project stay for the whole
// run, so their ids remain valid.
beforeEach(() => {
  db.exec('DELETE FROM notite');
});

/**
 * Never reset, so an id isn't used twice even though the table is emptied before each test.
 */
let n = 0;
/**
 * Writes the row straight to the database, which lets a test store links whose target doesn't
 * exist, such as 'ofr_x' or 'ev_sters'. The tests insert their notes before they open the page.
 * The "note_" prefix matters: the test that clicks a row waits for a window address containing it.
 */
function notita(titlu: string, c: { data?: string; continut?: string; client_id?: string; eveniment_id?: string; oferta_id?: string; contract_id?: string } = {}): string {
  const id = `note_t${++n}`;
  db.prepare('INSERT INTO notite (id, titlu, continut, data, client_id, eveniment_id, oferta_id, contract_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
    id,
    titlu,
    c.continut ?? '<p>text</p>',
    c.data ?? '2025-03-07',
    c.client_id ?? null,
    c.eveniment_id ?? null,
    c.oferta_id ?? null,
    c.contract_id ?? null,
  );
  return id;
}

/**
 * The screen can be present while its counter still says it is loading, so the second wait is what
 * lets callers read the rows and the count straight away.
 */
async function laPagina(): Promise<void> {
  await deschide(page, '/notite');
  await page.locator('[data-ecran="NotitePage"]').waitFor();
  await expect.poll(() => contor(page)).not.toBe('Se încarcă...');
}

describe('the notes page', () => {
  // Romanian has three forms here: 1 takes the singular, 19 the plain plural, and from 20 the
  // plural needs "de". The cases 19 and 20 stand on both sides of that border.
  it.each<[number, string]>([
    [1, '1 notiță'],
    [19, '19 notițe'],
    [20, '20 de notițe'],
  ])('counts %i notes as "%s"', async (numar, text) => {
    for (let i = 0; i < numar; i++) notita(`N${i}`);
    await laPagina();
    // The row count includes the header, so 19 notes give 20.
    expect(await contor(page)).toBe(text);
    // The table counts every row, drawn or not.
    expect(await page.locator('table.tabel-notite').getAttribute('aria-rowcount')).toBe(String(numar + 1));
  });

  it('shows the cells of linked and free notes, filters by type and client, and keeps an archived client\'s name', async () => {
    notita('Doar ofertă', { oferta_id: 'ofr_x', data: '2025-03-07' });
    notita('A Anei', { client_id: ana, eveniment_id: proiect, data: '2025-05-01' });
    notita('A arhivatului', { client_id: arhivat, data: '2025-04-01' });
    notita('Liberă', { data: '' });
    notita('Proiect dispărut', { client_id: ana, eveniment_id: 'ev_sters', data: '2025-02-01' });
    await laPagina();
    // Rows come newest date first, although they were inserted in another order, and the note
    // without a date comes last. A link to a missing project leaves that cell empty but keeps the
    // client's name beside it.
    expect(await randuri(page)).toEqual([
      ['A Anei', 'Ana Pop', 'Nunta Anei', '01.05.2025'],
      ['A arhivatului', 'Vechi Arhivat SRL', '', '01.04.2025'],
      ['Doar ofertă', '', '', '07.03.2025'],
      ['Proiect dispărut', 'Ana Pop', '', '01.02.2025'],
      ['Liberă', '', '', ''],
    ]);
    // The archived client is not offered.
    expect(await page.getByLabel('Client').locator('option').allTextContents()).toEqual(['Toți clienții', 'Ana Pop']);

    await page.getByRole('button', { name: 'Legate' }).click();
    // An offer link alone makes a note linked, which is why "Doar ofertă" stays although its
    // client and project cells are empty.
    await expect.poll(async () => (await randuri(page)).map((r) => r[0])).toEqual(['A Anei', 'A arhivatului', 'Doar ofertă', 'Proiect dispărut']);
    await page.getByRole('button', { name: 'Libere' }).click();
    await expect.poll(async () => (await randuri(page)).map((r) => r[0])).toEqual(['Liberă']);
    // A client with "Libere" always ends in the empty state.
    await page.getByLabel('Client').selectOption(ana);
    await page.getByText('Notițele care nu încap în altă parte').waitFor();
    expect(await contor(page)).toBe('Nicio notiță');
    // "Toate" lifts only the type filter. The client chosen before is still in force, so Ana's two
    // notes come back and not all five.
    await page.getByRole('button', { name: 'Toate' }).click();
    await expect.poll(async () => (await randuri(page)).map((r) => r[0])).toEqual(['A Anei', 'Proiect dispărut']);
    await captura(page, 'notite-pagina.png');
  });

  it('searches at every key, as stored: "ședință" finds itself but not "Ședință"', async () => {
    notita('ședință de lucru');
    notita('Ședință finală');
    notita('Bold', { continut: '<p><strong>x</strong></p>' });
    await laPagina();
    const cautare = page.getByPlaceholder('Caută în titlu și conținut...');
    await cautare.pressSequentially('ședință', { delay: 20 });
    // Letter case counts for "ș": the note that starts with a capital "Ș" is left out.
    await expect.poll(async () => (await randuri(page)).map((r) => r[0])).toEqual(['ședință de lucru']);
    await cautare.fill('STRONG');
    // Plain Latin letters match in either case, and the search runs over the stored HTML: "STRONG"
    // occurs only in the tags of this note's content, not in its title or visible text.
    await expect.poll(async () => (await randuri(page)).map((r) => r[0])).toEqual(['Bold']);
    await cautare.fill('nimic așa');
    await page.getByRole('button', { name: 'Prima notiță' }).waitFor();
  });

  it('starts with the client a screen handed over, and hears an explicit save', async () => {
    notita('A Anei', { client_id: ana });
    notita('Alta');
    // Starts from another screen, so that the notes page is entered with the handed-over state and
    // not already open.
    await deschide(page, '/');
    await page.evaluate((clientId) => {
      // The entry has the shape React Router keeps in the browser history, with the screen's own
      // state under usr. Since pushState fires no popstate event, the next statement dispatches
      // one by hand; without it the router wouldn't notice the new address.
      history.pushState({ usr: { clientId, clientName: 'Ana Pop' }, key: 'test', idx: (history.state?.idx ?? 0) + 1 }, '', '#/notite');
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, ana);
    await expect.poll(async () => (await randuri(page)).map((r) => r[0])).toEqual(['A Anei']);
    // The select has to show the client too, not only the rows, so the user can see and undo the
    // filter.
    expect(await page.getByLabel('Client').inputValue()).toBe(ana);

    // A row opens its note; a save there reaches the page.
    const [f] = await Promise.all([app.waitForPage((u) => u.includes('#/popup/notita-form/note_')), page.locator('.tabel-notite tr[data-notita]').first().click()]);
    const camp = f.getByPlaceholder('Introduceti titlul notitei');
    await camp.waitFor();
    await camp.fill('A Anei, schimbată');
    // Watching for the close begins before the click on save and is awaited after it, because the
    // window may already be gone when the click returns.
    const gata = inchisa(f);
    await buton(f, 'Salvează').click();
    await gata;
    await expect.poll(async () => (await randuri(page)).map((r) => r[0])).toEqual(['A Anei, schimbată']);
  });

  it('opens the guide from its empty state', async () => {
    await laPagina();
    await page.getByRole('button', { name: 'Prima notiță' }).waitFor();
    await captura(page, 'notite-goala.png');
    const [ghid] = await Promise.all([app.waitForPage((u) => u.includes('#/popup/ghid')), page.getByText('Vezi capitolul Notițe din ghid').click()]);
    // Polled, because the window can be found before its address has reached the chapter.
    await expect.poll(() => ghid.url()).toContain('cap=notite');
  });
});
