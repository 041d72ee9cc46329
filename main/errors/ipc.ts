// The "errors:" channels. They are never wrapped: a failure of error reporting is
// not itself reported.
import { handle } from '../ipc/registry';
import { getShell, sendTo } from '../shell';
import { buildAndLog } from './raportare';

export function registerErrorReportingIpc(): void {
  handle('errors:report', (_ev, input) =>
    buildAndLog({
      error: { name: input.name ?? 'Error', message: input.message ?? '', stack: input.stack ?? '' },
      zone: input.zone,
      type: input.type,
      descriere: input.descriere,
    }),
  );
  registerDevelopmentTestIpc();
}

/**
 * Development build only: channels that raise failures, an echo for the transport,
 * and a stand-in for the application menu that sends one command to the main window.
 */
export function registerDevelopmentTestIpc(): void {
  if (!__FILVORA_DEV__) return;
  handle('dezvoltare:ecou', (_ev, value) => value);
  handle('dezvoltare:arunca', (_ev, mesaj) => {
    throw new Error(mesaj ?? 'Eroare de test (sincronă)');
  });
  handle('dezvoltare:respinge', async (_ev, mesaj) => {
    await new Promise((r) => setTimeout(r, 10));
    throw new Error(mesaj ?? 'Eroare de test (asincronă)');
  });
  handle('dezvoltare:comanda-meniu', (_ev, comanda) => {
    sendTo(getShell().getAllWindows().find((w) => w.kind === 'main'), 'app:menu', comanda);
  });
}
