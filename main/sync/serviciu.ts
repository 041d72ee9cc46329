// The sync service: this computer's identity in its group, the state the screens
// show, and when a pass runs: 800 ms after start, every five minutes from then, a
// short pause after a local change or a package of another computer arriving in the
// folder (one pause timer, the latest event setting its delay and reason), and after
// a failure on a growing delay. It also carries the operations of the sync screen:
// choosing the folder, switching sync, the computers and their names, the deletion
// history and the restore.
import os from 'node:os';
import type { Database } from 'better-sqlite3';
import type { Dispozitiv, IntrareIstoric, MotivTrecere, RaportSincronizare, StareSincronizare, FazaSincronizare, RaspunsSync } from '../../shared/contract/sync';
import type { ChangeNotice } from '../../shared/contract/notices';
import { AppError } from '../../shared/contract/appError';
import { mesajEroare } from '../../shared/errors';
import { getDb } from '../db';
import { citesteSetare, setSetting } from '../settings/store';
import { broadcastToAll } from '../shell';
import { EroareDosar, FORMA_ULID, MESAJE_DOSAR, deschideDosar, identitateGrup, listeazaDispozitive, normalizeazaCont } from './dosar';
import { pornesteObservator, type Observator } from './observator';
import { citesteDeviceId, deTrimisCount, incarcaTotInOutbox } from './schema';
import { PREFIX_STERGERE_DEMO } from './tabele';
import { restaureaza, sincronizeaza, type RezultatRestaurare } from './trecere';
import { LUNGIME_NUME_DISPOZITIV, taieNume } from '../../shared/sync';
import { logger } from '../log';

const log = logger('sync');

export const K_DOSAR = 'sync.dosar';
export const K_ACTIV = 'sync.activ';
export const K_ULTIMA = 'sync.ultima';
export const K_TRIMIS_TOT = 'sync.trimis_tot';
export const K_CONT = 'sync.cont';
export const K_GRUP = 'sync.grup';
export const K_PRINCIPAL = 'sync.principal';
export const K_SERIE = 'sync.serie';
/** Local: this computer's data were replaced (a wipe or a demo load) while sync was off. */
export const K_DETASAT = 'sync.detasat';

export const MESAJ_DETASAT =
  'Sincronizarea nu poate fi pornită: datele acestui calculator au fost înlocuite cât sincronizarea era oprită. ' +
  'Restaurează copia „pre-demo-…” sau „pre-stergere-…” din Setări → Backup ca să revii în grup.';

/** Whether the data here were replaced with sync off after having been sent: sync must not start on them. */
export function esteDetasat(): boolean {
  return citesteSetare(K_DETASAT) === '1';
}

/** The synced name that the main computer gave a computer of the group. */
export const cheieNume = (deviceId: string) => `dispozitiv.nume.${deviceId}`;

/** Written into and compared with the folder's `grup.json`. */
export const EDITIE = 'sivra';

/** The wait between a local change and the pass that sends it. */
export const PAUZA_MS = 2_500;
/** The wait between a package of another computer appearing and the pass that reads it. */
export const PAUZA_PRIMIT_MS = 1_500;
/** The first pass after the service starts. */
export const PRIMA_TRECERE_MS = 800;
/** The repetition, counted from the start. */
export const RONDUL_MS = 5 * 60 * 1000;
/** The waits after a failure: the first, second, third, then every later one. */
export const REINCERCARI_MS = [30_000, 60_000, 120_000, 300_000] as const;

/** After a pass that applied received changes: every area whose screens show synced records reads again. */
export const NOTIFICARI_DUPA_PRIMIRE = [
  'clients:updated',
  'events:updated',
  'oferte:updated',
  'contracte:updated',
  'notes:updated',
  'ore:updated',
  'settings:updated',
  'branding:updated',
  'mementouri:updated',
  'rapoarte:updated',
  'subcontractori:updated',
] as const satisfies readonly ChangeNotice[];

