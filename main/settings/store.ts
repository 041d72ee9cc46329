// The settings store: one text value per text key. Every writer of the main process
// goes through `setSetting`, which updates an existing row in place: replacing the
// row would delete and insert it, and its sync stamp would start again from the
// present moment instead of growing from the previous change.
import type { Database } from 'better-sqlite3';
import { getDb } from '../db';
import { broadcastToAll } from '../shell';

export type AscultatorSetare = (cheie: string) => void;

const ascultatori: AscultatorSetare[] = [];

/** The value of a key; nothing when the key has no row or its value is NULL. The empty text stays empty. */
export function getSetting(key: string, db: Database = getDb()): string | undefined {
  const v = db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(key) as string | null | undefined;
  return v ?? undefined;
}

/**
 * The value of a key for a reader that goes on without it (menus, window bounds,
 * status records): a key that cannot be read, the database not open or failing,
 * gives nothing instead of throwing.
 */
export function citesteSetare(key: string, db?: Database): string | undefined {
  try {
    return getSetting(key, db);
  } catch {
    return undefined;
  }
}

/** Inserts the key, or changes only the value of its row. Calls no listener. */
export function setSetting(key: string, value: string, db: Database = getDb()): void {
  db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value);
}

/** Adds a change listener for the life of the process; listeners are never removed. */
export function laSchimbareSetare(listener: AscultatorSetare): void {
  ascultatori.push(listener);
}

/** Calls every listener with the key, in the order they were added; a failing one stops the rest. */
export function anuntaSchimbareSetare(cheie: string): void {
  for (const l of [...ascultatori]) l(cheie);
}

/** "settings:companyUpdated", without payload, to every window that still exists. */
export function broadcastSettingsUpdated(): void {
  broadcastToAll('settings:companyUpdated');
}

/** Tests only: forget every listener. */
export function uitaAscultatoriiPentruTeste(): void {
  ascultatori.length = 0;
}
