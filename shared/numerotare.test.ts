/*
 * Pins how a series label becomes a prefix and how year, prefix and counter join into an offer
 * number.
 */
import { describe, expect, it } from 'vitest';
import { bucata, formatNumarOferta } from './numerotare';

describe('the series part of a document number', () => {
  it.each([
    [' b ', 'B-'],
    ['AB', 'AB-'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['ABC', ''],
    ['1', ''],
    ['Ș', ''],
    ['a-', ''],
  ])('%j gives %j', (serie, expected) => {
    expect(bucata(serie)).toBe(expected);
  });
});

describe('offer numbers', () => {
  // Three digits are a minimum: 7 becomes 007, while 1234 keeps its four. The rejected label ABC
  // adds no second dash.
  it.each<[number, number, string | null, string]>([
    [2030, 7, '', 'OF-2030-007'],
    [2030, 1234, null, 'OF-2030-1234'],
    [2030, 12, ' b ', 'OF-2030-B-012'],
    [2030, 1000, 'AB', 'OF-2030-AB-1000'],
    [2031, 1, 'ABC', 'OF-2031-001'],
  ])('%i, %i, series %j → %s', (an, contor, serie, asteptat) => {
    expect(formatNumarOferta(an, contor, serie)).toBe(asteptat);
  });
});
