/*
 * Starts the database on files of an early layout and checks what the migrations leave behind: the
 * tables, the rows, the log lines and the safety copy. A typical test writes a file with
 * `fisierVechi`, calls `porneste` and inspects the connection and lines it returns. The main
 * process holds a single connection, so tests call `closeDb` before they start again or change the
 * file from outside. A failing migration step does not stop the start, so failures are read from
 * the log and from tables that kept their old shape.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import {
  LINII_LA_ZI,
  SQL_FISIER_VECHI,
  amprenta,
  caleDb,
  curata,
  deschide,
  dosarNou,
  porneste,
  potrivesteLiniile,
  schemaMaster,
  scrieFisier,
} from '../../test/fixtures/db';
import { closeDb, getDb } from './index';

afterEach(curata);

/** A user-data folder holding a file of an early layout plus the given rows. */
function fisierVechi(randuri = '', sql = SQL_FISIER_VECHI): string {
  // The folder is returned because tests need it later, to find the backups or reopen the file.
  // The rows run after the layout in the same script, so they may also alter its tables or create
  // new ones before the first start.
  const dosar = dosarNou();
  scrieFisier(caleDb(dosar), `${sql};\n${randuri}`);
  return dosar;
}

/**
 * Nearly every later fixture builds on these ids. The event belongs to clt_A, while clt_B has
 * none, so clt_B can be deleted without touching an event.
 */
const CLIENTI = `
  INSERT INTO clients (id, nume) VALUES ('clt_A', 'Ana'), ('clt_B', 'Bogdan');
  INSERT INTO evenimente (id, client_id, titlu, tip, data_inceput) VALUES ('evt_X', 'clt_A', 'Nuntă', 'Eveniment', '2025-06-28');`;

/**
 * Goes after CLIENTI, whose ids it refers to. The two offers differ on purpose: ofr_1 fills every
 * column listed, while ofr_2 leaves the event, the rate and the texts NULL, so that a copy which
 * mishandles NULL shows up. Each offer has a line, which lets a test see whether a rebuild of the
 * parent table loses its children.
 */
const OFERTE = `
  INSERT INTO oferte (id, numar, client_id, eveniment_id, titlu, data_emitere, zile_valabilitate, moneda, curs_eur_ron,
    text_introducere, discount_procent, discount_descriere, avans_procent, titlu_semnatura, status, data_creare, data_modificare)
  VALUES ('ofr_1', 'OF-2024-001', 'clt_A', 'evt_X', 'Foto nuntă', '2024-05-01', 14, 'EUR', 4.97, 'Bună ziua', 10, 'fidelitate', 30,
    'Director', 'trimisa', '2024-05-01 10:00:00', '2024-05-02T08:00:00.000Z'),
         ('ofr_2', 'OF-2024-002', 'clt_B', NULL, 'Logo', '2024-06-01', 30, 'RON', NULL, NULL, 0, NULL, 0, NULL, 'draft',
    '2024-06-01 10:00:00', '2024-06-01 10:00:00');
  INSERT INTO oferta_linii (id, oferta_id, ordine, denumire, cantitate, um, pret_unitar)
  VALUES ('lin_1', 'ofr_1', 0, 'Ședință', 1, 'um_proiect', 500), ('lin_2', 'ofr_2', 0, 'Logo', 2, 'buc', 300);
  INSERT INTO oferta_sectiuni (id, oferta_id, ordine, titlu, continut) VALUES ('sec_1', 'ofr_1', 0, 'Termeni', 'text');`;

/**
 * A start that made no copy may have no folder at all, and `readdirSync` would throw on it; an
 * empty list lets the assertion fail with a readable difference instead.
 */
const listaBackups = (dosar: string) => (fs.existsSync(path.join(dosar, 'backups')) ? fs.readdirSync(path.join(dosar, 'backups')) : []);

