/*
 * Exercises the start of the database on real files in temporary folders, from an empty folder
 * through restarts to damaged, foreign and read-only files. `initDb` takes no path, so a test
 * picks its folder with `dosarNou` first, starts, and reads the result from the handle, the
 * captured console lines or the disk. The module holds one open handle, which is why tests call
 * `closeDb` before starting again on the same folder. Failures are identified by the step number
 * and name carried in `EroareInitDb`, so renumbering the steps of the start means changing the
 * numbers here.
 */
import Database from 'better-sqlite3';
import { DOSAR_DETERIORATE } from './verificare';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodeTime } from 'ulid';
import { afterEach, describe, expect, test } from 'vitest';
import {
  LINII_LA_ZI,
  SQL_FISIER_VECHI,
  caleDb,
  cuConsola,
  curata,
  deschide,
  dosarNou,
  porneste,
  potrivesteLiniile,
  radacinaCuSchema,
  schemaMaster,
  scrieFisier,
} from '../../test/fixtures/db';
import { EroareInitDb, MESAJ_FARA_DB, closeDb, generateId, getDb, getDbPath, hasColumn, hasTable, initDb, now } from './index';
import { numeSigur } from './sonde';

afterEach(curata);

function deviceId(db: Database.Database): string {
  return (db.prepare(`SELECT value FROM sync_state WHERE key = 'deviceId'`).get() as { value: string }).value;
}

/**
 * `pluck` makes the statement answer its first column as a bare value, so the SQL passed here
 * should select a single number.
 */
const numar = (db: Database.Database, sql: string) => (db.prepare(sql).pluck().get() as number);

describe('handle, ids and probes', () => {
  test('getDb fails with its standard text before initDb and after closeDb; closeDb twice is harmless', () => {
    expect(() => getDb()).toThrow(MESAJ_FARA_DB);
    expect(() => closeDb()).not.toThrow();
    const dosar = dosarNou();
    const { db } = porneste();
    // Identity matters: `getDb` must hand out the same connection that the start opened, not a
    // second one on the same file.
    expect(getDb()).toBe(db);
    expect(getDbPath()).toBe(caleDb(dosar));
    closeDb();
    expect(db.open).toBe(false);
    expect(() => closeDb()).not.toThrow();
    expect(() => getDb()).toThrow('DB not initialized. Call initDb() first.');
  });

  test('generateId draws a fresh standard ULID every time', () => {
    const id = generateId('cat');
    // ULIDs use Crockford's base-32 alphabet, which leaves out I, L, O and U; hence the gaps in
    // the character class. The length is 26: 10 characters of time and 16 of randomness.
    expect(id).toMatch(/^cat_[0-9A-HJKMNP-TV-Z]{26}$/);
    // Dropping the four characters of `cat_` leaves the bare ULID, whose time part must lie within
    // five seconds of the clock.
    expect(Math.abs(decodeTime(id.slice(4)) - Date.now())).toBeLessThan(5_000);
    expect(generateId('')).toMatch(/^_[0-9A-HJKMNP-TV-Z]{26}$/);
    // Ids of one millisecond share their time part and differ in the random part;
    // a monotonic factory would make them differ only in the last character.
    const ids = Array.from({ length: 2000 }, () => generateId('x').slice(2));
    // Groups the ids by their first 10 characters, the time part, so that ids drawn in the same
    // millisecond end up together.
    const perMs = new Map<string, string[]>();
    for (const u of ids) perMs.set(u.slice(0, 10), [...(perMs.get(u.slice(0, 10)) ?? []), u]);
    // Needs one millisecond that produced at least three ids; the batch of 2000 drawn in a tight
    // loop is there to provide it.
    const grup = [...perMs.values()].find((g) => g.length >= 3)!;
    expect(grup).toBeDefined();
    expect(new Set(grup.map((u) => u.slice(10))).size).toBe(grup.length);
    // Characters 10 to 23 are the random part without its last two. Ids that merely counted
    // upwards would nearly always agree there, so more than one distinct value shows fresh
    // randomness.
    expect(new Set(grup.map((u) => u.slice(10, 24))).size).toBeGreaterThan(1);
  });

  test('now gives ISO-8601 UTC text with milliseconds', () => {
    const t = now();
    expect(t).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Math.abs(Date.parse(t) - Date.now())).toBeLessThan(5_000);
  });

  test('hasColumn and hasTable answer for existing and missing tables, and refuse unsafe names', () => {
    const db = new Database(':memory:');
    db.exec('CREATE TABLE clienti_test (id TEXT, updatedAt INTEGER); CREATE VIEW v_test AS SELECT 1');
    expect(hasTable(db, 'clienti_test')).toBe(true);
    expect(hasTable(db, 'v_test')).toBe(false);
    expect(hasTable(db, 'lipsa')).toBe(false);
    expect(hasColumn(db, 'clienti_test', 'id')).toBe(true);
    expect(hasColumn(db, 'clienti_test', 'updatedAt')).toBe(true);
    expect(hasColumn(db, 'clienti_test', 'nume')).toBe(false);
    expect(hasColumn(db, 'lipsa', 'id')).toBe(false);
    // These names go into SQL as identifiers, which cannot be bound as parameters, so a bad one
    // must throw before any statement runs. Capitals are refused in a table name, though the
    // column `updatedAt` is accepted above.
    for (const rau of ['clienti_test); DROP TABLE clienti_test; --', 'Clienti', '1abc', '', 'a-b', 'a b', 'tabel"']) {
      expect(() => hasColumn(db, rau, 'id')).toThrow('Nume de tabelă sau coloană nepermis');
      expect(() => hasTable(db, rau)).toThrow('Nume de tabelă sau coloană nepermis');
    }
    expect(numeSigur('_a1_b')).toBe('_a1_b');
    // The table is still there, so the DROP TABLE text among the refused names was not executed.
    expect(hasTable(db, 'clienti_test')).toBe(true);
    db.close();
  });
});

