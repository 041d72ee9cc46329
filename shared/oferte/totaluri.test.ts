/*
 * Checks the arithmetic of an offer: line totals, discount, total and advance, each step working
 * on the rounded result of the one before, then the rounding helper they share and the conversion
 * between RON and EUR. Expected values are exact, so a step that rounds later or not at all shows
 * up as a cent of difference.
 */
import { describe, expect, it } from 'vitest';
import { calculeazaTotaluri, convertPret, totalLinie } from './totaluri';
import { rotunjesteLa } from '../format';

describe('offer totals', () => {
  it('sums the lines as they are printed, each rounded to cents', () => {
    // Unrounded, the two lines show 50,00 each over a subtotal of 99,99.
    const linii = [
      { cantitate: 1.5, pret_unitar: 33.33 },
      { cantitate: 1.5, pret_unitar: 33.33 },
    ];
    expect(totalLinie(1.5, 33.33)).toBe(50);
    expect(calculeazaTotaluri(linii, 0, 0)).toEqual({ subtotal: 100, discount: 0, total: 100, avans: 0 });
  });

  // Second case: 15% of 10.05 is 1.5075, rounded to 1.51, which leaves 8.54. Third case: 10% of
  // 99.99 is 9.999, rounded to 10, and 33% of the remaining 89.99 is 29.6967, so 29.7.
  it.each<[string, Array<{ cantitate: unknown; pret_unitar: unknown }>, unknown, unknown, { subtotal: number; discount: number; total: number; avans: number }]>([
    ['10 % off 1.000 with 30 % advance', [{ cantitate: 2, pret_unitar: 500 }], 10, 30, { subtotal: 1000, discount: 100, total: 900, avans: 270 }],
    ['a discount rounded to cents before the total', [{ cantitate: 1, pret_unitar: 10.05 }], 15, 0, { subtotal: 10.05, discount: 1.51, total: 8.54, avans: 0 }],
    ['the advance on the rounded total', [{ cantitate: 3, pret_unitar: 33.33 }], 10, 33, { subtotal: 99.99, discount: 10, total: 89.99, avans: 29.7 }],
    ['empty and unreadable stored values count 0', [{ cantitate: null, pret_unitar: 5 }, { cantitate: '2', pret_unitar: 'x' }], null, undefined, { subtotal: 0, discount: 0, total: 0, avans: 0 }],
    ['numeric text from a stored row', [{ cantitate: '2', pret_unitar: '12.5' }], '10', 0, { subtotal: 25, discount: 2.5, total: 22.5, avans: 0 }],
    ['no lines', [], 50, 50, { subtotal: 0, discount: 0, total: 0, avans: 0 }],
  ])('%s', (_caz, linii, discount, avans, asteptat) => {
    expect(calculeazaTotaluri(linii, discount, avans)).toEqual(asteptat);
  });

  // In binary, 2.675 and 1.005 lie slightly off their decimal form, and a plain multiply by 100
  // and round would give 2.67 and 1. NaN gives 0.
  it('rounds halves away from zero on the decimal form', () => {
    expect([rotunjesteLa(2.675), rotunjesteLa(1.005), rotunjesteLa(-2.675), rotunjesteLa(0.1 + 0.2), rotunjesteLa(NaN), rotunjesteLa(12.5, 0)]).toEqual([
      2.68, 1.01, -2.68, 0.3, 0, 13,
    ]);
  });
});

describe('price conversion', () => {
  // 1000 / 4.97 is 201.207, so 201.21. A rate of 0 or below counts as 1, and a pair with USD keeps
  // its price. Equal currencies return before any rounding, which is why 33.335 keeps its third
  // decimal.
  it.each<[unknown, string | null, string, unknown, number]>([
    [100, 'EUR', 'RON', 4.97, 497],
    [1000, 'RON', 'EUR', 4.97, 201.21],
    [497, 'RON', 'EUR', 4.97, 100],
    [100, '', 'EUR', 4.97, 100],
    [100, null, 'RON', 4.97, 100],
    [100, 'EUR', 'RON', 0, 100],
    [100, 'EUR', 'RON', -3, 100],
    [100, 'USD', 'RON', 4.97, 100],
    ['abc', 'EUR', 'RON', 4.97, 0],
    [33.335, 'EUR', 'EUR', 4.97, 33.335],
  ])('%j %s → %s at %j gives %j', (pret, din, spre, curs, asteptat) => {
    expect(convertPret(pret, din, spre, curs)).toBe(asteptat);
  });
});
