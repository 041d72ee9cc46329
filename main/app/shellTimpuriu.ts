// The shell's start, the part of start-up that needs nothing of the areas: the
// loopback server and, for a start that opens the main window, the windows' browser
// at that window's place. It loads before the rest of the main process (the areas,
// their channels and schemas), which then loads while the browser starts.
import path from 'node:path';
import fs from 'node:fs';
import { Shell, type ShellConfig } from '../../shell';
import { debugPortFromEnv, headlessRequested, type Launched } from '../../shell/launch';
import { appRoot, getUserDataDir } from '../paths';
import { setShell } from '../shell';
import { logLine } from '../log';
import { optiuniPrincipala } from '../windows/stare';
import { mesajEroare } from '../../shared/errors';
import { logger } from '../log';

const log = logger('fereastra principala');

function shellPortFile(): string {
  return path.join(getUserDataDir(), 'shell.json');
}

function readPreferredPort(): number | undefined {
  try {
    const { port } = JSON.parse(fs.readFileSync(shellPortFile(), 'utf8')) as { port?: unknown };
    return typeof port === 'number' && Number.isInteger(port) && port > 1024 && port < 65536 ? port : undefined;
  } catch {
    return undefined;
  }
}

let cereri: ShellConfig['onRequest'] | null = null;

/** Who answers the windows' requests (the channel registry, once it is loaded). */
export function raspundeCererilor(fn: ShellConfig['onRequest']): void {
  cereri = fn;
}

/**
 * The process's shell, its server not yet listening: the windows' browser can start
 * (`pregatesteFereastraPrincipala`) while `pornesteShellul` starts the server.
 */
export function creeazaShellul(profileDir?: string): Shell {
  const root = appRoot();
  const mode = __FILVORA_DEV__ ? 'dev' : 'installed';
  const shell = new Shell({
    userDataDir: getUserDataDir(),
    profileDir,
    rendererDir: path.join(root, 'dist', 'renderer'),
    bridgeFile: path.join(root, 'dist', mode, 'bridge.js'),
    dev: __FILVORA_DEV__,
    headless: headlessRequested(),
    debugPort: debugPortFromEnv(),
    preferredPort: readPreferredPort(),
    onRequest: (win, channel, args) => {
      if (!cereri) throw new Error('Aplicația încă pornește.');
      return cereri(win, channel, args);
    },
    log: (line) => logLine('info', line),
  });
  setShell(shell);
  return shell;
}

/** Starts the shell's server (on the port of the previous run when free); the shell is made first when not given. */
export async function pornesteShellul(profileDir?: string, shell: Shell = creeazaShellul(profileDir)): Promise<Shell> {
  await shell.listen();
  try {
    fs.writeFileSync(shellPortFile(), JSON.stringify({ port: shell.port }));
  } catch {
    // Only the origin's local storage depends on it.
  }
  return shell;
}

/** Sends the main window set up in the early browser to the bundle (once the pages' policy is final). */
export function arataFereastraPrincipalaTimpurie(shell: Shell): void {
  shell.showReserved().catch((err: unknown) => log.error(`fereastra nu a putut fi arătată dinainte: ${mesajEroare(err)}`));
}

/**
 * Starts the windows' browser at the main window's place while the rest of the start
 * goes on (the server, the rest of the main process loading, the database, the
 * channels), with the main window set up in it once the server listens:
 * `arataFereastraPrincipalaTimpurie` sends it to the bundle, and the main window
 * opened later takes it. The browser's process is started before this returns its
 * promise, unless one was started for it already (`early`, see `pornireTimpurie`).
 */
export async function pregatesteFereastraPrincipala(shell: Shell, early?: Launched | null): Promise<void> {
  try {
    await shell.prelaunch(optiuniPrincipala(), early ?? undefined);
  } catch (err) {
    // The window tries again when it opens, and says why it cannot.
    log.error(`browserul nu a putut fi pornit dinainte: ${mesajEroare(err)}`);
  }
}
