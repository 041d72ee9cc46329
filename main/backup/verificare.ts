// The checks of a copy, run in a worker thread on connections of their own: an
// integrity check of a large file takes seconds, and the main loop keeps serving the
// windows meanwhile. A file offered for a restore is read through SQLite, read-only
// and with the schema's functions untrusted, and only what passes becomes a new file
// beside the database; the file the user picked is never copied as it is.
import { Worker } from 'node:worker_threads';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export const MESAJ_NU_ESTE_COPIE = 'Fișierul ales nu este o copie de siguranță Filvora care poate fi citită.';

export type RezultatVerificare = { ok: true } | { ok: false; error: string };

export type SarcinaVerificare =
  /**
   * A copy to be written by the main thread: the worker first makes `cale` an empty
   * database in write-ahead-log mode with the source's page size and keeps it open, so
   * the backup's commits there are not synced and its closing does not fold the log
   * back on the main thread; once told the copy is written, it folds the log into the
   * file, sets it to a single file, checks it whole and syncs it to the disk.
   */
  | { fel: 'copie'; cale: string; pagina: number }
  /** A file offered for a restore: checked, then copied through SQLite to `tinta`. */
  | { fel: 'sursa'; sursa: string; tinta: string };

// Plain CommonJS for an eval'd worker; `require` of the worker resolves the module by the path given.
const COD_WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const fs = require('node:fs');
const Database = require(workerData.modul);
const s = workerData.sarcina;
const M = workerData.mesaje;
function integritate(db) {
  const r = db.pragma('integrity_check(20)', { simple: false }).map((x) => String(Object.values(x)[0]));
  return r.length === 1 && r[0] === 'ok' ? null : r.join('; ');
}
function unFisier(db) {
  if (String(db.pragma('journal_mode = DELETE', { simple: true })).toLowerCase() !== 'delete') throw new Error(M.jurnal);
  const p = integritate(db);
  if (p) throw new Error(M.deteriorata + p);
}
function sincronizeaza(cale) {
  const fd = fs.openSync(cale, 'r+');
  try { fs.fsyncSync(fd); } finally { fs.closeSync(fd); }
}
function copie(cale) {
  const db = new Database(cale, { fileMustExist: true });
  try { unFisier(db); } finally { db.close(); }
}
function primeste() {
  return new Promise((resolve) => parentPort.once('message', resolve));
}
async function copieScrisa(cale, pagina) {
  const db = new Database(cale);
  try {
    db.pragma('page_size = ' + Number(pagina));
    db.pragma('journal_mode = WAL');
    // A read takes the shared lock the backup's own connection finds at its closing.
    db.prepare('SELECT count(*) FROM sqlite_master').get();
    parentPort.postMessage({ pregatit: true });
    if (!(await primeste()).scris) return;
    const [c] = db.pragma('wal_checkpoint(TRUNCATE)');
    if (c.busy !== 0 || c.log !== c.checkpointed) throw new Error(M.jurnal);
    unFisier(db);
  } finally { db.close(); }
  sincronizeaza(cale);
}
function sursa(sursa, tinta) {
  let db;
  try {
    db = new Database(sursa, { readonly: true, fileMustExist: true });
    db.pragma('trusted_schema = OFF');
    db.prepare('SELECT count(*) FROM sqlite_master').get();
  } catch (e) { try { db && db.close(); } catch {} throw new Error(M.necitibil); }
  try {
    const p = integritate(db);
    if (p) throw new Error(M.deteriorat + p);
    const obiecte = db.prepare("SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'").all();
    const tabele = obiecte.filter((o) => o.type === 'table').map((o) => o.name);
    if (tabele.length === 0) throw new Error(M.necitibil);
    const lipsa = ['clients', 'company_settings'].filter((t) => !tabele.includes(t));
    if (lipsa.length) throw new Error(M.lipsa + lipsa.map((t) => '„' + t + '”').join(', ') + ').');
    const straine = obiecte.filter((o) => o.type === 'view' || (o.type === 'trigger' && !o.name.startsWith('sync_'))).map((o) => o.name);
    if (straine.length) throw new Error(M.straine + straine.map((t) => '„' + t + '”').join(', ') + ').');
    db.prepare('VACUUM INTO ?').run(tinta);
  } finally { db.close(); }
  copie(tinta);
}
(async () => {
  if (s.fel === 'copie') await copieScrisa(s.cale, s.pagina); else sursa(s.sursa, s.tinta);
})().then(
  () => parentPort.postMessage({ ok: true }),
  (e) => parentPort.postMessage({ ok: false, error: String((e && e.message) || e) }),
);
`;

const MESAJE = {
  necitibil: MESAJ_NU_ESTE_COPIE,
  deteriorat: 'Fișierul ales este deteriorat: ',
  deteriorata: 'Copia scrisă nu trece verificarea integrității: ',
  jurnal: 'Copia scrisă nu a putut fi adusă într-un singur fișier.',
  lipsa: 'Fișierul ales nu este o copie de siguranță Filvora (lipsește ',
  straine: 'Fișierul ales conține vederi sau declanșatoare care nu sunt ale aplicației și nu este folosit (',
};

type MesajWorker = RezultatVerificare | { pregatit: true };

/**
 * Runs one task in a worker thread; a worker that fails to start or dies answers a
 * failure too. For a copy, `scrie` writes it once the worker has prepared the file; an
 * error of `scrie` lets the worker close the file and is then passed on.
 */
export function verificaInWorker(sarcina: SarcinaVerificare, scrie?: () => Promise<void>): Promise<RezultatVerificare> {
  return new Promise((resolve, reject) => {
    let gata = false;
    let eroareScriere: { e: unknown } | undefined;
    const termina = (r: RezultatVerificare) => {
      if (gata) return;
      gata = true;
      if (eroareScriere) reject(eroareScriere.e);
      else resolve(r);
    };
    let w: Worker;
    try {
      w = new Worker(COD_WORKER, { eval: true, workerData: { modul: require.resolve('better-sqlite3'), sarcina, mesaje: MESAJE } });
    } catch (e) {
      termina({ ok: false, error: (e as Error).message });
      return;
    }
    w.on('message', (m: MesajWorker) => {
      if (!('pregatit' in m)) return termina(m);
      const scrieri = scrie ?? (() => Promise.reject(new Error('copia nu are cine s-o scrie')));
      scrieri().then(
        () => w.postMessage({ scris: true }),
        (e: unknown) => {
          eroareScriere = { e };
          w.postMessage({ scris: false });
        },
      );
    });
    w.once('error', (e) => termina({ ok: false, error: e.message }));
    w.once('exit', (cod) => termina({ ok: false, error: `verificarea s-a oprit (cod ${cod})` }));
  });
}