describe('a file of an early layout', () => {
  test('reaches the layout of a new file, and its second start prints only the up-to-date lines', () => {
    // The expected layout is taken from a database created in this same run, not from a stored
    // text. A change to the base schema therefore needs no edit here, but a migration that forgets
    // the same change makes the comparison fail.
    dosarNou();
    const nou = amprenta(porneste().db);
    closeDb();

    fisierVechi(CLIENTI + OFERTE);
    const { db, linii } = porneste();
    expect(amprenta(db)).toEqual(nou);
    expect(linii.at(-1)).toMatch(/\(seed: applied\)$/);
    // Taken before closing, to be compared after the second start: a migration that rebuilds a
    // table or index already in its current shape could pass the fingerprint test and still do the
    // work again at every start.
    const master = schemaMaster(db);
    closeDb();
    const adoua = porneste();
    expect(schemaMaster(adoua.db)).toEqual(master);
    potrivesteLiniile(adoua.linii, LINII_LA_ZI);
  });

  test('offers whose client was required: nullable client, every value and every line and section kept', () => {
    // The rows are read from the file before the first start and the connection is closed again,
    // so the comparison rests on what was really stored and not on the literals of the fixture.
    const dosar = fisierVechi(CLIENTI + OFERTE);
    const vechi = deschide(caleDb(dosar), true);
    const inainte = vechi.prepare('SELECT * FROM oferte ORDER BY id').all() as Array<Record<string, unknown>>;
    vechi.close();

    const { db, linii } = porneste();
    expect(linii).toContain('[DB Migration] ✓ oferte table rebuilt: client_id nullable + ON DELETE SET NULL');
    // The column name must stay quoted, because NOTNULL is an SQL keyword in SQLite. A value of 0
    // means that the column accepts NULL; the safety copy further down must still answer 1.
    expect(db.prepare(`SELECT "notnull" FROM pragma_table_info('oferte') WHERE name = 'client_id'`).pluck().get()).toBe(0);
    const dupa = db.prepare('SELECT * FROM oferte ORDER BY id').all() as Array<Record<string, unknown>>;
    // The sync columns are the sync layer's, added after the migrations.
    const fara = (r: Record<string, unknown>) => ({ ...r, antet_id: undefined, semnatura_id: undefined, tarif_extra_ore: undefined, arhivat: undefined, updatedAt: undefined, updatedBy: undefined });
    // `toEqual` treats a property set to undefined as absent. Blanking the added columns on both
    // sides therefore makes an old row without them equal to a migrated row that has them, while
    // every other column must match exactly. A migration that adds a further column to offers
    // needs its name in `fara`.
    expect(dupa.map(fara)).toEqual(inainte.map(fara));
    expect(dupa.map((r) => r.tarif_extra_ore)).toEqual([100, 100]);
    // With foreign keys enforced, SQLite deletes the rows of a table before dropping it, and that
    // delete runs the actions declared on child tables. A rebuild that dropped the old offers this
    // way could empty or unlink their lines and sections, which is what these two checks would
    // reveal.
    expect(db.prepare('SELECT id, oferta_id FROM oferta_linii ORDER BY id').all()).toEqual([
      { id: 'lin_1', oferta_id: 'ofr_1' },
      { id: 'lin_2', oferta_id: 'ofr_2' },
    ]);
    expect(db.prepare('SELECT id, oferta_id FROM oferta_sectiuni').all()).toEqual([{ id: 'sec_1', oferta_id: 'ofr_1' }]);
    // Indexes disappear with the table they belong to, so the rebuild has to end with all four
    // present again. The condition on `sql` leaves out the indexes SQLite makes by itself for
    // keys, which have no statement of their own.
    expect(db.prepare(`SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'oferte' AND sql IS NOT NULL ORDER BY name`).pluck().all())
      .toEqual(['idx_oferte_client', 'idx_oferte_data_emitere', 'idx_oferte_eveniment', 'idx_oferte_status']);

    // The client may now be deleted: the offer stays, without client.
    db.prepare(`DELETE FROM clients WHERE id = 'clt_B'`).run();
    // The declared action works only while the connection enforces foreign keys, so this also
    // shows that enforcement is on again after the rebuild.
    expect(db.prepare(`SELECT client_id FROM oferte WHERE id = 'ofr_2'`).pluck().get()).toBeNull();

    // A copy of the file as it was lies in the backups folder, under a name the backup list shows.
    const copii = listaBackups(dosar);
    // The list must hold exactly one entry: several steps may want a copy during one start, but
    // they share it.
    expect(copii).toEqual([expect.stringMatching(/^pre-migrare-\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d\.db$/)]);
    expect(linii).toContain(`[DB Migration] Copie de siguranță înainte de migrare: ${path.join(dosar, 'backups', copii[0])}`);
    const copie = deschide(path.join(dosar, 'backups', copii[0]), true);
    expect(copie.prepare(`SELECT "notnull" FROM pragma_table_info('oferte') WHERE name = 'client_id'`).pluck().get()).toBe(1);
    expect(copie.prepare('SELECT COUNT(*) FROM oferte').pluck().get()).toBe(2);
    copie.close();
  });

  test('hours with integer links: every row and id kept, links kept where their text names a row', () => {
    // The old link columns are INTEGER, yet SQLite stores a text there unchanged when it does not
    // look like a number, so real files can hold both kinds. Row 1 has numbers that name nothing,
    // row 2 has two valid ids, and row 5 has a valid client with a missing event. The counter is
    // set to 9, above the highest id 5, to tell a carried counter from a recomputed one.
    const dosar = fisierVechi(`${CLIENTI}
      INSERT INTO ore_lucrate (id, data, client_id, eveniment_id, ore, nota, tarif_orar, tip, nume_subcontractor, data_creare, data_modificare)
      VALUES (1, '2024-01-02', 7, 3, 2.5, 'montaj', 120, 'propriu', NULL, '2024-01-02 10:00:00', '2024-01-02 10:00:00'),
             (2, '2024-01-03', 'clt_A', 'evt_X', 1, NULL, 100, 'subcontractor', 'Ion', '2024-01-03 10:00:00', '2024-01-04T10:00:00.000Z'),
             (5, '2024-01-05', 'clt_B', 'evt_gone', 3, NULL, 0, 'propriu', NULL, '2024-01-05 10:00:00', '2024-01-05 10:00:00');
      UPDATE sqlite_sequence SET seq = 9 WHERE name = 'ore_lucrate';`);
    const { db, linii } = porneste();
    expect(linii).toContain('[DB Migration] ✓ Rebuilt ore_lucrate with TEXT FK keys');
    // Counts rows, not links: row 1 loses both of its links and row 5 only its event, which gives
    // 2 and not 3.
    expect(linii).toContain('[DB Migration] ore_lucrate: 2 rânduri au pierdut legătura cu un client sau proiect inexistent');
    expect(db.prepare('SELECT id, data, client_id, eveniment_id, ore, nota, tarif_orar, tip, nume_subcontractor, data_creare, data_modificare FROM ore_lucrate ORDER BY id').all()).toEqual([
      { id: 1, data: '2024-01-02', client_id: null, eveniment_id: null, ore: 2.5, nota: 'montaj', tarif_orar: 120, tip: 'propriu', nume_subcontractor: null, data_creare: '2024-01-02 10:00:00', data_modificare: '2024-01-02 10:00:00' },
      { id: 2, data: '2024-01-03', client_id: 'clt_A', eveniment_id: 'evt_X', ore: 1, nota: null, tarif_orar: 100, tip: 'subcontractor', nume_subcontractor: 'Ion', data_creare: '2024-01-03 10:00:00', data_modificare: '2024-01-04T10:00:00.000Z' },
      { id: 5, data: '2024-01-05', client_id: 'clt_B', eveniment_id: null, ore: 3, nota: null, tarif_orar: 0, tip: 'propriu', nume_subcontractor: null, data_creare: '2024-01-05 10:00:00', data_modificare: '2024-01-05 10:00:00' },
    ]);
    // Ids are never reused: the counter of the old table carries over.
    const nou = db.prepare(`INSERT INTO ore_lucrate (data, ore) VALUES ('2024-02-01', 1)`).run();
    // The answer is 9 + 1 = 10. A rebuild that let the counter follow the copied rows would give
    // 6.
    expect(nou.lastInsertRowid).toBe(10);
    // Links now delete as declared.
    db.prepare(`DELETE FROM evenimente WHERE id = 'evt_X'`).run();
    expect(db.prepare('SELECT eveniment_id FROM ore_lucrate WHERE id = 2').pluck().get()).toBeNull();
    // The emptied integer links are still in the safety copy.
    const [copie] = listaBackups(dosar);
    const c = deschide(path.join(dosar, 'backups', copie), true);
    expect(c.prepare('SELECT client_id, eveniment_id FROM ore_lucrate WHERE id = 1').get()).toEqual({ client_id: 7, eveniment_id: 3 });
    c.close();
  });

  test('an hour table that already has later columns keeps them and their values through the rebuild', () => {
    // Unlike the plain early layout, this table already has columns that later steps would
    // otherwise add. A rebuild copying a fixed list of columns would lose their values without any
    // error.
    fisierVechi(`${CLIENTI}
      ALTER TABLE ore_lucrate ADD COLUMN subcontractor_id TEXT;
      ALTER TABLE ore_lucrate ADD COLUMN contract_id TEXT;
      ALTER TABLE ore_lucrate ADD COLUMN oferta_id TEXT;
      ALTER TABLE ore_lucrate ADD COLUMN raport_id TEXT;
      ALTER TABLE ore_lucrate ADD COLUMN updatedAt INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE ore_lucrate ADD COLUMN updatedBy TEXT NOT NULL DEFAULT '';
      INSERT INTO ore_lucrate (id, data, client_id, ore, raport_id, oferta_id, updatedAt, updatedBy)
      VALUES (4, '2024-03-01', 'clt_A', 2, '12', 'ofr_9', 1700000000000, 'DEV1');`);
    const { db, linii } = porneste();
    expect(linii).toContain('[DB Migration] ✓ Rebuilt ore_lucrate with TEXT FK keys');
    expect(linii.some((l) => l.startsWith('[DB Migration] OK: ore_lucrate.'))).toBe(false);
    // The fixture inserts no offer ofr_9, and its id is kept all the same: only client and event
    // links are emptied when they name nothing. The report id must stay the text '12' and not turn
    // into a number.
    expect(db.prepare('SELECT id, client_id, raport_id, oferta_id, updatedAt, updatedBy FROM ore_lucrate').all()).toEqual([
      { id: 4, client_id: 'clt_A', raport_id: '12', oferta_id: 'ofr_9', updatedAt: 1700000000000, updatedBy: 'DEV1' },
    ]);
    // Both quoted names are SQL keywords and would be syntax errors without the quotes. The old
    // column was added with no reference at all, so the foreign key found here can only come from
    // the rebuild.
    expect(db.prepare(`SELECT "table", on_delete FROM pragma_foreign_key_list('ore_lucrate') WHERE "from" = 'oferta_id'`).get())
      .toEqual({ table: 'oferte', on_delete: 'SET NULL' });
  });

  test('an offer table that already has its extra-hours rate keeps it through the rebuild', () => {
    // The rate 180 differs from the default of 100 on purpose. If the rebuild left the column out
    // and a later step added it again, ofr_1 would come back with 100 and the log would announce
    // the added column.
    fisierVechi(`${CLIENTI}${OFERTE}
      ALTER TABLE oferte ADD COLUMN tarif_extra_ore REAL NOT NULL DEFAULT 100;
      UPDATE oferte SET tarif_extra_ore = 180 WHERE id = 'ofr_1';`);
    const { db, linii } = porneste();
    expect(linii).toContain('[DB Migration] ✓ oferte table rebuilt: client_id nullable + ON DELETE SET NULL');
    expect(linii).not.toContain('[DB Migration] Added tarif_extra_ore to oferte');
    expect(db.prepare('SELECT id, tarif_extra_ore FROM oferte ORDER BY id').all()).toEqual([
      { id: 'ofr_1', tarif_extra_ore: 180 },
      { id: 'ofr_2', tarif_extra_ore: 100 },
    ]);
  });
});

