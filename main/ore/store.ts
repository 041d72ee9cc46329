// Worked-hour entries. The lists answer them with the client's name and the project's
// title ("" when not linked), each from one statement. Entries take their integer id
// from the table's counter and their sync key from its trigger; only the report
// channels write `raport_id`.
import { now, type Db } from '../db';
import { cereRandul, toateRandurile } from '../db/interogare';
import { MESAJ_CLIENT_ALES_STERS } from '../evenimente/store';
import type { OraActualizare, OraInput } from '../../shared/contract/ore';
import type { OraActualizata, OraCreata, OraListata } from '../../shared/tipuri/ore';
import { doua } from '../../shared/zile';

export const MESAJ_PROIECT_ALES_STERS = 'Proiectul ales nu mai există: a fost șters între timp. Alege alt proiect și salvează din nou.';
export const MESAJ_SUBCONTRACTOR_ALES_STERS =
  'Subcontractorul ales nu mai există: a fost șters între timp. Alege alt subcontractor și salvează din nou.';
export const MESAJ_CONTRACT_ALES_STERS = 'Contractul ales nu mai există: a fost șters între timp. Alege alt contract și salvează din nou.';
export const MESAJ_OFERTA_ALEASA_STEARSA = 'Oferta aleasă nu mai există: a fost ștearsă între timp. Alege altă ofertă și salvează din nou.';

const SELECT_LISTATA = `SELECT h.*, COALESCE(c.nume, '') AS client_nume, COALESCE(e.titlu, '') AS eveniment_titlu
  FROM ore_lucrate h LEFT JOIN clients c ON c.id = h.client_id LEFT JOIN evenimente e ON e.id = h.eveniment_id`;

/** Latest day first, then latest created; the id settles entries created in the same instant. */
const CELE_MAI_NOI = 'ORDER BY h.data DESC, h.data_creare DESC, h.id DESC';
/** Earliest first, in the order of creation. */
const IN_ORDINE = 'ORDER BY h.data ASC, h.data_creare ASC, h.id ASC';

/** The eleven fields a caller may write, in the order of the input record. */
export const CAMPURI_ORA = [
  'data',
  'client_id',
  'eveniment_id',
  'ore',
  'nota',
  'tarif_orar',
  'tip',
  'nume_subcontractor',
  'subcontractor_id',
  'contract_id',
  'oferta_id',
] as const;

/** Each link with the table it names and the words for a row deleted meanwhile. */
const LEGATURI: ReadonlyArray<readonly [keyof OraInput, string, string]> = [
  ['client_id', 'clients', MESAJ_CLIENT_ALES_STERS],
  ['eveniment_id', 'evenimente', MESAJ_PROIECT_ALES_STERS],
  ['subcontractor_id', 'subcontractori', MESAJ_SUBCONTRACTOR_ALES_STERS],
  ['contract_id', 'contracte', MESAJ_CONTRACT_ALES_STERS],
  ['oferta_id', 'oferte', MESAJ_OFERTA_ALEASA_STEARSA],
];

/**
 * A record picked in the entry window may be deleted from another window before the
 * save; the link would then fail with the database's own words. An empty text names
 * no row either.
 */
function cereLegaturile(db: Db, campuri: Partial<Record<keyof OraInput, unknown>>): void {
  for (const [camp, tabel, mesaj] of LEGATURI) {
    const id = campuri[camp];
    if (typeof id === 'string') cereRandul(db, tabel, id, mesaj);
  }
}

export function numaraOre(db: Db): { total: number } {
  return db.prepare('SELECT COUNT(*) AS total FROM ore_lucrate').get() as { total: number };
}

/**
 * The entries of one month. The range on the text reaches them through the index on
 * `data`; the date check keeps only texts the database reads as a day of that month,
 * so a `data` that is no date (or a day such as 30 February) matches no month.
 */
