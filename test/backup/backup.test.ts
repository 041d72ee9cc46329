// The backup tab in the real main window: a backup made and listed, an export and an
// import through the shell's own dialogs, a refused file, a restore with its safety
// copy, a delete, and the dialogs held while an operation runs.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { launchApp } from '../harness/app';
import { linistit } from '../harness/pagina';
import { clickSaveDialogButton, saveDialogGone, typeInSaveDialog, waitForSaveDialog } from '../harness/shellUi';
import { notificare } from '../pages/setari';
import { butonTab, deschideTabulBackup, dialog, randuriBackup, tabBackup } from '../pages/backup';

/**
 * One application serves the whole file and the tests build on each other in order: the backup of
 * the first, the file exported by the second and the client added by the third are all needed
 * later. None of them can run alone.
 */
const app = await launchApp();
let page = await app.mainPage();
afterAll(() => app.stop());

/**
 * Sorted, so that two readings can be compared without depending on the order in which the
 * application lists clients.
 */
const clienti = () => page.evaluate(async () => ((await window.api!.clients.list()) as Array<{ nume: string }>).map((c) => c.nume).sort());
const adaugaClient = (nume: string) => page.evaluate((n) => window.api!.clients.create({ nume: n, este_firma: false }), nume);

/** Waits for the page to come back after a reload asked by the tab. */
async function dupaReincarcare(marca: string): Promise<void> {
  // A reload creates a new window object, so the mark set on the old one is gone. Its absence
  // tells the new page from the old, which a wait for the screen alone could not do.
  await page.waitForFunction((m) => !(window as unknown as Record<string, unknown>)[m], marca, { timeout: 20_000 });
  await page.locator('[data-ecran]').first().waitFor();
  await linistit(page);
}
/**
 * Must run before the step that triggers the reload. Set afterwards, the mark would sit on the new
 * page and `dupaReincarcare` would wait until its timeout.
 */
const marcheaza = (m: string) => page.evaluate((x) => ((window as unknown as Record<string, unknown>)[x] = true), m);

