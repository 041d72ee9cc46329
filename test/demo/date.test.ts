// The demo data tab, the trade-profile card and the recommendations card in the real
// main window on a real file: the wipe through both confirmations, the declined native
// warning, a load that fails and changes nothing, the sync warnings, applying a
// profile with its re-branding, the lock of a second computer, and adding
// recommended entries.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { clickDialogButton, dialogIn, menuBarIn, chooseFromMenuBar, waitForDialog } from '../harness/shellUi';
import { linistit } from '../harness/pagina';
import { SETARI_PASTRATE, SETARI_STERSE, scrieSetarileWipe, umpleTabeleleWipe } from '../fixtures/demo';
import { WIPE_TABLES } from '../../main/demo/sterge';
import { DEFAULT_COLORS } from '../../shared/tipuri/clients';
import { RECOMANDARI } from '../../shared/recomandari';
import { logoSchita } from '../../main/demo/seturi/logo';
import { SETURI_DEMO } from '../../main/demo/seturi';
import {
  cardDomeniu, cardRecomandari, confirmare, deschideAspect, deschideTabulDemo, marcheazaDocumentul, notificariUrmarite, reincarcata, tabDemo, urmaresteNotificarile,
} from '../pages/demo';
import { deschide } from '../harness/pagina';
import type { Api } from '../../shared/contract/api';

declare const window: { api: Api };

// The development build: it lets a test stand a made-up group in for the list of computers.
const app = await launchApp({ mode: 'dev' });
/**
 * Started while the module loads, so the page and the connection exist before any test runs. All
 * tests share them, which means each one has to undo triggers and settings that would disturb the
 * next.
 */
const page: Page = await app.mainPage();
await page.setViewportSize({ width: 1400, height: 1000 });
const db: Database.Database = bazaAplicatiei(app);
afterAll(async () => {
  if (process.env.FILVORA_JURNAL) console.log(app.logs.join(''));
  db.close();
  await app.stop();
});

/**
 * A table name cannot be a bound parameter in SQLite, so it goes into the SQL text. Callers pass
 * names from the code, not input.
 */
const numar = (t: string) => db.prepare(`SELECT COUNT(*) FROM ${t}`).pluck().get() as number;
/**
 * A missing key gives undefined, which the wipe test relies on to tell a deleted setting from one
 * stored as '0'.
 */
const setare = (k: string) => db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(k) as string | undefined;
const scrie = (k: string, v: string) => db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(k, v);
const sterge = (k: string) => db.prepare('DELETE FROM settings WHERE key = ?').run(k);
/**
 * Polls until the function answers exactly true and fails the test at the timeout, 15 seconds by
 * default. Used for effects that arrive some time after a click.
 */
const pana = (fn: () => Promise<boolean> | boolean, timeout = 15_000) => expect.poll(fn, { timeout }).toBe(true);
/**
 * Marks the notices now on screen as seen. Both readers below skip marked ones, so a test cannot
 * mistake a leftover notice of an earlier test for its own.
 */
const marcheazaNotificarile = () => page.evaluate(() => document.querySelectorAll('.toast').forEach((t) => t.setAttribute('data-vazut', '')));
const notificari = () => page.locator('.toast:not([data-vazut])').allInnerTexts();
async function notificare(text: string): Promise<void> {
  await page.locator('.toast:not([data-vazut])', { hasText: text }).first().waitFor({ timeout: 15_000 });
}
/**
 * The items of the menu bar's "Vizualizare → Mergi la". The bar is drawn again when the
 * section names change: a pick that lands on a bar being replaced, or reads it before
 * it is, is tried again (until `gata` holds, five times at most).
 */
