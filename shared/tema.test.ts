/*
 * Pins the palette arithmetic to fixed expected values, working up from single conversions to the
 * complete variable map. The first group covers hue clamping and the HSL, RGB and hex conversions;
 * the second covers how stored texts become a starting hue; the last covers the map that combines
 * clamping, conversion and tinting. The functions are pure, so the tests share no state and need
 * no order.
 */
import { describe, expect, it } from 'vitest';
import {
  HUE_PRESETS,
  NUME_VARIABILE,
  accentHex,
  citesteHue,
  clampHue,
  hexToRgb,
  hslToHex,
  hueLaPornire,
  rgbToHsl,
  variabileTema,
} from './tema';

describe('colour arithmetic', () => {
  it.each([
    [360, 0], [400, 40], [-30, 330], [30.5, 31], [30.49, 30], [-0.5, 0], [719.5, 0], [31, 31], [NaN, 31], [Infinity, 31],
  ])('clampHue(%s) = %s', (h, asteptat) => {
    // `toBe` tells -0 from 0: -0.5 rounds to -0, and adding 360 before the last remainder makes it
    // a plain 0.
    expect(clampHue(h)).toBe(asteptat);
  });

  it('gives the hex values of the stylesheet for hue 31', () => {
    // Chroma is 0.88 × 0.38 = 0.3344, so red is 0.62 + 0.3344 = 0.9544, times 255 rounds to 243 =
    // 0xf3.
    expect(hslToHex(31, 88, 62)).toBe('#f3a149');
    expect(hslToHex(31, 88, 68)).toBe('#f5b066');
    expect(hslToHex(31, 85, 55)).toBe('#ee902b');
    expect(hslToHex(31, 70, 13)).toBe('#38220a');
    expect(hslToHex(31, 90, 68)).toBe('#f7b064');
    expect(accentHex(31)).toBe('#f3a149');
  });

  it.each<[number, number, number, string]>([
    [0, 100, 50, '#ff0000'], [120, 100, 50, '#00ff00'], [240, 100, 50, '#0000ff'],
    [0, 0, 0, '#000000'], [0, 0, 100, '#ffffff'], [0, 0, 50, '#808080'], [359, 88, 62, '#f3494c'],
  ])('hslToHex(%s, %s, %s) = %s', (h, s, l, hex) => {
    expect(hslToHex(h, s, l)).toBe(hex);
  });

  it('reads hex and converts to hue, saturation, lightness', () => {
    expect(hexToRgb('#f97316')).toEqual({ r: 249, g: 115, b: 22 });
    expect(hexToRgb('F97316')).toEqual({ r: 249, g: 115, b: 22 });
    const { h, s, l } = rgbToHsl({ r: 249, g: 115, b: 22 });
    expect(h).toBeCloseTo(24.58, 2);
    expect(s).toBeCloseTo(94.98, 2);
    expect(l).toBeCloseTo(53.14, 2);
    // Grey has no spread between channels, so the early return avoids 0 / 0 in the hue.
    expect(rgbToHsl({ r: 128, g: 128, b: 128 })).toMatchObject({ h: 0, s: 0 });
    expect(rgbToHsl({ r: 255, g: 0, b: 128 }).h).toBeCloseTo(329.88, 2); // red largest, negative turn
    expect(rgbToHsl({ r: 0, g: 255, b: 0 }).h).toBe(120);
    expect(rgbToHsl({ r: 0, g: 0, b: 255 }).h).toBe(240);
    expect(rgbToHsl({ r: 255, g: 255, b: 0 }).h).toBe(60);
    expect(rgbToHsl({ r: 0, g: 255, b: 255 }).h).toBe(180);
  });

  it('round-trips every preset through hex and back to its hue', () => {
    // Rounding channels to bytes shifts the hue slightly: 31 gives #f3a149, which reads back as
    // about 31.06, so `clampHue` must round it.
    for (const p of HUE_PRESETS) expect(clampHue(rgbToHsl(hexToRgb(accentHex(p.hue))).h)).toBe(p.hue);
  });
});

