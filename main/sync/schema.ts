// Sync layer inside the database: work tables, bookkeeping columns, change
// triggers and the computer's device id. Installed by initDb at every start, before
// any other code touches the data, so that every change of a synced table is
// captured whoever makes it (a request, a seed, the demo loader, a wipe).
import type { Database } from 'better-sqlite3';
import { coloane, hasColumn, hasTable, literalSql } from '../db/sonde';
import { COLOANA_CHEIE_SYNC, TABELE_CU_ID_INTREG, areIdIntreg, cheieNouaSql } from './identitati';
import {
  ETICHETA_FARA_NUME,
  TABELE_SINCRONIZATE,
  coloanaEticheta,
  conditieCheieLocala,
  type TabelSincronizat,
} from './tabele';

export { hasTable as areTabela, hasColumn as areColoana } from '../db/sonde';

/** The two columns that every synced table carries: the moment and the computer of its last change. */
export const COLOANE_STAMPILA: ReadonlyArray<{ nume: string; declaratie: string }> = [
  { nume: 'updatedAt', declaratie: 'INTEGER NOT NULL DEFAULT 0' },
  { nume: 'updatedBy', declaratie: "TEXT NOT NULL DEFAULT ''" },
];

/**
 * Every column of the sync layer: the stamp columns and the sync key of the
 * integer-id tables. None of them is watched by a trigger, and a table rebuild of
 * the migrations keeps them (with their values) when the old table has them.
 */
export const COLOANE_SYNC: ReadonlyArray<{ nume: string; declaratie: string }> = [
  ...COLOANE_STAMPILA,
  { nume: COLOANA_CHEIE_SYNC, declaratie: "TEXT NOT NULL DEFAULT ''" },
];

const NUME_COLOANE_SYNC = new Set(COLOANE_SYNC.map((c) => c.nume));

/** A quoted identifier; names come from this module's lists and the tables' own columns. */
function q(nume: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(nume)) throw new Error(`Nume de tabelă sau coloană nepermis: ${JSON.stringify(nume)}`);
  return `"${nume}"`;
}

// ---- Work tables ----------------------------------------------------------

