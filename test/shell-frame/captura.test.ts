// Screenshots of the main window's frame in a real window under Xvfb: the default
// accent, another hue, and the bell's popover with an update card over a page.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type RunningApp } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { variabileTema } from '../../shared/tema';
import { comanda } from '../pages/cadru';
import { captura } from '../harness/pagina';

/**
 * Both stay undefined until the test assigns them, and the cleanup calls them optionally. If the
 * display starts but the launch throws, the display is still stopped.
 */
let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
// The app goes first because its window lives on the virtual display.
afterAll(async () => {
  await app?.stop();
  x?.stop();
});

/** The accent of the page: through the settings when they answer, else straight on the root. */
async function nuanta(page: Page, hue: number): Promise<void> {
  // A missing bridge and a rejected write both end in the catch, so the caller gets false instead
  // of an error.
  const stocat = await page.evaluate(async (h) => {
    try {
      await window.api!.settings.set('accent_hue', String(h));
      return true;
    } catch {
      return false;
    }
  }, hue);
  // A reload is worth doing just after a successful write, so that the page starts with the stored
  // hue. It must come before the styles below, because a reload drops inline properties from the
  // root.
  if (stocat) {
    await page.reload();
    await page.locator('.sidebar').waitFor();
  }
  // Inline properties on the root win over ordinary stylesheet rules, so the hue shows whether or
  // not it was stored.
  await page.evaluate((v) => {
    for (const [k, val] of Object.entries(v)) document.documentElement.style.setProperty(k, val);
  }, variabileTema(hue, 'linux'));
}

describe.skipIf(!hasXvfb())('the frame in a real window under Xvfb', () => {
  it('at the default accent, at another hue, and with the bell open beside an update card', async () => {
    x = await startXvfb();
    app = await launchApp({ mode: 'dev', env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const page = await app.mainPage();
    await page.locator('.sidebar').waitFor();

    const implicit = await captura(page, 'cadru-accent-implicit.png');
    await nuanta(page, 200);
    const albastru = await captura(page, 'cadru-nuanta-200.png');
    // The size floor catches a picture that is nearly empty. The next check proves that the two
    // pictures differ, not which colour they have.
    expect(implicit.length).toBeGreaterThan(10_000);
    expect(albastru.equals(implicit)).toBe(false);

    await nuanta(page, 31);
    await page.evaluate(() => window.api!.dezvoltare!.alerteDeTest(12));
    // The bell reloads on focus, so the twelve alerts must be in place before this event.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await page.locator('[data-clopot-numar]').waitFor();
    await page.evaluate(() => (location.hash = '#/clienti/abc'));
    await page.locator('[data-frame="app-shell"] [data-ecran]').waitFor();
    await comanda(page, { command: 'update-available', payload: { version: '1.7.0', notes: '', link: 'https://filvora.test/d' } });
    await page.locator('[data-update-toast]').waitFor();
    await page.getByRole('button', { name: 'Alerte', exact: true }).click();
    await page.getByRole('dialog', { name: 'Alerte' }).waitFor();
    await captura(page, 'cadru-clopot.png');
  });
});
