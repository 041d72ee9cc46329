// The running application's database file, opened on a second connection (the
// application keeps it in write-ahead mode, so both can read and write).
import Database from 'better-sqlite3';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchApp, type RunningApp } from './app';

export function bazaAplicatiei(app: RunningApp): Database.Database {
  const db = new Database(path.join(app.userDataDir, 'quillora.db'));
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

export interface AplicatieCuBaza {
  readonly app: RunningApp;
  readonly page: Page;
  readonly db: Database.Database;
}

/**
 * For a test file that drives the bridge of the main window and reads the file: starts
 * the application before the file's tests and stops it, with the second connection,
 * after them. The fields are there once the tests run.
 */
export function aplicatieCuBaza(): AplicatieCuBaza {
  const stare = {} as { app: RunningApp; page: Page; db: Database.Database };
  beforeAll(async () => {
    stare.app = await launchApp();
    stare.page = await stare.app.mainPage();
    stare.db = bazaAplicatiei(stare.app);
  });
  afterAll(async () => {
    stare.db?.close();
    await stare.app?.stop();
  });
  return stare;
}
