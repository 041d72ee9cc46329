/*
 * Checks the tag palette and the type guard, and that the guard and the contract's schema both
 * accept each palette colour.
 */
import { describe, expect, it } from 'vitest';
import { culoareTag } from '../contract/clients';
import { DEFAULT_COLORS, esteCuloareTag } from './clients';

describe('tag colours', () => {
  it('offers 18 palette colours, each one the tag channels accept', () => {
    expect(DEFAULT_COLORS).toHaveLength(18);
    expect(DEFAULT_COLORS[0]).toBe('#ef4444');
    expect(DEFAULT_COLORS[17]).toBe('#6b7280');
    for (const c of DEFAULT_COLORS) {
      expect(esteCuloareTag(c)).toBe(true);
      expect(culoareTag.safeParse(c).success).toBe(true);
    }
  });

  // The pattern is anchored at both ends, so the trailing space fails; the number fails the
  // `typeof` check.
  it.each([['#ABCDEF', true], ['#abc', false], ['abcdef', false], ['#abcdef ', false], [null, false], [0xabcdef, false]])(
    '%j is a tag colour: %s',
    (valoare, asteptat) => {
      expect(esteCuloareTag(valoare)).toBe(asteptat);
    },
  );
});
