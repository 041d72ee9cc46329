// The client form in its own window, opened from the main window, against a stand-in
// tax register on loopback. Runs once the application opens form windows.
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { openSettings } from '../harness/settings';
import { CODURI, FIRMA_GASITA, pornesteAnafFals } from '../harness/anafFals';
import { deschideFormularClient } from '../pages/formularClient';
import { clickDialogButton, waitForDialog } from '../harness/shellUi';
import { closed, opens } from '../harness/windows';
import { dataLocala } from '../../shared/format';
import type { Api } from '../../shared/contract/api';

declare const window: { api: Api };

/**
 * Started at module level, so every case shares one register, one application and one database.
 * Clients saved by a case remain for those after it.
 */
const anaf = await pornesteAnafFals();
const app = await launchApp();
const main = await app.mainPage();
/**
 * A connection of the test's own, so the cases can check what was stored without trusting what the
 * window shows.
 */
const db: Database.Database = bazaAplicatiei(app);
const setari = openSettings(app.userDataDir);
setari.set('anaf.adresa', anaf.adresa);

afterAll(async () => {
  db.close();
  setari.close();
  await app.stop();
  await anaf.opreste();
});
// Each case starts with the main window alone.
afterEach(async () => {
  // A window may already be closing by itself, and the error from closing it again must not fail
  // the case.
  for (const p of await app.pages()) if (p !== main) await p.close().catch(() => undefined);
});

const pauza = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * pluck returns the first column instead of a row object, which makes the result a plain number.
 */
const numarClienti = () => db.prepare('SELECT COUNT(*) FROM clients').pluck().get() as number;
/**
 * Gives undefined when no row matches; the cases use that to show a name was not stored.
 */
const clientDupaNume = (nume: string) => db.prepare('SELECT * FROM clients WHERE nume = ?').get(nume) as Record<string, unknown> | undefined;
const formular = (clientId?: string) => deschideFormularClient(app, main, clientId);
/**
 * A number input has the role spinbutton rather than textbox, so both are tried and the caller
 * needs only the label. The exact match keeps a short label from also matching a longer one.
 */
const camp = (form: Page, eticheta: string) => form.getByRole('textbox', { name: eticheta, exact: true }).or(form.getByRole('spinbutton', { name: eticheta, exact: true }));
/**
 * Starts from the .camp block that contains the field, so a message under another field is not
 * picked up. The count is 0 when the field has no message.
 */
const mesajSub = (form: Page, eticheta: string) => form.locator('.camp', { has: camp(form, eticheta) }).locator('.camp-mesaj');

async function laClienti(): Promise<void> {
  await main.evaluate(() => (location.hash = '#/clienti'));
  await main.locator('[data-ecran="ClientiPage"]').waitFor();
}

/**
 * Can be called repeatedly on the same form. It returns once the look-up has ended, whether well
 * or badly, and leaves it to the caller to check which.
 */
async function firmaCuCui(form: Page, cui: string): Promise<void> {
  await form.getByRole('button', { name: 'Persoană juridică' }).click();
  await camp(form, 'CUI').fill(cui);
  await form.getByRole('button', { name: 'Caută la ANAF', exact: true }).click();
  // The press clears the previous outcome; the look-up ends with a message or a chip.
  await form.locator('.anaf-mesaj, [data-anaf-status]').waitFor();
}

