// Notes. Their links are bare ids; nothing here announces a change (the note window does).
import type { Db } from '../db';
import type { Notita } from '../../shared/tipuri/notite';

/** Latest day first (an empty day last), then latest created. */
const ORDINE = 'ORDER BY data DESC, data_creare DESC, id DESC';

export function listNotiteClient(db: Db, clientId: string): Notita[] {
  return db.prepare(`SELECT * FROM notite WHERE client_id = ? ${ORDINE}`).all(clientId) as Notita[];
}

export function listNotiteEveniment(db: Db, evenimentId: string): Notita[] {
  return db.prepare(`SELECT * FROM notite WHERE eveniment_id = ? ${ORDINE}`).all(evenimentId) as Notita[];
}
