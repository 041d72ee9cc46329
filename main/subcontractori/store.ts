// Subcontractors. Both stamps are the database's own current-time text, at insert
// and at every update that writes; the list is in the database's default text order
// (byte by byte, capitals first, names with diacritics after every plain letter).
import { generateId, type Db } from '../db';
import { toateRandurile } from '../db/interogare';
import type { SubcontractorActualizare, SubcontractorInput } from '../../shared/contract/subcontractori';
import type { Subcontractor } from '../../shared/tipuri/subcontractori';

export const NUME_IMPLICIT = 'Subcontractor nou';
export const TIP_IMPLICIT = 'persoana_fizica';

/** The ten fields, in their fixed order. */
export const CAMPURI_SUBCONTRACTOR = [
  'nume',
  'tip',
  'telefon',
  'email',
  'tarif_default',
  'note',
  'cui',
  'nr_reg_com',
  'reprezentant_legal',
  'iban',
] as const;

export function listSubcontractori(db: Db): Subcontractor[] {
  return toateRandurile<Subcontractor>(db, 'SELECT * FROM subcontractori ORDER BY nume');
}

export function getSubcontractor(db: Db, id: string): Subcontractor | undefined {
  return db.prepare('SELECT * FROM subcontractori WHERE id = ?').get(id) as Subcontractor | undefined;
}

/** A name or kind that is absent, without a value or empty takes its default; the other fields are stored as given. */
export function creeazaSubcontractor(db: Db, input: SubcontractorInput): string {
  const id = generateId('sub');
  const valori = CAMPURI_SUBCONTRACTOR.map((c) => {
    if (c === 'nume') return input.nume || NUME_IMPLICIT;
    if (c === 'tip') return input.tip || TIP_IMPLICIT;
    return input[c] ?? null;
  });
  db.prepare(`INSERT INTO subcontractori (id, ${CAMPURI_SUBCONTRACTOR.join(', ')}) VALUES (?${', ?'.repeat(CAMPURI_SUBCONTRACTOR.length)})`).run(
    id,
    ...valori,
  );
  return id;
}

/**
 * Sets the fields present in the input (one present without a value is cleared) and
 * the modification stamp. Answers whether anything was written: with no field present
 * nothing is, so neither the stamp nor the outbox moves.
 */
export function actualizeazaSubcontractor(db: Db, id: string, input: SubcontractorActualizare): boolean {
  const luate = CAMPURI_SUBCONTRACTOR.filter((c) => input[c] !== undefined);
  if (luate.length === 0) return false;
  db.prepare(`UPDATE subcontractori SET ${luate.map((c) => `${c} = ?`).join(', ')}, data_modificare = CURRENT_TIMESTAMP WHERE id = ?`).run(
    ...luate.map((c) => input[c] ?? null),
    id,
  );
  return true;
}

/** Its hour entries stay, with their kind and rate; the link empties itself by its rule. */
export function stergeSubcontractor(db: Db, id: string): void {
  db.prepare('DELETE FROM subcontractori WHERE id = ?').run(id);
}
