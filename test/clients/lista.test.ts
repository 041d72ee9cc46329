// The client list in the real main window: what it shows, what it asks, and what its
// actions leave in the file (read on a second connection).
import type Database from 'better-sqlite3';
import type { Page, WebSocket } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { setWindowBounds } from '../harness/shellUi';
import { bazaAplicatiei } from '../harness/baza';
import { notita, oferta, ora } from '../fixtures/clients';
import type { Api } from '../../shared/contract/api';

/**
 * Types the `window` that callbacks given to `page.evaluate` will see, since they run in the page.
 * The declaration leaves nothing behind at run time, and in the Node process there is no such
 * object to call.
 */
declare const window: { api: Api };

let app: RunningApp;
let page: Page;
let db: Database.Database;
/** The channels the main window asked, in order, since the last reload. */
const cerute: string[] = [];

// One app, one page and one file serve every suite below, so their order matters: the first suite
// needs a file with no clients, and the later ones build on what earlier tests left.
beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  db = bazaAplicatiei(app);
  // The bridge's socket opens again on reload: from then on every request is seen.
  page.on('websocket', (ws: WebSocket) =>
    ws.on('framesent', ({ payload }) => {
      // Any frame that does not parse is dropped. A frame holding JSON `null` ends in the catch
      // too, because reading `channel` from it throws.
      try {
        const m = JSON.parse(String(payload)) as { channel?: unknown };
        // Only the channel name is kept, not the arguments. Names pile up until a test empties the
        // list by hand, as the search test does once the page has loaded.
        if (typeof m.channel === 'string') cerute.push(m.channel);
      } catch {
        // Not a request.
      }
    }),
  );
});
// The optional calls cover a launch that failed halfway: `db` or `app` is then undefined, and an
// error thrown here would only add noise to the first one.
afterAll(async () => {
  db?.close();
  await app?.stop();
});

async function laClienti(): Promise<void> {
  // The hash is set before the reload, so the page starts again directly on the list. The reload
  // also drops search text and filters left by the previous test, which the expectations on the
  // full list rely on.
  await page.evaluate(() => (location.hash = '#/clienti'));
  await page.reload();
  await page.locator('[data-ecran="ClientiPage"]').waitFor();
  // Leaving the loading text means the rows have been read. A counter that is absent gives
  // undefined, which differs from that text as well, so the wait for the screen has to come first.
  await page.waitForFunction(() => document.querySelector('[data-contor]')?.textContent !== 'Se încarcă...');
}

/**
 * Waits for the element to exist, not for a given text. Where the counter changes after a click,
 * callers wrap it in `pana` or wait for the rows first.
 */
const contor = () => page.locator('[data-contor]').textContent();
/**
 * Answers at once, with an empty array when no row is drawn, so a caller that expects rows to
 * arrive has to poll.
 */
const numeRanduri = () => page.locator('tr[data-client] .client-nume-text').allTextContents();
/**
 * Tries `fn` first and looks at the clock only after a failed try, so it runs at least once even
 * with `ms` at 0. The limit does not interrupt a try in progress, and an error thrown by `fn` goes
 * straight to the caller instead of counting as "not yet".
 */
const pana = async (fn: () => Promise<boolean>, ms = 5000) => {
  const sfarsit = Date.now() + ms;
  while (!(await fn())) {
    if (Date.now() > sfarsit) throw new Error('condiția nu s-a îndeplinit');
    await new Promise((r) => setTimeout(r, 50));
  }
};
/**
 * Comparing the JSON texts makes order and duplicates count: the same names in another order keep
 * it waiting until the time runs out.
 */
const randuriSunt = (nume: string[]) => pana(async () => JSON.stringify(await numeRanduri()) === JSON.stringify(nume));

