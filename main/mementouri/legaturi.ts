// Opening a reminder's linked record: the one callback start-up hands in.
export type TipLegatura = 'client' | 'eveniment' | 'oferta' | 'contract' | 'notita' | 'memento' | string;
type Deschizator = (tip: TipLegatura, id: string) => void;

let deschizator: Deschizator | null = null;

export function laDeschidereLegatura(cb: Deschizator): void {
  deschizator = cb;
}

/** Opens a record's link; nothing while no callback is stored. */
export function deschideLegatura(tip: TipLegatura, id: string): void {
  deschizator?.(tip, id);
}
