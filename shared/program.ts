// Rules of a project's hour-by-hour programme, shared by the programme editor and
// window, the project hub and the project form so that every screen agrees on which
// rows fall on the day after the start, how rows are listed and which end date the
// programme implies. A programme may run past midnight: every hour earlier than the
// project's start hour belongs to the next day.
import { citesteZi, parteaDeZi, ziuaUrmatoare } from './zile';

export { ziuaUrmatoare };

/** A programme row as the rules read it (stored rows carry more fields, which are kept). */
export interface RandProgramOre {
  ora?: string | null;
  ora_sfarsit?: string | null;
}

const FORMA_ORA = /^\d{2}:\d{2}/;

/**
 * The hour "HH:MM" of a text that, trimmed, begins with two digits, a colon and two
 * digits; null for anything else ("9:00", "930", blank). Ranges are not tested: the
 * time input only produces 00:00–23:59, and valid hours compare as text in day order.
 */
export function oraValida(ora: string | null | undefined): string | null {
  if (typeof ora !== 'string') return null;
  const t = ora.trim();
  return FORMA_ORA.test(t) ? t.slice(0, 5) : null;
}

/** An hour falls after midnight when it and the start hour are valid and it is earlier. */
export function eDupaMiezulNoptii(ora: string | null | undefined, oraInceput: string | null | undefined): boolean {
  const o = oraValida(ora);
  const start = oraValida(oraInceput);
  return o !== null && start !== null && o < start;
}

function cheieOra(ora: string | null | undefined): string {
  return oraValida(ora) ?? (ora ?? '').trim();
}

/**
 * A new list of the rows: those of the start day first, those after midnight behind
 * them, each group by start hour; rows with equal keys keep their order.
 */
export function ordoneazaProgram<R extends RandProgramOre>(randuri: readonly R[], oraInceput?: string | null): R[] {
  const chei = randuri.map((r, i) => ({ r, i, grup: eDupaMiezulNoptii(r.ora, oraInceput) ? 1 : 0, ora: cheieOra(r.ora) }));
  chei.sort((a, b) => a.grup - b.grup || (a.ora < b.ora ? -1 : a.ora > b.ora ? 1 : 0) || a.i - b.i);
  return chei.map((c) => c.r);
}

/**
 * Whether a row runs into the next day: its start hour is after midnight, or it has an
 * end hour other than "00:00" (a slot ending at midnight stays on its day) that is after
 * midnight or earlier than the row's own start hour.
 */
export function randulTreceDeMiezulNoptii(rand: RandProgramOre, oraInceput?: string | null): boolean {
  if (eDupaMiezulNoptii(rand.ora, oraInceput)) return true;
  const ora = oraValida(rand.ora);
  const sfarsit = oraValida(rand.ora_sfarsit);
  if (ora === null || sfarsit === null) return false;
  if (sfarsit === '00:00') return false;
  return eDupaMiezulNoptii(sfarsit, oraInceput) || sfarsit < ora;
}

/**
 * The day "YYYY-MM-DD" a row belongs to: the project's start day, or the next day when
 * the row's start hour is after midnight. Only the start hour decides: a slot from
 * 22:00 to 02:00 stays on the start day. Null when the start date holds no real date.
 */
export function ziuaRandului(
  dataInceput: string | null | undefined,
  ora: string | null | undefined,
  oraInceput: string | null | undefined,
): string | null {
  const zi = parteaDeZi(dataInceput);
  if (zi === null || citesteZi(zi) === null) return null;
  return eDupaMiezulNoptii(ora, oraInceput) ? ziuaUrmatoare(zi) : zi;
}

/**
 * The end date the project must have given its programme: when a row passes midnight,
 * at least the day after the start; the programme never shortens a project. Without
 * such a row, or without a readable start date, the entered end (date part) or null.
 */
export function sfarsitDupaProgram(
  dataInceput: string | null | undefined,
  dataSfarsit: string | null | undefined,
  oraInceput: string | null | undefined,
  randuri: readonly RandProgramOre[],
): string | null {
  const sfarsit = parteaDeZi(dataSfarsit);
  const trece = randuri.some((r) => (r.ora ?? '').trim() !== '' && randulTreceDeMiezulNoptii(r, oraInceput));
  if (!trece) return sfarsit;
  const ziuaDupa = ziuaUrmatoare(dataInceput);
  if (ziuaDupa === null) return sfarsit;
  return sfarsit === null || sfarsit < ziuaDupa ? ziuaDupa : sfarsit;
}

/** A row as the programme editor keeps it. */
export interface RandProgramEditor {
  ora: string;
  ora_sfarsit?: string | null;
  activitate: string;
}

/**
 * The rows to save from the editor: rows with a blank start hour or activity dropped,
 * an end hour equal to the start hour cleared, the rest ordered by `ordoneazaProgram`.
 */
export function curataProgram<R extends RandProgramEditor>(randuri: readonly R[], oraInceput?: string | null): R[] {
  const pastrate = randuri
    .filter((r) => (r.ora ?? '').trim() !== '' && (r.activitate ?? '').trim() !== '')
    .map((r) => (r.ora_sfarsit != null && r.ora_sfarsit === r.ora ? { ...r, ora_sfarsit: null } : r));
  return ordoneazaProgram(pastrate, oraInceput);
}

/**
 * The row that "Adaugă interval" appends: it starts where the last row ends, else where
 * the last row starts, else at the project's start hour, else at 12:00.
 */
export function randNou(randuri: readonly RandProgramEditor[], oraInceput?: string | null): RandProgramEditor {
  const ultimul = randuri[randuri.length - 1];
  const ora = ultimul?.ora_sfarsit?.trim() || ultimul?.ora?.trim() || oraValida(oraInceput) || '12:00';
  return { ora, ora_sfarsit: null, activitate: '' };
}

/**
 * The rows after the end hour of row `index` became `sfarsitNou` ("" clears it). A
 * following row chained to this one (its start empty, equal to this row's former end,
 * or equal to this row's start) moves its start to the new end, so slots typed end to
 * start move together.
 */
export function cuSfarsitSchimbat<R extends RandProgramEditor>(randuri: readonly R[], index: number, sfarsitNou: string): R[] {
  const rand = randuri[index];
  if (!rand) return [...randuri];
  const rezultat = [...randuri];
  rezultat[index] = { ...rand, ora_sfarsit: sfarsitNou === '' ? null : sfarsitNou };
  const urmator = rezultat[index + 1];
  if (sfarsitNou !== '' && urmator) {
    const inceput = urmator.ora ?? '';
    if (inceput === '' || inceput === (rand.ora_sfarsit ?? null) || inceput === rand.ora) {
      rezultat[index + 1] = { ...urmator, ora: sfarsitNou };
    }
  }
  return rezultat;
}