async function mergiLa(gata: (linii: string) => boolean = (l) => l !== ''): Promise<string> {
  // Runs at most five times, incercare 0 to 4. The loop has no condition of its own and ends by
  // the return or the rethrow inside.
  for (let incercare = 0; ; incercare++) {
    await linistit(page, 300);
    try {
      await chooseFromMenuBar(page, ['Vizualizare', 'Mergi la']);
      // The second open level holds the items of "Mergi la". When the bar or that level is not
      // there the result is an empty text, which the default condition treats as not ready.
      const linii = (await menuBarIn(page))?.open[1]?.join('\n') ?? '';
      // Two levels are open, the menu and its submenu, so Escape is pressed twice. A menu left
      // open would get in the way of the next try and of the test's own clicks.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      // On the fifth try the text is returned even if it does not satisfy gata, so the caller's
      // own expectation fails and shows what the bar really held.
      if (gata(linii) || incercare >= 4) return linii;
    } catch (e) {
      if (incercare >= 4) throw e;
    }
  }
}
/**
 * Collected from the start, because a message logged before a listener is attached would be lost
 * to the tests that look for it.
 */
const consola: string[] = [];
page.on('console', (m) => consola.push(m.text()));

// Sync is off at the start of every test unless the test turns it on. The other sync keys are not
// touched here, so a test that writes them has to delete them itself.
beforeEach(async () => {
  sterge('sync.activ');
  sterge('sync.dosar');
  await marcheazaNotificarile();
});

