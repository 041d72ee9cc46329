// The note list's rules, apart from the screen: the filter a state asks for, the
// rows a type keeps and the counter.
import type { FiltruNotite } from '../../shared/contract/notite';
import type { NotitaExtinsa } from '../../shared/tipuri/notite';
import { numaratoare, type DenumireSectiune } from '../../shared/vocabular';

export type TipNotite = 'toate' | 'legate' | 'libere';

export interface StareFiltreNotite {
  cautare: string;
  clientId: string;
  tip: TipNotite;
}

export function filtruNotite(f: StareFiltreNotite): FiltruNotite {
  const search = f.cautare.trim();
  return { ...(search ? { search } : {}), client_id: f.clientId || null, doar_libere: f.tip === 'libere' };
}

/** A note with at least one of its four links. */
export function esteLegata(n: Pick<NotitaExtinsa, 'client_id' | 'eveniment_id' | 'oferta_id' | 'contract_id'>): boolean {
  return Boolean(n.client_id || n.eveniment_id || n.oferta_id || n.contract_id);
}

/** The answer as the type shows it: "Legate" keeps the linked notes only (the others come filtered already). */
export function randuriDupaTip(randuri: NotitaExtinsa[], tip: TipNotite): NotitaExtinsa[] {
  return tip === 'legate' ? randuri.filter(esteLegata) : randuri;
}

export function textContorNotite(o: { seIncarca: boolean; numar: number; denumire: DenumireSectiune; redenumit: boolean }): string {
  if (o.seIncarca) return 'Se încarcă...';
  if (o.numar === 0 && !o.redenumit) return 'Nicio notiță';
  return numaratoare(o.denumire, o.numar);
}
