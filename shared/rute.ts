// The main window's screen of one record, by the record's kind: what an alert, a
// reminder's link and the other record links open.

export type TipInregistrare = 'client' | 'eveniment' | 'oferta' | 'contract';

const PREFIX_RUTA: Readonly<Record<TipInregistrare, string>> = {
  client: '/clienti/',
  eveniment: '/calendar/eveniment/',
  oferta: '/oferte/',
  contract: '/contracte/',
};

/**
 * The route of a record; nothing for another kind or an empty id. The id is encoded
 * so that an odd one cannot lead to another route.
 */
export function rutaInregistrare(tip: string, id: unknown): string | undefined {
  const prefix = Object.hasOwn(PREFIX_RUTA, tip) ? PREFIX_RUTA[tip as TipInregistrare] : undefined;
  if (!prefix || typeof id !== 'string' || id === '') return undefined;
  return prefix + encodeURIComponent(id);
}
