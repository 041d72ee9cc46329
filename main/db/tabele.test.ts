/*
 * Checks that table layouts read out of the base schema text are complete enough to rebuild a
 * table from. One test pins the parsed offers layout, one executes the rebuilt SQL and compares
 * the result with the schema's own tables, and one feeds the parser a small text full of awkward
 * cases.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import Database from 'better-sqlite3';
import { creareTabel, layoutDeBaza, layoutDinSchema } from './tabele';

describe('a table of the base schema, as a rebuild takes it', () => {
  it('reads the offers layout: nineteen columns in order, their declarations whole, and the four indexes', () => {
    const { coloane, indexuri } = layoutDeBaza('oferte');
    expect(coloane.map(([c]) => c)).toEqual([
      'id', 'numar', 'client_id', 'eveniment_id', 'titlu', 'data_emitere', 'zile_valabilitate', 'moneda', 'curs_eur_ron',
      'text_introducere', 'discount_procent', 'discount_descriere', 'avans_procent', 'titlu_semnatura', 'antet_id',
      'semnatura_id', 'status', 'data_creare', 'data_modificare',
    ]);
    // Samples declarations that parse badly if cut short: one with parentheses, one with a quoted
    // default, one with several constraints.
    expect(Object.fromEntries(coloane)).toMatchObject({
      client_id: 'TEXT REFERENCES clients(id) ON DELETE SET NULL',
      moneda: "TEXT NOT NULL DEFAULT 'RON'",
      numar: 'TEXT NOT NULL UNIQUE',
    });
    expect(indexuri.split('\n')).toEqual([
      'CREATE INDEX IF NOT EXISTS idx_oferte_client ON oferte(client_id);',
      'CREATE INDEX IF NOT EXISTS idx_oferte_eveniment ON oferte(eveniment_id);',
      'CREATE INDEX IF NOT EXISTS idx_oferte_status ON oferte(status);',
      'CREATE INDEX IF NOT EXISTS idx_oferte_data_emitere ON oferte(data_emitere);',
    ]);
  });

  it.each(['oferte', 'contracte'] as const)('rebuilds %s to what the base schema creates', (tabel) => {
    const dinSchema = new Database(':memory:');
    const refacut = new Database(':memory:');
    try {
      dinSchema.exec(fs.readFileSync(new URL('../../resources/schema.sql', import.meta.url), 'utf8'));
      const { coloane, indexuri } = layoutDeBaza(tabel);
      // The referenced tables need only an id here, as no rows are inserted. `creareTabel` ends
      // without a semicolon, so one is added before the indexes.
      refacut.exec(`CREATE TABLE clients (id TEXT PRIMARY KEY); CREATE TABLE evenimente (id TEXT PRIMARY KEY);
        ${creareTabel(tabel, coloane)};\n${indexuri}`);
      // Compares what SQLite understood, not the SQL text, whose spacing and wording differ. `sql
      // IS NOT NULL` leaves out the indexes SQLite makes itself for PRIMARY KEY and UNIQUE.
      const descriere = (db: Database.Database) => ({
        coloane: db.prepare('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)').all(tabel),
        chei: db.prepare('SELECT "table", "from", "to", on_delete FROM pragma_foreign_key_list(?)').all(tabel),
        indexuri: db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL ORDER BY name").pluck().all(tabel),
      });
      expect(descriere(refacut)).toEqual(descriere(dinSchema));
    } finally {
      dinSchema.close();
      refacut.close();
    }
  });

  it('keeps parentheses and commas inside a declaration, drops comments, and fails for a table it does not create', () => {
    // The comma in "the id, unique" would split a column if comments were not removed first. The
    // one between 'a' and 'b' sits two parentheses deep, so it does not split. `idx_u` belongs to
    // another table and must be left out.
    const text = `-- intro (with, commas)
CREATE TABLE IF NOT EXISTS t (
  id TEXT PRIMARY KEY, -- the id, unique
  tip TEXT NOT NULL CHECK (tip IN ('a', 'b')),
  x   REAL
);
CREATE INDEX IF NOT EXISTS idx_t_tip ON t(tip);
CREATE INDEX IF NOT EXISTS idx_u ON u(tip);`;
    expect(layoutDinSchema(text, 't')).toEqual({
      coloane: [
        ['id', 'TEXT PRIMARY KEY'],
        ['tip', "TEXT NOT NULL CHECK (tip IN ('a', 'b'))"],
        ['x', 'REAL'],
      ],
      indexuri: 'CREATE INDEX IF NOT EXISTS idx_t_tip ON t(tip);',
    });
    expect(() => layoutDinSchema(text, 'lipsa')).toThrow('schema de bază nu creează tabela „lipsa”');
  });
});
