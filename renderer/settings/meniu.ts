// Pure rules of the menu tab: moving a row, naming a computer of the group, and who may
// hide entries and rename sections.
import type { Dispozitiv } from '../../shared/contract/sync';

/**
 * The order after dropping the row at `de` onto the row at `pe`: the dragged row takes
 * the target's place and the rows between shift by one. Indexes out of range change nothing.
 */
export function mutaRand<T>(ordine: readonly T[], de: number, pe: number): T[] {
  const r = [...ordine];
  if (de === pe || de < 0 || pe < 0 || de >= r.length || pe >= r.length) return r;
  const [mutat] = r.splice(de, 1);
  r.splice(pe, 0, mutat);
  return r;
}

/** An option of the computer chooser: its name, " (acesta)", then " · principal" or its series. */
export function etichetaDispozitiv(d: Pick<Dispozitiv, 'nume' | 'principal' | 'serie' | 'esteAcesta'>): string {
  let t = d.nume;
  if (d.esteAcesta) t += ' (acesta)';
  if (d.principal) t += ' · principal';
  else if (d.serie) t += ` · seria ${d.serie}`;
  return t;
}

/** More than one computer known to the sync service. */
export function inGrup(dispozitive: readonly unknown[]): boolean {
  return dispozitive.length > 1;
}

/** Hiding and renaming: alone, or on the main computer of the group. */
export function potEditaMeniul(dispozitive: readonly unknown[], principal: boolean): boolean {
  return !inGrup(dispozitive) || principal;
}

/** The computers from an answer of "sync:dispozitive": records with a text id, in the given order. */
export function dispozitiveDin(raspuns: unknown): Dispozitiv[] {
  if (!Array.isArray(raspuns)) return [];
  return raspuns.filter(
    (d): d is Dispozitiv => !!d && typeof d === 'object' && typeof (d as Dispozitiv).deviceId === 'string' && (d as Dispozitiv).deviceId !== '',
  );
}
