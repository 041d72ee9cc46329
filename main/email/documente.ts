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

/** The documents' PDFs, one after another in their order; the first that cannot be made fails them all. */
export async function atasamenteDocumente(
  refs: readonly ReferintaDocument[],
  tipareste: TiparireDocument,
  db: Db = getDb(),
): Promise<AtasamentDocument[]> {
  const rezultat: AtasamentDocument[] = [];
  for (const ref of refs) {
    const content = await tipareste(ref.tip, ref.id);
    const d = DOCUMENTE[ref.tip];
    const numar = db.prepare(`SELECT numar FROM ${d.tabel} WHERE id = ?`).pluck().get(ref.id) as string | null | undefined;
    rezultat.push({ filename: `${d.prefix}${sanitizeNumar(numar, ref.id)}.pdf`, content, contentType: 'application/pdf' });
  }
  return rezultat;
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
