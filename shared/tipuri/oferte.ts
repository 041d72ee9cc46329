// Offer records, as the offer channels answer them.
import type { ColoaneSync } from './clienti';
import type { Antet, Semnatura } from './documente';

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

/** A row of `oferta_linii`: one priced line of an offer. */
export interface OfertaLinie extends ColoaneSync {
  id: string;
  oferta_id: string | null;
  ordine: number;
  denumire: string;
  descriere: string | null;
  cantitate: number;
  /** A unit's id or, for older lines and free entries, the unit's name. */
  um: string | null;
  pret_unitar: number;
  /** Hours of the whole line, not per unit. */
  ore_estimate: number;
  /** The price as first taken, before any currency conversion, and its currency. */
  pret_original: number | null;
  moneda_originala: string | null;
}

/** A row of `oferta_sectiuni`: plain text with line breaks, never HTML. */
export interface OfertaSectiune extends ColoaneSync {
  id: string;
  oferta_id: string | null;
  ordine: number;
  titlu: string | null;
  continut: string | null;
  /** "manual", or "auto_ore" for the section of estimated hours. */
  tip: string;
}

/** An offer with its client's and project's fields, its letterhead, signature, lines and sections. */
export interface OfertaCompleta extends OfertaRand {
  client_telefon: string | null;
  client_email: string | null;
  client_adresa: string | null;
  client_cui: string | null;
  client_reg_com: string | null;
  client_este_firma: number | null;
  antet: Antet | null;
  semnatura: Semnatura | null;
  linii: OfertaLinie[];
  sectiuni: OfertaSectiune[];
}

/** A line as a template keeps it. */
export interface LinieSnapshot {
  ordine?: number | null;
  denumire?: string | null;
  descriere?: string | null;
  cantitate?: number | null;
  um?: string | null;
  pret_unitar?: number | null;
  ore_estimate?: number | null;
  pret_original?: number | null;
  moneda_originala?: string | null;
}

/** A section as a template keeps it. */
export interface SectiuneSnapshot {
  ordine?: number | null;
  titlu?: string | null;
  continut?: string | null;
  tip?: string | null;
}

/** The content of an offer template; a reader takes a missing key as its default. */
export interface OfertaSnapshot {
  titlu?: string | null;
  zile_valabilitate?: number | null;
  moneda?: string | null;
  text_introducere?: string | null;
  discount_procent?: number | null;
  discount_descriere?: string | null;
  avans_procent?: number | null;
  tarif_extra_ore?: number | null;
  titlu_semnatura?: string | null;
  antet_id?: string | null;
  semnatura_id?: string | null;
  linii?: LinieSnapshot[] | null;
  sectiuni?: SectiuneSnapshot[] | null;
}

/** A template in the list: no content. */
export interface SablonOfertaRezumat {
  id: string;
  nume: string;
  data_creare: string;
}

/** A row of `oferte_templates` with its content read back from JSON. */
export interface SablonOferta extends ColoaneSync {
  id: string;
  nume: string;
  continut_json: OfertaSnapshot;
  data_creare: string;
  data_modificare: string;
}

/** A row of `catalog_servicii`. */
export interface ServiciuCatalog extends ColoaneSync {
  id: string;
  cod_caen: string | null;
  denumire: string;
  descriere: string | null;
  pret_default: number;
  /** A unit's id or a unit's name. */
  um_default: string;
  moneda: string;
  data_creare: string | null;
  data_modificare: string | null;
}

/** A row of `unitati_masura`. */
export interface UnitateMasura extends ColoaneSync {
  id: string;
  denumire: string;
  simbol: string | null;
  e_default: number;
  /** The creation stamp (the column is spelled so). */
  data_criere: string;
  data_modificare: string;
}
