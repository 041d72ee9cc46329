// The subcontractor list and editor in the main window: the counter, the search, the
// create dialog, the editor's delayed saves (also after the page is left), the company
// fields across a kind switch, and a deletion that keeps the hours.
import { beforeEach, describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../harness/baza';
import { asteaptaHash, deschide } from '../harness/pagina';
import { contorSubcontractori, notificari, numaraNotificari, numeRanduri } from '../pages/ore';
import type { Api } from '../../shared/contract/api';

/**
 * Records get in by two routes: through window.api in the page, as the app itself makes them, or
 * straight into the tables through t.db.
 */
const t = aplicatieCuBaza();
declare const window: { api: Api };

/**
 * Creates the rows one after another, each awaited, so the ids come back in the order of the
 * input.
 */
const creeaza = (rows: Array<Record<string, unknown>>) =>
  t.page.evaluate(async (rows) => {
    const ids: string[] = [];
    for (const r of rows) ids.push((await window.api.subcontractori.create(r)).id);
    return ids;
  }, rows);
/**
 * Reads the stored row past the interface, so a test can tell what was saved from what is merely
 * shown. It gives undefined once the row is gone.
 */
const rand = (id: string) => t.db.prepare('SELECT * FROM subcontractori WHERE id = ?').get(id) as Record<string, unknown>;

describe('the subcontractor list', () => {
  // The counts and name lists below are exact, so each test here needs an empty table. The editor
  // tests do not clear it; they work by the id they create.
  beforeEach(() => {
    t.db.exec('DELETE FROM subcontractori');
  });

  it('counts 0, 1 and 20 subcontractors', async () => {
    await deschide(t.page, '/subcontractori');
    expect(await contorSubcontractori(t.page)).toBe('0 subcontractori');
    await t.page.getByText('Niciun subcontractor.').waitFor();
    await creeaza([{ nume: 'Unu' }]);
    await t.page.locator('[data-subcontractor]').first().waitFor();
    expect(await contorSubcontractori(t.page)).toBe('1 subcontractor');
    // Made elsewhere: the list reads them again quietly.
    await creeaza(Array.from({ length: 19 }, (_, i) => ({ nume: `Sub ${String(i).padStart(2, '0')}` })));
    // The rows are polled before the counter is read, since the list catches up some time after
    // the creation: 1 + 19 = 20. From 20 on, Romanian puts "de" between the number and the noun,
    // hence the three forms of the counter.
    await expect.poll(() => t.page.locator('[data-subcontractor]').count()).toBe(20);
    expect(await contorSubcontractori(t.page)).toBe('20 de subcontractori');
  });

  it('a list of 5,000 draws only the rows in view, and the search keeps to the store order', async () => {
    const ins = t.db.prepare("INSERT INTO subcontractori (id, nume, tip) VALUES (?, ?, 'persoana_fizica')");
    // One transaction for all 5,000 inserts spares a commit for each row.
    t.db.transaction(() => {
      for (let i = 0; i < 5000; i++) ins.run(`sub_m${i}`, `Meșter ${String(i).padStart(4, '0')}`);
    })();
    await deschide(t.page, '/subcontractori');
    expect(await contorSubcontractori(t.page)).toBe('5000 de subcontractori');
    expect(await t.page.locator('[data-subcontractor]').count()).toBeLessThan(60);
    // With four-digit padding only 4990 to 4999 contain "Meșter 499"; number 499 itself is written
    // "Meșter 0499" and does not match. The capitals show that case is ignored.
    await t.page.getByPlaceholder('Caută...').fill('MEȘTER 499');
    await expect.poll(() => numeRanduri(t.page)).toEqual(Array.from({ length: 10 }, (_, i) => `Meșter 499${i}`));
  });

  it('" nord" finds "Șantier Nord" but not "Nordic"; the kind filter narrows it; a rate of 0 shows nothing', async () => {
    await creeaza([
      { nume: 'Nordic', tarif_default: 0 },
      { nume: 'Șantier Nord', tip: 'firma', tarif_default: 87.5 },
      { nume: 'ștefan', tarif_default: 150 },
    ]);
    await deschide(t.page, '/subcontractori');
    await expect.poll(() => numeRanduri(t.page)).toEqual(['Nordic', 'Șantier Nord', 'ștefan']);
    expect(await t.page.locator('[data-subcontractor] .sub-tarif').allTextContents()).toEqual(['', '87.5 RON', '150 RON']);
    const cauta = t.page.getByPlaceholder('Caută...');
    // The leading space is part of the search: "Șantier Nord" has a space before "Nord", while
    // "Nordic" starts with it. Trimming the text would bring "Nordic" back.
    await cauta.fill(' nord');
    await expect.poll(() => numeRanduri(t.page)).toEqual(['Șantier Nord']);
    await cauta.fill('Ș');
    await expect.poll(() => numeRanduri(t.page)).toEqual(['Șantier Nord', 'ștefan']);
    // The search "Ș" is still in the field, so the two conditions combine: "Șantier Nord" matches
    // the letter but is a company, and only "ștefan" is left.
    await t.page.getByRole('button', { name: 'Persoane fizice' }).click();
    await expect.poll(() => numeRanduri(t.page)).toEqual(['ștefan']);
    // The kind filter is still on, so the company that matches this text stays hidden and the list
    // is empty.
    await cauta.fill('șantier');
    await t.page.getByText('Niciun subcontractor.').waitFor();
  });

  it('"Creează" opens the editor of a new person named "Subcontractor nou"', async () => {
    await deschide(t.page, '/subcontractori');
    await t.page.locator('.pagina-unelte').getByRole('button', { name: 'Subcontractor nou' }).click();
    const dialog = t.page.getByRole('dialog', { name: 'Subcontractor nou' });
    await dialog.getByText('Se va crea un subcontractor pe care îl vei putea edita.').waitFor();
    await dialog.getByRole('button', { name: 'Creează' }).click();
    await t.page.locator('[data-ecran="SubcontractorEditorPage"] [data-titlu]', { hasText: 'Subcontractor nou' }).waitFor();
    expect(await t.page.getByLabel('Persoană fizică').isChecked()).toBe(true);
    // The id is known only from the address, so it is read after the editor's title has appeared;
    // earlier the hash could still be the list's.
    const id = (await t.page.evaluate(() => location.hash)).replace('#/subcontractori/', '');
    expect(rand(id)).toMatchObject({ nume: 'Subcontractor nou', tip: 'persoana_fizica', telefon: null, tarif_default: null });
  });
});

describe('the subcontractor editor', () => {
  it('a name typed fast is saved once, with one "Salvat"', async () => {
    const [id] = await creeaza([{ nume: 'A' }]);
    await deschide(t.page, `/subcontractori/${id}`);
    const nume = t.page.locator('#sub-nume');
    await nume.waitFor();
    // The counting has to start before the first keystroke, or an early notice would be missed.
    await numaraNotificari(t.page);
    await nume.fill('');
    // Ten characters at 40 ms each take about 0.4 s; a save for each pause between keys would give
    // several notices.
    await nume.pressSequentially('Ion Meșter', { delay: 40 });
    expect(await t.page.locator('[data-titlu]').textContent()).toBe('Ion Meșter');
    await expect.poll(() => rand(id).nume, { timeout: 5000 }).toBe('Ion Meșter');
    // The name is already stored here; the extra wait gives a second, unwanted save time to show
    // its notice before the count.
    await t.page.waitForTimeout(900);
    expect((await notificari(t.page)).filter((n) => n === 'Salvat')).toHaveLength(1);
  });

  it('"Salvează" saves at once and leaves the pending save to run after it: two saves, two notices', async () => {
    const [id] = await creeaza([{ nume: 'Dublu' }]);
    await deschide(t.page, `/subcontractori/${id}`);
    await t.page.locator('#sub-email').waitFor();
    await numaraNotificari(t.page);
    await t.page.locator('#sub-email').fill('a@b.ro');
    await t.page.getByRole('button', { name: 'Salvează' }).click();
    // The click does not cancel the delayed save started by the fill. If it did, the count would
    // stay at 1 and the poll would time out.
    await expect.poll(async () => (await notificari(t.page)).filter((n) => n === 'Salvat').length, { timeout: 5000 }).toBe(2);
    expect(rand(id).email).toBe('a@b.ro');
  });

  it('a change made 300 ms before "back" is still stored, its notice shown in the frame', async () => {
    const [id] = await creeaza([{ nume: 'Pleacă' }]);
    await deschide(t.page, `/subcontractori/${id}`);
    await t.page.locator('#sub-telefon').waitFor();
    await numaraNotificari(t.page);
    await t.page.locator('#sub-telefon').fill('0722 000 111');
    await t.page.waitForTimeout(200);
    await t.page.getByRole('button', { name: 'Înapoi' }).click();
    // The row is read only once the list's address is back, so the polls below cover a write whose
    // editor has already been left.
    await asteaptaHash(t.page, '#/subcontractori');
    await expect.poll(() => rand(id).telefon, { timeout: 5000 }).toBe('0722 000 111');
    await expect.poll(() => notificari(t.page)).toContain('Salvat');
  });

  it('firm → person → firm in one visit keeps the company data; left as a person they are gone; the rate unit follows the kind', async () => {
    const [id] = await creeaza([{ nume: 'Firma X', tip: 'firma', cui: 'RO123', nr_reg_com: 'J40/1/2020', reprezentant_legal: 'Ana', iban: 'RO49AAAA' }]);
    await deschide(t.page, `/subcontractori/${id}`);
    await t.page.getByText('Tarif default (RON/proiect)').waitFor();
    await t.page.getByLabel('Persoană fizică').check();
    await t.page.getByText('Tarif default (RON/oră)').waitFor();
    expect(await t.page.locator('#sub-cui').count()).toBe(0);
    // A person's IBAN still shows, under the rate.
    expect(await t.page.locator('#sub-iban').inputValue()).toBe('RO49AAAA');
    // Waiting for the null matters: it shows that the person was really saved without the
    // company's number, so the value that returns below comes from the open editor and not from
    // the database.
    await expect.poll(() => rand(id).cui, { timeout: 5000 }).toBeNull();
    await t.page.getByLabel('Firmă').check();
    expect(await t.page.locator('#sub-cui').inputValue()).toBe('RO123');
    await expect.poll(() => rand(id).cui, { timeout: 5000 }).toBe('RO123');
    expect(rand(id)).toMatchObject({ nr_reg_com: 'J40/1/2020', reprezentant_legal: 'Ana', iban: 'RO49AAAA', tip: 'firma' });

    await t.page.getByLabel('Persoană fizică').check();
    // The switch must be stored before the editor is opened again. The new visit has only the
    // saved row to go by, and there the company's number is null, so choosing "Firmă" shows an
    // empty field.
    await expect.poll(() => rand(id).tip, { timeout: 5000 }).toBe('persoana_fizica');
    await deschide(t.page, `/subcontractori/${id}`);
    await t.page.getByLabel('Firmă').check();
    expect(await t.page.locator('#sub-cui').inputValue()).toBe('');
  });

  it('a bad rate is said under the field and not sent; a rate of 0 shows nothing', async () => {
    const [id] = await creeaza([{ nume: 'Tarif', tarif_default: 0 }]);
    await deschide(t.page, `/subcontractori/${id}`);
    const tarif = t.page.locator('#sub-tarif');
    await tarif.waitFor();
    expect(await tarif.inputValue()).toBe('');
    await tarif.fill('-4');
    await t.page.locator('[data-eroare="tarif_default"]').waitFor();
    // That nothing was sent cannot be polled for: the stored rate would equal 0 at once. A fixed
    // wait gives a wrong save time to arrive first.
    await t.page.waitForTimeout(800);
    expect(rand(id).tarif_default).toBe(0);
    await tarif.fill('45.5');
    await expect.poll(() => rand(id).tarif_default, { timeout: 5000 }).toBe(45.5);
  });

  it('"Șterge" asks first; Cancel keeps it; the delete keeps the hours; an unknown id is "Nu a fost găsit."', async () => {
    const [id] = await creeaza([{ nume: 'De șters' }]);
    // An hours entry that points to the subcontractor, to see what the deletion does to it.
    const { id: ora } = await t.page.evaluate((s) => window.api.ore.create({ data: '2031-01-02', ore: 2, tarif_orar: 50, tip: 'subcontractor', subcontractor_id: s }), id);
    await deschide(t.page, `/subcontractori/${id}`);
    await t.page.getByRole('button', { name: 'Șterge' }).click();
    const dialog = t.page.getByRole('dialog');
    await dialog.getByText('Confirmă ștergere subcontractor?').waitFor();
    await dialog.getByRole('button', { name: 'Anulează' }).click();
    expect(rand(id)).toBeTruthy();
    await t.page.getByRole('button', { name: 'Șterge' }).click();
    // The page and the dialog both have a button "Șterge"; the search within the dialog picks the
    // one that confirms.
    await t.page.getByRole('dialog').getByRole('button', { name: 'Șterge' }).click();
    await asteaptaHash(t.page, '#/subcontractori');
    expect(rand(id)).toBeUndefined();
    // The entry keeps its 2 hours and loses only the link, which becomes null.
    expect(t.db.prepare('SELECT subcontractor_id, ore FROM ore_lucrate WHERE id = ?').get(ora)).toEqual({ subcontractor_id: null, ore: 2 });

    await deschide(t.page, '/subcontractori/sub_lipsa');
    await t.page.getByText('Nu a fost găsit.').waitFor();
  });
});
