// The alert list of the bell and the dashboard: draft offers near or past their
// expiry, contracts near or past their end (extension acts in force move it), and
// projects starting soon. Today is the store's date of the present moment (UTC) and
// the days left come from the store's date arithmetic. The development build can ask
// for made-up alerts instead.
import type { Alerta, CategorieAlerta, UrgentaAlerta } from '../../shared/alerte';
import { dataLocala } from '../../shared/recurenta';
import type { DenumireSectiune } from '../../shared/vocabular';
import { cuMajuscula } from '../../shared/vocabular';
import type { Db } from '../db';
import { getDb } from '../db';
import { citesteDenumiri } from '../settings/denumiri';
import { praguriAlerte } from './praguri';
import { momentSql } from './sumar';

let numarDeTest = 0;

/** Development build only: how many made-up alerts the list holds from now on (0: none). */
export function seteazaAlerteDeTest(n: number): void {
  numarDeTest = n;
}

const CATEGORII: readonly CategorieAlerta[] = ['oferta', 'contract', 'eveniment'];
const TITLURI: Readonly<Record<CategorieAlerta, string>> = {
  oferta: 'Oferta',
  contract: 'Contractul',
  eveniment: 'Proiectul',
};

/** `n` alerts of every category, urgent ones first and then by day, as the real list comes. */
export function alerteDeTest(n: number, azi = new Date()): Alerta[] {
  const urgente = Math.ceil(n / 3);
  return Array.from({ length: n }, (_, i) => {
    const categorie = CATEGORII[i % CATEGORII.length];
    const urgent = i < urgente;
    const zi = new Date(azi.getFullYear(), azi.getMonth(), azi.getDate() + (urgent ? 0 : 1 + Math.floor((i - urgente) / 3)));
    const data = dataLocala(zi);
    const entityId = `test_${String(i + 1).padStart(4, '0')}`;
    return {
      id: `${categorie}-${entityId}`,
      entityId,
      categorie,
      urgenta: urgent ? 'urgent' : 'curand',
      titlu: `${TITLURI[categorie]} de test nr. ${i + 1}`,
      detaliu: urgent ? 'Astăzi' : `Pe ${data}`,
      data,
    };
  });
}

/** The word that names one element of a section: its singular capitalised, else the section's name. */
export function numeElement(d: DenumireSectiune): string {
  return d.element ? cuMajuscula(d.element.singular) : d.nume;
}

interface TexteDetaliu {
  trecut: string;
  azi: string;
  /** Followed by the count and "zi" or "zile". */
  viitor: string;
}

/** The detail line for `d` days left: the past text, the today text, or the future one with the count. */
export function formatDetaliu(d: number, t: TexteDetaliu): string {
  if (d < 0) return t.trecut;
  if (d === 0) return t.azi;
  return `${t.viitor} ${d} ${d === 1 ? 'zi' : 'zile'}`;
}

const cuClient = (titlu: string, client: string | null) => (client ? `${titlu} · ${client}` : titlu);
const urgentaDupa = (d: number): UrgentaAlerta => (d <= 0 ? 'urgent' : 'curand');

function alerta(categorie: CategorieAlerta, r: RandTermen, urgenta: UrgentaAlerta, titlu: string, detaliu: string): Alerta {
  return { id: `${categorie}-${r.id}`, entityId: r.id, categorie, urgenta, titlu, detaliu, data: r.data };
}

interface RandTermen {
  id: string;
  numar: string;
  client: string | null;
  data: string;
  d: number;
}

