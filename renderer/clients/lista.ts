// The client list's pure parts: a row with its tags as records, the filter record
// sent with each load, the search of the rows read, and the counter under the title.
import type { FiltruClienti } from '../../shared/contract/clients';
import { filtreazaCautare, textCautat, type TextCautat } from '../../shared/cautare';
import { esteCuloareTag, type ClientExtins } from '../../shared/tipuri/clients';
import { numaratoare, type DenumireSectiune } from '../../shared/vocabular';

export interface TagRand {
  id: string;
  nume: string;
  culoare: string;
}

/** A list row with its three tag texts turned into one list of tags. */
export type ClientCuTaguri = Omit<ClientExtins, 'tag_ids' | 'tag_nume' | 'tag_culori'> & { tags: TagRand[] };

/** The colour of a tag whose colour the row does not give (or gives in a form no style may take). */
export const CULOARE_TAG_LIPSA = '#6b7280';

export function culoareSigura(culoare: string | null | undefined): string {
  return esteCuloareTag(culoare) ? culoare : CULOARE_TAG_LIPSA;
}

/**
 * One tag per id, in the row's order; names are split at "|||" only (a name may hold
 * a comma), and a name or colour missing at its place gives "" or the grey.
 */
export function parseExpandedClient(rand: ClientExtins): ClientCuTaguri {
  const { tag_ids, tag_nume, tag_culori, ...rest } = rand;
  if (!tag_ids) return { ...rest, tags: [] };
  const nume = (tag_nume ?? '').split('|||');
  const culori = (tag_culori ?? '').split(',');
  return {
    ...rest,
    tags: tag_ids.split(',').map((id, i) => ({ id, nume: nume[i] ?? '', culoare: culoareSigura(culori[i]) })),
  };
}

/** The rows of one read, with the filters it was asked with. */
export interface ListaCitita {
  readonly filtre: StareFiltre;
  readonly randuri: readonly ClientCuTaguri[];
}

export function listaCitita(filtre: StareFiltre, raspuns: readonly ClientExtins[]): ListaCitita {
  return { filtre, randuri: raspuns.map(parseExpandedClient) };
}

// Each read's names as the search compares them, made at its first search.
const numeCautate = new WeakMap<ListaCitita, TextCautat[]>();

/** The rows of the read whose name holds the search, as the store's own search would find them. */
export function cautaInLista(lista: ListaCitita, cautare: string): readonly ClientCuTaguri[] {
  if (cautare.trim() === '') return lista.randuri;
  let nume = numeCautate.get(lista);
  if (!nume) {
    nume = lista.randuri.map((c) => textCautat(c.nume));
    numeCautate.set(lista, nume);
  }
  return filtreazaCautare(lista.randuri, nume, cautare);
}

export type TipFiltru = 'toti' | 'persoane' | 'firme';

export interface StareFiltre {
  cautare: string;
  tagId: string;
  sourceId: string;
  tip: TipFiltru;
  arhivat: boolean;
}

export const FILTRE_INITIALE: StareFiltre = { cautare: '', tagId: '', sourceId: '', tip: 'toti', arhivat: false };

/** Only the keys that filter something; the archived switch always goes. */
export function filtruLista(f: StareFiltre): FiltruClienti {
  const filtru: FiltruClienti = { arhivat: f.arhivat };
  const cautare = f.cautare.trim();
  if (cautare) filtru.search = cautare;
  if (f.tagId) filtru.tag_id = f.tagId;
  if (f.sourceId) filtru.source_id = f.sourceId;
  if (f.tip !== 'toti') filtru.este_firma = f.tip === 'firme';
  return filtru;
}

/** The text under the title. */
export function textContor(p: { seIncarca: boolean; numar: number; arhivat: boolean; denumire: DenumireSectiune; redenumit: boolean }): string {
  if (p.seIncarca) return 'Se încarcă...';
  if (p.numar === 0 && !p.redenumit) return p.arhivat ? 'Niciun client arhivat' : 'Niciun client';
  return numaratoare(p.denumire, p.numar);
}

/** Whether a search or a filter narrows the list (the archived switch is a view, not a filter). */
export function esteFiltrata(f: StareFiltre): boolean {
  return f.cautare.trim() !== '' || f.tagId !== '' || f.sourceId !== '' || f.tip !== 'toti';
}

export type StareAfisare = 'tabel' | 'prima-folosire' | 'nicio-potrivire';

/**
 * What the list shows: the first-use card only to a file without active clients; an
 * empty result of a search or filter, when clients exist, says that nothing matched.
 * The archived view keeps its own message in the table.
 */
export function stareAfisare(p: { seIncarca: boolean; numar: number; filtre: StareFiltre; existaClienti: boolean }): StareAfisare {
  if (p.seIncarca || p.numar > 0 || p.filtre.arhivat) return 'tabel';
  return esteFiltrata(p.filtre) && p.existaClienti ? 'nicio-potrivire' : 'prima-folosire';
}
