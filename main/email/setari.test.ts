/*
 * Runs the mail account through a settings database: saving, reading back, resetting, and building
 * a transport from what is stored. The stored password is tied to the account it was saved for, so
 * many tests change the account and then check whether the password still opens. Saving goes
 * through salveazaSetariEmail, which renews that tie, while a direct setSetting skips it and plays
 * a value that came by another way. Transports are only built, so no server is contacted.
 */
import fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { closeDb, getDbPath } from '../db';
import { curata, cuConsola, dosarNou, porneste } from '../db/ajutor-teste';
import { getSetting, setSetting } from '../settings/store';
import { DEFAULT_TEMPLATE_CONTRACT, DEFAULT_TEMPLATE_OFERTA } from '../../shared/email/sabloane';
import { MESAJ_CRIPTARE_INDISPONIBILA, caleCheie, decryptPassword } from './criptare';
import { citesteSetariEmail, reseteazaSetariEmail, salveazaSetariEmail } from './setari';
import { MESAJ_NECONFIGURAT, MESAJ_PAROLA_ILIZIBILA, createTransportFromSettings, optiuniTransport, portSmtp } from './transport';

beforeEach(() => {
  dosarNou();
  porneste();
});
afterEach(curata);

/**
 * Holds no quote or backslash, so JSON.stringify would show it unchanged and the search in the
 * JSON text below can be relied on; the letter outside ASCII makes the UTF-8 encoding matter in
 * the file search.
 */
const PAROLA = 'Zâmbet#2025!secret';
const cont = { host: 'smtp.studio.ro', port: '465', security: 'ssl', user: 'ana@studio.ro', fromName: 'Studio Ana', fromAddress: 'ana@studio.ro' };

describe('reading the account', () => {
  test('nothing stored: empty texts, "ssl", no password, the built-in templates', () => {
    expect(citesteSetariEmail()).toEqual({
      host: '', port: '', security: 'ssl', user: '', fromName: '', fromAddress: '', hasPassword: false,
      templateOferta: DEFAULT_TEMPLATE_OFERTA, templateContract: DEFAULT_TEMPLATE_CONTRACT,
    });
    // The comparison above uses the same constant on both sides and cannot notice a change in it;
    // the line count does.
    expect(DEFAULT_TEMPLATE_OFERTA.split('\n')).toHaveLength(11);
  });

  test('after a save: the account as typed, hasPassword and never the password or its encrypted form', () => {
    // The port goes in as the number 2525 and is read back as text. The empty template is a stored
    // value and stays empty; only a template that was never stored gives the built-in one.
    expect(salveazaSetariEmail({ ...cont, port: 2525, password: PAROLA, templateOferta: '', templateContract: 'C {numar}' })).toEqual({ ok: true });
    const s = citesteSetariEmail();
    expect(s).toEqual({ ...cont, port: '2525', hasPassword: true, templateOferta: '', templateContract: 'C {numar}' });
    const text = JSON.stringify(s);
    expect(text).not.toContain(PAROLA);
    expect(text).not.toContain(getSetting('email.pass_encrypted')!);
  });
});

describe('saving the account', () => {
  test('absent fields are written empty (security "ssl"); absent templates and an empty password leave what is stored', () => {
    salveazaSetariEmail({ ...cont, password: PAROLA, templateOferta: 'O' });
    const parola = getSetting('email.pass_encrypted');
    // Host, user and the default "ssl" equal what was stored, so the tie is unchanged and the
    // encrypted text is not written again; that is why it can be compared exactly below.
    expect(salveazaSetariEmail({ host: 'smtp.studio.ro', user: 'ana@studio.ro', password: '' })).toEqual({ ok: true });
    expect(['email.port', 'email.security', 'email.from_name', 'email.from_address', 'email.template_oferta'].map((k) => getSetting(k))).toEqual([
      '', 'ssl', '', '', 'O',
    ]);
    expect(getSetting('email.pass_encrypted')).toBe(parola);
    salveazaSetariEmail({ ...cont, password: 'alta' });
    expect(decryptPassword(getSetting('email.pass_encrypted')!)).toBe('alta');
  });

  test("this computer's own change of host, user or security keeps the stored password readable", () => {
    salveazaSetariEmail({ ...cont, password: PAROLA });
    // The old password has to be decrypted before the account keys are overwritten, since
    // afterwards it would no longer open; it is then encrypted for the new account.
    for (const schimbare of [{ host: 'mail.studio.ro' }, { user: 'office@studio.ro' }, { security: 'starttls' }]) {
      expect(salveazaSetariEmail({ ...cont, ...schimbare })).toEqual({ ok: true });
      expect(decryptPassword(getSetting('email.pass_encrypted')!)).toBe(PAROLA);
      // Going back to the first account is itself a change without a password, so each round also
      // tests the way back.
      salveazaSetariEmail(cont);
    }
  });

  test('a host that arrived from elsewhere (a direct write) makes the password unreadable, and a later save does not revive it', () => {
    salveazaSetariEmail({ ...cont, password: PAROLA });
    // Only the host changes here; the encrypted password stays tied to the former one and no
    // longer opens.
    setSetting('email.host', 'smtp.rau.example');
    expect(createTransportFromSettings()).toEqual({ ok: false, error: MESAJ_PAROLA_ILIZIBILA });
    // This save cannot open the password beforehand, so it has nothing to tie to the new host and
    // leaves the stored text as it was. Only a newly typed password, as in the last save, makes
    // the account usable again.
    salveazaSetariEmail({ ...cont, host: 'smtp.rau.example', fromName: 'x' });
    expect(createTransportFromSettings()).toEqual({ ok: false, error: MESAJ_PAROLA_ILIZIBILA });
    salveazaSetariEmail({ ...cont, host: 'smtp.rau.example', password: 'noua' });
    expect(createTransportFromSettings().ok).toBe(true);
  });

  test('with no usable key: the account is stored, no password, and the encryption message is the answer', () => {
    // A folder standing where the key file belongs means that no key can be read from there or
    // written there.
    fs.mkdirSync(caleCheie());
    const r = cuConsola(() => salveazaSetariEmail({ ...cont, password: PAROLA, templateOferta: 'T' }));
    expect(r.rezultat).toEqual({ ok: false, error: MESAJ_CRIPTARE_INDISPONIBILA });
    expect(r.linii.join('\n')).not.toContain(PAROLA);
    // The account keys are committed before the password is encrypted, so they survive the
    // failure; the templates come after it and are not reached.
    const s = citesteSetariEmail();
    expect(s).toMatchObject({ ...cont, hasPassword: false });
    expect(getSetting('email.pass_encrypted')).toBeUndefined();
  });

  test('the password never reaches the database file or its write-ahead log', () => {
    salveazaSetariEmail({ ...cont, password: PAROLA });
    // Changing the host decrypts the password and encrypts it again, a second occasion on which
    // the plain text could reach the disk.
    salveazaSetariEmail({ ...cont, host: 'alt.studio.ro' });
    const octeti = Buffer.from(PAROLA, 'utf8');
    for (const f of [getDbPath(), `${getDbPath()}-wal`]) if (fs.existsSync(f)) expect(fs.readFileSync(f).includes(octeti)).toBe(false);
    // Closing lets SQLite move what is still in the write-ahead log into the main file, which is
    // therefore searched once more.
    closeDb();
    expect(fs.readFileSync(getDbPath()).includes(octeti)).toBe(false);
  });
});

