// The e-mail tab of the settings, driven as a user does, against a real SMTP server on
// loopback: the presets, the saved password that is never shown, the test message that
// sends what was saved, and the reset.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { aplicatieCuBaza, deschideTab, notificare } from '../pages/setari';
import { certificatLocal, pornesteServerSmtp, type ServerSmtp } from '../harness/smtp';
import { openSettings } from '../harness/settings';
import { DEFAULT_TEMPLATE_OFERTA } from '../../shared/email/sabloane';
import { PAROLA } from './cerere';

const cert = certificatLocal();
let server: ServerSmtp;
let page: Page;
let userDataDir: string;

/**
 * Both finders are limited to this tab's screen and go by data attributes, so a changed label or a
 * field of the same name on another tab does not affect them.
 */
const camp = (nume: string) => page.locator(`[data-tab-ecran="EmailSettings"] [data-camp="${nume}"]`);
const buton = (actiune: string) => page.locator(`[data-tab-ecran="EmailSettings"] [data-actiune="${actiune}"]`);

/** Leaves the tab and opens it again, so that it reads the settings anew. */
async function redeschide(): Promise<void> {
  await page.getByRole('tab', { name: 'Alerte', exact: true }).click();
  await deschideTab(page, 'Email');
  await camp('host').waitFor();
}

beforeAll(async () => {
  server = await pornesteServerSmtp('ssl', cert);
  const a = await aplicatieCuBaza({ env: { NODE_EXTRA_CA_CERTS: cert.caFile } });
  page = a.page;
  // The first test writes to the settings store directly and needs the folder the running
  // application uses.
  userDataDir = a.app.userDataDir;
});
afterAll(async () => server?.close());

describe('the e-mail tab', () => {
  test('a stored host in capitals selects its preset; Gmail fills its values; a typed host turns the choice to "Personalizat"', async () => {
    // Written behind the interface, before the tab is opened for the first time, and closed again
    // at once. The spaces and capitals must not keep the host from matching the Gmail preset.
    const s = openSettings(userDataDir);
    s.set('email.host', '  SMTP.GMAIL.COM ');
    s.close();
    await deschideTab(page, 'Email');
    expect(await camp('provider').inputValue()).toBe('gmail');
    // Empties the host and port and sets the security to none, so that the three values checked
    // below can come only from choosing the preset.
    await camp('provider').selectOption('custom');
    await camp('host').fill('');
    await camp('port').fill('');
    await camp('security').selectOption('none');
    await camp('provider').selectOption({ label: 'Gmail / Google Workspace' });
    expect([await camp('host').inputValue(), await camp('port').inputValue(), await camp('security').inputValue()]).toEqual(['smtp.gmail.com', '465', 'ssl']);
    expect(await page.locator('[data-indiciu="gmail"] button').textContent()).toBe('myaccount.google.com/apppasswords');
    // One letter short, the host matches no preset, so the choice falls back to custom. The port
    // and security that the preset filled in must stay as they are.
    await camp('host').fill('smtp.gmail.co');
    expect(await camp('provider').inputValue()).toBe('custom');
    expect([await camp('port').inputValue(), await camp('security').inputValue()]).toEqual(['465', 'ssl']);
    // Typing adds the missing letter at the end instead of replacing the text, and the completed
    // host selects Gmail again.
    await camp('host').type('m');
    expect(await camp('provider').inputValue()).toBe('gmail');
  });

  test('saved with a password, then without: the placeholder of a saved password stays, and the test sends what was saved', async () => {
    await camp('provider').selectOption('custom');
    await camp('host').fill('127.0.0.1');
    await camp('port').fill(String(server.port));
    await camp('security').selectOption('ssl');
    await camp('user').fill('studio@filvora.test');
    await camp('password').fill(PAROLA);
    await camp('fromName').fill('Studio Ana');
    await camp('fromAddress').fill('studio@filvora.test');
    await buton('salveaza').click();
    await notificare(page, 'success', 'Configurare email salvată');
    // After a save the field is emptied, and only the placeholder tells that a password is stored.
    expect(await camp('password').inputValue()).toBe('');
    expect(await camp('password').getAttribute('placeholder')).toBe('••••••••  (parolă salvată)');

    // This save leaves the password field empty, which must mean "keep the stored one" and not
    // "clear it". The login checked further down proves it.
    await camp('fromName').fill('Studio Ana Nou');
    await buton('salveaza').click();
    await notificare(page, 'success', 'Configurare email salvată');
    await redeschide();
    expect(await camp('password').getAttribute('placeholder')).toBe('••••••••  (parolă salvată)');
    expect(await camp('password').inputValue()).toBe('');
    // The recipient of the test is filled in beforehand. The account's user and the sender's
    // address are the same here, so either would give this value.
    expect(await camp('testTo').inputValue()).toBe('studio@filvora.test');

    // Typed but not saved: the test still uses the saved sender.
    await camp('fromName').fill('Nesalvat');
    await camp('testTo').fill('ana@client.ro');
    const inainte = server.mesaje.length;
    await buton('test').click();
    await notificare(page, 'success', 'Email de test trimis către ana@client.ro');
    const m = await server.urmatorul(inainte);
    // The name is the one from the second save, not "Nesalvat", which is still standing in the
    // field.
    expect(m.from?.value).toEqual([{ name: 'Studio Ana Nou', address: 'studio@filvora.test' }]);
    // The server saw the password from the first save, although the second save was made without
    // one.
    expect(server.autentificari.at(-1)).toEqual({ user: 'studio@filvora.test', pass: PAROLA });

    await camp('testTo').fill('');
    await buton('test').click();
    await notificare(page, 'error', 'Completează adresa destinatarului testului');
    // The one extra message is the test sent above; the attempt without a recipient must not have
    // produced another.
    expect(server.mesaje).toHaveLength(inainte + 1);
  });

  test('a reset asks first, then shows the built-in templates and empty fields', async () => {
    // A template of the user's own is saved first, so that the reset has something to replace with
    // the built-in one.
    await camp('templateOferta').fill('Salut {client}');
    await buton('salveaza').click();
    await notificare(page, 'success', 'Configurare email salvată');
    await buton('reseteaza').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Sigur ștergi toată configurarea de email? Această acțiune nu poate fi anulată.').waitFor();
    // Cancelling must leave the form as it was. The host is the sample, since it still holds the
    // address saved by the previous test.
    await dialog.getByRole('button', { name: 'Anulează' }).click();
    expect(await camp('host').inputValue()).toBe('127.0.0.1');
    await buton('reseteaza').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Resetează' }).click();
    await notificare(page, 'success', 'Configurare email ștearsă');
    expect(await camp('templateOferta').inputValue()).toBe(DEFAULT_TEMPLATE_OFERTA);
    // The field's name is passed as the message of the assertion, so a failure tells which field
    // kept its value.
    for (const c of ['host', 'port', 'user', 'password', 'fromName', 'fromAddress', 'testTo']) expect(await camp(c).inputValue(), c).toBe('');
    // The placeholder is back to the one for an account without a saved password, so the password
    // went with the rest.
    expect(await camp('password').getAttribute('placeholder')).toBe('Parola contului SMTP');
    // Reading the tab anew shows that the stored settings were reset, not just the fields on the
    // screen.
    await redeschide();
    expect(await camp('templateOferta').inputValue()).toBe(DEFAULT_TEMPLATE_OFERTA);
    expect(await camp('host').inputValue()).toBe('');
  });
});
