/*
 * Checks the translation of SQLite failures into AppErrors, with errors raised by real statements
 * and not built by hand. The first group calls the translation directly on a small in-memory
 * database; the second sends a request through the IPC dispatcher, so it also shows that the
 * translation is applied on that path and that a failed write leaves the stored rows intact.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { AppError } from '../../shared/contract/appError';
import { curata } from '../../test/fixtures/db';
import { bazaNoua } from '../../test/fixtures/clients';
import { registerClientsIpc } from '../clients/ipc';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { eroarePentruFereastra, MESAJE_BAZA } from './erori';

afterEach(() => {
  resetRegistryForTests();
  curata();
});

/** The failure SQLite itself raises for `fn`. */
function esec(fn: () => unknown): unknown {
  try {
    fn();
  } catch (err) {
    return err;
  }
  // Stands outside the try block, so a statement that unexpectedly succeeds fails the test and is
  // not returned as if it were the driver's error.
  throw new Error('no failure');
}

describe('failures of the driver, as a window reads them', () => {
  const db = new Database(':memory:');
  // SQLite enforces foreign keys per connection; the case with the missing parent row fails only
  // while this is on.
  db.pragma('foreign_keys = ON');
  db.exec(`CREATE TABLE p (id TEXT PRIMARY KEY, n INTEGER CHECK (n > 0) NOT NULL);
    CREATE TABLE c (id TEXT PRIMARY KEY, p_id TEXT REFERENCES p(id));
    INSERT INTO p VALUES ('a', 1);`);

  it.each<[string, () => unknown, string, string]>([
    ['a repeated key', () => db.prepare(`INSERT INTO p VALUES ('a', 2)`).run(), 'conflict', MESAJE_BAZA.existaDeja],
    ['a link to a row that is gone', () => db.prepare(`INSERT INTO c VALUES ('x', 'lipsa')`).run(), 'not-found', MESAJE_BAZA.legaturaLipsa],
  ])('%s', (_caz, fn, cod, mesaj) => {
    const e = eroarePentruFereastra(esec(fn));
    expect(e).toBeInstanceOf(AppError);
    expect({ cod: (e as AppError).code, mesaj: (e as AppError).message }).toEqual({ cod, mesaj });
  });

  it('leaves every other failure as it is, a check or a trigger of the schema included', () => {
    // The value 0 breaks `n > 0`, and the delete fires the trigger because row 'a' exists. Both
    // codes start with SQLITE_ but match no translated case, so the very same object must come
    // back.
    for (const fn of [() => db.prepare(`INSERT INTO p VALUES ('b', 0)`).run(), () => db.exec(`CREATE TEMP TRIGGER t BEFORE DELETE ON p BEGIN SELECT RAISE(ABORT, 'refuzat'); END; DELETE FROM p;`)]) {
      const e = esec(fn);
      expect(eroarePentruFereastra(e)).toBe(e);
    }
    const altceva = new Error('altceva');
    const cod = new AppError('not-found', 'Lipsește.');
    expect(eroarePentruFereastra(altceva)).toBe(altceva);
    expect(eroarePentruFereastra(cod)).toBe(cod);
    expect(eroarePentruFereastra('text')).toBe('text');
  });
});

describe('a full disk', () => {
  it('is told in Romanian with its code, and the file keeps what it had', async () => {
    const db = bazaNoua();
    registerClientsIpc();
    const ev = { sender: null } as unknown as IpcEvent;
    const inainte = db.prepare('SELECT COUNT(*) FROM clients').pluck().get();
    // The file may not grow by one more page: what a full disk does to a write.
    db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true }) as number}`);
    // 200,000 characters exceed even SQLite's largest page, 65,536 bytes, so this record has to
    // spread over several pages.
    const mare = { nume: 'Client mare', este_firma: false, observatii: 'x'.repeat(200_000) };
    // Stays undefined if the request succeeds, and the instance check below then fails.
    let e: unknown;
    try {
      await dispatch(ev, 'clients:create', [mare]);
    } catch (err) {
      e = err;
    }
    expect(e).toBeInstanceOf(AppError);
    expect({ cod: (e as AppError).code, mesaj: (e as AppError).message }).toEqual({ cod: 'storage', mesaj: MESAJE_BAZA.plin });
    expect(db.prepare('SELECT COUNT(*) FROM clients').pluck().get()).toBe(inainte);
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    // With room again the same record is saved.
    db.pragma('max_page_count = 1073741823');
    expect(await dispatch(ev, 'clients:create', [mare])).toMatchObject({ nume: 'Client mare' });
  });
});
