// The letterhead of a contract's document, as the PDF export picks it.
import type { Antet } from '../../shared/tipuri/documente';

/** The letterhead the document shows: the one marked default (the first by title), or none. */
export function antetImplicit(antete: readonly Antet[]): Antet | null {
  const marcate = antete.filter((a) => a.e_default === 1);
  marcate.sort((a, b) => (a.titlu < b.titlu ? -1 : a.titlu > b.titlu ? 1 : a.id < b.id ? -1 : 1));
  return marcate[0] ?? null;
}
