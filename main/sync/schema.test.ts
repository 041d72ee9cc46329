/*
 * Checks the change capture of the sync layer against real SQLite files and in-memory databases:
 * which tables and settings keys are captured, how rows are stamped, and what reaches the outbox
 * and the tombstones. Most tests start an application database through the fixtures, empty the
 * outbox that the start has filled, run plain SQL and then read back what the triggers wrote. The
 * installation tests call the installer directly on small hand-made tables with a fixed moment, so
 * the expected stamps are exact. The outbox table is the state that the tests share with the
 * triggers, so emptying it at the right point decides what a later assertion sees.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, test } from 'vitest';
import { SQL_FISIER_VECHI, caleDb, curata, dosarNou, porneste, scrieFisier } from '../../test/fixtures/db';
import { closeDb } from '../db';
import { TAGURI_INITIALE } from '../db/seed';
import {
  aplicaFaraEcou,
  citesteDeviceId,
  deTrimisCount,
  incarcaTotInOutbox,
  instaleazaSchemaSync,
  recordNouDupa,
  ultimaIntrareOutbox,
} from './schema';
import {
  CHEI_LOCALE,
  ETICHETA_FARA_NUME,
  TABELE_DE_LUCRU,
  TABELE_SINCRONIZATE,
  cheiDinIdentitate,
  cheieDeConfigurare,
  conditieCheieLocala,
  eConfigurare,
  esteCheieLocala,
  tabelSincronizat,
} from './tabele';

afterEach(curata);

type Db = Database.Database;
interface Intrare { seq: number; tabel: string; id: string; op: string; updatedAt: number }
interface Piatra { tabel: string; id: string; updatedAt: number; updatedBy: string; eticheta: string | null }

/**
 * Ordered by seq, so the result is the order in which the changes were made; the assertions on
 * whole lists depend on it.
 */
const outbox = (db: Db) => db.prepare('SELECT * FROM sync_outbox ORDER BY seq').all() as Intrare[];
const pietre = (db: Db) => db.prepare('SELECT * FROM sync_tombstones ORDER BY tabel, id').all() as Piatra[];
/**
 * Deleting the rows does not reset the AUTOINCREMENT counter, so entries queued later still get
 * higher numbers than the deleted ones.
 */
const golesteOutbox = (db: Db) => db.exec('DELETE FROM sync_outbox');
/**
 * A table name cannot be a bound parameter, so it goes into the text. This works only for tables
 * with an `id` column, not for settings or client_tags.
 */
const stampila = (db: Db, tabel: string, id: string) =>
  db.prepare(`SELECT updatedAt, updatedBy FROM ${tabel} WHERE id = ?`).get(id) as { updatedAt: number; updatedBy: string };

/** A freshly started database with an empty outbox. */
function pornit(): { db: Db; dispozitiv: string } {
  // The new folder has to exist before the start, because the start opens the database there.
  dosarNou();
  const { db } = porneste();
  // The first start queues its seeds (tags, sources, settings and others). Without this line the
  // exact outbox lists below would contain them; the seeded rows themselves stay in their tables.
  golesteOutbox(db);
  return { db, dispozitiv: citesteDeviceId(db) };
}

/**
 * The name filter leaves out SQLite's own tables, such as sqlite_sequence, which exists because of
 * the AUTOINCREMENT keys.
 */
