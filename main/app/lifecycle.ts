// Quitting: the quit flag, the questions that windows with unsaved changes ask, and
// the final shutdown hooks.
import { spawn } from 'node:child_process';
import { mesajEroare } from '../../shared/errors';
import { hasShell, getShell } from '../shell';
import { logger } from '../log';
import { ARG_REPORNIRE } from './instanta';

const log = logger('iesire');

let seIeseDinAplicatie = false;
let finishing = false;
const laIesire: Array<() => void | Promise<void>> = [];

/** A window with unsaved changes was kept: the quit under way is called off. */
export function anuleazaIesirea(): void {
  seIeseDinAplicatie = false;
}

/** Whether a quit is under way (a window that refuses the user's close lets it go). */
export function seIese(): boolean {
  return seIeseDinAplicatie || finishing;
}

/** Work that must run when the application quits (stop timers, close the database). */
export function laIesireaDinAplicatie(fn: () => void | Promise<void>): void {
  laIesire.push(fn);
}

let intreaba = false;

/**
 * Quits the application: every window is asked first whether it may go (a form with
 * unsaved changes asks once, and a window kept open calls the quit off, leaving every
 * window open); then everything closes.
 */
export async function cereIesirea(): Promise<void> {
  if (finishing || intreaba) return;
  intreaba = true;
  seIeseDinAplicatie = true;
  try {
    if (hasShell()) {
      for (const w of getShell().getAllWindows()) {
        if (!seIeseDinAplicatie) break;
        if (w.isDestroyed()) continue;
        if (!(await w.askToClose())) anuleazaIesirea();
      }
    }
  } finally {
    intreaba = false;
  }
  if (!seIeseDinAplicatie) return;
  await iesi(0);
}

// The shutdown hooks, last registered first (timers and watchers stop before the
// database closes), then the windows' browser.
async function opreste(): Promise<boolean> {
  if (finishing) return false;
  finishing = true;
  for (const fn of laIesire.splice(0).reverse()) {
    try {
      await fn();
    } catch (err) {
      log.error(mesajEroare(err));
    }
  }
  if (hasShell()) await getShell().quit().catch(() => undefined);
  return true;
}

/** Ends the process after the shutdown hooks, without asking anything. */
export async function iesi(code: number): Promise<void> {
  if (await opreste()) process.exit(code);
}

let codLaInchidere = 0;

/**
 * The exit code once the last window closes: 0, unless the start failed (the error
 * window is then the last one, and the process ends as a failure when it closes).
 */
export function seteazaCodulLaInchidere(cod: number): void {
  codLaInchidere = cod;
}

/** Ends the process because its last window closed. */
export function laInchidereaUltimeiFerestre(): Promise<void> {
  return iesi(codLaInchidere);
}


/**
 * A fresh start of the application, then the end of this process with exit code 0.
 * The browser and the database are let go first, so the new process can take them.
 */
export function reporneste(): void {
  void (async () => {
    if (!(await opreste())) return;
    const args = process.argv.slice(1).filter((a) => a !== ARG_REPORNIRE);
    spawn(process.execPath, [...args, ARG_REPORNIRE], { detached: true, stdio: 'ignore', env: process.env }).unref();
    process.exit(0);
  })();
}
