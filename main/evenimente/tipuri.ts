// Project types. A project stores the type's NAME, not its id, so renaming or
// deleting a type leaves the projects' text as it was.
import { generateId, type Db } from '../db';
import type { TipEveniment } from '../../shared/tipuri/evenimente';
import { AppError } from '../../shared/contract/appError';

export const MESAJ_NUME_GOL = 'Numele nu poate fi gol';

/** The trimmed name; a blank one fails before anything is written. */
function numeCurat(nume: string): string {
  const t = nume.trim();
  if (t === '') throw new AppError('invalid-args', MESAJ_NUME_GOL);
  return t;
}

export function listTipuri(db: Db): TipEveniment[] {
  return db.prepare('SELECT * FROM tipuri_eveniment ORDER BY nume ASC').all() as TipEveniment[];
}

function getTip(db: Db, id: string): TipEveniment | undefined {
  return db.prepare('SELECT * FROM tipuri_eveniment WHERE id = ?').get(id) as TipEveniment | undefined;
}

export function creeazaTip(db: Db, nume: string): TipEveniment {
  const curat = numeCurat(nume);
  const id = generateId('tip');
  db.prepare('INSERT INTO tipuri_eveniment (id, nume) VALUES (?, ?)').run(id, curat);
  return getTip(db, id)!;
}

export function actualizeazaTip(db: Db, id: string, nume: string): TipEveniment | undefined {
  const curat = numeCurat(nume);
  db.prepare('UPDATE tipuri_eveniment SET nume = ? WHERE id = ?').run(curat, id);
  return getTip(db, id);
}

export function stergeTip(db: Db, id: string): { deleted: string } {
  db.prepare('DELETE FROM tipuri_eveniment WHERE id = ?').run(id);
  return { deleted: id };
}

/** Projects whose `tip` equals the type's current name; 0 when no type has the id. */
export function numaraProiecteTip(db: Db, id: string): { count: number } {
  return db
    .prepare('SELECT COUNT(*) AS count FROM evenimente WHERE tip = (SELECT nume FROM tipuri_eveniment WHERE id = ?)')
    .get(id) as { count: number };
}
