// Start-up cost of the database: initDb on an up-to-date file of a busy studio,
// the one-time migration of an early-layout file of the same size, and the check of
// a file before a start writes to it.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { afterAll, test } from 'vitest';
import { SQL_FISIER_VECHI, capteazaConsola, caleDb, deschide, dosarNou, scrieFisier, stergeDosarele } from '../test/fixtures/db';
import { closeDb, getDb, initDb } from '../main/db/index';
import { problemeFisier } from '../main/db/verificare';
import { figures, report } from './lib';

const CLIENTI = 10_000;
const ORE = 50_000;

afterAll(() => {
  closeDb();
  stergeDosarele();
});

/** initDb with the console silenced; answers its duration in milliseconds. */
function cronometreaza(): number {
  // The capture starts before the clock and ends in the finally block, so the console comes back
  // and the database is closed even when initDb throws.
  const c = capteazaConsola();
  try {
    const t0 = performance.now();
    initDb();
    // The duration is worked out before the finally block runs, so neither restoring the console
    // nor closing the database counts in it.
    return performance.now() - t0;
  } finally {
    c.opreste();
    closeDb();
  }
}

/**
 * Fills both the up-to-date and the early layout, so the statements may name only columns that
 * both have. Only the hour links differ: legaturaOre picks the value for row i. One transaction
 * spares a commit for each of the many thousands of inserts.
 */
function umple(db: ReturnType<typeof getDb>, legaturaOre: (i: number) => string | number | null): void {
  db.transaction(() => {
    const client = db.prepare('INSERT INTO clients (id, nume, email, telefon) VALUES (?, ?, ?, ?)');
    for (let i = 0; i < CLIENTI; i++) client.run(`clt_${i}`, `Client ${i}`, `client${i}@exemplu.ro`, '0722000000');
    const proiect = db.prepare('INSERT INTO evenimente (id, client_id, titlu, tip, data_inceput) VALUES (?, ?, ?, ?, ?)');
    // 2,000 projects, one for every fifth client: evt_1 belongs to clt_5, the last, evt_1999, to
    // clt_9995.
    for (let i = 0; i < CLIENTI / 5; i++) proiect.run(`evt_${i}`, `clt_${i * 5}`, `Proiect ${i}`, 'Eveniment', '2025-03-01');
    const ora = db.prepare('INSERT INTO ore_lucrate (data, client_id, ore, nota, tarif_orar) VALUES (?, ?, ?, ?, ?)');
    // The rows run through the twelve months: row 0 falls on 2025-01-01, row 11 on 2025-12-01 and
    // row 12 on 2025-01-01 again.
    for (let i = 0; i < ORE; i++) ora.run(`2025-${String((i % 12) + 1).padStart(2, '0')}-01`, legaturaOre(i), 1.5, 'lucru', 150);
    const oferta = db.prepare('INSERT INTO oferte (id, numar, client_id, titlu, data_emitere) VALUES (?, ?, ?, ?, ?)');
    const linie = db.prepare('INSERT INTO oferta_linii (id, oferta_id, denumire, pret_unitar) VALUES (?, ?, ?, ?)');
    for (let i = 0; i < 2_000; i++) {
      oferta.run(`ofr_${i}`, `OF-2025-${i}`, `clt_${i}`, `Ofertă ${i}`, '2025-03-01');
      for (let j = 0; j < 3; j++) linie.run(`lin_${i}_${j}`, `ofr_${i}`, 'Serviciu', 100);
    }
  })();
}

test('initDb on an up-to-date file of 10,000 clients and 50,000 hour rows', () => {
  const dosar = dosarNou();
  const c = capteazaConsola();
  initDb();
  c.opreste();
  // 50,000 rows over 10,000 clients make five for each: rows 0 and 10,000 both link to clt_0.
  umple(getDb(), (i) => `clt_${i % CLIENTI}`);
  closeDb();
  const marime = fs.statSync(caleDb(dosar)).size;
  // Three runs go untimed, so the thirty samples come from code and a file already in use.
  for (let i = 0; i < 3; i++) cronometreaza();
  const probe = Array.from({ length: 30 }, () => cronometreaza());
  report(figures('initDb, up-to-date file', probe), `${(marime / 1e6).toFixed(1)} MB, ${CLIENTI} clients, ${ORE} hour rows`);
});

test('initDb migrating an early-layout file of the same size', () => {
  const sablon = dosarNou();
  scrieFisier(caleDb(sablon), SQL_FISIER_VECHI);
  const db = deschide(caleDb(sablon));
  // Hour links of the integer layout: half name a client by its text id, half are bare numbers.
  umple(db, (i) => (i % 2 === 0 ? `clt_${i % CLIENTI}` : i));
  // The template was filled without initDb, so it keeps the early layout; it is closed before its
  // file is copied.
  db.close();
  const probe: number[] = [];
  for (let i = 0; i < 6; i++) {
    const dosar = dosarNou();
    // A migrated file is up to date afterwards, so each run needs its own copy of the template.
    fs.copyFileSync(caleDb(sablon), caleDb(dosar));
    const ms = cronometreaza();
    // The first of six runs is dropped as warm-up. With five samples left, the p99 that figures
    // works out is simply the slowest.
    if (i > 0) probe.push(ms);
    fs.rmSync(path.join(dosar, 'backups'), { recursive: true, force: true });
  }
  report(figures('initDb, migration of an early-layout file', probe), 'includes the safety copy before the rebuilds');
});

test('the check of a 30 MB file before the first write of a start', () => {
  const dosar = dosarNou();
  const c = capteazaConsola();
  initDb();
  c.opreste();
  const db = getDb();
  // Clients with long notes: about 30 MB of file.
  const client = db.prepare('INSERT INTO clients (id, nume, email, observatii) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    // For a five-digit i the sentence takes 35 bytes in UTF-8, so twelve repeats make 420; over
    // 55,000 clients that is about 23 MB of notes alone.
    for (let i = 0; i < 55_000; i++) client.run(`clt_q${i}`, `Client ${i} Popescu`, `c${i}@exemplu.ro`, `Observații despre clientul ${i}. `.repeat(12));
  })();
  closeDb();
  const marime = fs.statSync(caleDb(dosar)).size;
  for (let i = 0; i < 3; i++) problemeFisier(caleDb(dosar));
  const probe = Array.from({ length: 20 }, () => {
    const t0 = performance.now();
    problemeFisier(caleDb(dosar));
    return performance.now() - t0;
  });
  report(figures('PRAGMA quick_check before the first write', probe), `${(marime / 1e6).toFixed(1)} MB; run in a worker if over about 100 ms`);
});