export function creeazaTabeleDeLucru(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS sync_state (
      key TEXT PRIMARY KEY,
      value TEXT
    );
    CREATE TABLE IF NOT EXISTS sync_tombstones (
      tabel TEXT NOT NULL,
      id TEXT NOT NULL,
      updatedAt INTEGER NOT NULL,
      updatedBy TEXT NOT NULL,
      eticheta TEXT,
      PRIMARY KEY (tabel, id)
    );
    CREATE INDEX IF NOT EXISTS idx_sync_tombstones_upd ON sync_tombstones(updatedAt);
    CREATE TABLE IF NOT EXISTS sync_outbox (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      tabel TEXT NOT NULL,
      id TEXT NOT NULL,
      op TEXT NOT NULL CHECK (op IN ('upsert', 'delete')),
      updatedAt INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS idx_sync_outbox_tabel ON sync_outbox(tabel, id);
    CREATE TABLE IF NOT EXISTS sync_cursors (
      deviceId TEXT PRIMARY KEY,
      fisier TEXT NOT NULL,
      "offset" INTEGER NOT NULL DEFAULT 0,
      lastSyncAt INTEGER
    );`);
  if (!hasColumn(db, 'sync_tombstones', 'eticheta')) db.exec('ALTER TABLE sync_tombstones ADD COLUMN eticheta TEXT');
}

// ---- Silencing ------------------------------------------------------------

function citesteAplicare(db: Database): string | undefined {
  return db.prepare(`SELECT value FROM sync_state WHERE key = 'aplicare'`).pluck().get() as string | undefined;
}

function scrieAplicare(db: Database, valoare: '0' | '1'): void {
  db.prepare(
    `INSERT INTO sync_state (key, value) VALUES ('aplicare', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value`,
  ).run(valoare);
}

/**
 * Runs `fn` with the capture silenced: nothing it changes reaches the outbox or the
 * tombstones. The flag is restored whether `fn` returns or fails (to "0", or to "1"
 * when this call is nested inside another). `fn` must be synchronous: the flag
 * cannot follow work that goes on after it has returned.
 */
export function aplicaFaraEcou<T>(db: Database, fn: () => T): T {
  const exterior = citesteAplicare(db) === '1';
  scrieAplicare(db, '1');
  let rezultat: T;
  try {
    rezultat = fn();
  } finally {
    scrieAplicare(db, exterior ? '1' : '0');
  }
  if (rezultat instanceof Promise) throw new Error('aplicaFaraEcou primește doar funcții sincrone');
  return rezultat;
}

// ---- Columns --------------------------------------------------------------

function prezente(db: Database): TabelSincronizat[] {
  return TABELE_SINCRONIZATE.filter((t) => hasTable(db, t.nume));
}

/**
 * Adds the missing sync columns to every synced table that exists. Rows that were
 * there before `updatedAt` get `acum`; rows of the integer-id tables without a sync
 * key get a new one. Runs silenced, so triggers left from the previous start see none of it.
 */
export function adaugaColoane(db: Database, acum: number): void {
  aplicaFaraEcou(db, () => {
    for (const t of prezente(db)) {
      const tabel = q(t.nume);
      for (const c of COLOANE_STAMPILA) {
        if (hasColumn(db, t.nume, c.nume)) continue;
        db.exec(`ALTER TABLE ${tabel} ADD COLUMN ${q(c.nume)} ${c.declaratie}`);
        if (c.nume === 'updatedAt') db.prepare(`UPDATE ${tabel} SET updatedAt = ?`).run(acum);
      }
    }
    for (const nume of TABELE_CU_ID_INTREG) {
      if (!hasTable(db, nume)) continue;
      if (!hasColumn(db, nume, COLOANA_CHEIE_SYNC)) db.exec(`ALTER TABLE ${q(nume)} ADD COLUMN ${q(COLOANA_CHEIE_SYNC)} TEXT NOT NULL DEFAULT ''`);
      db.exec(`UPDATE ${q(nume)} SET cheie_sync = ${cheieNouaSql(nume)} WHERE cheie_sync = ''`);
      db.exec(`CREATE UNIQUE INDEX IF NOT EXISTS ${q(`idx_${nume}_cheie_sync`)} ON ${q(nume)}(cheie_sync)`);
    }
  });
}

// ---- Triggers -------------------------------------------------------------

/** The present moment in epoch milliseconds, computed inside the database. */
const ACUM_MS = `CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER)`;

/** A stamp always grows: the present moment, or 1 ms above the previous stamp when the clock stands behind it. */
const stampila = (anterior: string) => `MAX(${ACUM_MS}, COALESCE(${anterior}, 0) + 1)`;

const DISPOZITIV = `COALESCE((SELECT value FROM sync_state WHERE key = 'deviceId'), '')`;

const NETACUT = `COALESCE((SELECT value FROM sync_state WHERE key = 'aplicare'), '0') <> '1'`;

/** The sync identity of a row as SQL over an alias (NEW, OLD or the table itself). */
export function identitateSql(t: TabelSincronizat, alias: string): string {
  return t.coloaneIdentitate.map((c) => `CAST(${alias}.${q(c)} AS TEXT)`).join(` || '|' || `);
}

/** Matches the row named by `alias` through the table's row key; `tinta` qualifies the table's own columns. */
function acelasiRand(t: TabelSincronizat, alias: string, tinta = ''): string {
  return t.cheieRand.map((c) => `${tinta}${q(c)} = ${alias}.${q(c)}`).join(' AND ');
}

function conditie(t: TabelSincronizat, alias: string): string {
  return t.filtruCheiLocale ? `${NETACUT} AND NOT ${conditieCheieLocala(`${alias}.key`)}` : NETACUT;
}

function triggere(db: Database, t: TabelSincronizat): string[] {
  const cols = coloane(db, t.nume).map((c) => c.name);
  const tabel = q(t.nume);
  const numeT = literalSql(t.nume);
  const urmarite = cols.filter((c) => !NUME_COLOANE_SYNC.has(c)).map(q).join(', ');
  const eticheta = coloanaEticheta(cols);
  const etichetaSql = eticheta ? `COALESCE(CAST(OLD.${q(eticheta)} AS TEXT), '')` : literalSql(ETICHETA_FARA_NUME);
  const intreg = areIdIntreg(t.nume) ? t.nume : null;
  const cheieNoua = intreg ? `, cheie_sync = CASE WHEN NEW.cheie_sync = '' THEN ${cheieNouaSql(intreg)} ELSE NEW.cheie_sync END` : '';
  // A record created again under the identity of a deleted one is stamped above its
  // tombstone too, so that the new row wins over the deletion on every computer.
  const piatra = `(SELECT updatedAt FROM sync_tombstones WHERE tabel = ${numeT} AND id = ${identitateSql(t, 'NEW')})`;
  const nume = (sufix: string) => q(`sync_${t.nume}_${sufix}`);

  const sql = [
    // The entry is read back from the row: an integer-id row gets its sync key from this very trigger.
    `CREATE TRIGGER ${nume('ins')} AFTER INSERT ON ${tabel} WHEN ${conditie(t, 'NEW')}
BEGIN
  UPDATE ${tabel} SET updatedAt = ${stampila(`MAX(COALESCE(NEW.updatedAt, 0), COALESCE(${piatra}, 0))`)}, updatedBy = ${DISPOZITIV}${cheieNoua}
    WHERE ${acelasiRand(t, 'NEW')};
  INSERT INTO sync_outbox (tabel, id, op, updatedAt)
    SELECT ${numeT}, ${identitateSql(t, 'r')}, 'upsert', r.updatedAt FROM ${tabel} AS r WHERE ${acelasiRand(t, 'NEW', 'r.')};
  DELETE FROM sync_tombstones WHERE tabel = ${numeT}
    AND id = (SELECT ${identitateSql(t, 'r')} FROM ${tabel} AS r WHERE ${acelasiRand(t, 'NEW', 'r.')});
END`,
    `CREATE TRIGGER ${nume('upd')} AFTER UPDATE OF ${urmarite} ON ${tabel} WHEN ${conditie(t, 'NEW')}
BEGIN
  UPDATE ${tabel} SET updatedAt = ${stampila('OLD.updatedAt')}, updatedBy = ${DISPOZITIV} WHERE ${acelasiRand(t, 'NEW')};
  INSERT INTO sync_outbox (tabel, id, op, updatedAt) VALUES (${numeT}, ${identitateSql(t, 'NEW')}, 'upsert', ${stampila('OLD.updatedAt')});
END`,
    `CREATE TRIGGER ${nume('del')} AFTER DELETE ON ${tabel} WHEN ${conditie(t, 'OLD')}
BEGIN
  INSERT INTO sync_tombstones (tabel, id, updatedAt, updatedBy, eticheta)
    VALUES (${numeT}, ${identitateSql(t, 'OLD')}, ${stampila('OLD.updatedAt')}, ${DISPOZITIV}, ${etichetaSql})
    ON CONFLICT (tabel, id) DO UPDATE SET updatedAt = excluded.updatedAt, updatedBy = excluded.updatedBy, eticheta = excluded.eticheta;
  INSERT INTO sync_outbox (tabel, id, op, updatedAt) VALUES (${numeT}, ${identitateSql(t, 'OLD')}, 'delete', ${stampila('OLD.updatedAt')});
END`,
  ];
  if (intreg) {
    // Rows stored while capture is silenced still get a sync key, so no two rows share an empty one.
    sql.push(`CREATE TRIGGER ${nume('cheie')} AFTER INSERT ON ${tabel} WHEN NOT (${NETACUT}) AND NEW.cheie_sync = ''
BEGIN
  UPDATE ${tabel} SET cheie_sync = ${cheieNouaSql(intreg)} WHERE ${acelasiRand(t, 'NEW')};
END`);
  }
  return sql;
}

/**
 * Drops every trigger of the sync layer and makes those of every synced table that
 * exists. The watched columns are read from the tables as they are now, so columns
 * that a later migration adds are watched from the next start on.
 */
export function creeazaTriggere(db: Database): void {
  const vechi = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'trigger' AND name LIKE 'sync\\_%' ESCAPE '\\'`)
    .pluck()
    .all() as string[];
  for (const n of vechi) db.exec(`DROP TRIGGER IF EXISTS ${q(n)}`);
  for (const t of prezente(db)) for (const sql of triggere(db, t)) db.exec(sql);
}