export function listOreLuna(db: Db, an: number, luna: number): OraListata[] {
  const prefix = `${String(an).padStart(4, '0')}-${doua(luna)}`;
  return toateRandurile<OraListata>(
    db,
    `${SELECT_LISTATA} WHERE h.data >= ? AND h.data < ? AND strftime('%Y-%m', h.data) = ? ${IN_ORDINE}`,
    [`${prefix}-`, `${prefix}.`, prefix],
  );
}

export function listOreZi(db: Db, zi: string): OraListata[] {
  return toateRandurile<OraListata>(db, `${SELECT_LISTATA} WHERE h.data = ? ORDER BY h.data_creare ASC, h.id ASC`, [zi]);
}

/** The project's five latest entries. */
export function listOreEveniment(db: Db, evenimentId: string): OraListata[] {
  return toateRandurile<OraListata>(db, `${SELECT_LISTATA} WHERE h.eveniment_id = ? ${CELE_MAI_NOI} LIMIT 5`, [evenimentId]);
}

/** Every entry with that link, of either kind, latest first. */
export function listOreLegate(db: Db, legatura: 'contract_id' | 'oferta_id' | 'subcontractor_id', id: string): OraListata[] {
  return toateRandurile<OraListata>(db, `${SELECT_LISTATA} WHERE h.${legatura} = ? ${CELE_MAI_NOI}`, [id]);
}

/** The entries a saved report holds (its id written as decimal text in `raport_id`). */
export function listOreRaport(db: Db, raportId: number): OraListata[] {
  return toateRandurile<OraListata>(db, `${SELECT_LISTATA} WHERE h.raport_id = ? ${CELE_MAI_NOI}`, [String(raportId)]);
}

export function getOra(db: Db, id: number): OraListata | undefined {
  return db.prepare(`${SELECT_LISTATA} WHERE h.id = ?`).get(id) as OraListata | undefined;
}

/** Absent optional fields are stored as none, empty texts as they are; in no report; both stamps the same moment. */
export function creeazaOra(db: Db, input: OraInput): OraCreata {
  return db.transaction(() => {
    cereLegaturile(db, input);
    const acum = now();
    const r = db
      .prepare(
        `INSERT INTO ore_lucrate (${CAMPURI_ORA.join(', ')}, raport_id, data_creare, data_modificare)
         VALUES (${CAMPURI_ORA.map(() => '?').join(', ')}, NULL, ?, ?)`,
      )
      .run(...CAMPURI_ORA.map((c) => input[c] ?? null), acum, acum);
    return { id: Number(r.lastInsertRowid) };
  })();
}

/**
 * Sets the fields present in the input (a field present without a value is cleared)
 * and the modification stamp; with none present only the stamp changes. An id that
 * names no entry changes nothing and answers `gasit: false`.
 */
export function actualizeazaOra(db: Db, input: OraActualizare): OraActualizata {
  return db.transaction((): OraActualizata => {
    if (db.prepare('SELECT 1 FROM ore_lucrate WHERE id = ?').get(input.id) === undefined) return { success: true, gasit: false };
    const luate = CAMPURI_ORA.filter((c) => input[c] !== undefined);
    cereLegaturile(db, input);
    const atribuiri = [...luate.map((c) => `${c} = ?`), 'data_modificare = ?'].join(', ');
    db.prepare(`UPDATE ore_lucrate SET ${atribuiri} WHERE id = ?`).run(...luate.map((c) => input[c] ?? null), now(), input.id);
    return { success: true };
  })();
}

/** A report that held the entry keeps its stored totals. */
export function stergeOra(db: Db, id: number): { success: true } {
  db.prepare('DELETE FROM ore_lucrate WHERE id = ?').run(id);
  return { success: true };
}

/** The project's hourly rate; 0 when it has none or there is no such project. */
export function tarifEveniment(db: Db, evenimentId: string): { tarif_orar: number } {
  const tarif = db.prepare('SELECT tarif_orar FROM evenimente WHERE id = ?').pluck().get(evenimentId) as number | null | undefined;
  return { tarif_orar: tarif ?? 0 };
}
