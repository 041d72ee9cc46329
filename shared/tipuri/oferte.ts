// Offer records, as the offer channels answer them.
import type { ColoaneSync } from './clients';

/** A row of `oferte`. */
export interface Oferta extends ColoaneSync {
  id: string;
  numar: string;
  client_id: string | null;
  eveniment_id: string | null;
  titlu: string;
  /** Issue date, "YYYY-MM-DD". */
  data_emitere: string;
  zile_valabilitate: number;
  moneda: string;
  curs_eur_ron: number | null;
  text_introducere: string | null;
  discount_procent: number;
  discount_descriere: string | null;
  avans_procent: number;
  titlu_semnatura: string | null;
  antet_id: string | null;
  semnatura_id: string | null;
  status: string;
  tarif_extra_ore: number;
  data_creare: string;
  data_modificare: string;
}

/** An offer of the lists: with its client's name and its project's title, none when not linked. */
export interface OfertaRand extends Oferta {
  client_nume: string | null;
  eveniment_titlu: string | null;
}
