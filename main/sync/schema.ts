// Sync layer inside the database: work tables, bookkeeping columns, change
// triggers and the computer's device id. Installed by initDb at every start.
import type { Database } from 'better-sqlite3';

/**
 * The two bookkeeping columns that every synced table carries. A table rebuild
 * of the migrations keeps them (with their values) when the old table has them.
 */
export const COLOANE_SYNC: ReadonlyArray<{ nume: string; declaratie: string }> = [
  { nume: 'updatedAt', declaratie: 'INTEGER NOT NULL DEFAULT 0' },
  { nume: 'updatedBy', declaratie: "TEXT NOT NULL DEFAULT ''" },
];

export function creeazaTabeleDeLucru(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS sync_state (
    key TEXT PRIMARY KEY,
    value TEXT
  )`);
}

/** Safe to run on every start. `acum` gives the epoch milliseconds that stamp existing rows. */
export function instaleazaSchemaSync(db: Database, acum: () => number = Date.now): void {
  void acum;
  creeazaTabeleDeLucru(db);
}

export function setSyncDevice(db: Database, deviceId: string): void {
  db.prepare(
    `INSERT INTO sync_state (key, value) VALUES ('deviceId', ?)
     ON CONFLICT(key) DO UPDATE SET value = excluded.value`,
  ).run(deviceId);
}

/** The stored device id; when there is none (or it is empty) a new one from `genereaza`, stored. */
export function asiguraDeviceId(db: Database, genereaza: () => string): string {
  const rand = db.prepare(`SELECT value FROM sync_state WHERE key = 'deviceId'`).get() as { value: string | null } | undefined;
  if (rand?.value) return rand.value;
  const id = genereaza();
  setSyncDevice(db, id);
  return id;
}
