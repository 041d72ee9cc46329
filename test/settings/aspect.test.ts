// The appearance tab in the real main window: the hue (slider and presets), the logo
// files and their checks, the title, the font, and saving them together.
import { beforeEach, describe, expect, it } from 'vitest';
import { linistit } from '../harness/pagina';
import { aplicatieCuBaza, deschideTab, notificare, setare } from '../pages/setari';

const { page, db } = await aplicatieCuBaza();

const svg = (semn: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="#${semn}"/></svg>`;
/**
 * Builds the in-memory file that `setInputFiles` accepts, so no fixture has to exist on disk. Text
 * becomes UTF-8 bytes, a ready Buffer is passed on unchanged, and the type is SVG unless a case
 * names another.
 */
const fisier = (name: string, continut: string | Buffer, mimeType = 'image/svg+xml') => ({ name, mimeType, buffer: Buffer.isBuffer(continut) ? continut : Buffer.from(continut) });
/**
 * Sets the file straight on the column's input, without the system's file dialog. The `documente`
 * column is stored as `app_logo_svg_light` and the `aplicatie` column as `app_logo_svg_dark`, as
 * the cases on saving and removing show.
 */
const incarca = (coloana: 'documente' | 'aplicatie', f: ReturnType<typeof fisier>) => page.locator(`[data-logo="${coloana}"] input[type="file"]`).setInputFiles(f);
const branding = () => page.evaluate(() => window.api!.settings.getBranding());
/**
 * Reads the inline property on the root element, so the result is the text the app wrote there and
 * can be compared directly with `hsl(200 88% 62%)`.
 */
const accentPagina = () => page.evaluate(() => document.documentElement.style.getPropertyValue('--accent'));
const scrieriHue = () => db.prepare(`SELECT COUNT(*) FROM sync_outbox WHERE tabel = 'settings' AND id = 'accent_hue'`).pluck().get() as number;
const salveaza = page.getByRole('button', { name: 'Salvează' });
const nesalvat = page.locator('[data-nesalvat]');

/**
 * Reads the whole branding and writes it back with the patch on top, so fields that are not named
 * keep their values. It goes around the tab, which means an open page needs a reload before it
 * shows the change.
 */
async function cuBranding(patch: Record<string, unknown>) {
  await page.evaluate(async (p) => {
    const b = await window.api!.settings.getBranding();
    await window.api!.settings.updateBranding({ ...b, ...p });
  }, patch);
}

// The branding is reset before the reload so that the window starts with it. The accent hue is not
// part of the reset and carries over from case to case, which is why the slider case reads the
// stored hue first instead of assuming one.
beforeEach(async () => {
  await cuBranding({ app_title: 'Studio', app_logo_svg: null, app_logo_svg_light: null, app_logo_svg_dark: null, font_ui: 'Inter', font_content: 'Inter' });
  await page.evaluate(() => (location.hash = '#/'));
  await page.reload();
  await page.locator('[data-ecran="DashboardPage"]').waitFor();
  await deschideTab(page, 'Aspect aplicație');
});

describe('the accent hue', () => {
  it('the slider repaints the window at every step and stores the hue once, when the movement ends', async () => {
    const slider = page.getByRole('slider', { name: 'Nuanță accent' });
    const cutie = (await slider.boundingBox())!;
    // Turns a hue into a horizontal position. 11 pixels are left out at each end, so hues 0 to 360
    // are spread over the width less 22: in a slider 382 pixels wide, hue 200 lies 11 + 360 * 200
    // / 360 = 211 pixels from its left edge.
    const laHue = (h: number) => cutie.x + 11 + ((cutie.width - 22) * h) / 360;
    const y = cutie.y + cutie.height / 2;
    const stocat = await setare(page, 'accent_hue');
    const inainte = scrieriHue();

    // The press starts at the position of the stored hue, so the button goes down where the slider
    // already stands and the movement begins from there.
    await page.mouse.move(laHue(Number(stocat)), y);
    await page.mouse.down();
    const vazute = new Set<string>();
    // The accent is read after each of the five stops and put in a set. Its size can reach 5 only
    // if every stop gave a different colour; a window repainted just at the end would give fewer.
    for (const h of [60, 100, 140, 180, 200]) {
      await page.mouse.move(laHue(h), y, { steps: 4 });
      await linistit(page, 0);
      vazute.add(await accentPagina());
    }
    // Every step was painted, nothing was stored yet.
    expect(vazute.size).toBe(5);
    expect(await setare(page, 'accent_hue')).toBe(stocat);
    expect(scrieriHue()).toBe(inainte);
    await page.mouse.up();

    const final = await page.locator('[data-hue]').textContent();
    // Storing happens after the button is released and takes time, so the setting is polled until
    // it agrees with the label: "H 200°" is met by a stored 200. Counting the writes earlier could
    // miss the one expected.
    await page.waitForFunction((t) => window.api!.settings.get('accent_hue').then((v) => `H ${v}°` === t), final);
    // The pointer made twenty small moves (five stops of four steps), yet a single write was
    // added.
    expect(scrieriHue()).toBe(inainte + 1);
    const h = Number(await setare(page, 'accent_hue'));
    // A pixel position need not fall exactly on a hue, so anything from 198 to 202 passes. The
    // accent is then compared with the hue really stored, not with 200.
    expect(Math.abs(h - 200)).toBeLessThanOrEqual(2);
    expect(await accentPagina()).toBe(`hsl(${h} 88% 62%)`);
  });

  // Swatches and "Resetează" store at once, without "Salvează", unlike the logos, title and font
  // of this tab. The default 31 is also the hue of the swatch "Portocaliu", so after the reset
  // that one is ringed.
  it('a swatch stores its hue with a notice and is ringed; "Resetează" goes back to 31 and is then disabled', async () => {
    const resetare = page.getByRole('button', { name: 'Resetează' });
    await page.getByRole('button', { name: 'Albastru' }).click();
    await notificare(page, 'success', 'Accent actualizat');
    expect(await setare(page, 'accent_hue')).toBe('215');
    // Playwright refuses to read an attribute when a locator matches several elements, so this
    // line also proves that a single swatch is ringed.
    expect(await page.locator('.nuanta-mostra.aleasa').getAttribute('aria-label')).toBe('Albastru');
    expect(await page.locator('[data-hue]').textContent()).toBe('H 215°');
    expect(await resetare.isEnabled()).toBe(true);
    await resetare.click();
    await page.waitForFunction(() => document.querySelector('[data-hue]')?.textContent === 'H 31°');
    expect(await setare(page, 'accent_hue')).toBe('31');
    expect(await page.locator('.nuanta-mostra.aleasa').getAttribute('aria-label')).toBe('Portocaliu');
    expect(await resetare.isDisabled()).toBe(true);
  });
});

describe('logos', () => {
  it('refuses a .png, a file of 500,001 bytes and a text without <svg, each with its message, and keeps the logo as it was', async () => {
    const [inceput, sfarsit] = ['<svg xmlns="http://www.w3.org/2000/svg">', '</svg>'];
    // Spaces between the tags pad the file to the exact size. All its characters are ASCII, one
    // byte each, so the text length is the byte length. With a proper name, type and `<svg` start,
    // the size is the one thing left to refuse.
    const mare = Buffer.from(inceput + ' '.repeat(500_001 - inceput.length - sfarsit.length) + sfarsit);
    expect(mare.length).toBe(500_001);
    // Each file breaks one rule: the first holds real SVG text under a .png name and type, the
    // last has the right name and type but other content.
    for (const [f, mesaj] of [
      [fisier('logo.png', svg('aaaaaa'), 'image/png'), 'Te rog selectează un fișier SVG'],
      [fisier('mare.svg', mare), 'Fișierul e prea mare (max 500 KB)'],
      [fisier('gol.svg', '<html>nu e desen</html>'), 'Fișierul nu pare a fi SVG valid'],
    ] as const) {
      await incarca('aplicatie', f);
      await notificare(page, 'error', mesaj);
    }
    // After three refusals there is nothing to save: a refused file must not count as a change.
    expect(await nesalvat.count()).toBe(0);
    expect(await page.locator('[data-logo="aplicatie"] .logo-gol').textContent()).toBe('Niciun logo încă');
  });

  it('a logo.SVG for the side menu shows at once in its preview, and after "Salvează" in the side menu', async () => {
    // The capital extension is deliberate input: the check of the name must not depend on letter
    // case.
    await incarca('aplicatie', fisier('logo.SVG', svg('123456')));
    await page.locator('[data-logo="aplicatie"] img').waitFor();
    await nesalvat.waitFor();
    expect(await nesalvat.textContent()).toBe('Ai modificări nesalvate');
    expect(await page.locator('[data-logo="aplicatie"]').getByRole('button', { name: 'Înlocuiește' }).count()).toBe(1);
    // Until the save, the new logo lives in the tab's preview alone, and the side menu still has
    // no image.
    expect(await page.locator('.sidebar-brand img').count()).toBe(0);
    await salveaza.click();
    await notificare(page, 'success', 'Aspect salvat');
    await page.locator('.sidebar-brand img').waitFor();
    // The image source is URL-encoded, so it is decoded before the search for `#123456`. The
    // colour ties the picture in the menu to the file just chosen.
    expect(decodeURIComponent((await page.locator('.sidebar-brand img').getAttribute('src'))!)).toContain('#123456');
    expect(await nesalvat.count()).toBe(0);
    expect(await salveaza.isDisabled()).toBe(true);
    expect((await branding()).app_logo_svg_dark).toBe(svg('123456'));
  });

  it('the older single logo can be removed like the other two; the side menu then shows its letter mark', async () => {
    // This logo is written through the bridge because its column has no upload button, as the
    // count of "Încarcă SVG" checks. The reload is needed for both the side menu and the tab to
    // pick it up.
    await cuBranding({ app_logo_svg: svg('654321') });
    await page.reload();
    await deschideTab(page, 'Aspect aplicație');
    await page.locator('.sidebar-brand img').waitFor();
    const vechi = page.locator('[data-logo="vechi"]');
    await vechi.locator('img').waitFor();
    expect(await vechi.getByRole('button', { name: 'Încarcă SVG' }).count()).toBe(0);
    await vechi.getByRole('button', { name: 'Șterge' }).click();
    await nesalvat.waitFor();
    await salveaza.click();
    await notificare(page, 'success', 'Aspect salvat');
    await page.locator('.sidebar-logo-loc').waitFor();
    expect((await branding()).app_logo_svg).toBeNull();
    // The column exists only while there is an older logo: once the removal is saved, it goes from
    // the tab altogether.
    expect(await vechi.count()).toBe(0);
  });

  it('removing the document logo and saving stores none', async () => {
    await cuBranding({ app_logo_svg_light: svg('0000ff') });
    await page.reload();
    await deschideTab(page, 'Aspect aplicație');
    await page.locator('[data-logo="documente"] img').waitFor();
    await page.locator('[data-logo="documente"]').getByRole('button', { name: 'Șterge' }).click();
    // Playwright waits for a button to be enabled before clicking, so the click itself requires
    // that the removal counted as a change.
    await salveaza.click();
    await notificare(page, 'success', 'Aspect salvat');
    expect((await branding()).app_logo_svg_light).toBeNull();
  });
});

