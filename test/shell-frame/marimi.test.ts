// The landed pages at the window sizes a studio uses, from the window's minimum up:
// nothing runs off the window sideways, no two cards overlap, and every button of a
// page's action bar is fully in view. Screenshots of the project page and the client
// list at 600 × 700 and 1180 × 820.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { captura, deschide } from '../harness/pagina';
import { clientCuProiecte } from '../pages/calendar';

let app: RunningApp;
let page: Page;
/**
 * Each entry holds the name used in messages, the route, and the `data-ecran` value that shows the
 * page has arrived. The routes need ids created in `beforeAll`, so the test loops over them
 * itself: an `it.each` table would be read before that hook runs.
 */
let rute: Array<[string, string, string]> = [];

beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  const { clientId, ids } = await clientCuProiecte(page, 'Ana Popescu-Ionescu', [
    { titlu: 'Nunta Ana și Mihai, cununie și petrecere', data_inceput: '2026-12-30', ora_inceput: '14:00' },
  ]);
  // The function runs inside the page and cannot see the test's variables, so the client id goes
  // in as an argument. Phone and e-mail give the client's pages longer text to fit.
  await page.evaluate(
    ([id]) => (window as unknown as { api: { clients: { update: (i: string, d: object) => Promise<unknown> } } }).api.clients.update(id, {
      nume: 'Ana Popescu-Ionescu',
      este_firma: false,
      telefon: '0722 123 456',
      email: 'ana.popescu.ionescu@exemplu.ro',
    }),
    [clientId],
  );
  rute = [
    ['calendar', '/calendar?view=dayGridMonth&date=2026-12-01', 'CalendarPage'],
    ['clienti', '/clienti', 'ClientiPage'],
    ['client', `/clienti/${clientId}`, 'ClientDetaliuPage'],
    ['hub', `/calendar/eveniment/${ids[0]}`, 'EvenimentHub'],
    ['setari', '/setari', 'SetariPage'],
  ];
});
afterAll(async () => {
  await app?.stop();
});

/**
 * Each width comes as a pair, the full scroll width and the visible one; content fits when the
 * first is not larger. The two lists name the offenders, so an empty list is the passing result.
 */
interface Masuri {
  latimeFereastra: number;
  latimePagina: number;
  latimeContinut: number;
  vizibilContinut: number;
  suprapuse: string[];
  taiate: string[];
}

/** What the page measures of itself: its widths, the overlapping cards, the buttons cut off. */
const masoara = (p: Page) =>
  p.evaluate((): Masuri => {
    const continut = document.querySelector('.app-shell-continut')!;
    // `offsetParent` is null for an element that is not displayed, which would otherwise be
    // measured as an empty rectangle.
    const carduri = [...document.querySelectorAll<HTMLElement>('.card-pagina, .antet-detaliu, .setari-card-panou, .stare-goala')].filter((e) => e.offsetParent);
    const suprapuse: string[] = [];
    for (let i = 0; i < carduri.length; i++) {
      for (let j = i + 1; j < carduri.length; j++) {
        const [a, b] = [carduri[i], carduri[j]];
        // A card nested in another covers part of it by design, so only unrelated cards are
        // compared.
        if (a.contains(b) || b.contains(a)) continue;
        const [r, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
        // The overlap is the smaller right edge less the larger left one: cards spanning 15 to 300
        // and 290 to 500 share 10 px, while separate cards give a negative number. Both directions
        // must exceed 1 px, so touching edges and fractions of a pixel do not count.
        const w = Math.min(r.right, q.right) - Math.max(r.left, q.left);
        const h = Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top);
        if (w > 1 && h > 1) suprapuse.push(`${a.className} / ${b.className}`);
      }
    }
    const bare = document.querySelectorAll('.pagina-antet, .pagina-unelte, .cd-bara, .hub-antet, .cal-navigare, .setari-butoane');
    const taiate = [...bare]
      .flatMap((b) => [...b.querySelectorAll<HTMLElement>('button, a.btn')])
      .filter((b) => b.offsetParent)
      .filter((b) => {
        const r = b.getBoundingClientRect();
        // The half pixel allows for fractional layout: at a width of 600, a right edge at 600.4
        // passes and one at 601 is reported.
        return r.left < 0 || r.right > innerWidth + 0.5;
      })
      .map((b) => b.textContent?.trim() || b.getAttribute('aria-label') || '?');
    return {
      latimeFereastra: innerWidth,
      latimePagina: document.documentElement.scrollWidth,
      latimeContinut: continut.scrollWidth,
      vizibilContinut: continut.clientWidth,
      suprapuse,
      taiate,
    };
  });

describe.each([
  [600, 700],
  [800, 700],
  [1180, 820],
  [1600, 1000],
])('at %i × %i', (w, h) => {
  // The same window is resized for each size, so the pages are opened again in the test and
  // measured at the new width.
  beforeAll(async () => {
    await page.setViewportSize({ width: w, height: h });
  });

  it('every page fits the width, its cards apart and its buttons in view', async () => {
    for (const [nume, ruta, ecran] of rute) {
      await deschide(page, ruta);
      await page.locator(`[data-ecran="${ecran}"]`).waitFor();
      // The loading text must be gone and the fonts ready before measuring, since a placeholder or
      // a fallback font has other widths than the finished page.
      await page.waitForFunction(() => !document.body.textContent?.includes('Se încarcă...'));
      await page.evaluate(() => document.fonts.ready);
      const m = await masoara(page);
      expect(m.latimePagina, `${nume}: the window scrolls sideways`).toBeLessThanOrEqual(m.latimeFereastra);
      expect(m.latimeContinut, `${nume}: the page scrolls sideways`).toBeLessThanOrEqual(m.vizibilContinut);
      expect(m.suprapuse, `${nume}: cards overlap`).toEqual([]);
      expect(m.taiate, `${nume}: buttons cut off`).toEqual([]);
      // Two pages at two widths give four pictures, each taken only after that page has passed its
      // checks.
      if ((w === 600 || w === 1180) && (nume === 'hub' || nume === 'clienti')) await captura(page, `marimi-${nume}-${w}x${h}.png`);
    }
  });
});

describe('the client list at 1180 px and wider', () => {
  it('shows every column without scrolling sideways', async () => {
    for (const w of [1180, 1600]) {
      await page.setViewportSize({ width: w, height: 820 });
      await deschide(page, '/clienti');
      // The client made in `beforeAll` supplies a row, so the columns are measured with real
      // content and not as a bare header.
      await page.locator('tr[data-client]').first().waitFor();
      const cadru = page.locator('.tabel-cadru');
      // The table's frame can scroll on its own without widening the page, which the measurements
      // above would not notice.
      expect(await cadru.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      expect(await page.locator('thead th').allTextContents()).toEqual(['Nume', 'Telefon', 'Email', 'Sursă', 'Tag-uri', 'Adăugat', 'Acțiuni']);
    }
  });
});
