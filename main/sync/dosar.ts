// The shared sync folder: its layout, every file's format, atomic writing, package
// numbering and reading, and the check that opens a folder for use.
//
// The folder is replicated by a cloud drive or a network disk that may deliver files
// late, out of order, as zero-byte files, as placeholders, half-written in place, or
// with a stale temporary file beside them. So:
// - every file is written under a temporary name of its own (device id and a random
//   part), synced to disk, then published; packages are published by a hard link
//   that refuses a name that exists, so no package ever replaces another;
// - a package's head carries the body's byte length and SHA-256, so a reader tells a
//   package still arriving (shorter) from a damaged one (full length, other hash);
// - only six digits and ".jsonl" name a package, and each journal is read in number
//   order: a missing or unfinished package holds the ones after it.
import { createHash, randomBytes } from 'node:crypto';
import { constants as fsc } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { mesajEroare } from '../../shared/errors';
import { FORMA_ULID, MARCAJ_FISIER, esteReferinta, valideazaOperatie, type Operatie, type ValoareOperatie } from './operatie';

export { FORMA_ULID, MARCAJ_FISIER, esteReferinta, type ReferintaFisier } from './operatie';

export const PROTOCOL = 1;
/** Texts longer than this (UTF-16 code units) travel as a file of their own. */
export const PRAG_FISIER = 64 * 1024;
/** A package name: six digits and ".jsonl". */
export const FORMA_PACHET = /^(\d{6})\.jsonl$/;
/** A cloud drive's placeholder for a package not yet downloaded. */
const FORMA_PACHET_NEDESCARCAT = /^\.(\d{6})\.jsonl\.icloud$/;
const FORMA_HASH = /^[0-9a-f]{64}$/;

export interface GrupSincronizare {
  protocol: number;
  cont: string;
  editie: string;
  creatLa: number;
  grupuri: string[];
}

export interface FisierDispozitiv {
  deviceId: string;
  nume: string;
  serie: string;
  principal: boolean;
  ultimaActivitate: number;
}

export interface AntetPachet {
  protocol: number;
  deviceId: string;
  creatLa: number;
  operatii: number;
  /** Byte length of everything after the head's line. */
  octeti?: number;
  /** SHA-256 (lower-case hex) of those bytes. */
  sha256?: string;
}

export interface MarcajSincronizare {
  deviceId: string;
  ultimaSincronizare: number;
  protocol: number;
}

export type CodEroareDosar =
  | 'FARA_DOSAR'
  | 'FARA_CONT'
  | 'DOSAR_LIPSA'
  | 'NU_E_DOSAR'
  | 'DOSAR_INACCESIBIL'
  | 'DOSAR_PLIN'
  | 'GRUP_STRICAT'
  | 'ALT_CONT'
  | 'ALTA_EDITIE'
  | 'PROTOCOL_NOU'
  | 'DISPOZITIV_INVALID';

/** A folder that cannot be used, with a code the screens act on and a Romanian message. */
export class EroareDosar extends Error {
  constructor(
    readonly cod: CodEroareDosar,
    message: string,
  ) {
    super(message);
    this.name = 'EroareDosar';
  }
}

export const MESAJE_DOSAR = {
  FARA_DOSAR: 'Nu e ales niciun dosar de sincronizare.',
  FARA_CONT:
    'Nu e setat adresa de e-mail a contului Filvora, așa că dosarul de sincronizare nu poate fi deosebit de al altui cont. Completează contul în setările de sincronizare.',
  DOSAR_LIPSA:
    'Dosarul de sincronizare nu este accesibil. Verifică dacă serviciul de cloud rulează și dacă dosarul mai există.',
  GRUP_STRICAT: 'Fișierul grup.json din dosarul de sincronizare nu poate fi citit.',
  ALT_CONT: 'Dosarul acesta aparține altui cont Filvora. Alege un dosar gol sau pe cel al organizației tale.',
  ALTA_EDITIE: 'Dosarul acesta aparține altei ediții Filvora. Sivra și Drumo nu se sincronizează între ele.',
  PROTOCOL_NOU: 'Dosarul a fost scris de o versiune mai nouă de Filvora. Actualizează aplicația înainte de a sincroniza.',
} as const;

