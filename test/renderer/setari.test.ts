// Theme and branding from the stored settings of the running application; when the
// settings cannot be read the window keeps its defaults and carries on.
import { afterAll, describe, expect, it, onTestFinished } from 'vitest';
import { launchApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { hexToRgb, hslToHex, hueLaPornire } from '../../shared/tema';

/**
 * One application serves both suites and its settings carry over from test to test. The first test
 * needs a fresh settings file, so it has to run before those that write branding or the hue.
 */
const app = await launchApp();
const page = await app.mainPage();
afterAll(async () => {
  await app.stop();
});

/**
 * The function given to evaluate runs in the page and cannot see Node variables, so the key
 * travels as an argument.
 */
const setare = (cheie: string) => page.evaluate((k) => window.api!.settings.get(k) as Promise<string | undefined>, cheie);
/**
 * Reading --accent directly would give its text as written, in whatever notation. Applying it to a
 * real element makes the browser resolve it to rgb, from which the first three numbers are taken:
 * 'rgb(243, 161, 73)' becomes [243, 161, 73].
 */
const culoareAccent = () =>
  page.evaluate(() => {
    const e = document.createElement('span');
    e.style.color = 'var(--accent)';
    document.body.append(e);
    // A computed style is live, so the colour has to be read while the element is still in the
    // document.
    const c = getComputedStyle(e).color;
    e.remove();
    return c.match(/\d+/g)!.slice(0, 3).map(Number);
  });
const fontPagina = () => page.evaluate(() => getComputedStyle(document.body).fontFamily);

/**
 * Changes some branding fields and starts the page again, so that what is checked afterwards comes
 * from stored values and not from what the page already held.
 */
async function schimbaBranding(patch: Record<string, unknown>) {
  await page.evaluate(async (p) => {
    const b = await window.api!.settings.getBranding();
    // The current branding is spread first and the patch over it, so fields the patch does not
    // name are written back as they were.
    await window.api!.settings.updateBranding({ ...b, ...p });
  }, patch);
  await page.reload();
  // A reload finishes before the application has necessarily drawn its screen, so this waits for
  // the dashboard.
  await page.locator('[data-ecran="DashboardPage"]').waitFor();
}

describe('with the settings channels', () => {
  it('a fresh file stores accent_hue, and --accent computes to the colour of that hue', async () => {
    // A fresh file is seeded with the older accent colour, whose hue is 25.
    const accent = await setare('accent');
    expect(accent).toBe('#f97316');
    const { hue } = hueLaPornire(undefined, accent);
    // For #f97316 the channels are 249, 115 and 22, so the hue is 60 × (115 − 22) / (249 − 22),
    // about 24.6, rounded to 25.
    expect(hue).toBe(25);
    // The hue is stored as text, hence String(hue). The wait covers the time between the page's
    // start and the write.
    await page.waitForFunction(async (h) => (await window.api!.settings.get('accent_hue')) === h, String(hue));
    // Until the inline value is set on the root element, --accent still comes from the stylesheet
    // and the probe would read that colour.
    await page.waitForFunction(() => document.documentElement.style.getPropertyValue('--accent') !== '');
    const { r, g, b } = hexToRgb(hslToHex(hue, 88, 62));
    const [cr, cg, cb] = await culoareAccent();
    // Each channel may differ by one because the hex value and the browser's own conversion can
    // round differently. Hue 25 gives a green near 144 against 161 in the stylesheet, so the
    // tolerance cannot confuse the two.
    for (const [a, e] of [[cr, r], [cg, g], [cb, b]]) expect(Math.abs(a - e)).toBeLessThanOrEqual(1);
  });

  it('a branding font change changes the font of the whole page; a font outside the list gives Inter', async () => {
    await schimbaBranding({ font_ui: 'Georgia', font_content: 'Georgia' });
    await page.waitForFunction(() => getComputedStyle(document.body).fontFamily.startsWith('Georgia'));
    expect(await fontPagina()).toBe('Georgia, Georgia, "Times New Roman", serif');
    await schimbaBranding({ font_ui: 'Comic Sans MS', font_content: 'Comic Sans MS' });
    await page.waitForFunction(() => getComputedStyle(document.body).fontFamily.startsWith('Inter'));
  });

  it('a logo with a script, an event handler and a style has none of them in effect in the page', async () => {
    // Each part leaves its own trace if it takes effect: onload sets __pwned2, the script sets
    // __pwned, and the style turns the page's body red and monospace.
    const logo =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" onload="window.__pwned2 = 1">' +
      '<style>body { background: rgb(255, 0, 0) !important; font-family: monospace !important; }</style>' +
      '<script>window.__pwned = 1</script><circle cx="5" cy="5" r="5" fill="#f3a149"/></svg>';
    // The same logo goes into all three fields, so the outcome does not depend on which one the
    // sidebar picks.
    await schimbaBranding({ app_logo_svg: logo, app_logo_svg_dark: logo, app_logo_svg_light: logo });
    const img = page.locator('.sidebar-brand img');
    await img.waitFor();
    // An SVG shown through an img element runs no scripts, and its styles cannot reach the page
    // around it.
    expect((await img.getAttribute('src'))!.startsWith('data:image/svg+xml')).toBe(true);
    // complete also becomes true for an image that failed to load, which is why naturalWidth is
    // checked as well.
    await page.waitForFunction(() => (document.querySelector('.sidebar-brand img') as HTMLImageElement).complete);
    const r = await page.evaluate(() => {
      const proba = document.createElement('span');
      // The probe resolves --bg-base to the same rgb notation as the body's background, so the two
      // can be compared without writing a colour here.
      proba.style.color = 'var(--bg-base)';
      document.body.append(proba);
      return {
        pwned: [(window as any).__pwned, (window as any).__pwned2],
        body: getComputedStyle(document.body).backgroundColor === getComputedStyle(proba).color,
        font: getComputedStyle(document.body).fontFamily.includes('monospace'),
        drawn: (document.querySelector('.sidebar-brand img') as HTMLImageElement).naturalWidth > 0,
        inlineSvgStyles: document.querySelectorAll('svg style').length,
      };
    });
    expect(r).toEqual({ pwned: [undefined, undefined], body: true, font: false, drawn: true, inlineSvgStyles: 0 });
  });
});

describe('when the settings cannot be read', () => {
  it('the window keeps the stylesheet colours, the default branding and the Inter font, and logs why', async () => {
    // A hue and branding unlike the defaults are stored first; otherwise the defaults seen after
    // the failure would prove nothing.
    await page.evaluate(() => window.api!.settings.set('accent_hue', '200'));
    await schimbaBranding({ app_title: 'Alt titlu', font_ui: 'Georgia', font_content: 'Georgia' });
    expect(await page.locator('.sidebar-titlu').textContent()).toBe('Alt titlu');
    // The settings tables go away under the running application, so every read of them fails.
    const db = bazaAplicatiei(app);
    // Renaming makes the reads fail but keeps the data, so the tables can be put back for the
    // running application.
    db.exec('ALTER TABLE settings RENAME TO settings_ascuns; ALTER TABLE company_settings RENAME TO company_settings_ascuns');
    // Runs even when an expectation below fails, so the tables are back before the application is
    // stopped. The connection closes only after the renaming.
    onTestFinished(() => {
      db.exec('ALTER TABLE settings_ascuns RENAME TO settings; ALTER TABLE company_settings_ascuns RENAME TO company_settings');
      db.close();
    });
    const jurnal: string[] = [];
    // The listener has to be in place before the reload, as the errors are logged while the page
    // starts.
    page.on('console', (m) => jurnal.push(m.text()));
    await page.reload();
    await page.locator('[data-ecran="DashboardPage"]').waitFor();
    // Both readings have failed by now; what stands is what they left.
    await expect
      .poll(() => ['Error initializing theme:', 'Eroare la încărcarea branding:'].map((i) => jurnal.some((l) => l.startsWith(i))), { timeout: 10_000 })
      .toEqual([true, true]);
    // The log lines can precede the drawing of what the failure left behind; two frames and one
    // further task let that settle before anything is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
    expect(await culoareAccent()).toEqual([243, 161, 73]);
    expect(await page.locator('.sidebar-titlu').textContent()).toBe('Filvora Sivra');
    expect(await fontPagina()).toBe('Inter, system-ui, "Segoe UI", sans-serif');
  });
});
