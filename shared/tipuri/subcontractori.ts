// Subcontractors: the studio's outside collaborators, persons or firms.
import type { ColoaneSync } from './clienti';

/** The kinds of subcontractor with their labels, in the order the pages offer them. */
export const TIPS = [
  { key: 'persoana_fizica', label: 'Persoană fizică' },
  { key: 'firma', label: 'Firmă' },
] as const;

export const TIPURI_SUBCONTRACTOR = ['persoana_fizica', 'firma'] as const satisfies ReadonlyArray<(typeof TIPS)[number]['key']>;
export type TipSubcontractor = (typeof TIPURI_SUBCONTRACTOR)[number];

/** A row of `subcontractori`. Both stamps are the database's "YYYY-MM-DD HH:MM:SS" UTC text. */
export interface Subcontractor extends ColoaneSync {
  id: string;
  nume: string;
  tip: TipSubcontractor;
  telefon: string | null;
  email: string | null;
  /** RON per hour for a person, per project for a firm. */
  tarif_default: number | null;
  note: string | null;
  cui: string | null;
  nr_reg_com: string | null;
  reprezentant_legal: string | null;
  iban: string | null;
  data_creare: string;
  data_modificare: string;
}