/**
 * A failure of the file system as the user reads it: a full disk, missing rights, a
 * file where a folder should be, each naming the path; anything else keeps its own
 * message after the path.
 */
export function eroareFisiere(err: unknown, cale: string): Error {
  if (err instanceof EroareDosar) return err;
  const cod = (err as NodeJS.ErrnoException | null)?.code;
  if (cod === 'ENOSPC' || cod === 'EDQUOT') return new EroareDosar('DOSAR_PLIN', `Nu mai este loc pe disc pentru dosarul de sincronizare („${cale}”).`);
  if (cod === 'EACCES' || cod === 'EPERM' || cod === 'EROFS')
    return new EroareDosar('DOSAR_INACCESIBIL', `Filvora nu are drept de scriere sau de citire în dosarul de sincronizare („${cale}”).`);
  if (cod === 'ENOTDIR' || cod === 'EISDIR') return new EroareDosar('NU_E_DOSAR', `În locul unui dosar de sincronizare se află un fișier („${cale}”).`);
  if (cod === 'ENOENT') return new EroareDosar('DOSAR_LIPSA', `${MESAJE_DOSAR.DOSAR_LIPSA} („${cale}”)`);
  return new Error(`Dosarul de sincronizare nu poate fi folosit („${cale}”): ${mesajEroare(err)}`, { cause: err });
}

async function cuCale<T>(cale: string, fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (e) {
    throw eroareFisiere(e, cale);
  }
}

// ---- Layout ---------------------------------------------------------------

export interface CaiDosar {
  radacina: string;
  grup: string;
  dispozitive: string;
  jurnal: string;
  fisiere: string;
  stare: string;
}

export function caiDosar(radacina: string): CaiDosar {
  return {
    radacina,
    grup: path.join(radacina, 'grup.json'),
    dispozitive: path.join(radacina, 'dispozitive'),
    jurnal: path.join(radacina, 'jurnal'),
    fisiere: path.join(radacina, 'fisiere'),
    stare: path.join(radacina, 'stare'),
  };
}

/** Refuses anything but a ULID before it becomes part of a path. */
export function verificaDeviceId(deviceId: string): string {
  if (!FORMA_ULID.test(deviceId)) throw new EroareDosar('DISPOZITIV_INVALID', `Identitatea acestui calculator nu este validă („${deviceId}”).`);
  return deviceId;
}

/** Makes a folder and any missing parents; a failure names it. */
export async function creeazaDosarul(dir: string): Promise<void> {
  await cuCale(dir, () => fs.mkdir(dir, { recursive: true }));
}

export async function pregatesteDosar(radacina: string): Promise<void> {
  const c = caiDosar(radacina);
  for (const d of [c.radacina, c.dispozitive, c.jurnal, c.fisiere, c.stare]) await creeazaDosarul(d);
}

export function normalizeazaCont(email: string | null | undefined): string {
  return (email ?? '').trim().toLowerCase();
}

// ---- Atomic writing ------------------------------------------------------

function numeTemporar(cale: string, deviceId: string): string {
  return `${cale}.${deviceId}.${randomBytes(6).toString('hex')}.tmp`;
}

/** Writes the bytes under a temporary name of this computer and syncs them to disk. */
async function scrieTemporar(cale: string, continut: string | Buffer, deviceId: string): Promise<string> {
  const tmp = numeTemporar(cale, deviceId);
  const fh = await fs.open(tmp, 'wx');
  try {
    await fh.writeFile(continut);
    await fh.sync();
  } catch (e) {
    await fh.close().catch(() => {});
    await fs.rm(tmp, { force: true }).catch(() => {});
    throw e;
  }
  await fh.close();
  return tmp;
}

/** Makes a renamed or linked name last through a power cut; some systems cannot sync a folder. */
async function syncDosar(dir: string): Promise<void> {
  try {
    const fh = await fs.open(dir, 'r');
    try {
      await fh.sync();
    } finally {
      await fh.close();
    }
  } catch {
    // Folders of network disks and some cloud drives refuse it; the file itself is synced.
  }
}

