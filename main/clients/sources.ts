// Sources a client came from. Names are stored as given: the settings tab trims them
// and refuses an empty one. No change of a source is announced.
import { generateId, getDb, type Db } from '../db';
import { handle } from '../ipc/registry';
import type { Sursa } from '../../shared/tipuri/clients';

export function listSurse(db: Db): Sursa[] {
  return db.prepare('SELECT * FROM sources ORDER BY nume ASC').all() as Sursa[];
}

export function getSursa(db: Db, id: string): Sursa | undefined {
  return db.prepare('SELECT * FROM sources WHERE id = ?').get(id) as Sursa | undefined;
}

export function creeazaSursa(db: Db, nume: string): Sursa {
  const id = generateId('src');
  db.prepare('INSERT INTO sources (id, nume) VALUES (?, ?)').run(id, nume);
  return getSursa(db, id)!;
}

export function actualizeazaSursa(db: Db, id: string, nume: string): Sursa | undefined {
  db.prepare('UPDATE sources SET nume = ? WHERE id = ?').run(nume, id);
  return getSursa(db, id);
}

/** Its clients are left without a source by the table's reference rule. */
export function stergeSursa(db: Db, id: string): { deleted: string } {
  db.prepare('DELETE FROM sources WHERE id = ?').run(id);
  return { deleted: id };
}

/** Clients of the source, archived ones included. */
export function numaraClientiSursa(db: Db, id: string): { count: number } {
  return db.prepare('SELECT COUNT(*) AS count FROM clients WHERE source_id = ?').get(id) as { count: number };
}

export function registerSourcesIpc(): void {
  handle('sources:list', () => listSurse(getDb()));
  handle('sources:create', (_ev, nume) => creeazaSursa(getDb(), nume));
  handle('sources:update', (_ev, id, nume) => actualizeazaSursa(getDb(), id, nume));
  handle('sources:delete', (_ev, id) => stergeSursa(getDb(), id));
  handle('sources:countUsage', (_ev, id) => numaraClientiSursa(getDb(), id));
}
