/*
 * Checks the save dialog, the folder picker and the lookup of the Downloads folder against real
 * files in a temporary tree that is rebuilt for every test. The path and name rules are called
 * directly with tables of inputs. The two dialogs are driven as sessions: the test opens one on a
 * window that records its messages, plays in page events under the id from the first message, and
 * awaits the answer only after the event that should settle it. The save and folder checks share
 * one context, which names the protected data folder and a HOME inside the tree.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkSave, listFolder, matchesFilter, proposedName, showSaveDialog, type SaveCheck } from './saveDialog';
import { checkNewFolder, showFolderDialog } from './folderDialog';
import { ShellWindow } from './window';
import { downloadsDir, parseUserDirs } from './userDirs';

/**
 * Assigned in `beforeEach`, so they are still undefined while the `it.each` tables are being
 * built. A row that needs one of these paths has to be a function called inside the test.
 */
let dir: string;
let home: string;
let date: string;
/**
 * Built at call time for the same reason. HOME points into the temporary tree, so `~` and the
 * fall-back to the home folder never reach the real home of whoever runs the tests.
 */
const ctx = () => ({ protectedDirs: [date], env: { HOME: home } });

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-salvare-'));
  home = path.join(dir, 'acasa');
  date = path.join(dir, 'date-aplicatie');
  // `home` and `date` are siblings, which is what lets `../date-aplicatie` lead from the home
  // folder into the data folder in the picker test.
  for (const d of [home, date, path.join(home, 'Acte'), path.join(date, 'sub')]) fs.mkdirSync(d, { recursive: true });
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the proposed name and the filters', () => {
  // Backslashes separate folders too, so a Windows path loses its directories. `/tmp/..` gives an
  // empty name rather than `..`, while a trailing slash is ignored and leaves `tmp`. A NUL is
  // dropped from a proposed name, whereas the same character in a typed name is refused by
  // `checkSave`.
  it.each([
    ['/home/ana/Descărcări/Oferta_1.pdf', 'Oferta_1.pdf'],
    ['../../etc/Nume.pdf', 'Nume.pdf'],
    ['C:\\Users\\ana\\Contract.pdf', 'Contract.pdf'],
    ['/tmp/..', ''],
    ['/tmp/', 'tmp'],
    ['a\0b.pdf', 'ab.pdf'],
  ])('proposes only the base name of %j', (cale, nume) => {
    expect(proposedName(cale)).toBe(nume);
  });

  // Only the last ending counts and its case does not: `oferta.pdf.txt` fails for `pdf`,
  // `Oferta.PDF` passes. A file named just `pdf` has no ending, so it fails as well.
  it.each<[string, string[], boolean]>([
    ['Oferta.PDF', ['pdf'], true],
    ['oferta.pdf.txt', ['pdf'], false],
    ['pdf', ['pdf'], false],
    ['nota.txt', ['*'], true],
  ])('%s passes the filter %j: %s', (nume, ext, da) => {
    expect(matchesFilter(nume, { name: 'F', extensions: ext })).toBe(da);
  });
});

describe('the folder listing', () => {
  it('lists subfolders first, then the files that pass, in Romanian order, without hidden ones', () => {
    const acte = path.join(home, 'Acte');
    for (const d of ['Dosar 10', 'Dosar 2', 'ăla', 'zed', '.ascuns']) fs.mkdirSync(path.join(acte, d));
    for (const f of ['b.pdf', 'A.PDF', 'c.txt', '.x.pdf']) fs.writeFileSync(path.join(acte, f), '');
    // A link to a folder is listed as a folder, while the link on the next line, whose target is
    // missing, is left out although its name passes the filter.
    fs.symlinkSync(path.join(acte, 'zed'), path.join(acte, 'legătură'));
    fs.symlinkSync(path.join(acte, 'lipsa'), path.join(acte, 'rupt.pdf'));
    // The order is neither by bytes nor by plain letters: `ă` sorts next to `a`, ahead of `D`, and
    // numbers compare by value, so `Dosar 2` precedes `Dosar 10`.
    expect(listFolder(acte, { name: 'PDF', extensions: ['pdf'] })).toEqual({
      entries: [
        { name: 'ăla', dir: true },
        { name: 'Dosar 2', dir: true },
        { name: 'Dosar 10', dir: true },
        { name: 'legătură', dir: true },
        { name: 'zed', dir: true },
        { name: 'A.PDF', dir: false },
        { name: 'b.pdf', dir: false },
      ],
      more: 0,
    });
    // Without a filter `c.txt` counts too: five folders and three files make eight entries, three
    // are returned and `more` is 5. Hidden names and the broken link are not part of that count.
    expect(listFolder(acte, undefined, 3)).toMatchObject({ entries: [{ name: 'ăla' }, { name: 'Dosar 2' }, { name: 'Dosar 10' }], more: 5 });
  });
});

