// The settings page in the real main window: which tab opens, the tab headings, the
// one-time hints with their seen marks across a restart, the error-report tab.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type RunningApp } from '../harness/app';
import { setWindowBounds } from '../harness/shellUi';
import { asteaptaHash, linistit } from '../harness/pagina';
import { carduri, deschideTab, notificare, setare, tabulDeschis } from '../pages/setari';

/**
 * Reassigned by the restart in the hint test, so the helpers read the current values when called.
 * The tests share one application and one data folder, and what a test stores is seen by those
 * after it.
 */
let app: RunningApp = await launchApp();
let page: Page = await app.mainPage();
afterAll(async () => {
  await app.stop();
});

/** Starts the page afresh at an address, with a route state as the history entry would carry it. */
async function pornesteLa(h: string, stare: unknown = null): Promise<void> {
  // Replacing the history entry changes the address and its state without loading anything; the
  // reload that follows keeps the entry, so the page starts with both. Passing no state writes
  // null, which clears a state left by an earlier call.
  await page.evaluate(
    ([adresa, s]) => history.replaceState(s === null ? null : { usr: s, key: 'test', idx: 0 }, '', adresa),
    [h, stare] as const,
  );
  await page.reload();
  // Waits for the settings page, so the helper fits addresses under "#/setari" only.
  await page.locator('[data-ecran="SetariPage"]').waitFor();
  await linistit(page);
}

/**
 * Returns a list and not a single id, so that no chosen card and two chosen cards both show up as
 * failures where one is expected.
 */
const ales = async () => (await carduri(page)).filter((c) => c.ales).map((c) => c.id);

describe('which tab opens', () => {
  it('without state or query, "Aspect aplicație" with its heading, description and screen', async () => {
    await deschideTab(page);
    await asteaptaHash(page, '#/setari');
    expect(await ales()).toEqual(['appearance']);
    expect(await tabulDeschis(page)).toMatchObject({
      antet: 'Aspect aplicație',
      descriere: 'Personalizează tema, titlul, logo-ul și fonturile aplicației.',
      ecran: 'AppearanceSettings',
    });
    expect(await page.locator('h1').first().textContent()).toBe('Setări');
    expect(await carduri(page)).toHaveLength(16);
  });

  it('the query "sectiune" opens its tab; the route state’s tab wins over it', async () => {
    // The same address is opened twice, first without a state and then with one, so the state is
    // the sole difference between "alerte" and "navigare".
    await pornesteLa('#/setari?sectiune=alerte');
    expect(await ales()).toEqual(['alerte']);
    await page.locator('[data-tab-ecran="AlerteSettings"]').waitFor();
    await pornesteLa('#/setari?sectiune=alerte', { tab: 'navigare' });
    expect(await ales()).toEqual(['navigare']);
    // The tab's module may still be loading on a busy machine: its screen is awaited, then it must be the only one.
    await page.locator('.setari-tab [data-tab-ecran="NavigareSettings"]').waitFor();
    expect((await tabulDeschis(page)).ecran).toBe('NavigareSettings');
  });

  it('a tab id of no tab: no card chosen, no heading, no hint, no screen', async () => {
    await pornesteLa('#/setari?sectiune=nicaieri');
    // An unknown id does not fall back to the first tab: the list of chosen cards is empty and the
    // tab area has no parts at all.
    expect(await ales()).toEqual([]);
    expect(await tabulDeschis(page)).toEqual({ antet: null, descriere: null, ghid: null, ecran: null });
  });

  it('the side menu’s pencil, while the page is shown, switches to the menu tab with that section’s rename dialog', async () => {
    // The name is stored before the page starts, so the tile and the dialog title both carry
    // "Pacienți" and not the default.
    await page.evaluate(() => window.api!.settings.set('meniu.denumiri', JSON.stringify({ '/clienti': 'Pacienți' })));
    await pornesteLa('#/setari');
    // Establishes that another tab is open first; otherwise the switch to "meniu" below could not
    // be told from the starting state.
    expect(await ales()).toEqual(['appearance']);
    await page.locator('[data-tile="/clienti"] .sidebar-item-creion').click();
    await page.getByRole('dialog', { name: 'Denumirea meniului „Pacienți"' }).waitFor();
    expect(await ales()).toEqual(['meniu']);
    await page.getByRole('dialog').getByRole('button', { name: 'Închide' }).click();
    // Puts the default names back, because the tests that follow run on the same stored settings.
    await page.evaluate(() => window.api!.settings.set('meniu.denumiri', '{}'));
  });
});