/** Writes the content to a temporary name and renames it over the path (a file this computer alone writes). */
export async function scrieAtomic(cale: string, continut: string | Buffer, deviceId: string): Promise<void> {
  await cuCale(cale, async () => {
    const tmp = await scrieTemporar(cale, continut, deviceId);
    try {
      await fs.rename(tmp, cale);
    } catch (e) {
      await fs.rm(tmp, { force: true }).catch(() => {});
      throw e;
    }
    await syncDosar(path.dirname(cale));
  });
}

/**
 * Publishes the content under a name that must not exist yet: a hard link refuses an
 * existing name (EEXIST), so a package never replaces another. Where links are not
 * supported the name is checked and the file renamed into it.
 */
export async function publicaExclusiv(cale: string, continut: string | Buffer, deviceId: string): Promise<boolean> {
  return cuCale(cale, async () => {
    const tmp = await scrieTemporar(cale, continut, deviceId);
    try {
      try {
        await fs.link(tmp, cale);
      } catch (e) {
        const cod = (e as NodeJS.ErrnoException).code;
        if (cod === 'EEXIST') return false;
        if (cod !== 'EPERM' && cod !== 'ENOTSUP' && cod !== 'EOPNOTSUPP' && cod !== 'EXDEV' && cod !== 'ENOSYS') throw e;
        if (await existaIntrare(cale)) return false;
        await fs.rename(tmp, cale);
      }
      await syncDosar(path.dirname(cale));
      return true;
    } finally {
      await fs.rm(tmp, { force: true }).catch(() => {});
    }
  });
}

async function existaIntrare(cale: string): Promise<boolean> {
  try {
    await fs.lstat(cale);
    return true;
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return false;
    throw e;
  }
}

const json2 = (v: unknown) => `${JSON.stringify(v, null, 2)}\n`;

// ---- grup.json and the folder check --------------------------------------

