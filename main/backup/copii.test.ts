/*
 * Exercises the backup operations on real SQLite files: making, exporting, listing, deleting and
 * restoring copies. The tests judge results from outside, by running the sqlite3 command on the
 * files and comparing dumps, so a copy counts as good only if another process can read it. Most
 * cases follow one path: a fresh database from the fixtures, a dump of the state before, the
 * operation, then a dump of the state after. Refusals and failures are held to the same measure,
 * with the live data unchanged and no temporary file left behind.
 */
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { bazaNoua, client } from '../../test/fixtures/clients';
import { cuConsola, curata } from '../../test/fixtures/db';
import { getDb, getDbPath, initDb, type Db } from '../db';
import { citesteDeviceId } from '../sync/schema';
import {
  MESAJ_IN_AFARA,
  MESAJ_NUME_INVALID,
  MESAJ_NU_EXISTA,
  MESAJ_PESTE_BAZA,
  backupsDir,
  createBackup,
  deleteBackup,
  doBackupTo,
  exportBackup,
  listBackups,
  restoreBackup,
  restoreFromFile,
} from './copii';
import { MESAJ_NU_ESTE_COPIE } from './verificare';

// Runs after a failed test too, so a frozen Date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  curata();
});

/**
 * Needs the sqlite3 command on the PATH. A non-zero exit throws, which fails the test.
 */
const sqlite = (fisier: string, ...args: string[]) => execFileSync('sqlite3', [fisier, ...args], { encoding: 'utf8' });

/** The `.dump` of the user's tables (the sync work tables and the per-computer state left out). */
function dumpUtilizator(fisier: string): string {
  const tabele = sqlite(fisier, `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'sync_%' ORDER BY name`)
    .split('\n')
    .filter(Boolean);
  return sqlite(fisier, `.dump ${tabele.join(' ')}`);
}

/** The live database's dump, read through the open connection's own file after a checkpoint. */
function dumpViu(): string {
  // TRUNCATE moves the whole write-ahead log into the main file and empties the log, so the file
  // alone then holds the current state.
  getDb().pragma('wal_checkpoint(TRUNCATE)');
  return dumpUtilizator(getDbPath());
}

/**
 * Only the synchronous part of fn runs inside cuConsola. The promise is handed back untouched, so
 * a rejection still reaches the caller's expect.
 */
const tacut = <T>(fn: () => Promise<T>) => {
  let r: Promise<T> | undefined;
  cuConsola(() => (r = fn()));
  return r!;
};

