// The note window as a real window of the application: what it starts with, what it
// stores and when, every way of closing it, the notes page hearing an explicit save,
// and the text export through the save dialog drawn in the window.
import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { deschide } from '../harness/pagina';
import { typeInSaveDialog, waitForSaveDialog } from '../harness/shellUi';
import { alegereClient, alegereEveniment, buton, butonCuTitlu, campTitlu, deschideNotita, editorul, inchisa, notite, randuri, scrieriNotite } from '../pages/notite';
import type { Api } from '../../shared/contract/api';

declare const window: { api: Api };

let app: RunningApp;
let page: Page;
let db: Database.Database;
let clientId = '';
let proiectId = '';

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  db = bazaAplicatiei(app);
  ({ clientId, proiectId } = await page.evaluate(async () => {
    const c = await window.api.clients.create({ nume: 'Ana Pop', este_firma: false });
    await window.api.clients.create({ nume: 'Bogdan Ionescu', este_firma: false });
    const e = await window.api.evenimente.create({ client_id: c.id, tip: 'Nuntă', titlu: 'Nunta Anei', data_inceput: '2025-06-01' } as never);
    return { clientId: c.id, proiectId: e.id };
  }));
});
afterAll(async () => {
  db?.close();
  await app?.stop();
});
beforeEach(() => {
  db.exec('DELETE FROM notite');
});

const aziUtc = () => new Date().toISOString().slice(0, 10);
const pauza = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('a new note', () => {
  it('from a client page starts with that client and, closed untouched, leaves nothing', async () => {
    await deschide(page, `/clienti/${clientId}`);
    const adauga = page.locator('[data-sectiune="notite"] button').first();
    const [f] = await Promise.all([app.waitForPage((u) => u.includes('#/popup/notita-form/new?clientId=')), adauga.click()]);
    await editorul(f).waitFor();
    expect(await alegereClient(f).inputValue()).toBe(clientId);
    expect(await f.locator('input[type="date"]').inputValue()).toBe(aziUtc());
    await expect.poll(() => f.title()).toBe('Notiță nouă');
    await f.getByRole('heading', { name: 'Notiță nouă' }).waitFor();
    expect(await butonCuTitlu(f, 'Salvează notița înainte de ștergere').isDisabled()).toBe(true);
    expect(await butonCuTitlu(f, 'Salvează notița înainte de export').isDisabled()).toBe(true);
    await pauza(800);
    const sfarsit = inchisa(f);
    await buton(f, 'Anulează').click();
    await sfarsit;
    expect(notite(db)).toEqual([]);
  });

  it('from a project hub starts with the project and its client; changing the client clears the project', async () => {
    const f = await deschideNotita(app, page, { evenimentIdPrefilled: proiectId });
    expect(await alegereClient(f).inputValue()).toBe(clientId);
    await expect.poll(() => alegereEveniment(f).inputValue()).toBe(proiectId);
    await alegereClient(f).selectOption({ label: 'Bogdan Ionescu' });
    expect(await alegereEveniment(f).inputValue()).toBe('');
    await alegereClient(f).selectOption('');
    expect(await alegereEveniment(f).isDisabled()).toBe(true);
    expect(await alegereEveniment(f).locator('option').first().textContent()).toBe('Alege întâi un client');
    const sfarsit = inchisa(f);
    await buton(f, 'Anulează').click();
    await sfarsit;
    // The changes were stored before the window went.
    expect(notite(db)).toMatchObject([{ titlu: 'Fără titlu', client_id: null, eveniment_id: null }]);
  });

  it('"Salvează" in an empty window stores "Fără titlu" dated today (UTC) and the open notes page reloads; autosaves alone do not', async () => {
    await deschide(page, '/notite');
    await page.getByText('Notițele care nu încap în altă parte').waitFor();
    const f = await deschideNotita(app, page);
    await campTitlu(f).fill('Doar autosalvată');
    await expect.poll(() => notite(db).length).toBe(1);
    await pauza(300);
    // The page has not heard of it.
    expect(await page.getByText('Notițele care nu încap în altă parte').isVisible()).toBe(true);
    const sfarsit = inchisa(f);
    await buton(f, 'Anulează').click();
    await sfarsit;

    const g = await deschideNotita(app, page);
    const gata = inchisa(g);
    await buton(g, 'Salvează').click();
    await gata;
    const goala = notite(db).find((n) => n.titlu === 'Fără titlu');
    expect(goala).toMatchObject({ titlu: 'Fără titlu', data: aziUtc(), continut: '<p></p>', client_id: null });
    await page.locator('.tabel-notite tr[data-notita]').nth(1).waitFor();
    expect((await randuri(page)).map((r) => r[0]).sort()).toEqual(['Doar autosalvată', 'Fără titlu']);
  });
});

