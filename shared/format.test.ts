/*
 * Checks the Romanian number and date texts against literal results. Amounts and hour counts share
 * one rounding step, so the cases lean on halves, signs and extreme sizes. Date texts go through
 * citesteMoment first, which decides whether a text is a calendar day, a UTC time or a local time;
 * the formatters then print the day it gives. Expected values are built from local parts or from
 * UTC parts to suit the form under test, so they hold in the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import {
  LUNI_SCURTE,
  citesteMoment,
  dataInCuvinte,
  dataLocala,
  formatCurrency,
  formatDataCurenta,
  formatDataLungaRo,
  formatDataPuncte,
  formatDateRo,
  formatNumarRo,
  formatOreH,
  formatRelativeRo,
} from './format';

describe('amounts', () => {
  // Rounding works on the printed digits, not the binary value: 2.675 becomes 2675 with one digit
  // to drop, 2675 / 10 leaves 267 and remainder 5, and the half goes up to 268, shown as 2,68. The
  // sign is kept only when the rounded digits are not zero, so -0.004 shows no minus.
  it.each<[number, string, string]>([
    [1250, 'RON', '1.250,00 RON'],
    [999.999, 'RON', '1.000,00 RON'],
    [0, 'RON', '0,00 RON'],
    [-12.5, 'RON', '-12,50 RON'],
    [99.5, 'EUR', '99,50 EUR'],
    [1234567.891, 'RON', '1.234.567,89 RON'],
    [2.675, 'RON', '2,68 RON'],
    [1.005, 'RON', '1,01 RON'],
    [-2.675, 'RON', '-2,68 RON'],
    [0.005, 'RON', '0,01 RON'],
    [0.004, 'RON', '0,00 RON'],
    [-0.004, 'RON', '0,00 RON'],
    [-0, 'RON', '0,00 RON'],
    [100, 'RON', '100,00 RON'],
    [1000, 'RON', '1.000,00 RON'],
    [123456, 'RON', '123.456,00 RON'],
    [1e21, 'RON', '1.000.000.000.000.000.000.000,00 RON'],
    [1.5e-7, 'RON', '0,00 RON'],
    [0.1 + 0.2, 'RON', '0,30 RON'],
    [NaN, 'RON', '0,00 RON'],
    [12, 'usd', '12,00 usd'],
  ])('formatCurrency(%s, %s)', (n, moneda, asteptat) => {
    expect(formatCurrency(n, moneda)).toBe(asteptat);
  });

  it('writes numbers with other decimals and hour counts', () => {
    expect(formatNumarRo(1234.5)).toBe('1.234,50');
    // With no decimals the comma goes too, and a half moves away from zero on both sides: 1234.5
    // gives 1.235 and -1234.5 gives -1.235.
    expect(formatNumarRo(1234.5, 0)).toBe('1.235');
    expect(formatNumarRo(-1234.5, 0)).toBe('-1.235');
    expect(formatNumarRo(2.25, 1)).toBe('2,3');
    expect([7.5, 12.5, 0, 1.005, 1234.567, -1.5].map(formatOreH)).toEqual([
      '7.50h', '12.50h', '0.00h', '1.01h', '1234.57h', '-1.50h',
    ]);
  });
});

describe('dates', () => {
  it('uses the CLDR short month names', () => {
    expect(LUNI_SCURTE.map((_, i) => formatDateRo(`2027-${String(i + 1).padStart(2, '0')}-05`))).toEqual([
      '05 ian. 2027', '05 feb. 2027', '05 mar. 2027', '05 apr. 2027', '05 mai 2027', '05 iun. 2027',
      '05 iul. 2027', '05 aug. 2027', '05 sept. 2027', '05 oct. 2027', '05 nov. 2027', '05 dec. 2027',
    ]);
  });

  it('writes a date-only text from its own parts', () => {
    expect(formatDateRo('2027-01-05')).toBe('05 ian. 2027');
    expect(formatDateRo(' 2027-05-05 ')).toBe('05 mai 2027');
    expect(formatDataPuncte('2027-01-01')).toBe('01.01.2027');
    expect(formatDataLungaRo('2027-03-01')).toBe('01 martie 2027');
    expect(dataInCuvinte('2027-03-05')).toBe('5 martie 2027');
    expect(formatDateRo('2028-02-29')).toBe('29 feb. 2028');
  });

  it('writes a timestamp for the local day of its moment', () => {
    // Near midnight the UTC text can carry another date than the local one, so this fails if the
    // day is cut from the text instead of taken from the moment.
    const local = new Date(2027, 0, 5, 23, 30);
    expect(formatDateRo(local.toISOString())).toBe('05 ian. 2027');
    const utc = new Date(Date.UTC(2027, 0, 5, 12, 0, 0));
    // The form decides the zone: a space means UTC, a "T" without a zone means local time, and an
    // offset is applied, so 12:00+02:00 is 10:00 UTC.
    expect(citesteMoment('2027-01-05 12:00:00')!.moment.getTime()).toBe(utc.getTime());
    expect(citesteMoment('2027-01-05T12:00')!.moment.getTime()).toBe(new Date(2027, 0, 5, 12).getTime());
    expect(citesteMoment('2027-01-05T12:00:00+02:00')!.moment.getTime()).toBe(Date.UTC(2027, 0, 5, 10));
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (v) => {
    expect(formatDateRo(v)).toBe('');
    expect(formatDataPuncte(v)).toBe('');
    expect(formatRelativeRo(v)).toBe('');
  });

  // 2027-02-30 fits the pattern, but Date.UTC rolls it over to 2 March, and the parts no longer
  // match. The English text never reaches Date.parse, because the ISO pattern stops it first.
  it.each(['mâine', '2027-02-30', '2027-13-01', '05.01.2027', '2027-01-05 25:00:00', 'March 5 2027'])(
    'shows a text that is no date as it is: %s',
    (t) => {
      expect(citesteMoment(t)).toBeUndefined();
      expect(formatDateRo(t)).toBe(t);
    },
  );

  it('writes the current day in the long form, every word capitalised', () => {
    // getDay counts from Sunday as 0 while the names start on Monday, hence (getDay + 6) % 7:
    // Monday gives 0 and Sunday gives 6.
    expect(formatDataCurenta(new Date(2027, 2, 1, 10))).toBe('Luni, 1 Martie 2027');
    expect(formatDataCurenta(new Date(2027, 2, 7, 10))).toBe('Duminică, 7 Martie 2027');
    expect(dataLocala(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05');
  });
});

describe('formatRelativeRo', () => {
  const acum = Date.UTC(2027, 4, 5, 12, 0, 0);
  const inainte = (s: number) => new Date(acum - s * 1000).toISOString();
  // Units are cut down, not rounded: 3599 seconds is 59 min and 3660 is 1 hour. A time in the
  // future gives a negative count and falls under the first limit.
  it.each<[number, string]>([
    [-30, 'acum câteva secunde'],
    [0, 'acum câteva secunde'],
    [59, 'acum câteva secunde'],
    [60, 'acum 1 min'],
    [59 * 60 + 59, 'acum 59 min'],
    [61 * 60, 'acum 1 ore'],
    [23 * 3600 + 3599, 'acum 23 ore'],
  ])('%s seconds ago', (s, asteptat) => {
    expect(formatRelativeRo(inainte(s), acum)).toBe(asteptat);
  });

  it('gives the date after a day', () => {
    // 25 hours is 90000 seconds, past the 86400 limit. The expected text comes from formatDateRo
    // because the local day depends on the zone.
    const t = inainte(25 * 3600);
    expect(formatRelativeRo(t, acum)).toBe(formatDateRo(t));
  });

  it('reads the database current-time form as UTC', () => {
    expect(formatRelativeRo('2027-05-05 11:30:00', acum)).toBe('acum 30 min');
  });
});

describe('amounts from stored values', () => {
  it('reads numeric text and nothing as numbers', () => {
    expect(formatCurrency('1250.5' as unknown as number, 'RON')).toBe('1.250,50 RON');
    expect(formatCurrency(null as unknown as number, 'RON')).toBe('0,00 RON');
    expect(formatCurrency(undefined as unknown as number, 'EUR')).toBe('0,00 EUR');
  });
});
