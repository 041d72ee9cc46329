/*
 * Checks the two outcomes of handing an already started browser to a BrowserHost: it is kept when
 * its window bounds match the first page's, and ended when they differ. Each test launches the
 * process, passes it to prelaunch, then opens a page at the same bounds. What a test creates is
 * held in variables shared with afterEach, which closes the host before it deletes the profile
 * folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserHost } from './browser';
import { launchBrowser, launchOptions, type Launched } from './launch';

// A real Chromium, started as the process's first module starts it, then handed to the host.
describe('a browser started before its host', () => {
  let dir = '';
  let host: BrowserHost | null = null;
  const started: Launched[] = [];
  afterEach(async () => {
    await host?.close();
    host = null;
    // splice(0) empties the list while handing over its items, so the next test starts with none.
    for (const l of started.splice(0)) l.child.kill('SIGKILL');
    // Its helper processes may still be writing the profile for a moment.
    if (dir) fs.rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 50 });
  });

  function hostAndEarly(earlyAt: { x: number; y: number; width: number; height: number }): { lines: string[]; early: Launched } {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-lansare-'));
    const opts = launchOptions({ userDataDir: dir, headless: true });
    const lines: string[] = [];
    const early = launchBrowser(opts, earlyAt);
    started.push(early);
    // Built from the same opts as the early browser, which leaves the bounds as the only
    // difference a test can introduce.
    host = new BrowserHost({ ...opts, allowRequest: () => true, log: (l) => lines.push(l) });
    return { lines, early };
  }

  const at = { x: 10, y: 20, width: 900, height: 700 };

  it('is taken by its host when it was started for the same window, which then opens in it', async () => {
    const { lines, early } = hostAndEarly(at);
    host!.prelaunch(at, early);
    const { page } = await host!.openPage(at);
    expect(page.url()).toMatch(/^data:text\/html,/);
    expect(early.child.exitCode).toBeNull();
    expect(lines.join('\n')).not.toContain('pornit dinainte');
  });

  it('is ended when it was started for another place, and the window opens in a browser of the host', async () => {
    // With x 300 instead of 10, the early command line has --window-position=300,20 where at gives
    // 10,20.
    const { lines, early } = hostAndEarly({ ...at, x: 300 });
    host!.prelaunch(at, early);
    const { page } = await host!.openPage(at);
    expect(await page.evaluate(() => 1 + 1)).toBe(2);
    // A process ended by a signal keeps a null exitCode and sets signalCode, so either one counts
    // as ended.
    expect(early.child.exitCode !== null || early.child.signalCode !== null).toBe(true);
    expect(lines).toContain('[shell] browserul pornit dinainte nu se potrivea primei ferestre: îl opresc și pornesc altul');
  });
});
