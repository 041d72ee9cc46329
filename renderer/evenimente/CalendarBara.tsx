// Under the calendar's tools: the stages' legend, then the range shown with its
// arrows, "Astăzi" and the choice of view.
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { Button } from '../components/Button';
import { STADII } from '../../shared/stadii';
import type { Vedere } from './elemente';

/**
 * Each `vedere` is a FullCalendar view name, used three ways below: as the key, to mark the button
 * of the view shown, and as the value handed to `alegeVederea`. A new entry therefore needs its
 * view's plugin loaded in the calendar.
 */
const BUTOANE_VEDERE: ReadonlyArray<{ vedere: Vedere; eticheta: string }> = [
  { vedere: 'dayGridMonth', eticheta: 'Lună' },
  { vedere: 'timeGridWeek', eticheta: 'Săptămână' },
  { vedere: 'listDay', eticheta: 'Zi' },
];

/**
 * Keeps no state. The page fills `titlu` and `vedere` from what the calendar reports after it has
 * drawn a range, so the pressed button changes when the calendar has moved, not at the click
 * itself.
 */
export function CalendarBara(p: {
  titlu: string;
  vedere: Vedere;
  /**
   * Steps by the view shown: a month, a week or a day.
   */
  inapoi: () => void;
  inainte: () => void;
  azi: () => void;
  /**
   * The page answers by rewriting the address query, with the month as the empty query, and the
   * calendar then follows it.
   */
  alegeVederea: (v: Vedere) => void;
}) {
  return (
    <>
      <div className="cal-legenda">
        <span className="cal-legenda-titlu">Stadii:</span>
        {STADII.map((s) => (
          <span key={s.key} className="cal-legenda-stadiu">
            <span className="cal-punct" style={{ background: s.culoare }} />
            {s.label}
          </span>
        ))}
      </div>

      <div className="cal-navigare">
        <div className="cal-navigare-stanga">
          <button type="button" className="cal-sageata" aria-label="Luna anterioară" title="Luna anterioară" onClick={p.inapoi}>
            <ChevronLeft size={18} />
          </button>
          <h2 className="cal-interval">{p.titlu}</h2>
          <button type="button" className="cal-sageata" aria-label="Luna următoare" title="Luna următoare" onClick={p.inainte}>
            <ChevronRight size={18} />
          </button>
          <Button size="sm" onClick={p.azi}>
            Astăzi
          </Button>
        </div>
        <div className="cal-vederi" role="group" aria-label="Vedere">
          {BUTOANE_VEDERE.map((b) => (
            <button
              key={b.vedere}
              type="button"
              className={`cal-vedere${p.vedere === b.vedere ? ' activ' : ''}`}
              aria-pressed={p.vedere === b.vedere}
              onClick={() => p.alegeVederea(b.vedere)}
            >
              {b.eticheta}
            </button>
          ))}
        </div>
      </div>
    </>
  );
}