describe('a rebuild that fails leaves its table as it was', () => {
  // Each case gives a name, the table, the start of the expected log line, the layout and the
  // rows. The layouts are made by `replace` on the shared fixture text, which changes nothing and
  // reports nothing when the searched words are not found. Whoever rewords that fixture must
  // adjust these patterns too, or a case will run on the normal layout. The offers case removes
  // the rate from the column list and one value from each row, so that the counts still agree.
  test.each([
    ['hours', 'ore_lucrate', '✗ Failed to rebuild ore_lucrate: CHECK constraint failed',
      // A row the new layout refuses: the old table had no CHECK on the kind.
      SQL_FISIER_VECHI.replace("tip TEXT NOT NULL DEFAULT 'propriu' CHECK (tip IN ('propriu', 'subcontractor'))", "tip TEXT NOT NULL DEFAULT 'propriu'"),
      `INSERT INTO ore_lucrate (id, data, client_id, ore, tip) VALUES (1, '2024-01-01', 'clt_A', 1, 'altul'), (2, '2024-01-02', 7, 2, 'propriu');`],
    ['offers', 'oferte', '✗ Failed to migrate oferte: no such column: curs_eur_ron',
      // An offer table without one of the nineteen columns.
      SQL_FISIER_VECHI.replace('curs_eur_ron REAL,', ''),
      OFERTE.replace('curs_eur_ron,', '').replace("'EUR', 4.97,", "'EUR',").replace("'RON', NULL, NULL,", "'RON', NULL,")],
  ])('%s', (_n, tabel, linie, sql, randuri) => {
    const dosar = fisierVechi(CLIENTI + randuri, sql);
    const { db, linii } = porneste();
    expect(linii.some((l) => l.startsWith(`[DB Migration] ${linie}`))).toBe(true);
    // The seed line is the last one a complete start writes, so its presence shows that the failed
    // step was logged and passed over instead of ending `initDb` with an error.
    expect(linii.at(-1)).toMatch(/\(seed: applied\)$/);
    // `initDb` turns enforcement on before the migrations. A failed rebuild that left it off would
    // let every later delete in this session leave links to rows that are gone, without any
    // message.
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    // No half-filled replacement table may stay behind, since its name could block the next
    // attempt. The underscore is a LIKE wildcard here, so the pattern covers a little more than
    // the plain suffix.
    expect(db.prepare(`SELECT name FROM sqlite_master WHERE name LIKE '%_new'`).all()).toEqual([]);
    const copie = deschide(path.join(dosar, 'backups', listaBackups(dosar)[0]), true);
    const randuriCopie = copie.prepare(`SELECT * FROM ${tabel} ORDER BY id`).all();
    const tipuri = (d: Database.Database) => d.prepare(`SELECT name, type, "notnull" FROM pragma_table_info('${tabel}') WHERE name IN ('client_id', 'eveniment_id')`).all();
    // The safety copy serves as the reference for the state before the step. Type and nullability
    // of the link columns are what the rebuilds change, so equality here means that the old table
    // itself is still in place and not an emptied new one.
    expect(tipuri(db)).toEqual(tipuri(copie));
    // The columns are listed from the copy because other steps may still add theirs to the live
    // table after the rebuild has failed. A plain `SELECT *` would then differ even though no old
    // value had changed.
    const coloaneCopie = copie.prepare(`SELECT name FROM pragma_table_info('${tabel}')`).pluck().all() as string[];
    expect(db.prepare(`SELECT ${coloaneCopie.join(', ')} FROM ${tabel} ORDER BY id`).all()).toEqual(randuriCopie);
    copie.close();
    closeDb();
    // The step is tried again at the next start.
    expect(porneste().linii.some((l) => l.startsWith(`[DB Migration] ${linie}`))).toBe(true);
  });

  test('without a safety copy nothing is dropped or rebuilt', () => {
    // Puts a row into each table that a step would drop or rebuild, so that every one of those
    // steps has something to lose and must ask for a copy first.
    const dosar = fisierVechi(`${CLIENTI}${OFERTE}
      INSERT INTO contracte (id, numar, obiect_contract) VALUES ('c1', 'C-1', 'foto');
      INSERT INTO ore_lucrate (id, data, client_id, ore) VALUES (1, '2024-01-01', 'clt_A', 1);
      INSERT INTO sabloane_sectiuni (id, titlu) VALUES ('s1', 'Termeni');`);
    // A plain file takes the name of the backups folder, so the folder cannot be created and no
    // copy can be written. This works the same on every platform, without changing permissions.
    fs.writeFileSync(path.join(dosar, 'backups'), 'un fișier, nu un folder');
    const { db, linii } = porneste();
    // Only the beginning of each line is compared, because the text after the colon is the reason,
    // which comes from the file system. All four steps must report it separately: one refusal does
    // not end the migrations.
    for (const l of ['✗ Failed to migrate contracte:', '✗ Failed to migrate oferte:', '✗ Failed to rebuild ore_lucrate:', 'FAIL to drop sabloane_sectiuni:']) {
      expect(linii.some((x) => x.startsWith(`[DB Migration] ${l}`))).toBe(true);
    }
    expect(db.prepare('SELECT COUNT(*) FROM contracte').pluck().get()).toBe(1);
    expect(db.prepare('SELECT COUNT(*) FROM sabloane_sectiuni').pluck().get()).toBe(1);
    // Required client and INTEGER link are the marks of the old layouts; a rebuilt table would
    // answer 0 here and TEXT below.
    expect(db.prepare(`SELECT "notnull" FROM pragma_table_info('oferte') WHERE name = 'client_id'`).pluck().get()).toBe(1);
    expect(db.prepare(`SELECT type FROM pragma_table_info('ore_lucrate') WHERE name = 'client_id'`).pluck().get()).toBe('INTEGER');
  });
});

