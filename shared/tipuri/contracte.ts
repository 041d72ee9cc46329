// Contract records, as the contract channels answer them.
import type { ColoaneSync } from './clienti';

/** A row of `contracte`: a contract, or an additional act when `parinte_id` is set. */
export interface Contract extends ColoaneSync {
  id: string;
  numar: string;
  titlu: string;
  /** Date of conclusion, "YYYY-MM-DD". */
  data: string;
  /** End date as first agreed; none and "" both mean no end date. */
  data_sfarsit: string | null;
  client_id: string | null;
  eveniment_id: string | null;
  /** The content as JSON text, as stored. */
  continut_json: string;
  status: string;
  data_creare: string;
  data_modificare: string;
  tarif_orar: number | null;
  parinte_id: string | null;
  aa_numar: number | null;
  aa_tip: string | null;
  aa_de_la: string | null;
  aa_pana_la: string | null;
  aa_tarif: number | null;
  aa_tarif_de_la: string | null;
}

/** A contract of the lists: with its client's name and its project's title, none when not linked. */
export interface ContractRand extends Contract {
  client_nume: string | null;
  eveniment_titlu: string | null;
}

/** A lettered point of an article: a), b) … */
export interface LiteraContract {
  id: string;
  /** Rich-text HTML. */
  text: string;
}

export interface ArticolContract {
  id: string;
  /** Rich-text HTML. */
  text: string;
  litere: LiteraContract[];
}

export interface CapitolContract {
  id: string;
  /** Plain text, printed in capitals. */
  titlu: string;
  articole: ArticolContract[];
}

/** The text of a contract or an act, stored as JSON in `continut_json`; every text but the titles is rich-text HTML. */
export interface ContinutContract {
  prestator_html: string;
  beneficiar_html: string;
  capitole: CapitolContract[];
  semnatura_prestator_html: string;
  semnatura_beneficiar_html: string;
  /** Printed after the parties whenever it has text; absent from a new contract's content. */
  preambul_html: string;
}

/** What a contract template keeps: the title and content of the contracts made from it. */
export interface ContractSnapshot {
  titlu?: string;
  continut?: Partial<ContinutContract>;
}

/** A row of `contracte_templates`. */
export interface SablonContract extends ColoaneSync {
  id: string;
  nume: string;
  continut_json: string;
  data_creare: string;
  data_modificare: string;
}

/** A template as "contracte:get_template" answers it: its snapshot decoded. */
export interface SablonContractCitit extends Omit<SablonContract, 'continut_json'> {
  continut_json: ContractSnapshot;
}

/** A template in the template lists. */
export interface SablonContractRand {
  id: string;
  nume: string;
  data_creare: string;
}

/** An additional act as its contract lists it. */
export type ActSumar = Pick<
  Contract,
  'id' | 'numar' | 'titlu' | 'data' | 'status' | 'aa_numar' | 'aa_tip' | 'aa_de_la' | 'aa_pana_la' | 'aa_tarif' | 'aa_tarif_de_la'
>;

/** The act's own values that its texts are built from. */
export interface CampuriAct {
  aa_de_la?: string | null;
  aa_pana_la?: string | null;
  aa_tarif?: number | null;
  aa_tarif_de_la?: string | null;
}

/** The period a contract ran for before an act: from an earlier extension act, or the contract's own dates. */
export interface PerioadaAnterioara {
  deLa: string | null;
  panaLa: string | null;
  /** The extension act that gave it; none for the contract's own period. */
  act: { n: number; data: string } | null;
}

/** Everything an act's generated texts need to know about its contract and the acts before it. */
export interface ContextAct {
  n: number;
  parinteNumar: string;
  parinteData: string;
  parinteTitlu: string;
  aa_de_la: string | null;
  aa_pana_la: string | null;
  aa_tarif: number | null;
  aa_tarif_de_la: string | null;
  /** The fee before this act, in lei per hour. */
  tarifAnterior: number | null;
  perioadaAnterioara: PerioadaAnterioara | null;
}

/** A contract's validity: its end date and the extension act that gives it (none for its own). */
export interface Valabilitate {
  pana_la: string | null;
  act_numar: number | null;
}

/** A contract or act read with its decoded content. */
export interface ContractCitit extends ContractRand {
  continut: ContinutContract;
}

/**
 * A contract or act as "get" and "update" answer it: a contract with its acts, its
 * validity and its fee in force today; an act with its contract and its context.
 */
export interface ContractDetaliat extends ContractCitit {
  acte?: ActSumar[];
  valabil_pana_la?: string | null;
  valabil_din_act?: number | null;
  tarif_in_vigoare?: number | null;
  parinte?: { id: string; numar: string; titlu: string; data: string } | null;
  context_act?: ContextAct | null;
}
