// Record identifiers and record timestamps.
import { ulid } from 'ulid';

/** The prefix, an underscore and a fresh ULID (a new random part on every call). */
export function generateId(prefix: string): string {
  return `${prefix}_${ulid()}`;
}

/** The current moment as ISO-8601 UTC text with milliseconds (24 characters). */
export function now(): string {
  return new Date().toISOString();
}

/** Letterhead and signature ids: prefix, epoch milliseconds, "_" and up to seven base-36 characters. */
export function idCuTimp(prefix: 'ant' | 'sem', acum = Date.now()): string {
  return `${prefix}_${acum}_${Math.random().toString(36).slice(2, 9)}`;
}
