// Offers with their lines and sections. The lists read every column with the client's
// name and the project's title (none when not linked or gone), newest created first;
// the whole offer adds the client's details, its letterhead, signature, lines and
// sections. The store takes what the channel contract checked.
import { generateId, now, type Db } from '../db';
import { cereRandul, conditii, dat, tiparCautare, toateRandurile } from '../db/interogare';
import { MESAJ_CLIENT_ALES_STERS } from '../evenimente/store';
import { dataLocala } from '../../shared/format';
import { MONEDA_IMPLICITA } from '../../shared/monede';
import { ceas } from '../app/ceas';
import { generateOfertaNumber } from './numerotare';
import {
  COLOANE_ANTET_OFERTA,
  type AntetOferta,
  type FiltruOferte,
  type LinieOfertaInput,
  type OfertaNoua,
  type PatchOferta,
  type SectiuneOfertaInput,
} from '../../shared/contract/oferte';
import type { Antet, Semnatura } from '../../shared/tipuri/documente';
import type { OfertaCompleta, OfertaLinie, OfertaRand, OfertaSectiune } from '../../shared/tipuri/oferte';

export const MESAJ_PROIECT_ALES_STERS = 'Proiectul ales nu mai există: a fost șters între timp. Alege alt proiect și salvează din nou.';

const SELECT_RAND = `SELECT o.*, c.nume AS client_nume, e.titlu AS eveniment_titlu
  FROM oferte o LEFT JOIN clients c ON c.id = o.client_id LEFT JOIN evenimente e ON e.id = o.eveniment_id`;

const SELECT_COMPLET = `SELECT o.*, c.nume AS client_nume, c.telefon AS client_telefon, c.email AS client_email,
    c.adresa AS client_adresa, c.cui AS client_cui, c.reg_com AS client_reg_com, c.este_firma AS client_este_firma,
    e.titlu AS eveniment_titlu
  FROM oferte o LEFT JOIN clients c ON c.id = o.client_id LEFT JOIN evenimente e ON e.id = o.eveniment_id
  WHERE o.id = ?`;

/** The creation stamp has one-second steps; the id (time-ordered) settles offers of the same second. */
const ORDINE = 'ORDER BY o.data_creare DESC, o.id DESC';

/**
 * The search matches the number (case-blind for A to Z), the lower-cased title or the
 * lower-cased client name.
 */
export function listOferte(db: Db, filtre?: FiltruOferte | null): OfertaRand[] {
  const f = filtre ?? {};
  const c = conditii();
  if (dat(f.status)) c.adauga('o.status = ?', f.status);
  if (dat(f.client_id)) c.adauga('o.client_id = ?', f.client_id);
  if (dat(f.eveniment_id)) c.adauga('o.eveniment_id = ?', f.eveniment_id);
  const tipar = tiparCautare(f.search);
  if (tipar !== null) c.adauga('(o.numar LIKE ? OR lower(o.titlu) LIKE ? OR lower(c.nume) LIKE ?)', tipar, tipar, tipar);
  return toateRandurile<OfertaRand>(db, `${SELECT_RAND}${c.where()} ${ORDINE}`, c.parametri);
}

export function listOferteEveniment(db: Db, evenimentId: string): OfertaRand[] {
  return listOferte(db, { eveniment_id: evenimentId });
}

export function getOferta(db: Db, id: string): OfertaRand | undefined {
  return db.prepare(`${SELECT_RAND} WHERE o.id = ?`).get(id) as OfertaRand | undefined;
}

// ---- lines, sections, letterhead and signature ------------------------------

export function liniileOfertei(db: Db, ofertaId: string): OfertaLinie[] {
  return db.prepare('SELECT * FROM oferta_linii WHERE oferta_id = ? ORDER BY ordine, id').all(ofertaId) as OfertaLinie[];
}

export function sectiunileOfertei(db: Db, ofertaId: string): OfertaSectiune[] {
  return db.prepare('SELECT * FROM oferta_sectiuni WHERE oferta_id = ? ORDER BY ordine, id').all(ofertaId) as OfertaSectiune[];
}

type TabelDocument = 'antete' | 'semnaturi';

/** The row of that id; nothing for an empty id or a row that is gone. */
export function documentDupaId<T extends Antet | Semnatura>(db: Db, tabel: TabelDocument, id: string | null | undefined): T | null {
  if (!id) return null;
  return (db.prepare(`SELECT * FROM ${tabel} WHERE id = ?`).get(id) as T | undefined) ?? null;
}