describe('starting hue', () => {
  // The last column is the text to store, undefined when `accent_hue` itself held a number. '0x1f'
  // shows why that matters: `Number` would read it as 31, the same as the default, and only the
  // '31' to store proves it was refused.
  it.each<[string | null, string | null, number, string | undefined]>([
    ['400', '#f97316', 40, undefined],
    ['-30', null, 330, undefined],
    [' 30.5 ', null, 31, undefined],
    ['360', null, 0, undefined],
    [null, '#f97316', 25, '25'],
    ['', '#F97316', 25, '25'],
    ['   ', '#f97316', 25, '25'],
    [null, 'f97316', 31, '31'],
    [null, '#f9731', 31, '31'],
    [null, '#f973166', 31, '31'],
    [null, null, 31, '31'],
    ['abc', '#f97316', 25, '25'],
    ['12abc', '#0000ff', 240, '240'],
    ['0x1f', null, 31, '31'],
  ])('accent_hue %j, accent %j', (accentHue, accent, hue, deStocat) => {
    const r = hueLaPornire(accentHue, accent);
    expect(r.hue).toBe(hue);
    expect(r.deStocat).toBe(deStocat);
  });

  it('a received accent_hue that is empty or no number changes nothing', () => {
    // `Number('')` is 0, so without the pattern check an empty text would turn into hue 0.
    expect(citesteHue('')).toBeUndefined();
    expect(citesteHue(null)).toBeUndefined();
    expect(citesteHue('roșu')).toBeUndefined();
    expect(citesteHue('215')).toBe(215);
  });
});

describe('variabileTema', () => {
  it('hue 31 on Linux', () => {
    expect(variabileTema(31, 'linux')).toEqual({
      '--accent': 'hsl(31 88% 62%)',
      '--accent-bright': 'hsl(31 88% 68%)',
      '--accent-deep': 'hsl(31 85% 55%)',
      '--accent-foreground': 'hsl(31 70% 13%)',
      '--accent-hover': 'hsl(31 90% 68%)',
      '--accent-soft': 'hsl(31 88% 62% / 0.12)',
      '--accent-border': 'hsl(31 88% 62% / 0.25)',
      '--accent-glow': 'hsl(31 88% 62% / 0.35)',
      '--bg-base': 'hsl(211 30% 8%)',
      '--surface': 'hsl(211 23% 11%)',
      '--surface-muted': 'hsl(211 21% 14%)',
      '--surface-raised': 'hsl(211 20% 17%)',
      '--dark-bg-0': '#261e15',
      '--dark-bg-1': '#2d251c',
      '--dark-bg-2': '#342c23',
      '--dark-bg-3': '#3e362d',
    });
  });

  it('only the base background differs on Windows', () => {
    const win = variabileTema(31, 'win32');
    const alt = variabileTema(31, 'darwin');
    expect(win['--bg-base']).toBe('hsl(211 30% 3%)');
    // Blanking the one differing key on both sides lets the comparison cover all the others.
    expect({ ...win, '--bg-base': '' }).toEqual({ ...alt, '--bg-base': '' });
    expect(variabileTema(31)['--bg-base']).toBe('hsl(211 30% 8%)');
  });

  it('takes the opposite hue for the surfaces and clamps the hue first', () => {
    // 200 + 180 = 380, which wraps to 20.
    expect(variabileTema(200)['--surface']).toBe('hsl(20 23% 11%)');
    expect(variabileTema(359)['--surface']).toBe('hsl(179 23% 11%)');
    expect(variabileTema(391)).toEqual(variabileTema(31));
    // Array equality also fixes the order, so the returned object must list its keys in the order
    // of `NUME_VARIABILE`.
    expect(Object.keys(variabileTema(0))).toEqual([...NUME_VARIABILE]);
  });

  it('tints the four graphite steps with a tenth of the accent', () => {
    // Hue 120: accent #49f349 (73, 243, 73); red of 0x0f: round((9 × 15 + 73) / 10) = 21 = 0x15.
    expect(hslToHex(120, 88, 62)).toBe('#49f349');
    const v = variabileTema(120);
    expect([v['--dark-bg-0'], v['--dark-bg-1'], v['--dark-bg-2'], v['--dark-bg-3']]).toEqual([
      '#152615', '#1c2d1c', '#233423', '#2d3e2d',
    ]);
  });
});