describe('making, listing and deleting backups', () => {
  test('a backup is a sound copy with the same user tables; two in one second both stay; the list is newest first', async () => {
    const db = bazaNoua();
    client(db, 'Ana Popescu');
    // Only Date is faked: the copy runs in a worker and in steps, which need the real timers.
    // Months count from zero, so 2025, 2, 7 is 7 March, as in the name expected below.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 7, 9, 5, 2) });
    const a = await tacut(createBackup);
    // The clock stands still, so both backups want the same name and the second must take the "-2"
    // form.
    const b = await tacut(createBackup);
    expect(a).toBe('quillora-backup-2025-03-07_09-05-02.db');
    expect(b).toBe('quillora-backup-2025-03-07_09-05-02-2.db');
    const cale = path.join(backupsDir(), a);
    expect(sqlite(cale, 'PRAGMA integrity_check').trim()).toBe('ok');
    expect(dumpUtilizator(cale)).toBe(dumpViu());
    expect(dumpUtilizator(cale)).toContain('Ana Popescu');
    // A single file: no journal travels with it.
    expect(sqlite(cale, 'PRAGMA journal_mode').trim()).toBe('delete');
    fs.writeFileSync(path.join(backupsDir(), 'note.txt'), 'x');
    // The list sorts by the file's modification time, which comes from the system clock and not
    // from the faked Date. Two quick copies could tie, so the second is moved to 2030 to fix the
    // order.
    fs.utimesSync(path.join(backupsDir(), b), new Date(2030, 0, 1), new Date(2030, 0, 1));
    expect(listBackups().map((e) => e.fileName)).toEqual([b, a]);
    expect(listBackups()[0].size).toBe(fs.statSync(path.join(backupsDir(), b)).size);
    expect(fs.readdirSync(backupsDir()).filter((f) => f.includes('.tmp'))).toEqual([]);
  });

  test('a copy whose writing fails is passed on as it failed and leaves no file behind', async () => {
    bazaNoua();
    // A new empty folder, so whatever is found in it afterwards was left by doBackupTo.
    const dosar = fs.mkdtempSync(path.join(path.dirname(getDbPath()), 'copie-'));
    // Stands in for the connection with just the two members doBackupTo uses: the page size, and a
    // backup that rejects. The worker is already started by then, so the test also covers how the
    // error passes through it.
    const esuata = { pragma: () => 4096, backup: () => Promise.reject(new Error('disc plin')) } as unknown as Db;
    await expect(doBackupTo(path.join(dosar, 'x.db'), undefined, esuata)).rejects.toThrow('disc plin');
    expect(fs.readdirSync(dosar)).toEqual([]);
  });

  test('the list makes a missing folder and answers empty', () => {
    bazaNoua();
    expect(fs.existsSync(backupsDir())).toBe(false);
    expect(listBackups()).toEqual([]);
    expect(fs.statSync(backupsDir()).isDirectory()).toBe(true);
  });

  test.each([
    ['../quillora.db', MESAJ_NUME_INVALID],
    ['a/b.db', MESAJ_NUME_INVALID],
    ['a\\b.db', MESAJ_NUME_INVALID],
    ['', MESAJ_IN_AFARA],
  ])('the name %j is refused for a restore and a delete with %j, nothing changed', async (nume, mesaj) => {
    bazaNoua();
    const inainte = dumpViu();
    // restoreBackup turns a refusal into a rejected promise while deleteBackup throws at once,
    // hence the two forms of expect.
    await expect(tacut(() => restoreBackup(nume))).rejects.toThrow(mesaj);
    expect(() => deleteBackup(nume)).toThrow(mesaj);
    expect(dumpViu()).toBe(inainte);
    expect(fs.existsSync(getDbPath())).toBe(true);
  });

  test('a missing name: the restore says it does not exist, the delete fails with the file system', async () => {
    bazaNoua();
    await expect(restoreBackup('lipsa.db')).rejects.toThrow(MESAJ_NU_EXISTA);
    expect(() => deleteBackup('lipsa.db')).toThrow(/ENOENT/);
  });

  test('a delete removes only that file; an export never goes onto the live file or its journals', async () => {
    bazaNoua();
    const a = await tacut(createBackup);
    deleteBackup(a);
    expect(listBackups()).toEqual([]);
    for (const f of [getDbPath(), `${getDbPath()}-wal`, `${getDbPath()}-shm`])
      await expect(exportBackup(f)).rejects.toThrow(MESAJ_PESTE_BAZA);
    // Written outside the database's folder, so the test removes it itself; the process id keeps
    // parallel runs apart.
    const afara = path.join(path.dirname(getDbPath()), '..', `export-${process.pid}.db`);
    try {
      await tacut(() => exportBackup(afara));
      expect(sqlite(afara, 'PRAGMA integrity_check').trim()).toBe('ok');
    } finally {
      fs.rmSync(afara, { force: true });
    }
  });
});