const tabeleDinFisier = (db: Db) =>
  db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name`).pluck().all() as string[];

/** Tables that are neither synced nor a work table of the sync layer. */
function neacoperite(db: Db): string[] {
  // A new table must join one of these two lists, or the coverage test below fails with its name.
  const cunoscute = new Set<string>([...TABELE_SINCRONIZATE.map((t) => t.nume), ...TABELE_DE_LUCRU]);
  return tabeleDinFisier(db).filter((t) => !cunoscute.has(t));
}

describe('what is synced', () => {
  test.each([
    ['a new file', () => dosarNou()],
    ['a file of an early layout, migrated', () => scrieFisier(caleDb(dosarNou()), SQL_FISIER_VECHI)],
  ])('%s holds no table that is neither synced nor a sync work table, and every synced table is captured', (_c, pregateste) => {
    // Has to run before the start: it either leaves an empty folder or puts an old file where the
    // start will find it.
    pregateste();
    const { db } = porneste();
    expect(neacoperite(db)).toEqual([]);
    const tabele = tabeleDinFisier(db);
    // Pins the size of the list, so dropping a table from it by accident fails here, since the
    // loop below would simply skip that table. Adding a synced table means changing this number.
    expect(TABELE_SINCRONIZATE).toHaveLength(28);
    for (const t of TABELE_SINCRONIZATE) {
      expect(tabele, t.nume).toContain(t.nume);
      const cols = db.prepare(`SELECT name FROM pragma_table_info(?)`).pluck().all(t.nume);
      expect(cols, t.nume).toEqual(expect.arrayContaining(['updatedAt', 'updatedBy']));
      const tr = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'trigger' AND tbl_name = ? ORDER BY name`).pluck().all(t.nume);
      // A subset check rather than equality, because integer-id tables carry a fourth trigger,
      // `sync_<table>_cheie`.
      expect(tr, t.nume).toEqual(expect.arrayContaining([`sync_${t.nume}_del`, `sync_${t.nume}_ins`, `sync_${t.nume}_upd`]));
    }
  });

  // Proves that the empty list expected above can fail at all: with one extra table the helper
  // returns exactly that name.
  test('the check names a stray table', () => {
    const { db } = pornit();
    db.exec('CREATE TABLE note_vechi (id TEXT PRIMARY KEY)');
    expect(neacoperite(db)).toEqual(['note_vechi']);
  });

  test('identities of the tables without an id of their own', () => {
    const { db } = pornit();
    // Uses a seeded tag; its id is generated at the start, so it has to be read rather than
    // written out here.
    const [tag] = db.prepare('SELECT id FROM tags').pluck().all() as string[];
    db.prepare(`INSERT INTO clients (id, nume) VALUES ('clt_1', 'Ana')`).run();
    db.prepare(`INSERT INTO client_tags (client_id, tag_id) VALUES ('clt_1', ?)`).run(tag);
    // An update, not an insert, because the start has already made row 1. Its integer id reaches
    // the outbox as the text '1' through the CAST in `identitateSql`.
    db.prepare(`UPDATE company_settings SET nume_firma = 'Studio' WHERE id = 1`).run();
    db.prepare(`INSERT INTO settings (key, value) VALUES ('meniu.denumiri', '{}')`).run();
    expect(outbox(db).map((e) => [e.tabel, e.id, e.op])).toEqual([
      ['clients', 'clt_1', 'upsert'],
      ['client_tags', `clt_1|${tag}`, 'upsert'],
      ['company_settings', '1', 'upsert'],
      ['settings', 'meniu.denumiri', 'upsert'],
    ]);
  });

  // The reverse of the identity that the triggers build. The pair is split at the first "|" only,
  // so 'clt_1|tag|x' gives the tag 'tag|x', and without a separator the second key is empty. For
  // company_settings the text becomes a number again, and anything that is not a number, including
  // the empty text, falls back to 1.
  test.each([
    ['client_tags', 'clt_1|tag_2', { client_id: 'clt_1', tag_id: 'tag_2' }],
    ['client_tags', 'clt_1|tag|x', { client_id: 'clt_1', tag_id: 'tag|x' }],
    ['client_tags', 'clt_1', { client_id: 'clt_1', tag_id: '' }],
    ['company_settings', '1', { id: 1 }],
    ['company_settings', '7', { id: 7 }],
    ['company_settings', 'x1', { id: 1 }],
    ['company_settings', '', { id: 1 }],
    ['settings', 'accent_hue', { key: 'accent_hue' }],
    ['clients', 'clt_9', { id: 'clt_9' }],
    ['ore_lucrate', 'ora_ABC', { cheie_sync: 'ora_ABC' }],
  ])('local key of %s from %j', (tabel, identitate, chei) => {
    expect(cheiDinIdentitate(tabelSincronizat(tabel)!, identitate)).toEqual(chei);
  });

  test('tabelSincronizat knows only synced tables', () => {
    expect(tabelSincronizat('clients')?.nume).toBe('clients');
    // 'toString' guards against a lookup in a plain object, where an inherited member would pass
    // for a table.
    for (const n of ['sync_outbox', 'sync_state', 'sqlite_sequence', 'toString', '']) expect(tabelSincronizat(n)).toBeUndefined();
  });

  // Some settings match by full name and others by a prefix that includes the dot: 'theme' counts
  // but 'theme2' does not, and 'meniu.denumiri' counts but a bare 'meniu' does not.
  test.each([
    ['theme', true], ['accent', true], ['accent_hue', true], ['meniu.denumiri', true], ['profil.domeniu', true],
    ['curs_eur_ron_curent', true], ['avans_procent_default', true], ['meniu.ascuns.01HX', true], ['dispozitiv.nume.01HX', true],
    ['email.host', true], ['tarif_orar_default', true], ['zile_valabilitate_default_oferta', true],
    ['sidebar_order', false], ['alerte_zile_oferte', false], ['demo.set', false], ['meniu', false], ['theme2', false],
  ])('the setting %s is configuration: %s', (cheie, da) => {
    expect(cheieDeConfigurare(cheie)).toBe(da);
    // For the settings table the answer depends on the key, so the general function must agree
    // with the key rule in both directions.
    expect(eConfigurare('settings', cheie)).toBe(da);
  });

  test('configuration tables', () => {
    expect(eConfigurare('tags', 'tag_1')).toBe(true);
    expect(eConfigurare('company_settings', '1')).toBe(true);
    expect(eConfigurare('clients', 'clt_1')).toBe(false);
    expect(eConfigurare('ore_lucrate', 'ora_1')).toBe(false);
  });
});

