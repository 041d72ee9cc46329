// Field checks shared by the channel contracts of the record areas. They check the
// shape of what a window sends (and cap its size); what a value means is the form's
// business, so texts are neither trimmed nor required to be non-empty here.
import { z } from 'zod';
import { citesteZi } from '../zile';

/** Ids, dates, hours, codes: short texts. */
export const MAX_TEXT_SCURT = 1_000;
/** Notes, observations, rich text. */
export const MAX_TEXT_LUNG = 1_000_000;

/** A record id (any text; one that names no row simply finds nothing). */
export const idRecord = z.string().max(200);

export const textScurt = z.string().max(MAX_TEXT_SCURT);
export const textLung = z.string().max(MAX_TEXT_LUNG);

/** A text that may be absent or hold nothing. */
export const textOptional = textScurt.nullish();
export const textLungOptional = textLung.nullish();
export const idOptional = idRecord.nullish();

/** A list filter's search text (trimmed and lower-cased by the store). */
export const cautare = textScurt.nullish();

export const MESAJ_ZI = 'Data trebuie să fie o zi din calendar, în forma AAAA-LL-ZZ';

/** A real calendar day written "YYYY-MM-DD" (no 31 April, no 29 February outside leap years). */
export const ziCalendar = z.string({ error: MESAJ_ZI }).max(10, MESAJ_ZI).refine((s) => citesteZi(s) !== null, MESAJ_ZI);

/** A finite amount that is not negative (hours, rates); `mesaj` names what is refused. */
export function cantitate(mesaj: string) {
  return z.number({ error: mesaj }).min(0, mesaj);
}

/** A number that may be absent or hold nothing; NaN and the infinities are refused. */
export const numarOptional = z.number().nullish();

/** The answer of a delete channel: the id asked for, whether or not a row existed. */
export type Sters = { deleted: string };
/** The answer of a usage count. */
export type Numar = { count: number };
