// The calendar page in the real main window, in three time zones: what it draws of
// projects and reminders, moving and stretching a project, the day view's badges, the
// search, and deleting.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZONE, centru, clientCuProiecte, pornesteInZona, trage, zileStocate, type Aplicatie } from '../pages/calendar';
import { deschide } from '../harness/pagina';

// The whole suite runs once for each entry of ZONE, with one app, one window and one database
// shared by its tests. A test must therefore undo what outlives it, such as a changed window size
// or a trigger in the database.
describe.each(ZONE)('the calendar in %s', (tz) => {
  let a: Aplicatie;
  let page: Page;
  beforeAll(async () => {
    a = await pornesteInZona(tz);
    page = a.page;
  });
  afterAll(async () => {
    // When the start in beforeAll fails, a is still undefined; the optional call keeps this hook
    // from adding a second error on top of the real one.
    await a?.opreste();
  });
  beforeEach(() => {
    // Projects and reminders go before each test, so counts over the grid start from zero. Clients
    // are not deleted here, so the assertions below count projects, reminders and results, not
    // clients.
    a.db.exec('DELETE FROM evenimente; DELETE FROM mementouri;');
  });

  const zi = (data: string) => `td.fc-daygrid-day[data-date="${data}"]`;
  // The text match takes any part of the title and ignores case, and it finds every drawn piece of
  // a project. A count for one certain day has to be scoped with zi.
  const bara = (titlu: string) => page.locator('.fc-event', { hasText: titlu });
  const luna = async (data: string) => {
    await deschide(page, `/calendar?view=dayGridMonth&date=${data}`);
    // The heading is fixed, so the date passed in must lie in December 2031; any other month would
    // wait here until the timeout.
    await page.locator('.cal-interval').filter({ hasText: 'Decembrie 2031' }).waitFor();
  };

  it('draws a project that ends on the first day shown, and a weekly reminder once on each of its days', async () => {
    // December 2031 begins on a Monday, so the month grid starts on the 1st.
    await clientCuProiecte(page, 'Ana Pop', [
      { titlu: 'Se încheie pe 1', data_inceput: '2031-11-27', data_sfarsit: '2031-12-01' },
      { titlu: 'Se încheie înainte', data_inceput: '2031-11-20', data_sfarsit: '2031-11-30' },
      { titlu: 'Începe după', data_inceput: '2032-01-05' },
    ]);
    // Tuesdays and Fridays from 2 December; the grid runs to Sunday 4 January.
    a.db
      .prepare(
        `INSERT INTO mementouri (id, titlu, data_start, ora, repetare, zile_saptamana, urmatoarea, creat_de, destinatari)
         VALUES ('mem_sapt', 'Sună furnizorul', '2031-12-02', '09:30', 'saptamanal', '2,5', '2031-12-02T09:30', '', '[]')`,
      )
      .run();
    await luna('2031-12-01');
    // One bar that must appear is awaited first. Without it the two zero counts below would also
    // pass on a grid that has not drawn its projects yet.
    await bara('Se încheie pe 1').waitFor();
    // The project runs from 27 November, but the grid has no cells before 1 December, so its last
    // day is the one piece left to draw.
    expect(await page.locator(`${zi('2031-12-01')} .fc-event`, { hasText: 'Se încheie pe 1' }).count()).toBe(1);
    // This one ends on 30 November, a single day before the first cell, so an end counted one day
    // too long would show up here.
    expect(await bara('Se încheie înainte').count()).toBe(0);
    // The start on 5 January is one day past the last cell, which tests the other edge in the same
    // way.
    expect(await bara('Începe după').count()).toBe(0);

    // Five weeks with two days each give ten dates. The last, 2 January, falls in the cells after
    // the end of December, where the reminder must still be drawn.
    const zile = ['2031-12-02', '2031-12-05', '2031-12-09', '2031-12-12', '2031-12-16', '2031-12-19', '2031-12-23', '2031-12-26', '2031-12-30', '2032-01-02'];
    await page.locator('.fc-memento').first().waitFor();
    // The total is checked along with the single days: ten in all and one in each of ten cells
    // leaves no room for a reminder on a wrong day.
    expect(await page.locator('.fc-memento').count()).toBe(zile.length);
    for (const d of zile) {
      const elemente = page.locator(`${zi(d)} .fc-memento`);
      // The date is passed as the message, so a failure names the day on which the count was
      // wrong.
      expect(await elemente.count(), d).toBe(1);
      expect(await elemente.textContent()).toBe('09:30 · Sună furnizorul');
    }
  });

  it('a day with more than 7 items shows 7 at most and a link that counts the rest', async () => {
    await clientCuProiecte(
      page,
      'Studio Lumen',
      Array.from({ length: 10 }, (_, i) => ({ titlu: `Sesiune ${i + 1}`, data_inceput: '2031-12-17' })),
    );
    await luna('2031-12-17');
    const legatura = page.locator(`${zi('2031-12-17')} .cal-mai-multe`);
    await legatura.waitFor();
    // Items over the limit can stay in the document while hidden, so a plain count would be too
    // high. offsetParent is null for an element with display none, but one with visibility hidden
    // keeps its box, hence the second condition.
    const vazute = await page.locator(`${zi('2031-12-17')} .fc-event`).evaluateAll((els) => els.filter((e) => (e as HTMLElement).offsetParent !== null && getComputedStyle(e).visibility !== 'hidden').length);
    expect(vazute).toBe(7);
    // Ten projects less the seven visible ones leave three for the link.
    expect(await legatura.textContent()).toBe('+ încă 3');
    // From the keyboard the link opens the day's box, which lists the whole day.
    await legatura.focus();
    await page.keyboard.press('Enter');
    // The box must list the sessions in numeric order: sorted as text, Sesiune 10 would come right
    // after Sesiune 1.
    await expect.poll(() => page.locator('.fc-popover .fc-event').allTextContents()).toEqual(Array.from({ length: 10 }, (_, i) => `Sesiune ${i + 1} · Studio Lumen`));
    await page.keyboard.press('Escape');
    await page.locator('.fc-popover').waitFor({ state: 'detached' });
  });

  it('a project dragged from the 3rd to the 10th keeps no end; stretched to the 11th it ends there', async () => {
    const { ids } = await clientCuProiecte(page, 'Ion Mureșan', [{ titlu: 'Ședință foto', data_inceput: '2031-12-03' }]);
    await luna('2031-12-03');
    await bara('Ședință foto').waitFor();

    // Both points are measured before the mouse moves. The target is the frame of the day, since
    // the 10th has no bar of its own yet.
    await trage(page, await centru(page, `${zi('2031-12-03')} .fc-event`), await centru(page, `${zi('2031-12-10')} .fc-daygrid-day-frame`));
    await page.locator('.toast-success', { hasText: 'Dată actualizată' }).first().waitFor();
    // A project of one day is stored with a null end, and the move must leave it so instead of
    // writing the 10th twice. The poll allows for a write that lands a moment later.
    await expect.poll(() => zileStocate(a.db, ids[0])).toEqual({ data_inceput: '2031-12-10', data_sfarsit: null });
    // The bar has to be drawn in its new cell before it can be hovered and its handle measured.
    await page.locator(`${zi('2031-12-10')} .fc-event`).waitFor();

    // The end handle shows when the bar is hovered.
    await page.locator(`${zi('2031-12-10')} .fc-event`).hover();
    await trage(page, await centru(page, `${zi('2031-12-10')} .fc-event-resizer-end`), await centru(page, `${zi('2031-12-11')} .fc-daygrid-day-frame`));
    // The stored end is the last day itself. The calendar library counts the end of an all-day
    // event as exclusive, the 12th here, so a day must come off before saving.
    await expect.poll(() => zileStocate(a.db, ids[0])).toEqual({ data_inceput: '2031-12-10', data_sfarsit: '2031-12-11' });
    expect(await page.locator('.toast-success', { hasText: 'Dată actualizată' }).count()).toBeGreaterThan(0);
  });

  it('a bar dropped on the hour grid of the week keeps the day and no time', async () => {
    const { ids } = await clientCuProiecte(page, 'Maria Ene', [{ titlu: 'Botez', data_inceput: '2031-12-09', data_sfarsit: '2031-12-10' }]);
    await deschide(page, '/calendar?view=timeGridWeek&date=2031-12-09');
    // The class tells the two areas apart: fc-daygrid-event is a bar in the all-day strip,
    // fc-timegrid-event a block among the hours.
    const el = page.locator('.fc-daygrid-event', { hasText: 'Botez' });
    await el.waitFor();
    // The drop point is put together from two boxes: the day's column gives x, and the 10:00 row,
    // which runs across the whole week, gives y.
    const coloana = await page.locator('td.fc-timegrid-col[data-date="2031-12-12"]').boundingBox();
    const slot = await page.locator('td.fc-timegrid-slot-lane[data-time="10:00:00"]').boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the cause
    // instead of failing later on a coordinate.
    if (!coloana || !slot) throw new Error('grila orelor lipsește');
    const inceput = await el.boundingBox();
    // Take the bar by its first day's part, drop it at 10:00 on Friday the 12th.
    await trage(page, { x: inceput!.x + 20, y: inceput!.y + inceput!.height / 2 }, { x: coloana.x + coloana.width / 2, y: slot.y + slot.height / 2 });
    await page.locator('.toast-success', { hasText: 'Dată actualizată' }).first().waitFor();
    // The bar moves three days, from the 9th to the 12th, and its end follows from the 10th to the
    // 13th, so the length of two days survives the drop among the hours.
    await expect.poll(() => zileStocate(a.db, ids[0])).toEqual({ data_inceput: '2031-12-12', data_sfarsit: '2031-12-13' });
    // Drawn again as a bar in the all-day strip.
    await page.locator('.fc-daygrid-event', { hasText: 'Botez' }).waitFor();
    expect(await page.locator('.fc-timegrid-event', { hasText: 'Botez' }).count()).toBe(0);
  });

  it('shows the day badges of a project over several days, and searches without touching the grid', async () => {
    await clientCuProiecte(page, 'Ana Pop', [
      { titlu: 'Nuntă Ana & Mihai', data_inceput: '2031-12-03', data_sfarsit: '2031-12-05' },
      { titlu: 'Ședință foto', data_inceput: '2031-12-04', tip: 'Portret' },
    ]);
    // The wedding is on the list on each of the three days asked for, so waiting for it works for
    // every call, even where no badge is expected.
    const insigne = async (data: string) => {
      await deschide(page, `/calendar?view=listDay&date=${data}`);
      await page.locator('.fc-list-event', { hasText: 'Nuntă Ana & Mihai' }).waitFor();
      return page.locator('.cal-insigna').allTextContents();
    };
    // The first day carries no badge; only the days after it need to say where in the project they
    // stand.
    expect(await insigne('2031-12-03')).toEqual([]);
    expect(await insigne('2031-12-05')).toEqual(['ultima zi']);
    // The 4th is opened last on purpose of order: the checks that follow read the page as this
    // call leaves it. Two projects are listed that day, but the one-day session gets no badge.
    expect(await insigne('2031-12-04')).toEqual(['în desfășurare']);
    expect(await page.locator('.fc-list-day-text').textContent()).toBe('joi, 4 decembrie');

    const grila = () => page.locator('.fc-list-event').allTextContents();
    const inainte = await grila();
    expect(inainte).toHaveLength(2);
    // Typed without the diacritic, the word must still find Nuntă.
    await page.getByPlaceholder('Caută eveniment...').fill('nunta');
    // The list follows the typing 200 ms later.
    await expect.poll(() => page.locator('.cal-rezultate-numar').textContent()).toBe('1 eveniment pentru „nunta"');
    // textContent joins the date and the title without a space. The date is the project's start on
    // the 3rd, not the 4th that is on screen.
    expect(await page.locator('.cal-rezultat').allTextContents()).toEqual(['3 decembrie 2031Nuntă Ana & Mihai']);
    expect(await grila()).toEqual(inainte);
    expect(await page.locator('.cal-interval').textContent()).toBe('4 Decembrie 2031');
  });

  it('in a low window the results panel keeps its list whole above the calendar, which gives up the height instead', async () => {
    // Twelve projects make the result list long enough to press on the layout. padStart keeps the
    // dates valid, so day 1 becomes 2031-12-01.
    await clientCuProiecte(
      page,
      'Ana Pop',
      Array.from({ length: 12 }, (_, i) => ({ titlu: `Nuntă ${i + 1}`, data_inceput: `2031-12-${String(i + 1).padStart(2, '0')}` })),
    );
    await page.setViewportSize({ width: 1024, height: 670 });
    try {
      await luna('2031-12-01');
      await page.getByPlaceholder('Caută eveniment...').fill('nunta');
      await expect.poll(() => page.locator('.cal-rezultate-numar').textContent()).toBe('12 evenimente pentru „nunta"');
      // The heights are read in one call, so they belong to the same layout.
      const masuri = await page.evaluate(() => {
        const panou = document.querySelector<HTMLElement>('.cal-rezultate')!;
        const lista = document.querySelector<HTMLElement>('.cal-rezultate-lista')!;
        return { panou: panou.clientHeight, continut: panou.scrollHeight, lista: lista.clientHeight, grila: document.querySelector<HTMLElement>('.cal-fc')!.clientHeight };
      });
      // The list is its own 220 px (less its padding's rounding), the panel shows all of it.
      expect(masuri.lista).toBeGreaterThanOrEqual(215);
      // scrollHeight above clientHeight would mean that the panel cuts off some of its content.
      // Both are rounded to whole pixels, which is why one pixel of difference is accepted.
      expect(masuri.continut).toBeLessThanOrEqual(masuri.panou + 1);
      expect(masuri.grila).toBeGreaterThanOrEqual(480);
    } finally {
      // The window is shared with the tests that follow, so its size is put back even when a
      // measurement fails.
      await page.setViewportSize({ width: 1400, height: 960 });
    }
  });

  it('follows the query: a day clicked opens as a list, back returns to the month, an unknown view changes nothing; a bar opens its project', async () => {
    const { ids } = await clientCuProiecte(page, 'Ana Pop', [{ titlu: 'Nuntă', data_inceput: '2031-12-03' }]);
    await luna('2031-12-03');
    await page.locator(`${zi('2031-12-18')} .fc-daygrid-day-frame`).click({ position: { x: 40, y: 60 } });
    await page.waitForFunction(() => location.hash === '#/calendar?view=listDay&date=2031-12-18');
    await page.locator('.cal-interval', { hasText: '18 Decembrie 2031' }).waitFor();
    expect(await page.locator('.cal-vedere.activ').textContent()).toBe('Zi');
    await page.goBack();
    // The day's heading, 18 Decembrie 2031, also contains the month's text. Excluding 18 makes
    // this wait for the month to be back rather than match the old heading.
    await page.locator('.cal-interval', { hasText: 'Decembrie 2031' }).filter({ hasNotText: '18' }).waitFor();
    expect(await page.locator('.cal-vedere.activ').textContent()).toBe('Lună');

    await page.getByRole('button', { name: 'Săptămână' }).click();
    // The button writes the view without a date. The week expected next, 15 to 21, holds the 18th
    // that was opened earlier, not the 3rd from the month's address.
    await page.waitForFunction(() => location.hash === '#/calendar?view=timeGridWeek');
    await page.locator('.cal-interval', { hasText: '15 – 21 Dec. 2031' }).waitFor();
    // Setting the hash navigates without reloading the page. The date in March comes with the
    // unknown view and must not be followed either.
    await page.evaluate(() => {
      location.hash = '#/calendar?view=anual&date=2032-03-01';
    });
    // The unknown view is taken in (a frame drawn after the change), and changes nothing.
    await page.waitForFunction(() => location.hash.includes('view=anual'));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // The check is that nothing moved, so there is no change to wait for; read too early, it would
    // pass whatever the page did next.
    expect(await page.locator('.cal-interval').textContent()).toBe('15 – 21 Dec. 2031');

    await deschide(page, '/calendar?view=dayGridMonth&date=2031-12-03');
    await bara('Nuntă').click();
    await page.waitForFunction((id) => location.hash === `#/calendar/eveniment/${id}`, ids[0]);
  });

  it('a client filter handed over by another screen narrows projects, reminders and results; next and previous walk the results', async () => {
    // The projects lie in three different months, so stepping through the results has to move the
    // calendar. Botez, in the same December, belongs to another client and must disappear.
    const ana = await clientCuProiecte(page, 'Ana Pop', [
      { titlu: 'Logodnă', data_inceput: '2031-10-04' },
      { titlu: 'Nuntă', data_inceput: '2031-12-03' },
      { titlu: 'Album', data_inceput: '2032-02-10' },
    ]);
    await clientCuProiecte(page, 'Ion Pop', [{ titlu: 'Botez', data_inceput: '2031-12-05' }]);
    // The second reminder has no client at all, and the filter must hide it too.
    for (const [id, client] of [['mem_ana', ana.clientId], ['mem_altul', null]] as const) {
      a.db
        .prepare(`INSERT INTO mementouri (id, titlu, data_start, ora, repetare, urmatoarea, creat_de, destinatari, client_id) VALUES (?, ?, '2031-12-09', '10:00', 'o_data', '2031-12-09T10:00', '', '[]', ?)`)
        .run(id, `Memento ${id}`, client);
    }
    await deschide(page, '/');
    // What the client page does: the calendar at a day, with the client in the navigation state.
    await page.evaluate((clientId) => {
      // pushState fires no event of its own, so popstate is dispatched by hand for the router to
      // read the new entry. usr, key and idx are the fields React Router keeps in the history
      // state.
      history.pushState({ usr: { clientId, clientName: 'Ana Pop' }, key: 'test', idx: (history.state?.idx ?? 0) + 1 }, '', '#/calendar?view=dayGridMonth&date=2031-12-03');
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, ana.clientId);
    await page.locator('.client-pill', { hasText: 'Client: Ana Pop' }).waitFor();
    await bara('Nuntă').waitFor();
    await page.locator('.fc-memento').first().waitFor();
    // The full list is compared, so an extra bar would fail as surely as a missing one: Botez and
    // the reminder without a client are both absent.
    expect(await page.locator('.fc-event').allTextContents()).toEqual(['Nuntă · Ana Pop', '10:00 · Memento mem_ana']);
    // The three results include October and February, outside the grid, while the client's
    // reminder is not counted.
    await expect.poll(() => page.locator('.cal-rezultate-numar').textContent()).toBe('3 evenimente pentru clientul Ana Pop');

    // The results are walked by date: from December forward to February, then back through
    // December to October.
    await page.getByRole('button', { name: 'Rezultatul următor' }).click();
    await page.locator('.cal-interval', { hasText: 'Februarie 2032' }).waitFor();
    await page.getByRole('button', { name: 'Rezultatul anterior' }).click();
    await page.locator('.cal-interval', { hasText: 'Decembrie 2031' }).waitFor();
    await page.getByRole('button', { name: 'Rezultatul anterior' }).click();
    await page.locator('.cal-interval', { hasText: 'Octombrie 2031' }).waitFor();

    await page.getByRole('button', { name: 'Elimină filtrul' }).click();
    await luna('2031-12-03');
    await bara('Botez').waitFor();
    // Without the filter both reminders of the 9th return, and with no search text either, the
    // results panel is gone.
    expect(await page.locator('.fc-memento').count()).toBe(2);
    expect(await page.locator('.cal-rezultate').count()).toBe(0);
  });

  it('a failed deletion says so and keeps the project; deleting the last one brings back the empty calendar', async () => {
    const { ids } = await clientCuProiecte(page, 'Ana Pop', [{ titlu: 'Singurul', data_inceput: '2031-12-03' }]);
    await luna('2031-12-03');
    await bara('Singurul').waitFor();
    expect(await page.getByText('Calendarul tău e gol').count()).toBe(0);

    // The deletion starts from a row of the results panel, so the search must be filled in before
    // this is called.
    const sterge = async () => {
      await page.locator('.cal-rezultat', { hasText: 'Singurul' }).getByRole('button', { name: 'Șterge eveniment' }).click();
      await page.getByRole('dialog').getByText('Ștergi evenimentul "Singurul"? Acțiune ireversibilă.').waitFor();
      await page.getByRole('dialog').getByRole('button', { name: 'Șterge', exact: true }).click();
    };
    await page.getByPlaceholder('Caută eveniment...').fill('singur');

    // The trigger makes SQLite refuse the deletion, so a real database error travels through the
    // app up to the screen.
    a.db.exec(`CREATE TRIGGER test_blocheaza BEFORE DELETE ON evenimente BEGIN SELECT RAISE(ABORT, 'ștergere refuzată'); END;`);
    try {
      await sterge();
      await page.locator('.toast-error').first().waitFor();
      // The database's own words are no notice: the screen says what did not happen.
      expect(await page.locator('.toast-error').first().textContent()).toBe('Eroare la ștergere');
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(zileStocate(a.db, ids[0])).toEqual({ data_inceput: '2031-12-03', data_sfarsit: null });
      expect(await page.getByText('Calendarul tău e gol').count()).toBe(0);
    } finally {
      // Left in place, the trigger would also stop the second deletion below and the DELETE that
      // runs before the next test.
      a.db.exec('DROP TRIGGER test_blocheaza');
    }

    // The same steps as before, now without the trigger, so the difference in outcome comes from
    // the database alone.
    await sterge();
    await page.getByText('Calendarul tău e gol').waitFor();
    expect(await page.getByRole('button', { name: 'Vezi capitolul Calendar din ghid' }).count()).toBe(1);
    expect(await bara('Singurul').count()).toBe(0);
    // The search text outlives the deletion, so the panel stays open and reports no match.
    expect(await page.locator('.cal-rezultate-numar').textContent()).toBe('Niciun eveniment găsit pentru „singur"');
  });
});
