// Reminder records.
import type { ColoaneSync } from './clients';

/** A row of `mementouri`. Its links are bare ids: a linked record may be gone. */
export interface Memento extends ColoaneSync {
  id: string;
  titlu: string;
  nota: string | null;
  /** First day of the series, a local date. */
  data_start: string | null;
  /** "HH:MM". */
  ora: string;
  repetare: string;
  zile_saptamana: string | null;
  /** The next ring, a local moment "YYYY-MM-DDTHH:MM". */
  urmatoarea: string | null;
  /** Snoozed until this local moment, or none. */
  amanat_pana: string | null;
  terminat: number;
  data_terminat: string | null;
  /** Device id of the computer that created it; "" when that computer had none. */
  creat_de: string;
  /** JSON array of the device ids of the other computers it rings on. */
  destinatari: string;
  client_id: string | null;
  eveniment_id: string | null;
  oferta_id: string | null;
  contract_id: string | null;
  notita_id: string | null;
  data_creare: string;
  data_modificare: string;
}

/** A reminder with the names of its links; none where a link is empty or its record is gone. */
export interface MementoExtins extends Memento {
  client_nume: string | null;
  eveniment_titlu: string | null;
  oferta_numar: string | null;
  oferta_titlu: string | null;
  contract_numar: string | null;
  contract_titlu: string | null;
  notita_titlu: string | null;
}
