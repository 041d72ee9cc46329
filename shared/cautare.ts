// How a search compares texts: case folded for every letter, Romanian ones included
// (Ă Â Î Ș Ț as A to Z), and the cedilla forms Ş Ţ that older keyboards type read as
// the comma forms Ș Ț. The stores fold the stored side with the same function. A list
// search is a LIKE pattern of the folded text; `potrivireCautare` applies it to rows
// already read exactly as the query would.

const VIRGULA: Readonly<Record<string, string>> = { ş: 'ș', ţ: 'ț' };

/** The text as a search compares it: "ŞERBAN", "Șerban" and "șerban" all give "șerban". */
export function pliaza(text: string): string {
  return text.toLowerCase().replace(/[şţ]/g, (c) => VIRGULA[c]);
}

/**
 * The LIKE pattern of a list search: the text trimmed and folded between two "%", or
 * null for a search that is absent or blank. A "%" or "_" typed in the search acts as
 * the store's wildcard, as the lists' matching rule has it.
 */
export function tiparCautare(search: string | null | undefined): string | null {
  if (typeof search !== 'string') return null;
  const t = pliaza(search.trim());
  return t === '' ? null : `%${t}%`;
}

/** The pattern with every letter outside A to Z made a wildcard of one character. */
export const largCautare = (tipar: string) => tipar.replace(/[^\x00-\x7f]/g, '_');

/** Half surrogate pairs as the driver hands them to SQLite: the replacement character. */
const bineFormat = (text: string) => text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

/** Lowers A to Z only, as SQLite's LIKE compares letters. */
const literePliateLike = (text: string) => text.replace(/[A-Z]+/g, (m) => m.toLowerCase());

/** A LIKE pattern as a test of a text already folded A to Z: "%" any run, "_" one character. */
function testLike(tipar: string): (text: string) => boolean {
  if (!/[%_]/.test(tipar.slice(1, -1))) {
    const miez = tipar.slice(1, -1);
    return (text) => text.includes(miez);
  }
  const sursa = Array.from(tipar, (ch) => (ch === '%' ? '[^]*' : ch === '_' ? '[^]' : ch.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&'))).join('');
  const re = new RegExp(`^${sursa}$`, 'u');
  return (text) => re.test(text);
}

/** A stored text as `potrivireCautare` reads it: A to Z lowered, and folded as the search is. */
export interface TextCautat {
  readonly like: string;
  readonly pliat: string;
}

export const textCautat = (text: string): TextCautat => ({ like: literePliateLike(text), pliat: pliaza(text) });

/**
 * The stores' list search (`Conditii.cauta` of main/db/interogare.ts) as a test of one
 * column's text, for rows already read: the same pattern, and the same two steps for a
 * pattern with letters outside A to Z, so that it keeps exactly the rows the query
 * would. Null when the search is absent or blank.
 */
export function potrivireCautare(search: string | null | undefined): ((text: TextCautat) => boolean) | null {
  const cerut = tiparCautare(search);
  if (cerut === null) return null;
  const tipar = bineFormat(cerut);
  const larg = largCautare(tipar);
  const pliat = testLike(tipar);
  if (larg === tipar) return (t) => pliat(t.like);
  const prealabil = testLike(larg);
  // The folded text has no capital left for LIKE to lower.
  return (t) => prealabil(t.like) && pliat(t.pliat);
}

/** The rows whose text (`texte[i]` for `randuri[i]`) passes the search, in their order; the same list without a search. */
export function filtreazaCautare<T>(randuri: readonly T[], texte: readonly TextCautat[], search: string | null | undefined): readonly T[] {
  const potriveste = potrivireCautare(search);
  return potriveste ? randuri.filter((_, i) => potriveste(texte[i]!)) : randuri;
}
