// The client page in the real main window: its cards for a company and a person, the
// linked lists and where they lead, the hours with their saved reports, the names of
// the renamed sections, the reloads on notifications, deleting and archiving.
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { contract, linieOferta, memento, notita, ora, oferta, proiect, raport } from '../fixtures/clients';
import { deschide } from '../harness/pagina';
import { momentLocal } from '../../shared/recurenta';
import type { Api } from '../../shared/contract/api';

/**
 * The app's api exists only in the page, so code that uses this name has to run inside
 * `page.evaluate`.
 */
declare const window: { api: Api };

let app: RunningApp;
let page: Page;
let db: Database.Database;
// All suites share this app and its file, and each creates the clients it needs. The viewport gets
// a fixed size because some tests measure where cards and pills stand.
beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  await page.setViewportSize({ width: 1400, height: 1000 });
  db = bazaAplicatiei(app);
});
afterAll(async () => {
  db?.close();
  await app?.stop();
});

/**
 * `toBe(true)` asks for the boolean itself: a function that yields a number or a text would be
 * polled until the time runs out.
 */
const pana = (fn: () => Promise<boolean>) => expect.poll(fn, { timeout: 10_000 }).toBe(true);
const hash = () => new URL(page.url()).hash;

/** Opens the client page afresh and waits until its load has ended. */
async function laClient(id: string): Promise<void> {
  await deschide(page, `/clienti/${id}`);
  // While the page has only a message to show, its root carries `pagina-mesaj`, so the wait asks
  // for a root without it. An unknown client gets past this wait too, as the test for it below
  // relies on.
  await page.locator('[data-ecran="ClientDetaliuPage"]:not(.pagina-mesaj)').waitFor();
}

/**
 * One text per row, its parts on separate lines. It does not wait for rows, so a section that
 * loads on its own must be awaited first, as the reminders test does.
 */
const randuri = (sectiune: string) => page.locator(`[data-sectiune="${sectiune}"] .cd-element`).allInnerTexts();
const titlu = (sectiune: string) => page.locator(`[data-sectiune="${sectiune}"] .cd-sectiune-titlu`).innerText();
/**
 * `first()` is needed for the hours section, which can hold two such lines, one for the hours and
 * one for the saved reports. A read without it would fail on two matches.
 */
const gol = (sectiune: string) => page.locator(`[data-sectiune="${sectiune}"] .cd-gol`).first().innerText();
const carduri = () => page.locator('.card-pagina-titlu').allInnerTexts();
const valoare = (eticheta: string) => page.locator(`[data-rand="${eticheta}"] .cd-rand-valoare`).innerText();

/**
 * The argument's type is taken from the api contract, so it follows any change there. The data is
 * passed as an argument because the callback cannot see the test's variables.
 */
async function clientNou(date: Parameters<Api['clients']['create']>[0]): Promise<string> {
  return page.evaluate(async (d) => (await window.api.clients.create(d)).id, date);
}

