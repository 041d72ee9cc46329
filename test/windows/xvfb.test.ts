/*
 * Starts the application on a virtual X display, checks the main window's bounds and menu bar,
 * opens a form window beside it and saves two screenshots. The test fills the module-level app and
 * display variables, and the teardown hook stops whatever was started.
 */
import { afterAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { launchApp, ROOT, tempDir, type RunningApp } from '../harness/app';
import { hasXvfb, startXvfb, type VirtualDisplay } from '../harness/xvfb';
import { chooseFromMenuBar, menuBarIn, setWindowBounds, windowBounds } from '../harness/shellUi';
import { call, opens } from '../harness/windows';

let app: RunningApp | undefined;
let x: VirtualDisplay | undefined;
afterAll(async () => {
  // The application runs on the virtual display, so it stops first; the optional calls cover a
  // skipped suite or a failed start.
  await app?.stop();
  x?.stop();
});
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe.skipIf(!hasXvfb())('real windows under Xvfb', () => {
  it('shows the main window with its menu bar and a form window beside it', async () => {
    x = await startXvfb(1920, 1080);
    const dir = tempDir();
    // Must exist before launch: the first bounds check expects these same values.
    fs.writeFileSync(path.join(dir, 'window-state.json'), JSON.stringify({ width: 1240, height: 900, x: 20, y: 40 }));
    app = await launchApp({ userDataDir: dir, env: { FILVORA_HEADLESS: undefined, DISPLAY: x.display } });
    const main = await app.mainPage();
    expect(await windowBounds(main)).toMatchObject({ x: 20, y: 40, width: 1240, height: 900 });
    const form = await opens(app, () => call(main, 'forms.openClient'));
    // The main window ends at x = 20 + 1240 = 1260, so 1290 leaves a 30 pixel gap and the form
    // ends at 1850, within 1920.
    await setWindowBounds(form, { x: 1290, y: 60, width: 560, height: 720 });
    await form.waitForFunction(() => document.documentElement.style.opacity === '');
    expect(await menuBarIn(main)).toMatchObject({ menus: ['Fișier', 'Editare', 'Vizualizare', 'Fereastră', 'Ajutor'] });

    const out = path.join(ROOT, 'test-results');
    fs.mkdirSync(out, { recursive: true });
    await main.bringToFront();
    await sleep(500);
    x.screenshot(path.join(out, 'windows-xvfb.png'));
    await chooseFromMenuBar(main, ['Vizualizare', 'Mergi la']);
    await sleep(300);
    x.screenshot(path.join(out, 'windows-xvfb-menu.png'));
    // Only file size is checked, not the picture itself.
    for (const f of ['windows-xvfb.png', 'windows-xvfb-menu.png']) expect(fs.statSync(path.join(out, f)).size).toBeGreaterThan(10_000);
  });
});
