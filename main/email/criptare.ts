// The secure storage of the SMTP password. There is no system keyring here, so the
// application keeps its own key: 32 random bytes in a file of the user-data folder
// that only this user can read. The AES-256-GCM key is derived from that file, the
// computer's machine id and the user id, so a database or a whole folder copied to
// another computer (or another account) cannot be read there. Each ciphertext is
// also bound, as GCM additional data, to the SMTP account it was saved for: a host,
// user or security mode that arrives from another computer no longer opens it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createCipheriv, createDecipheriv, hkdfSync, randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { getDb } from '../db';
import { getUserDataDir } from '../paths';
import { getSetting } from '../settings/store';
import { mesajEroare } from '../../shared/erori';
import { CHEI_EMAIL, SECURITATE_IMPLICITA } from './chei';

export const MESAJ_CRIPTARE_INDISPONIBILA =
  'Criptarea sigură (cheia locală a aplicației) nu este disponibilă pe acest sistem. Parola SMTP nu poate fi salvată securizat.';

export const FISIER_CHEIE = 'cheie-locala.bin';
const LUNGIME_CHEIE = 32;
const VERSIUNE = 1;
const NONCE = 12;
const TAG = 16;

/** The local key cannot be made or used; `motiv` says why (for the log, never the key). */
export class CheieIndisponibila extends Error {
  constructor(readonly motiv: string) {
    super(MESAJ_CRIPTARE_INDISPONIBILA);
    this.name = 'CheieIndisponibila';
  }
}

export function caleCheie(dosar: string = getUserDataDir()): string {
  return path.join(dosar, FISIER_CHEIE);
}

/** Why an open key file may not be used, or null when it may. */
export function refuzFisierCheie(st: fs.Stats, uid: number | undefined = process.getuid?.()): string | null {
  if (!st.isFile()) return 'nu este un fișier obișnuit';
  if (process.platform !== 'win32') {
    if ((st.mode & 0o077) !== 0) return 'poate fi citit sau scris și de alți utilizatori';
    if (uid !== undefined && st.uid !== uid) return 'aparține altui utilizator';
  }
  if (st.size !== LUNGIME_CHEIE) return `are ${st.size} octeți în loc de ${LUNGIME_CHEIE}`;
  return null;
}

function citesteCheia(cale: string): Buffer {
  // O_NOFOLLOW: a link put in place of the key is refused, not followed.
  const fd = fs.openSync(cale, fs.constants.O_RDONLY | (fs.constants.O_NOFOLLOW ?? 0));
  try {
    const refuz = refuzFisierCheie(fs.fstatSync(fd));
    if (refuz) throw new CheieIndisponibila(`fișierul cheii ${refuz}`);
    const buf = Buffer.alloc(LUNGIME_CHEIE);
    if (fs.readSync(fd, buf, 0, LUNGIME_CHEIE, 0) !== LUNGIME_CHEIE) throw new CheieIndisponibila('fișierul cheii este incomplet');
    return buf;
  } finally {
    fs.closeSync(fd);
  }
}

