// Shared by the database tests and the benchmark: temporary user-data folders,
// captured console lines, files of older layouts written with plain SQL, and
// snapshots of a file's layout.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { format } from 'node:util';
import { expect } from 'vitest';
import { setUserDataDir } from '../paths';
import { DB_FILE_NAME, closeDb, initDb } from './index';

const dosare: string[] = [];

/** A fresh, empty user-data folder, made the current one. */
export function dosarNou(): string {
  const d = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-db-'));
  dosare.push(d);
  setUserDataDir(d);
  return d;
}

export function stergeDosarele(): void {
  for (const d of dosare.splice(0)) fs.rmSync(d, { recursive: true, force: true });
}

/** Closes the database and removes the temporary folders (after each test). */
export function curata(): void {
  closeDb();
  stergeDosarele();
}

export function caleDb(dosar: string): string {
  return path.join(dosar, DB_FILE_NAME);
}

/** Collects console.log and console.error lines (silencing them) until `opreste`. */
export function capteazaConsola(): { linii: string[]; opreste: () => void } {
  const linii: string[] = [];
  const log = console.log;
  const error = console.error;
  console.log = (...a: unknown[]) => void linii.push(format(...a));
  console.error = (...a: unknown[]) => void linii.push(format(...a));
  return {
    linii,
    opreste: () => {
      console.log = log;
      console.error = error;
    },
  };
}

/** Runs `fn` with the console captured; answers its result (or error) and the lines. */
export function cuConsola<T>(fn: () => T): { rezultat?: T; eroare?: unknown; linii: string[] } {
  const c = capteazaConsola();
  try {
    return { rezultat: fn(), linii: c.linii };
  } catch (eroare) {
    return { eroare, linii: c.linii };
  } finally {
    c.opreste();
  }
}

/** Lines a start prints on a file that is already up to date, after the migration header. */
export const LINII_LA_ZI = [
  '[DB Init] Starting initDb...',
  '[DB Init] Schema applied',
  /^\[DB Migration\] catalog_servicii columns: id, cod_caen, denumire, descriere, pret_default, um_default, data_creare, data_modificare, moneda/,
  '[DB Migration] data_creare exists — no action needed',
  '[DB Migration] data_modificare exists — no action needed',
  '[DB Migration] contracte table already has correct structure',
  '[DB Migration] subcontractori table already exists',
  '[DB Migration] OK: index idx_ore_subcontractor',
  '[DB Migration] OK: index idx_ore_contract',
  '[DB Migration] OK: index idx_ore_oferta',
  '[DB Init] Migrations done',
  /^\[DB Init\] Sync schema ready \(dispozitiv [0-9A-HJKMNP-TV-Z]{26}\)$/,
  '[DB Seed] >>> seedCatalogServicii called',
  '[DB Seed] catalog_servicii table exists: true',
  '[DB Seed] catalog_servicii has 3 rows',
  '[DB Seed] SKIP: already populated',
  '[DB Init] seedCatalogServicii returned',
  '[DB Init DEBUG] After all seeds, catalog_servicii has 3 rows',
  /^\[DB\] Initialized at: .*quillora\.db \(seed: skipped\)$/,
];

export function potrivesteLiniile(linii: string[], asteptate: ReadonlyArray<string | RegExp>): void {
  expect(linii).toHaveLength(asteptate.length);
  asteptate.forEach((a, i) => (typeof a === 'string' ? expect(linii[i]).toBe(a) : expect(linii[i]).toMatch(a)));
}

/** initDb with the console captured; fails as it fails. */
export function porneste() {
  const r = cuConsola(() => initDb());
  if (r.eroare) throw r.eroare;
  return { db: r.rezultat!, linii: r.linii };
}

/** Writes a database file from plain SQL, as an older version of the application left it. */
export function scrieFisier(cale: string, sql: string): void {
  const db = new Database(cale);
  db.pragma('foreign_keys = OFF');
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}

/** Opens a file on its own connection (foreign keys off, as a plain tool would). */
export function deschide(cale: string, readonly = false): Database.Database {
  const db = new Database(cale, { readonly, fileMustExist: true });
  db.pragma('foreign_keys = OFF');
  return db;
}

