// Saved hour reports. A report claims hour entries by its id written as decimal text
// into their `raport_id`; deleting the report frees them again.
import { now, type Db } from '../db';
import type { RaportOre, StatusRaport } from '../../shared/tipuri/ore';

/** The client's reports, the one saved last first. */
export function listRapoarteClient(db: Db, clientId: string): RaportOre[] {
  return db.prepare('SELECT * FROM rapoarte_ore WHERE client_id = ? ORDER BY data_generare DESC, id DESC').all(clientId) as RaportOre[];
}

export function getRaport(db: Db, id: number): RaportOre | undefined {
  return db.prepare('SELECT * FROM rapoarte_ore WHERE id = ?').get(id) as RaportOre | undefined;
}

/**
 * Marking a report billed stamps the moment (again, when it was billed already);
 * any other status clears the stamp. The entries stay claimed either way.
 */
export function seteazaStatusRaport(db: Db, id: number, status: StatusRaport): RaportOre | undefined {
  db.prepare('UPDATE rapoarte_ore SET status = ?, data_facturare = ? WHERE id = ?').run(status, status === 'facturat' ? now() : null, id);
  return getRaport(db, id);
}

/** Frees the report's entries (they count as unbilled again) and deletes it, in one transaction. */
export function stergeRaport(db: Db, id: number): { deleted: number } {
  db.transaction(() => {
    db.prepare('UPDATE ore_lucrate SET raport_id = NULL WHERE raport_id = ?').run(String(id));
    db.prepare('DELETE FROM rapoarte_ore WHERE id = ?').run(id);
  })();
  return { deleted: id };
}
