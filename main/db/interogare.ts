// Pieces of the queries shared by the record areas: the text search, the filter
// conditions, whole-record writes and fast reading of long lists. Every value a
// window sends travels as a bound parameter; only fixed fragments written here and
// column names of the schema become SQL text.
import type { Db } from './index';
import { numeSigur } from './sonde';
import { AppError } from '../../shared/contract/appError';
import { largCautare, pliaza, tiparCautare } from '../../shared/cautare';

export { tiparCautare };

/** The SQL function that folds a stored text as a search does ("ȘERBAN" → "șerban"). */
export const FUNCTIE_PLIERE = 'pliat';

/**
 * Registers the search's SQL functions on a connection. SQLite's own `lower` and LIKE
 * fold only A to Z, so "Șerban" would never find "ȘERBAN". Texts are folded; any
 * other value passes unchanged.
 */
export function inregistreazaFunctiile(db: Db): void {
  db.function(FUNCTIE_PLIERE, { deterministic: true }, (v: unknown) => (typeof v === 'string' ? pliaza(v) : v));
}

/** Whether a filter value is given: a non-empty text. */
export function dat(valoare: string | null | undefined): valoare is string {
  return typeof valoare === 'string' && valoare !== '';
}

/**
 * Fails with `mesaj` (code "not-found") when no row of the table has this id. A record
 * chosen in one window may be deleted from another before the save; the reference would
 * then fail with the database's own words, which no user should read.
 */
export function cereRandul(db: Db, tabel: string, id: string, mesaj: string): void {
  if (db.prepare(`SELECT 1 FROM ${numeSigur(tabel)} WHERE id = ?`).get(id) === undefined) throw new AppError('not-found', mesaj);
}

/** Conditions joined with AND, and their parameters in order. */
export interface Conditii {
  /** Adds a fixed SQL fragment with its "?" placeholders and their values. */
  adauga(fragment: string, ...valori: unknown[]): Conditii;
  /**
   * A list search: one of these columns (fixed SQL, never input) holds the folded
   * text; nothing when the search is absent or blank.
   */
  cauta(coloane: readonly string[], search: string | null | undefined): Conditii;
  /** " WHERE …", or "" when there is no condition. */
  where(): string;
  readonly parametri: unknown[];
}

export function conditii(): Conditii {
  const parti: string[] = [];
  const parametri: unknown[] = [];
  const c: Conditii = {
    adauga(fragment, ...valori) {
      parti.push(fragment);
      parametri.push(...valori);
      return c;
    },
    cauta(coloane, search) {
      const tipar = tiparCautare(search);
      if (tipar === null || coloane.length === 0) return c;
      // LIKE itself folds A to Z, and a letter outside them can only meet a wildcard of
      // an ASCII pattern: such a pattern (most searches) is matched without the call
      // per row, which costs about a third of a 10,000-client search. Any other pattern
      // first passes LIKE with its other letters as wildcards, so that only the rows
      // that may match are folded.
      const larg = largCautare(tipar);
      if (larg === tipar) return c.adauga(`(${coloane.map((col) => `${col} LIKE ?`).join(' OR ')})`, ...coloane.map(() => tipar));
      return c.adauga(
        `(${coloane.map((col) => `(${col} LIKE ? AND ${FUNCTIE_PLIERE}(${col}) LIKE ?)`).join(' OR ')})`,
        ...coloane.flatMap(() => [larg, tipar]),
      );
    },
    where: () => (parti.length ? ` WHERE ${parti.join(' AND ')}` : ''),
    parametri,
  };
  return c;
}

/** The statements that write a whole record of a table: each column with the value it takes from the input. */
export interface ScriereRecord<I> {
  /** INSERT of the id and every column. */
  readonly inserare: string;
  /** UPDATE of every column and `data_modificare`, by id: a field the input lacks is cleared. */
  readonly rescriere: string;
  /** The columns' values, in their order. */
  valori(input: I): unknown[];
}

export function scriereRecord<I>(tabel: string, coloane: ReadonlyArray<readonly [string, (input: I) => unknown]>): ScriereRecord<I> {
  const nume = coloane.map(([c]) => c);
  return {
    inserare: `INSERT INTO ${tabel} (id, ${nume.join(', ')}) VALUES (?${', ?'.repeat(nume.length)})`,
    rescriere: `UPDATE ${tabel} SET ${nume.map((c) => `${c} = ?`).join(', ')}, data_modificare = ? WHERE id = ?`,
    valori: (input) => coloane.map(([, valoare]) => valoare(input)),
  };
}

type Constructor = (valori: unknown[]) => Record<string, unknown>;
const constructori = new Map<string, Constructor>();

/** A function that makes one record of a fixed shape from a row's values, for these column names. */
function constructorPentru(nume: readonly string[]): Constructor | null {
  // A literal key "__proto__" would set the prototype instead of a property.
  if (nume.includes('__proto__')) return null;
  const cheie = JSON.stringify(nume);
  let c = constructori.get(cheie);
  if (!c) {
    c = new Function('r', `return {${nume.map((n, i) => `${JSON.stringify(n)}: r[${i}]`).join(', ')}};`) as Constructor;
    constructori.set(cheie, c);
  }
  return c;
}

/**
 * Every row of a query as a plain record, as `all()` answers them. For long lists the
 * driver's way of making records (one property set by name at a time) costs more than
 * the query itself; here the rows are read as value lists and each record is made by
 * one object literal of the columns' shape, which is about twice as fast.
 */
export function toateRandurile<T>(db: Db, sql: string, parametri: readonly unknown[] = []): T[] {
  const st = db.prepare(sql);
  const c = constructorPentru(st.columns().map((col) => col.name));
  if (!c) return st.all(...parametri) as T[];
  return (st.raw(true).all(...parametri) as unknown[][]).map((r) => c(r) as T);
}
