// The project page's texts as plain functions: the programme under its day headings,
// the dates of the heading, and the notes' previews.
import { LUNI, ZILE_SAPTAMANA, formatDateRo } from '../../shared/format';
import { htmlNotita } from '../../shared/notite';
import { ordoneazaProgram, randulTreceDeMiezulNoptii, ziuaRandului } from '../../shared/program';
import { citesteZi, ziSaptamanaDin } from '../../shared/zile';
import { cuMajuscula } from '../../shared/vocabular';

/**
 * "Sâmbătă, 14 iunie 2025": a day with its weekday, worked out on the calendar parts
 * alone, so no time zone can move it. The text itself when it holds no real date.
 */
export function ziuaInCuvinte(zi: string): string {
  const z = citesteZi(zi);
  if (!z) return zi;
  return `${cuMajuscula(ZILE_SAPTAMANA[ziSaptamanaDin(z) - 1])}, ${z.zi} ${LUNI[z.luna - 1]} ${z.an}`;
}

export interface RandAfisat<R> {
  rand: R;
  /** The heading to stand before the row: set on the first row of each day. */
  antet: string | null;
  /** The row runs into the next day. */
  aDouaZi: boolean;
}

interface RandOre {
  ora: string;
  ora_sfarsit?: string | null;
}

/**
 * The programme in its order for the project's start hour, a day heading before the
 * first row of each day (a row after midnight belongs to the next day).
 */
export function programPeZile<R extends RandOre>(randuri: readonly R[], dataInceput: string, oraInceput: string | null | undefined): RandAfisat<R>[] {
  let ziAnterioara: string | null | undefined;
  return ordoneazaProgram(randuri, oraInceput).map((rand) => {
    const zi = ziuaRandului(dataInceput, rand.ora, oraInceput);
    const antet = zi !== ziAnterioara && zi !== null ? ziuaInCuvinte(zi) : null;
    ziAnterioara = zi;
    return { rand, antet, aDouaZi: randulTreceDeMiezulNoptii(rand, oraInceput) };
  });
}

/** The heading's dates: the start, and " – " with the end when the two read differently. */
export function dateleProiectului(dataInceput: string | null | undefined, dataSfarsit: string | null | undefined): string {
  const start = formatDateRo(dataInceput);
  const end = formatDateRo(dataSfarsit);
  return end && end !== start ? `${start} – ${end}` : start;
}

const LUNGIME_PREVIZUALIZARE = 160;

/**
 * A note's first 160 characters with every tag made a blank; "Fără conținut" for a
 * note with nothing to read (an empty editor stores "<p></p>").
 */
export function previzualizareNotita(continut: string | null | undefined): string {
  const text = htmlNotita(continut).replace(/<[^>]*>/g, ' ');
  return text.trim() === '' ? 'Fără conținut' : text.slice(0, LUNGIME_PREVIZUALIZARE);
}
