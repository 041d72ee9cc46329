// The calendar of one demo load: every date is a local calendar date placed relative
// to one reference moment, built from its year, month and day (never from an ISO text
// in UTC), so that a load keeps the day it started on whatever the time zone.

const ZI_MS = 86_400_000;

/** A moment's local calendar date as "YYYY-MM-DD". */
export function fmt(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Local noon of a "YYYY-MM-DD" date: a moment that stays inside its day across a clock change. */
export function amiaza(data: string): Date {
  const [an, luna, zi] = data.split('-').map(Number);
  return new Date(an, luna - 1, zi, 12);
}

export interface CalendarDemo {
  /** The reference moment, read once when the load starts. */
  readonly base: Date;
  /** The calendar year of `base`: the year of the load's numbers and counter keys. */
  readonly an: number;
  /** The date n calendar days after `base` (before it when n is negative). */
  dayOffset(n: number): string;
  /** The date n calendar days before `base`. */
  inUrma(n: number): string;
  /** Day n of `base`'s month (n ≥ 1), or day −n of the month before (n < 0). */
  zi(n: number): string;
  /** The end of a project starting on `start` that lasts `zile` more days: `zile` × 24 h after local noon. */
  sfarsit(start: string, zile: number): string;
  /** Whole days from `data` to `base`'s date, noon to noon, never below 0. */
  zileDeLa(data: string): number;
}

export function calendarDemo(base: Date): CalendarDemo {
  const an = base.getFullYear();
  const luna = base.getMonth();
  const ziua = base.getDate();
  const dayOffset = (n: number) => fmt(new Date(an, luna, ziua + n, 12));
  return {
    base,
    an,
    dayOffset,
    inUrma: (n) => dayOffset(-n),
    zi: (n) => (n >= 1 ? fmt(new Date(an, luna, n, 12)) : fmt(new Date(an, luna - 1, -n, 12))),
    sfarsit: (start, zile) => fmt(new Date(amiaza(start).getTime() + zile * ZI_MS)),
    zileDeLa: (data) => Math.max(0, Math.round((new Date(an, luna, ziua, 12).getTime() - amiaza(data).getTime()) / ZI_MS)),
  };
}
