// The calendar's results panel: the projects the search, type and client filters find,
// with steps to the previous and next one from the day shown, each row going to its
// day or deleting its project. Scrolled once, each time it shows results, to the first
// result from today on (or the last).
import { useCallback, useEffect, useRef } from 'react';
import { ChevronDown, ChevronUp, Trash2 } from 'lucide-react';
import { dataInCuvinte } from '../../shared/format';
import { dataLocala } from '../../shared/recurenta';
import { parteaDeZi } from '../../shared/zile';
import type { EvenimentCuClient } from '../../shared/tipuri/evenimente';
import { indexInitial, rezultatAnterior, rezultatUrmator } from './elemente';

/**
 * No result is remembered as the current one. Each arrow asks `ziCurenta` afresh and looks for the
 * neighbour of that day; `arataZiua` then moves the calendar, so the next press starts from the
 * new day, even if the user has browsed elsewhere in between.
 */
export function CalendarRezultate(p: {
  antet: string;
  rezultate: EvenimentCuClient[];
  /** The day the calendar shows, as "YYYY-MM-DD". */
  ziCurenta: () => string;
  /** Shows the project's first day in the calendar. */
  arataZiua: (e: EvenimentCuClient) => void;
  /**
   * Only asks for the deletion: the page opens its confirmation with this project, and the row
   * stays until the list is read again.
   */
  onSterge: (e: EvenimentCuClient) => void;
}) {
  const { rezultate } = p;
  const lista = useRef<HTMLDivElement>(null);
  const randuri = useRef(new Map<string, HTMLElement>());
  // Lives as long as the mounted panel. Typing further does not scroll the list again, while a
  // panel closed and reopened starts over.
  const derulat = useRef(false);

  // With `sus` the row goes to the top; without it the list moves only as far as needed. Example:
  // 200 px visible from 100, row at 290 and 40 high: its bottom, 330, passes 300, so `scrollTop`
  // becomes 130. `offsetTop` counts from the nearest positioned ancestor, so the list has to be
  // that ancestor.
  const derulaLaRand = useCallback((id: string, sus: boolean) => {
    const cadru = requestAnimationFrame(() => {
      const l = lista.current;
      const r = randuri.current.get(id);
      if (!l || !r) return;
      if (sus) l.scrollTop = r.offsetTop;
      else if (r.offsetTop < l.scrollTop) l.scrollTop = r.offsetTop;
      else if (r.offsetTop + r.offsetHeight > l.scrollTop + l.clientHeight) l.scrollTop = r.offsetTop + r.offsetHeight - l.clientHeight;
    });
    return () => cancelAnimationFrame(cadru);
  }, []);

  useEffect(() => {
    // An empty list leaves the flag unset, so the first results to arrive still get their scroll.
    if (derulat.current || rezultate.length === 0) return;
    derulat.current = true;
    return derulaLaRand(rezultate[indexInitial(rezultate, dataLocala())].id, true);
  }, [rezultate, derulaLaRand]);

  const mergiLa = (e: EvenimentCuClient | undefined) => {
    // No neighbour in that direction: the press does nothing.
    if (!e) return;
    p.arataZiua(e);
    derulaLaRand(e.id, false);
  };

  return (
    <section className="cal-rezultate" aria-label="Rezultate">
      <div className="cal-rezultate-antet">
        <span className="cal-rezultate-numar">{p.antet}</span>
        {rezultate.length > 0 && (
          <span className="cal-rezultate-pasi">
            <button type="button" className="cal-pas" title="Rezultatul anterior" aria-label="Rezultatul anterior" onClick={() => mergiLa(rezultatAnterior(rezultate, p.ziCurenta()))}>
              <ChevronUp size={15} />
            </button>
            <button type="button" className="cal-pas" title="Rezultatul următor" aria-label="Rezultatul următor" onClick={() => mergiLa(rezultatUrmator(rezultate, p.ziCurenta()))}>
              <ChevronDown size={15} />
            </button>
          </span>
        )}
      </div>
      {rezultate.length > 0 && (
        <div className="cal-rezultate-lista" ref={lista}>
          {rezultate.map((e) => (
            <div
              key={e.id}
              className="cal-rezultat"
              data-id={e.id}
              ref={(el) => {
                if (el) randuri.current.set(e.id, el);
                else randuri.current.delete(e.id);
              }}
            >
              <button type="button" className="cal-rezultat-buton" onClick={() => mergiLa(e)}>
                <span className="cal-rezultat-data">{dataInCuvinte(parteaDeZi(e.data_inceput))}</span>
                <span className="cal-rezultat-titlu">{e.titlu}</span>
              </button>
              <button type="button" className="cal-rezultat-sterge" title="Șterge eveniment" aria-label="Șterge eveniment" onClick={() => p.onSterge(e)}>
                <Trash2 size={14} />
              </button>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