describe('contracts of the old layout', () => {
  // One row in each of the five tables, parents before children, so that a count of 1 or 0 is
  // enough to tell whether a table was kept or emptied.
  const CONTRACTE = `
    INSERT INTO contracte (id, numar, client_id, obiect_contract, valoare_totala, data) VALUES ('c1', 'C-1', 'clt_A', 'foto', 1000, '2024-01-01');
    INSERT INTO contract_anexe (id, contract_id, titlu) VALUES ('a1', 'c1', 'Anexa 1');
    INSERT INTO contract_clauze (id, contract_id, text) VALUES ('k1', 'c1', 'Clauza');
    INSERT INTO sabloane_contracte (id, nume) VALUES ('sc1', 'Standard');
    INSERT INTO sabloane_clauze (id, sablon_id, text) VALUES ('sk1', 'sc1', 'Text');`;

  test('are replaced by an empty table in the current layout; the old rows stay in the safety copy', () => {
    const dosar = fisierVechi(CLIENTI + CONTRACTE);
    const { db, linii } = porneste();
    expect(linii).toContain('[DB Migration] contracte table has old structure — recreating...');
    expect(linii).toContain('[DB Migration] ✓ contracte table recreated with new simplified structure');
    expect(db.prepare('SELECT COUNT(*) FROM contracte').pluck().get()).toBe(0);
    const cols = db.prepare(`SELECT name FROM pragma_table_info('contracte')`).pluck().all();
    expect(cols).not.toContain('obiect_contract');
    // `arrayContaining` accepts further columns in any order, so the current layout may grow
    // without breaking this test. The absence of `obiect_contract` above is the part that proves
    // the old table is gone.
    expect(cols).toEqual(expect.arrayContaining(['continut_json', 'data_sfarsit', 'parinte_id', 'aa_tarif_de_la', 'tarif_orar']));
    // The catalogue is asked instead of the tables, since selecting from a dropped table would
    // throw. The name can be a bound value here because it is only compared with stored text.
    for (const t of ['contract_anexe', 'contract_clauze', 'sabloane_contracte', 'sabloane_clauze']) {
      expect(db.prepare(`SELECT COUNT(*) FROM sqlite_master WHERE name = ?`).pluck().get(t)).toBe(0);
    }
    const copie = deschide(path.join(dosar, 'backups', listaBackups(dosar)[0]), true);
    expect(copie.prepare('SELECT obiect_contract FROM contracte').pluck().all()).toEqual(['foto']);
    // One annex plus one template clause give 2: the copy was made before the first of the side
    // tables was dropped, not just before the contracts themselves.
    expect(copie.prepare('SELECT (SELECT COUNT(*) FROM contract_anexe) + (SELECT COUNT(*) FROM sabloane_clauze)').pluck().get()).toBe(2);
    copie.close();
  });

  test('a failure while replacing them undoes the whole step', () => {
    // Another table points to the old contracts without an action for deletion: dropping them fails.
    fisierVechi(`${CLIENTI}${CONTRACTE}
      CREATE TABLE facturi (id TEXT PRIMARY KEY, contract_id TEXT REFERENCES contracte(id));
      INSERT INTO facturi VALUES ('f1', 'c1');`);
    const { db, linii } = porneste();
    expect(linii).toContain('[DB Migration] ✗ Failed to migrate contracte: FOREIGN KEY constraint failed');
    // All five tables must still have their row, including the side tables that nothing else
    // refers to. If each drop were committed by itself, some of them would already be missing when
    // the drop of the contracts fails.
    for (const t of ['contract_anexe', 'contract_clauze', 'sabloane_contracte', 'sabloane_clauze', 'contracte']) {
      expect(db.prepare(`SELECT COUNT(*) FROM ${t}`).pluck().get()).toBe(1);
    }
    expect(db.prepare('SELECT obiect_contract FROM contracte').pluck().get()).toBe('foto');
  });
});