export const MESAJ_TRECERE_ESUATA = 'Sincronizarea nu a reușit.';
export const MESAJ_DOAR_PRINCIPAL_RESTAUREAZA = 'Doar calculatorul principal poate restaura înregistrări șterse.';
export const MESAJ_RESTAURARE_ESUATA = 'Restaurarea nu a reușit.';
export const MESAJ_DOAR_PRINCIPAL_REDENUMESTE = 'Doar calculatorul principal poate redenumi calculatoarele organizației.';
export const MESAJ_DISPOZITIV_NECUNOSCUT = 'Calculatorul acesta nu face parte din organizație.';

// ---- The clock --------------------------------------------------------------

/** Where the service's timers come from; tests give a clock they move by hand. */
export interface Ceas {
  /** Runs `fn` once after `ms`; gives the function that cancels it. */
  programeaza(fn: () => void, ms: number): () => void;
}

export const CEAS_REAL: Ceas = {
  programeaza(fn, ms) {
    const t = setTimeout(fn, ms);
    t.unref?.();
    return () => clearTimeout(t);
  },
};

let ceas: Ceas = CEAS_REAL;

/** Tests only: the clock of every timer set from now on. */
export function seteazaCeasul(c: Ceas): void {
  ceas = c;
}

// ---- State ------------------------------------------------------------------

let stare: FazaSincronizare = 'oprit';
let mesajEroare_: string | null = null;
let codEroare: string | null = null;
let ultimulRaport: RaportSincronizare | null = null;
let inLucru = false;
/** The pass running now, to wait for at quit. */
let trecereaCurenta: Promise<unknown> | null = null;
let esecuriLaRand = 0;
let cereri = 0;
let ultimaCerere: number | null = null;

let anulPauza: (() => void) | null = null;
let anulPrima: (() => void) | null = null;
let anulRond: (() => void) | null = null;
let anulReincercare: (() => void) | null = null;
let observator: Observator | null = null;
/** A watcher being started: one at a time. */
let pornireObservator: Promise<void> | null = null;
/** The application is quitting: no timer, no watcher, and a running pass stops at its next package. */
let inchis = false;
/** Counts the stops: a watcher whose start was overtaken by a stop is closed as soon as it is up. */
let generatie = 0;
/** Holds asked by a database swap: no pass, watcher or timer while above zero. */
let tinut = 0;

const netaiat = (v: string | undefined) => v?.trim() || null;

function dosar(): string | null {
  return citesteSetare(K_DOSAR) || null;
}

/** Sync is on: switched on and a folder chosen. */
export function syncActiv(): boolean {
  return citesteSetare(K_ACTIV) === '1' && dosar() !== null;
}

export function grupCurent(): string | null {
  return netaiat(citesteSetare(K_GRUP));
}

/** Main when `sync.principal` is "1" or no group id is set. */
export function estePrincipal(): boolean {
  return citesteSetare(K_PRINCIPAL) === '1' || grupCurent() === null;
}

/** The series label for document numbers: empty unless in a group and not main; one or two letters A to Z. */
export function serieCurenta(): string {
  if (grupCurent() === null || estePrincipal()) return '';
  const serie = (citesteSetare(K_SERIE) ?? '').trim().toUpperCase();
  return /^[A-Z]{1,2}$/.test(serie) ? serie : '';
}

function sigur<T>(fn: () => T, rezerva: T): T {
  try {
    return fn();
  } catch {
    return rezerva;
  }
}

export function stareCurenta(): StareSincronizare {
  const ultima = Number(citesteSetare(K_ULTIMA));
  const activ = syncActiv();
  return {
    stare: activ ? stare : 'oprit',
    dispozitiv: sigur(() => citesteDeviceId(getDb()), ''),
    activ,
    dosar: dosar(),
    cont: normalizeazaCont(citesteSetare(K_CONT)) || null,
    grup: grupCurent(),
    serie: serieCurenta(),
    principal: estePrincipal(),
    netrimise: sigur(() => deTrimisCount(getDb()), 0),
    ultimaSincronizare: Number.isFinite(ultima) && ultima > 0 ? ultima : null,
    mesajEroare: mesajEroare_,
    codEroare,
    ultimulRaport,
  };
}

