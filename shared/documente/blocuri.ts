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