describe('letterheads and signatures', () => {
  test('the legacy letterhead of the company row becomes the default letterhead, with its aspect on the block', () => {
    // The logo width is NULL to show that the new letterhead falls back to 30 mm. Colour and size
    // sit in the inline style, so they first travel with the HTML and are then moved to their own
    // columns by the next step; hence the two log lines expected below. No line height is given,
    // so that column stays NULL.
    fisierVechi(`INSERT INTO company_settings (id, nume_firma, logo_dataurl, logo_width_mm, antet_html)
      VALUES (1, 'Studio', 'data:image/png;base64,AAAA', NULL, '<p style="color: #123456; font-size: 11pt">Studio SRL</p>');`);
    const { db, linii } = porneste();
    expect(linii).toContain('[DB Migration] Migrated antet from company_settings to antete table');
    expect(linii).toContain('[DB Migration] Aspect mutat pe bloc pentru 1 antete');
    const antet = db.prepare('SELECT * FROM antete').get() as Record<string, unknown>;
    expect(antet).toMatchObject({
      titlu: 'Default', e_default: 1, logo_dataurl: 'data:image/png;base64,AAAA', logo_width_mm: 30,
      antet_html: '<p>Studio SRL</p>', culoare_text: '#123456', marime_pt: 11, interlinie: null,
    });
    expect(antet.id).toMatch(/^ant_\d{13}_[0-9a-z]{1,7}$/);

    // Deleting every letterhead brings the default back while the company row keeps its legacy content.
    db.exec('DELETE FROM antete');
    closeDb();
    expect(porneste().db.prepare(`SELECT titlu FROM antete`).pluck().all()).toEqual(['Default']);
  });

  test('no legacy content, no letterhead; deleting every signature brings an empty default back', () => {
    // The company row exists but has neither logo nor letterhead text, so there is nothing to
    // convert. Signatures are treated differently: their table is never left empty, and the
    // default gets an empty string, not NULL, as its content.
    fisierVechi(`INSERT INTO company_settings (id, nume_firma) VALUES (1, 'Studio');`);
    const { db } = porneste();
    expect(db.prepare('SELECT COUNT(*) FROM antete').pluck().get()).toBe(0);
    db.exec('DELETE FROM semnaturi');
    closeDb();
    const a = porneste();
    expect(a.linii).toContain('[DB Migration] Created default empty semnatura');
    expect(a.db.prepare('SELECT titlu, e_default, semnatura_html FROM semnaturi').all()).toEqual([
      { titlu: 'Default', e_default: 1, semnatura_html: '' },
    ]);
  });

  // Both tables lack the columns for colour, size and line height, so the migration has to add
  // them before it can move a style. Creating them in the fixture lets rows exist before the first
  // start.
  const ANTETE_VECHI = `
    CREATE TABLE antete (id TEXT PRIMARY KEY, titlu TEXT NOT NULL, e_default INTEGER NOT NULL DEFAULT 0, logo_dataurl TEXT,
      logo_width_mm INTEGER DEFAULT 30, antet_html TEXT, data_creare TIMESTAMP DEFAULT CURRENT_TIMESTAMP,
      data_modificare TIMESTAMP DEFAULT CURRENT_TIMESTAMP);
    CREATE TABLE semnaturi (id TEXT PRIMARY KEY, titlu TEXT NOT NULL, e_default INTEGER NOT NULL DEFAULT 0, semnatura_html TEXT,
      data_creare TIMESTAMP DEFAULT CURRENT_TIMESTAMP, data_modificare TIMESTAMP DEFAULT CURRENT_TIMESTAMP);`;

  test('inline aspect styles move onto the block', () => {
    // Each entry holds an id, the HTML and the expected result. In a1 all three styles move and
    // the emptied attribute goes away. In a2 `background-color` must not be taken for `color`. In
    // a3 the size 10.5 becomes 11, and a line height of "normal" is removed without being stored.
    // In a4 the styles are found in nested spans, which are unwrapped once they carry nothing.
    const antete: Array<[string, string, unknown]> = [
      ['a1', '<div style="color: #112233; font-size: 10pt; line-height: 1.4">X</div>',
        { culoare_text: '#112233', marime_pt: 10, interlinie: 1.4, antet_html: '<div>X</div>' }],
      ['a2', '<p style="background-color: #eeeeee">X</p>',
        { culoare_text: null, marime_pt: null, interlinie: null, antet_html: '<p style="background-color: #eeeeee">X</p>' }],
      ['a3', '<p style="font-size: 10.5pt; line-height: normal">X</p>',
        { culoare_text: null, marime_pt: 11, interlinie: null, antet_html: '<p>X</p>' }],
      ['a4', '<p><span style="color: red"><span style="font-size: 9pt">A</span></span></p>',
        { culoare_text: 'red', marime_pt: 9, interlinie: null, antet_html: '<p>A</p>' }],
    ];
    // The colour decides for signatures. In s1 it moves to its column and the font size is removed
    // along with it; s2 has a size but no colour, so its HTML stays exactly as written.
    const semnaturi: Array<[string, string, unknown]> = [
      ['s1', '<p style="color: #abcdef; font-size: 9pt">Ion</p>', { culoare_text: '#abcdef', semnatura_html: '<p>Ion</p>' }],
      ['s2', '<p style="font-size: 9pt">Ion</p>', { culoare_text: null, semnatura_html: '<p style="font-size: 9pt">Ion</p>' }],
    ];
    // The HTML is placed inside single-quoted SQL text without escaping, so a new sample must use
    // double quotes for its attributes.
    fisierVechi(`${ANTETE_VECHI}
      ${antete.map(([id, html]) => `INSERT INTO antete (id, titlu, antet_html) VALUES ('${id}', 'T', '${html}');`).join('\n')}
      ${semnaturi.map(([id, html]) => `INSERT INTO semnaturi (id, titlu, semnatura_html) VALUES ('${id}', 'S', '${html}');`).join('\n')}`);
    const { db, linii } = porneste();
    // Three of the four letterheads count: a2 has no style to move. The two signatures are not
    // part of this number.
    expect(linii).toContain('[DB Migration] Aspect mutat pe bloc pentru 3 antete');
    for (const [id, , asteptat] of antete) {
      expect(db.prepare('SELECT culoare_text, marime_pt, interlinie, antet_html FROM antete WHERE id = ?').get(id)).toEqual(asteptat);
    }
    for (const [id, , asteptat] of semnaturi) {
      expect(db.prepare('SELECT culoare_text, semnatura_html FROM semnaturi WHERE id = ?').get(id)).toEqual(asteptat);
    }

    // Later starts: a letterhead saved with a line height but neither colour nor size keeps it;
    // the signature without colour stays as it is; nothing is logged.
    db.exec(`UPDATE antete SET culoare_text = NULL, marime_pt = NULL, interlinie = 1.8, antet_html = '<p>Y</p>' WHERE id = 'a1'`);
    const master = schemaMaster(db);
    closeDb();
    const a = porneste();
    // After the first start nothing is left to move, so a repeated line would mean that the step
    // picks up rows it has already handled.
    expect(a.linii.some((l) => l.includes('Aspect mutat'))).toBe(false);
    expect(a.db.prepare(`SELECT culoare_text, marime_pt, interlinie, antet_html FROM antete WHERE id = 'a1'`).get())
      .toEqual({ culoare_text: null, marime_pt: null, interlinie: 1.8, antet_html: '<p>Y</p>' });
    expect(a.db.prepare(`SELECT semnatura_html FROM semnaturi WHERE id = 's2'`).pluck().get()).toBe('<p style="font-size: 9pt">Ion</p>');
    expect(schemaMaster(a.db)).toEqual(master);
  });

  test('a letterhead with a colour already on the block is not touched', () => {
    // The colour column exists and is filled before the first start. One value on the block is
    // enough to leave the whole letterhead alone: the inline size of 9pt is not moved either,
    // although its own column is still NULL.
    fisierVechi(`${ANTETE_VECHI}
      ALTER TABLE antete ADD COLUMN culoare_text TEXT;
      INSERT INTO antete (id, titlu, antet_html, culoare_text) VALUES ('a1', 'T', '<p style="color: red; font-size: 9pt">X</p>', '#000000');`);
    const { db } = porneste();
    expect(db.prepare('SELECT culoare_text, marime_pt, antet_html FROM antete').get())
      .toEqual({ culoare_text: '#000000', marime_pt: null, antet_html: '<p style="color: red; font-size: 9pt">X</p>' });
  });
});

