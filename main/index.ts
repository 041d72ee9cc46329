// Main process entry: the user-data folder first, then the one instance of that
// folder, then (for a start with a window) the windows' browser, then the shell's
// server; the rest of the main process (the areas, their channels and schemas, the
// process hooks) loads while the browser starts, then the ready sequence runs.
import { userDataDirFromArgs, setUserDataDir, getUserDataDir, problemaDosar } from './paths';
import { ARG_REPORNIRE, iesi, laIesireaDinAplicatie } from './app/lifecycle';
import { iaInstanta } from './app/instanta';
import { cuFereastraPrincipala } from './app/pornireLaLogin';
import { creeazaShellul, pornesteShellul, pregatesteFereastraPrincipala } from './app/shellTimpuriu';
import { hasShell } from './shell';
import { mesajEroare } from '../shared/errors';
import { logger } from './log';
import { etapa } from './app/etape';

const log = logger('pornire');
etapa('module încărcate');

setUserDataDir(userDataDirFromArgs(process.argv.slice(2)));
for (const sig of ['SIGTERM', 'SIGINT', 'SIGHUP'] as const) process.on(sig, () => void iesi(0));

let cuHooks = false;

/** The rest of the main process, with the process hooks installed. */
async function restul(): Promise<typeof import('./app/start')> {
  const [app, { installProcessHooks }] = await Promise.all([import('./app/start'), import('./app/hooks')]);
  installProcessHooks();
  cuHooks = true;
  return app;
}

async function main(): Promise<void> {
  // A folder the application cannot write in: only the error window, naming it.
  const cod = problemaDosar(getUserDataDir());
  if (cod !== null) {
    log.error(`dosarul de date „${getUserDataDir()}” nu poate fi scris: ${cod}`);
    const app = await restul();
    await app.pornesteDoarCuEroarea(app.problemaDosarului(getUserDataDir(), cod));
    return;
  }
  const instanta = await iaInstanta(
    getUserDataDir(),
    () => void import('./app/start').then((app) => app.aratFereastraPrincipala()).catch(() => undefined),
    process.argv.includes(ARG_REPORNIRE),
  );
  if (!instanta.primul) {
    log.info('Filvora rulează deja pentru acest dosar: am adus fereastra principală în față.');
    process.exit(0);
  }
  etapa('instanță unică');
  laIesireaDinAplicatie(() => instanta.inchide());
  const shell = creeazaShellul();
  // A start at login without a window starts no browser either, until a window is asked for.
  const pregatire = cuFereastraPrincipala() ? pregatesteFereastraPrincipala(shell) : null;
  if (pregatire) etapa('browser în pornire');
  await pornesteShellul(undefined, shell);
  await pregatire;
  const app = await restul();
  etapa('restul modulelor încărcate');
  await app.start(shell);
}

// A failing unguarded step reaches the process hook, which reports it and opens the
// error window; the process keeps running so that window can be used. Before there is
// a shell (or before the hooks that open that window) no window can show: the failure
// is told on the console and the start fails.
main().catch((err) => {
  if (!hasShell() || !cuHooks) {
    log.error(`${mesajEroare(err)}`);
    process.exit(1);
  }
  process.emit('uncaughtException', err instanceof Error ? err : new Error(String(err)));
});
