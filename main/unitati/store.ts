// Units of measure. Offer lines and catalogue entries name a unit by its id or by its
// name; neither is a link, so renaming or deleting a unit leaves them as stored.
import { now, type Db } from '../db';
import { ulidNou } from '../db/id';
import type { UnitateModificata, UnitateNoua, UtilizareUnitate } from '../../shared/contract/unitati';
import type { UnitateMasura } from '../../shared/tipuri/oferte';

/** "um_" and a ULID without its first two characters (24 characters). */
export function idUnitate(): string {
  return `um_${ulidNou().slice(2)}`;
}

/** The default unit first, then by name. */
export function listUnitati(db: Db): UnitateMasura[] {
  return db.prepare('SELECT * FROM unitati_masura ORDER BY e_default DESC, denumire, id').all() as UnitateMasura[];
}

export function getUnitate(db: Db, id: string): UnitateMasura | undefined {
  return db.prepare('SELECT * FROM unitati_masura WHERE id = ?').get(id) as UnitateMasura | undefined;
}

/** The name as typed; an absent symbol is none; both stamps the same moment. */
export function creeazaUnitate(db: Db, u: UnitateNoua): UnitateMasura {
  const id = idUnitate();
  const acum = now();
  db.prepare('INSERT INTO unitati_masura (id, denumire, simbol, e_default, data_criere, data_modificare) VALUES (?, ?, ?, 0, ?, ?)').run(
    id,
    u.denumire,
    u.simbol ?? null,
    acum,
    acum,
  );
  return getUnitate(db, id)!;
}

/** Writes only the fields present, then the stamp; with none present nothing is written. */
export function actualizeazaUnitate(db: Db, u: UnitateModificata): UnitateMasura | undefined {
  const coloane: Array<[string, string | null]> = [];
  if (u.denumire !== undefined) coloane.push(['denumire', u.denumire]);
  if (u.simbol !== undefined) coloane.push(['simbol', u.simbol]);
  if (coloane.length > 0) {
    db.prepare(`UPDATE unitati_masura SET ${coloane.map(([c]) => `${c} = ?`).join(', ')}, data_modificare = ? WHERE id = ?`).run(
      ...coloane.map(([, v]) => v),
      now(),
      u.id,
    );
  }
  return getUnitate(db, u.id);
}

/** Offer lines and catalogue entries that name the unit by its id or by its current name. */
export function numaraUtilizari(db: Db, id: string): UtilizareUnitate {
  const nume = getUnitate(db, id)?.denumire ?? null;
  return db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM oferta_linii WHERE um = @id OR um = @nume) AS linii,
              (SELECT COUNT(*) FROM catalog_servicii WHERE um_default = @id OR um_default = @nume) AS catalog`,
    )
    .get({ id, nume }) as UtilizareUnitate;
}

export function stergeUnitate(db: Db, id: string): { success: true } {
  db.prepare('DELETE FROM unitati_masura WHERE id = ?').run(id);
  return { success: true };
}