describe('other steps', () => {
  test('offer lines get their original price and currency, at every start', () => {
    // Covers the two ways a line can have no usable currency: ofr_2 has an empty text, and lin_3
    // belongs to no offer. Both fall back to RON, while lin_1 takes EUR from its offer. The
    // original price is copied from the unit price, 500 for lin_1.
    fisierVechi(`${CLIENTI}${OFERTE}
      UPDATE oferte SET moneda = '' WHERE id = 'ofr_2';
      INSERT INTO oferta_linii (id, oferta_id, denumire, pret_unitar) VALUES ('lin_3', NULL, 'Fără ofertă', 50);`);
    const { db, linii } = porneste();
    expect(linii).toContain('[DB Migration] ✓ Migrated 3 oferta_linii with pret_original + moneda_originala');
    expect(db.prepare('SELECT id, pret_original, moneda_originala FROM oferta_linii ORDER BY id').all()).toEqual([
      { id: 'lin_1', pret_original: 500, moneda_originala: 'EUR' },
      { id: 'lin_2', pret_original: 300, moneda_originala: 'RON' },
      { id: 'lin_3', pret_original: 50, moneda_originala: 'RON' },
    ]);
    // lin_4 is written without original values, as a line added after the migration may be. lin_1
    // gets an original price that differs from its unit price of 500, so that a step which fills
    // more than the missing values would be caught overwriting the 1.
    db.exec(`INSERT INTO oferta_linii (id, oferta_id, denumire, pret_unitar) VALUES ('lin_4', 'ofr_1', 'Nouă', 70);
             UPDATE oferta_linii SET pret_original = 1 WHERE id = 'lin_1'`);
    closeDb();
    const a = porneste();
    expect(a.linii).toContain('[DB Migration] ✓ Migrated 1 oferta_linii with pret_original + moneda_originala');
    expect(a.db.prepare('SELECT id, pret_original, moneda_originala FROM oferta_linii WHERE id IN (?, ?) ORDER BY id').all('lin_1', 'lin_4')).toEqual([
      { id: 'lin_1', pret_original: 1, moneda_originala: 'EUR' },
      { id: 'lin_4', pret_original: 70, moneda_originala: 'EUR' },
    ]);
  });

  test('a catalogue of an older layout gets its stamps and currency, and keeps its rows', () => {
    // This table lacks both time stamps and the currency. It already holds a row, which matters
    // twice: SQLite refuses to add a column whose default is CURRENT_TIMESTAMP to a table with
    // rows, so the stamps must be filled separately, and the catalogue seed has to leave a
    // populated table alone.
    fisierVechi(`CREATE TABLE catalog_servicii (id TEXT PRIMARY KEY, cod_caen TEXT, denumire TEXT NOT NULL, descriere TEXT,
        pret_default REAL NOT NULL DEFAULT 0, um_default TEXT NOT NULL DEFAULT 'buc');
      INSERT INTO catalog_servicii (id, denumire, pret_default) VALUES ('cat_1', 'Ședință', 400);`);
    const { db, linii } = porneste();
    for (const l of ['catalog_servicii columns: id, cod_caen, denumire, descriere, pret_default, um_default',
      'Adding data_creare column...', '✓ Added data_creare successfully', 'Adding data_modificare column...',
      '✓ Added data_modificare successfully', 'Added catalog_servicii.moneda']) {
      expect(linii).toContain(`[DB Migration] ${l}`);
    }
    expect(linii).toContain('[DB Seed] SKIP: already populated');
    const r = db.prepare('SELECT * FROM catalog_servicii').get() as Record<string, string>;
    expect(r).toMatchObject({ id: 'cat_1', denumire: 'Ședință', pret_default: 400, moneda: 'RON' });
    // The stamps must have the form of `toISOString`, with "T", milliseconds and "Z". SQLite's own
    // CURRENT_TIMESTAMP writes a space and no milliseconds, and would not match.
    expect(r.data_creare).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(r.data_modificare).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  test('the dead section-template table is dropped, after a safety copy when it held rows', () => {
    const dosar = fisierVechi(`INSERT INTO sabloane_sectiuni (id, titlu) VALUES ('s1', 'Termeni');`);
    const { db, linii } = porneste();
    expect(linii).toContain('[DB Migration] Dropped dead table sabloane_sectiuni');
    expect(db.prepare(`SELECT COUNT(*) FROM sqlite_master WHERE name = 'sabloane_sectiuni'`).pluck().get()).toBe(0);
    // The table is read from the copy after it has gone from the live file, so this fails if the
    // copy is made only after the drop.
    const copie = deschide(path.join(dosar, 'backups', listaBackups(dosar)[0]), true);
    expect(copie.prepare('SELECT titlu FROM sabloane_sectiuni').pluck().all()).toEqual(['Termeni']);
    copie.close();
  });

  test('the unit table and its units are made together or not at all', () => {
    // A table that takes the name of the unit index makes the step fail after the table was made.
    const dosar = fisierVechi('CREATE TABLE idx_unitati_masura_default (x);');
    const { db, linii } = porneste();
    expect(linii.some((l) => l.startsWith('[DB Migration] FAIL to create unitati_masura: there is already a table named'))).toBe(true);
    // The table must be undone together with its failed index. Units are written only when the
    // table is created, so an empty table left behind here would look finished at the next start
    // and never receive them.
    expect(db.prepare(`SELECT COUNT(*) FROM sqlite_master WHERE name = 'unitati_masura'`).pluck().get()).toBe(0);
    closeDb();
    // The blocking table is removed over a separate connection while the program's own is closed,
    // as if the obstacle had vanished between two starts. The next start then has to create
    // everything from the beginning.
    const c = deschide(caleDb(dosar));
    c.exec('DROP TABLE idx_unitati_masura_default');
    c.close();
    const a = porneste();
    expect(a.linii).toContain('[DB Migration] Created unitati_masura table');
    // Ordering by `rowid` gives the order in which the units were inserted, which is part of what
    // is checked.
    expect(a.db.prepare('SELECT id FROM unitati_masura ORDER BY rowid').pluck().all()).toEqual(['um_ora', 'um_buc', 'um_proiect']);
  });

  test('the units are written only when their table is made', () => {
    dosarNou();
    const { db } = porneste();
    // Stands for a unit that was deleted on purpose. If the step looked for missing units instead
    // of a missing table, this one would return at every start.
    db.exec(`DELETE FROM unitati_masura WHERE id = 'um_buc'`);
    closeDb();
    const a = porneste();
    expect(a.db.prepare('SELECT id FROM unitati_masura ORDER BY id').pluck().all()).toEqual(['um_ora', 'um_proiect']);
  });

  test("the start page's sums are answered from their indexes alone; an index that fails is logged and made at the next start", () => {
    // A table that takes one index's name makes that index fail; the other is made all the same.
    const dosar = fisierVechi(`${CLIENTI}${OFERTE}CREATE TABLE idx_ore_data_sume (x);`);
    const { db, linii } = porneste();
    expect(linii.some((l) => l.startsWith('[DB Migration] FAIL idx_ore_data_sume: there is already a table named'))).toBe(true);
    // The order of the columns is checked, not just their presence, because an index serves a
    // lookup or a range only through its leading columns: `oferta_id` for the lines of one offer,
    // `data` for a span of days.
    const coloaneIndex = (d: Database.Database, index: string) => d.prepare(`SELECT name FROM pragma_index_info(?) ORDER BY seqno`).pluck().all(index);
    expect(coloaneIndex(db, 'idx_oferta_linii_valoare')).toEqual(['oferta_id', 'cantitate', 'pret_unitar']);
    closeDb();
    const c = deschide(caleDb(dosar));
    c.exec('DROP TABLE idx_ore_data_sume');
    c.close();
    const a = porneste();
    expect(coloaneIndex(a.db, 'idx_ore_data_sume')).toEqual(['data', 'client_id', 'ore', 'tarif_orar']);
    const plan = (sql: string) => a.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all().map((r) => (r as { detail: string }).detail).join(' | ');
    // The query uses no column outside the index: the date selects the range, the client groups,
    // and hours and rate make the sums. SQLite says COVERING only when it need not read the table,
    // so one more column in the query or one fewer in the index fails this test.
    expect(plan(`SELECT client_id, SUM(ore), SUM(ore * tarif_orar) FROM ore_lucrate WHERE data >= '2024-05-01' AND data < '2024-06-01' GROUP BY client_id`)).toContain(
      'USING COVERING INDEX idx_ore_data_sume',
    );
    // The inner sum runs once for each offer, so reading line rows from the table would cost most
    // here. Quantity and price are in the index after the offer id for this reason.
    expect(plan(`SELECT o.id, (SELECT SUM(l.cantitate * l.pret_unitar) FROM oferta_linii l WHERE l.oferta_id = o.id) FROM oferte o`)).toContain(
      'USING COVERING INDEX idx_oferta_linii_valoare',
    );
  });

  test('migrations refuse to run inside a transaction', async () => {
    const { runMigrations } = await import('./migrations');
    dosarNou();
    // A complete start comes first, so the refusal below can only be due to the open transaction
    // and not to an unprepared file. `getDb` then returns the same connection that the start
    // stored.
    porneste();
    const db = getDb();
    // SQLite ignores a change of the `foreign_keys` setting while a transaction is open, and an
    // outer transaction could also undo steps already reported as done.
    db.exec('BEGIN');
    expect(() => runMigrations(db)).toThrow('în afara unei tranzacții');
    // Ends the transaction by hand, so that the cleanup after the test does not meet a connection
    // with one still open.
    db.exec('ROLLBACK');
  });
});
