// The yearly offer numbers of this computer. The counter of each year is a setting
// that never leaves the computer ("_contor_" keys stay local), written in place
// without the settings listeners.
import type { Db } from '../db';
import { getSetting, setSetting } from '../settings/store';
import { serieCurenta } from '../sync/serviciu';
import { formatNumarOferta } from '../../shared/numerotare';
import { dataLocala } from '../../shared/format';
import { ceas } from '../app/ceas';

export const cheieContor = (an: string) => `oferta_contor_${an}`;

/** A stored counter: its leading decimal integer, 0 when missing, unreadable or below 1. */
export function citesteContor(valoare: string | undefined): number {
  const n = Number.parseInt(valoare ?? '', 10);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/**
 * The next number of this computer for the local year of `acum`. The counter is
 * advanced past every number that `oferte` already holds (after a reinstall or a
 * restore the computer's own offers come back through sync while its counter starts
 * over), then written back at once: a number is never given twice, also when the
 * insert that follows fails.
 */
export function generateOfertaNumber(db: Db, acum: Date = ceas(), serie: string = serieCurenta()): string {
  const an = dataLocala(acum).slice(0, 4);
  const cheie = cheieContor(an);
  const exista = db.prepare('SELECT 1 FROM oferte WHERE numar = ?').pluck();
  let contor = citesteContor(getSetting(cheie, db)) + 1;
  while (exista.get(formatNumarOferta(an, contor, serie)) !== undefined) contor++;
  setSetting(cheie, String(contor), db);
  return formatNumarOferta(an, contor, serie);
}