// ---- Installation and device id ------------------------------------------

/**
 * Safe to run on every start, in one transaction: a failure leaves the file as it
 * was. `acum` (epoch milliseconds) stamps the rows of tables that get their
 * `updatedAt` now. A silencing flag left set by a process that ended in the middle
 * of applying received changes is cleared, so capture never stays off.
 */
export function instaleazaSchemaSync(db: Database, acum: number = Date.now()): void {
  db.transaction(() => {
    creeazaTabeleDeLucru(db);
    db.exec(`UPDATE sync_state SET value = '0' WHERE key = 'aplicare' AND value IS NOT '0'`);
    adaugaColoane(db, acum);
    creeazaTriggere(db);
  })();
}

export function setSyncDevice(db: Database, deviceId: string): void {
  db.prepare(
    `INSERT INTO sync_state (key, value) VALUES ('deviceId', ?)
     ON CONFLICT(key) DO UPDATE SET value = excluded.value`,
  ).run(deviceId);
}

/** The stored device id; when there is none (or it is empty) a new one from `genereaza`, stored. */
export function asiguraDeviceId(db: Database, genereaza: () => string): string {
  const stocat = citesteDeviceId(db);
  if (stocat) return stocat;
  const id = genereaza();
  setSyncDevice(db, id);
  return id;
}

