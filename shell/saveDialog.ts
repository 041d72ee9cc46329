// The save dialog, as the desktop's own would be: drawn in the asking window (by the
// bridge, like the message boxes), driven from here. The page only shows what this
// side lists and proposes; every folder it opens and every path it chooses is
// checked here, and the answer is the path this side resolved, never one the page
// wrote. A folder, anything that is not a regular file, and anything inside the
// application's own data folder are refused; replacing a file is asked first.
import fs from 'node:fs';
import path from 'node:path';
import type { ShellWindow } from './window';
import { homeDir, userDir } from './userDirs';
import type { SaveDialogEntry as DialogEntry, SaveDialogView } from '../shared/contract/protocol';

export interface FileFilter {
  name: string;
  /** Endings without the dot; "*" for any file. */
  extensions: string[];
}

export interface SaveDialogOptions {
  /** The proposed folder joined with the proposed name (only its base name is proposed). */
  defaultPath: string;
  filters?: FileFilter[];
  /** The dialog's own title and button label; the desktop's defaults when absent. */
  title?: string;
  buttonLabel?: string;
}

export interface SaveDialogResult {
  canceled: boolean;
  filePath?: string;
  /** The open mode's files, in the order chosen. */
  filePaths?: string[];
}

/** What the dialog is given beyond the caller's options. */
export interface SaveDialogContext {
  /** Folders refused with everything inside them (the user-data folder). */
  protectedDirs: readonly string[];
  env?: NodeJS.ProcessEnv;
}

export const MAX_ENTRIES = 1000;
const MAX_NAME_BYTES = 255;

const DEFAULT_TITLE = 'Salvează fișierul';
const DEFAULT_BUTTON = 'Salvează';

/** The base name of a proposed name: no folder part, no NUL, nothing that names a folder. */
export function proposedName(defaultPath: string): string {
  const base = path.basename(defaultPath.replace(/\\/g, '/').replace(/\0/g, ''));
  return base === '.' || base === '..' ? '' : base;
}

export function filterLabel(f: FileFilter): string {
  return `${f.name} (${f.extensions.map((e) => (e === '*' ? '*' : `*.${e}`)).join(', ')})`;
}

/** Whether a file name passes a filter (endings compared without regard to capitals). */
export function matchesFilter(name: string, f: FileFilter | undefined): boolean {
  if (!f || f.extensions.includes('*')) return true;
  const lower = name.toLowerCase();
  return f.extensions.some((e) => lower.endsWith(`.${e.toLowerCase()}`));
}

function real(p: string): string {
  try {
    return fs.realpathSync(p);
  } catch {
    return path.resolve(p);
  }
}