function creeazaCheia(cale: string): void {
  // Created exclusively, readable by the user alone from its first byte.
  const fd = fs.openSync(cale, fs.constants.O_WRONLY | fs.constants.O_CREAT | fs.constants.O_EXCL, 0o600);
  try {
    fs.writeSync(fd, randomBytes(LUNGIME_CHEIE));
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/** The key file's bytes; made first when `creeaza` and there is none. */
function cheieFisier(creeaza: boolean, dosar?: string): Buffer {
  const cale = caleCheie(dosar);
  try {
    return citesteCheia(cale);
  } catch (err) {
    if (err instanceof CheieIndisponibila) throw err;
    const cod = (err as NodeJS.ErrnoException).code;
    if (cod === 'ELOOP') throw new CheieIndisponibila('în locul fișierului cheii stă o legătură');
    if (cod !== 'ENOENT' || !creeaza) throw new CheieIndisponibila(`fișierul cheii nu poate fi citit (${cod ?? mesajEroare(err)})`);
  }
  try {
    creeazaCheia(cale);
  } catch (err) {
    // Another request made it meanwhile: that one is the key.
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') {
      throw new CheieIndisponibila(`fișierul cheii nu poate fi creat (${(err as NodeJS.ErrnoException).code ?? mesajEroare(err)})`);
    }
  }
  return citesteCheia(cale);
}

/** What names this computer and this user: the machine id (the host name without one) and the user id. */
export function identitateSistem(): { masina: string; utilizator: string } {
  let masina = '';
  try {
    masina = fs.readFileSync('/etc/machine-id', 'utf8').trim();
  } catch {
    // Not every system has one.
  }
  if (!masina) masina = os.hostname();
  const uid = process.getuid?.();
  return { masina, utilizator: uid !== undefined ? String(uid) : os.userInfo().username };
}

/** The AES key of one key file on one computer for one user. */
export function derivaCheie(fisier: Buffer, masina: string, utilizator: string): Buffer {
  const info = Buffer.from(JSON.stringify(['filvora email.pass', VERSIUNE, masina, utilizator]), 'utf8');
  return Buffer.from(hkdfSync('sha256', fisier, Buffer.from('filvora-cheie-locala', 'utf8'), info, 32));
}

/** The account a password belongs to: host (trimmed, lower case), user and security as stored. */
export function legaturaCont(db: Db = getDb()): Buffer {
  const host = (getSetting(CHEI_EMAIL.host, db) ?? '').trim().toLowerCase();
  const user = getSetting(CHEI_EMAIL.user, db) ?? '';
  const security = getSetting(CHEI_EMAIL.security, db) ?? SECURITATE_IMPLICITA;
  return Buffer.from(JSON.stringify([host, user, security]), 'utf8');
}

/** Base64 of version, nonce, tag and ciphertext. */
export function cripteaza(plain: string, cheie: Buffer, legatura: Buffer): string {
  const nonce = randomBytes(NONCE);
  const c = createCipheriv('aes-256-gcm', cheie, nonce);
  c.setAAD(legatura);
  const ct = Buffer.concat([c.update(plain, 'utf8'), c.final()]);
  return Buffer.concat([Buffer.from([VERSIUNE]), nonce, c.getAuthTag(), ct]).toString('base64');
}

export function decripteaza(b64: string, cheie: Buffer, legatura: Buffer): string {
  const buf = Buffer.from(b64, 'base64');
  if (buf.length < 1 + NONCE + TAG || buf[0] !== VERSIUNE) throw new Error('parola criptată are o formă necunoscută');
  const d = createDecipheriv('aes-256-gcm', cheie, buf.subarray(1, 1 + NONCE));
  d.setAAD(legatura);
  d.setAuthTag(buf.subarray(1 + NONCE, 1 + NONCE + TAG));
  try {
    return Buffer.concat([d.update(buf.subarray(1 + NONCE + TAG)), d.final()]).toString('utf8');
  } catch {
    throw new Error('parola criptată nu se potrivește cu această cheie sau cu acest cont');
  }
}

function cheieAplicatiei(creeaza: boolean): Buffer {
  const { masina, utilizator } = identitateSistem();
  return derivaCheie(cheieFisier(creeaza), masina, utilizator);
}

/**
 * Encrypts the password for the SMTP account as stored now: callers write the host,
 * user and security first. Fails with the unavailable-encryption message when no
 * local key can be made or used.
 */
export function encryptPassword(plain: string, db: Db = getDb()): string {
  let cheie: Buffer;
  try {
    cheie = cheieAplicatiei(true);
  } catch (err) {
    const motiv = err instanceof CheieIndisponibila ? err.motiv : mesajEroare(err);
    console.error(`[email] cheia locală nu poate fi folosită: ${motiv} (${caleCheie()})`);
    throw err instanceof CheieIndisponibila ? err : new CheieIndisponibila(motiv);
  }
  return cripteaza(plain, cheie, legaturaCont(db));
}

/** The password stored for the account as it is stored now; fails when it cannot be read. */
export function decryptPassword(b64: string, db: Db = getDb()): string {
  return decripteaza(b64, cheieAplicatiei(false), legaturaCont(db));
}
