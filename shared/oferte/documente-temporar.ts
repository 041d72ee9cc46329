// Temporary stand-ins for the document module's pieces that the offer blocks use,
// until that module lands; they follow the same rules, and are replaced by it.
export type TipBloc =
  | 'antet'
  | 'titlu'
  | 'meta'
  | 'intro'
  | 'tableHeader'
  | 'tableRow'
  | 'tableFooter'
  | 'chapterTitle'
  | 'section'
  | 'signature'
  | 'signatureGroup';

/**
 * One piece of the document: `html` is finished markup, already escaped where needed, and `type`
 * tells what the piece is.
 */
export interface BlocDocument {
  type: TipBloc;
  html: string;
}

export function blocksToHtml(blocks: readonly BlocDocument[]): string {
  return blocks.map((b) => b.html).join('\n');
}

/**
 * The ampersand has to be replaced first: done later, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`.
 */
export function escapeAtribut(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

function faraDeclaratii(html: string | null | undefined, proprietati: string): string {
  if (!html) return '';
  // A value ends at a semicolon or at the quote that closes the attribute. A name between `&quot;`
  // marks is taken as one unit, because the entity's own semicolon would otherwise end the match
  // early.
  const declaratie = new RegExp(`(?:${proprietati})\\s*:\\s*(?:&quot;[^]*?&quot;|[^;"&]|&(?!quot;))*;?\\s*`, 'gi');
  // A style attribute left with nothing in it is removed together with the space before it.
  return html.replace(declaratie, '').replace(/\sstyle="\s*"/gi, '');
}

export function faraFontFamily(html: string | null | undefined): string {
  return faraDeclaratii(html, 'font-family');
}

export function faraMarime(html: string | null | undefined): string {
  return faraDeclaratii(html, 'font-size|line-height');
}

export interface AntetPentruHtml {
  logo_dataurl?: string | null;
  logo_width_mm?: number | null;
  antet_html?: string | null;
  culoare_text?: string | null;
  marime_pt?: number | null;
  interlinie?: number | null;
}

/**
 * The letterhead's HTML goes in as markup, without its font families but with its own sizes; the
 * colour and the logo address are escaped because they sit inside attributes. A size, line height
 * or logo width of 0 takes the default, just as null does.
 */
export function construiesteAntetHtml(a: AntetPentruHtml): string {
  const culoare = a.culoare_text ? ` color: ${escapeAtribut(a.culoare_text)};` : '';
  const stil = `font-size: ${a.marime_pt || 10}pt; line-height: ${a.interlinie || 1.5};${culoare} margin-bottom: 6mm; border-bottom: 0.5pt solid #ccc; padding-bottom: 4mm;`;
  const logo = a.logo_dataurl
    ? `<img src="${escapeAtribut(a.logo_dataurl)}" alt="Logo" style="display: block; width: ${a.logo_width_mm || 30}mm; max-height: 30mm; object-fit: contain; margin-bottom: 3mm;">`
    : '';
  return `<div class="antet" style="${stil}">${logo}${faraFontFamily(a.antet_html)}</div>`;
}

/**
 * The colour is added when there is one, and the closing semicolon lets further declarations
 * follow.
 */
export function stilBlocSemnatura(culoare?: string | null): string {
  return ['font-size: 9pt', 'line-height: 1.6', ...(culoare ? [`color: ${escapeAtribut(culoare)}`] : [])].join('; ') + ';';
}
