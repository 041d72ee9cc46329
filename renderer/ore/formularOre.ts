// The entry window's options from its route's query, and the options of its lists.

export interface OptiuniOreCitite {
  /** The entry edited; null for a new entry. */
  id: number | null;
  data: string;
  clientId: string;
  evenimentId: string;
  subcontractorId: string;
  contractId: string;
  ofertaId: string;
}

export interface Optiune {
  value: string;
  label: string;
}

const ZI = /^\d{4}-\d{2}-\d{2}$/;

export function citesteOptiuniOre(q: URLSearchParams): OptiuniOreCitite {
  const text = (k: string) => (q.get(k) ?? '').trim();
  const id = text('id');
  const data = text('data');
  return {
    id: /^\d{1,15}$/.test(id) ? Number(id) : null,
    data: ZI.test(data) ? data : '',
    clientId: text('clientId'),
    evenimentId: text('evenimentId'),
    subcontractorId: text('subcontractorId'),
    contractId: text('contractId'),
    ofertaId: text('ofertaId'),
  };
}

/**
 * A list's options, and the chosen value as one more option when the list does not hold
 * it (a stored link to an archived client, an additional act): named by `nume`, else
 * by `implicit`, so that the choice is seen and kept when saving.
 */
export function optiuniCuPastrat(lista: Optiune[], ales: string, nume: string, implicit: string): Optiune[] {
  if (!ales || lista.some((o) => o.value === ales)) return lista;
  return [...lista, { value: ales, label: nume || implicit }];
}
