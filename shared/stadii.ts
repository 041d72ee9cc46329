// The stages of a project, in the order of work on it. Only `key` is stored (in
// `evenimente.stadiu`); the colours carry meaning, since the calendar's legend teaches
// the user to read a project's stage from its colour.

export const CHEI_STADII = [
  'lead',
  'oferta_trimisa',
  'contract_semnat',
  'in_desfasurare',
  'livrat',
  'arhivat',
] as const;

export type CheieStadiu = (typeof CHEI_STADII)[number];

export interface Stadiu {
  key: CheieStadiu;
  label: string;
  /** Fill and border colour of the stage. */
  culoare: string;
  /** Colour of text written on a fill of `culoare`. */
  textColor: string;
}

export const STADII: readonly Stadiu[] = Object.freeze([
  { key: 'lead', label: 'Lead', culoare: '#475569', textColor: '#ffffff' },
  { key: 'oferta_trimisa', label: 'Ofertă trimisă', culoare: '#c2410c', textColor: '#1a1a1a' },
  { key: 'contract_semnat', label: 'Contract semnat', culoare: '#1d4ed8', textColor: '#ffffff' },
  { key: 'in_desfasurare', label: 'În desfășurare', culoare: '#a16207', textColor: '#1a1a1a' },
  { key: 'livrat', label: 'Livrat', culoare: '#15803d', textColor: '#1a1a1a' },
  { key: 'arhivat', label: 'Arhivat', culoare: '#374151', textColor: '#ffffff' },
].map((s) => Object.freeze(s as Stadiu)));

/** Stage of a new project, and the one shown for a key that is missing or unknown. */
export const STADIU_IMPLICIT: CheieStadiu = 'lead';

export function esteStadiu(valoare: unknown): valoare is CheieStadiu {
  return typeof valoare === 'string' && (CHEI_STADII as readonly string[]).includes(valoare);
}

/** The entry of a stored stage key; an unknown or missing key reads as the first stage. */
export function stadiuDupaCheie(cheie: string | null | undefined): Stadiu {
  return STADII.find((s) => s.key === cheie) ?? STADII[0];
}
