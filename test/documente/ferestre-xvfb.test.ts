// The split beside the editor with real (headful) windows under Xvfb: the work area is
// the one the window's screen reports (1600 × 1000 here, not the shell's default), and
// a screenshot shows the two windows side by side as the user sees them.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, ROOT, tempDir, type RunningApp } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { windowBounds } from '../harness/shellUi';
import { call, closed, opens } from '../harness/windows';
import { blocuriOferta } from '../fixtures/blocuri';

/**
 * Both are set inside the case, so they stay undefined when it is skipped or when a start fails.
 */
let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
// The application stops before the display does, as its windows are drawn there.
afterAll(async () => {
  await app?.stop();
  x?.stop();
});

const bounds = async (p: Page) => {
  // The window state is left out so that the comparisons concern position and size alone.
  const { state: _s, ...b } = await windowBounds(p);
  return b;
};

describe.skipIf(!hasXvfb())('the preview split with real windows', () => {
  it('halves the work area of the editor’s screen and gives the editor its bounds back', async () => {
    x = await startXvfb(1600, 1000);
    const dir = tempDir();
    const start = { width: 1300, height: 880, x: 120, y: 60 };
    // The bounds are written before the launch because the application reads them while it starts;
    // the first poll confirms they were taken up.
    fs.writeFileSync(path.join(dir, 'window-state.json'), JSON.stringify(start));
    app = await launchApp({ userDataDir: dir, env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const main = await app.mainPage();
    await expect.poll(() => bounds(main)).toEqual({ x: 120, y: 60, width: 1300, height: 880 });

    await call(main, 'preview.pushBlocks', 'ofr_xvfb', blocuriOferta(20));
    const preview = await opens(app, () => call(main, 'preview.openOferta', 'ofr_xvfb'));
    // Half of 1600 is 800, so the editor goes to x 0 and the preview to x 800. The editor's own y
    // and height are kept for both windows.
    await expect.poll(() => bounds(main)).toEqual({ x: 0, y: 60, width: 800, height: 880 });
    await expect.poll(() => bounds(preview)).toEqual({ x: 800, y: 60, width: 800, height: 880 });
    await preview.waitForFunction(() => document.documentElement.style.opacity === '');
    await preview.locator('[data-ecran="OfertaPreviewWindow"]').waitFor();

    const out = path.join(ROOT, 'test-results');
    fs.mkdirSync(out, { recursive: true });
    // The second callback runs in a later frame than the first, which gives the loaded content a
    // chance to be painted before the screenshot.
    await preview.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    x.screenshot(path.join(out, 'preview-split-xvfb.png'));
    // The size is a coarse floor that rules out an empty or nearly empty image; it does not
    // compare the picture.
    expect(fs.statSync(path.join(out, 'preview-split-xvfb.png')).size).toBeGreaterThan(10_000);

    await preview.close();
    await closed(preview);
    await expect.poll(() => bounds(main)).toEqual({ x: 120, y: 60, width: 1300, height: 880 });
  });
});
