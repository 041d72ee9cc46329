// Wiping a large file: 10,000 clients (3 tags each), 10,000 projects (3 programme rows
// each), 5,000 offers (3 lines each) and 50,000 hour rows. Once with sync on (every
// deletion captured, its tombstones marked), once with sync off on a computer that
// has sent before (the copy of the file first, then the silenced emptying).
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, test } from 'vitest';
import { caleDb, curata, dosarNou, porneste } from '../test/fixtures/db';
import { closeDb } from '../main/db';
import { doWipe, wipeAll } from '../main/demo/sterge';
import { loadDemo } from '../main/demo/serviciu';
import { insertDemoMeserie } from '../main/demo/incarcare';
import { figures, report } from './lib';
import { performance } from 'node:perf_hooks';

afterAll(curata);

/**
 * Kept for the whole module, so only the first measurement builds the file; the later ones copy
 * it.
 */
let sablon: string | undefined;

/** The large file, made once and copied for each run. */
function fisierMare(): string {
  if (sablon) return sablon;
  const dosar = dosarNou();
  const { db } = porneste();
  db.transaction(() => {
    const tag = db.prepare('INSERT INTO tags (id, nume, culoare) VALUES (?, ?, ?)');
    for (let t = 0; t < 3; t++) tag.run(`tag_b${t}`, `Etichetă ${t}`, '#3b82f6');
    const client = db.prepare('INSERT INTO clients (id, nume, email) VALUES (?, ?, ?)');
    const ct = db.prepare('INSERT INTO client_tags (client_id, tag_id) VALUES (?, ?)');
    for (let i = 0; i < 10_000; i++) {
      client.run(`clt_b${i}`, `Client ${i}`, `client${i}@exemplu.ro`);
      for (let t = 0; t < 3; t++) ct.run(`clt_b${i}`, `tag_b${t}`);
    }
    const ev = db.prepare(`INSERT INTO evenimente (id, client_id, titlu, tip, data_inceput) VALUES (?, ?, ?, 'Ședință foto', '2026-05-01')`);
    const prog = db.prepare('INSERT INTO eveniment_program (id, eveniment_id, ora, activitate, ordine) VALUES (?, ?, ?, ?, ?)');
    for (let i = 0; i < 10_000; i++) {
      ev.run(`evt_b${i}`, `clt_b${i}`, `Proiect ${i}`);
      // The hours come out as 10:00, 11:00 and 12:00; the pattern gives a valid time only while r
      // stays a single digit.
      for (let r = 0; r < 3; r++) prog.run(`prg_b${i}_${r}`, `evt_b${i}`, `1${r}:00`, 'Ședința', r);
    }
    const of = db.prepare(`INSERT INTO oferte (id, numar, client_id, titlu, data_emitere) VALUES (?, ?, ?, ?, '2026-05-01')`);
    const lin = db.prepare('INSERT INTO oferta_linii (id, oferta_id, ordine, denumire, cantitate, pret_unitar) VALUES (?, ?, ?, ?, 1, 100)');
    for (let i = 0; i < 5_000; i++) {
      of.run(`ofr_b${i}`, `OF-2026-${String(i).padStart(5, '0')}`, `clt_b${i}`, `Ofertă ${i}`);
      for (let r = 0; r < 3; r++) lin.run(`lin_b${i}_${r}`, `ofr_b${i}`, r, 'Serviciu');
    }
    const ora = db.prepare(`INSERT INTO ore_lucrate (data, ore, client_id, eveniment_id, nota) VALUES ('2026-05-02', 2, ?, ?, 'Lucru')`);
    // Client and project take the same index, so an hour row's project belongs to its own client:
    // rows 7 and 10,007 both link clt_b7 and evt_b7.
    for (let i = 0; i < 50_000; i++) ora.run(`clt_b${i % 10_000}`, `evt_b${i % 10_000}`);
  })();
  // Empties the outbox after the filling, so each copy starts with nothing queued and what a timed
  // wipe captures is its own.
  db.exec('DELETE FROM sync_outbox');
  // Moves what is still in the write-ahead log into the main file. Only that file is copied below,
  // so rows left in the log would be missing from the template.
  db.pragma('wal_checkpoint(TRUNCATE)');
  closeDb();
  sablon = path.join(dosar, 'sablon.db');
  fs.copyFileSync(caleDb(dosar), sablon);
  return sablon;
}

