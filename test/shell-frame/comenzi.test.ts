// The application menu's commands in the real main window, and the update cards.
// The development build stands in for the menu and the update services: its test
// channels send a command to the main window and set what the update channels answer.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, tempDir, type RunningApp } from '../harness/app';
import { fakeOpener } from '../harness/fakeOpener';
import { comanda, prinMeniu, stareRuta } from '../pages/cadru';
import { asteaptaHash, hash, linistit } from '../harness/pagina';
import type { ErrorReport } from '../../shared/errors';

/**
 * The opener is made once and its environment is passed to both launches, so its record of opened
 * links continues across the restart in the update tests.
 */
const opener = fakeOpener(tempDir('filvora-opener-'));
/**
 * These are variables because the restart test replaces both. The helpers read them at the time of
 * the call, so tests after the restart work on the new window, and the cleanup stops the
 * application that is running last.
 */
let app: RunningApp = await launchApp({ mode: 'dev', env: opener.env });
let page: Page = await app.mainPage();
afterAll(async () => {
  await app.stop();
});

/**
 * Returns to the start page by clicking its tile. The overlay must be off first, since it would
 * take the click. The address is set directly only when the frame is not shown, because then there
 * is no tile to click.
 */
async function laInceput() {
  // A test that failed half-way must not leave the overlay over the next one.
  await comanda(page, { command: 'error-overlay', payload: { on: false } });
  await page.evaluate(() => {
    if (!document.querySelector('[data-frame="app-shell"]')) location.hash = '#/';
  });
  await page.locator('[data-tile="/"] a').click();
  await asteaptaHash(page, '#/');
}

/** Whether contracts can be made yet: a first one made directly (a spare contract in a fresh file). */
const potCreaContracte = () =>
  page.evaluate(async () => {
    // Any rejection counts as "cannot", whatever its cause. Each successful call leaves one more
    // contract in the file, so the tests call this once and keep the answer.
    try {
      await (window.api!.contracte.create as () => Promise<unknown>)();
      return true;
    } catch {
      return false;
    }
  });

/**
 * Reads the log of the current run afresh on each call. The object is taken from the first brace
 * on: in '[Filvora] EROARE {"type":"REJECTION"}' the brace is at index 17 and the rest is parsed.
 * A report must therefore fit on one log line.
 */
function rapoarte(): ErrorReport[] {
  return app.logs.filter((l) => l.startsWith('[Filvora] EROARE ')).map((l) => JSON.parse(l.slice(l.indexOf('{'))) as ErrorReport);
}

