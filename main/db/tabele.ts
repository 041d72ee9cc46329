// Layouts of the tables that the migrations create or rebuild. Kept apart from the
// steps so that each step reads as what it checks and what it changes.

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

/** The current contract layout without the later columns (the base schema holds the same). */
export const SQL_CONTRACTE = `
CREATE TABLE contracte (
  id TEXT PRIMARY KEY,
  numar TEXT NOT NULL UNIQUE,
  titlu TEXT NOT NULL DEFAULT 'Contract de Prestări Servicii',
  data TEXT NOT NULL,
  client_id TEXT REFERENCES clients(id) ON DELETE SET NULL,
  eveniment_id TEXT REFERENCES evenimente(id) ON DELETE SET NULL,
  continut_json TEXT NOT NULL DEFAULT '{}',
  status TEXT NOT NULL DEFAULT 'draft',
  data_creare TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP,
  data_modificare TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
);
CREATE INDEX IF NOT EXISTS idx_contracte_client ON contracte(client_id);
CREATE INDEX IF NOT EXISTS idx_contracte_status ON contracte(status);`;

/** The nineteen columns of the rebuilt offer table, in order, with their declarations. */
export const COLOANE_OFERTE: ReadonlyArray<readonly [string, string]> = [
  ['id', 'TEXT PRIMARY KEY'],
  ['numar', 'TEXT NOT NULL UNIQUE'],
  ['client_id', 'TEXT REFERENCES clients(id) ON DELETE SET NULL'],
  ['eveniment_id', 'TEXT REFERENCES evenimente(id) ON DELETE SET NULL'],
  ['titlu', 'TEXT NOT NULL'],
  ['data_emitere', 'TEXT NOT NULL'],
  ['zile_valabilitate', 'INTEGER NOT NULL DEFAULT 30'],
  ['moneda', "TEXT NOT NULL DEFAULT 'RON'"],
  ['curs_eur_ron', 'REAL'],
  ['text_introducere', 'TEXT'],
  ['discount_procent', 'REAL NOT NULL DEFAULT 0'],
  ['discount_descriere', 'TEXT'],
  ['avans_procent', 'REAL NOT NULL DEFAULT 0'],
  ['titlu_semnatura', 'TEXT'],
  ['antet_id', 'TEXT'],
  ['semnatura_id', 'TEXT'],
  ['status', "TEXT NOT NULL DEFAULT 'draft'"],
  ['data_creare', 'TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP'],
  ['data_modificare', 'TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP'],
];

/** Columns that later steps add to offers; a rebuild carries them over when the old table has them. */
export const COLOANE_OFERTE_ULTERIOARE: ReadonlyArray<readonly [string, string]> = [
  ['tarif_extra_ore', 'REAL NOT NULL DEFAULT 100'],
];

export const SQL_INDEXURI_OFERTE = `
CREATE INDEX IF NOT EXISTS idx_oferte_client ON oferte(client_id);
CREATE INDEX IF NOT EXISTS idx_oferte_eveniment ON oferte(eveniment_id);
CREATE INDEX IF NOT EXISTS idx_oferte_status ON oferte(status);
CREATE INDEX IF NOT EXISTS idx_oferte_data_emitere ON oferte(data_emitere);`;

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

export function creareTabel(nume: string, coloane: ReadonlyArray<readonly [string, string]>): string {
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
