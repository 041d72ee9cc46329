// The ring rules checked against an independent implementation: random schedules from
// 1990 to 2110 are turned into recurrence rules of the `rrule` package, which steps
// floating times (built in UTC, so no zone moves them), and every answer of ours is
// compared with its answer, under three local zones. The fixed cases in
// recurenta.test.ts hold the examples; here the search is for the cases nobody wrote.
import fc from 'fast-check';
import { RRule, type Options, type Weekday } from 'rrule';
import { afterAll, describe, expect, it } from 'vitest';
import { MAX_SUNARI_INTERVAL, ZILE_CAUTARE, caseInZi, primaSunareDupa, sunariInInterval, type OrarMemento, type Repetare } from './recurenta';

const ZI_MS = 86_400_000;
const PRIMA = Date.UTC(1990, 0, 1);
const ULTIMA = Date.UTC(2110, 11, 31);
const ZONE = ['UTC', 'Europe/Bucharest', 'America/New_York'] as const;
// Monday first, as the stored weekday numbers 1–7.
const ZILE_RRULE: Weekday[] = [RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR, RRule.SA, RRule.SU];
const KINDS: Repetare[] = ['o_data', 'zilnic', 'zile_lucratoare', 'saptamanal', 'lunar', 'lunar_ultima', 'anual'];

const doua = (n: number) => String(n).padStart(2, '0');
const textZi = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const textMoment = (d: Date) => d.toISOString().slice(0, 16);
/** A date or moment text read as a floating time (its parts in UTC). */
const flotant = (text: string) => Date.parse(`${text.length === 10 ? `${text}T00:00` : text}:00Z`);

/** The schedule as the reference rule: the mapping of each kind. */
function regula(orar: OrarMemento): RRule {
  const start = new Date(flotant(`${orar.data_start}T${orar.ora}`));
  const zi = start.getUTCDate();
  const luna = start.getUTCMonth() + 1;
  const ziStart = ZILE_RRULE[(start.getUTCDay() + 6) % 7];
  const o: Partial<Options> = { dtstart: start };
  switch (orar.repetare) {
    case 'o_data':
      Object.assign(o, { freq: RRule.DAILY, count: 1 });
      break;
    case 'zilnic':
      o.freq = RRule.DAILY;
      break;
    case 'zile_lucratoare':
      Object.assign(o, { freq: RRule.WEEKLY, byweekday: ZILE_RRULE.slice(0, 5) });
      break;
    case 'saptamanal': {
      const alese = [...new Set((orar.zile_saptamana ?? '').split(',').filter(Boolean).map(Number))];
      Object.assign(o, { freq: RRule.WEEKLY, byweekday: alese.length > 0 ? alese.map((n) => ZILE_RRULE[n - 1]) : [ziStart] });
      break;
    }
    case 'lunar':
      // From the 29th on, the month's last day when the month is shorter.
      Object.assign(o, zi < 29 ? { freq: RRule.MONTHLY, bymonthday: [zi] } : { freq: RRule.MONTHLY, bymonthday: range(28, zi), bysetpos: [-1] });
      break;
    case 'lunar_ultima':
      Object.assign(o, { freq: RRule.MONTHLY, bymonthday: [-1] });
      break;
    case 'anual':
      Object.assign(o, luna === 2 && zi === 29 ? { freq: RRule.YEARLY, bymonth: [2], bymonthday: [28, 29], bysetpos: [-1] } : { freq: RRule.YEARLY, bymonth: [luna], bymonthday: [zi] });
      break;
  }
  return new RRule(o);
}

function range(de: number, pana: number): number[] {
  return Array.from({ length: pana - de + 1 }, (_, i) => de + i);
}

