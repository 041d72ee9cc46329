// The main process's bundle, loaded by the process's first module once it has taken
// the user-data folder, its one instance and (for a start with a window) started the
// windows' browser (`app/pornireTimpurie.ts`): from there, the shell with that browser,
// then the shell's server; the rest of the main process (the areas, their channels and
// schemas, the process hooks) loads while the browser starts, then the ready sequence runs.
import { setUserDataDir, getUserDataDir } from './paths';
import { iesi, laIesireaDinAplicatie } from './app/lifecycle';
import { cuFereastraPrincipala } from './app/pornireLaLogin';
import type { PornireTimpurie } from './app/pornireTimpurie';
import { creeazaShellul, pornesteShellul, pregatesteFereastraPrincipala } from './app/shellTimpuriu';
import { hasShell } from './shell';
import { mesajEroare } from '../shared/errors';
import { logger } from './log';
import { etapa } from './app/etape';

const log = logger('pornire');
etapa('module încărcate');

for (const sig of ['SIGTERM', 'SIGINT', 'SIGHUP'] as const) process.on(sig, () => void iesi(0));

let cuHooks = false;

/** The rest of the main process, with the process hooks installed. */
async function restul(): Promise<typeof import('./app/start')> {
  const [app, { installProcessHooks }] = await Promise.all([import('./app/start'), import('./app/hooks')]);
  installProcessHooks();
  cuHooks = true;
  return app;
}

async function main(t: PornireTimpurie): Promise<void> {
  setUserDataDir(t.dosar);
  // A folder the application cannot write in: only the error window, naming it.
  if (t.problema !== null) {
    const cod = t.problema;
    log.error(`dosarul de date „${getUserDataDir()}” nu poate fi scris: ${cod}`);
    const app = await restul();
    await app.pornesteDoarCuEroarea(app.problemaDosarului(getUserDataDir(), cod));
    return;
  }
  t.laArata(() => void import('./app/start').then((app) => app.aratFereastraPrincipala()).catch(() => undefined));
  const instanta = await t.instanta;
  if (!instanta.primul) {
    log.info('Filvora rulează deja pentru acest dosar: am adus fereastra principală în față.');
    process.exit(0);
  }
  laIesireaDinAplicatie(() => instanta.inchide());
  const shell = creeazaShellul();
  // A start at login without a window starts no browser either, until a window is asked for.
  const pregatire = cuFereastraPrincipala() ? pregatesteFereastraPrincipala(shell, t.browser()) : null;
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
export function porneste(t: PornireTimpurie): void {
  main(t).catch((err) => {
    if (!hasShell() || !cuHooks) {
      log.error(`${mesajEroare(err)}`);
      process.exit(1);
    }
    process.emit('uncaughtException', err instanceof Error ? err : new Error(String(err)));
  });
}
