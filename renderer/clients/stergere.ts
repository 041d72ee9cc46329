// What the delete confirmation says: what stays without a client, what goes with it.
import { E, numaratoare, type ElementSectiune } from '../../shared/vocabular';
import type { NumaratoareClient } from '../../shared/tipuri/clients';

type Cuvant = readonly [cheie: keyof NumaratoareClient, cuvant: ElementSectiune];

const RAMAN: readonly Cuvant[] = [
  ['oferte', E('ofertă', 'oferte', 'f')],
  ['contracte', E('contract', 'contracte', 'n')],
  ['notite', E('notiță', 'notițe', 'f')],
];

// The saved reports go too (their reference deletes in cascade), so the user is told.
const SE_STERG: readonly Cuvant[] = [
  ['evenimente', E('eveniment', 'evenimente', 'n')],
  ['ore_total', E('oră', 'ore', 'f')],
  ['rapoarte', E('raport de ore', 'rapoarte de ore', 'n')],
];

/** Counts by the Romanian rule of the vocabulary: "1 oră", "7 ore", "20 de ore". */
function lista(n: NumaratoareClient, cuvinte: readonly Cuvant[]): string {
  return cuvinte
    .filter(([cheie]) => n[cheie] > 0)
    .map(([cheie, element]) => numaratoare({ nume: '', element }, n[cheie]))
    .join(', ');
}

export interface ListeStergere {
  /** "1 ofertă, 3 notițe", or "" when nothing stays. */
  raman: string;
  /** "2 evenimente, 1 oră, 1 raport de ore", or "" when nothing goes with the client. */
  seSterg: string;
}

export function listeStergere(n: NumaratoareClient): ListeStergere {
  return { raman: lista(n, RAMAN), seSterg: lista(n, SE_STERG) };
}

/** The question's ending: irreversibility is said only when nothing else is listed. */
export function sfarsitIntrebare(l: ListeStergere): string {
  return l.raman === '' && l.seSterg === '' ? '? Acțiunea e ireversibilă.' : '?';
}