describe('local settings keys', () => {
  // The refused keys mark the edges of the rule. Full names allow no suffix
  // ('email.pass_encrypted2'), case matters ('Sync.dosar'), the dot belongs to the prefix
  // ('sync'), and an underscore stands for itself rather than for the LIKE wildcard
  // ('windowXbounds_x'). A bare prefix such as 'window_bounds_' does count as local.
  const CHEI: ReadonlyArray<readonly [string, boolean]> = [
    ['email.pass_encrypted', true], ['errors.consimtamant', true], ['sidebar_order', true],
    ['window_bounds_client', true], ['window_bounds_', true], ['sync.dosar', true], ['sync.cont', true], ['sync.', true],
    ['setari.vazut.antet', true], ['interes.drumo', true], ['serviciu.adresa_interes', true], ['serviciu.token_erori', true], ['oferta_contor_2026', true], ['contract_contor_anual', true],
    ['email.pass_encrypted2', false], ['email.host', false], ['errors', false], ['sidebar_order_x', false],
    ['Sync.dosar', false], ['window-bounds_x', false], ['windowXbounds_x', false], ['sync', false], ['oferta_contor2026', false],
    ['_CONTOR_', false], ['dispozitiv.nume.01HX', false], ['demo.set', false], ['meniu.denumiri', false], ['', false],
    ['syncă.x', false], ['ăsync.', false], ['serviciu', false], ['Serviciu.adresa', false], ['xserviciu.adresa', false],
  ];

  // The rule exists twice, once in TypeScript and once as SQL inside the triggers. If the two
  // drifted apart, a key treated as local by the code could still be queued by a trigger.
  test('the rule and its SQL form agree on every key', () => {
    const db = new Database(':memory:');
    // With "?" as the operand the condition contains one placeholder for each entry of
    // `CHEI_LOCALE`, which is why the same key is bound that many times below. better-sqlite3
    // throws when the numbers differ.
    const sql = db.prepare(`SELECT ${conditieCheieLocala('?')} AS local`);
    for (const [cheie, local] of CHEI) {
      expect(esteCheieLocala(cheie), cheie).toBe(local);
      expect((sql.get(...Array(CHEI_LOCALE.length).fill(cheie)) as { local: number }).local, cheie).toBe(local ? 1 : 0);
    }
    db.close();
  });

  test('writing, changing and deleting a local key queues nothing and leaves no tombstone; other keys are captured', () => {
    const { db } = pornit();
    // One statement reaches two triggers: the first run for a key inserts, and the second
    // conflicts and becomes an update of `value`. With the DELETE in the loop, the local-key
    // condition of the insert, update and delete triggers is exercised for each key.
    const scrie = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value');
    for (const k of ['sync.dosar', 'window_bounds_client', 'oferta_contor_2026', 'email.pass_encrypted', 'setari.vazut.antet', 'interes.drumo', 'serviciu.adresa_interes']) {
      scrie.run(k, '1');
      scrie.run(k, '2');
      db.prepare('DELETE FROM settings WHERE key = ?').run(k);
    }
    expect(outbox(db)).toEqual([]);
    expect(pietre(db)).toEqual([]);
    // Positive control: the same statement on keys that are not local does queue entries, so the
    // empty outbox above comes from the key filter and not from capture being off.
    scrie.run('dispozitiv.nume.01HXYZ', 'Laptop');
    scrie.run('demo.set', 'fotograf');
    expect(outbox(db).map((e) => [e.id, e.op])).toEqual([['dispozitiv.nume.01HXYZ', 'upsert'], ['demo.set', 'upsert']]);
  });
});

