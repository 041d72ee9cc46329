// Additional acts in the store: a contract's acts, its validity and its fee in force
// (one statement each), the act details of the answers, and the making of a new act
// with its number, title and first text.
import { randomUUID } from 'node:crypto';
import { generateId, type Db } from '../db';
import { IN_VIGOARE_SQL } from '../../shared/statusuri';
import { dataLocala } from '../../shared/format';
import { hydrateContinut } from '../../shared/contracte/continut';
import { AppError } from '../../shared/contract/appError';
import { MESAJ_ACT_LA_ACT, MESAJ_CONTRACT_INEXISTENT } from './erori';
import { contextAct, continutInitial, numarAct, perioadaNoua, tipAct, titluAct } from '../../shared/contracte/acte';
import type { ActSumar, CampuriAct, Contract, ContractDetaliat, ContractRand, Valabilitate } from '../../shared/tipuri/contracte';

/** A contract's acts, by ordinal, then by date. */
export function acteleContractului(db: Db, contractId: string): ActSumar[] {
  return db
    .prepare(
      `SELECT id, numar, titlu, data, status, aa_numar, aa_tip, aa_de_la, aa_pana_la, aa_tarif, aa_tarif_de_la
       FROM contracte WHERE parinte_id = ? ORDER BY aa_numar, data, id`,
    )
    .all(contractId) as ActSumar[];
}

/**
 * The end of validity: the latest end among the extension acts in force, when the
 * contract has no end of its own or ends earlier; else the contract's own end.
 */
export function valabilitateContract(db: Db, contractId: string): Valabilitate {
  const r = db
    .prepare(
      `SELECT k.data_sfarsit AS proprie, a.aa_pana_la AS act_pana_la, a.aa_numar AS act_numar
       FROM contracte k
       LEFT JOIN contracte a ON a.id = (
         SELECT x.id FROM contracte x
         WHERE x.parinte_id = k.id AND x.aa_tip = 'prelungire' AND x.status IN ${IN_VIGOARE_SQL}
           AND x.aa_pana_la IS NOT NULL AND x.aa_pana_la <> ''
         ORDER BY x.aa_pana_la DESC, x.aa_numar DESC LIMIT 1)
       WHERE k.id = ?`,
    )
    .get(contractId) as { proprie: string | null; act_pana_la: string | null; act_numar: number | null } | undefined;
  const proprie = r?.proprie || null;
  if (r?.act_pana_la && (proprie === null || r.act_pana_la > proprie)) return { pana_la: r.act_pana_la, act_numar: r.act_numar };
  return { pana_la: proprie, act_numar: null };
}

/**
 * The net hourly fee on a date: of the fee acts in force that apply by then (dates
 * compared as text), the one applying from the latest date, ties to the higher
 * ordinal; else the contract's own fee; none for a contract that does not exist.
 */
export function tarifInVigoare(db: Db, contractId: string, data: string): number | null {
  const r = db
    .prepare(
      `SELECT COALESCE((
         SELECT a.aa_tarif FROM contracte a
         WHERE a.parinte_id = k.id AND a.aa_tip = 'onorar' AND a.status IN ${IN_VIGOARE_SQL}
           AND a.aa_tarif IS NOT NULL AND a.aa_tarif_de_la IS NOT NULL AND a.aa_tarif_de_la <> '' AND a.aa_tarif_de_la <= @data
         ORDER BY a.aa_tarif_de_la DESC, a.aa_numar DESC LIMIT 1), k.tarif_orar) AS tarif
       FROM contracte k WHERE k.id = @id`,
    )
    .get({ id: contractId, data }) as { tarif: number | null } | undefined;
  return r?.tarif ?? null;
}

function contextulActului(db: Db, parinte: Contract, n: number, campuri: CampuriAct) {
  return contextAct(parinte, acteleContractului(db, parinte.id), n, campuri);
}

/** A row with its act details: a contract's acts, validity and fee today; an act's contract and context. */
export function detaliiActe<T extends ContractRand>(db: Db, rand: T): T & Partial<ContractDetaliat> {
  if (rand.parinte_id) {
    const parinte = db.prepare('SELECT * FROM contracte WHERE id = ?').get(rand.parinte_id) as Contract | undefined;
    if (!parinte) return { ...rand, parinte: null, context_act: null };
    return {
      ...rand,
      parinte: { id: parinte.id, numar: parinte.numar, titlu: parinte.titlu, data: parinte.data },
      context_act: contextulActului(db, parinte, rand.aa_numar ?? 0, rand),
    };
  }
  const v = valabilitateContract(db, rand.id);
  return {
    ...rand,
    acte: acteleContractului(db, rand.id),
    valabil_pana_la: v.pana_la,
    valabil_din_act: v.act_numar,
    tarif_in_vigoare: tarifInVigoare(db, rand.id, dataLocala()),
  };
}

/**
 * A new act of a contract, as a draft with the next ordinal, a number built from the
 * contract's ("*" added while it is taken), a title, today's date and a first text.
 * An extension continues the contract's current validity at the previous period's
 * length. The contract's parties and signatures are copied once, not linked.
 */
export function creeazaAct(db: Db, parinteId: string, tip: unknown): { id: string } {
  return db.transaction(() => {
    const parinte = db.prepare('SELECT * FROM contracte WHERE id = ?').get(parinteId) as Contract | undefined;
    if (!parinte) throw new AppError('not-found', MESAJ_CONTRACT_INEXISTENT);
    if (parinte.parinte_id) throw new AppError('invalid-args', MESAJ_ACT_LA_ACT);
    const tipul = tipAct(tip);
    const acte = acteleContractului(db, parinte.id);
    const n = 1 + acte.reduce((max, a) => Math.max(max, a.aa_numar ?? 0), 0);
    const campuri: CampuriAct = tipul === 'prelungire' ? perioadaNoua(valabilitateContract(db, parinte.id).pana_la, contextAct(parinte, acte, n)) : {};
    const context = contextAct(parinte, acte, n, campuri);
    const sursa = hydrateContinut(parinte.continut_json);
    const continut = {
      prestator_html: sursa.prestator_html,
      beneficiar_html: sursa.beneficiar_html,
      ...continutInitial(tipul, context, randomUUID),
      semnatura_prestator_html: sursa.semnatura_prestator_html,
      semnatura_beneficiar_html: sursa.semnatura_beneficiar_html,
    };
    const exista = db.prepare('SELECT 1 FROM contracte WHERE numar = ?').pluck();
    let numar = numarAct(n, parinte.numar);
    while (exista.get(numar) !== undefined) numar += '*';
    const id = generateId('ctr');
    db.prepare(
      `INSERT INTO contracte (id, numar, titlu, data, client_id, eveniment_id, continut_json, status, parinte_id, aa_numar, aa_tip, aa_de_la, aa_pana_la, aa_tarif, aa_tarif_de_la)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'draft', ?, ?, ?, ?, ?, NULL, NULL)`,
    ).run(
      id,
      numar,
      titluAct(n, parinte.numar, parinte.data),
      dataLocala(),
      parinte.client_id,
      parinte.eveniment_id,
      JSON.stringify(continut),
      parinte.id,
      n,
      tipul,
      campuri.aa_de_la ?? null,
      campuri.aa_pana_la ?? null,
    );
    return { id };
  })();
}