/** The parsed `grup.json`; nothing when absent; "GRUP_STRICAT" when it cannot be parsed. */
export async function citesteGrup(radacina: string): Promise<GrupSincronizare | undefined> {
  const cale = caiDosar(radacina).grup;
  let text: string;
  try {
    text = await fs.readFile(cale, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw eroareFisiere(e, cale);
  }
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new EroareDosar('GRUP_STRICAT', MESAJE_DOSAR.GRUP_STRICAT);
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new EroareDosar('GRUP_STRICAT', MESAJE_DOSAR.GRUP_STRICAT);
  return v as GrupSincronizare;
}

/**
 * The folder check: the first failing step raises its `EroareDosar`. Gives the
 * folder's identity, writing it first when the folder has none, and adding this
 * computer's group id to it when it lacks it.
 */
export async function deschideDosar(
  radacina: string | null | undefined,
  email: string | null | undefined,
  editie: string,
  groupId: string | null | undefined,
  deviceId: string,
  acum: () => number = Date.now,
): Promise<GrupSincronizare> {
  if (!radacina) throw new EroareDosar('FARA_DOSAR', MESAJE_DOSAR.FARA_DOSAR);
  const cont = normalizeazaCont(email);
  if (!cont) throw new EroareDosar('FARA_CONT', MESAJE_DOSAR.FARA_CONT);
  let st;
  try {
    st = await fs.stat(radacina);
  } catch (e) {
    const cod = (e as NodeJS.ErrnoException).code;
    if (cod === 'ENOENT' || cod === 'ENOTDIR') throw new EroareDosar('DOSAR_LIPSA', MESAJE_DOSAR.DOSAR_LIPSA);
    throw eroareFisiere(e, radacina);
  }
  if (!st.isDirectory()) throw new EroareDosar('NU_E_DOSAR', `„${radacina}” este un fișier, nu un dosar: alege un dosar pentru sincronizare.`);
  await cuCale(radacina, () => fs.access(radacina, fsc.R_OK | fsc.W_OK | fsc.X_OK));
  await pregatesteDosar(radacina);
  const grup = await citesteGrup(radacina);
  const cale = caiDosar(radacina).grup;
  if (!grup) {
    const nou: GrupSincronizare = { protocol: PROTOCOL, cont, editie, creatLa: acum(), grupuri: groupId ? [groupId] : [] };
    await scrieAtomic(cale, json2(nou), deviceId);
    return nou;
  }
  if (normalizeazaCont(typeof grup.cont === 'string' ? grup.cont : '') !== cont) throw new EroareDosar('ALT_CONT', MESAJE_DOSAR.ALT_CONT);
  if (grup.editie !== editie) throw new EroareDosar('ALTA_EDITIE', MESAJE_DOSAR.ALTA_EDITIE);
  if (typeof grup.protocol === 'number' && grup.protocol > PROTOCOL) throw new EroareDosar('PROTOCOL_NOU', MESAJE_DOSAR.PROTOCOL_NOU);
  const grupuri = Array.isArray(grup.grupuri) ? grup.grupuri.filter((g): g is string => typeof g === 'string') : [];
  if (groupId && !grupuri.includes(groupId)) {
    const nou = { ...grup, grupuri: [...grupuri, groupId] };
    await scrieAtomic(cale, json2(nou), deviceId);
    return nou;
  }
  return grup;
}

/** What names one folder across computers, whatever path each reaches it by. */
export function identitateGrup(g: GrupSincronizare): string {
  return `${normalizeazaCont(g.cont)}|${g.creatLa}`;
}

// ---- Device files and the progress marker --------------------------------

export async function scrieDispozitiv(radacina: string, d: FisierDispozitiv): Promise<void> {
  const dir = caiDosar(radacina).dispozitive;
  verificaDeviceId(d.deviceId);
  await creeazaDosarul(dir);
  await scrieAtomic(path.join(dir, `${d.deviceId}.json`), json2(d), d.deviceId);
}

function dispozitivValid(v: unknown): v is FisierDispozitiv {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const d = v as Record<string, unknown>;
  return typeof d.deviceId === 'string' && FORMA_ULID.test(d.deviceId);
}

/**
 * Every readable device file. Only files named `<ULID>.json` count, and the device id
 * is the name's: a conflict copy a cloud drive leaves beside a device file ("… (1).json")
 * would list a computer twice, or keep an old role of it. A file that cannot be read
 * or parsed, or whose `deviceId` is not its name's, is skipped.
 */
export async function listeazaDispozitive(radacina: string): Promise<FisierDispozitiv[]> {
  const dir = caiDosar(radacina).dispozitive;
  let nume: string[];
  try {
    nume = await fs.readdir(dir);
  } catch {
    return [];
  }
  const rezultat: FisierDispozitiv[] = [];
  for (const n of nume.sort()) {
    const deviceId = n.endsWith('.json') ? n.slice(0, -'.json'.length) : '';
    if (!FORMA_ULID.test(deviceId)) continue;
    try {
      const v: unknown = JSON.parse(await fs.readFile(path.join(dir, n), 'utf8'));
      if (!dispozitivValid(v) || v.deviceId !== deviceId) continue;
      rezultat.push({
        deviceId,
        nume: typeof v.nume === 'string' ? v.nume : '',
        serie: typeof v.serie === 'string' ? v.serie : '',
        principal: v.principal === true,
        ultimaActivitate: typeof v.ultimaActivitate === 'number' && Number.isFinite(v.ultimaActivitate) ? v.ultimaActivitate : 0,
      });
    } catch {
      // Still arriving or damaged: read again at the next pass.
    }
  }
  return rezultat;
}

export async function scrieMarcaj(radacina: string, deviceId: string, acum: number): Promise<void> {
  const dir = caiDosar(radacina).stare;
  await creeazaDosarul(dir);
  const m: MarcajSincronizare = { deviceId, ultimaSincronizare: acum, protocol: PROTOCOL };
  await scrieAtomic(path.join(dir, `${verificaDeviceId(deviceId)}.json`), json2(m), deviceId);
}

// ---- Listings ------------------------------------------------------------

async function intrari(dir: string): Promise<string[] | undefined> {
  try {
    return await fs.readdir(dir);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw eroareFisiere(e, dir);
  }
}

async function marime(cale: string): Promise<number | undefined> {
  try {
    return (await fs.stat(cale)).size;
  } catch {
    return undefined;
  }
}

/**
 * Names in a folder that end with the suffix, don't begin with "." nor end with
 * ".tmp", and whose size is above 0 (a size that cannot be read leaves the name out),
 * sorted as text; empty when the folder is missing.
 */
export async function fisiereDisponibile(dir: string, sufix: string): Promise<string[]> {
  const nume = (await intrari(dir)) ?? [];
  const rezultat: string[] = [];
  for (const n of nume) {
    if (!n.endsWith(sufix) || n.startsWith('.') || n.endsWith('.tmp')) continue;
    if (((await marime(path.join(dir, n))) ?? 0) > 0) rezultat.push(n);
  }
  return rezultat.sort();
}

/** Sub-folders of `jurnal` named by a device id other than this computer's. */
export async function jurnaleStraine(radacina: string, propriulDeviceId: string): Promise<string[]> {
  const nume = (await intrari(caiDosar(radacina).jurnal)) ?? [];
  return nume.filter((n) => FORMA_ULID.test(n) && n !== propriulDeviceId).sort();
}

export function numePachet(numar: number): string {
  return `${String(numar).padStart(6, '0')}.jsonl`;
}

/** The number of a package name ("000012.jsonl" is 12), 0 for any other text. */
export function numarPachet(nume: string | null | undefined): number {
  const m = FORMA_PACHET.exec(nume ?? '');
  return m ? Number(m[1]) : 0;
}

/**
 * The numbers of the packages a journal folder holds in any form: published (of
 * any size, a zero-byte file being a download not yet made) and as a cloud drive's
 * placeholder. Temporary files are no package.
 */
export async function numereInJurnal(dir: string): Promise<number[]> {
  const nume = (await intrari(dir)) ?? [];
  const numere: number[] = [];
  for (const n of nume) {
    const m = FORMA_PACHET.exec(n) ?? FORMA_PACHET_NEDESCARCAT.exec(n);
    if (m) numere.push(Number(m[1]));
  }
  return numere.sort((a, b) => a - b);
}

/**
 * How many entries of a folder are not yet really there: a cloud drive's
 * placeholders and files whose size is 0 or cannot be read; 0 when it is missing.
 */
export async function fisiereNedescarcate(dir: string): Promise<number> {
  const nume = (await intrari(dir)) ?? [];
  let n = 0;
  for (const x of nume) {
    if (x.startsWith('.')) {
      if (x.endsWith('.icloud')) n++;
      continue;
    }
    if (((await marime(path.join(dir, x))) ?? 0) === 0) n++;
  }
  return n;
}

// ---- Large values --------------------------------------------------------

export function amprenta(text: string | Buffer): string {
  return createHash('sha256').update(text).digest('hex');
}

/**
 * The stored text of a large value; nothing when the hash is not 64 lower-case hex
 * digits, when the file is missing, empty, unreadable, or its text does not match
 * its name (still arriving, or damaged).
 */
export async function iaFisier(radacina: string, hash: string): Promise<string | undefined> {
  if (!FORMA_HASH.test(hash)) return undefined;
  let octeti: Buffer;
  try {
    octeti = await fs.readFile(path.join(caiDosar(radacina).fisiere, hash));
  } catch {
    return undefined;
  }
  if (octeti.length === 0 || amprenta(octeti) !== hash) return undefined;
  return octeti.toString('utf8');
}

/** Stores a large value under its hash unless a matching file is there already; gives the hash. */
export async function depuneFisier(radacina: string, text: string, deviceId: string): Promise<string> {
  const hash = amprenta(text);
  if ((await iaFisier(radacina, hash)) !== undefined) return hash;
  const dir = caiDosar(radacina).fisiere;
  await creeazaDosarul(dir);
  await scrieAtomic(path.join(dir, hash), text, deviceId);
  return hash;
}

// ---- Packages ------------------------------------------------------------

/** The package file's text: the head (with the body's length and hash) and one line per operation. */
export function textPachet(deviceId: string, creatLa: number, operatii: readonly Operatie[]): string {
  const corp = operatii.map((o) => `${JSON.stringify(o)}\n`).join('');
  const octeti = Buffer.byteLength(corp, 'utf8');
  const antet: AntetPachet = { protocol: PROTOCOL, deviceId, creatLa, operatii: operatii.length, octeti, sha256: amprenta(corp) };
  return `${JSON.stringify(antet)}\n${corp}`;
}

export type CitirePachet =
  | { stare: 'bun'; antet: AntetPachet; operatii: Operatie[]; respinse: number }
  /** Missing, empty, unreadable, or shorter than its head announces: still arriving. */
  | { stare: 'neajuns' }
  /** Complete but not what its writer wrote (or of a newer format): held, and named to the user. */
  | { stare: 'stricat'; motiv: string };

const NEAJUNS: CitirePachet = { stare: 'neajuns' };

function esteObiect(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Reads one package. A head with the body's length and hash is checked against
 * them: shorter is still arriving, full length with another hash is damaged.
 * Without them, a line that does not parse is skipped and fewer operations than
 * announced means still arriving. Operations that parse but break the format (a
 * table not synced, a value of another type, a stamp that is no whole number) are
 * left out and counted in `respinse`, without making the package unusable.
 */
export async function citestePachet(cale: string): Promise<CitirePachet> {
  let octeti: Buffer;
  try {
    octeti = await fs.readFile(cale);
  } catch {
    return NEAJUNS;
  }
  return analizeazaPachet(octeti);
}

export function analizeazaPachet(octeti: Buffer): CitirePachet {
  const nl = octeti.indexOf(0x0a);
  if (nl < 0) return NEAJUNS;
  let antet: unknown;
  try {
    antet = JSON.parse(octeti.subarray(0, nl).toString('utf8'));
  } catch {
    // A cloud drive may fill a file in place from its start: a head cut short is still arriving.
    return octeti.subarray(0, nl).every((b) => b === 0) ? NEAJUNS : { stare: 'stricat', motiv: 'antetul nu poate fi citit' };
  }
  if (!esteObiect(antet) || typeof antet.protocol !== 'number') return { stare: 'stricat', motiv: 'antetul nu poate fi citit' };
  if (antet.protocol > PROTOCOL) return { stare: 'stricat', motiv: 'scris de o versiune mai nouă' };
  const corp = octeti.subarray(nl + 1);
  const verificat = Number.isSafeInteger(antet.octeti) && (antet.octeti as number) >= 0 && typeof antet.sha256 === 'string';
  if (verificat) {
    if (corp.length < (antet.octeti as number)) return NEAJUNS;
    if (corp.length > (antet.octeti as number) || amprenta(corp) !== antet.sha256) {
      // A body always ends with a line's end; one that doesn't is being filled in place.
      if (corp.length > 0 && corp[corp.length - 1] !== 0x0a) return NEAJUNS;
      return { stare: 'stricat', motiv: 'conținutul nu corespunde amprentei' };
    }
  }
  const linii = corp.toString('utf8').split('\n').filter((l) => l.trim() !== '');
  const operatii: Operatie[] = [];
  let citite = 0;
  let respinse = 0;
  for (const linie of linii) {
    let v: unknown;
    try {
      v = JSON.parse(linie);
    } catch {
      continue;
    }
    citite++;
    const o = valideazaOperatie(v);
    if (o) operatii.push(o);
    else respinse++;
  }
  if (!verificat && typeof antet.operatii === 'number' && citite < antet.operatii) return NEAJUNS;
  return {
    stare: 'bun',
    antet: {
      protocol: antet.protocol,
      deviceId: typeof antet.deviceId === 'string' ? antet.deviceId : '',
      creatLa: typeof antet.creatLa === 'number' ? antet.creatLa : 0,
      operatii: typeof antet.operatii === 'number' ? antet.operatii : operatii.length,
    },
    operatii,
    respinse,
  };
}

/** The large values an operation names, by hash. */
export function referinteOperatie(o: Operatie): string[] {
  if (o.op !== 'upsert' || !o.date) return [];
  const hashuri: string[] = [];
  for (const v of Object.values(o.date) as ValoareOperatie[]) if (esteReferinta(v)) hashuri.push(v[MARCAJ_FISIER]);
  return hashuri;
}
