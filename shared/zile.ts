// Calendar dates as "YYYY-MM-DD" texts, computed from their parts alone: no Date
// object is involved, so the answers never depend on the computer's time zone or
// on daylight-saving changes. Day numbers count days since 1970-01-01.

/** A calendar date: year, month 1–12, day 1–31, and its day number. */
export interface ZiCalendar {
  an: number;
  luna: number;
  zi: number;
  /** Days since 1970-01-01 (negative before it). */
  numar: number;
}

// Month and weekday names: our own tables (CLDR's Romanian data), not the platform's,
// so that both processes write a date the same way whatever their locale data.

export const LUNI = [
  'ianuarie',
  'februarie',
  'martie',
  'aprilie',
  'mai',
  'iunie',
  'iulie',
  'august',
  'septembrie',
  'octombrie',
  'noiembrie',
  'decembrie',
] as const;

export const LUNI_SCURTE = ['ian.', 'feb.', 'mar.', 'apr.', 'mai', 'iun.', 'iul.', 'aug.', 'sept.', 'oct.', 'nov.', 'dec.'] as const;

/** Weekdays, Monday first; for a `Date` the index is `(getDay() + 6) % 7`. */
export const ZILE_SAPTAMANA = ['luni', 'marți', 'miercuri', 'joi', 'vineri', 'sâmbătă', 'duminică'] as const;

/** Short weekdays, Monday first. */
export const ZILE_SCURTE = ['lun.', 'mar.', 'mie.', 'joi', 'vin.', 'sâm.', 'dum.'] as const;

const FORMA_DATA = /^(\d{4})-(\d{2})-(\d{2})$/;

function bisect(an: number): boolean {
  return (an % 4 === 0 && an % 100 !== 0) || an % 400 === 0;
}

/** Number of days of month `luna` (1–12) of year `an`, Gregorian calendar. */
export function ultimaZi(an: number, luna: number): number {
  if (luna === 2) return bisect(an) ? 29 : 28;
  return luna === 4 || luna === 6 || luna === 9 || luna === 11 ? 30 : 31;
}

// Days from civil date and back (proleptic Gregorian), after H. Hinnant.
function numarZi(an: number, luna: number, zi: number): number {
  const a = luna <= 2 ? an - 1 : an;
  const era = Math.floor(a / 400);
  const ae = a - era * 400;
  const lp = luna > 2 ? luna - 3 : luna + 9;
  const za = Math.floor((153 * lp + 2) / 5) + zi - 1;
  const ze = ae * 365 + Math.floor(ae / 4) - Math.floor(ae / 100) + za;
  return era * 146097 + ze - 719468;
}

function dinNumar(numar: number): ZiCalendar {
  const z = numar + 719468;
  const era = Math.floor(z / 146097);
  const ze = z - era * 146097;
  const ae = Math.floor((ze - Math.floor(ze / 1460) + Math.floor(ze / 36524) - Math.floor(ze / 146096)) / 365);
  const za = ze - (365 * ae + Math.floor(ae / 4) - Math.floor(ae / 100));
  const lp = Math.floor((5 * za + 2) / 153);
  const zi = za - Math.floor((153 * lp + 2) / 5) + 1;
  const luna = lp < 10 ? lp + 3 : lp - 9;
  return { an: ae + era * 400 + (luna <= 2 ? 1 : 0), luna, zi, numar };
}

/** Reads an exact "YYYY-MM-DD" text of a real date; anything else gives null. */
export function citesteZi(text: unknown): ZiCalendar | null {
  if (typeof text !== 'string') return null;
  const m = FORMA_DATA.exec(text);
  if (!m) return null;
  const an = Number(m[1]);
  const luna = Number(m[2]);
  const zi = Number(m[3]);
  if (luna < 1 || luna > 12 || zi < 1 || zi > ultimaZi(an, luna)) return null;
  return { an, luna, zi, numar: numarZi(an, luna, zi) };
}

/** A day, month, hour or minute on two digits. */
export function doua(n: number): string {
  return String(n).padStart(2, '0');
}

/** The "YYYY-MM-DD" text of a date; null outside the years 0000–9999, where the text would lose its fixed width. */
export function scrieZi(z: Pick<ZiCalendar, 'an' | 'luna' | 'zi'>): string | null {
  if (z.an < 0 || z.an > 9999) return null;
  return `${String(z.an).padStart(4, '0')}-${doua(z.luna)}-${doua(z.zi)}`;
}

/** The date `n` days after `z` (before it for negative `n`). */
export function adaugaZile(z: ZiCalendar, n: number): ZiCalendar {
  return dinNumar(z.numar + n);
}

/** Weekday number of a date: Monday 1 … Sunday 7. */
export function ziSaptamanaDin(z: ZiCalendar): number {
  // 1970-01-01 was a Thursday (4).
  return ((((z.numar + 3) % 7) + 7) % 7) + 1;
}

/** The date part of a stored value: its first 10 characters after trimming; null when blank or absent. */
export function parteaDeZi(valoare: string | null | undefined): string | null {
  if (typeof valoare !== 'string') return null;
  const t = valoare.trim();
  return t === '' ? null : t.slice(0, 10);
}

/**
 * The calendar day after a date text (its first 10 characters count): month and
 * year roll over and leap days count. Null when the text holds no real date.
 */
export function ziuaUrmatoare(data: string | null | undefined): string | null {
  const z = citesteZi(parteaDeZi(data));
  return z ? scrieZi(adaugaZile(z, 1)) : null;
}