describe('stamps', () => {
  test('an insert is stamped with the present moment and this device; each change grows the stamp by at least 1 ms', () => {
    const { db, dispozitiv } = pornit();
    const t0 = Date.now();
    db.prepare(`INSERT INTO clients (id, nume) VALUES ('clt_1', 'Ana')`).run();
    const s1 = stampila(db, 'clients', 'clt_1');
    expect(s1.updatedBy).toBe(dispozitiv);
    // Compared as a distance because the trigger computes the moment from SQLite's floating-point
    // day number and cuts it to an integer, so it can land slightly below `t0`.
    expect(Math.abs(s1.updatedAt - t0)).toBeLessThan(2_000);
    const upd = db.prepare(`UPDATE clients SET telefon = ? WHERE id = 'clt_1'`);
    const vazute = [s1.updatedAt];
    // Twenty updates in a tight loop will often share a millisecond with the one before. If the
    // row has stamp 1000 and the clock still says 1000, the trigger takes MAX(1000, 1000 + 1) =
    // 1001, so the order stays strict.
    for (let i = 0; i < 20; i++) {
      upd.run(`07${i}`);
      vazute.push(stampila(db, 'clients', 'clt_1').updatedAt);
    }
    for (let i = 1; i < vazute.length; i++) expect(vazute[i]).toBeGreaterThan(vazute[i - 1]);
    const intrari = outbox(db);
    expect(intrari).toHaveLength(21);
    // The update trigger works out the stamp twice, for the row and for the entry. Both agree
    // because SQLite keeps 'now' constant while one statement runs and both start from
    // OLD.updatedAt.
    expect(intrari.map((e) => e.updatedAt)).toEqual(vazute);
  });

  test('a row received with a stamp in the future and then edited here is stamped 1 ms after that stamp', () => {
    const { db, dispozitiv } = pornit();
    // One hour ahead, far more than the test can take, so the "previous stamp + 1" side of the MAX
    // wins each time and the expected values are exact.
    const viitor = Date.now() + 3_600_000;
    // Silenced, as for received data: the insert trigger does not fire, so the foreign stamp and
    // device are stored unchanged.
    aplicaFaraEcou(db, () =>
      db.prepare(`INSERT INTO clients (id, nume, updatedAt, updatedBy) VALUES ('clt_1', 'Ana', ?, 'ALTUL')`).run(viitor),
    );
    expect(stampila(db, 'clients', 'clt_1')).toEqual({ updatedAt: viitor, updatedBy: 'ALTUL' });
    expect(outbox(db)).toEqual([]);
    db.prepare(`UPDATE clients SET nume = 'Ana Pop' WHERE id = 'clt_1'`).run();
    // The clock is behind, so the new stamp is MAX(now, viitor + 1) = viitor + 1. Without the
    // increment this edit would carry an older stamp than the version it replaces.
    expect(stampila(db, 'clients', 'clt_1')).toEqual({ updatedAt: viitor + 1, updatedBy: dispozitiv });
    expect(outbox(db).map((e) => [e.id, e.op, e.updatedAt])).toEqual([['clt_1', 'upsert', viitor + 1]]);
    // An insert that names a future stamp is stamped above it too.
    db.prepare(`INSERT INTO tags (id, nume, updatedAt) VALUES ('tag_v', 'Viitor', ?)`).run(viitor);
    expect(stampila(db, 'tags', 'tag_v').updatedAt).toBe(viitor + 1);
    // A deletion is stamped above the row's stamp as well.
    db.prepare(`DELETE FROM clients WHERE id = 'clt_1'`).run();
    // The row was at viitor + 1 after the edit, so its deletion gets viitor + 2. The label comes
    // from the OLD row and is therefore the edited name.
    expect(pietre(db)).toEqual([{ tabel: 'clients', id: 'clt_1', updatedAt: viitor + 2, updatedBy: dispozitiv, eticheta: 'Ana Pop' }]);
  });

  test('writing a column with its own value counts as a change; writing only the sync columns does not', () => {
    const { db } = pornit();
    db.prepare(`INSERT INTO clients (id, nume) VALUES ('clt_1', 'Ana')`).run();
    golesteOutbox(db);
    // SQLite fires UPDATE OF for the columns named in SET, without comparing their values, so even
    // `nume = nume` gets a new stamp and an entry.
    db.prepare(`UPDATE clients SET nume = nume WHERE id = 'clt_1'`).run();
    expect(outbox(db)).toHaveLength(1);
    // The sync columns are left out of the trigger's column list. That also keeps the stamping
    // UPDATE inside the trigger from firing it again.
    db.prepare(`UPDATE clients SET updatedAt = updatedAt + 5, updatedBy = 'x' WHERE id = 'clt_1'`).run();
    expect(outbox(db)).toHaveLength(1);
  });

  test('the hour handler reads back its own new id although the trigger writes rows too', () => {
    const { db } = pornit();
    // The insert trigger updates this row and inserts into sync_outbox. SQLite restores the last
    // row id when a trigger ends and leaves trigger work out of `changes`, so the caller sees just
    // its own insert.
    const r = db.prepare(`INSERT INTO ore_lucrate (data, ore) VALUES ('2026-01-05', 2)`).run();
    expect(r.lastInsertRowid).toBe(db.prepare('SELECT MAX(id) FROM ore_lucrate').pluck().get());
    expect(r.changes).toBe(1);
  });

  test('a failing capture fails the change with it: the row stays as it was', () => {
    const { db } = pornit();
    db.prepare(`INSERT INTO clients (id, nume) VALUES ('clt_1', 'Ana')`).run();
    // The triggers belong to `clients`, so they survive the drop and fail when they try to write
    // their entry.
    db.exec('DROP TABLE sync_outbox');
    expect(() => db.prepare(`UPDATE clients SET nume = 'Bogdan' WHERE id = 'clt_1'`).run()).toThrow(/sync_outbox/);
    // The trigger runs inside the UPDATE statement, so its error undoes the statement as a whole.
    // A change therefore cannot be stored without its outbox entry.
    expect(db.prepare(`SELECT nume FROM clients WHERE id = 'clt_1'`).pluck().get()).toBe('Ana');
  });
});

