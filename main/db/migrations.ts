// Schema migrations. There is no version number: every step first looks at the
// file (table, column, column type, rows) and changes only what is missing, so a
// finished step does nothing at the next start. The steps always run in this order.
//
// Unguarded steps let their failure end the start; guarded steps log it and the
// start goes on (the step is tried again next time). Each step that writes more
// than one statement does so in one transaction, so a failing step leaves nothing
// half done. Steps that drop or rebuild tables holding rows first write a copy of
// the file into the backups folder.
import type { Database } from 'better-sqlite3';
import { mesajEroare } from '../../shared/errors';
import { TITLU_IMPLICIT } from '../../shared/produs';
import { COLOANE_SYNC } from '../sync/schema';
import { faraDeclaratii, numarDinValoare, primaValoare } from './aspect';
import { copieDeSiguranta } from './copie';
import { idCuTimp, now } from './id';
import { adaugaColoana, coloane, hasColumn, hasTable, numaraRanduri, numeSigur } from './sonde';
import { logger } from '../log';
import {
  COLOANE_OFERTE_ULTERIOARE,
  COLOANE_ORE_ULTERIOARE,
  LEGATURI_ORE_ULTERIOARE,
  SQL_ANTETE,
  SQL_CATALOG_SERVICII,
  SQL_CONTRACTE_TEMPLATES,
  SQL_INDEXURI_ORE,
  SQL_OFERTE_TEMPLATES,
  SQL_RAPOARTE_ORE,
  SQL_SEMNATURI,
  SQL_SUBCONTRACTORI,
  SQL_UNITATI_MASURA,
  UNITATI_INITIALE,
  coloaneOreLucrate,
  creareTabel,
  layoutDeBaza,
  type Coloane,
} from './tabele';

export { faraDeclaratii, primaValoare } from './aspect';

/** State of one run: the safety copy, taken at most once, before the first destructive step. */
export interface ContextMigrare {
  copie?: string | null;
}

type Pas = (db: Database, ctx: ContextMigrare) => void;

const jurnal = logger('DB Migration');
const log = (text: string) => jurnal.info(text);
const logEsec = (text: string) => jurnal.error(text);

const gol = (v: unknown) => v === null || v === undefined || v === '';

function tx<T>(db: Database, fn: () => T): T {
  return db.transaction(fn)();
}

/** Runs a guarded piece of work: a failure is logged with the step's own line and the start goes on. */
function pazit(linieEsec: (m: string) => string, fn: () => void, tacutLaDuplicat = false): void {
  try {
    fn();
  } catch (e) {
    if (tacutLaDuplicat && mesajEroare(e).includes('duplicate column')) return;
    logEsec(linieEsec(mesajEroare(e)));
  }
}

function adaugaDacaLipseste(db: Database, tabel: string, coloana: string, declaratie: string, linie?: string): void {
  if (hasColumn(db, tabel, coloana)) return;
  adaugaColoana(db, tabel, coloana, declaratie);
  log(linie ?? `Added ${tabel}.${coloana}`);
}

function creeazaDacaLipseste(db: Database, tabel: string, sql: string, linie: string): boolean {
  if (hasTable(db, tabel)) return false;
  tx(db, () => db.exec(sql));
  log(linie);
  return true;
}

function asiguraCopie(db: Database, ctx: ContextMigrare): void {
  if (ctx.copie !== undefined) return;
  ctx.copie = copieDeSiguranta(db);
  if (ctx.copie) log(`Copie de siguranță înainte de migrare: ${ctx.copie}`);
}

function cuRanduri(db: Database, tabele: readonly string[]): boolean {
  return tabele.some((t) => numaraRanduri(db, t) > 0);
}

/**
 * Replaces `tabel` by a new table of the given columns, filled by `expresii` (one
 * select expression per column) from the old one. Foreign-key enforcement is off
 * around the transaction (the database ignores the switch inside one), so rows of
 * other tables that point here keep their links; it is on again whatever happens.
 * The AUTOINCREMENT counter is carried over, so ids of deleted rows are never reused.
 */
