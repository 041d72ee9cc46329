// The project page in the real main window, in three time zones: its programme under
// the day headings, its linked lists, its client (archived or not), and a missing project.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contract, notita, oferta, ora } from '../../main/clients/fixturi-teste';
import type { Api } from '../../shared/contract/api';
import { ZONE, pornesteInZona, type Aplicatie } from './ajutor';
import { deschide } from '../harness/pagina';

/**
 * Runs the page against a started application, once per zone. Tests create clients and events
 * through window.api inside the page. Records that need exact stored values are written straight
 * into a.db, then the route is opened and the rendered text is read. The application and its
 * database are shared by the tests of one zone, so each test makes its own records and finds them
 * by the ids it gets back. Seeding comes before opening, so the first load already has the rows.
 */
declare const window: { api: Api };

// The expected strings are the same in each zone, so a date that slipped by a day through a
// conversion to or from UTC would fail in at least some of the runs.
describe.each(ZONE)('the project page in %s', (tz) => {
  let a: Aplicatie;
  let page: Page;
  beforeAll(async () => {
    a = await pornesteInZona(tz);
    page = a.page;
  });
  afterAll(async () => {
    // If the start failed, a is still undefined; the optional call keeps the teardown from adding
    // a second error to the first.
    await a?.opreste();
  });

  it('shows the programme under its days, the linked lists, and the client of an archived client', async () => {
    // The callback runs in the browser, so it cannot use this file's variables; only the two ids
    // come back, as plain data.
    const { clientId, id } = await page.evaluate(async () => {
      const api = window.api;
      const c = await api.clients.create({ nume: 'Studio Lumen SRL', este_firma: true, cui: 'RO123456', telefon: '0722 111 222', email: 'contact@studiolumen.ro' });
      const e = await api.evenimente.create({
        client_id: c.id,
        titlu: 'Nuntă Ana & Mihai',
        tip: 'Nuntă',
        data_inceput: '2025-06-14',
        ora_inceput: '18:00',
        locatie: 'Restaurant Belvedere',
        valoare_estimata: 0,
      });
      // The entries are given out of order on purpose. The project starts at 18:00, and an hour
      // earlier than that belongs to the next day: 17:30 and 00:30 go to 15 June, while 18:00 and
      // 23:00 stay on 14 June. Tort ends at 00:00 but is placed by its start.
      await api.evenimente.setProgram(e.id, [
        { ora: '17:30', activitate: 'Pregătire' },
        { ora: '00:30', ora_sfarsit: '02:00', activitate: 'Petrecere' },
        { ora: '18:00', ora_sfarsit: '19:00', activitate: 'Ceremonie' },
        { ora: '23:00', ora_sfarsit: '00:00', activitate: 'Tort' },
      ]);
      // The client leaves the active list; its project still names it.
      await api.clients.toggleArhivat(c.id, true);
      return { clientId: c.id, id: e.id };
    });
    // The stage is set by SQL, after the project was made through the API. The page is expected to
    // show Lead for this value instead of the raw word.
    a.db.prepare(`UPDATE evenimente SET stadiu = 'vechi' WHERE id = ?`).run(id);
    oferta(a.db, { client_id: clientId, eveniment_id: id }, { titlu: 'Pachet foto', status: 'trimisa' });
    // The returned id becomes parinte_id of the next contract, which makes that one an addendum;
    // the page must list the parent alone.
    const ctr = contract(a.db, { client_id: clientId, eveniment_id: id }, { titlu: 'Contract de prestări', numar: 'CTR-7', status: 'semnat' });
    contract(a.db, { client_id: clientId, eveniment_id: id, parinte_id: ctr }, { titlu: 'Act adițional', status: 'draft' });
    // The content is a JSON array of HTML fragments. The note's preview further down must show
    // their text without the tags, with a blank line between the two.
    notita(a.db, { eveniment_id: id }, { titlu: 'Cadre', continut: JSON.stringify(['<p>Portrete la apus</p>', '<p>Grupul mare</p>']), data: '2025-06-01' });
    // Seven entries of 1.5 hours make 10.5 in total, and seven is more than the five rows the page
    // shows. The date pattern holds for one-digit days only.
    for (let i = 1; i <= 7; i++) ora(a.db, { eveniment_id: id, client_id: clientId, ore: 1.5, data: `2025-06-0${i}`, nota: `Zi ${i}` });

    await deschide(page, `/calendar/eveniment/${id}`);
    // Waiting for the title matters because allTextContents and count read at once, without
    // waiting for elements to appear.
    await page.locator('.titlu-detaliu', { hasText: 'Nuntă Ana & Mihai' }).waitFor();
    // textContent joins neighbouring elements without a separator, which is why the crumb and the
    // title run together here and in the rows below.
    expect(await page.locator('.breadcrumbs').textContent()).toBe('CalendarNuntă Ana & Mihai');
    expect(await page.locator('.hub-subtitlu').textContent()).toBe('14 iun. 2025 · Restaurant Belvedere');
    expect(await page.locator('.hub-stadiu').textContent()).toBe('Lead');

    const program = page.locator('.hub-program');
    expect(await program.locator('.hub-zi').allTextContents()).toEqual(['Sâmbătă, 14 iunie 2025', 'Duminică, 15 iunie 2025']);
    // Rows are sorted within their day, so 00:30 comes before 17:30. The later ones end in the
    // label "a doua zi", glued to the activity: Petrecere plus the label reads "Petrecerea doua
    // zi".
    expect(await program.locator('.hub-program-rand').allTextContents()).toEqual([
      '18:00 – 19:00Ceremonie',
      '23:00 – 00:00Tort',
      '00:30 – 02:00Petrecerea doua zi',
      '17:30Pregătirea doua zi',
    ]);
    expect(await page.getByRole('button', { name: 'Editează programul' }).count()).toBe(1);

    const detalii = await page.locator('.hub-detaliu').allTextContents();
    // The comparison is exact, so it also proves that an estimated value of 0 gets no row of its
    // own.
    expect(detalii).toEqual(['TitluNuntă Ana & Mihai', 'Dată început14 iun. 2025, ora 18:00', 'LocațieRestaurant Belvedere']);

    // The lists come each by its own request.
    await page.locator('.hub-document', { hasText: 'Pachet foto' }).waitFor();
    expect(await page.locator('.hub-document', { hasText: 'Pachet foto' }).locator('.status-badge').textContent()).toBe('Trimisă');
    await page.locator('.hub-document', { hasText: 'Contract de prestări' }).waitFor();
    // count() does not wait, so this absence means something only after the parent contract has
    // appeared in the line above.
    expect(await page.locator('.hub-document', { hasText: 'Act adițional' }).count()).toBe(0);
    expect(await page.locator('.hub-document', { hasText: 'Contract de prestări' }).textContent()).toContain('CTR-7 · 01 iun. 2025');
    expect(await page.locator('.hub-notita').textContent()).toBe('Cadre01.06.2025 Portrete la apus \n\n Grupul mare ');
    // Polled because the hours arrive later than the title. Five of the seven entries are listed.
    await expect.poll(() => page.locator('.hub-ora').count()).toBe(5);
    // The totals cover all seven entries, 7 × 1.5 = 10.50, and not just the five rows shown.
    expect(await page.locator('.hub-tigla-valoare').allTextContents()).toEqual(['0.00h', '10.50h', '10.50h']);
    // The entry of 7 June, inserted last, stands first: the list runs from the newest date down.
    expect(await page.locator('.hub-ora').first().textContent()).toBe('1.50h07 iun. 2025Zi 7');

    const card = page.locator('.hub-client');
    await card.getByText('Studio Lumen SRL').waitFor();
    expect(await card.textContent()).toContain('CUI: RO123456');
    expect(await card.textContent()).toContain('0722 111 222');
    expect(await card.getByRole('link', { name: 'Vezi profil →' }).getAttribute('href')).toBe(`#/clienti/${clientId}`);
  });

  it('"Creează ofertă" makes a draft for the project and opens it with the trail back', async () => {
    const { id, clientId } = await page.evaluate(async () => {
      const c = await window.api.clients.create({ nume: 'Ana Pop', este_firma: false });
      const e = await window.api.evenimente.create({ client_id: c.id, titlu: 'Nuntă', tip: 'Nuntă', data_inceput: '2031-12-03' });
      return { id: e.id, clientId: c.id };
    });
    await deschide(page, `/calendar/eveniment/${id}`);
    await page.getByRole('button', { name: 'Creează ofertă' }).click();
    // The new offer's id exists only after the request has been answered, so the test waits for
    // the route and takes the id from the hash.
    await page.waitForFunction(() => location.hash.startsWith('#/oferte/ofr_'));
    const ofertaId = await page.evaluate(() => location.hash.slice('#/oferte/'.length));
    expect(await page.evaluate((o) => window.api.oferte.get(o), ofertaId)).toMatchObject({
      titlu: 'Ofertă pentru Nuntă',
      client_id: clientId,
      eveniment_id: id,
      status: 'draft',
    });
    // The router keeps the state passed with a navigation under usr in history.state. The trail
    // has to travel there, since the offer's address alone does not tell which project it was
    // opened from.
    expect(await page.evaluate(() => (history.state as { usr?: { breadcrumbs?: unknown } }).usr?.breadcrumbs)).toEqual([
      { label: 'Calendar', path: '/calendar' },
      { label: 'Nuntă', path: `/calendar/eveniment/${id}` },
    ]);
  });

  it('a create button answers a failed request with a notice and can be pressed again', async () => {
    const { id } = await page.evaluate(async () => {
      const c = await window.api.clients.create({ nume: 'Ion Pop', este_firma: false });
      return window.api.evenimente.create({ client_id: c.id, titlu: 'Botez', tip: 'Botez', data_inceput: '2031-12-03' });
    });
    await deschide(page, `/calendar/eveniment/${id}`);
    // A table with one row, so that another button needs only another entry; as const keeps the
    // row a tuple for the destructuring.
    for (const [buton, eroare, cale] of [['Creează contract', 'Eroare la creare contract', '#/contracte/']] as const) {
      await deschide(page, `/calendar/eveniment/${id}`);
      await page.getByRole('button', { name: buton }).click();
      // Until the contracts have their channels, the request fails.
      const urmare = await Promise.race([
        page.locator('.toast-error', { hasText: eroare }).waitFor().then(() => 'eroare'),
        page.waitForFunction((c) => location.hash.startsWith(c), cale).then(() => 'deschis'),
      ]);
      // Both outcomes of the race are accepted, each with its own check: after the notice the
      // button must be enabled again, after the navigation the trail must lead back to the
      // project.
      if (urmare === 'eroare') expect(await page.getByRole('button', { name: buton }).isEnabled()).toBe(true);
      else expect(await page.evaluate(() => (history.state as { usr?: { breadcrumbs?: unknown } }).usr?.breadcrumbs)).toEqual([
        { label: 'Calendar', path: '/calendar' },
        { label: 'Botez', path: `/calendar/eveniment/${id}` },
      ]);
    }
  });

  it('a project that is gone shows the trail to the calendar and says so', async () => {
    // No test creates this id, so the page loads its route without finding a record.
    await deschide(page, '/calendar/eveniment/evt_sters');
    await page.getByText('Evenimentul nu a fost găsit').waitFor();
    expect(await page.locator('.breadcrumbs').getByRole('link', { name: 'Calendar' }).getAttribute('href')).toBe('#/calendar');
  });
});
