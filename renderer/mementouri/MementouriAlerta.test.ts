/*
 * Checks the text candSuna builds for a due moment, against a fixed clock of 10 June 2030, 10:00,
 * so the results do not change with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { candSuna } from './MementouriAlerta';
import type { MementoExtins } from '../../shared/tipuri/mementouri';

const m = (p: Partial<MementoExtins>) => ({ id: 'm', repetare: 'o_data', terminat: 0, amanat_pana: null, urmatoarea: null, ...p }) as MementoExtins;
/**
 * Months count from 0 in this constructor, so 5 is June.
 */
const acum = new Date(2030, 5, 10, 10, 0);

describe('when the alert says a reminder rang', () => {
  it.each([
    ['today', m({ urmatoarea: '2030-06-10T09:00' }), 'Azi, la 09:00'],
    ['another day of this year', m({ urmatoarea: '2030-03-05T08:30' }), 'Marți, 5 martie, la 08:30'],
    ['a day of another year, with its year', m({ urmatoarea: '2029-12-31T17:00' }), 'Luni, 31 decembrie 2029, la 17:00'],
    ['a snoozed one, at its snooze', m({ urmatoarea: '2029-12-31T17:00', amanat_pana: '2030-06-10T09:40' }), 'Azi, la 09:40 (amânat)'],
  ])('%s', (_caz, memento, text) => {
    expect(candSuna(memento, acum)).toBe(text);
  });
});