const arbZi = fc.integer({ min: 0, max: Math.round((ULTIMA - PRIMA) / ZI_MS) }).map((n) => PRIMA + n * ZI_MS);
const arbOra = fc.tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 })).map(([h, m]) => `${doua(h)}:${doua(m)}`);
// Days 28–31 come often: the month-end rules are where the kinds differ.
const arbStart = fc.oneof(
  arbZi,
  fc.tuple(fc.integer({ min: 1990, max: 2110 }), fc.integer({ min: 0, max: 11 }), fc.integer({ min: 28, max: 31 })).map(([y, m, d]) => Math.min(Date.UTC(y, m, d), Date.UTC(y, m + 1, 0))),
);
const arbZile = fc.uniqueArray(fc.integer({ min: 1, max: 7 }), { maxLength: 7 }).map((z) => z.join(','));
const arbOrar: fc.Arbitrary<OrarMemento> = fc.record({
  repetare: fc.constantFrom(...KINDS),
  data_start: arbStart.map(textZi),
  ora: arbOra,
  // Stored for every kind; only the weekly one reads it.
  zile_saptamana: fc.option(arbZile, { nil: null }),
});
/** A day near the start more often than not, so that ranges and searches meet rings. */
const arbLangaStart = (orar: OrarMemento) =>
  fc.oneof(
    fc.integer({ min: -400, max: 2000 }).map((n) => flotant(orar.data_start) + n * ZI_MS),
    arbZi,
  );

function inZona<T>(zona: string, fn: () => T): T {
  process.env.TZ = zona;
  return fn();
}
const zonaInitiala = process.env.TZ;
afterAll(() => {
  if (zonaInitiala === undefined) delete process.env.TZ;
  else process.env.TZ = zonaInitiala;
});

const RULARI = { numRuns: 250 };

// Summer offsets, to see that each zone is in force where the rules run.
const DECALAJ_VARA: Record<(typeof ZONE)[number], number> = { UTC: 0, 'Europe/Bucharest': -180, 'America/New_York': 240 };

describe.each(ZONE)('the ring rules against rrule, under %s', (zona) => {
  it('runs in that zone', () => {
    expect(inZona(zona, () => new Date(2027, 6, 1).getTimezoneOffset())).toBe(DECALAJ_VARA[zona]);
  });

  it('ring days of a range', () => {
    fc.assert(
      fc.property(
        arbOrar.chain((orar) => fc.tuple(fc.constant(orar), arbLangaStart(orar), fc.integer({ min: 0, max: 900 }))),
        ([orar, de, lungime]) => {
          const deLa = textZi(de);
          const panaLa = textZi(de + lungime * ZI_MS);
          const asteptat = regula(orar)
            .between(new Date(flotant(deLa)), new Date(flotant(panaLa) + ZI_MS - 1), true)
            .map((d) => textZi(d.getTime()))
            .slice(0, MAX_SUNARI_INTERVAL);
          expect(inZona(zona, () => sunariInInterval(orar, deLa, panaLa))).toEqual(asteptat);
        },
      ),
      RULARI,
    );
  });

  it('the first ring at or after a moment, within its search of four years', () => {
    fc.assert(
      fc.property(
        arbOrar.chain((orar) => fc.tuple(fc.constant(orar), arbLangaStart(orar), arbOra)),
        ([orar, zi, ora]) => {
          const dupa = `${textZi(zi)}T${ora}`;
          const start = `${orar.data_start}T${orar.ora}`;
          const urmatoarea = regula(orar).after(new Date(flotant(dupa)), true);
          // The search begins on the later day of the moment and the start.
          const primaZi = flotant((dupa > start ? dupa : start).slice(0, 10));
          const inCautare = urmatoarea !== null && urmatoarea.getTime() < primaZi + ZILE_CAUTARE * ZI_MS;
          expect(inZona(zona, () => primaSunareDupa(orar, dupa))).toBe(inCautare ? textMoment(urmatoarea) : null);
        },
      ),
      RULARI,
    );
  });

  it('whether it rings on a day, given as a date text or as a local time on that day', () => {
    fc.assert(
      fc.property(
        arbOrar.chain((orar) => fc.tuple(fc.constant(orar), arbLangaStart(orar), fc.integer({ min: 0, max: 23 }))),
        ([orar, zi, ora]) => {
          const text = textZi(zi);
          const asteptat = regula(orar).between(new Date(zi), new Date(zi + ZI_MS - 1), true).length > 0;
          const [y, m, d] = text.split('-').map(Number);
          expect(
            inZona(zona, () => [caseInZi(orar, text), caseInZi(orar, new Date(y, m - 1, d, ora, 30))]),
          ).toEqual([asteptat, asteptat]);
        },
      ),
      RULARI,
    );
  });
});
