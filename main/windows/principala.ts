// The main window: the application's frame and its screens, one at a time.
import type { ShellWindow } from '../../shell';
import { mesajEroare } from '../../shared/errors';
import { getShell } from '../shell';
import { applyContentProtection } from './servicii';
import { optiuniPrincipala, trackWindowState } from './stare';
import { logger } from '../log';

const log = logger('fereastra principala');

/** Delay between the main window's first load and the work that waits for it (the update notice). */
export const INTARZIERE_DUPA_INCARCARE_MS = 3000;

/** The main window, or nothing while it is closed. */
export let mainWindow: ShellWindow | null = null;
let creating: Promise<ShellWindow> | null = null;
const dupaIncarcare: Array<(win: ShellWindow) => void> = [];

export function getMainWindow(): ShellWindow | null {
  return mainWindow && !mainWindow.isDestroyed() ? mainWindow : null;
}

/**
 * Work to run 3 s after each new main window's page has first loaded (the update
 * notice registers here).
 */
export function dupaIncarcareaPrincipalei(fn: (win: ShellWindow) => void): void {
  dupaIncarcare.push(fn);
}

/** Resolves once the window's page has finished loading (at once when it has). */
export function laIncarcare(win: ShellWindow): Promise<void> {
  if (win.loadCount() > 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      win.off('did-finish-load', done);
      win.off('closed', done);
      resolve();
    };
    win.on('did-finish-load', done);
    win.on('closed', done);
  });
}

async function creeaza(): Promise<ShellWindow> {
  const win = await getShell().createWindow(optiuniPrincipala());
  mainWindow = win;
  win.on('closed', () => {
    if (mainWindow === win) mainWindow = null;
  });
  applyContentProtection(win);
  trackWindowState(win);
  void laIncarcare(win).then(() => {
    if (win.isDestroyed()) return;
    setTimeout(() => {
      if (win.isDestroyed()) return;
      for (const fn of dupaIncarcare) {
        try {
          fn(win);
        } catch (err) {
          log.error(mesajEroare(err));
        }
      }
    }, INTARZIERE_DUPA_INCARCARE_MS);
  });
  return win;
}

/** Opens the main window, unless one is open or opening (there is only ever one). */
export function createWindow(): Promise<ShellWindow> {
  const open = getMainWindow();
  if (open) return Promise.resolve(open);
  if (!creating) {
    creating = creeaza().finally(() => {
      creating = null;
    });
  }
  return creating;
}
