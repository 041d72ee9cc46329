// The three alert thresholds, in days: how early an offer, a contract or a project
// enters the alert list. Read the same way by the main process (which makes the list)
// and by the settings tab (which shows and stores them), so that both agree.

export type CheiePrag = 'alerte_zile_oferte' | 'alerte_zile_contracte' | 'alerte_zile_evenimente';

export interface Prag {
  cheie: CheiePrag;
  eticheta: string;
  implicit: number;
}

export const PRAGURI: readonly Prag[] = [
  { cheie: 'alerte_zile_oferte', eticheta: 'Oferte: alertă cu câte zile înainte de expirare', implicit: 3 },
  { cheie: 'alerte_zile_contracte', eticheta: 'Contracte: alertă cu câte zile înainte de termen', implicit: 10 },
  { cheie: 'alerte_zile_evenimente', eticheta: 'Evenimente: alertă cu câte zile înainte', implicit: 3 },
];

/**
 * The largest threshold kept: a year ahead. A larger one would only fill the list with
 * everything, and a huge one would push the day arithmetic past any valid date.
 */
export const PRAG_MAXIM = 365;

/** The whole decimal number at the start of the text (blanks skipped, the rest ignored), or nothing. */
function numarLaInceput(text: string): number | undefined {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * A stored threshold: missing, no number at its start, or negative gives the default;
 * otherwise that number, at most `PRAG_MAXIM` ("12 zile" reads 12, "3.9" reads 3).
 */
export function parseDefault(text: string | null | undefined, implicit: number): number {
  if (typeof text !== 'string') return implicit;
  const n = numarLaInceput(text);
  if (n === undefined || n < 0) return implicit;
  return Math.min(Math.max(0, n), PRAG_MAXIM);
}

/** A threshold as typed in its field: no number, or one below 0, is 0; above `PRAG_MAXIM` is the maximum. */
export function pragTastat(text: string): number {
  const n = numarLaInceput(text);
  if (n === undefined || n < 0) return 0;
  return Math.min(n, PRAG_MAXIM);
}

export type ValoriPraguri = Record<CheiePrag, number>;

/** The three thresholds from a reader of stored values (each read by `parseDefault`). */
export function praguriDin(citeste: (cheie: CheiePrag) => string | null | undefined): ValoriPraguri {
  const r = {} as ValoriPraguri;
  for (const p of PRAGURI) r[p.cheie] = parseDefault(citeste(p.cheie), p.implicit);
  return r;
}

export const PRAGURI_IMPLICITE: Readonly<ValoriPraguri> = praguriDin(() => undefined);
