// The single error window of process-level failures, and the report it shows.
import type { ShellWindow } from '../../shell';
import type { ErrorReport } from '../../shared/errors';
import type { ProblemaAplicatie } from '../../shared/contract/errors';
import { PRODUCT_NAME } from '../../shared/produs';
import { getShell, hasShell } from '../shell';
import { applyContentProtection, fadeInWindow } from '../windows/servicii';

const LATIME = 480;
const INALTIME = 600;
const MINIM = { width: 380, height: 460 };

let fereastra: ShellWindow | null = null;
/** The window being made: a failure meanwhile waits for it instead of making a second one. */
let inDeschidere: Promise<ShellWindow | null> | null = null;
let pendingReport: ErrorReport | undefined;
let pendingProblem: ProblemaAplicatie | undefined;
let onCloseCb: (() => void) | null = null;

export function getPendingReport(): ErrorReport | undefined {
  return fereastra ? pendingReport : undefined;
}

/** What the open error window says in place of its general words, if anything. */
export function getPendingProblem(): ProblemaAplicatie | undefined {
  return fereastra ? pendingProblem : undefined;
}

/**
 * Opens the error window with a report; an open one, or one still opening, is only
 * brought forward (its report and close action stay). The close action runs once,
 * when it has closed. The check and the start of the opening happen in one step, so
 * that failures close together (two timers in one turn) make a single window.
 */
export function openErrorWindow(report: ErrorReport, onClose: () => void, problema?: ProblemaAplicatie): Promise<ShellWindow | null> {
  if (fereastra && !fereastra.isDestroyed()) {
    // A failure the application cannot get past says so, even in a window already open.
    if (problema) pendingProblem = problema;
    return inFata(fereastra);
  }
  if (inDeschidere) return inDeschidere.then((win) => (win && !win.isDestroyed() ? inFata(win) : win));
  if (!hasShell()) return Promise.resolve(null);
  inDeschidere = deschide(report, onClose, problema).finally(() => {
    inDeschidere = null;
  });
  return inDeschidere;
}

async function inFata(win: ShellWindow): Promise<ShellWindow> {
  await win.focus();
  return win;
}

async function deschide(report: ErrorReport, onClose: () => void, problema: ProblemaAplicatie | undefined): Promise<ShellWindow> {
  pendingReport = report;
  pendingProblem = problema;
  onCloseCb = onClose;
  const win = await getShell().createWindow({
    kind: 'eroare',
    route: '/popup/eroare',
    bounds: { width: LATIME, height: INALTIME },
    minWidth: MINIM.width,
    minHeight: MINIM.height,
    title: PRODUCT_NAME,
    backgroundColor: '#000000',
    opacity: 0,
  });
  fereastra = win;
  applyContentProtection(win);
  win.once('did-finish-load', () => fadeInWindow(win, 150));
  win.once('closed', () => {
    fereastra = null;
    pendingReport = undefined;
    pendingProblem = undefined;
    const cb = onCloseCb;
    onCloseCb = null;
    try {
      cb?.();
    } catch {
      // The close action only sends a menu command.
    }
  });
  return win;
}
