// The dark palette worked out from one accent hue. Saturation and lightness of the
// accent are fixed so every hue reads equally well; surfaces take the opposite hue.
// Pure arithmetic only: writing the variables onto the document is the screens' job.

export const ACCENT_S = 88;
export const ACCENT_L = 62;
export const DEFAULT_HUE = 31;

export const CHEIE_HUE = 'accent_hue';
/** Colour of the former theme; read only to work out a missing hue. */
export const CHEIE_ACCENT_VECHI = 'accent';

export const HUE_PRESETS: readonly { hue: number; label: string }[] = [
  { hue: 31, label: 'Portocaliu' },
  { hue: 45, label: 'Chihlimbar' },
  { hue: 145, label: 'Verde' },
  { hue: 175, label: 'Teal' },
  { hue: 215, label: 'Albastru' },
  { hue: 250, label: 'Indigo' },
  { hue: 320, label: 'Magenta' },
  { hue: 5, label: 'Roșu' },
];

/** Rounds (halves up) and brings the hue into 0…359 by whole turns; not a number gives 31. */
export function clampHue(h: number): number {
  if (!Number.isFinite(h)) return DEFAULT_HUE;
  const r = Math.round(h);
  return ((r % 360) + 360) % 360;
}

/** Reads "#rrggbb" (the "#" optional) channel by channel. */
export function hexToRgb(hex: string): { r: number; g: number; b: number } {
  const s = hex.replace('#', '');
  return {
    r: parseInt(s.slice(0, 2), 16),
    g: parseInt(s.slice(2, 4), 16),
    b: parseInt(s.slice(4, 6), 16),
  };
}

/** Standard conversion; h in [0, 360), s and l in 0…100. Ties pick red, then green. */
export function rgbToHsl(c: { r: number; g: number; b: number }): { h: number; s: number; l: number } {
  const r = c.r / 255;
  const g = c.g / 255;
  const b = c.b / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l: l * 100 };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = 60 * (((g - b) / d) % 6);
  else if (max === g) h = 60 * ((b - r) / d + 2);
  else h = 60 * ((r - g) / d + 4);
  if (h < 0) h += 360;
  return { h, s: s * 100, l: l * 100 };
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** Standard conversion, s and l in %; "#" and six lower-case hex digits. */
export function hslToHex(h: number, s: number, l: number): string {
  const sf = s / 100;
  const lf = l / 100;
  const a = sf * Math.min(lf, 1 - lf);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return lf - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return `#${[f(0), f(8), f(4)].map((v) => hex2(Math.round(v * 255))).join('')}`;
}

/** The accent as hex for a hue (what `useTheme` offers as `accent`). */
export function accentHex(hue: number): string {
  return hslToHex(clampHue(hue), ACCENT_S, ACCENT_L);
}

const NUMAR_ZECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The hue held by a stored `accent_hue` text, or nothing when it holds no number. */
export function citesteHue(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  return NUMAR_ZECIMAL.test(t) ? clampHue(Number(t)) : undefined;
}

const HEX_CULOARE = /^#[0-9a-fA-F]{6}$/;

/**
 * The hue a window starts with, from the stored `accent_hue` and, when that holds no
 * number, from the former `accent` colour (else 31). `deStocat` is the text to store
 * as `accent_hue` in the latter case; nothing is stored when the hue was already there.
 */
export function hueLaPornire(
  accentHue: string | null | undefined,
  accent: string | null | undefined,
): { hue: number; deStocat?: string } {
  const h = citesteHue(accentHue);
  if (h !== undefined) return { hue: h };
  const hue = typeof accent === 'string' && HEX_CULOARE.test(accent) ? clampHue(rgbToHsl(hexToRgb(accent)).h) : DEFAULT_HUE;
  return { hue, deStocat: String(hue) };
}

export const NUME_VARIABILE = [
  '--accent',
  '--accent-bright',
  '--accent-deep',
  '--accent-foreground',
  '--accent-hover',
  '--accent-soft',
  '--accent-border',
  '--accent-glow',
  '--bg-base',
  '--surface',
  '--surface-muted',
  '--surface-raised',
  '--dark-bg-0',
  '--dark-bg-1',
  '--dark-bg-2',
  '--dark-bg-3',
] as const;

export type VariabilaTema = (typeof NUME_VARIABILE)[number];

const hsl = (h: number, s: number, l: number, alfa?: number) =>
  alfa === undefined ? `hsl(${h} ${s}% ${l}%)` : `hsl(${h} ${s}% ${l}% / ${alfa})`;

const GRAFIT = ['#0f0f0f', '#171717', '#1f1f1f', '#2a2a2a'] as const;

/** A graphite step tinted with 10 % of the accent, channel by channel (halves up). */
function nuanta(baza: string, accent: { r: number; g: number; b: number }): string {
  const b = hexToRgb(baza);
  // Whole numbers until the last step, so halves round up exactly.
  const mix = (x: number, a: number) => hex2(Math.round((9 * x + a) / 10));
  return `#${mix(b.r, accent.r)}${mix(b.g, accent.g)}${mix(b.b, accent.b)}`;
}

/**
 * The sixteen colour variables of a hue. `platforma` is the bridge's system name:
 * on Windows ("win32") the base background is darker.
 */
export function variabileTema(hue: number, platforma?: string): Record<VariabilaTema, string> {
  const H = clampHue(hue);
  const C = (H + 180) % 360;
  const A = hexToRgb(hslToHex(H, ACCENT_S, ACCENT_L));
  const [d0, d1, d2, d3] = GRAFIT.map((g) => nuanta(g, A));
  return {
    '--accent': hsl(H, 88, 62),
    '--accent-bright': hsl(H, 88, 68),
    '--accent-deep': hsl(H, 85, 55),
    '--accent-foreground': hsl(H, 70, 13),
    '--accent-hover': hsl(H, 90, 68),
    '--accent-soft': hsl(H, 88, 62, 0.12),
    '--accent-border': hsl(H, 88, 62, 0.25),
    '--accent-glow': hsl(H, 88, 62, 0.35),
    '--bg-base': hsl(C, 30, platforma === 'win32' ? 3 : 8),
    '--surface': hsl(C, 23, 11),
    '--surface-muted': hsl(C, 21, 14),
    '--surface-raised': hsl(C, 20, 17),
    '--dark-bg-0': d0,
    '--dark-bg-1': d1,
    '--dark-bg-2': d2,
    '--dark-bg-3': d3,
  };
}
