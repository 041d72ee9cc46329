/*
 * Checks the arithmetic of `incadreazaCutia` on plain numbers, without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { incadreazaCutia } from './cutieZi';

describe('the "+ încă N" box kept inside the window', () => {
  // With the default margin of 8: 600 + 300 - 812 = 88, and 804 - 40 = 764.
  it.each([
    ['fits: stays', { top: 100, height: 300 }, 260, 820, { sus: 0 }],
    ['runs off the bottom: moves up by the excess', { top: 600, height: 300 }, 260, 820, { sus: 88 }],
    ['taller than the window: to the top, its list shortened', { top: 500, height: 2000 }, 1960, 820, { sus: 492, inaltimeCorp: 764 }],
  ])('%s', (_, cutie, corp, h, asteptat) => {
    expect(incadreazaCutia(cutie, { height: corp }, h)).toEqual(asteptat);
  });
});
