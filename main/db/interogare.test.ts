/*
 * Runs the shared query pieces against real in-memory SQLite databases. The row reader is compared
 * with the driver's own `all()`, the search text with the pattern it must become, and the
 * condition builder with the ids its finished query finds. The search tests need
 * `inregistreazaFunctiile` on their connection first, because patterns with letters beyond ASCII
 * call its SQL function.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { conditii, inregistreazaFunctiile, tiparCautare, toateRandurile } from './interogare';

describe('toateRandurile', () => {
  const db = new Database(':memory:');
  db.exec(`CREATE TABLE t (id TEXT, n REAL, i INTEGER, b BLOB, g TEXT);
    INSERT INTO t VALUES ('a', 1.5, 7, x'00ff', NULL), ('b', NULL, 1700000000000, NULL, 'ăîș');`);

  it.each([
    ['every column and type', 'SELECT * FROM t ORDER BY id', []],
    ['parameters and computed columns', "SELECT id, n * 2 AS dublu, 'x' AS \"nume cu spațiu\" FROM t WHERE id = ?", ['b']],
    ['a repeated column name keeps the last value', 'SELECT id, n AS id FROM t', []],
    ['a column named like the prototype', 'SELECT id AS __proto__, n FROM t', []],
    ['no rows', 'SELECT * FROM t WHERE 0', []],
  ])('answers what all() answers: %s', (_caz, sql, parametri) => {
    // The expected rows come from the driver, so no case spells them out. A column named
    // `__proto__` takes the reader's own fallback to `all()`.
    expect(toateRandurile(db, sql, parametri)).toEqual(db.prepare(sql).all(...parametri));
  });

});

describe('tiparCautare', () => {
  // Cedilla letters end up as comma-below ones. A typed percent sign is not escaped, so "50%"
  // keeps it as a wildcard.
  it.each<[string | null | undefined, string | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    [' \t\u00a0', null],
    ['  Ana ', '%ana%'],
    ['ȘTEFAN', '%ștefan%'],
    ['ŞTEFAN ', '%ștefan%'],
    ['50%', '%50%%'],
  ])('%j gives %j', (cautare, asteptat) => {
    expect(tiparCautare(cautare)).toBe(asteptat);
  });
});

describe('a search over columns', () => {
  const db = new Database(':memory:');
  inregistreazaFunctiile(db);
  db.exec(`CREATE TABLE c (id INTEGER, nume TEXT, nota TEXT);
    INSERT INTO c VALUES (1, 'Șerban Ionescu', NULL), (2, 'ŞTEFAN Pop', 'ţară'), (3, 'Ana Țăranu', 'Înalt'), (4, 'Andrei', 'ÎNCHIRIERE'), (5, NULL, NULL);`);
  const gasite = (coloane: string[], search: string | null) => {
    const f = conditii().cauta(coloane, search);
    return (db.prepare(`SELECT id FROM c${f.where()} ORDER BY id`).pluck().all(...f.parametri) as number[]);
  };

  // Diacritics still count: "țar" finds "ţară" but not "Țăranu". "s_rban" finds nothing, since an
  // ASCII pattern goes to plain LIKE, where "s" never equals "Ș".
  it.each<[string[], string | null, number[]]>([
    [['nume'], 'Șerban', [1]],
    [['nume'], 'șerban', [1]],
    [['nume'], 'ȘERBAN', [1]],
    [['nume'], 'Ştefan', [2]],
    [['nume'], 'ștefan', [2]],
    [['nume'], 'ȚĂR', [3]],
    [['nume', 'nota'], 'țar', [2]],
    [['nume', 'nota'], 'închir', [4]],
    [['nume'], 'an', [1, 2, 3, 4]],
    [['nume'], 'a_d', [4]],
    [['nume'], 'ȘERBAN ION', [1]],
    [['nume'], 'ANDREI', [4]],
    [['nume'], 'ș_rban', [1]],
    [['nume'], 's_rban', []],
    [['nume'], '_erban', [1]],
    [['nume'], '  ', [1, 2, 3, 4, 5]],
    [['nume'], null, [1, 2, 3, 4, 5]],
  ])('%j for %j finds %j', (coloane, search, ids) => {
    expect(gasite(coloane, search)).toEqual(ids);
  });
});
