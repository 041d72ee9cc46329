// The yearly offer numbers of this computer, one counter per local year.
import type { Db } from '../db';
import { urmatorulNumarLiber } from '../settings/contoare';
import { serieCurenta } from '../sync/serviciu';
import { formatNumarOferta } from '../../shared/numerotare';
import { dataLocala } from '../../shared/format';
import { ceas } from '../app/ceas';

export const cheieContor = (an: string) => `oferta_contor_${an}`;

/**
 * The next number of this computer for the local year of `acum`, past every number
 * that `oferte` already holds (after a reinstall or a restore the computer's own offers
 * come back through sync while its counter starts over). The counter is written back
 * at once, before the offer is stored: a number is never given twice, also when the
 * insert that follows fails.
 */
export function generateOfertaNumber(db: Db, acum: Date = ceas(), serie: string = serieCurenta()): string {
  const an = dataLocala(acum).slice(0, 4);
  const exista = db.prepare('SELECT 1 FROM oferte WHERE numar = ?').pluck();
  return urmatorulNumarLiber(db, cheieContor(an), (contor) => formatNumarOferta(an, contor, serie), (numar) => exista.get(numar) !== undefined);
}