describe('the demo data tab', () => {
  it('shows its text, the ten trades with "General (studio foto și design)" first, and the two buttons', async () => {
    await deschideTabulDemo(page);
    const tab = tabDemo(page);
    expect(await tab.locator('h2').innerText()).toBe('Date demo');
    expect(await tab.locator('p').first().innerText()).toBe(
      'Populează aplicația cu un set demonstrativ coerent (clienți, evenimente, oferte, contracte, ore) sau golește complet toate datele. Alege domeniul: setul vine cu firma, clienții, serviciile și denumirile meniurilor potrivite lui. Util pentru prezentări și ca să înțelegi aplicația.',
    );
    const optiuni = await tab.locator('select option').allInnerTexts();
    expect(optiuni).toHaveLength(10);
    expect(optiuni[0]).toBe('General (studio foto și design)');
    expect(optiuni[7]).toBe('Cabinete de psihologie');
    expect(await tab.getByRole('button').allInnerTexts()).toEqual(['Încarcă date demo', 'Golește toate datele']);
  });

  it('the confirmations warn only with sync on', async () => {
    await deschideTabulDemo(page);
    await tabDemo(page).getByRole('button', { name: 'Golește toate datele' }).click();
    // Sync is off at this point thanks to the step before each test, so neither confirmation may
    // carry the warning.
    expect(await confirmare(page, 'Golește toate datele').locator('[data-avertisment-sync]').count()).toBe(0);
    await confirmare(page, 'Golește toate datele').getByRole('button', { name: 'Anulează' }).click();
    await tabDemo(page).getByRole('button', { name: 'Încarcă date demo' }).click();
    expect(await confirmare(page, 'Încarcă date demo').locator('[data-avertisment-sync]').count()).toBe(0);
    await confirmare(page, 'Încarcă date demo').getByRole('button', { name: 'Anulează' }).click();

    scrie('sync.activ', '1');
    scrie('sync.dosar', app.userDataDir);
    // The sync settings were written on the test's own connection. The reload makes the page read
    // them.
    await page.reload();
    await deschideTabulDemo(page);
    await tabDemo(page).getByRole('button', { name: 'Golește toate datele' }).click();
    const w = confirmare(page, 'Golește toate datele');
    expect(await w.locator('p').allInnerTexts()).toEqual([
      'Această acțiune șterge ireversibil toate datele (clienți, evenimente, oferte, contracte, ore, notițe). Setările aplicației revin la starea de instalare.',
      'Atenție: sincronizarea este pornită. Datele se vor șterge de pe toate calculatoarele organizației, nu doar de pe acesta. La fel și configurarea de email. Dacă vrei să golești doar acest calculator, oprește întâi sincronizarea din Setări → Sincronizare.',
      'Continui?',
    ]);
    // A computed colour comes back in resolved form, so it cannot be compared with the name of a
    // CSS variable. A throwaway paragraph coloured with the variable gives the resolved value for
    // the current theme, and has to be in the document for that to work.
    expect(await w.locator('[data-avertisment-sync]').evaluate((e) => getComputedStyle(e).color)).toBe(
      await page.evaluate(() => {
        const p = document.createElement('p');
        p.style.color = 'var(--danger)';
        document.body.append(p);
        const c = getComputedStyle(p).color;
        p.remove();
        return c;
      }),
    );
    await w.getByRole('button', { name: 'Anulează' }).click();
    // The trade is changed before the confirmation opens, because its sentence names the chosen
    // set.
    await tabDemo(page).locator('select').selectOption('psihologi');
    await tabDemo(page).getByRole('button', { name: 'Încarcă date demo' }).click();
    expect(await confirmare(page, 'Încarcă date demo').locator('p').allInnerTexts()).toEqual([
      'Această acțiune șterge toate datele existente și le înlocuiește cu setul demo pentru Cabinete de psihologie. Titlul aplicației, logo-ul și denumirile meniurilor devin cele ale firmei demo. Acțiune ireversibilă. Continui?',
      'Atenție: sincronizarea este pornită. Datele demo înlocuiesc datele de pe toate calculatoarele organizației. Oprește întâi sincronizarea dacă vrei demo doar aici.',
    ]);
    await confirmare(page, 'Încarcă date demo').getByRole('button', { name: 'Anulează' }).click();
  });

  it('a load that fails (a note that cannot be written) shows its error notice, keeps the confirmation open and changes nothing', async () => {
    await deschideTabulDemo(page);
    // Makes every insert into the notes table fail, so the load breaks inside its own work and not
    // at the bridge. The counts taken next must be the same afterwards, although a load replaces
    // existing data.
    db.exec(`CREATE TRIGGER nu_scrie_notita BEFORE INSERT ON notite BEGIN SELECT RAISE(ABORT, 'notița nu se scrie'); END;`);
    const clienti = numar('clients');
    const tag = numar('tags');
    await tabDemo(page).getByRole('button', { name: 'Încarcă date demo' }).click();
    expect(await confirmare(page, 'Încarcă date demo').locator('p').first().innerText()).toContain('setul demo pentru General.');
    await confirmare(page, 'Încarcă date demo').getByRole('button', { name: 'Încarcă date demo' }).click();
    await notificare('Eroare la încărcarea datelor demo');
    // The console line reaches the test separately from the notice on screen, so it is polled for
    // and not read once.
    await pana(() => consola.some((l) => l.startsWith('[DemoData] loadDemo failed:')));
    const dialog = confirmare(page, 'Încarcă date demo');
    expect(await dialog.isVisible()).toBe(true);
    // The button has to be usable again after the failure, so the user can retry from the same
    // confirmation.
    expect(await dialog.getByRole('button', { name: 'Încarcă date demo' }).isEnabled()).toBe(true);
    expect([numar('clients'), numar('tags')]).toEqual([clienti, tag]);
    // The trigger lives in the database file, not in this test. Left in place it would make later
    // writes to the notes fail too.
    db.exec('DROP TRIGGER nu_scrie_notita');
    await dialog.getByRole('button', { name: 'Anulează' }).click();
  });

  it('the native warning: its texts, buttons and default; Escape declines with no notice and no reload', async () => {
    await deschideTabulDemo(page);
    // Leaves a mark on the current document. A reload replaces the document and the mark with it,
    // which is how reincarcata can tell later that none took place.
    await marcheazaDocumentul(page);
    await tabDemo(page).getByRole('button', { name: 'Golește toate datele' }).click();
    await confirmare(page, 'Golește toate datele').getByRole('button', { name: 'Șterge tot' }).click();
    expect(await waitForDialog(page)).toEqual({
      title: 'Ștergere completă a datelor',
      message: 'Sigur vrei să ștergi TOATE datele?',
      detail: 'Această acțiune elimină definitiv toți clienții, ofertele, contractele, evenimentele, orele și celelalte date. Nu poate fi anulată.',
      buttons: ['Anulează', 'Șterge tot'],
      default: 'Anulează',
    });
    const tag = numar('tags');
    await page.keyboard.press('Escape');
    await pana(async () => (await dialogIn(page)) === null);
    const buton = confirmare(page, 'Golește toate datele').getByRole('button', { name: 'Șterge tot' });
    // The button comes back once the declined answer has reached the page. Checking for notices
    // before that would prove nothing.
    await pana(() => buton.isEnabled());
    // The checks below are for things that must not happen, so the page is first given a quiet
    // spell in which a late notice or reload would show.
    await linistit(page, 400);
    expect(await notificari()).toEqual([]);
    expect(await reincarcata(page)).toBe(false);
    expect(numar('tags')).toBe(tag);
    await confirmare(page, 'Golește toate datele').getByRole('button', { name: 'Anulează' }).click();
  });

  it('"Șterge tot" empties the 26 tables but for the examples, keeps the kept settings and a consent "0", and the next offer is 001', async () => {
    umpleTabeleleWipe(db, 2);
    scrieSetarileWipe(db);
    // Renames a section before the wipe and confirms that the menu bar took the name. Otherwise
    // finding "Clienți" after the wipe would not show that anything was reset.
    await page.evaluate(() => window.api.settings.set('meniu.denumiri', JSON.stringify({ '/clienti': 'Pacienți' })));
    expect(await mergiLa((l) => l.includes('Pacienți'))).toContain('Pacienți');
    await deschideTabulDemo(page);
    await marcheazaDocumentul(page);
    // The success notice is followed by a reload that takes it off the screen, so the recording
    // has to start before the click.
    await urmaresteNotificarile(page);
    await tabDemo(page).getByRole('button', { name: 'Golește toate datele' }).click();
    await confirmare(page, 'Golește toate datele').getByRole('button', { name: 'Șterge tot' }).click();
    await waitForDialog(page);
    await clickDialogButton(page, 'Șterge tot');
    await pana(() => reincarcata(page));
    expect(await notificariUrmarite(page)).toContain('Toate datele au fost șterse');
    // These five tables get example rows back after the wipe. Any table not named here falls to 0
    // through the default in the loop below.
    const exemple: Record<string, number> = { tags: 2, sources: 2, tipuri_eveniment: 3, unitati_masura: 3, catalog_servicii: 3 };
    // The name is compared along with the count so that a failure says which table was wrong. The
    // same pairing is used for the settings below.
    for (const t of WIPE_TABLES) expect([t, numar(t)]).toEqual([t, exemple[t] ?? 0]);
    expect(db.prepare('SELECT id FROM unitati_masura ORDER BY rowid').pluck().all()).toEqual(['um_ora', 'um_buc', 'um_proiect']);
    for (const [k] of SETARI_STERSE) expect([k, setare(k)]).toEqual([k, undefined]);
    for (const [k, v] of SETARI_PASTRATE) expect([k, setare(k)]).toEqual([k, v]);
    // The company row is still there after the wipe, with its firm data emptied and the title and
    // font back at their install values.
    expect(db.prepare('SELECT nume_firma, cui, app_title, font_ui FROM company_settings WHERE id = 1').get()).toEqual({
      nume_firma: null, cui: null, app_title: 'Quillora Studio', font_ui: 'Inter',
    });
    // The bar is redrawn some time after the reload, so this waits for the default name before
    // checking that the renamed one is gone.
    const linii = await mergiLa((l) => l.includes('Clienți'));
    expect(linii).not.toContain('Pacienți');
    expect(linii).toContain('Clienți');
    // A number ending in 001 shows that the offer counter went with the data. Had it survived, the
    // first new offer would carry on from the old count.
    const oferta = await page.evaluate(() => window.api.oferte.createDraft({ titlu: 'După ștergere' }));
    expect(oferta.numar).toMatch(/001$/);
  });
});