describe('restore and import', () => {
  test('a restore brings back the backup, keeps a safety copy of the state before, and gives a new identity', async () => {
    const db = bazaNoua();
    client(db, 'Înainte de backup');
    // A planted cursor, so that the count of zero after the restore proves the deletion.
    db.prepare(`INSERT INTO sync_cursors (deviceId, fisier, "offset", lastSyncAt) VALUES ('ALTUL', 'p1', 0, 1)`).run();
    const vechi = citesteDeviceId(db);
    db.prepare(`INSERT INTO settings (key, value) VALUES (?, 'Birou')`).run(`dispozitiv.nume.${vechi}`);
    const nume = await tacut(createBackup);
    const dumpBackup = dumpUtilizator(path.join(backupsDir(), nume));
    client(db, 'După backup');
    const dumpInainte = dumpViu();

    await tacut(() => restoreBackup(nume));

    const dupa = getDb();
    // The swap closes the old connection and opens another, so a Db held from before a restore
    // must not be used again.
    expect(dupa).not.toBe(db);
    const nou = citesteDeviceId(dupa);
    expect(nou).not.toBe(vechi);
    // The form of a ULID: 26 characters of an alphabet without I, L, O and U.
    expect(nou).toMatch(/^[0-9A-HJKMNP-TV-Z]{26}$/);
    expect(dupa.prepare('SELECT count(*) FROM sync_cursors').pluck().get()).toBe(0);
    expect(dupa.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(`dispozitiv.nume.${nou}`)).toBe('Birou');
    // Apart from the name carried to the new id, the user's tables are the backup's.
    dupa.prepare('DELETE FROM settings WHERE key = ?').run(`dispozitiv.nume.${nou}`);
    expect(dumpViu()).toBe(dumpBackup);
    const siguranta = listBackups().find((e) => e.fileName.startsWith('pre-restore-'));
    expect(siguranta).toBeDefined();
    // The safety copy includes the client added after the backup, because it is taken just before
    // the swap.
    expect(dumpUtilizator(path.join(backupsDir(), siguranta!.fileName))).toBe(dumpInainte);
  });

  // Each row gives a title, a function that puts the bad source at the given path, and the message
  // expected.
  const FISIERE_RELE: Array<[string, (cale: string) => void, RegExp | string]> = [
    ['a text file', (c) => fs.writeFileSync(c, 'nu este o bază de date\n'.repeat(100)), MESAJ_NU_ESTE_COPIE],
    ['zero bytes', (c) => fs.writeFileSync(c, ''), MESAJ_NU_ESTE_COPIE],
    ['a missing file', () => undefined, MESAJ_NU_ESTE_COPIE],
    [
      'a cut database',
      (c) => {
        // Relies on the backup the test makes before calling this; it is the folder's only file.
        fs.copyFileSync(path.join(backupsDir(), fs.readdirSync(backupsDir())[0]), c);
        // Where the cut falls decides which check notices it, so either message is accepted.
        fs.truncateSync(c, Math.floor(fs.statSync(c).size / 2));
      },
      /deteriorat|nu este o copie/,
    ],
    [
      "another program's SQLite file",
      (c) => {
        const d = new Database(c);
        d.exec('CREATE TABLE poze (id INTEGER PRIMARY KEY, cale TEXT); INSERT INTO poze VALUES (1, \'a.jpg\')');
        d.close();
      },
      /lipsește „clients”, „company_settings”/,
    ],
    [
      'ours with a foreign trigger',
      (c) => {
        fs.copyFileSync(path.join(backupsDir(), fs.readdirSync(backupsDir())[0]), c);
        const d = new Database(c);
        // The tables are all ours here, so only the check for triggers can refuse the file.
        d.exec(`CREATE TRIGGER rau AFTER INSERT ON clients BEGIN DELETE FROM clients; END`);
        d.close();
      },
      /declanșatoare.*„rau”/,
    ],
    [
      'ours with a view',
      (c) => {
        fs.copyFileSync(path.join(backupsDir(), fs.readdirSync(backupsDir())[0]), c);
        const d = new Database(c);
        d.exec(`CREATE VIEW v AS SELECT * FROM clients`);
        d.close();
      },
      /vederi.*„v”/,
    ],
  ];

  test.each(FISIERE_RELE)('%s is refused in Romanian and the live database stays as it was', async (_n, scrie, mesaj) => {
    const db = bazaNoua();
    client(db, 'Date vii');
    await tacut(createBackup);
    const sursa = path.join(path.dirname(getDbPath()), '..', `sursa-${process.pid}-${Math.random().toString(36).slice(2)}.db`);
    try {
      scrie(sursa);
      const inainte = dumpViu();
      // Read after dumpViu has emptied the log, so the raw bytes can be compared later without a
      // checkpoint in between.
      const octeti = fs.readFileSync(getDbPath());
      const copii = listBackups().length;
      await expect(tacut(() => restoreFromFile(sursa))).rejects.toThrow(mesaj);
      // The same connection object shows that the refusal came before closeDb.
      expect(getDb()).toBe(db);
      expect(fs.readFileSync(getDbPath()).equals(octeti)).toBe(true);
      expect(dumpViu()).toBe(inainte);
      // No safety copy either: it is made only once the source has passed its check.
      expect(listBackups().length).toBe(copii);
      expect(fs.readdirSync(path.dirname(getDbPath())).filter((f) => f.endsWith('.tmp'))).toEqual([]);
    } finally {
      fs.rmSync(sursa, { force: true });
    }
  });

  test('an opening that fails after the swap puts the safety copy back and answers the error', async () => {
    const db = bazaNoua();
    const nume = await tacut(createBackup);
    // Added after the backup, so the state before the restore differs from the backup and the test
    // can tell which one came back.
    client(db, 'Păstrat');
    const inainte = dumpViu();
    const id = citesteDeviceId(db);
    // Opens the replaced database for real and then throws, so the recovery has an open connection
    // to close before it puts the safety copy in place.
    const esuat = () => {
      initDb();
      throw new Error('deschidere forțată eșuată');
    };
    await expect(tacut(() => restoreBackup(nume, { deschide: esuat }))).rejects.toThrow(/deschidere forțată eșuată.*păstrate/);
    expect(dumpViu()).toBe(inainte);
    // The recovery opens the safety copy without giving a new identity, so the device id stays the
    // old one.
    expect(citesteDeviceId(getDb())).toBe(id);
  });
});
