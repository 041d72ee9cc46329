// Text rules of the documents: removing font declarations from stored rich text,
// escaping values for double-quoted attributes, and making file-name parts.

// A declaration of one property anywhere in the text: its name (not the tail of a
// longer name such as `mso-bidi-font-family`), optional blanks, a colon, optional
// blanks, its value, an optional semicolon and the blanks after it. The value runs
// to the next semicolon or double quotation mark, except that a family name quoted
// as "&quot;…&quot;" is taken whole, so the semicolons of those entities do not end it.
// Everything after the name is optional once it has matched, so the pattern cannot
// backtrack badly on any input.
function declaratii(proprietate: string): RegExp {
  return new RegExp(`(?<![A-Za-z0-9-])${proprietate}\\s*:\\s*(?:&quot;[^"]*?&quot;|[^;"])*;?\\s*`, 'gi');
}

const FONT_FAMILY = [declaratii('font-family')];
const MARIMI = [declaratii('font-size'), declaratii('line-height')];
// A style attribute left with nothing in it goes, with the one blank before it.
const STIL_GOL = /\sstyle="\s*"/gi;

function faraDeclaratii(html: string | null | undefined, tipare: readonly RegExp[]): string {
  if (!html) return '';
  let rezultat = html;
  for (const t of tipare) rezultat = rezultat.replace(t, '');
  return rezultat.replace(STIL_GOL, '');
}

/** The HTML without any font-family declaration (in any mix of capitals) and the style attributes they emptied. */
export function faraFontFamily(html: string | null | undefined): string {
  return faraDeclaratii(html, FONT_FAMILY);
}

/** The HTML without any font-size and line-height declaration, by the same rule as `faraFontFamily`. */
export function faraMarime(html: string | null | undefined): string {
  return faraDeclaratii(html, MARIMI);
}

/**
 * A value for a double-quoted attribute: "&" first, then "<", ">", the double
 * quotation mark and the apostrophe. An entity already present is escaped again.
 */
export function escapeAtribut(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * A file-name part that keeps diacritics and letters of every kind: "/" becomes "-",
 * the characters \ : ? * | < > and the double quotation mark go, each run of white
 * space becomes "_", runs of "_" become one, and "_" at both ends goes.
 */
export function slugifyDiacritice(text: string | null | undefined): string {
  if (!text) return '';
  return String(text)
    .replace(/\//g, '-')
    .replace(/[\\:?*|<>"]/g, '')
    .replace(/\s+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^_+|_+$/g, '');
}
