// A first start on screens of common sizes, in real windows under Xvfb: the whole main
// window is on the screen.
import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { windowBounds } from '../harness/shellUi';

let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
afterEach(async () => {
  await app?.stop();
  x?.stop();
  app = undefined;
  x = undefined;
});

describe.skipIf(!hasXvfb())('the first start on a screen', () => {
  it.each([
    [1600, 1000],
    [1366, 768],
  ])('%i × %i shows the whole main window', async (w, h) => {
    x = await startXvfb(w, h);
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const main = await app.mainPage();
    await expect
      .poll(async () => {
        const b = await windowBounds(main);
        return b.x >= 0 && b.y >= 0 && b.x + b.width <= w && b.y + b.height <= h;
      }, { timeout: 10_000 })
      .toBe(true);
    // And the page sees the same: its bottom edge is on the screen.
    expect(await main.evaluate(() => window.screenY + window.outerHeight <= screen.availHeight + (screen as Screen & { availTop?: number }).availTop!)).toBe(true);
  });
});
