// The folder picker, the save dialog's folder mode: drawn in the asking window by the
// same page code, driven from here. It lists subfolders only, can make a new folder
// in the folder shown, and answers the folder shown (or the subfolder selected in it).
// Every folder it opens, makes or answers is checked here; the application's own data
// folder and everything inside it are refused.
import fs from 'node:fs';
import path from 'node:path';
import type { ShellWindow } from './window';
import { homeDir } from './userDirs';
import { folderRefusal, isDir, isInside, listFolder, places, runDialogSession, type SaveDialogContext, type SaveDialogResult } from './saveDialog';
import type { SaveDialogView } from '../shared/contract/protocol';

export interface FolderDialogOptions {
  /** The folder shown first; the home folder when absent or not a folder. */
  defaultPath?: string;
  title?: string;
  message?: string;
  buttonLabel?: string;
}

const MAX_NAME_BYTES = 255;
const PROTECTED = 'Dosarul de date al aplicației nu poate fi folosit. Alege alt dosar.';
/** Lists folders and no file: a filter no file name passes. */
const ONLY_FOLDERS = { name: 'Dosare', extensions: [] as string[] };

/** What a typed new-folder name is: a name to make in `folder`, or why not. */
export function checkNewFolder(folder: string, typed: string): { ok: true; dir: string } | { ok: false; message: string } {
  const name = typed.trim();
  if (!name) return { ok: false, message: 'Scrie numele dosarului nou.' };
  if (name === '.' || name === '..' || /[/\\\0]/.test(name) || Buffer.byteLength(name) > MAX_NAME_BYTES) return { ok: false, message: 'Numele dosarului nu este valid.' };
  const dir = path.join(folder, name);
  if (fs.lstatSync(dir, { throwIfNoEntry: false })) return { ok: false, message: `„${name}” există deja.` };
  return { ok: true, dir };
}

export function showFolderDialog(win: ShellWindow, opts: FolderDialogOptions, ctx: SaveDialogContext): Promise<SaveDialogResult> {
  const shielded = (p: string) => ctx.protectedDirs.some((d) => isInside(p, d));
  const start = opts.defaultPath ? path.resolve(opts.defaultPath) : '';
  let folder = start && isDir(start) && !shielded(start) ? start : homeDir(ctx.env);

  const view = (extra: Partial<SaveDialogView> = {}): SaveDialogView => {
    let listing = { entries: [] as SaveDialogView['entries'], more: 0 };
    let error: string | undefined;
    try {
      listing = listFolder(folder, ONLY_FOLDERS);
    } catch {
      error = `Dosarul „${folder}” nu poate fi citit.`;
    }
    const parent = path.dirname(folder);
    return {
      title: opts.title || 'Alege un dosar',
      buttonLabel: opts.buttonLabel || 'Alege',
      folder,
      parent: parent === folder ? null : parent,
      name: '',
      filters: [],
      filter: 0,
      ...listing,
      places: places(ctx.env),
      folderMode: true,
      ...(opts.message ? { message: opts.message } : {}),
      ...(error ? { error } : {}),
      ...extra,
    };
  };

  return runDialogSession(win, view(), (m, session, finish) => {
    const open = (target: string) => {
      const refused = folderRefusal(target, ctx);
      if (refused) return session.update({ error: refused });
      folder = target;
      const v = view();
      return session.update({ ...v, error: v.error ?? '' });
    };
    const text = (v: unknown) => (typeof v === 'string' && v.length <= 4096 ? v : null);
        if (m.op === 'cancel') return finish({ canceled: true });
        if (m.op === 'list') {
          const asked = text(m.folder);
          if (asked === null || !path.isAbsolute(asked)) return;
          return open(path.resolve(asked));
        }
        if (m.op === 'mkdir') {
          const typed = text(m.name);
          if (typed === null) return;
          const check = checkNewFolder(folder, typed);
          if (!check.ok) return session.update({ error: check.message });
          try {
            fs.mkdirSync(check.dir);
          } catch (err) {
            const code = (err as NodeJS.ErrnoException).code;
            return session.update({ error: code === 'EACCES' || code === 'EPERM' || code === 'EROFS' ? `Nu ai drept de scriere în dosarul „${folder}”.` : `Dosarul nu s-a putut face: ${code ?? 'eroare'}.` });
          }
          return open(check.dir);
        }
        if (m.op === 'choose') {
          const selected = text(m.selected);
          let target = folder;
          if (selected) {
            if (/[/\\\0]/.test(selected) || selected === '..' || selected === '.') return;
            target = path.join(folder, selected);
          }
          if (!isDir(target)) return session.update({ error: `Dosarul „${target}” nu există.` });
          if (shielded(target)) return session.update({ error: PROTECTED });
          return finish({ canceled: false, filePath: target });
        }
  });
}
