// The colours of a logo, offered as brand colours in the signature editor, and the
// rule for a picture's width.

/** Up to six fill and stroke colours of an SVG text, as #rrggbb in lower case, each once, in order of appearance. */
export function extractBrandColors(svg: string): string[] {
  const rezultat: string[] = [];
  const re = /(?:fill|stroke)\s*[:=]\s*["']?\s*#([0-9a-fA-F]{3,8})/g;
  for (const m of svg.matchAll(re)) {
    const h = m[1].toLowerCase();
    let sase: string | null = null;
    if (h.length === 3) sase = [...h].map((c) => c + c).join('');
    else if (h.length === 4) sase = [...h.slice(0, 3)].map((c) => c + c).join('');
    else if (h.length === 6) sase = h;
    else if (h.length === 8) sase = h.slice(0, 6);
    if (!sase) continue;
    const c = `#${sase}`;
    if (!rezultat.includes(c)) rezultat.push(c);
    if (rezultat.length === 6) break;
  }
  return rezultat;
}

export const LATIME_MIN = 40;
export const LATIME_MAX = 600;

/** A typed picture width, rounded and held between 40 and 600 (150 when it is not a number). */
export function latimeImagine(v: number): number {
  if (!Number.isFinite(v)) return 150;
  return Math.min(LATIME_MAX, Math.max(LATIME_MIN, Math.round(v)));
}