describe('a company with everything linked', () => {
  // Filled once by `beforeAll` and then only read: the tests of this suite navigate and copy but
  // do not change the client.
  let id: string;
  let proiecte: string[];
  beforeAll(async () => {
    id = await page.evaluate(async () => {
      const api = window.api;
      const vip = await api.tags.create('VIP', '#f59e0b');
      const src = await api.sources.create('Recomandare');
      const c = await api.clients.create({
        nume: 'Studio Lumina SRL',
        este_firma: true,
        cui: 'RO12345678',
        reg_com: 'J12/345/2020',
        persoana_contact: 'Ioana Pop',
        telefon: '0264 555 010',
        email: 'contact@lumina.ro',
        source_id: src.id,
        avans_curent: 1500,
        observatii: 'Plătește la 30 de zile.\nFacturi pe email.',
      });
      await api.clients.setTags(c.id, [vip.id]);
      return c.id;
    });
    // Fixes the day the client was added, so the subtitle can be compared word for word: "Adăugat
    // 05 martie 2027".
    db.prepare('UPDATE clients SET data_adaugare = ? WHERE id = ?').run('2027-03-05 10:00:00', id);
    // The second project has a stage the page does not know. It must still be listed, and is drawn
    // as "Lead".
    proiecte = [
      proiect(db, id, { titlu: 'Nuntă Ana & Mihai', data_inceput: '2025-06-14', stadiu: 'contract_semnat' }),
      proiect(db, id, { titlu: 'Botez Ilinca', data_inceput: '2025-09-02', stadiu: 'necunoscut' }),
    ];
    // Two offers of the same day keep the store's order (newest created first).
    const o1 = oferta(db, { client_id: id, eveniment_id: proiecte[0] }, { numar: 'OF-1', titlu: 'Pachet foto', status: 'trimisa', data_creare: '2025-05-01 10:00:00' });
    oferta(db, { client_id: id }, { numar: 'OF-2', titlu: 'Album', status: 'acceptata', data_creare: '2025-05-02 10:00:00' });
    // Another value the page does not know, this time a status. It is shown as it stands and drawn
    // in the look of a draft.
    oferta(db, { client_id: id }, { numar: 'OF-3', titlu: 'Retușuri', status: 'ciudat' });
    db.prepare("UPDATE oferte SET data_emitere = '2025-07-01' WHERE numar = 'OF-3'").run();
    // Ten hours on the first offer, which belongs to the first project. They are the estimate
    // shown for that project and in the totals.
    linieOferta(db, o1, 10);
    const k = contract(db, { client_id: id }, { numar: 'CTR-7', titlu: 'Contract de prestări', status: 'semnat' });
    // A contract with a parent is an additional act. It hangs on the same client, so the contracts
    // list has to leave it out on purpose.
    contract(db, { client_id: id, parinte_id: k }, { numar: 'CTR-7/1', titlu: 'Act adițional' });
    notita(db, { client_id: id }, { titlu: 'Preferințe', data: '2025-05-20' });
    // One entry on a project and two without one. They come to 7.5 × 150 = 1,125, 2 × 100 = 200
    // and 1.25 × 100 = 125 RON, and none of them belongs to a report.
    ora(db, { client_id: id, eveniment_id: proiecte[0], ore: 7.5, tarif_orar: 150, data: '2025-06-14' });
    ora(db, { client_id: id, ore: 2, tarif_orar: 100, nota: 'Selecție', data: '2025-06-20' });
    ora(db, { client_id: id, ore: 1.25, tarif_orar: 100, data: '2025-06-21' });
  });

  it('shows its identity, contact, legal data, finances and observations', async () => {
    await laClient(id);
    expect(await page.locator('.breadcrumbs').innerText()).toBe('Clienți\nStudio Lumina SRL');
    expect(await page.locator('.cd-actiuni button').allInnerTexts()).toEqual(['Trimite email', 'Editează', 'Șterge']);
    expect(await page.locator('.titlu-detaliu').innerText()).toBe('Studio Lumina SRL');
    expect(await page.locator('.cd-subtitlu').innerText()).toBe('Persoană juridică · Adăugat 05 martie 2027');
    expect(await page.locator('.cd-taguri .eticheta-tag').allInnerTexts()).toEqual(['VIP']);
    expect(await page.locator('.cd-antet-firma').count()).toBe(1);
    expect(await carduri()).toEqual(['CONTACT', 'DATE JURIDICE', 'FINANCIAR', 'OBSERVAȚII']);
    expect(await valoare('Sursă')).toBe('Recomandare');
    expect(await valoare('Reg. Comerțului')).toBe('J12/345/2020');
    expect(await valoare('Persoană de contact')).toBe('Ioana Pop');
    // Money is written the Romanian way, with a point for thousands and a comma for decimals, so
    // 1500 becomes "1.500,00". Hours on the same page use a decimal point, as in "7.50h".
    expect(await valoare('Avans curent')).toBe('1.500,00 RON');
    expect(await page.locator('.cd-observatii-text').innerText()).toBe('Plătește la 30 de zile.\nFacturi pe email.');
    expect(await page.locator('[data-rand="Email"] button').getAttribute('title')).toBe('Trimite email');
  });

  it('copies a legal value and says so', async () => {
    await laClient(id);
    const cui = page.locator('[data-rand="CUI"] button');
    expect(await cui.getAttribute('title')).toBe('Click pentru a copia');
    await cui.click();
    // The message is awaited before the clipboard is read, because the click returns before the
    // copying has ended.
    await page.locator('.toast', { hasText: 'Copiat în clipboard' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RO12345678');
  });

  it('lists projects, offers and contracts newest first, with their stages and statuses', async () => {
    await laClient(id);
    expect(await titlu('proiecte')).toBe('Evenimente (2)');
    // The order is by start date, newest first, so September comes before June although the June
    // project was created first.
    expect(await randuri('proiecte')).toEqual(['Botez Ilinca\nLead\n02 sept. 2025', 'Nuntă Ana & Mihai\nContract semnat\n14 iun. 2025']);
    // The stage pills stand in one column, whatever the width of the month's abbreviation.
    const dreapta = await page.locator('[data-sectiune="proiecte"] .cd-stadiu').evaluateAll((p) => p.map((x) => Math.round(x.getBoundingClientRect().right)));
    expect(new Set(dreapta).size).toBe(1);
    expect(await titlu('oferte')).toBe('Oferte (3)');
    expect(await randuri('oferte')).toEqual(['OF-3 · Retușuri\nciudat', 'OF-2 · Album\nAcceptată', 'OF-1 · Pachet foto\nTrimisă']);
    // The look of each badge, in the order of the rows: the unknown status falls back to "draft",
    // the accepted offer is "success" and the sent one is "pending".
    expect(await page.locator('[data-sectiune="oferte"] .status-badge').evaluateAll((b) => b.map((x) => (x as HTMLElement).dataset.type))).toEqual(['draft', 'success', 'pending']);
    // The additional act is not listed.
    expect(await randuri('contracte')).toEqual(['CTR-7 · Contract de prestări\nSemnat']);
    expect(await randuri('notite')).toEqual(['Preferințe\n20 mai 2025']);
    expect(await page.locator('[data-sectiune="notite"] .cd-sectiune-antet button').innerText()).toBe('Adaugă notiță');
  });

  it('opens the calendar on the month of a project, filtered to the client', async () => {
    await laClient(id);
    await page.locator(`[data-proiect="${proiecte[0]}"]`).click();
    await pana(async () => hash() === '#/calendar?view=dayGridMonth&date=2025-06-14');
    // The address carries the view and the date but not the client, so the filter is checked
    // through its pill on the calendar.
    await page.locator('.client-pill', { hasText: 'Studio Lumina SRL' }).waitFor();
  });

  it('opens an offer and a contract by their ids', async () => {
    await laClient(id);
    // The id is read before the click, since the row is gone once the page has changed. The last
    // row is the oldest offer, OF-1.
    const ofertaId = await page.locator('[data-sectiune="oferte"] .cd-element').last().getAttribute('data-document');
    await page.locator('[data-sectiune="oferte"] .cd-element').last().click();
    await pana(async () => hash() === `#/oferte/${ofertaId}`);
    await laClient(id);
    const contractId = await page.locator('[data-sectiune="contracte"] .cd-element').getAttribute('data-document');
    await page.locator('[data-sectiune="contracte"] .cd-element').click();
    await pana(async () => hash() === `#/contracte/${contractId}`);
  });

  it('shows the hours by project and without one, the totals, and what is left to bill', async () => {
    await laClient(id);
    const ore = page.locator('[data-sectiune="ore"]');
    expect(await ore.locator('.cd-sectiune-titlu').innerText()).toBe('Ore și facturare');
    expect(await ore.locator('[data-ore-proiect]').allInnerTexts()).toEqual(['Nuntă Ana & Mihai\nESTIMAT\n10.00h\nLUCRAT\n7.50h']);
    // Entries without a project are listed newest first, and one without a note gets "Fără
    // descriere". The subtotal covers just these: 2 + 1.25 = 3.25 hours and 200 + 125 = 325 RON.
    expect(await ore.locator('.cd-fara-eveniment-rand').allInnerTexts()).toEqual([
      'Fără descriere\n1.25h\n125,00 RON',
      'Selecție\n2.00h\n200,00 RON',
      'Subtotal (3.25h)\n325,00 RON',
    ]);
    // Worked hours are 7.5 + 3.25 = 10.75, and their cost is 1,125 + 325 = 1,450 RON. No report
    // has been billed, so the whole sum is still left to bill.
    expect(await ore.locator('.cd-total').allInnerTexts()).toEqual([
      'TOTAL ESTIMAT\n10.00h',
      'TOTAL LUCRAT\n10.75h',
      'FACTURAT\n0,00 RON\n0.00h',
      'REST DE FACTURAT\n1.450,00 RON\n10.75h',
    ]);
    // The class marks a remainder worth billing. The reports suite below shows the opposite case,
    // where the sum rounds to zero.
    expect(await ore.locator('[data-rest]').getAttribute('class')).toContain('cd-rest-activ');
    expect(await ore.locator('.cd-rapoarte .cd-gol').innerText()).toBe('Niciun raport salvat');

    await ore.locator(`[data-ore-proiect="${proiecte[0]}"]`).click();
    await pana(async () => hash() === '#/ore');
    // The client and the day travel in the state of the history entry, not in the address, so the
    // hash alone would not show whether they were handed over.
    expect(await page.evaluate(() => history.state?.usr)).toEqual({ clientId: id, clientName: 'Studio Lumina SRL', targetDate: '2025-06-14' });
    await laClient(id);
    await page.locator('[data-fara-eveniment]').click();
    await pana(async () => hash() === '#/ore');
    // The group without a project has no day of its own to lead to, so `targetDate` is absent.
    // `toEqual` also accepts the key with an undefined value.
    expect(await page.evaluate(() => history.state?.usr)).toEqual({ clientId: id, clientName: 'Studio Lumina SRL' });
  });

  it('shows the crumbs it was handed, then the client', async () => {
    // The project page hands its trail on to the client's page.
    await deschide(page, `/calendar/eveniment/${proiecte[0]}`);
    // Reached by a click and not through `laClient`, because a direct opening starts the trail at
    // "Clienți". Here the calendar and the project take that place.
    await page.locator('.hub-profil').click();
    await page.locator('.titlu-detaliu').waitFor();
    expect(await page.locator('.breadcrumbs').innerText()).toBe('Calendar\nNuntă Ana & Mihai\nStudio Lumina SRL');
  });
});

describe('a person', () => {
  it('shows contact and finances side by side, empty values, and no legal data', async () => {
    const id = await clientNou({ nume: 'Ana Popescu', este_firma: false });
    await laClient(id);
    // The client was created during this run, so its date is checked by shape only.
    expect(await page.locator('.cd-subtitlu').innerText()).toMatch(/^Persoană fizică · Adăugat \d{2} [a-z]+ \d{4}$/);
    expect(await page.locator('.cd-antet-firma').count()).toBe(0);
    expect(await carduri()).toEqual(['CONTACT', 'FINANCIAR']);
    const [contact, financiar] = await page.locator('.cd-grila > .card-pagina').evaluateAll((c) => c.map((x) => x.getBoundingClientRect().top));
    // Equal tops mean the two cards stand on one line, next to each other.
    expect(contact).toBe(financiar);
    // A missing value does not remove its row: the label stays and the value beside it is empty.
    for (const e of ['Telefon', 'Email', 'Adresă', 'Sursă']) expect(await valoare(e)).toBe('');
    expect(await page.locator('[data-rand="Email"] button').count()).toBe(0);
    expect(await page.locator('.cd-taguri').count()).toBe(0);
    expect(await gol('proiecte')).toBe('Niciun eveniment asociat acestui client.');
    expect(await gol('oferte')).toBe('Nicio ofertă asociată acestui client.');
    expect(await gol('contracte')).toBe('Niciun contract asociat acestui client.');
    expect(await gol('notite')).toBe('Nicio notiță asociată acestui client.');
    expect(await gol('mementouri')).toBe('Niciun memento activ. Adaugă unul ca să-ți amintească la timp ce ai de făcut pentru acest client.');
    // An empty section drops the number in parentheses altogether, instead of showing "(0)".
    expect(await titlu('proiecte')).toBe('Evenimente');
    // With no hours there are two separate empty lines, one for the hours and one for the reports,
    // and the next check finds no totals at all.
    expect(await page.locator('[data-sectiune="ore"] .cd-gol').allInnerTexts()).toEqual(['Nicio oră înregistrată pentru acest client.', 'Niciun raport salvat']);
    expect(await page.locator('[data-sectiune="ore"] .cd-total').count()).toBe(0);

    // The page stays open during this update. The observations card exists only when there is
    // text, so it has to appear by itself.
    await page.evaluate((i) => window.api.clients.update(i, { nume: 'Ana Popescu', este_firma: false, observatii: 'Vine cu părinții.' }), id);
    await pana(async () => (await carduri()).join() === 'CONTACT,FINANCIAR,OBSERVAȚII');
    const observatii = await page.locator('.cd-observatii').boundingBox();
    const contactCard = await page.locator('.card-pagina').first().boundingBox();
    // A card across both columns is a little over twice as wide as one beside another, since the
    // gap is added. The factor 1.9 leaves room for rounding.
    expect(observatii!.width).toBeGreaterThan(contactCard!.width * 1.9);
  });

  it('lists its active reminders soonest first, a due one marked, a recurring one with its icon', async () => {
    const id = await clientNou({ nume: 'Mihai Ionescu', este_firma: false });
    const acum = momentLocal();
    // Far enough ahead not to be due on the day of the run.
    memento(db, { client_id: id, titlu: 'Sună pentru album', urmatoarea: '2099-01-05T09:00', repetare: 'saptamanal' });
    // The first 11 characters of the local moment are the date and the "T", so this reminder is
    // postponed to today at 00:00. That makes it due at any hour of the run and fixes its text as
    // "Azi, 00:00", which also shows that the postponed moment replaces the one from 2020.
    memento(db, { client_id: id, titlu: 'Trimite factura', urmatoarea: '2020-01-01T08:00', amanat_pana: acum.slice(0, 11) + '00:00' });
    // A finished reminder, which must be missing from the list: the title counts two of the three.
    memento(db, { client_id: id, titlu: 'Gata deja', terminat: 1 });
    await laClient(id);
    // The section asks for its list by itself, after the page's load.
    await pana(async () => (await titlu('mementouri')) === 'Mementouri (2)');
    expect(await randuri('mementouri')).toEqual(['Trimite factura\nAzi, 00:00', 'Sună pentru album\nlun., 5 ian. 2099, 09:00']);
    expect(await page.locator('[data-sectiune="mementouri"] .cd-element-scadent').allInnerTexts()).toEqual(['Trimite factura\nAzi, 00:00']);
    expect(await page.locator('[data-sectiune="mementouri"] .cd-element-repetare').count()).toBe(1);
    expect(await page.locator('[data-sectiune="mementouri"] .cd-sectiune-antet button').innerText()).toBe('Adaugă memento');
  });
});

describe('saved hour reports', () => {
  let id: string;
  let facturat: number;
  let nefacturat: number;
  beforeAll(async () => {
    id = await clientNou({ nume: 'Foto Nord SRL', este_firma: true });
    facturat = raport(db, id, 'facturat', '2025-07-02T10:00:00.000Z');
    nefacturat = raport(db, id, 'de_facturat', '2025-07-01T10:00:00.000Z');
    // The report keeps its own figures, set here to match the entry tied to it below: 3 hours ×
    // 411.5 = 1,234.5 RON. The billing date is set because only a billed report shows one.
    db.prepare("UPDATE rapoarte_ore SET total_ore = 3, total_cost = 1234.5, data_facturare = '2025-07-03T09:00:00.000Z' WHERE id = ?").run(facturat);
    ora(db, { client_id: id, ore: 3, tarif_orar: 411.5, raport_id: String(facturat) });
    // Belongs to no report, so its hour is still left to bill. Its cost of 0.004 RON rounds to
    // 0,00, which gives a remainder with hours but no money.
    ora(db, { client_id: id, ore: 1, tarif_orar: 0.004, data: '2025-06-01' });
  });

  // Reads the report from the file, so the tests check what was stored and not just what the page
  // draws.
  const stare = (r: number) => db.prepare('SELECT status, data_facturare FROM rapoarte_ore WHERE id = ?').get(r) as { status: string; data_facturare: string | null };

  it('lists them newest first with their figures, and counts the billed hours', async () => {
    await laClient(id);
    // The newer report comes first. The button names the state it leads to, not the present one,
    // and the report that is not billed keeps its "Data Facturare" label with nothing after it.
    expect(await page.locator('.cd-raport').allInnerTexts()).toEqual([
      '01 iun. 2025 – 30 iun. 2025\n1.234,50 RON\n3.00h\nData Generare: 02 iul. 2025\nData Facturare: 03 iul. 2025\nFacturat\nMarchează de facturat',
      '01 iun. 2025 – 30 iun. 2025\n0,00 RON\n0.00h\nData Generare: 01 iul. 2025\nData Facturare:\nDe facturat\nMarchează facturat',
    ]);
    expect(await page.locator('.cd-total').nth(2).innerText()).toBe('FACTURAT\n1.234,50 RON\n3.00h');
    // 0,004 RON left to bill is drawn muted.
    expect(await page.locator('[data-rest]').innerText()).toBe('REST DE FACTURAT\n0,00 RON\n1.00h');
    expect(await page.locator('[data-rest]').getAttribute('class')).not.toContain('cd-rest-activ');
  });

  it('marks an unbilled report at once, and asks before unmarking a billed one', async () => {
    await laClient(id);
    await page.locator(`[data-raport="${nefacturat}"]`).getByRole('button', { name: 'Marchează facturat' }).click();
    // The click returns before the write has ended, so the file is polled. Only then does the
    // absence of a dialog mean that no question was asked.
    await pana(async () => stare(nefacturat).status === 'facturat');
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(stare(nefacturat).data_facturare).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    // The page reloads through "rapoarte:updated".
    await page.locator(`[data-raport="${nefacturat}"]`).getByRole('button', { name: 'Marchează de facturat' }).waitFor();

    await page.locator(`[data-raport="${facturat}"]`).getByRole('button', { name: 'Marchează de facturat' }).click();
    const dialog = page.getByRole('dialog', { name: 'Demarchează raportul' });
    expect(await dialog.locator('.dialog-confirmare p').innerText()).toBe(
      'Acest raport e marcat ca facturat. Demarcarea îl readuce la „de facturat" și orele rămân legate de raport. Dacă ai emis deja factura, asigură-te că ai stornat-o.',
    );
    await dialog.getByRole('button', { name: 'Anulează' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling must leave the report as it was, so the status is read again before the second
    // attempt.
    expect(stare(facturat).status).toBe('facturat');

    await page.locator(`[data-raport="${facturat}"]`).getByRole('button', { name: 'Marchează de facturat' }).click();
    await dialog.getByRole('button', { name: 'Demarchează' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The billing date is cleared together with the status. Comparing the whole row catches a
    // change that touches only one of the two.
    expect(stare(facturat)).toEqual({ status: 'de_facturat', data_facturare: null });
    await page.locator(`[data-raport="${facturat}"] .status-badge`, { hasText: 'De facturat' }).waitFor();
    // Its entry is still held by the report.
    expect(db.prepare('SELECT COUNT(*) FROM ore_lucrate WHERE raport_id = ?').pluck().get(String(facturat))).toBe(1);
  });

  it('opens a saved report on the report page with its entries', async () => {
    const sub = raport(db, id, 'de_facturat', '2025-08-01T10:00:00.000Z');
    // The table calls this subcontractor "Echipa Nord", but the lookup expected below carries
    // "Subcontractor".
    db.prepare("INSERT INTO subcontractori (id, nume) VALUES ('sub_1', 'Echipa Nord')").run();
    ora(db, { client_id: id, ore: 2, raport_id: String(sub), tip: 'subcontractor' });
    db.prepare("UPDATE ore_lucrate SET subcontractor_id = 'sub_1', nume_subcontractor = '' WHERE raport_id = ?").run(String(sub));
    await laClient(id);
    await page.locator(`[data-raport="${sub}"] [title="Deschide raportul salvat"]`).click();
    await pana(async () => hash() === '#/ore/raport/preview');
    const s = await page.evaluate(() => history.state?.usr);
    // `toMatchObject` checks only the fields listed, so the state may hold more. The entries and
    // the branding are looked at separately afterwards.
    expect(s).toMatchObject({
      filters: { fromDate: '2025-06-01', toDate: '2025-06-30', clientId: id, subcontractorId: null, ofertaId: null, contractId: null, tip: 'toate', moneda: 'RON', cursEurRon: 5 },
      lookups: { clienti: [{ id, nume_complet: 'Foto Nord SRL' }], subcontractori: [{ id: 'sub_1', nume_complet: 'Subcontractor' }], oferte: [], contracte: [] },
      dataGenerare: '2025-08-01T10:00:00.000Z',
      savedRaportId: sub,
    });
    expect(s.ore).toHaveLength(1);
    expect(s.branding).toHaveProperty('app_title');
  });

  it('stays on screen while a notice reloads it: an open dialog stays open', async () => {
    await laClient(id);
    await page.locator(`[data-raport="${facturat}"] [title="Șterge raportul"]`).click();
    const dialog = page.getByRole('dialog', { name: 'Șterge raport' });
    await dialog.waitFor();
    // The observer runs inside the page and notes the message screen even if it shows for an
    // instant. Reading the page from the test now and then could miss it.
    await page.evaluate(() => {
      const w = window as unknown as { golit?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('.pagina-mesaj')) w.golit = true;
      }).observe(document.body, { subtree: true, childList: true });
    });
    // This write goes past the app, so the notice on the next line is what makes the page read its
    // data again.
    notita(db, { client_id: id }, { titlu: 'Adusă de notificare' });
    await page.evaluate(() => window.api.forms.notifySaved('notes'));
    await page.locator('[data-sectiune="notite"] .cd-element', { hasText: 'Adusă de notificare' }).waitFor();
    expect(await dialog.isVisible()).toBe(true);
    // Read after the new note has appeared, when the reload is known to have happened. The flag is
    // undefined if the observer did not fire, which counts as false.
    expect(await page.evaluate(() => (window as unknown as { golit?: boolean }).golit ?? false)).toBe(false);
    await dialog.getByRole('button', { name: 'Anulează' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('deletes a report after asking, freeing its entries', async () => {
    await laClient(id);
    await page.locator(`[data-raport="${facturat}"] [title="Șterge raportul"]`).click();
    const dialog = page.getByRole('dialog', { name: 'Șterge raport' });
    expect(await dialog.locator('p').innerText()).toBe('Ștergi raportul 01 iun. 2025 – 30 iun. 2025? Orele asociate redevin nefacturate. Acțiune ireversibilă.');
    await dialog.getByRole('button', { name: 'Șterge raport' }).click();
    await page.locator('.toast', { hasText: 'Raport șters' }).waitFor();
    await pana(async () => (await page.locator(`[data-raport="${facturat}"]`).count()) === 0);
    expect(db.prepare('SELECT COUNT(*) FROM rapoarte_ore WHERE id = ?').pluck().get(facturat)).toBe(0);
    // Two entries are free now: the one this report held and the one that had no report from the
    // start. The entry of the report made in the opening test is still tied to it.
    expect(db.prepare("SELECT COUNT(*) FROM ore_lucrate WHERE client_id = ? AND raport_id IS NULL").pluck().get(id)).toBe(2);
  });
});

describe('under renamed sections', () => {
  /** Stores the names, then the window takes them as it does when it gains the focus. */
  async function renumeste(nume: Record<string, string>): Promise<void> {
    await page.evaluate((n) => window.api.settings.set('meniu.denumiri', JSON.stringify(n)), nume);
    await page.evaluate(() => dispatchEvent(new Event('focus')));
    // Waits until the sidebar shows one of the new names, the calendar's first and then the
    // clients'. With an empty map it waits for the default "Calendar", so the same function also
    // undoes the renaming.
    await page.locator('.sidebar', { hasText: nume['/calendar'] ?? nume['/clienti'] ?? 'Calendar' }).first().waitFor();
  }
  // The names are stored in the shared file, and the next suite looks for the default "Clienți",
  // so they are put back here.
  afterAll(async () => {
    await renumeste({});
  });

  it('builds its titles and empty lines from the names in force', async () => {
    const id = await clientNou({ nume: 'Elena Stan', este_firma: false });
    await renumeste({ '/calendar': 'Programări' });
    await laClient(id);
    expect(await titlu('proiecte')).toBe('Programări');
    // The sentence agrees with the name in force: "Programări" is feminine and gives "Nicio
    // programare asociată", where the default has "Niciun eveniment asociat".
    expect(await gol('proiecte')).toBe('Nicio programare asociată acestui client.');

    // Each call stores a whole new map, so "/calendar" is no longer renamed after this one.
    await renumeste({ '/clienti': 'Pacienți', '/notite': 'Fișe de client', '/ore': 'Pontaj', '/oferte': 'Onorarii' });
    await laClient(id);
    expect(await page.locator('.breadcrumbs').innerText()).toBe('Pacienți\nElena Stan');
    // Two names meet in one sentence: the offers' new name sets the noun and its gender, and the
    // clients' new name turns "client" into "pacient".
    expect(await gol('oferte')).toBe('Niciun onorariu asociat acestui pacient.');
    // On a client's page "Fișe de client" is shortened to "Fișe", and the button takes its
    // singular, "fișă".
    expect(await titlu('notite')).toBe('Fișe');
    expect(await page.locator('[data-sectiune="notite"] .cd-sectiune-antet button').innerText()).toBe('Adaugă fișă');
    expect(await page.locator('[data-sectiune="ore"] .cd-sectiune-titlu').innerText()).toBe('Pontaj și facturare');
    expect(await page.locator('[data-sectiune="ore"] .cd-gol').first().innerText()).toBe('Nicio oră înregistrată pentru acest pacient.');
  });
});

describe('the client itself', () => {
  it('shows "Client inexistent" for an unknown id, with a crumb back to the list', async () => {
    await laClient('clt_nimeni');
    expect(await page.locator('.mesaj-eroare').innerText()).toBe('Client inexistent');
    await page.locator('.breadcrumbs a', { hasText: 'Clienți' }).click();
    await pana(async () => hash() === '#/clienti');
  });

  it('follows a change of the client made elsewhere', async () => {
    const id = await clientNou({ nume: 'Nume vechi', este_firma: false });
    await laClient(id);
    // No reload follows. Once the new name is in the heading the page has taken the change, so the
    // phone number can be read directly.
    await page.evaluate((i) => window.api.clients.update(i, { nume: 'Nume nou', este_firma: false, telefon: '0700 000 000' }), id);
    await page.locator('.titlu-detaliu', { hasText: 'Nume nou' }).waitFor();
    expect(await valoare('Telefon')).toBe('0700 000 000');
  });

  it('names the saved reports among what goes, archives instead when asked, and takes it out of the archive', async () => {
    const id = await clientNou({ nume: 'Arhivabil', este_firma: false });
    raport(db, id);
    notita(db, { client_id: id });
    await laClient(id);
    // Names match by substring unless `exact` is set, and the client's report has a button titled
    // "Șterge raportul", so a loose match could find more than one.
    await page.getByRole('button', { name: 'Șterge', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Șterge client' });
    await dialog.locator('.confirma-stergere').waitFor();
    expect(await dialog.locator('[data-cutie="raman"]').innerText()).toBe('Rămân (fără client asociat):\n1 notiță');
    // A report goes with its client, unlike the note, which stays without one.
    expect(await dialog.locator('[data-cutie="se-sterg"]').innerText()).toBe('Se șterg definitiv:\n1 raport de ore');
    await dialog.getByRole('button', { name: 'Arhivează' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.locator('.toast', { hasText: 'Client arhivat' }).waitFor();
    await page.locator('.cd-arhivat', { hasText: 'Arhivat' }).waitFor();
    expect(db.prepare('SELECT arhivat FROM clients WHERE id = ?').pluck().get(id)).toBe(1);
    // An archived client keeps a single action in its header. E-mail, editing and deletion come
    // back once it is out of the archive.
    expect(await page.locator('.cd-actiuni button').allInnerTexts()).toEqual(['Dezarhivează']);
    // The note and reminder buttons and the report buttons stay.
    expect(await page.locator('[data-sectiune="notite"] .cd-sectiune-antet button').isEnabled()).toBe(true);
    expect(await page.locator('.cd-raport button').count()).toBe(3);

    await page.getByRole('button', { name: 'Dezarhivează' }).click();
    // Joining the labels turns the list into one text, so number, order and wording are polled in
    // a single comparison.
    await pana(async () => (await page.locator('.cd-actiuni button').allInnerTexts()).join() === 'Trimite email,Editează,Șterge');
    expect(await page.locator('.cd-arhivat').count()).toBe(0);
    expect(db.prepare('SELECT arhivat FROM clients WHERE id = ?').pluck().get(id)).toBe(0);
  });

  it('deletes the client and returns to the list', async () => {
    const id = await clientNou({ nume: 'De șters', este_firma: false });
    await laClient(id);
    await page.getByRole('button', { name: 'Șterge', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Șterge client' });
    await dialog.getByRole('button', { name: 'Șterge definitiv' }).click();
    // Once the client is deleted its page has nothing to show, so the app goes back to the list,
    // and the message is awaited there.
    await pana(async () => hash() === '#/clienti');
    await page.locator('.toast', { hasText: 'Client șters definitiv' }).waitFor();
    expect(db.prepare('SELECT COUNT(*) FROM clients WHERE id = ?').pluck().get(id)).toBe(0);
  });
});
