// Quitting: the quit flag, the questions that windows with unsaved changes ask, and
// the final shutdown hooks.
import { spawn } from 'node:child_process';
import { hasShell, getShell } from '../shell';

let seIeseDinAplicatie = false;
let finishing = false;
const laIesire: Array<() => void | Promise<void>> = [];

export function seIese(): boolean {
  return seIeseDinAplicatie;
}

/** A window with unsaved changes was kept: the quit under way is called off. */
export function anuleazaIesirea(): void {
  seIeseDinAplicatie = false;
}

/** Work that must run when the application quits (stop timers, close the database). */
export function laIesireaDinAplicatie(fn: () => void | Promise<void>): void {
  laIesire.push(fn);
}

/** Asks every window to close (each may keep itself open); quits when none is left. */
export async function cereIesirea(): Promise<void> {
  if (finishing) return;
  seIeseDinAplicatie = true;
  if (hasShell()) {
    for (const w of getShell().getAllWindows()) {
      if (!seIeseDinAplicatie) break;
      await w.close();
    }
    if (!seIeseDinAplicatie || getShell().getAllWindows().length > 0) {
      seIeseDinAplicatie = false;
      return;
    }
  }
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
      console.error('[iesire]', (err as Error)?.message ?? err);
    }
  }
  if (hasShell()) await getShell().quit().catch(() => undefined);
  return true;
}

/** Ends the process after the shutdown hooks, without asking anything. */
export async function iesi(code: number): Promise<void> {
  if (await opreste()) process.exit(code);
}

/** Argument of a process started by a restart: it waits for this one to let go of the folder. */
export const ARG_REPORNIRE = '--dupa-repornire';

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
