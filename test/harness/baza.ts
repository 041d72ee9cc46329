// The running application's database file, opened on a second connection (the
// application keeps it in write-ahead mode, so both can read and write).
import Database from 'better-sqlite3';
import path from 'node:path';
import type { RunningApp } from './app';

export function bazaAplicatiei(app: RunningApp): Database.Database {
  const db = new Database(path.join(app.userDataDir, 'quillora.db'));
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}
