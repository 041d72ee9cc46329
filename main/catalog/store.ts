// The service catalogue. Offer lines copy an entry's fields and keep no link to it,
// so nothing here touches an offer.
import { generateId, now, type Db } from '../db';
import { UM_IMPLICITA } from '../../shared/oferte/unitati';
import { MONEDA_IMPLICITA } from '../../shared/monede';
import type { ServiciuInput } from '../../shared/contract/catalog';
import type { ServiciuCatalog } from '../../shared/tipuri/oferte';

export function listCatalog(db: Db): ServiciuCatalog[] {
  return db.prepare('SELECT * FROM catalog_servicii ORDER BY denumire, id').all() as ServiciuCatalog[];
}

export function getServiciu(db: Db, id: string): ServiciuCatalog | undefined {
  return db.prepare('SELECT * FROM catalog_servicii WHERE id = ?').get(id) as ServiciuCatalog | undefined;
}

/** The six fields as stored: an absent value (or nothing) takes its default, an empty text stays empty. */
function valori(s: ServiciuInput): unknown[] {
  return [s.cod_caen ?? null, s.denumire, s.descriere ?? null, s.pret_default ?? 0, s.um_default ?? UM_IMPLICITA, s.moneda ?? MONEDA_IMPLICITA];
}

/** Both stamps take the same moment; the name is stored as typed. */
export function creeazaServiciu(db: Db, s: ServiciuInput): ServiciuCatalog {
  const id = generateId('cat');
  const acum = now();
  db.prepare(
    `INSERT INTO catalog_servicii (id, cod_caen, denumire, descriere, pret_default, um_default, moneda, data_creare, data_modificare)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, ...valori(s), acum, acum);
  return getServiciu(db, id)!;
}

/** Rewrites all six fields; an id that matches no row changes nothing and answers nothing. */
export function actualizeazaServiciu(db: Db, id: string, s: ServiciuInput): ServiciuCatalog | undefined {
  db.prepare(
    `UPDATE catalog_servicii SET cod_caen = ?, denumire = ?, descriere = ?, pret_default = ?, um_default = ?, moneda = ?, data_modificare = ?
     WHERE id = ?`,
  ).run(...valori(s), now(), id);
  return getServiciu(db, id);
}

export function stergeServiciu(db: Db, id: string): { success: true } {
  db.prepare('DELETE FROM catalog_servicii WHERE id = ?').run(id);
  return { success: true };
}
