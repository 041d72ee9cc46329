// The running application's settings table, read and written from a test through the
// database file itself (the application keeps it in write-ahead mode, so both can).
import Database from 'better-sqlite3';
import path from 'node:path';

export function openSettings(userDataDir: string) {
  const db = new Database(path.join(userDataDir, 'quillora.db'));
  db.pragma('busy_timeout = 5000');
  return {
    get(key: string): string | undefined {
      const r = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
      return r?.value;
    },
    set(key: string, value: string): void {
      db.prepare('INSERT INTO settings(key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value);
    },
    remove(key: string): void {
      db.prepare('DELETE FROM settings WHERE key = ?').run(key);
    },
    close(): void {
      db.close();
    },
  };
}
