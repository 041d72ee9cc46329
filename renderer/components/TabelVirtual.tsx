// A data table that draws only the rows in view (and a few around them), for lists
// of any length. It scrolls with the page it sits in (the nearest scrolling ancestor,
// the window's content area), so the page keeps its heading, tools and filters above
// the table as before; the table still scrolls sideways on its own under a sticky
// last column.
//
//   <TabelVirtual
//     className="tabel-clienti" eticheta="Clienți"
//     coloane={[{ titlu: 'Nume', latime: '28%' }, …, { titlu: 'Acțiuni', clasa: 'tabel-dreapta' }]}
//     randuri={clienti} cheie={(c) => c.id}
//     mesaj={seIncarca ? 'Se încarcă...' : clienti.length === 0 ? 'Niciun client arhivat.' : null}
//     rand={(c, p) => <tr {...p} data-client={c.id} onClick={…}><td>…</td></tr>}
//   />
//
// - `rand` draws one whole row and MUST spread `p` onto its `<tr>`: the ref measures
//   the row (rows may differ in height) and the attributes place it and number it.
// - `cheie` names a row across reloads: its measured height and, when it holds the
//   focus, the row itself are kept while the list is read again.
// - `mesaj`, when given, is shown alone in one full-width row (loading, empty);
//   `ocupat` marks rows still shown while a newer read is on its way (`aria-busy`).
// - `latime` on every column fixes the columns (`table-layout: fixed`), so they do not
//   shift while other rows come into view; without it the columns fit the rows drawn.
// - Keyboard: Tab walks the rows in order and the browser scrolls the focused one into
//   view, which draws the next ones. When Tab (or Shift+Tab) leaves a row whose
//   neighbour is not drawn yet — keys faster than the view redraws — the neighbour is
//   drawn at once and takes the focus, so the focus never jumps out of the table. The
//   row holding the focus stays drawn while it is scrolled away.
// - The table says how many rows it has (`aria-rowcount`) and each row its place
//   (`aria-rowindex`), so a screen reader counts the whole list, not the rows drawn.
// - A quiet reload (the same rows read again after a notice) keeps the scroll
//   position: nothing is unmounted, rows are matched by `cheie`.
import { Fragment, useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';

export interface ColoanaTabel {
  titlu: ReactNode;
  /** Class of the column's heading cell (e.g. "tabel-dreapta"). */
  clasa?: string;
  /** A CSS width ("120px", "18%"); given on every column, it fixes the layout. */
  latime?: string;
}

/** What `rand` spreads onto its `<tr>`. */
export interface ProprietatiRand {
  ref: (el: HTMLTableRowElement | null) => void;
  'data-index': number;
  'aria-rowindex': number;
}

export interface TabelVirtualProps<T> {
  randuri: readonly T[];
  cheie: (rand: T) => string;
  coloane: readonly ColoanaTabel[];
  rand: (rand: T, p: ProprietatiRand, index: number) => ReactNode;
  /** Shown alone instead of the rows. */
  mesaj?: ReactNode;
  /** The rows shown are about to be replaced (a newer read is on its way): `aria-busy`. */
  ocupat?: boolean;
  /** The table's class, after "tabel". */
  className?: string;
  /** The table's accessible name. */
  eticheta?: string;
  /** A row's height before it is measured, in px. */
  inaltimeRand?: number;
  /** Rows drawn beyond each edge of the view. */
  rezerva?: number;
}

const OPRIRI = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements of a row that Tab stops at, in order. */
function opriri(tr: Element): HTMLElement[] {
  return [...tr.querySelectorAll<HTMLElement>(OPRIRI)];
}

/** The nearest ancestor that scrolls vertically; the document's scroller when none does. */
export function ascensorDe(el: Element | null): Element {
  for (let e = el; e && e !== document.body && e !== document.documentElement; e = e.parentElement) {
    const { overflowY } = getComputedStyle(e);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return e;
  }
  return document.scrollingElement ?? document.documentElement;
}

/**
 * The pieces of the body between the drawn rows: for each drawn index, the empty
 * height before it, and the height left after the last one. `start`/`end` are the
 * virtualiser's (they count from the scroller's top, `margine` included).
 */
export function spatii(
  randuri: ReadonlyArray<{ start: number; end: number }>,
  margine: number,
  total: number,
): { inainte: number[]; dupa: number } {
  let capat = margine;
  const inainte = randuri.map((r) => {
    const gol = Math.max(0, r.start - capat);
    capat = r.end;
    return gol;
  });
  return { inainte, dupa: Math.max(0, total + margine - capat) };
}

export function TabelVirtual<T>({
  randuri,
  cheie,
  coloane,
  rand,
  mesaj,
  ocupat = false,
  className,
  eticheta,
  inaltimeRand = 52,
  rezerva = 8,
}: TabelVirtualProps<T>) {
  const cadru = useRef<HTMLDivElement>(null);
  const corp = useRef<HTMLTableSectionElement>(null);
  const [ascensor, setAscensor] = useState<Element | null>(null);
  const [margine, setMargine] = useState(0);
  // The index of the row holding the focus, kept drawn wherever the view is.
  const focalizat = useRef<number | null>(null);

  useLayoutEffect(() => {
    setAscensor(ascensorDe(cadru.current?.parentElement ?? null));
  }, []);

  // Where the body starts inside the scroller: what stands above it may change height.
  const masoara = useCallback(() => {
    const c = corp.current;
    if (!c || !ascensor) return;
    const m = Math.round(c.getBoundingClientRect().top - ascensor.getBoundingClientRect().top + ascensor.scrollTop);
    setMargine((v) => (v === m ? v : m));
  }, [ascensor]);
  useLayoutEffect(masoara);
  useLayoutEffect(() => {
    if (!ascensor || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(masoara);
    ro.observe(ascensor);
    if (ascensor.firstElementChild) ro.observe(ascensor.firstElementChild);
    return () => ro.disconnect();
  }, [ascensor, masoara]);

  // A neighbour drawn ahead of the view for a Tab that reached the edge of the drawn rows.
  const [inainteDeVedere, setInainteDeVedere] = useState<number | null>(null);
  const extrage = useCallback(
    (range: Range) => {
      let baza = defaultRangeExtractor(range);
      for (const f of [focalizat.current, inainteDeVedere]) {
        if (f !== null && f < range.count && !baza.includes(f)) baza = [...baza, f].sort((a, b) => a - b);
      }
      return baza;
    },
    [inainteDeVedere],
  );

  // One function per list read: the virtualiser works out every row's place again
  // only when the rows (or the way they are named) change, not at each drawing.
  const cheieIndex = useCallback(
    (i: number) => {
      const r = randuri[i];
      return r === undefined ? i : cheie(r);
    },
    [randuri, cheie],
  );
  const numar = mesaj == null ? randuri.length : 0;
  const v = useVirtualizer<Element, HTMLTableRowElement>({
    count: numar,
    getScrollElement: () => ascensor,
    estimateSize: () => inaltimeRand,
    overscan: rezerva,
    scrollMargin: margine,
    getItemKey: cheieIndex,
    rangeExtractor: extrage,
    useFlushSync: false,
  });

  const laTab = (e: KeyboardEvent<HTMLTableSectionElement>) => {
    if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return;
    const tinta = e.target as HTMLElement;
    const tr = tinta.closest('tr[data-index]');
    if (!tr) return;
    const stopuri = opriri(tr);
    if (stopuri.indexOf(tinta) !== (e.shiftKey ? 0 : stopuri.length - 1)) return;
    const vecin = Number(tr.getAttribute('data-index')) + (e.shiftKey ? -1 : 1);
    if (vecin < 0 || vecin >= numar) return;
    const cauta = () => corp.current?.querySelector(`tr[data-index="${vecin}"]`) ?? null;
    if (cauta()) return; // drawn: the browser's own step reaches it
    flushSync(() => setInainteDeVedere(vecin));
    const alt = cauta();
    const urmator = alt ? (e.shiftKey ? opriri(alt).at(-1) : opriri(alt)[0]) : undefined;
    if (!urmator) return;
    e.preventDefault();
    urmator.focus();
  };

  const items = v.getVirtualItems();
  const { inainte, dupa } = spatii(items, margine, v.getTotalSize());
  const fixe = coloane.length > 0 && coloane.every((c) => c.latime);

  return (
    <div className="tabel-cadru tabel-cadru-virtual" ref={cadru}>
      <table
        className={`tabel tabel-virtual${fixe ? ' tabel-virtual-fix' : ''}${className ? ` ${className}` : ''}`}
        aria-label={eticheta}
        aria-rowcount={numar + 1}
        aria-busy={ocupat}
      >
        {fixe && (
          <colgroup>
            {coloane.map((c, i) => (
              <col key={i} style={{ width: c.latime }} />
            ))}
          </colgroup>
        )}
        <thead>
          <tr aria-rowindex={1}>
            {coloane.map((c, i) => (
              <th key={i} className={c.clasa}>
                {c.titlu}
              </th>
            ))}
          </tr>
        </thead>
        <tbody
          ref={corp}
          onFocus={(e) => {
            const tr = (e.target as Element).closest('tr[data-index]');
            focalizat.current = tr ? Number(tr.getAttribute('data-index')) : null;
          }}
          onKeyDown={laTab}
          onBlur={(e) => {
            if (!e.currentTarget.contains(e.relatedTarget as Node | null)) focalizat.current = null;
          }}
        >
          {mesaj != null ? (
            <tr>
              <td colSpan={coloane.length} className="tabel-mesaj">
                {mesaj}
              </td>
            </tr>
          ) : (
            items.map((it, k) => {
              const r = randuri[it.index];
              if (r === undefined) return null;
              return (
                <Fragment key={it.key}>
                  {inainte[k]! > 0 && <Spatiu inaltime={inainte[k]!} coloane={coloane.length} />}
                  {rand(r, { ref: v.measureElement, 'data-index': it.index, 'aria-rowindex': it.index + 2 }, it.index)}
                </Fragment>
              );
            })
          )}
          {mesaj == null && dupa > 0 && <Spatiu inaltime={dupa} coloane={coloane.length} />}
        </tbody>
      </table>
    </div>
  );
}

/** The height of rows not drawn. */
function Spatiu({ inaltime, coloane }: { inaltime: number; coloane: number }) {
  return (
    <tr className="tabel-virtual-spatiu" aria-hidden="true" style={{ height: inaltime }}>
      <td colSpan={coloane} />
    </tr>
  );
}
