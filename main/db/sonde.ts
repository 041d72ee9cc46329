// Schema probes and the one gate through which a table or column name may be
// written into a statement (names cannot be bound as parameters).
import type { Database } from 'better-sqlite3';

const NUME_SIGUR = /^[a-z_][a-z0-9_]*$/;

/** Returns the name when it is a plain lower-case SQL identifier, else throws. */
export function numeSigur(nume: string): string {
  if (typeof nume !== 'string' || !NUME_SIGUR.test(nume)) {
    throw new Error(`Nume de tabelă sau coloană nepermis: ${JSON.stringify(nume)}`);
  }
  return nume;
}

/** A fixed text as an SQL string literal (quotes doubled), for statements that cannot bind it (triggers). */
export function literalSql(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

export interface ColoanaTabela {
  cid: number;
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
}

/** `PRAGMA table_info` of a table; empty for a table that does not exist. */
export function coloane(db: Database, table: string): ColoanaTabela[] {
  return db.prepare(`PRAGMA table_info(${numeSigur(table)})`).all() as ColoanaTabela[];
}

export function hasColumn(db: Database, table: string, column: string): boolean {
  return coloane(db, table).some((c) => c.name === column);
}

export function hasTable(db: Database, table: string): boolean {
  numeSigur(table);
  return db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?`).get(table) !== undefined;
}

export function numaraRanduri(db: Database, table: string): number {
  const r = db.prepare(`SELECT COUNT(*) AS n FROM ${numeSigur(table)}`).get() as { n: number };
  return r.n;
}

/** `ALTER TABLE … ADD COLUMN`; the declaration is fixed text from the caller, never user input. */
export function adaugaColoana(db: Database, table: string, column: string, declaratie: string): void {
  db.exec(`ALTER TABLE ${numeSigur(table)} ADD COLUMN ${numeSigur(column)} ${declaratie}`);
}
