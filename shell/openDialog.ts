// The open dialog, the save dialog's open mode: the same page lists the folder and
// takes a name; this side answers only an existing regular file that passes the
// filter, outside the application's own data folder, resolved here.
import fs from 'node:fs';
import path from 'node:path';
import type { ShellWindow } from './window';
import { homeDir } from './userDirs';
import { filterLabel, folderRefusal, isDir, isInside, readListing, matchesFilter, places, runDialogSession, type FileFilter, type SaveDialogContext, type SaveDialogResult } from './saveDialog';
import type { SaveDialogView } from '../shared/contract/protocol';

export interface OpenDialogOptions {
  /** The folder shown first; the home folder when absent or not a folder. */
  defaultPath?: string;
  filters?: FileFilter[];
  title?: string;
  buttonLabel?: string;
}

const PROTECTED = 'Fișierele din dosarul de date al aplicației nu pot fi alese.';

/** What a typed name in `folder` opens: a file to answer, a folder to show, or why not. */
export function checkOpen(
  folder: string,
  typed: string,
  filter: FileFilter | undefined,
  ctx: SaveDialogContext,
): { kind: 'ok'; filePath: string } | { kind: 'folder'; folder: string } | { kind: 'error'; message: string } {
  const name = typed.trim();
  if (!name || name.includes('\0')) return { kind: 'error', message: 'Alege un fișier.' };
  const target = path.resolve(folder, name);
  if (ctx.protectedDirs.some((d) => isInside(target, d))) return { kind: 'error', message: PROTECTED };
  if (isDir(target)) return { kind: 'folder', folder: target };
  let st: fs.Stats | undefined;
  try {
    st = fs.statSync(target);
  } catch {
    st = undefined;
  }
  if (!st?.isFile()) return { kind: 'error', message: `Fișierul „${path.basename(target)}” nu există.` };
  if (!matchesFilter(target, filter)) return { kind: 'error', message: `Fișierul „${path.basename(target)}” nu este de tipul cerut.` };
  return { kind: 'ok', filePath: target };
}

export function showOpenDialog(win: ShellWindow, opts: OpenDialogOptions, ctx: SaveDialogContext): Promise<SaveDialogResult> {
  const filters = opts.filters?.length ? opts.filters : [{ name: 'All Files', extensions: ['*'] }];
  const start = opts.defaultPath ? path.resolve(opts.defaultPath) : '';
  let folder = start && isDir(start) && !ctx.protectedDirs.some((d) => isInside(start, d)) ? start : homeDir(ctx.env);
  let filter = 0;

  const view = (): SaveDialogView => {
    const { error, ...listing } = readListing(folder, filters[filter]);
    const parent = path.dirname(folder);
    return {
      title: opts.title || 'Deschide fișierul',
      buttonLabel: opts.buttonLabel || 'Deschide',
      folder,
      parent: parent === folder ? null : parent,
      name: '',
      filters: filters.map((f) => ({ name: f.name, label: filterLabel(f) })),
      filter,
      ...listing,
      places: places(ctx.env),
      ...(error ? { error } : {}),
    };
  };
  const text = (v: unknown) => (typeof v === 'string' && v.length <= 4096 ? v : null);
  const show = (session: { update(p: Partial<SaveDialogView>): void }) => {
    const { name: _n, ...rest } = view();
    session.update({ ...rest, error: rest.error ?? '' });
  };

  return runDialogSession(win, view(), (m, session, finish) => {
    if (m.op === 'cancel') return finish({ canceled: true });
    if (typeof m.filter === 'number' && Number.isInteger(m.filter) && m.filter >= 0 && m.filter < filters.length) filter = m.filter;
    if (m.op === 'list') {
      const asked = text(m.folder);
      if (asked === null || !path.isAbsolute(asked)) return;
      const refused = folderRefusal(path.resolve(asked), ctx);
      if (refused) return session.update({ error: refused });
      folder = path.resolve(asked);
      return show(session);
    }
    if (m.op === 'save') {
      const typed = text(m.name);
      if (typed === null) return;
      const r = checkOpen(folder, typed, filters[filter], ctx);
      if (r.kind === 'ok') return finish({ canceled: false, filePath: r.filePath });
      if (r.kind === 'error') return session.update({ error: r.message });
      const refused = folderRefusal(r.folder, ctx);
      if (refused) return session.update({ error: refused });
      folder = r.folder;
      return show(session);
    }
  });
}
