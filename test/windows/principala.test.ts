import { afterEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { launchApp, tempDir, type RunningApp } from '../harness/app';
import { dragWindow, setWindowBounds, windowBounds } from '../harness/shellUi';

// A primary display with a 30 px panel on top, and a second display to its right.
const DISPLAYS = JSON.stringify([
  { bounds: { x: 0, y: 0, width: 1600, height: 1000 }, workArea: { x: 0, y: 30, width: 1600, height: 970 } },
  { bounds: { x: 1600, y: 0, width: 1280, height: 1024 } },
]);
const env = { FILVORA_DISPLAYS: DISPLAYS };
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let apps: RunningApp[] = [];
afterEach(async () => {
  for (const a of apps.splice(0)) await a.stop();
});

async function start(stare?: string, userDataDir = tempDir()): Promise<RunningApp> {
  if (stare !== undefined) fs.writeFileSync(path.join(userDataDir, 'window-state.json'), stare);
  const app = await launchApp({ userDataDir, env });
  apps.push(app);
  return app;
}

const fisier = (app: RunningApp) => path.join(app.userDataDir, 'window-state.json');
const citeste = (app: RunningApp) => (fs.existsSync(fisier(app)) ? fs.readFileSync(fisier(app), 'utf8') : null);

async function until<T>(fn: () => T | null | undefined | false, timeoutMs = 5000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = fn();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out');
    await sleep(20);
  }
}

describe('the main window opens where it was', () => {
  // Placed by the system: centred in the primary work area.
  it.each<[string, string | undefined, object]>([
    ['no file: 1400 wide, as high as the work area allows', undefined, { x: 100, y: 30, width: 1400, height: 970 }],
    ['a file that does not parse', '{"width":', { x: 100, y: 30, width: 1400, height: 970 }],
    ['width 500: the default size', '{"width":500,"height":800,"x":10,"y":40}', { x: 100, y: 30, width: 1400, height: 970 }],
    ['height 499: the default size', '{"width":900,"height":499,"x":10,"y":40}', { x: 100, y: 30, width: 1400, height: 970 }],
    ['on a display that is gone: the size, placed by the system', '{"width":900,"height":800,"x":5000,"y":100}', { x: 350, y: 115, width: 900, height: 800 }],
    ['x and y as texts: the size, placed by the system', '{"width":900,"height":800,"x":"10","y":"40"}', { x: 350, y: 115, width: 900, height: 800 }],
    ['on the second display', '{"width":1000,"height":800,"x":1700,"y":50}', { x: 1700, y: 50, width: 1000, height: 800 }],
    ['height 600: at the minimum height of 700', '{"width":900,"height":600,"x":10,"y":40}', { x: 10, y: 40, width: 900, height: 700 }],
    // No window opens larger than its display's work area.
    ['a billion pixels wide: opens as wide as the work area', '{"width":1e9,"height":800,"x":0,"y":40}', { x: 0, y: 40, width: 1600, height: 800 }],
    ['taller than the work area: as high as it, below the panel', '{"width":900,"height":1200,"x":10,"y":0}', { x: 10, y: 30, width: 900, height: 970 }],
  ])('%s', async (_what, stare, expected) => {
    const app = await start(stare);
    expect(await windowBounds(await app.mainPage())).toEqual({ ...expected, state: 'normal' });
    // The browser the process's first module started, for the place it computed, is the window's.
    expect(app.logs.join('\n')).not.toContain('pornit dinainte nu se potrivea');
  });
});

