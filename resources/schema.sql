-- Base schema, run whole at every start on new and existing files alike, so every
-- statement must succeed when its object already exists. It creates only the tables
-- that no migration creates, with the columns that no migration adds; the migrations
-- (main/db/migrations.ts) add the rest in their fixed order. Indexes here name only
-- columns that every older file already has.

CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT
);

CREATE TABLE IF NOT EXISTS company_settings (
  id INTEGER PRIMARY KEY,
  nume_firma TEXT,
  adresa TEXT,
  cui TEXT,
  reg_com TEXT,
  reprezentant TEXT,
  email TEXT,
  telefon TEXT,
  nume_semnatura TEXT,
  titlu_semnatura_default TEXT
);

CREATE TABLE IF NOT EXISTS sources (
  id TEXT PRIMARY KEY,
  nume TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS tags (
  id TEXT PRIMARY KEY,
  nume TEXT NOT NULL,
  culoare TEXT
);

CREATE TABLE IF NOT EXISTS clients (
  id TEXT PRIMARY KEY,
  nume TEXT NOT NULL,
  este_firma INTEGER NOT NULL DEFAULT 0,
  cui TEXT,
  reg_com TEXT,
  telefon TEXT,
  email TEXT,
  adresa TEXT,
  persoana_contact TEXT,
  observatii TEXT,
  source_id TEXT REFERENCES sources(id) ON DELETE SET NULL,
  avans_curent REAL DEFAULT 0,
  data_adaugare TEXT DEFAULT CURRENT_TIMESTAMP,
  data_modificare TEXT DEFAULT CURRENT_TIMESTAMP
);
CREATE INDEX IF NOT EXISTS idx_clients_source ON clients(source_id);

CREATE TABLE IF NOT EXISTS client_tags (
  client_id TEXT NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
  tag_id TEXT NOT NULL REFERENCES tags(id) ON DELETE CASCADE,
  PRIMARY KEY (client_id, tag_id)
);
CREATE INDEX IF NOT EXISTS idx_client_tags_tag ON client_tags(tag_id);

CREATE TABLE IF NOT EXISTS tipuri_eveniment (
  id TEXT PRIMARY KEY,
  nume TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS evenimente (
  id TEXT PRIMARY KEY,
  client_id TEXT NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
  titlu TEXT NOT NULL,
  tip TEXT NOT NULL,
  data_inceput TEXT NOT NULL,
  data_sfarsit TEXT,
  locatie TEXT,
  adresa_locatie TEXT,
  stadiu TEXT DEFAULT 'lead',
  valoare_estimata REAL,
  moneda TEXT DEFAULT 'RON',
  observatii TEXT,
  data_creare TEXT DEFAULT CURRENT_TIMESTAMP,
  data_modificare TEXT DEFAULT CURRENT_TIMESTAMP
);
CREATE INDEX IF NOT EXISTS idx_evenimente_client ON evenimente(client_id);
CREATE INDEX IF NOT EXISTS idx_evenimente_data_inceput ON evenimente(data_inceput);

CREATE TABLE IF NOT EXISTS eveniment_program (
  id TEXT PRIMARY KEY,
  eveniment_id TEXT REFERENCES evenimente(id) ON DELETE CASCADE,
  ora TEXT,
  activitate TEXT,
  ordine INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS idx_eveniment_program_eveniment ON eveniment_program(eveniment_id);

-- The offer migration rebuilds older tables to this very layout (main/db/tabele.ts).
CREATE TABLE IF NOT EXISTS oferte (
  id TEXT PRIMARY KEY,
  numar TEXT NOT NULL UNIQUE,
  client_id TEXT REFERENCES clients(id) ON DELETE SET NULL,
  eveniment_id TEXT REFERENCES evenimente(id) ON DELETE SET NULL,
  titlu TEXT NOT NULL,
  data_emitere TEXT NOT NULL,
  zile_valabilitate INTEGER NOT NULL DEFAULT 30,
  moneda TEXT NOT NULL DEFAULT 'RON',
  curs_eur_ron REAL,
  text_introducere TEXT,
  discount_procent REAL NOT NULL DEFAULT 0,
  discount_descriere TEXT,
  avans_procent REAL NOT NULL DEFAULT 0,
  titlu_semnatura TEXT,
  antet_id TEXT,
  semnatura_id TEXT,
  status TEXT NOT NULL DEFAULT 'draft',
  data_creare TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP,
  data_modificare TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
);
CREATE INDEX IF NOT EXISTS idx_oferte_client ON oferte(client_id);
CREATE INDEX IF NOT EXISTS idx_oferte_eveniment ON oferte(eveniment_id);
CREATE INDEX IF NOT EXISTS idx_oferte_status ON oferte(status);
CREATE INDEX IF NOT EXISTS idx_oferte_data_emitere ON oferte(data_emitere);

CREATE TABLE IF NOT EXISTS oferta_linii (
  id TEXT PRIMARY KEY,
  oferta_id TEXT REFERENCES oferte(id) ON DELETE CASCADE,
  ordine INTEGER NOT NULL DEFAULT 0,
  denumire TEXT NOT NULL DEFAULT '',
  descriere TEXT,
  cantitate REAL NOT NULL DEFAULT 1,
  um TEXT,
  pret_unitar REAL NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS idx_oferta_linii_oferta ON oferta_linii(oferta_id);

CREATE TABLE IF NOT EXISTS oferta_sectiuni (
  id TEXT PRIMARY KEY,
  oferta_id TEXT REFERENCES oferte(id) ON DELETE CASCADE,
  ordine INTEGER NOT NULL DEFAULT 0,
  titlu TEXT,
  continut TEXT
);
CREATE INDEX IF NOT EXISTS idx_oferta_sectiuni_oferta ON oferta_sectiuni(oferta_id);

-- The current contract layout; the contract migration recreates the table from this
-- very statement over files of the old layout (main/db/tabele.ts, layoutDeBaza).
CREATE TABLE IF NOT EXISTS contracte (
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
CREATE INDEX IF NOT EXISTS idx_contracte_status ON contracte(status);

-- Links of notes and reminders are bare ids: deleting the linked record leaves them.
CREATE TABLE IF NOT EXISTS notite (
  id TEXT PRIMARY KEY,
  titlu TEXT NOT NULL DEFAULT '',
  continut TEXT,
  data TEXT,
  client_id TEXT,
  eveniment_id TEXT,
  oferta_id TEXT,
  contract_id TEXT,
  data_creare TEXT DEFAULT CURRENT_TIMESTAMP,
  data_modificare TEXT DEFAULT CURRENT_TIMESTAMP
);
CREATE INDEX IF NOT EXISTS idx_notite_client ON notite(client_id);
CREATE INDEX IF NOT EXISTS idx_notite_eveniment ON notite(eveniment_id);

CREATE TABLE IF NOT EXISTS mementouri (
  id TEXT PRIMARY KEY,
  titlu TEXT NOT NULL,
  nota TEXT,
  data_start TEXT,
  ora TEXT NOT NULL DEFAULT '09:00',
  repetare TEXT NOT NULL DEFAULT 'o_data',
  zile_saptamana TEXT,
  urmatoarea TEXT,
  amanat_pana TEXT,
  terminat INTEGER NOT NULL DEFAULT 0,
  data_terminat TEXT,
  creat_de TEXT NOT NULL DEFAULT '',
  destinatari TEXT NOT NULL DEFAULT '[]',
  client_id TEXT,
  eveniment_id TEXT,
  oferta_id TEXT,
  contract_id TEXT,
  notita_id TEXT,
  data_creare TEXT DEFAULT CURRENT_TIMESTAMP,
  data_modificare TEXT DEFAULT CURRENT_TIMESTAMP
);
CREATE INDEX IF NOT EXISTS idx_mementouri_client ON mementouri(client_id);

-- Tables that nothing reads or writes; they exist so that rows other computers
-- send are stored and passed on.
CREATE TABLE IF NOT EXISTS timesheet (
  id TEXT PRIMARY KEY,
  data_creare TEXT DEFAULT CURRENT_TIMESTAMP,
  data_modificare TEXT DEFAULT CURRENT_TIMESTAMP
);

CREATE TABLE IF NOT EXISTS beneficiari (
  id TEXT PRIMARY KEY,
  data_creare TEXT DEFAULT CURRENT_TIMESTAMP,
  data_modificare TEXT DEFAULT CURRENT_TIMESTAMP
);

CREATE TABLE IF NOT EXISTS perioade_facturare (
  id TEXT PRIMARY KEY,
  data_creare TEXT DEFAULT CURRENT_TIMESTAMP,
  data_modificare TEXT DEFAULT CURRENT_TIMESTAMP
);

CREATE TABLE IF NOT EXISTS pontaje_beneficiari (
  id TEXT PRIMARY KEY,
  data_creare TEXT DEFAULT CURRENT_TIMESTAMP,
  data_modificare TEXT DEFAULT CURRENT_TIMESTAMP
);
