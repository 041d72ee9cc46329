// Romanian number and date texts, shared by the windows and the main process so that
// an amount or a date reads the same on screen and in every document. The month and
// weekday names are our own tables (shared/zile.ts), not the platform's, so the two
// processes cannot drift apart with their locale data.

import { cuMajuscula } from './vocabular';
import { LUNI, LUNI_SCURTE, ZILE_SAPTAMANA, doua } from './zile';

// ---- Numbers --------------------------------------------------------------

/**
 * n × 10^zecimale rounded to a whole number, halves away from zero, working on the
 * shortest decimal form of n (what `String(n)` prints), so 2.675 rounds to 2.68 and
 * 1.005 to 1.01 as a person would read them. Answers the sign and the digits.
 */
function rotunjeste(valoare: number, zecimale: number): { negativ: boolean; cifre: string } {
  // Stored amounts can arrive as numeric text or nothing; read them as numbers.
  const n = Number(valoare);
  if (!Number.isFinite(n)) return { negativ: false, cifre: '0' };
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(n)));
  if (!m) return { negativ: false, cifre: '0' };
  const intreg = m[1];
  const frac = m[2] ?? '';
  const cifre = BigInt(intreg + frac);
  const exp = Number(m[3] ?? 0) - frac.length + zecimale;
  let q: bigint;
  if (exp >= 0) q = cifre * 10n ** BigInt(exp);
  else {
    const div = 10n ** BigInt(-exp);
    q = cifre / div;
    if ((cifre % div) * 2n >= div) q += 1n;
  }
  return { negativ: n < 0 && q !== 0n, cifre: q.toString() };
}

function desparte(n: number, zecimale: number): { semn: string; intreg: string; frac: string } {
  const { negativ, cifre } = rotunjeste(n, zecimale);
  const c = cifre.padStart(zecimale + 1, '0');
  return {
    semn: negativ ? '-' : '',
    intreg: c.slice(0, c.length - zecimale),
    frac: c.slice(c.length - zecimale),
  };
}

/**
 * A number in the Romanian form: a point between thousands, a decimal comma and
 * exactly `zecimale` decimals (1.234,50). A value that is not a finite number reads 0.
 */
export function formatNumarRo(n: number, zecimale = 2): string {
  const { semn, intreg, frac } = desparte(n, zecimale);
  const grupat = intreg.replace(/\B(?=(\d{3})+$)/g, '.');
  return `${semn}${grupat}${zecimale > 0 ? `,${frac}` : ''}`;
}

/**
 * n rounded to `zecimale` decimals as an amount is shown (halves away from zero on the
 * shortest decimal form), so that sums of rounded amounts add up to what is printed.
 * A value that is not a finite number gives 0.
 */
export function rotunjesteLa(n: number, zecimale = 2): number {
  const { semn, intreg, frac } = desparte(n, zecimale);
  return Number(`${semn}${intreg}${zecimale > 0 ? `.${frac}` : ''}`);
}

/** 1250, "RON" → "1.250,00 RON". The currency code is shown as given. */
export function formatCurrency(amount: number, moneda: string): string {
  return `${formatNumarRo(amount, 2)} ${moneda}`;
}

/** Hour counts: two decimals, a decimal point and "h" right after (7.50h). */
export function formatOreH(ore: number): string {
  const { semn, intreg, frac } = desparte(ore, 2);
  return `${semn}${intreg}.${frac}h`;
}

// ---- Names ----------------------------------------------------------------

export { LUNI, LUNI_SCURTE, ZILE_SAPTAMANA, ZILE_SCURTE } from './zile';

// ---- Dates ----------------------------------------------------------------

/** A calendar day: year, month 1…12, day 1…31. */
export interface ZiCalendar {
  an: number;
  luna: number;
  zi: number;
}

const DOAR_DATA = /^(\d{4})-(\d{2})-(\d{2})$/;
const CU_SPATIU = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;
const ISO_T = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

function ziValida(an: number, luna: number, zi: number): ZiCalendar | undefined {
  const d = new Date(Date.UTC(an, luna - 1, zi));
  return d.getUTCFullYear() === an && d.getUTCMonth() === luna - 1 && d.getUTCDate() === zi
    ? { an, luna, zi }
    : undefined;
}

