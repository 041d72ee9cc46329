// The units tab of the settings page in the real main window (development build): the
// fresh list, the add dialog and inline edit with their symbol rules, the delete dialog's
// wording by the unit's use, a unit made elsewhere, and the recommended units.
import { describe, expect, it } from 'vitest';
import { linistit } from '../harness/pagina';
import { opens } from '../harness/windows';
import { adaugaRecomandate, deschideUnitati, randUnitate, randuriUnitati } from '../pages/catalog';
import { aplicatieCuBaza, notificare } from '../pages/setari';
import type { UnitateMasura } from '../../shared/tipuri/oferte';

/**
 * One application and one database serve the whole file, and the tests lean on each other in
 * order: "metru" is added by the second, renamed to "ml" by the third and deleted by the fourth.
 * Run alone, the third would find no row to take an id from.
 */
const { app, page, db } = await aplicatieCuBaza({ mode: 'dev' });
await page.setViewportSize({ width: 1400, height: 1000 });

/**
 * Looks the row up by its exact stored name, so finding "metru" after typing "  metru " also
 * proves that the blanks were trimmed.
 */
const unitate = (nume: string) => db.prepare('SELECT * FROM unitati_masura WHERE denumire = ?').get(nume) as UnitateMasura | undefined;
const numar = () => page.locator('[data-tab-ecran="UnitatiMasuraSettings"] [data-numar]').innerText();
/**
 * The dialog is recognised by the field it holds. A locator is resolved again at each use, so the
 * same helper also serves to wait for the dialog to go away.
 */
const dialogAdauga = () => page.getByRole('dialog').filter({ has: page.locator('[data-unitate-noua]') });
const dialogSterge = () => page.getByRole('dialog', { name: 'Șterge unitate de măsură' });

