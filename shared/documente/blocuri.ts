// The one form of every document between its builder and its outputs: an ordered
// list of blocks, each a kind and a self-contained, inline-styled HTML fragment.
// Only the pagination reads the kind; every other reader uses the HTML alone.

/** The kinds of block, in no particular order. */
export const TIPURI_BLOC = [
  'antet',
  'titlu',
  'meta',
  'intro',
  'tableHeader',
  'tableRow',
  'tableFooter',
  'chapterTitle',
  'section',
  'signature',
  'signatureGroup',
] as const;

export type TipBloc = (typeof TIPURI_BLOC)[number];

/** One block of a document: plain data that crosses the bridge unchanged. */
export interface BlocDocument {
  type: TipBloc;
  html: string;
}

/**
 * The whole document's HTML: every block's HTML in list order, one line feed between
 * two blocks, nothing added, trimmed or escaped. An empty list gives the empty text.
 */
export function blocksToHtml(blocks: readonly BlocDocument[]): string {
  return blocks.map((b) => b.html).join('\n');
}

// A table block's opening, up to and with its column widths, and one row's markup.
const INCHIDERE_TABEL = /<\/table>\s*$/i;
const RAND = /<tr\b[\s\S]*<\/tr>/i;
// A row of the joined table is kept on one page, as its own table was.
const FARA_RUPERE_RAND = 'break-inside: avoid; page-break-inside: avoid;';

function randFaraRupere(tr: string): string {
  return /^<tr\s+style="/i.test(tr) ? tr.replace(/^<tr\s+style="/i, `<tr style="${FARA_RUPERE_RAND} `) : tr.replace(/^<tr\b/i, `<tr style="${FARA_RUPERE_RAND}"`);
}

/**
 * The document's HTML for printing. The preview lays each table row out as a block of
 * its own (a table of one row), which cannot repeat the column titles on a printed
 * page after the first. Here each "tableHeader" block and the "tableRow" blocks that
 * follow it become one table: the header's table with its column widths and `thead`,
 * then every row's `tr` in one `tbody`, so the browser repeats the titles on every
 * page. Everything else is joined as `blocksToHtml` joins it.
 */
export function blocksToPrintHtml(blocks: readonly BlocDocument[]): string {
  const parti: string[] = [];
  for (let i = 0; i < blocks.length; i++) {
    const b = blocks[i];
    if (b.type !== 'tableHeader' || !INCHIDERE_TABEL.test(b.html)) {
      parti.push(b.html);
      continue;
    }
    const randuri: string[] = [];
    while (i + 1 < blocks.length && blocks[i + 1].type === 'tableRow') {
      const tr = RAND.exec(blocks[i + 1].html);
      if (!tr) break;
      randuri.push(randFaraRupere(tr[0]));
      i++;
    }
    parti.push(`${b.html.replace(INCHIDERE_TABEL, '')}<tbody>${randuri.join('')}</tbody></table>`);
  }
  return parti.join('\n');
}
