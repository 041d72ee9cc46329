// Safety copy of the database file taken before a migration step that drops or
// rebuilds tables holding user rows. It lies in the "backups" folder beside the
// file, under a ".db" name, so the backup list shows it and a restore can use it.
import fs from 'node:fs';
import path from 'node:path';
import type { Database } from 'better-sqlite3';

export const DOSAR_BACKUPS = 'backups';
export const PREFIX_COPIE_MIGRARE = 'pre-migrare-';

/** Local date and time "YYYY-MM-DD_HH-MM-SS". */
export function timestampLocal(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}_${p(d.getHours())}-${p(d.getMinutes())}-${p(d.getSeconds())}`;
}

/** The path `baza`.db in the folder, or with "-2", "-3"… appended when that name is taken. */
export function caleLibera(dosar: string, baza: string): string {
  let cale = path.join(dosar, `${baza}.db`);
  for (let i = 2; fs.existsSync(cale); i++) cale = path.join(dosar, `${baza}-${i}.db`);
  return cale;
}

/**
 * Writes a complete, consistent copy of the open database (VACUUM INTO, which runs
 * synchronously on the same connection) and answers its path. Must run outside a
 * transaction. An in-memory database has nothing on disk to protect: null.
 */
export function copieDeSiguranta(db: Database, prefix = PREFIX_COPIE_MIGRARE): string | null {
  if (db.memory) return null;
  const dosar = path.join(path.dirname(path.resolve(db.name)), DOSAR_BACKUPS);
  fs.mkdirSync(dosar, { recursive: true });
  const cale = caleLibera(dosar, `${prefix}${timestampLocal()}`);
  db.prepare('VACUUM INTO ?').run(cale);
  return cale;
}
