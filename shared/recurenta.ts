// When a reminder rings. Reminder times are the computer's local wall-clock time with
// no zone stored: dates are "YYYY-MM-DD" texts and moments "YYYY-MM-DDTHH:MM", both
// fixed-width, so comparing texts orders them in time. Only `dataLocala`,
// `momentLocal`, `dinData` and `dinMoment` touch the local zone; every rule works on
// calendar parts, so days are stepped as dates (a DST change neither skips nor repeats
// one) and main process and windows give the same answers.
import {
  LUNI,
  ZILE_SAPTAMANA,
  adaugaZile,
  citesteZi,
  doua,
  scrieZi,
  ultimaZi,
  ziSaptamanaDin,
  type ZiCalendar,
} from './zile';

export { ultimaZi };

/** The schedule fields of a reminder (a whole `Memento` row serves). */
export interface OrarMemento {
  /** First day of the series, local date text; the only day of a one-off reminder. */
  data_start: string;
  /** Time of every ring, "HH:MM". */
  ora: string;
  repetare: string;
  /** Weekday numbers separated by commas, for the weekly kind. */
  zile_saptamana?: string | null;
}

export const REPETARI = Object.freeze([
  { key: 'o_data', label: 'O singură dată' },
  { key: 'zilnic', label: 'În fiecare zi' },
  { key: 'zile_lucratoare', label: 'În zilele lucrătoare (luni–vineri)' },
  { key: 'saptamanal', label: 'Săptămânal, în zilele alese' },
  { key: 'lunar', label: 'Lunar, în aceeași zi a lunii' },
  { key: 'lunar_ultima', label: 'Lunar, în ultima zi a lunii' },
  { key: 'anual', label: 'În fiecare an' },
] as const);

export type Repetare = (typeof REPETARI)[number]['key'];

export const REPETARI_VALIDE: ReadonlySet<string> = new Set(REPETARI.map((r) => r.key));

export function esteRepetare(valoare: unknown): valoare is Repetare {
  return typeof valoare === 'string' && REPETARI_VALIDE.has(valoare);
}

/** Weekday buttons of the reminder form, Monday first. */
export const ZILE_SCURT = Object.freeze(['Lu', 'Ma', 'Mi', 'Jo', 'Vi', 'Sâ', 'Du'] as const);
/** Longest first-ring search: four years and two days, enough for a 29 February series. */
export const ZILE_CAUTARE = 366 * 4 + 2;
/** Most ring days one range listing gives. */
export const MAX_SUNARI_INTERVAL = 400;

// ---- local time -------------------------------------------------------------

function dataValida(d: Date | number): Date | null {
  const t = d instanceof Date ? d : new Date(d);
  return Number.isNaN(t.getTime()) ? null : t;
}

/** Local calendar date of a point in time, "YYYY-MM-DD"; "" for an invalid time. */
export function dataLocala(moment: Date | number = new Date()): string {
  const d = dataValida(moment);
  if (!d) return '';
  return scrieZi({ an: d.getFullYear(), luna: d.getMonth() + 1, zi: d.getDate() }) ?? '';
}

/** Local moment of a point in time, "YYYY-MM-DDTHH:MM" (seconds dropped); "" for an invalid time. */
export function momentLocal(moment: Date | number = new Date()): string {
  const d = dataValida(moment);
  if (!d) return '';
  const zi = dataLocala(d);
  return zi && `${zi}T${doua(d.getHours())}:${doua(d.getMinutes())}`;
}

/** The local midnight of a date text (the first hour of the day where midnight is skipped); null when unreadable. */
export function dinData(data: string): Date | null {
  const z = citesteZi(data);
  if (!z) return null;
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(z.an, z.luna - 1, z.zi);
  return d;
}

const FORMA_ORA = /^\d{2}:\d{2}$/;
const FORMA_MOMENT = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})$/;

