/*
 * Runs the folder picker against real temporary directories, with the page's side of the
 * conversation faked. Each test gets a fresh home and data folder; a helper window records what
 * the picker sends and feeds page answers back as events. A picker's promise is awaited only after
 * a choice, a cancel or the window's end, since nothing else in these tests settles it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkNewFolder, showFolderDialog } from './folderDialog';
import { ShellWindow } from './window';

let dir: string;
let home: string;
let date: string;
/**
 * A function, because the paths it reads are assigned anew before each test.
 */
const ctx = () => ({ protectedDirs: [date], env: { HOME: home } });

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-dosar-'));
  home = path.join(dir, 'acasa');
  date = path.join(dir, 'date-aplicatie');
  for (const d of [home, date, path.join(home, 'Dropbox')]) fs.mkdirSync(d, { recursive: true });
  // A plain file beside Dropbox: the listing expected below must leave it out.
  fs.writeFileSync(path.join(home, 'nota.txt'), 'x');
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

function fereastra() {
  const win = new ShellWindow(1, 'main', 't', { x: 0, y: 0, width: 800, height: 600 });
  const trimise: Array<{ type: string; payload: Record<string, unknown> }> = [];
  win.control = (type: string, payload?: unknown) => void trimise.push({ type, payload: payload as Record<string, unknown> });
  const ultima = () => trimise[trimise.length - 1];
  // The session id is read from the first recorded message, so the picker must be started before
  // this is called.
  const spune = (p: Record<string, unknown>) => win.handlePageEvent('session', { id: trimise[0].payload.id, ...p });
  return { win, trimise, ultima, spune };
}

describe('a new folder\'s name', () => {
  // The last name is only 200 characters, but ă takes two bytes in UTF-8: 400 bytes, over the
  // limit of 255.
  it.each([
    ['', 'Scrie numele dosarului nou.'],
    ['..', 'Numele dosarului nu este valid.'],
    ['a/b', 'Numele dosarului nu este valid.'],
    ['x\0', 'Numele dosarului nu este valid.'],
    ['Dropbox', '„Dropbox” există deja.'],
    ['ă'.repeat(200), 'Numele dosarului nu este valid.'],
  ])('%j is refused: %s', (nume, mesaj) => {
    expect(checkNewFolder(home, nume)).toEqual({ ok: false, message: mesaj });
  });
});

describe('the folder picker session', () => {
  it('lists folders only, makes a new folder and opens it, refuses the data folder, and answers the folder shown or the one selected', async () => {
    const f = fereastra();
    const r = showFolderDialog(f.win, { title: 'Alege dosarul de sincronizare', message: 'Alege un dosar.', buttonLabel: 'Folosește dosarul' }, ctx());
    expect(f.trimise[0]).toMatchObject({
      type: 'save-dialog',
      payload: { folderMode: true, folder: home, title: 'Alege dosarul de sincronizare', message: 'Alege un dosar.', buttonLabel: 'Folosește dosarul', entries: [{ name: 'Dropbox', dir: true }] },
    });
    f.spune({ op: 'list', folder: date });
    expect(f.ultima().payload).toMatchObject({ error: 'Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.' });
    // The slash makes the picker drop this message unanswered, so the session stays open and the
    // next folder is still made in home.
    f.spune({ op: 'choose', selected: '../date-aplicatie' });
    f.spune({ op: 'mkdir', name: 'Filvora' });
    expect(fs.statSync(path.join(home, 'Filvora')).isDirectory()).toBe(true);
    expect(f.ultima().payload).toMatchObject({ folder: path.join(home, 'Filvora'), entries: [], error: '' });
    // Back to home first: a selected name is joined to the folder shown, and Filvora holds no
    // Dropbox.
    f.spune({ op: 'list', folder: home });
    f.spune({ op: 'choose', selected: 'Dropbox' });
    expect(await r).toEqual({ canceled: false, filePath: path.join(home, 'Dropbox') });

    const g = fereastra();
    const r2 = showFolderDialog(g.win, { defaultPath: path.join(home, 'Dropbox') }, ctx());
    // With nothing selected, the folder shown is itself the answer.
    g.spune({ op: 'choose' });
    expect(await r2).toEqual({ canceled: false, filePath: path.join(home, 'Dropbox') });
  });

  it('a data folder proposed gives way to home; a cancel and a closed window answer canceled', async () => {
    const f = fereastra();
    const r = showFolderDialog(f.win, { defaultPath: date }, ctx());
    expect(f.trimise[0].payload).toMatchObject({ folder: home });
    f.spune({ op: 'cancel' });
    expect(await r).toEqual({ canceled: true });
    const g = fereastra();
    const r2 = showFolderDialog(g.win, {}, ctx());
    await g.win.destroy();
    expect(await r2).toEqual({ canceled: true });
  });
});