describe('deletions and tombstones', () => {
  test('deleting and creating again under the same identity leaves no tombstone and one upsert as the newest entry', () => {
    const { db } = pornit();
    db.prepare(`INSERT INTO sources (id, nume) VALUES ('src_1', 'Vecini')`).run();
    db.prepare(`DELETE FROM sources WHERE id = 'src_1'`).run();
    expect(pietre(db).map((p) => [p.tabel, p.id, p.eticheta])).toEqual([['sources', 'src_1', 'Vecini']]);
    db.prepare(`INSERT INTO sources (id, nume) VALUES ('src_1', 'Vecini')`).run();
    // The insert trigger removes the tombstone of the identity it has just stored; if it stayed,
    // the record would be present and marked as deleted at the same time.
    expect(pietre(db)).toEqual([]);
    const pentru = outbox(db).filter((e) => e.id === 'src_1');
    expect(pentru.map((e) => e.op)).toEqual(['upsert', 'delete', 'upsert']);
    // The new row starts with stamp 0, so its own value cannot put it above the deletion. The
    // trigger also reads the tombstone: with the deletion at s, the new row gets at least s + 1,
    // even within the same millisecond.
    expect(pentru.at(-1)!.updatedAt).toBeGreaterThan(pentru[1].updatedAt);
    expect(deTrimisCount(db)).toBe(1);
  });

  test('a record created again over a deletion stamped in the future is stamped above that deletion', () => {
    const { db, dispozitiv } = pornit();
    const viitor = Date.now() + 3_600_000;
    aplicaFaraEcou(db, () =>
      db.prepare(`INSERT INTO sync_tombstones (tabel, id, updatedAt, updatedBy, eticheta) VALUES ('tags', 'tag_x', ?, 'ALTUL', 'X')`).run(viitor),
    );
    // The row names no stamp and the clock is an hour behind, so viitor + 1 can come only from the
    // tombstone, which the trigger must read before it deletes it.
    db.prepare(`INSERT INTO tags (id, nume) VALUES ('tag_x', 'X')`).run();
    expect(stampila(db, 'tags', 'tag_x')).toEqual({ updatedAt: viitor + 1, updatedBy: dispozitiv });
    expect(outbox(db).map((e) => [e.id, e.op, e.updatedAt])).toEqual([['tag_x', 'upsert', viitor + 1]]);
    expect(pietre(db)).toEqual([]);
  });

  test('a second deletion of the same record overwrites its tombstone', () => {
    const { db } = pornit();
    db.prepare(`INSERT INTO settings (key, value) VALUES ('demo.set', 'a')`).run();
    db.prepare(`DELETE FROM settings WHERE key = 'demo.set'`).run();
    const prima = pietre(db)[0];
    // Being silenced, this insert leaves the first tombstone in place and keeps its given stamp.
    // The extra 100 ms put the row ahead of the clock, so the next deletion is expected at exactly
    // 100 + 1 above the first.
    aplicaFaraEcou(db, () => db.prepare(`INSERT INTO settings (key, value, updatedAt) VALUES ('demo.set', 'b', ?)`).run(prima.updatedAt + 100));
    db.prepare(`DELETE FROM settings WHERE key = 'demo.set'`).run();
    // (tabel, id) is the primary key of the tombstones, so the delete trigger updates the existing
    // one on conflict; a plain insert would make the second deletion fail.
    expect(pietre(db)).toEqual([{ ...prima, updatedAt: prima.updatedAt + 101 }]);
  });

  test('the label is the first label column that the table has, else "(fără nume)"', () => {
    const { db } = pornit();
    db.exec(`
      INSERT INTO clients (id, nume) VALUES ('clt_1', 'Ana');
      INSERT INTO oferte (id, numar, titlu, data_emitere) VALUES ('ofr_1', 'OF-2026-001', 'Nuntă', '2026-01-01');
      INSERT INTO contracte (id, numar, data) VALUES ('ctr_1', 'CONT-001/2026', '2026-01-01');
      INSERT INTO catalog_servicii (id, denumire) VALUES ('cat_1', 'Ședință');
      INSERT INTO oferta_sectiuni (id, oferta_id) VALUES ('sec_1', 'ofr_1');
      INSERT INTO eveniment_program (id, activitate) VALUES ('prg_1', 'Ceremonie');
      INSERT INTO timesheet (id) VALUES ('tms_1');
      INSERT INTO ore_lucrate (data, ore) VALUES ('2026-01-05', 2);
      INSERT INTO rapoarte_ore (perioada_start, perioada_end) VALUES ('2026-01-01', '2026-01-31');
      INSERT INTO client_tags (client_id, tag_id) SELECT 'clt_1', id FROM tags LIMIT 1;
      INSERT INTO settings (key, value) VALUES ('alerte_zile_oferte', '3');
    `);
    // The start also seeds catalog_servicii and settings, so those two deletions name their row.
    // Without the condition the seeds would leave tombstones of their own.
    db.exec(`
      DELETE FROM client_tags; DELETE FROM oferta_sectiuni; DELETE FROM eveniment_program; DELETE FROM timesheet;
      DELETE FROM ore_lucrate; DELETE FROM rapoarte_ore; DELETE FROM clients; DELETE FROM oferte; DELETE FROM contracte;
      DELETE FROM catalog_servicii WHERE id = 'cat_1'; DELETE FROM settings WHERE key = 'alerte_zile_oferte';
    `);
    // Keyed by table, so a second tombstone of the same table would overwrite the first; this is
    // why the setup gives each table a single deleted row.
    const etichete = Object.fromEntries(pietre(db).map((p) => [p.tabel, p.eticheta]));
    // The fallback text is chosen for a table when its triggers are made, not for a row. A table
    // that has a label column uses its value even when that is empty, as oferta_sectiuni shows.
    expect(etichete).toEqual({
      clients: 'Ana',
      oferte: 'Nuntă', // titlu comes before numar
      contracte: 'Contract de Prestări Servicii', // its default titlu
      catalog_servicii: 'Ședință',
      oferta_sectiuni: '', // titlu exists but is empty
      eveniment_program: ETICHETA_FARA_NUME,
      timesheet: ETICHETA_FARA_NUME,
      ore_lucrate: ETICHETA_FARA_NUME,
      rapoarte_ore: ETICHETA_FARA_NUME,
      client_tags: ETICHETA_FARA_NUME,
      settings: 'alerte_zile_oferte',
    });
    // The comparison above uses the constant by name and would follow any change to it; this line
    // fixes the text itself.
    expect(ETICHETA_FARA_NUME).toBe('(fără nume)');
  });
});

