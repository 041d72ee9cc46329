// Stand-in for the document module, which is being written in another branch: the
// block record, the letterhead and signature HTML and the joining of blocks, in their
// least form, so that the contract blocks can be built and tested meanwhile. It goes
// once the document module lands; nothing outside the contracts imports it.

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

export interface BlocDocument {
  type: TipBloc;
  html: string;
}

/** The letterhead fields a document block reads. */
export interface AntetDocument {
  logo_dataurl?: string | null;
  logo_width_mm?: number | null;
  antet_html?: string | null;
  culoare_text?: string | null;
  marime_pt?: number | null;
  interlinie?: number | null;
}

const atribut = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

export function construiesteAntetHtml(antet: AntetDocument): string {
  const stil = [
    `font-size: ${antet.marime_pt || 10}pt`,
    `line-height: ${antet.interlinie || 1.5}`,
    ...(antet.culoare_text ? [`color: ${atribut(antet.culoare_text)}`] : []),
    'margin-bottom: 6mm',
    'border-bottom: 0.5pt solid #ccc',
    'padding-bottom: 4mm',
  ].join('; ');
  const logo = antet.logo_dataurl
    ? `<img src="${atribut(antet.logo_dataurl)}" alt="Logo" style="display: block; width: ${antet.logo_width_mm || 30}mm; max-height: 30mm; object-fit: contain; margin-bottom: 3mm;">`
    : '';
  const html = (antet.antet_html ?? '').replace(/font-family\s*:\s*(?:&quot;[^]*?&quot;|[^;"])*;?\s*/gi, '');
  return `<div class="antet" style="${stil};">${logo}${html}</div>`;
}

export function stilSemnatura(): string {
  return 'font-size: 9pt; line-height: 1.6;';
}

export function blocksToHtml(blocks: readonly BlocDocument[]): string {
  return blocks.map((b) => b.html).join('\n');
}

export function slugifyDiacritice(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .replace(/\//g, '-')
    .replace(/[\\:?*|<>"]/g, '')
    .replace(/\s+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^_+|_+$/g, '');
}
