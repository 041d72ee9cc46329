// Saved hour reports. A report claims hour entries by its id written as decimal text
// into their `raport_id`; deleting the report frees them again. An entry whose
// `raport_id` holds a report's sync key ("rap_…") waits for a report that has not
// arrived from another computer yet: it is held, never free, and nothing here rewrites it.
import { now, type Db } from '../db';
import { cereRandul } from '../db/interogare';
import type { RaportInput } from '../../shared/contract/rapoarte';
import type { RaportCreat, RaportOre, StatusRaport } from '../../shared/tipuri/ore';

export const MESAJ_CLIENT_RAPORT_STERS =
  'Clientul raportului nu mai există: a fost șters între timp, așa că raportul nu se poate salva în fișa lui.';

/**
 * Saves a report of the client and claims, among `ore_ids`, the entries that no report
 * holds, all in one transaction. The claim is one UPDATE whose condition is the entry
 * being free, and the totals are summed from the rows that now hold the new id: so two
 * saves over the same entries, from any two windows, leave each entry in one report
 * and each report's totals equal to its own entries. Held entries and ids that name
 * no entry are passed over.
 */
export function creeazaRaport(db: Db, input: RaportInput): RaportCreat {
  return db.transaction((): RaportCreat => {
    cereRandul(db, 'clients', input.client_id, MESAJ_CLIENT_RAPORT_STERS);
    const id = Number(
      db
        .prepare(
          `INSERT INTO rapoarte_ore (client_id, perioada_start, perioada_end, total_ore, total_cost, status, data_generare, data_facturare)
           VALUES (?, ?, ?, 0, 0, 'de_facturat', ?, NULL)`,
        )
        .run(input.client_id, input.perioada_start, input.perioada_end, now()).lastInsertRowid,
    );
    const cheie = String(id);
    const ids = JSON.stringify(input.ore_ids);
    db.prepare(
      `UPDATE ore_lucrate SET raport_id = ?
       WHERE id IN (SELECT value FROM json_each(?)) AND (raport_id IS NULL OR raport_id = '')`,
    ).run(cheie, ids);
    const totaluri = db
      .prepare(
        `SELECT COALESCE(SUM(ore), 0) AS total_ore, COALESCE(SUM(ore * tarif_orar), 0) AS total_cost FROM ore_lucrate
         WHERE id IN (SELECT value FROM json_each(?)) AND raport_id = ?`,
      )
      .get(ids, cheie) as Omit<RaportCreat, 'id'>;
    db.prepare('UPDATE rapoarte_ore SET total_ore = ?, total_cost = ? WHERE id = ?').run(totaluri.total_ore, totaluri.total_cost, id);
    return { id, ...totaluri };
  })();
}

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