describe('storing and closing', () => {
  it('a burst of typing makes one write, 500 ms after the last key; the window keeps its identity as a new-note window', async () => {
    const f = await deschideNotita(app, page);
    const inainte = scrieriNotite(db);
    await campTitlu(f).pressSequentially('Ședință cu clientul', { delay: 30 });
    await expect.poll(() => notite(db).length).toBe(1);
    await pauza(900);
    expect(scrieriNotite(db) - inainte).toBe(1);
    expect(notite(db)[0]).toMatchObject({ titlu: 'Ședință cu clientul' });
    await expect.poll(() => f.title()).toBe('Notiță: Ședință cu clientul');
    // A new-note window stays one: its heading and the disabled deletion stay.
    await f.getByRole('heading', { name: 'Notiță nouă' }).waitFor();
    expect(await butonCuTitlu(f, 'Salvează notița înainte de ștergere').isDisabled()).toBe(true);
    // Its later saves update the same note.
    await editorul(f).click();
    await f.keyboard.type('Primul rând');
    await expect.poll(() => notite(db)[0]?.continut).toBe('<p>Primul rând</p>');
    expect(notite(db)).toHaveLength(1);
    const sfarsit = inchisa(f);
    await buton(f, 'Anulează').click();
    await sfarsit;
  });

  it.each<[string, (f: Page) => Promise<unknown>]>([
    ['"Anulează"', (f) => buton(f, 'Anulează').click()],
    ['the menu\'s close command', (f) => f.keyboard.press('Control+W').catch(() => undefined)],
    [
      'the window\'s own close',
      async (f) => {
        f.on('dialog', () => undefined);
        await f.close({ runBeforeUnload: true });
      },
    ],
  ])('a title typed and the window closed at once through %s is kept', async (_cale, inchide) => {
    const id = await page.evaluate(async () => (await window.api.notite.create({ titlu: 'Veche', data: '2025-03-07', continut: '<p>x</p>' })).id);
    const f = await deschideNotita(app, page, { id });
    await f.getByRole('heading', { name: 'Editare notiță' }).waitFor();
    await campTitlu(f).fill('Nouă');
    const sfarsit = inchisa(f);
    await inchide(f);
    await sfarsit;
    await expect.poll(() => notite(db)[0]?.titlu).toBe('Nouă');
  });

  it('a note deleted meanwhile is not stored again: the window says so, keeps the text, and "Salvează" neither announces nor closes', async () => {
    const id = await page.evaluate(async () => (await window.api.notite.create({ titlu: 'Ștearsă', data: '' })).id);
    const f = await deschideNotita(app, page, { id });
    await page.evaluate((i) => window.api.notite.delete(i), id);
    await campTitlu(f).fill('Scrisă după');
    await f.locator('[data-indisponibila]').waitFor();
    expect(await f.locator('[data-indisponibila]').textContent()).toBe('Notița nu mai există sau nu a putut fi citită.');
    await buton(f, 'Salvează').click();
    await pauza(400);
    expect(f.isClosed()).toBe(false);
    expect(await campTitlu(f).inputValue()).toBe('Scrisă după');
    expect(notite(db)).toEqual([]);
    const dus = inchisa(f);
    await buton(f, 'Anulează').click();
    await dus;

    // Opened once more, it cannot be read.
    const g = await deschideNotita(app, page, { id });
    await g.locator('[data-indisponibila]').waitFor();
    await campTitlu(g).fill('Nimic');
    await buton(g, 'Salvează').click();
    await pauza(800);
    expect(g.isClosed()).toBe(false);
    expect(notite(db)).toEqual([]);
    const s = inchisa(g);
    await buton(g, 'Anulează').click();
    await s;
  });

  it('"Șterge" asks first; OK deletes the note, closes the window and the open notes page reloads', async () => {
    const id = await page.evaluate(async () => (await window.api.notite.create({ titlu: 'De șters', data: '2025-01-01', continut: '<p>x</p>' })).id);
    await deschide(page, '/notite');
    await page.locator(`tr[data-notita="${id}"]`).waitFor();
    const f = await deschideNotita(app, page, { id });
    await butonCuTitlu(f, 'Șterge notița').click();
    const intrebare = f.getByRole('dialog', { name: 'Șterge notița' });
    await intrebare.getByText('Ștergi această notiță? Acțiunea nu poate fi anulată.').waitFor();
    await intrebare.getByRole('button', { name: 'Anulează' }).click();
    expect(notite(db)).toHaveLength(1);
    await butonCuTitlu(f, 'Șterge notița').click();
    const gata = inchisa(f);
    await f.getByRole('dialog', { name: 'Șterge notița' }).getByRole('button', { name: 'OK' }).click();
    await gata;
    expect(notite(db)).toEqual([]);
    await page.getByText('Notițele care nu încap în altă parte').waitFor();
  });

  it('a note of an archived client shows that client chosen, and keeps it when saved', async () => {
    const { id, vechi } = await page.evaluate(async () => {
      const c = await window.api.clients.create({ nume: 'Client Vechi', este_firma: false });
      await window.api.clients.toggleArhivat(c.id, true);
      return { vechi: c.id, id: (await window.api.notite.create({ titlu: 'De arhivă', data: '', client_id: c.id })).id };
    });
    const f = await deschideNotita(app, page, { id });
    await expect.poll(() => alegereClient(f).locator('option:checked').textContent()).toBe('Client Vechi (arhivat)');
    const gata = inchisa(f);
    await buton(f, 'Salvează').click();
    await gata;
    expect(notite(db)[0]).toMatchObject({ titlu: 'De arhivă', client_id: vechi });
  });

  it('an older note of pages opens as one document and is saved back as one HTML text', async () => {
    db.prepare(`INSERT INTO notite (id, titlu, continut, data) VALUES ('note_vechi', 'Veche', '["<p>a</p>","<p>b</p>"]', '2024-01-01')`).run();
    const f = await deschideNotita(app, page, { id: 'note_vechi' });
    expect(await editorul(f).innerText()).toMatch(/^a\s+b$/);
    const gata = inchisa(f);
    await buton(f, 'Salvează').click();
    await gata;
    // One HTML text now: the pages one after another, no JSON array.
    expect(notite(db)[0].continut).toBe('<p>a</p>\n\n<p>b</p>');
  });
});

