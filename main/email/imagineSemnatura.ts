// The picture of the e-mail signature picked from the disk: one image file, refused
// unread when it is over 500 KB, answered as a data URL.
import fs from 'node:fs/promises';
import path from 'node:path';
import { getShell } from '../shell';
import { mesajEroare } from '../../shared/errors';
import type { ShellWindow } from '../../shell';
import type { RaspunsImagineSemnatura } from '../../shared/contract/email';

export const LIMITA_IMAGINE = 500 * 1024;
export const FILTRU_IMAGINI = { name: 'Imagini', extensions: ['png', 'jpg', 'jpeg', 'webp'] };

/** The image type of a file name: its extension in lower case, "jpg" read as "jpeg". */
export function formatImagine(cale: string): string {
  const ext = path.extname(cale).slice(1).toLowerCase();
  return ext === 'jpg' ? 'jpeg' : ext;
}

/** Reads a picked picture: the size is checked first, the bytes are read only within the limit. */
export async function citesteImagine(cale: string): Promise<RaspunsImagineSemnatura> {
  try {
    const st = await fs.stat(cale);
    if (st.size > LIMITA_IMAGINE) return { ok: false, tooLarge: true };
    const octeti = await fs.readFile(cale);
    return { ok: true, dataUrl: `data:image/${formatImagine(cale)};base64,${octeti.toString('base64')}` };
  } catch (err) {
    return { ok: false, error: mesajEroare(err) || 'Imaginea nu a putut fi citită.' };
  }
}

export async function pickSignatureImage(win: ShellWindow | null): Promise<RaspunsImagineSemnatura> {
  const shell = getShell();
  const w = win && !win.isDestroyed() ? win : (shell.getFocusedWindow() ?? null);
  if (!w) return { ok: false, canceled: true };
  const r = await shell.showOpenDialog(w, { filters: [FILTRU_IMAGINI], title: 'Alege imaginea semnăturii', buttonLabel: 'Alege' });
  const cale = r.filePaths[0];
  if (r.canceled || !cale) return { ok: false, canceled: true };
  return citesteImagine(cale);
}