describe('silencing', () => {
  test('changes inside aplicaFaraEcou leave no entry and no tombstone; capture works right after, also after a failure', () => {
    const { db } = pornit();
    const r = aplicaFaraEcou(db, () => {
      db.prepare(`INSERT INTO clients (id, nume) VALUES ('clt_1', 'Ana')`).run();
      db.prepare(`UPDATE clients SET nume = 'Ana Pop' WHERE id = 'clt_1'`).run();
      db.prepare(`INSERT INTO clients (id, nume) VALUES ('clt_2', 'Bogdan')`).run();
      db.prepare(`DELETE FROM clients WHERE id = 'clt_2'`).run();
      return 42;
    });
    expect(r).toBe(42);
    expect(outbox(db)).toEqual([]);
    expect(pietre(db)).toEqual([]);
    // With the triggers silent nobody stamps the row, so it keeps the column defaults. Code that
    // applies received rows has to supply both values itself.
    expect(stampila(db, 'clients', 'clt_1')).toEqual({ updatedAt: 0, updatedBy: '' });

    expect(() =>
      aplicaFaraEcou(db, () => {
        // `aplicaFaraEcou` opens no transaction, so this write stays in the table after the error;
        // what the failure path restores is the flag.
        db.prepare(`UPDATE clients SET nume = 'X' WHERE id = 'clt_1'`).run();
        throw new Error('pachet stricat');
      }),
    ).toThrow('pachet stricat');
    expect(outbox(db)).toEqual([]);
    // The flag is written back in a `finally`. Left at '1', it would silence the changes that
    // follow without any error.
    expect(db.prepare(`SELECT value FROM sync_state WHERE key = 'aplicare'`).pluck().get()).toBe('0');
    db.prepare(`UPDATE clients SET nume = 'Y' WHERE id = 'clt_1'`).run();
    expect(outbox(db).map((e) => e.id)).toEqual(['clt_1']);
  });

  test('a nested call keeps the outer one silenced; an asynchronous function is refused and capture comes back', async () => {
    const { db } = pornit();
    aplicaFaraEcou(db, () => {
      aplicaFaraEcou(db, () => db.prepare(`INSERT INTO tags (id, nume) VALUES ('tag_a', 'A')`).run());
      // Written after the inner call has returned. That call found the flag at '1' and put back
      // '1' rather than '0', so this row is still silenced.
      db.prepare(`INSERT INTO tags (id, nume) VALUES ('tag_b', 'B')`).run();
    });
    expect(outbox(db)).toEqual([]);
    // The refusal comes after the function has been called and the flag restored: the result is
    // checked last. The body of an async function has thus already run up to its first `await`.
    expect(() => aplicaFaraEcou(db, async () => 1)).toThrow(/sincrone/);
    db.prepare(`INSERT INTO tags (id, nume) VALUES ('tag_c', 'C')`).run();
    expect(outbox(db).map((e) => e.id)).toEqual(['tag_c']);
  });

  test('a flag left set by a process that ended while applying is cleared at the next start', () => {
    const dosar = dosarNou();
    porneste();
    closeDb();
    const db = new Database(caleDb(dosar));
    // Two statements so that the flag ends up at '1' in either case: the UPDATE handles an
    // existing row, and the INSERT OR IGNORE a file without one.
    db.exec(`UPDATE sync_state SET value = '1' WHERE key = 'aplicare'; INSERT OR IGNORE INTO sync_state VALUES ('aplicare', '1')`);
    db.close();
    // The start runs the installation, which sets the flag back to '0'. Otherwise the insert below
    // would queue nothing.
    const { db: d } = porneste();
    golesteOutbox(d);
    d.prepare(`INSERT INTO clients (id, nume) VALUES ('clt_1', 'Ana')`).run();
    expect(outbox(d).map((e) => e.id)).toEqual(['clt_1']);
  });
});