/** The first row marked default, in the lists' order; nothing when none is. */
export function documentImplicit<T extends Antet | Semnatura>(db: Db, tabel: TabelDocument): T | null {
  return (db.prepare(`SELECT * FROM ${tabel} WHERE e_default = 1 ORDER BY titlu, id LIMIT 1`).get() as T | undefined) ?? null;
}

/** The offer's own choice when it names one (gone: none), else the default. */
function alesSauImplicit<T extends Antet | Semnatura>(db: Db, tabel: TabelDocument, id: string | null): T | null {
  return id ? documentDupaId<T>(db, tabel, id) : documentImplicit<T>(db, tabel);
}

type RandComplet = Omit<OfertaCompleta, 'antet' | 'semnatura' | 'linii' | 'sectiuni'>;

/** The offer row with its client's and project's fields, as the whole offer and its document read it. */
export function randComplet(db: Db, id: string): RandComplet | undefined {
  return db.prepare(SELECT_COMPLET).get(id) as RandComplet | undefined;
}

export function getOfertaCompleta(db: Db, id: string): OfertaCompleta | undefined {
  const rand = randComplet(db, id);
  if (!rand) return undefined;
  return {
    ...rand,
    antet: alesSauImplicit<Antet>(db, 'antete', rand.antet_id),
    semnatura: alesSauImplicit<Semnatura>(db, 'semnaturi', rand.semnatura_id),
    linii: liniileOfertei(db, id),
    sectiuni: sectiunileOfertei(db, id),
  };
}

// ---- writes ---------------------------------------------------------------

/** A link as stored: the empty text and nothing are no link. */
const legatura = (id: string | null | undefined): string | null => (id ? id : null);

/** A client or project chosen in one window may be deleted from another before the save. */
function cereLegaturile(db: Db, clientId: string | null, evenimentId: string | null): void {
  if (clientId !== null) cereRandul(db, 'clients', clientId, MESAJ_CLIENT_ALES_STERS);
  if (evenimentId !== null) cereRandul(db, 'evenimente', evenimentId, MESAJ_PROIECT_ALES_STERS);
}

const idImplicit = (db: Db, tabel: TabelDocument) => documentImplicit(db, tabel)?.id ?? null;

/**
 * A numbered draft dated by the local calendar day of `acum` (the day its number's
 * year belongs to), with the default letterhead and signature when there are. The
 * number is taken first and stays taken should the insert fail.
 */
export function creeazaOferta(db: Db, input: OfertaNoua, acum: Date = ceas()): OfertaRand {
  const clientId = legatura(input.client_id);
  const evenimentId = legatura(input.eveniment_id);
  cereLegaturile(db, clientId, evenimentId);
  const id = generateId('ofr');
  const numar = generateOfertaNumber(db, acum);
  db.prepare(
    `INSERT INTO oferte (id, numar, client_id, eveniment_id, titlu, data_emitere, zile_valabilitate, moneda, antet_id, semnatura_id, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'draft')`,
  ).run(
    id,
    numar,
    clientId,
    evenimentId,
    input.titlu,
    input.data_emitere ? input.data_emitere : dataLocala(acum),
    input.zile_valabilitate ?? 30,
    input.moneda ? input.moneda : MONEDA_IMPLICITA,
    idImplicit(db, 'antete'),
    idImplicit(db, 'semnaturi'),
  );
  return getOferta(db, id)!;
}

/**
 * Title, status and date are written when given with a value; the client and the
 * project whenever their key is there (empty clears). Answers the row and whether
 * anything was written; nothing, unchanged, for a missing offer.
 */
export function actualizeazaOferta(db: Db, id: string, patch: PatchOferta): { rand: OfertaRand | undefined; scris: boolean } {
  const inainte = getOferta(db, id);
  if (!inainte) return { rand: undefined, scris: false };
  const coloane: Array<[string, unknown]> = [];
  if (patch.titlu) coloane.push(['titlu', patch.titlu]);
  if (patch.status) coloane.push(['status', patch.status]);
  if (patch.data_emitere) coloane.push(['data_emitere', patch.data_emitere]);
  if (patch.client_id !== undefined) coloane.push(['client_id', legatura(patch.client_id)]);
  if (patch.eveniment_id !== undefined) coloane.push(['eveniment_id', legatura(patch.eveniment_id)]);
  if (coloane.length === 0) return { rand: inainte, scris: false };
  const de = (c: string) => coloane.find(([k]) => k === c)?.[1] as string | null | undefined;
  cereLegaturile(db, de('client_id') ?? null, de('eveniment_id') ?? null);
  db.prepare(`UPDATE oferte SET ${coloane.map(([c]) => `${c} = ?`).join(', ')}, data_modificare = ? WHERE id = ?`).run(
    ...coloane.map(([, v]) => v),
    now(),
    id,
  );
  return { rand: getOferta(db, id), scris: true };
}

