// The sections' names in force, as the application menu and the form titles read them.
import { CHEIE_DENUMIRI, toateDenumirile, type DenumiriToate } from '../../shared/vocabular';
import { citesteSetare } from './store';

/** Every section's name from the stored renames; the defaults when they cannot be read. */
export function denumiriCurente(): DenumiriToate {
  return toateDenumirile(citesteSetare(CHEIE_DENUMIRI));
}
