// The busiest day of a year with 5,000 projects: its "+ încă N" list opens entirely
// inside the window and scrolls itself.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { pornesteInZona, type Aplicatie } from '../pages/calendar';
import { deschide } from '../harness/pagina';
import { client, proiect } from '../fixtures/clients';
import type { Db } from '../../main/db';

let a: Aplicatie;
beforeAll(async () => {
  a = await pornesteInZona('Europe/Bucharest');
  const db = a.db as unknown as Db;
  db.transaction(() => {
    const c = client(db, 'Studio Aglomerat');
    // 80 on the 18th of June (a Thursday in the fourth week), the rest spread over the year.
    for (let i = 0; i < 80; i++) proiect(db, c.id, { titlu: `Ședință ${i + 1}`, data_inceput: '2032-06-18' });
    for (let i = 0; i < 4920; i++) {
      const zi = new Date(Date.UTC(2032, 0, 1 + (i % 366)));
      proiect(db, c.id, { titlu: `Proiect ${i + 1}`, data_inceput: zi.toISOString().slice(0, 10) });
    }
  })();
});
afterAll(async () => {
  await a?.opreste();
});

it.each([
  [1180, 820],
  [800, 600],
])('at %i × %i the "+ încă N" list of the busiest day stays inside the window', async (w, h) => {
  await a.page.setViewportSize({ width: w, height: h });
  await deschide(a.page, '/calendar?view=dayGridMonth&date=2032-06-01');
  const zi = a.page.locator('td.fc-daygrid-day[data-date="2032-06-18"]');
  await zi.locator('.cal-mai-multe').click();
  const cutie = a.page.locator('.fc-popover');
  await cutie.waitFor();
  const masuri = () =>
    cutie.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const corp = el.querySelector('.fc-popover-body')!;
      return { inauntru: r.top >= 0 && r.bottom <= innerHeight && r.left >= 0 && r.right <= innerWidth, derulabil: corp.scrollHeight > corp.clientHeight };
    });
  await expect.poll(masuri, { timeout: 5000 }).toEqual({ inauntru: true, derulabil: true });
  // Its last project is reached by scrolling the list itself.
  await cutie.locator('.fc-popover-body').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  const ultimul = cutie.locator('.fc-popover-body .fc-daygrid-event-harness').last();
  const [r, corp] = [await ultimul.boundingBox(), await cutie.locator('.fc-popover-body').boundingBox()];
  expect(r!.y + r!.height).toBeLessThanOrEqual(corp!.y + corp!.height + 1);
  expect(await cutie.locator('.fc-popover-body .fc-daygrid-event-harness').count()).toBeGreaterThanOrEqual(80);
  await a.page.keyboard.press('Escape');
});
