// Hour sums of a project, a client, an offer, a contract and a subcontractor. Read
// only; the database sums the entries, only a client's entries without a project are
// listed one by one.
import type { Db } from '../db';
import type { OraFaraEveniment, OreLucrate, StatisticiOferta, StatisticiOre, StatisticiOreClient, StatisticiProiect } from '../../shared/tipuri/ore';

/** Estimated hours of project `e.id`: every line of every offer of the project, whatever its status. */
const ESTIMAT = `COALESCE((SELECT SUM(l.ore_estimate) FROM oferta_linii l JOIN oferte o ON o.id = l.oferta_id WHERE o.eveniment_id = e.id), 0)`;
/** Worked hours over the project's own entries. */
const LUCRAT = `COALESCE((SELECT SUM(h.ore) FROM ore_lucrate h WHERE h.eveniment_id = e.id AND h.tip = 'propriu'), 0)`;

/** The own hours worked beyond the estimate, never below 0. */
export function facturabil(lucrat: number, estimat: number): number {
  return Math.max(0, lucrat - estimat);
}

/** A project that does not exist answers zeros. */
export function statisticiEveniment(db: Db, evenimentId: string): StatisticiOre {
  const r = db
    .prepare(`SELECT ${ESTIMAT} AS estimat, ${LUCRAT} AS lucrat FROM (SELECT ? AS id) e`)
    .get(evenimentId) as { estimat: number; lucrat: number };
  return { estimat: r.estimat, lucrat: r.lucrat, facturabil: facturabil(r.lucrat, r.estimat) };
}

const suma = (valori: number[]) => valori.reduce((s, v) => s + v, 0);

/**
 * The client's projects in stored order, each with its estimate and its own hours and
 * their cost. The sums are grouped once over the client's projects rather than asked
 * for one project at a time.
 */
const PROIECTE_CLIENT = `SELECT e.id AS eveniment_id, e.titlu AS eveniment_titlu, e.data_inceput AS eveniment_data,
    COALESCE(est.ore, 0) AS estimat, COALESCE(luc.ore, 0) AS lucrat, COALESCE(luc.cost, 0) AS lucratCost
  FROM evenimente e
  LEFT JOIN (SELECT o.eveniment_id AS id, SUM(l.ore_estimate) AS ore FROM oferte o JOIN oferta_linii l ON l.oferta_id = o.id
    WHERE o.eveniment_id IN (SELECT id FROM evenimente WHERE client_id = @id) GROUP BY o.eveniment_id) est ON est.id = e.id
  LEFT JOIN (SELECT eveniment_id AS id, SUM(ore) AS ore, SUM(ore * tarif_orar) AS cost FROM ore_lucrate
    WHERE tip = 'propriu' AND eveniment_id IN (SELECT id FROM evenimente WHERE client_id = @id) GROUP BY eveniment_id) luc ON luc.id = e.id
  WHERE e.client_id = @id ORDER BY e.rowid`;

/**
 * The client's own entries without a project, reached through each of their three
 * links by its index (so the cost follows the client's entries, not the table's), each
 * listed once.
 */
const FARA_EVENIMENT = `SELECT h.id, h.data, COALESCE(h.nota, '') AS descriere, h.ore, h.tarif_orar, h.ore * h.tarif_orar AS valoare
  FROM ore_lucrate h
  WHERE h.id IN (
      SELECT id FROM ore_lucrate WHERE client_id = @id
      UNION ALL SELECT id FROM ore_lucrate WHERE oferta_id IN (SELECT id FROM oferte WHERE client_id = @id)
      UNION ALL SELECT id FROM ore_lucrate WHERE contract_id IN (SELECT id FROM contracte WHERE client_id = @id))
    AND h.tip = 'propriu' AND +h.eveniment_id IS NULL
  ORDER BY h.data DESC, h.data_creare DESC, h.id DESC`;

/**
 * The client's projects that have an estimate or own hours (in stored order), its own
 * entries without a project that reach it through their client, offer or contract
 * link, the totals, and what its invoiced reports hold.
 */
export function statisticiClient(db: Db, clientId: string): StatisticiOreClient {
  const proiecte = (db.prepare(PROIECTE_CLIENT).all({ id: clientId }) as Array<Omit<StatisticiProiect, 'facturabil'>>)
    .filter((p) => p.estimat > 0 || p.lucrat > 0)
    .map((p): StatisticiProiect => ({ ...p, facturabil: facturabil(p.lucrat, p.estimat) }));

  const faraEveniment = db.prepare(FARA_EVENIMENT).all({ id: clientId }) as OraFaraEveniment[];

  const facturat = db
    .prepare(
      `SELECT COALESCE(SUM(h.ore), 0) AS ore, COALESCE(SUM(h.ore * h.tarif_orar), 0) AS cost FROM ore_lucrate h
       WHERE h.raport_id IN (SELECT CAST(r.id AS TEXT) FROM rapoarte_ore r WHERE r.client_id = ? AND r.status = 'facturat')`,
    )
    .get(clientId) as { ore: number; cost: number };

  const faraOre = suma(faraEveniment.map((o) => o.ore));
  const faraValoare = suma(faraEveniment.map((o) => o.valoare));
  return {
    evenimente: proiecte,
    fara_eveniment: faraEveniment,
    fara_eveniment_ore: faraOre,
    fara_eveniment_valoare: faraValoare,
    total_estimat: suma(proiecte.map((p) => p.estimat)),
    total_lucrat: suma(proiecte.map((p) => p.lucrat)) + faraOre,
    total_facturabil: suma(proiecte.map((p) => p.facturabil)) + faraOre,
    total_cost_lucrat: suma(proiecte.map((p) => p.lucratCost)) + faraValoare,
    facturat_ore: facturat.ore,
    facturat_cost: facturat.cost,
  };
}

/** The offer's entries of both kinds: their hours (twice, as the offer editor reads them) and their cost. */
export function statisticiOferta(db: Db, ofertaId: string): StatisticiOferta {
  const r = db
    .prepare('SELECT COALESCE(SUM(ore), 0) AS ore, COALESCE(SUM(ore * tarif_orar), 0) AS cost FROM ore_lucrate WHERE oferta_id = ?')
    .get(ofertaId) as { ore: number; cost: number };
  return { lucrat: r.ore, total_ore: r.ore, total_cost: r.cost };
}

/** The hours of the contract's entries, of both kinds. */
export function statisticiContract(db: Db, contractId: string): OreLucrate {
  return db.prepare('SELECT COALESCE(SUM(ore), 0) AS lucrat FROM ore_lucrate WHERE contract_id = ?').get(contractId) as OreLucrate;
}

/** The hours the subcontractor worked: entries linked to it whose kind is the subcontractor's. */
export function statisticiSubcontractor(db: Db, subcontractorId: string): OreLucrate {
  return db
    .prepare(`SELECT COALESCE(SUM(ore), 0) AS lucrat FROM ore_lucrate WHERE subcontractor_id = ? AND tip = 'subcontractor'`)
    .get(subcontractorId) as OreLucrate;
}
