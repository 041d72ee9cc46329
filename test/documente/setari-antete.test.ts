// The letterhead tab of the settings page in the real main window: the list with its
// default star and delete question, the editor with its logo checks and its save,
// a stored record opened and left unchanged, and the saved block printed to PDF.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../pages/setari';
import { linistit } from '../harness/pagina';
import { alegeLogo, aruncaLogo, card, carduri, deschideTabDocumente, editor, mesaj, numar, raspunde, salveaza, scriere } from '../pages/documente';
import { exportaPdf, pdfText, pngZgomot } from './ajutor';
import { construiesteAntetHtml } from '../../shared/documente';
import type { Antet } from '../../shared/tipuri/documente';

/**
 * One app, one page and one database serve the whole file, opened once before the tests are
 * collected. The viewport and the view left on screen therefore carry over from test to test, and
 * each test opens the tab it needs. The tests write to the database directly through `db` and read
 * it back there, so they can compare what the page shows with what is stored.
 */
const { app, page, db } = await aplicatieCuBaza();
await page.setViewportSize({ width: 1400, height: 1000 });

/**
 * The PDF test writes here, under the app's own home. `recursive` also lets the call pass when the
 * folder already exists.
 */
const descarcari = path.join(app.home, 'Downloads');
fs.mkdirSync(descarcari, { recursive: true });

/** A PNG of exactly `n` bytes: noise, padded after its end chunk. */
function pngDe(n: number): Buffer {
  // The PNG is asked for 4,000 short of `n` to leave room for padding: for 500,000 the request is
  // 496,000, and zeros fill whatever is left. The PNG must not come out longer than `n`, because
  // `Buffer.alloc` throws on a negative size.
  const png = pngZgomot(n - 4_000);
  return Buffer.concat([png, Buffer.alloc(n - png.length)]);
}
/**
 * Looks a record up by its exact title, so a title saved with stray spaces would not be found.
 * Gives undefined when there is no such row, which the tests use as proof of a deletion.
 */
const rand = (titlu: string) => db.prepare('SELECT * FROM antete WHERE titlu = ?').get(titlu) as Antet | undefined;
/**
 * Stores a record without going through the page. The nulls are spelled out because each named
 * parameter of the statement needs a value, and `campuri` is spread last so that it overrides the
 * defaults. Columns not named here, such as `updatedAt`, are left to the table. Insert before
 * opening the tab: a list already on screen does not follow direct writes.
 */
const insereaza = (id: string, titlu: string, campuri: Partial<Antet> = {}) =>
  db
    .prepare(
      `INSERT INTO antete (id, titlu, e_default, logo_dataurl, logo_width_mm, antet_html, culoare_text, marime_pt, interlinie)
       VALUES (@id, @titlu, @e_default, @logo_dataurl, @logo_width_mm, @antet_html, @culoare_text, @marime_pt, @interlinie)`,
    )
    .run({ id, titlu, e_default: 0, logo_dataurl: null, logo_width_mm: null, antet_html: '<p>x</p>', culoare_text: null, marime_pt: null, interlinie: null, ...campuri });

// Counts, the default star and lookups by title all depend on the rows present, so each test
// starts from an empty table and inserts its own.
beforeEach(() => {
  db.prepare('DELETE FROM antete').run();
});

