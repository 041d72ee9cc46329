// The yearly document counters of this computer (offers, contracts). A counter is a
// setting whose key holds "_contor_", so it never leaves the computer; it is written
// in place, without the settings listeners.
import type { Db } from '../db';
import { getSetting, setSetting } from './store';

/** A stored counter: its whole decimal number; 0 when missing, unreadable or not above 0. */
export function citesteContor(valoare: string | undefined): number {
  const n = /^\s*\d+\s*$/.test(valoare ?? '') ? Number.parseInt(valoare!, 10) : 0;
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * The next number of the counter under `cheie` that `exista` does not find already
 * stored (a counter that restarted after a reinstall or a restore while the numbers it
 * gave came back, a peer with the same series), with the counter written back at it.
 */
export function urmatorulNumarLiber(db: Db, cheie: string, numar: (contor: number) => string, exista: (numar: string) => boolean): string {
  let contor = citesteContor(getSetting(cheie, db));
  let rezultat: string;
  do {
    contor++;
    rezultat = numar(contor);
  } while (exista(rezultat));
  setSetting(cheie, String(contor), db);
  return rezultat;
}