/** Sends the state to every window. */
export function anunta(): void {
  broadcastToAll('sync:stare', stareCurenta());
}

// ---- Timers -------------------------------------------------------------------

/** Restarts the one pause timer: the latest event sets the delay and the reason. */
function pauza(ms: number, motiv: MotivTrecere): void {
  if (inchis) return;
  anulPauza?.();
  anulPauza = ceas.programeaza(() => {
    anulPauza = null;
    void ruleaza(motiv);
  }, ms);
}

function pornesteRondul(): void {
  if (inchis || anulRond) return;
  const urmatorul = () => {
    anulRond = ceas.programeaza(() => {
      urmatorul();
      void ruleaza('rond');
    }, RONDUL_MS);
  };
  urmatorul();
}

function programeazaReincercarea(): void {
  if (inchis) return;
  anulReincercare?.();
  const ms = REINCERCARI_MS[Math.min(esecuriLaRand, REINCERCARI_MS.length - 1)];
  esecuriLaRand++;
  anulReincercare = ceas.programeaza(() => {
    anulReincercare = null;
    void ruleaza('rond');
  }, ms);
}

/** A local change happened: the count of unsent changes is announced, and a pass follows in `PAUZA_MS`. */
export function cevaSaSchimbat(): void {
  cereri++;
  ultimaCerere = Date.now();
  if (!syncActiv()) return;
  anunta();
  pauza(PAUZA_MS, 'modificare');
}

/** How many local changes were reported since start, and when the last one was. */
export function cereriDeTrecere(): { numar: number; ultima: number | null } {
  return { numar: cereri, ultima: ultimaCerere };
}

/** Starts watching the chosen folder's journals, unless a watcher runs; a failure leaves none (the next good pass tries again). */
export function pornesteObservatorul(): Promise<void> {
  if (inchis || tinut > 0 || observator || pornireObservator) return pornireObservator ?? Promise.resolve();
  const radacina = dosar();
  if (!radacina) return Promise.resolve();
  const deviceId = sigur(() => citesteDeviceId(getDb()), '');
  const a = generatie;
  pornireObservator = (async () => {
    try {
      const o = await pornesteObservator(radacina, deviceId, () => pauza(PAUZA_PRIMIT_MS, 'primit'));
      if (inchis || a !== generatie || dosar() !== radacina) await o.inchide();
      else observator = o;
    } catch (e) {
      log.error(`dosarul de sincronizare nu poate fi urmărit: ${mesajEroare(e)}`);
    } finally {
      pornireObservator = null;
    }
  })();
  return pornireObservator;
}

/** Stops the folder watcher and every pending timer; harmless when nothing runs. */
export function opresteObservatorul(): void {
  generatie++;
  for (const anul of [anulPauza, anulPrima, anulRond, anulReincercare]) anul?.();
  anulPauza = anulPrima = anulRond = anulReincercare = null;
  const o = observator;
  observator = null;
  void o?.inchide();
}

/**
 * The application quits: the watcher and every timer stop, nothing starts again, and
 * a running pass stops at its next package; the promise ends when it has.
 */
export async function opresteLaIesire(): Promise<void> {
  inchis = true;
  opresteObservatorul();
  await pornireObservator?.catch(() => undefined);
  await trecereaCurenta?.catch(() => undefined);
}

/**
 * Holds the service while the database file is replaced: the watcher and every timer
 * stop, no pass starts, and a running pass stops after its current package; the
 * promise ends when it has. Every hold is ended by `elibereaza`.
 */
export async function tine(): Promise<void> {
  tinut++;
  opresteObservatorul();
  await pornireObservator?.catch(() => undefined);
  await trecereaCurenta?.catch(() => undefined);
}

