// Tags that label clients. The channel admits only "#rrggbb" colours; names are
// stored as given. No change of a tag is announced.
import { generateId, getDb, type Db } from '../db';
import { handle } from '../ipc/registry';
import type { Tag } from '../../shared/tipuri/clients';

export function listTaguri(db: Db): Tag[] {
  return db.prepare('SELECT * FROM tags ORDER BY nume ASC').all() as Tag[];
}

export function getTag(db: Db, id: string): Tag | undefined {
  return db.prepare('SELECT * FROM tags WHERE id = ?').get(id) as Tag | undefined;
}

export function creeazaTag(db: Db, nume: string, culoare: string): Tag {
  const id = generateId('tag');
  db.prepare('INSERT INTO tags (id, nume, culoare) VALUES (?, ?, ?)').run(id, nume, culoare);
  return getTag(db, id)!;
}

export function actualizeazaTag(db: Db, id: string, nume: string, culoare: string): Tag | undefined {
  db.prepare('UPDATE tags SET nume = ?, culoare = ? WHERE id = ?').run(nume, culoare, id);
  return getTag(db, id);
}

/** Its links to clients go with it (the link table's reference deletes in cascade). */
export function stergeTag(db: Db, id: string): { deleted: string } {
  db.prepare('DELETE FROM tags WHERE id = ?').run(id);
  return { deleted: id };
}

/** Clients carrying the tag, archived ones included. */
export function numaraLegaturiTag(db: Db, id: string): { count: number } {
  return db.prepare('SELECT COUNT(*) AS count FROM client_tags WHERE tag_id = ?').get(id) as { count: number };
}

export function registerTagsIpc(): void {
  handle('tags:list', () => listTaguri(getDb()));
  handle('tags:create', (_ev, nume, culoare) => creeazaTag(getDb(), nume, culoare));
  handle('tags:update', (_ev, id, nume, culoare) => actualizeazaTag(getDb(), id, nume, culoare));
  handle('tags:delete', (_ev, id) => stergeTag(getDb(), id));
  handle('tags:countUsage', (_ev, id) => numaraLegaturiTag(getDb(), id));
}
