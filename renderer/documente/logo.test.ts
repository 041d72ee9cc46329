/*
 * Checks the two pure rules behind the logo and size choices: a file is refused by its reported
 * type before its size is looked at, and a stored size missing from the list is merged into it in
 * numeric order.
 */
import { describe, expect, it } from 'vitest';
import { LOGO_MAX_OCTETI, MESAJ_LOGO_NU_IMAGINE, MESAJ_LOGO_PREA_MARE, marimiOferite, motivRefuzLogo } from './logo';
import { MARIMI } from '../../shared/documente';

describe('motivRefuzLogo', () => {
  it.each([
    ['a PNG at the limit', 'image/png', LOGO_MAX_OCTETI, null],
    ['an SVG', 'image/svg+xml', 10, null],
    ['one byte over the limit', 'image/jpeg', LOGO_MAX_OCTETI + 1, MESAJ_LOGO_PREA_MARE],
    ['a text file', 'text/plain', 10, MESAJ_LOGO_NU_IMAGINE],
    ['a file of no known type', '', 10, MESAJ_LOGO_NU_IMAGINE],
    ['a large text file: the type is said first', 'text/plain', LOGO_MAX_OCTETI * 2, MESAJ_LOGO_NU_IMAGINE],
  ])('%s', (_caz, type, size, motiv) => {
    expect(motivRefuzLogo({ type, size })).toBe(motiv);
  });
});

describe('marimiOferite', () => {
  it('keeps a stored size outside the list as a choice of its own, in order', () => {
    expect(marimiOferite(MARIMI, 10)).toEqual(MARIMI);
    expect(marimiOferite(MARIMI, 13)).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 16, 18, 24]);
    // 30 is above the largest size, so sorting leaves it last; 13 lands between 12 and 14.
    expect(marimiOferite(MARIMI, 30).at(-1)).toBe(30);
  });
});
