/*
 * Checks where calculeazaLimite places a form window, from plain display rectangles and without
 * opening one. Each row of the table overrides part of a shared input and states the whole
 * placement expected. The rows go from the default start through remembered bounds, usable or not,
 * to the cascade from an earlier window and its return to the start at the work area's edges.
 */
import { describe, expect, it } from 'vitest';
import type { Display } from '../../shell';
import { calculeazaLimite, type IntrareLimite } from './limite';

// A primary display with a 30 px panel on top, and a second one to its right.
const displays: Display[] = [
  { id: 1, bounds: { x: 0, y: 0, width: 1600, height: 1000 }, workArea: { x: 0, y: 30, width: 1600, height: 970 } },
  { id: 2, bounds: { x: 1600, y: 0, width: 1280, height: 1024 }, workArea: { x: 1600, y: 0, width: 1280, height: 1024 } },
];
const client = { displays, implicit: { width: 560, height: 720 }, minim: { width: 440, height: 500 } };
/**
 * With neither memorate nor ultima given, the default start applies; a row that sets ultima takes
 * the cascade branch, where memorate is not read.
 */
const cu = (o: Partial<IntrareLimite>) => calculeazaLimite({ ...client, ...o });

describe('where a form window opens', () => {
  // The start is (60, 50): 0 + 60 across, 30 + 20 down because of the panel. The bottom edge is
  // inclusive: 258 + 22 + 720 = 1000 fits the work area's 30 + 970, while 259 gives 1001 and
  // returns to the start. On the right, 1030 + 22 + 560 = 1612 passes 1600 and goes back too,
  // although the second display begins there: the cascade is measured against the first display
  // alone.
  it.each<[string, Partial<IntrareLimite>, object]>([
    ['nothing remembered: the default start, 60 right and 20 down of the work area', {}, { x: 60, y: 50, width: 560, height: 720 }],
    ['remembered bounds', { memorate: '{"x":300,"y":200,"width":600,"height":700}' }, { x: 300, y: 200, width: 600, height: 700 }],
    ['remembered on the second display', { memorate: '{"x":1700,"y":100,"width":600,"height":700}' }, { x: 1700, y: 100, width: 600, height: 700 }],
    ['remembered without a position: the size, placed by the system', { memorate: '{"width":600,"height":700}' }, { width: 600, height: 700 }],
    ['remembered on a display that is gone: the size at the default start', { memorate: '{"x":4000,"y":100,"width":600,"height":700}' }, { x: 60, y: 50, width: 600, height: 700 }],
    ['remembered smaller than the kind allows: the default start', { memorate: '{"x":300,"y":200,"width":300,"height":700}' }, { x: 60, y: 50, width: 560, height: 720 }],
    ['remembered height below the minimum', { memorate: '{"x":300,"y":200,"width":600,"height":499}' }, { x: 60, y: 50, width: 560, height: 720 }],
    ['remembered text that does not parse', { memorate: '{"x":' }, { x: 60, y: 50, width: 560, height: 720 }],
    ['remembered size as texts', { memorate: '{"x":1,"y":1,"width":"600","height":"700"}' }, { x: 60, y: 50, width: 560, height: 720 }],
    ['after another of the kind: 22 px right and down, with its size', { ultima: { x: 60, y: 50, width: 600, height: 700 } }, { x: 82, y: 72, width: 600, height: 700 }],
    [
      'the cascade ignores what is remembered',
      { ultima: { x: 100, y: 100, width: 500, height: 600 }, memorate: '{"x":300,"y":200,"width":600,"height":700}' },
      { x: 122, y: 122, width: 500, height: 600 },
    ],
    ['right at the bottom edge still fits', { ultima: { x: 60, y: 258, width: 560, height: 720 } }, { x: 82, y: 280, width: 560, height: 720 }],
    ['one pixel past the bottom: back to the start, with the last size', { ultima: { x: 60, y: 259, width: 560, height: 720 } }, { x: 60, y: 50, width: 560, height: 720 }],
    ['past the right edge', { ultima: { x: 1030, y: 50, width: 560, height: 720 } }, { x: 60, y: 50, width: 560, height: 720 }],
  ])('%s', (_what, o, expected) => {
    expect(cu(o)).toEqual(expected);
  });
});