export function citesteDeviceId(db: Database): string {
  return (db.prepare(`SELECT value FROM sync_state WHERE key = 'deviceId'`).pluck().get() as string | null | undefined) ?? '';
}

// ---- Outbox ---------------------------------------------------------------

/**
 * Queues an "upsert" of every row of every synced table (settings through the
 * local-key filter), in one transaction, each with the row's `updatedAt` or, where
 * that is 0, `acum`. Gives the number of entries queued.
 */
export function incarcaTotInOutbox(db: Database, acum: number = Date.now()): number {
  return db.transaction(() => {
    let n = 0;
    for (const t of prezente(db)) {
      const filtru = t.filtruCheiLocale ? ` WHERE NOT ${conditieCheieLocala('r.key')}` : '';
      n += db
        .prepare(
          `INSERT INTO sync_outbox (tabel, id, op, updatedAt)
           SELECT ?, ${identitateSql(t, 'r')}, 'upsert', CASE WHEN r.updatedAt > 0 THEN r.updatedAt ELSE ? END
           FROM ${q(t.nume)} AS r${filtru}`,
        )
        .run(t.nume, acum).changes;
    }
    return n;
  })();
}

/** How many distinct records (table and identity) wait in the outbox. */
export function deTrimisCount(db: Database): number {
  return db.prepare('SELECT COUNT(*) FROM (SELECT 1 FROM sync_outbox GROUP BY tabel, id)').pluck().get() as number;
}

/** The number of the newest outbox entry, 0 for an empty outbox (numbers are never reused). */
export function ultimaIntrareOutbox(db: Database): number {
  return db.prepare('SELECT COALESCE(MAX(seq), 0) FROM sync_outbox').pluck().get() as number;
}

/**
 * Whether `deTrimisCount` has grown since the newest entry was `marca`: an entry after
 * it names a record that had no entry up to it. Only the entries after the mark are
 * read, so a request that queued nothing costs one index look-up, however long the
 * outbox has grown.
 */
export function recordNouDupa(db: Database, marca: number): boolean {
  return (
    db
      .prepare(
        `SELECT EXISTS (SELECT 1 FROM sync_outbox n WHERE n.seq > @marca
           AND NOT EXISTS (SELECT 1 FROM sync_outbox o WHERE o.tabel = n.tabel AND o.id = n.id AND o.seq <= @marca))`,
      )
      .pluck()
      .get({ marca }) === 1
  );
}
