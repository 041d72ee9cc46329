/*
 * Exercises the page walk and the PDF height reduction on made-up heights, with no DOM and no
 * measuring. Each layout case builds blocks with `b`, lays them out through `nume` and compares
 * the pages as lists of block names. The heights are chosen around the limit of about 995.61 px on
 * screen, or 971.33 px where a case asks for `caPdf`. Page numbers and reduced heights have groups
 * of their own, because lists of names cannot show them.
 */
import { describe, expect, it } from 'vitest';
import type { TipBloc } from '../../shared/documente';
import { asazaPePagini, inaltimiPdf, PAGE_HEIGHT_PX, PAGE_LIMIT_PDF_PX, type BlocMasurat, type OptiuniPaginare } from './paginare';

/** A measured block whose HTML is its name, so that pages read as lists of names. */
const b = (type: TipBloc, h: number, nume: string): BlocMasurat => ({ block: { type, html: nume }, h });
/**
 * Keeps only the names, so numbers and totals drop out, while a repeated table header shows up as
 * its name again at the head of a later page.
 */
const nume = (m: readonly BlocMasurat[], o: OptiuniPaginare = {}) => asazaPePagini(m, o).map((p) => p.blocks.map((x) => x.html));

// The screen look's limit.
const L = PAGE_HEIGHT_PX;

describe('the limits of the two looks', () => {
  // The content height is 297 − 2 × 20 = 257 mm; 257 × 3.7795 gives 971.3315, and that times 1.025
  // gives 995.6147875. Comparing to 9 decimals leaves room for floating-point noise.
  it('are 995.6147875 px on screen and 971.3315 px in the PDF look', () => {
    expect(PAGE_HEIGHT_PX).toBeCloseTo(995.6147875, 9);
    expect(PAGE_LIMIT_PDF_PX).toBeCloseTo(971.3315, 9);
  });
});

