// The offer editor in the real main window: a new offer from the list, its lines with
// the catalogue import and the currency, the save, the status, the checks of bad
// values, templates, and what the file holds after each step.
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { captura, deschide, hash } from '../harness/pagina';
import { clickDialogButton, dialogIn, waitForDialog } from '../harness/shellUi';
import { closed, opens } from '../harness/windows';
import { dialogNou, editor, lista, pana } from '../pages/oferte';
import { client as clientNou, numar, ora, proiect } from '../fixtures/clients';
import type { Db } from '../../main/db';

let app: RunningApp;
let page: Page;
let db: Database.Database;
/**
 * Client ids from the setup, compared later with the client_id stored on new offers.
 */
let ana: string;
let bogdan: string;

/**
 * Calls one method of the page's api from the test. The name is split at its dot, so
 * 'catalog.create' becomes window.api.catalog.create, and the arguments travel as data because the
 * callback can't see this scope. Only the first two parts are used: a name with a second dot would
 * lose the rest. The result type is the caller's claim and isn't checked.
 */
const api = <T,>(fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => {
    const [grup, metoda] = (f as string).split('.');
    return (window as unknown as { api: Record<string, Record<string, (...x: unknown[]) => unknown>> }).api[grup][metoda](...(a as unknown[]));
  }, [fn, args] as const) as Promise<T>;

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  db = bazaAplicatiei(app);
  // Clients and the project are written through the database handle, while the catalogue goes
  // through the application's own api.
  ana = clientNou(db as unknown as Db, 'Ana Pop').id;
  bogdan = clientNou(db as unknown as Db, 'Bogdan Ionescu').id;
  proiect(db as unknown as Db, ana, { titlu: 'Nunta Anei' });
  // The two currencies are chosen for the price tests: at a rate of 4.97, 100 EUR becomes 497 RON
  // and 1000 RON becomes 201.21 EUR.
  await api('catalog.create', { denumire: 'Fotograf eveniment', pret_default: 100, moneda: 'EUR', um_default: 'um_ora' });
  await api('catalog.create', { denumire: 'Album foto', pret_default: 1000, moneda: 'RON', um_default: 'um_buc', cod_caen: '7420' });
});
afterAll(async () => {
  db?.close();
  await app?.stop();
});

/**
 * Goes through the list and its dialog as a user would and returns the new offer's id. It leaves
 * the page in that offer's editor, and callers go on working there without opening it again.
 */
