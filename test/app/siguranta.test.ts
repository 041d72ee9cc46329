// Starts that meet a damaged database, a folder that cannot be written, another
// account's squatter on the old lock name, and a second start through a symbolic link.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { launchApp, startsStoppedAfterEach, tempDir, type RunningApp } from '../harness/app';
import { answer as call } from '../harness/windows';

const start = startsStoppedAfterEach(afterEach);
/**
 * Undo steps for what a test sets up beside the application, such as a mount or a foreign process.
 * A test pushes its step as soon as there is something to undo.
 */
const curatenie: Array<() => void> = [];
afterEach(() => {
  // `splice(0)` empties the list before the steps run, so none of them is repeated after a later
  // test.
  for (const f of curatenie.splice(0)) f();
});

/**
 * A digest over the whole file: equal values mean that not one byte differs, which size or
 * modification time could not prove.
 */
const amprenta = (f: string) => createHash('sha256').update(fs.readFileSync(f)).digest('hex');

/** The error window of a start, loaded, with what it says. */
async function fereastraDeEroare(app: RunningApp): Promise<{ page: Page; titlu: string; text: string; cod: string }> {
  const page = await app.waitForPage((u) => u.includes('#/popup/eroare'));
  await page.waitForFunction(() => typeof (window as any).api === 'object', null, { polling: 100 });
  await page.locator('[data-sfat]').waitFor();
  // The code field holds "..." until the real code arrives; reading it sooner would return the
  // dots.
  await page.waitForFunction(() => document.querySelector('[data-cod-eroare]')?.textContent !== '...');
  return {
    page,
    titlu: (await page.locator('h1').textContent()) ?? '',
    text: await page.locator('.eroare-card').innerText(),
    cod: (await page.locator('[data-cod-eroare]').textContent()) ?? '',
  };
}

describe('a damaged database file', () => {
  it('is never written to: the start keeps a copy, shows the error window with a code, and fails', async () => {
    // The first start exists to produce a good database. It is stopped before the damage, so that
    // no running process holds or rewrites the file.
    const first = await start({});
    const dir = first.userDataDir;
    await first.stop();
    const fisier = path.join(dir, 'quillora.db');
    // Page 3 of the good file overwritten, as a failing disk would leave it.
    const fd = fs.openSync(fisier, 'r+');
    // Pages count from 1, so with 4096-byte pages the third begins at offset 2 × 4096 = 8192 and
    // ends before 12288. Page 1 with the SQLite header stays whole, so the file still looks like a
    // database when opened.
    fs.writeSync(fd, Buffer.alloc(4096, 0xa5), 0, 4096, 2 * 4096);
    fs.closeSync(fd);
    // A leftover write-ahead log could hold a good version of the page, which SQLite would read in
    // place of the damaged one. `force` accepts that either file may be missing.
    for (const f of ['quillora.db-wal', 'quillora.db-shm']) fs.rmSync(path.join(dir, f), { force: true });
    const inainte = amprenta(fisier);

    const app = await start({ userDataDir: dir, home: first.home, noWindow: true });
    const e = await fereastraDeEroare(app);
    expect(e.titlu).toBe('Baza de date este deteriorată');
    expect(e.text).toContain(fisier);
    expect(e.text).toContain('copie de siguranță');
    expect(e.cod).toMatch(/^FLV-[0-9A-F]{5}$/);
    // No main window, and not one byte of the file changed.
    expect((await app.pages()).filter((p) => !p.url().includes('#/popup/'))).toHaveLength(0);
    expect(amprenta(fisier)).toBe(inainte);
    const copii = fs.readdirSync(path.join(dir, 'copii-deteriorate')).filter((f) => f.endsWith('.db'));
    expect(copii).toHaveLength(1);
    // The copy is compared with the damaged file itself, so it must be byte for byte and not a
    // repaired version.
    expect(amprenta(path.join(dir, 'copii-deteriorate', copii[0]))).toBe(inainte);
    expect(app.logs.some((l) => l.startsWith('[DB Init] Schema applied'))).toBe(false);
    // Closing the window ends the start as a failure.
    void call(e.page, 'errors.close').catch(() => undefined);
    expect(await app.exited()).toBe(1);
    // Compared once more after the exit, because closing the database could also write to it.
    expect(amprenta(fisier)).toBe(inainte);
  });
});

