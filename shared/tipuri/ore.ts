// Worked-hour entries, their statistics and the saved hour reports.
import type { ColoaneSync } from './clienti';
import type { Moneda } from '../monede';

/** The two kinds of hours: the studio's own, or a subcontractor's. */
export const TIPURI_ORA = ['propriu', 'subcontractor'] as const;
export type TipOra = (typeof TIPURI_ORA)[number];

/** A row of `ore_lucrate`. */
export interface OraLucrata extends ColoaneSync {
  id: number;
  /** The day worked, "YYYY-MM-DD". */
  data: string;
  client_id: string | null;
  eveniment_id: string | null;
  ore: number;
  nota: string | null;
  /** RON per hour. */
  tarif_orar: number;
  tip: TipOra;
  nume_subcontractor: string | null;
  subcontractor_id: string | null;
  contract_id: string | null;
  oferta_id: string | null;
  /** The id of the saved report that holds the entry, as decimal text; empty while in none. */
  raport_id: string | null;
  data_creare: string;
  data_modificare: string;
  /** The entry's name on every computer of a sync group: "ora_" and 32 hexadecimal capitals. */
  cheie_sync: string;
}

/** An entry of the lists: with its client's name and its project's title, "" when not linked. */
export interface OraListata extends OraLucrata {
  client_nume: string;
  eveniment_titlu: string;
}

/** A saved entry. */
export interface OraCreata {
  id: number;
}

/** `gasit` is false (and only then present) when no entry had the id: nothing was changed. */
export interface OraActualizata {
  success: true;
  gasit?: false;
}

/** The hours of an offer's entries of both kinds; `lucrat` and `total_ore` hold the same sum. */
export interface StatisticiOferta {
  lucrat: number;
  total_ore: number;
  total_cost: number;
}

/** Worked hours of a contract's entries (both kinds) or of a subcontractor's own entries. */
export interface OreLucrate {
  lucrat: number;
}

/** A project's hours: estimated in its offers, worked (own entries), and worked beyond the estimate. */
export interface StatisticiOre {
  estimat: number;
  lucrat: number;
  facturabil: number;
}

export interface StatisticiProiect extends StatisticiOre {
  eveniment_id: string;
  eveniment_titlu: string;
  eveniment_data: string;
  lucratCost: number;
}

/** An own entry of the client without a project. */
export interface OraFaraEveniment {
  id: number;
  data: string;
  descriere: string;
  ore: number;
  tarif_orar: number;
  valoare: number;
}

export interface StatisticiOreClient {
  evenimente: StatisticiProiect[];
  fara_eveniment: OraFaraEveniment[];
  fara_eveniment_ore: number;
  fara_eveniment_valoare: number;
  total_estimat: number;
  total_lucrat: number;
  total_facturabil: number;
  total_cost_lucrat: number;
  facturat_ore: number;
  facturat_cost: number;
}

/** A saved report is to be billed, or billed. */
export const STATUSURI_RAPORT = ['de_facturat', 'facturat'] as const;
export type StatusRaport = (typeof STATUSURI_RAPORT)[number];

/** What saving a report answers: its id and the totals of the entries it claimed. */
export interface RaportCreat {
  id: number;
  total_ore: number;
  total_cost: number;
}

/** A row of `rapoarte_ore`: a saved hour report of one client. */
export interface RaportOre extends ColoaneSync {
  id: number;
  client_id: string | null;
  perioada_start: string;
  perioada_end: string;
  total_ore: number;
  total_cost: number;
  status: StatusRaport;
  data_generare: string | null;
  data_facturare: string | null;
  /** The report's name on every computer of a sync group: "rap_" and 32 hexadecimal capitals. */
  cheie_sync: string;
}

/** The filters an hour report was made with. */
export interface OreReportFilters {
  /** "YYYY-MM-DD". */
  fromDate: string;
  toDate: string;
  clientId: string | null;
  subcontractorId: string | null;
  ofertaId: string | null;
  contractId: string | null;
  tip: 'toate' | 'propriu' | 'subcontractor';
  moneda: Moneda;
  cursEurRon: number;
}

/** An entry of a report's pickers. */
export interface ReferintaRaport {
  id: string;
  nume_complet: string;
}

/** What the report pages show: handed over as route state, or to the detached report window. */
export interface OreReportState {
  filters: OreReportFilters;
  ore: OraListata[];
  lookups: {
    clienti: ReferintaRaport[];
    subcontractori: ReferintaRaport[];
    oferte: unknown[];
    contracte: unknown[];
  };
  branding: {
    app_title: string;
    app_logo_svg: string | null;
    app_logo_svg_light: string | null;
    app_logo_svg_dark: string | null;
  };
  /** When the report was generated (saved reports: their `data_generare`). */
  dataGenerare: string;
  /** The saved report shown; absent for a report not saved yet. */
  savedRaportId?: number;
}
