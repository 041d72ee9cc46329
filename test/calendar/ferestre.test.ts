// The project form and the programme window as real windows of the application, in
// three time zones, and the main window's screens that hear their saves.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Api } from '../../shared/contract/api';
import { ZONE, clientCuProiecte, pornesteInZona, zileStocate, type Aplicatie } from './ajutor';
import { deschide } from '../harness/pagina';

/**
 * Types `window` for the callbacks that run inside the page. It is a declaration alone and creates
 * nothing in the test process, where no such object exists.
 */
declare const window: { api: Api };

// The whole block runs once for each zone with an application started for it. The expected dates
// are the same texts every time, so a day shifted by a conversion through UTC shows up as a
// failure.
describe.each(ZONE)('the form windows in %s', (tz) => {
  let a: Aplicatie;
  let page: Page;
  let clientId = '';
  beforeAll(async () => {
    a = await pornesteInZona(tz);
    page = a.page;
    // The event types and this client are created once and serve all tests of the block; the
    // clearing before each test does not touch them.
    clientId = await page.evaluate(async () => {
      await window.api.tipuri_eveniment.create('Nuntă');
      await window.api.tipuri_eveniment.create('Botez');
      return (await window.api.clients.create({ nume: 'Ana Pop', este_firma: false })).id;
    });
  });
  afterAll(async () => {
    // If the start itself failed, `a` is still undefined; the optional call keeps the teardown
    // from adding a second error to the first.
    await a?.opreste();
  });
  beforeEach(() => {
    // Clears projects alone. Clients, types and reminders stay from one test to the next, so tests
    // look up their data by id or title and do not count on an empty application.
    a.db.exec('DELETE FROM evenimente');
  });

  // Matches on a part of the address. The forms carry the record's id or "new" there, so a test
  // can wait for exactly the window it asked for.
  const fereastra = (bucata: string) => a.app.waitForPage((u) => u.includes(bucata));
  // Call this before the click that closes the window and await it afterwards. A listener added
  // after the click could miss the event and wait for 15 seconds in vain.
  const inchisa = (p: Page) => p.waitForEvent('close', { timeout: 15_000 });
  // Reads the table directly, so the tests see what was stored and not what a screen shows. The
  // title must match exactly, spaces included.
  const proiecte = (titlu: string) => a.db.prepare('SELECT * FROM evenimente WHERE titlu = ?').all(titlu) as Array<Record<string, unknown>>;

  it('an empty save shows the four messages; past midnight the end moves to the next day and the calendar redraws', async () => {
    await deschide(page, '/calendar?view=dayGridMonth&date=2031-12-03');
    await page.locator('.cal-interval', { hasText: 'Decembrie 2031' }).waitFor();
    await page.getByRole('button', { name: 'Eveniment nou' }).click();
    const f = await fereastra('#/popup/event-form/new');
    // Checks that the form's own page runs in the zone under test; otherwise the three runs could
    // pass without testing anything different.
    expect(await f.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(tz);
    await expect.poll(() => f.title()).toBe('Eveniment nou');
    await f.getByRole('button', { name: 'Salvează', exact: true }).click();
    const mesaj = (camp: string) => f.locator(`[data-eroare="${camp}"]`).textContent();
    await f.locator('[data-eroare="client_id"]').waitFor();
    expect(await mesaj('client_id')).toBe('Clientul este obligatoriu');
    expect(await mesaj('tip')).toBe('Tipul este obligatoriu');
    expect(await mesaj('titlu')).toBe('Titlul este obligatoriu');
    expect(await mesaj('data_inceput')).toBe('Data de început este obligatorie');
    // Exactly four: the hour, the end date and the other optional fields must not complain when
    // left empty.
    expect(await f.locator('[data-eroare]').count()).toBe(4);
    // `pluck` returns the first column as a bare value, so the count can be compared with 0
    // directly.
    expect(a.db.prepare('SELECT COUNT(*) FROM evenimente').pluck().get()).toBe(0);

    await f.getByLabel('Client').selectOption({ label: 'Ana Pop' });
    await f.getByLabel('Tip eveniment').selectOption('Nuntă');
    await f.getByLabel('Titlu').fill('Nuntă Ana & Mihai');
    await f.getByLabel('Data început').fill('2031-12-03');
    await f.getByLabel('Ora început').fill('20:00');
    await f.getByRole('button', { name: /Program eveniment/ }).click();
    // Inside the project form the programme is a dialog of the same page, so it is searched for in
    // `f`. The later tests open it as a window of its own.
    const dialog = f.getByRole('dialog', { name: 'Program eveniment' });
    // The project is not stored yet, so the hour shown here must come from the form's unsaved
    // field.
    await dialog.getByText('Evenimentul începe la 20:00.').waitFor();
    await dialog.getByRole('button', { name: 'Adaugă interval' }).click();
    // The new row starts at the project's start hour; its end hour has the focus.
    expect(await dialog.locator('input[title="De la"]').inputValue()).toBe('20:00');
    expect(await f.evaluate(() => (document.activeElement as HTMLInputElement | null)?.title)).toBe('Până la (opțional)');
    // Four digits without a colon are accepted and become 01:00. That is earlier than the 20:00
    // start, so the row counts as the next day and gets its mark.
    await dialog.locator('input[title="De la"]').fill('0100');
    await dialog.getByPlaceholder('ex: Shooting portrete familie').fill('Petrecere');
    await dialog.locator('.program-a-doua-zi').waitFor();
    await dialog.getByRole('button', { name: 'Salvează programul' }).click();

    await f.getByText('1 interval').waitFor();
    await f.getByText('Editează programul →').waitFor();
    // The hint announces the change before it happens: a start on 3 December at 20:00 with a row
    // at 01:00 ends on 4 December.
    expect(await f.locator('.ev-indiciu').textContent()).toBe('Programul trece de miezul nopții. La salvare, sfârșitul devine 04.12.2031.');

    // The wait is set up before the click and awaited after it. Once the window has closed the
    // save is done, so the database can be read without polling.
    const inchidere = inchisa(f);
    await f.getByRole('button', { name: 'Salvează', exact: true }).click();
    await inchidere;
    const [stocat] = proiecte('Nuntă Ana & Mihai');
    // The end date was never typed: it follows from the programme. The stage and the currency were
    // not chosen in the test either, so they are the values a new project gets.
    expect(stocat).toMatchObject({ client_id: clientId, tip: 'Nuntă', data_inceput: '2031-12-03', ora_inceput: '20:00', data_sfarsit: '2031-12-04', stadiu: 'lead', moneda: 'RON' });
    // An end hour left empty is stored as null, not as an empty text, and the order starts at 0.
    expect(a.db.prepare('SELECT ora, ora_sfarsit, activitate, ordine FROM eveniment_program WHERE eveniment_id = ?').all(stocat.id)).toEqual([
      { ora: '01:00', ora_sfarsit: null, activitate: 'Petrecere', ordine: 0 },
    ]);
    // The calendar heard the save and drew the bar over the two days.
    const bara = page.locator('td.fc-daygrid-day[data-date="2031-12-03"] .fc-event', { hasText: 'Nuntă Ana & Mihai · Ana Pop' });
    await bara.waitFor();
    const [b, zi4] = await Promise.all([bara.boundingBox(), page.locator('td.fc-daygrid-day[data-date="2031-12-04"]').boundingBox()]);
    // The right edge of the bar must lie past the middle of the cell of 4 December but not beyond
    // its border. A bar over one day fails the first check, one over three days the second.
    expect(b!.x + b!.width).toBeGreaterThan(zi4!.x + zi4!.width / 2);
    expect(b!.x + b!.width).toBeLessThanOrEqual(zi4!.x + zi4!.width);
  });

  it('a save refused from the bottom of the form brings the first message into view: a list takes the focus, a date field is only scrolled to', async () => {
    await deschide(page, '/calendar?view=dayGridMonth&date=2031-12-03');
    await page.getByRole('button', { name: 'Eveniment nou' }).click();
    const f = await fereastra('#/popup/event-form/new');
    await f.locator('.formular-corp').waitFor();
    // The window is made small so that the form has to scroll. In a tall window the first field
    // would stay visible from the bottom, and the test would prove nothing.
    await f.setViewportSize({ width: 680, height: 560 });
    const corp = f.locator('.formular-corp');
    // The browser limits the value to the largest possible scroll position, so the full height
    // simply means the very bottom.
    const jos = () => corp.evaluate((e) => (e.scrollTop = e.scrollHeight));
    // Compares the field's box with that of the scrolling body, because Playwright also calls an
    // element visible when it is scrolled out of sight. One pixel is allowed for rounding: in a
    // body from 60 to 500, a field from 470 to 510 is out, since 510 is more than 501.
    const inVedere = async (camp: string) => {
      const [m, z] = await Promise.all([f.locator(`[data-camp="${camp}"]`).boundingBox(), corp.boundingBox()]);
      return m!.y >= z!.y - 1 && m!.y + m!.height <= z!.y + z!.height + 1;
    };
    const activ = () => f.evaluate(() => document.activeElement?.id ?? '');

    await jos();
    // Confirms the starting point: the field is out of view, so finding it in view later is the
    // work of the refused save.
    expect(await inVedere('client_id')).toBe(false);
    await f.getByRole('button', { name: 'Salvează', exact: true }).click();
    // The start of the id is left open and its ending identifies the field. Polling is needed
    // because the focus moves some time after the click.
    await expect.poll(activ).toMatch(/-client$/);
    expect(await inVedere('client_id')).toBe(true);

    await f.getByLabel('Client').selectOption({ label: 'Ana Pop' });
    await f.getByLabel('Tip eveniment').selectOption('Nuntă');
    // Client, type and title are now filled, which makes the start date the first field with a
    // message.
    await f.getByLabel('Titlu').fill('Fără dată');
    await jos();
    await f.getByRole('button', { name: 'Salvează', exact: true }).click();
    await expect.poll(() => inVedere('data_inceput')).toBe(true);
    // Read after the scroll has arrived, so this does not pass merely because the form had not
    // reacted yet.
    expect(await activ()).not.toMatch(/-start$/);
    expect(proiecte('Fără dată')).toEqual([]);
    await f.close();
  });

  it('a new project from the day view starts on that day; a double click on "Salvează" makes one project', async () => {
    await deschide(page, '/calendar?view=listDay&date=2031-12-20');
    await page.locator('.cal-interval', { hasText: '20 Decembrie 2031' }).waitFor();
    await page.getByRole('button', { name: 'Eveniment nou' }).click();
    // The day shown by the calendar travels to the form in the address, as the `data` parameter.
    const f = await fereastra('#/popup/event-form/new?data=2031-12-20');
    await f.getByLabel('Titlu').waitFor();
    expect(await f.getByLabel('Data început').inputValue()).toBe('2031-12-20');
    await f.getByLabel('Client').selectOption(clientId);
    await f.getByLabel('Tip eveniment').selectOption('Botez');
    // The spaces around the title are part of the test: the lookup below uses the exact text
    // without them, so it finds the project only if they were trimmed before storing.
    await f.getByLabel('Titlu').fill('  Botez Luca  ');
    const inchidere = inchisa(f);
    // Two clicks in quick succession, the second possibly before the first save has finished. One
    // stored row shows that the repeated click created nothing.
    await f.getByRole('button', { name: 'Salvează', exact: true }).dblclick();
    await inchidere;
    expect(proiecte('Botez Luca')).toHaveLength(1);
    // Fields left empty are stored as null. Without a programme past midnight no end date is
    // derived.
    expect(proiecte('Botez Luca')[0]).toMatchObject({ data_inceput: '2031-12-20', data_sfarsit: null, ora_inceput: null });
    await page.locator('.fc-list-event', { hasText: 'Botez Luca · Ana Pop' }).waitFor();
  });

  it('a reminder on the calendar opens its own form', async () => {
    // Reminders are not cleared before each test, so it is done here. The insert goes around the
    // application, which cannot announce it to its windows; the calendar is therefore opened after
    // it.
    a.db.exec(`DELETE FROM mementouri; INSERT INTO mementouri (id, titlu, data_start, ora, repetare, urmatoarea, creat_de, destinatari) VALUES ('mem_clic', 'Sună', '2031-12-09', '10:00', 'o_data', '2031-12-09T10:00', '', '[]')`);
    await deschide(page, '/calendar?view=dayGridMonth&date=2031-12-09');
    await page.locator('.fc-memento', { hasText: '10:00 · Sună' }).click();
    const f = await fereastra('#/popup/memento-form/mem_clic');
    expect(f.url()).toContain('#/popup/memento-form/mem_clic');
    await f.close();
  });

  it('a project that cannot be read is said to be unreadable in both windows, a missing one to be missing', async () => {
    const { ids } = await clientCuProiecte(page, 'Radu Ene', [{ titlu: 'Botez Radu', data_inceput: '2031-12-10' }]);
    // The read fails in the main process while the table is away.
    a.db.exec('ALTER TABLE evenimente RENAME TO evenimente_ascunse');
    // The name must be restored whatever happens: without the table, the clearing before the next
    // test would fail, and so would every test after it.
    try {
      await page.evaluate((id) => window.api.forms.openEvent({ id }), ids[0]);
      const f = await fereastra(`#/popup/event-form/${ids[0]}`);
      // The `.+` demands some reason after the colon, so a message that ends there does not pass.
      await f.getByRole('alert').filter({ hasText: /^Evenimentul nu a putut fi citit: .+/ }).waitFor();
      // A failed read must not look like a missing project, which could lead the user to think the
      // data were gone.
      expect(await f.getByText('Evenimentul nu a fost găsit.').count()).toBe(0);
      await f.close();
      await page.evaluate((id) => window.api.forms.openProgram(id), ids[0]);
      const p = await fereastra(`#/popup/program-form/${ids[0]}`);
      await p.getByRole('alert').filter({ hasText: /^Evenimentul nu a putut fi citit: .+/ }).waitFor();
      await p.close();
    } finally {
      a.db.exec('ALTER TABLE evenimente_ascunse RENAME TO evenimente');
    }
    // The table is back by now and merely has no row with this id. That is an ordinary answer, so
    // the text appears without the alert role that a failed read has.
    await page.evaluate(() => window.api.forms.openEvent({ id: 'evt_lipsa' }));
    const lipsa = await fereastra('#/popup/event-form/evt_lipsa');
    await lipsa.getByText('Evenimentul nu a fost găsit.').waitFor();
    expect(await lipsa.getByRole('alert').count()).toBe(0);
    await lipsa.close();
  });

  it('a failed deletion from the form says so and keeps the window; an existing project keeps a type no longer listed', async () => {
    const { ids } = await clientCuProiecte(page, 'Ion Mureșan', [{ titlu: 'Ședință', data_inceput: '2031-12-05', tip: 'Tip vechi' }]);
    await page.evaluate((id) => window.api.forms.openEvent({ id }), ids[0]);
    const f = await fereastra(`#/popup/event-form/${ids[0]}`);
    await f.getByText('Editare eveniment').waitFor();
    // This type is not among those created for the block, yet the list must still offer it. A list
    // that could not show it would lose the stored value at the next save.
    expect(await f.getByLabel('Tip eveniment').inputValue()).toBe('Tip vechi');
    await expect.poll(() => f.title()).toBe('Eveniment: Ședință');

    // The trigger makes SQLite refuse deletions while reading and updating still work, so the form
    // loads normally and fails at just this step. It has to be dropped in `finally`, because the
    // clearing before each test deletes too.
    a.db.exec(`CREATE TRIGGER test_blocheaza BEFORE DELETE ON evenimente BEGIN SELECT RAISE(ABORT, 'ștergere refuzată'); END;`);
    try {
      await f.getByRole('button', { name: 'Șterge', exact: true }).click();
      // The first click opens the confirmation and this one confirms it; both buttons have the
      // same label, so this search is limited to the dialog.
      await f.getByRole('dialog').getByRole('button', { name: 'Șterge', exact: true }).click();
      await f.locator('.toast-error').first().waitFor();
      // The database's own words are no notice: the screen says what did not happen.
      expect(await f.locator('.toast-error').first().textContent()).toBe('Eroare la ștergere');
      // The confirmation stays open after the failure, so the user can try again or cancel. The
      // row is then read to show that it is still stored.
      expect(await f.getByRole('dialog').count()).toBe(1);
      expect(zileStocate(a.db, ids[0])).toEqual({ data_inceput: '2031-12-05', data_sfarsit: null });
    } finally {
      a.db.exec('DROP TRIGGER test_blocheaza');
    }

    // Saved untouched, the stale type name stays.
    const inchidere = inchisa(f);
    // The confirmation left open by the failed deletion is dismissed first, to get back to the
    // form under it.
    await f.getByRole('dialog').getByRole('button', { name: 'Anulează' }).click();
    await f.getByRole('button', { name: 'Salvează', exact: true }).click();
    await inchidere;
    expect(proiecte('Ședință')[0]).toMatchObject({ tip: 'Tip vechi' });
  });

  it('an end hour typed key by key is stored as typed, also when its first three digits read as another hour', async () => {
    const { ids } = await clientCuProiecte(page, 'Maria Ene', [{ titlu: 'Nuntă Maria', data_inceput: '2031-12-03', ora_inceput: '12:00' }]);
    const id = ids[0];
    const deschisa = fereastra(`#/popup/program-form/${id}`);
    await page.evaluate((x) => window.api.forms.openProgram(x), id);
    const f = await deschisa;
    await f.getByText('Niciun interval adăugat încă.', { exact: false }).waitFor();
    const randuri = f.locator('.program-rand');
    const sfarsit = (i: number) => randuri.nth(i).locator('input[title="Până la (opțional)"]');
    // 143 alone reads as 01:43 and 013 as 00:13: the hour that the focus leaves with is the full one.
    for (const [i, taste, ora, activitate] of [
      [0, '1430', '14:30', 'Cocktail'],
      [1, '0130', '01:30', 'Petrecere'],
    ] as const) {
      // Adding a row puts the focus in its end hour, so the keys typed next land there without a
      // click.
      await f.getByRole('button', { name: 'Adaugă interval' }).click();
      // Real keystrokes, 30 ms apart, so the field passes through 1, 14 and 143 before 1430.
      // `fill` would set the value in one go and never show the three-digit state.
      await f.keyboard.type(taste, { delay: 30 });
      // A finished hour moves the focus to the activity. The test waits for that, or the first
      // letters of the activity could still go into the hour field.
      await expect.poll(() => f.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder)).toBe('ex: Shooting portrete familie');
      expect(await sfarsit(i).inputValue()).toBe(ora);
      await f.keyboard.type(activitate);
    }
    const inchidere = inchisa(f);
    await f.getByRole('button', { name: 'Salvează programul' }).click();
    await inchidere;
    // The first row starts at the project's 12:00 and the second at 14:30, where the first ends.
    // An end of 01:30 after a start of 14:30 is kept as typed, not refused or swapped.
    expect(a.db.prepare('SELECT ora, ora_sfarsit, activitate FROM eveniment_program WHERE eveniment_id = ? ORDER BY ordine').all(id)).toEqual([
      { ora: '12:00', ora_sfarsit: '14:30', activitate: 'Cocktail' },
      { ora: '14:30', ora_sfarsit: '01:30', activitate: 'Petrecere' },
    ]);
  });

  it('a row removed from the keyboard leaves the focus on the bin that takes its place, then on the row above, then on the add button', async () => {
    const { ids } = await clientCuProiecte(page, 'Maria Ene', [{ titlu: 'Nuntă Maria', data_inceput: '2031-12-03', ora_inceput: '12:00' }]);
    const id = ids[0];
    // Inserted directly and before the window opens, so that it loads three rows with known names
    // and a fixed order.
    a.db
      .prepare("INSERT INTO eveniment_program (id, eveniment_id, ora, ora_sfarsit, activitate, ordine) VALUES ('prg_1', ?, '12:00', NULL, 'Unu', 0), ('prg_2', ?, '13:00', NULL, 'Doi', 1), ('prg_3', ?, '14:00', NULL, 'Trei', 2)")
      .run(id, id, id);
    const deschisa = fereastra(`#/popup/program-form/${id}`);
    await page.evaluate((x) => window.api.forms.openProgram(x), id);
    const f = await deschisa;
    const randuri = f.locator('.program-rand');
    await randuri.nth(2).waitFor();
    // Which row's bin has the focus, by its activity; the add button by its text.
    const focus = () =>
      f.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        // A bin carries no name of its own, so the activity of its row stands for it. When
        // something else has the focus, its text is returned instead.
        if (el?.classList.contains('program-sterge')) return (el.closest('.program-rand')?.querySelector('.program-activitate') as HTMLInputElement).value;
        return el?.textContent?.trim() ?? null;
      });
    // Focus and a key in place of a click, because the subject is where keyboard users land once
    // the button they pressed has disappeared.
    await randuri.nth(0).getByRole('button', { name: 'Șterge interval' }).focus();
    await f.keyboard.press('Enter');
    // "Unu" is gone and "Doi" has moved to index 0, so the focus remains at the same position in
    // the list.
    await expect.poll(focus).toBe('Doi');
    await f.keyboard.press('Tab');
    await f.keyboard.press('Tab');
    await f.keyboard.press('Tab');
    await f.keyboard.press('Tab');
    // Four steps lead from one bin to the next: start hour, end hour and activity of the following
    // row, then its bin.
    expect(await focus()).toBe('Trei');
    await f.keyboard.press('Enter');
    // "Trei" was the last row and nothing moves into its place, so the focus goes up to "Doi".
    await expect.poll(focus).toBe('Doi');
    await f.keyboard.press('Space');
    // With the last row removed there is no bin left, and the focus falls back to the button that
    // can start a new list. Space is used this time, as it must work like Enter.
    await expect.poll(focus).toBe('Adaugă interval');
    expect(await randuri.count()).toBe(0);
    await f.close();
  });

  it('a programme saved past midnight in its window moves the end, and the project page reloads under two days', async () => {
    const { ids } = await clientCuProiecte(page, 'Maria Ene', [{ titlu: 'Nuntă Maria', data_inceput: '2031-12-03', ora_inceput: '18:00' }]);
    const id = ids[0];
    // The project page is opened first and stays open behind the form, so that its reaction to the
    // save can be observed at the end.
    await deschide(page, `/calendar/eveniment/${id}`);
    await page.getByText('Niciun program încă.').waitFor();
    await page.getByRole('button', { name: 'Adaugă programul' }).click();
    const f = await fereastra(`#/popup/program-form/${id}`);
    await f.getByText('Niciun interval adăugat încă.', { exact: false }).waitFor();
    await expect.poll(() => f.title()).toBe('Program: Nuntă Maria');

    const randuri = f.locator('.program-rand');
    const activ = () => f.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder ?? (document.activeElement as HTMLInputElement | null)?.title);
    await f.getByRole('button', { name: 'Adaugă interval' }).click();
    expect(await randuri.nth(0).locator('input[title="De la"]').inputValue()).toBe('18:00');
    await f.keyboard.type('1900');
    // A complete end hour sends the focus to the activity.
    expect(await activ()).toBe('ex: Shooting portrete familie');
    await f.keyboard.type('Ceremonie');
    await f.getByRole('button', { name: 'Adaugă interval' }).click();
    // A new row starts where the previous one ends, here at the 19:00 just typed.
    expect(await randuri.nth(1).locator('input[title="De la"]').inputValue()).toBe('19:00');
    // A new end for the first row carries the chained start of the second.
    await randuri.nth(0).locator('input[title="Până la (opțional)"]').fill('2000');
    await expect.poll(() => randuri.nth(1).locator('input[title="De la"]').inputValue()).toBe('20:00');
    // Typing a start by hand replaces the chained one. 00:30 comes before the 20:00 of the row
    // above, so from here on the programme is past midnight.
    await randuri.nth(1).locator('input[title="De la"]').fill('0030');
    await randuri.nth(1).locator('input[title="Până la (opțional)"]').fill('0200');
    await randuri.nth(1).getByPlaceholder('ex: Shooting portrete familie').fill('Petrecere');
    expect(await randuri.nth(1).getByText('a doua zi').count()).toBe(1);
    // The mark belongs to the row after midnight alone; the first row, from 18:00 to 20:00, stays
    // on the starting day.
    expect(await randuri.nth(0).getByText('a doua zi').count()).toBe(0);

    const inchidere = inchisa(f);
    await f.getByRole('button', { name: 'Salvează programul' }).click();
    await inchidere;
    // The window stores more than the rows: the project had no end date, and the row at 00:30
    // moves the end to 4 December.
    expect(zileStocate(a.db, id)).toEqual({ data_inceput: '2031-12-03', data_sfarsit: '2031-12-04' });
    expect(a.db.prepare('SELECT ora, ora_sfarsit, activitate FROM eveniment_program WHERE eveniment_id = ? ORDER BY ordine').all(id)).toEqual([
      { ora: '18:00', ora_sfarsit: '20:00', activitate: 'Ceremonie' },
      { ora: '00:30', ora_sfarsit: '02:00', activitate: 'Petrecere' },
    ]);

    await page.locator('.hub-zi', { hasText: 'Joi, 4 decembrie 2031' }).waitFor();
    // The full list is compared, so a third day, a missing one or a reversed order would fail. No
    // navigation happened in between: the open page picked up the save by itself.
    expect(await page.locator('.hub-zi').allTextContents()).toEqual(['Miercuri, 3 decembrie 2031', 'Joi, 4 decembrie 2031']);
    expect(await page.locator('.hub-subtitlu').textContent()).toBe('03 dec. 2031 – 04 dec. 2031');
    // The button that read "Adaugă programul" has changed its label, because the project now has a
    // programme.
    expect(await page.getByRole('button', { name: 'Editează programul' }).count()).toBe(1);
  });
});
