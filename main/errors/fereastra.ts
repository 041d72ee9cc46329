// The single error window of process-level failures, and the report it shows.
import type { ShellWindow } from '../../shell';
import type { ErrorReport } from '../../shared/erori';
import { PRODUCT_NAME } from '../../shared/produs';
import { getShell, hasShell } from '../shell';
import { applyContentProtection, fadeInWindow } from '../windows/servicii';

const LATIME = 480;
const INALTIME = 600;
const MINIM = { width: 380, height: 460 };

let fereastra: ShellWindow | null = null;
let pendingReport: ErrorReport | undefined;
let onCloseCb: (() => void) | null = null;

export function getPendingReport(): ErrorReport | undefined {
  return fereastra ? pendingReport : undefined;
}

/**
 * Opens the error window with a report; an open one is only brought forward (its
 * report and close action stay). The close action runs once, when it has closed.
 */
export async function openErrorWindow(report: ErrorReport, onClose: () => void): Promise<ShellWindow | null> {
  if (fereastra && !fereastra.isDestroyed()) {
    await fereastra.focus();
    return fereastra;
  }
  if (!hasShell()) return null;
  const shell = getShell();
  pendingReport = report;
  onCloseCb = onClose;
  const win = await shell.createWindow({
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