describe('the backup tab', () => {
  it('starts empty; "Creează backup acum" puts the new backup at the head of the list', async () => {
    await deschideTabulBackup(page);
    expect(await tabBackup(page).locator('.backup-gol').textContent()).toBe('Niciun backup încă.');
    await adaugaClient('Ana Backup');
    await butonTab(page, 'Creează backup acum').click();
    await notificare(page, 'success', 'Backup creat');
    const r = await randuriBackup(page);
    expect(r).toHaveLength(1);
    // The name carries date and time down to the second, for example
    // quillora-backup-2031-12-03_14-05-09.db.
    expect(r[0].nume).toMatch(/^quillora-backup-\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d\.db$/);
    expect(r[0].detalii).toMatch(/^quillora-backup-.*\.db · \d+ KB$/);
    expect(r[0].siguranta).toBe(false);
  });

  it('an export cancelled shows nothing; an export saved writes a sound copy where the user chose', async () => {
    await butonTab(page, 'Exportă backup').click();
    const d = await waitForSaveDialog(page);
    expect(d.title).toBe('Exportă backup');
    expect(d.name).toMatch(/^quillora-backup-.*\.db$/);
    expect(d.filters).toEqual(['Quillora Backup (*.db)']);
    await clickSaveDialogButton(page, 'Anulează');
    await saveDialogGone(page);
    // Gives a late notice time to appear, since its absence is what the next line checks.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-toast]').filter({ hasText: 'Backup exportat' }).count()).toBe(0);
    // Cancelling must also release the button, or no second export could start.
    expect(await butonTab(page, 'Exportă backup').isEnabled()).toBe(true);

    await butonTab(page, 'Exportă backup').click();
    await waitForSaveDialog(page);
    await typeInSaveDialog(page, 'copia-mea.db', true);
    await saveDialogGone(page);
    await notificare(page, 'success', 'Backup exportat');
    // This file stays in the home folder and is the one imported two tests further on.
    expect(fs.statSync(path.join(app.home, 'copia-mea.db')).size).toBeGreaterThan(0);
  });

  it('an import of a file that is not ours is refused in Romanian and the data stay', async () => {
    // Plain text under a .db name: it passes the dialog's filter, so the refusal has to come from
    // looking at the content.
    fs.writeFileSync(path.join(app.home, 'rau.db'), 'nu este o bază de date');
    // Added after the export, this client tells the live data from the exported copy: present
    // means the current state, absent means the copy was loaded.
    await adaugaClient('Bogdan După Export');
    const inainte = await clienti();
    await butonTab(page, 'Importă din fișier').click();
    await dialog(page, 'Importă backup').getByRole('button', { name: 'Alege fișier și importă' }).click();
    const d = await waitForSaveDialog(page);
    expect(d.files).toEqual(['copia-mea.db', 'rau.db']);
    await typeInSaveDialog(page, 'rau.db', true);
    await saveDialogGone(page);
    await notificare(page, 'error', 'Fișierul ales nu este o copie de siguranță Filvora care poate fi citită.');
    expect(await dialog(page, 'Importă backup').count()).toBe(0);
    expect(await clienti()).toEqual(inainte);
  });

  it('an import of the exported copy replaces the data, reloads the page and lists a safety copy', async () => {
    await butonTab(page, 'Importă din fișier').click();
    await dialog(page, 'Importă backup').getByRole('button', { name: 'Alege fișier și importă' }).click();
    await waitForSaveDialog(page);
    // The mark goes in while the file dialog is open, because confirming the name starts the
    // import and with it the reload.
    await marcheaza('inainteDeImport');
    await typeInSaveDialog(page, 'copia-mea.db', true);
    await dupaReincarcare('inainteDeImport');
    expect(await clienti()).not.toContain('Bogdan După Export');
    expect(await clienti()).toContain('Ana Backup');
    await deschideTabulBackup(page);
    const r = await randuriBackup(page);
    // The safety copy made by the import stands first, ahead of the backup from the first test.
    // The list of backups therefore survives the replacing of the data.
    expect(r.map((x) => x.siguranta)).toEqual([true, false]);
    expect(r[0].detalii).toContain('siguranță');
  });

  it('a safety copy restored brings the state before the import back; a delete removes a row', async () => {
    // Row 0 is the safety copy taken just before the import, so it still contains the client that
    // the import removed.
    const siguranta = (await randuriBackup(page))[0].nume;
    await tabBackup(page).locator(`[data-backup="${siguranta}"]`).getByRole('button', { name: 'Restaurează' }).click();
    const d = dialog(page, 'Restaurează backup');
    expect(await d.locator('strong').textContent()).toBe('înlocuite');
    await marcheaza('inainteDeRestaurare');
    await d.getByRole('button', { name: 'Restaurează' }).click();
    await dupaReincarcare('inainteDeRestaurare');
    expect(await clienti()).toContain('Bogdan După Export');

    await deschideTabulBackup(page);
    const inainte = await randuriBackup(page);
    // Two by now: the one from the import and a second one made by this restore, which can itself
    // be undone that way.
    expect(inainte.filter((x) => x.siguranta)).toHaveLength(2);
    await page.screenshot({ path: path.join(app.home, 'backup-tab.png') });
    const tinta = inainte[inainte.length - 1].nume;
    // The row and the dialog both have a button "Șterge", so each click is limited to its own
    // container.
    await tabBackup(page).locator(`[data-backup="${tinta}"]`).getByRole('button', { name: 'Șterge' }).click();
    await dialog(page, 'Șterge backup').getByRole('button', { name: 'Șterge' }).click();
    await notificare(page, 'success', 'Backup șters');
    // The expected list is the old one without its last entry, 3 rows becoming 2 for instance.
    // Comparing the names also proves that the right row went and the order held.
    expect((await randuriBackup(page)).map((x) => x.nume)).toEqual(inainte.slice(0, -1).map((x) => x.nume));
  });
});
