// The offer list in the real main window: the empty state, the count words, search,
// the status filter in the address, the client filter from the route state, the
// new-offer command of the menu, and the template chips with their menu.
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { captura, deschide, hash } from '../harness/pagina';
import { dialogNou, lista, pana } from '../pages/oferte';
import { chooseFromMenuBar } from '../harness/shellUi';
import { client as clientNou, oferta } from '../fixtures/clients';
import type { Db } from '../../main/db';

/**
 * The tests work one app through its page and look into the same database over a second handle,
 * which seeds rows and checks what the screens stored. The order of the blocks matters: the empty
 * state comes first, then a nested setup adds 21 offers that the counts rely on, and the template
 * tests run last. A test that adds a row the others would notice has to remove it again.
 */
let app: RunningApp;
let page: Page;
let db: Database.Database;

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  db = bazaAplicatiei(app);
});
afterAll(async () => {
  // The handle is closed while the app still runs, before its home can go away. The optional calls
  // keep a failed setup from raising a second error here.
  db?.close();
  await app?.stop();
});

/**
 * The route may carry a query, as in "/oferte?status=acceptata". Waiting for the list to be ready
 * keeps the direct reads that follow from seeing a half-loaded screen.
 */
const laLista = async (ruta = '/oferte') => {
  await deschide(page, ruta);
  await lista(page).gata();
};

describe('an empty file', () => {
  it('shows the empty state with the guide link', async () => {
    await laLista();
    const gol = page.locator('.stare-goala');
    expect(await gol.locator('h2').textContent()).toBe('Prima ofertă pornește de la un client');
    expect(await gol.locator('.stare-goala-pas').allTextContents()).toEqual(['Ai nevoie întâi de un client']);
    expect(await gol.getByRole('button', { name: 'Vezi capitolul Oferte din ghid' }).isVisible()).toBe(true);
    expect(await lista(page).contor()).toBe('0 oferte');
  });
});