async function ofertaNoua(titlu: string, client = 'Ana Pop'): Promise<string> {
  await deschide(page, '/oferte');
  const l = lista(page);
  await l.gata();
  await page.locator('.pagina-unelte').getByRole('button', { name: 'Ofertă nouă' }).click();
  const d = dialogNou(page);
  await d.d.waitFor();
  await d.client(client);
  await d.titlu(titlu);
  await d.creeaza();
  // The address still names the list until the offer exists, so cutting out the id before this
  // wait would give a wrong value.
  await page.waitForFunction(() => /^#\/oferte\/ofr_/.test(location.hash));
  await editor(page).gata();
  return (await hash(page)).slice('#/oferte/'.length);
}

describe('a new offer', () => {
  it('refuses a missing client and a short title together, and Enter sends nothing', async () => {
    await deschide(page, '/oferte');
    await lista(page).gata();
    await page.locator('.pagina-unelte').getByRole('button', { name: 'Ofertă nouă' }).click();
    const d = dialogNou(page);
    // Six characters as typed but two once trimmed, so the message about three characters shows
    // that the length is taken after trimming.
    await d.titlu('  ab  ');
    await d.d.locator('[data-camp="titlu"] input').press('Enter');
    // No messages after Enter means the form wasn't even submitted; a submit would have shown
    // both.
    expect(await d.mesaje()).toEqual([]);
    await d.creeaza();
    expect(await d.mesaje()).toEqual(['Selectează un client', 'Minim 3 caractere']);
    // Holds because this is the first test of the file and the setup creates no offers.
    expect(numar(db as unknown as Db, 'SELECT COUNT(*) FROM oferte')).toBe(0);

    // A client change clears the project.
    await d.client('Ana Pop');
    // The project belongs to Ana, so keeping it after the switch to Bogdan would pair one client
    // with another's project.
    await d.eveniment('Nunta Anei');
    await d.client('Bogdan Ionescu');
    expect(await d.d.locator('[data-camp="eveniment_id"] select').inputValue()).toBe('');
    await captura(page, 'oferte-dialog-nou.png');
    await d.d.getByRole('button', { name: 'Anulează' }).click();
  });

  it('creates a draft with the trimmed title and opens the editor at its id', async () => {
    const id = await ofertaNoua('  Nuntă în mai  ');
    // The spaces around the typed title are gone in the stored row, not just on the screen.
    expect(db.prepare('SELECT titlu, status, client_id FROM oferte WHERE id = ?').get(id)).toEqual({ titlu: 'Nuntă în mai', status: 'draft', client_id: ana });
    expect(await page.locator('.of-titlu').textContent()).toBe('Nuntă în mai');
    expect(await editor(page).stare()).toMatch(/^Ultima salvare: /);
  });

  it('an id that names no offer shows the not-found view', async () => {
    await deschide(page, '/oferte/ofr_lipsa');
    await page.getByText('Ofertă nu a fost găsită').waitFor();
    await captura(page, 'oferte-negasita.png');
  });

  it('a missing template goes back to the list with its notice', async () => {
    await deschide(page, '/oferte/sablon/tpl_lipsa');
    // The notice is awaited first, so the address is read once the missing template has been dealt
    // with.
    await page.locator('[data-toast="error"]').filter({ hasText: 'Șablon nu găsit' }).waitFor();
    expect(await hash(page)).toBe('#/oferte');
  });
});

describe('lines, currency and save', () => {
  // The tests of this group share one offer and one open editor and run in order. Each continues
  // from the lines, currency and unsaved edits the previous one left, so none can be moved or run
  // alone.
  let id: string;
  beforeAll(async () => {
    id = await ofertaNoua('Ofertă cu linii');
  });

  it('imports 100 EUR into a RON offer at 4.97 as 497, and switches currency back and forth to the first prices', async () => {
    const e = editor(page);
    // Nothing sets the rate in this test: 4.97 is what the new offer already shows, and the prices
    // below depend on it.
    expect(await e.numar('curs_eur_ron').inputValue()).toBe('4.97');
    await e.importa(['Fotograf eveniment', 'Album foto']);
    // Compared as JSON text, because === on two arrays compares identity and would never be true.
    // The album comes first although it was asked for second, and 100 × 4.97 gives 497.
    await pana(async () => JSON.stringify(await e.preturi()) === JSON.stringify(['1000', '497']));
    expect(await e.stare()).toBe('Modificări nesalvate');

    await e.antetCamp('moneda').selectOption('EUR');
    // 1000 / 4.97 is 201.207…, shown as 201.21, while the photographer's line returns to its
    // catalogue price of 100 EUR.
    await pana(async () => JSON.stringify(await e.preturi()) === JSON.stringify(['201.21', '100']));
    await e.antetCamp('moneda').selectOption('RON');
    // Converting the shown 201.21 back would give 201.21 × 4.97 = 1000.01. Getting 1000 shows that
    // each switch starts from the original price and rounding doesn't build up.
    await pana(async () => JSON.stringify(await e.preturi()) === JSON.stringify(['1000', '497']));
    await e.antetCamp('moneda').selectOption('EUR');
    await pana(async () => JSON.stringify(await e.preturi()) === JSON.stringify(['201.21', '100']));
    await captura(page, 'oferte-editor.png');
  });

  it('the import keeps a choice that its search hides, and says when nothing matches', async () => {
    const e = editor(page);
    // The line count before the import, so that the check below looks only at what was added.
    const inainte = (await e.denumiri()).length;
    await e.form.getByRole('button', { name: 'Import din catalog' }).click();
    const d = page.locator('[data-dialog="ImportCatalogModal"]');
    await d.locator('[data-serviciu]').filter({ hasText: 'Album foto' }).click();
    // The capitals still find "Fotograf eveniment", and the album picked a moment ago drops out of
    // the visible list.
    await d.getByRole('searchbox').fill('FOTOGRAF');
    expect(await d.locator('[data-serviciu]').allTextContents()).toEqual([expect.stringContaining('Fotograf eveniment')]);
    await d.locator('[data-serviciu]').filter({ hasText: 'Fotograf eveniment' }).click();
    await d.getByRole('searchbox').fill('nimic de găsit');
    expect(await d.locator('.import-gol').textContent()).toBe('Niciun rezultat pentru căutare.');
    // Nothing is listed now, yet both choices still count, so the selection doesn't depend on what
    // the search shows.
    expect(await d.locator('.import-numar').textContent()).toBe('2 servicii selectate');
    await d.getByRole('button', { name: 'Importă (2)' }).click();
    // Imported lines are added at the end, leaving the earlier ones in place.
    expect((await e.denumiri()).slice(inainte)).toEqual(['Album foto', 'Fotograf eveniment']);
    // Taken out again, so the cases below see the lines they expect.
    await e.linie(inainte + 1).getByRole('button', { name: '✕ Șterge' }).click();
    await e.linie(inainte).getByRole('button', { name: '✕ Șterge' }).click();
  });

  it('moves and deletes lines, and the save stores them 0 … n-1 with "lin_" ids and the estimated-hours section', async () => {
    const e = editor(page);
    await e.form.getByRole('button', { name: '+ Adaugă linie' }).click();
    await e.linie(2).locator('input[aria-label="Denumire"]').fill('Drona');
    // One step up takes the new line from index 2 to index 1, between the two imported ones.
    await e.linie(2).getByRole('button', { name: 'Mută sus' }).click();
    expect(await e.denumiri()).toEqual(['Album foto', 'Drona', 'Fotograf eveniment']);
    // Removing the first line leaves a gap at the start, so the stored order has to be counted
    // again from 0 for the check below to hold.
    await e.linie(0).getByRole('button', { name: '✕ Șterge' }).click();
    expect(await e.denumiri()).toEqual(['Drona', 'Fotograf eveniment']);
    // An "oră" line's quantity is its hours.
    await e.linie(0).locator('select[aria-label="UM"]').selectOption({ label: 'oră' });
    await e.linie(0).locator('[data-numar="cantitate"]').fill('2.5');
    expect(await e.linie(0).locator('[data-numar="ore_estimate"]').inputValue()).toBe('2.5');

    await e.salveaza();
    // The database is read only once the editor reports the save as done; until then the rows may
    // still be the old ones.
    await pana(async () => (await e.stare())!.startsWith('Ultima salvare'));
    const linii = db.prepare('SELECT id, ordine, denumire, ore_estimate, pret_original, moneda_originala FROM oferta_linii WHERE oferta_id = ? ORDER BY ordine').all(id) as Array<Record<string, unknown>>;
    expect(linii.map((l) => [l.ordine, l.denumire, l.ore_estimate])).toEqual([[0, 'Drona', 2.5], [1, 'Fotograf eveniment', 0]]);
    expect(linii.every((l) => String(l.id).startsWith('lin_'))).toBe(true);
    // The original price and currency are stored with the line, so the 100 EUR survive the
    // currency switches made earlier.
    expect(linii[1]).toMatchObject({ pret_original: 100, moneda_originala: 'EUR' });
    // Exactly one, so the section generated from the hours is neither left out nor doubled.
    expect(db.prepare("SELECT COUNT(*) AS n FROM oferta_sectiuni WHERE oferta_id = ? AND tip = 'auto_ore'").get(id)).toEqual({ n: 1 });
    await e.form.locator('.of-auto').waitFor();
    // With nothing left to save, the button is disabled again.
    expect(await e.butonSalveaza().isDisabled()).toBe(true);
  });

  it('a status click stores the next status and keeps the unsaved edits', async () => {
    const e = editor(page);
    // Left unsaved on purpose, as the edit that the status change must neither store nor discard.
    // Two tests later it is finally written.
    await e.antetCamp('titlu').fill('Titlu nesalvat');
    await page.locator('.of-status').click();
    await pana(async () => (await page.locator('.of-status').getAttribute('data-status')) === 'trimisa');
    // The status has moved on in the file while the title there is still the old one, so the click
    // stores the status alone.
    expect(db.prepare('SELECT status, titlu FROM oferte WHERE id = ?').get(id)).toEqual({ status: 'trimisa', titlu: 'Ofertă cu linii' });
    expect(await e.stare()).toBe('Modificări nesalvate');
    expect(await e.antetCamp('titlu').inputValue()).toBe('Titlu nesalvat');
    expect(await page.locator('[data-banner]').textContent()).toContain('Această ofertă este trimisă.');
  });

  it('a bad value says why under its field and the save sends nothing', async () => {
    const e = editor(page);
    await e.numar('discount_procent').fill('150');
    await e.numar('zile_valabilitate').fill('2.5');
    // The messages follow the order of the fields in the form, not the order of typing: the
    // validity comes first although the discount was filled first.
    expect(await e.form.locator('[data-eroare]').allTextContents()).toEqual(['Valabilitatea trebuie să fie un număr întreg de zile', 'Discountul trebuie să fie între 0 și 100']);
    await e.salveaza();
    await page.locator('[data-erori-form]').waitFor();
    // One bad field holds back the whole save, so the valid title edit isn't stored either.
    expect(db.prepare('SELECT titlu, discount_procent FROM oferte WHERE id = ?').get(id)).toEqual({ titlu: 'Ofertă cu linii', discount_procent: 0 });
    // A cleared field takes what a new offer has.
    await e.numar('discount_procent').fill('');
    // Zero days is a valid value of its own, unlike the fraction 2.5 refused above.
    await e.numar('zile_valabilitate').fill('0');
    await e.salveaza();
    await pana(async () => (await e.stare())!.startsWith('Ultima salvare'));
    // The title typed in the status test arrives here, since this is the first save that goes
    // through after it.
    expect(db.prepare('SELECT titlu, discount_procent, zile_valabilitate FROM oferte WHERE id = ?').get(id)).toEqual({ titlu: 'Titlu nesalvat', discount_procent: 0, zile_valabilitate: 0 });
    // A stored validity of 0 shows as 0 when the offer is opened again.
    await deschide(page, `/oferte/${id}`);
    await e.gata();
    expect(await e.numar('zile_valabilitate').inputValue()).toBe('0');
  });

  it('delete asks first, and deletes the offer', async () => {
    const e = editor(page);
    await e.meniu('Șterge');
    // The question names the offer by its number, made of a four-digit year and at least three
    // digits, so the user can see which one is about to go.
    expect(await e.raspunde('Da')).toMatch(/^Ștergi oferta OF-\d{4}-\d{3,}\? Acțiune ireversibilă\.$/);
    // The row is counted after the return to the list, which comes once the delete has finished.
    await page.waitForFunction(() => location.hash === '#/oferte');
    expect(numar(db as unknown as Db, 'SELECT COUNT(*) FROM oferte WHERE id = ?', id)).toBe(0);
  });
});

describe('templates', () => {
  it('save as, open the chip, edit, and create an offer that carries the unsaved edits', async () => {
    // The id of the offer the template is made from, needed later to tell the new offer apart from
    // it.
    const sursa = await ofertaNoua('Pachet nuntă');
    const e = editor(page);
    // The template will carry this line, which gives the later checks something to compare.
    await e.importa(['Album foto']);
    await e.salveaza();
    await pana(async () => (await e.stare())!.startsWith('Ultima salvare'));
    await e.meniu('Salvează ca șablon');
    const campNume = page.getByRole('dialog').locator('input');
    // The suggested name is the offer's title behind a fixed prefix, and the test accepts it as it
    // stands.
    expect(await campNume.inputValue()).toBe('Template - Pachet nuntă');
    await page.getByRole('dialog').getByRole('button', { name: 'Salvează' }).click();
    await page.locator('[data-toast="success"]').filter({ hasText: 'Șablon salvat cu succes!' }).waitFor();

    await deschide(page, '/oferte');
    await lista(page).gata();
    await captura(page, 'oferte-lista-sabloane.png');
    await lista(page).sablon('Template - Pachet nuntă').locator('.of-sablon-nume').click();
    await page.locator('[data-ecran="OfertaEditor"][data-sablon="da"]').waitFor();
    // The path shows the title held inside the template, without the prefix of its saved name.
    expect(await page.locator('.breadcrumb-curent').textContent()).toBe('Șablon: Pachet nuntă');
    // From here on the edits exist only in the open editor; the template itself isn't saved again.
    await e.antetCamp('titlu').fill('Pachet nuntă editat');
    await e.linie(0).locator('input[aria-label="Denumire"]').fill('Album mare');
    await page.getByRole('button', { name: 'Creează ofertă' }).click();
    const d = dialogNou(page);
    // The dialog takes its title from the edited form, not from the stored template.
    expect(await d.d.locator('[data-camp="titlu"] input').inputValue()).toBe('Pachet nuntă editat');
    await d.client('Bogdan Ionescu');
    await d.creeaza();
    // Waits for the address of an offer other than the source, so neither the template's address
    // nor the old offer can pass for the new one.
    await page.waitForFunction((s) => /^#\/oferte\/ofr_/.test(location.hash) && location.hash !== `#/oferte/${s}`, sursa);
    await e.gata();
    const nou = (await hash(page)).slice('#/oferte/'.length);
    expect(db.prepare('SELECT client_id, titlu FROM oferte WHERE id = ?').get(nou)).toEqual({ client_id: bogdan, titlu: 'Pachet nuntă editat' });
    // The new offer has the line name as edited, which shows that it was filled from the form.
    expect(db.prepare('SELECT denumire FROM oferta_linii WHERE oferta_id = ?').pluck().all(nou)).toEqual(['Album mare']);
    // Read without a condition, which works because this is the only template in the file at this
    // point; the broken one is inserted by a later test.
    const sablon = db.prepare('SELECT nume, continut_json FROM oferte_templates').get() as { nume: string; continut_json: string };
    expect(sablon.nume).toBe('Template - Pachet nuntă');
    // The stored template still has the old line name, so creating an offer from edited content
    // doesn't change the template.
    expect(JSON.parse(sablon.continut_json).linii[0].denumire).toBe('Album foto');
  });
});

describe('gendered labels', () => {
  it('with the section renamed "Onorarii" the badge and banner follow its gender', async () => {
    const id = await ofertaNoua('Onorariu de test');
    // Written directly to the file, so the page has to load the offer again before it can show the
    // new status.
    db.prepare("UPDATE oferte SET status = 'acceptata' WHERE id = ?").run(id);
    // The setting is one JSON text that maps a section's path to its name. The reload below makes
    // the page start with the new name.
    await api('settings.set', 'meniu.denumiri', JSON.stringify({ '/oferte': 'Onorarii' }));
    await page.reload();
    await deschide(page, `/oferte/${id}`);
    await editor(page).gata();
    // The word is masculine in form here, "Acceptat", to agree with "onorariu"; the banner changes
    // its "Această" to "Acest" for the same reason.
    await pana(async () => (await page.locator('.of-status .status-badge').textContent()) === 'Acceptat');
    expect(await page.locator('[data-banner]').textContent()).toContain('Acest onorariu este acceptat.');
    // Put back to an empty map and loaded again, because the tests that follow share this
    // application and expect the usual labels.
    await api('settings.set', 'meniu.denumiri', JSON.stringify({}));
    await page.reload();
  });
});

describe('guards and failures', () => {
  it('closing the window while dirty asks first; "Rămâi" keeps it and the edits', async () => {
    await ofertaNoua('Ofertă cu gardă');
    const e = editor(page);
    await e.antetCamp('titlu').fill('Nesalvat încă');
    // Takes the focus out of the title field, so the shortcut isn't pressed while typing.
    await page.locator('.of-titlu').click();
    await page.keyboard.press('Control+W');
    expect(await waitForDialog(page)).toMatchObject({ title: 'Modificări nesalvate', buttons: ['Rămâi', 'Închide fără salvare'] });
    await clickDialogButton(page, 'Rămâi');
    // The dialog has to be gone before the field is read, as closing it may take a moment.
    await pana(async () => (await dialogIn(page)) === null);
    expect(await e.antetCamp('titlu').inputValue()).toBe('Nesalvat încă');
    // Saved, the page reloads without a question.
    await e.salveaza();
    // Without this wait the reload could start while the editor still counts as dirty and bring up
    // the question.
    await pana(async () => (await e.stare())!.startsWith('Ultima salvare'));
    await page.reload();
    await e.gata();
    expect(await dialogIn(page)).toBeNull();
  });

  it('a fill from a template that fails says so, and a second press fills the same draft', async () => {
    // A template whose discount the offer's save refuses (written by an older build).
    const id = 'tpl_stricat';
    // Inserted by SQL, with a discount of 150 that lies outside the allowed 0 to 100. The template
    // can be opened, but an offer filled from it can't be saved.
    db.prepare("INSERT INTO oferte_templates (id, nume, continut_json) VALUES (?, 'Stricat', ?)").run(id, JSON.stringify({ titlu: 'Din șablon stricat', discount_procent: 150 }));
    // Earlier tests left offers behind, so the check below compares with this count and not with a
    // fixed number.
    const inainte = numar(db as unknown as Db, 'SELECT COUNT(*) FROM oferte');
    await deschide(page, `/oferte/sablon/${id}`);
    await editor(page).gata();
    await page.getByRole('button', { name: 'Creează ofertă' }).click();
    const d = dialogNou(page);
    await d.client('Ana Pop');
    await d.creeaza();
    // At this point the draft already exists and only filling it has failed, which is what the
    // message says.
    await d.d.getByRole('alert').filter({ hasText: 'nu s-a putut completa din șablon' }).waitFor();
    await d.creeaza();
    await d.d.getByRole('button', { name: 'Creează' }).waitFor();
    // The button being enabled again marks the end of the second attempt; counting earlier could
    // miss an offer it was about to create.
    await pana(async () => (await d.d.getByRole('button', { name: 'Creează' }).isEnabled()));
    // Two presses, one new offer: the second attempt reuses the draft of the first.
    expect(numar(db as unknown as Db, 'SELECT COUNT(*) FROM oferte')).toBe(inainte + 1);
    // Mended in the editor (the field says why), the next press fills that same draft.
    await d.d.getByRole('button', { name: 'Anulează' }).click();
    // The editor behind the dialog shows the cause under the discount field, where the user can
    // correct it.
    expect(await editor(page).form.locator('[data-eroare="discount_procent"]').textContent()).toBe('Discountul trebuie să fie între 0 și 100');
    await editor(page).numar('discount_procent').fill('10');
    await page.getByRole('button', { name: 'Creează ofertă' }).click();
    await d.client('Ana Pop');
    await d.creeaza();
    await page.waitForFunction(() => /^#\/oferte\/ofr_/.test(location.hash));
    await editor(page).gata();
    // The corrected value of 10 reaches the new offer in place of the template's 150.
    expect(await editor(page).numar('discount_procent').inputValue()).toBe('10');
  });
});

describe('hours and e-mail', () => {
  it('the hours card shows ten of eleven entries, the rest line, and the figures', async () => {
    const id = await ofertaNoua('Ofertă cu ore');
    // Eleven entries on 1 to 11 May, two hours each at 150. The subcontractor entry (i = 9) and
    // the one with the note (i = 10) have the two latest dates, and both are looked for among the
    // ten shown, so it must be an older entry that is left out.
    for (let i = 0; i < 11; i++) ora(db as unknown as Db, { oferta_id: id, client_id: ana, ore: 2, tarif_orar: 150, data: `2026-05-${String(i + 1).padStart(2, '0')}`, nota: i === 10 ? 'Montaj' : null, tip: i === 9 ? 'subcontractor' : 'propriu' });
    await deschide(page, `/oferte/${id}`);
    const e = editor(page);
    await e.gata();
    await pana(async () => (await e.form.locator('.of-ora').count()) === 10);
    // Eleven entries less the ten shown leave 1.
    expect(await e.form.locator('.of-ore-rest').textContent()).toBe('... și încă 1 înregistrări. Vezi pagina Ore.');
    // The figures cover all eleven entries and not just the visible ones: 11 × 2 = 22 hours, and
    // 22 × 150 = 3.300,00 RON.
    expect(await e.form.locator('[data-cifra="lucrat"]').textContent()).toBe('22.00h');
    expect(await e.form.locator('[data-cifra="cost"]').textContent()).toBe('3.300,00 RON');
    // The offer has no lines and so no estimated hours for the 22 worked to be set against; the
    // difference is therefore drawn in red. The browser reports a computed colour in rgb form,
    // whatever way the style was written.
    expect(await e.form.locator('[data-cifra="diferenta"]').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(220, 38, 38)');
    const texte = await e.form.locator('.of-ora').allTextContents();
    expect(texte.some((t) => t.includes('👤 Subcontractor'))).toBe(true);
    // One entry must hold all three texts, so a note and an amount from different rows don't pass.
    // Its cost is 2 × 150 = 300.
    expect(texte.some((t) => t.includes('🏢 Propriu · Montaj') && t.includes('2.00h × 150 RON') && t.includes('300,00 RON'))).toBe(true);
  });

  it('"Trimite email" saves first, then opens the compose window with the offer ticked', async () => {
    const id = await ofertaNoua('Ofertă de trimis');
    const e = editor(page);
    // Not saved by the test itself, so finding this title in the file later shows that the e-mail
    // button saved it.
    await e.antetCamp('titlu').fill('Trimisă pe email');
    // The click is passed in as a function, so that the wait for the new window can surround it.
    const compose = await opens(app, () => page.getByRole('button', { name: 'Trimite email' }).click());
    // The id is handed over as an argument because the callback runs in the compose window. A
    // document row that isn't there yet gives undefined, which isn't true, so the wait goes on.
    await compose.waitForFunction((i) => (document.querySelector(`[data-doc="oferta:${i}"] input`) as HTMLInputElement | null)?.checked === true, id);
    // The subject ends with the edited title, so the compose window was given the offer as saved
    // and not as it was before.
    expect(await compose.locator('[data-camp="subject"]').inputValue()).toMatch(/: Trimisă pe email$/);
    expect(db.prepare('SELECT titlu FROM oferte WHERE id = ?').pluck().get(id)).toBe('Trimisă pe email');
    expect(await e.stare()).toMatch(/^Ultima salvare/);
    // The window closes itself through its own api, and the test waits for that, so no extra
    // window is left open when the application is stopped.
    await compose.evaluate(() => window.api!.forms.closeSelf());
    await closed(compose);
  });
});