function ziLocala(d: Date): ZiCalendar {
  return { an: d.getFullYear(), luna: d.getMonth() + 1, zi: d.getDate() };
}

/**
 * Reads a stored date or time:
 * - "YYYY-MM-DD": that calendar day, taken from its parts in every time zone (the
 *   moment is local midnight of that day);
 * - "YYYY-MM-DD HH:MM:SS", the database's own current-time form, which is UTC;
 * - ISO "YYYY-MM-DDTHH:MM…" with "Z" or an offset as that instant, without a zone
 *   as local time (the local moments of reminders).
 * The day of the two latter is the local calendar day of the moment.
 */
export function citesteMoment(text: string | null | undefined): { zi: ZiCalendar; moment: Date } | undefined {
  const t = (text ?? '').trim();
  let m = DOAR_DATA.exec(t);
  if (m) {
    const zi = ziValida(+m[1], +m[2], +m[3]);
    return zi && { zi, moment: new Date(zi.an, zi.luna - 1, zi.zi) };
  }
  m = CU_SPATIU.exec(t);
  if (m) {
    if (!ziValida(+m[1], +m[2], +m[3]) || +m[4] > 23 || +m[5] > 59 || +(m[6] ?? 0) > 59) return undefined;
    const ms = Number((m[7] ?? '').padEnd(3, '0'));
    const moment = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0), ms));
    return { zi: ziLocala(moment), moment };
  }
  if (ISO_T.test(t)) {
    const ms = Date.parse(t);
    if (Number.isNaN(ms)) return undefined;
    const moment = new Date(ms);
    return { zi: ziLocala(moment), moment };
  }
  return undefined;
}

/** Formats the day of a stored date; empty for nothing, the text itself when unreadable. */
function formateazaZi(iso: string | null | undefined, f: (z: ZiCalendar) => string): string {
  if (iso === null || iso === undefined || iso === '') return '';
  const citit = citesteMoment(iso);
  return citit ? f(citit.zi) : String(iso).trim();
}

/** "05 ian. 2027": two-digit day, short month name, year. */
export function formatDateRo(iso: string | null | undefined): string {
  return formateazaZi(iso, (z) => `${doua(z.zi)} ${LUNI_SCURTE[z.luna - 1]} ${z.an}`);
}

/** "05.01.2027", the form of some lists. */
export function formatDataPuncte(iso: string | null | undefined): string {
  return formateazaZi(iso, (z) => `${doua(z.zi)}.${doua(z.luna)}.${z.an}`);
}

/** "05 ianuarie 2027": two-digit day, full month name, year. */
export function formatDataLungaRo(iso: string | null | undefined): string {
  return formateazaZi(iso, (z) => `${doua(z.zi)} ${LUNI[z.luna - 1]} ${z.an}`);
}

/** "5 ianuarie 2027": the day number and the month in words. */
export function dataInCuvinte(iso: string | null | undefined): string {
  return formateazaZi(iso, (z) => `${z.zi} ${LUNI[z.luna - 1]} ${z.an}`);
}

/** "Luni, 1 Martie 2027": a day in the long form with every word capitalised. */
export function formatDataCurenta(d: Date = new Date()): string {
  const zi = cuMajuscula(ZILE_SAPTAMANA[(d.getDay() + 6) % 7]);
  return `${zi}, ${d.getDate()} ${cuMajuscula(LUNI[d.getMonth()])} ${d.getFullYear()}`;
}

/** The local calendar day of a moment as "YYYY-MM-DD" (one implementation for every caller). */
export { dataLocala } from './recurenta';

/**
 * How long ago a stored time was, for "Ultima salvare: …": seconds, minutes, hours
 * ("acum 1 ore" as it stands in the editors), then the date. `acum` is for tests.
 */
export function formatRelativeRo(iso: string | null | undefined, acum: number = Date.now()): string {
  if (iso === null || iso === undefined || iso === '') return '';
  const citit = citesteMoment(iso);
  if (!citit) return String(iso).trim();
  const s = Math.floor((acum - citit.moment.getTime()) / 1000);
  if (s < 60) return 'acum câteva secunde';
  if (s < 3600) return `acum ${Math.floor(s / 60)} min`;
  if (s < 86400) return `acum ${Math.floor(s / 3600)} ore`;
  return formatDateRo(iso);
}