/** Whether `p` is `dir` or lies inside it, after following links. */
export function isInside(p: string, dir: string): boolean {
  const a = real(p);
  const b = real(dir);
  const rel = path.relative(b, a);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

export function isDir(p: string): boolean {
  try {
    return fs.statSync(p).isDirectory();
  } catch {
    return false;
  }
}

// Made at the first listing: the locale's data takes a few milliseconds to load, which
// the start of the process does not wait for.
let collator: Intl.Collator | null = null;
const compare = (a: string, b: string): number => (collator ??= new Intl.Collator('ro', { sensitivity: 'base', numeric: true })).compare(a, b);

/** Subfolders first, then the files that pass the filter; hidden ones left out. */
export function listFolder(folder: string, filter: FileFilter | undefined, max = MAX_ENTRIES): { entries: DialogEntry[]; more: number } {
  const dirs: string[] = [];
  const files: string[] = [];
  for (const d of fs.readdirSync(folder, { withFileTypes: true })) {
    if (d.name.startsWith('.')) continue;
    let dir = d.isDirectory();
    let file = d.isFile();
    if (d.isSymbolicLink()) {
      try {
        const st = fs.statSync(path.join(folder, d.name));
        dir = st.isDirectory();
        file = st.isFile();
      } catch {
        continue;
      }
    }
    if (dir) dirs.push(d.name);
    else if (file && matchesFilter(d.name, filter)) files.push(d.name);
  }
  dirs.sort(compare);
  files.sort(compare);
  const all: DialogEntry[] = [...dirs.map((name) => ({ name, dir: true })), ...files.map((name) => ({ name, dir: false }))];
  return { entries: all.slice(0, max), more: Math.max(0, all.length - max) };
}

export type SaveCheck =
  | { kind: 'ok'; filePath: string }
  | { kind: 'error'; message: string }
  | { kind: 'confirm'; filePath: string }
  | { kind: 'open-folder'; folder: string };

/**
 * What a name typed in a folder means: a file to write (asked first when it exists),
 * a folder to open (a name that is one), or a refusal. A name may hold a path
 * ("~/Acte/a.pdf", "../a.pdf"), resolved from the folder shown.
 */
export function checkSave(folder: string, typed: string, replace: boolean, ctx: SaveDialogContext): SaveCheck {
  const name = typed.trim();
  if (!name) return { kind: 'error', message: 'Scrie numele fișierului.' };
  if (name.includes('\0')) return { kind: 'error', message: 'Numele fișierului conține un caracter nepermis.' };
  const home = homeDir(ctx.env);
  const expanded = name === '~' ? home : name.startsWith('~/') ? path.join(home, name.slice(2)) : name;
  const target = path.resolve(folder, expanded);
  if (isDir(target)) {
    if (ctx.protectedDirs.some((d) => isInside(target, d))) return { kind: 'error', message: 'Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.' };
    return { kind: 'open-folder', folder: target };
  }
  const base = path.basename(target);
  if (!base || base === '.' || base === '..' || Buffer.byteLength(base) > MAX_NAME_BYTES || name.endsWith('/')) {
    return { kind: 'error', message: 'Numele fișierului nu este valid.' };
  }
  const parent = path.dirname(target);
  if (!isDir(parent)) return { kind: 'error', message: `Dosarul „${parent}” nu există.` };
  if (ctx.protectedDirs.some((d) => isInside(parent, d) || isInside(target, d))) {
    return { kind: 'error', message: 'Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.' };
  }
  let exists = false;
  try {
    const st = fs.statSync(target);
    if (!st.isFile()) return { kind: 'error', message: `„${base}” nu este un fișier obișnuit.` };
    exists = true;
  } catch (err) {
    // A link that leads nowhere is not a file that can be replaced.
    if (fs.lstatSync(target, { throwIfNoEntry: false })) return { kind: 'error', message: `„${base}” nu este un fișier obișnuit.` };
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') return { kind: 'error', message: `„${base}” nu poate fi citit.` };
  }
  try {
    fs.accessSync(parent, fs.constants.W_OK);
  } catch {
    return { kind: 'error', message: `Nu ai drept de scriere în dosarul „${parent}”.` };
  }
  if (exists && !replace) return { kind: 'confirm', filePath: target };
  return { kind: 'ok', filePath: target };
}

export function places(env: NodeJS.ProcessEnv | undefined): Array<{ label: string; path: string }> {
  const list: Array<{ label: string; path: string }> = [{ label: 'Acasă', path: homeDir(env) }];
  for (const [label, which] of [['Descărcări', 'DOWNLOAD'], ['Documente', 'DOCUMENTS'], ['Birou', 'DESKTOP']] as const) {
    const p = userDir(which, env);
    if (p && !list.some((x) => x.path === p)) list.push({ label, path: p });
  }
  return list;
}

const text = (v: unknown, max: number): string | null => (typeof v === 'string' && v.length <= max ? v : null);

/**
 * Shows the save dialog in `win` and answers the path chosen there, or `canceled`.
 * A window that closes meanwhile cancels it.
 */
/** A folder's listing for a dialog, or the message that it cannot be read. */
export function readListing(folder: string, filter: FileFilter | undefined): { entries: DialogEntry[]; more: number; error?: string } {
  try {
    return listFolder(folder, filter);
  } catch {
    return { entries: [], more: 0, error: `Dosarul „${folder}” nu poate fi citit.` };
  }
}

export function showSaveDialog(win: ShellWindow, opts: SaveDialogOptions, ctx: SaveDialogContext): Promise<SaveDialogResult> {
  const filters = opts.filters?.length ? opts.filters : [{ name: 'All Files', extensions: ['*'] }];
  const proposed = proposedName(opts.defaultPath);
  const startDir = path.dirname(path.resolve(opts.defaultPath || '.'));
  let folder = isDir(startDir) && !ctx.protectedDirs.some((d) => isInside(startDir, d)) ? startDir : homeDir(ctx.env);
  let filter = 0;

  const view = (extra: Partial<SaveDialogView> = {}): SaveDialogView => {
    const { error, ...listing } = readListing(folder, filters[filter]);
    const parent = path.dirname(folder);
    return {
      title: opts.title || DEFAULT_TITLE,
      buttonLabel: opts.buttonLabel || DEFAULT_BUTTON,
      folder,
      parent: parent === folder ? null : parent,
      name: proposed,
      filters: filters.map((f) => ({ name: f.name, label: filterLabel(f) })),
      filter,
      ...listing,
      places: places(ctx.env),
      ...(error ? { error } : {}),
      ...extra,
    };
  };

  return runDialogSession(win, view(), (m, session, finish) => {
        const op = m.op;
        if (op === 'cancel') return finish({ canceled: true });
        if (typeof m.filter === 'number' && Number.isInteger(m.filter) && m.filter >= 0 && m.filter < filters.length) filter = m.filter;
        if (op === 'list') {
          const asked = text(m.folder, 4096);
          if (asked === null || !path.isAbsolute(asked)) return;
          const target = path.resolve(asked);
          const refused = folderRefusal(target, ctx);
          if (refused) return session.update({ error: refused });
          folder = target;
          const v = view();
          // The name typed so far stays: only the listing changes.
          const { name: _n, ...rest } = v;
          return session.update({ ...rest, error: v.error ?? '' });
        }
        if (op === 'save') {
          const typed = text(m.name, 4096);
          if (typed === null) return;
          const check = checkSave(folder, typed, m.replace === true, ctx);
          switch (check.kind) {
            case 'ok':
              return finish({ canceled: false, filePath: check.filePath });
            case 'confirm':
              return session.update({ confirmReplace: path.basename(check.filePath), error: '' });
            case 'error':
              return session.update({ error: check.message });
            case 'open-folder': {
              // A folder typed as the name opens it, with the proposed name back in the field.
              folder = check.folder;
              const v = view();
              return session.update({ ...v, error: v.error ?? '' });
            }
          }
        }
  });
}

/** Why a folder cannot be opened in a dialog (missing, the data folder, unreadable), or nothing. */
export function folderRefusal(target: string, ctx: SaveDialogContext): string | undefined {
  if (!isDir(target)) return `Dosarul „${target}” nu există.`;
  if (ctx.protectedDirs.some((d) => isInside(target, d))) return 'Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.';
  try {
    fs.readdirSync(target);
  } catch {
    return `Dosarul „${target}” nu poate fi citit.`;
  }
  return undefined;
}

export interface DialogSessionControl {
  update(p: Partial<SaveDialogView>): void;
}

/**
 * Runs one dialog session in `win`: every message of its page reaches `onMessage`
 * until it is answered; the window going away answers `canceled`.
 */
export function runDialogSession(
  win: ShellWindow,
  first: SaveDialogView,
  onMessage: (m: Record<string, unknown>, session: DialogSessionControl, finish: (r: SaveDialogResult) => void) => void,
): Promise<SaveDialogResult> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (r: SaveDialogResult) => {
      if (done) return;
      done = true;
      session.end();
      resolve(r);
    };
    const session = win.openSession('save-dialog', { ...first }, {
      onGone: () => finish({ canceled: true }),
      onMessage: (m) => {
        if (!done) onMessage(m, session, finish);
      },
    });
  });
}
