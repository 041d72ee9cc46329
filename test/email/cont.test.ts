// The SMTP account through the real application: saved, tested against a real SMTP
// server on loopback in each security mode, protected where another computer's
// settings arrive, and never seen outside the main process in plain.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { openSettings } from '../harness/settings';
import { certificatLocal, pornesteServerSmtp, serverMut, type ServerSmtp } from '../harness/smtp';
import { apelEmail, contPe, PAROLA } from './cerere';

/**
 * Sends account requests from the main window and compares the answers with what loopback servers
 * record: messages, logins and connection counts. One server per security mode runs for the whole
 * file, and the tests share one application, so those that need a given account save it first.
 * Every answer passes through one helper that keeps it. The search for the password near the end
 * depends on the tests before it having filled that list, so the order matters.
 */
let app: RunningApp;
let page: Page;
/**
 * The keys name how a server speaks, not the setting: the account's "none" goes with the server
 * "plain".
 */
const servere: Partial<Record<'ssl' | 'starttls' | 'plain', ServerSmtp>> = {};
const cert = certificatLocal();
const raspunsuri: unknown[] = [];
const cere = (membru: string, ...args: unknown[]) => apelEmail(page, raspunsuri, membru, ...args);

beforeAll(async () => {
  for (const mod of ['ssl', 'starttls', 'plain'] as const) servere[mod] = await pornesteServerSmtp(mod, cert);
  app = await launchApp({ env: { NODE_EXTRA_CA_CERTS: cert.caFile } });
  page = await app.mainPage();
});
afterAll(async () => {
  await app?.stop();
  for (const s of Object.values(servere)) await s?.close();
});