describe('what a typed name means', () => {
  const acte = () => path.join(home, 'Acte');
  // Each row is a function from the test's paths to the typed name and the expected result.
  // Relative names start from `acte`, so `..` means `home` and `../y.pdf` a file in it.
  const cazuri: Array<[string, (t: { acte: string; date: string; home: string }) => [string, SaveCheck]]> = [
    ['a name in the folder', (t) => ['Oferta.pdf', { kind: 'ok', filePath: path.join(t.acte, 'Oferta.pdf') }]],
    ['a name without an ending (none is added)', (t) => ['Oferta', { kind: 'ok', filePath: path.join(t.acte, 'Oferta') }]],
    ['a path from the home folder', (t) => ['~/x.pdf', { kind: 'ok', filePath: path.join(t.home, 'x.pdf') }]],
    ['a relative path', (t) => ['../y.pdf', { kind: 'ok', filePath: path.join(t.home, 'y.pdf') }]],
    ['an existing file, asked first', (t) => ['vechi.pdf', { kind: 'confirm', filePath: path.join(t.acte, 'vechi.pdf') }]],
    ['a folder, opened', (t) => ['..', { kind: 'open-folder', folder: t.home }]],
    ['blanks', () => ['   ', { kind: 'error', message: 'Scrie numele fișierului.' }]],
    ['a missing folder', (t) => ['nu/a.pdf', { kind: 'error', message: `Dosarul „${path.join(t.acte, 'nu')}” nu există.` }]],
    ['the data folder', (t) => [t.date, { kind: 'error', message: 'Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.' }]],
    ['a file in the data folder', (t) => [path.join(t.date, 'sub', 'a.pdf'), { kind: 'error', message: 'Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.' }]],
    ['the data folder through a link', (t) => ['spre-date/a.pdf', { kind: 'error', message: 'Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.' }]],
    ['a link to a file in the data folder', (t) => ['furis.pdf', { kind: 'error', message: 'Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.' }]],
    ['a link that leads nowhere', () => ['rupt.pdf', { kind: 'error', message: '„rupt.pdf” nu este un fișier obișnuit.' }]],
    ['a pipe', () => ['teava.pdf', { kind: 'error', message: '„teava.pdf” nu este un fișier obișnuit.' }]],
    ['a name too long', () => [`${'a'.repeat(300)}.pdf`, { kind: 'error', message: 'Numele fișierului nu este valid.' }]],
    ['a NUL', () => ['a\0.pdf', { kind: 'error', message: 'Numele fișierului conține un caracter nepermis.' }]],
  ];

  it.each(cazuri)('%s', (_caz, f) => {
    const t = { acte: acte(), date, home };
    fs.writeFileSync(path.join(t.acte, 'vechi.pdf'), 'x');
    fs.writeFileSync(path.join(date, 'baza.db'), 'x');
    // The typed path `spre-date/a.pdf` looks as if it stays inside `Acte`, so comparing text would
    // accept it; the refusal expected here depends on following the link. `furis.pdf` below tests
    // the same for a link to a single file.
    fs.symlinkSync(date, path.join(t.acte, 'spre-date'));
    fs.symlinkSync(path.join(date, 'baza.db'), path.join(t.acte, 'furis.pdf'));
    // An existence test that follows links reports this one as absent, which would make the name
    // look free. The expected result is an error, not `ok`.
    fs.symlinkSync(path.join(t.acte, 'lipsa'), path.join(t.acte, 'rupt.pdf'));
    // Node has no call that creates a named pipe, so the test needs the system's `mkfifo` command.
    execFileSync('mkfifo', [path.join(t.acte, 'teava.pdf')]);
    const [nume, asteptat] = f(t);
    // The third argument says that replacing is not yet confirmed, so `vechi.pdf` gives `confirm`
    // here and `ok` in the next test, where it is true.
    expect(checkSave(t.acte, nume, false, ctx())).toEqual(asteptat);
  });

  it('a confirmed replace is a save', () => {
    fs.writeFileSync(path.join(acte(), 'vechi.pdf'), 'x');
    expect(checkSave(acte(), 'vechi.pdf', true, ctx())).toEqual({ kind: 'ok', filePath: path.join(acte(), 'vechi.pdf') });
  });
});

