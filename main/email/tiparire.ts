// The PDF of an offer or a contract, printed fresh for a message.
import type { ReferintaDocument } from '../../shared/contract/email';

export async function tiparesteDocument(tip: ReferintaDocument['tip'], id: string): Promise<Buffer> {
  throw new Error(`PDF ${tip} ${id}: not yet wired`);
}