describe('the test message', () => {
  test('its three messages in their order, before any connection', async () => {
    // Starts from an empty account. Each later save adds just what the previous message asked for,
    // so the next check is reached: host, then password, then recipient.
    expect(await cere('email.reset')).toEqual({ ok: true });
    expect(await cere('email.test', { to: 'ana@client.ro' })).toEqual({ ok: false, error: 'Server SMTP lipsește: completează configurarea înainte de test.' });
    expect(await cere('email.saveSettings', { host: '127.0.0.1', port: '1' })).toEqual({ ok: true });
    expect(await cere('email.test', { to: 'ana@client.ro' })).toEqual({
      ok: false,
      error: 'Parola SMTP nu este salvată: salvează configurarea cu parolă înainte de test.',
    });
    expect(await cere('email.saveSettings', { host: '127.0.0.1', port: '1', password: PAROLA })).toEqual({ ok: true });
    // An empty address, a missing one and no argument at all give the same answer.
    for (const arg of [{ to: '' }, {}, undefined]) expect(await cere('email.test', arg)).toEqual({ ok: false, error: 'Adresa destinatarului lipsește.' });
  });

  test.each([
    ['ssl', 'ssl', true],
    ['starttls', 'starttls', true],
    ['none', 'plain', false],
  ] as const)('security "%s": the saved account sends the plain test message with its sender and login', async (security, server, tls) => {
    const s = servere[server]!;
    // Messages and their encryption flags are kept in the same order, so this count is the index
    // of the message about to arrive in both lists.
    const inainte = s.mesaje.length;
    expect(await cere('email.saveSettings', contPe(s.port, security, { fromName: 'Studio Ană „Foto”' }))).toEqual({ ok: true });
    expect(await cere('email.test', { to: ' ana@client.ro ' })).toEqual({ ok: true });
    const m = await s.urmatorul(inainte);
    expect(s.securizate[inainte]).toBe(tls);
    expect(s.autentificari.at(-1)).toEqual({ user: 'studio@filvora.test', pass: PAROLA });
    expect(m.from?.value).toEqual([{ name: 'Studio Ană „Foto”', address: 'studio@filvora.test' }]);
    // The parser may give one address object or a list of them; a list would become null here and
    // fail the comparison.
    expect(m.to && !Array.isArray(m.to) ? m.to.value : null).toEqual([{ name: '', address: 'ana@client.ro' }]);
    expect(m.subject).toBe('Email de test · Quillora Studio');
    // A message of one part ends with the line break of its framing.
    expect(m.text).toBe('Configurarea SMTP funcționează corect.\n\nQuillora Studio\n');
    expect(m.html).toBeFalsy();
    expect(m.attachments).toEqual([]);
  });

  test('an empty sender name, and a port typed as "  2525x" reads as its digits', async () => {
    const s = servere.starttls!;
    const inainte = s.mesaje.length;
    await cere('email.saveSettings', contPe(s.port, 'starttls', { fromName: '', port: `  ${s.port}x` }));
    // The port is stored as typed and reduced to digits only when used: "  2525x" comes back
    // unchanged but connects to 2525.
    expect(await cere('email.getSettings')).toMatchObject({ port: `  ${s.port}x`, fromName: '' });
    expect(await cere('email.test', { to: 'ana@client.ro' })).toEqual({ ok: true });
    expect((await s.urmatorul(inainte)).from?.value).toEqual([{ name: '', address: 'studio@filvora.test' }]);
  });

  test('"starttls" against a server that offers no upgrade fails, and nothing arrives', async () => {
    const s = servere.plain!;
    const inainte = s.mesaje.length;
    await cere('email.saveSettings', contPe(s.port, 'starttls'));
    const r = (await cere('email.test', { to: 'ana@client.ro' })) as { ok: boolean; error?: string };
    // The message must not fall back to an unencrypted connection; the unchanged count below shows
    // that the server received none.
    expect(r.ok).toBe(false);
    expect(r.error).toMatch(/STARTTLS/i);
    expect(s.mesaje).toHaveLength(inainte);
  });

  test('a recipient that is not exactly one address is refused before any connection', async () => {
    const s = servere.ssl!;
    await cere('email.saveSettings', contPe(s.port, 'ssl'));
    const conexiuni = s.conexiuni();
    // Two addresses joined by a comma or a semicolon, a display name, a line break that would
    // begin another header, and a text without "@".
    for (const to of ['a,b@x.ro', 'a@x.ro;b@y.ro', 'Ana <a@x.ro>', 'a@x.ro\r\nBcc: b@y.ro', 'fara-arond']) {
      expect(await cere('email.test', { to })).toEqual({ ok: false, error: 'Adresă de email invalidă' });
    }
    expect(s.conexiuni()).toBe(conexiuni);
    // A number is not even the right type, so the request itself is rejected and comes back as
    // "EROARE: ", not as an answer with ok false.
    const r = await apelEmail(page, raspunsuri, 'email.test', { to: 42 });
    expect(r).toMatch(/^EROARE: /);
  });

  test('a server that never greets is given up after 10 s with the client’s message', async () => {
    const mut = await serverMut();
    try {
      await cere('email.saveSettings', contPe(mut.port, 'none'));
      const inceput = Date.now();
      const r = (await cere('email.test', { to: 'ana@client.ro' })) as { ok: boolean; error?: string };
      expect(r).toMatchObject({ ok: false, error: expect.stringMatching(/greeting/i) });
      // Half a second is allowed for timer differences. The single connection below shows that
      // there was no second try.
      expect(Date.now() - inceput).toBeGreaterThanOrEqual(9_500);
      expect(mut.conexiuni()).toBe(1);
    } finally {
      await mut.close();
    }
  }, 40_000);
});

