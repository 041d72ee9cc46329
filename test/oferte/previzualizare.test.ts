// The offer's PDF through the editor's button and the save dialog, and the detached
// preview window driven from both sides, in the real main and preview windows.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { captura, deschide } from '../harness/pagina';
import { saveDialogIn, typeInSaveDialog, waitForSaveDialog } from '../harness/shellUi';
import { closed, opens } from '../harness/windows';
import { editor, pana } from '../pages/oferte';
import { client as clientNou, oferta } from '../fixtures/clients';
import { dataLocala } from '../../shared/format';
import type { Db } from '../../main/db';

/**
 * The application, the page, the connection and the offer id are shared by the whole file, and the
 * tests depend on their order: the title typed for the first export is still unsaved when the
 * preview window opens, and that window then serves the tests after it.
 */
let app: RunningApp;
let page: Page;
let db: Database.Database;
let id: string;

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  db = bazaAplicatiei(app);
  // A user's home has its Downloads folder, which the save dialog proposes first.
  fs.mkdirSync(path.join(app.home, 'Downloads'), { recursive: true });
  // The client is inserted first because the offer row carries its id, and the offer before its
  // line for the same reason. The number and title given here are the ones the file name and the
  // database check look for later.
  const ana = clientNou(db as unknown as Db, 'Ana Pop').id;
  id = oferta(db as unknown as Db, { client_id: ana }, { titlu: 'Ofertă salvată', numar: 'OF-2026-007' });
  db.prepare("INSERT INTO oferta_linii (id, oferta_id, ordine, denumire, cantitate, pret_unitar) VALUES ('lin_a', ?, 0, 'Ședință foto', 1, 800)").run(id);
});
afterAll(async () => {
  // Either variable can still be unset when beforeAll stopped early; the optional calls keep the
  // cleanup from throwing then.
  db?.close();
  await app?.stop();
});

/**
 * The "-" sends the text to standard output, which execFileSync returns as a string because an
 * encoding is given.
 */
const pdfText = (f: string) => execFileSync('pdftotext', ['-layout', f, '-'], { encoding: 'utf8' });
/**
 * A report line such as "Pages:   2" gives 2. Output without that line makes the match null and
 * throws, so a file that cannot be counted fails the test instead of reading as 0.
 */
const pagini = (f: string) => Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [f], { encoding: 'utf8' }))![1]);

describe('the PDF button', () => {
  it('saves "Oferta_<number>_<local date>.pdf" in Downloads with the unsaved title inside', async () => {
    await deschide(page, `/oferte/${id}`);
    const e = editor(page);
    await e.gata();
    await e.antetCamp('titlu').fill('Titlu doar în editor');
    await page.locator('.of-antet-dreapta').getByRole('button', { name: 'PDF' }).click();
    const d = await waitForSaveDialog(page);
    const nume = `Oferta_OF-2026-007_${dataLocala()}.pdf`;
    expect(d.name).toBe(nume);
    await typeInSaveDialog(page, nume, true);
    expect(await e.raspunde('OK')).toBe('PDF salvat cu succes');
    // The path is taken from the application's own log: "[pdf:from-html] Saved to: /x/a.pdf"
    // splits into two parts, and the second, trimmed, is "/x/a.pdf". The checks below therefore
    // read the file the application says it wrote.
    const fisier = (await app.waitForLog('[pdf:from-html] Saved to: ')).split('Saved to: ')[1].trim();
    expect(fisier).toBe(path.join(app.home, 'Downloads', nume));
    expect(fs.existsSync(fisier)).toBe(true);
    expect(pdfText(fisier)).toContain('Titlu doar în editor');
    // The count line over the preview says the pages of the file.
    const contor = await page.locator('.previzualizare-contor').textContent();
    // The expected text is built from the real file, singular for one page: "1 pagină la export
    // PDF", but "2 pagini la export PDF".
    expect(contor).toBe(`${pagini(fisier)} ${pagini(fisier) === 1 ? 'pagină' : 'pagini'} la export PDF`);
    // Exporting must not save: the PDF holds the typed title while the row keeps the old one.
    expect(db.prepare('SELECT titlu FROM oferte WHERE id = ?').pluck().get(id)).toBe('Ofertă salvată');
  });

  it('a cancelled save dialog shows nothing', async () => {
    await page.locator('.of-antet-dreapta').getByRole('button', { name: 'PDF' }).click();
    await waitForSaveDialog(page);
    await page.keyboard.press('Escape');
    // A null means that the dialog is gone. A query that rejects while it is closing becomes a
    // non-null string, so the poll simply tries again.
    await pana(async () => (await saveDialogIn(page).catch(() => 'pleacă')) === null);
    // Waiting for the button to be enabled again gives the cancelled export time to return;
    // counting the questions at once could pass before a message had appeared.
    await pana(async () => (await page.locator('.of-antet-dreapta').getByRole('button', { name: 'PDF' }).isEnabled()));
    expect(await page.locator('[data-intrebare]').count()).toBe(0);
  });
});

