// The few settings the windows and the menu read and write, behind one adapter so that
// it can be pointed at the settings store in a single place.
import { getDb } from '../db';

type Ascultator = (key: string) => void;
const ascultatori: Ascultator[] = [];

/** The stored text of a key, or nothing when the key is absent. */
export function getSetting(key: string): string | undefined {
  const row = getDb().prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string | null } | undefined;
  return row?.value ?? undefined;
}

/** Stores a value in place (no change listener is called). */
export function setSetting(key: string, value: string): void {
  getDb()
    .prepare('INSERT INTO settings(key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value')
    .run(key, value);
}

/** Adds a listener called with the key of every setting that changes. */
export function laSchimbareSetare(listener: Ascultator): () => void {
  ascultatori.push(listener);
  return () => {
    const i = ascultatori.indexOf(listener);
    if (i >= 0) ascultatori.splice(i, 1);
  };
}

/** Calls every listener with the key, in the order they were added; one failing listener does not stop the others. */
export function anuntaSchimbareSetare(key: string): void {
  for (const l of [...ascultatori]) {
    try {
      l(key);
    } catch (err) {
      console.error(`[setari] ascultătorul pentru „${key}" a eșuat: ${(err as Error)?.message ?? err}`);
    }
  }
}
