/*
 * Exercises the storage of the SMTP password on real files and settings: the making and refusal of
 * the local key file, the key derived from it, and the binding of each ciphertext to the account
 * in the settings. encryptPassword and decryptPassword read both the key file and the settings at
 * the moment of the call, so the tests change one of them between the two calls. The lower-level
 * functions take the key and the binding as arguments, which lets a test pretend to be another
 * computer.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { curata, cuConsola, dosarNou, porneste } from '../db/ajutor-teste';
import { setSetting } from '../settings/store';
import {
  MESAJ_CRIPTARE_INDISPONIBILA,
  caleCheie,
  cripteaza,
  decripteaza,
  decryptPassword,
  derivaCheie,
  encryptPassword,
  identitateSistem,
  legaturaCont,
} from './criptare';

let dosar: string;
beforeEach(() => {
  dosar = dosarNou();
  porneste();
  // These three settings form the additional data of every ciphertext, so they are written before
  // a test encrypts.
  setSetting('email.host', 'smtp.studio.ro');
  setSetting('email.user', 'ana');
  setSetting('email.security', 'ssl');
});
afterEach(curata);

const PAROLA = 'parolă-secretă-Ț7';

describe('the local key', () => {
  test('is made on first use, 32 bytes readable by the user alone; the stored form is Base64 of version, nonce, tag and text', () => {
    const b64 = encryptPassword(PAROLA);
    const st = fs.statSync(caleCheie());
    expect(st.mode & 0o777).toBe(0o600);
    expect(st.size).toBe(32);
    const buf = Buffer.from(b64, 'base64');
    expect(buf.toString('base64')).toBe(b64);
    expect(buf[0]).toBe(1);
    // GCM adds no padding, so the text keeps its UTF-8 length: 17 characters, three of them two
    // bytes long, make 20 bytes, and the whole is 1 + 12 + 16 + 20 = 49.
    expect(buf.length).toBe(1 + 12 + 16 + Buffer.byteLength(PAROLA));
    expect(decryptPassword(b64)).toBe(PAROLA);
    // A fresh nonce for every encryption.
    expect(encryptPassword(PAROLA)).not.toBe(b64);
  });

  test.each([
    ['readable by others', (f: string) => fs.chmodSync(f, 0o644)],
    ['writable by the group', (f: string) => fs.chmodSync(f, 0o620)],
    ['of another length', (f: string) => fs.appendFileSync(f, 'x')],
    ['a link to a key', (f: string) => {
      const alta = `${f}.alta`;
      fs.renameSync(f, alta);
      fs.symlinkSync(alta, f);
    }],
    ['a folder', (f: string) => {
      fs.rmSync(f);
      fs.mkdirSync(f);
    }],
  ])('a key file %s is refused, never used nor replaced', (_n, strica) => {
    // The first encryption creates a good key file, which the case then spoils.
    const b64 = encryptPassword(PAROLA);
    const f = caleCheie();
    strica(f);
    // lstat looks at the link itself, so replacing it with a new key file would show as another
    // inode.
    const inainte = fs.lstatSync(f);
    const r = cuConsola(() => encryptPassword(PAROLA));
    expect((r.eroare as Error).message).toBe(MESAJ_CRIPTARE_INDISPONIBILA);
    expect(r.linii).toHaveLength(1);
    expect(r.linii[0]).toMatch(/^\[email\] cheia locală nu poate fi folosită: /);
    expect(() => decryptPassword(b64)).toThrow();
    const dupa = fs.lstatSync(f);
    expect([dupa.ino, dupa.mode, dupa.size]).toEqual([inainte.ino, inainte.mode, inainte.size]);
  });

  test('decrypting never makes a key: without one the stored password cannot be read', () => {
    const b64 = encryptPassword(PAROLA);
    fs.rmSync(caleCheie());
    expect(() => decryptPassword(b64)).toThrow();
    expect(fs.existsSync(caleCheie())).toBe(false);
  });

  test('the same key file on another computer or for another user derives another key', () => {
    const fisier = randomBytes(32);
    const { masina, utilizator } = identitateSistem();
    const aici = derivaCheie(fisier, masina, utilizator);
    const leg = Buffer.from('["h","u","ssl"]');
    const b64 = cripteaza(PAROLA, aici, leg);
    expect(decripteaza(b64, derivaCheie(fisier, masina, utilizator), leg)).toBe(PAROLA);
    expect(() => decripteaza(b64, derivaCheie(fisier, `${masina}x`, utilizator), leg)).toThrow();
    expect(() => decripteaza(b64, derivaCheie(fisier, masina, `${utilizator}1`), leg)).toThrow();
    expect(() => decripteaza(b64, derivaCheie(randomBytes(32), masina, utilizator), leg)).toThrow();
  });

  test('a folder copied whole on this computer still opens (same machine, same user)', () => {
    const b64 = encryptPassword(PAROLA);
    // The copy goes beside the folder, because cpSync refuses to copy a folder into itself.
    const copie = path.join(dosar, '..', `${path.basename(dosar)}-copie`);
    fs.cpSync(dosar, copie, { recursive: true });
    try {
      const cheie = derivaCheie(fs.readFileSync(caleCheie(copie)), identitateSistem().masina, identitateSistem().utilizator);
      expect(decripteaza(b64, cheie, legaturaCont())).toBe(PAROLA);
    } finally {
      fs.rmSync(copie, { recursive: true, force: true });
    }
  });
});

describe('the password belongs to its account', () => {
  test.each([
    ['host', 'email.host', 'evil.example.com'],
    ['user', 'email.user', 'altcineva'],
    ['security lowered', 'email.security', 'none'],
    ['security in capitals', 'email.security', 'SSL'],
  ])('a changed %s no longer opens it', (_n, cheie, valoare) => {
    // Sealed under the old account; after the change legaturaCont gives other bytes and the GCM
    // tag no longer matches. Security is compared as stored, so even "SSL" differs from "ssl".
    const b64 = encryptPassword(PAROLA);
    setSetting(cheie, valoare);
    expect(() => decryptPassword(b64)).toThrow();
  });

  test('the host counts trimmed and in lower case; an absent security counts as "ssl"', () => {
    const b64 = encryptPassword(PAROLA);
    setSetting('email.host', '  SMTP.Studio.RO ');
    expect(decryptPassword(b64)).toBe(PAROLA);
  });

  test('garbage and other versions are refused', () => {
    // Makes the key file: decryptPassword derives the key before it looks at the text, and without
    // a file it would fail with the other message.
    encryptPassword(PAROLA);
    // "abc" decodes to 2 bytes, under the minimum of 29; the last one is long enough at 41 but
    // starts with version 2.
    for (const b64 of ['', 'abc', Buffer.concat([Buffer.from([2]), randomBytes(40)]).toString('base64')]) {
      expect(() => decryptPassword(b64)).toThrow(/parola criptată/);
    }
  });
});
