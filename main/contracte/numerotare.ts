// Contract numbers: "CONT-", this computer's series, a yearly counter of at least
// three digits, "/" and the year. The counter is per computer (its key never travels)
// and restarts with every local calendar year.
import type { Db } from '../db';
import { getSetting, setSetting } from '../settings/store';
import { serieCurenta } from '../sync/serviciu';
import { bucata } from '../../shared/numerotare';

/** The number of a year, a counter and a series label. */
export function formatNumarContract(an: number, contor: number, serie: string | null | undefined): string {
  return `CONT-${bucata(serie)}${String(contor).padStart(3, '0')}/${an}`;
}

export const cheieContor = (an: number) => `contract_contor_${an}`;

function contorCitit(text: string | undefined): number {
  const n = /^\s*\d+\s*$/.test(text ?? '') ? Number.parseInt(text!, 10) : 0;
  return Number.isSafeInteger(n) ? n : 0;
}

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
  let contor = contorCitit(getSetting(cheieContor(an), db));
  let numar: string;
  do {
    contor++;
    numar = formatNumarContract(an, contor, serie);
  } while (exista.get(numar) !== undefined);
  setSetting(cheieContor(an), String(contor), db);
  return numar;
}
