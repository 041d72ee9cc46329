// The sync tab and the side menu's sync button in the real main window: the folder
// picker answered in the page, the views of a main computer, of one that is not and
// of one without a group, the series field, the computers and the deletions, the
// button's error, spin and demo display.
import type Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Api } from '../../shared/contract/api';
import { launchApp, tempDir, type RunningApp } from '../harness/app';
import { fakeOpener, type FakeOpener } from '../harness/fakeOpener';
import { bazaAplicatiei } from '../harness/baza';
import { clickSaveDialogButton, openInSaveDialog, saveDialogGone, typeInSaveDialog, waitForSaveDialog } from '../harness/shellUi';
import { deschideTab } from '../pages/setari';
import { deschideTabulSync, indicator, randuri, tab } from '../pages/sincronizare';

/**
 * Callbacks given to page.evaluate run in the browser page, where window carries the app's api.
 * This line only gives them types; outside such callbacks window does not exist in this process.
 */
declare const window: { api: Api };

/**
 * Both describes share this one app, page and database, and each test starts from the settings and
 * rows the earlier ones left. Reordering them, or running one alone, breaks the later ones.
 */
let app: RunningApp;
let page: Page;
let db: Database.Database;
let deviceId: string;
let opener: FakeOpener;

beforeAll(async () => {
  // The opener has to exist before the launch, because its environment is handed to the app at
  // start.
  opener = fakeOpener(tempDir('filvora-opener-'));
  app = await launchApp({ env: opener.env });
  page = await app.mainPage();
  db = bazaAplicatiei(app);
  // pluck() makes get() return the bare column value instead of a row object. The id is needed
  // later for the key of the computer's name and as the author of a deletion.
  deviceId = db.prepare(`SELECT value FROM sync_state WHERE key = 'deviceId'`).pluck().get() as string;
});
afterAll(async () => {
  db.close();
  await app.stop();
});

/**
 * Reads the table itself, so a check on it proves what was stored and not just what a field
 * displays. A key without a row gives undefined.
 */
const setare = (k: string) => db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(k) as string | undefined;
const camp = (c: string) => tab(page).locator(`[data-camp="${c}"]`);
/**
 * Returns the labels in page order and does not wait for anything, so after an action that changes
 * the buttons it has to be polled or preceded by a wait.
 */
const butoane = () => tab(page).locator('.sync-butoane button').allTextContents();
const mesaj = () => tab(page).locator('[data-sync-mesaj]');

/** Opens another tab and comes back: the sync tab reads its lists again. */
async function redeschide(): Promise<void> {
  await deschideTab(page, 'Alerte');
  await deschideTabulSync(page);
}

