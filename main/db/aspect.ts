// Reading and removing inline CSS declarations in stored letterhead and signature
// HTML. Colour, size and line height now live on the block itself, so the upgrade
// pulls them out of the markup once.

function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// A whole property name: not preceded by a letter, digit or hyphen, so that
// `background-color` is neither read nor removed as `color`.
function declaratie(proprietate: string, flags: string, coada = ''): RegExp {
  return new RegExp(`(?<![A-Za-z0-9-])${escapeRegex(proprietate)}\\s*:\\s*([^;"]*)${coada}`, flags);
}

/** Value of the first declaration of `proprietate` anywhere in the HTML, trimmed; null when there is none. */
export function primaValoare(html: string | null | undefined, proprietate: string): string | null {
  if (!html) return null;
  const m = declaratie(proprietate, 'i').exec(html);
  return m ? m[1].trim() : null;
}

/** The HTML without the listed declarations, the empty style attributes they leave and bare span wrappers. */
export function faraDeclaratii(html: string | null | undefined, proprietati: readonly string[]): string {
  if (!html) return '';
  let rezultat = html;
  for (const p of proprietati) rezultat = rezultat.replace(declaratie(p, 'gi', ';?\\s*'), '');
  rezultat = rezultat.replace(/\sstyle="\s*"/gi, '');
  for (let i = 0; i < 5; i++) {
    const urmator = rezultat.replace(/<span>([\s\S]*?)<\/span>/gi, '$1');
    if (urmator === rezultat) break;
    rezultat = urmator;
  }
  return rezultat;
}

/** Leading number of a CSS value ("10pt" gives 10); null when it has none. */
export function numarDinValoare(valoare: string | null): number | null {
  if (valoare == null) return null;
  const n = Number.parseFloat(valoare);
  return Number.isFinite(n) ? n : null;
}
