// Offers as the lists read them: every column with the client's name and the
// project's title (none when not linked or gone), newest created first.
import type { Db } from '../db';
import { conditii, dat } from '../db/interogare';
import type { FiltruOferte } from '../../shared/contract/oferte';
import type { OfertaRand } from '../../shared/tipuri/oferte';

const SELECT_RAND = `SELECT o.*, c.nume AS client_nume, e.titlu AS eveniment_titlu
  FROM oferte o LEFT JOIN clients c ON c.id = o.client_id LEFT JOIN evenimente e ON e.id = o.eveniment_id`;

/** The creation stamp has one-second steps; the id (time-ordered) settles offers of the same second. */
const ORDINE = 'ORDER BY o.data_creare DESC, o.id DESC';

/** The search matches the number, the title or the client's name, case folded. */
export function listOferte(db: Db, filtre?: FiltruOferte | null): OfertaRand[] {
  const f = filtre ?? {};
  const c = conditii();
  if (dat(f.status)) c.adauga('o.status = ?', f.status);
  if (dat(f.client_id)) c.adauga('o.client_id = ?', f.client_id);
  if (dat(f.eveniment_id)) c.adauga('o.eveniment_id = ?', f.eveniment_id);
  c.cauta(['o.numar', 'o.titlu', 'c.nume'], f.search);
  return db.prepare(`${SELECT_RAND}${c.where()} ${ORDINE}`).all(...c.parametri) as OfertaRand[];
}

export function listOferteEveniment(db: Db, evenimentId: string): OfertaRand[] {
  return listOferte(db, { eveniment_id: evenimentId });
}

export function getOferta(db: Db, id: string): OfertaRand | undefined {
  return db.prepare(`${SELECT_RAND} WHERE o.id = ?`).get(id) as OfertaRand | undefined;
}
