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
import { CHEIE_ADRESA_SERVICIU, installCsp, installNavigationGuard } from './guards';
import { iesi, laIesireaDinAplicatie } from './lifecycle';
import { closeDb, initDb } from '../db';
import { CHEIE_DENUMIRI } from '../../shared/vocabular';
import { buildAppMenu } from '../menu';
import { createWindow, getMainWindow } from '../windows/principala';
import { instaleazaIntrebareaLaParasire } from '../windows/parasire';
import { getSetting, laSchimbareSetare } from '../settings/store';
import { registerInteresIpc } from '../interes/ipc';
import { porneste as pornesteSincronizarea, opresteObservatorul } from '../sync/serviciu';
import { porneste as pornesteActualizarea } from '../actualizare/serviciu';
import { registerGhidIpc, inregistreazaFerestreleDeAjutor } from '../ajutor/ferestre';
import { registerPornireIpc, pornireLaLoginInitiala } from './pornireIpc';
import { pornitLaLogin } from './pornireLaLogin';
import { acoperaFerestreleNoi } from './hooks';
import { laDeschidereLegatura } from '../mementouri/legaturi';
import { pornestePlanificatorul } from '../mementouri/planificator';
import { deschideInPrincipala } from '../menu/comenzi';
import { openNotitaForm } from '../windows/formulare';
import { rutaInregistrare } from '../../shared/rute';
import { mesajEroare } from '../../shared/errors';
import { logLine, logger } from '../log';

const log = logger('pornire');
const logMementouri = logger('mementouri');

/** A step that may fail without stopping the start: its failure is one console line. */
export function pasPazit(nume: string, fn: () => void): void {
  try {
    // Development build only: a step can be made to fail, to see the start go on.
    if (__FILVORA_DEV__ && process.env.FILVORA_ESUEAZA_PASUL === nume) throw new Error('eșec cerut pentru test');
    fn();
  } catch (err) {
    log.error(`pasul „${nume}" a eșuat: ${mesajEroare(err)}`);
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
    log: (line) => logLine('info', line),
  });
  try {
    fs.writeFileSync(shellPortFile(), JSON.stringify({ port: shell.port }));
  } catch {
    // Only the origin's local storage depends on it.
  }
  setShell(shell);
  acoperaFerestreleNoi(shell);
  shell.on('window-all-closed', () => void iesi(0));
  return shell;
}

/**
 * How a reminder's link opens: the record's screen in the main window (the reminders
 * for any other link), or the note's form. A window that cannot open is one log line.
 */
export function deschideLegaturaMemento(tip: string, id: string): void {
  const deschis = tip === 'notita' ? openNotitaForm({ id }) : deschideInPrincipala(rutaInregistrare(tip, id) ?? '/mementouri');
  deschis.catch((err: unknown) => logMementouri.error(`legătura nu s-a deschis: ${mesajEroare(err)}`));
}

/** Shows the main window (creating it when it is closed): a second start of the same folder asks for it. */
export async function aratFereastraPrincipala(): Promise<void> {
  const main = getMainWindow() ?? (await createWindow());
  await main.focus();
}

/** The ready sequence: unguarded steps end the start, guarded ones log and go on. */
export async function start(): Promise<void> {
  await startShell();
  // The guards come before the database, so that even the error window of a failed
  // database start is guarded.
  installCsp();
  installNavigationGuard();
  instaleazaIntrebareaLaParasire();
  try {
    initDb();
  } catch (err) {
    // Without a database nothing else can start; the error window still needs its
    // own channels to show the report.
    pasPazit('raportare erori', registerErrorReportingIpc);
    throw err;
  }
  laIesireaDinAplicatie(closeDb);
  // The policy's connect-src names the maker's service, which the settings hold.
  installCsp(getSetting(CHEIE_ADRESA_SERVICIU));
  installIpcErrorWrapper(reportError);
  instaleazaDetectorulDeModificari();
  pasPazit('IPC de bază', registerAllIpc);
  pasPazit('raportare erori', registerErrorReportingIpc);
  pasPazit('contor interes', registerInteresIpc);
  pasPazit('IPC sincronizare', registerSyncIpc);
  pasPazit('serviciu sincronizare', pornesteSincronizarea);
  pasPazit('actualizare automată', pornesteActualizarea);
  // Stopped before the database closes (the hooks run last registered first).
  laIesireaDinAplicatie(opresteObservatorul);
  registerGhidIpc();
  inregistreazaFerestreleDeAjutor();
  buildAppMenu();
  laSchimbareSetare((key) => {
    if (key === CHEIE_DENUMIRI) buildAppMenu();
  });
  pasPazit('pornire la deschiderea Mac-ului', pornireLaLoginInitiala);
  registerPornireIpc();
  laDeschidereLegatura(deschideLegaturaMemento);
  pasPazit('mementouri', pornestePlanificatorul);
  // An installed build that the desktop started at login runs without a window.
  if (__FILVORA_DEV__ || !pornitLaLogin()) await createWindow();
}
