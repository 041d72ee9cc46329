// Reading a note's stored body. The current form is one HTML text; older notes hold
// a JSON array of pages, which nothing writes any more.
import { slugifyDiacritice } from './documente/text';

/**
 * The body as one HTML text: nothing or "" gives ""; a JSON array gives its text
 * elements joined by a blank line (other elements dropped); any other text, JSON or
 * not, is the HTML itself.
 */
export function htmlNotita(continut: string | null | undefined): string {
  if (!continut) return '';
  let valoare: unknown;
  try {
    valoare = JSON.parse(continut);
  } catch {
    return continut;
  }
  if (!Array.isArray(valoare)) return continut;
  return valoare.filter((p): p is string => typeof p === 'string').join('\n\n');
}

/** The body of an empty note, as the editor writes it. */
export const CONTINUT_GOL = '<p></p>';

/**
 * The pages of a stored body, for the note window (which joins them with a blank
 * line): nothing or "" gives one empty page; a non-empty JSON array gives its elements
 * as they are; anything else (an empty array, JSON that is not an array, text that is
 * not JSON) is one page holding the text as it stands.
 */
export function parseNotitaPagini(continut: string | null | undefined): string[] {
  if (!continut) return [CONTINUT_GOL];
  let valoare: unknown;
  try {
    valoare = JSON.parse(continut);
  } catch {
    return [continut];
  }
  if (!Array.isArray(valoare) || valoare.length === 0) return [continut];
  return valoare.map((p) => (typeof p === 'string' ? p : String(p)));
}

/** The body the note window edits: the pages one after another, "<p></p>" when that gives nothing. */
export function continutDeEditat(continut: string | null | undefined): string {
  return parseNotitaPagini(continut).join('\n\n') || CONTINUT_GOL;
}

/** One paragraph holding only white space (or nothing at all). */
const PARAGRAF_GOL = /^<p>\s*<\/p>$/;

/** A body the text export refuses: no value, "", "<p></p>", or one paragraph of white space. */
export function continutGol(continut: string | null | undefined): boolean {
  return !continut || PARAGRAF_GOL.test(continut);
}

/** A body of one paragraph holding only white space (the note window asks for content first). */
export function doarSpatii(continut: string): boolean {
  return PARAGRAF_GOL.test(continut);
}

const REFERINTE: Record<string, string> = {
  '&nbsp;': ' ',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#039;': "'",
  '&amp;': '&',
};

/**
 * The visible text of an HTML body, one line per block: closing tags of headings,
 * paragraphs, divs, list items, quotes and table rows end a line, and so do `br` and
 * `hr`; every other tag goes; six references are decoded, each once; lines are
 * trimmed and empty ones dropped.
 */
export function htmlToPlainText(html: string): string {
  const text = html
    .replace(/<\/(?:h[1-6]|p|div|li|blockquote|tr)>/gi, '\n')
    .replace(/<(?:br|hr)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    // One pass: what a reference gives is never read again as the start of another.
    .replace(/&(?:nbsp|lt|gt|quot|#039|amp);/g, (r) => REFERINTE[r]);
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '')
    .join('\n');
}

/** The first ten characters of a day "YYYY-MM-DD" as "DD.MM.YYYY"; nothing for no day (a day in another form as written). */
export function ziCuPuncte(data: string | null | undefined): string {
  if (!data) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(data);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : data;
}

/** The note's day as the exported file's name writes it. */
export const formatDateForFilename = ziCuPuncte;

export interface NotitaDeExportat {
  titlu: string | null;
  continut: string | null;
  data: string | null;
}

/**
 * The exported file's text: the trimmed title, "Data: " and the stored day when there
 * is one, a blank line, then the body's lines, each line ended by a line feed.
 */
export function textExport(n: NotitaDeExportat): string {
  let text = `${(n.titlu ?? '').trim()}\n`;
  if (n.data) text += `Data: ${n.data}\n`;
  text += '\n';
  text += htmlToPlainText(htmlNotita(n.continut));
  return `${text}\n`;
}

/** The name the save dialog proposes: the title made a file name, "_", the day, ".txt". */
export function numeFisierExport(n: Pick<NotitaDeExportat, 'titlu' | 'data'>): string {
  return `${slugifyDiacritice((n.titlu ?? '').trim())}_${formatDateForFilename(n.data)}.txt`;
}
