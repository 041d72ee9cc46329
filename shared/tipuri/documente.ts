// Records of letterheads and document signatures, as the store answers them.
import type { ColoaneSync } from './clienti';

/** A row of `antete`: a letterhead that opens offer and contract documents. */
export interface Antet extends ColoaneSync {
  id: string;
  titlu: string;
  /** 1 for the default letterhead, else 0. */
  e_default: number;
  /** The logo as an image data URL; empty means none. */
  logo_dataurl: string | null;
  /** Printed width of the logo in millimetres. */
  logo_width_mm: number | null;
  /** The letterhead's rich text, without font family, colour, size or line height. */
  antet_html: string | null;
  /** "#rrggbb", or empty for the document's colour. */
  culoare_text: string | null;
  /** Size in pt of the whole letterhead; empty means 10. */
  marime_pt: number | null;
  /** Line-height factor of the whole letterhead; empty means 1.5. */
  interlinie: number | null;
  /** UTC "YYYY-MM-DD HH:MM:SS". */
  data_creare: string;
  data_modificare: string;
}

/** A row of `semnaturi`: a signature that closes an offer's document. */
export interface Semnatura extends ColoaneSync {
  id: string;
  titlu: string;
  e_default: number;
  semnatura_html: string | null;
  culoare_text: string | null;
  data_creare: string;
  data_modificare: string;
}
