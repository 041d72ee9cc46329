// The signatures tab of the settings page in the real main window: the fresh list's
// "Default", the cards' two lines of text, a new signature with its colour, a stored
// one opened without its sizes, and the star after deleting the default.
import { describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../pages/setari';
import { card, carduri, deschideTabDocumente, editor, numar, raspunde, salveaza, scriere } from '../pages/documente';
import type { Semnatura } from '../../shared/tipuri/documente';

/**
 * Runs its cases against one window and one open database, both made when the module loads, so
 * rows left by one case are still there for the next. Rows are seeded and read back through SQL,
 * while the behaviour under test goes through the page; a case puts its rows in before it opens
 * the tab. The order matters: the count in the second case includes the row that the first one
 * found. The last two cases empty the table first, so they start from a known list.
 */
const { page, db } = await aplicatieCuBaza();
await page.setViewportSize({ width: 1400, height: 1000 });

/**
 * Looks a row up by its title, as the id of a signature made through the editor is not known here.
 * The match is exact, and a title with no row gives undefined.
 */
const rand = (titlu: string) => db.prepare('SELECT * FROM semnaturi WHERE titlu = ?').get(titlu) as Semnatura | undefined;
/**
 * No colour is given, so such a row keeps whatever the column holds by default. Rows share one
 * modification date unless a case passes its own, which matters where the star is chosen by date.
 */
const insereaza = (id: string, titlu: string, html: string | null, modificat = '2027-01-01 10:00:00', eDefault = 0) =>
  db
    .prepare(`INSERT INTO semnaturi (id, titlu, e_default, semnatura_html, data_modificare) VALUES (?, ?, ?, ?, ?)`)
    .run(id, titlu, eDefault, html, modificat);

describe('the signatures tab', () => {
  it('on a fresh folder lists "Default" with the star and an empty line', async () => {
    await deschideTabDocumente(page, 'semnaturi');
    expect(await page.locator('.documente-sectiune-titlu').innerText()).toBe('Semnături documente (PDF)');
    expect(await numar(page)).toBe('1 semnătură');
    // The whole list is compared, so a second card would fail as well. Its text is empty, unlike
    // the "Fără text" that a row with null html shows in the next case.
    expect(await carduri(page)).toEqual([{ titlu: 'Default', stea: true, implicit: false, text: '' }]);
  });

  it('cuts the text to two lines, shows "Fără text" for none, and sanitises it', async () => {
    // Four paragraphs are more than the two lines a card shows. The image has a source that cannot
    // load, so a handler left in the markup would run and set the window's mark.
    insereaza('sem_lung', 'Lungă', '<p>Unu</p><p>Doi</p><p>Trei</p><p>Patru</p><img src="x" onerror="window.__rau = 1">');
    insereaza('sem_fara', 'Fără', null);
    await deschideTabDocumente(page, 'semnaturi');
    // Two inserted rows and the "Default" already there make three.
    expect(await numar(page)).toBe('3 semnături');
    const c = await carduri(page);
    expect(c.find((x) => x.titlu === 'Fără')?.text).toBe('Fără text');
    // Height over line height gives the number of visible lines: 40 px at 20 px a line is 2.
    // Rounding absorbs fractions of a pixel.
    const inaltime = await card(page, 'Lungă').locator('.document-card-text').evaluate((e) => e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight));
    expect(Math.round(inaltime)).toBe(2);
    expect(await page.evaluate(() => (window as unknown as { __rau?: number }).__rau)).toBeUndefined();
    expect(await card(page, 'Lungă').locator('[onerror]').count()).toBe(0);
  });

  it('stores a new signature trimmed, with its marks, alignment and colour, previewed as typed', async () => {
    await deschideTabDocumente(page, 'semnaturi');
    await page.getByRole('button', { name: 'Semnătură nouă' }).click();
    await editor(page).waitFor();
    expect(await editor(page).locator('h3').innerText()).toBe('Semnătură nouă');
    // No size or line height in this editor's bar.
    expect(await page.getByLabel('Mărimea întregului antet').count()).toBe(0);
    expect(await page.locator('[data-semnatura-preview]').innerText()).toBe('Aici va apărea semnătura...');
    // Typed keys go to the focused element, so the click has to come first.
    await scriere(page).click();
    await page.keyboard.type('Ana Pop, administrator');
    expect(await page.locator('[data-semnatura-preview]').innerText()).toBe('Ana Pop, administrator');
    // Bold on a selection, the paragraph centred, the whole text coloured.
    await page.keyboard.press('Shift+Home');
    await page.getByRole('button', { name: 'Bold' }).click();
    expect(await page.getByRole('button', { name: 'Bold' }).getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Centru' }).click();
    expect(await page.getByRole('button', { name: 'Centru' }).getAttribute('aria-pressed')).toBe('true');
    await page.getByLabel('Culoarea întregului text').fill('#1f6feb');
    // Text, marks and colour are not enough to save: the title is still empty here.
    expect(await salveaza(page).isDisabled()).toBe(true);
    await editor(page).getByPlaceholder('ex: Semnătură oficială').fill('  Oficială  ');
    await salveaza(page).click();
    await card(page, 'Oficială').waitFor();
    // The lookup by "Oficială" finds the row only if the spaces around the typed title were
    // dropped. The colour goes to its own column and leaves the html alone, and the new signature
    // does not take the star.
    expect(rand('Oficială')).toMatchObject({ culoare_text: '#1f6feb', semnatura_html: '<p style="text-align: center;"><strong>Ana Pop, administrator</strong></p>', e_default: 0 });
  });

  it('stores a signature whose colour was never picked with "#000000"', async () => {
    await deschideTabDocumente(page, 'semnaturi');
    await page.getByRole('button', { name: 'Semnătură nouă' }).click();
    await editor(page).getByPlaceholder('ex: Semnătură oficială').fill('Simplă');
    await salveaza(page).click();
    await card(page, 'Simplă').waitFor();
    // A title is enough to save. An untouched text is stored as an empty string, not as an empty
    // paragraph or null.
    expect(rand('Simplă')).toMatchObject({ culoare_text: '#000000', semnatura_html: '' });
  });

  it('opens a stored signature without sizes and line heights and saves it without them', async () => {
    // Sizes sit on both the paragraph and the inner span, so both levels have to lose them, while
    // the alignment in the same style attribute has to stay.
    insereaza('sem_mari', 'Cu mărimi', '<p style="font-size: 14pt; line-height: 2; text-align: right"><span style="font-size: 20px; color: #ff0000">Ion</span> Pop</p>');
    await deschideTabDocumente(page, 'semnaturi');
    await card(page, 'Cu mărimi').click();
    await scriere(page).waitFor();
    // The e-mail card's place is empty while the editor is open, and so is the list.
    expect(await page.locator('[data-semnaturi-documente]').count()).toBe(0);
    const html = await scriere(page).innerHTML();
    expect(html).not.toMatch(/font-size|line-height/);
    expect(html).toContain('text-align: right');
    // Losing the sizes on opening does not count as a change: "Salvează" waits for an edit, here
    // the new title.
    expect(await salveaza(page).isDisabled()).toBe(true);
    await editor(page).getByPlaceholder('ex: Semnătură oficială').fill('Cu mărimi 2');
    await salveaza(page).click();
    await card(page, 'Cu mărimi 2').waitFor();
    const salvat = rand('Cu mărimi 2')!.semnatura_html!;
    expect(salvat).not.toMatch(/font-size|line-height/);
    expect(salvat).toContain('Ion');
    expect(rand('Cu mărimi 2')!.culoare_text).toBe('#000000');
  });

  it('deleting the default moves the star to the most recently updated; an emptied title keeps "Salvează" disabled', async () => {
    db.prepare('DELETE FROM semnaturi').run();
    insereaza('sem_def', 'Implicită', '<p>a</p>', '2027-01-01 10:00:00', 1);
    insereaza('sem_veche', 'Veche', '<p>b</p>', '2026-01-01 10:00:00');
    insereaza('sem_noua', 'Nouă', '<p>c</p>', '2027-06-01 10:00:00');
    await deschideTabDocumente(page, 'semnaturi');
    await card(page, 'Implicită').getByRole('button', { name: 'Șterge' }).click();
    expect(await raspunde(page, true)).toBe('Sigur ștergi această semnătură?');
    // Polled, because the list may be redrawn only after the dialog is answered. Of the two rows
    // left, "Nouă" is dated June 2027 and "Veche" January 2026.
    await expect.poll(async () => (await carduri(page)).find((c) => c.stea)?.titlu).toBe('Nouă');

    await card(page, 'Veche').click();
    await scriere(page).waitFor();
    // The emptied title and the typed letter are both changes, so the button stays disabled for
    // want of a title and not for want of an edit.
    await editor(page).getByPlaceholder('ex: Semnătură oficială').fill('');
    await scriere(page).click();
    await page.keyboard.type('x');
    expect(await salveaza(page).isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Înapoi' }).click();
    expect(rand('Veche')).toBeDefined();
  });

  it('with none reads "Nicio semnătură încă."', async () => {
    db.prepare('DELETE FROM semnaturi').run();
    await deschideTabDocumente(page, 'semnaturi');
    // Opening the tab on an empty table does not put a "Default" back.
    expect(await numar(page)).toBe('0 semnături');
    expect(await page.locator('[data-gol]').innerText()).toBe('Nicio semnătură încă.');
  });
});
