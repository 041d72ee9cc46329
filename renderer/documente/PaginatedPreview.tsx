// The live A4 preview of a document: its blocks laid on pages, scaled to the width
// the caller gives, under a line that counts the pages. It stores nothing and sends
// nothing back; the PDF export reads the blocks, never these pages.
//
//   <PaginatedPreview blocks={blocks} caPdf showPageNumbers />
//
// Laying out measures every block (and in the PDF look every pair of neighbours), so
// layouts start at least 300 ms apart and the latest list is always the one laid out.
// A change of width only rescales the same pages; a font that arrives late does not
// lay them out again (the next list does).
import { memo, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { sanitizeHtml } from '../app/sanitize';
import { CLASA_ZONA_MASURARE, paginateBlocks, STIL_ZONA_MASURARE } from './masurare';
import { GAP_PX, MAX_SCALE, MIN_SCALE, PAGE_HEIGHT_VISUAL_PX, PAGE_WIDTH_PX, type BlocPagina, type Pagina } from './paginare';

export interface PaginatedPreviewProps {
  /** The document's blocks, in order. */
  blocks: readonly BlocPagina[];
  /** Number the pages ("3 din 5" at the top right of each). */
  showPageNumbers?: boolean;
  /** The PDF look: the page limit of the PDF, with the overlap of neighbouring blocks measured. */
  caPdf?: boolean;
}

/** Least time between the starts of two layouts. */
export const SPATIERE_ASEZARE_MS = 300;
/** Wait after the last change of size before the width is read. */
export const ASTEPTARE_SCALA_MS = 200;
/** Smallest change of scale that is applied. */
export const PAS_SCALA = 0.01;

/** The scale of pages in an available width: the width over a page's, within 0.5 and 1. */
export function scalaPentru(latime: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, latime / PAGE_WIDTH_PX));
}

/**
 * Work that runs at most once every `ms`: at once when the last run started that long
 * ago (or never ran), else at that distance from its start. A newer request replaces
 * the waiting one, so the work that runs is always the latest. Not a debounce: a
 * stream of requests still runs every `ms`.
 */
export function laDistanta(ms: number) {
  let ultimaPornire: number | null = null;
  let asteptare: ReturnType<typeof setTimeout> | null = null;
  const opreste = () => {
    if (asteptare !== null) clearTimeout(asteptare);
    asteptare = null;
  };
  const ruleaza = (fn: () => void) => {
    asteptare = null;
    ultimaPornire = performance.now();
    fn();
  };
  return {
    cere(fn: () => void) {
      opreste();
      const acum = performance.now();
      if (ultimaPornire === null || acum - ultimaPornire >= ms) ruleaza(fn);
      else asteptare = setTimeout(() => ruleaza(fn), ultimaPornire + ms - acum);
    },
    opreste,
  };
}

/** The pages of the latest list and options, laid out on the view's schedule (none before the first layout). */
function useAsezare(zona: RefObject<HTMLDivElement | null>, blocks: readonly BlocPagina[], showPageNumbers: boolean, caPdf: boolean): Pagina[] | null {
  const [pagini, setPagini] = useState<Pagina[] | null>(null);
  const program = useRef<ReturnType<typeof laDistanta> | null>(null);
  program.current ??= laDistanta(SPATIERE_ASEZARE_MS);

  useEffect(() => {
    program.current!.cere(() => {
      if (zona.current) setPagini(paginateBlocks(blocks, zona.current, { showPageNumbers, caPdf }));
    });
  }, [zona, blocks, showPageNumbers, caPdf]);
  // A layout still waiting goes with the view.
  useEffect(() => () => program.current?.opreste(), []);
  return pagini;
}

/**
 * The scale of the pages: read from the pages area's inner width (the scroll bar's
 * room left out) once its column's size has settled for 200 ms; a change below 0.01
 * is not applied.
 */
function useScala(coloana: RefObject<HTMLDivElement | null>, zonaPagini: RefObject<HTMLDivElement | null>): number {
  const [scala, setScala] = useState(1);
  useEffect(() => {
    const el = coloana.current;
    const zp = zonaPagini.current;
    if (!el || !zp) return;
    let asteptare: ReturnType<typeof setTimeout> | null = null;
    let ultimaLatime: number | null = null;
    let ultimaScala = 1;
    const citeste = () => {
      asteptare = null;
      const latime = zp.clientWidth;
      if (latime === ultimaLatime) return;
      ultimaLatime = latime;
      const s = scalaPentru(latime);
      if (Math.abs(s - ultimaScala) < PAS_SCALA) return;
      ultimaScala = s;
      setScala(s);
    };
    const urmarire = new ResizeObserver(() => {
      if (asteptare !== null) clearTimeout(asteptare);
      asteptare = setTimeout(citeste, ASTEPTARE_SCALA_MS);
    });
    urmarire.observe(el);
    return () => {
      urmarire.disconnect();
      if (asteptare !== null) clearTimeout(asteptare);
    };
  }, [coloana, zonaPagini]);
  return scala;
}

const PaginaA4 = memo(function PaginaA4({ pagina }: { pagina: Pagina }) {
  // The same bytes as were measured: each block sanitised on its own, one line feed between two.
  const html = useMemo(() => pagina.blocks.map((b) => sanitizeHtml(b.html)).join('\n'), [pagina.blocks]);
  return (
    <div className="pagina-a4">
      <div className="pagina-a4-continut" dangerouslySetInnerHTML={{ __html: html }} />
      {pagina.number !== undefined && (
        <div className="pagina-a4-numar">
          {pagina.number} din {pagina.total}
        </div>
      )}
    </div>
  );
});

export function PaginatedPreview({ blocks, showPageNumbers = false, caPdf = false }: PaginatedPreviewProps) {
  const coloana = useRef<HTMLDivElement>(null);
  const zona = useRef<HTMLDivElement>(null);
  const zonaPagini = useRef<HTMLDivElement>(null);
  const pagini = useAsezare(zona, blocks, showPageNumbers, caPdf);
  const scala = useScala(coloana, zonaPagini);
  const n = pagini?.length ?? 0;
  const inaltime = n > 0 ? (n * PAGE_HEIGHT_VISUAL_PX + (n - 1) * GAP_PX) * scala : 0;
  // The drawing's scale in hundredths, rounded down: rounded up, the drawing would
  // stand out of its box and put a sideways scroll bar under pages that fit.
  const desen = Math.floor(scala * 100 + 1e-9) / 100;
  return (
    <div className="previzualizare-paginata" ref={coloana}>
      <div className="previzualizare-contor">
        {n} {n === 1 ? 'pagină' : 'pagini'} la export PDF
      </div>
      <div ref={zona} className={CLASA_ZONA_MASURARE} style={STIL_ZONA_MASURARE} aria-hidden="true" />
      <div className="previzualizare-pagini" ref={zonaPagini}>
        <div className="previzualizare-cutie" style={{ width: PAGE_WIDTH_PX * scala, height: inaltime }}>
          <div className="previzualizare-coloana" style={{ width: PAGE_WIDTH_PX, gap: GAP_PX, transform: `scale(${desen})` }}>
            {pagini?.map((p, i) => <PaginaA4 key={i} pagina={p} />)}
          </div>
        </div>
      </div>
    </div>
  );
}