/** A window that is not drawn: what it would show is recorded, what its page says is played in. */
function fereastra() {
  const win = new ShellWindow(1, 'main', 't', { x: 0, y: 0, width: 800, height: 600 });
  const trimise: Array<{ type: string; payload: Record<string, unknown> }> = [];
  // Replaced before a dialog is opened, so the opening message is recorded as `trimise[0]`.
  win.control = (type: string, payload?: unknown) => void trimise.push({ type, payload: payload as Record<string, unknown> });
  const ultima = () => trimise[trimise.length - 1];
  // Takes the id from the opening message, so it can be called only after a dialog was shown on
  // this window.
  const spune = (p: Record<string, unknown>) => win.handlePageEvent('session', { id: trimise[0].payload.id, ...p });
  return { win, trimise, ultima, spune };
}

describe('the save dialog session', () => {
  it('shows the proposed folder, follows the folders the page opens, asks before a replace and answers the checked path', async () => {
    const f = fereastra();
    fs.writeFileSync(path.join(home, 'Acte', 'Oferta.pdf'), 'x');
    // Not awaited yet: the promise settles only when the page answers. The next line already reads
    // the opening message, so it has to be sent before `showSaveDialog` first yields.
    const raspuns = showSaveDialog(f.win, { defaultPath: path.join(home, 'Oferta.pdf'), filters: [{ name: 'PDF Files', extensions: ['pdf'] }, { name: 'All Files', extensions: ['*'] }] }, ctx());
    expect(f.trimise[0]).toMatchObject({
      type: 'save-dialog',
      payload: { title: 'Salvează fișierul', buttonLabel: 'Salvează', folder: home, name: 'Oferta.pdf', filter: 0, entries: [{ name: 'Acte', dir: true }], filters: [{ label: 'PDF Files (*.pdf)' }, { label: 'All Files (*)' }] },
    });
    // A refused folder produces an update with an error and leaves the dialog open.
    f.spune({ op: 'list', folder: date });
    expect(f.ultima()).toMatchObject({ type: 'save-dialog:update', payload: { error: 'Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.' } });
    f.spune({ op: 'list', folder: 'Acte' });
    f.spune({ op: 'list', folder: path.join(home, 'Acte'), filter: 1 });
    expect(f.ultima().payload).toMatchObject({ folder: path.join(home, 'Acte'), filter: 1, entries: [{ name: 'Oferta.pdf', dir: false }], error: '' });
    // A listing must not carry a name, or it could overwrite what the user has typed.
    // `toMatchObject` ignores extra keys, so the absence needs its own check.
    expect(f.ultima().payload).not.toHaveProperty('name');
    f.spune({ op: 'save', name: 'Oferta.pdf' });
    expect(f.ultima().payload).toMatchObject({ confirmReplace: 'Oferta.pdf' });
    // Another window's page, or a made-up id, reaches nothing.
    const alta = fereastra();
    // Had either cancel been heeded, `raspuns` would settle as canceled and the later check for a
    // file path would fail.
    alta.win.handlePageEvent('session', { id: f.trimise[0].payload.id, op: 'cancel' });
    f.win.handlePageEvent('session', { id: 999_999, op: 'cancel' });
    f.spune({ op: 'save', name: 'Oferta.pdf', replace: true });
    expect(await raspuns).toEqual({ canceled: false, filePath: path.join(home, 'Acte', 'Oferta.pdf') });
    expect(f.ultima()).toEqual({ type: 'save-dialog:close', payload: { id: f.trimise[0].payload.id } });
    // Once answered, the id is forgotten.
    const dupa = f.trimise.length;
    f.spune({ op: 'list', folder: home });
    expect(f.trimise.length).toBe(dupa);
  });

  it('is cancelled by the page, and by its window closing', async () => {
    const a = fereastra();
    const ra = showSaveDialog(a.win, { defaultPath: path.join(date, 'x.pdf') }, ctx());
    // A proposed folder that is refused gives way to the home folder.
    expect(a.trimise[0].payload).toMatchObject({ folder: home, name: 'x.pdf', filters: [{ label: 'All Files (*)' }] });
    a.spune({ op: 'cancel' });
    expect(await ra).toEqual({ canceled: true });
    const b = fereastra();
    const rb = showSaveDialog(b.win, { defaultPath: path.join(home, 'x.pdf') }, ctx());
    // Destroying the window has to settle the pending promise; otherwise the caller would wait
    // forever.
    await b.win.destroy();
    expect(await rb).toEqual({ canceled: true });
  });
});

describe('a new folder\'s name', () => {
  // The last row has 200 characters but 400 bytes in UTF-8, above the usual limit of 255 bytes for
  // a file name, so counting characters would let it through. `Acte` is already there from
  // `beforeEach`.
  it.each([
    ['', 'Scrie numele dosarului nou.'],
    ['..', 'Numele dosarului nu este valid.'],
    ['a/b', 'Numele dosarului nu este valid.'],
    ['x\0', 'Numele dosarului nu este valid.'],
    ['Acte', '„Acte” există deja.'],
    ['ă'.repeat(200), 'Numele dosarului nu este valid.'],
  ])('%j is refused: %s', (nume, mesaj) => {
    expect(checkNewFolder(home, nume)).toEqual({ ok: false, message: mesaj });
  });
});

