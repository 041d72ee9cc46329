// Contract records, as the contract channels answer them.
import type { ColoaneSync } from './clients';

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
