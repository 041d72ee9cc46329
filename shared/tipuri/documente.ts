// Letterhead and document-signature records, as their channels answer them.
import type { ColoaneSync } from './clienti';

/** A row of `antete`. */
export interface Antet extends ColoaneSync {
  id: string;
  titlu: string;
  e_default: number;
  logo_dataurl: string | null;
  logo_width_mm: number | null;
  antet_html: string | null;
  culoare_text: string | null;
  marime_pt: number | null;
  interlinie: number | null;
  data_creare: string;
  data_modificare: string;
}

/** A row of `semnaturi`. */
export interface Semnatura extends ColoaneSync {
  id: string;
  titlu: string;
  e_default: number;
  semnatura_html: string | null;
  culoare_text: string | null;
  data_creare: string;
  data_modificare: string;
}
