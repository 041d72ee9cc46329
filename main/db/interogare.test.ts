import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { tiparCautare, toateRandurile } from './interogare';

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
    expect(toateRandurile(db, sql, parametri)).toEqual(db.prepare(sql).all(...parametri));
  });

});

describe('tiparCautare', () => {
  it.each<[string | null | undefined, string | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    [' \t\u00a0', null],
    ['  Ana ', '%ana%'],
    ['ȘTEFAN', '%ștefan%'],
    ['50%', '%50%%'],
  ])('%j gives %j', (cautare, asteptat) => {
    expect(tiparCautare(cautare)).toBe(asteptat);
  });
});
