/*
 * Starts the real application with its own user-data folder and judges the start from outside: by
 * files on disk, log lines, the windows that appear, and calls answered through a page. Most tests
 * follow one path: start, wait for a page or a log line, call a channel, compare the answer. State
 * passes between two starts through a shared folder and home, which is how the tests see a
 * hand-over to a running instance or a remembered choice. Second starts that should end by
 * themselves go through `launchApp` and are checked by their exit code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { launchApp, ROOT, startsStoppedAfterEach, tempDir } from '../harness/app';
import { answer as call, closed } from '../harness/windows';

const start = startsStoppedAfterEach(afterEach);

/**
 * Reads the stored id straight from the file, so it works while no window exists to ask. The
 * read-only handle keeps the probe from changing what it measures, and `finally` closes it even
 * when the row is absent and reading `.value` throws.
 */
const deviceId = (dir: string) => {
  const db = new Database(path.join(dir, 'quillora.db'), { readonly: true });
  try {
    return (db.prepare("SELECT value FROM sync_state WHERE key = 'deviceId'").get() as { value: string }).value;
  } finally {
    db.close();
  }
};

describe('the user-data folder', () => {
  it('is the folder of `npm start -- --user-data-dir DIR`', async () => {
    // The space in the name is deliberate test data: a path split into two arguments on its way
    // through the start script would create the database elsewhere and fail the check.
    const dir = path.join(tempDir(), 'date studio');
    const app = await start({ userDataDir: dir, viaStartScript: true });
    await app.mainPage();
    expect(fs.existsSync(path.join(dir, 'quillora.db'))).toBe(true);
  });

  it('is "Quillora Studio" in the application-data folder without it', async () => {
    const home = tempDir('filvora-home-');
    // The expected folder is worked out from a temporary home, so the result does not depend on
    // the home of whoever runs the tests.
    const dir = path.join(home, '.config', 'Quillora Studio');
    const app = await start({ userDataDir: dir, home, omitUserDataDirArg: true });
    await app.mainPage();
    expect(fs.existsSync(path.join(dir, 'quillora.db'))).toBe(true);
  });
});

describe('guarded start-up steps', () => {
  it('logs a failing step with its name and goes on with the later ones', async () => {
    // The variable holds the name of the step that has to fail; the same name must come back
    // inside the log line awaited below.
    const app = await start({ mode: 'dev', env: { FILVORA_ESUEAZA_PASUL: 'IPC de bază' } });
    const page = await app.mainPage();
    await app.waitForLog('[pornire] pasul „IPC de bază" a eșuat: eșec cerut pentru test');
    expect(await call(page, 'ghid.open', 'clienti')).toEqual({ ok: true });
    await app.waitForPage((u) => u.includes('#/popup/ghid?cap=clienti'));
    // The channels of that step are missing, those of later steps are there.
    await expect(call(page, 'clients.list')).rejects.toThrow('Funcția cerută („clients:list”) nu este disponibilă în această versiune a aplicației.');
    // An answer of false still proves the channel exists, since a missing one rejects like
    // `clients.list` above.
    expect(await call(page, 'mementouri.pornireLaLogin')).toBe(false);
  });
});

describe('the guide channel', () => {
  it('opens the guide at its start for an empty text, a number or nothing', async () => {
    const app = await start({});
    const page = await app.mainPage();
    // Each entry is a whole argument list that gets spread into the call: one empty text, one
    // number, and no argument at all.
    for (const args of [[''], [42], []]) {
      expect(await call(page, 'ghid.open', ...args)).toEqual({ ok: true });
      const ghid = await app.waitForPage((u) => u.includes('#/popup/ghid'));
      // The exact comparison matters: the wait above would also accept an address with a `?cap=`
      // part, which must not be there for these inputs.
      expect(new URL(ghid.url()).hash).toBe('#/popup/ghid');
      await ghid.close();
      // The window has to be gone before the next round, or the next wait could match this old
      // guide instead of the newly opened one.
      await closed(ghid);
    }
  });
});

