// The PDF of an offer or a contract, printed fresh from its stored row for a message,
// as its own export prints it.
import type { ReferintaDocument } from '../../shared/contract/email';
import { generateContractPdfBuffer } from '../contracte/pdf';

export async function tiparesteDocument(tip: ReferintaDocument['tip'], id: string): Promise<Buffer> {
  if (tip === 'contract') return generateContractPdfBuffer(id);
  throw new Error(`PDF ${tip} ${id}: not yet wired`);
}