/**
 * Compared for exact equality with a query sorted by name, so a new table must be added here in
 * SQLite's byte order: `eveniment_program` comes before `evenimente` because an underscore sorts
 * before a lowercase letter.
 */
const TABELE = [
  'antete', 'beneficiari', 'catalog_servicii', 'client_tags', 'clients', 'company_settings', 'contracte',
  'contracte_templates', 'eveniment_program', 'evenimente', 'mementouri', 'notite', 'oferta_linii',
  'oferta_sectiuni', 'oferte', 'oferte_templates', 'ore_lucrate', 'perioade_facturare', 'pontaje_beneficiari',
  'rapoarte_ore', 'semnaturi', 'settings', 'sources', 'subcontractori', 'sync_cursors', 'sync_outbox', 'sync_state',
  'sync_tombstones', 'tags', 'timesheet',
  'tipuri_eveniment', 'unitati_masura',
];

/**
 * Order is free and further indexes are tolerated, since the check only asks that these be
 * present. SQLite also makes automatic indexes for some keys, which an exact list would have to
 * name.
 */
const INDEXURI = [
  'idx_antete_default', 'idx_semnaturi_default', 'idx_catalog_servicii_denumire', 'idx_oferte_templates_nume',
  'idx_contracte_templates_nume', 'idx_ore_data', 'idx_ore_client', 'idx_ore_eveniment', 'idx_ore_subcontractor',
  'idx_ore_contract', 'idx_ore_oferta', 'idx_subcontractori_nume', 'idx_subcontractori_tip',
  'idx_unitati_masura_default', 'idx_rapoarte_client', 'idx_contracte_client', 'idx_contracte_status',
  'idx_contracte_parinte', 'idx_oferte_client', 'idx_oferte_eveniment', 'idx_oferte_status', 'idx_oferte_data_emitere',
  'idx_ore_data_sume', 'idx_oferta_linii_valoare',
];

