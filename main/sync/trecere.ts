// One sync pass over a checked folder, and the restore of a deleted record from the
// newest copy of it that any computer ever sent.
//
// The pass waits on the file system between packages and applies each package in
// one synchronous transaction, so requests are served while it runs and a package is
// applied whole or not at all. Each other computer's journal is read in number
// order from the package after its cursor; a package that is missing, empty, a
// placeholder, still arriving, damaged or failing holds the packages after it.
import type { Database } from 'better-sqlite3';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { RaportSincronizare } from '../../shared/contract/sync';
import { mesajEroare } from '../../shared/errors';
import {
  FORMA_PACHET,
  caiDosar,
  citestePachet,
  iaFisier,
  jurnaleStraine,
  listeazaDispozitive,
  numarPachet,
  numePachet,
  numereInJurnal,
  referinteOperatie,
  scrieDispozitiv,
  scrieMarcaj,
  verificaDeviceId,
} from './dosar';
import type { Operatie } from './operatie';
import {
  ContextSync,
  aplicaOperatie,
  esteRefuzulOperatiei,
  raportNou,
  rescrieCuCaptura,
  trimite,
} from './operatii';
import { aplicaFaraEcou } from './schema';
import { tabelSincronizat } from './tabele';
import { logger } from '../log';

const log = logger('sync');

/** This computer as the pass announces it. */
export interface Eu {
  nume: string;
  serie: string;
  principal: boolean;
}

export const ZI_MS = 24 * 60 * 60 * 1000;

/**
 * Runs `fn` with foreign-key enforcement off (received rows arrive in the order of
 * their last change, and replacing a row must not cascade), restoring it whatever
 * happens. Enforcement cannot change inside a transaction, so `fn` opens its own.
 */
function faraChei<T>(db: Database, fn: () => T): T {
  const inainte = db.pragma('foreign_keys', { simple: true }) as number;
  db.pragma('foreign_keys = OFF');
  try {
    return fn();
  } finally {
    if (inainte) db.pragma('foreign_keys = ON');
  }
}

/** Folds one package's counts into the pass's report. */
function adauga(raport: RaportSincronizare, p: RaportSincronizare): void {
  for (const k of ['aplicate', 'ignorate', 'respinse', 'sterse', 'amanate'] as const) raport[k] += p[k];
  raport.sterseDetalii.push(...p.sterseDetalii);
  raport.conflicte.push(...p.conflicte);
  raport.renumerotate.push(...p.renumerotate);
  for (const r of p.deReimpus) if (!raport.deReimpus.some((e) => e.tabel === r.tabel && e.id === r.id)) raport.deReimpus.push(r);
}

/** The texts of the large values the operations name, from the folder; a missing one stays out. */
async function preiaFisiere(radacina: string, operatii: readonly Operatie[], ctx: ContextSync): Promise<void> {
  ctx.fisiere = new Map();
  for (const o of operatii) {
    for (const h of referinteOperatie(o)) {
      if (ctx.fisiere.has(h)) continue;
      const text = await iaFisier(radacina, h);
      if (text !== undefined) ctx.fisiere.set(h, text);
    }
  }
}

/** Undoes what one operation counted, when its savepoint is rolled back. */
function instantaneu(p: RaportSincronizare, ctx: ContextSync): () => void {
  const numere = { aplicate: p.aplicate, ignorate: p.ignorate, respinse: p.respinse, sterse: p.sterse, amanate: p.amanate };
  const liste = [p.sterseDetalii, p.conflicte, p.renumerotate, p.deReimpus, ctx.deRescris] as unknown[][];
  const lungimi = liste.map((l) => l.length);
  return () => {
    Object.assign(p, numere);
    liste.forEach((l, i) => (l.length = lungimi[i]));
  };
}

/**
 * Applies a package's operations in one transaction, silenced. An operation whose row
 * this database refuses is rolled back alone and counted in `respinse`; any other
 * failure rolls the whole package back and raises.
 */
function aplicaPachet(
  db: Database,
  operatii: readonly Operatie[],
  principale: ReadonlySet<string>,
  euSuntPrincipal: boolean,
  ctx: ContextSync,
  eticheta: string,
): RaportSincronizare {
  const p = raportNou();
  ctx.deRescris = [];
  // Made once: inside the package's transaction each call is a savepoint of its own.
  const unaSingura = db.transaction((o: Operatie) => aplicaOperatie(db, o, p, principale, euSuntPrincipal, ctx));
  // The silencing flag is written inside the package's transaction: one commit per package.
  faraChei(db, () =>
    db.transaction(() =>
      aplicaFaraEcou(db, () => {
        for (const o of operatii) {
          const revino = instantaneu(p, ctx);
          try {
            unaSingura(o);
          } catch (e) {
            if (!esteRefuzulOperatiei(e)) throw e;
            revino();
            p.respinse++;
            log.error(`operație respinsă din ${eticheta} (${o.tabel} ${o.id}): ${mesajEroare(e)}`);
          }
        }
      }),
    )(),
  );
  return p;
}