describe('window-state.json follows the main window', () => {
  it('is written once, about 400 ms after a drag stops', async () => {
    const app = await start();
    const page = await app.mainPage();
    expect(citeste(app)).toBeNull();
    // Every write of the file, by its time.
    const mtimes = new Set<number>();
    const watcher = setInterval(() => {
      if (fs.existsSync(fisier(app))) mtimes.add(fs.statSync(fisier(app)).mtimeMs);
    }, 10);
    try {
      // A drag is steps less than 400 ms apart. Under load a step may take longer to
      // reach the window than that: such a drag paused, and was rightly written in the
      // pause; it is dragged again, further on, once that write is done.
      for (let incercare = 0; ; incercare++) {
        const dx = incercare * 100;
        const pasi = await dragWindow(page, [0, 1, 2, 3, 4].map((i) => ({ x: 200 + dx + i * 10, y: 60, width: 1000 + i * 10, height: 750 })), 100);
        const pauza = Math.max(...pasi.slice(1).map((p, i) => p.facut - pasi[i].trimis));
        if (pauza >= 380 && incercare < 3) {
          await until(() => citeste(app) === `{"width":1040,"height":750,"x":${240 + dx},"y":60}`);
          await sleep(1000);
          mtimes.clear();
          continue;
        }
        expect(pauza).toBeLessThan(380);
        // The last step reached the application no earlier than it was sent; when the
        // file was written is read from the file itself (the test's timers may run late).
        const text = await until(() => citeste(app) === `{"width":1040,"height":750,"x":${240 + dx},"y":60}` && citeste(app));
        const writtenAfter = fs.statSync(fisier(app)).mtimeMs - pasi[4].trimis;
        expect(text).toBe(`{"width":1040,"height":750,"x":${240 + dx},"y":60}`);
        expect(writtenAfter).toBeGreaterThanOrEqual(380);
        expect(writtenAfter).toBeLessThan(2000);
        await sleep(800);
        expect(mtimes.size).toBe(1);
        break;
      }
    } finally {
      clearInterval(watcher);
    }
  });

  it('is written at once when the window closes', async () => {
    const app = await start();
    const page = await app.mainPage();
    await setWindowBounds(page, { x: 120, y: 90, width: 1111, height: 777 });
    // The window may go while the key is still down: that is the close itself.
    await page.keyboard.press('Control+W').catch(() => undefined);
    expect(await app.exited()).toBe(0);
    expect(citeste(app)).toBe('{"width":1111,"height":777,"x":120,"y":90}');
  });

  it('keeps a maximised window’s size: the next start opens at it as a normal window, inside the work area', async () => {
    const dir = tempDir();
    const first = await start(undefined, dir);
    await setWindowBounds(await first.mainPage(), { state: 'maximized' });
    const text = await until(() => citeste(first));
    expect(JSON.parse(text)).toEqual({ width: 1600, height: 1000, x: 0, y: 0 });
    await first.stop();
    const again = await start(undefined, dir);
    expect(await windowBounds(await again.mainPage())).toEqual({ x: 0, y: 30, width: 1600, height: 970, state: 'normal' });
  });
});

describe('the main window itself', () => {
  it('keeps its title, reserves the menu bar’s height above the page, and puts the bar on top', async () => {
    const app = await start();
    const page = await app.mainPage();
    const r = await page.evaluate(async () => {
      document.title = 'Titlul paginii';
      await new Promise((res) => setTimeout(res, 100));
      return {
        title: document.title,
        varH: getComputedStyle(document.documentElement).getPropertyValue('--fv-menubar-h').trim(),
        padding: getComputedStyle(document.body).paddingTop,
        sizing: getComputedStyle(document.body).boxSizing,
        atTop: document.elementFromPoint(5, 5)?.localName,
        below: document.elementFromPoint(5, 40)?.localName,
        rootHeight: document.getElementById('root')!.getBoundingClientRect().height,
        viewport: innerHeight,
      };
    });
    expect(r).toMatchObject({ title: 'Filvora Sivra', varH: '30px', padding: '30px', sizing: 'border-box', atTop: 'filvora-menubar' });
    expect(r.below).not.toBe('filvora-menubar');
    // A layout of the body's full height ends at the window's bottom edge.
    expect(r.rootHeight).toBe(r.viewport - 30);
  });

  it('cannot be made smaller than 600 × 700', async () => {
    const app = await start();
    const page = await app.mainPage();
    await setWindowBounds(page, { x: 50, y: 50, width: 400, height: 300 });
    let b = await windowBounds(page);
    for (let i = 0; i < 50 && (b.width < 600 || b.height < 700); i++) {
      await sleep(100);
      b = await windowBounds(page);
    }
    expect(b).toMatchObject({ width: 600, height: 700 });
  });
});
