// Saving a file the user names: the save dialog in the asking window, then a write
// that never leaves a half-written file behind. Every export (documents, contracts,
// backups) goes this way, so the main process writes only where its own dialog
// answered for that window.
import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type { FileFilter, ShellWindow } from '../../shell';
import { downloadsDir } from '../../shell/userDirs';
import { getShell } from '../shell';

export type { FileFilter };

export const FILTRE_PDF: readonly FileFilter[] = [
  { name: 'PDF Files', extensions: ['pdf'] },
  { name: 'All Files', extensions: ['*'] },
];

/** The user's Downloads folder (the desktop's own name for it), else ~/Downloads, else the home folder. */
export function dosarDescarcari(): string {
  return downloadsDir();
}

export interface CerereSalvare {
  /** The folder proposed first. */
  dosar: string;
  /** The proposed name; only its base name is proposed. */
  numePropus: string;
  filtre: readonly FileFilter[];
  titlu?: string;
}

/**
 * Asks where to save: the path the user chose in the window's save dialog, or null
 * after a cancel. Without a window of its own the request is asked in the focused
 * window (else the first one); with no window at all it fails.
 */
export async function cereCaleaDeSalvare(fereastra: ShellWindow | null | undefined, cerere: CerereSalvare): Promise<string | null> {
  const shell = getShell();
  const win = fereastra && !fereastra.isDestroyed() ? fereastra : (shell.getFocusedWindow() ?? shell.getAllWindows()[0]);
  if (!win) throw new Error('Nu există nicio fereastră în care să se aleagă unde se salvează fișierul.');
  const r = await shell.showSaveDialog(win, {
    defaultPath: path.join(cerere.dosar, path.basename(cerere.numePropus.replace(/\\/g, '/'))),
    filters: [...cerere.filtre],
    title: cerere.titlu,
  });
  return r.canceled || !r.filePath ? null : r.filePath;
}

/**
 * Writes the bytes to a temporary file beside the target and renames it over the
 * target: a failed write leaves the file that was there as it was.
 */
export async function scrieAtomic(cale: string, date: Uint8Array): Promise<void> {
  const temp = path.join(path.dirname(cale), `.${path.basename(cale)}.${randomBytes(6).toString('hex')}.tmp`);
  let fh: fs.promises.FileHandle | null = null;
  try {
    fh = await fs.promises.open(temp, 'wx', 0o644);
    await fh.writeFile(date);
    await fh.sync();
    await fh.close();
    fh = null;
    await fs.promises.rename(temp, cale);
  } catch (err) {
    await fh?.close().catch(() => undefined);
    await fs.promises.rm(temp, { force: true }).catch(() => undefined);
    throw err;
  }
}
