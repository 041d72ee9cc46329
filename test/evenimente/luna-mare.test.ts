// The month view on a studio's file after some years (test/fixtures/mare.ts: 5,000
// projects over the year, one in six over three days): no day shows more than seven
// items, its "+ încă N" counts exactly the rest of that day, opening it lists the
// whole day, and a bar shown only from its second day on moves its whole project.
// Screenshots under Xvfb of the month and of a day's list.
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { captura, deschide } from '../harness/pagina';
import { pornesteStudioMare, type AplicatieMare } from '../harness/studioMare';
import { centru, trage, zileStocate } from '../pages/calendar';

let a: AplicatieMare;
let page: Page;
let db: Database.Database;
let an: number;

beforeAll(async () => {
  a = await pornesteStudioMare();
  ({ page, db } = a);
  an = a.studio.an;
});
afterAll(async () => {
  await a?.opreste();
});

/** The titles of the projects on a day, as the store holds them. */
const titluriZilei = (zi: string): string[] =>
  (
    db
      .prepare("SELECT e.titlu || ' · ' || c.nume AS t FROM evenimente e JOIN clients c ON c.id = e.client_id WHERE e.data_inceput <= ? AND COALESCE(NULLIF(e.data_sfarsit, ''), e.data_inceput) >= ?")
      .all(zi, zi) as { t: string }[]
  ).map((r) => r.t);

/** Per day cell: the items drawn over it (a bar over several days counts on each) and its "+ încă N". */
const ziDesenate = (p: Page) =>
  p.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('td.fc-daygrid-day')].map((td) => {
      const r = td.getBoundingClientRect();
      const mijloc = r.left + r.width / 2;
      const bare = [...td.closest('tr')!.querySelectorAll<HTMLElement>('.fc-daygrid-event-harness')].filter((h) => {
        const b = h.getBoundingClientRect();
        return h.style.visibility !== 'hidden' && b.left <= mijloc && b.right >= mijloc;
      });
      return { zi: td.dataset.date!, titluri: bare.map((b) => b.textContent ?? ''), link: td.querySelector('.cal-mai-multe')?.textContent ?? null };
    }),
  );

it('a crowded month: at most seven a day, "+ încă N" counts the rest, its box lists the whole day', async () => {
  await deschide(page, `/calendar?view=dayGridMonth&date=${an}-03-01`);
  await page.locator('.cal-mai-multe').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('.cal-pagina .pagina-contor')?.textContent?.startsWith('Se încarcă'));
  const zile = await ziDesenate(page);
  expect(zile.length).toBeGreaterThanOrEqual(28);
  for (const z of zile) {
    const toate = titluriZilei(z.zi);
    expect(z.titluri.length, z.zi).toBeLessThanOrEqual(7);
    expect(z.titluri.every((t) => toate.includes(t)), z.zi).toBe(true);
    const rest = toate.length - z.titluri.length;
    expect(z.link, z.zi).toBe(rest > 0 ? `+ încă ${rest}` : null);
  }
  // Only the page's own links show.
  expect(await page.locator('.fc-daygrid-more-link:visible:not(.cal-mai-multe)').count()).toBe(0);
  await captura(page, 'calendar-luna-mare.png');

  const zi = `${an}-03-11`;
  const link = page.locator(`td.fc-daygrid-day[data-date="${zi}"] .cal-mai-multe`);
  expect(await link.getAttribute('title')).toMatch(/^Încă \d+ evenimente$/);
  await link.click();
  const cutie = page.locator('.fc-popover');
  await cutie.waitFor();
  await expect.poll(async () => (await cutie.locator('.fc-daygrid-event-harness').allTextContents()).sort()).toEqual(titluriZilei(zi).sort());
  await captura(page, 'calendar-luna-mare-zi.png');
  await page.keyboard.press('Escape');
  await cutie.waitFor({ state: 'detached' });
  // Still seven at most and the same link, with the box closed.
  expect((await ziDesenate(page)).find((z) => z.zi === zi)).toEqual(zile.find((z) => z.zi === zi));
  // The next day's box, opened from the keyboard, lists its own whole day.
  const urmatoarea = `${an}-03-12`;
  await page.locator(`td.fc-daygrid-day[data-date="${urmatoarea}"] .cal-mai-multe`).focus();
  await page.keyboard.press('Enter');
  await cutie.waitFor();
  await expect.poll(async () => (await cutie.locator('.fc-daygrid-event-harness').allTextContents()).sort()).toEqual(titluriZilei(urmatoarea).sort());
  await page.keyboard.press('Escape');
});

it('a bar shown from its second day on is not stretched, and is moved a week with its whole project', async () => {
  const bara = page.locator('.fc-event.cal-taiat-inceput').first();
  await bara.waitFor();
  // As the calendar's own cut bars: no handle to stretch it.
  expect(await bara.locator('.fc-event-resizer').count()).toBe(0);
  const titlu = (await bara.textContent())!.split(' · ')[0]!;
  const { id } = db.prepare('SELECT id FROM evenimente WHERE titlu = ?').get(titlu) as { id: string };
  const inainte = zileStocate(db, id);
  await bara.scrollIntoViewIfNeeded();
  const de = (await bara.boundingBox())!;
  const punct = { x: de.x + de.width / 2, y: de.y + de.height / 2 };
  // The day under the bar's middle, and the same weekday a week on.
  const ziDe = await page.evaluate(
    (p) => [...document.querySelectorAll<HTMLElement>('td.fc-daygrid-day')].find((td) => {
      const r = td.getBoundingClientRect();
      return r.left <= p.x && r.right >= p.x && r.top <= p.y && r.bottom >= p.y;
    })!.dataset.date!,
    punct,
  );
  const ziLa = new Date(Date.parse(`${ziDe}T00:00:00Z`) + 7 * 86_400_000).toISOString().slice(0, 10);
  await trage(page, punct, await centru(page, `td.fc-daygrid-day[data-date="${ziLa}"] .fc-daygrid-day-number`));
  const sapte = (zi: string | null) => (zi ? new Date(Date.parse(`${zi}T00:00:00Z`) + 7 * 86_400_000).toISOString().slice(0, 10) : null);
  await expect.poll(() => zileStocate(db, id)).toEqual({ data_inceput: sapte(inainte.data_inceput), data_sfarsit: sapte(inainte.data_sfarsit) });
});
