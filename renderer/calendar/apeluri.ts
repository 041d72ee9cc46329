// Small helpers of the calendar's screens around the bridge.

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