describe('a failing statement', () => {
  it('a trigger raising on deleting a note: load and wipe reject and the file\'s dump is unchanged; the next wipe runs', async () => {
    umpleTabeleleWipe(db, 1);
    // Lets inserts through and fails on deletion, so both the load, which clears old data first,
    // and the wipe break partway.
    db.exec(`CREATE TRIGGER nu_sterge_notita BEFORE DELETE ON notite BEGIN SELECT RAISE(ABORT, 'notița nu se șterge'); END;`);
    // Uses the sqlite3 command-line tool, which must be installed where the test runs. The dump is
    // the whole schema and content as text, so one changed row anywhere shows up.
    const dump = () => execFileSync('sqlite3', [path.join(app.userDataDir, 'quillora.db'), '.dump']).toString();
    const inainte = dump();
    // Shows that the dump really holds rows. Two empty dumps would also be equal and prove
    // nothing.
    expect(inainte).toContain('INSERT INTO mementouri');
    // Turns the outcome into text. It also attaches the rejection handler at once, so a wipe that
    // fails while the test is still busy with the native dialog is not reported as an unhandled
    // rejection.
    const raspuns = (p: Promise<unknown>) => p.then(() => 'ok', (e: unknown) => String(e));
    expect(await raspuns(page.evaluate(() => window.api.seed.loadDemo('fotografi')))).toContain('notița nu se șterge');
    // Kept as a promise because the wipe waits for the native warning, which the next two lines
    // answer. The load above asks nothing at this level and can be awaited directly.
    const cerere = raspuns(page.evaluate(() => window.api.seed.wipeAll()));
    await waitForDialog(page);
    await clickDialogButton(page, 'Șterge tot');
    expect(await cerere).toContain('notița nu se șterge');
    // Compared after both failures, so neither the load nor the wipe left a partial change. The
    // trigger is part of the dump, so it has to be dropped after this line.
    expect(dump()).toBe(inainte);
    db.exec('DROP TRIGGER nu_sterge_notita');
    // The same call on the same data now goes through, which shows that the earlier failure left
    // no lock or open transaction behind.
    const dinNou = raspuns(page.evaluate(() => window.api.seed.wipeAll()));
    await waitForDialog(page);
    await clickDialogButton(page, 'Șterge tot');
    expect(await dinNou).toBe('ok');
    expect(numar('mementouri')).toBe(0);
  });
});

