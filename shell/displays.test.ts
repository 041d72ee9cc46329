/*
 * Checks with fixed numbers how window bounds are moved and shrunk to fit a work area, including
 * an area that starts below a panel and one smaller than the window's minimum.
 */
import { describe, expect, it } from 'vitest';
import { fitToWorkArea } from './displays';
import type { Bounds } from './window';

describe('a window brought inside a work area', () => {
  const area: Bounds = { x: 0, y: 0, width: 1366, height: 768 };
  // In the third case 900 + 600 passes 1366, so x becomes 1366 - 600 = 766, and y likewise 768 -
  // 400 = 368; the size stays.
  const CAZURI: Array<[string, Bounds, Bounds, Bounds?]> = [
    ['already inside: unchanged', { x: 100, y: 50, width: 800, height: 600 }, { x: 100, y: 50, width: 800, height: 600 }],
    ['the default size at y=60 on a low screen', { x: 0, y: 60, width: 1400, height: 1000 }, { x: 0, y: 0, width: 1366, height: 768 }],
    ['running off the right and bottom edges moves back', { x: 900, y: 500, width: 600, height: 400 }, { x: 766, y: 368, width: 600, height: 400 }],
    ['above and left of the area moves in', { x: -300, y: -40, width: 600, height: 400 }, { x: 0, y: 0, width: 600, height: 400 }],
  ];
  it.each(CAZURI)('%s', (_, b, asteptat) => {
    expect(fitToWorkArea(b, area)).toEqual(asteptat);
  });

  it('keeps a panel at the top: the work area starts below it', () => {
    expect(fitToWorkArea({ x: 0, y: 0, width: 1400, height: 1000 }, { x: 0, y: 32, width: 1600, height: 968 })).toEqual({ x: 0, y: 32, width: 1400, height: 968 });
  });

  it('never below the window minimum, the top-left corner kept in view', () => {
    // The minimum wins over the area: 700 shrinks to 600, not 500, and the overflow falls right
    // and below.
    expect(fitToWorkArea({ x: 50, y: 50, width: 700, height: 700 }, { x: 0, y: 0, width: 500, height: 400 }, { width: 600, height: 500 })).toEqual({
      x: 0,
      y: 0,
      width: 600,
      height: 500,
    });
  });
});
