// Worked-hour entries as the lists read them: with the client's name and the
// project's title, "" when not linked. Every listing is one statement.
import type { Db } from '../db';
import type { OraListata } from '../../shared/tipuri/ore';

const SELECT_LISTATA = `SELECT h.*, COALESCE(c.nume, '') AS client_nume, COALESCE(e.titlu, '') AS eveniment_titlu
  FROM ore_lucrate h LEFT JOIN clients c ON c.id = h.client_id LEFT JOIN evenimente e ON e.id = h.eveniment_id`;

/** Latest day first, then latest created; the id settles entries created in the same instant. */
const CELE_MAI_NOI = 'ORDER BY h.data DESC, h.data_creare DESC, h.id DESC';

/** The project's five latest entries. */
export function listOreEveniment(db: Db, evenimentId: string): OraListata[] {
  return db.prepare(`${SELECT_LISTATA} WHERE h.eveniment_id = ? ${CELE_MAI_NOI} LIMIT 5`).all(evenimentId) as OraListata[];
}

/** The entries a saved report holds (its id written as decimal text in `raport_id`). */
export function listOreRaport(db: Db, raportId: number): OraListata[] {
  return db.prepare(`${SELECT_LISTATA} WHERE h.raport_id = ? ${CELE_MAI_NOI}`).all(String(raportId)) as OraListata[];
}
