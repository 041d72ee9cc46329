// The hours page in the main window, in three time zones: the month's client colours,
// the dots of busy days, the client filter, the navigation state of the client page,
// and the first-use state once the last entry is deleted.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ZONE, pornesteInZona, type Aplicatie } from '../pages/calendar';
import { deschide } from '../harness/pagina';
import { celula, continutZi, orePentruClient } from '../pages/ore';
import type { Api } from '../../shared/contract/api';

/**
 * Starts the application once per time zone and fills it with clients and entries through the
 * page's own window.api. The tests of a zone share that application, its page and the ids
 * collected while filling it. They run in order: each navigates to the month it needs, and the
 * last one empties the table that the first ones read. Expected texts follow from the rows in ORE
 * and are compared with the text, colour attributes and class names on screen; the deletion test
 * also counts rows in the database.
 */
declare const window: { api: Api };

// Sorted by Romanian name, these take the colours in this order.
const CLIENTI = ['Beta Design', 'Dan și Ema Dinu', 'Elena Fotograf', 'Familia Cozma', 'Florin', 'Geo', 'Horia', 'Ioana', 'SC Alfa SRL'];
/**
 * Date, client and hours; null stands for an entry without a client. 3 March sums to 4 + 3 + 2 + 1
 * = 10 hours, 5 March to 1.5 + 2.25 + 1 = 4.75 and 15 March to 2 + 1 = 3, so a number changed here
 * changes the texts expected below.
 */
const ORE: Array<[string, string | null, number]> = [
  ['2025-03-03', 'Beta Design', 4],
  ['2025-03-03', 'Dan și Ema Dinu', 3],
  ['2025-03-03', 'Elena Fotograf', 2],
  ['2025-03-03', 'Familia Cozma', 1],
  ['2025-03-05', 'Florin', 1.5],
  ['2025-03-05', 'Geo', 2.25],
  ['2025-03-05', 'Horia', 1],
  ['2025-03-07', 'Ioana', 7.5],
  ['2025-03-10', 'SC Alfa SRL', 1],
  ['2025-03-10', null, 0.5],
  ['2025-03-15', 'Beta Design', 2],
  ['2025-03-15', 'Florin', 1],
];