describe('the units tab', () => {
  it('on a fresh folder reads "3 unități" with "oră (h)" first', async () => {
    await deschideUnitati(page);
    expect(await numar()).toBe('3 unități');
    expect(await randuriUnitati(page)).toEqual(['oră (h)', 'buc (buc)', 'proiect (pr)']);
  });

  it('adds "metru" with no symbol from the dialog, and refuses a blank name', async () => {
    await deschideUnitati(page);
    await page.getByRole('button', { name: 'Adaugă unitate' }).first().click();
    const nume = dialogAdauga().getByPlaceholder('ex: metru');
    expect(await nume.evaluate((e) => e === document.activeElement)).toBe(true);
    expect(await dialogAdauga().getByRole('button', { name: 'Adaugă', exact: true }).isDisabled()).toBe(true);
    // Enter in the field submits without the button, which is disabled while the name is empty, so
    // the dialog's own check has to answer for a name of three spaces.
    await nume.fill('   ');
    await nume.press('Enter');
    expect(await dialogAdauga().getByRole('alert').innerText()).toBe('Denumirea este obligatorie');
    await nume.fill('  metru ');
    // Exact matching is needed: "ex: m" is also the start of "ex: metru", and a loose match would
    // find both fields. The three spaces typed here end up as a null symbol.
    await dialogAdauga().getByPlaceholder('ex: m', { exact: true }).fill('   ');
    await nume.press('Enter');
    await notificare(page, 'success', 'Unitate adăugată');
    await dialogAdauga().waitFor({ state: 'detached' });
    expect(unitate('metru')).toMatchObject({ simbol: null, e_default: 0 });
    expect(unitate('metru')!.id).toMatch(/^um_[0-9A-Z]{24}$/);
    // The list is polled because it may be redrawn after the notice. The count is read once the
    // new row shows: three units at the start and one added give four.
    await expect.poll(() => randuriUnitati(page)).toContain('metru');
    expect(await numar()).toBe('4 unități');
  });

  it('edits a row inline: Escape cancels, Enter saves, an emptied symbol is stored as empty text', async () => {
    await deschideUnitati(page);
    // The id is read before the rename because the row is located by it. The name goes from
    // "metru" to "ml" while the same locator keeps working.
    const id = unitate('metru')!.id;
    await randUnitate(page, id).getByRole('button', { name: 'Editează' }).click();
    const camp = randUnitate(page, id).getByLabel('Denumire');
    expect(await camp.evaluate((e) => e === document.activeElement)).toBe(true);
    await camp.fill('metru liniar');
    await camp.press('Escape');
    expect(await randUnitate(page, id).locator('.unitati-nume').innerText()).toBe('metru');

    // A name of blanks is refused and the row stays in edit mode, shown by its name field still
    // being there. The next fill then continues in the same edit.
    await randUnitate(page, id).getByRole('button', { name: 'Editează' }).click();
    await randUnitate(page, id).getByLabel('Denumire').fill('  ');
    await randUnitate(page, id).getByLabel('Denumire').press('Enter');
    await notificare(page, 'error', 'Denumirea e obligatorie');
    expect(await randUnitate(page, id).getByLabel('Denumire').count()).toBe(1);
    await randUnitate(page, id).getByLabel('Denumire').fill(' ml ');
    await randUnitate(page, id).getByLabel('Simbol').fill('m');
    await randUnitate(page, id).getByLabel('Simbol').press('Enter');
    await notificare(page, 'success', 'Unitate actualizată');
    // The same id under the new name shows that the row was updated in place. " ml " was trimmed
    // on the way.
    expect(unitate('ml')).toMatchObject({ id, simbol: 'm' });

    await randUnitate(page, id).getByRole('button', { name: 'Editează' }).click();
    await randUnitate(page, id).getByLabel('Simbol').fill('');
    await randUnitate(page, id).getByRole('button', { name: 'Salvează' }).click();
    await notificare(page, 'success', 'Unitate actualizată');
    // An emptied symbol becomes empty text here, while the add dialog stores null for a blank one.
    // In the list both show as the bare name without brackets.
    expect(unitate('ml')!.simbol).toBe('');
    expect(await randUnitate(page, id).locator('.unitati-nume').innerText()).toBe('ml');
  });

  it('the delete dialog says where the unit is used, by id and by name, or that it is used nowhere', async () => {
    // Two lines point at the unit by its id, which gives the "2 linii" of the message. The third
    // uses another unit and must stay out of the count.
    db.prepare(`INSERT INTO oferta_linii (id, denumire, um) VALUES ('lin_1', 'a', 'um_buc'), ('lin_2', 'b', 'um_buc'), ('lin_3', 'c', 'um_ora')`).run();
    // This service names the unit by its text "buc" and not by "um_buc", so it is counted only if
    // the dialog looks for both forms.
    db.prepare(`INSERT INTO catalog_servicii (id, denumire, um_default) VALUES ('cat_nume', 'După nume', 'buc')`).run();
    // Other catalogue services that carry "buc" are removed, so that the message reads exactly "1
    // serviciu".
    db.prepare(`DELETE FROM catalog_servicii WHERE um_default = 'buc' AND id <> 'cat_nume'`).run();
    await deschideUnitati(page);
    await randUnitate(page, 'um_buc').getByRole('button', { name: 'Șterge' }).click();
    await dialogSterge().waitFor();
    expect(await dialogSterge().locator('.dialog-intrebare').innerText()).toBe('Ștergi unitatea „buc"?');
    expect(await dialogSterge().locator('[data-folosire]').innerText()).toBe(
      'Această unitate e folosită la 2 linii de ofertă și 1 serviciu din catalog. După ștergere, acolo va rămâne textul brut al unității, fără corespondent.',
    );
    await dialogSterge().getByRole('button', { name: 'Anulează' }).click();
    expect(unitate('buc')).toBeDefined();

    const id = unitate('ml')!.id;
    await randUnitate(page, id).getByRole('button', { name: 'Șterge' }).click();
    expect(await dialogSterge().locator('[data-folosire]').innerText()).toBe('Această unitate nu e folosită nicăieri. Ștergerea e permanentă.');
    await dialogSterge().getByRole('button', { name: 'Șterge' }).click();
    await notificare(page, 'success', 'Unitate ștearsă');
    await dialogSterge().waitFor({ state: 'detached' });
    expect(unitate('ml')).toBeUndefined();
    await randUnitate(page, id).waitFor({ state: 'detached' });
  });

  it('shows a unit made in another window without reopening the tab', async () => {
    await deschideUnitati(page);
    // The client form is opened just to have a second window with its own bridge. The main page
    // makes no call itself and has to learn of the new unit from outside.
    const alta = await opens(app, () => page.evaluate(() => window.api!.forms.openClient()));
    await alta.evaluate(() => window.api!.unitatiMasura.create({ denumire: 'pagină', simbol: 'pg' }));
    await alta.close();
    await expect.poll(() => randuriUnitati(page)).toContain('pagină (pg)');
  });

  it('adds the recommended units one after another', async () => {
    await deschideUnitati(page);
    await linistit(page);
    expect(
      await adaugaRecomandate(page, 'unitati', [
        { denumire: 'mp', simbol: 'mp' },
        { denumire: 'ml', simbol: null },
      ]),
    ).toBeNull();
    expect(unitate('mp')).toMatchObject({ simbol: 'mp' });
    // "ml" was deleted by an earlier test, so this row is a new one. Its null symbol makes the
    // list show "ml", while the other reads "mp (mp)".
    expect(unitate('ml')).toMatchObject({ simbol: null });
    await expect.poll(() => randuriUnitati(page)).toEqual(expect.arrayContaining(['mp (mp)', 'ml']));
  });

  it('with no units says so and offers a second add button', async () => {
    // This test stays last, since it empties the table the others rely on. The rows go before the
    // tab is opened, so the tab has to read an empty list.
    db.prepare('DELETE FROM unitati_masura').run();
    await deschideUnitati(page);
    expect(await numar()).toBe('0 unități');
    expect(await page.locator('.unitati-gol p').innerText()).toBe('Nicio unitate de măsură încă.');
    // The search is kept inside the empty state because the tab has another button with the same
    // name.
    await page.locator('.unitati-gol').getByRole('button', { name: 'Adaugă unitate' }).click();
    await dialogAdauga().waitFor();
  });
});