describe('title and font', () => {
  it('a title of blanks is stored as the product name, which the side menu shows', async () => {
    const titlu = page.getByRole('textbox', { name: 'Titlu aplicație' });
    expect(await titlu.getAttribute('placeholder')).toBe('Filvora Sivra');
    expect(await titlu.getAttribute('maxlength')).toBe('60');
    // Blanks differ from the stored "Studio", so the save is possible. They are replaced on
    // saving, and the field itself then shows the replacement as well, not the blanks that were
    // typed.
    await titlu.fill('   ');
    await salveaza.click();
    await notificare(page, 'success', 'Aspect salvat');
    expect((await branding()).app_title).toBe('Filvora Sivra');
    expect(await page.locator('.sidebar-titlu').textContent()).toBe('Filvora Sivra');
    expect(await titlu.inputValue()).toBe('Filvora Sivra');
  });

  it('another font changes the sample at once and enables "Salvează"; the saved font again disables it; saving changes the window', async () => {
    const font = page.getByRole('combobox', { name: 'Font' });
    const mostra = () => page.locator('[data-font-mostra]').evaluate((e) => getComputedStyle(e).fontFamily);
    expect(await salveaza.isDisabled()).toBe(true);
    await font.selectOption('Georgia');
    expect(await mostra()).toMatch(/^Georgia/);
    expect(await salveaza.isEnabled()).toBe(true);
    await nesalvat.waitFor();
    // The sample has changed by now, but the window keeps the saved font. The quote is optional in
    // the pattern because a font name may be reported with or without quotes.
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^"?Inter/);
    // Choosing the saved font again removes the mark and disables the button, so a change is
    // judged against the stored value and not by whether the list was touched.
    await font.selectOption('Inter');
    expect(await salveaza.isDisabled()).toBe(true);
    expect(await nesalvat.count()).toBe(0);
    await font.selectOption('Verdana');
    await salveaza.click();
    await notificare(page, 'success', 'Aspect salvat');
    await page.waitForFunction(() => getComputedStyle(document.body).fontFamily.startsWith('Verdana'));
    // The single list sets both fields, so the interface font and the content font are stored
    // together.
    expect(await branding()).toMatchObject({ font_ui: 'Verdana', font_content: 'Verdana' });
  });
});
