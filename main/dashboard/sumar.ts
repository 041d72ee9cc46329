// The start page's figures, each one counting, summing or grouping query over the
// live tables. Today and this month come from the store's own date of the present
// moment (UTC); only the six month keys of the income series follow the local calendar.
import type { Db } from '../db';
import { doua } from '../../shared/zile';
import {
  STATUSURI_OFERTA_PANOU,
  type EvenimentApropiat,
  type RandActivitate,
  type StatusOfertaPanou,
  type SumarDashboard,
  type SumePeMonede,
  type VenitLunar,
} from '../../shared/tipuri/dashboard';

/** The present moment as the store reads it: "now", or a fixed moment (tests, one request's reads). */
export function momentSql(acum?: Date): string {
  return acum ? acum.toISOString() : 'now';
}

/**
 * The value of each offer: the sum of its lines' quantity × price (empty values add
 * nothing, no lines is 0) less the discount held to 0–100; `moneda` is "EUR" only for
 * exactly "EUR", every other code or none counts in RON. `conditie` picks the offers.
 */
function valoriOferte(conditie: string): string {
  return `
    SELECT o.id AS id,
           CASE WHEN o.moneda = 'EUR' THEN 'EUR' ELSE 'RON' END AS moneda,
           COALESCE((SELECT SUM(CAST(l.cantitate AS REAL) * CAST(l.pret_unitar AS REAL))
                       FROM oferta_linii l WHERE l.oferta_id = o.id), 0)
             * (1 - MIN(MAX(CAST(COALESCE(o.discount_procent, 0) AS REAL), 0), 100) / 100.0) AS valoare,
           o.data_emitere AS data_emitere
      FROM oferte o
     WHERE ${conditie}`;
}

const nrSau0 = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function sume(randuri: ReadonlyArray<{ moneda: string; valoare: number | null }>): SumePeMonede {
  const s: SumePeMonede = { RON: 0, EUR: 0 };
  for (const r of randuri) s[r.moneda === 'EUR' ? 'EUR' : 'RON'] += nrSau0(r.valoare);
  return s;
}

export function sumar(db: Db, acum?: Date): SumarDashboard {
  const p = { acum: momentSql(acum) };
  const clienti = db
    .prepare(
      `SELECT COUNT(*) AS total,
              COALESCE(SUM(date(data_adaugare) >= date(@acum, 'start of month')), 0) AS noi
         FROM clients WHERE COALESCE(arhivat, 0) = 0`,
    )
    .get(p) as { total: number; noi: number };

  const peStatus = Object.fromEntries(STATUSURI_OFERTA_PANOU.map((s) => [s, 0])) as Record<StatusOfertaPanou, number>;
  const statusuri = db.prepare('SELECT status, COUNT(*) AS n FROM oferte GROUP BY status').all() as Array<{ status: string; n: number }>;
  for (const r of statusuri) if ((STATUSURI_OFERTA_PANOU as readonly string[]).includes(r.status)) peStatus[r.status as StatusOfertaPanou] = r.n;

  const asteptare = db
    .prepare(`SELECT moneda, SUM(valoare) AS valoare FROM (${valoriOferte(`o.status = 'draft'`)}) GROUP BY moneda`)
    .all() as Array<{ moneda: string; valoare: number | null }>;

  const contracte = db
    .prepare(
      `SELECT COUNT(*) AS total, COALESCE(SUM(status = 'semnat'), 0) AS active
         FROM contracte WHERE parinte_id IS NULL OR parinte_id = ''`,
    )
    .get() as { total: number; active: number };

  // This month's hours, as text between the month's first day and the next month's.
  const luna = `data >= date(@acum, 'start of month') AND data < date(@acum, 'start of month', '+1 month')`;
  const ore = db
    .prepare(`SELECT COALESCE(SUM(ore), 0) AS totalOre, COALESCE(SUM(ore * tarif_orar), 0) AS costRON FROM ore_lucrate WHERE ${luna}`)
    .get(p) as { totalOre: number; costRON: number };
  const orePeClient = db
    .prepare(
      `SELECT o.client_id AS client_id, COALESCE(c.nume, '') AS nume,
              COALESCE(SUM(o.ore), 0) AS ore, COALESCE(SUM(o.ore * o.tarif_orar), 0) AS costRON
         FROM ore_lucrate o LEFT JOIN clients c ON c.id = o.client_id
        WHERE o.client_id IS NOT NULL AND o.client_id <> '' AND ${luna.replaceAll('data', 'o.data')}
        GROUP BY o.client_id
        ORDER BY ore DESC`,
    )
    .all(p) as SumarDashboard['orePeClient'];

  return {
    clienti: { total: clienti.total, noiLunaAsta: clienti.noi },
    oferte: { peStatus, valoareInAsteptare: sume(asteptare) },
    contracte: { active: contracte.active, total: contracte.total },
    oreLunaCurenta: { totalOre: nrSau0(ore.totalOre), costRON: nrSau0(ore.costRON) },
    orePeClient: orePeClient.map((r) => ({ ...r, nume: String(r.nume), ore: nrSau0(r.ore), costRON: nrSau0(r.costRON) })),
  };
}

