// The PDF of a stored offer, made by the main process itself (the mail attaches it):
// the offer's blocks joined for printing (the lines in one table, so its titles repeat
// on every page), wrapped into the A4 page and printed.
import { getDb } from '../db';
import { blocksToPrintHtml } from '../../shared/documente';
import { htmlToPdfBuffer, wrapDocumentHtml } from '../pdf/pagina';
import { blocuriOfertaStocata } from './document';

/** Fails with "Oferta inexistentă: " and the id for an offer that does not exist. */
export async function generateOfertaPdfBuffer(ofertaId: string): Promise<Buffer> {
  const blocuri = blocuriOfertaStocata(getDb(), ofertaId);
  return htmlToPdfBuffer(wrapDocumentHtml(blocksToPrintHtml(blocuri)));
}
