// How a stored unit of measure reads on screen and in documents. Offer lines and
// catalogue entries keep either a unit's id or a unit's name, and neither is a link:
// a unit may be renamed or deleted after the value was stored.
import type { UnitateMasura } from '../tipuri/oferte';

/** The built-in units, by id: what a line shows when the unit with that id is gone. */
export const UM_LABELS: Readonly<Record<string, string>> = Object.freeze({
  um_ora: 'oră',
  um_buc: 'buc',
  um_set: 'set',
  um_zi: 'zi',
  um_proiect: 'proiect',
});

/** The unit a new line or catalogue entry starts with when no list is at hand. */
export const UM_IMPLICITA = 'um_buc';

/**
 * The label of a stored unit value: the name of the unit with that id, else the
 * built-in label of that id, else the stored text itself (a unit name shows
 * unchanged; the id of a deleted own unit shows raw).
 */
export function etichetaUnitate(um: string | null | undefined, unitati: readonly Pick<UnitateMasura, 'id' | 'denumire'>[]): string {
  const valoare = um ?? '';
  const unitate = unitati.find((u) => u.id === valoare);
  if (unitate) return unitate.denumire;
  return Object.hasOwn(UM_LABELS, valoare) ? UM_LABELS[valoare] : valoare;
}
