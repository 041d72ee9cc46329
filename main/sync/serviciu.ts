// The sync service: this computer's identity in its group, the state the screens
// show, one pass on demand with its notices, and the restore of deleted records.
// The pass's timers, the folder watcher, the retries and the folder dialog are
// started here by the scheduling that builds on `ruleaza`; until then a pass runs
// when a window asks for one ("sync:acum").
import os from 'node:os';
import type { MotivTrecere, RaportSincronizare, StareSincronizare, FazaSincronizare } from '../../shared/contract/sync';
import type { ChangeNotice } from '../../shared/contract/notices';
import { mesajEroare } from '../../shared/erori';
import { getDb } from '../db';
import { citesteSetare, setSetting } from '../settings/store';
import { broadcastToAll } from '../shell';
import { EroareDosar, MESAJE_DOSAR, deschideDosar, identitateGrup, normalizeazaCont } from './dosar';
import { citesteDeviceId, deTrimisCount, incarcaTotInOutbox } from './schema';
import { restaureaza, sincronizeaza, type RezultatRestaurare } from './trecere';

export const K_DOSAR = 'sync.dosar';
export const K_ACTIV = 'sync.activ';
export const K_ULTIMA = 'sync.ultima';
export const K_TRIMIS_TOT = 'sync.trimis_tot';
export const K_CONT = 'sync.cont';
export const K_GRUP = 'sync.grup';
export const K_PRINCIPAL = 'sync.principal';
export const K_SERIE = 'sync.serie';

/** Written into and compared with the folder's `grup.json`. */
export const EDITIE = 'sivra';

/** The wait between a local change and the pass that sends it. */
export const PAUZA_MS = 2_500;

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

let stare: FazaSincronizare = 'oprit';
let mesajEroare_: string | null = null;
let codEroare: string | null = null;
let ultimulRaport: RaportSincronizare | null = null;
let inLucru = false;
let cereri = 0;
let ultimaCerere: number | null = null;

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

/** A local change happened: the count of unsent changes is announced, and a pass should follow in `PAUZA_MS`. */
export function cevaSaSchimbat(): void {
  cereri++;
  ultimaCerere = Date.now();
  if (syncActiv()) anunta();
}

/** How many local changes were reported since start, and when the last one was. */
export function cereriDeTrecere(): { numar: number; ultima: number | null } {
  return { numar: cereri, ultima: ultimaCerere };
}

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

/**
 * One pass, if sync is on and none is running: the folder check, the first full
 * queueing of every row, the pass, and its notices. Gives the report, or nothing
 * when no pass ran or it failed (the state then holds the failure).
 */
export async function ruleaza(motiv: MotivTrecere): Promise<RaportSincronizare | undefined> {
  if (inLucru || !syncActiv()) return undefined;
  inLucru = true;
  stare = 'in_curs';
  anunta();
  try {
    const db = getDb();
    const deviceId = citesteDeviceId(db);
    const radacina = dosar()!;
    const grup = await deschideDosar(radacina, citesteSetare(K_CONT), EDITIE, grupCurent(), deviceId);
    if (citesteSetare(K_TRIMIS_TOT) !== '1') {
      const n = incarcaTotInOutbox(db);
      setSetting(K_TRIMIS_TOT, '1', db);
      console.log(`[sync] prima trimitere completă: ${n} rânduri`);
    }
    const raport = await sincronizeaza(db, radacina, deviceId, { nume: os.hostname(), serie: serieCurenta(), principal: estePrincipal() }, { grup: identitateGrup(grup) });
    const problema = problemaPachete(raport);
    ultimulRaport = raport;
    if (problema) {
      stare = 'eroare';
      codEroare = problema.cod;
      mesajEroare_ = problema.mesaj;
    } else {
      setSetting(K_ULTIMA, String(Date.now()), db);
      stare = 'sincronizat';
      codEroare = null;
      mesajEroare_ = null;
    }
    trimiteNotificarile(raport, motiv, deviceId);
    return problema ? undefined : raport;
  } catch (e) {
    stare = 'eroare';
    codEroare = e instanceof EroareDosar ? e.cod : 'EROARE';
    mesajEroare_ = mesajEroare(e) || MESAJ_TRECERE_ESUATA;
    console.error(`[sync] trecerea (${motiv}) a eșuat: ${mesajEroare_}`);
    return undefined;
  } finally {
    inLucru = false;
    anunta();
  }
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

/** Start of the service: the windows hear its state. */
export function porneste(): void {
  stare = syncActiv() ? stare : 'oprit';
  anunta();
}

/** Stops the folder watcher and the pending timers; none run yet. */
export function opresteObservatorul(): void {}

/** Tests only: back to the state of a fresh start. */
export function reseteazaPentruTeste(): void {
  stare = 'oprit';
  mesajEroare_ = null;
  codEroare = null;
  ultimulRaport = null;
  inLucru = false;
}
