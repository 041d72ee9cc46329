// The sections' names in force, as the application menu and the form titles read them.
import { CHEIE_DENUMIRI, toateDenumirile, type DenumiriToate } from '../../shared/vocabular';
import { citesteSetare } from './store';

/** Every section's name from the stored renames, read afresh at each call; the defaults when they cannot be read. */
export function citesteDenumiri(): DenumiriToate {
  return toateDenumirile(citesteSetare(CHEIE_DENUMIRI));
}
