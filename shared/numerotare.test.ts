import { describe, expect, it } from 'vitest';
import { bucata } from './numerotare';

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
