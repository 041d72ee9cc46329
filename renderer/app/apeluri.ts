// Small helpers of the screens around the bridge.
import type { EntitateSalvata } from '../../shared/contract/forms';
import { getApi } from './api';

/** Runs a request whose failure changes nothing for the user (opening a window, a notice to other windows). */
export async function faraEsec(cerere: () => unknown): Promise<void> {
  try {
    await cerere();
  } catch {
    // Ignored on purpose: see the callers.
  }
}

/** A failure's own message, or `implicit` when it has none. */
export function mesajDin(err: unknown, implicit: string): string {
  const m = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  return m.trim() || implicit;
}

/** Project types and clients by name, with Romanian collation. */
export function dupaNume<T extends { nume: string }>(lista: readonly T[] | null | undefined): T[] {
  return [...(lista ?? [])].sort((a, b) => a.nume.localeCompare(b.nume, 'ro'));
}

/**
 * A form window after a save or a deletion: no unsaved changes, every window told of
 * `entitate`, this window closed. What is stored stays stored whatever fails here.
 */
export async function incheieFormularul(entitate: EntitateSalvata): Promise<void> {
  await faraEsec(() => getApi().forms.setDirty(false));
  try {
    await getApi().forms.notifySaved(entitate);
  } catch (err) {
    console.error(`notifySaved ${entitate} a eșuat`, err);
  }
  await faraEsec(() => getApi().forms.closeSelf());
}
