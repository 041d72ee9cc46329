// The catalogue tab of the settings page in the real main window (development build,
// whose recommendations stand-in publishes its add action): the first-run examples,
// the search and orders, the editor dialog with its unit select and price, duplicate,
// delete, and the recommended services with the units they need.
import { describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../pages/setari';
import { linistit } from '../harness/pagina';
import { raspunde } from '../pages/documente';
import { adaugaRecomandate, campEditor, cardServiciu, carduriCatalog, deschideCatalog, editorServiciu } from '../pages/catalog';
import type { ServiciuCatalog } from '../../shared/tipuri/oferte';

/**
 * Started while the module loads, so the page and the connection exist before any test is
 * declared. All the tests share them, and each begins by opening the tab again or does so after
 * preparing its rows.
 */
const { page, db } = await aplicatieCuBaza({ mode: 'dev' });
// A fixed size keeps the pointer positions of the backdrop test meaningful: the point (20, 500)
// has to fall outside the dialog's box.
await page.setViewportSize({ width: 1400, height: 1000 });

/**
 * Matches the name exactly, spaces included, and gives undefined when there is no such row.
 */
const serviciu = (nume: string) => db.prepare('SELECT * FROM catalog_servicii WHERE denumire = ?').get(nume) as ServiciuCatalog | undefined;
/**
 * Writes past the application, so callers insert first and open the tab afterwards to see the
 * rows.
 */
const insereaza = (id: string, denumire: string, pret: number, moneda: string, um = 'um_buc', data_creare: string | null = null) =>
  db.prepare('INSERT INTO catalog_servicii (id, denumire, pret_default, moneda, um_default, data_creare) VALUES (?, ?, ?, ?, ?, ?)').run(id, denumire, pret, moneda, um, data_creare);
const cauta = async (text: string) => {
  await page.getByPlaceholder('Caută serviciu...').fill(text);
  await linistit(page);
};
const ordine = (valoare: string) => page.getByLabel('Ordine').selectOption(valoare);

describe('the catalogue tab', () => {
  it('shows the three first-run examples at 0,00 RON with their units by name', async () => {
    await deschideCatalog(page);
    expect(await page.locator('[data-numar]').innerText()).toBe('3 servicii salvate');
    // The cards come in order of name, and the unit is shown by its name after a slash whether the
    // row stores an id or, as the first example does, the plain text "buc".
    expect(await carduriCatalog(page)).toEqual([
      { nume: 'Design materiale grafice (demo)', pret: '0,00 RON', um: '/ buc' },
      { nume: 'Producție video (demo)', pret: '0,00 RON', um: '/ oră' },
      { nume: 'Ședință foto (demo)', pret: '0,00 RON', um: '/ proiect' },
    ]);
    expect(await cardServiciu(page, 'Ședință foto (demo)').locator('.catalog-caen').innerText()).toBe('CAEN: 7420');
  });

  it('finds names without their diacritics, says when nothing matches, and sorts by the bare price', async () => {
    // The two rows are chosen so that the orders disagree: the cheaper figure is in the dearer
    // currency and has the later date.
    insereaza('cat_a', 'Album 150', 150, 'RON', 'um_buc', '2027-01-01T10:00:00Z');
    insereaza('cat_b', 'Album 100', 100, 'EUR', 'um_ora', '2027-03-01T10:00:00Z');
    await deschideCatalog(page);
    // Typed without diacritics, "sedinta" has to find "Ședință".
    await cauta('sedinta');
    expect((await carduriCatalog(page)).map((c) => c.nume)).toEqual(['Ședință foto (demo)']);
    // The spaces around the text are dropped, as the quoted word in the message shows.
    await cauta('  nimic  ');
    expect(await page.locator('[data-gol]').innerText()).toBe('Niciun serviciu găsit pentru „nimic".');
    await cauta('album');
    // 100 EUR comes before 150 RON because the amounts are compared as bare numbers, with no
    // conversion.
    await ordine('pret-asc');
    expect((await carduriCatalog(page)).map((c) => [c.nume, c.pret])).toEqual([
      ['Album 100', '100,00 EUR'],
      ['Album 150', '150,00 RON'],
    ]);
    await ordine('pret-desc');
    expect((await carduriCatalog(page)).map((c) => c.nume)).toEqual(['Album 150', 'Album 100']);
    await cauta('');
    await ordine('recente');
    // By date the March entry precedes the January one, both ahead of the examples; just these two
    // places are checked.
    expect((await carduriCatalog(page)).map((c) => c.nume).slice(0, 2)).toEqual(['Album 100', 'Album 150']);
    // Removed so that the later tests find the catalogue without them.
    db.prepare(`DELETE FROM catalog_servicii WHERE id IN ('cat_a', 'cat_b')`).run();
  });

  it('keeps a unit stored by name when saved without picking, and lists a unit added from the dialog without picking it', async () => {
    await deschideCatalog(page);
    await cardServiciu(page, 'Design materiale grafice (demo)').click();
    await editorServiciu(page).waitFor();
    expect(await editorServiciu(page).locator('h2').innerText()).toBe('Editează serviciu');
    // The row stores the name "buc" and not the id "um_buc"; the select must still show it as
    // chosen.
    const um = campEditor(page, 'UM default');
    expect(await um.locator('option:checked').innerText()).toBe('buc');

    await editorServiciu(page).getByRole('button', { name: 'Adaugă unitate nouă' }).click();
    // The editor stays open beneath, so the dialog is picked by the field it contains. A locator
    // is resolved at each use, which lets this one serve the second opening too.
    const adauga = page.getByRole('dialog').filter({ has: page.locator('[data-unitate-noua]') });
    // Escape closes the unit dialog alone, not the editor under it.
    await adauga.getByPlaceholder('ex: metru').press('Escape');
    await adauga.waitFor({ state: 'detached' });
    expect(await editorServiciu(page).count()).toBe(1);
    await editorServiciu(page).getByRole('button', { name: 'Adaugă unitate nouă' }).click();
    await adauga.getByPlaceholder('ex: metru').fill('metru');
    await adauga.getByRole('button', { name: 'Adaugă' }).click();
    await adauga.waitFor({ state: 'detached' });
    // The new unit reaches the list a moment after its dialog closes, so the options are read
    // repeatedly until it appears.
    await expect.poll(() => um.locator('option').allInnerTexts()).toContain('metru');
    expect(await um.locator('option:checked').innerText()).toBe('buc');

    // Another field is changed so that there is something to save; the unit must come through as
    // the stored text "buc", not turned into an id.
    await editorServiciu(page).locator('textarea').fill('Afișe și broșuri');
    await editorServiciu(page).getByRole('button', { name: 'Salvează' }).click();
    await editorServiciu(page).waitFor({ state: 'detached' });
    expect(serviciu('Design materiale grafice (demo)')).toMatchObject({ um_default: 'buc', descriere: 'Afișe și broșuri', moneda: 'RON' });
  });

  it('stores a new service with its name as typed, a negative price, and an emptied price as 0', async () => {
    await deschideCatalog(page);
    await page.getByRole('button', { name: 'Serviciu nou' }).click();
    await editorServiciu(page).waitFor();
    expect(await editorServiciu(page).locator('h2').innerText()).toBe('Serviciu nou');
    const salveaza = editorServiciu(page).getByRole('button', { name: 'Salvează' });
    expect(await salveaza.isDisabled()).toBe(true);
    // Spaces alone do not count as a name, so the button stays disabled.
    await editorServiciu(page).locator('input').first().fill('   ');
    expect(await salveaza.isDisabled()).toBe(true);
    // The trimming serves the check alone: the name is stored with its outer spaces, and the
    // lookups below need them as well.
    await editorServiciu(page).locator('input').first().fill(' Reducere ');
    const pret = editorServiciu(page).locator('input[type="number"]');
    await pret.fill('-12.5');
    await editorServiciu(page).locator('select').first().selectOption('EUR');
    await salveaza.click();
    await editorServiciu(page).waitFor({ state: 'detached' });
    // The unit was not touched, so a new service gets the id "um_buc".
    expect(serviciu(' Reducere ')).toMatchObject({ pret_default: -12.5, moneda: 'EUR', um_default: 'um_buc' });

    await cardServiciu(page, ' Reducere ').click();
    await editorServiciu(page).waitFor();
    // The same locator now finds the field of the newly opened dialog. An emptied field is stored
    // as 0, not as null.
    await pret.fill('');
    await editorServiciu(page).getByRole('button', { name: 'Salvează' }).click();
    await editorServiciu(page).waitFor({ state: 'detached' });
    expect(serviciu(' Reducere ')!.pret_default).toBe(0);
  });

  it('closes the dialog on a press that starts and ends on the backdrop only', async () => {
    await deschideCatalog(page);
    await page.getByRole('button', { name: 'Serviciu nou' }).click();
    const camp = editorServiciu(page).locator('input').first();
    await camp.fill('Schiță');
    // Measured once and used for both drags, since the dialog stays open and in place between
    // them.
    const cutie = (await camp.boundingBox())!;
    // A selection dragged out of the field and released over the backdrop.
    await page.mouse.move(cutie.x + 10, cutie.y + cutie.height / 2);
    // Pressed in the field and released outside. The browser fires the click of such a drag on the
    // common ancestor of the two places, so a check of the click's target alone could close the
    // dialog and lose the typed text.
    await page.mouse.down();
    await page.mouse.move(20, 500, { steps: 4 });
    await page.mouse.up();
    expect(await editorServiciu(page).count()).toBe(1);
    // A press that starts on the backdrop and ends in the box.
    await page.mouse.move(20, 500);
    // The same drag the other way round: the press is on the backdrop, but the release is in the
    // box, so the dialog stays.
    await page.mouse.down();
    await page.mouse.move(cutie.x + 10, cutie.y + cutie.height / 2, { steps: 4 });
    await page.mouse.up();
    expect(await editorServiciu(page).count()).toBe(1);
    // Here the press and the release are both on the backdrop, and this does close it. The lookup
    // after it shows that closing this way stores nothing.
    await page.mouse.click(20, 500);
    await editorServiciu(page).waitFor({ state: 'detached' });
    expect(serviciu('Schiță')).toBeUndefined();
  });

  it('"Duplică" stores the copy with the same unit text and opens its editor; "Șterge" asks first', async () => {
    await deschideCatalog(page);
    await cardServiciu(page, 'Producție video (demo)').getByRole('button', { name: 'Duplică' }).click();
    await editorServiciu(page).waitFor();
    expect(await editorServiciu(page).locator('h2').innerText()).toBe('Editează serviciu');
    expect(await editorServiciu(page).locator('input').first().inputValue()).toBe('Producție video (demo) (copie)');
    // The copy's unit is compared with what the original row holds, so the test proves that the
    // text was carried over unchanged, be it an id or a name.
    const original = serviciu('Producție video (demo)')!;
    expect(serviciu('Producție video (demo) (copie)')).toMatchObject({ um_default: original.um_default, pret_default: 0, moneda: 'RON', cod_caen: '5911' });
    // The copy was stored before its editor opened, so cancelling leaves it in the catalogue,
    // where the delete steps need it.
    await editorServiciu(page).getByRole('button', { name: 'Anulează' }).click();

    await cardServiciu(page, 'Producție video (demo) (copie)').getByRole('button', { name: 'Șterge' }).click();
    // Answering no returns the question's text and must leave the row; the second round answers
    // yes.
    expect(await raspunde(page, false)).toBe('Ștergi acest serviciu din catalog?');
    expect(serviciu('Producție video (demo) (copie)')).toBeDefined();
    await cardServiciu(page, 'Producție video (demo) (copie)').getByRole('button', { name: 'Șterge' }).click();
    await raspunde(page, true);
    // The card disappears once the delete has been carried out, so the row is looked up after
    // that.
    await cardServiciu(page, 'Producție video (demo) (copie)').waitFor({ state: 'detached' });
    expect(serviciu('Producție video (demo) (copie)')).toBeUndefined();
  });

  it('the "Releveu" recommendation makes the unit "mp" and the entry; a failure stops the run', async () => {
    await deschideCatalog(page);
    // A null means that the whole run succeeded. No unit called "mp" exists yet, so one is made,
    // with the same text as name and symbol.
    expect(await adaugaRecomandate(page, 'catalog', [{ denumire: 'Releveu', um: 'mp', descriere: 'Măsurători la fața locului' }])).toBeNull();
    expect(db.prepare(`SELECT denumire, simbol FROM unitati_masura WHERE denumire = 'mp'`).all()).toEqual([{ denumire: 'mp', simbol: 'mp' }]);
    // The entry keeps the unit's name, not the id of the unit just made, and fields missing from
    // the recommendation get 0, RON and null.
    expect(serviciu('Releveu')).toMatchObject({ um_default: 'mp', pret_default: 0, moneda: 'RON', cod_caen: null, descriere: 'Măsurători la fața locului' });
    await cardServiciu(page, 'Releveu').waitFor();
    expect(await cardServiciu(page, 'Releveu').locator('.catalog-um').innerText()).toBe('/ mp');

    // "MP" finds the existing "mp" regardless of case, so no second unit is made, though the entry
    // keeps the capitals. The empty name then fails: "Plan", stored before it, remains, and
    // "După", after it, is not reached.
    const esec = await adaugaRecomandate(page, 'catalog', [{ denumire: 'Plan', um: 'MP' }, { denumire: '' }, { denumire: 'După' }]);
    expect(esec).not.toBeNull();
    expect(serviciu('Plan')).toMatchObject({ um_default: 'MP' });
    expect(serviciu('După')).toBeUndefined();
    expect(db.prepare(`SELECT COUNT(*) FROM unitati_masura WHERE lower(denumire) = 'mp'`).pluck().get()).toBe(1);
  });

  it('with one entry reads "1 servicii salvate"; with none, the empty text and no search or sort', async () => {
    // Keeps just the first entry by name, whatever the earlier tests have left in the table.
    db.prepare(`DELETE FROM catalog_servicii WHERE id <> (SELECT id FROM catalog_servicii ORDER BY denumire LIMIT 1)`).run();
    await deschideCatalog(page);
    expect(await page.locator('[data-numar]').innerText()).toBe('1 servicii salvate');
    expect(await page.getByPlaceholder('Caută serviciu...').count()).toBe(1);
    db.prepare('DELETE FROM catalog_servicii').run();
    // The rows were deleted directly in the database, so the tab is opened again to read the empty
    // catalogue.
    await deschideCatalog(page);
    expect(await page.locator('[data-numar]').innerText()).toBe('0 servicii salvate');
    expect(await page.locator('[data-gol]').innerText()).toBe('Niciun serviciu în catalog. Adaugă primul cu butonul "Serviciu nou".');
    expect(await page.getByPlaceholder('Caută serviciu...').count()).toBe(0);
    expect(await page.getByLabel('Ordine').count()).toBe(0);
  });

  it('shows a deleted own unit as its raw id and a built-in id by its label', async () => {
    // The id belongs to no unit, as after a deletion, so the card has no name to show and falls
    // back to the stored text.
    insereaza('cat_raw', 'Cu unitate ștearsă', 10, 'RON', 'um_01HX0000000000000000000000');
    // A built-in id is stored as "um_set" and shown as "set".
    insereaza('cat_set', 'Cu set', 10, 'RON', 'um_set');
    await deschideCatalog(page);
    expect(await cardServiciu(page, 'Cu unitate ștearsă').locator('.catalog-um').innerText()).toBe('/ um_01HX0000000000000000000000');
    expect(await cardServiciu(page, 'Cu set').locator('.catalog-um').innerText()).toBe('/ set');
  });
});
