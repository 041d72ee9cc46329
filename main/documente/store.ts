// Letterheads and document signatures: two tables with the same life. Each keeps at
// most one default row; lists put the default first, then sort by title in the
// database's byte order. Stamps are the database's UTC "YYYY-MM-DD HH:MM:SS".
import type { Db } from '../db';
import { idCuTimp } from '../db/id';
import { AppError } from '../../shared/contract/appError';
import type { Antet, Semnatura } from '../../shared/tipuri/documente';
import type { AntetPatchValidat, AntetValidat, SemnaturaPatchValidat, SemnaturaValidata } from '../../shared/contract/documente';

interface Tabel {
  readonly nume: 'antete' | 'semnaturi';
  readonly prefix: 'ant' | 'sem';
  /** The fields that a create may give and an update may change, besides the title. */
  readonly campuri: readonly string[];
  /** Values of absent fields at creation. */
  readonly implicite: Readonly<Record<string, unknown>>;
  readonly inexistent: string;
}

export const ANTETE: Tabel = {
  nume: 'antete',
  prefix: 'ant',
  campuri: ['titlu', 'logo_dataurl', 'logo_width_mm', 'antet_html', 'culoare_text', 'marime_pt', 'interlinie'],
  implicite: { logo_width_mm: 30 },
  inexistent: 'Antet inexistent',
};

export const SEMNATURI: Tabel = {
  nume: 'semnaturi',
  prefix: 'sem',
  campuri: ['titlu', 'semnatura_html', 'culoare_text'],
  implicite: {},
  inexistent: 'Semnatura inexistentă',
};

function lista<T>(db: Db, t: Tabel): T[] {
  return db.prepare(`SELECT * FROM ${t.nume} ORDER BY e_default DESC, titlu ASC`).all() as T[];
}

function unu<T>(db: Db, t: Tabel, id: string): T | undefined {
  return db.prepare(`SELECT * FROM ${t.nume} WHERE id = ?`).get(id) as T | undefined;
}

function creeaza<T>(db: Db, t: Tabel, input: Record<string, unknown>): T {
  const id = idCuTimp(t.prefix);
  const eDefault = input.e_default === 1 ? 1 : 0;
  const valori = t.campuri.map((c) => (input[c] === undefined || input[c] === null ? (t.implicite[c] ?? null) : input[c]));
  db.transaction(() => {
    // At most one default: a row created as the default takes the mark from the others.
    if (eDefault) db.prepare(`UPDATE ${t.nume} SET e_default = 0 WHERE e_default <> 0`).run();
    db.prepare(`INSERT INTO ${t.nume} (id, e_default, ${t.campuri.join(', ')}) VALUES (?, ?, ${t.campuri.map(() => '?').join(', ')})`).run(
      id,
      eDefault,
      ...valori,
    );
  })();
  return unu<T>(db, t, id)!;
}

/** Whether the update wrote: only the patch fields present are set, with a new stamp. */
function actualizeaza(db: Db, t: Tabel, id: string, patch: Record<string, unknown>): boolean {
  const prezente = t.campuri.filter((c) => patch[c] !== undefined);
  if (prezente.length === 0) return false;
  db.prepare(`UPDATE ${t.nume} SET ${prezente.map((c) => `${c} = ?`).join(', ')}, data_modificare = datetime('now') WHERE id = ?`).run(
    ...prezente.map((c) => patch[c]),
    id,
  );
  return true;
}

/** Deletes the row; a deleted default passes to the most recently changed row left. */
function sterge(db: Db, t: Tabel, id: string): void {
  db.transaction(() => {
    const rand = db.prepare(`SELECT e_default FROM ${t.nume} WHERE id = ?`).get(id) as { e_default: number } | undefined;
    if (!rand) throw new AppError('not-found', t.inexistent);
    db.prepare(`DELETE FROM ${t.nume} WHERE id = ?`).run(id);
    if (rand.e_default) {
      // Rows changed within the same second: the one made last wins.
      db.prepare(
        `UPDATE ${t.nume} SET e_default = 1 WHERE rowid = (SELECT rowid FROM ${t.nume} ORDER BY data_modificare DESC, rowid DESC LIMIT 1)`,
      ).run();
    }
  })();
}

/** Marks the one default in one transaction; an id that names no row changes nothing. */
function seteazaImplicit(db: Db, t: Tabel, id: string): void {
  db.transaction(() => {
    if (!db.prepare(`SELECT 1 FROM ${t.nume} WHERE id = ?`).get(id)) throw new AppError('not-found', t.inexistent);
    db.prepare(`UPDATE ${t.nume} SET e_default = CASE WHEN id = ? THEN 1 ELSE 0 END`).run(id);
  })();
}

export const listAntete = (db: Db) => lista<Antet>(db, ANTETE);
export const getAntet = (db: Db, id: string) => unu<Antet>(db, ANTETE, id);
export const creeazaAntet = (db: Db, input: AntetValidat) => creeaza<Antet>(db, ANTETE, input);
export const actualizeazaAntet = (db: Db, id: string, patch: AntetPatchValidat) => actualizeaza(db, ANTETE, id, patch);
export const stergeAntet = (db: Db, id: string) => sterge(db, ANTETE, id);
export const seteazaAntetImplicit = (db: Db, id: string) => seteazaImplicit(db, ANTETE, id);

export const listSemnaturi = (db: Db) => lista<Semnatura>(db, SEMNATURI);
export const getSemnatura = (db: Db, id: string) => unu<Semnatura>(db, SEMNATURI, id);
export const creeazaSemnatura = (db: Db, input: SemnaturaValidata) => creeaza<Semnatura>(db, SEMNATURI, input);
export const actualizeazaSemnatura = (db: Db, id: string, patch: SemnaturaPatchValidat) => actualizeaza(db, SEMNATURI, id, patch);
export const stergeSemnatura = (db: Db, id: string) => sterge(db, SEMNATURI, id);
export const seteazaSemnaturaImplicita = (db: Db, id: string) => seteazaImplicit(db, SEMNATURI, id);
