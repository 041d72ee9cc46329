/*
 * Checks the tooth coordinates as plain numbers, without drawing a gear.
 */
import { describe, expect, it } from 'vitest';
import { teeth } from './piese';

/**
 * Rounding absorbs the tiny errors of sine and cosine; adding 0 turns -0 into 0, which toEqual
 * would otherwise tell apart.
 */
const rotunjit = (v: number[]) => v.map((x) => Math.round(x * 1000) / 1000 + 0);

describe('gear teeth', () => {
  it('run from the inner to the outer radius, the first straight up, the others clockwise at equal angles', () => {
    expect(teeth(4, 10, 20).map(rotunjit)).toEqual([
      [0, -10, 0, -20],
      [10, 0, 20, 0],
      [0, 10, 0, 20],
      [-10, 0, -20, 0],
    ]);
    const t = teeth(16, 40, 48);
    expect(t).toHaveLength(16);
    // One turn of sixteenths: the second tooth leans right of the first.
    expect(rotunjit(t[1])).toEqual(rotunjit([40 * Math.sin(Math.PI / 8), -40 * Math.cos(Math.PI / 8), 48 * Math.sin(Math.PI / 8), -48 * Math.cos(Math.PI / 8)]));
  });
});
