// The side-menu tab in the real main window of a computer alone: reordering by
// dragging, hiding, resetting, and renaming a section through its dialog.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type RunningApp } from '../harness/app';
import { chooseFromMenuBar, menuBarIn } from '../harness/shellUi';
import { openSettings } from '../harness/settings';
import { linistit } from '../harness/pagina';
import { deschideTab, dispozitivulAcesta, notificare, scrie, setare } from '../pages/setari';

/**
 * Both bindings are reassigned by the tests that restart the application, so the helpers below
 * look them up at call time instead of keeping a copy. The tests share this one running
 * application in sequence, and a restart has to replace both, since a page of a stopped
 * application can no longer be driven.
 */
let app: RunningApp = await launchApp();
let page: Page = await app.mainPage();
// Stops whichever instance `app` holds at the end; the instances before it were stopped by the
// tests that relaunched over their data folder.
afterAll(async () => {
  await app.stop();
});

/**
 * The eight routes that can be reordered, in their default order. It serves twice: as the stored
 * order each test in the first group starts from, and as what "Resetează la implicit" has to bring
 * back.
 */
const IMPLICIT = ['/', '/calendar', '/clienti', '/oferte', '/contracte', '/ore', '/notite', '/mementouri'];

/**
 * Reads the rows of the settings tab in document order. This is the draft on screen, which may
 * differ from the side menu until it is saved.
 */
const randuri = () => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.meniu-lista [data-rand]')].map((r) => r.dataset.rand));
/**
 * Reads the routes from the side menu itself, restricted to the group of ordered tiles, so that
 * tests can set the applied order against the draft given by `randuri`.
 */
const dinMeniu = () =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.sidebar [data-grup="ordonate"] [data-tile]')].map((t) => t.dataset.tile));
const tragePeste = (de: string, pe: string) => page.locator(`[data-rand="${de}"]`).dragTo(page.locator(`[data-rand="${pe}"]`));

/**
 * Passes through the dashboard first, because a reload keeps the address and the previous test may
 * have ended on the settings page. Waiting for the dashboard's own marker proves the route change
 * has happened before the tab is opened, so the tab is mounted from the same starting point each
 * time.
 */
async function laInceput() {
  await page.evaluate(() => (location.hash = '#/'));
  await page.locator('[data-ecran="DashboardPage"]').waitFor();
  await deschideTab(page, 'Meniu lateral');
}

