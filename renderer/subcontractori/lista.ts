// The rules of the subcontractor list: the search, the kind filter, the counter and
// the cells; and what the editor stores for each kind.
import { numaratoare } from '../../shared/vocabular';
import { TIPS, type Subcontractor, type TipSubcontractor } from '../../shared/tipuri/subcontractori';
import type { SubcontractorActualizare } from '../../shared/contract/subcontractori';

export type FiltruTip = '' | TipSubcontractor;

/**
 * The rows kept, in the store's order. The search is used as typed (its spaces count),
 * in small letters on both sides: Ș finds ș, but s does not find ș. A search of spaces
 * only keeps every row.
 */
export function filtreazaSubcontractori(rows: readonly Subcontractor[], cautare: string, tip: FiltruTip): Subcontractor[] {
  const cauta = cautare.trim() === '' ? '' : cautare.toLowerCase();
  return rows.filter((s) => (cauta === '' || s.nume.toLowerCase().includes(cauta)) && (tip === '' || s.tip === tip));
}

const SECTIUNE = { nume: 'Subcontractori', element: { singular: 'subcontractor', plural: 'subcontractori', gen: 'm' as const } };

/** "1 subcontractor", "0 subcontractori", "20 de subcontractori", "101 subcontractori". */
export function contorSubcontractori(n: number): string {
  return numaratoare(SECTIUNE, n);
}

export function etichetaTip(tip: string): string {
  return TIPS.find((t) => t.key === tip)?.label ?? tip;
}

/** The rate cell: the stored number with its unit; nothing when absent or 0. */
export function celulaTarif(tarif: number | null | undefined): string {
  return typeof tarif === 'number' && tarif !== 0 ? `${tarif} RON` : '';
}

/** The rate's unit in the editor: per hour for a person, per project for a firm. */
export function unitateTarif(tip: TipSubcontractor): string {
  return tip === 'firma' ? 'RON/proiect' : 'RON/oră';
}

/**
 * The ten fields a save sends: a person stores no company data (the page keeps what was
 * typed, so switching back to a firm in the same visit shows and stores it again). The
 * IBAN is kept for both kinds: a person's account is shown under the rate.
 */
export function deSalvat(s: Subcontractor): SubcontractorActualizare {
  const firma = s.tip === 'firma';
  return {
    nume: s.nume,
    tip: s.tip,
    telefon: s.telefon,
    email: s.email,
    tarif_default: s.tarif_default,
    note: s.note,
    cui: firma ? s.cui : null,
    nr_reg_com: firma ? s.nr_reg_com : null,
    reprezentant_legal: firma ? s.reprezentant_legal : null,
    iban: s.iban,
  };
}
