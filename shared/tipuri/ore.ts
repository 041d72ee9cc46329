// Worked-hour entries, their statistics and the saved hour reports.
import type { ColoaneSync } from './clienti';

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
  tip: 'propriu' | 'subcontractor';
  nume_subcontractor: string | null;
  subcontractor_id: string | null;
  contract_id: string | null;
  oferta_id: string | null;
  /** The id of the saved report that holds the entry, as decimal text; empty while in none. */
  raport_id: string | null;
  data_creare: string;
  data_modificare: string;
}

/** An entry of the lists: with its client's name and its project's title, "" when not linked. */
export interface OraListata extends OraLucrata {
  client_nume: string;
  eveniment_titlu: string;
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

/** A row of `rapoarte_ore`: a saved hour report of one client. */
export interface RaportOre extends ColoaneSync {
  id: number;
  client_id: string | null;
  perioada_start: string;
  perioada_end: string;
  total_ore: number;
  total_cost: number;
  status: 'de_facturat' | 'facturat';
  data_generare: string | null;
  data_facturare: string | null;
}
