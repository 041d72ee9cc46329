// Contracts and additional acts in the store: the list, one record with its decoded
// content (and the act details), creation with the next number, changes of the fixed
// columns, and deletion of a contract with its acts.
import { generateId, now, type Db } from '../db';
import { cereRandul, conditii, dat } from '../db/interogare';
import { MESAJ_CLIENT_ALES_STERS } from '../evenimente/store';
import { dataLocala } from '../../shared/format';
import { continutNou, hydrateContinut } from '../../shared/contracte/continut';
import { detaliiActe } from './acte';
import { generateContractNumber } from './numerotare';
import type { FiltruContracte, ModificareContract, ContractNou } from '../../shared/contract/contracte';
import type { ContractCitit, ContractDetaliat, ContractRand } from '../../shared/tipuri/contracte';

export const MESAJ_PROIECT_ALES_STERS = 'Proiectul ales nu mai există: a fost șters între timp. Alege alt proiect și salvează din nou.';
export const TITLU_IMPLICIT = 'Contract de Prestări Servicii';

const SELECT_RAND = `SELECT k.*, cl.nume AS client_nume, e.titlu AS eveniment_titlu
  FROM contracte k LEFT JOIN clients cl ON cl.id = k.client_id LEFT JOIN evenimente e ON e.id = k.eveniment_id`;

/**
 * Additional acts are left out unless `cu_acte` is true. The search matches the
 * number, the title or the client's name, case folded.
 */
export function listContracte(db: Db, filtre?: FiltruContracte | null): ContractRand[] {
  const f = filtre ?? {};
  const c = conditii();
  if (dat(f.status)) c.adauga('k.status = ?', f.status);
  if (dat(f.client_id)) c.adauga('k.client_id = ?', f.client_id);
  if (dat(f.eveniment_id)) c.adauga('k.eveniment_id = ?', f.eveniment_id);
  if (f.cu_acte !== true) c.adauga('k.parinte_id IS NULL');
  c.cauta(['k.numar', 'k.titlu', 'cl.nume'], f.search);
  return db.prepare(`${SELECT_RAND} ${c.where()} ORDER BY k.data_modificare DESC, k.id DESC`).all(...c.parametri) as ContractRand[];
}

/** The row with its client's name and its project's title. */
export function randContract(db: Db, id: string): ContractRand | undefined {
  return db.prepare(`${SELECT_RAND} WHERE k.id = ?`).get(id) as ContractRand | undefined;
}

const cuContinut = <T extends ContractRand>(r: T): T & { continut: ContractCitit['continut'] } => ({ ...r, continut: hydrateContinut(r.continut_json) });

/** The record with its act details and its decoded content; none for an unknown id. */
export function getContract(db: Db, id: string): ContractDetaliat | undefined {
  const r = randContract(db, id);
  return r && cuContinut(detaliiActe(db, r));
}

const gol = <T>(v: T | null | undefined | ''): T | null => (v === undefined || v === '' ? null : v);

function cereLegaturi(db: Db, clientId: string | null, evenimentId: string | null): void {
  if (clientId !== null) cereRandul(db, 'clients', clientId, MESAJ_CLIENT_ALES_STERS);
  if (evenimentId !== null) cereRandul(db, 'evenimente', evenimentId, MESAJ_PROIECT_ALES_STERS);
}

/**
 * A new contract numbered now: today's local date, the default title and "draft"
 * unless given, the empty content with the given fields laid over it. The number and
 * the insert share one transaction.
 */
export function creeazaContract(db: Db, input?: ContractNou | null): ContractCitit {
  const i = input ?? {};
  const clientId = gol(i.client_id);
  const evenimentId = gol(i.eveniment_id);
  cereLegaturi(db, clientId, evenimentId);
  const id = generateId('ctr');
  db.transaction(() => {
    const numar = generateContractNumber(db);
    db.prepare(
      `INSERT INTO contracte (id, numar, titlu, data, data_sfarsit, client_id, eveniment_id, continut_json, status)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      numar,
      i.titlu || TITLU_IMPLICIT,
      i.data || dataLocala(),
      gol(i.data_sfarsit),
      clientId,
      evenimentId,
      JSON.stringify(continutNou(i.continut as Parameters<typeof continutNou>[0])),
      i.status || 'draft',
    );
  })();
  // Read back on the same connection right after the insert, so the row is there.
  return cuContinut(randContract(db, id)!);
}

type Valoare = string | number | null;

/**
 * The only columns an update writes, in order, each with what it takes from the patch
 * (undefined: the column is left alone). Title, status and date change only with a
 * value; the other keys change whenever they are given, none or empty clearing them.
 */
const COLOANE_MODIFICABILE: ReadonlyArray<readonly [string, (p: ModificareContract) => Valoare | undefined]> = [
  ['titlu', (p) => p.titlu ?? undefined],
  ['status', (p) => p.status ?? undefined],
  ['data', (p) => p.data || undefined],
  ['data_sfarsit', (p) => (p.data_sfarsit === undefined ? undefined : gol(p.data_sfarsit))],
  ['client_id', (p) => (p.client_id === undefined ? undefined : gol(p.client_id))],
  ['aa_tip', (p) => (p.aa_tip === undefined ? undefined : gol(p.aa_tip))],
  ['aa_de_la', (p) => (p.aa_de_la === undefined ? undefined : gol(p.aa_de_la))],
  ['aa_pana_la', (p) => (p.aa_pana_la === undefined ? undefined : gol(p.aa_pana_la))],
  ['aa_tarif', (p) => (p.aa_tarif === undefined ? undefined : gol(p.aa_tarif))],
  ['aa_tarif_de_la', (p) => (p.aa_tarif_de_la === undefined ? undefined : gol(p.aa_tarif_de_la))],
  ['tarif_orar', (p) => (p.tarif_orar === undefined ? undefined : gol(p.tarif_orar))],
  ['continut_json', (p) => (p.continut ? JSON.stringify(p.continut) : undefined)],
];

export interface RezultatModificare {
  /** Whether a change was written (and so must be announced). */
  scris: boolean;
  contract: ContractDetaliat | undefined;
}

/**
 * Writes the patch's columns with a new modification time. An empty patch writes
 * nothing and answers the stored record without act details.
 */
export function actualizeazaContract(db: Db, id: string, patch: ModificareContract): RezultatModificare {
  const coloane: string[] = [];
  const valori: Valoare[] = [];
  for (const [coloana, valoare] of COLOANE_MODIFICABILE) {
    const v = valoare(patch);
    if (v === undefined) continue;
    coloane.push(coloana);
    valori.push(v);
  }
  if (coloane.length === 0) {
    const r = randContract(db, id);
    return { scris: false, contract: r && cuContinut(r) };
  }
  const clientId = coloane.includes('client_id') ? (valori[coloane.indexOf('client_id')] as string | null) : null;
  cereLegaturi(db, clientId, null);
  db.prepare(`UPDATE contracte SET ${coloane.map((c) => `${c} = ?`).join(', ')}, data_modificare = ? WHERE id = ?`).run(...valori, now(), id);
  return { scris: true, contract: getContract(db, id) };
}

/** Deletes the row and, for a contract, its acts, in one transaction. */
export function stergeContract(db: Db, id: string): { deleted: string } {
  db.transaction(() => {
    db.prepare('DELETE FROM contracte WHERE parinte_id = ?').run(id);
    db.prepare('DELETE FROM contracte WHERE id = ?').run(id);
  })();
  return { deleted: id };
}