describe('the client form window', () => {
  it('opens from the empty list\'s "Adaugă primul client"; "Anulează" closes it at once, changed or not', async () => {
    await laClienti();
    // This button belongs to the empty list, so the case has to run before any that saves a
    // client.
    const form = await opens(app, () => main.getByRole('button', { name: 'Adaugă primul client' }).click());
    expect(new URL(form.url()).hash).toBe('#/popup/client-form/new');
    await form.locator('[data-ecran="ClientFormPopup"]:not([data-stare="incarca"])').waitFor();
    expect(await form.locator('.formular-titlu').textContent()).toBe('Client nou');
    // Makes the form differ from how it opened. Its own cancel button still closes without a
    // question, unlike closing the window itself.
    await camp(form, 'Nume').fill('Schimbat');
    await form.getByRole('button', { name: 'Anulează' }).click();
    await closed(form);
    expect(numarClienti()).toBe(0);
  });

  it('fills the three fields from the register, shows the chip, and a save closes the window and updates the list', async () => {
    await laClienti();
    const form = await formular();
    // Drops requests recorded earlier, so the check below sees this look-up alone. Setting the
    // length empties the same array instead of replacing it.
    anaf.cereri.length = 0;
    await firmaCuCui(form, 'RO 123456');
    expect(await camp(form, 'Nume').inputValue()).toBe(FIRMA_GASITA.denumire);
    expect(await camp(form, 'Reg. Comerțului').inputValue()).toBe(FIRMA_GASITA.nrRegCom);
    expect(await camp(form, 'Adresă').inputValue()).toBe(FIRMA_GASITA.adresa);
    // The field keeps the prefix and the space as typed, while the request further down carries
    // the bare number 123456.
    expect(await camp(form, 'CUI').inputValue()).toBe('RO 123456');
    expect(await form.locator('[data-anaf-status]').textContent()).toBe('Activă · plătitoare de TVA');
    expect(await form.locator('[data-anaf-diferente]').count()).toBe(0);
    expect(anaf.cereri.map((c) => c.corp)).toEqual([`[{"cui":123456,"data":"${dataLocala()}"}]`]);

    await form.getByRole('button', { name: 'Salvează' }).click();
    await closed(form);
    await main.locator('tr[data-client] .client-nume-text', { hasText: FIRMA_GASITA.denumire }).waitFor();
    // Fields left untouched are stored too: the email as null and the advance as 0.
    expect(clientDupaNume(FIRMA_GASITA.denumire)).toMatchObject({ este_firma: 1, cui: 'RO 123456', reg_com: FIRMA_GASITA.nrRegCom, adresa: FIRMA_GASITA.adresa, email: null, avans_curent: 0 });
  });

  it('lists a name that differs from the register; "Folosește datele ANAF" replaces it', async () => {
    const form = await formular();
    await form.getByRole('button', { name: 'Persoană juridică' }).click();
    // A field with text in it is kept and listed as a difference. The empty registration number
    // and address are absent from the list, which has the name as its single entry.
    await camp(form, 'Nume').fill('Lumina Foto');
    await firmaCuCui(form, '123456');
    const cutie = form.locator('[data-anaf-diferente]');
    expect(await cutie.innerText()).toContain('ANAF are alte date decât cele scrise:');
    expect(await cutie.locator('li').allInnerTexts()).toEqual([`Nume: Lumina Foto → ${FIRMA_GASITA.denumire}`]);
    expect(await camp(form, 'Nume').inputValue()).toBe('Lumina Foto');
    await form.getByRole('button', { name: 'Folosește datele ANAF' }).click();
    expect(await camp(form, 'Nume').inputValue()).toBe(FIRMA_GASITA.denumire);
    expect(await cutie.count()).toBe(0);
  });

  it('shows each failure of the look-up under its row, and the removed company in warning colours', async () => {
    const form = await formular();
    // Each pair is the text typed and the exact message expected. The second is typed with the
    // prefix, yet its message shows the number without it.
    const cazuri: Array<[string, string]> = [
      ['1', 'CIF-ul trebuie să conțină doar cifre (cu sau fără „RO" în față).'],
      [`RO ${CODURI.negasit}`, `ANAF nu are nicio firmă cu CIF-ul ${CODURI.negasit}.`],
      [String(CODURI.eroare), 'Serviciul ANAF nu răspunde acum (cod 500). Încearcă din nou peste câteva minute.'],
      // A 200 answer that is a page, not the register's own: the service is unavailable.
      [String(CODURI.text), 'Serviciul ANAF nu răspunde acum. Încearcă din nou peste câteva minute.'],
    ];
    for (const [cui, mesaj] of cazuri) {
      await firmaCuCui(form, cui);
      // The second argument of expect names the code in a failure, since all the cases share this
      // line.
      expect(await form.locator('.anaf-mesaj').textContent(), cui).toBe(mesaj);
    }
    // Runs on the form that has just shown a failure, so the count of 0 also proves that the old
    // message has gone.
    await firmaCuCui(form, String(CODURI.radiata));
    expect(await form.locator('.anaf-mesaj').count()).toBe(0);
    const chip = form.locator('[data-anaf-status]');
    expect(await chip.textContent()).toBe('Radiată din 03.11.2022 · neplătitoare de TVA');
    expect(await chip.getAttribute('class')).toContain('anaf-status-avertizare');
  });

  it('starts look-ups from two windows at least a second apart', async () => {
    const [a, b] = [await formular(), await formular()];
    for (const f of [a, b]) {
      await f.getByRole('button', { name: 'Persoană juridică' }).click();
      await camp(f, 'CUI').fill('123456');
    }
    // Cleared after both windows are ready and just before the two presses, so exactly two
    // requests are expected.
    anaf.cereri.length = 0;
    await Promise.all([a, b].map((f) => f.getByRole('button', { name: 'Caută la ANAF', exact: true }).click()));
    await Promise.all([a, b].map((f) => f.locator('[data-anaf-status]').waitFor()));
    expect(anaf.cereri).toHaveLength(2);
    // The bound is a little under a second to allow for timing noise: a measured gap of 970
    // passes, one of 900 fails.
    expect(anaf.cereri[1].la - anaf.cereri[0].la).toBeGreaterThanOrEqual(950);
  });

  it('shows the validation messages under their fields and writes nothing; Enter in a field submits too', async () => {
    const form = await formular();
    // Earlier cases may have left clients behind, so the count is compared with this one rather
    // than with zero.
    const inainte = numarClienti();
    // Spaces alone count as a missing name. All three fields are wrong at once, and a single save
    // must report each of them.
    await camp(form, 'Nume').fill('   ');
    await camp(form, 'Email').fill('ana@');
    await camp(form, 'Avans curent (RON)').fill('-1');
    await form.getByRole('button', { name: 'Salvează' }).click();
    expect(await mesajSub(form, 'Nume').textContent()).toBe('Numele este obligatoriu');
    expect(await mesajSub(form, 'Email').textContent()).toBe('Email invalid');
    expect(await mesajSub(form, 'Avans curent (RON)').textContent()).toBe('Avansul nu poate fi negativ');
    // Typing in a field takes its message away, and only its own.
    await camp(form, 'Nume').fill('Ana');
    expect(await mesajSub(form, 'Nume').count()).toBe(0);
    expect(await mesajSub(form, 'Email').count()).toBe(1);
    // Still invalid as "xxx@", but typing it removes the old message. The message awaited after
    // Enter can therefore come only from a new submit.
    await camp(form, 'Email').fill('x'.repeat(3) + '@');
    await camp(form, 'Email').press('Enter');
    await mesajSub(form, 'Email').waitFor();
    expect(numarClienti()).toBe(inainte);
    expect(form.isClosed()).toBe(false);
  });

  it('a save refused for a field scrolled out of sight brings that field into view and gives it the focus', async () => {
    const form = await formular();
    // A low window makes the form body taller than its visible part. The scroll check below
    // confirms this; without it the case could pass with the name in view all along.
    await form.setViewportSize({ width: 560, height: 600 });
    await form.getByRole('button', { name: 'Persoană juridică' }).click();
    await camp(form, 'Observații').fill('Scris la capătul formularului');
    const corp = form.locator('.formular-corp');
    await corp.evaluate((e) => (e.scrollTop = e.scrollHeight));
    expect(await corp.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await form.getByRole('button', { name: 'Salvează' }).click();
    // The focus is recognised by the end of the element's id, so the part before it is free to
    // vary.
    await form.waitForFunction(() => document.activeElement?.id.endsWith('-nume'), null, { timeout: 5000 });
    const mesaj = (await mesajSub(form, 'Nume').boundingBox())!;
    const zona = (await corp.boundingBox())!;
    // The whole message must lie inside the scrolling area, with one pixel allowed for rounding.
    // With an area from 80 to 480, it may reach from 79 to 481.
    expect(mesaj.y).toBeGreaterThanOrEqual(zona.y - 1);
    expect(mesaj.y + mesaj.height).toBeLessThanOrEqual(zona.y + zona.height + 1);
  });


  it('asks "Modificări nesalvate" when a changed form is closed by its window, and not once it is back as it opened', async () => {
    const form = await formular();
    await camp(form, 'Nume').fill('Neterminat');
    await form.keyboard.press('Control+W');
    expect(await waitForDialog(form)).toMatchObject({ title: 'Modificări nesalvate', message: 'Ai modificări nesalvate. Sigur vrei să închizi fereastra?' });
    await clickDialogButton(form, 'Anulează');
    // There is no event to wait for when a window is meant to stay open, so it is given some time
    // to close wrongly.
    await pauza(300);
    expect(form.isClosed()).toBe(false);
    // Typed back to how it opened, the form closes without asking.
    await camp(form, 'Nume').fill('');
    // The window may go while the key is still down: that is the close itself.
    await form.keyboard.press('Control+W').catch(() => undefined);
    await closed(form);
    expect(clientDupaNume('Neterminat')).toBeUndefined();
  });

  it('saves a company switched to a person with its company fields, trimmed, once for a double click', async () => {
    const form = await formular();
    const inainte = numarClienti();
    await form.getByRole('button', { name: 'Persoană juridică' }).click();
    await camp(form, 'Nume').fill('  Dublu Click  ');
    await camp(form, 'CUI').fill('RO 99');
    await camp(form, 'Reg. Comerțului').fill('J1/2/2020');
    await camp(form, 'Persoană de contact').fill('Ion');
    await camp(form, 'Email').fill('  dublu@studio.ro ');
    await camp(form, 'Observații').fill('   ');
    // The switch comes after the company fields are filled. They must survive it and be stored
    // although este_firma becomes 0.
    await form.getByRole('button', { name: 'Persoană fizică' }).click();
    // Two presses in quick succession; the count growing by exactly one shows that the second made
    // no further client.
    await form.getByRole('button', { name: 'Salvează' }).dblclick();
    await closed(form);
    expect(numarClienti()).toBe(inainte + 1);
    // Name and email lose their outer spaces, and notes made of spaces alone are stored as an
    // empty string, not null.
    expect(clientDupaNume('Dublu Click')).toMatchObject({ este_firma: 0, cui: 'RO 99', reg_com: 'J1/2/2020', persoana_contact: 'Ion', email: 'dublu@studio.ro', observatii: '' });
  });

  it('opens a client with its values and tags, titled by its name; saving untouched keeps both tags', async () => {
    const id = await main.evaluate(async () => {
      const api = window.api;
      const c = await api.clients.create({ nume: 'Cu două', este_firma: false, telefon: '0700', avans_curent: 150.5 });
      const [x, y] = [await api.tags.create('Doi', '#22c55e'), await api.tags.create('Unu', '#3b82f6')];
      await api.clients.setTags(c.id, [x.id, y.id]);
      return c.id;
    });
    const form = await formular(id);
    expect(await form.locator('.formular-titlu').textContent()).toBe('Editare client');
    expect(await form.locator('.formular-subtitlu').textContent()).toBe('Cu două');
    // The title may be set slightly after the form appears, so it is waited for instead of read
    // once.
    await form.waitForFunction(() => document.title === 'Client: Cu două');
    expect(await camp(form, 'Avans curent (RON)').inputValue()).toBe('150.5');
    expect(await form.locator('.formular-taguri [aria-pressed="true"]').allTextContents()).toEqual(['Doi', 'Unu']);
    await form.getByRole('button', { name: 'Salvează' }).click();
    await closed(form);
    // Read back through the application after a save with no edits: a form that sent an incomplete
    // list of tags would lose one here.
    expect(await main.evaluate(async (i) => (await window.api.clients.getTags(i)).map((t) => t.nume), id)).toEqual(['Doi', 'Unu']);
  });

  it('after a failed tag step, a retry updates the client it created instead of making another', async () => {
    // The tag must exist before the form opens so that the form offers it; it is deleted behind
    // the form's back afterwards.
    const tag = await main.evaluate(() => window.api.tags.create('Dispare', '#ef4444'));
    const form = await formular();
    const inainte = numarClienti();
    // The tag goes while the form still offers it: storing the link then fails.
    db.prepare('DELETE FROM tags WHERE id = ?').run(tag.id);
    await camp(form, 'Nume').fill('Reîncercat');
    await form.getByRole('button', { name: 'Dispare' }).click();
    await form.getByRole('button', { name: 'Salvează' }).click();
    await form.locator('[data-eroare-generala]').waitFor();
    expect(await form.locator('[data-eroare-generala]').textContent()).toMatch(/^O etichetă aleasă nu mai există: a fost ștearsă între timp/);
    // The client row is already written when the tag step fails, so the form stays open with one
    // client more in the database.
    expect(numarClienti()).toBe(inainte + 1);
    const creat = clientDupaNume('Reîncercat')!;
    expect(creat).toMatchObject({ nume: 'Reîncercat', id: expect.stringMatching(/^clt_/) });

    // A second press takes the tag out of the selection, so the retry no longer asks for a link to
    // the deleted one.
    await form.getByRole('button', { name: 'Dispare' }).click();
    await camp(form, 'Nume').fill('Reîncercat bine');
    await form.getByRole('button', { name: 'Salvează' }).click();
    await closed(form);
    expect(numarClienti()).toBe(inainte + 1);
    // The same id under the new name, with the old name gone, proves an update. The unchanged
    // count alone would not show which row was written.
    expect(clientDupaNume('Reîncercat bine')).toMatchObject({ id: creat.id });
    expect(clientDupaNume('Reîncercat')).toBeUndefined();
    expect(db.prepare('SELECT COUNT(*) FROM client_tags WHERE client_id = ?').pluck().get(creat.id)).toBe(0);
  });

  it('cannot save a client that no longer exists, opened so or deleted meanwhile', async () => {
    // With an id that was never stored, saving is disabled from the start. In the second half the
    // form opens normally and finds out when it saves.
    const lipsa = await formular('clt_nu_exista');
    expect(await lipsa.locator('.mesaj-eroare').textContent()).toMatch(/^Clientul nu mai există/);
    expect(await lipsa.getByRole('button', { name: 'Salvează' }).isDisabled()).toBe(true);

    const id = await main.evaluate(async () => (await window.api.clients.create({ nume: 'Șters între timp', este_firma: false })).id);
    const form = await formular(id);
    // Counted while the client still exists, so the deletion alone gives inainte - 1. A save that
    // created the client again would bring the count back to inainte.
    const inainte = numarClienti();
    await main.evaluate((i) => window.api.clients.delete(i), id);
    await camp(form, 'Nume').fill('Șters între timp, schimbat');
    await form.getByRole('button', { name: 'Salvează' }).click();
    await form.locator('[data-eroare-generala]').waitFor();
    expect(await form.locator('[data-eroare-generala]').textContent()).toMatch(/^Clientul nu mai există/);
    expect(await form.getByRole('button', { name: 'Salvează' }).isDisabled()).toBe(true);
    expect(numarClienti()).toBe(inainte - 1);
  });
});
