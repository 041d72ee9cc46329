// Rules of the client page that need no window: the order of its lists, the billing
// figures, the reminders' moments, and the state a saved hour report reopens with.
import { formatDateRo } from '../../shared/format';
import type { Branding } from '../../shared/contract/settings';
import type { DenumireSectiune } from '../../shared/vocabular';
import type { Client, StareNavigareClient } from '../../shared/tipuri/clients';
import type { MementoExtins } from '../../shared/tipuri/mementouri';
import type { OraListata, OreReportState, RaportOre, ReferintaRaport, StatisticiOreClient } from '../../shared/tipuri/ore';
import { brandingRaport, filtreRaport } from '../ore/raportAdunare';

/** Before the first answer, and for an empty one: nothing worked, nothing billed. */
export const STATISTICI_GOALE: StatisticiOreClient = Object.freeze({
  evenimente: [],
  fara_eveniment: [],
  fara_eveniment_ore: 0,
  fara_eveniment_valoare: 0,
  total_estimat: 0,
  total_lucrat: 0,
  total_facturabil: 0,
  total_cost_lucrat: 0,
  facturat_ore: 0,
  facturat_cost: 0,
});

/** Newest `camp` first; equal dates keep the order they came in (the sort is stable). */
export function celeMaiNoi<T, K extends keyof T>(lista: readonly T[], camp: K): T[] {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return [...lista].sort((a, b) => {
    const x = text(a[camp]);
    const y = text(b[camp]);
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

export interface Facturare {
  facturatSuma: number;
  facturatOre: number;
  restSuma: number;
  restOre: number;
}

export function facturare(s: StatisticiOreClient): Facturare {
  return {
    facturatSuma: s.facturat_cost,
    facturatOre: s.facturat_ore,
    restSuma: s.total_cost_lucrat - s.facturat_cost,
    restOre: s.total_lucrat - s.facturat_ore,
  };
}

/** Half a ban is the threshold: what rounds to 0,00 RON is not left to bill. */
export function restDeFacturatVizibil(suma: number): boolean {
  return suma > 0.005;
}

export function areOre(s: StatisticiOreClient): boolean {
  return s.evenimente.length > 0 || s.fara_eveniment.length > 0;
}

export function filtruClient(c: Pick<Client, 'id' | 'nume'>, targetDate?: string): StareNavigareClient {
  return targetDate === undefined ? { clientId: c.id, clientName: c.nume } : { clientId: c.id, clientName: c.nume, targetDate };
}

/** The moment a reminder rings next: its postponement when set, else its next ring. */
export function momentMemento(m: Pick<MementoExtins, 'amanat_pana' | 'urmatoarea'>): string {
  return m.amanat_pana || m.urmatoarea || '';
}

/** Due: its moment is not later than now, both local "YYYY-MM-DDTHH:MM" texts compared as text. */
export function esteScadent(moment: string, acumLocal: string): boolean {
  return moment !== '' && moment <= acumLocal;
}

/**
 * The subcontractors of a report's entries: one per id in order of first appearance,
 * named by the last entry that names it, "Subcontractor" when that name is empty.
 */
export function subcontractoriDin(ore: readonly OraListata[]): ReferintaRaport[] {
  const dupaId = new Map<string, string>();
  for (const o of ore) {
    if (!o.subcontractor_id) continue;
    dupaId.set(o.subcontractor_id, o.nume_subcontractor || 'Subcontractor');
  }
  return [...dupaId].map(([id, nume_complet]) => ({ id, nume_complet }));
}

/** What the report page needs to show a saved report again, read back from its entries. */
export function stareRaportSalvat(r: RaportOre, client: Pick<Client, 'id' | 'nume'>, ore: OraListata[], branding: Branding): OreReportState {
  return {
    filters: filtreRaport({ fromDate: r.perioada_start, toDate: r.perioada_end }, { clientId: r.client_id }),
    ore,
    lookups: { clienti: [{ id: client.id, nume_complet: client.nume }], subcontractori: subcontractoriDin(ore), oferte: [], contracte: [] },
    branding: brandingRaport(branding),
    dataGenerare: r.data_generare ?? '',
    savedRaportId: r.id,
  };
}

/** "01 iun. 2025 – 30 iun. 2025". */
export function perioada(r: Pick<RaportOre, 'perioada_start' | 'perioada_end'>): string {
  return `${formatDateRo(r.perioada_start)} – ${formatDateRo(r.perioada_end)}`;
}

/** The add button of a list: "Adaugă notiță"; "Adaugă" alone for a name without item words. */
export function etichetaAdauga(d: DenumireSectiune): string {
  return d.element ? `Adaugă ${d.element.singular}` : 'Adaugă';
}