describe('the letterhead list', () => {
  it('with none reads "0 antete" and "Niciun antet încă."', async () => {
    await deschideTabDocumente(page, 'antet');
    expect(await numar(page)).toBe('0 antete');
    expect(await page.locator('[data-gol]').innerText()).toBe('Niciun antet încă.');
  });

  it('"Implicit" moves the star; deleting asks first, and a refusal keeps the card', async () => {
    insereaza('ant_a', 'Antet A', { e_default: 1 });
    insereaza('ant_b', 'Antet B', { logo_dataurl: `data:image/png;base64,${pngZgomot(2000).toString('base64')}` });
    await deschideTabDocumente(page, 'antet');
    expect(await numar(page)).toBe('2 antete');
    // The star and the "Implicit" button exclude each other: the default card has the star and no
    // button, the other card the reverse.
    expect(await carduri(page)).toEqual([
      { titlu: 'Antet A', stea: true, implicit: false, text: null },
      { titlu: 'Antet B', stea: false, implicit: true, text: null },
    ]);
    expect(await card(page, 'Antet B').locator('.document-card-logo').count()).toBe(1);
    // Just the shape of the date is checked, as the day depends on when the test runs.
    expect(await card(page, 'Antet A').locator('.document-card-data').innerText()).toMatch(/^Creat: \d\d\.\d\d\.\d{4}$/);

    await card(page, 'Antet B').getByRole('button', { name: 'Implicit' }).click();
    await expect.poll(async () => (await carduri(page)).find((c) => c.stea)?.titlu).toBe('Antet B');
    // Asks for all default rows, so a star that was added to B without being taken from A would
    // fail here.
    expect(db.prepare('SELECT id FROM antete WHERE e_default = 1').pluck().all()).toEqual(['ant_b']);
    // The button did not open the editor.
    expect(await editor(page).count()).toBe(0);

    await card(page, 'Antet A').getByRole('button', { name: 'Șterge' }).click();
    expect(await raspunde(page, false)).toBe('Sigur ștergi acest antet?');
    // The row is looked up after the page has settled; checked at once, a deletion still on its
    // way would go unnoticed.
    await linistit(page);
    expect(rand('Antet A')).toBeDefined();
    await card(page, 'Antet A').getByRole('button', { name: 'Șterge' }).click();
    await raspunde(page, true);
    await expect.poll(async () => (await carduri(page)).map((c) => c.titlu)).toEqual(['Antet B']);
    expect(rand('Antet A')).toBeUndefined();
    expect(await numar(page)).toBe('1 antet');
  });
});

