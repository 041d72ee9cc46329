// Quitting: the quit flag, the questions that windows with unsaved changes ask, and
// the final shutdown hooks.
import { hasShell, getShell } from '../shell';

let seIeseDinAplicatie = false;
let finishing = false;
const laIesire: Array<() => void | Promise<void>> = [];

/** Whether a quit is under way (`seIeseDinAplicatie`). */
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

/** Ends the process after the shutdown hooks, without asking anything. */
export async function iesi(code: number): Promise<void> {
  if (finishing) return;
  finishing = true;
  for (const fn of laIesire.splice(0).reverse()) {
    try {
      await fn();
    } catch (err) {
      console.error('[iesire]', (err as Error)?.message ?? err);
    }
  }
  if (hasShell()) await getShell().quit().catch(() => undefined);
  process.exit(code);
}