describe('order and visibility on a computer alone', () => {
  // The settings are written before the reload so that the page starts from them. The hidden list
  // is stored under a key ending in this computer's id, which is why the id is asked for first;
  // '[]' means that nothing is hidden.
  beforeEach(async () => {
    await scrie(page, 'sidebar_order', JSON.stringify(IMPLICIT));
    await scrie(page, `meniu.ascuns.${await dispozitivulAcesta(page)}`, '[]');
    await page.reload();
    await laInceput();
  });

  it('shows every entry but the settings, the showcase rows last, no group panel, every control enabled', async () => {
    // Eight ordered rows followed by five showcase rows, thirteen in total; comparing the full
    // list also proves that "/setari" has no row.
    expect(await randuri()).toEqual([...IMPLICIT, '/subcontractori-drumo', '/departamente', '/sarcini', '/utilizatori', '/proiecte']);
    expect(await page.locator('[data-grup-panou]').count()).toBe(0);
    // The row of "/" has no eye, since the start page cannot be hidden. That is why thirteen rows
    // give twelve eyes below.
    expect(await page.locator('[data-rand="/"] [data-ochi]').count()).toBe(0);
    expect(await page.locator('[data-ochi]:disabled').count()).toBe(0);
    // The count also gives the previous check its meaning: zero disabled eyes would hold just as
    // well if no eye had been drawn.
    expect(await page.locator('[data-ochi]').count()).toBe(12);
    expect(await page.locator('[data-rand="/departamente"]').getAttribute('draggable')).toBeNull();
    expect(await page.locator('[data-rand="/departamente"] .meniu-rand-drumo').textContent()).toBe('Disponibil în Filvora Drumo');
  });

  it('dragging changes only the rows; "Salvează" reorders the side menu at once, and the order survives a restart', async () => {
    // Upward the row lands just above its target, downward just below it.
    await tragePeste('/notite', '/calendar');
    // "/notite" moves from position 6 to position 1, counting from zero, and pushes "/calendar"
    // down by one.
    expect((await randuri()).slice(0, 3)).toEqual(['/', '/notite', '/calendar']);
    // The second drag works on the result of the first: from "/", "/notite", "/calendar",
    // "/clienti" the first row is dropped below the fourth, giving "/notite", "/calendar",
    // "/clienti", "/". The four rows after them keep their places.
    await tragePeste('/', '/clienti');
    const asteptat = ['/notite', '/calendar', '/clienti', '/', '/oferte', '/contracte', '/ore', '/mementouri'];
    expect((await randuri()).slice(0, 8)).toEqual(asteptat);
    // Neither the side menu nor the stored value has moved yet, which shows that the drags changed
    // a draft alone.
    expect(await dinMeniu()).toEqual(IMPLICIT);
    expect(await setare(page, 'sidebar_order')).toBe(JSON.stringify(IMPLICIT));

    await page.getByRole('button', { name: 'Salvează' }).click();
    await notificare(page, 'success', 'Meniul a fost salvat');
    expect(await dinMeniu()).toEqual(asteptat);
    expect(JSON.parse((await setare(page, 'sidebar_order'))!)).toEqual(asteptat);

    // The data folder is read before the stop and handed to the new instance; without it the
    // relaunch would not be reading the settings saved above.
    const dir = app.userDataDir;
    await app.stop();
    app = await launchApp({ userDataDir: dir });
    page = await app.mainPage();
    // Waits instead of asserting, because the new window may still be drawing its menu. The
    // callback runs inside the page, where `dinMeniu` does not exist, so it repeats the selector
    // and takes the expected order as an argument. Joining both lists makes them comparable as
    // plain text.
    await page.waitForFunction((a) => [...document.querySelectorAll<HTMLElement>('.sidebar [data-grup="ordonate"] [data-tile]')].map((t) => t.dataset.tile).join() === a.join(), asteptat);
  });

  it('an eye hides a row on screen and, once saved, in the side menu; a showcase row too', async () => {
    await page.locator('[data-ochi="/ore"]').click();
    await page.locator('[data-ochi="/sarcini"]').click();
    expect(await page.locator('[data-ochi="/ore"]').getAttribute('title')).toBe('Ascuns: apasă ca să apară');
    expect(await page.locator('[data-ochi="/clienti"]').getAttribute('title')).toBe('Vizibil: apasă ca să dispară');
    // The tile is still in the side menu although its eye is already closed: hiding, like
    // reordering, waits for the save.
    expect(await page.locator('[data-tile="/ore"]').count()).toBe(1);
    await page.getByRole('button', { name: 'Salvează' }).click();
    await notificare(page, 'success', 'Meniul a fost salvat');
    // The removal is awaited because the menu redraws after the save; the second tile is then
    // checked without a further wait.
    await page.locator('[data-tile="/ore"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-tile="/sarcini"]').count()).toBe(0);
    // The list is compared with its order, "/ore" before "/sarcini", and holds showcase routes
    // together with ordinary ones.
    expect(JSON.parse((await setare(page, `meniu.ascuns.${await dispozitivulAcesta(page)}`))!)).toEqual(['/ore', '/sarcini']);
  });

  it('"Resetează la implicit" and then leaving stores nothing', async () => {
    // An order and a hidden entry that both differ from the defaults, so that the reset has
    // something visible to change and the stored values can be told apart from it afterwards.
    const ordine = ['/mementouri', '/ore', '/', '/calendar', '/clienti', '/oferte', '/contracte', '/notite'];
    const ascunse = JSON.stringify(['/notite']);
    await scrie(page, 'sidebar_order', JSON.stringify(ordine));
    await scrie(page, `meniu.ascuns.${await dispozitivulAcesta(page)}`, ascunse);
    await page.reload();
    await laInceput();
    expect((await randuri()).slice(0, 8)).toEqual(ordine);
    await page.getByRole('button', { name: 'Resetează la implicit' }).click();
    expect((await randuri()).slice(0, 8)).toEqual(IMPLICIT);
    expect(await page.locator('[data-ochi].ascuns').count()).toBe(0);
    // Leaves in two steps, first to another tab and then out of the settings page through a
    // side-menu tile, so a write triggered by either departure would show in the checks below.
    await deschideTab(page, 'Navigare');
    await page.locator('[data-tile="/clienti"] a').click();
    await linistit(page);
    expect(await setare(page, 'sidebar_order')).toBe(JSON.stringify(ordine));
    expect(await setare(page, `meniu.ascuns.${await dispozitivulAcesta(page)}`)).toBe(ascunse);
    // The side menu still follows the stored values: the custom order without "/notite", seven
    // entries out of eight.
    expect(await dinMeniu()).toEqual(ordine.filter((r) => r !== '/notite'));
  });
});