describe('the letterhead editor', () => {
  it('takes a logo of exactly 500,000 bytes, refuses one byte more and a text file, and keeps the logo', async () => {
    insereaza('ant_def', 'Antet existent', { e_default: 1 });
    await deschideTabDocumente(page, 'antet');
    await page.getByRole('button', { name: 'Antet nou' }).click();
    await editor(page).waitFor();
    expect(await editor(page).locator('h3').innerText()).toBe('Antet nou');
    // The width slider shows only with a logo.
    expect(await page.locator('.logo-latime').count()).toBe(0);

    const exact = pngDe(500_000);
    await alegeLogo(page, 'logo.png', 'image/png', exact);
    await page.locator('.logo-imagine').waitFor();
    const adresa = await page.locator('.logo-imagine').getAttribute('src');
    // The address holds the very bytes of the file, padding included, so the logo is kept as given
    // and not encoded again.
    expect(adresa).toBe(`data:image/png;base64,${exact.toString('base64')}`);

    await alegeLogo(page, 'mare.png', 'image/png', pngDe(500_001));
    expect(await mesaj(page)).toBe('Logo prea mare (max 500KB).');
    await aruncaLogo(page, [{ nume: 'nota.txt', tip: 'text/plain', octeti: [65, 66] }]);
    expect(await mesaj(page)).toBe('Fișierul trebuie să fie imagine.');
    // Neither refusal touched the logo chosen before them.
    expect(await page.locator('.logo-imagine').getAttribute('src')).toBe(adresa);

    // The width stays for a later logo once the logo is removed.
    await page.locator('.logo-latime input').fill('45');
    expect(await page.locator('.logo-latime span').innerText()).toBe('Lățime logo: 45 mm');
    await page.locator('.logo-linkuri').getByRole('button', { name: 'Șterge' }).click();
    expect(await page.locator('.logo-latime').count()).toBe(0);
    // Only the first dropped file counts.
    await aruncaLogo(page, [
      { nume: 'a.png', tip: 'image/png', octeti: [...exact] },
      { nume: 'b.txt', tip: 'text/plain', octeti: [1] },
    ]);
    await page.locator('.logo-imagine').waitFor();
    expect(await page.locator('.logo-latime span').innerText()).toBe('Lățime logo: 45 mm');

    // A title of spaces keeps "Salvează" disabled.
    await editor(page).getByPlaceholder('ex: Antet oficial').fill('   ');
    expect(await salveaza(page).isDisabled()).toBe(true);
    // The spaces around the title are there to be trimmed: the record is looked up below as "Antet
    // studio".
    await editor(page).getByPlaceholder('ex: Antet oficial').fill('  Antet studio  ');
    expect(await editor(page).locator('.document-editor-nesalvat').innerText()).toBe('Modificări nesalvate');
    // The click puts the focus in the writing area; `keyboard.type` sends its keys to whatever has
    // the focus.
    await scriere(page).click();
    await page.keyboard.type('Studio Lumina SRL');
    await expect.poll(() => page.locator('[data-antet-preview]').innerText()).toContain('Studio Lumina SRL');
    await salveaza(page).click();
    await page.locator('.document-card').first().waitFor();

    const r = rand('Antet studio')!;
    // Colour, size and line spacing were never touched, so these are the values a new letterhead
    // starts with. The 45 mm was set before the first logo was removed, and `e_default` stays 0 as
    // another record already has the star.
    expect(r).toMatchObject({
      titlu: 'Antet studio',
      logo_dataurl: adresa,
      logo_width_mm: 45,
      culoare_text: '#000000',
      marime_pt: 10,
      interlinie: 1.5,
      e_default: 0,
      antet_html: '<p>Studio Lumina SRL</p>',
    });
    expect(await carduri(page)).toContainEqual({ titlu: 'Antet studio', stea: false, implicit: true, text: null });
  });

  it('opens a stored record without its font families and a size outside the list, and going back sends nothing', async () => {
    insereaza('ant_vechi', 'Antet vechi', {
      antet_html: '<p style="font-family: Georgia, serif; text-align: center">Firma <span style="font-family: &quot;Times New Roman&quot;">Veche</span></p>',
      marime_pt: 13,
      interlinie: 1.8,
      culoare_text: '#336699',
    });
    // Read before the record is opened, to be compared after going back: an equal value shows that
    // the visit wrote nothing.
    const inainte = db.prepare(`SELECT updatedAt FROM antete WHERE id = 'ant_vechi'`).pluck().get();
    await deschideTabDocumente(page, 'antet');
    await card(page, 'Antet vechi').click();
    await scriere(page).waitFor();
    expect(await editor(page).locator('h3').innerText()).toBe('Editează: Antet vechi');
    const html = await scriere(page).innerHTML();
    expect(html).not.toMatch(/font-family/i);
    expect(html).toContain('text-align: center');
    // The editor's HTML already differs from the stored one, its font families being gone, yet
    // that alone must not count as a change by the user.
    expect(await editor(page).locator('.document-editor-nesalvat').count()).toBe(0);
    expect(await salveaza(page).isDisabled()).toBe(true);
    expect(await page.getByLabel('Mărimea întregului antet').inputValue()).toBe('13');
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await card(page, 'Antet vechi').waitFor();
    expect(db.prepare(`SELECT updatedAt FROM antete WHERE id = 'ant_vechi'`).pluck().get()).toBe(inainte);

    // A change of title saves the size 13 as it was.
    await card(page, 'Antet vechi').click();
    await editor(page).getByPlaceholder('ex: Antet oficial').fill('Antet vechi 2');
    await salveaza(page).click();
    await card(page, 'Antet vechi 2').waitFor();
    expect(rand('Antet vechi 2')).toMatchObject({ marime_pt: 13, interlinie: 1.8, culoare_text: '#336699' });
    // The save writes the HTML as the editor holds it, so the font families leave the stored
    // record now, with the first real change.
    expect(rand('Antet vechi 2')!.antet_html).not.toMatch(/font-family/i);
  });

  it('a refused save keeps the editor open with what was typed', async () => {
    insereaza('ant_x', 'Antet X');
    await deschideTabDocumente(page, 'antet');
    await card(page, 'Antet X').click();
    await scriere(page).waitFor();
    // A title longer than the channel takes is refused by the main process.
    const lung = `Antet ${'y'.repeat(1_000)}`;
    await editor(page).getByPlaceholder('ex: Antet oficial').fill(lung);
    await salveaza(page).click();
    expect(await mesaj(page)).toBe('Salvarea a eșuat.');
    // After the refusal the editor still has the typed title, the unsaved mark and an enabled
    // "Salvează", so the user can shorten the title and try again. The row keeps its old title.
    expect(await editor(page).getByPlaceholder('ex: Antet oficial').inputValue()).toBe(lung);
    expect(await editor(page).locator('.document-editor-nesalvat').count()).toBe(1);
    expect(await salveaza(page).isDisabled()).toBe(false);
    expect(rand('Antet X')).toBeDefined();
  });

  it('draws the A4 preview at the width it has, never over 794 px, in proportion', async () => {
    insereaza('ant_lat', 'Antet lat');
    await deschideTabDocumente(page, 'antet');
    await card(page, 'Antet lat').click();
    await scriere(page).waitFor();
    // Gives the width and height of the preview box, then the inner width of its parent, which is
    // the room it has.
    const cutie = () => page.locator('.pagina-preview-cutie').evaluate((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height, (e.parentElement as HTMLElement).clientWidth]);
    for (const latime of [2400, 900]) {
      await page.setViewportSize({ width: latime, height: 1000 });
      // Polled because the box follows the window a little later. The expected width is the
      // smaller of 794 and the room: 794 in a parent of 1,000 px, 600 in one of 600 px, give or
      // take 1 px.
      await expect.poll(async () => { const [l, , loc] = await cutie(); return Math.abs(l - Math.min(794, loc)) < 1; }).toBe(true);
      const [l, h] = await cutie();
      expect(l).toBeLessThanOrEqual(794);
      expect(h / l).toBeCloseTo(1123 / 794, 2);
    }
    // Measured at the last width of the loop, 900 px, to prove that the narrow case really shrank
    // the box and did not just meet the 794 px limit twice.
    const [ingust] = await cutie();
    expect(ingust).toBeLessThan(794);
    // The page is shared, so the width set at the top of the file is put back for the tests that
    // follow.
    await page.setViewportSize({ width: 1400, height: 1000 });
  });

  it('a letterhead deleted elsewhere takes the editor back to the list with a notice', async () => {
    insereaza('ant_dus', 'Antet dus');
    await deschideTabDocumente(page, 'antet');
    // Deleted after the list was drawn, so the card is still there to click while its record is
    // gone.
    db.prepare(`DELETE FROM antete WHERE id = 'ant_dus'`).run();
    await card(page, 'Antet dus').click();
    await page.locator('[data-toast]', { hasText: 'Antetul nu mai există' }).waitFor();
    expect(await editor(page).count()).toBe(0);
  });

  it('prints the saved block through "pdf:from-html" with one image and its text', async () => {
    const logo = `data:image/png;base64,${pngZgomot(20_000).toString('base64')}`;
    insereaza('ant_pdf', 'Antet PDF', { logo_dataurl: logo, logo_width_mm: 40, antet_html: '<p><strong>Studio Lumina SRL</strong></p><p>CUI RO123456</p>' });
    // Built from the row read back from the database, so the block has the stored values and not
    // the literals above.
    const bloc = construiesteAntetHtml(rand('Antet PDF')!);
    const { raspuns } = await exportaPdf(page, bloc, 'antet.pdf', path.join(descarcari, 'antet.pdf'));
    // The path may be missing even in a successful answer, so both are checked. Throwing shows the
    // whole answer in the failure and lets the compiler take the path as present below.
    if (!raspuns.ok || !raspuns.value.path) throw new Error(JSON.stringify(raspuns));
    // `pdfimages -list` prints two heading lines and then one line for each image; `slice(2)`
    // drops the headings. The tool must be installed, otherwise `execFileSync` throws.
    const imagini = execFileSync('pdfimages', ['-list', raspuns.value.path], { encoding: 'utf8' }).trim().split('\n').slice(2);
    expect(imagini).toHaveLength(1);
    const text = pdfText(raspuns.value.path);
    expect(text).toContain('Studio Lumina SRL');
    expect(text).toContain('CUI RO123456');
  });
});
