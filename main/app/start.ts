// Start-up of the main process, in its fixed order.
import path from 'node:path';
import fs from 'node:fs';
import os from 'node:os';
import type { ProblemaAplicatie } from '../../shared/contract/errors';
import type { Shell } from '../../shell';
import { dispatch } from '../ipc/registry';
import { installIpcErrorWrapper } from '../ipc/errorWrapper';
import { registerAllIpc } from '../ipc/registerAll';
import { registerDevelopmentTestIpc, registerErrorReportingIpc } from '../errors/ipc';
import { reportError } from '../errors/raportare';
import { instaleazaDetectorulDeModificari } from '../sync/detector';
import { registerSyncIpc } from '../sync/ipc';
import { CHEIE_ADRESA_SERVICIU, installCsp, installNavigationGuard } from './guards';
import { laIesireaDinAplicatie, laInchidereaUltimeiFerestre, seteazaCodulLaInchidere } from './lifecycle';
import { laPierdereaBrowserului, laPierdereaFerestrei, opresteCuEroare, problemaBazaDeteriorata } from './recuperare';
import { EroareBazaDeteriorata, closeDb, initDb } from '../db';
import { CHEIE_DENUMIRI } from '../../shared/vocabular';
import { buildAppMenu } from '../menu';
import { createWindow, getMainWindow } from '../windows/principala';
import { instaleazaIntrebareaLaParasire } from '../windows/parasire';
import { getSetting, laSchimbareSetare } from '../settings/store';
import { handle } from '../ipc/registry';
import { registerInteresIpc } from '../interes/ipc';
import { porneste as pornesteSincronizarea, opresteLaIesire as opresteSincronizarea } from '../sync/serviciu';
import { porneste as pornesteActualizarea } from '../actualizare/serviciu';
import { registerGhidIpc, inregistreazaFerestreleDeAjutor } from '../ajutor/ferestre';
import { registerPornireIpc, pornireLaLoginInitiala } from './pornireIpc';
import { cuFereastraPrincipala } from './pornireLaLogin';
import { arataFereastraPrincipalaTimpurie, pornesteShellul, raspundeCererilor } from './shellTimpuriu';
import { acoperaFerestreleNoi } from './hooks';
import { laDeschidereLegatura } from '../mementouri/legaturi';
import { pornestePlanificatorul } from '../mementouri/planificator';
import { inchidereaAlertei, instaleazaFereastraAlertei } from '../mementouri/fereastra';
import { deschideInPrincipala } from '../menu/comenzi';
import { openNotitaForm } from '../windows/formulare';
import { rutaInregistrare } from '../../shared/rute';
import { mesajEroare } from '../../shared/errors';
import { logger } from '../log';
import { etapa } from './etape';
import { installedCodeCache } from './codeCache';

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