/** The "YYYY-MM" key of the local month `dupa` months after that of `acum` (before it when negative). */
function cheieLuna(acum: Date, dupa: number): string {
  const d = new Date(acum.getFullYear(), acum.getMonth() + dupa, 1);
  return `${d.getFullYear()}-${doua(d.getMonth() + 1)}`;
}

/** The current local month and the five before it, oldest first, as "YYYY-MM". */
export function luniLocale(acum: Date = new Date()): string[] {
  return Array.from({ length: 6 }, (_, i) => cheieLuna(acum, i - 5));
}

export function venituriLunare(db: Db, acum: Date = new Date()): VenitLunar[] {
  const chei = luniLocale(acum);
  // The rows start with the oldest key's first day, so that the oldest month is whole
  // whatever the local zone says of the UTC month.
  const dela = `${chei[0]}-01`;
  // One range sum per month over the date index: the rows of a month lie together in
  // it, so no grouping of six months of rows is needed.
  const capete = [...chei, cheieLuna(acum, 1)].map((k) => `${k}-01`);
  const ore = db
    .prepare(
      chei
        .map((_, i) => `SELECT ${i} AS i, SUM(ore * tarif_orar) AS cost FROM ore_lucrate WHERE data >= @d${i} AND data < @d${i + 1}`)
        .join(' UNION ALL '),
    )
    .all(Object.fromEntries(capete.map((c, i) => [`d${i}`, c]))) as Array<{ i: number; cost: number | null }>;
  const oferte = db
    .prepare(
      `SELECT substr(data_emitere, 1, 7) AS luna, moneda, SUM(valoare) AS valoare
         FROM (${valoriOferte(`o.status = 'acceptata' AND o.data_emitere >= @dela`)})
        GROUP BY luna, moneda`,
    )
    .all({ dela }) as Array<{ luna: string; moneda: string; valoare: number | null }>;
  const costPeLuna = new Map(ore.map((r) => [chei[r.i], nrSau0(r.cost)]));
  return chei.map((luna) => ({
    luna,
    costOreRON: costPeLuna.get(luna) ?? 0,
    valoareOferteAcceptate: sume(oferte.filter((r) => r.luna === luna)),
  }));
}

/** Projects starting today (UTC) or later whose client exists, earliest first, at most six. */
export function evenimenteApropiate(db: Db, acum?: Date): EvenimentApropiat[] {
  return db
    .prepare(
      `SELECT e.*, c.nume AS client_nume
         FROM evenimente e JOIN clients c ON c.id = e.client_id
        WHERE e.data_inceput >= date(@acum) AND date(e.data_inceput) >= date(@acum)
        ORDER BY e.data_inceput ASC
        LIMIT 6`,
    )
    .all({ acum: momentSql(acum) }) as EvenimentApropiat[];
}

/** The six newest of offers, contracts (acts included) and active clients, by creation stamp as text. */
export function activitateRecenta(db: Db): RandActivitate[] {
  const ultimele = (sql: string) => `SELECT * FROM (${sql} ORDER BY data DESC LIMIT 6)`;
  return db
    .prepare(
      `SELECT * FROM (
         ${ultimele(`SELECT 'oferta' AS tip, id, CASE WHEN COALESCE(titlu, '') = '' THEN numar ELSE titlu END AS label, COALESCE(data_creare, '') AS data FROM oferte`)}
         UNION ALL
         ${ultimele(`SELECT 'contract' AS tip, id, CASE WHEN COALESCE(titlu, '') = '' THEN numar ELSE titlu END AS label, COALESCE(data_creare, '') AS data FROM contracte`)}
         UNION ALL
         ${ultimele(`SELECT 'client' AS tip, id, nume AS label, COALESCE(data_adaugare, '') AS data FROM clients WHERE COALESCE(arhivat, 0) = 0`)}
       ) ORDER BY data DESC LIMIT 6`,
    )
    .all() as RandActivitate[];
}
