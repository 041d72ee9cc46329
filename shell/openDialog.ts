// The open picker, the save dialog's open mode: drawn in the asking window by the same
// page code, driven from here. It lists subfolders and the files that pass the filter;
// the user selects one file (or several, when allowed) or types a name or a path, and
// it answers the full paths of regular files that exist. Nothing inside the
// application's own data folder is ever answered.
import fs from 'node:fs';
import path from 'node:path';
import type { ShellWindow } from './window';
import { homeDir } from './userDirs';
import { folderRefusal, isDir, isInside, listFolder, places, runDialogSession, type FileFilter, type SaveDialogContext } from './saveDialog';
import type { SaveDialogView } from '../shared/contract/protocol';

export interface OpenDialogOptions {
  /** The folder shown first; the home folder when absent or not a folder. */
  defaultPath?: string;
  filters?: FileFilter[];
  /** Several files may be chosen at once. */
  multiple?: boolean;
  title?: string;
  buttonLabel?: string;
}

export interface OpenDialogResult {
  canceled: boolean;
  filePaths: string[];
}

const PROTECTED = 'Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.';

/** What a name typed or selected in `folder` opens: a file, a folder to show, or why not. */
export function checkOpen(folder: string, typed: string, ctx: SaveDialogContext): { kind: 'file'; filePath: string } | { kind: 'folder'; folder: string } | { kind: 'error'; message: string } {
  const name = typed.trim();
  if (!name) return { kind: 'error', message: 'Alege un fișier.' };
  if (name.includes('\0')) return { kind: 'error', message: 'Numele fișierului conține un caracter nepermis.' };
  const home = homeDir(ctx.env);
  const expanded = name === '~' ? home : name.startsWith('~/') ? path.join(home, name.slice(2)) : name;
  const target = path.resolve(folder, expanded);
  if (ctx.protectedDirs.some((d) => isInside(target, d))) return { kind: 'error', message: PROTECTED };
  if (isDir(target)) return { kind: 'folder', folder: target };
  let st: fs.Stats;
  try {
    st = fs.statSync(target);
  } catch {
    return { kind: 'error', message: `„${path.basename(target)}” nu există.` };
  }
  if (!st.isFile()) return { kind: 'error', message: `„${path.basename(target)}” nu este un fișier obișnuit.` };
  try {
    fs.accessSync(target, fs.constants.R_OK);
  } catch {
    return { kind: 'error', message: `„${path.basename(target)}” nu poate fi citit.` };
  }
  return { kind: 'file', filePath: target };
}

export function showOpenDialog(win: ShellWindow, opts: OpenDialogOptions, ctx: SaveDialogContext): Promise<OpenDialogResult> {
  const filters = opts.filters?.length ? opts.filters : [{ name: 'Toate fișierele', extensions: ['*'] }];
  const start = opts.defaultPath ? path.resolve(opts.defaultPath) : '';
  let folder = start && isDir(start) && !ctx.protectedDirs.some((d) => isInside(start, d)) ? start : homeDir(ctx.env);
  let filter = 0;
  const label = (f: FileFilter) => `${f.name} (${f.extensions.map((e) => (e === '*' ? '*' : `*.${e}`)).join(', ')})`;

  const view = (extra: Partial<SaveDialogView> = {}): SaveDialogView => {
    let listing = { entries: [] as SaveDialogView['entries'], more: 0 };
    let error: string | undefined;
    try {
      listing = listFolder(folder, filters[filter]);
    } catch {
      error = `Dosarul „${folder}” nu poate fi citit.`;
    }
    const parent = path.dirname(folder);
    return {
      title: opts.title || (opts.multiple ? 'Alege fișierele' : 'Alege un fișier'),
      buttonLabel: opts.buttonLabel || 'Deschide',
      folder,
      parent: parent === folder ? null : parent,
      name: '',
      filters: filters.map((f) => ({ name: f.name, label: label(f) })),
      filter,
      ...listing,
      places: places(ctx.env),
      openMode: true,
      multiple: opts.multiple === true,
      ...(error ? { error } : {}),
      ...extra,
    };
  };

  return runDialogSession(win, view(), (m, session, finish) => {
    const text = (v: unknown) => (typeof v === 'string' && v.length <= 4096 ? v : null);
    if (typeof m.filter === 'number' && Number.isInteger(m.filter) && m.filter >= 0 && m.filter < filters.length) filter = m.filter;
    if (m.op === 'cancel') return finish({ canceled: true });
    const show = (target: string) => {
      const refused = folderRefusal(target, ctx);
      if (refused) return session.update({ error: refused });
      folder = target;
      const v = view();
      return session.update({ ...v, error: v.error ?? '' });
    };
    if (m.op === 'list') {
      const asked = text(m.folder);
      if (asked === null || !path.isAbsolute(asked)) return;
      return show(path.resolve(asked));
    }
    if (m.op === 'open') {
      // Names selected in the list (plain names of the folder shown), or the one typed.
      const selected = Array.isArray(m.selected) ? m.selected.map(text).filter((s): s is string => !!s && !/[/\\\0]/.test(s)).slice(0, 1000) : [];
      const typed = text(m.name) ?? '';
      const names = selected.length ? (opts.multiple ? selected : selected.slice(0, 1)) : [typed];
      const paths: string[] = [];
      for (const n of names) {
        const c = checkOpen(folder, n, ctx);
        if (c.kind === 'error') return session.update({ error: c.message });
        if (c.kind === 'folder') {
          if (names.length === 1) return show(c.folder);
          continue;
        }
        if (!paths.includes(c.filePath)) paths.push(c.filePath);
      }
      if (!paths.length) return session.update({ error: 'Alege un fișier.' });
      return finish({ canceled: false, filePath: paths[0], filePaths: paths });
    }
  }).then((r) => ({ canceled: r.canceled, filePaths: r.canceled ? [] : (r.filePaths ?? (r.filePath ? [r.filePath] : [])) }));
}
