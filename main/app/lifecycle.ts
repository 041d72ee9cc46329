// Quitting: the quit flag, the questions that windows with unsaved changes ask, and
// the final shutdown hooks.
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