describe('with offers', () => {
  let ana: string;
  // Runs only when this block starts, so the empty-file test above still finds no offers.
  beforeAll(async () => {
    ana = clientNou(db as unknown as Db, 'Ana Pop').id;
    const bogdan = clientNou(db as unknown as Db, 'Bogdan Ionescu').id;
    // The numbers feed the expected counts: i below 3 gives the first client 3 offers, and i of 0,
    // 5, 10, 15 and 20 gives 5 accepted ones. Romanian puts "de" after a number such as 21, which
    // is why there are more than 20 rows.
    for (let i = 0; i < 21; i++) {
      // Padding to two digits keeps searches exact: "Ofertă 07" names one row, and "Ofertă 1"
      // cannot match "Ofertă 01".
      oferta(db as unknown as Db, { client_id: i < 3 ? ana : bogdan }, { titlu: `Ofertă ${String(i).padStart(2, '0')}`, status: i % 5 === 0 ? 'acceptata' : 'draft' });
    }
  });

  it('counts "21 de oferte", and a search keeps the matching rows; a search of spaces keeps all', async () => {
    await laLista();
    const l = lista(page);
    expect(await l.contor()).toBe('21 de oferte');
    await l.cauta('Ofertă 1');
    // Titles 10 to 19 match, which makes ten. The count is polled because the list may follow the
    // typing with a delay.
    await pana(async () => (await l.contor()) === '10 oferte');
    await l.cauta('Ofertă 07');
    // One row also checks the singular word.
    await pana(async () => (await l.contor()) === '1 ofertă');
    expect(await l.titluri()).toEqual(['Ofertă 07']);
    await l.cauta('   ');
    await pana(async () => (await l.contor()) === '21 de oferte');
    await captura(page, 'oferte-lista.png');
  });

  it('"?status=acceptata" filters, a choice rewrites the address, an unknown status is ignored', async () => {
    await laLista('/oferte?status=acceptata');
    const l = lista(page);
    await pana(async () => (await l.contor()) === '5 oferte');
    expect(await l.status().inputValue()).toBe('acceptata');
    await l.status().selectOption('');
    // Choosing the empty option must drop the parameter altogether, not leave "?status=" behind.
    await pana(async () => (await hash(page)) === '#/oferte');
    await pana(async () => (await l.contor()) === '21 de oferte');
    await l.status().selectOption('draft');
    await pana(async () => (await hash(page)) === '#/oferte?status=draft');
    await laLista('/oferte?status=nimic');
    // The select falls back to the empty choice and the rows stay unfiltered, so a stale or
    // mistyped address still shows the full list.
    expect(await l.status().inputValue()).toBe('');
    expect(await l.contor()).toBe('21 de oferte');
  });

  it('the client filter from the route state keeps that client\'s rows, and its chip removes it', async () => {
    await laLista();
    await page.evaluate((id) => {
      history.replaceState(history.state, '');
      // Leaves the list first, so that the entry pushed below arrives as a change of route and not
      // on the list already shown.
      location.hash = '#/';
    }, ana);
    await page.waitForFunction(() => location.hash === '#/');
    // A screen that opens the list for a client hands it over in the route state.
    await page.evaluate((id) => {
      // This is the shape React Router keeps in the history state: usr carries the caller's own
      // state and idx the entry's position, one past the current entry.
      const st = { usr: { clientId: id, clientName: 'Ana Pop' }, key: 'x', idx: (history.state?.idx ?? 0) + 1 };
      history.pushState(st, '', '#/oferte');
      // pushState fires no popstate by itself, so without this event the router would not notice
      // the new entry.
      dispatchEvent(new PopStateEvent('popstate', { state: st }));
    }, ana);
    const l = lista(page);
    await l.gata();
    // The three offers seeded with i of 0, 1 and 2.
    await pana(async () => (await l.contor()) === '3 oferte');
    expect(await page.locator('.client-pill').textContent()).toBe('Client: Ana Pop');
    await page.getByRole('button', { name: 'Elimină filtrul' }).click();
    await pana(async () => (await l.contor()) === '21 de oferte');
  });

  it('a row opens its offer', async () => {
    await laLista();
    await page.locator('tr[data-oferta]').first().click();
    await page.waitForFunction(() => /^#\/oferte\/ofr_/.test(location.hash));
    await page.locator('[data-ecran="OfertaEditor"][data-vedere="editor"]').waitFor();
  });

  it('the menu\'s new-offer command opens the dialog on the list, once, and creates at the new id', async () => {
    // Starts on another screen, so the command has to change the route as well as open the dialog.
    await deschide(page, '/clienti');
    await page.locator('[data-ecran="ClientiPage"]').waitFor();
    await chooseFromMenuBar(page, ['Fișier', 'Nou', 'Ofertă nouă']);
    await page.locator('[data-dialog="NewOfertaModal"]').waitFor();
    expect(await hash(page)).toBe('#/oferte');
    expect(await page.locator('.modal-titlu').textContent()).toBe('Ofertă nouă');
    // The request is dropped from the route state once used.
    expect(await page.evaluate(() => (history.state as { usr?: unknown } | null)?.usr ?? null)).toBeNull();
    const d = dialogNou(page);
    await d.client('Ana Pop');
    await d.titlu('Din meniu');
    await d.creeaza();
    await page.waitForFunction(() => /^#\/oferte\/ofr_/.test(location.hash));
    // Cuts the fixed prefix off the address: "#/oferte/ofr_abc" leaves "ofr_abc", the key for the
    // row check below.
    const id = (await hash(page)).slice('#/oferte/'.length);
    expect(db.prepare('SELECT titlu FROM oferte WHERE id = ?').pluck().get(id)).toBe('Din meniu');
    // Takes the extra offer out again, which brings the table back to the 21 seeded rows.
    db.prepare('DELETE FROM oferte WHERE id = ?').run(id);
  });
});

describe('template chips', () => {
  const sablon = async (nume: string) => {
    // Created through the page's API and not through the list, so callers open the list afterwards
    // to find the chip.
    const r = (await page.evaluate((n) => window.api!.oferte.create_template({ nume: n, continut_json: { titlu: n } }), nume)) as { id: string };
    return r.id;
  };

  it('rename through the menu at the pointer, and delete', async () => {
    await sablon('Pachet A');
    await laLista();
    const l = lista(page);
    const chip = l.sablon('Pachet A');
    await chip.waitFor();
    await chip.click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Redenumire' }).click();
    const camp = page.getByRole('dialog').locator('input');
    // The field must start with the current name, so that a rename is an edit and not a blank
    // form.
    expect(await camp.inputValue()).toBe('Pachet A');
    await camp.fill('Pachet B');
    await page.getByRole('dialog').getByRole('button', { name: 'Redenumește' }).click();
    await page.locator('[data-toast="success"]').filter({ hasText: 'Șablon redenumit' }).waitFor();
    // The renamed chip has to be on screen before the next right click can aim at it.
    await l.sablon('Pachet B').waitFor();

    await l.sablon('Pachet B').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Șterge' }).click();
    await page.locator('[data-toast="success"]').filter({ hasText: 'Șablon șters' }).waitFor();
    await pana(async () => (await page.locator('.of-sablon').count()) === 0);
    // The chips are gone from the screen, and this checks the table too. The next test also
    // depends on it being empty.
    expect(db.prepare('SELECT COUNT(*) FROM oferte_templates').pluck().get()).toBe(0);
  });

  it('a rename that the store refuses keeps the dialog open with its reason', async () => {
    await sablon('Pachet C');
    await laLista();
    await lista(page).sablon('Pachet C').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Redenumire' }).click();
    // The store answers `success: false` for a name over 200 characters.
    await page.getByRole('dialog').locator('input').fill('x'.repeat(201));
    await page.getByRole('dialog').getByRole('button', { name: 'Redenumește' }).click();
    // Finding the reason inside the dialog proves two things at once: the refusal is shown, and
    // the dialog did not close.
    await pana(async () => (await page.getByRole('dialog').textContent())!.includes('maxim 200 caractere'));
    // The query has no condition and reads the first row, which works because the previous test
    // left no template behind.
    expect(db.prepare('SELECT nume FROM oferte_templates').pluck().get()).toBe('Pachet C');
  });
});
