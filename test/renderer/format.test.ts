// The formatting module gives the same texts in the main process (Node) and in a
// window (Chromium), and a date-only text keeps its day in every time zone.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as format from '../../shared/format';
import { launchPageBrowser, ruleazaInPagina, type Caz, type PageBrowser } from '../harness/inPage';

/**
 * Date.UTC counts months from 0, so 4 is May and this is noon UTC on 5 May 2027. It is passed as
 * an argument, which keeps the relative cases independent of the real clock.
 */
const ACUM = Date.UTC(2027, 4, 5, 12, 0, 0);

/**
 * Each pair is a call and its expected text. 2.675 and 1.005 are held in binary slightly below
 * their written value, so plain rounding would give 2,67 and 1,00; the cases demand 2,68 and 1,01.
 * An amount that rounds to zero loses its minus sign. Against ACUM, 10:59 is 61 minutes ago and
 * reads as 1 hour, 11:00 on the day before is 25 hours ago and becomes a date, and a moment ten
 * minutes ahead reads as a few seconds ago.
 */
const CAZURI: ReadonlyArray<[Caz, string]> = [
  [{ fn: 'formatCurrency', args: [1250, 'RON'] }, '1.250,00 RON'],
  [{ fn: 'formatCurrency', args: [999.999, 'RON'] }, '1.000,00 RON'],
  [{ fn: 'formatCurrency', args: [0, 'RON'] }, '0,00 RON'],
  [{ fn: 'formatCurrency', args: [-12.5, 'RON'] }, '-12,50 RON'],
  [{ fn: 'formatCurrency', args: [2.675, 'RON'] }, '2,68 RON'],
  [{ fn: 'formatCurrency', args: [1.005, 'EUR'] }, '1,01 EUR'],
  [{ fn: 'formatCurrency', args: [99.5, 'EUR'] }, '99,50 EUR'],
  [{ fn: 'formatCurrency', args: [1234567.891, 'RON'] }, '1.234.567,89 RON'],
  [{ fn: 'formatCurrency', args: [-0.001, 'RON'] }, '0,00 RON'],
  [{ fn: 'formatOreH', args: [7.5] }, '7.50h'],
  [{ fn: 'formatDateRo', args: [''] }, ''],
  [{ fn: 'formatDateRo', args: [null] }, ''],
  [{ fn: 'formatDateRo', args: ['2027-05-05'] }, '05 mai 2027'],
  [{ fn: 'formatDateRo', args: ['2027-01-05'] }, '05 ian. 2027'],
  [{ fn: 'formatDateRo', args: ['2027-09-30'] }, '30 sept. 2027'],
  [{ fn: 'formatDataPuncte', args: ['2027-03-01'] }, '01.03.2027'],
  [{ fn: 'formatDataLungaRo', args: ['2027-03-01'] }, '01 martie 2027'],
  [{ fn: 'dataInCuvinte', args: ['2027-03-01'] }, '1 martie 2027'],
  [{ fn: 'formatRelativeRo', args: ['2027-05-05T11:59:01.000Z', ACUM] }, 'acum câteva secunde'],
  [{ fn: 'formatRelativeRo', args: ['2027-05-05T12:10:00.000Z', ACUM] }, 'acum câteva secunde'],
  [{ fn: 'formatRelativeRo', args: ['2027-05-05T11:55:00.000Z', ACUM] }, 'acum 5 min'],
  [{ fn: 'formatRelativeRo', args: ['2027-05-05T10:59:00.000Z', ACUM] }, 'acum 1 ore'],
  [{ fn: 'formatRelativeRo', args: ['2027-05-04T11:00:00.000Z', ACUM] }, '04 mai 2027'],
  [{ fn: 'formatRelativeRo', args: ['2027-05-05 11:30:00', ACUM] }, 'acum 30 min'],
];

/**
 * The function is looked up by name on the module, so the same case record drives both this call
 * and the one in the page. A misspelt name throws here.
 */