/** Every current alert, urgent first, then by date (a stable sort keeps offers, contracts, projects in turn). */
export function alerteDin(db: Db, acum?: Date): Alerta[] {
  const praguri = praguriAlerte(db);
  const denumiri = citesteDenumiri();
  const p = { acum: momentSql(acum) };
  const zile = (n: number) => `+${n} days`;
  const alerte: Alerta[] = [];

  const sectOferte = denumiri['/oferte'];
  const numeOferta = numeElement(sectOferte);
  const expirata = !sectOferte.element || sectOferte.element.gen === 'f' ? 'Expirată' : 'Expirat';
  const oferte = db
    .prepare(
      `SELECT id, numar, client, data, CAST(julianday(data) - julianday(date(@acum)) AS INTEGER) AS d FROM (
         SELECT o.id, o.numar, NULLIF(c.nume, '') AS client,
                date(o.data_emitere, o.zile_valabilitate || ' days') AS data
           FROM oferte o LEFT JOIN clients c ON c.id = o.client_id
          WHERE o.status = 'draft')
        WHERE data IS NOT NULL AND data <= date(@acum, @prag)`,
    )
    .all({ ...p, prag: zile(praguri.alerte_zile_oferte) }) as RandTermen[];
  for (const r of oferte) {
    const detaliu = formatDetaliu(r.d, { trecut: expirata, azi: 'Expiră azi', viitor: 'Expiră în' });
    alerte.push(alerta('oferta', r, urgentaDupa(r.d), cuClient(`${numeOferta} ${r.numar}`, r.client), detaliu));
  }

  const numeContract = numeElement(denumiri['/contracte']);
  const contracte = db
    .prepare(
      `SELECT id, numar, client, status, cu_prelungire, sfarsit AS data,
              CAST(julianday(date(sfarsit)) - julianday(date(@acum)) AS INTEGER) AS d FROM (
         SELECT k.id, k.numar, k.status, NULLIF(c.nume, '') AS client,
                EXISTS (SELECT 1 FROM contracte a WHERE a.parinte_id = k.id AND a.aa_tip = 'prelungire') AS cu_prelungire,
                CASE WHEN v.pana_la IS NULL THEN NULLIF(k.data_sfarsit, '')
                     WHEN NULLIF(k.data_sfarsit, '') IS NULL OR v.pana_la > k.data_sfarsit THEN v.pana_la
                     ELSE k.data_sfarsit END AS sfarsit
           FROM contracte k
           LEFT JOIN clients c ON c.id = k.client_id
           LEFT JOIN (SELECT parinte_id, MAX(NULLIF(aa_pana_la, '')) AS pana_la FROM contracte
                       WHERE parinte_id IS NOT NULL AND parinte_id <> '' AND aa_tip = 'prelungire' AND status IN ('semnat', 'arhivat')
                       GROUP BY parinte_id) v ON v.parinte_id = k.id
          WHERE (k.parinte_id IS NULL OR k.parinte_id = '') AND k.status <> 'arhivat')
        WHERE date(sfarsit) IS NOT NULL AND date(sfarsit) <= date(@acum, @prag)`,
    )
    .all({ ...p, prag: zile(praguri.alerte_zile_contracte) }) as Array<RandTermen & { status: string; cu_prelungire: number }>;
  for (const r of contracte) {
    const sfat = r.status === 'semnat' && r.cu_prelungire === 1 && r.d >= 0 ? '. Pregătește actul adițional' : '';
    const detaliu = formatDetaliu(r.d, { trecut: 'Termen depășit', azi: 'Termen azi', viitor: 'Termen în' }) + sfat;
    alerte.push(alerta('contract', r, urgentaDupa(r.d), cuClient(`${numeContract} ${r.numar}`, r.client), detaliu));
  }

  // The text range over the start index picks the candidates; the date function then keeps those that hold a date.
  const proiecte = db
    .prepare(
      `SELECT e.id, e.titlu AS numar, -- the project's title stands where the others have a number
              NULLIF(c.nume, '') AS client, e.data_inceput AS data,
              CAST(julianday(date(e.data_inceput)) - julianday(date(@acum)) AS INTEGER) AS d
         FROM evenimente e LEFT JOIN clients c ON c.id = e.client_id
        WHERE e.data_inceput >= date(@acum) AND e.data_inceput < date(@acum, @dupa)
          AND date(e.data_inceput) BETWEEN date(@acum) AND date(@acum, @prag)`,
    )
    .all({ ...p, prag: zile(praguri.alerte_zile_evenimente), dupa: zile(praguri.alerte_zile_evenimente + 1) }) as RandTermen[];
  for (const r of proiecte) {
    const detaliu = formatDetaliu(r.d, { trecut: '', azi: 'Astăzi', viitor: 'În' });
    alerte.push(alerta('eveniment', r, r.d === 0 ? 'urgent' : 'curand', cuClient(r.numar, r.client), detaliu));
  }

  const rang = (a: Alerta) => (a.urgenta === 'urgent' ? 0 : 1);
  return alerte.sort((a, b) => rang(a) - rang(b) || (a.data < b.data ? -1 : a.data > b.data ? 1 : 0));
}

export function listaAlerte(): Alerta[] {
  if (__FILVORA_DEV__ && numarDeTest > 0) return alerteDeTest(numarDeTest);
  return alerteDin(getDb());
}
