// Start-up of the main process, in its fixed order.
import path from 'node:path';
import fs from 'node:fs';
import { Shell } from '../../shell';
import { appRoot, getUserDataDir } from '../paths';
import { setShell } from '../shell';
import { dispatch } from '../ipc/registry';
import { installIpcErrorWrapper } from '../ipc/errorWrapper';
import { registerAllIpc } from '../ipc/registerAll';
import { registerErrorReportingIpc } from '../errors/ipc';
import { reportError } from '../errors/raportare';
import { instaleazaDetectorulDeModificari } from '../sync/detector';
import { registerSyncIpc } from '../sync/ipc';
import { installCsp, installNavigationGuard } from './guards';
import { iesi, laIesireaDinAplicatie } from './lifecycle';
import { closeDb, initDb } from '../db';
import { CHEIE_DENUMIRI } from '../../shared/vocabular';
import { buildAppMenu } from '../menu';
import { createWindow } from '../windows/principala';
import { instaleazaIntrebareaLaParasire } from '../windows/parasire';
import { laSchimbareSetare } from '../settings/store';

/** A step that may fail without stopping the start: its failure is one console line. */
export function pasPazit(nume: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    const mesaj = err instanceof Error ? err.message : String(err);
    console.error(`[pornire] pasul „${nume}" a eșuat: ${mesaj}`);
  }
}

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

export function headlessRequested(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.FILVORA_HEADLESS === '1' || (process.platform === 'linux' && !env.DISPLAY && !env.WAYLAND_DISPLAY);
}

export function debugPortFromEnv(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const n = Number(env.FILVORA_DEBUG_PORT);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : undefined;
}

export async function startShell(): Promise<Shell> {
  const root = appRoot();
  const mode = __FILVORA_DEV__ ? 'dev' : 'installed';
  const shell = await Shell.start({
    userDataDir: getUserDataDir(),
    rendererDir: path.join(root, 'dist', 'renderer'),
    bridgeFile: path.join(root, 'dist', mode, 'bridge.js'),
    dev: __FILVORA_DEV__,
    headless: headlessRequested(),
    debugPort: debugPortFromEnv(),
    preferredPort: readPreferredPort(),
    onRequest: (win, channel, args) => dispatch({ sender: win }, channel, args),
    log: (line) => console.log(line),
  });
  try {
    fs.writeFileSync(shellPortFile(), JSON.stringify({ port: shell.port }));
  } catch {
    // Only the origin's local storage depends on it.
  }
  setShell(shell);
  shell.on('window-all-closed', () => void iesi(0));
  return shell;
}

export async function start(): Promise<void> {
  await startShell();
  // The guards come before the database, so that even the error window of a failed
  // database start is guarded.
  installCsp();
  installNavigationGuard();
  instaleazaIntrebareaLaParasire();
  initDb();
  laIesireaDinAplicatie(closeDb);
  installIpcErrorWrapper(reportError);
  instaleazaDetectorulDeModificari();
  pasPazit('IPC de bază', registerAllIpc);
  pasPazit('raportare erori', registerErrorReportingIpc);
  pasPazit('IPC sincronizare', registerSyncIpc);
  pasPazit('meniul aplicației', () => {
    buildAppMenu();
    laSchimbareSetare((key) => {
      if (key === CHEIE_DENUMIRI) buildAppMenu();
    });
  });
  await createWindow();
}
