// Layouts of the tables that the migrations create or rebuild. Kept apart from the
// steps so that each step reads as what it checks and what it changes. A table that
// the base schema (resources/schema.sql) creates is written there only: a step that
// rebuilds it takes its layout from that file (`layoutDeBaza`).
import fs from 'node:fs';
import path from 'node:path';
import { resourcesDir } from '../paths';

export type Coloane = ReadonlyArray<readonly [string, string]>;

/** A table as the base schema writes it: its columns in order with their declarations, and its indexes. */
export interface LayoutTabel {
  coloane: Coloane;
  /** The base schema's CREATE INDEX statements on the table, each ending in ";". */
  indexuri: string;
}

/** Splits at the commas that stand outside parentheses ("REFERENCES clients(id)", "CHECK (a IN (…))"). */
function parti(corp: string): string[] {
  const rezultat: string[] = [];
  let adancime = 0;
  let inceput = 0;
  for (let i = 0; i < corp.length; i++) {
    const c = corp[i];
    if (c === '(') adancime++;
    else if (c === ')') adancime--;
    else if (c === ',' && adancime === 0) {
      rezultat.push(corp.slice(inceput, i));
      inceput = i + 1;
    }
  }
  rezultat.push(corp.slice(inceput));
  return rezultat.map((p) => p.trim()).filter((p) => p !== '');
}

/** The layout of `tabel` in a schema text; fails when the text does not create it. */
export function layoutDinSchema(schema: string, tabel: string): LayoutTabel {
  const fara = schema.replace(/--[^\n]*/g, '');
  const antet = new RegExp(`CREATE TABLE IF NOT EXISTS ${tabel}\\s*\\(`).exec(fara);
  if (!antet) throw new Error(`schema de bază nu creează tabela „${tabel}”`);
  let adancime = 1;
  let i = antet.index + antet[0].length;
  const start = i;
  for (; i < fara.length && adancime > 0; i++) {
    if (fara[i] === '(') adancime++;
    else if (fara[i] === ')') adancime--;
  }
  const coloane = parti(fara.slice(start, i - 1)).map((p) => {
    const m = /^(\w+)\s+([\s\S]+)$/.exec(p)!;
    return [m[1], m[2].replace(/\s+/g, ' ')] as const;
  });
  const indexuri = [...fara.matchAll(new RegExp(`CREATE (?:UNIQUE )?INDEX IF NOT EXISTS \\w+ ON ${tabel}\\s*\\([^)]*\\);`, 'g'))].map((m) => m[0]).join('\n');
  return { coloane, indexuri };
}

/** The layout of a table of the base schema, read from the resource the database starts from. */
export function layoutDeBaza(tabel: 'oferte' | 'contracte'): LayoutTabel {
  return layoutDinSchema(fs.readFileSync(path.join(resourcesDir(), 'schema.sql'), 'utf8'), tabel);
}

export const SQL_ANTETE = `
CREATE TABLE antete (
  id TEXT PRIMARY KEY,
  titlu TEXT NOT NULL,
  e_default INTEGER NOT NULL DEFAULT 0,
  logo_dataurl TEXT,
  logo_width_mm INTEGER DEFAULT 30,
  antet_html TEXT,
  data_creare TIMESTAMP DEFAULT CURRENT_TIMESTAMP,
  data_modificare TIMESTAMP DEFAULT CURRENT_TIMESTAMP
);
CREATE INDEX IF NOT EXISTS idx_antete_default ON antete(e_default);`;

export const SQL_SEMNATURI = `
CREATE TABLE semnaturi (
  id TEXT PRIMARY KEY,
  titlu TEXT NOT NULL,
  e_default INTEGER NOT NULL DEFAULT 0,
  semnatura_html TEXT,
  data_creare TIMESTAMP DEFAULT CURRENT_TIMESTAMP,
  data_modificare TIMESTAMP DEFAULT CURRENT_TIMESTAMP
);
CREATE INDEX IF NOT EXISTS idx_semnaturi_default ON semnaturi(e_default);`;

export const SQL_CATALOG_SERVICII = `
CREATE TABLE catalog_servicii (
  id TEXT PRIMARY KEY,
  cod_caen TEXT,
  denumire TEXT NOT NULL,
  descriere TEXT,
  pret_default REAL NOT NULL DEFAULT 0,
  um_default TEXT NOT NULL DEFAULT 'buc',
  data_creare TIMESTAMP,
  data_modificare TIMESTAMP
);
CREATE INDEX IF NOT EXISTS idx_catalog_servicii_denumire ON catalog_servicii(denumire);`;

function sablon(tabel: 'oferte_templates' | 'contracte_templates'): string {
  return `
CREATE TABLE ${tabel} (
  id TEXT PRIMARY KEY,
  nume TEXT NOT NULL,
  continut_json TEXT NOT NULL,
  data_creare TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP,
  data_modificare TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
);
CREATE INDEX IF NOT EXISTS idx_${tabel}_nume ON ${tabel}(nume);`;
}
export const SQL_OFERTE_TEMPLATES = sablon('oferte_templates');
export const SQL_CONTRACTE_TEMPLATES = sablon('contracte_templates');

