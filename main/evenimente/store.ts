// Projects and their programme rows. Nothing here announces a change: the window
// that saved a project announces it through the form-window notice.
import { generateId, now, type Db } from '../db';
import { cereRandul, conditii, dat, scriereRecord, toateRandurile } from '../db/interogare';
import type { ElementProgram, EvenimentInput, FiltruEvenimente } from '../../shared/contract/evenimente';
import type { Eveniment, EvenimentCuClient, RandProgram } from '../../shared/tipuri/evenimente';
import { STADIU_IMPLICIT } from '../../shared/stadii';
import { MONEDA_IMPLICITA } from '../../shared/monede';

export const MESAJ_CLIENT_ALES_STERS = 'Clientul ales nu mai există: a fost șters între timp. Alege alt client și salvează din nou.';
export const MESAJ_EVENIMENT_STERS = 'Evenimentul nu mai există: a fost șters între timp, așa că programul lui nu mai poate fi salvat.';

export function numaraEvenimente(db: Db): { total: number } {
  return db.prepare('SELECT COUNT(*) AS total FROM evenimente').get() as { total: number };
}

/**
 * Projects whose client row exists, each with `client_nume`, by first day. Bounds
 * compare as text, so a bound may be a date or a timestamp; a project's last day is
 * its end, or its first day when it has none (an empty end counts as none).
 */
export function listEvenimenteExtins(db: Db, filtre?: FiltruEvenimente | null): EvenimentCuClient[] {
  const c = conditii();
  const f = filtre ?? {};
  if (dat(f.start)) c.adauga("COALESCE(NULLIF(e.data_sfarsit, ''), e.data_inceput) >= ?", f.start);
  if (dat(f.end)) c.adauga('e.data_inceput <= ?', f.end);
  if (dat(f.stadiu)) c.adauga('e.stadiu = ?', f.stadiu);
  if (dat(f.client_id)) c.adauga('e.client_id = ?', f.client_id);
  c.cauta(['e.titlu', 'e.locatie'], f.search);
  return toateRandurile<EvenimentCuClient>(
    db,
    `SELECT e.*, cl.nume AS client_nume FROM evenimente e JOIN clients cl ON cl.id = e.client_id${c.where()}
      ORDER BY e.data_inceput ASC, e.id ASC`,
    c.parametri,
  );
}

/** The project with its client's name; nothing when either row is missing. */
export function getEveniment(db: Db, id: string): EvenimentCuClient | undefined {
  return db
    .prepare('SELECT e.*, cl.nume AS client_nume FROM evenimente e JOIN clients cl ON cl.id = e.client_id WHERE e.id = ?')
    .get(id) as EvenimentCuClient | undefined;
}

function randEveniment(db: Db, id: string): Eveniment | undefined {
  return db.prepare('SELECT * FROM evenimente WHERE id = ?').get(id) as Eveniment | undefined;
}

/** The twelve stored fields: absent values as none, the stage and the currency by default. */
const SCRIERE = scriereRecord<EvenimentInput>('evenimente', [
  ['client_id', (i) => i.client_id],
  ['titlu', (i) => i.titlu],
  ['tip', (i) => i.tip],
  ['data_inceput', (i) => i.data_inceput],
  ['ora_inceput', (i) => i.ora_inceput ?? null],
  ['data_sfarsit', (i) => i.data_sfarsit ?? null],
  ['locatie', (i) => i.locatie ?? null],
  ['adresa_locatie', (i) => i.adresa_locatie ?? null],
  ['stadiu', (i) => i.stadiu ?? STADIU_IMPLICIT],
  ['valoare_estimata', (i) => i.valoare_estimata ?? null],
  ['moneda', (i) => i.moneda ?? MONEDA_IMPLICITA],
  ['observatii', (i) => i.observatii ?? null],
]);