test('the base schema runs again on its own result and makes none of the migration tables', () => {
  const text = fs.readFileSync(fileURLToPath(new URL('../../resources/schema.sql', import.meta.url)), 'utf8');
  const db = new Database(':memory:');
  db.exec(text);
  const inainte = schemaMaster(db);
  db.exec(text);
  expect(schemaMaster(db)).toEqual(inainte);
  const tabele = inainte.filter((o) => o.type === 'table').map((o) => o.name);
  // These tables belong to the migrations. If the base schema made one as well, the layout would
  // have two sources, and a migration that looks for a missing table would find it already there.
  for (const t of ['antete', 'semnaturi', 'catalog_servicii', 'oferte_templates', 'contracte_templates', 'ore_lucrate',
    'subcontractori', 'unitati_masura', 'rapoarte_ore', 'sabloane_sectiuni', 'contract_anexe', 'sync_state']) {
    expect(tabele).not.toContain(t);
  }
  // With the global flag `match` answers null when nothing matches, so null means that no plain
  // CREATE TABLE or CREATE INDEX lacks IF NOT EXISTS. The second run above depends on that.
  expect(text.match(/CREATE (TABLE|INDEX) (?!IF NOT EXISTS)/g)).toBeNull();
  db.close();
});

describe('first start in an empty folder', () => {
  test('makes the file with its side files, every table and index, and the first-run rows', () => {
    const dosar = dosarNou();
    const { db, linii } = porneste();
    const cale = caleDb(dosar);
    // The `-wal` and `-shm` files exist while a WAL connection is open, so this has to be checked
    // before the database is closed.
    for (const f of [cale, `${cale}-wal`, `${cale}-shm`]) expect(fs.existsSync(f)).toBe(true);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    expect(db.pragma('synchronous', { simple: true })).toBe(2); // FULL

    const tabele = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name`).pluck().all();
    expect(tabele).toEqual(TABELE);
    const indexuri = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'index'`).pluck().all();
    expect(indexuri).toEqual(expect.arrayContaining(INDEXURI));

    expect(db.prepare('SELECT nume, culoare FROM tags ORDER BY nume').all()).toEqual([
      { nume: 'Recurent (demo)', culoare: '#3b82f6' },
      { nume: 'VIP (demo)', culoare: '#fbbf24' },
    ]);
    expect(db.prepare('SELECT id FROM tags').pluck().all()).toEqual(
      expect.arrayContaining([expect.stringMatching(/^tag_[0-9A-HJKMNP-TV-Z]{26}$/)]),
    );
    expect(numar(db, 'SELECT COUNT(*) FROM sources')).toBe(2);
    expect(numar(db, 'SELECT COUNT(*) FROM tipuri_eveniment')).toBe(3);
    expect(numar(db, 'SELECT COUNT(*) FROM catalog_servicii')).toBe(3);
    expect(db.prepare('SELECT id, denumire, simbol, e_default FROM unitati_masura ORDER BY rowid').all()).toEqual([
      { id: 'um_ora', denumire: 'oră', simbol: 'h', e_default: 1 },
      { id: 'um_buc', denumire: 'buc', simbol: 'buc', e_default: 0 },
      { id: 'um_proiect', denumire: 'proiect', simbol: 'pr', e_default: 0 },
    ]);
    // Joins both timestamps of a row into one text; a single distinct result across the three
    // units means they were written with the same pair of stamps.
    const stampUnitati = db.prepare('SELECT DISTINCT data_criere || data_modificare FROM unitati_masura').pluck().all();
    expect(stampUnitati).toHaveLength(1);
    expect(db.prepare('SELECT titlu, e_default, semnatura_html FROM semnaturi').all()).toEqual([
      { titlu: 'Default', e_default: 1, semnatura_html: '' },
    ]);
    // Signature ids do not follow the ULID form: they carry 13 digits of epoch milliseconds and
    // then up to seven base-36 characters.
    expect(db.prepare('SELECT id FROM semnaturi').pluck().get()).toMatch(/^sem_\d{13}_[0-9a-z]{1,7}$/);
    expect(numar(db, 'SELECT COUNT(*) FROM antete')).toBe(0);
    expect(numar(db, 'SELECT COUNT(*) FROM settings')).toBe(8);
    expect(db.prepare('SELECT * FROM company_settings').all()).toEqual([
      expect.objectContaining({ id: 1, app_title: 'Quillora Studio', app_logo_size: 'medium', logo_width_mm: 30, font_ui: 'system-ui', font_content: 'system-ui', nume_firma: null }),
    ]);
    // The hour table was made in its first layout and rebuilt at once, empty.
    const tipuri = db.prepare(`SELECT name, type FROM pragma_table_info('ore_lucrate') WHERE name IN ('client_id', 'eveniment_id')`).all();
    expect(tipuri).toEqual([{ name: 'client_id', type: 'TEXT' }, { name: 'eveniment_id', type: 'TEXT' }]);
    expect(linii).toContain('[DB Migration] Rebuilding ore_lucrate with TEXT foreign keys...');

    expect(linii.at(-1)).toBe(`[DB] Initialized at: ${cale} (seed: applied)`);
    expect(linii).toContain(`[DB Init] Sync schema ready (dispozitiv ${deviceId(db)})`);
    // Compares positions in the captured output: the migrations must have finished before the
    // first-run rows go in.
    expect(linii.indexOf('[DB Init] Migrations done')).toBeLessThan(linii.indexOf('[DB] Seed data inserted.'));
    // Nothing was destroyed, so no safety copy was taken.
    expect(fs.existsSync(path.join(dosar, 'backups'))).toBe(false);
  });

  test('a second start changes nothing, keeps the device id and prints only the up-to-date lines', () => {
    dosarNou();
    const prima = porneste();
    const id = deviceId(prima.db);
    const inainte = schemaMaster(prima.db);
    // Packs two counts into one number so that a change in either shows: 2 tags and 3 catalogue
    // rows give 2 + 3 × 100 = 302.
    const randuri = numar(prima.db, 'SELECT (SELECT COUNT(*) FROM tags) + (SELECT COUNT(*) FROM catalog_servicii) * 100');
    closeDb();

    const adoua = porneste();
    expect(schemaMaster(adoua.db)).toEqual(inainte);
    expect(deviceId(adoua.db)).toBe(id);
    expect(numar(adoua.db, 'SELECT (SELECT COUNT(*) FROM tags) + (SELECT COUNT(*) FROM catalog_servicii) * 100')).toBe(randuri);
    potrivesteLiniile(adoua.linii, LINII_LA_ZI);
    expect(adoua.linii).toContain(`[DB Init] Sync schema ready (dispozitiv ${id})`);
  });

  test('a start after every tag was deleted seeds again; a missing company row comes back', () => {
    dosarNou();
    const { db } = porneste();
    // Emptying `tags` alone is enough to make the next start seed again. The changed accent shows
    // whether that second seeding overwrites a setting the user already has.
    db.exec(`DELETE FROM tags; UPDATE settings SET value = '#00ff00' WHERE key = 'accent'`);
    closeDb();
    const a = porneste();
    expect(a.linii.at(-1)).toMatch(/\(seed: applied\)$/);
    expect(numar(a.db, 'SELECT COUNT(*) FROM tags')).toBe(2);
    // The seed adds its rows beside those still present, so the sources go from 2 to 4 and the
    // event types from 3 to 6, while the emptied tags return to 2.
    expect(numar(a.db, 'SELECT COUNT(*) FROM sources')).toBe(4);
    expect(numar(a.db, 'SELECT COUNT(*) FROM tipuri_eveniment')).toBe(6);
    expect(a.db.prepare(`SELECT value FROM settings WHERE key = 'accent'`).pluck().get()).toBe('#00ff00');

    // The tags are back at this point, so the seed is skipped; the company row must therefore be
    // restored by a check that does not depend on seeding.
    a.db.exec('DELETE FROM company_settings');
    closeDb();
    const b = porneste();
    expect(b.linii.at(-1)).toMatch(/\(seed: skipped\)$/);
    expect(b.linii).toContain('[DB Init] company_settings row 1 was missing; recreated');
    expect(b.db.prepare('SELECT id, app_title FROM company_settings').all()).toEqual([{ id: 1, app_title: 'Quillora Studio' }]);
  });
});

