// Record identifiers and record timestamps.
import { randomFillSync } from 'node:crypto';
import { ulid } from 'ulid';

// The library draws each random character from its own call to the system's random
// source (and looks that source up again for every id): a whole save of 200 offer
// lines spent most of its time there. The same source is read here in blocks.
const rezerva = new Uint8Array(4096);
let pozitie = rezerva.length;

/** A random fraction in [0, 1) in steps of 1/256, as the library draws them. */
function aleator(): number {
  if (pozitie >= rezerva.length) {
    randomFillSync(rezerva);
    pozitie = 0;
  }
  return rezerva[pozitie++] / 256;
}

/** A fresh ULID (a new random part on every call). */
export function ulidNou(): string {
  return ulid(undefined, aleator);
}

/** The prefix, an underscore and a fresh ULID. */
export function generateId(prefix: string): string {
  return `${prefix}_${ulidNou()}`;
}

/** The current moment as ISO-8601 UTC text with milliseconds (24 characters). */
export function now(): string {
  return new Date().toISOString();
}

/** Letterhead and signature ids: prefix, epoch milliseconds, "_" and up to seven base-36 characters. */
export function idCuTimp(prefix: 'ant' | 'sem', acum = Date.now()): string {
  return `${prefix}_${acum}_${Math.random().toString(36).slice(2, 9)}`;
}