/** A client deleted meanwhile fails in words. */
export function creeazaEveniment(db: Db, input: EvenimentInput): Eveniment {
  cereRandul(db, 'clients', input.client_id, MESAJ_CLIENT_ALES_STERS);
  const id = generateId('evt');
  db.prepare(SCRIERE.inserare).run(id, ...SCRIERE.valori(input));
  return randEveniment(db, id)!;
}

/** Rewrites all twelve fields, so a field missing from the input is cleared; nothing for a missing project. */
export function actualizeazaEveniment(db: Db, id: string, input: EvenimentInput): Eveniment | undefined {
  if (!randEveniment(db, id)) return undefined;
  cereRandul(db, 'clients', input.client_id, MESAJ_CLIENT_ALES_STERS);
  db.prepare(SCRIERE.rescriere).run(...SCRIERE.valori(input), now(), id);
  return randEveniment(db, id);
}

export function actualizeazaStadiu(db: Db, id: string, stadiu: string): Eveniment | undefined {
  db.prepare('UPDATE evenimente SET stadiu = ?, data_modificare = ? WHERE id = ?').run(stadiu, now(), id);
  return randEveniment(db, id);
}

/** Writes both dates exactly as received (the end may be none). */
export function actualizeazaDatele(db: Db, id: string, dataInceput: string, dataSfarsit: string | null | undefined): Eveniment | undefined {
  db.prepare('UPDATE evenimente SET data_inceput = ?, data_sfarsit = ?, data_modificare = ? WHERE id = ?')
    .run(dataInceput, dataSfarsit ?? null, now(), id);
  return randEveniment(db, id);
}

/**
 * Deletes the projects of one id or of one client, inside the caller's transaction.
 * Programme rows go with them and hour entries, offers and contracts lose the link by
 * their tables' reference rules; a note's project link is a bare id, so it is cleared
 * here, before the rows go.
 */
export function stergeProiectele(db: Db, dupa: 'id' | 'client_id', valoare: string): void {
  const ale = dupa === 'id' ? 'id = ?' : 'client_id = ?';
  db.prepare(`UPDATE notite SET eveniment_id = NULL WHERE eveniment_id IN (SELECT id FROM evenimente WHERE ${ale})`).run(valoare);
  db.prepare(`DELETE FROM evenimente WHERE ${ale}`).run(valoare);
}

export function stergeEveniment(db: Db, id: string): { deleted: string } {
  db.transaction(() => stergeProiectele(db, 'id', id))();
  return { deleted: id };
}

/** The client's projects, latest first day first. */
export function listEvenimenteClient(db: Db, clientId: string): Eveniment[] {
  return db.prepare('SELECT * FROM evenimente WHERE client_id = ? ORDER BY data_inceput DESC, id DESC').all(clientId) as Eveniment[];
}

export function listProgram(db: Db, evenimentId: string): RandProgram[] {
  return db
    .prepare('SELECT * FROM eveniment_program WHERE eveniment_id = ? ORDER BY ordine ASC, ora ASC')
    .all(evenimentId) as RandProgram[];
}

/**
 * Replaces the project's programme in one transaction: every row gets a new id and
 * its position from 0; an empty end hour is stored as none. A failed insert keeps
 * the former rows; a project deleted meanwhile fails in words, even for no rows.
 */
export function seteazaProgram(db: Db, evenimentId: string, items: readonly ElementProgram[]): { ok: true } {
  db.transaction(() => {
    cereRandul(db, 'evenimente', evenimentId, MESAJ_EVENIMENT_STERS);
    db.prepare('DELETE FROM eveniment_program WHERE eveniment_id = ?').run(evenimentId);
    const ins = db.prepare('INSERT INTO eveniment_program (id, eveniment_id, ora, ora_sfarsit, activitate, ordine) VALUES (?, ?, ?, ?, ?, ?)');
    items.forEach((r, i) => ins.run(generateId('prg'), evenimentId, r.ora, r.ora_sfarsit || null, r.activitate, i));
  })();
  return { ok: true };
}
