// Laying a document's blocks on A4 pages: the geometry of a page on screen, and the
// walk that decides, from the blocks' measured heights, which blocks stand on which
// page. Pure functions: the measuring is in `masurare.ts`.
import type { BlocPreview } from '../../shared/contract/notices';

/**
 * A block as pagination reads it: a `BlocDocument`, or one received by a preview
 * window, whose kind is any text (a kind without a rule of its own follows the general one).
 */
export type BlocPagina = BlocPreview;

/** Pixels per millimetre (the HTML engine's pixels, 96 to the inch). */
export const MM_TO_PX = 3.7795;
export const PAGE_WIDTH_MM = 210;
export const PAGE_HEIGHT_MM = 297;
/** The page margin on every side. */
export const PAGE_PADDING_MM = 20;
/** Height left for content: 297 − 2 × 20. */
export const CONTENT_HEIGHT_MM = PAGE_HEIGHT_MM - 2 * PAGE_PADDING_MM;
/** Width of the content, which is also the width blocks are measured at: 210 − 2 × 20. */
export const CONTENT_WIDTH_MM = PAGE_WIDTH_MM - 2 * PAGE_PADDING_MM;
/** Most content one page takes in the PDF look: 971.3315 px. */
export const PAGE_LIMIT_PDF_PX = CONTENT_HEIGHT_MM * MM_TO_PX;
/** The limit of the screen look, 2.5 % above the PDF look's: 995.6147875 px. */
export const PAGE_HEIGHT_PX = CONTENT_HEIGHT_MM * MM_TO_PX * 1.025;
/** A page's width in the scaled drawing, and the base of the scale: 793.695 px. */
export const PAGE_WIDTH_PX = PAGE_WIDTH_MM * MM_TO_PX;
/** A page's height in the room reserved for the drawing: 1122.5115 px. */
export const PAGE_HEIGHT_VISUAL_PX = PAGE_HEIGHT_MM * MM_TO_PX;
/** Space between two pages. */
export const GAP_PX = 24;
export const MIN_SCALE = 0.5;
export const MAX_SCALE = 1;
/** Body text of a page and of the measuring area. */
export const TEXT_PAGINA_PT = 11;
export const INTERLINIE_PAGINA = 1.5;

/** A page: its blocks in order and, while numbering is on, its number (from 1) and the total. */
export interface Pagina {
  blocks: BlocPagina[];
  number?: number;
  total?: number;
}

export interface OptiuniPaginare {
  /** Number the pages. */
  showPageNumbers?: boolean;
  /** The PDF look: the tighter limit (and, when measuring, the overlaps of neighbours). */
  caPdf?: boolean;
}

/** A block with its height in pixels for one layout. */
export interface BlocMasurat {
  block: BlocPagina;
  h: number;
}

/** The most content one page takes in the given look. */
export const limitaPagina = (caPdf: boolean | undefined) => (caPdf ? PAGE_LIMIT_PDF_PX : PAGE_HEIGHT_PX);

/**
 * The heights of the PDF look: each block from the second on loses what the pair of it
 * and the block before it measures less than their two single heights (the margins
 * that collapse between them on the page). `perechi[i - 1]` is the pair that ends
 * with block i. Both sides compare single heights, never reduced ones; a pair that
 * measures more reduces nothing.
 */
export function inaltimiPdf(singure: readonly number[], perechi: readonly number[]): number[] {
  return singure.map((h, i) => (i === 0 ? h : h - Math.max(0, singure[i - 1] + h - perechi[i - 1])));
}

const suma = (bucati: readonly BlocMasurat[]) => bucati.reduce((s, m) => s + m.h, 0);

/**
 * The pages of measured blocks. A block is never split and one that reaches the
 * limit exactly still fits; one taller than a page stands on a page of its own (or
 * with what the rules put with it), clipped there. Never empty: an empty list gives
 * one page without blocks and without a number.
 */
export function asazaPePagini(masurate: readonly BlocMasurat[], optiuni: OptiuniPaginare = {}): Pagina[] {
  if (masurate.length === 0) return [{ blocks: [] }];
  const L = limitaPagina(optiuni.caPdf);
  const pagini: BlocMasurat[][] = [];
  let pagina: BlocMasurat[] = [];
  let H = 0;
  // The most recent table header met anywhere in the list: it heads every page a table goes on to.
  let antetTabel: BlocMasurat | null = null;

  const inchide = () => {
    pagini.push(pagina);
    pagina = [];
    H = 0;
  };
  const pune = (m: BlocMasurat) => {
    pagina.push(m);
    H += m.h;
  };
  const regulaGenerala = (m: BlocMasurat) => {
    if (H + m.h > L && pagina.length > 0) inchide();
    pune(m);
  };
  /** Takes the last `k` blocks off the page, closes what remains (if anything) and answers them. */
  const iaDeLaCapat = (k: number) => {
    const luate = pagina.splice(pagina.length - k, k);
    H = suma(pagina);
    if (pagina.length > 0) inchide();
    return luate;
  };

  masurate.forEach((m, i) => {
    const { h } = m;
    switch (m.block.type) {
      case 'tableHeader':
        antetTabel = m;
        regulaGenerala(m);
        return;
      case 'chapterTitle': {
        // A title goes with the block after it.
        const urmator = masurate[i + 1];
        if (urmator && H + h + urmator.h > L && pagina.length > 0) inchide();
        regulaGenerala(m);
        return;
      }
      case 'signature': {
        if (H + h <= L) {
          pune(m);
          return;
        }
        // A signature that does not fit takes the last one or two paragraphs with it.
        let k = 0;
        while (k < 2 && k < pagina.length && pagina[pagina.length - 1 - k].block.type === 'section') k++;
        if (k > 0 && suma(pagina.slice(-k)) + h <= L) {
          for (const s of iaDeLaCapat(k)) pune(s);
          pune(m);
          return;
        }
        regulaGenerala(m);
        return;
      }
      case 'tableRow':
        if (H + h > L && pagina.length > 0) {
          inchide();
          if (antetTabel) pune(antetTabel);
        }
        pune(m);
        return;
      case 'tableFooter':
        if (H + h > L && pagina.length > 0) {
          // The totals never stand alone: the last row comes along, behind the header.
          const rand = pagina[pagina.length - 1].block.type === 'tableRow' ? iaDeLaCapat(1) : null;
          if (!rand) inchide();
          if (antetTabel) pune(antetTabel);
          for (const r of rand ?? []) pune(r);
        }
        pune(m);
        return;
      default:
        regulaGenerala(m);
    }
  });
  if (pagina.length > 0) inchide();

  const blocuri = (p: BlocMasurat[]) => p.map((m) => m.block);
  if (!optiuni.showPageNumbers) return pagini.map((p) => ({ blocks: blocuri(p) }));
  return pagini.map((p, i) => ({ blocks: blocuri(p), number: i + 1, total: pagini.length }));
}
