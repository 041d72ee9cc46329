/*
 * Checks the first-run seeding against real SQLite databases. The first two groups build an
 * in-memory database through `bazaGoala`, call one seeding function under `cuConsola` and compare
 * both the stored rows and the captured log lines. `cuConsola` hands back a thrown error as
 * `eroare`, so failure cases inspect it instead of catching it. The last group goes through
 * `initDb` twice with `closeDb` between, because it needs data that outlives a connection.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, test } from 'vitest';
import { cuConsola, curata, dosarNou } from '../../test/fixtures/db';
import { EroareInitDb, MESAJ_FARA_DB, closeDb, getDb, initDb } from './index';
import { runMigrations } from './migrations';
import { SETARI_INITIALE, seedCatalogServicii, seedDatabase } from './seed';

afterEach(curata);

const SCHEMA = fs.readFileSync(fileURLToPath(new URL('../../resources/schema.sql', import.meta.url)), 'utf8');

/** An in-memory database in the current layout, before any seeding. */
function bazaGoala(): Database.Database {
  const db = new Database(':memory:');
  db.exec(SCHEMA);
  cuConsola(() => runMigrations(db));
  db.exec('DELETE FROM semnaturi');
  return db;
}

/**
 * Twenty-six characters of the ULID alphabet, which leaves out I, L, O and U. The tests anchor it
 * behind a prefix such as `tag_`, so a longer or shorter id fails.
 */
const ULID = '[0-9A-HJKMNP-TV-Z]{26}';

describe('seedDatabase', () => {
  test('writes the example rows, the eight settings and the company row with its defaults', () => {
    const db = bazaGoala();
    const { linii } = cuConsola(() => seedDatabase(db));
    expect(linii).toEqual(['[DB] Seed data inserted.']);
    // Ids are generated anew on each run, so they are matched by shape, and `rowid` gives the
    // order of insertion.
    expect(db.prepare('SELECT id, nume, culoare FROM tags ORDER BY rowid').all()).toEqual([
      { id: expect.stringMatching(new RegExp(`^tag_${ULID}$`)), nume: 'Recurent (demo)', culoare: '#3b82f6' },
      { id: expect.stringMatching(new RegExp(`^tag_${ULID}$`)), nume: 'VIP (demo)', culoare: '#fbbf24' },
    ]);
    expect(db.prepare('SELECT id, nume FROM sources ORDER BY rowid').all()).toEqual([
      { id: expect.stringMatching(new RegExp(`^src_${ULID}$`)), nume: 'Recomandare (demo)' },
      { id: expect.stringMatching(new RegExp(`^src_${ULID}$`)), nume: 'Instagram (demo)' },
    ]);
    expect(db.prepare('SELECT nume FROM tipuri_eveniment ORDER BY rowid').pluck().all())
      .toEqual(['Ședință foto (demo)', 'Eveniment (demo)', 'Proiect grafică (demo)']);
    expect(db.prepare('SELECT id FROM tipuri_eveniment').pluck().all()).toEqual(
      Array(3).fill(expect.stringMatching(new RegExp(`^tip_${ULID}$`))),
    );
    // `raw()` yields `[key, value]` arrays, the same shape as the pairs in `SETARI_INITIALE`, so
    // both content and order are compared directly.
    expect(db.prepare('SELECT key, value FROM settings ORDER BY rowid').raw().all()).toEqual(SETARI_INITIALE);
    // The seed writes only the id, so the other values here are column defaults. A column added to
    // `company_settings` must be added here too, even when it defaults to null.
    expect(db.prepare('SELECT * FROM company_settings').all()).toEqual([{
      id: 1, nume_firma: null, adresa: null, cui: null, reg_com: null, reprezentant: null, email: null, telefon: null,
      nume_semnatura: null, titlu_semnatura_default: null, app_title: 'Quillora Studio', app_logo_svg: null,
      app_logo_size: 'medium', logo_dataurl: null, logo_width_mm: 30, antet_html: null, iban: null, banca: null,
      font_ui: 'system-ui', font_content: 'system-ui', app_logo_svg_light: null, app_logo_svg_dark: null,
    }]);
  });

  test('keeps every setting and company row that exists', () => {
    const db = bazaGoala();
    // Two of the eight setting keys and company row 1 exist beforehand. `INSERT OR IGNORE` must
    // pass over them and add the other six settings, which gives eight keys in total.
    db.exec(`INSERT INTO settings VALUES ('accent', '#123456'), ('tarif_orar_default', '200');
             INSERT INTO company_settings (id, nume_firma, app_title) VALUES (1, 'Studio', 'Titlul meu')`);
    cuConsola(() => seedDatabase(db));
    const setari = Object.fromEntries(db.prepare('SELECT key, value FROM settings').raw().all() as Array<[string, string]>);
    expect(setari).toMatchObject({ accent: '#123456', tarif_orar_default: '200', theme: 'system', curs_eur_ron_curent: '4.97' });
    expect(Object.keys(setari)).toHaveLength(8);
    expect(db.prepare('SELECT nume_firma, app_title FROM company_settings').all()).toEqual([{ nume_firma: 'Studio', app_title: 'Titlul meu' }]);
  });

  test('a failure leaves nothing behind', () => {
    const db = bazaGoala();
    // The company row is the last insert of `seedDatabase`, so tags and settings are already
    // written when the trigger aborts. Only a rollback of the whole transaction can bring the
    // counts back to 0.
    db.exec(`CREATE TRIGGER refuza BEFORE INSERT ON company_settings BEGIN SELECT RAISE(ABORT, 'refuzat'); END`);
    const { eroare, linii } = cuConsola(() => seedDatabase(db));
    expect((eroare as Error).message).toBe('refuzat');
    // The success line is logged after the transaction commits, hence no output on failure.
    expect(linii).toEqual([]);
    expect(db.prepare('SELECT (SELECT COUNT(*) FROM tags) + (SELECT COUNT(*) FROM settings) + (SELECT COUNT(*) FROM company_settings)').pluck().get()).toBe(0);
  });
});

