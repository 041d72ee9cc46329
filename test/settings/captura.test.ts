// Screenshots of the settings page in a real window under Xvfb: the appearance tab with
// both logos and its hint, and the side-menu tab with a renamed section and a hidden entry.
import { afterAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { captura } from '../harness/pagina';

/**
 * Both are kept outside the test so that `afterAll` can stop them even when a step fails midway.
 * They stay undefined when the suite is skipped or a start fails, hence the `?.` there.
 */
let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
afterAll(async () => {
  // The app is stopped first because its window is drawn on the virtual display.
  await app?.stop();
  x?.stop();
});

/**
 * The document logo has dark text for the white preview box, the menu logo light text for the side
 * menu.
 */
const LOGO_DOC =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 60"><rect width="60" height="60" rx="14" fill="#1f6feb"/>' +
  '<text x="74" y="40" font-family="Georgia" font-size="30" fill="#1b1f24">Lumina</text></svg>';
const LOGO_MENIU =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 60"><circle cx="30" cy="30" r="26" fill="#f3a149"/>' +
  '<text x="70" y="40" font-family="Georgia" font-size="30" fill="#f5ede4">Lumina</text></svg>';

describe.skipIf(!hasXvfb())('the settings page in a real window under Xvfb', () => {
  it('on the appearance tab, and on the side-menu tab', async () => {
    x = await startXvfb();
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const page = await app.mainPage();
    await page.locator('.sidebar').waitFor();
    // Everything is stored before the reload below, so the page starts with both logos and the
    // renamed entry. The names are a JSON object from route to label.
    await page.evaluate(
      async ([doc, meniu]) => {
        const b = await window.api!.settings.getBranding();
        await window.api!.settings.updateBranding({ ...b, app_title: 'Studio Lumina', app_logo_svg_light: doc, app_logo_svg_dark: meniu });
        await window.api!.settings.set('meniu.denumiri', JSON.stringify({ '/calendar': 'Programări' }));
      },
      [LOGO_DOC, LOGO_MENIU],
    );
    await page.evaluate(() => (location.hash = '#/setari'));
    await page.reload();
    await page.locator('[data-tab-ecran="AppearanceSettings"]').waitFor();
    // The hint and the logo are waited for separately, because a picture taken earlier could lack
    // them.
    await page.locator('[data-ghid="appearance"]').waitFor();
    await page.locator('.logo-cutie-alb img').waitFor();
    const aspect = await captura(page, 'setari-aspect.png');
    // A rough check on size alone; what the picture shows is not compared with anything.
    expect(aspect.length).toBeGreaterThan(10_000);
    await page.locator('[data-card="font"]').scrollIntoViewIfNeeded();
    await captura(page, 'setari-aspect-logo.png');

    await page.getByRole('tab', { name: 'Meniu lateral' }).click();
    await page.locator('[data-tab-ecran="MeniuLateralSettings"]').waitFor();
    // The entry is hidden in the tab without saving, so the picture shows a change still pending.
    await page.locator('[data-ochi="/notite"]').click();
    await captura(page, 'setari-meniu.png');
  });
});