type Db = ReturnType<typeof porneste>['db'];

/**
 * Runs one scenario five times and prints its figures. pregateste sets up the opened copy before
 * the clock starts, and actiune is the timed part, wipeAll unless another is given. actiune is not
 * awaited, so only the work it does before returning is timed. tinta is in milliseconds and only
 * decides the printed verdict; missing it fails no test.
 */
async function masoara(nume: string, pregateste: (db: Db, dosar: string) => void, tinta: number, actiune: (db: Db) => void = (db) => wipeAll(db)): Promise<void> {
  const sursa = fisierMare();
  const probe: number[] = [];
  for (let run = 0; run < 5; run++) {
    const dosar = dosarNou();
    // The action empties the database, so each run works on a new copy, which must be in place
    // before porneste opens it.
    fs.copyFileSync(sursa, caleDb(dosar));
    const { db } = porneste();
    pregateste(db, dosar);
    const t0 = performance.now();
    actiune(db);
    probe.push(performance.now() - t0);
    closeDb();
  }
  const f = report(figures(nume, probe));
  // The comparison is strict: a median of exactly the target prints as NOT met.
  console.log(`[bench] ${nume}: target median under ${tinta} ms, ${f.medianMs < tinta ? 'met' : 'NOT met'}`);
}

/**
 * Writes a setting whether or not the key is already there: on a conflict the new value replaces
 * the old one.
 */
const setare = (db: ReturnType<typeof porneste>['db'], k: string, v: string) =>
  db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(k, v);

test('wiping the large file with sync on (captured)', async () => {
  // Each run's own new folder also serves as its sync folder, so no run finds what an earlier one
  // left there.
  await masoara('wipe, sync on, captured', (db, dosar) => {
    setare(db, 'sync.activ', '1');
    setare(db, 'sync.dosar', dosar);
  }, 2_000);
});

test('wiping the large file with sync off after having sent (copy, then silenced)', async () => {
  await masoara('wipe, sync off, copy and silenced', (db) => setare(db, 'sync.trimis_tot', '1'), 1_000);
});

test('wiping the large file and loading "fotografi" with sync on (captured)', async () => {
  await masoara('wipe and load of fotografi, sync on, captured', (db, dosar) => {
    setare(db, 'sync.activ', '1');
    setare(db, 'sync.dosar', dosar);
  }, 2_000, (db) => loadDemo('fotografi', db));
});

test('wiping the large file and loading "fotografi" with sync off (silenced)', async () => {
  // The preparation does nothing here, so the copy keeps the settings the template was made with.
  await masoara('wipe and load of fotografi, sync off, silenced', () => undefined, 1_000, (db) => loadDemo('fotografi', db));
});

test('the load of "fotografi" alone on an emptied file', async () => {
  dosarNou();
  const { db } = porneste();
  db.pragma('foreign_keys = OFF');
  const probe: number[] = [];
  for (let run = 0; run < 25; run++) {
    // The wipe commits in its own transaction before the clock starts, so each load meets emptied
    // tables and the figure holds the load and its commit alone.
    db.transaction(() => doWipe(db))();
    const t0 = performance.now();
    db.transaction(() => insertDemoMeserie(db, 'fotografi'))();
    probe.push(performance.now() - t0);
  }
  db.pragma('foreign_keys = ON');
  closeDb();
  // The first three of 25 runs are left out as warm-up; of the 22 kept, the median is the 11th
  // smallest and the p99 the slowest.
  const f = report(figures('load of fotografi alone', probe.slice(3)));
  console.log(`[bench] load of fotografi alone: target median under 30 ms, ${f.medianMs < 30 ? 'met' : 'NOT met'}`);
});