/** Ends a hold; the last one starts the service again on the settings of the database now open. */
export function elibereaza(): void {
  if (tinut === 0) return;
  tinut--;
  if (tinut === 0) porneste();
}

/** Start of the service: with sync on, the watcher, the five-minute round and the first pass after 800 ms. */
export function porneste(): void {
  if (inchis || tinut > 0) return;
  if (!syncActiv()) {
    stare = 'oprit';
    anunta();
    return;
  }
  void pornesteObservatorul();
  pornesteRondul();
  anulPrima?.();
  anulPrima = ceas.programeaza(() => {
    anulPrima = null;
    void ruleaza('pornire');
  }, PRIMA_TRECERE_MS);
  anunta();
}

// ---- The pass -----------------------------------------------------------------

/** What a failed or held pass tells the user: the first failing package, else the first damaged one. */
function problemaPachete(raport: RaportSincronizare): { cod: string; mesaj: string } | null {
  const esuat = raport.pacheteEsuate[0];
  if (esuat)
    return {
      cod: 'PACHET_ESUAT',
      mesaj: `Pachetul „jurnal/${esuat.deviceId}/${esuat.fisier}” nu a putut fi aplicat: ${esuat.mesaj}. Schimbările venite după el de la acel calculator așteaptă.`,
    };
  const stricat = raport.pacheteStricate[0];
  if (stricat)
    return {
      cod: 'PACHET_STRICAT',
      mesaj: `Pachetul „jurnal/${stricat.deviceId}/${stricat.fisier}” din dosarul de sincronizare este deteriorat (${stricat.motiv}). Schimbările venite după el de la acel calculator așteaptă.`,
    };
  return null;
}

function trimiteNotificarile(raport: RaportSincronizare, motiv: MotivTrecere, deviceId: string): void {
  if (raport.aplicate > 0 || raport.sterse > 0) {
    broadcastToAll('sync:primit', { raport, motiv });
    for (const n of NOTIFICARI_DUPA_PRIMIRE) broadcastToAll(n);
  }
  const pierdute = raport.conflicte.filter((c) => c.castigator !== 'local' && c.castigator !== deviceId);
  if (pierdute.length > 0) broadcastToAll('sync:conflicte', { conflicte: pierdute });
}

async function oTrecere(motiv: MotivTrecere): Promise<RaportSincronizare | undefined> {
  try {
    const db = getDb();
    const deviceId = citesteDeviceId(db);
    const radacina = dosar()!;
    const grup = await deschideDosar(radacina, citesteSetare(K_CONT), EDITIE, grupCurent(), deviceId);
    if (citesteSetare(K_TRIMIS_TOT) !== '1') {
      const n = incarcaTotInOutbox(db);
      setSetting(K_TRIMIS_TOT, '1', db);
      log.info(`prima trimitere completă: ${n} rânduri`);
    }
    const raport = await sincronizeaza(
      db,
      radacina,
      deviceId,
      { nume: os.hostname(), serie: serieCurenta(), principal: estePrincipal() },
      { grup: identitateGrup(grup), oprit: () => inchis || tinut > 0 },
    );
    const problema = problemaPachete(raport);
    ultimulRaport = raport;
    if (problema) {
      stare = 'eroare';
      codEroare = problema.cod;
      mesajEroare_ = problema.mesaj;
      programeazaReincercarea();
    } else {
      if (!inchis) setSetting(K_ULTIMA, String(Date.now()), db);
      stare = 'sincronizat';
      codEroare = null;
      mesajEroare_ = null;
      esecuriLaRand = 0;
      anulReincercare?.();
      anulReincercare = null;
      void pornesteObservatorul();
    }
    if (!inchis) trimiteNotificarile(raport, motiv, deviceId);
    return problema ? undefined : raport;
  } catch (e) {
    stare = 'eroare';
    codEroare = e instanceof EroareDosar ? e.cod : 'EROARE';
    mesajEroare_ = mesajEroare(e) || MESAJ_TRECERE_ESUATA;
    log.error(`trecerea (${motiv}) a eșuat: ${mesajEroare_}`);
    programeazaReincercarea();
    return undefined;
  }
}

