// Gathering an hour report: the months a period spans, the default period in local
// days, and the rows and names kept from the months' answers. Pure functions; the
// panel asks the channels and hands the answers here.
import { dataLocala } from '../../shared/recurenta';
import type { OraListata, OreReportFilters, OreReportState, ReferintaRaport } from '../../shared/tipuri/ore';

export interface LunaRaport {
  an: number;
  luna: number;
}

/** Every month from the start date's to the end date's, inclusive, in calendar order; none when the end comes first. */
export function getMonthsBetween(start: string, end: string): LunaRaport[] {
  const parte = (d: string) => {
    const [a, l] = String(d).split('-');
    return { an: Number.parseInt(a, 10), luna: Number.parseInt(l, 10) };
  };
  const s = parte(start);
  const e = parte(end);
  if (![s.an, s.luna, e.an, e.luna].every(Number.isFinite)) return [];
  const luni: LunaRaport[] = [];
  let { an, luna } = s;
  while (an < e.an || (an === e.an && luna <= e.luna)) {
    luni.push({ an, luna });
    // A period of centuries is a typing slip, not a report: stop at a hundred years.
    if (luni.length >= 1200) break;
    luna += 1;
    if (luna > 12) {
      luna = 1;
      an += 1;
    }
  }
  return luni;
}

/**
 * The panel's first period: the last 30 days up to today, in local calendar days (the
 * entries' days are local: a period from UTC dates ended yesterday between midnight
 * and the UTC offset, leaving today's entries out).
 */
export function perioadaImplicita(acum: Date = new Date()): { fromDate: string; toDate: string } {
  return { fromDate: dataLocala(new Date(acum.getTime() - 30 * 24 * 3600 * 1000)), toDate: dataLocala(acum) };
}

/** A report's filters: no filter, all kinds, in RON at a rate of 5, over the period given. */
export function filtreRaport(perioada: { fromDate: string; toDate: string }, p: Partial<OreReportFilters> = {}): OreReportFilters {
  return { ...perioada, clientId: null, subcontractorId: null, ofertaId: null, contractId: null, tip: 'toate', moneda: 'RON', cursEurRon: 5, ...p };
}

export const FILTRE_IMPLICITE = (acum: Date = new Date()): OreReportFilters => filtreRaport(perioadaImplicita(acum));

/** The four branding fields a report keeps: a later change of the branding does not reach it. */
export function brandingRaport(b: OreReportState['branding']): OreReportState['branding'] {
  return { app_title: b.app_title, app_logo_svg: b.app_logo_svg, app_logo_svg_light: b.app_logo_svg_light, app_logo_svg_dark: b.app_logo_svg_dark };
}

/** The rate field's value: not a number, or 0, becomes 5 at once; a negative one stays as typed. */
export function cursTastat(text: string): number {
  const n = Number.parseFloat(text.replace(',', '.'));
  return Number.isFinite(n) && n !== 0 ? n : 5;
}

const DATA = /^\d{4}-\d{2}-\d{2}$/;

/** What the panel refuses to gather: a date missing or not a day. */
export function eroriPerioada(f: Pick<OreReportFilters, 'fromDate' | 'toDate'>): { fromDate?: string; toDate?: string } {
  const e: { fromDate?: string; toDate?: string } = {};
  if (!DATA.test(f.fromDate)) e.fromDate = 'Alege data de început';
  if (!DATA.test(f.toDate)) e.toDate = 'Alege data de sfârșit';
  return e;
}

export interface ListeRaport {
  clienti: ReadonlyArray<{ id: string; nume: string }>;
  subcontractori: ReadonlyArray<{ id: string; nume: string }>;
  oferte: ReadonlyArray<{ id: string; titlu: string }>;
  contracte: ReadonlyArray<{ id: string; titlu: string }>;
}

/** An entry no saved report holds: an empty `raport_id`. A "rap_…" key names a report of another computer not arrived yet: held. */
const libera = (o: OraListata) => o.raport_id === null || o.raport_id === undefined || o.raport_id === '';

/**
 * The report's rows and names from the months' answers, given in month order: one row
 * per id, only free entries of the period that match every filter set, the latest day
 * first and creation order within a day; the names of the clients, subcontractors,
 * offers and contracts the rows use, in the order of the loaded lists.
 */
export function adunaRaport(
  luni: ReadonlyArray<readonly OraListata[] | null | undefined>,
  f: OreReportFilters,
  liste: ListeRaport,
): Pick<OreReportState, 'ore' | 'lookups'> {
  const vazute = new Set<number>();
  const toate: OraListata[] = [];
  for (const luna of luni) {
    for (const o of luna ?? []) {
      if (vazute.has(o.id)) continue;
      vazute.add(o.id);
      toate.push(o);
    }
  }
  const pastrate = toate.filter(
    (o) =>
      libera(o) &&
      o.data >= f.fromDate &&
      o.data <= f.toDate &&
      (!f.clientId || o.client_id === f.clientId) &&
      (!f.subcontractorId || o.subcontractor_id === f.subcontractorId) &&
      (!f.ofertaId || o.oferta_id === f.ofertaId) &&
      (!f.contractId || o.contract_id === f.contractId) &&
      (f.tip === 'toate' || o.tip === f.tip),
  );
  // A stable sort: rows of one day keep the months' order (the earliest created first).
  const ore = pastrate.map((o, i) => ({ o, i })).sort((a, b) => (a.o.data === b.o.data ? a.i - b.i : a.o.data < b.o.data ? 1 : -1)).map((x) => x.o);
  const folosite = (camp: 'client_id' | 'subcontractor_id' | 'oferta_id' | 'contract_id') => new Set(ore.map((o) => o[camp]).filter(Boolean));
  const [c, s, of, ct] = [folosite('client_id'), folosite('subcontractor_id'), folosite('oferta_id'), folosite('contract_id')];
  const referinte = (l: ReadonlyArray<{ id: string; nume: string }>, ids: Set<unknown>): ReferintaRaport[] =>
    l.filter((x) => ids.has(x.id)).map((x) => ({ id: x.id, nume_complet: x.nume }));
  return {
    ore,
    lookups: {
      clienti: referinte(liste.clienti, c),
      subcontractori: referinte(liste.subcontractori, s),
      oferte: liste.oferte.filter((x) => of.has(x.id)),
      contracte: liste.contracte.filter((x) => ct.has(x.id)),
    },
  };
}