describe('laying measured blocks on pages', () => {
  // Sums to check a case by: the signature after three sections would reach 1100 px, but with the
  // last two alone it takes 800, so they move together. With sections of 450 and 400 the group
  // would need 1050, so the signature goes alone. The footer after H, r1 and r2 would reach 1040,
  // so r2 leaves the page and the next one holds H, r2 and F at 590.
  it.each<[string, BlocMasurat[], string[][], OptiuniPaginare?]>([
    ['an empty list: one page without blocks', [], [[]]],
    ['blocks up to exactly the limit stay on one page', [b('meta', 400, 'a'), b('section', L - 400, 'b')], [['a', 'b']]],
    ['a block past the limit starts the next page', [b('meta', 400, 'a'), b('section', L - 399, 'b')], [['a'], ['b']]],
    ['995.61 px fit in the screen look', [b('meta', 500, 'a'), b('section', 495.61, 'b')], [['a', 'b']]],
    ['995.61 px do not fit in the PDF look', [b('meta', 500, 'a'), b('section', 495.61, 'b')], [['a'], ['b']], { caPdf: true }],
    ['a block taller than a page stands on its own page', [b('meta', 100, 'a'), b('section', 2000, 'b'), b('section', 100, 'c')], [['a'], ['b'], ['c']]],

    ['a chapter title that fits alone but not with its next block moves on with it', [b('section', 900, 'a'), b('chapterTitle', 50, 't'), b('section', 100, 'b')], [['a'], ['t', 'b']]],
    ['a chapter title that fits with its next block stays', [b('section', 800, 'a'), b('chapterTitle', 50, 't'), b('section', 100, 'b')], [['a', 't', 'b']]],
    ['a chapter title that is the last block stays where it fits', [b('section', 900, 'a'), b('chapterTitle', 50, 't')], [['a', 't']]],
    ['a chapter title at the head of a page stays with a next block taller than a page', [b('chapterTitle', 50, 't'), b('section', 1200, 'b')], [['t'], ['b']]],

    ['a signature that fits joins the page', [b('section', 900, 'a'), b('signature', 95, 's')], [['a', 's']]],
    [
      'a signature that does not fit takes the last two sections, never a third',
      [b('section', 300, 'a'), b('section', 300, 'b'), b('section', 300, 'c'), b('signature', 200, 's')],
      [['a'], ['b', 'c', 's']],
    ],
    ['a signature takes the one section that ends the page', [b('meta', 600, 'm'), b('section', 300, 'a'), b('signature', 200, 's')], [['m'], ['a', 's']]],
    ['a signature takes no section when the page ends with another kind', [b('section', 500, 'a'), b('meta', 400, 'm'), b('signature', 200, 's')], [['a', 'm'], ['s']]],
    [
      'a signature goes alone when the sections and it exceed the limit',
      [b('section', 100, 'x'), b('section', 450, 'a'), b('section', 400, 'b'), b('signature', 200, 's')],
      [['x', 'a', 'b'], ['s']],
    ],

    [
      'a row that does not fit starts the next page after the header, and every later page repeats it',
      [b('tableHeader', 40, 'H'), ...[1, 2, 3, 4, 5].map((i) => b('tableRow', 300, `r${i}`))],
      [['H', 'r1', 'r2', 'r3'], ['H', 'r4', 'r5']],
    ],
    ['a header that is the last block to fit stays at the page foot and heads the next page', [b('section', 900, 'a'), b('tableHeader', 40, 'H'), b('tableRow', 100, 'r1')], [['a', 'H'], ['H', 'r1']]],
    ['the header repeated is the latest one met', [b('tableHeader', 40, 'H1'), b('tableRow', 400, 'r1'), b('tableHeader', 40, 'H2'), b('tableRow', 400, 'r2'), b('tableRow', 400, 'r3')], [['H1', 'r1', 'H2', 'r2'], ['H2', 'r3']]],
    ['an over-tall first row comes with no blank page before it', [b('tableRow', 1500, 'r1'), b('tableRow', 100, 'r2')], [['r1'], ['r2']]],
    [
      'a footer that does not fit takes its row along behind the header',
      [b('tableHeader', 40, 'H'), b('tableRow', 450, 'r1'), b('tableRow', 450, 'r2'), b('tableFooter', 100, 'F')],
      [['H', 'r1'], ['H', 'r2', 'F']],
    ],
    ['a footer whose row was the only one leaves the header alone at the foot', [b('section', 800, 'a'), b('tableHeader', 40, 'H'), b('tableRow', 100, 'r1'), b('tableFooter', 100, 'F')], [['a', 'H'], ['H', 'r1', 'F']]],
    ['a footer after another kind starts the next page behind the header', [b('tableHeader', 40, 'H'), b('section', 900, 'a'), b('tableFooter', 100, 'F')], [['H', 'a'], ['H', 'F']]],
    ['a footer that fits joins the page', [b('tableHeader', 40, 'H'), b('tableRow', 100, 'r1'), b('tableFooter', 100, 'F')], [['H', 'r1', 'F']]],
    ['without a header a row and a footer move on alone', [b('section', 900, 'a'), b('tableRow', 100, 'r1'), b('section', 950, 'b'), b('tableFooter', 100, 'F')], [['a'], ['r1'], ['b'], ['F']]],
    ['the letterhead is not repeated', [b('antet', 200, 'A'), b('section', 700, 'a'), b('section', 700, 'b')], [['A', 'a'], ['b']]],
  ])('%s', (_caz, masurate, asteptat, optiuni) => {
    // A case without a fourth element passes undefined here, which falls back to the default
    // options and so to the screen limit.
    expect(nume(masurate, optiuni)).toEqual(asteptat);
  });

  it('numbers the pages from 1 with their total, and leaves the empty list’s page unnumbered', () => {
    // Two sections of 900 px cannot share a page, so three blocks make three pages.
    const pagini = asazaPePagini([b('section', 900, 'a'), b('section', 900, 'b'), b('section', 900, 'c')], { showPageNumbers: true });
    expect(pagini.map((p) => [p.number, p.total])).toEqual([[1, 3], [2, 3], [3, 3]]);
    // The empty list returns before numbering is considered, so its page has neither number nor
    // total even with numbering on.
    expect(asazaPePagini([], { showPageNumbers: true })).toEqual([{ blocks: [] }]);
    expect(asazaPePagini([b('section', 900, 'a')])[0]).toEqual({ blocks: [{ type: 'section', html: 'a' }] });
  });
});

describe('the heights of the PDF look', () => {
  // First case: 100 + 50 − 140 = 10 leaves 40, and 50 + 80 − 120 = 10 leaves 70. In the third, the
  // last block loses 100 + 100 − 180 = 20 and ends at 80; counting from the already reduced 90
  // would give 90 instead.
  it.each([
    ['each block after the first loses what its pair overlaps', [100, 50, 80], [140, 120], [100, 40, 70]],
    ['a pair that measures more reduces nothing', [100, 50], [160], [100, 50]],
    ['reductions compare single heights, never reduced ones', [100, 100, 100], [190, 180], [100, 90, 80]],
    ['one block keeps its height', [70], [], [70]],
  ])('%s', (_caz, singure, perechi, asteptat) => {
    // There is one pair fewer than there are blocks, which is why a single block comes with an
    // empty list of pairs.
    expect(inaltimiPdf(singure, perechi)).toEqual(asteptat);
  });
});
