// Records of clients, their tags and their sources, as the store answers them.

/** Bookkeeping columns that the sync triggers keep on every synced table. */
export interface ColoaneSync {
  updatedAt?: number;
  updatedBy?: string;
}

/** A row of `clients`. */
export interface Client extends ColoaneSync {
  id: string;
  nume: string;
  /** 1 = company ("Persoană juridică"), 0 = person. */
  este_firma: number;
  cui: string | null;
  reg_com: string | null;
  telefon: string | null;
  email: string | null;
  adresa: string | null;
  persoana_contact: string | null;
  observatii: string | null;
  source_id: string | null;
  /** Advance currently held from the client, in RON. */
  avans_curent: number;
  arhivat: number;
  data_adaugare: string;
  data_modificare: string;
}

/** A row of `client_tags`: one tag on one client. */
export interface ClientTag extends ColoaneSync {
  client_id: string;
  tag_id: string;
}

/** A row of `tags`. */
export interface Tag extends ColoaneSync {
  id: string;
  nume: string;
  /**
   * "#" and six hexadecimal digits when written through the channels; rows of older
   * files or of other computers may hold anything, so screens check it (`esteCuloareTag`)
   * before it reaches a style.
   */
  culoare: string | null;
}

/** A row of `sources`. */
export interface Sursa extends ColoaneSync {
  id: string;
  nume: string;
}

/**
 * A row of the client list: the client, its source's name and its tags as three
 * parallel texts (one entry per tag, in the same order; "" when it has none).
 */
export interface ClientExtins extends Client {
  source_nume: string | null;
  /** Tag ids joined by ",". */
  tag_ids: string;
  /** Tag names joined by "|||". */
  tag_nume: string;
  /** Tag colours joined by ",". */
  tag_culori: string;
}

/** What a client's deletion affects, counted beforehand for the confirmation. */
export interface NumaratoareClient {
  evenimente: number;
  oferte: number;
  contracte: number;
  ore_total: number;
  notite: number;
  /** Saved hour reports, deleted with the client. */
  rapoarte: number;
}

/** The tag palette, in the order the colour picker shows it. */
export const DEFAULT_COLORS: readonly string[] = Object.freeze([
  '#ef4444', '#f97316', '#f59e0b', '#eab308', '#84cc16', '#22c55e', '#10b981', '#14b8a6', '#06b6d4',
  '#0ea5e9', '#3b82f6', '#6366f1', '#8b5cf6', '#a855f7', '#d946ef', '#ec4899', '#f43f5e', '#6b7280',
]);

/** A tag colour as the store accepts it: "#" and exactly six hexadecimal digits. */
export const FORMA_CULOARE_TAG = /^#[0-9a-fA-F]{6}$/;

/** Whether a value may be used as a tag colour (and so reach a style). */
export function esteCuloareTag(valoare: unknown): valoare is string {
  return typeof valoare === 'string' && FORMA_CULOARE_TAG.test(valoare);
}


/**
 * Route state that hands a client filter from one screen to another; `targetDate`
 * ("YYYY-MM-DD") is read by the hours page only.
 */
export interface StareNavigareClient {
  clientId: string;
  clientName: string;
  targetDate?: string;
}