describe('renaming a section', () => {
  // An empty record means no section is renamed. It is written before the reload so that the page
  // starts with the default names, whatever the test before left behind.
  beforeEach(async () => {
    await scrie(page, 'meniu.denumiri', '{}');
    await page.reload();
    await laInceput();
  });

  it('"/calendar" to "Programări": the exact dialog, confirmation and notice, then the side menu and the application menu', async () => {
    await page.locator('[data-creion="/calendar"]').click();
    // The dialog is found by its title, which contains the section's current name. A locator is
    // resolved anew at each use, so this one can be used again after the confirmation has taken
    // the dialog's place and given it back.
    const dialog = page.getByRole('dialog', { name: 'Denumirea meniului „Calendar"' });
    await dialog.waitFor();
    expect(await dialog.locator('.denumire-rand.curent').getAttribute('data-denumire')).toBe('Calendar');
    expect(await dialog.locator('.denumire-rand-detaliu').first().textContent()).toBe('Denumirea implicită');
    expect(await dialog.locator('.denumire-legenda').allTextContents()).toEqual(['Din recomandările Filvora, pe domenii', 'Denumire proprie…']);
    expect(await dialog.getByRole('textbox', { name: 'Denumire proprie' }).getAttribute('placeholder')).toBe('ex: Programări');
    expect(await dialog.locator('.denumire-nota').textContent()).toBe('Cel mult 30 de caractere. La o denumire proprie, butoanele devin „Adaugă".');

    await dialog.locator('[data-denumire="Programări"]').click();
    const confirmare = page.getByRole('dialog', { name: 'Schimbă denumirea' });
    await confirmare.waitFor();
    expect(await confirmare.locator('.denumire-confirmare').textContent()).toBe(
      'De acum, „Calendar" se va numi „Programări". Datele rămân neschimbate; doar denumirea se schimbă peste tot în aplicație.',
    );
    // "Înapoi" returns to the choices with nothing stored.
    await confirmare.getByRole('button', { name: 'Înapoi' }).click();
    await dialog.waitFor();
    expect(await setare(page, 'meniu.denumiri')).toBe('{}');
    // The choice is made a second time because going back dropped the first one; this time it is
    // confirmed.
    await dialog.locator('[data-denumire="Programări"]').click();
    await confirmare.getByRole('button', { name: 'Schimbă denumirea' }).click();
    await notificare(page, 'success', 'Meniul se numește acum „Programări"');
    // The confirmation has to be gone before the page behind it is examined and the menu bar is
    // used.
    await confirmare.waitFor({ state: 'detached' });

    expect(await page.locator('[data-tile="/calendar"] .sidebar-item-label').textContent()).toBe('Programări');
    // The tooltip keeps the default name within reach after the rename, and the class checked next
    // marks the pencil of a renamed section.
    expect(await page.locator('[data-rand="/calendar"] .meniu-rand-nume').getAttribute('title')).toBe('Denumirea implicită: Calendar');
    expect(await page.locator('[data-creion="/calendar"]').getAttribute('class')).toContain('redenumit');
    // Names are stored by route and just for the renamed section; the others do not appear in the
    // record.
    expect(JSON.parse((await setare(page, 'meniu.denumiri'))!)).toEqual({ '/calendar': 'Programări' });
    await chooseFromMenuBar(page, ['Vizualizare', 'Mergi la']);
    // The entry's text holds the label and its shortcut separated by a tab character. If no menu
    // bar is found, the optional access yields undefined and the comparison fails with a readable
    // difference.
    expect((await menuBarIn(page))?.open[1][1]).toBe('Programări\tCtrl+2');
    // Two menu levels were opened, so Escape is pressed twice before the next test uses the page.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
  });

  it('a free name of 31 characters keeps 30; choosing the current name closes without a change; the default restores', async () => {
    await page.locator('[data-creion="/clienti"]').click();
    const dialog = page.getByRole('dialog', { name: 'Denumirea meniului „Clienți"' });
    const camp = dialog.getByRole('textbox', { name: 'Denumire proprie' });
    expect(await dialog.getByRole('button', { name: 'Folosește' }).isDisabled()).toBe(true);
    // Three blanks leave the button disabled: a name made of spaces counts as no name.
    await camp.pressSequentially('   ');
    expect(await dialog.getByRole('button', { name: 'Folosește' }).isDisabled()).toBe(true);
    // Clears the blanks first, since they would otherwise use up three of the thirty characters
    // allowed.
    await camp.fill('');
    const lung = 'Parteneri de încredere ai casei'; // 31 characters
    // Guards the premise of the test: with a text of thirty characters or fewer, the cut checked
    // below would prove nothing.
    expect(lung).toHaveLength(31);
    // Typed key by key, as a user would, so the limit acts while typing: the last "i" of "casei"
    // is not taken and the field ends in "case".
    await camp.pressSequentially(lung);
    expect(await camp.inputValue()).toBe(lung.slice(0, 30));
    // Enter stands in for the "Folosește" button and still leads through the confirmation, which
    // is answered next.
    await camp.press('Enter');
    await page.getByRole('dialog', { name: 'Schimbă denumirea' }).getByRole('button', { name: 'Schimbă denumirea' }).click();
    await notificare(page, 'success', `Meniul se numește acum „${lung.slice(0, 30)}"`);
    expect(JSON.parse((await setare(page, 'meniu.denumiri'))!)).toEqual({ '/clienti': lung.slice(0, 30) });

    // The field opens with a name of one's own; choosing it again changes nothing.
    await page.locator('[data-creion="/clienti"]').click();
    const din_nou = page.getByRole('dialog', { name: `Denumirea meniului „${lung.slice(0, 30)}"` });
    expect(await din_nou.getByRole('textbox', { name: 'Denumire proprie' }).inputValue()).toBe(lung.slice(0, 30));
    await din_nou.getByRole('button', { name: 'Folosește' }).click();
    // The dialog closes straight after "Folosește", without a confirmation to answer, because the
    // chosen name is the current one.
    await din_nou.waitFor({ state: 'detached' });

    await page.locator('[data-creion="/clienti"]').click();
    await page.getByRole('dialog').locator('[data-denumire="Clienți"]').click();
    await page.getByRole('dialog', { name: 'Schimbă denumirea' }).getByRole('button', { name: 'Schimbă denumirea' }).click();
    await notificare(page, 'success', 'Meniul se numește acum „Clienți"');
    // Going back to the default removes the section's entry instead of storing "Clienți" as a name
    // of its own, so the record is empty again.
    expect(await setare(page, 'meniu.denumiri')).toBe('{}');
  });
});

describe('what the tab reads at start', () => {
  it('a stored hidden list shows struck-through eyes; "/" and "/setari" are never hidden', async () => {
    const dir = app.userDataDir;
    // The id is part of the settings key and is asked of the window, so it must be read before the
    // application stops.
    const id = await dispozitivulAcesta(page);
    await app.stop();
    const s = openSettings(dir);
    // Writes the list while the application is closed and closes the file before the relaunch, so
    // the new instance finds it at start. "/" and "/setari" are put in on purpose, as entries that
    // must be ignored.
    s.set(`meniu.ascuns.${id}`, JSON.stringify(['/', '/setari', '/oferte']));
    s.close();
    app = await launchApp({ userDataDir: dir });
    page = await app.mainPage();
    await deschideTab(page, 'Meniu lateral');
    // Waits for the class, since the tab may be drawn before the stored list has reached it.
    await page.waitForFunction(() => document.querySelector('[data-ochi="/oferte"]')?.classList.contains('ascuns'));
    // Three routes were stored and one eye is struck through: "/oferte" alone.
    expect(await page.locator('[data-ochi].ascuns').count()).toBe(1);
    expect(await page.locator('[data-rand="/oferte"] .meniu-rand-nume.ascuns').count()).toBe(1);
  });
});
