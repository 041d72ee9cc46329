// The offers and contracts of a message: each printed fresh as a PDF and named by its
// number, and, once the server has accepted the message, moved on from draft.
import type { Db } from '../db';
import { getDb, now } from '../db';
import { broadcastOfertaUpdate } from '../oferte/ipc';
import { broadcastContractUpdate } from '../contracte/ipc';
import { mesajEroare } from '../../shared/erori';
import type { ReferintaDocument } from '../../shared/contract/email';
import { sanitizeNumar } from './atasamente';

export interface AtasamentDocument {
  filename: string;
  content: Buffer;
  contentType: 'application/pdf';
}

const DOCUMENTE = {
  oferta: { tabel: 'oferte', prefix: 'Oferta-', trimis: 'trimisa', anunta: broadcastOfertaUpdate },
  contract: { tabel: 'contracte', prefix: 'Contract-', trimis: 'trimis', anunta: broadcastContractUpdate },
} as const;

export type TiparireDocument = (tip: ReferintaDocument['tip'], id: string) => Promise<Buffer>;

/**
 * The documents' PDFs in their order. They print side by side (each in a page of its
 * own); the first in order that cannot be made fails them all, as if they had been
 * printed one after another.
 */
export async function atasamenteDocumente(
  refs: readonly ReferintaDocument[],
  tipareste: TiparireDocument,
  db: Db = getDb(),
): Promise<AtasamentDocument[]> {
  const tiparite = await Promise.allSettled(refs.map((ref) => tipareste(ref.tip, ref.id)));
  return refs.map((ref, i) => {
    const t = tiparite[i];
    if (t.status === 'rejected') throw t.reason;
    const d = DOCUMENTE[ref.tip];
    const numar = db.prepare(`SELECT numar FROM ${d.tabel} WHERE id = ?`).pluck().get(ref.id) as string | null | undefined;
    return { filename: `${d.prefix}${sanitizeNumar(numar, ref.id)}.pdf`, content: t.value, contentType: 'application/pdf' as const };
  });
}

/**
 * After an accepted send: each draft among the documents becomes sent (offers
 * "trimisa", contracts "trimis"); any other status stays. Each area whose rows
 * changed hears its notice once. A failure is only logged: the message has left.
 */
export function avanseazaStatusuri(refs: readonly ReferintaDocument[], db: Db = getDb()): void {
  try {
    const schimbate = new Set<ReferintaDocument['tip']>();
    db.transaction(() => {
      for (const ref of refs) {
        const d = DOCUMENTE[ref.tip];
        const r = db.prepare(`UPDATE ${d.tabel} SET status = ?, data_modificare = ? WHERE id = ? AND status = 'draft'`).run(d.trimis, now(), ref.id);
        if (r.changes > 0) schimbate.add(ref.tip);
      }
    })();
    for (const tip of ['oferta', 'contract'] as const) if (schimbate.has(tip)) DOCUMENTE[tip].anunta();
  } catch (err) {
    console.error(`[email:send] actualizare status forward-only eșuată: ${mesajEroare(err)}`);
  }
}