describe('the folder picker session', () => {
  it('lists folders only, makes a new folder and opens it, refuses the data folder, and answers the folder shown or the one selected', async () => {
    fs.writeFileSync(path.join(home, 'nota.txt'), 'x');
    const f = fereastra();
    const r = showFolderDialog(f.win, { title: 'Alege dosarul de sincronizare', message: 'Alege un dosar.', buttonLabel: 'Folosește dosarul' }, ctx());
    // The picker uses the save dialog's message type and is told apart by `folderMode`. Arrays
    // must match in length even in `toMatchObject`, so this also proves that `nota.txt` is not
    // listed.
    expect(f.trimise[0]).toMatchObject({
      type: 'save-dialog',
      payload: { folderMode: true, folder: home, title: 'Alege dosarul de sincronizare', message: 'Alege un dosar.', buttonLabel: 'Folosește dosarul', entries: [{ name: 'Acte', dir: true }] },
    });
    f.spune({ op: 'list', folder: date });
    expect(f.ultima().payload).toMatchObject({ error: 'Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.' });
    // Resolves from `home` to the data folder and must be refused without closing the dialog; an
    // accepted choice would settle `r` with the wrong path.
    f.spune({ op: 'choose', selected: '../date-aplicatie' });
    f.spune({ op: 'mkdir', name: 'Filvora' });
    expect(fs.statSync(path.join(home, 'Filvora')).isDirectory()).toBe(true);
    expect(f.ultima().payload).toMatchObject({ folder: path.join(home, 'Filvora'), entries: [], error: '' });
    // Back to `home` first, because making `Filvora` also opened it and `Acte` is looked up from
    // the folder shown.
    f.spune({ op: 'list', folder: home });
    f.spune({ op: 'choose', selected: 'Acte' });
    expect(await r).toEqual({ canceled: false, filePath: path.join(home, 'Acte') });

    const g = fereastra();
    const r2 = showFolderDialog(g.win, { defaultPath: path.join(home, 'Acte') }, ctx());
    // With nothing selected, the answer is the folder shown.
    g.spune({ op: 'choose' });
    expect(await r2).toEqual({ canceled: false, filePath: path.join(home, 'Acte') });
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

describe('the Downloads folder', () => {
  // The keys lose `XDG_` and `_DIR`, and a bare `$HOME` becomes `/h`. The last row yields nothing:
  // a relative path is dropped, and the music folder is not among the kept names even though its
  // path is valid.
  it.each([
    ['XDG_DOWNLOAD_DIR="$HOME/Descărcări"', { DOWNLOAD: '/h/Descărcări' }],
    ['XDG_DOWNLOAD_DIR="/mnt/date/jos"\nXDG_DOCUMENTS_DIR="$HOME"', { DOWNLOAD: '/mnt/date/jos', DOCUMENTS: '/h' }],
    ['# comentariu\nXDG_DESKTOP_DIR="$HOME/Birou cu \\"ghilimele\\""', { DESKTOP: '/h/Birou cu "ghilimele"' }],
    ['XDG_DOWNLOAD_DIR="relativ/jos"\nXDG_MUSIC_DIR="$HOME/Muzica"', {}],
  ])('reads %j', (text, asteptat) => {
    expect(parseUserDirs(text, '/h')).toEqual(asteptat);
  });

  // The steps build on each other: each folder or file added makes the next choice possible, so
  // their order matters.
  it('is the folder the desktop names, else ~/Downloads, else the home folder', () => {
    const env = { HOME: home, XDG_CONFIG_HOME: path.join(home, '.config') };
    expect(downloadsDir(env)).toBe(home);
    fs.mkdirSync(path.join(home, 'Downloads'));
    expect(downloadsDir(env)).toBe(path.join(home, 'Downloads'));
    fs.mkdirSync(path.join(home, '.config'));
    fs.writeFileSync(path.join(home, '.config', 'user-dirs.dirs'), 'XDG_DOWNLOAD_DIR="$HOME/Descărcări"\n');
    // Named but missing: the usual folder stands in.
    expect(downloadsDir(env)).toBe(path.join(home, 'Downloads'));
    fs.mkdirSync(path.join(home, 'Descărcări'));
    expect(downloadsDir(env)).toBe(path.join(home, 'Descărcări'));
  });
});
