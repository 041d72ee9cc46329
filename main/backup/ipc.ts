// The backup channels. Every failure is answered as {ok: false, error}; the list
// answers empty instead.
import { handle, type IpcEvent } from '../ipc/registry';
import { getShell } from '../shell';
import { cereCaleaDeSalvare } from '../fisiere/salvare';
import type { FileFilter } from '../../shell';
import type { RaspunsBackup } from '../../shared/contract/backup';
import { mesajEroare } from '../../shared/errors';
import { createBackup, deleteBackup, exportBackup, listBackups, newBackupName, restoreBackup, restoreFromFile } from './copii';
import { homeDir } from '../../shell/userDirs';
import { logger } from '../log';

/**
 * Tags this module's lines in the log; raspuns below is where failed channel calls are written to
 * it.
 */
const log = logger('backup');

export const FILTRE_BACKUP: readonly FileFilter[] = [{ name: 'Quillora Backup', extensions: ['db'] }];
export const TITLU_EXPORT = 'Exportă backup';
export const TITLU_IMPORT = 'Importă backup';

/**
 * Wraps one channel's work so that a throw or a rejection becomes a logged answer instead of
 * reaching the window as an exception. `ce` is only the label in the log line.
 */
async function raspuns(ce: string, fn: () => Promise<RaspunsBackup> | RaspunsBackup): Promise<RaspunsBackup> {
  try {
    // The await has to stay: returning the bare promise would let a rejection leave the function
    // without passing through the catch.
    return await fn();
  } catch (e) {
    // An error with an empty message still gets a text, so a failed answer always says something.
    const error = mesajEroare(e) || 'Eroare necunoscută';
    log.error(`${ce}: ${error}`);
    return { ok: false, error };
  }
}

function fereastra(ev: IpcEvent) {
  const shell = getShell();
  // A sender that is missing or already destroyed cannot own the dialog, so the focused window is
  // taken, then the first open one. With none left the throw becomes a failed answer through
  // raspuns.
  const win = ev.sender && !ev.sender.isDestroyed() ? ev.sender : (shell.getFocusedWindow() ?? shell.getAllWindows()[0]);
  if (!win) throw new Error('Nu există nicio fereastră în care să se aleagă fișierul.');
  return win;
}

export function registerBackupIpc(): void {
  handle('backup:create', () => raspuns('backup', async () => ({ ok: true, fileName: await createBackup() })));
  handle('backup:list', () => listBackups());
  // The comma expression waits for the restore and drops its result; a rejection skips the ok
  // answer.
  handle('backup:restore', (_ev, nume) => raspuns('restaurare', async () => (await restoreBackup(nume), { ok: true })));
  handle('backup:delete', (_ev, nume) => raspuns('ștergere', () => (deleteBackup(nume), { ok: true })));
  handle('backup:export', (ev) =>
    raspuns('export', async () => {
      const cale = await cereCaleaDeSalvare(ev.sender, { dosar: homeDir(), numePropus: newBackupName(), filtre: FILTRE_BACKUP, titlu: TITLU_EXPORT });
      // Giving up the dialog is no failure: the answer carries `canceled` without an error, and
      // nothing is logged.
      if (!cale) return { ok: false, canceled: true };
      await exportBackup(cale);
      return { ok: true };
    }),
  );
  handle('backup:import', (ev) =>
    raspuns('import', async () => {
      const r = await getShell().showOpenDialog(fereastra(ev), { defaultPath: homeDir(), filters: [...FILTRE_BACKUP], title: TITLU_IMPORT });
      const ales = r.filePaths[0];
      // An empty selection counts as cancelled too, so restoreFromFile is never called without a
      // path.
      if (r.canceled || !ales) return { ok: false, canceled: true };
      await restoreFromFile(ales);
      return { ok: true };
    }),
  );
}
