// The logos of the demo firms: a set's own drawing, or the sketch logo that stands
// where the studio's own logo will go.
import type { SetDemo } from './tipuri';

const FONT = 'Helvetica Neue,Helvetica,Arial,sans-serif';

/** Only colours of the form "#rgb" or "#rrggbb" reach the drawing; anything else is drawn in black. */
function culoare(c: string): string {
  return /^#(?:[0-9a-fA-F]{3}){1,2}$/.test(c) ? c : '#000000';
}

/**
 * The sketch logo: construction guides in the secondary colour, a dial and the words
 * "LOGOUL TĂU" / "AICI" in the ink colour. The icon name and logo word do not change
 * the picture.
 */
export function logoSchita(_icon: string, _logo: string, ink: string, sub: string): string {
  const i = culoare(ink);
  const s = culoare(sub);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 6 330 84" role="img" aria-label="Logoul tău aici">` +
    `<g fill="none" stroke="${s}" stroke-width="1" stroke-dasharray="2 3">` +
    `<line x1="4" y1="48" x2="84" y2="48"/>` +
    `<line x1="44" y1="8" x2="44" y2="88"/>` +
    `<circle cx="44" cy="48" r="30"/>` +
    `<circle cx="44" cy="48" r="14"/>` +
    `</g>` +
    `<g fill="none" stroke="${i}" stroke-width="2" stroke-linecap="round">` +
    `<path d="M18 63 A30 30 0 1 1 70 63"/>` +
    `<line x1="44" y1="48" x2="65.2" y2="26.8"/>` +
    `</g>` +
    `<circle cx="44" cy="48" r="2.6" fill="${i}"/>` +
    `<circle cx="65.2" cy="26.8" r="2" fill="${i}"/>` +
    `<text x="98" y="45" font-family="${FONT}" font-size="26" letter-spacing="3" font-weight="700" fill="${i}">LOGOUL TĂU</text>` +
    `<text x="99" y="74" font-family="${FONT}" font-size="22" letter-spacing="6" font-weight="300" fill="${i}">AICI</text>` +
    `</svg>`
  );
}

/** A set's logo in the ink colour `ink` and the secondary colour `sub`. */
export function logoDemo(set: SetDemo, ink: string, sub: string): string {
  return set.logoSvg ? set.logoSvg(ink, sub) : logoSchita(set.firma.icon, set.firma.logo, ink, sub);
}

/** An SVG text with no script, no event handler and no reference outside itself. */
export function esteSvgSigur(svg: string): boolean {
  if (/<\s*(script|foreignObject|iframe|object|embed)\b/i.test(svg)) return false;
  if (/\son[a-z]+\s*=/i.test(svg)) return false;
  for (const m of svg.matchAll(/(?:href|src)\s*=\s*["']([^"']*)["']/gi)) if (!m[1].trim().startsWith('#')) return false;
  for (const m of svg.matchAll(/url\(\s*["']?([^)"']*)/gi)) if (!m[1].trim().startsWith('#')) return false;
  return !/@import|javascript:/i.test(svg);
}
