/*
 * Feeds literal tool output to the two parsers, so it runs without an X display, wmctrl or
 * xdotool.
 */
import { describe, expect, it } from 'vitest';
import { idDinListaWmctrl, punctDinXdotool } from './x11';

describe('reading the X11 tools', () => {
  // 'filvora-12-3' begins two of these titles and must find neither. The -1 desktop must still
  // parse, and the junk line must be skipped.
  const lista = [
    '0x00400003  0 gazda Filvora',
    '0x00600003 -1 N/A filvora-12-3-1',
    '0x00800003  0 gazda filvora-12-3-10',
    '0x00a00003  0 gazda Ana Pop — nuntă 2030',
    'junk',
  ].join('\n');
  it.each([
    ['the exact title', 'filvora-12-3-1', '0x00600003'],
    ['not a title it only begins', 'filvora-12-3', null],
    ['a title with spaces', 'Ana Pop — nuntă 2030', '0x00a00003'],
    ['none', 'Mementouri', null],
  ])('finds a window by %s', (_caz, titlu, id) => {
    expect(idDinListaWmctrl(lista, titlu)).toBe(id);
  });

  it('reads where the pointer is, and nothing from other output', () => {
    expect(punctDinXdotool('X=1700\nY=-20\nSCREEN=0\nWINDOW=4194307\n')).toEqual({ x: 1700, y: -20 });
    // Lowercase names with colons match neither pattern, so the answer is null.
    expect(punctDinXdotool('x:1700 y:20 screen:0 window:4194307\n')).toBeNull();
    expect(punctDinXdotool('')).toBeNull();
  });
});