describe('the password', () => {
  test('a host written into the file as the sync writes it: the password no longer opens, and no connection is made', async () => {
    const s = servere.ssl!;
    await cere('email.saveSettings', contPe(s.port, 'ssl'));
    // The account works before the file is touched, so the refusals below come from the changed
    // settings alone.
    expect(await cere('email.test', { to: 'ana@client.ro' })).toEqual({ ok: true });
    const conexiuni = s.conexiuni();
    const setari = openSettings(app.userDataDir);
    try {
      setari.set('email.host', 'localhost');
      // The stored password is still there and reported as present; it just no longer opens.
      expect(await cere('email.getSettings')).toMatchObject({ host: 'localhost', hasPassword: true });
      expect(await cere('email.test', { to: 'ana@client.ro' })).toEqual({
        ok: false,
        error: 'Parola de email nu a putut fi citită: reintrodu parola în Setări, secțiunea Email.',
      });
      // With the first host back, a changed security mode is enough to refuse it, so the password
      // is tied to both.
      setari.set('email.host', '127.0.0.1');
      setari.set('email.security', 'none');
      expect(await cere('email.test', { to: 'ana@client.ro' })).toMatchObject({ ok: false, error: expect.stringMatching(/^Parola de email/) });
      expect(s.conexiuni()).toBe(conexiuni);
      // Typed again on this computer, it is this account's password again.
      expect(await cere('email.saveSettings', contPe(s.port, 'ssl'))).toEqual({ ok: true });
      expect(await cere('email.test', { to: 'ana@client.ro' })).toEqual({ ok: true });
    } finally {
      setari.close();
    }
  });

  test('a change of host saved on this computer without retyping keeps the password', async () => {
    const s = servere.ssl!;
    await cere('email.saveSettings', contPe(s.port, 'ssl'));
    // An empty password means "keep the stored one". The same change of host written straight to
    // the file made it unreadable in the test above; saved through the account form, it goes on
    // working.
    expect(await cere('email.saveSettings', { ...contPe(s.port, 'ssl'), host: 'localhost', password: '' })).toEqual({ ok: true });
    expect(await cere('email.test', { to: 'ana@client.ro' })).toEqual({ ok: true });
    expect(s.autentificari.at(-1)?.pass).toBe(PAROLA);
  });

  test('with no usable key the rest is saved, no password, and the answer says why', async () => {
    await cere('email.reset');
    const cheie = path.join(app.userDataDir, 'cheie-locala.bin');
    fs.rmSync(cheie, { force: true });
    fs.writeFileSync(cheie, Buffer.alloc(32, 7), { mode: 0o644 });
    // The mode given when a file is written is narrowed by the process's umask, so it is set again
    // to be exactly 0644.
    fs.chmodSync(cheie, 0o644);
    try {
      // The answer is a failure although the other fields were saved, as the next check shows;
      // only the password is held back.
      expect(await cere('email.saveSettings', contPe(2525, 'starttls', { password: 'alta-parola-9' }))).toEqual({
        ok: false,
        error: 'Criptarea sigură (cheia locală a aplicației) nu este disponibilă pe acest sistem. Parola SMTP nu poate fi salvată securizat.',
      });
      expect(await cere('email.getSettings')).toMatchObject({ host: '127.0.0.1', port: '2525', security: 'starttls', hasPassword: false });
      // The application left the mode of the key file as it found it.
      expect(fs.statSync(cheie).mode & 0o777).toBe(0o644);
    } finally {
      // Removed whatever the outcome, so that later tests, which save a password again, do not
      // meet this key.
      fs.rmSync(cheie);
    }
  });

  test('never in the database file, its write-ahead log, the log or any answer; the settings channel refuses it', async () => {
    // The previous test ended with no password stored, so one is saved again to have something to
    // look for.
    await cere('email.saveSettings', contPe(servere.ssl!.port, 'ssl'));
    const r = await apelEmail(page, raspunsuri, 'settings.get', 'email.pass_encrypted');
    expect(r).toMatch(/^EROARE: .*secretă/);
    const octeti = Buffer.from(PAROLA, 'utf8');
    for (const f of ['quillora.db', 'quillora.db-wal']) {
      const cale = path.join(app.userDataDir, f);
      // The write-ahead log may not exist at this moment, and a missing file has nothing to
      // search.
      if (fs.existsSync(cale)) expect(fs.readFileSync(cale).includes(octeti), f).toBe(false);
    }
    expect(app.logs.join('\n')).not.toContain(PAROLA);
    // Guards the search below against passing on a nearly empty list. It also means that this test
    // cannot be run alone.
    expect(raspunsuri.length).toBeGreaterThan(20);
    expect(JSON.stringify(raspunsuri)).not.toContain(PAROLA);
  });
});

describe('reset', () => {
  test('empties the account, the password, the templates and the signature', async () => {
    // A template saved as empty stays empty, which differs from one never set: after the reset the
    // default text comes back, with its placeholders still unfilled.
    await cere('email.saveSettings', { ...contPe(1, 'ssl'), templateOferta: '' });
    await cere('settings.set', 'email.signature_html', '<p>Ana</p>');
    expect(await cere('email.getSettings')).toMatchObject({ templateOferta: '', hasPassword: true });
    expect(await cere('email.reset')).toEqual({ ok: true });
    const s = (await cere('email.getSettings')) as Record<string, unknown>;
    expect(s).toMatchObject({ host: '', port: '', security: 'ssl', user: '', fromName: '', fromAddress: '', hasPassword: false });
    expect(s.templateOferta).toMatch(/^Bună ziua \{client\},\n\nAlăturat vă transmit oferta de servicii \{numar\}: \{titlu\}\./);
    // Undefined shows that the signature's setting is gone and not merely blank.
    expect(await cere('settings.get', 'email.signature_html')).toBeUndefined();
  });
});