describe('the trade-profile card', () => {
  it('"Aplică" is disabled without changes; "psihologi" shows its renames, puts "Pacienți" in the menu bar and re-brands "Studio Demo"', async () => {
    // Earlier tests changed the profile and the menu names, so both are set to known values. With
    // 'general' stored, picking "psihologi" counts as a change and enables the button.
    await page.evaluate(async () => {
      await window.api.settings.set('profil.domeniu', 'general');
      await window.api.settings.set('meniu.denumiri', '{}');
    });
    // "Studio Demo" is a title the re-branding may replace. The large logo size is set to show
    // that it is kept while title and logos change.
    db.prepare(`UPDATE company_settings SET app_title = 'Studio Demo', app_logo_size = 'large' WHERE id = 1`).run();
    await page.reload();
    await deschideAspect(page);
    const card = cardDomeniu(page);
    expect(await card.getByRole('button', { name: 'Aplică' }).isDisabled()).toBe(true);
    expect(await card.locator('[data-lacat-domeniu]').count()).toBe(0);
    await card.locator('select').selectOption('psihologi');
    await card.getByRole('button', { name: 'Aplică' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cabinete de psihologie' });
    expect(await dialog.locator('li').allInnerTexts()).toEqual(['Calendar → Programări', 'Clienți → Pacienți', 'Notițe → Fișe de client']);
    await marcheazaDocumentul(page);
    await urmaresteNotificarile(page);
    await dialog.getByRole('button', { name: 'Aplică denumirile' }).click();
    // Applying the names reloads the window, so the notice is read from the recording started
    // before the click, and the settings are checked after the new document is there.
    await pana(() => reincarcata(page));
    expect(await notificariUrmarite(page)).toContain('Domeniul de activitate: Cabinete de psihologie');
    expect(setare('profil.domeniu')).toBe('psihologi');
    await page.locator('[data-tile="/clienti"]').waitFor();
    expect(await mergiLa((l) => l.includes('Pacienți'))).toContain('Pacienți');
    // The main logo and the dark variant are the same drawing, and the light variant differs in
    // its two colours.
    expect(db.prepare('SELECT app_title, app_logo_svg, app_logo_svg_light, app_logo_svg_dark, app_logo_size FROM company_settings WHERE id = 1').get()).toEqual({
      app_title: SETURI_DEMO.psihologi.firma.aplicatie,
      app_logo_svg: logoSchita('', '', '#f5ede4', '#a39c91'),
      app_logo_svg_light: logoSchita('', '', '#1a1a1a', '#8a8580'),
      app_logo_svg_dark: logoSchita('', '', '#f5ede4', '#a39c91'),
      app_logo_size: 'large',
    });
  });

  it('after a wipe\'s title the re-branding answers false; a second computer that is not main sees the lock line', async () => {
    db.prepare(`UPDATE company_settings SET app_title = 'Quillora Studio' WHERE id = 1`).run();
    // With the install title in place the re-branding changes nothing and reports it with false.
    // This is the counterpart of the "Studio Demo" case above.
    expect(await page.evaluate(() => window.api.seed.brandingDupaProfil('avocati'))).toEqual({ schimbat: false });
    scrie('sync.dosar', app.userDataDir);
    scrie('sync.grup', '01J0000000000000000000GRUP');
    // With a group set, '0' here makes this computer a secondary one, which is what locks the
    // trade.
    scrie('sync.principal', '0');
    // The cast is needed because the development channel is not part of the Api type. The made-up
    // list has a main computer and this one as the second, in agreement with the settings written
    // above.
    await page.evaluate(() =>
      (window.api as unknown as { dezvoltare: { dispozitiveDeTest: (l: unknown[]) => Promise<void> } }).dezvoltare.dispozitiveDeTest([
        { deviceId: '01J00000000000000000000001', nume: 'Birou', principal: true, esteAcesta: false },
        { deviceId: '01J00000000000000000000002', nume: 'Laptop', principal: false, esteAcesta: true },
      ]),
    );
    await page.reload();
    await deschideAspect(page);
    const card = cardDomeniu(page);
    await card.locator('[data-lacat-domeniu]').waitFor();
    expect(await card.locator('[data-lacat-domeniu]').innerText()).toBe('Domeniul îl hotărăște calculatorul principal.');
    expect(await card.locator('select').isDisabled()).toBe(true);
    expect(await card.getByRole('button', { name: 'Aplică' }).isDisabled()).toBe(true);
    // The step before each test does not clear these two keys. Left behind, they would keep the
    // trade locked for the tests that follow.
    sterge('sync.grup');
    sterge('sync.principal');
    // Passing null takes the made-up list away again, so later tests do not see two computers.
    await page.evaluate(() => (window.api as unknown as { dezvoltare: { dispozitiveDeTest: (l: null) => Promise<void> } }).dezvoltare.dispozitiveDeTest(null));
  });
});

describe('the recommendations card', () => {
  it('with "general" it shows the hint; a trade shows its entries; "Adaugă toate (7)" on 3 tags gives palette indexes 3 to 9', async () => {
    await page.evaluate(() => window.api.settings.set('profil.domeniu', 'general'));
    db.prepare('DELETE FROM tags').run();
    // The number of existing tags decides where the palette continues. Three tags take indexes 0
    // to 2, so the seven added ones get 3 to 9.
    for (const [i, n] of ['Unu', 'Doi', 'Trei'].entries()) db.prepare('INSERT INTO tags (id, nume, culoare) VALUES (?, ?, ?)').run(`tag_${i}`, n, '#000000');
    await page.reload();
    await deschide(page, '/setari?sectiune=tags');
    const card = cardRecomandari(page, 'taguri');
    await card.waitFor();
    expect(await card.locator('p').innerText()).toBe('Alege domeniul ca să vezi exemple potrivite. Implicit e cel ales la Domeniu de activitate, în Aspect aplicație.');
    await card.locator('select').selectOption('fotografi');
    expect(await card.locator('.recomandari-nume').allInnerTexts()).toEqual([...RECOMANDARI.fotografi.taguri]);
    await card.getByRole('button', { name: 'Adaugă toate (7)' }).click();
    await pana(async () => (await card.locator('.recomandari-adaugat').count()) === 7);
    expect(await card.getByRole('button', { name: /Adaugă toate/ }).count()).toBe(0);
    const culori = db.prepare('SELECT nume, culoare FROM tags ORDER BY rowid').all() as Array<{ nume: string; culoare: string }>;
    // The three starting tags are left out by name. Rows come back in insertion order, so the
    // comparison also proves that the tags were added in the order of the list.
    expect(culori.filter((c) => !['Unu', 'Doi', 'Trei'].includes(c.nume))).toEqual(
      RECOMANDARI.fotografi.taguri.map((nume, i) => ({ nume, culoare: DEFAULT_COLORS[3 + i] })),
    );
  });

  it('a create that fails ends the batch: the entries before it stay, the rest are not added, the buttons come back', async () => {
    db.prepare('DELETE FROM sources').run();
    // Fails for a single name, the third of the list, so the batch has two successes before it and
    // four entries after it.
    db.exec(`CREATE TRIGGER nu_facebook BEFORE INSERT ON sources WHEN NEW.nume = 'Facebook' BEGIN SELECT RAISE(ABORT, 'refuzat'); END;`);
    await page.reload();
    await deschide(page, '/setari?sectiune=sources');
    const card = cardRecomandari(page, 'surse');
    await card.waitFor();
    await card.locator('select').selectOption('fotografi');
    await card.getByRole('button', { name: 'Adaugă toate (7)' }).click();
    // After the failure the label still says 7, although two entries were stored. The button being
    // enabled and no part of the card being busy mark the end of the batch.
    await pana(async () => (await card.getByRole('button', { name: 'Adaugă toate (7)' }).isEnabled()) && (await card.locator('[aria-busy]').count()) === 0);
    expect(db.prepare('SELECT nume FROM sources ORDER BY rowid').pluck().all()).toEqual(['Recomandare', 'Instagram']);
    db.exec('DROP TRIGGER nu_facebook');
    // Opening the section again makes the card compare its list with the table. Two of the seven
    // are there, so it offers 5.
    await deschide(page, '/setari?sectiune=sources');
    await cardRecomandari(page, 'surse').locator('select').selectOption('fotografi');
    await cardRecomandari(page, 'surse').getByRole('button', { name: 'Adaugă toate (5)' }).waitFor();
  });

  it('under the catalogue, "Adaugă toate" makes each missing unit once per batch, then each service by its unit name', async () => {
    // The services go but the units stay, so the batch meets some units it can reuse and some it
    // has to create.
    db.prepare('DELETE FROM catalog_servicii').run();
    await page.evaluate(() => window.api.settings.set('profil.domeniu', 'fotografi'));
    await page.reload();
    await deschide(page, '/setari?sectiune=catalog');
    const card = cardRecomandari(page, 'catalog');
    await card.waitFor();
    expect(await card.locator('select').inputValue()).toBe('fotografi');
    // The trade stored in the profile is preselected and labelled as the user's own, unlike the
    // "general" case, where the card asks for a choice.
    expect(await card.locator('option:checked').innerText()).toBe('Fotografi și videografi (domeniul tău)');
    expect(await card.locator('[data-recomandare="Transport în afara localității"] .recomandari-detaliu').innerText()).toBe('km');
    await card.getByRole('button', { name: 'Adaugă toate (8)' }).click();
    await pana(async () => (await card.locator('.recomandari-adaugat').count()) === 8);
    // The first three units were already there. The eight services needed three more, and each
    // appears once with its name doubling as its symbol.
    const unitati = db.prepare('SELECT denumire, simbol FROM unitati_masura ORDER BY rowid').all();
    expect(unitati).toEqual([
      { denumire: 'oră', simbol: 'h' }, { denumire: 'buc', simbol: 'buc' }, { denumire: 'proiect', simbol: 'pr' },
      { denumire: 'pachet', simbol: 'pachet' }, { denumire: 'ședință', simbol: 'ședință' }, { denumire: 'km', simbol: 'km' },
    ]);
    // "buc" existed before the batch, so this service refers to it by name and no second unit is
    // made. A recommendation brings no price, which is stored as 0, and the code and description
    // stay null.
    expect(db.prepare(`SELECT denumire, um_default, pret_default, cod_caen, descriere FROM catalog_servicii WHERE denumire = 'Album foto tipărit'`).get()).toEqual({
      denumire: 'Album foto tipărit', um_default: 'buc', pret_default: 0, cod_caen: null, descriere: null,
    });
  });
});