describe('seedCatalogServicii', () => {
  test('fills an empty catalogue with the three example services', () => {
    const db = bazaGoala();
    const { linii } = cuConsola(() => seedCatalogServicii(db));
    expect(linii).toEqual([
      '[DB Seed] >>> seedCatalogServicii called',
      '[DB Seed] catalog_servicii table exists: true',
      '[DB Seed] catalog_servicii has 0 rows',
      '[DB Seed] INSERTING sample services...',
      '[DB Seed] SUCCESS: inserted 3 services',
    ]);
    // `moneda` and the two dates are not named in the insert, so they show the column defaults:
    // RON and null.
    const comun = { descriere: 'Exemplu de serviciu. Înlocuiește-l cu al tău.', pret_default: 0, moneda: 'RON', data_creare: null, data_modificare: null };
    expect(db.prepare('SELECT id, cod_caen, denumire, descriere, pret_default, um_default, moneda, data_creare, data_modificare FROM catalog_servicii ORDER BY rowid').all()).toEqual([
      { id: expect.stringMatching(new RegExp(`^cat_${ULID}$`)), cod_caen: '7420', denumire: 'Ședință foto (demo)', um_default: 'proiect', ...comun },
      { id: expect.stringMatching(new RegExp(`^cat_${ULID}$`)), cod_caen: '7412', denumire: 'Design materiale grafice (demo)', um_default: 'buc', ...comun },
      { id: expect.stringMatching(new RegExp(`^cat_${ULID}$`)), cod_caen: '5911', denumire: 'Producție video (demo)', um_default: 'oră', ...comun },
    ]);
  });

  test('skips a catalogue that holds rows, and only logs when the table is missing', () => {
    const db = bazaGoala();
    db.exec(`INSERT INTO catalog_servicii (id, denumire) VALUES ('cat_1', 'Al meu')`);
    // Only the last two lines differ from a run on an empty catalogue; one existing row, whatever
    // its content, is enough to skip the insertion.
    expect(cuConsola(() => seedCatalogServicii(db)).linii.slice(-2)).toEqual([
      '[DB Seed] catalog_servicii has 1 rows',
      '[DB Seed] SKIP: already populated',
    ]);
    // With the table gone the function must return before counting rows, since `COUNT(*)` on a
    // missing table would throw.
    db.exec('DROP TABLE catalog_servicii');
    expect(cuConsola(() => seedCatalogServicii(db)).linii).toEqual([
      '[DB Seed] >>> seedCatalogServicii called',
      '[DB Seed] catalog_servicii table exists: false',
      '[DB Seed] ABORT: table does not exist yet',
    ]);
  });

  test('a failed insertion is logged, rolled back and passed on', () => {
    const db = bazaGoala();
    // Refuses only the third service, code 5911. The first two inserts succeed first, so the final
    // count of 0 proves that they were undone and not merely never made.
    db.exec(`CREATE TRIGGER refuza BEFORE INSERT ON catalog_servicii WHEN NEW.cod_caen = '5911' BEGIN SELECT RAISE(ABORT, 'refuzat'); END`);
    const { eroare, linii } = cuConsola(() => seedCatalogServicii(db));
    expect((eroare as Error).message).toBe('refuzat');
    expect(linii.at(-1)).toBe('[DB Seed] FAILED: refuzat');
    expect(db.prepare('SELECT COUNT(*) FROM catalog_servicii').pluck().get()).toBe(0);
  });
});

describe('seeding at start', () => {
  test('an emptied catalogue gets its examples again at the next start', () => {
    dosarNou();
    cuConsola(() => initDb());
    // Only the catalogue is emptied. The tags stay, so the second start skips `seedDatabase` and
    // still refills the services; the two seeds are decided independently.
    getDb().exec('DELETE FROM catalog_servicii');
    closeDb();
    const { rezultat: db, linii } = cuConsola(() => initDb());
    expect(linii).toContain('[DB Seed] SUCCESS: inserted 3 services');
    expect(linii.at(-1)).toMatch(/\(seed: skipped\)$/);
    expect(db!.prepare('SELECT COUNT(*) FROM catalog_servicii WHERE moneda = ? AND data_creare IS NULL').pluck().get('RON')).toBe(3);
  });

  test('a seeding failure ends the start at its step and closes the handle', () => {
    dosarNou();
    cuConsola(() => initDb());
    // Emptying `tags` makes the next start call `seedDatabase` again, and the trigger, stored in
    // the database itself, is still there after reopening to make the first tag insert fail.
    getDb().exec(`DELETE FROM tags; CREATE TRIGGER refuza BEFORE INSERT ON tags BEGIN SELECT RAISE(ABORT, 'refuzat'); END`);
    closeDb();
    const { eroare } = cuConsola(() => initDb());
    expect(eroare).toBeInstanceOf(EroareInitDb);
    // `initDb` wraps the failure in `EroareInitDb`: `pas` carries the step number, and the message
    // ends with the original SQLite reason.
    expect((eroare as EroareInitDb).pas).toBe(9);
    expect((eroare as Error).message).toMatch(/pasul 9 \(datele inițiale\) a eșuat: refuzat$/);
    // After a failed start no usable handle may remain, so `getDb` throws as if the database had
    // never been opened.
    expect(() => getDb()).toThrow(MESAJ_FARA_DB);
  });
});
