// Process-wide failure hooks: an uncaught failure is reported, the error window
// opens and the main window's content is covered until it closes. The process goes
// on running.
import { reportError } from '../errors/raportare';
import { getPendingReport, openErrorWindow } from '../errors/fereastra';
import type { Shell, ShellWindow } from '../../shell';
import { KIND_PRINCIPALA } from '../windows/stare';
import { laIncarcare } from '../windows/principala';
import { INTARZIERE_GOTO_MS, commandMain } from '../menu/comenzi';

function laEroare(error: unknown, type: 'UNCAUGHT' | 'REJECTION'): void {
  const report = reportError({ error, zone: 'MAIN', type });
  if (!report) return;
  void openErrorWindow(report, () => commandMain('error-overlay', { on: false })).catch(() => undefined);
  commandMain('error-overlay', { on: true });
}

// A main window opened while the error window is open is covered too, once its
// frame listens.
function acoperaFereastraNoua(win: ShellWindow): void {
  if (win.kind !== KIND_PRINCIPALA) return;
  // The main window set up in the early browser may have loaded before it was opened.
  void laIncarcare(win).then(() => {
    setTimeout(() => {
      if (getPendingReport() && !win.isDestroyed()) commandMain('error-overlay', { on: true });
    }, INTARZIERE_GOTO_MS);
  });
}

/** Called once the shell exists. */
export function acoperaFerestreleNoi(shell: Shell): void {
  shell.on('window-created', acoperaFereastraNoua);
}

export function installProcessHooks(): void {
  process.on('uncaughtException', (err) => laEroare(err, 'UNCAUGHT'));
  process.on('unhandledRejection', (reason) => {
    const err = reason instanceof Error ? reason : new Error(String(reason));
    laEroare(err, 'REJECTION');
  });
}