describe('a database that cannot be prepared', () => {
  it('opens no main window but the error window with a MAIN report; a main window opened later is covered until it closes', async () => {
    const root = tempDir('filvora-root-');
    // The temporary root links to the real build and differs in its resources, where the schema
    // lacks the bracket that closes the column list, so SQLite rejects it.
    for (const entry of ['dist', 'node_modules', 'package.json', 'scripts']) fs.symlinkSync(path.join(ROOT, entry), path.join(root, entry));
    fs.mkdirSync(path.join(root, 'resources'));
    fs.writeFileSync(path.join(root, 'resources', 'schema.sql'), 'CREATE TABLE IF NOT EXISTS clients (id TEXT PRIMARY KEY; -- stricat');
    const app = await start({ env: { FILVORA_APP_ROOT: root }, noWindow: true });
    const err = await app.waitForPage((u) => u.includes('#/popup/eroare'));
    // The page can be found before its `api` object is in place, and the calls below go through
    // that object. Polling every 100 ms does not depend on the window drawing frames.
    await err.waitForFunction(() => typeof (window as any).api === 'object', null, { polling: 100 });
    const report = (await call(err, 'errors.getPending')) as { zone: string; type: string };
    expect(report).toMatchObject({ zone: 'MAIN', type: 'UNCAUGHT' });
    expect(app.logs.some((l) => l.startsWith('[Filvora] EROARE') && l.includes('"zone":"MAIN"'))).toBe(true);
    const pages = await app.pages();
    expect(pages.filter((p) => !p.url().includes('#/popup/'))).toHaveLength(0);

    // A second start brings the main window up; it opens covered while the error window is open.
    const second = await launchApp({ userDataDir: app.userDataDir, home: app.home, env: { FILVORA_APP_ROOT: root }, noWindow: true });
    expect(await second.exited()).toBe(0);
    // The window is asked of `app`, the first process: the second one has already ended with 0
    // after handing over.
    const main = await app.mainPage();
    await main.locator('[data-overlay="eroare"]').waitFor({ timeout: 15_000 });
    expect(await call(err, 'errors.close')).toEqual({ ok: true });
    await main.locator('[data-overlay="eroare"]').waitFor({ state: 'detached', timeout: 15_000 });
  });
});

describe('start at login', () => {
  it('runs without a window; a second start shows the main window and hands over', async () => {
    const dir = tempDir();
    const first = await start({ userDataDir: dir, args: ['--pornit-la-login'], noWindow: true });
    await first.waitForLog('[DB] Initialized at:');
    // An absence cannot be waited for, so a fixed pause gives a wrongly opened window time to
    // appear before the check.
    await new Promise((r) => setTimeout(r, 1500));
    // No window means no browser at all: nothing listens for a test tool yet.
    await expect(fetch(`http://127.0.0.1:${first.debugPort}/json/version`)).rejects.toThrow();
    // Taken before the second start and compared at the end: the same id shows that the hand-over
    // left the folder's identity alone.
    const id = deviceId(dir);
    const second = await launchApp({ userDataDir: dir, home: first.home, noWindow: true });
    expect(await second.exited()).toBe(0);
    const page = await first.mainPage();
    expect(await call(page, 'settings.getAppVersion')).toMatchObject({ version: expect.any(String) });
    expect(deviceId(dir)).toBe(id);
  });

  it('the first installed start turns opening at login on once; the user’s later choice stays', async () => {
    const dir = tempDir();
    const app = await start({ userDataDir: dir });
    const page = await app.mainPage();
    expect(await call(page, 'mementouri.pornireLaLogin')).toBe(true);
    const entries = fs.readdirSync(path.join(app.home, '.config', 'autostart'));
    expect(entries).toHaveLength(1);
    const text = fs.readFileSync(path.join(app.home, '.config', 'autostart', entries[0]), 'utf8');
    // The `m` flag lets `^` and `$` match one line inside the entry. That line must carry both the
    // user-data folder and the flag that starts without a window.
    expect(text).toMatch(/^Exec=.*scripts\/start\.mjs --user-data-dir .* --pornit-la-login$/m);
    // The answer is the resulting state, not a success mark, so switching off gives false.
    expect(await call(page, 'mementouri.seteazaPornireLaLogin', false)).toBe(false);
    // Only true or false sets it: a number, a text or a list is refused and changes nothing.
    for (const v of [123, 'da', [[true]]]) await expect(call(page, 'mementouri.seteazaPornireLaLogin', v)).rejects.toThrow(/pornire:set/);
    // The folder itself stays and is empty; `readdirSync` would throw if it had been removed.
    expect(fs.readdirSync(path.join(app.home, '.config', 'autostart'))).toEqual([]);
    await app.stop();
    // Same folder and same home as before: a start that switched the setting on whenever no entry
    // exists would undo the user's choice here.
    const again = await start({ userDataDir: dir, home: app.home });
    expect(await call(await again.mainPage(), 'mementouri.pornireLaLogin')).toBe(false);
  });

  it('is never touched by the development build', async () => {
    const app = await start({ mode: 'dev' });
    const page = await app.mainPage();
    // Asking for true is answered with false, the state that really holds, and no autostart folder
    // is created.
    expect(await call(page, 'mementouri.seteazaPornireLaLogin', true)).toBe(false);
    expect(fs.existsSync(path.join(app.home, '.config', 'autostart'))).toBe(false);
  });
});