describe('the text export', () => {
  it('writes the example note byte for byte where the user saves it, after storing the unsaved changes', async () => {
    const descarcari = path.join(app.home, 'Downloads');
    fs.mkdirSync(descarcari, { recursive: true });
    const id = await page.evaluate(async () => (await window.api.notite.create({ titlu: 'Temporar', data: '2025-03-07', continut: '<p>vechi</p>' })).id);
    const f = await deschideNotita(app, page, { id });
    await campTitlu(f).fill('Întâlnire');
    // The body replaced as a user pastes it.
    await editorul(f).click();
    await f.keyboard.press('Control+A');
    await f.evaluate(() => {
      const dt = new DataTransfer();
      dt.setData('text/html', '<h2>Puncte</h2><ul><li><p>unu</p></li><li><p>doi</p></li></ul><p>Final &amp; gata</p>');
      document.querySelector('.tiptap')!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: dt, bubbles: true, cancelable: true }));
    });
    await buton(f, 'Descarcă text').click();
    const dialog = await waitForSaveDialog(f);
    expect(dialog).toMatchObject({ folder: descarcari, name: 'Întâlnire_07.03.2025.txt', filters: ['Text Files (*.txt)'] });
    await typeInSaveDialog(f, dialog.name, true);
    const fisier = path.join(descarcari, 'Întâlnire_07.03.2025.txt');
    await f.getByText(`Text salvat: ${fisier}`).waitFor();
    expect(fs.readFileSync(fisier)).toEqual(Buffer.from('Întâlnire\nData: 2025-03-07\n\nPuncte\nunu\ndoi\nFinal & gata\n', 'utf8'));
    expect(notite(db)[0]).toMatchObject({ titlu: 'Întâlnire' });
    await buton(f, 'OK').click();
    const s = inchisa(f);
    await buton(f, 'Anulează').click();
    await s;
  });

  it('a paragraph of spaces asks for content first; a cancelled dialog says so and writes nothing', async () => {
    const id = await page.evaluate(async () => (await window.api.notite.create({ titlu: 'Spații', data: '', continut: '<p> </p>' })).id);
    const f = await deschideNotita(app, page, { id });
    // The editor keeps the stored paragraph of spaces as it loaded it.
    expect(await buton(f, 'Descarcă text').isEnabled()).toBe(true);
    await buton(f, 'Descarcă text').click();
    await f.getByText('Salvează conținut înainte de export').waitFor();
    await buton(f, 'OK').click();
    await editorul(f).click();
    await f.keyboard.type('text');
    await buton(f, 'Descarcă text').click();
    const dialog = await waitForSaveDialog(f);
    expect(dialog.name).toBe('Spații_.txt');
    await f.keyboard.press('Escape');
    await f.getByText('Eroare: Anulat de utilizator').waitFor();
    const s = inchisa(f);
    await buton(f, 'OK').click();
    await buton(f, 'Anulează').click();
    await s;
  });
});