describe('a user-data folder that cannot be written', () => {
  // Mounting needs root. Where `getuid` does not exist the optional call gives undefined, which is
  // not 0, so the test is skipped there too.
  it.skipIf(process.getuid?.() !== 0)('shows the error window naming the folder and fails', async () => {
    const dir = path.join(tempDir(), 'date');
    fs.mkdirSync(dir);
    // Read-only for everyone, root included: a read-only mount of the folder.
    execFileSync('mount', ['--bind', dir, dir]);
    // Registered between the two mounts, so the first is undone even if the remount fails. `-l`
    // detaches the folder even while something still uses it.
    curatenie.push(() => execFileSync('umount', ['-l', dir]));
    execFileSync('mount', ['-o', 'remount,ro,bind', dir]);
    const app = await start({ userDataDir: dir, noWindow: true });
    const e = await fereastraDeEroare(app);
    expect(e.titlu).toBe('Dosarul de date nu poate fi folosit');
    expect(e.text).toContain(dir);
    expect(e.text).toContain('montat doar pentru citire');
    // Not awaited: the window closes under its own call, so the answer may never arrive. The exit
    // code below is the real check.
    void call(e.page, 'errors.close').catch(() => undefined);
    expect(await app.exited()).toBe(1);
    expect(fs.readdirSync(dir)).toEqual([]);
  });
});

describe('the one-instance lock', () => {
  it.skipIf(process.getuid?.() !== 0)('cannot be taken by a process of another account', async () => {
    const dir = path.join(tempDir(), 'date');
    // Mode 755 on the folder and its parent lets the other account reach the folder but not create
    // files in it.
    fs.mkdirSync(dir, { mode: 0o755 });
    fs.chmodSync(path.dirname(dir), 0o755);
    // Another account binds every name a lock of the folder could have had, and tries the file.
    const nume = `\0filvora-${createHash('sha256').update(dir).digest('hex').slice(0, 24)}`;
    // `JSON.stringify` turns the path and the name into valid literals inside the script, with the
    // leading NUL written as an escape. That NUL puts the socket in Linux's abstract namespace,
    // where no file permissions apply.
    const cod = `
      const net = require('node:net'); const fs = require('node:fs');
      try { fs.openSync(${JSON.stringify(path.join(dir, 'filvora.lock'))}, 'a'); console.log('lock file taken'); } catch { }
      net.createServer((s) => s.end('ok\\n')).listen(${JSON.stringify(nume)}, () => console.log('bound'));`;
    const intrus = spawn(process.execPath, ['-e', cod], { uid: 65534, gid: 65534, stdio: ['ignore', 'pipe', 'inherit'] });
    curatenie.push(() => intrus.kill('SIGKILL'));
    // The script tries the file first and prints if it succeeds, so a first output of exactly
    // "bound" shows that the name was taken and the lock file was not.
    const spus = await new Promise<string>((r) => intrus.stdout!.on('data', (d) => r(String(d))));
    expect(spus).toBe('bound\n');
    const app = await start({ userDataDir: dir });
    expect(await call(await app.mainPage(), 'settings.getAppVersion')).toMatchObject({ version: expect.any(String) });
  });

  it('brings the running instance forward through a symbolic link to its folder, and writes nothing', async () => {
    const app = await start({});
    const legatura = path.join(tempDir(), 'legatura');
    // Two different path texts now lead to one folder; a lock based on the path as given would let
    // both instances run.
    fs.symlinkSync(app.userDataDir, legatura);
    const second = await launchApp({ userDataDir: legatura, home: app.home, noWindow: true });
    expect(await second.exited()).toBe(0);
    expect(second.logs.some((l) => l.includes('Filvora rulează deja'))).toBe(true);
    // No database line in the log of the second process means that it stopped before opening the
    // data.
    expect(second.logs.filter((l) => l.includes('[DB'))).toEqual([]);
    expect(await call(await app.mainPage(), 'settings.getAppVersion')).toMatchObject({ version: expect.any(String) });
  });
});