/** Makes a folder read-only even for root (chattr +i) where the system allows it. */
function faNumaiCitire(dosar: string): boolean {
  // Tries a real write, because permission bits say nothing about root, who can write into a
  // folder with mode 555.
  const poateScrie = () => {
    try {
      fs.writeFileSync(path.join(dosar, '.proba'), '');
      fs.rmSync(path.join(dosar, '.proba'));
      return true;
    } catch {
      return false;
    }
  };
  fs.chmodSync(dosar, 0o555);
  if (poateScrie()) {
    try {
      execFileSync('chattr', ['+i', dosar], { stdio: 'ignore' });
    } catch {
      // Not available here: the test is skipped.
    }
  }
  // Answers by the outcome and not by which command worked: true means that writing now really
  // fails.
  return !poateScrie();
}

function faScriere(dosar: string): void {
  try {
    execFileSync('chattr', ['-i', dosar], { stdio: 'ignore' });
  } catch {
    // Was never set.
  }
  // Comes after the immutable flag is cleared, since the system refuses to change the mode of a
  // folder that still carries it.
  fs.chmodSync(dosar, 0o755);
}

// The folder's files; the exact copies a refused damaged file leaves are checked apart.
function continutFisiere(dosar: string): Record<string, string> {
  const r: Record<string, string> = {};
  // Base64 text lets a plain object comparison cover file names and bytes together, so an added,
  // removed or altered file makes the two snapshots differ.
  for (const f of fs.readdirSync(dosar)) if (f !== DOSAR_DETERIORATE) r[f] = fs.readFileSync(path.join(dosar, f)).toString('base64');
  return r;
}