/**
 * One pass, if sync is on and none is running (the mark covers the pass's waits on
 * the file system, so a second pass is turned away at once). Gives the report, or
 * nothing when no pass ran or it failed (the state then holds the failure, and a
 * retry is set).
 */
export async function ruleaza(motiv: MotivTrecere): Promise<RaportSincronizare | undefined> {
  if (inLucru || inchis || tinut > 0 || !syncActiv()) return undefined;
  inLucru = true;
  stare = 'in_curs';
  const trecerea = (async () => {
    try {
      anunta();
      return await oTrecere(motiv);
    } finally {
      inLucru = false;
      trecereaCurenta = null;
      if (!inchis) anunta();
    }
  })();
  trecereaCurenta = trecerea;
  return trecerea;
}

/** A pass asked from a screen: one that runs now is waited for, then a pass of its own runs. */
export async function ruleazaLaCerere(): Promise<StareSincronizare> {
  await trecereaCurenta?.catch(() => undefined);
  await ruleaza('manual');
  return stareCurenta();
}

/** Tests and the quit: the pass running now, if any. */
export function trecereaInCurs(): Promise<unknown> | null {
  return trecereaCurenta;
}

// ---- The screen's operations ----------------------------------------------------

/**
 * Takes a folder for sync: the folder check passed and its sub-folders made (a failure
 * raises with its code and message, and nothing is stored), then it is stored, sync
 * switched on and the service started again on it.
 */
export async function alegeDosar(cale: string): Promise<StareSincronizare> {
  if (esteDetasat()) throw new AppError('conflict', MESAJ_DETASAT);
  const db = getDb();
  const deviceId = citesteDeviceId(db);
  // The check makes the sub-folders once the folder passed its first steps.
  await deschideDosar(cale, citesteSetare(K_CONT), EDITIE, grupCurent(), deviceId);
  db.transaction(() => {
    setSetting(K_DOSAR, cale, db);
    setSetting(K_ACTIV, '1', db);
  })();
  esecuriLaRand = 0;
  opresteObservatorul();
  porneste();
  return stareCurenta();
}

/** Switches sync on (the service starts) or off (the watcher and every timer stop). */
export function seteazaActiv(activ: boolean): StareSincronizare {
  if (activ && esteDetasat()) throw new AppError('conflict', MESAJ_DETASAT);
  setSetting(K_ACTIV, activ ? '1' : '0');
  if (!activ) {
    opresteObservatorul();
    stare = 'oprit';
    anunta();
  } else {
    esecuriLaRand = 0;
    porneste();
  }
  return stareCurenta();
}

/** The computers of the group, main ones first, then by series; empty without a folder or when it cannot be read. */
export async function listaDispozitive(): Promise<Dispozitiv[]> {
  const radacina = dosar();
  if (!radacina) return [];
  try {
    const db = getDb();
    const eu = citesteDeviceId(db);
    const fisiere = await listeazaDispozitive(radacina);
    const nume = db.prepare(`SELECT key, value FROM settings WHERE key LIKE 'dispozitiv.nume.%'`).all() as Array<{ key: string; value: string | null }>;
    const alese = new Map(nume.map((r) => [r.key, r.value?.trim() || null]));
    return fisiere
      .map((f): Dispozitiv => {
        const ales = alese.get(cheieNume(f.deviceId)) ?? null;
        return {
          deviceId: f.deviceId,
          nume: ales || f.nume.trim() || f.deviceId,
          numeAles: ales,
          serie: f.serie,
          principal: f.principal,
          ultimaActivitate: f.ultimaActivitate,
          esteAcesta: f.deviceId === eu,
        };
      })
      .sort((a, b) => Number(b.principal) - Number(a.principal) || (a.serie < b.serie ? -1 : a.serie > b.serie ? 1 : 0));
  } catch {
    return [];
  }
}

