// Items of the alert list that the main process makes for the bell and the
// dashboard's attention card, and the route each one opens.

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

const PREFIX_RUTA: Readonly<Record<CategorieAlerta, string>> = {
  oferta: '/oferte/',
  contract: '/contracte/',
  eveniment: '/calendar/eveniment/',
};

/**
 * The screen of the alert's item; nothing for an unknown category. The id is
 * encoded so that an odd one cannot lead to another route.
 */
export function routeForAlerta(alerta: Pick<Alerta, 'categorie' | 'entityId'>): string | undefined {
  const prefix = Object.prototype.hasOwnProperty.call(PREFIX_RUTA, alerta.categorie) ? PREFIX_RUTA[alerta.categorie] : undefined;
  if (!prefix || typeof alerta.entityId !== 'string' || alerta.entityId === '') return undefined;
  return prefix + encodeURIComponent(alerta.entityId);
}

/** How the count of a badge reads: the number, or "99+" above 99. */
export function textNumar(n: number): string {
  return n > 99 ? '99+' : String(n);
}
