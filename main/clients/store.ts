// Clients and their tag links. The store takes the record the client form checked;
// it validates nothing again.
import { generateId, now, type Db } from '../db';
import { AppError } from '../../shared/contract/appError';
import { stergeProiectele } from '../evenimente/store';
import { cereRandul, conditii, dat, scriereRecord, toateRandurile } from '../db/interogare';
import type { ClientInput, FiltruClienti } from '../../shared/contract/clients';
import type { Client, ClientExtins, NumaratoareClient, Tag } from '../../shared/tipuri/clients';

export const MESAJ_SURSA_STEARSA = 'Sursa aleasă nu mai există: a fost ștearsă între timp. Alege altă sursă și salvează din nou.';
export const MESAJ_ETICHETA_STEARSA = 'O etichetă aleasă nu mai există: a fost ștearsă între timp. Alege din nou etichetele și salvează.';
export const MESAJ_CLIENT_STERS = 'Clientul nu mai există: a fost șters între timp.';
export const MESAJ_ETICHETA_REPETATA = 'O etichetă apare de două ori în lista trimisă: etichetele clientului au rămas cele de dinainte.';

/** Newest added first; the id (time-ordered) settles clients added in the same second. */
const ORDINE_CLIENTI = 'ORDER BY c.data_adaugare DESC, c.id DESC';

/** Clients that are not archived: every column, for the pickers of every module. */
export function listClienti(db: Db): Client[] {
  return toateRandurile<Client>(db, `SELECT c.* FROM clients c WHERE c.arhivat = 0 ${ORDINE_CLIENTI}`);
}

/** One tag order for the three parallel texts of a list row and for a client's tags. */
const ORDINE_TAGURI = 'ORDER BY t.nume, t.id';

/**
 * Rows of the client list. Archived or active always applies; the search, source,
 * kind and tag filters only when given. Each row carries all of the client's tags
 * (also under a tag filter) as three texts in the same order; a link whose tag row is
 * missing adds to none of them, so the three stay aligned. The joins are flat so that
 * the links are looked up per client found, not gathered for the whole table.
 */
export function listClientiExtins(db: Db, filtre?: FiltruClienti | null): ClientExtins[] {
  const f = filtre ?? {};
  const c = conditii().adauga('c.arhivat = ?', f.arhivat === true ? 1 : 0);
  c.cauta(['c.nume'], f.search);
  if (dat(f.source_id)) c.adauga('c.source_id = ?', f.source_id);
  if (f.este_firma === true || f.este_firma === false) c.adauga('c.este_firma = ?', f.este_firma ? 1 : 0);
  if (dat(f.tag_id)) c.adauga('EXISTS (SELECT 1 FROM client_tags f WHERE f.client_id = c.id AND f.tag_id = ?)', f.tag_id);
  return toateRandurile<ClientExtins>(
    db,
    `SELECT c.*, s.nume AS source_nume,
      COALESCE(group_concat(t.id, ',' ${ORDINE_TAGURI}), '') AS tag_ids,
      COALESCE(group_concat(t.nume, '|||' ${ORDINE_TAGURI}), '') AS tag_nume,
      COALESCE(group_concat(CASE WHEN t.id IS NOT NULL THEN COALESCE(t.culoare, '') END, ',' ${ORDINE_TAGURI}), '') AS tag_culori
    FROM clients c
    LEFT JOIN sources s ON s.id = c.source_id
    LEFT JOIN client_tags ct ON ct.client_id = c.id
    LEFT JOIN tags t ON t.id = ct.tag_id
    ${c.where()}
    GROUP BY c.id
    ${ORDINE_CLIENTI}`,
    c.parametri,
  );
}

export function getClient(db: Db, id: string): Client | undefined {
  return db.prepare('SELECT * FROM clients WHERE id = ?').get(id) as Client | undefined;
}

/**
 * The eleven stored fields: absent texts as none (an empty text stays empty), the
 * company flag as 1 or 0, an absent advance as 0.
 */
const SCRIERE = scriereRecord<ClientInput>('clients', [
  ['nume', (i) => i.nume],
  ['este_firma', (i) => (i.este_firma === true ? 1 : 0)],
  ['cui', (i) => i.cui ?? null],
  ['reg_com', (i) => i.reg_com ?? null],
  ['telefon', (i) => i.telefon ?? null],
  ['email', (i) => i.email ?? null],
  ['adresa', (i) => i.adresa ?? null],
  ['persoana_contact', (i) => i.persoana_contact ?? null],
  ['observatii', (i) => i.observatii ?? null],
  ['source_id', (i) => i.source_id ?? null],
  ['avans_curent', (i) => i.avans_curent ?? 0],
]);

