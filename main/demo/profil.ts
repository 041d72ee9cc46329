// The trade profile chosen on this computer, for the main process's readers.
import { CHEIE_PROFIL } from '../../shared/vocabular';
import { citesteSetare } from '../settings/store';

/** The id stored in `profil.domeniu`; nothing when it is absent, empty or cannot be read. Never fails. */
export function citesteDomeniu(): string | undefined {
  try {
    return citesteSetare(CHEIE_PROFIL) || undefined;
  } catch {
    return undefined;
  }
}