function citesteMomentLocal(moment: string): { zi: ZiCalendar; data: string; ore: number; minute: number } | null {
  const m = FORMA_MOMENT.exec(moment);
  const zi = m && citesteZi(m[1]);
  if (!m || !zi) return null;
  const ore = Number(m[2]);
  const minute = Number(m[3]);
  return ore > 23 || minute > 59 ? null : { zi, data: m[1], ore, minute };
}

/** A moment text read as that local date and time with 0 seconds; null when unreadable. */
export function dinMoment(moment: string): Date | null {
  const m = citesteMomentLocal(moment);
  const d = m && dinData(m.data);
  if (!m || !d) return null;
  d.setHours(m.ore, m.minute, 0, 0);
  return d;
}

/**
 * The wall-clock moment one minute after a moment text ("…T23:59" rolls to the next
 * day's "00:00"); null when unreadable. Computed on the parts, so it does not depend on
 * the zone's DST changes.
 */
export function minutulUrmator(moment: string): string | null {
  const m = citesteMomentLocal(moment);
  if (!m) return null;
  const total = m.ore * 60 + m.minute + 1;
  const zi = total === 24 * 60 ? scrieZi(adaugaZile(m.zi, 1)) : m.data;
  return zi && `${zi}T${doua(Math.floor(total / 60) % 24)}:${doua(total % 60)}`;
}

// ---- schedule ---------------------------------------------------------------

/** Weekday number, Monday 1 … Sunday 7, of a date text or of a point in time (local); null when unreadable. */
export function ziSaptamana(zi: string | Date): number | null {
  const z = citesteZi(typeof zi === 'string' ? zi : dataLocala(zi));
  return z ? ziSaptamanaDin(z) : null;
}

/** The chosen weekdays of a weekly series: the pieces of 1–7, in stored order, duplicates kept. */
export function zileAlese(zileSaptamana: string | null | undefined): number[] {
  if (typeof zileSaptamana !== 'string' || zileSaptamana === '') return [];
  return zileSaptamana
    .split(',')
    .map((bucata) => Number.parseInt(bucata, 10))
    .filter((n) => n >= 1 && n <= 7);
}

interface OrarCitit {
  repetare: Repetare;
  start: ZiCalendar;
  /** Weekdays of the weekly kind, the start's weekday when none is chosen. */
  zile: ReadonlySet<number>;
}

// A schedule of an unknown kind or without a real start date never rings.
function citesteOrar(orar: OrarMemento): OrarCitit | null {
  if (!esteRepetare(orar.repetare)) return null;
  const start = citesteZi(orar.data_start);
  if (!start) return null;
  const alese = orar.repetare === 'saptamanal' ? zileAlese(orar.zile_saptamana) : [];
  return {
    repetare: orar.repetare,
    start,
    zile: new Set(alese.length > 0 ? alese : [ziSaptamanaDin(start)]),
  };
}

function suna(o: OrarCitit, zi: ZiCalendar): boolean {
  if (zi.numar < o.start.numar) return false;
  switch (o.repetare) {
    case 'o_data':
      return zi.numar === o.start.numar;
    case 'zilnic':
      return true;
    case 'zile_lucratoare':
      return ziSaptamanaDin(zi) <= 5;
    case 'saptamanal':
      return o.zile.has(ziSaptamanaDin(zi));
    case 'lunar':
      return zi.zi === Math.min(o.start.zi, ultimaZi(zi.an, zi.luna));
    case 'lunar_ultima':
      return zi.zi === ultimaZi(zi.an, zi.luna);
    case 'anual':
      return zi.luna === o.start.luna && zi.zi === Math.min(o.start.zi, ultimaZi(zi.an, zi.luna));
  }
}

/** Whether the reminder rings on a day (a date text, or any point in time on that local day). The time plays no part. */
export function caseInZi(orar: OrarMemento, zi: string | Date): boolean {
  const o = citesteOrar(orar);
  const z = citesteZi(typeof zi === 'string' ? zi : dataLocala(zi));
  return o !== null && z !== null && suna(o, z);
}