describe('a fresh file', () => {
  it('shows the first-use empty state, and the archived view its own line', async () => {
    await laClienti();
    const gol = page.locator('.stare-goala');
    expect(await gol.locator('h2').textContent()).toBe('Aici îți ții clienții');
    expect(await gol.locator('.stare-goala-pas').allTextContents()).toEqual(['1 Adaugi clientul', '2 Îi faci o ofertă', '3 Închei contractul']);
    expect(await gol.getByRole('button', { name: 'Adaugă primul client' }).isVisible()).toBe(true);
    expect(await gol.getByRole('button', { name: 'Vezi capitolul Clienți din ghid' }).isVisible()).toBe(true);
    expect(await contor()).toBe('Niciun client');
    expect(await page.getByRole('button', { name: 'Client nou' }).isVisible()).toBe(true);

    // The toggle carries the name of the view on show, not the one it leads to. Pressing "Activi"
    // therefore opens the archived clients, after which the same button reads "Arhivați".
    await page.getByRole('button', { name: 'Activi' }).click();
    await page.getByRole('button', { name: 'Arhivați' }).waitFor();
    await pana(async () => (await contor()) === 'Niciun client arhivat');
    // The archived view keeps its table and puts the line in its only body cell, so the whole cell
    // list is compared. The cell ends with a full stop, while the counter has none.
    expect(await page.locator('tbody td').allTextContents()).toEqual(['Niciun client arhivat.']);
  });
});