function cereSursa(db: Db, input: ClientInput): void {
  if (input.source_id !== null && input.source_id !== undefined) cereRandul(db, 'sources', input.source_id, MESAJ_SURSA_STEARSA);
}

/** The stamp of addition comes from the table's default. A source deleted meanwhile fails in words. */
export function creeazaClient(db: Db, input: ClientInput): Client {
  cereSursa(db, input);
  const id = generateId('clt');
  db.prepare(SCRIERE.inserare).run(id, ...SCRIERE.valori(input));
  return getClient(db, id)!;
}

/** Rewrites all eleven fields, so a field missing from the input is cleared; nothing for a missing client. */
export function actualizeazaClient(db: Db, id: string, input: ClientInput): Client | undefined {
  if (!getClient(db, id)) return undefined;
  cereSursa(db, input);
  db.prepare(SCRIERE.rescriere).run(...SCRIERE.valori(input), now(), id);
  return getClient(db, id);
}

export function seteazaArhivat(db: Db, id: string, arhivat: boolean): Client | undefined {
  db.prepare('UPDATE clients SET arhivat = ?, data_modificare = ? WHERE id = ?').run(arhivat ? 1 : 0, now(), id);
  return getClient(db, id);
}

/** What the delete will touch; the archived flag plays no part. */
export function numaraLegate(db: Db, id: string): NumaratoareClient {
  return db
    .prepare(
      `SELECT
        (SELECT COUNT(*) FROM evenimente WHERE client_id = @id) AS evenimente,
        (SELECT COUNT(*) FROM oferte WHERE client_id = @id) AS oferte,
        (SELECT COUNT(*) FROM contracte WHERE client_id = @id) AS contracte,
        (SELECT COUNT(*) FROM ore_lucrate WHERE client_id = @id) AS ore_total,
        (SELECT COUNT(*) FROM notite WHERE client_id = @id) AS notite,
        (SELECT COUNT(*) FROM rapoarte_ore WHERE client_id = @id) AS rapoarte`,
    )
    .get({ id }) as NumaratoareClient;
}

/**
 * Deletes the client and what depends on it, in one transaction: offers, contracts
 * and notes lose their client; hour entries and projects go (with the projects'
 * programme, and the project link of everything that pointed to them); tag links
 * go; then the client row, with its saved hour reports by their reference rule.
 * Entries those reports had claimed are freed first, as deleting a report frees them.
 * Reminders are not touched.
 */
export function stergeClient(db: Db, id: string): { deleted: string } {
  db.transaction(() => {
    db.prepare('UPDATE oferte SET client_id = NULL WHERE client_id = ?').run(id);
    db.prepare('UPDATE contracte SET client_id = NULL WHERE client_id = ?').run(id);
    db.prepare('UPDATE notite SET client_id = NULL WHERE client_id = ?').run(id);
    db.prepare('DELETE FROM ore_lucrate WHERE client_id = ?').run(id);
    stergeProiectele(db, 'client_id', id);
    db.prepare('DELETE FROM client_tags WHERE client_id = ?').run(id);
    db.prepare(
      'UPDATE ore_lucrate SET raport_id = NULL WHERE raport_id IN (SELECT CAST(id AS TEXT) FROM rapoarte_ore WHERE client_id = ?)',
    ).run(id);
    db.prepare('DELETE FROM clients WHERE id = ?').run(id);
  })();
  return { deleted: id };
}

export function tagurileClientului(db: Db, clientId: string): Tag[] {
  return db
    .prepare(`SELECT t.* FROM client_tags ct JOIN tags t ON t.id = ct.tag_id WHERE ct.client_id = ? ${ORDINE_TAGURI}`)
    .all(clientId) as Tag[];
}

/**
 * Replaces the client's tag links, all or nothing: a missing client or tag (deleted
 * from another window meanwhile) or a tag named twice fails in words, and the former
 * links stay.
 */
export function seteazaTaguri(db: Db, clientId: string, tagIds: readonly string[]): { clientId: string; tagIds: string[] } {
  if (new Set(tagIds).size !== tagIds.length) throw new AppError('invalid-args', MESAJ_ETICHETA_REPETATA);
  db.transaction(() => {
    cereRandul(db, 'clients', clientId, MESAJ_CLIENT_STERS);
    for (const tagId of tagIds) cereRandul(db, 'tags', tagId, MESAJ_ETICHETA_STEARSA);
    db.prepare('DELETE FROM client_tags WHERE client_id = ?').run(clientId);
    const ins = db.prepare('INSERT INTO client_tags (client_id, tag_id) VALUES (?, ?)');
    for (const tagId of tagIds) ins.run(clientId, tagId);
  })();
  return { clientId, tagIds: [...tagIds] };
}
