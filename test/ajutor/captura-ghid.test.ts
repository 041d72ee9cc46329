// Screenshots of the guide and shortcuts windows in real windows under Xvfb: the guide at "setari"
// and at "editii", and the keyboard-shortcuts list.
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { launchApp, ROOT, type RunningApp } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { captura } from '../harness/pagina';
import { call, opens } from '../harness/windows';
import { dePeSus, ghidGata, marcat } from '../pages/ghid';

/**
 * Kept outside the test so that afterAll can stop whatever had started when a step fails. Both
 * stay undefined when the suite is skipped.
 */
let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
// The application stops first, while the display it draws on is still there.
afterAll(async () => {
  await app?.stop();
  x?.stop();
});

describe.skipIf(!hasXvfb())('the help windows under Xvfb', () => {
  it('the guide at "setari" and "editii", and the shortcuts list', async () => {
    x = await startXvfb();
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const main = await app.mainPage();
    await main.locator('.sidebar').waitFor();

    const ghid = await opens(app, () => call(main, 'ghid.open', 'setari'));
    await ghidGata(ghid);
    await expect.poll(() => marcat(ghid)).toBe('Setări');
    // Math.round can give -0 for a small negative offset, and toBe tells -0 from 0, so Math.abs
    // comes last.
    expect(Math.abs(Math.round(await dePeSus(ghid, 'setari')))).toBe(0);
    expect((await captura(ghid, 'ghid-xvfb-setari.png')).length).toBeGreaterThan(20_000);
    x.screenshot(path.join(ROOT, 'test-results', 'ghid-xvfb-setari-ecran.png'));

    // Not wrapped in opens: the guide is already open, and the same page is expected to move to
    // the new section.
    await call(main, 'ghid.open', 'editii');
    await expect.poll(() => marcat(ghid)).toBe('Edițiile Filvora');
    expect((await captura(ghid, 'ghid-xvfb-editii.png')).length).toBeGreaterThan(20_000);

    // The list is a window of its own, so opens is needed again to get its page.
    const sc = await opens(app, () => main.keyboard.press('Control+/'));
    await sc.locator('.scurtaturi-rand').first().waitFor();
    expect((await captura(sc, 'scurtaturi-xvfb.png')).length).toBeGreaterThan(20_000);
    x.screenshot(path.join(ROOT, 'test-results', 'scurtaturi-xvfb-ecran.png'));
  });
});