/** The shell of this start (started now unless given), its requests answered by the channel registry. */
export async function startShell(profileDir?: string, pornit?: Shell): Promise<Shell> {
  const shell = pornit ?? (await pornesteShellul(profileDir));
  raspundeCererilor((win, channel, args) => dispatch({ sender: win }, channel, args));
  acoperaFerestreleNoi(shell);
  // The alert window closing last leaves the process running, so later reminders ring.
  shell.on('window-all-closed', () => {
    if (!inchidereaAlertei()) void laInchidereaUltimeiFerestre();
  });
  shell.on('browser-lost', () => void laPierdereaBrowserului());
  shell.on('window-lost', (win) => laPierdereaFerestrei(win.kind));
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

/** What the error window says of a user-data folder the application cannot write in. */
export function problemaDosarului(dir: string, cod: string): ProblemaAplicatie {
  const cauza =
    cod === 'EROFS' ? 'discul lui este montat doar pentru citire' : cod === 'ENOSPC' ? 'discul este plin' : cod === 'EACCES' || cod === 'EPERM' ? 'nu ai drept de scriere în el' : `sistemul a răspuns ${cod}`;
  return {
    titlu: 'Dosarul de date nu poate fi folosit',
    text: `Filvora își ține datele în dosarul „${dir}”, dar nu poate scrie în el: ${cauza}. Nu a pornit, ca să nu piardă nimic din ce ai salvat.`,
    sfat: 'Ce poți face: eliberează spațiu pe disc sau montează-l din nou pentru scriere, ori dă-i contului tău drept de scriere în dosar, apoi pornește Filvora din nou.',
  };
}

/**
 * A start in a folder the application cannot write in: nothing of the folder is used
 * (the windows' browser keeps its profile in a temporary folder), only the error
 * window shows; the process ends with code 1, also when no window can show.
 */
export async function pornesteDoarCuEroarea(problema: ProblemaAplicatie): Promise<void> {
  seteazaCodulLaInchidere(1);
  try {
    await startShell(fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-profil-')));
    installCsp();
    installNavigationGuard();
    pasPazit('raportare erori', registerErrorReportingIpc);
  } catch (err) {
    log.error(`${mesajEroare(err)}`);
  }
  await opresteCuEroare(new Error(problema.text), problema);
}

/** The ready sequence: unguarded steps end the start, guarded ones log and go on. */
export async function start(pornit?: Shell): Promise<void> {
  await startShell(undefined, pornit);
  const cuFereastra = cuFereastraPrincipala();
  // The guards come before the database, so that even the error window of a failed
  // database start is guarded.
  installCsp();
  installNavigationGuard();
  instaleazaIntrebareaLaParasire();
  // The error window's own channels come first: whatever fails from here on, it can
  // show its report (they read the settings only when the database is there).
  pasPazit('raportare erori', registerErrorReportingIpc);
  try {
    initDb();
  } catch (err) {
    // Without a database nothing else can start. A damaged file says so and what to
    // do; the process then ends as a failure once the error window closes.
    seteazaCodulLaInchidere(1);
    if (err instanceof EroareBazaDeteriorata) {
      await opresteCuEroare(err, problemaBazaDeteriorata(err), 'UNCAUGHT');
      return;
    }
    throw err;
  }
  etapa('bază de date deschisă');
  laIesireaDinAplicatie(closeDb);
  // The policy's connect-src names the maker's service, which the settings hold. With
  // it final, the main window set up in the early browser may load the bundle.
  installCsp(getSetting(CHEIE_ADRESA_SERVICIU));
  if (cuFereastra && pornit) arataFereastraPrincipalaTimpurie(pornit);
  installIpcErrorWrapper(reportError);
  instaleazaDetectorulDeModificari();
  pasPazit('IPC de bază', registerAllIpc);
  pasPazit('canale de test', registerDevelopmentTestIpc);
  pasPazit('contor interes', registerInteresIpc);
  pasPazit('IPC sincronizare', registerSyncIpc);
  pasPazit('serviciu sincronizare', pornesteSincronizarea);
  pasPazit('actualizare automată', pornesteActualizarea);
  // Stopped before the database closes (the hooks run last registered first).
  laIesireaDinAplicatie(opresteSincronizarea);
  registerGhidIpc();
  inregistreazaFerestreleDeAjutor();
  buildAppMenu();
  laSchimbareSetare((key) => {
    if (key === CHEIE_DENUMIRI) buildAppMenu();
  });
  pasPazit('pornire la deschiderea Mac-ului', pornireLaLoginInitiala);
  registerPornireIpc();
  laDeschidereLegatura(deschideLegaturaMemento);
  pasPazit('mementouri', () => {
    instaleazaFereastraAlertei();
    pornestePlanificatorul();
  });
  etapa('canale înregistrate');
  if (cuFereastra) await createWindow();
  etapa('fereastra principală deschisă');
  scrieCacheulDeCod();
}

/** How long after the start the code cache is written, once the first window's work is done. */
export const INTARZIERE_CACHE_COD_MS = 5000;

// The code cache of what this start compiled is written once the first window has had
// its answers, or at exit when the process ends before that.
function scrieCacheulDeCod(): void {
  const cache = installedCodeCache();
  if (!cache) return;
  laIesireaDinAplicatie(() => void cache.save());
  setTimeout(() => cache.save(), INTARZIERE_CACHE_COD_MS).unref();
}
