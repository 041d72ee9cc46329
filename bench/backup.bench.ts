// Backups of a large database through the real store: a backup of a file of about
// 100 MB (the online backup in steps and its check in the worker), with the main loop's
// longest stall while it runs, and the restore of that backup (the check and copy of
// the source, the safety copy, the swap and the new opening). Targets are printed
// beside the figures, never asserted.
import fs from 'node:fs';
import path from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { afterAll, test } from 'vitest';
import { capteazaConsola, curata, dosarNou, porneste } from '../test/fixtures/db';
import { getDb, getDbPath } from '../main/db';
import { backupsDir, createBackup, listBackups, restoreBackup } from '../main/backup/copii';

const TINTA_MB = 100;
const TINTA_BACKUP_MS = 2_000;
const TINTA_RESTAURARE_MS = 5_000;
const TINTA_OPRIRE_MS = 100;
/** Period of the timer whose lateness measures the stalls. */
const PERIOADA_MS = 10;

afterAll(() => curata());

const mb = (octeti: number) => (octeti / 1e6).toFixed(1);
const tinta = (valoare: number, limita: number) => `target under ${limita} ms${valoare < limita ? ', met' : ', NOT met'}`;

/**
 * Runs `fn` with the console silenced; answers its time and the main loop's longest
 * stall meanwhile: the most a 10 ms timer fired late, and the loop-delay histogram's
 * largest sample, whichever is larger.
 */
async function cuOprire<T>(fn: () => Promise<T>): Promise<{ ms: number; oprireMs: number; rezultat: T }> {
  const h = monitorEventLoopDelay({ resolution: 1 });
  let asteptat = performance.now() + PERIOADA_MS;
  let intarziere = 0;
  const t = setInterval(() => {
    const acum = performance.now();
    intarziere = Math.max(intarziere, acum - asteptat);
    asteptat = acum + PERIOADA_MS;
  }, PERIOADA_MS);
  const c = capteazaConsola();
  h.enable();
  const t0 = performance.now();
  try {
    const rezultat = await fn();
    const ms = performance.now() - t0;
    // A stall in the last step shows only as the lateness of the next tick.
    intarziere = Math.max(intarziere, performance.now() - asteptat);
    return { ms, oprireMs: Math.max(intarziere, h.max / 1e6), rezultat };
  } finally {
    h.disable();
    clearInterval(t);
    c.opreste();
  }
}

/**
 * Fills the open database with clients carrying long notes, in one transaction, until
 * the file reaches `megaocteti`; answers the clients written.
 */
function umpleLa(megaocteti: number): number {
  const db = getDb();
  const ins = db.prepare('INSERT INTO clients (id, nume, email, telefon, adresa, observatii) VALUES (?, ?, ?, ?, ?, ?)');
  const marime = db.prepare('SELECT page_count * page_size FROM pragma_page_count(), pragma_page_size()').pluck();
  const nota = (i: number) => `Observații despre clientul ${i}: preferă ședințele dimineața, factură pe firmă, album tipărit. `.repeat(8);
  let i = 0;
  db.transaction(() => {
    // The size is read every thousand rows: inside the transaction it counts the pages not yet in the file.
    while ((marime.get() as number) < megaocteti * 1e6) {
      for (const sf = i + 1_000; i < sf; i++) {
        ins.run(`clt_b${String(i).padStart(7, '0')}`, `Client ${i} Popescu`, `client${i}@exemplu.ro`, '0722 000 000', `Str. Lalelelor nr. ${i}, București`, nota(i));
      }
    }
  })();
  db.pragma('wal_checkpoint(TRUNCATE)');
  return i;
}

let numeBackup = '';

test(`backup of a ${TINTA_MB} MB database`, async () => {
  dosarNou();
  porneste();
  const clienti = umpleLa(TINTA_MB);
  const marime = fs.statSync(getDbPath()).size;
  console.log(`[bench] fixture: ${clienti} clients, ${mb(marime)} MB`);
  // The same measure over an idle wait: what the machine's load alone adds to a stall.
  const repaus = await cuOprire(() => new Promise((r) => setTimeout(r, 500)));
  console.log(`[bench] idle main loop over 500 ms: longest stall ${repaus.oprireMs.toFixed(1)} ms`);
  const r = await cuOprire(() => createBackup());
  numeBackup = r.rezultat;
  const copie = fs.statSync(path.join(backupsDir(), numeBackup)).size;
  console.log(
    `[bench] backup of ${mb(marime)} MB (copy ${mb(copie)} MB): ${r.ms.toFixed(0)} ms (${tinta(r.ms, TINTA_BACKUP_MS)}); ` +
      `longest stall ${r.oprireMs.toFixed(1)} ms (${tinta(r.oprireMs, TINTA_OPRIRE_MS)})`,
  );
});

test(`restore of that backup`, async () => {
  if (!numeBackup) throw new Error('the backup of the first test is missing');
  const r = await cuOprire(() => restoreBackup(numeBackup));
  const siguranta = listBackups().find((e) => e.fileName.startsWith('pre-restore-'));
  const restaurati = getDb().prepare(`SELECT count(*) FROM clients WHERE id LIKE 'clt_b%'`).pluck().get() as number;
  console.log(
    `[bench] restore of ${mb(fs.statSync(path.join(backupsDir(), numeBackup)).size)} MB (checks, safety copy, swap, opening): ` +
      `${r.ms.toFixed(0)} ms (${tinta(r.ms, TINTA_RESTAURARE_MS)}); longest stall ${r.oprireMs.toFixed(1)} ms (informative; ` +
      `the swap runs without yielding); safety copy ${siguranta ? `${mb(siguranta.size)} MB` : 'missing'}; ${restaurati} clients after it`,
  );
});
