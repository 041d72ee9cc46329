// The alert window: one at a time, 460 px wide at the top-right corner of the work
// area of the display under the pointer (the primary one headless), 24 px from its
// edges, as high as the number of due reminders asks, kept above the other windows
// and on every workspace where the window manager can do it. The user
// cannot close it (the close guard refuses the frame's button and the window manager's
// close); only a check that finds nothing due closes it, and a quit closes it with the
// others. Its closing never ends the application: the process runs on without a
// window, as after an open at login, so later reminders still ring.
import { getShell, hasShell, sendTo } from '../shell';
import { seIese } from '../app/lifecycle';
import { logger } from '../log';
import { mesajEroare } from '../../shared/errors';
import type { ShellWindow } from '../../shell';
import { folosesteFereastra, inaltimePentru, type FereastraAlerta } from './planificator';

const log = logger('mementouri');

export const LATIME = 460;
export const MARGINE = 24;
export const FEL_ALERTA = 'mementouri-alerta';

let fereastra: ShellWindow | null = null;
let seDeschide: Promise<ShellWindow | null> | null = null;
/**
 * Set when the alert window closes outside a quit (a check closed it, or it was
 * killed), so that the shell's "no window left" does not end the application.
 */
let inchisaDePlanificator = false;

/** Whether the window that closed last was the alert window, outside a quit: then the application runs on. */
export function inchidereaAlertei(): boolean {
  const da = inchisaDePlanificator;
  inchisaDePlanificator = false;
  return da;
}

async function deschide(n: number): Promise<ShellWindow | null> {
  const shell = getShell();
  const punct = await shell.getCursorScreenPoint();
  const zona = (punct ? shell.getDisplayNearestPoint(punct) : shell.getPrimaryDisplay()).workArea;
  const inaltime = inaltimePentru(n);
  const win = await shell.createWindow({
    kind: FEL_ALERTA,
    route: '/popup/mementouri-alerta',
    bounds: { x: zona.x + zona.width - LATIME - MARGINE, y: zona.y + MARGINE, width: LATIME, height: inaltime },
    minWidth: LATIME,
    minHeight: inaltimePentru(1),
    title: 'Mementouri',
    pinTitle: false,
    backgroundColor: '#0e141b',
  });
  win.setCloseGuard(true);
  // The user's close is refused; a quit asks the same question and is let through.
  win.onClose((ev) => {
    if (!seIese()) ev.preventDefault();
  });
  win.on('closed', () => {
    // Only when it was the last window: a later close of the main window still quits.
    if (!seIese() && getShell().getAllWindows().every((w) => w === win || w.isDestroyed())) inchisaDePlanificator = true;
    if (fereastra === win) fereastra = null;
  });
  fereastra = win;
  void win.keepAbove().then((da) => {
    if (!da) log.info('fereastra de alertă nu poate fi ținută deasupra celorlalte: lipsește managerul de ferestre sau wmctrl');
  });
  return win;
}

const alerta: FereastraAlerta = {
  deschisa: () => (fereastra !== null && !fereastra.isDestroyed()) || seDeschide !== null,
  deschide(n) {
    if (!hasShell() || seDeschide) return;
    seDeschide = deschide(n)
      .catch((err: unknown) => {
        log.error(`fereastra de alertă nu s-a deschis: ${mesajEroare(err)}`);
        return null;
      })
      .finally(() => {
        seDeschide = null;
      });
  },
  inaltime: () => (fereastra && !fereastra.isDestroyed() ? fereastra.getBounds().height : 0),
  seteazaInaltime(h) {
    if (fereastra && !fereastra.isDestroyed()) void fereastra.setBounds({ height: h });
  },
  reincarca() {
    sendTo(fereastra, 'mementouri:updated');
  },
  ridica() {
    if (fereastra && !fereastra.isDestroyed()) void fereastra.focus();
  },
  inchide() {
    const win = fereastra;
    fereastra = null;
    if (!win || win.isDestroyed()) return;
    void win.destroy();
  },
};

/** Gives the scheduler the real alert window. */
export function instaleazaFereastraAlertei(): void {
  folosesteFereastra(alerta);
}
