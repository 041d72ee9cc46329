// Recommended starter lists by trade: client tags, client sources, project types,
// catalogue services and units of measure. One table for both processes: the settings
// lists show it under each list, and the demo loader takes a trade's lists from it
// when the trade's demo set has none of its own.

/** A recommended catalogue service; `um` is the NAME of its unit, not a unit id. */
export interface ServiciuRecomandat {
  denumire: string;
  descriere: string;
  um: string;
}

export interface UnitateRecomandata {
  denumire: string;
  simbol: string;
}

/** One trade's lists, each in the order in which they are shown and added. */
export interface RecomandariDomeniu {
  taguri: readonly string[];
  surse: readonly string[];
  tipuri: readonly string[];
  catalog: readonly ServiciuRecomandat[];
  unitati: readonly UnitateRecomandata[];
}

export const S = (denumire: string, um: string, descriere = ''): ServiciuRecomandat => ({ denumire, descriere, um });
export const U = (denumire: string, simbol: string): UnitateRecomandata => ({ denumire, simbol });

/** By trade profile id; "general" has no entry. */
export const RECOMANDARI: Readonly<Record<string, RecomandariDomeniu>> = {};
