/*
 * Checks ziSiOra against a fixed clock, handed in as its second argument, so the expected texts do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ziSiOra } from './ziSiOra';

describe('the day and time of a reminder', () => {
  // Tuesday 5 January 2027, late in the evening.
  const acum = new Date(2027, 0, 5, 23, 50);
  it.each([
    ['2027-01-05T14:30', 'Azi', '14:30'],
    ['2027-01-06T00:00', 'Mâine', '00:00'],
    ['2027-01-04T09:00', 'lun., 4 ian.', '09:00'],
    ['2027-09-12T18:05', 'dum., 12 sept.', '18:05'],
    ['2028-01-05T08:00', 'mie., 5 ian. 2028', '08:00'],
    ['2026-12-31T23:59', 'joi, 31 dec. 2026', '23:59'],
  ])('%s reads %s, %s', (moment, zi, ora) => {
    expect(ziSiOra(moment, acum)).toEqual({ zi, ora });
  });

  it('rolls "Mâine" over the end of a month and a year', () => {
    expect(ziSiOra('2028-01-01T10:00', new Date(2027, 11, 31, 12)).zi).toBe('Mâine');
    // 2028 is a leap year, so 29 February exists and its next day is 1 March.
    expect(ziSiOra('2028-03-01T10:00', new Date(2028, 1, 29, 12)).zi).toBe('Mâine');
  });
});