describe('the sync tab', () => {
  it('without a group: the account saved on Enter, then a folder made and chosen in the folder picker', async () => {
    await deschideTabulSync(page);
    expect(await tab(page).locator('.sync-card h3').textContent()).toBe('Sincronizarea nu e pornită');
    expect(await butoane()).toEqual(['Alege dosarul']);
    // count() answers at once, even on a page still loading. These checks of absence mean
    // something only because reading the heading above has already waited for the card.
    expect(await camp('principal').count()).toBe(0);
    expect(await camp('serie').count()).toBe(0);
    expect(await tab(page).locator('[data-sync-sectiune="numere"]').count()).toBe(0);
    await camp('cont').fill('  Studio@Exemplu.ro ');
    await camp('cont').press('Enter');
    await expect.poll(() => setare('sync.cont')).toBe('Studio@Exemplu.ro');

    await tab(page).getByRole('button', { name: 'Alege dosarul' }).click();
    const d = await waitForSaveDialog(page);
    // toMatchObject ignores fields not named here, but the arrays must match in full: no files,
    // and exactly these two buttons in this order.
    expect(d).toMatchObject({
      title: 'Alege dosarul de sincronizare',
      message: 'Alege un dosar dintr-un serviciu pe care îl sincronizezi deja: iCloud Drive, Dropbox, Google Drive, OneDrive sau propriul NAS.',
      folder: app.home,
      files: [],
      buttons: ['Anulează', 'Folosește dosarul'],
    });
    await typeInSaveDialog(page, 'Filvora Sync');
    await clickSaveDialogButton(page, 'Creează dosarul');
    const nou = path.join(app.home, 'Filvora Sync');
    // Creating the folder also moves the picker into it. Without this wait the next click could
    // still choose the home folder.
    await waitForSaveDialog(page, (x) => x.folder === nou);
    await clickSaveDialogButton(page, 'Folosește dosarul');
    await saveDialogGone(page);
    // The message comes after the choice was handled, which is why the setting and the file below
    // are read once, without polling.
    await mesaj().filter({ hasText: 'Dosarul a fost setat. De acum se sincronizează singură.' }).waitFor();
    expect(setare('sync.dosar')).toBe(nou);
    expect(fs.existsSync(path.join(nou, 'grup.json'))).toBe(true);
    await tab(page).locator('[data-sync-stare="sincronizat"]').waitFor();
    expect(await butoane()).toEqual(['Schimbă dosarul', 'Sincronizează acum', 'Deschide dosarul', 'Oprește sincronizarea']);
    // The folder goes to the system's opener as one argument, blanks and all.
    await tab(page).getByRole('button', { name: 'Deschide dosarul' }).click();
    await expect.poll(() => opener.opened()).toEqual([nou]);
  });

  it('a folder of another account is refused with its message, and nothing is stored', async () => {
    const alt = path.join(app.home, 'Alt cont');
    fs.mkdirSync(alt);
    fs.writeFileSync(path.join(alt, 'grup.json'), JSON.stringify({ protocol: 1, cont: 'altcineva@x.ro', editie: 'sivra', creatLa: 1, grupuri: [] }));
    // Kept for two uses: the picker must open in the folder already in use, and the setting must
    // still hold this path after the refusal.
    const inainte = setare('sync.dosar');
    await tab(page).getByRole('button', { name: 'Schimbă dosarul' }).click();
    await waitForSaveDialog(page, (x) => x.folder === inainte);
    // The way leads up to the home folder and then down into "Alt cont". Each step waits for the
    // picker to report the new folder, since the next entry is listed only there.
    await openInSaveDialog(page, 'Acasă');
    await waitForSaveDialog(page, (x) => x.folder === app.home);
    await openInSaveDialog(page, 'Alt cont');
    await waitForSaveDialog(page, (x) => x.folder === alt);
    await clickSaveDialogButton(page, 'Folosește dosarul');
    await mesaj().filter({ hasText: 'Dosarul acesta aparține altui cont Filvora. Alege un dosar gol sau pe cel al organizației tale.' }).waitFor();
    expect(setare('sync.dosar')).toBe(inainte);
  });

  it('the computers: this one named in place, a 75-character name stored as 60', async () => {
    await redeschide();
    // The row's parts are joined without blanks, so "(acesta)", "principal" and the date follow
    // each other directly in the pattern. The one-element array also asserts that no other
    // computer is listed.
    await expect.poll(() => randuri(page, 'calculatoare')).toEqual([expect.stringMatching(/ \(acesta\)principal\d{2}\.\d{2}\.\d{4}/)]);
    await tab(page).getByRole('button', { name: 'Redenumește' }).click();
    const nume = tab(page).getByRole('textbox', { name: 'Numele calculatorului' });
    await nume.fill('L'.repeat(75));
    // The field itself does the cutting: of the 75 characters 60 are left before Enter is pressed,
    // so the stored name and the shown one agree.
    expect(await nume.inputValue()).toHaveLength(60);
    await nume.press('Enter');
    // The name is kept under a key that contains the computer's own identifier.
    await expect.poll(() => setare(`dispozitiv.nume.${deviceId}`)).toBe('L'.repeat(60));
    await expect.poll(() => randuri(page, 'calculatoare')).toEqual([expect.stringContaining(`${'L'.repeat(60)} (acesta)`)]);
  });

  it('a deletion labelled by its identifier shows "(fără nume reținut)" and its confirmation speaks of "această înregistrare"', async () => {
    const id = `clt_${'01HX5K3Q9Z8B7N6M5V4C3X2Y1W'}`;
    // The label, the last value, equals the identifier, which is the case of a deletion whose name
    // was not kept. With this computer's deviceId as author, the list shows the sixty L's stored
    // by the previous test.
    db.prepare('INSERT INTO sync_tombstones (tabel, id, updatedAt, updatedBy, eticheta) VALUES (?, ?, ?, ?, ?)').run('clients', id, Date.now(), deviceId, id);
    // The row was written straight into the database, so the tab has to be opened again before it
    // can list it.
    await redeschide();
    await expect.poll(() => randuri(page, 'sterse')).toEqual([expect.stringMatching(/^Client: \(fără nume reținut\)șters de L{60}/)]);
    await tab(page).getByRole('button', { name: 'Pune la loc' }).click();
    expect(await page.getByRole('dialog').locator('[data-sync-confirmare]').innerText()).toBe('Pui la loc această înregistrare?\n\nRevine pe toate calculatoarele organizației.');
    // Cancelling leaves the deletion in the list. The next test needs it there, or the absence of
    // its restore button would prove nothing.
    await page.getByRole('dialog').getByRole('button', { name: 'Anulează' }).click();
  });

  it('in a group and not main: no folder, switch, rename or restore buttons; the series field keeps "BC" of "b", "7", "c"; the numbering box', async () => {
    await camp('grup').fill('studio');
    await camp('grup').press('Enter');
    // This field was absent while there was no group; its appearance shows that the group was
    // taken in. It starts unticked, which gives the view of a computer that is not the main one.
    await camp('principal').waitFor();
    expect(await camp('principal').isChecked()).toBe(false);
    await camp('serie').click();
    // Real key presses go to whatever has the focus, hence the click before. Each one passes
    // through the field: "b" becomes "B", "7" is dropped and "c" makes it "BC".
    await page.keyboard.type('b7c');
    expect(await camp('serie').inputValue()).toBe('BC');
    await camp('serie').press('Enter');
    await expect.poll(() => setare('sync.serie')).toBe('BC');
    expect(await butoane()).toEqual(['Sincronizează acum']);
    await tab(page).getByText('Dosarul și pornirea sincronizării se stabilesc de pe calculatorul principal.').waitFor();
    // The explanation waited for above belongs to this view, so the two counts of zero are not
    // taken from a page still changing.
    expect(await tab(page).getByRole('button', { name: 'Redenumește' }).count()).toBe(0);
    expect(await tab(page).getByRole('button', { name: 'Pune la loc' }).count()).toBe(0);
    const numere = tab(page).locator('[data-sync-sectiune="numere"]');
    // The box follows the stored series once the tab has read it back.
    await expect.poll(() => numere.textContent()).toContain('poartă automat seria BC: OF-2026-BC-047, CONT-BC-047/2026.');

    // Ticking the box reverses the view in place: the folder buttons return, the series field
    // goes, and the sample number changes from OF-2026-BC-047 back to OF-2026-047.
    await camp('principal').check();
    await expect.poll(() => butoane()).toEqual(['Schimbă dosarul', 'Sincronizează acum', 'Deschide dosarul', 'Oprește sincronizarea']);
    expect(await camp('serie').count()).toBe(0);
    await expect.poll(() => numere.textContent()).toContain('păstrează formatul obișnuit: OF-2026-047, CONT-047/2026.');
  });
});

