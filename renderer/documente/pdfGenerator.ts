// PDF export from a window: a document's blocks are joined here and sent to the main
// process, which asks where to save, wraps them into the A4 page and prints them.
import { blocksToHtml, blocksToPrintHtml, type BlocDocument } from '../../shared/documente';
import type { RezultatPdf } from '../../shared/contract/documente';
import { getApi } from '../app/api';

export { blocksToHtml };
export type { BlocDocument, RezultatPdf };

/**
 * Exports an offer's blocks (unsaved edits included) under the proposed name. The
 * answer goes back unchanged; a failure that is not a cancel is logged here, and the
 * caller shows the messages. A rejected request passes through.
 */
export async function generateOfertaPdf(blocks: readonly BlocDocument[], defaultName: string): Promise<RezultatPdf> {
  // The lines go to the printer as one table, so their titles repeat on every page.
  const raspuns = await getApi().pdf.fromHtml({ html: blocksToPrintHtml(blocks), defaultName });
  if (!raspuns.success && !raspuns.canceled) console.error('[PDF] Failed:', raspuns.error);
  return raspuns;
}
