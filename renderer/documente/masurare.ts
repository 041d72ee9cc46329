// Measuring blocks as a page lays them out, and `paginateBlocks`, which lays a
// document's blocks on pages from those heights. Every fragment is sanitised once
// (the costly part), and all of a layout's measuring boxes are laid out in one pass:
// they are written into the measuring area together and read after.
import type { CSSProperties } from 'react';
import { sanitizeHtml } from '../app/sanitize';
import { memorieText } from '../../shared/memorie';
import {
  asazaPePagini,
  CONTENT_WIDTH_MM,
  inaltimiPdf,
  INTERLINIE_PAGINA,
  TEXT_PAGINA_PT,
  type BlocPagina,
  type OptiuniPaginare,
  type Pagina,
} from './paginare';

/** Class of the measuring area: its fragments start from the A4 page's reset of margins. */
export const CLASA_ZONA_MASURARE = 'previzualizare-masurare';

/**
 * The measuring area (with `CLASA_ZONA_MASURARE`): out of sight and of the pointer, taking no room, as wide as a
 * page's content and in its text (the document font, 11 pt, line height 1.5). Its
 * layout is contained, so measuring never lays out the rest of the window again.
 */
export const STIL_ZONA_MASURARE: CSSProperties = {
  position: 'fixed',
  left: '-100000px',
  top: 0,
  width: `${CONTENT_WIDTH_MM}mm`,
  visibility: 'hidden',
  pointerEvents: 'none',
  contain: 'layout paint style',
  fontFamily: 'var(--font-content)',
  fontSize: `${TEXT_PAGINA_PT}pt`,
  lineHeight: INTERLINIE_PAGINA,
};

// Each fragment stands in a box of its own that lays its content out apart from the
// others and lets no margin through its edges, so that its height holds the top
// margin of its first element and the bottom margin of its last.
const CUTIE = '<div style="display: flow-root">';

// A fragment's height depends only on its text and on what it is laid out with: the
// area's width and font, the fonts the window has loaded, and its pictures. Heights
// are kept by text for the next layout (the editor sends the whole document again at
// every keystroke, one line changed): dropped when the area's font or the window's
// zoom changes and whenever the window has loaded a font; a fragment with a picture
// is measured every time (a picture's height is known once it has decoded).
const tinute = memorieText<number>({ intrari: 20_000, lungime: 400_000, total: 24_000_000 });
let contextTinut = '';
if (typeof document !== 'undefined') document.fonts?.addEventListener('loadingdone', () => tinute.clear());

function contextul(zona: HTMLElement): string {
  const stil = getComputedStyle(zona);
  return `${stil.fontFamily}|${stil.fontSize}|${stil.width}|${window.devicePixelRatio}`;
}

/**
 * The heights of fragments already sanitised, each measured alone, in fractions of a
 * pixel: a page of rows rounded each to whole pixels drifts from the printed page by
 * as much as a row, and moves the breaks away from the PDF's. Those not known from an
 * earlier layout are laid out together, in one pass. The area is left empty.
 */
export function masoaraFragmente(curate: readonly string[], zona: HTMLElement): number[] {
  if (curate.length === 0) return [];
  const context = contextul(zona);
  if (context !== contextTinut) {
    tinute.clear();
    contextTinut = context;
  }
  const inaltimi = curate.map((html) => tinute.get(html) ?? -1);
  const deMasurat = inaltimi.flatMap((h, i) => (h < 0 ? [i] : []));
  if (deMasurat.length === 0) return inaltimi;
  zona.innerHTML = deMasurat.map((i) => `${CUTIE}${curate[i]}</div>`).join('');
  const cutii = zona.children;
  deMasurat.forEach((i, k) => {
    inaltimi[i] = (cutii[k] as HTMLElement).getBoundingClientRect().height;
    if (!/<img\b/i.test(curate[i])) tinute.set(curate[i], inaltimi[i]);
  });
  zona.replaceChildren();
  return inaltimi;
}

/** The height of one fragment (sanitised here) laid out in the measuring area. */
export function measureBlockHeight(html: string, zona: HTMLElement): number {
  return masoaraFragmente([sanitizeHtml(html)], zona)[0];
}

/**
 * The pages of a block list: every block measured alone and, in the PDF look, every
 * pair of neighbours once more (2n − 1 measurements), then laid on pages. Never
 * empty; the measuring area is left empty.
 */
export function paginateBlocks(blocks: readonly BlocPagina[], zona: HTMLElement, optiuni: OptiuniPaginare = {}): Pagina[] {
  const curate = blocks.map((b) => sanitizeHtml(b.html));
  // A pair is the two sanitised halves joined with nothing between them.
  const perechi = optiuni.caPdf ? curate.slice(1).map((html, i) => curate[i] + html) : [];
  const inaltimi = masoaraFragmente([...curate, ...perechi], zona);
  const singure = inaltimi.slice(0, curate.length);
  const finale = optiuni.caPdf ? inaltimiPdf(singure, inaltimi.slice(curate.length)) : singure;
  return asazaPePagini(
    blocks.map((block, i) => ({ block, h: finale[i] })),
    optiuni,
  );
}
