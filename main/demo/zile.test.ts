// The demo calendar under three time zones: the dates are local calendar dates of the
// reference moment, whatever the zone's offset or its clock change.
import { afterAll, describe, expect, test } from 'vitest';
import { calendarDemo, fmt } from './zile';

/**
 * UTC as the plain case, Bucharest for its clock change, and Kiritimati, 14 hours ahead, where the
 * local date often differs from the UTC one: 09:00 on 10 January there is still 9 January in UTC.
 */
const ZONE = ['UTC', 'Europe/Bucharest', 'Pacific/Kiritimati'] as const;
const tzInitial = process.env.TZ;
afterAll(() => {
  process.env.TZ = tzInitial;
});

// [case, base as local parts, call, expected]
const CAZURI: ReadonlyArray<readonly [string, readonly number[], (c: ReturnType<typeof calendarDemo>) => unknown, unknown]> = [
  ['the day itself', [2027, 0, 10, 9, 0], (c) => c.dayOffset(0), '2027-01-10'],
  ['January: 58 days back is last year', [2027, 0, 10, 9, 0], (c) => c.inUrma(58), '2026-11-13'],
  ['January: the year of the load', [2027, 0, 10, 9, 0], (c) => c.an, 2027],
  ['January: a negative day is December of last year', [2027, 0, 10, 9, 0], (c) => c.zi(-26), '2026-12-26'],
  ['a day of the month', [2027, 0, 10, 9, 0], (c) => c.zi(5), '2027-01-05'],
  ['last Sunday of March: the day before', [2027, 2, 28, 10, 0], (c) => c.inUrma(1), '2027-03-27'],
  ['last Sunday of March: the day after', [2027, 2, 28, 10, 0], (c) => c.dayOffset(1), '2027-03-29'],
  ['last Sunday of March: 30 days back', [2027, 2, 28, 3, 30], (c) => c.inUrma(30), '2027-02-26'],
  ['across the clock change, 12 days on', [2027, 2, 28, 10, 0], (c) => c.sfarsit('2027-03-20', 12), '2027-04-01'],
  ['days since, across the clock change', [2027, 2, 28, 10, 0], (c) => c.zileDeLa('2027-03-20'), 8],
  ['days since a date ahead is 0', [2027, 2, 28, 10, 0], (c) => c.zileDeLa('2027-04-02'), 0],
  ['23:59 on 31 December: the next day is next year', [2026, 11, 31, 23, 59], (c) => c.dayOffset(1), '2027-01-01'],
  ['23:59 on 31 December: the year stays', [2026, 11, 31, 23, 59], (c) => c.an, 2026],
  ['23:59 on 31 December: the date stays', [2026, 11, 31, 23, 59], (c) => fmt(c.base), '2026-12-31'],
  ['23:59 on 31 December: 45 days on', [2026, 11, 31, 23, 59], (c) => c.dayOffset(45), '2027-02-14'],
  ['a project of one more day ends the day after', [2026, 11, 31, 23, 59], (c) => c.sfarsit('2026-12-31', 1), '2027-01-01'],
  ['a leap day', [2028, 2, 1, 0, 0], (c) => c.inUrma(1), '2028-02-29'],
  ['zero-padded month and day', [2027, 8, 3, 0, 1], (c) => c.inUrma(0), '2027-09-03'],
];

describe.each(ZONE)('TZ=%s', (tz) => {
  // The name only fills the %s of the title; the body does not use it.
  test.each(CAZURI)('%s', (_nume, parti, apel, asteptat) => {
    // Set inside the test, not in the describe body: those bodies all run while tests are being
    // collected, so the last zone would then hold for every case. It must also come before the
    // Date below is built, which reads its parts in the current zone.
    process.env.TZ = tz;
    // The month counts from 0, as Date expects: [2027, 0, 10, 9, 0] is 10 January, 09:00.
    const [an, luna, zi, ora, minut] = parti;
    // In Bucharest, noon on 20 March to noon on 28 March 2027 is 191 hours, not 192, because of
    // the clock change; 191 / 24 is about 7.96, which zileDeLa rounds to the expected 8.
    expect(apel(calendarDemo(new Date(an, luna, zi, ora, minut)))).toEqual(asteptat);
  });
});
