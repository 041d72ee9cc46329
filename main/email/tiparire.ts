// The PDF of an offer or a contract, printed fresh from its stored row for a message,
// as its own export prints it.
import type { ReferintaDocument } from '../../shared/contract/email';
import { generateContractPdfBuffer } from '../contracte/pdf';
import { generateOfertaPdfBuffer } from '../oferte/pdf';

export function tiparesteDocument(tip: ReferintaDocument['tip'], id: string): Promise<Buffer> {
  return tip === 'oferta' ? generateOfertaPdfBuffer(id) : generateContractPdfBuffer(id);
}
