/*
 * Checks how alert thresholds are read from stored text and from typed text. Both readings take
 * the whole number at the start and cap it at the maximum, but bad stored text falls back to a
 * default while bad typed text becomes 0.
 */
import { describe, expect, test } from 'vitest';
import { PRAGURI_IMPLICITE, PRAG_MAXIM, parseDefault, pragTastat, praguriDin } from './praguri';

describe('parseDefault', () => {
  // `toBe` tells 0 from -0, so the "-0" row also needs the sign removed. The 400 nines parse to
  // Infinity, which the cap turns into 365.
  test.each([
    [undefined, 10],
    [null, 10],
    ['', 10],
    ['abc', 10],
    ['-2', 10],
    ['  -1 zile', 10],
    ['0', 0],
    ['-0', 0],
    ['12 zile', 12],
    ['3.9', 3],
    ['  7', 7],
    ['+4', 4],
    ['365', 365],
    ['366', PRAG_MAXIM],
    ['9'.repeat(400), PRAG_MAXIM],
    ['1e9', 1],
  ] as const)('%j reads %i', (text, asteptat) => {
    expect(parseDefault(text, 10)).toBe(asteptat);
  });
});

describe('pragTastat', () => {
  test.each([
    ['', 0],
    ['-5', 0],
    ['x', 0],
    ['08', 8],
    ['400', PRAG_MAXIM],
    ['99999999999999999999999', PRAG_MAXIM],
  ] as const)('%j becomes %i', (text, asteptat) => {
    expect(pragTastat(text)).toBe(asteptat);
  });
});

// The stored "-2" yields 10, the contracts' own default, not 0.
test('the three thresholds from stored values, each against its own default', () => {
  expect(PRAGURI_IMPLICITE).toEqual({ alerte_zile_oferte: 3, alerte_zile_contracte: 10, alerte_zile_evenimente: 3 });
  const stocat: Record<string, string> = { alerte_zile_oferte: '0', alerte_zile_contracte: '-2', alerte_zile_evenimente: '100000' };
  expect(praguriDin((k) => stocat[k])).toEqual({ alerte_zile_oferte: 0, alerte_zile_contracte: 10, alerte_zile_evenimente: 365 });
});
