// The alert thresholds as the alert list uses them, read from the settings each time
// the list is made, so that a save in the settings tab counts from the next load.
import type { Database } from 'better-sqlite3';
import { praguriDin, type ValoriPraguri } from '../../shared/praguri';
import { citesteSetare } from '../settings/store';

/** The three thresholds in days, each capped; a key that cannot be read gives its default. */
export function praguriAlerte(db?: Database): ValoriPraguri {
  return praguriDin((cheie) => citesteSetare(cheie, db));
}