function reconstruieste(db: Database, ctx: ContextMigrare, tabel: string, noi: Coloane, expresii: readonly string[], indexuri: string): void {
  numeSigur(tabel);
  if (cuRanduri(db, [tabel])) asiguraCopie(db, ctx);
  const nou = `${tabel}_new`;
  const nume = noi.map(([c]) => c).join(', ');
  db.pragma('foreign_keys = OFF');
  try {
    tx(db, () => {
      db.exec(creareTabel(nou, noi));
      db.exec(`INSERT INTO ${nou} (${nume}) SELECT ${expresii.join(', ')} FROM ${tabel}`);
      const seq = hasTable(db, 'sqlite_sequence')
        ? (db.prepare('SELECT seq FROM sqlite_sequence WHERE name = ?').get(tabel) as { seq: number } | undefined)?.seq
        : undefined;
      db.exec(`DROP TABLE ${tabel}`);
      db.exec(`ALTER TABLE ${nou} RENAME TO ${tabel}`);
      if (seq !== undefined) {
        const r = db.prepare('UPDATE sqlite_sequence SET seq = MAX(seq, ?) WHERE name = ?').run(seq, tabel);
        if (r.changes === 0) db.prepare('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)').run(tabel, seq);
      }
      db.exec(indexuri);
    });
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** Later columns and sync columns that the old table already has: a rebuild keeps them and their values. */
function ulterioarePrezente(vechi: readonly string[], ulterioare: Coloane): Coloane {
  const sync = COLOANE_SYNC.map((c) => [c.nume, c.declaratie] as const);
  return [...ulterioare, ...sync].filter(([c]) => vechi.includes(c));
}

// Steps 1 to 13.
function pasiiDeBaza(db: Database): void {
  adaugaDacaLipseste(db, 'clients', 'arhivat', 'INTEGER NOT NULL DEFAULT 0');
  if (!hasTable(db, 'notite')) log('notite table will be created from schema.sql');
  adaugaDacaLipseste(db, 'company_settings', 'app_title', `TEXT DEFAULT '${TITLU_IMPLICIT}'`);
  adaugaDacaLipseste(db, 'company_settings', 'app_logo_svg', 'TEXT');
  if (!hasTable(db, 'eveniment_program')) log('eveniment_program table will be created from schema.sql');
  adaugaDacaLipseste(db, 'company_settings', 'app_logo_size', "TEXT DEFAULT 'medium'");
  adaugaDacaLipseste(db, 'company_settings', 'logo_dataurl', 'TEXT');
  adaugaDacaLipseste(db, 'company_settings', 'logo_width_mm', 'INTEGER DEFAULT 30');
  adaugaDacaLipseste(db, 'company_settings', 'antet_html', 'TEXT');
  adaugaDacaLipseste(db, 'company_settings', 'iban', 'TEXT');
  adaugaDacaLipseste(db, 'company_settings', 'banca', 'TEXT');
  creeazaDacaLipseste(db, 'antete', SQL_ANTETE, 'Created antete table');
  creeazaDacaLipseste(db, 'semnaturi', SQL_SEMNATURI, 'Created semnaturi table');
}

// 14
export function migrateAntetFromCompanySettings(db: Database): void {
  pazit((m) => `Failed to migrate antet: ${m}`, () => {
    const mutat = tx(db, () => {
      if (numaraRanduri(db, 'antete') > 0) return false;
      const r = db.prepare('SELECT logo_dataurl, logo_width_mm, antet_html FROM company_settings WHERE id = 1').get() as
        | { logo_dataurl: string | null; logo_width_mm: number | null; antet_html: string | null }
        | undefined;
      if (!r || (gol(r.logo_dataurl) && gol(r.antet_html))) return false;
      db.prepare(
        `INSERT INTO antete (id, titlu, e_default, logo_dataurl, logo_width_mm, antet_html) VALUES (?, 'Default', 1, ?, ?, ?)`,
      ).run(idCuTimp('ant'), r.logo_dataurl, gol(r.logo_width_mm) ? 30 : r.logo_width_mm, r.antet_html);
      return true;
    });
    if (mutat) log('Migrated antet from company_settings to antete table');
  });
}

// 15
export function migrateSemnaturiDefaults(db: Database): void {
  pazit((m) => `Failed to create default semnatura: ${m}`, () => {
    const creat = tx(db, () => {
      if (numaraRanduri(db, 'semnaturi') > 0) return false;
      db.prepare(`INSERT INTO semnaturi (id, titlu, e_default, semnatura_html) VALUES (?, 'Default', 1, '')`).run(idCuTimp('sem'));
      return true;
    });
    if (creat) log('Created default empty semnatura');
  });
}

// 16
export function addOfertaForeignKeys(db: Database): void {
  for (const c of ['antet_id', 'semnatura_id']) {
    if (hasColumn(db, 'oferte', c)) continue;
    pazit((m) => `FAIL oferte.${c}: ${m}`, () => {
      adaugaColoana(db, 'oferte', c, 'TEXT');
      log(`OK: oferte.${c}`);
    }, true);
  }
}

// 17
export function ensureCatalogServiciiTable(db: Database): void {
  creeazaDacaLipseste(db, 'catalog_servicii', SQL_CATALOG_SERVICII,
    'Created catalog_servicii table (fără defaults — coloane adăugate de migrare 012)');
}

// 18
export function ensureCatalogServiciiColumns(db: Database): void {
  if (!hasTable(db, 'catalog_servicii')) {
    log('Skipping ensureCatalogServiciiColumns — tabela nu există');
    return;
  }
  log(`catalog_servicii columns: ${coloane(db, 'catalog_servicii').map((c) => c.name).join(', ')}`);
  for (const c of ['data_creare', 'data_modificare']) {
    if (hasColumn(db, 'catalog_servicii', c)) {
      log(`${c} exists — no action needed`);
      continue;
    }
    log(`Adding ${c} column...`);
    pazit((m) => `✗ Failed to add ${c}: ${m}`, () => {
      tx(db, () => {
        adaugaColoana(db, 'catalog_servicii', c, 'TIMESTAMP');
        const col = numeSigur(c);
        db.prepare(`UPDATE catalog_servicii SET ${col} = ? WHERE ${col} IS NULL OR ${col} = ''`).run(now());
      });
      log(`✓ Added ${c} successfully`);
    });
  }
}

const TABELE_CONTRACT_VECHI = ['contract_anexe', 'contract_clauze', 'sabloane_contracte', 'sabloane_clauze', 'contracte'];

// 19. The old contract layout has no place in the current model; its rows stay in
// the safety copy. Foreign keys stay on, so hour rows that pointed to an old
// contract lose that link.
export function ensureContracteSimplified(db: Database, ctx: ContextMigrare = {}): void {
  if (!hasTable(db, 'contracte')) {
    log('contracte table will be created from schema.sql');
    return;
  }
  const cols = coloane(db, 'contracte').map((c) => c.name);
  if (!cols.includes('obiect_contract') && !cols.includes('valoare_totala')) {
    log('contracte table already has correct structure');
    return;
  }
  log('contracte table has old structure — recreating...');
  pazit((m) => `✗ Failed to migrate contracte: ${m}`, () => {
    const vechi = TABELE_CONTRACT_VECHI.filter((t) => hasTable(db, t));
    if (cuRanduri(db, vechi)) asiguraCopie(db, ctx);
    tx(db, () => {
      // The old tables point to one another; checked at commit, once all of them are gone,
      // their order does not matter. A link from any other table still fails the step.
      db.pragma('defer_foreign_keys = ON');
      for (const t of vechi) db.exec(`DROP TABLE ${numeSigur(t)}`);
      const { coloane: nou, indexuri } = layoutDeBaza('contracte');
      db.exec(`${creareTabel('contracte', nou)};\n${indexuri}`);
    });
    log('✓ contracte table recreated with new simplified structure');
  });
}

// 20
export function ensureOfertesTemplates(db: Database): void {
  creeazaDacaLipseste(db, 'oferte_templates', SQL_OFERTE_TEMPLATES, 'Created oferte_templates table');
}

// 21
export function ensureContracteTemplates(db: Database): void {
  creeazaDacaLipseste(db, 'contracte_templates', SQL_CONTRACTE_TEMPLATES, 'Created contracte_templates table');
}

// 22. Every value stays in its column; a later column the old table already has is kept too.
export function ensureOfertesNullableClientId(db: Database, ctx: ContextMigrare = {}): void {
  if (!hasTable(db, 'oferte')) return;
  const vechi = coloane(db, 'oferte');
  const client = vechi.find((c) => c.name === 'client_id');
  if (!client || client.notnull === 0) return;
  pazit((m) => `✗ Failed to migrate oferte: ${m}`, () => {
    const baza = layoutDeBaza('oferte');
    const noi = [...baza.coloane, ...ulterioarePrezente(vechi.map((c) => c.name), COLOANE_OFERTE_ULTERIOARE)];
    reconstruieste(db, ctx, 'oferte', noi, noi.map(([c]) => c), baza.indexuri);
    log('✓ oferte table rebuilt: client_id nullable + ON DELETE SET NULL');
  });
}

// 23
export function ensureNotitaPaginiArray(db: Database): void {
  adaugaDacaLipseste(db, 'company_settings', 'font_ui', "TEXT DEFAULT 'system-ui'");
  adaugaDacaLipseste(db, 'company_settings', 'font_content', "TEXT DEFAULT 'system-ui'");
}

// 24, 25
function pasiiLogouri(db: Database): void {
  adaugaDacaLipseste(db, 'company_settings', 'app_logo_svg_light', 'TEXT');
  adaugaDacaLipseste(db, 'company_settings', 'app_logo_svg_dark', 'TEXT');
}

// 26
export function ensureOreLucrate(db: Database): void {
  adaugaDacaLipseste(db, 'evenimente', 'tarif_orar', 'REAL DEFAULT NULL');
  creeazaDacaLipseste(db, 'ore_lucrate', `${creareTabel('ore_lucrate', coloaneOreLucrate('INTEGER'))};${SQL_INDEXURI_ORE}`,
    'Created ore_lucrate table with indexes');
}

// 27
export function ensureOreEstimateLinii(db: Database): void {
  if (!hasTable(db, 'oferta_linii')) return;
  adaugaDacaLipseste(db, 'oferta_linii', 'ore_estimate', 'REAL NOT NULL DEFAULT 0', 'Added ore_estimate to linii oferte');
}

/** Keeps a link of the integer layout only when its text names an existing row. */
function legaturaPastrata(coloana: string, tabel: string): string {
  return `CASE WHEN CAST(${coloana} AS TEXT) IN (SELECT id FROM ${tabel}) THEN CAST(${coloana} AS TEXT) END`;
}

// 28. Integer links cannot name the text ids of clients and projects; a link whose
// text does name an existing row is kept, the others are emptied (the safety copy
// holds them). Later columns the old table already has are kept with their values.
export function ensureOreLucrateTextFK(db: Database, ctx: ContextMigrare = {}): void {
  if (!hasTable(db, 'ore_lucrate')) return;
  const vechi = coloane(db, 'ore_lucrate');
  const client = vechi.find((c) => c.name === 'client_id');
  if (!client || client.type.toUpperCase() === 'TEXT') return;
  log('Rebuilding ore_lucrate with TEXT foreign keys...');
  pazit((m) => `✗ Failed to rebuild ore_lucrate: ${m}`, () => {
    const noi = [...coloaneOreLucrate('TEXT'), ...ulterioarePrezente(vechi.map((c) => c.name), COLOANE_ORE_ULTERIOARE)];
    const expresii = noi.map(([c]) =>
      c === 'client_id' ? legaturaPastrata(c, 'clients') : c === 'eveniment_id' ? legaturaPastrata(c, 'evenimente') : c,
    );
    const pierdute = (db.prepare(
      `SELECT COUNT(*) AS n FROM ore_lucrate
       WHERE (client_id IS NOT NULL AND CAST(client_id AS TEXT) NOT IN (SELECT id FROM clients))
          OR (eveniment_id IS NOT NULL AND CAST(eveniment_id AS TEXT) NOT IN (SELECT id FROM evenimente))`,
    ).get() as { n: number }).n;
    reconstruieste(db, ctx, 'ore_lucrate', noi, expresii, SQL_INDEXURI_ORE);
    log('✓ Rebuilt ore_lucrate with TEXT FK keys');
    if (pierdute > 0) log(`ore_lucrate: ${pierdute} rânduri au pierdut legătura cu un client sau proiect inexistent`);
  });
}

// 29
export function ensureSectiuneTip(db: Database): void {
  if (!hasTable(db, 'oferta_sectiuni')) return;
  adaugaDacaLipseste(db, 'oferta_sectiuni', 'tip', "TEXT NOT NULL DEFAULT 'manual'", 'Added tip column to oferta_sectiuni');
}

// 30
export function ensureTarifExtraOre(db: Database): void {
  if (!hasTable(db, 'oferte')) return;
  adaugaDacaLipseste(db, 'oferte', 'tarif_extra_ore', 'REAL NOT NULL DEFAULT 100', 'Added tarif_extra_ore to oferte');
}

// 31
export function ensureSubcontractoriTable(db: Database): void {
  if (!creeazaDacaLipseste(db, 'subcontractori', SQL_SUBCONTRACTORI, 'Created subcontractori table')) {
    log('subcontractori table already exists');
  }
}

// 32
export function ensureOreLucrateExtended(db: Database): void {
  if (!hasTable(db, 'ore_lucrate')) return;
  for (const [c, declaratie] of LEGATURI_ORE_ULTERIOARE) {
    if (hasColumn(db, 'ore_lucrate', c)) continue;
    pazit((m) => `FAIL ore_lucrate.${c}: ${m}`, () => {
      adaugaColoana(db, 'ore_lucrate', c, declaratie);
      log(`OK: ore_lucrate.${c}`);
    }, true);
  }
  for (const [c, , index] of LEGATURI_ORE_ULTERIOARE) {
    if (!hasColumn(db, 'ore_lucrate', c)) continue;
    pazit((m) => `FAIL creating index ${index}: ${m}`, () => {
      db.exec(`CREATE INDEX IF NOT EXISTS ${numeSigur(index)} ON ore_lucrate(${numeSigur(c)})`);
      log(`OK: index ${index}`);
    });
  }
}

// 33
export function ensureCatalogServiciiMoneda(db: Database): void {
  if (!hasTable(db, 'catalog_servicii') || hasColumn(db, 'catalog_servicii', 'moneda')) return;
  pazit((m) => `FAIL to add catalog_servicii.moneda: ${m}`, () => {
    adaugaColoana(db, 'catalog_servicii', 'moneda', "TEXT NOT NULL DEFAULT 'RON'");
    log('Added catalog_servicii.moneda');
  });
}

// 34. The table and its three units are written together, so a failure leaves no
// table behind and the step runs again at the next start.
export function ensureUnitatiMasuraTable(db: Database): void {
  if (hasTable(db, 'unitati_masura')) return;
  pazit((m) => `FAIL to create unitati_masura: ${m}`, () => {
    tx(db, () => {
      db.exec(SQL_UNITATI_MASURA);
      const stamp = now();
      const ins = db.prepare(
        'INSERT INTO unitati_masura (id, denumire, simbol, e_default, data_criere, data_modificare) VALUES (?, ?, ?, ?, ?, ?)',
      );
      for (const u of UNITATI_INITIALE) ins.run(u.id, u.denumire, u.simbol, u.e_default, stamp, stamp);
    });
    log('Created unitati_masura table');
  });
}

// 35
export function ensureOferteLiniiConversionFields(db: Database): void {
  if (!hasTable(db, 'oferta_linii')) return;
  for (const [c, declaratie] of [['pret_original', 'REAL'], ['moneda_originala', 'TEXT']] as const) {
    if (hasColumn(db, 'oferta_linii', c)) continue;
    pazit((m) => `FAIL oferta_linii.${c}: ${m}`, () => {
      adaugaColoana(db, 'oferta_linii', c, declaratie);
      log(`Added oferta_linii.${c}`);
    }, true);
  }
  pazit((m) => `FAIL to migrate oferta_linii: ${m}`, () => {
    const n = db.prepare(
      `UPDATE oferta_linii
       SET pret_original = pret_unitar,
           moneda_originala = COALESCE((SELECT NULLIF(o.moneda, '') FROM oferte o WHERE o.id = oferta_linii.oferta_id), 'RON')
       WHERE pret_original IS NULL`,
    ).run().changes;
    if (n > 0) log(`✓ Migrated ${n} oferta_linii with pret_original + moneda_originala`);
  });
}

// 36
export function ensureContracteDataSfarsit(db: Database): void {
  if (!hasTable(db, 'contracte') || hasColumn(db, 'contracte', 'data_sfarsit')) return;
  pazit((m) => `FAIL to add contracte.data_sfarsit: ${m}`, () => {
    adaugaColoana(db, 'contracte', 'data_sfarsit', 'TEXT');
    log('Added contracte.data_sfarsit');
  });
}

const PROPRIETATI_ASPECT = ['color', 'font-size', 'line-height'] as const;

const COLOANE_ASPECT: ReadonlyArray<readonly [string, string, string]> = [
  ['antete', 'culoare_text', 'TEXT'],
  ['antete', 'marime_pt', 'INTEGER'],
  ['antete', 'interlinie', 'REAL'],
  ['semnaturi', 'culoare_text', 'TEXT'],
  ['evenimente', 'ora_inceput', 'TEXT'],
  ['eveniment_program', 'ora_sfarsit', 'TEXT'],
];

interface RandAntet {
  id: string;
  antet_html: string | null;
  culoare_text: string | null;
  marime_pt: number | null;
  interlinie: number | null;
}

/**
 * Moves the first colour, size and line height of each letterhead's HTML onto the
 * row. A line height already on the row stays when the HTML names none (the
 * editor stores it there, and colour and size may both be empty by choice).
 */
function mutaAspectAntete(db: Database): number {
  if (!hasColumn(db, 'antete', 'culoare_text')) return 0;
  const randuri = db.prepare(
    `SELECT id, antet_html, culoare_text, marime_pt, interlinie FROM antete
     WHERE (culoare_text IS NULL OR culoare_text = '') AND (marime_pt IS NULL OR marime_pt = '')`,
  ).all() as RandAntet[];
  const upd = db.prepare('UPDATE antete SET culoare_text = ?, marime_pt = ?, interlinie = ?, antet_html = ? WHERE id = ?');
  let n = 0;
  for (const r of randuri) {
    const culoare = primaValoare(r.antet_html, 'color');
    const marime = numarDinValoare(primaValoare(r.antet_html, 'font-size'));
    const interlinie = numarDinValoare(primaValoare(r.antet_html, 'line-height')) ?? r.interlinie;
    const html = r.antet_html ? faraDeclaratii(r.antet_html, PROPRIETATI_ASPECT) : r.antet_html;
    const marimeRotunjita = marime === null ? null : Math.round(marime);
    const schimbat = culoare !== null || marimeRotunjita !== null || interlinie !== r.interlinie || html !== r.antet_html;
    if (!schimbat) continue;
    upd.run(culoare ?? r.culoare_text, marimeRotunjita, interlinie, html, r.id);
    n++;
  }
  return n;
}

function mutaAspectSemnaturi(db: Database): void {
  if (!hasColumn(db, 'semnaturi', 'culoare_text')) return;
  const randuri = db.prepare(
    `SELECT id, semnatura_html FROM semnaturi WHERE culoare_text IS NULL OR culoare_text = ''`,
  ).all() as Array<{ id: string; semnatura_html: string | null }>;
  const upd = db.prepare('UPDATE semnaturi SET culoare_text = ?, semnatura_html = ? WHERE id = ?');
  for (const r of randuri) {
    const culoare = primaValoare(r.semnatura_html, 'color');
    if (culoare === null) continue;
    upd.run(culoare, faraDeclaratii(r.semnatura_html, PROPRIETATI_ASPECT), r.id);
  }
}

// 37
export function ensureAspectBlocuri(db: Database): void {
  for (const [t, c, declaratie] of COLOANE_ASPECT) {
    if (!hasTable(db, t) || hasColumn(db, t, c)) continue;
    pazit((m) => `FAIL to add ${t}.${c}: ${m}`, () => {
      adaugaColoana(db, t, c, declaratie);
      log(`Added ${t}.${c}`);
    });
  }
  pazit((m) => `FAIL la mutarea aspectului pe bloc: ${m}`, () => {
    const n = tx(db, () => {
      const antete = hasTable(db, 'antete') ? mutaAspectAntete(db) : 0;
      if (hasTable(db, 'semnaturi')) mutaAspectSemnaturi(db);
      return antete;
    });
    if (n > 0) log(`Aspect mutat pe bloc pentru ${n} antete`);
  });
}

// 38
export function dropSabloaneSectiuni(db: Database, ctx: ContextMigrare = {}): void {
  if (!hasTable(db, 'sabloane_sectiuni')) return;
  pazit((m) => `FAIL to drop sabloane_sectiuni: ${m}`, () => {
    if (cuRanduri(db, ['sabloane_sectiuni'])) asiguraCopie(db, ctx);
    db.exec('DROP TABLE sabloane_sectiuni');
    log('Dropped dead table sabloane_sectiuni');
  });
}

// 39
export function ensureRapoarteOreTable(db: Database): void {
  creeazaDacaLipseste(db, 'rapoarte_ore', SQL_RAPOARTE_ORE, 'Created rapoarte_ore table with index');
  if (hasTable(db, 'ore_lucrate')) adaugaDacaLipseste(db, 'ore_lucrate', 'raport_id', 'TEXT');
}

const COLOANE_ACTE_ADITIONALE: ReadonlyArray<readonly [string, string]> = [
  ['parinte_id', 'TEXT'],
  ['aa_numar', 'INTEGER'],
  ['aa_tip', 'TEXT'],
  ['aa_de_la', 'TEXT'],
  ['aa_pana_la', 'TEXT'],
  ['aa_tarif', 'REAL'],
  ['aa_tarif_de_la', 'TEXT'],
  ['tarif_orar', 'REAL'],
];

// 40
export function ensureActeAditionale(db: Database): void {
  if (!hasTable(db, 'contracte')) return;
  for (const [c, declaratie] of COLOANE_ACTE_ADITIONALE) {
    if (hasColumn(db, 'contracte', c)) continue;
    pazit((m) => `FAIL to add contracte.${c}: ${m}`, () => {
      adaugaColoana(db, 'contracte', c, declaratie);
      log(`Added contracte.${c}`);
    });
  }
  pazit((m) => `FAIL idx_contracte_parinte: ${m}`, () => {
    db.exec('CREATE INDEX IF NOT EXISTS idx_contracte_parinte ON contracte(parinte_id)');
  });
}

// The start page's sums read every hour row of six months and every line of the
// offers they value: indexes that hold the summed columns answer them from the index
// alone, without a lookup of each row in its table.
const INDEXURI_SUME: ReadonlyArray<readonly [string, string, string]> = [
  ['idx_ore_data_sume', 'ore_lucrate', 'data, client_id, ore, tarif_orar'],
  ['idx_oferta_linii_valoare', 'oferta_linii', 'oferta_id, cantitate, pret_unitar'],
];

// 41
export function ensureIndexuriSume(db: Database): void {
  for (const [index, tabel, coloaneIndex] of INDEXURI_SUME) {
    if (!hasTable(db, tabel)) continue;
    pazit((m) => `FAIL ${index}: ${m}`, () => {
      db.exec(`CREATE INDEX IF NOT EXISTS ${index} ON ${tabel}(${coloaneIndex})`);
    });
  }
}

const PASI: ReadonlyArray<readonly [string, Pas]> = [
  ['pașii 1–13', pasiiDeBaza],
  ['migrateAntetFromCompanySettings', migrateAntetFromCompanySettings],
  ['migrateSemnaturiDefaults', migrateSemnaturiDefaults],
  ['addOfertaForeignKeys', addOfertaForeignKeys],
  ['ensureCatalogServiciiTable', ensureCatalogServiciiTable],
  ['ensureCatalogServiciiColumns', ensureCatalogServiciiColumns],
  ['ensureContracteSimplified', ensureContracteSimplified],
  ['ensureOfertesTemplates', ensureOfertesTemplates],
  ['ensureContracteTemplates', ensureContracteTemplates],
  ['ensureOfertesNullableClientId', ensureOfertesNullableClientId],
  ['ensureNotitaPaginiArray', ensureNotitaPaginiArray],
  ['pașii 24–25', pasiiLogouri],
  ['ensureOreLucrate', ensureOreLucrate],
  ['ensureOreEstimateLinii', ensureOreEstimateLinii],
  ['ensureOreLucrateTextFK', ensureOreLucrateTextFK],
  ['ensureSectiuneTip', ensureSectiuneTip],
  ['ensureTarifExtraOre', ensureTarifExtraOre],
  ['ensureSubcontractoriTable', ensureSubcontractoriTable],
  ['ensureOreLucrateExtended', ensureOreLucrateExtended],
  ['ensureCatalogServiciiMoneda', ensureCatalogServiciiMoneda],
  ['ensureUnitatiMasuraTable', ensureUnitatiMasuraTable],
  ['ensureOferteLiniiConversionFields', ensureOferteLiniiConversionFields],
  ['ensureContracteDataSfarsit', ensureContracteDataSfarsit],
  ['ensureAspectBlocuri', ensureAspectBlocuri],
  ['dropSabloaneSectiuni', dropSabloaneSectiuni],
  ['ensureRapoarteOreTable', ensureRapoarteOreTable],
  ['ensureActeAditionale', ensureActeAditionale],
  ['ensureIndexuriSume', ensureIndexuriSume],
];

/**
 * Brings any earlier file to the current layout. Must run outside a transaction:
 * the table rebuilds switch foreign-key enforcement, and the safety copy cannot
 * be taken inside one. An unguarded step's failure ends the run with the step's name.
 */
export function runMigrations(db: Database): void {
  if (db.inTransaction) throw new Error('Migrările trebuie rulate în afara unei tranzacții');
  const ctx: ContextMigrare = {};
  for (const [nume, pas] of PASI) {
    try {
      pas(db, ctx);
    } catch (e) {
      throw new Error(`${nume}: ${mesajEroare(e)}`, { cause: e });
    }
  }
}