const COLOANE_LEGATURA = new Set(['client_id', 'eveniment_id', 'antet_id', 'semnatura_id']);

/** A value for the log: long texts cut short. */
function pentruJurnal(v: unknown): string {
  const t = JSON.stringify(v) ?? 'undefined';
  return t.length > 120 ? `${t.slice(0, 120)}…` : t;
}

/**
 * The whole offer in one transaction: the header columns the patch holds (and then
 * the modification stamp), then every line and every section replaced by the lists
 * given, each with a new id and its position. Should any write fail, the offer, its
 * lines and its sections stay exactly as they were. Nothing is written for a missing
 * offer. Answers whether the offer exists.
 */
export function salveazaOferta(db: Db, id: string, patch: AntetOferta | null | undefined, linii: readonly LinieOfertaInput[], sectiuni: readonly SectiuneOfertaInput[]): boolean {
  const p: AntetOferta = patch ?? {};
  console.log(`[saveFull] ${id}: chei primite ${JSON.stringify(Object.keys(p))}, antet_id ${pentruJurnal(p.antet_id)}, semnatura_id ${pentruJurnal(p.semnatura_id)}`);
  const exista = db.transaction((): boolean => {
    if (db.prepare('SELECT 1 FROM oferte WHERE id = ?').get(id) === undefined) return false;
    const coloane = COLOANE_ANTET_OFERTA.filter((c) => p[c] !== undefined).map((c): [string, unknown] => [c, COLOANE_LEGATURA.has(c) ? legatura(p[c] as string | null) : p[c]]);
    if (coloane.length > 0) {
      const de = (c: string) => (coloane.find(([k]) => k === c)?.[1] ?? null) as string | null;
      cereLegaturile(db, de('client_id'), de('eveniment_id'));
      db.prepare(`UPDATE oferte SET ${coloane.map(([c]) => `${c} = ?`).join(', ')}, data_modificare = ? WHERE id = ?`).run(
        ...coloane.map(([, v]) => v),
        now(),
        id,
      );
      console.log(`[saveFull] coloane scrise: ${coloane.map(([c, v]) => `${c}=${pentruJurnal(v)}`).join(', ')}`);
    }
    db.prepare('DELETE FROM oferta_linii WHERE oferta_id = ?').run(id);
    const linie = db.prepare(
      `INSERT INTO oferta_linii (id, oferta_id, ordine, denumire, descriere, cantitate, um, pret_unitar, ore_estimate, pret_original, moneda_originala)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    linii.forEach((l, i) =>
      linie.run(
        generateId('lin'),
        id,
        i,
        l.denumire ?? '',
        l.descriere ? l.descriere : null,
        l.cantitate,
        l.um ?? null,
        l.pret_unitar,
        l.ore_estimate ? l.ore_estimate : 0,
        l.pret_original ?? null,
        l.moneda_originala ? l.moneda_originala : null,
      ),
    );
    db.prepare('DELETE FROM oferta_sectiuni WHERE oferta_id = ?').run(id);
    const sectiune = db.prepare('INSERT INTO oferta_sectiuni (id, oferta_id, ordine, titlu, continut, tip) VALUES (?, ?, ?, ?, ?, ?)');
    sectiuni.forEach((s, i) => sectiune.run(generateId('sec'), id, i, s.titlu ?? null, s.continut ? s.continut : null, s.tip ? s.tip : 'manual'));
    return true;
  })();
  if (exista) {
    const dupa = db.prepare('SELECT antet_id, semnatura_id FROM oferte WHERE id = ?').get(id) as { antet_id: string | null; semnatura_id: string | null };
    console.log(`[saveFull] după scriere: antet_id ${pentruJurnal(dupa.antet_id)}, semnatura_id ${pentruJurnal(dupa.semnatura_id)}`);
  }
  return exista;
}

/** Deletes the offer; its lines and sections go with it by the tables' reference rule. */
export function stergeOferta(db: Db, id: string): { deleted: string } {
  db.prepare('DELETE FROM oferte WHERE id = ?').run(id);
  return { deleted: id };
}
