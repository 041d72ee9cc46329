// Notes. Their links are bare ids; nothing here announces a change (the note window does).
import type { Db } from '../db';
import { generateId, now } from '../db/id';
import type { Notita, NotitaExtinsa } from '../../shared/tipuri/notite';
import type { FiltruNotite, NotitaInput } from '../../shared/contract/notite';

/** Latest day first (an empty day last), then latest created. */
const ORDINE = 'ORDER BY data DESC, data_creare DESC, id DESC';

export function listNotiteClient(db: Db, clientId: string): Notita[] {
  return db.prepare(`SELECT * FROM notite WHERE client_id = ? ${ORDINE}`).all(clientId) as Notita[];
}

export function listNotiteEveniment(db: Db, evenimentId: string): Notita[] {
  return db.prepare(`SELECT * FROM notite WHERE eveniment_id = ? ${ORDINE}`).all(evenimentId) as Notita[];
}

/**
 * The note list under a filter, in one query. The search term is lower-cased here and
 * bound between two "%": a "%" or "_" the user typed stays a wildcard; title and body
 * are lowered by the database (A to Z only) and searched as stored, markup included.
 */
export function listNotiteExtinse(db: Db, filtru: FiltruNotite | null | undefined): NotitaExtinsa[] {
  const conditii: string[] = [];
  const valori: Record<string, string> = {};
  const termen = (filtru?.search ?? '').trim().toLowerCase();
  if (termen) {
    // The plain match (blind to A–Z case by itself) narrows the rows first, so that
    // lower() runs only on the few that may match: the answer is the lowered match's.
    conditii.push('(n.titlu LIKE @termen OR n.continut LIKE @termen) AND (lower(n.titlu) LIKE @termen OR lower(n.continut) LIKE @termen)');
    valori.termen = `%${termen}%`;
  }
  if (filtru?.client_id) {
    conditii.push('n.client_id = @client');
    valori.client = filtru.client_id;
  }
  if (filtru?.doar_libere === true) {
    conditii.push('n.client_id IS NULL AND n.eveniment_id IS NULL AND n.oferta_id IS NULL AND n.contract_id IS NULL');
  }
  const unde = conditii.length ? `WHERE ${conditii.join(' AND ')}` : '';
  return db
    .prepare(
      `SELECT n.*, c.nume AS client_nume, e.titlu AS eveniment_titlu
       FROM notite n
       LEFT JOIN clients c ON c.id = n.client_id
       LEFT JOIN evenimente e ON e.id = n.eveniment_id
       ${unde}
       ORDER BY n.data DESC, n.data_creare DESC, n.id DESC`,
    )
    .all(valori) as NotitaExtinsa[];
}

export function getNotita(db: Db, id: string): Notita | undefined {
  return db.prepare('SELECT * FROM notite WHERE id = ?').get(id) as Notita | undefined;
}

/** The seven written fields: an absent body or link is no value; title and day as sent. */
function campuri(input: NotitaInput): unknown[] {
  return [
    input.titlu,
    input.continut ?? null,
    input.data ?? '',
    input.client_id ?? null,
    input.eveniment_id ?? null,
    input.oferta_id ?? null,
    input.contract_id ?? null,
  ];
}

/** Inserts a note under a new id; both stamps come from the table's defaults. */
export function creeazaNotita(db: Db, input: NotitaInput): Notita {
  const id = generateId('note');
  db.prepare(
    `INSERT INTO notite (id, titlu, continut, data, client_id, eveniment_id, oferta_id, contract_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, ...campuri(input));
  return getNotita(db, id)!;
}

/** Overwrites the seven fields and the modification stamp; no value when no note has the id (nothing is inserted). */
export function actualizeazaNotita(db: Db, id: string, input: NotitaInput): Notita | undefined {
  const r = db
    .prepare(
      `UPDATE notite SET titlu = ?, continut = ?, data = ?, client_id = ?, eveniment_id = ?, oferta_id = ?, contract_id = ?,
       data_modificare = ? WHERE id = ?`,
    )
    .run(...campuri(input), now(), id);
  return r.changes ? getNotita(db, id) : undefined;
}

export function stergeNotita(db: Db, id: string): { deleted: string } {
  db.prepare('DELETE FROM notite WHERE id = ?').run(id);
  return { deleted: id };
}
