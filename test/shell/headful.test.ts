/*
 * Starts a virtual display, launches the app on it with a real window, then checks that the page
 * has its api and that the screenshot is not trivially small. The display comes first because the
 * launch takes its name.
 */
import { afterAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { launchApp, ROOT, type RunningApp } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';

let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
// Both may still be undefined: the suite is skipped where Xvfb is absent.
afterAll(async () => {
  await app?.stop();
  x?.stop();
});

describe.skipIf(!hasXvfb())('a real window under Xvfb', () => {
  it('opens the main window with its bridge and takes a screenshot of it', async () => {
    x = await startXvfb();
    app = await launchApp({ env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const page = await app.mainPage();
    expect(await page.evaluate(() => typeof (window as any).api.clients.list)).toBe('function');
    const out = path.join(ROOT, 'test-results');
    fs.mkdirSync(out, { recursive: true });
    const shot = await page.screenshot({ path: path.join(out, 'main-window-xvfb.png') });
    expect(shot.length).toBeGreaterThan(1000);
  });
});
