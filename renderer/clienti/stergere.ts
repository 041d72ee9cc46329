// What the delete confirmation says: what stays without a client, what goes with it.
import type { NumaratoareClient } from '../../shared/tipuri/clienti';

type Cuvant = readonly [cheie: keyof NumaratoareClient, singular: string, plural: string];

const RAMAN: readonly Cuvant[] = [
  ['oferte', 'ofertă', 'oferte'],
  ['contracte', 'contract', 'contracte'],
  ['notite', 'notiță', 'notițe'],
];

const SE_STERG: readonly Cuvant[] = [
  ['evenimente', 'eveniment', 'evenimente'],
  ['ore_total', 'oră', 'ore'],
];

function lista(n: NumaratoareClient, cuvinte: readonly Cuvant[]): string {
  return cuvinte
    .filter(([cheie]) => n[cheie] > 0)
    .map(([cheie, singular, plural]) => `${n[cheie]} ${n[cheie] === 1 ? singular : plural}`)
    .join(', ');
}

export interface ListeStergere {
  /** "1 ofertă, 3 notițe", or "" when nothing stays. */
  raman: string;
  /** "2 evenimente, 1 oră", or "" when nothing goes with the client. */
  seSterg: string;
}

export function listeStergere(n: NumaratoareClient): ListeStergere {
  return { raman: lista(n, RAMAN), seSterg: lista(n, SE_STERG) };
}

/** The question's ending: irreversibility is said only when nothing else is listed. */
export function sfarsitIntrebare(l: ListeStergere): string {
  return l.raman === '' && l.seSterg === '' ? '? Acțiunea e ireversibilă.' : '?';
}
