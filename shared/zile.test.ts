/*
 * Steps the date arithmetic and JavaScript's UTC Date forward together, day by day, then gives the
 * two text readers malformed, blank and absent input.
 */
import { describe, expect, it } from 'vitest';
import { adaugaZile, citesteZi, parteaDeZi, scrieZi, ziSaptamanaDin } from './zile';

describe('calendar day arithmetic', () => {
  it('agrees with the UTC calendar on every day from 1600 to 2400', () => {
    const start = citesteZi('1600-01-01')!;
    const referinta = new Date(Date.UTC(2000, 0, 1));
    referinta.setUTCFullYear(1600, 0, 1);
    let gresite = 0;
    // Two 400-year cycles of 146097 days make 292194, so the last step, 292199, lands on
    // 2400-01-06.
    for (let i = 0; i < 292_200; i++) {
      const zi = adaugaZile(start, i);
      const text = scrieZi(zi);
      const asteptat = referinta.toISOString().slice(0, 10);
      // Sunday, 0 in getUTCDay, becomes 7; Monday stays 1.
      const ziSapt = ((referinta.getUTCDay() + 6) % 7) + 1;
      if (text !== asteptat || ziSaptamanaDin(zi) !== ziSapt || citesteZi(text)?.numar !== zi.numar) gresite++;
      // A day past the month's end rolls over: January 32 becomes February 1.
      referinta.setUTCDate(referinta.getUTCDate() + 1);
    }
    expect(gresite).toBe(0);
  });

  it.each([
    ['2027-02-29', null], ['2027-13-01', null], ['2027-00-10', null], ['2027-1-10', null],
    [' 2027-01-10', null], ['2027-01-10T00:00', null], [20270110, null], ['2028-02-29', '2028-02-29'],
  ])('citesteZi(%j) reads %j', (text, asteptat) => {
    const z = citesteZi(text);
    // A rejected text stays null through the &&, so scrieZi never receives it.
    expect(z && scrieZi(z)).toBe(asteptat);
  });

  it.each([
    ['2027-03-05T10:00:00Z', '2027-03-05'], ['  2027-03-05 ', '2027-03-05'], ['', null], ['  ', null], [null, null], [undefined, null],
  ])('parteaDeZi(%j) is %j', (valoare, asteptat) => {
    expect(parteaDeZi(valoare)).toBe(asteptat);
  });
});