/**
 * Names a computer of the group (main computer only): trimmed and cut to 60
 * characters; an empty name removes the given one. Written in place, so the synced
 * key's stamp grows from its previous one.
 */
export async function seteazaNumeDispozitiv(deviceId: string, nume: string): Promise<RaspunsSync> {
  if (!estePrincipal()) return { ok: false, eroare: MESAJ_DOAR_PRINCIPAL_REDENUMESTE };
  if (!FORMA_ULID.test(deviceId) || !(await listaDispozitive()).some((d) => d.deviceId === deviceId)) return { ok: false, eroare: MESAJ_DISPOZITIV_NECUNOSCUT };
  const curat = taieNume(nume.trim(), LUNGIME_NUME_DISPOZITIV).trim();
  const db = getDb();
  if (curat) setSetting(cheieNume(deviceId), curat, db);
  else db.prepare('DELETE FROM settings WHERE key = ?').run(cheieNume(deviceId));
  cevaSaSchimbat();
  anunta();
  return { ok: true };
}

const PREFIX_DEMO_LIKE = `${PREFIX_STERGERE_DEMO.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * The deletions, newest first, at most `limita`: neither those of the wipe or the demo
 * loader, nor the links of clients to tags. Each names the computer that deleted it.
 */
export async function istoricStergeri(limita = 100, db: Database = getDb()): Promise<IntrareIstoric[]> {
  const n = Number.isSafeInteger(limita) && limita > 0 ? limita : 100;
  const randuri = db
    .prepare(
      `SELECT tabel, id, eticheta, updatedBy, updatedAt FROM sync_tombstones
       WHERE tabel <> 'client_tags' AND (eticheta IS NULL OR eticheta NOT LIKE ? ESCAPE '\\')
       ORDER BY updatedAt DESC LIMIT ?`,
    )
    .all(PREFIX_DEMO_LIKE, n) as Array<{ tabel: string; id: string; eticheta: string | null; updatedBy: string; updatedAt: number }>;
  if (randuri.length === 0) return [];
  const eu = sigur(() => citesteDeviceId(db), '');
  const nume = new Map((await listaDispozitive()).map((d) => [d.deviceId, d.nume]));
  return randuri.map((r) => ({
    tabel: r.tabel,
    id: r.id,
    eticheta: r.eticheta || r.id,
    deviceId: r.updatedBy,
    numeDispozitiv: nume.get(r.updatedBy) ?? (r.updatedBy === eu || r.updatedBy === '' ? 'acest calculator' : 'alt calculator'),
    cand: r.updatedAt,
  }));
}

/** Restores a deleted record from the newest copy in the folder (main computer only). */
export async function restaureazaSters(tabel: string, id: string): Promise<RezultatRestaurare> {
  if (!estePrincipal()) return { ok: false, eroare: MESAJ_DOAR_PRINCIPAL_RESTAUREAZA };
  const radacina = dosar();
  if (!radacina) return { ok: false, eroare: MESAJE_DOSAR.FARA_DOSAR };
  try {
    const db = getDb();
    const r = await restaureaza(db, radacina, citesteDeviceId(db), tabel, id);
    if (r.ok) {
      cevaSaSchimbat();
      anunta();
    }
    return r;
  } catch (e) {
    return { ok: false, eroare: mesajEroare(e) || MESAJ_RESTAURARE_ESUATA };
  }
}

/** Tests only: back to the state of a fresh start. */
export function reseteazaPentruTeste(): void {
  opresteObservatorul();
  stare = 'oprit';
  mesajEroare_ = null;
  codEroare = null;
  ultimulRaport = null;
  inLucru = false;
  trecereaCurenta = null;
  esecuriLaRand = 0;
  inchis = false;
  tinut = 0;
  ceas = CEAS_REAL;
}