describe('headings', () => {
  // The three columns are the card's label, the screen's marker and the heading the screen draws
  // itself. The last can differ from the label: "Raportare erori" is headed "Raportare automată".
  it.each([
    ['Date demo', 'DemoDataSettings', 'Date demo'],
    ['Backup', 'BackupSettings', 'Backup'],
    ['Raportare erori', 'RapoarteSettings', 'Raportare automată'],
  ])('"%s" draws its own heading and the page draws none', async (eticheta, ecran, titluPropriu) => {
    await deschideTab(page, eticheta);
    // The page's heading, description and hint are absent while the screen is present, unlike the
    // unknown tab above, where the screen is missing too.
    expect(await tabulDeschis(page)).toEqual({ antet: null, descriere: null, ghid: null, ecran });
    expect(await page.locator('.setari-tab h2').first().textContent()).toBe(titluPropriu);
  });

  it('"Sincronizare" shows its label and description, but no hint and never a dot', async () => {
    await deschideTab(page, 'Sincronizare');
    expect(await tabulDeschis(page)).toEqual({
      antet: 'Sincronizare',
      descriere: 'Ține aceleași date pe toate calculatoarele organizației, printr-un dosar din cloud-ul tău.',
      ghid: null,
      ecran: 'SincronizareSettings',
    });
    // The four tabs without a hint. A card outside this list has to show its dot, which holds only
    // while no hint has been marked as seen, so this must run before the hint test further down.
    const faraGhid = ['demo', 'backup', 'sincronizare', 'rapoarte'];
    // Comparing the id together with the dot makes a failure name its card: "alerte" must give
    // true, "backup" false.
    for (const c of await carduri(page)) expect([c.id, c.punct]).toEqual([c.id, !faraGhid.includes(c.id!)]);
  });

  it('switching tabs drops the previous screen and what it had not saved', async () => {
    await deschideTab(page, 'Aspect aplicație');
    await page.getByRole('textbox', { name: 'Titlu aplicație' }).fill('Nesalvat');
    // Waits until the page has registered the edit, so that the switch really happens with
    // something unsaved.
    await page.locator('[data-nesalvat]').waitFor();
    await deschideTab(page, 'Alerte');
    // Exactly one screen may be mounted; a previous tab kept hidden in the document would make
    // this two.
    expect(await page.locator('[data-tab-ecran]').count()).toBe(1);
    await deschideTab(page, 'Aspect aplicație');
    expect(await page.getByRole('textbox', { name: 'Titlu aplicație' }).inputValue()).not.toBe('Nesalvat');
    expect(await page.locator('[data-nesalvat]').count()).toBe(0);
  });

  it('in a low window a card pressed brings its tab up into view; in a tall one the page stays where it is', async () => {
    const continut = page.locator('.app-shell-continut');
    const sus = () => continut.evaluate((e) => e.scrollTop);
    // True when the whole heading lies between the top and the bottom edge of the window, not
    // merely a part of it.
    const antetInVedere = () => page.locator('[data-antet-tab]').evaluate((h) => h.getBoundingClientRect().bottom <= innerHeight && h.getBoundingClientRect().top >= 0);
    await deschideTab(page, 'Aspect aplicație');
    await continut.evaluate((e) => (e.scrollTop = 0));
    await deschideTab(page, 'Navigare');
    // With the heading already in view after the switch, nothing is scrolled and the offset stays
    // at the zero set before.
    expect(await sus()).toBe(0);
    expect(await antetInVedere()).toBe(true);

    await setWindowBounds(page, { width: 1024, height: 700 });
    try {
      // The new size reaches the page after the call returns, so it is polled. The inner height
      // can be smaller than the 700 requested for the window, hence an upper limit and not an
      // exact value.
      await expect.poll(() => page.evaluate(() => innerHeight)).toBeLessThanOrEqual(700);
      await continut.evaluate((e) => (e.scrollTop = 0));
      // Confirms that at the top of the page the heading is out of view in this window; without
      // that, finding it in view after the click would not show any scrolling.
      expect(await antetInVedere()).toBe(false);
      await deschideTab(page, 'Alerte');
      await expect.poll(antetInVedere).toBe(true);
      expect(await page.locator('[data-antet-tab]').textContent()).toContain('Alerte');
    } finally {
      // Runs even when a check fails, so the tests after it get a tall window again.
      await setWindowBounds(page, { width: 1400, height: 1000 });
    }
  });
});

