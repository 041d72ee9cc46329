/*
 * Checks the choice of the marked chapter and the end-of-pane test on plain ids and numbers, with
 * no page.
 */
import { describe, expect, it } from 'vitest';
import { capitolActiv, laSfarsit } from './citire';

const ORDINE = ['a', 'b', 'c', 'd'];

describe('the chapter being read', () => {
  it.each([
    ['the first of two in the band', ['c', 'b'], false, 'a', 'b'],
    ['the last at the end, whatever lies in the band', ['b'], true, 'a', 'd'],
    ['the one marked so far when the band is empty', [], false, 'c', 'c'],
    ['nothing of the table in the band keeps the mark', ['x'], false, 'b', 'b'],
  ])('%s', (_c, banda, sfarsit, curent, activ) => {
    // The set holds "c" before "b", yet "b" wins: `ORDINE` decides.
    expect(capitolActiv(ORDINE, new Set(banda as string[]), sfarsit as boolean, curent as string)).toBe(activ);
  });

  // The limit is 1500 - 2 = 1498: 998 + 500 reaches it, 997.5 + 500 does not.
  it.each([
    [1000, 500, 1500, true],
    [998, 500, 1500, true],
    [997.5, 500, 1500, false],
    [0, 500, 500, true],
  ])('scrollTop %d, visible %d, content %d: at the end %s', (scrollTop, clientHeight, scrollHeight, da) => {
    expect(laSfarsit({ scrollTop, clientHeight, scrollHeight })).toBe(da);
  });
});