describe('installation', () => {
  test('rows that exist when the columns are added get the installation moment; a second install keeps every stamp', () => {
    const db = new Database(':memory:');
    // Only three of the synced tables exist here; the installer skips those it does not find, so a
    // partial database is enough.
    db.exec(`
      CREATE TABLE clients (id TEXT PRIMARY KEY, nume TEXT NOT NULL);
      CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT);
      CREATE TABLE ore_lucrate (id INTEGER PRIMARY KEY AUTOINCREMENT, data TEXT, ore REAL);
      INSERT INTO clients VALUES ('clt_1', 'Ana'), ('clt_2', 'Bogdan');
      INSERT INTO settings VALUES ('accent_hue', '200');
      INSERT INTO ore_lucrate (data, ore) VALUES ('2026-01-01', 1), ('2026-01-02', 2);
    `);
    // A small fixed moment instead of the clock, so a stamp of 1000 can only come from this
    // argument. `updatedBy` stays empty, since the installer does not sign rows that were there
    // before it.
    instaleazaSchemaSync(db, 1_000);
    expect(db.prepare('SELECT updatedAt, updatedBy FROM clients').all()).toEqual([
      { updatedAt: 1_000, updatedBy: '' },
      { updatedAt: 1_000, updatedBy: '' },
    ]);
    expect(db.prepare('SELECT updatedAt FROM settings').pluck().all()).toEqual([1_000]);
    const chei = db.prepare('SELECT cheie_sync FROM ore_lucrate ORDER BY id').pluck().all() as string[];
    expect(chei).toEqual([expect.stringMatching(/^ora_[0-9A-F]{32}$/), expect.stringMatching(/^ora_[0-9A-F]{32}$/)]);
    // The key expression is evaluated once per row. If both rows shared a value, the unique index
    // on cheie_sync could not be created.
    expect(new Set(chei).size).toBe(2);
    // Adding the columns queued nothing: the stamping ran silenced.
    expect(outbox(db)).toEqual([]);

    // Gives one row a stamp from the real clock, so the second installation meets both a row
    // stamped by the installer and an edited one.
    db.prepare(`UPDATE clients SET nume = 'Ana Pop' WHERE id = 'clt_1'`).run();
    const inainte = db.prepare('SELECT id, updatedAt FROM clients ORDER BY id').all();
    // A different moment makes any new stamping visible as 9000. Rows are stamped only in the run
    // that adds the `updatedAt` column, and sync keys are filled only where they are empty.
    instaleazaSchemaSync(db, 9_000);
    expect(db.prepare('SELECT id, updatedAt FROM clients ORDER BY id').all()).toEqual(inainte);
    expect(db.prepare('SELECT cheie_sync FROM ore_lucrate ORDER BY id').pluck().all()).toEqual(chei);
    db.close();
  });

  test('a column that a later migration adds is watched from the next installation on', () => {
    const db = new Database(':memory:');
    db.exec(`CREATE TABLE tags (id TEXT PRIMARY KEY, nume TEXT NOT NULL); INSERT INTO tags VALUES ('tag_1', 'A');`);
    instaleazaSchemaSync(db, 1);
    db.exec(`ALTER TABLE tags ADD COLUMN culoare TEXT`);
    db.prepare(`UPDATE tags SET culoare = '#fff'`).run();
    // The trigger's column list was fixed at installation as id and nume, so a change to culoare
    // alone does not fire it.
    expect(outbox(db)).toEqual([]);
    // Drops and rebuilds the triggers from the columns the table has now, which brings culoare
    // into the list.
    instaleazaSchemaSync(db, 2);
    db.prepare(`UPDATE tags SET culoare = '#000'`).run();
    expect(outbox(db).map((e) => [e.tabel, e.id, e.op])).toEqual([['tags', 'tag_1', 'upsert']]);
    db.close();
  });

  test('a failing installation leaves the file as it was', () => {
    const db = new Database(':memory:');
    // A view cannot be indexed, so the installation fails at the outbox index, after sync_state
    // and sync_tombstones have been created in the same transaction.
    db.exec(`CREATE TABLE clients (id TEXT PRIMARY KEY, nume TEXT); CREATE VIEW sync_outbox AS SELECT 1 AS x;`);
    expect(() => instaleazaSchemaSync(db, 1)).toThrow();
    expect(db.prepare(`SELECT name FROM pragma_table_info('clients')`).pluck().all()).toEqual(['id', 'nume']);
    // The two work tables made before the failure must be gone again; the view is excluded because
    // the test itself created it.
    expect(db.prepare(`SELECT COUNT(*) FROM sqlite_master WHERE name LIKE 'sync_%' AND type <> 'view'`).pluck().get()).toBe(0);
    db.close();
  });
});