/** Starts on a prepared folder; expects a clean failure that names the file and the step, and no change on disk. */
function verificaEsec(dosar: string, pas: number, text: RegExp, curata: (dosar: string) => void = () => {}): void {
  const inainte = continutFisiere(dosar);
  const r = cuConsola(() => initDb());
  // This is the parameter, which hides the imported fixture of the same name. It runs before the
  // assertions so that a failing one cannot leave a read-only folder behind that later cleanup is
  // unable to delete.
  curata(dosar);
  expect(r.eroare).toBeInstanceOf(EroareInitDb);
  const e = r.eroare as EroareInitDb;
  expect(e.pas).toBe(pas);
  expect(e.fisier).toBe(caleDb(dosar));
  expect(e.message).toContain(caleDb(dosar));
  expect(e.message).toContain(`pasul ${pas}`);
  expect(e.message).toMatch(text);
  expect(() => getDb()).toThrow(MESAJ_FARA_DB);
  // Side files count too: a leftover `-wal` or `-shm` would appear as an extra key and fail the
  // comparison.
  expect(continutFisiere(dosar)).toEqual(inainte);
  expect(r.linii.at(-1)).toContain('[DB Init] Baza de date');
}

function asteaptaEsec(pas: number, text: RegExp, pregateste: (dosar: string) => void): string {
  const dosar = dosarNou();
  pregateste(dosar);
  verificaEsec(dosar, pas, text);
  return dosar;
}

/**
 * Builds the file through a genuine start, so it passes the later identity check. It must run
 * after `dosarNou` and with the normal schema in place. Closing matters, because the last
 * connection to leave moves the WAL content into the main file.
 */