function momentStart(orar: OrarMemento): string {
  return `${orar.data_start}T${orar.ora}`;
}

/**
 * The first ring at or after the moment text `dupa`, as a moment text; null when there
 * is none within `ZILE_CAUTARE` days, for a one-off reminder whose moment is past, and
 * for a schedule that never rings or whose time is not "HH:MM".
 */
export function primaSunareDupa(orar: OrarMemento, dupa: string): string | null {
  const o = citesteOrar(orar);
  if (!o || !FORMA_ORA.test(orar.ora)) return null;
  const start = momentStart(orar);
  if (o.repetare === 'o_data') return start >= dupa ? start : null;
  const de = dupa > start ? dupa : start;
  const primaZi = citesteZi(de.slice(0, 10));
  if (!primaZi) return null;
  for (let i = 0; i < ZILE_CAUTARE; i++) {
    const zi = adaugaZile(primaZi, i);
    if (!suna(o, zi)) continue;
    const text = scrieZi(zi);
    if (text === null) return null;
    const moment = `${text}T${orar.ora}`;
    if (moment >= de) return moment;
  }
  return null;
}

/**
 * The next ring the store keeps for a reminder: a one-off reminder's own moment, also
 * when past (so it is due at once); otherwise the first ring at or after `acum`, or the
 * start moment when there is none.
 */
export function urmatoareaPentru(orar: OrarMemento, acum: Date | number = new Date()): string {
  if (orar.repetare === 'o_data') return momentStart(orar);
  return primaSunareDupa(orar, momentLocal(acum)) ?? momentStart(orar);
}

/**
 * The days from `deLa` to `panaLa` (date texts, both inclusive, first 10 characters
 * count) on which the reminder rings, ascending, at most `MAX_SUNARI_INTERVAL`; no day
 * before its start. A one-off reminder gives at most its start day.
 */
export function sunariInInterval(orar: OrarMemento, deLa: string, panaLa: string): string[] {
  const o = citesteOrar(orar);
  const prima = citesteZi(String(deLa ?? '').slice(0, 10));
  const ultima = citesteZi(String(panaLa ?? '').slice(0, 10));
  if (!o || !prima || !ultima) return [];
  const zile: string[] = [];
  let zi = prima.numar >= o.start.numar ? prima : o.start;
  while (zi.numar <= ultima.numar && zile.length < MAX_SUNARI_INTERVAL) {
    if (suna(o, zi)) {
      const text = scrieZi(zi);
      if (text === null) break;
      zile.push(text);
    }
    if (o.repetare === 'o_data') break;
    zi = adaugaZile(zi, 1);
  }
  return zile;
}

/** The repetition in Romanian words, ending with "la " and the time; "" for a schedule that never rings. */
export function descriereRepetare(orar: OrarMemento): string {
  const o = citesteOrar(orar);
  if (!o) return '';
  const { start } = o;
  const la = `la ${orar.ora}`;
  switch (o.repetare) {
    case 'o_data':
      return `${start.zi} ${LUNI[start.luna - 1]} ${start.an}, ${la}`;
    case 'zilnic':
      return `În fiecare zi, ${la}`;
    case 'zile_lucratoare':
      return `Luni–vineri, ${la}`;
    case 'saptamanal': {
      const alese = zileAlese(orar.zile_saptamana);
      const zile = alese.length > 0 ? alese : [ziSaptamanaDin(start)];
      return `Săptămânal: ${zile.map((z) => ZILE_SAPTAMANA[z - 1]).join(', ')}, ${la}`;
    }
    case 'lunar':
      return `Lunar, pe ${start.zi}, ${la}`;
    case 'lunar_ultima':
      return `Lunar, în ultima zi, ${la}`;
    case 'anual':
      return `Anual, pe ${start.zi} ${LUNI[start.luna - 1]}, ${la}`;
  }
}