const inNode = (c: Caz) => (format as unknown as Record<string, (...a: unknown[]) => unknown>)[c.fn](...c.args);

describe('formatting in Node and in the page', () => {
  let pb: PageBrowser;
  beforeAll(async () => {
    pb = await launchPageBrowser();
  });
  afterAll(async () => {
    // If the launch failed, pb is still undefined, and the optional call keeps the teardown from
    // adding a second error to the first.
    await pb?.close();
  });

  it('gives the expected text in both, case by case', async () => {
    // The answers are matched to the cases by index below, so they must come back in the order
    // sent.
    const inPagina = await ruleazaInPagina(pb, 'shared/format.ts', CAZURI.map(([c]) => c));
    const tabel = CAZURI.map(([c, asteptat], i) => ({ caz: `${c.fn}(${JSON.stringify(c.args)})`, node: inNode(c), pagina: inPagina[i], asteptat }));
    // The case label stands on both sides so that a failure names the call, and keeping node and
    // pagina apart shows which of the two went wrong.
    for (const r of tabel) expect({ caz: r.caz, node: r.node, pagina: r.pagina }).toEqual({ caz: r.caz, node: r.asteptat, pagina: r.asteptat });
  });
});

// West of UTC a date read as UTC midnight falls on the day before; east of it an
// instant late in the UTC day falls on the next one.
describe.each([
  [
    'America/Los_Angeles',
    [
      [{ fn: 'formatDateRo', args: ['2027-05-05'] }, '05 mai 2027'],
      [{ fn: 'formatDataPuncte', args: ['2027-01-01'] }, '01.01.2027'],
      [{ fn: 'formatRelativeRo', args: ['2027-05-01', ACUM] }, '01 mai 2027'],
      [{ fn: 'formatDateRo', args: ['2027-01-01T03:00:00.000Z'] }, '31 dec. 2026'],
      [{ fn: 'formatDateRo', args: ['2027-01-01 03:00:00'] }, '31 dec. 2026'],
      [{ fn: 'formatRelativeRo', args: ['2027-05-05 11:30:00', ACUM] }, 'acum 30 min'],
    ],
  ],
  [
    'Pacific/Kiritimati',
    [
      [{ fn: 'formatDateRo', args: ['2027-05-05'] }, '05 mai 2027'],
      [{ fn: 'formatDataLungaRo', args: ['2027-12-31'] }, '31 decembrie 2027'],
      [{ fn: 'formatDateRo', args: ['2026-12-31T12:00:00.000Z'] }, '01 ian. 2027'],
    ],
  ],
] as const)('formatting in a page under %s', (tz, cazuri) => {
  // The zone is given when the browser is launched, so each row needs a browser of its own.
  let pb: PageBrowser;
  beforeAll(async () => {
    pb = await launchPageBrowser({ tz });
  });
  afterAll(async () => {
    await pb?.close();
  });

  // In Los Angeles 5 May at midnight UTC is 17:00 on 4 May, yet the date-only text must stay on
  // the 5th. 03:00 UTC on 1 January is 19:00 on 31 December there, and noon UTC on 31 December is
  // 02:00 on 1 January in Kiritimati. A time without a zone counts as UTC: read as local, 11:30 in
  // Los Angeles would be 18:30 UTC, after ACUM, and not 30 minutes ago.
  it('keeps a date-only text on its own day and shows instants on their local day', async () => {
    // An empty page is asked for its zone first. If the setting had not taken effect, the cases
    // would run in the machine's own zone and their result would mean nothing.
    const page = await pb.open('');
    const zona = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    await page.close();
    expect(zona).toBe(tz);
    // The table is declared as const, so its argument lists are readonly; each is copied into an
    // ordinary array for the call.
    const inPagina = await ruleazaInPagina(pb, 'shared/format.ts', cazuri.map(([c]) => ({ fn: c.fn, args: [...c.args] })));
    expect(inPagina).toEqual(cazuri.map(([, asteptat]) => asteptat));
  });
});