function fisierFilvora(dosar: string): void {
  cuConsola(() => initDb());
  getDb().exec(`INSERT INTO clients (id, nume) VALUES ('clt_1', 'Ana')`);
  closeDb();
  expect(fs.existsSync(caleDb(dosar))).toBe(true);
}

function cuRadacina<T>(radacina: string, fn: () => T): T {
  const vechi = process.env.FILVORA_APP_ROOT;
  process.env.FILVORA_APP_ROOT = radacina;
  try {
    return fn();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted. The restore happens as soon as `fn` returns,
    // which suits synchronous callbacks only.
    if (vechi === undefined) delete process.env.FILVORA_APP_ROOT;
    else process.env.FILVORA_APP_ROOT = vechi;
  }
}

describe('bad input leaves no open handle and the file as it was', () => {
  test.each([
    ['a file that is not a database', (d: string) => fs.writeFileSync(caleDb(d), 'acesta nu este un fișier SQLite\n'.repeat(300)), /file is not a database/],
    ['a damaged database', (d: string) => {
      fisierFilvora(d);
      const b = fs.readFileSync(caleDb(d));
      // Keeps the first 100 bytes, SQLite's file header, and overwrites the rest. The file is
      // still recognised as a database, so the failure is "malformed" and not "file is not a
      // database" as in the case before.
      fs.writeFileSync(caleDb(d), Buffer.concat([b.subarray(0, 100), Buffer.alloc(b.length - 100, 0xab)]));
    }, /malformed/],
    ['a database of another program', (d: string) => scrieFisier(caleDb(d), 'CREATE TABLE produse (id INTEGER PRIMARY KEY, pret REAL); INSERT INTO produse VALUES (1, 9.5);'),
      /nu este o bază de date Filvora \(lipsește clients, company_settings\)/],
  ])('%s fails at step 3', (_n, pregateste, text) => {
    const dosar = asteaptaEsec(3, text, pregateste);
    // A file that fails its check is kept as it was, byte for byte, beside the one refused.
    const copii = fs.existsSync(path.join(dosar, DOSAR_DETERIORATE)) ? fs.readdirSync(path.join(dosar, DOSAR_DETERIORATE)) : [];
    // The expected pattern tells the cases apart. The file of another program is healthy and
    // merely foreign, so no copy is kept; for the two unreadable files the list must be exactly
    // one `true`, meaning one identical copy.
    if (/Filvora/.test(text.source)) expect(copii).toEqual([]);
    else expect(copii.map((f) => fs.readFileSync(path.join(dosar, DOSAR_DETERIORATE, f)).equals(fs.readFileSync(caleDb(dosar))))).toEqual([true]);
  });

  test.each([
    ['missing', undefined, /nu poate fi citită: ENOENT/],
    ['broken in the middle', 'CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT);\nCREATE TABEL x (id);\n', /nu rulează: .*syntax error/],
  ])('a %s schema resource fails at step 5, on a new folder and on an existing file', (_n, text, mesaj) => {
    const radacina = radacinaCuSchema(text);
    const nou = dosarNou();
    cuRadacina(radacina, () => verificaEsec(nou, 5, mesaj));
    // The comparison inside `verificaEsec` already covers the files; this also rules out any
    // folder left behind by the failed start.
    expect(fs.readdirSync(nou)).toEqual([]);
    const existent = dosarNou();
    // Made outside `cuRadacina`, with the regular schema, so that only the second start meets the
    // bad resource.
    fisierFilvora(existent);
    cuRadacina(radacina, () => verificaEsec(existent, 5, mesaj));
  });

  test('a failure after the open removes the file that this start created', () => {
    // Runs on an empty database, but refuses the first-run tags on the real file.
    const radacina = radacinaCuSchema(
      fs.readFileSync(fileURLToPath(new URL('../../resources/schema.sql', import.meta.url)), 'utf8') +
        `\nCREATE TRIGGER IF NOT EXISTS refuza BEFORE INSERT ON tags BEGIN SELECT RAISE(ABORT, 'refuzat'); END;\n`,
    );
    const dosar = dosarNou();
    const r = cuRadacina(radacina, () => cuConsola(() => initDb()));
    // The trigger is itself valid schema, so the start gets past step 5 and fails only when the
    // first tag is inserted, at step 9.
    expect((r.eroare as EroareInitDb).pas).toBe(9);
    expect(() => getDb()).toThrow(MESAJ_FARA_DB);
    expect(fs.readdirSync(dosar)).toEqual([]);
  });

  test('a schema statement that fails on this file rolls the whole schema back', () => {
    // Valid on an empty database, but an index over a column this older table lacks.
    const radacina = radacinaCuSchema(
      fs.readFileSync(fileURLToPath(new URL('../../resources/schema.sql', import.meta.url)), 'utf8') + '\nCREATE INDEX IF NOT EXISTS idx_proba ON clients(arhivat);\n',
    );
    const dosar = dosarNou();
    // A file lacking `clients` and `company_settings` is refused at step 3 as foreign, so both
    // must exist for the start to reach the schema.
    scrieFisier(caleDb(dosar), `CREATE TABLE clients (id TEXT PRIMARY KEY, nume TEXT NOT NULL); CREATE TABLE company_settings (id INTEGER PRIMARY KEY);`);
    const r = cuRadacina(radacina, () => cuConsola(() => initDb()));
    expect((r.eroare as EroareInitDb).pas).toBe(5);
    expect(() => getDb()).toThrow(MESAJ_FARA_DB);
    const db = deschide(caleDb(dosar), true);
    // The schema creates other tables before the failing index at its end; finding just the
    // original two shows that these were undone as well.
    expect(db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`).pluck().all()).toEqual(['clients', 'company_settings']);
    db.close();
  });

  // `test.for` passes the case as one argument and the test context as the second, which
  // `test.each` does not do; the context is needed for skipping at run time.
  test.for([
    ['an empty', (_d: string) => {}],
    ['an existing file in a', fisierFilvora],
  ] as const)('%s read-only folder fails with the file named', ([, pregateste], ctx) => {
    const dosar = dosarNou();
    pregateste(dosar);
    if (!faNumaiCitire(dosar)) {
      // Write access is restored first, because `ctx.skip` ends the test on the spot and nothing
      // after it would run.
      faScriere(dosar);
      ctx.skip();
    }
    verificaEsec(dosar, 3, /unable to open database file|readonly/i, faScriere);
    expect(fs.readdirSync(dosar).filter((f) => f.endsWith('-wal') || f.endsWith('-shm'))).toEqual([]);
  });

  test('an unguarded migration failure ends the start at step 6 naming the migration; the next start goes on', () => {
    const dosar = dosarNou();
    // A view occupies the name this migration needs for its table. `hasTable` answers false for
    // views, so such a clash is not mistaken for a table that already exists.
    scrieFisier(caleDb(dosar), `${SQL_FISIER_VECHI}; CREATE VIEW subcontractori AS SELECT 1 AS id;`);
    const r = cuConsola(() => initDb());
    const e = r.eroare as EroareInitDb;
    expect(e.pas).toBe(6);
    expect(e.message).toMatch(/pasul 6 \(migrări\) a eșuat: ensureSubcontractoriTable: .*subcontractori/);
    expect(() => getDb()).toThrow(MESAJ_FARA_DB);
    // Steps before it are kept; the start can be repeated once the cause is gone.
    const db = deschide(caleDb(dosar));
    // The column comes from a migration that ran earlier in the failed start, so completed
    // migrations are not rolled back together with the one that failed. Each must therefore cope
    // with finding its own work already done.
    expect(hasColumn(db, 'clients', 'arhivat')).toBe(true);
    db.exec('DROP VIEW subcontractori');
    db.close();
    const a = porneste();
    expect(a.linii.at(-1)).toMatch(/\(seed: applied\)$/);
  });
});
