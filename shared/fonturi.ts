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
