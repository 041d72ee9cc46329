// The rules of the sync tab that need no screen: the series field's filter, the line
// about the last pass, and how a deleted record is named.
import type { RaportSincronizare } from '../../shared/contract/sync';
import { eEticheta } from '../../shared/sync';

/** Only the letters A to Z, typed in either case, as capitals, at most two. */
export function filtreazaSerie(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z]/g, '')
    .slice(0, 2);
}

/** "Ultima dată: …" for a report that sent or applied anything; nothing otherwise. */
export function textUltimaData(r: RaportSincronizare | null | undefined): string | null {
  if (!r || (r.trimise === 0 && r.aplicate === 0)) return null;
  let t = `Ultima dată: ${r.trimise} trimise, ${r.aplicate} primite`;
  if (r.sterse > 0) t += `, ${r.sterse} șterse`;
  if (r.amanate > 0) t += `, ${r.amanate} amânate până se descarcă`;
  return `${t}.`;
}

/** A deleted record in the restore's confirmation: its label in quotes, or "această înregistrare". */
export function numeDeRestaurat(eticheta: string): string {
  return eEticheta(eticheta) ? `„${eticheta}"` : 'această înregistrare';
}

export const MESAJ_DOSAR_SETAT = 'Dosarul a fost setat. De acum se sincronizează singură.';
export const AVERTISMENT_CEAS = 'Un calculator din grup are ora setată greșit. Verific-o pe toate.';