describe('the sync button', () => {
  it('in "eroare" with 140 unsent: red, "Nesincronizat", the badge "99+" and the reason as its name', async () => {
    const dosar = setare('sync.dosar')!;
    // The subfolder "lipsa" was never created, so the pass fails and everything new stays unsent.
    // Writing the setting directly goes round the picker, which offers only folders that exist.
    db.prepare(`UPDATE settings SET value = ? WHERE key = 'sync.dosar'`).run(path.join(dosar, 'lipsa'));
    const ins = db.prepare(`INSERT INTO tags (id, nume, culoare) VALUES (?, ?, '#123456')`);
    // One transaction groups the 140 inserts into a single commit.
    db.transaction(() => {
      for (let i = 0; i < 140; i++) ins.run(`tag_t${i}`, `T${i}`);
    })();
    await page.evaluate(() => window.api.sync.acum());
    // The badge stops at "99+", while the exact count is found in the button's name, checked
    // below.
    await expect.poll(() => indicator(page)).toMatchObject({ culoare: 'rosu', eticheta: 'Nesincronizat', insigna: '99+' });
    // The good path goes back as soon as the error has been seen, because the following tests need
    // passes that succeed.
    db.prepare(`UPDATE settings SET value = ? WHERE key = 'sync.dosar'`).run(dosar);
    const i = await indicator(page);
    // The 140 tags, and the series written a moment ago.
    expect(i!.nume).toMatch(/^Dosarul de sincronizare nu este accesibil\..*\n14\d modificări încă nu se văd de ceilalți\.\nReîncercăm singuri; poți lucra mai departe\.$/s);
  });

  it('a click spins at least 750 ms even when the pass answers sooner', async () => {
    // This pass clears the error and sends the waiting tags, so the click measured below starts
    // from a green button at rest.
    await page.evaluate(() => window.api.sync.acum());
    await expect.poll(() => indicator(page)).toMatchObject({ culoare: 'verde', seRoteste: false });
    // The time is taken inside the page, so the travel between the test and the browser does not
    // count towards it.
    const durata = await page.evaluate(async () => {
      const el = document.querySelector<HTMLElement>('[data-sync-indicator]')!;
      const t0 = performance.now();
      el.querySelector('button')!.click();
      await new Promise<void>((r) => {
        const o = new MutationObserver(() => {
          // The first change of the mark, to "1", does not end the wait; its removal does. Both
          // the element held since before the click and the one now in the document must be idle,
          // so a redrawn button cannot end it early.
          if (el.dataset.ocupat !== '1' && document.querySelector<HTMLElement>('[data-sync-indicator]')?.dataset.ocupat !== '1') {
            o.disconnect();
            r();
          }
        });
        o.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-ocupat'] });
      });
      return performance.now() - t0;
    });
    // Ten milliseconds of slack under the 750 allow for timer rounding. The upper limit shows that
    // the spin does end.
    expect(durata).toBeGreaterThanOrEqual(740);
    expect(durata).toBeLessThan(5_000);
  });

  it('with demo data and sync off: the demonstration, whose click only spins 900 ms', async () => {
    // The demonstration needs both conditions, sync switched off and a demo set chosen, and both
    // must be stored before the reload.
    await page.evaluate(async () => {
      await window.api.sync.seteazaActiv(false);
      await window.api.settings.set('demo.set', 'fotograf');
    });
    // The button reads the demo flag once, as the window opens. A reload that a busy
    // machine answers with a failed load is tried again.
    await page.reload().catch(() => page.reload());
    await expect.poll(() => indicator(page)).toMatchObject({
      culoare: 'verde',
      eticheta: 'Sincronizat',
      nume: 'Mod demo: așa arată sincronizarea când lucrezi pe mai multe calculatoare. Se pornește din Setări → Sincronizare.',
    });
    // Taken before the click, so that the last comparison shows the demonstration leaves the
    // recorded pass untouched.
    const inainte = setare('sync.ultima');
    const durata = await page.evaluate(async () => {
      const t0 = performance.now();
      document.querySelector<HTMLElement>('[data-sync-indicator] button')!.click();
      // The first loop waits for the busy mark to appear and the second for it to go. Without the
      // first, the second could end at once, before the page had drawn the mark.
      while (document.querySelector<HTMLElement>('[data-sync-indicator]')?.dataset.ocupat !== '1') await new Promise((r) => setTimeout(r, 10));
      while (document.querySelector<HTMLElement>('[data-sync-indicator]')?.dataset.ocupat === '1') await new Promise((r) => setTimeout(r, 10));
      return performance.now() - t0;
    });
    expect(durata).toBeGreaterThanOrEqual(890);
    expect(setare('sync.ultima')).toBe(inainte);
    // Switched on, the real state replaces the demonstration.
    await page.evaluate(() => window.api.sync.seteazaActiv(true));
    // The demo set is still stored at this point, so it is the switch alone that decides between
    // the real state and the demonstration.
    await expect.poll(async () => (await indicator(page))?.nume).toMatch(/^Sincronizat acum/);
  });
});