describe('menu commands', () => {
  beforeEach(laInceput);

  it('"error-overlay" on makes every click on the page do nothing; on, on, off restores it', async () => {
    // The tile is measured before the overlay appears, and the same point is pressed twice: once
    // covered and once free.
    const tile = (await page.locator('[data-tile="/clienti"] a').boundingBox())!;
    const [x, y] = [tile.x + tile.width / 2, tile.y + tile.height / 2];
    await comanda(page, { command: 'error-overlay', payload: { on: true } });
    await page.locator('[data-overlay="eroare"]').waitFor();
    // The second "on" shows that the overlay is a state and not a count: the single "off" further
    // down must be enough to remove it.
    await comanda(page, { command: 'error-overlay', payload: { on: true } });
    // Every point of the page belongs to the overlay, the side menu and the content alike
    // (a menu bar the shell draws above the page stays the menu's, as a native one would).
    const tinte = await page.evaluate(() => {
      // When the variable is not set, parseFloat gives NaN and the fallback makes it 0. With a bar
      // of 32px the first point would be at height 37, just below the bar.
      const sus = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--fv-menubar-h')) || 0;
      return [
        [20, sus + 5],
        [100, 300],
        [innerWidth / 2, innerHeight / 2],
        [innerWidth - 5, innerHeight - 5],
      ].map(([a, b]) => (document.elementFromPoint(a, b) as HTMLElement | null)?.dataset.overlay);
    });
    expect(tinte).toEqual(['eroare', 'eroare', 'eroare', 'eroare']);
    await page.mouse.click(x, y);
    await linistit(page);
    // An unchanged address proves something only after the pause above, which gives a navigation
    // time to happen.
    expect(await hash(page)).toBe('#/');
    expect(await page.locator('[data-overlay="eroare"]').evaluate((e) => [getComputedStyle(e).backdropFilter, getComputedStyle(e).backgroundColor])).toEqual([
      'blur(8px)',
      'rgba(0, 0, 0, 0.25)',
    ]);

    await comanda(page, { command: 'error-overlay', payload: { on: false } });
    await page.locator('[data-overlay="eroare"]').waitFor({ state: 'detached' });
    // The press at the same point now navigates. This confirms that the point was on a live tile
    // and that the overlay was what stopped the first press.
    await page.mouse.click(x, y);
    await asteaptaHash(page, '#/clienti');
  });

  // Runs once a process-level failure opens the error window.
  it('a process-level failure covers the main window while its error window is open', async (ctx) => {
    // The channel is looked up at run time, so a build without it marks the test as skipped
    // instead of failed.
    const poate = await page.evaluate(() => typeof (window.api!.dezvoltare as Record<string, unknown> | undefined)?.esecProces === 'function');
    if (!poate) return ctx.skip();
    await page.evaluate(() => (window.api!.dezvoltare as unknown as { esecProces(fel: string, motiv: string): Promise<unknown> }).esecProces('exceptie', 'Eșec de proces pentru test'));
    await page.locator('[data-overlay="eroare"]').waitFor();
    // The error window is a page of its own, found by its address. Pressing its button is what
    // should lift the overlay from the main window.
    const fereastra = await app.waitForPage((u) => u.includes('#/popup/eroare'));
    await fereastra.getByRole('button', { name: 'Continuă' }).click();
    await page.locator('[data-overlay="eroare"]').waitFor({ state: 'detached' });
    // Going through the menu proves that clicks reach the page again, which the missing element
    // alone would not.
    await prinMeniu(page, ['/clienti']);
  });

  it('"error-overlay" with anything but on: true takes the overlay away', async () => {
    await comanda(page, { command: 'error-overlay', payload: { on: true } });
    await page.locator('[data-overlay="eroare"]').waitFor();
    // The string "da" is truthy, so this tells a strict comparison with true from a loose one. The
    // overlay is put up first so that there is something to take away.
    await comanda(page, { command: 'error-overlay', payload: { on: 'da' } });
    await page.locator('[data-overlay="eroare"]').waitFor({ state: 'detached' });
  });

  it('"goto" opens the path with its tab as route state; without a tab, none', async () => {
    // Each of the three commands goes to a different path, so waiting for the address cannot
    // succeed on the previous step's page.
    await comanda(page, { command: 'goto', payload: { path: '/setari', tab: 'alerte' } });
    await asteaptaHash(page, '#/setari');
    expect(await stareRuta(page)).toEqual({ tab: 'alerte' });
    await comanda(page, { command: 'goto', payload: { path: '/clienti', tab: 'meniu' } });
    await asteaptaHash(page, '#/clienti');
    expect(await stareRuta(page)).toEqual({ tab: 'meniu' });
    await comanda(page, { command: 'goto', payload: { path: '/calendar' } });
    await asteaptaHash(page, '#/calendar');
    // The previous command left the tab "meniu", so null here also proves that a tab is not
    // carried over to the next navigation.
    expect(await stareRuta(page)).toBeNull();
  });

  it('a "goto" without a path of the application, and unknown commands, change nothing', async () => {
    // The starting page differs from "/clienti", the valid path that the unknown command carries,
    // so following it by mistake would be seen.
    await prinMeniu(page, ['/ore']);
    // The cases are a string that is no path of the application, a path that is no string, a
    // missing payload, and an unknown command whose payload would suit "goto".
    for (const c of [
      { command: 'goto', payload: { path: 'https://exemplu.test/' } },
      { command: 'goto', payload: { path: 5 } },
      { command: 'goto' },
      { command: 'sterge-tot', payload: { path: '/clienti' } },
    ]) {
      await comanda(page, c as never);
    }
    // Nothing is expected to happen, so there is no event to wait for. One pause covers all four
    // commands.
    await linistit(page, 250);
    expect(await hash(page)).toBe('#/ore');
    expect(await page.locator('[data-frame="app-shell"]').count()).toBe(1);
  });

  it('"navigate-back" and "navigate-forward" move one step each', async () => {
    // The history now ends in /clienti, /oferte, /ore. Two steps back reach /oferte and then
    // /clienti, and one step forward returns to /oferte.
    await prinMeniu(page, ['/clienti', '/oferte', '/ore']);
    await comanda(page, { command: 'navigate-back' });
    await asteaptaHash(page, '#/oferte');
    await comanda(page, { command: 'navigate-back' });
    await asteaptaHash(page, '#/clienti');
    await comanda(page, { command: 'navigate-forward' });
    await asteaptaHash(page, '#/oferte');
    await linistit(page);
    // The address is read again after a pause because a command handled twice would pass through
    // "#/oferte" and go on to "#/ore".
    expect(await hash(page)).toBe('#/oferte');
  });

  it('"new-oferta" opens the offer list with its new-offer dialog each time, also while it is shown', async () => {
    const dialog = page.locator('[data-dialog="NewOfertaModal"]');
    await comanda(page, { command: 'new-oferta' });
    await asteaptaHash(page, '#/oferte');
    await dialog.waitFor();
    // The list takes the request once and drops it from the route state.
    expect(await stareRuta(page)).toBeNull();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The address is already "#/oferte", so it cannot show that the command was handled. The
    // dialog appearing again does.
    await comanda(page, { command: 'new-oferta' });
    await dialog.waitFor();
    expect(await hash(page)).toBe('#/oferte');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });

  it('"new-contract" opens the new contract in its editor; twice, the one whose answer came last', async (ctx) => {
    const poate = await potCreaContracte();
    if (!poate) return ctx.skip();
    await comanda(page, { command: 'new-contract' });
    // The second command is sent without waiting for the page to open the first contract, so the
    // two requests can overlap.
    await comanda(page, { command: 'new-contract' });
    // The pattern asks for exactly one segment after "/contracte/", so the plain list does not
    // match.
    await page.waitForFunction(() => /^#\/contracte\/[^/]+$/.test(location.hash));
    // The wait above may end on the first of the two contracts. This pause lets the second one
    // change the address before the identifier is read.
    await linistit(page, 400);
    // The prefix is 12 characters long, so "#/contracte/abc" gives "abc". Decoding undoes any
    // escaping of the identifier in the address.
    const id = decodeURIComponent((await hash(page)).slice('#/contracte/'.length));
    expect(await page.evaluate((x) => window.api!.contracte.get(x), id)).toMatchObject({ id });
  });

  it('a "new-contract" that fails is reported and leaves the page as it was', async (ctx) => {
    const poate = await potCreaContracte();
    // This is the opposite condition to the test above: a build that can create contracts runs
    // that one, and a build that cannot runs this one.
    if (poate) return ctx.skip();
    await prinMeniu(page, ['/ore']);
    // The log can already hold reports from earlier tests, so only those added after this count
    // are looked at.
    const inainte = rapoarte().length;
    await comanda(page, { command: 'new-contract' });
    // The report reaches the log some time after the command. The loop ends without an error after
    // 10 seconds, which leaves the failure to the comparison below, where the difference is
    // readable.
    for (let capat = Date.now() + 10_000; rapoarte().length === inainte && Date.now() < capat; ) await new Promise((r) => setTimeout(r, 100));
    // The whole list of new reports is compared, so a failure reported twice would not pass.
    const r = rapoarte().slice(inainte);
    // The report keeps the message the page received for the channel it has no handler for.
    expect(r.map((x) => [x.type, x.message])).toEqual([['REJECTION', 'Funcția cerută („contracte:create”) nu este disponibilă în această versiune a aplicației.']]);
    expect(await hash(page)).toBe('#/ore');
  });
});

describe('update notices', () => {
  const card = () => page.locator('[data-update-toast]');
  const gata = () => page.locator('[data-actualizare-gata]');
  const anunta = (version: string, link = '') => comanda(page, { command: 'update-available', payload: { version, notes: '', link } });
  // Sets what the start-up request will answer. An open window does not ask again, so a reload has
  // to follow; null means that nothing is pending.
  const inAsteptare = (info: { version: string; link?: string } | null) => page.evaluate((i) => window.api!.dezvoltare!.actualizareInAsteptare(i), info);
  // Sets the updater's phase. The open window reacts to it without a reload, and the value stays
  // for windows loaded later, so a test that leaves a phase behind affects the next one.
  const faza = (s: { faza: 'inactiv' | 'verific' | 'descarc' | 'gata' | 'eroare'; versiune?: string }) =>
    page.evaluate((x) => window.api!.dezvoltare!.stareActualizare(x), s);
  // A reload clears what the page held in memory, such as a card put off for later, but keeps the
  // local storage and the phase. The pause gives the start-up requests time to answer, so that a
  // missing card means something.
  async function reincarca() {
    await page.reload();
    await page.locator('[data-frame="app-shell"]').waitFor();
    await linistit(page, 300);
  }

  it('"update-available" shows the card once per version, also after a restart; a newer version shows it again', async () => {
    // Called by hand because this group has no beforeEach. Its tests run in order over the same
    // storage, where a closed version stays closed. The later ones therefore announce newer
    // versions: 1.9.0, 2.0.0 and 2.1.0.
    await laInceput();
    await anunta('1.7.0', 'https://filvora.test/descarca/1.7.0');
    await card().waitFor();
    expect(await card().getAttribute('role')).toBe('status');
    expect(await card().getAttribute('aria-live')).toBe('polite');
    expect(await card().locator('.card-actualizare-titlu').textContent()).toBe('Versiune nouă');
    expect(await card().locator('p').textContent()).toBe('1.7.0 este disponibilă. Tu ai versiunea curentă.');
    // The box is measured after the animations end, since a running transform would shift or scale
    // what getBoundingClientRect returns.
    await card().evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
    expect(await card().evaluate((e) => [e.getBoundingClientRect().width, innerWidth - e.getBoundingClientRect().right, innerHeight - e.getBoundingClientRect().bottom])).toEqual([
      280, 24, 24,
    ]);

    // "Descarcă" opens the link outside and leaves the card open.
    await card().getByRole('button', { name: 'Descarcă' }).click();
    // The link is opened outside the page, so nothing in the page tells when it is done. The
    // comparison of the whole list also proves that the link was opened once.
    for (let capat = Date.now() + 10_000; opener.opened().length === 0 && Date.now() < capat; ) await new Promise((r) => setTimeout(r, 100));
    expect(opener.opened()).toEqual(['https://filvora.test/descarca/1.7.0']);
    expect(await card().count()).toBe(1);

    await card().getByRole('button', { name: 'Închide' }).click();
    // This is read before waiting for the card to go, so the version must be stored at the click
    // and not at the end of the fade.
    expect(await page.evaluate(() => localStorage.getItem('update.dismissed'))).toBe('1.7.0');
    await card().waitFor({ state: 'detached' });
    await anunta('1.7.0');
    await linistit(page, 300);
    expect(await card().count()).toBe(0);

    // A restart keeps the origin, and with it the window's storage.
    const origine = await page.evaluate(() => location.origin);
    // The folder has to be kept before the variable is replaced. Launching on the same folder is
    // what lets the second run find the first one's storage.
    const dosar = app.userDataDir;
    await app.stop();
    app = await launchApp({ mode: 'dev', userDataDir: dosar, env: opener.env });
    page = await app.mainPage();
    await page.locator('[data-frame="app-shell"]').waitFor();
    expect(await page.evaluate(() => location.origin)).toBe(origine);
    expect(await page.evaluate(() => localStorage.getItem('update.dismissed'))).toBe('1.7.0');

    // The start-up check of this run announces 1.7.0 again: no card, from the request or the command.
    await inAsteptare({ version: '1.7.0' });
    await reincarca();
    expect(await card().count()).toBe(0);
    await anunta('1.7.0');
    await linistit(page, 300);
    expect(await card().count()).toBe(0);

    // The stored version is still 1.7.0, so a different one is not covered by it.
    await anunta('1.8.0');
    await card().waitFor();
    expect(await card().getAttribute('data-update-toast')).toBe('1.8.0');

    // A pending version that the user did not close shows from the start-up request.
    await inAsteptare({ version: '1.8.0' });
    await reincarca();
    await card().waitFor();
    expect(await card().getAttribute('data-update-toast')).toBe('1.8.0');
    // Left in place, the pending version would bring a card up at each later reload and disturb
    // the tests below.
    await inAsteptare(null);
  });

  it('"Descarcă" with an empty link opens nothing and the card stays', async () => {
    // Reloading removes the 1.8.0 card that the previous test left open.
    await reincarca();
    // The opener still holds the link from the first test, so the number is compared with its
    // earlier value and not with 0.
    const inainte = opener.opened().length;
    await anunta('1.9.0');
    await card().waitFor();
    await card().getByRole('button', { name: 'Descarcă' }).click();
    await linistit(page, 400);
    expect(opener.opened().length).toBe(inainte);
    expect(await card().count()).toBe(1);
  });

  it('while the auto-updater downloads the card is hidden; when its phase ends in an error the card shows', async () => {
    await reincarca();
    // The phase is set and settled before the announcement, so the card has no moment in which it
    // could show.
    await faza({ faza: 'descarc' });
    await linistit(page);
    await anunta('2.0.0');
    await linistit(page, 300);
    expect(await card().count()).toBe(0);
    // The version is not announced again after this. The card appearing proves that the
    // announcement was kept during the download, not dropped.
    await faza({ faza: 'eroare' });
    await card().waitFor();
    expect(await card().getAttribute('data-update-toast')).toBe('2.0.0');
  });

  it('a downloaded update shows only the ready card; "Mai târziu" hides it until the window reloads', async () => {
    await reincarca();
    await anunta('2.1.0');
    await card().waitFor();
    // The version card is already on screen here, so the ready card must also replace one that is
    // showing, not just prevent a new one.
    await faza({ faza: 'gata', versiune: '2.1.0' });
    await gata().waitFor();
    await card().waitFor({ state: 'detached' });
    expect(await gata().getAttribute('role')).toBe('status');
    expect(await gata().locator('strong').textContent()).toBe('Filvora 2.1.0 e gata de instalat');
    expect(await gata().locator('p').textContent()).toBe(
      'S-a descărcat singură. Se instalează la închiderea aplicației, sau acum, dacă vrei. Datele tale rămân neatinse.',
    );
    // The button is looked for but not pressed, since the rest of the test needs this window to go
    // on.
    expect(await gata().getByRole('button', { name: 'Repornește acum' }).count()).toBe(1);

    await gata().getByRole('button', { name: 'Mai târziu' }).click();
    await gata().waitFor({ state: 'detached' });
    // Repeating the same phase must not undo the user's choice; just a reload does that, as the
    // next step shows.
    await faza({ faza: 'gata', versiune: '2.1.0' });
    await linistit(page, 300);
    expect(await gata().count()).toBe(0);

    // Reloaded, the window reads the phase again and shows the card, which its close button hides.
    await reincarca();
    await gata().waitFor();
    await gata().getByRole('button', { name: 'Închide' }).click();
    await gata().waitFor({ state: 'detached' });
    // Returns the phase to idle, because it would otherwise outlive this test.
    await faza({ faza: 'inactiv' });
  });
});
