/*
 * Pins the stage list and its two lookups: `esteStadiu` accepts exact keys only, while
 * `stadiuDupaCheie` turns a key it does not find into the first entry.
 */
import { describe, expect, it } from 'vitest';
import { STADII, esteStadiu, stadiuDupaCheie } from './stadii';

describe('STADII', () => {
  it('holds the six stages in order with their colours', () => {
    expect(STADII.map((s) => [s.key, s.label, s.culoare, s.textColor])).toEqual([
      ['lead', 'Lead', '#475569', '#ffffff'],
      ['oferta_trimisa', 'Ofertă trimisă', '#c2410c', '#1a1a1a'],
      ['contract_semnat', 'Contract semnat', '#1d4ed8', '#ffffff'],
      ['in_desfasurare', 'În desfășurare', '#a16207', '#1a1a1a'],
      ['livrat', 'Livrat', '#15803d', '#1a1a1a'],
      ['arhivat', 'Arhivat', '#374151', '#ffffff'],
    ]);
    // `Object.freeze` is shallow, so the array and an entry are checked separately.
    expect(Object.isFrozen(STADII) && Object.isFrozen(STADII[0])).toBe(true);
  });

  // 'LEAD' gets its label through the fallback, not by a match, since keys are compared
  // case-sensitively.
  it.each([['livrat', 'Livrat'], ['anulat', 'Lead'], ['', 'Lead'], [null, 'Lead'], [undefined, 'Lead'], ['LEAD', 'Lead']])(
    'the stage of %j is shown as %s',
    (cheie, label) => {
      expect(stadiuDupaCheie(cheie).label).toBe(label);
    },
  );

  it('recognises only the six keys', () => {
    expect(STADII.every((s) => esteStadiu(s.key))).toBe(true);
    expect([esteStadiu('anulat'), esteStadiu(1), esteStadiu(undefined)]).toEqual([false, false, false]);
  });
});
