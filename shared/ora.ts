// Time of day as typed into a time field: "HH:MM" (00:00 … 23:59), or the empty text
// for no time. These are the field's rules as pure steps; the component only shows
// `text` and calls its change callback with `valoare` when a step gives one.

/** Reads a typed time: a time "HH:MM", the empty text (no time) or `null` (invalid). */
export function normalizeazaOra(text: string): string | null {
  const t = (text ?? '').trim();
  if (t === '') return '';
  let ore: string;
  let minute: string;
  const cuDouaPuncte = /^(\d{1,2}):(\d{0,2})$/.exec(t);
  if (cuDouaPuncte) {
    ore = cuDouaPuncte[1];
    minute = cuDouaPuncte[2] === '' ? '0' : cuDouaPuncte[2].padEnd(2, '0');
  } else if (/^\d{1,4}$/.test(t)) {
    ore = t.length <= 2 ? t : t.slice(0, -2);
    minute = t.length <= 2 ? '0' : t.slice(-2);
  } else return null;
  const h = Number(ore);
  const m = Number(minute);
  if (h > 23 || m > 59) return null;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/** What the field does after an event. */
export interface PasOra {
  /** Text the field shows now. */
  text: string;
  /** When present: call `onChange` with it (never equal to the current value). */
  valoare?: string;
  /** True when a full time was typed: call `laComplet`, changed or not. */
  complet?: boolean;
}

/** Shows `t` and passes it on unless it equals the current value. */
function trimite(t: string, value: string): PasOra {
  return t === value ? { text: t } : { text: t, valoare: t };
}

/**
 * A change of the text: letters and other signs vanish (14.30 becomes 1430); four
 * digits with an optional colon that make a valid time are passed on at once;
 * emptying the field clears the value at once; anything else waits.
 */
export function oraLaTastare(tastat: string, value: string): PasOra {
  const ramas = (tastat ?? '').replace(/[^0-9:]/g, '');
  if (/^\d{2}:?\d{2}$/.test(ramas)) {
    const t = normalizeazaOra(ramas);
    if (t) return { ...trimite(t, value), complet: true };
  }
  if (ramas === '' && value !== '') return { text: '', valoare: '' };
  return { text: ramas };
}

/** Leaving the field or Enter: a time or the empty text is passed on, else the value returns. */
export function oraLaParasire(afisat: string, value: string): PasOra {
  const t = normalizeazaOra(afisat);
  return t === null ? { text: value } : trimite(t, value);
}

const ZI = 24 * 60;

/**
 * Arrow Up (`sus`) or Down: the next or previous quarter hour strictly beyond the
 * shown time (or the value when the shown text is invalid), round the day; from no
 * time at all, 12:00.
 */
export function oraLaSageata(afisat: string, value: string, sus: boolean): PasOra {
  const baza = normalizeazaOra(afisat) ?? normalizeazaOra(value) ?? '';
  if (baza === '') return trimite('12:00', value);
  const m = Number(baza.slice(0, 2)) * 60 + Number(baza.slice(3));
  const pas = sus ? (Math.floor(m / 15) + 1) * 15 : (Math.ceil(m / 15) - 1) * 15;
  const r = (pas + ZI) % ZI;
  return trimite(`${String(Math.floor(r / 60)).padStart(2, '0')}:${String(r % 60).padStart(2, '0')}`, value);
}
