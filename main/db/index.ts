// The database file of this computer and the one connection of the main process.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { ulid } from 'ulid';
import { getUserDataDir, resourcesDir } from '../paths';
import { asiguraDeviceId, instaleazaSchemaSync } from '../sync/schema';
import { mesajEroare } from '../../shared/errors';
import { runMigrations } from './migrations';
import { insereazaRandFirma, seedCatalogServicii, seedDatabase } from './seed';
import { numaraRanduri } from './sonde';
import { inregistreazaFunctiile } from './interogare';
import { EroareBazaDeteriorata, esteDeteriorare, pastreazaCopia, verificaInainteDeScriere } from './verificare';

export { EroareBazaDeteriorata } from './verificare';
export { EroareInitDb } from './eroare';
import { EroareInitDb } from './eroare';
import { logger } from '../log';

const log = logger('DB Init');
const logDebug = logger('DB Init DEBUG');
const logDb = logger('DB');

export { generateId, now } from './id';
export { hasColumn, hasTable } from './sonde';

export type Db = Database.Database;

export const DB_FILE_NAME = 'quillora.db';
export const MESAJ_FARA_DB = 'DB not initialized. Call initDb() first.';

let handle: Db | null = null;

export function getDb(): Db {
  if (!handle) throw new Error(MESAJ_FARA_DB);
  return handle;
}

/** Closes the connection (folding the write-ahead log back into the file); a second call does nothing. */
export function closeDb(): void {
  const db = handle;
  handle = null;
  db?.close();
}

export function getDbPath(): string {
  return path.join(getUserDataDir(), DB_FILE_NAME);
}

export function schemaPath(): string {
  return path.join(resourcesDir(), 'schema.sql');
}

function pas<T>(fisier: string, n: number, nume: string, fn: () => T): T {
  try {
    return fn();
  } catch (e) {
    if (e instanceof EroareInitDb) throw e;
    // A damage that only a later step meets is refused the same way.
    if (esteDeteriorare(e) && areDate(fisier)) throw new EroareBazaDeteriorata(fisier, pastreazaCopia(fisier), mesajEroare(e));
    throw new EroareInitDb(fisier, n, nume, e);
  }
}

/**
 * Reads the base schema and runs it once on an empty in-memory database, so that
 * a missing or broken resource is found before the real file is touched.
 */
function citesteSchema(): string {
  const cale = schemaPath();
  let text: string;
  try {
    text = fs.readFileSync(cale, 'utf8');
  } catch (e) {
    throw new Error(`schema de bază „${cale}” nu poate fi citită: ${mesajEroare(e)}`, { cause: e });
  }
  const proba = new Database(':memory:');
  try {
    proba.exec(text);
  } catch (e) {
    throw new Error(`schema de bază „${cale}” nu rulează: ${mesajEroare(e)}`, { cause: e });
  } finally {
    proba.close();
  }
  return text;
}

/** Reads the catalogue (this fails on a damaged file) and refuses a database of another program. */
function verificaFisierul(db: Db): void {
  const tabele = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .pluck()
    .all() as string[];
  if (tabele.length === 0) return;
  const lipsa = ['clients', 'company_settings'].filter((t) => !tabele.includes(t));
  if (lipsa.length > 0) throw new Error(`fișierul nu este o bază de date Filvora (lipsește ${lipsa.join(', ')})`);
}

function seteazaConexiunea(db: Db): void {
  const mod = String(db.pragma('journal_mode = WAL', { simple: true })).toLowerCase();
  if (mod !== 'wal') throw new Error(`jurnalizarea WAL nu a putut fi pornită (mod: ${mod})`);
  db.pragma('foreign_keys = ON');
  // WAL's default (NORMAL) may lose the last commits on a power cut; FULL syncs every commit.
  db.pragma('synchronous = FULL');
  inregistreazaFunctiile(db);
}

function areDate(cale: string): boolean {
  try {
    return fs.statSync(cale).size > 0;
  } catch {
    return false;
  }
}

function stergeFisierNou(cale: string): void {
  for (const f of [cale, `${cale}-wal`, `${cale}-shm`]) {
    try {
      fs.rmSync(f, { force: true });
    } catch {
      // Nothing more to do: the start fails anyway with its own error.
    }
  }
}

/**
 * Opens, prepares and seeds the file, in a fixed order. On failure the connection
 * is closed and the handle emptied (so `getDb` fails with its usual text), a file
 * that this call created is removed, and the error names the file and the step.
 */
export function initDb(): Db {
  log.info('Starting initDb...');
  try {
    return deschideSiPregateste();
  } catch (e) {
    log.error(mesajEroare(e));
    throw e;
  }
}

function deschideSiPregateste(): Db {
  const cale = pas(DB_FILE_NAME, 2, 'calea fișierului', getDbPath);
  closeDb();
  const schema = pas(cale, 5, 'schema de bază', citesteSchema);
  const nou = !areDate(cale);
  // Nothing writes to a file that fails its check (setting up the connection already would).
  if (!nou) pas(cale, 3, 'verificarea fișierului', () => verificaInainteDeScriere(cale));
  const db = pas(cale, 3, 'deschiderea fișierului', () => new Database(cale));
  handle = db;
  try {
    pas(cale, 3, 'deschiderea fișierului', () => verificaFisierul(db));
    pas(cale, 4, 'setările conexiunii', () => seteazaConexiunea(db));
    pas(cale, 5, 'schema de bază', () => db.transaction(() => db.exec(schema))());
    log.info('Schema applied');
    pas(cale, 6, 'migrări', () => runMigrations(db));
    log.info('Migrations done');
    pas(cale, 7, 'schema de sincronizare', () => instaleazaSchemaSync(db));
    const deviceId = pas(cale, 8, 'identificatorul dispozitivului', () => asiguraDeviceId(db, () => ulid()));
    log.info(`Sync schema ready (dispozitiv ${deviceId})`);
    const seed = pas(cale, 9, 'datele inițiale', () => {
      const faraTaguri = numaraRanduri(db, 'tags') === 0;
      if (faraTaguri) {
        seedDatabase(db);
        log.info('seedDatabase completed');
      }
      // The company row must exist after every start, also when tags were kept.
      if (insereazaRandFirma(db)) log.info('company_settings row 1 was missing; recreated');
      return faraTaguri;
    });
    pas(cale, 10, 'catalogul de servicii', () => seedCatalogServicii(db));
    log.info('seedCatalogServicii returned');
    const n = pas(cale, 11, 'numărarea catalogului', () => numaraRanduri(db, 'catalog_servicii'));
    logDebug.info(`After all seeds, catalog_servicii has ${n} rows`);
    logDb.info(`Initialized at: ${cale} (seed: ${seed ? 'applied' : 'skipped'})`);
    return db;
  } catch (e) {
    handle = null;
    try {
      db.close();
    } catch {
      // The error of the failed step is the one to report.
    }
    if (nou) stergeFisierNou(cale);
    throw e;
  }
}