/** Columns that later steps add to offers; a rebuild carries them over when the old table has them. */
export const COLOANE_OFERTE_ULTERIOARE: Coloane = [
  ['tarif_extra_ore', 'REAL NOT NULL DEFAULT 100'],
];

/** The first eleven columns of the hour table; `tipLegatura` is INTEGER in the first layout, TEXT after the rebuild. */
export function coloaneOreLucrate(tipLegatura: 'INTEGER' | 'TEXT'): ReadonlyArray<readonly [string, string]> {
  return [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ['data', 'TEXT NOT NULL'],
    ['client_id', `${tipLegatura} REFERENCES clients(id) ON DELETE SET NULL`],
    ['eveniment_id', `${tipLegatura} REFERENCES evenimente(id) ON DELETE SET NULL`],
    ['ore', 'REAL NOT NULL'],
    ['nota', 'TEXT'],
    ['tarif_orar', 'REAL NOT NULL DEFAULT 0'],
    ['tip', "TEXT NOT NULL DEFAULT 'propriu' CHECK (tip IN ('propriu', 'subcontractor'))"],
    ['nume_subcontractor', 'TEXT'],
    ['data_creare', 'TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP'],
    ['data_modificare', 'TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP'],
  ];
}

/** Links that later steps add to the hour table, in order. */
export const LEGATURI_ORE_ULTERIOARE: ReadonlyArray<readonly [string, string, string]> = [
  ['subcontractor_id', 'TEXT REFERENCES subcontractori(id) ON DELETE SET NULL', 'idx_ore_subcontractor'],
  ['contract_id', 'TEXT REFERENCES contracte(id) ON DELETE SET NULL', 'idx_ore_contract'],
  ['oferta_id', 'TEXT REFERENCES oferte(id) ON DELETE SET NULL', 'idx_ore_oferta'],
];

export const COLOANE_ORE_ULTERIOARE: ReadonlyArray<readonly [string, string]> = [
  ...LEGATURI_ORE_ULTERIOARE.map(([c, d]) => [c, d] as const),
  ['raport_id', 'TEXT'],
];

export const SQL_INDEXURI_ORE = `
CREATE INDEX IF NOT EXISTS idx_ore_data ON ore_lucrate(data);
CREATE INDEX IF NOT EXISTS idx_ore_client ON ore_lucrate(client_id);
CREATE INDEX IF NOT EXISTS idx_ore_eveniment ON ore_lucrate(eveniment_id);`;

export function creareTabel(nume: string, coloane: Coloane): string {
  return `CREATE TABLE ${nume} (\n  ${coloane.map(([c, d]) => `${c} ${d}`).join(',\n  ')}\n)`;
}

export const SQL_SUBCONTRACTORI = `
CREATE TABLE subcontractori (
  id TEXT PRIMARY KEY,
  nume TEXT NOT NULL,
  tip TEXT NOT NULL DEFAULT 'persoana_fizica' CHECK (tip IN ('persoana_fizica', 'firma')),
  telefon TEXT,
  email TEXT,
  tarif_default REAL,
  note TEXT,
  cui TEXT,
  nr_reg_com TEXT,
  reprezentant_legal TEXT,
  iban TEXT,
  data_creare TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP,
  data_modificare TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
);
CREATE INDEX IF NOT EXISTS idx_subcontractori_nume ON subcontractori(nume);
CREATE INDEX IF NOT EXISTS idx_subcontractori_tip ON subcontractori(tip);`;

export const SQL_UNITATI_MASURA = `
CREATE TABLE unitati_masura (
  id TEXT PRIMARY KEY,
  denumire TEXT NOT NULL,
  simbol TEXT,
  e_default INTEGER NOT NULL DEFAULT 0,
  data_criere TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP,
  data_modificare TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
);
CREATE INDEX IF NOT EXISTS idx_unitati_masura_default ON unitati_masura(e_default);`;

export const UNITATI_INITIALE: ReadonlyArray<{ id: string; denumire: string; simbol: string; e_default: number }> = [
  { id: 'um_ora', denumire: 'oră', simbol: 'h', e_default: 1 },
  { id: 'um_buc', denumire: 'buc', simbol: 'buc', e_default: 0 },
  { id: 'um_proiect', denumire: 'proiect', simbol: 'pr', e_default: 0 },
];

export const SQL_RAPOARTE_ORE = `
CREATE TABLE rapoarte_ore (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  client_id TEXT REFERENCES clients(id) ON DELETE CASCADE,
  perioada_start TEXT NOT NULL,
  perioada_end TEXT NOT NULL,
  total_ore REAL NOT NULL DEFAULT 0,
  total_cost REAL NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'de_facturat' CHECK (status IN ('de_facturat', 'facturat')),
  data_generare TEXT DEFAULT CURRENT_TIMESTAMP,
  data_facturare TEXT
);
CREATE INDEX IF NOT EXISTS idx_rapoarte_client ON rapoarte_ore(client_id);`;
