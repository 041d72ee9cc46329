// Items of the alert list that the main process makes for the bell and the
// dashboard's attention card, and the route each one opens.
import { rutaInregistrare } from './rute';

export type CategorieAlerta = 'oferta' | 'contract' | 'eveniment';
export type UrgentaAlerta = 'urgent' | 'curand';

export interface Alerta {
  /** The category, a hyphen and `entityId`; unique in the list. */
  id: string;
  /** Id of the offer, contract or project. */
  entityId: string;
  categorie: CategorieAlerta;
  urgenta: UrgentaAlerta;
  titlu: string;
  detaliu: string;
  /** The day the alert is about, "YYYY-MM-DD". */
  data: string;
}

export const URGENTA_LABEL: Readonly<Record<UrgentaAlerta, string>> = {
  urgent: 'Urgent',
  curand: 'În curând',
};

/** The screen of the alert's item; nothing for an unknown category. */
export function routeForAlerta(alerta: Pick<Alerta, 'categorie' | 'entityId'>): string | undefined {
  return rutaInregistrare(alerta.categorie, alerta.entityId);
}

/** How the count of a badge reads: the number, or "99+" above 99. */
export function textNumar(n: number): string {
  return n > 99 ? '99+' : String(n);
}