describe('the detached preview', () => {
  // Assigned by the test that opens the window, used and closed by the next two, then assigned
  // again for the navigation case.
  let preview: Page;

  it('opens the window with the blocks; the header loses Save, e-mail, PDF and the menu its delete', async () => {
    const e = editor(page);
    preview = await opens(app, () => e.meniu('Detașează previzualizarea'));
    await preview.locator('[data-ecran="OfertaPreviewWindow"]').waitFor();
    // The text can come only from the editor, since the row still says "Ofertă salvată". Until the
    // sheet exists the expression is undefined, and the wait goes on.
    await preview.waitForFunction(() => document.querySelector('.pagina-a4')?.textContent?.includes('Titlu doar în editor'));
    expect(await page.locator('.of-antet-dreapta button', { hasText: /Salvează|PDF|Trimite/ }).count()).toBe(0);
    expect(await page.locator('[data-panou="OfertaPreviewPanel"]').count()).toBe(0);
    await page.getByRole('button', { name: 'Mai multe acțiuni' }).click();
    // The exact list proves two things: delete is missing, and the entry that detached the preview
    // now offers to attach it.
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Salvează ca șablon', 'Atașează previzualizarea']);
    await page.keyboard.press('Escape');
    // The editor is dirty: the window's "Salvează" is enabled from the state it read.
    await pana(async () => preview.getByRole('button', { name: 'Salvează' }).isEnabled());
    expect(await preview.getByRole('button', { name: 'Șterge' }).isEnabled()).toBe(true);
  });

  it('a keystroke in the editor shows in the window within a second, and its "Salvează" saves in the editor', async () => {
    const e = editor(page);
    await e.antetCamp('titlu').fill('Titlu din fereastră');
    // The clock starts once the fill has returned, so the second covers the way from the editor to
    // the window and not the typing.
    const start = Date.now();
    await preview.waitForFunction(() => document.querySelector('.pagina-a4')?.textContent?.includes('Titlu din fereastră'), undefined, { timeout: 1000 });
    expect(Date.now() - start).toBeLessThan(1000);
    await preview.getByRole('button', { name: 'Salvează' }).click();
    // The click happens in the preview, but the proof is the row. The next two waits follow the
    // result back: the editor reports the save, then the window's button goes disabled because
    // nothing is left to save.
    await pana(async () => db.prepare('SELECT titlu FROM oferte WHERE id = ?').pluck().get(id) === 'Titlu din fereastră');
    await pana(async () => (await e.stare())!.startsWith('Ultima salvare'));
    await pana(async () => preview.getByRole('button', { name: 'Salvează' }).isDisabled());
  });

  it('the window\'s "PDF" exports in the editor\'s window; closing the window brings the panel back', async () => {
    await preview.getByRole('button', { name: 'PDF' }).click();
    // The button was pressed in the preview, yet both the dialog and the success message are
    // looked for on the main page.
    await waitForSaveDialog(page);
    await typeInSaveDialog(page, 'Din fereastra.pdf', true);
    expect(await editor(page).raspunde('OK')).toBe('PDF salvat cu succes');

    await preview.close();
    await closed(preview);
    await page.locator('[data-panou="OfertaPreviewPanel"]').waitFor();
    expect(await page.locator('.of-antet-dreapta').getByRole('button', { name: 'PDF' }).count()).toBe(1);
  });

  it('leaving the page while detached closes the window', async () => {
    preview = await opens(app, () => editor(page).meniu('Detașează previzualizarea'));
    await preview.locator('[data-ecran="OfertaPreviewWindow"]').waitFor();
    // Going to the list takes the editor away without closing the preview by hand, so the window
    // has to close by itself.
    await deschide(page, '/oferte');
    await closed(preview);
  });

  it('a window opened before any state keeps "Salvează" and "Șterge" disabled', async () => {
    // The main page is on the offers list after the previous test and this id belongs to no offer
    // made here, so no editor feeds the window. It is opened straight through the bridge because
    // no menu leads to it.
    const p = await opens(app, () => page.evaluate(() => window.api!.preview.openOferta('ofr_fara_stare')));
    await p.locator('[data-ecran="OfertaPreviewWindow"]').waitFor();
    expect(await p.getByRole('button', { name: 'Salvează' }).isDisabled()).toBe(true);
    expect(await p.getByRole('button', { name: 'Șterge' }).isDisabled()).toBe(true);
    expect(await p.getByRole('button', { name: 'PDF' }).isEnabled()).toBe(true);
    await captura(p, 'oferte-fereastra-goala.png');
    await p.close();
  });
});