describe('the one-time hints', () => {
  it('"Am înțeles" hides the hint and its dot, stores the mark, and both stay away after a restart; other tabs keep theirs', async () => {
    await deschideTab(page, 'Aspect aplicație');
    const ghid = page.locator('[data-ghid="appearance"]');
    await ghid.waitFor();
    expect(await ghid.getByRole('heading').textContent()).toBe('Pune-ți logo-ul și numele studioului');
    // Opening a tab does not mark its hint.
    expect(await setare(page, 'setari.vazut.appearance')).toBeUndefined();
    await ghid.getByRole('button', { name: 'Am înțeles' }).click();
    await ghid.waitFor({ state: 'detached' });
    // The dot sits on the card, apart from the hint, so its disappearance is awaited separately.
    await page.waitForFunction(() => !document.querySelector('[data-tab="appearance"] [data-nevazut]'));
    expect(await setare(page, 'setari.vazut.appearance')).toBe('1');

    const dir = app.userDataDir;
    await app.stop();
    app = await launchApp({ userDataDir: dir });
    page = await app.mainPage();
    await deschideTab(page);
    // The dot of a tab not yet seen is awaited first. It shows that the dots have been drawn in
    // the new window; otherwise the missing dot on "appearance" could simply mean that it was too
    // early to look.
    await page.locator('[data-tab="meniu"] [data-nevazut]').waitFor();
    expect((await carduri(page)).find((c) => c.id === 'appearance')).toEqual({ id: 'appearance', ales: true, punct: false });
    expect((await tabulDeschis(page)).ghid).toBeNull();
    // The mark belongs to one tab: the hint of "meniu" still appears after that of "appearance"
    // was dismissed.
    await deschideTab(page, 'Meniu lateral');
    await page.locator('[data-ghid="meniu"]').waitFor();
  });
});

describe('the error-report tab', () => {
  it('shows the stored consent, and each change writes it at once with its notice', async () => {
    await deschideTab(page, 'Raportare erori');
    const bifa = page.getByRole('checkbox', { name: 'Trimite automat rapoarte de eroare anonime' });
    // The checkbox stays disabled at first, and reading or clicking it before it is enabled would
    // not reflect the stored consent.
    await page.waitForFunction(() => !document.querySelector<HTMLInputElement>('.rapoarte-tab input')!.disabled);
    // Nothing earlier in this file writes the consent, so a ticked box here is the state of a new
    // data folder.
    expect(await bifa.isChecked()).toBe(true);
    await bifa.uncheck();
    await notificare(page, 'info', 'Raportarea automată a erorilor este oprită');
    // There is no save button to press: the value is already stored when the notice is up, '0' for
    // off and '1' for on.
    expect(await setare(page, 'errors.consimtamant')).toBe('0');
    await bifa.check();
    await notificare(page, 'success', 'Raportarea automată a erorilor este activată');
    expect(await setare(page, 'errors.consimtamant')).toBe('1');
  });
});
