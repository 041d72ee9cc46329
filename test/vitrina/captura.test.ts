// Screenshots of the showcase pages in the real main window under Xvfb: each page at
// rest and with the pointer over each of its drawings, and the interest confirmation.
import { afterAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { captura, linistit } from '../harness/pagina';
import { RUTE_VITRINA, butonInteres, contorFals, deschideVitrina, intrareTerminata, stareInteres, type ContorFals } from '../pages/vitrina';

/**
 * These stay undefined when the suite is skipped or an earlier start fails, so the cleanup calls
 * each one optionally.
 */
let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
let contor: ContorFals | undefined;
afterAll(async () => {
  await app?.stop();
  x?.stop();
  await contor?.opreste();
});

describe.skipIf(!hasXvfb())('the showcase pages under Xvfb', () => {
  it('each page at rest and hovered, then the confirmation', async () => {
    x = await startXvfb();
    contor = await contorFals();
    // The display has to be up before the launch, because its name is handed to the application
    // through DISPLAY.
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const page = await app.mainPage();
    await page.setViewportSize({ width: 1280, height: 900 }).catch(() => undefined);
    const db = bazaAplicatiei(app);
    // The counter's address is stored before the first page is opened, so the press at the end
    // reaches the local counter. This connection serves the one insert and is closed at once.
    db.prepare(`INSERT INTO settings (key, value) VALUES ('serviciu.adresa_interes', ?)`).run(contor.adresa);
    db.close();
    await page.locator('.sidebar').waitFor();
    for (const ruta of RUTE_VITRINA) {
      const nume = ruta.slice(1);
      await deschideVitrina(page, ruta);
      await intrareTerminata(page);
      // Only the size of the resting picture is checked, as a floor against an empty capture; the
      // hover pictures are just written.
      expect((await captura(page, `vitrina-${nume}.png`)).length).toBeGreaterThan(10_000);
      const desene = page.locator('[data-ecran="VitrinaDrumo"] svg.grafic');
      for (let i = 0; i < 3; i++) {
        await desene.nth(i).scrollIntoViewIfNeeded();
        await desene.nth(i).hover();
        await linistit(page, 700);
        await captura(page, `vitrina-${nume}-hover-${i + 1}.png`);
      }
    }
    // The loop has ended, so the page on screen is the last of RUTE_VITRINA, and the hover, the
    // press and the confirmation are all pictured there.
    await butonInteres(page).scrollIntoViewIfNeeded();
    await butonInteres(page).hover();
    await linistit(page, 200);
    await captura(page, 'vitrina-buton-hover.png');
    await butonInteres(page).click();
    await page.waitForFunction(() => document.querySelector('[data-interes="sent"]') !== null);
    expect(await stareInteres(page)).toBe('sent');
    await captura(page, 'vitrina-confirmare.png');
  });
});
