// The one font of the interface and the documents: the list offered, the check of a
// stored name and the CSS font stack. Both processes read the same definitions.

export interface Font {
  /** Family name, as stored in `font_ui` / `font_content`. */
  valoare: string;
  /** Text of the choice list. */
  eticheta: string;
}

export const FONT_IMPLICIT = 'Inter';

export const FONTURI: readonly Font[] = [
  { valoare: 'Inter', eticheta: 'Inter (implicit)' },
  { valoare: 'Arial', eticheta: 'Arial' },
  { valoare: 'Georgia', eticheta: 'Georgia' },
  { valoare: 'Times New Roman', eticheta: 'Times New Roman' },
  { valoare: 'Trebuchet MS', eticheta: 'Trebuchet MS' },
  { valoare: 'Verdana', eticheta: 'Verdana' },
  { valoare: 'Courier New', eticheta: 'Courier New' },
];

/** The value itself when it is exactly one of `FONTURI`, else "Inter" (any type accepted). */
export function fontValid(valoare: unknown): string {
  return typeof valoare === 'string' && FONTURI.some((f) => f.valoare === valoare) ? valoare : FONT_IMPLICIT;
}

const SERIF = ['Georgia', 'Times New Roman', 'serif'];
const MONO = ['Courier New', 'monospace'];
const SANS = ['Inter', 'system-ui', 'Segoe UI', 'sans-serif'];

const numeCss = (n: string) => (n.includes(' ') ? `"${n}"` : n);

/** CSS font-family value: the validated name quoted, then its family's fallbacks. */
export function stivaFont(valoare: unknown): string {
  const font = fontValid(valoare);
  const rezerva = font === 'Georgia' || font === 'Times New Roman' ? SERIF : font === 'Courier New' ? MONO : SANS;
  return [`"${font}"`, ...rezerva.map(numeCss)].join(', ');
}

/** Characters that the latin subset of the embedded document faces holds. */
export const INTERVAL_LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/** Characters of the latin-ext subset: ă, ș, ț and their capitals live only here. */
export const INTERVAL_LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

export type SubsetFont = 'latin' | 'latin-ext';

/** One face of Inter embedded in every printed document. */
export interface FataFont {
  stil: 'normal' | 'italic';
  greutate: 400 | 500 | 700;
  subset: SubsetFont;
}

/**
 * The ten embedded faces, in the order of their rules: each weight and style twice,
 * once per subset (there is no italic of weight 500).
 */
export const FETE_DOCUMENT: readonly FataFont[] = [
  { stil: 'normal', greutate: 400, subset: 'latin' },
  { stil: 'normal', greutate: 500, subset: 'latin' },
  { stil: 'normal', greutate: 700, subset: 'latin' },
  { stil: 'normal', greutate: 400, subset: 'latin-ext' },
  { stil: 'normal', greutate: 500, subset: 'latin-ext' },
  { stil: 'normal', greutate: 700, subset: 'latin-ext' },
  { stil: 'italic', greutate: 400, subset: 'latin' },
  { stil: 'italic', greutate: 700, subset: 'latin' },
  { stil: 'italic', greutate: 400, subset: 'latin-ext' },
  { stil: 'italic', greutate: 700, subset: 'latin-ext' },
];

export const INTERVALE: Readonly<Record<SubsetFont, string>> = { latin: INTERVAL_LATIN, 'latin-ext': INTERVAL_LATIN_EXT };