describe('the outbox', () => {
  test('a new computer queues its first-run seeds as records of its own', () => {
    const idsSemnate = (db: Db) => db.prepare(`SELECT id FROM tags ORDER BY id`).pluck().all() as string[];
    dosarNou();
    // Started directly rather than through `pornit`, which would empty the very entries this test
    // examines.
    const a = porneste().db;
    const dispozitiv = citesteDeviceId(a);
    const intrari = outbox(a);
    const perTabel = (t: string) => intrari.filter((e) => e.tabel === t).map((e) => e.id).sort();
    expect(perTabel('tags')).toEqual(idsSemnate(a));
    expect(perTabel('tags')).toHaveLength(TAGURI_INITIALE.length);
    expect(perTabel('sources')).toEqual((a.prepare('SELECT id FROM sources ORDER BY id').pluck().all() as string[]));
    expect(perTabel('tipuri_eveniment')).toHaveLength(3);
    expect(perTabel('catalog_servicii')).toHaveLength(3);
    expect(perTabel('company_settings')).toEqual(['1']);
    // The expected list is sorted because `perTabel` sorts the ids; the order in which the start
    // writes the settings is not part of the check.
    expect(perTabel('settings')).toEqual(
      ['avans_procent_default', 'accent', 'curs_eur_ron_curent', 'tarif_orar_default', 'theme', 'zile_valabilitate_default_oferta'].sort(),
    );
    expect(intrari.every((e) => e.op === 'upsert')).toBe(true);
    const semnate = a.prepare(`SELECT DISTINCT updatedBy FROM tags`).pluck().all();
    // The triggers read the device id from sync_state at the moment of the insert, so it has to be
    // stored before the seeds are written; otherwise `updatedBy` would be empty here.
    expect(semnate).toEqual([dispozitiv]);
    const tagsA = idsSemnate(a);
    closeDb();

    dosarNou();
    const b = porneste().db;
    expect(citesteDeviceId(b)).not.toBe(dispozitiv);
    // The seeded tags get new ids on each computer, so two first runs share none of them and count
    // as separate records.
    expect(idsSemnate(b).filter((id) => tagsA.includes(id))).toEqual([]);
  });

  test('the full fill queues every row of every synced table once, local settings left out, a zero stamp as the present moment', () => {
    const { db } = pornit();
    db.exec(`INSERT INTO clients (id, nume) VALUES ('clt_1', 'Ana');`);
    // Silenced, so the row keeps stamp 0, the case in which the full fill has to use the present
    // moment.
    aplicaFaraEcou(db, () => db.exec(`INSERT INTO clients (id, nume) VALUES ('clt_0', 'Fără ștampilă')`));
    golesteOutbox(db);
    // Counts the rows independently of the function under test, with the same local-key filter on
    // settings, so a skipped table or a row queued twice changes the comparison.
    const total = TABELE_SINCRONIZATE.reduce((n, t) => {
      const filtru = t.filtruCheiLocale ? ` WHERE NOT ${conditieCheieLocala('key')}` : '';
      return n + (db.prepare(`SELECT COUNT(*) FROM ${t.nume}${filtru}`).pluck().get() as number);
    }, 0);
    const inainte = Date.now();
    const n = incarcaTotInOutbox(db);
    expect(n).toBe(total);
    const intrari = outbox(db);
    expect(intrari).toHaveLength(total);
    expect(deTrimisCount(db)).toBe(total);
    expect(intrari.every((e) => e.op === 'upsert')).toBe(true);
    expect(intrari.some((e) => e.tabel === 'settings' && esteCheieLocala(e.id))).toBe(false);
    expect(intrari.filter((e) => e.tabel === 'unitati_masura').map((e) => e.id).sort()).toEqual(['um_buc', 'um_ora', 'um_proiect']);
    // Only the entry gets the present moment; the fill does not write to the row, whose own stamp
    // stays 0.
    expect(intrari.find((e) => e.id === 'clt_0')!.updatedAt).toBeGreaterThanOrEqual(inainte);
    expect(intrari.find((e) => e.id === 'clt_1')!.updatedAt).toBe(stampila(db, 'clients', 'clt_1').updatedAt);
    expect(intrari.some((e) => e.tabel === 'ore_lucrate' && !/^ora_/.test(e.id))).toBe(false);
  });

  test('deTrimisCount counts distinct records, not entries', () => {
    const { db } = pornit();
    expect(deTrimisCount(db)).toBe(0);
    db.exec(`INSERT INTO clients (id, nume) VALUES ('clt_1', 'A'); UPDATE clients SET nume = 'B'; UPDATE clients SET nume = 'C';`);
    // Reuses the text 'clt_1' in another table. The four entries (one insert and two updates of
    // the client, one setting) are two records, because a record is the pair of table and
    // identity.
    db.exec(`INSERT INTO settings (key, value) VALUES ('clt_1', 'x');`);
    expect(outbox(db)).toHaveLength(4);
    expect(deTrimisCount(db)).toBe(2);
  });

  test('a mark of the outbox tells exactly when deTrimisCount grew after it', () => {
    const { db } = pornit();
    // The steps run one after another on the same database, so each depends on what the earlier
    // ones left in the outbox.
    const pasi: Array<[string, string]> = [
      ['nothing', 'SELECT 1'],
      ['a new record', `INSERT INTO clients (id, nume) VALUES ('clt_1', 'A')`],
      ['the same record again', `UPDATE clients SET nume = 'B' WHERE id = 'clt_1'`],
      ['two new records and an old one', `INSERT INTO clients (id, nume) VALUES ('clt_2', 'C'), ('clt_3', 'D'); UPDATE clients SET nume = 'E' WHERE id = 'clt_1'`],
      ['a local setting', `INSERT INTO settings (key, value) VALUES ('window_bounds_x', '{}')`],
      ['the outbox emptied', 'DELETE FROM sync_outbox'],
      ['a record waiting before the emptying', `UPDATE clients SET nume = 'F' WHERE id = 'clt_2'`],
    ];
    for (const [ce, sql] of pasi) {
      // Mark and count have to be taken before the step. After the emptying the mark is 0, so the
      // next entry for 'clt_2' has nothing before it and counts as new, just as the count goes
      // from 0 to 1.
      const marca = ultimaIntrareOutbox(db);
      const inainte = deTrimisCount(db);
      db.exec(sql);
      // The step's name is in both arrays so that a failure shows which step disagreed.
      expect([ce, recordNouDupa(db, marca)]).toEqual([ce, deTrimisCount(db) > inainte]);
    }
  });
});
