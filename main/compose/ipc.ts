// The "compose:" channels: opening the compose window with a context, its context, the
// documents it can attach, and the file picker whose choices become attachable.
import fs from 'node:fs';
import path from 'node:path';
import { handle } from '../ipc/registry';
import { getDb } from '../db';
import { getShell } from '../shell';
import { allowAttachment } from '../email/atasamente';
import { enrichInit, listDocuments } from './context';
import { getComposeInit, getComposeWindow, openComposeWindow } from './fereastra';
import type { FisierAles } from '../../shared/contract/compose';

export async function pickFiles(): Promise<FisierAles[]> {
  const win = getComposeWindow();
  if (!win) return [];
  const r = await getShell().showOpenDialog(win, { multiple: true, title: 'Atașează fișiere', buttonLabel: 'Atașează' });
  if (r.canceled) return [];
  return r.filePaths.map((p) => {
    allowAttachment(p);
    let sizeBytes = 0;
    try {
      sizeBytes = fs.statSync(p).size;
    } catch {
      // Listed with no size.
    }
    return { path: p, name: path.basename(p), sizeBytes };
  });
}

export function registerComposeIpc(): void {
  handle('compose:open', async (_ev, init) => {
    await openComposeWindow(enrichInit(getDb(), init));
    return { ok: true as const };
  });
  handle('compose:get-init', () => getComposeInit());
  handle('compose:list-documents', (_ev, cerere) => listDocuments(getDb(), cerere));
  handle('compose:pick-files', () => pickFiles());
}
