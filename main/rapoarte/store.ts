// Saved hour reports.
import type { Db } from '../db';
import type { RaportOre } from '../../shared/tipuri/ore';

/** The client's reports, the one saved last first. */
export function listRapoarteClient(db: Db, clientId: string): RaportOre[] {
  return db.prepare('SELECT * FROM rapoarte_ore WHERE client_id = ? ORDER BY data_generare DESC, id DESC').all(clientId) as RaportOre[];
}
