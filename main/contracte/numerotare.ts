// Contract numbers: "CONT-", this computer's series, a yearly counter of at least
// three digits, "/" and the year. The counter is per computer (its key never travels)
// and restarts with every local calendar year.
import type { Db } from '../db';
import { urmatorulNumarLiber } from '../settings/contoare';
import { serieCurenta } from '../sync/serviciu';
import { bucata } from '../../shared/numerotare';

/** The number of a year, a counter and a series label. */
export function formatNumarContract(an: number, contor: number, serie: string | null | undefined): string {
  return `CONT-${bucata(serie)}${String(contor).padStart(3, '0')}/${an}`;
}

export const cheieContor = (an: number) => `contract_contor_${an}`;

/**
 * The next free number of the current local year. A number already in the table (a
 * counter reset while that year's contracts remain, a peer with the same series) is
 * skipped, and the counter is stored at the number handed out, in place and without
 * telling any setting listener. Run it in the transaction of the insert, so that a
 * failed insert leaves the counter as it was.
 */
export function generateContractNumber(db: Db, acum: Date = new Date()): string {
  const an = acum.getFullYear();
  const serie = serieCurenta();
  const exista = db.prepare('SELECT 1 FROM contracte WHERE numar = ?').pluck();
  return urmatorulNumarLiber(db, cheieContor(an), (contor) => formatNumarContract(an, contor, serie), (numar) => exista.get(numar) !== undefined);
}
