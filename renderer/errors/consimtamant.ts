// Consent to automatic error reports ("errors.consimtamant"): on unless it is "0".
import { citesteSetare, scrieSetare } from '../app/api';

export const CHEIE_CONSIMTAMANT = 'errors.consimtamant';

/** True unless the stored value is "0"; a failed read counts as consent. */
export async function citesteConsimtamant(): Promise<boolean> {
  try {
    return (await citesteSetare(CHEIE_CONSIMTAMANT)) !== '0';
  } catch {
    return true;
  }
}

export async function scrieConsimtamant(activ: boolean): Promise<void> {
  await scrieSetare(CHEIE_CONSIMTAMANT, activ ? '1' : '0');
}
