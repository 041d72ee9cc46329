// First-run content: example tags, sources, project types and services marked
// "(demo)", the default values of a few settings and the company row. Nothing here
// overwrites a row or a setting that exists.
import type { Database } from 'better-sqlite3';
import { mesajEroare } from '../../shared/errors';
import { generateId } from './id';
import { hasTable, numaraRanduri } from './sonde';
import { logger } from '../log';

const logDb = logger('DB');
const log = logger('DB Seed');

export const TAGURI_INITIALE = [
  { nume: 'Recurent (demo)', culoare: '#3b82f6' },
  { nume: 'VIP (demo)', culoare: '#fbbf24' },
] as const;

export const SURSE_INITIALE = ['Recomandare (demo)', 'Instagram (demo)'] as const;

export const TIPURI_INITIALE = ['Ședință foto (demo)', 'Eveniment (demo)', 'Proiect grafică (demo)'] as const;

export const SETARI_INITIALE: ReadonlyArray<readonly [string, string]> = [
  ['theme', 'system'],
  ['accent', '#f97316'],
  ['tarif_orar_default', '150'],
  ['curs_eur_ron_curent', '4.97'],
  ['zile_valabilitate_default_oferta', '30'],
  ['avans_procent_default', '30'],
  ['oferta_contor_anual', '0'],
  ['contract_contor_anual', '0'],
];

export const DESCRIERE_SERVICIU_DEMO = 'Exemplu de serviciu. Înlocuiește-l cu al tău.';

export const SERVICII_INITIALE = [
  { cod_caen: '7420', denumire: 'Ședință foto (demo)', um_default: 'proiect' },
  { cod_caen: '7412', denumire: 'Design materiale grafice (demo)', um_default: 'buc' },
  { cod_caen: '5911', denumire: 'Producție video (demo)', um_default: 'oră' },
] as const;

/** Row 1 of `company_settings` with nothing but its id; every other column takes its default. */
export function insereazaRandFirma(db: Database): boolean {
  return db.prepare('INSERT OR IGNORE INTO company_settings (id) VALUES (1)').run().changes > 0;
}

/** The example tags, sources and project types, each under a new id. */
export function insereazaListeExemplu(db: Database): void {
  const tag = db.prepare('INSERT OR IGNORE INTO tags (id, nume, culoare) VALUES (?, ?, ?)');
  for (const t of TAGURI_INITIALE) tag.run(generateId('tag'), t.nume, t.culoare);
  const sursa = db.prepare('INSERT OR IGNORE INTO sources (id, nume) VALUES (?, ?)');
  for (const s of SURSE_INITIALE) sursa.run(generateId('src'), s);
  const tip = db.prepare('INSERT OR IGNORE INTO tipuri_eveniment (id, nume) VALUES (?, ?)');
  for (const t of TIPURI_INITIALE) tip.run(generateId('tip'), t);
}

/** The example catalogue services, each under a new id, priced 0. */
export function insereazaServiciiExemplu(db: Database): void {
  const ins = db.prepare(
    'INSERT OR IGNORE INTO catalog_servicii (id, cod_caen, denumire, descriere, pret_default, um_default) VALUES (?, ?, ?, ?, 0, ?)',
  );
  for (const s of SERVICII_INITIALE) ins.run(generateId('cat'), s.cod_caen, s.denumire, DESCRIERE_SERVICIU_DEMO, s.um_default);
}

/** Called when `tags` is empty at start. One transaction: a failure leaves nothing behind. */
export function seedDatabase(db: Database): void {
  db.transaction(() => {
    insereazaListeExemplu(db);
    const setare = db.prepare('INSERT OR IGNORE INTO settings (key, value) VALUES (?, ?)');
    for (const [k, v] of SETARI_INITIALE) setare.run(k, v);
    insereazaRandFirma(db);
  })();
  logDb.info('Seed data inserted.');
}

/** Called at every start; fills the catalogue only when it is empty. */
export function seedCatalogServicii(db: Database): void {
  log.info('>>> seedCatalogServicii called');
  const exista = hasTable(db, 'catalog_servicii');
  log.info(`catalog_servicii table exists: ${exista}`);
  if (!exista) {
    log.info('ABORT: table does not exist yet');
    return;
  }
  const n = numaraRanduri(db, 'catalog_servicii');
  log.info(`catalog_servicii has ${n} rows`);
  if (n > 0) {
    log.info('SKIP: already populated');
    return;
  }
  log.info('INSERTING sample services...');
  try {
    db.transaction(() => insereazaServiciiExemplu(db))();
  } catch (e) {
    log.error(`FAILED: ${mesajEroare(e)}`);
    throw e;
  }
  log.info(`SUCCESS: inserted ${SERVICII_INITIALE.length} services`);
}