describe('with clients', () => {
  let ids: Record<string, string>;

  beforeAll(async () => {
    // The data is made through the app's own api, inside the page. Only plain ids come back,
    // because the result of `evaluate` has to be serialized on its way to Node.
    ids = await page.evaluate(async () => {
      const api = window.api;
      const vip = await api.tags.create('VIP', '#f59e0b');
      const virgula = await api.tags.create('Nunți, botezuri', '#ec4899');
      const rec = await api.sources.create('Recomandare');
      const ana = await api.clients.create({ nume: 'Ana Popescu', este_firma: false, telefon: '0722 123 456', email: 'ana@lumina.ro', source_id: rec.id });
      // The tag with the comma goes first, although it was created second. The row test expects
      // the chips in this order, which is also the alphabetical one.
      await api.clients.setTags(ana.id, [virgula.id, vip.id]);
      const lumina = await api.clients.create({ nume: 'Studio Lumina SRL', este_firma: true, cui: 'RO12345678', telefon: '0264 555 010' });
      await api.clients.setTags(lumina.id, [vip.id]);
      const mihai = await api.clients.create({ nume: 'Mihai Ionescu', este_firma: false, email: 'mihai@lumina.ro' });
      return { vip: vip.id, rec: rec.id, ana: ana.id, lumina: lumina.id, mihai: mihai.id };
    });
    // Newest first: the file's own stamps decide, so give them distinct seconds.
    const pune = db.prepare('UPDATE clients SET data_adaugare = ? WHERE id = ?');
    pune.run('2027-03-01 10:00:00', ids.ana);
    pune.run('2027-03-02 10:00:00', ids.lumina);
    pune.run('2027-03-03 10:00:00', ids.mihai);
  });

  it('draws each row with its kind, tax code, contacts, source, tags and date, newest first', async () => {
    await laClienti();
    expect(await contor()).toBe('3 clienți');
    expect(await page.locator('thead th').allTextContents()).toEqual(['Nume', 'Telefon', 'Email', 'Sursă', 'Tag-uri', 'Adăugat', 'Acțiuni']);
    expect(await numeRanduri()).toEqual(['Mihai Ionescu', 'Studio Lumina SRL', 'Ana Popescu']);
    // `allInnerTexts` follows the layout, so the name, the kind and the tax code come out as
    // separate lines joined by "\n". `textContent` would run them together.
    const celule = (id: string) => page.locator(`tr[data-client="${id}"] td`).allInnerTexts();
    // This client has no e-mail and no source, and both cells are still there, empty. The last
    // cell is empty as well, because its buttons show no text. The stamp 2027-03-02 is drawn as
    // "02 mar. 2027".
    expect(await celule(ids.lumina)).toEqual(['Studio Lumina SRL\nFirmă\nCUI RO12345678', '0264 555 010', '', '', 'VIP', '02 mar. 2027', '']);
    const ana = await celule(ids.ana);
    // The slice stops before the tags. They are read chip by chip below, where a comma inside a
    // name cannot be taken for a separator between two names.
    expect(ana.slice(0, 4)).toEqual(['Ana Popescu\nPersoană', '0722 123 456', 'ana@lumina.ro', 'Recomandare']);
    // Tags of the row's order, a comma inside a name kept whole.
    expect(await page.locator(`tr[data-client="${ids.ana}"] .eticheta-tag`).allTextContents()).toEqual(['Nunți, botezuri', 'VIP']);
    expect(await page.locator(`tr[data-client="${ids.ana}"] button[title]`).evaluateAll((b) => b.map((x) => x.getAttribute('title')))).toEqual([
      'Editează',
      'Șterge / Arhivează',
    ]);
  });

  it('searches the rows read as typed, without asking again, and the name only, anywhere in it', async () => {
    await laClienti();
    // Emptied after the load, so the list request made by the load itself does not count. Setting
    // the length keeps the same array, the one the socket listener pushes into.
    cerute.length = 0;
    const cautare = page.getByPlaceholder('Caută după nume...');
    // Sends one key at a time, so the search goes through "P", "PE" and "PES" before "PESC", and a
    // request sent at any of these steps would be recorded. The match sits in the middle of
    // "Popescu" and in another case.
    await cautare.pressSequentially('PESC');
    await randuriSunt(['Ana Popescu']);
    expect(cerute.filter((c) => c === 'clients:listExpanded')).toHaveLength(0);
    // The e-mail and the phone hold "lumina" and "0722", the name does not.
    await cautare.fill('0722');
    // This class is shared by the first-use card and the card for a search without matches, so the
    // count alone does not tell them apart. The heading checked below does.
    await pana(async () => (await page.locator('.stare-goala').count()) === 1);
    expect(await contor()).toBe('Niciun client');
    // Clients exist: the search says it matched nothing, not the first-use card.
    expect(await page.locator('[data-fara-potrivire] h2').textContent()).toBe('Niciun client nu se potrivește');
    await cautare.fill('lumina');
    await randuriSunt(['Studio Lumina SRL']);
    // Spaces only filter nothing.
    await cautare.fill('   ');
    await randuriSunt(['Mihai Ionescu', 'Studio Lumina SRL', 'Ana Popescu']);
  });

  it('a search and filters that match nothing offer to clear them, which shows every client again', async () => {
    await laClienti();
    // Each condition alone would match something: there is one company, and there is a client
    // called Ana. Ana is a person, so only the two together leave the list empty.
    await page.getByRole('button', { name: 'Firme' }).click();
    await page.getByPlaceholder('Caută după nume...').fill('Ana');
    const gol = page.locator('[data-fara-potrivire]');
    await gol.waitFor();
    expect(await page.getByText('Aici îți ții clienții').count()).toBe(0);
    await gol.getByRole('button', { name: 'Șterge căutarea și filtrele' }).click();
    await randuriSunt(['Mihai Ionescu', 'Studio Lumina SRL', 'Ana Popescu']);
    // The rows alone would not show that the controls were reset with them, so the box must be
    // empty and "Toți" must be the pressed kind.
    expect(await page.getByPlaceholder('Caută după nume...').inputValue()).toBe('');
    expect(await page.getByRole('button', { name: 'Toți' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('filters by tag, source and kind, and counts what it shows', async () => {
    await laClienti();
    // Options are picked by value, which is the tag's id. VIP was set on the company and on Ana
    // but not on Mihai, so two rows stay, and the kind filter then narrows those two further.
    await page.getByLabel('Tag').selectOption(ids.vip);
    await randuriSunt(['Studio Lumina SRL', 'Ana Popescu']);
    expect(await contor()).toBe('2 clienți');
    await page.getByRole('button', { name: 'Persoane' }).click();
    await randuriSunt(['Ana Popescu']);
    expect(await contor()).toBe('1 client');
    await page.getByRole('button', { name: 'Firme' }).click();
    await randuriSunt(['Studio Lumina SRL']);
    await page.getByRole('button', { name: 'Toți' }).click();
    // The filters add up, so the tag is lifted before a source is chosen. Ana has both VIP and
    // this source, and with the tag still on, the result would not show what the source does by
    // itself.
    await page.getByLabel('Tag').selectOption('');
    await page.getByLabel('Sursă').selectOption(ids.rec);
    await randuriSunt(['Ana Popescu']);
    // The expected options come from the api, in its order, after the one that lifts the filter.
    // The test thus does not depend on which sources the file holds besides its own.
    const surse = await page.evaluate(async () => (await window.api.sources.list()).map((s) => s.nume));
    expect(await page.getByLabel('Sursă').locator('option').allTextContents()).toEqual(['Toate sursele', ...surse]);
  });

  it('follows a change made anywhere, through "clients:updated"', async () => {
    await laClienti();
    // Called on the api directly, with no form involved. The page is not reloaded again in this
    // test, so each new state of the rows has to arrive by itself.
    await page.evaluate(() => window.api.clients.create({ nume: 'Elena Nou', este_firma: false }));
    await pana(async () => (await numeRanduri()).includes('Elena Nou'));
    const id = await page.evaluate(async () => (await window.api.clients.list()).find((c) => c.nume === 'Elena Nou')!.id);
    // A fixed stamp older than the other three gives the client a known place, the last, whatever
    // the day of the run. The write goes past the app, and the update through the api that follows
    // makes the list read again.
    db.prepare('UPDATE clients SET data_adaugare = ? WHERE id = ?').run('2027-01-01 10:00:00', id);
    await page.evaluate((i) => window.api.clients.update(i, { nume: 'Elena Veche', este_firma: false }), id);
    await randuriSunt(['Mihai Ionescu', 'Studio Lumina SRL', 'Ana Popescu', 'Elena Veche']);
    // Removes the client again, since the tests after this one expect exactly the first three.
    await page.evaluate((i) => window.api.clients.delete(i), id);
    await randuriSunt(['Mihai Ionescu', 'Studio Lumina SRL', 'Ana Popescu']);
  });

  it("opens the client's page from the row, its date included, but not from its actions", async () => {
    await laClienti();
    // The click lands 4 pixels in from the top left corner of the actions cell, on the cell itself
    // and beside its buttons. Even there it must not open the client's page.
    await page.locator(`tr[data-client="${ids.mihai}"] td.tabel-dreapta`).click({ position: { x: 4, y: 4 } });
    expect(new URL(page.url()).hash).toBe('#/clienti');
    await page.locator(`tr[data-client="${ids.mihai}"] .tabel-data`).click();
    await pana(async () => new URL(page.url()).hash === `#/clienti/${ids.mihai}`);
    // From the keyboard: the name takes the focus and Enter opens the page, once.
    await laClienti();
    // Taken before the key press, to count the entries that Enter adds. If both the name and the
    // row around it answered the key, the length would grow by two instead of one.
    const lungime = await page.evaluate(() => history.length);
    await page.locator(`tr[data-client="${ids.ana}"] .client-nume-text`).focus();
    await page.keyboard.press('Enter');
    await pana(async () => new URL(page.url()).hash === `#/clienti/${ids.ana}`);
    expect(await page.evaluate(() => history.length)).toBe(lungime + 1);
  });

  it('takes a client out of the archive from the archived view', async () => {
    await page.evaluate((i) => window.api.clients.toggleArhivat(i, true), ids.mihai);
    await laClienti();
    await randuriSunt(['Studio Lumina SRL', 'Ana Popescu']);
    await page.getByRole('button', { name: 'Activi' }).click();
    await randuriSunt(['Mihai Ionescu']);
    expect(await contor()).toBe('1 client');
    const actiuni = page.locator(`tr[data-client="${ids.mihai}"] button`);
    expect(await actiuni.evaluateAll((b) => b.map((x) => x.getAttribute('title')))).toEqual(['Dezarhivează']);
    // A click needs the locator to match exactly one element. The titles checked just above make
    // sure of that: an archived row has a single button.
    await actiuni.click();
    await pana(async () => (await contor()) === 'Niciun client arhivat');
    // `pluck()` makes `get` return the column's value instead of a row object. The flag is stored
    // as a number, so the comparison is with 0 and not with false.
    expect(db.prepare('SELECT arhivat FROM clients WHERE id = ?').pluck().get(ids.mihai)).toBe(0);
  });
});

describe('deleting from the list', () => {
  it('names what stays and what goes, then the row is gone from the table and the file', async () => {
    const id = await page.evaluate(async () => (await window.api.clients.create({ nume: 'De șters', este_firma: false })).id);
    // One offer, three notes and one hours entry, written on the test's connection before the list
    // is loaded. The numbers in the two boxes of the dialog come from these.
    oferta(db, { client_id: id });
    const note = [0, 1, 2].map(() => notita(db, { client_id: id }));
    ora(db, { client_id: id });
    await laClienti();
    await page.locator(`tr[data-client="${id}"] button[title="Șterge / Arhivează"]`).click();
    // A locator is looked up anew at each use, so the same one finds the dialog of the second
    // opening further down.
    const dialog = page.getByRole('dialog', { name: 'Șterge client' });
    await dialog.locator('.confirma-stergere').waitFor();
    expect(await dialog.locator('.dialog-intrebare').innerText()).toBe('Ștergi definitiv clientul „De șters"?');
    // Offers and notes outlive the client, while hours go with it. The amounts also pick the word
    // form: "1 ofertă" but "3 notițe".
    expect(await dialog.locator('[data-cutie="raman"]').innerText()).toBe('Rămân (fără client asociat):\n1 ofertă, 3 notițe');
    expect(await dialog.locator('[data-cutie="se-sterg"]').innerText()).toBe('Se șterg definitiv:\n1 oră');

    // "Anulează" keeps everything.
    await dialog.getByRole('button', { name: 'Anulează' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(db.prepare('SELECT COUNT(*) FROM clients WHERE id = ?').pluck().get(id)).toBe(1);

    await page.locator(`tr[data-client="${id}"] button[title="Șterge / Arhivează"]`).click();
    await dialog.getByRole('button', { name: 'Șterge definitiv' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.locator('.toast', { hasText: 'Client șters definitiv' }).waitFor();
    await pana(async () => (await page.locator(`tr[data-client="${id}"]`).count()) === 0);
    expect(new URL(page.url()).hash).toBe('#/clienti');
    expect(db.prepare('SELECT COUNT(*) FROM clients WHERE id = ?').pluck().get(id)).toBe(0);
    // The three ids fill the three placeholders. A count of 3 means each note is still in the file
    // and has lost its link, which is what the box with "Rămân" announced.
    expect(db.prepare('SELECT COUNT(*) FROM notite WHERE id IN (?, ?, ?) AND client_id IS NULL').pluck().get(...note)).toBe(3);
  });

  it('archives instead of deleting when asked: the row moves to the archived view, with everything it had', async () => {
    const id = await page.evaluate(async () => (await window.api.clients.create({ nume: 'Doar arhivat', este_firma: false })).id);
    const nota = notita(db, { client_id: id });
    await laClienti();
    await page.locator(`tr[data-client="${id}"] button[title="Șterge / Arhivează"]`).click();
    const dialog = page.getByRole('dialog', { name: 'Șterge client' });
    await dialog.locator('[data-arhiva]').waitFor();
    expect(await dialog.locator('.modal-butoane button').allInnerTexts()).toEqual(['Arhivează', 'Anulează', 'Șterge definitiv']);
    await dialog.getByRole('button', { name: 'Arhivează' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.locator('.toast', { hasText: 'Client arhivat' }).waitFor();
    await pana(async () => (await page.locator(`tr[data-client="${id}"]`).count()) === 0);
    expect(db.prepare('SELECT arhivat FROM clients WHERE id = ?').pluck().get(id)).toBe(1);
    // Unlike deletion, archiving leaves the links alone: the note still points at the client.
    expect(db.prepare('SELECT client_id FROM notite WHERE id = ?').pluck().get(nota)).toBe(id);
    await page.getByRole('button', { name: 'Activi' }).click();
    await page.locator(`tr[data-client="${id}"]`).waitFor();
    // Goes back to the active clients, because the page is shared with the tests that follow.
    await page.getByRole('button', { name: 'Arhivați' }).click();
  });

  it('says the deletion cannot be undone when nothing is linked', async () => {
    const id = await page.evaluate(async () => (await window.api.clients.create({ nume: 'Singur', este_firma: false })).id);
    await laClienti();
    await page.locator(`tr[data-client="${id}"] button[title="Șterge / Arhivează"]`).click();
    const dialog = page.getByRole('dialog', { name: 'Șterge client' });
    await dialog.locator('.confirma-stergere').waitFor();
    // With nothing linked, neither box is drawn and the question itself carries the warning. In
    // the first test of this suite the question has no such sentence and the boxes speak instead.
    expect(await dialog.locator('.dialog-intrebare').innerText()).toBe('Ștergi definitiv clientul „Singur"? Acțiunea e ireversibilă.');
    expect(await dialog.locator('.confirma-stergere-cutie').count()).toBe(0);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('under another section name', () => {
  it('titles the page and its button from the vocabulary', async () => {
    // The setting holds a JSON text that maps a section's route to its name. It is stored before
    // `laClienti`, whose reload lets the page start with the new name.
    await page.evaluate(() => window.api.settings.set('meniu.denumiri', JSON.stringify({ '/clienti': 'Pacienți' })));
    await laClienti();
    expect(await page.locator('.pagina-titlu').textContent()).toBe('Pacienți');
    // Only the plural was stored. The singular on the button, "Pacient", is worked out from it.
    expect(await page.locator('.pagina-unelte .btn-primary').textContent()).toBe('Pacient nou');
    await page.evaluate(() => window.api.settings.set('meniu.denumiri', '{}'));
  });
});

describe('in a narrow window', () => {
  it('keeps each tag chip on one line, several to a line, and the row actions in reach without scrolling sideways', async () => {
    // At the usual width a list of ordinary clients fits whole: nothing hides under the actions.
    await page.evaluate(async () => {
      const sursa = await window.api.sources.create('Recomandare');
      const vip = await window.api.tags.create('VIP', '#e0a020');
      const c = await window.api.clients.create({ nume: 'Atelier Arhitect Vlad SRL', este_firma: true, telefon: '0723703701', email: 'georgescu@exemplu.ro', source_id: sursa.id });
      await window.api.clients.setTags(c.id, [vip.id]);
    });
    await laClienti();
    // Measured once the list has settled (its interface font may still be arriving).
    await expect.poll(() => page.locator('.tabel-cadru').evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    // A long name, a long address and six tags make this row wider than the narrow window set
    // below. The tags are created one after the other, so `taguri` keeps the order of the names.
    const id = await page.evaluate(async () => {
      const api = window.api;
      const nume = ['Botez', 'Corporate', 'Recomandare prieteni și familie', 'Restanță plată', 'Țintă 2025', 'Fotografie'];
      const taguri = [];
      for (const n of nume) taguri.push(await api.tags.create(n, '#3b82f6'));
      const c = await api.clients.create({ nume: 'Ștefănescu Țărănuș Ioana-Alexandra Mădălina', email: 'ioana.stefanescu@exemplu.ro', telefon: '0726 172 835' });
      await api.clients.setTags(c.id, taguri.map((t) => t.id));
      return c.id;
    });
    await setWindowBounds(page, { width: 1024, height: 700 });
    try {
      // The new size reaches the page some time after the window has been told, so the page's own
      // width is polled. It may come out below 1024 if the window's frame takes part of the width,
      // hence `<=`.
      await pana(() => page.evaluate(() => innerWidth <= 1024));
      await laClienti();
      const rand = page.locator(`tr[data-client="${id}"]`);
      // All chips are measured in one call, so the figures belong to the same layout. The tops are
      // rounded because they are compared for equality later, while the heights keep their
      // fractions.
      const chipuri = await rand.locator('.eticheta-tag').evaluateAll((els) => els.map((e) => ({ sus: Math.round(e.getBoundingClientRect().top), inalt: e.getBoundingClientRect().height, text: e.textContent })));
      expect(chipuri.map((c) => c.text)).toContain('Recomandare prieteni și familie');
      // One line each: every chip as tall as the shortest.
      const linie = Math.min(...chipuri.map((c) => c.inalt));
      // One pixel of slack absorbs fractional heights, whereas a second line of text would add far
      // more. The chip's text is passed as the message, so a failure names the chip.
      for (const c of chipuri) expect(c.inalt, c.text ?? '').toBeLessThan(linie + 1);
      // Counts the distinct lines the chips stand on. Six chips on three lines give 3 < 6, while a
      // stack of one chip per line would give 6 and fail.
      expect(new Set(chipuri.map((c) => c.sus)).size).toBeLessThan(chipuri.length);

      const cadru = page.locator('.tabel-cadru');
      const latimi = await cadru.evaluate((e) => ({ vazut: e.clientWidth, tot: e.scrollWidth }));
      // Makes sure there is something to scroll sideways. If the table fitted, finding the buttons
      // inside the frame would prove nothing.
      expect(latimi.tot).toBeGreaterThan(latimi.vazut);
      const zona = (await cadru.boundingBox())!;
      for (const titlu of ['Editează', 'Șterge / Arhivează']) {
        const b = (await rand.getByRole('button', { name: titlu }).boundingBox())!;
        // Both boxes are in the same page coordinates, so each button must lie between the left
        // and right edges of the frame, although the table runs past the right one.
        expect(b.x).toBeGreaterThanOrEqual(zona.x);
        expect(b.x + b.width).toBeLessThanOrEqual(zona.x + zona.width);
      }
      // Pressed where it is drawn, the pencil opens the form, not the row's page.
      const formular = app.waitForPage((u) => u.includes('#/popup/client-form/'));
      // The wait for the popup was started before this click and is awaited after it, so a form
      // that opens quickly is not missed.
      await rand.getByRole('button', { name: 'Editează' }).click();
      const f = await formular;
      expect(f.url()).toContain(id);
      expect(page.url()).toMatch(/#\/clienti$/);
      await f.close();
    } finally {
      // In `finally`, so that a failed expectation does not leave the suites after it in a narrow
      // window.
      await setWindowBounds(page, { width: 1400, height: 1000 });
    }
  });
});

describe('a search with Romanian letters', () => {
  it('folds their case as it folds A to Z, the cedilla forms with them', async () => {
    const noi = await page.evaluate(async () => {
      const out: string[] = [];
      // Comma and cedilla forms, as typed on newer and older keyboards.
      for (const nume of ['Șerban Dinu', 'ŞERBAN Pop', 'Ştefan Ene', 'ȚURCANU Ilie']) out.push((await window.api.clients.create({ nume, este_firma: false })).id);
      return out;
    });
    try {
      await laClienti();
      const cautare = page.getByPlaceholder('Caută după nume...');
      // Each case is the text typed and the names it must find. "Șerban" with a comma also finds
      // "ŞERBAN Pop", written with a cedilla and in capitals, and "Ştefan" is found from either
      // form.
      const cazuri: Array<[string, string[]]> = [
        ['Șerban', ['Șerban Dinu', 'ŞERBAN Pop']],
        ['șerban', ['Șerban Dinu', 'ŞERBAN Pop']],
        ['ȘERBAN', ['Șerban Dinu', 'ŞERBAN Pop']],
        ['Ştefan', ['Ştefan Ene']],
        ['ștefan', ['Ştefan Ene']],
        ['țurcanu', ['ȚURCANU Ilie']],
      ];
      for (const [text, asteptat] of cazuri) {
        await cautare.fill(text);
        // Both sides are sorted because the order is not the point here: clients created in quick
        // succession can carry the same second in their date.
        await pana(async () => JSON.stringify([...(await numeRanduri())].sort()) === JSON.stringify([...asteptat].sort())).catch(async (e) => {
          throw new Error(`${text}: ${JSON.stringify(await numeRanduri())} (${(e as Error).message})`);
        });
      }
    } finally {
      // The callback runs in the page and cannot see `noi`, so the ids travel as its argument.
      // Deleting in `finally` clears the four clients even when a case fails.
      await page.evaluate(async (ids) => {
        for (const id of ids) await window.api.clients.delete(id);
      }, noi);
    }
  });
});
