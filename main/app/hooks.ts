// Process-wide failure hooks: an uncaught failure is reported, the error window
// opens and the main window's content is covered until it closes. The process goes
// on running.
import { reportError } from '../errors/raportare';
import { openErrorWindow } from '../errors/fereastra';
import { commandMain } from '../menu/comenzi';

function laEroare(error: unknown, type: 'UNCAUGHT' | 'REJECTION'): void {
  const report = reportError({ error, zone: 'MAIN', type });
  if (!report) return;
  void openErrorWindow(report, () => commandMain('error-overlay', { on: false })).catch(() => undefined);
  commandMain('error-overlay', { on: true });
}

export function installProcessHooks(): void {
  process.on('uncaughtException', (err) => laEroare(err, 'UNCAUGHT'));
  process.on('unhandledRejection', (reason) => {
    const err = reason instanceof Error ? reason : new Error(String(reason));
    laEroare(err, 'REJECTION');
  });
}