describe('reset', () => {
  test('deletes every key of mail and nothing else', () => {
    salveazaSetariEmail({ ...cont, password: PAROLA, templateOferta: 'x' });
    setSetting('email.signature_html', '<p>Ana</p>');
    setSetting('email.signature_style', '{}');
    // Shares the letters "email" but not the dot, so it shows that the delete compares the whole
    // prefix.
    setSetting('emailx', 'rămâne');
    setSetting('theme', 'dark');
    expect(reseteazaSetariEmail()).toEqual({ ok: true });
    expect(citesteSetariEmail()).toMatchObject({ host: '', security: 'ssl', hasPassword: false, templateOferta: DEFAULT_TEMPLATE_OFERTA });
    expect(getSetting('email.signature_html')).toBeUndefined();
    expect([getSetting('emailx'), getSetting('theme')]).toEqual(['rămâne', 'dark']);
  });
});

describe('the transport', () => {
  // Digits count only directly after leading blanks: "  2525x" gives 2525, while "-25" has a minus
  // first, reads as 0 and falls to the default. A given port wins over the security, as 587 with
  // "ssl" shows.
  test.each<[string | undefined, string, number]>([
    [undefined, 'ssl', 465],
    ['', 'ssl', 465],
    ['', 'starttls', 587],
    ['', 'none', 587],
    ['0', 'ssl', 465],
    ['abc', 'starttls', 587],
    ['  2525x', 'ssl', 2525],
    ['587', 'ssl', 587],
    ['-25', 'none', 587],
  ])('port %j with %s → %i', (text, security, port) => expect(portSmtp(text, security)).toBe(port));

  // The comparison is exact, so "SSL" in capitals is treated like any other word and sets neither
  // flag.
  test.each([
    ['ssl', { secure: true, requireTLS: false }],
    ['starttls', { secure: false, requireTLS: true }],
    ['none', { secure: false, requireTLS: false }],
    ['SSL', { secure: false, requireTLS: false }],
  ])('security %s', (security, asteptat) => {
    expect(optiuniTransport({ host: 'h', port: 1, security, user: '', pass: 'p' })).toMatchObject({
      ...asteptat,
      connectionTimeout: 10_000,
      greetingTimeout: 10_000,
      tls: { rejectUnauthorized: true },
      auth: { user: '', pass: 'p' },
    });
  });

  test('not configured without a host or a password', () => {
    expect(createTransportFromSettings()).toEqual({ ok: false, error: MESAJ_NECONFIGURAT });
    salveazaSetariEmail({ ...cont, password: PAROLA });
    expect(createTransportFromSettings()).toMatchObject({ ok: true, fromName: 'Studio Ana', fromAddress: 'ana@studio.ro' });
    // The changed host would also make the password unreadable, but the check for empty values
    // comes before decryption, so the answer is "not configured".
    setSetting('email.host', '');
    expect(createTransportFromSettings()).toEqual({ ok: false, error: MESAJ_NECONFIGURAT });
  });

  test('a port beyond 65535 is answered, not tried', () => {
    // portSmtp passes 70000 through, since it only looks for a number above 0; the upper limit is
    // checked afterwards, before the password is opened.
    salveazaSetariEmail({ ...cont, port: '70000', password: PAROLA });
    expect(createTransportFromSettings()).toEqual({ ok: false, error: expect.stringMatching(/^Portul SMTP 70000 nu există/) });
  });
});
