// Records of the start page's figures, answered by the "dashboard:" channels.
import type { EvenimentCuClient } from './evenimente';

/** Two sums, each in its own currency; never converted into each other. */
export interface SumePeMonede {
  RON: number;
  EUR: number;
}

export const STATUSURI_OFERTA_PANOU = ['draft', 'trimisa', 'acceptata', 'respinsa', 'expirata'] as const;
export type StatusOfertaPanou = (typeof STATUSURI_OFERTA_PANOU)[number];

export interface OrePeClientRand {
  client_id: string;
  /** Empty when the client row is missing. */
  nume: string;
  ore: number;
  costRON: number;
}

export interface SumarDashboard {
  clienti: { total: number; noiLunaAsta: number };
  oferte: { peStatus: Record<StatusOfertaPanou, number>; valoareInAsteptare: SumePeMonede };
  contracte: { active: number; total: number };
  oreLunaCurenta: { totalOre: number; costRON: number };
  orePeClient: OrePeClientRand[];
}

export interface VenitLunar {
  /** "YYYY-MM" of the local calendar. */
  luna: string;
  costOreRON: number;
  valoareOferteAcceptate: SumePeMonede;
}

/** An upcoming project with its client's name. */
export type EvenimentApropiat = EvenimentCuClient;

export type TipActivitate = 'oferta' | 'contract' | 'client';

export interface RandActivitate {
  tip: TipActivitate;
  id: string;
  label: string;
  /** The record's creation stamp as stored. */
  data: string;
}