export interface SchemaMaster {
  type: string;
  name: string;
  tbl_name: string;
  sql: string | null;
}

export function schemaMaster(db: Database.Database): SchemaMaster[] {
  return db.prepare('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name').all() as SchemaMaster[];
}

/** Layout of every table, independent of column order: columns, foreign keys and named indexes. */
export function amprenta(db: Database.Database): Record<string, unknown> {
  const tabele = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name`)
    .pluck()
    .all() as string[];
  const rezultat: Record<string, unknown> = {};
  for (const t of tabele) {
    const cols = (db.prepare(`SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)`).all(t) as Array<{
      name: string;
    }>).sort((a, b) => a.name.localeCompare(b.name));
    const fks = (db.prepare(`SELECT "from", "table", "to", on_delete FROM pragma_foreign_key_list(?)`).all(t) as Array<{
      from: string;
    }>).sort((a, b) => a.from.localeCompare(b.from));
    const idx = db
      .prepare(`SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL ORDER BY name`)
      .pluck()
      .all(t);
    rezultat[t] = { cols, fks, idx };
  }
  return rezultat;
}

/** Writes a valid schema resource (or the given text) under a temporary application root. */
export function radacinaCuSchema(text?: string): string {
  const radacina = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-root-'));
  dosare.push(radacina);
  fs.mkdirSync(path.join(radacina, 'resources'));
  if (text !== undefined) fs.writeFileSync(path.join(radacina, 'resources', 'schema.sql'), text);
  return radacina;
}

/**
 * A file of an early version, before any of the migrations: offers whose client is
 * required, hours with integer links, the old contract layout with its four side
 * tables, the legacy letterhead in the company row, and no letterhead, signature,
 * catalogue, template, subcontractor, unit or report table.
 */
export const SQL_FISIER_VECHI = `
CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT);
CREATE TABLE company_settings (
  id INTEGER PRIMARY KEY, nume_firma TEXT, adresa TEXT, cui TEXT, reg_com TEXT, reprezentant TEXT,
  email TEXT, telefon TEXT, nume_semnatura TEXT, titlu_semnatura_default TEXT,
  logo_dataurl TEXT, logo_width_mm INTEGER DEFAULT 30, antet_html TEXT
);
CREATE TABLE sources (id TEXT PRIMARY KEY, nume TEXT NOT NULL);
CREATE TABLE tags (id TEXT PRIMARY KEY, nume TEXT NOT NULL, culoare TEXT);
CREATE TABLE clients (
  id TEXT PRIMARY KEY, nume TEXT NOT NULL, este_firma INTEGER NOT NULL DEFAULT 0, cui TEXT, reg_com TEXT,
  telefon TEXT, email TEXT, adresa TEXT, persoana_contact TEXT, observatii TEXT,
  source_id TEXT REFERENCES sources(id) ON DELETE SET NULL, avans_curent REAL DEFAULT 0,
  data_adaugare TEXT DEFAULT CURRENT_TIMESTAMP, data_modificare TEXT DEFAULT CURRENT_TIMESTAMP
);
CREATE TABLE client_tags (
  client_id TEXT NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
  tag_id TEXT NOT NULL REFERENCES tags(id) ON DELETE CASCADE,
  PRIMARY KEY (client_id, tag_id)
);
CREATE TABLE tipuri_eveniment (id TEXT PRIMARY KEY, nume TEXT NOT NULL);
CREATE TABLE evenimente (
  id TEXT PRIMARY KEY, client_id TEXT NOT NULL REFERENCES clients(id) ON DELETE CASCADE, titlu TEXT NOT NULL,
  tip TEXT NOT NULL, data_inceput TEXT NOT NULL, data_sfarsit TEXT, locatie TEXT, adresa_locatie TEXT,
  stadiu TEXT DEFAULT 'lead', valoare_estimata REAL, moneda TEXT DEFAULT 'RON', observatii TEXT,
  data_creare TEXT DEFAULT CURRENT_TIMESTAMP, data_modificare TEXT DEFAULT CURRENT_TIMESTAMP
);
CREATE TABLE eveniment_program (
  id TEXT PRIMARY KEY, eveniment_id TEXT REFERENCES evenimente(id) ON DELETE CASCADE,
  ora TEXT, activitate TEXT, ordine INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE oferte (
  id TEXT PRIMARY KEY, numar TEXT NOT NULL UNIQUE, client_id TEXT NOT NULL REFERENCES clients(id),
  eveniment_id TEXT REFERENCES evenimente(id), titlu TEXT NOT NULL, data_emitere TEXT NOT NULL,
  zile_valabilitate INTEGER NOT NULL DEFAULT 30, moneda TEXT NOT NULL DEFAULT 'RON', curs_eur_ron REAL,
  text_introducere TEXT, discount_procent REAL NOT NULL DEFAULT 0, discount_descriere TEXT,
  avans_procent REAL NOT NULL DEFAULT 0, titlu_semnatura TEXT, status TEXT NOT NULL DEFAULT 'draft',
  data_creare TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP, data_modificare TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
);
CREATE TABLE oferta_linii (
  id TEXT PRIMARY KEY, oferta_id TEXT REFERENCES oferte(id) ON DELETE CASCADE, ordine INTEGER NOT NULL DEFAULT 0,
  denumire TEXT NOT NULL DEFAULT '', descriere TEXT, cantitate REAL NOT NULL DEFAULT 1, um TEXT,
  pret_unitar REAL NOT NULL DEFAULT 0
);
CREATE TABLE oferta_sectiuni (
  id TEXT PRIMARY KEY, oferta_id TEXT REFERENCES oferte(id) ON DELETE CASCADE, ordine INTEGER NOT NULL DEFAULT 0,
  titlu TEXT, continut TEXT
);
CREATE TABLE contracte (
  id TEXT PRIMARY KEY, numar TEXT NOT NULL UNIQUE, client_id TEXT REFERENCES clients(id) ON DELETE SET NULL,
  obiect_contract TEXT, valoare_totala REAL, data TEXT, status TEXT DEFAULT 'draft',
  data_creare TEXT DEFAULT CURRENT_TIMESTAMP
);
CREATE TABLE contract_anexe (id TEXT PRIMARY KEY, contract_id TEXT REFERENCES contracte(id) ON DELETE CASCADE, titlu TEXT);
CREATE TABLE contract_clauze (id TEXT PRIMARY KEY, contract_id TEXT REFERENCES contracte(id) ON DELETE CASCADE, text TEXT);
CREATE TABLE sabloane_contracte (id TEXT PRIMARY KEY, nume TEXT);
CREATE TABLE sabloane_clauze (id TEXT PRIMARY KEY, sablon_id TEXT REFERENCES sabloane_contracte(id), text TEXT);
CREATE TABLE sabloane_sectiuni (id TEXT PRIMARY KEY, titlu TEXT, continut TEXT);
CREATE TABLE notite (
  id TEXT PRIMARY KEY, titlu TEXT NOT NULL DEFAULT '', continut TEXT, data TEXT, client_id TEXT,
  eveniment_id TEXT, oferta_id TEXT, contract_id TEXT,
  data_creare TEXT DEFAULT CURRENT_TIMESTAMP, data_modificare TEXT DEFAULT CURRENT_TIMESTAMP
);
CREATE TABLE ore_lucrate (
  id INTEGER PRIMARY KEY AUTOINCREMENT, data TEXT NOT NULL,
  client_id INTEGER REFERENCES clients(id) ON DELETE SET NULL,
  eveniment_id INTEGER REFERENCES evenimente(id) ON DELETE SET NULL,
  ore REAL NOT NULL, nota TEXT, tarif_orar REAL NOT NULL DEFAULT 0,
  tip TEXT NOT NULL DEFAULT 'propriu' CHECK (tip IN ('propriu', 'subcontractor')),
  nume_subcontractor TEXT,
  data_creare TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP, data_modificare TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
);
CREATE INDEX idx_ore_data ON ore_lucrate(data);
`;