describe.each(ZONE)('the hours page in %s', (tz) => {
  let a: Aplicatie;
  let page: Page;
  let ids: Record<string, string> = {};
  beforeAll(async () => {
    a = await pornesteInZona(tz);
    page = a.page;
    // The callback runs inside the page and cannot see this module's constants, so the lists go in
    // as an argument and the ids come back as the result. Clients are created first because an
    // entry needs the id its client was given.
    ids = await page.evaluate(
      async ({ clienti, ore }) => {
        const ids: Record<string, string> = {};
        for (const nume of clienti) ids[nume] = (await window.api.clients.create({ nume, este_firma: false })).id;
        for (const [data, client, n] of ore) await window.api.ore.create({ data, ore: n, tarif_orar: 100, tip: 'propriu', client_id: client ? ids[client] : null });
        return ids;
      },
      { clienti: CLIENTI, ore: ORE },
    );
  });
  afterAll(async () => {
    await a?.opreste();
  });

  // Opens March 2025 with no client filter. The month title alone does not prove that the entries
  // are drawn, so the last wait is for a client in the cell of 3 March.
  const martie = async () => {
    await orePentruClient(page, { clientId: '', clientName: '', targetDate: '2025-03-01' });
    await page.locator('[data-luna]', { hasText: 'Martie 2025' }).waitFor();
    await celula(page, '2025-03-03').locator('.ore-zi-client').first().waitFor();
  };

  it('colours nine clients by name, draws 4, 3 and 1 clients, the grey dot without a client, and the short names', async () => {
    await martie();
    const bara = await page.locator('.ore-bara-clienti [data-client]').evaluateAll((els) => els.map((e) => [e.textContent, e.querySelector('[data-culoare]')?.getAttribute('data-culoare')]));
    // Seven hues are handed out in order, then the eighth client starts again at the first one
    // with the lightness raised from 62% to 78%: Ioana gets hue 31 like Beta Design, and SC Alfa
    // SRL gets 215 like Dan și Ema Dinu.
    expect(bara).toEqual([
      ['Beta Design', 'hsl(31 88% 62%)'],
      ['Dan și Ema Dinu', 'hsl(215 88% 62%)'],
      ['Elena Fotograf', 'hsl(145 88% 62%)'],
      ['Familia Cozma', 'hsl(320 88% 62%)'],
      ['Florin', 'hsl(55 88% 62%)'],
      ['Geo', 'hsl(270 88% 62%)'],
      ['Horia', 'hsl(185 88% 62%)'],
      ['Ioana', 'hsl(31 88% 78%)'],
      ['SC Alfa SRL', 'hsl(215 88% 78%)'],
    ]);
    // With four clients the cell names the two with the most hours and folds the rest into "+2
    // clienți"; the total still covers all four.
    expect(await continutZi(page, '2025-03-03')).toEqual({ buline: ['Beta 4 h', 'Dinu 3 h'], altii: ['+2 clienți'], total: ['Total 10 h'] });
    // Three clients all fit, ordered by hours and not by entry: Geo's 2.25 comes before Florin's
    // 1.5. One decimal is written, so 2.25 reads 2,3 and the sum 4.75 reads 4,8.
    expect(await continutZi(page, '2025-03-05')).toEqual({ buline: ['Geo 2,3 h', 'Florin 1,5 h', 'Horia 1 h'], altii: [], total: ['Total 4,8 h'] });
    // With one client there is no total line, as it would repeat the same 7,5 h.
    expect(await continutZi(page, '2025-03-07')).toEqual({ buline: ['Ioana 7,5 h'], altii: [], total: [] });
    expect(await continutZi(page, '2025-03-10')).toEqual({ buline: ['Alfa 1 h', 'Fără 0,5 h'], altii: [], total: ['Total 1,5 h'] });
    const fara = celula(page, '2025-03-10').locator('[data-bulina=""]');
    expect(await fara.getAttribute('title')).toBe('Fără client: 0,5 h');
    expect(await fara.locator('[data-culoare]').getAttribute('data-culoare')).toBe('hsl(0 0% 62%)');
    // March 2025 begins on a Saturday: five blank cells before it.
    expect(await page.locator('.ore-grila .ore-zi-goala').count()).toBe(5);
  });

  it('a client filter dims the other days and cards, while the day total counts every entry', async () => {
    await martie();
    await page.locator('.ore-bara-clienti [data-client]', { hasText: 'Florin' }).click();
    // The class changes some time after the click, so it is polled; once it has arrived the other
    // days can be read directly.
    await expect.poll(() => celula(page, '2025-03-03').getAttribute('class')).toContain('ore-zi-estompata');
    expect(await celula(page, '2025-03-05').getAttribute('class')).not.toContain('ore-zi-estompata');
    // Under the filter the cell drops Beta Design's 2 hours and, with one client left, its total
    // too. The panel opened below still adds both entries, 2 + 1 = 3.
    expect(await continutZi(page, '2025-03-15')).toEqual({ buline: ['Florin 1 h'], altii: [], total: [] });
    await celula(page, '2025-03-15').click();
    await page.locator('[data-ora]').nth(1).waitFor();
    expect(await page.locator('[data-zi-aleasa]').textContent()).toBe('Sâmbătă, 15 martie 2025');
    expect(await page.locator('[data-total-zi]').textContent()).toBe('Total în zi: 3 h');
    expect(await page.locator('.ore-card-estompat .ore-card-client').allTextContents()).toEqual(['Beta Design']);
    expect(await page.locator('.ore-card:not(.ore-card-estompat) .ore-card-ore').allTextContents()).toEqual(['1h']);
    await page.getByRole('button', { name: 'Toți' }).click();
    await expect.poll(() => page.locator('.ore-card-estompat').count()).toBe(0);
  });

  it('the navigation state opens the month and day of its targetDate with the client filter, also when the client has no hours there', async () => {
    await orePentruClient(page, { clientId: ids['Horia'], clientName: 'Horia', targetDate: '2025-03-15' });
    await page.locator('[data-luna]', { hasText: 'Martie 2025' }).waitFor();
    await page.locator('.client-pill', { hasText: 'Client: Horia' }).waitFor();
    await expect.poll(() => celula(page, '2025-03-15').getAttribute('class')).toContain('ore-zi-aleasa');
    expect(await page.locator('.ore-bara-clienti [aria-pressed="true"]').textContent()).toBe('Horia');
    expect(await page.locator('[data-zi-aleasa]').textContent()).toBe('Sâmbătă, 15 martie 2025');
    // The 15th has no hours of Horia: dimmed, yet its panel lists both entries.
    expect(await celula(page, '2025-03-15').getAttribute('class')).toContain('ore-zi-estompata');
    await expect.poll(() => page.locator('[data-ora]').count()).toBe(2);

    await orePentruClient(page, { clientId: ids['Horia'], clientName: 'Horia', targetDate: '2025-04-02' });
    await page.locator('[data-luna]', { hasText: 'Aprilie 2025' }).waitFor();
    await page.getByText('Nicio oră înregistrată în această zi').waitFor();
    // April holds no entries, so there is no client bar in which to mark the filter; the pill is
    // what still names Horia.
    expect(await page.locator('.ore-bara-clienti').count()).toBe(0);
    await page.locator('.client-pill', { hasText: 'Client: Horia' }).waitFor();
  });

  it('"→" and "←" walk the months and clear the day; "Generează raport" goes to the report', async () => {
    await orePentruClient(page, { clientId: '', clientName: '', targetDate: '2025-12-15' });
    await page.locator('[data-luna]', { hasText: 'Decembrie 2025' }).waitFor();
    await page.getByRole('button', { name: 'Luna următoare' }).click();
    await page.locator('[data-luna]', { hasText: 'Ianuarie 2026' }).waitFor();
    expect(await page.locator('[data-panou-zi]').count()).toBe(0);
    await page.getByRole('button', { name: 'Luna anterioară' }).click();
    await page.getByRole('button', { name: 'Luna anterioară' }).click();
    await page.locator('[data-luna]', { hasText: 'Noiembrie 2025' }).waitFor();
    await page.getByRole('button', { name: 'Generează raport' }).click();
    await page.waitForFunction(() => location.hash === '#/ore/raport');
  });

  it('deleting the last entry asks first, then brings the first-use state', async () => {
    // The rows are removed directly in the database and a single new entry is created; the
    // navigation that follows brings it on screen. Being the only one, its deletion empties the
    // table.
    a.db.exec('DELETE FROM ore_lucrate');
    await page.evaluate(() => window.api.ore.create({ data: '2025-03-20', ore: 2, tarif_orar: 10, tip: 'propriu', nota: 'ultima' }));
    await orePentruClient(page, { clientId: '', clientName: '', targetDate: '2025-03-20' });
    await page.locator('[data-ora]').waitFor();
    await page.locator('[data-ora]').getByRole('button', { name: 'Șterge' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Confirmă ștergere ore?').waitFor();
    await dialog.getByRole('button', { name: 'Anulează' }).click();
    expect(a.db.prepare('SELECT COUNT(*) FROM ore_lucrate').pluck().get()).toBe(1);
    await page.locator('[data-ora]').getByRole('button', { name: 'Șterge' }).click();
    // The card and the dialog both have a button named "Șterge", so this one is looked up inside
    // the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Șterge' }).click();
    await page.getByText('Orele lucrate, ca să știi cât costă de fapt').waitFor();
    await page.getByRole('button', { name: 'Vezi capitolul Ore din ghid' }).waitFor();
    expect(a.db.prepare('SELECT COUNT(*) FROM ore_lucrate').pluck().get()).toBe(0);
    await deschide(page, '/');
  });
});
