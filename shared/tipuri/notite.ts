// Note records.
import type { ColoaneSync } from './clients';

/** A row of `notite`. Its links are bare ids: a linked record may be gone. */
export interface Notita extends ColoaneSync {
  id: string;
  titlu: string;
  /** The body: one HTML text, or (older notes) a JSON array of pages. */
  continut: string | null;
  /** The note's day "YYYY-MM-DD"; may be empty. */
  data: string | null;
  client_id: string | null;
  eveniment_id: string | null;
  oferta_id: string | null;
  contract_id: string | null;
  data_creare: string;
  data_modificare: string;
}

/** A row of the note list: the note with its client's name and its project's title (when they exist). */
export interface NotitaExtinsa extends Notita {
  client_nume: string | null;
  eveniment_titlu: string | null;
}
