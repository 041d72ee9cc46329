// Main process entry: the user-data folder and the process hooks first, then the one
// instance of that folder, then the ready sequence.
import { userDataDirFromArgs, setUserDataDir, getUserDataDir, problemaDosar } from './paths';
import { start, aratFereastraPrincipala, pornesteDoarCuEroarea, problemaDosarului } from './app/start';
import { ARG_REPORNIRE, iesi, laIesireaDinAplicatie } from './app/lifecycle';
import { installProcessHooks } from './app/hooks';
import { iaInstanta } from './app/instanta';
import { hasShell } from './shell';
import { mesajEroare } from '../shared/errors';
import { logger } from './log';
import { etapa } from './app/etape';

const log = logger('pornire');
etapa('module încărcate');

setUserDataDir(userDataDirFromArgs(process.argv.slice(2)));
installProcessHooks();
for (const sig of ['SIGTERM', 'SIGINT', 'SIGHUP'] as const) process.on(sig, () => void iesi(0));

async function main(): Promise<void> {
  // A folder the application cannot write in: only the error window, naming it.
  const cod = problemaDosar(getUserDataDir());
  if (cod !== null) {
    log.error(`dosarul de date „${getUserDataDir()}” nu poate fi scris: ${cod}`);
    await pornesteDoarCuEroarea(problemaDosarului(getUserDataDir(), cod));
    return;
  }
  const instanta = await iaInstanta(
    getUserDataDir(),
    () => void aratFereastraPrincipala().catch(() => undefined),
    process.argv.includes(ARG_REPORNIRE),
  );
  if (!instanta.primul) {
    log.info('Filvora rulează deja pentru acest dosar: am adus fereastra principală în față.');
    process.exit(0);
  }
  etapa('instanță unică');
  laIesireaDinAplicatie(() => instanta.inchide());
  await start();
}

// A failing unguarded step reaches the process hook, which reports it and opens the
// error window; the process keeps running so that window can be used. Before there is
// a shell no window can show: the failure is told on the console and the start fails.
main().catch((err) => {
  if (!hasShell()) {
    log.error(`${mesajEroare(err)}`);
    process.exit(1);
  }
  process.emit('uncaughtException', err instanceof Error ? err : new Error(String(err)));
});
