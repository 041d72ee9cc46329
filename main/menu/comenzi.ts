// Menu commands: what the application menu (and the update notice, the error overlay,
// reminder links) asks of the main window, which carries it out in its frame.
import type { ShellWindow } from '../../shell';
import type { ComandaMeniu, NumeComanda } from '../../shared/contract/menu';
import { getShell, hasShell, sendTo } from '../shell';
import { createWindow, getMainWindow, laIncarcare } from '../windows/principala';
import { setMainWindow } from '../windows/formulare';
import { logger } from '../log';

const log = logger('info');

export type { ComandaMeniu, NumeComanda };

/** Between the reopened main window's first load and its first command: its frame is listening by then. */
export const INTARZIERE_GOTO_MS = 600;

export interface OptiuniComanda {
  /** Dropped while another window of the application has the focus. */
  onlyWhenMainFocused?: boolean;
  /** Shows the main window and gives it the focus first. */
  focusMain?: boolean;
}

/** Sends "app:menu" to the main window; nothing when it is closed. */
export function commandMain(command: NumeComanda, payload?: unknown, options: OptiuniComanda = {}): void {
  const main = getMainWindow();
  if (!main) return;
  if (options.onlyWhenMainFocused) {
    const focused = hasShell() ? getShell().getFocusedWindow() : null;
    if (focused && focused !== main) return;
  }
  if (options.focusMain) void main.focus();
  const message: ComandaMeniu = payload === undefined ? { command } : { command, payload };
  sendTo(main, 'app:menu', message);
}

export function gotoMain(path: string): void {
  commandMain('goto', { path }, { focusMain: true });
}

/** Opens a route in the main window, creating the window first when it is closed. */
export async function deschideInPrincipala(path: string): Promise<void> {
  // A main window closed a moment ago (its close not heard yet) counts as closed: it opens again.
  const main = getMainWindow();
  if (main && (await main.confirmOpen()) && getMainWindow()) {
    gotoMain(path);
    return;
  }
  const win = await createWindow();
  await laIncarcare(win);
  setTimeout(() => {
    if (!win.isDestroyed()) gotoMain(path);
  }, INTARZIERE_GOTO_MS);
}

/** A new-record form with the main window as its parent; nothing while the main window is closed. */
export async function openFormNou(open: (parent: ShellWindow) => Promise<unknown>): Promise<void> {
  const main = getMainWindow();
  if (!main) return;
  setMainWindow(main);
  await open(main);
}

/**
 * An information box with the single button "OK": in the main window when it is open,
 * else in the window that has the focus (a box needs a window to be drawn in). Not
 * waited for.
 */
export function showInfo(message: string, detail?: string): void {
  const shell = hasShell() ? getShell() : null;
  const win = getMainWindow() ?? shell?.getFocusedWindow() ?? shell?.getAllWindows()[0] ?? null;
  if (!win) {
    log.info(`${message}${detail ? ` — ${detail}` : ''}`);
    return;
  }
  void win.showMessageBox({ type: 'info', message, detail, buttons: ['OK'], defaultId: 0, cancelId: 0 });
}
