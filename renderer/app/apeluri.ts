// Small helpers of the screens around the bridge.
import type { EntitateSalvata } from '../../shared/contract/forms';
import { errorCode } from '../../shared/contract/appError';
import { getApi } from './api';

/** Runs a request whose failure changes nothing for the user (opening a window, a notice to other windows). */
export async function faraEsec(cerere: () => unknown): Promise<void> {
  try {
    await cerere();
  } catch {
    // Ignored on purpose: see the callers.
  }
}

/** What a window says for a request on a channel that this build does not answer. */
export const MESAJ_INDISPONIBIL = 'Funcția aceasta nu este disponibilă în această versiune a aplicației.';

/**
 * The text a screen shows for a failure, by the code it carries (see `AppError`): a
 * refused request, a missing record or a conflict says its own Romanian message; a
 * channel this build does not answer says so; an unexpected failure of the main process
 * ("internal", already reported there) says only `implicit`, the screen's own words for
 * what did not happen, since its message was never meant for the user. A failure of the
 * page itself (no code) keeps its message, or `implicit` when it has none.
 */
export function mesajDin(err: unknown, implicit: string): string {
  const cod = errorCode(err);
  if (cod === 'unknown-channel') return MESAJ_INDISPONIBIL;
  if (cod === 'internal') return implicit;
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
