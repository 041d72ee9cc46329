// The HTML of a letterhead block and the styles of signatures. The block sets no font
// family: it takes the font of the page that holds it.
import { ANTET_INTERLINIE, ANTET_PT, SEMNATURA_INTERLINIE, SEMNATURA_PT } from './tipografie';
import { escapeAtribut, faraFontFamily } from './text';
import type { Antet } from '../tipuri/documente';

/** What the letterhead block is made of: a letterhead record, or any record with these six fields. */
export type AspectAntet = Pick<Antet, 'logo_dataurl' | 'logo_width_mm' | 'antet_html' | 'culoare_text' | 'marime_pt' | 'interlinie'>;

/** Printed width of a logo whose record has none, in mm. */
export const LATIME_LOGO_MM = 30;
/** A logo is never printed higher than this, in mm. */
export const INALTIME_MAXIMA_LOGO_MM = 30;

// Rows come from every computer of the studio: a value that is not a positive number
// counts as empty, so no other text reaches the style.
function numarPozitiv(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The letterhead block: a container of class "antet" (size, line height, the colour
 * when set, 6 mm below, a 0.5 pt #ccc rule 4 mm under the text), holding the logo on
 * a line of its own at the left when there is one, then the rich text without its
 * font families.
 */
export function construiesteAntetHtml(antet: AspectAntet): string {
  const stil = [
    `font-size: ${numarPozitiv(antet.marime_pt) ?? ANTET_PT}pt`,
    `line-height: ${numarPozitiv(antet.interlinie) ?? ANTET_INTERLINIE}`,
  ];
  const culoare = text(antet.culoare_text);
  if (culoare) stil.push(`color: ${escapeAtribut(culoare)}`);
  stil.push('margin-bottom: 6mm', 'border-bottom: 0.5pt solid #ccc', 'padding-bottom: 4mm');
  const logo = text(antet.logo_dataurl);
  const imagine = logo
    ? `<img src="${escapeAtribut(logo)}" alt="Logo" style="display: block; width: ${numarPozitiv(antet.logo_width_mm) ?? LATIME_LOGO_MM}mm; ` +
      `max-height: ${INALTIME_MAXIMA_LOGO_MM}mm; object-fit: contain; object-position: left top; margin-bottom: 3mm;">`
    : '';
  return `<div class="antet" style="${stil.join('; ')};">${imagine}${faraFontFamily(text(antet.antet_html))}</div>`;
}

/** The inline style of an offer's signature block: 9 pt, 1.6, and the colour when one is given. */
export function stilBlocSemnatura(culoare?: string | null): string {
  const stil = [`font-size: ${SEMNATURA_PT}pt`, `line-height: ${SEMNATURA_INTERLINIE}`];
  if (culoare) stil.push(`color: ${escapeAtribut(culoare)}`);
  return `${stil.join('; ')};`;
}

/** The fixed style of a contract's signature columns: size and line height, nothing else. */
export function stilSemnatura(): string {
  return `font-size: ${SEMNATURA_PT}pt; line-height: ${SEMNATURA_INTERLINIE};`;
}