/**
 * Writes records again with capture on, each on its own: a failure leaves that
 * record out. Gives how many were queued.
 */
function rescrie(db: Database, lista: ReadonlyArray<{ tabel: string; id: string; coloana?: string }>): number {
  let n = 0;
  faraChei(db, () => {
    for (const r of lista) {
      try {
        if (db.transaction(() => rescrieCuCaptura(db, r.tabel, r.id, r.coloana))()) n++;
      } catch (e) {
        log.error(`${r.tabel} ${r.id} nu a putut fi scris din nou: ${mesajEroare(e)}`);
      }
    }
  });
  return n;
}

const CHEIE_GRUP_CURSOARE = 'grupCursoare';

/**
 * Cursors name packages of one folder. When the folder changed (another account's,
 * or a new one), they are cleared, so every journal of it is read from its start.
 */
function cursoarePentruGrup(db: Database, grup: string): void {
  const stocat = db.prepare('SELECT value FROM sync_state WHERE key = ?').pluck().get(CHEIE_GRUP_CURSOARE) as string | undefined;
  if (stocat === grup) return;
  db.transaction(() => {
    if (stocat !== undefined) db.exec('DELETE FROM sync_cursors');
    db.prepare('INSERT INTO sync_state (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(CHEIE_GRUP_CURSOARE, grup);
  })();
}

/** Rows that point to a missing record, table by table, so the loop is never held for the whole check. */
async function legaturiRupte(db: Database): Promise<number> {
  let n = 0;
  try {
    const tabele = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`).pluck().all() as string[];
    for (const t of tabele) {
      n += (db.prepare(`SELECT COUNT(*) FROM pragma_foreign_key_check(?)`).pluck().get(t) as number) ?? 0;
      await new Promise<void>((r) => setImmediate(r));
    }
  } catch {
    return 0;
  }
  return n;
}

export interface OptiuniTrecere {
  /** The folder's identity (`identitateGrup`): package numbers and cursors belong to it. */
  grup?: string;
  acum?: () => number;
  /** Asked at every package boundary: true stops the pass there (the application quits). */
  oprit?: () => boolean;
}

/**
 * One pass over a folder that passed the folder check: announce this computer, send
 * its queued changes, apply every new complete package of every other computer in
 * order, write again what must travel again, and sum it up. Raises on a failure of
 * the folder or the database outside a package; a package that fails to apply is
 * rolled back, holds its journal and is named in `pacheteEsuate`, the other
 * journals going on.
 */
export async function sincronizeaza(
  db: Database,
  radacina: string,
  deviceId: string,
  eu: Eu,
  optiuni: OptiuniTrecere = {},
): Promise<RaportSincronizare> {
  const acum = optiuni.acum ?? Date.now;
  const grup = optiuni.grup ?? '';
  const raport = raportNou();
  verificaDeviceId(deviceId);
  if (optiuni.grup !== undefined) cursoarePentruGrup(db, grup);

  await scrieDispozitiv(radacina, { deviceId, nume: eu.nume || deviceId, serie: eu.serie || '', principal: eu.principal, ultimaActivitate: acum() });
  const principale = new Set((await listeazaDispozitive(radacina)).filter((d) => d.principal).map((d) => d.deviceId));

  raport.trimise += (await trimite(db, radacina, deviceId, grup)).trimise;

  let celMaiNou: number | undefined;
  const jurnal = caiDosar(radacina).jurnal;
  const ctx = new ContextSync(db);
  const oprit = optiuni.oprit ?? (() => false);
  for (const strain of await jurnaleStraine(radacina, deviceId)) {
    if (oprit()) break;
    const dir = path.join(jurnal, strain);
    const cursor = db.prepare('SELECT fisier FROM sync_cursors WHERE deviceId = ?').pluck().get(strain) as string | undefined;
    let numar = numarPachet(cursor);
    let aplicate = 0;
    for (;;) {
      if (oprit()) break;
      const fisier = numePachet(numar + 1);
      const citit = await citestePachet(path.join(dir, fisier));
      if (citit.stare === 'neajuns') break;
      if (citit.stare === 'stricat') {
        raport.pacheteStricate.push({ deviceId: strain, fisier, motiv: citit.motiv });
        break;
      }
      raport.primite += citit.operatii.length + citit.respinse;
      raport.respinse += citit.respinse;
      for (const o of citit.operatii) if (celMaiNou === undefined || o.updatedAt > celMaiNou) celMaiNou = o.updatedAt;
      await preiaFisiere(radacina, citit.operatii, ctx);
      // Reading the package and applying it are two turns of the loop, each short.
      await new Promise<void>((r) => setImmediate(r));
      let p: RaportSincronizare;
      try {
        p = aplicaPachet(db, citit.operatii, principale, eu.principal, ctx, `${strain}/${fisier}`);
      } catch (e) {
        raport.pacheteEsuate.push({ deviceId: strain, fisier, mesaj: mesajEroare(e) });
        break;
      }
      adauga(raport, p);
      if (ctx.deRescris.length > 0) rescrie(db, ctx.deRescris);
      if (p.amanate > 0) break;
      numar++;
      aplicate++;
    }
    if (aplicate > 0) {
      db.prepare(
        `INSERT INTO sync_cursors (deviceId, fisier, "offset", lastSyncAt) VALUES (?, ?, 0, ?)
         ON CONFLICT(deviceId) DO UPDATE SET fisier = excluded.fisier, lastSyncAt = excluded.lastSyncAt`,
      ).run(strain, numePachet(numar), acum());
      raport.deLa.push({ deviceId: strain, pachete: aplicate });
    }
    raport.pachetePendinte += (await numereInJurnal(dir)).filter((n) => n > numar).length;
  }

  // Stopped between packages: every applied package has its cursor, the rest waits for the next pass.
  if (oprit()) return raport;
  if (raport.deReimpus.length > 0) rescrie(db, raport.deReimpus);
  // Numbers changed to keep two records apart, and re-imposed records, travel now.
  raport.trimise += (await trimite(db, radacina, deviceId, grup)).trimise;

  if (celMaiNou !== undefined && Math.abs(celMaiNou - acum()) > ZI_MS) raport.ceasDeviat = true;
  raport.legaturiRupte = await legaturiRupte(db);
  await scrieMarcaj(radacina, deviceId, acum());
  return raport;
}

// ---- Restore ----------------------------------------------------------------

export type RezultatRestaurare = { ok: true } | { ok: false; eroare: string };

export const MESAJ_TABELA_NECUNOSCUTA = 'Tabelă necunoscută.';
export const MESAJ_FARA_VERSIUNE = 'Nu am găsit nicio versiune salvată a acestei înregistrări.';
export const MESAJ_RESTAURARE_NEAPLICATA = 'Restaurarea nu a putut fi aplicată.';

async function pacheteDescrescator(dir: string): Promise<string[]> {
  try {
    return (await fs.readdir(dir)).filter((n) => FORMA_PACHET.test(n)).sort().reverse();
  } catch {
    return [];
  }
}

/** The newest upsert of the record that any package of any journal holds. */
async function ceaMaiNouaVersiune(radacina: string, deviceId: string, tabel: string, id: string): Promise<Operatie | undefined> {
  const jurnal = caiDosar(radacina).jurnal;
  let gasit: Operatie | undefined;
  for (const j of [deviceId, ...(await jurnaleStraine(radacina, deviceId))]) {
    const dir = path.join(jurnal, j);
    for (const f of await pacheteDescrescator(dir)) {
      const c = await citestePachet(path.join(dir, f));
      if (c.stare !== 'bun') continue;
      for (let i = c.operatii.length - 1; i >= 0; i--) {
        const o = c.operatii[i];
        if (o.op !== 'upsert' || o.tabel !== tabel || o.id !== id) continue;
        if (!gasit || o.updatedAt > gasit.updatedAt) gasit = o;
        break;
      }
    }
  }
  return gasit;
}

/**
 * Puts a deleted record back from the newest copy any computer sent. Capture stays
 * on: the restored row is stamped again and queued, so it travels to every computer
 * as a new change.
 */
export async function restaureaza(db: Database, radacina: string, deviceId: string, tabel: string, id: string): Promise<RezultatRestaurare> {
  if (!tabelSincronizat(tabel)) return { ok: false, eroare: MESAJ_TABELA_NECUNOSCUTA };
  verificaDeviceId(deviceId);
  const gasit = await ceaMaiNouaVersiune(radacina, deviceId, tabel, id);
  if (!gasit) return { ok: false, eroare: MESAJ_FARA_VERSIUNE };
  const o: Operatie = { ...gasit, updatedAt: Date.now(), updatedBy: deviceId };
  const ctx = new ContextSync(db);
  await preiaFisiere(radacina, [o], ctx);
  const raport = raportNou();
  faraChei(db, () =>
    db.transaction(() => {
      db.prepare('DELETE FROM sync_tombstones WHERE tabel = ? AND id = ?').run(tabel, id);
      aplicaOperatie(db, o, raport, new Set(), false, ctx);
    })(),
  );
  // Capture was on: a number given up to keep both records is queued already.
  if (raport.aplicate !== 1) return { ok: false, eroare: MESAJ_RESTAURARE_NEAPLICATA };
  return { ok: true };
}
