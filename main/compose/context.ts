// What the compose window is given: the context enriched with the prefilled subject
// and body, and the documents it can attach.
import type { Db } from '../db';
import { getSetting } from '../settings/store';
import { CHEI_EMAIL } from '../email/chei';
import { DEFAULT_TEMPLATE_CONTRACT, DEFAULT_TEMPLATE_OFERTA } from '../../shared/email/sabloane';
import { curataTitluOferta, fillTemplate, subiectContract, subiectOferta } from '../../shared/email/compunere';
import type { ComposeInit, DocumentAtasabil, DocumenteAtasabile } from '../../shared/contract/compose';
import type { ReferintaDocument } from '../../shared/contract/email';

/** A context with `subject` and `body` filled from the templates when it names a document. */
export function enrichInit(db: Db, init: ComposeInit | null | undefined): ComposeInit {
  // A shallow copy, so the caller's object is left as it was; null and undefined become an empty
  // context.
  const ctx: ComposeInit = { ...(init ?? {}) };
  const p = ctx.preselect;
  if (!p) return ctx;
  // The name follows the context's clientId, not the client stored on the document. No id, no such
  // row and a null name all end as an empty text.
  const client = ctx.clientId ? ((db.prepare('SELECT nume FROM clients WHERE id = ?').get(ctx.clientId) as { nume: string | null } | undefined)?.nume ?? '') : '';
  // A table name cannot be a bound parameter, so it is picked from two constants; any kind other
  // than "oferta" reads contracts.
  const tabel = p.tip === 'oferta' ? 'oferte' : 'contracte';
  const doc = db.prepare(`SELECT numar, titlu FROM ${tabel} WHERE id = ?`).get(p.id) as { numar: string | null; titlu: string | null } | undefined;
  const numar = doc?.numar ?? '';
  const titlu = doc?.titlu ?? '';
  if (p.tip === 'oferta') {
    const curat = curataTitluOferta(titlu);
    // Only a null or undefined setting falls back to the default; a template saved empty gives an
    // empty body.
    const sablon = getSetting(CHEI_EMAIL.templateOferta, db) ?? DEFAULT_TEMPLATE_OFERTA;
    // The spread comes first, so a subject or body already in the context is replaced.
    return { ...ctx, subject: subiectOferta(numar, curat), body: fillTemplate(sablon, client, numar, curat) };
  }
  const sablon = getSetting(CHEI_EMAIL.templateContract, db) ?? DEFAULT_TEMPLATE_CONTRACT;
  // The subject takes the number alone, while the template receives the title uncut.
  return { ...ctx, subject: subiectContract(numar), body: fillTemplate(sablon, client, numar, titlu) };
}

/**
 * Both column lists yield the same five fields, with nulls as empty texts; for an offer, data is
 * its data_emitere.
 */
const COLOANE_OFERTA = `id, COALESCE(numar, '') AS numar, COALESCE(titlu, '') AS titlu, COALESCE(status, '') AS status, COALESCE(data_emitere, '') AS data`;
/**
 * ORDER BY data resolves to this alias, so a contract without a date sorts as an empty text, last
 * in descending order.
 */
const COLOANE_CONTRACT = `id, COALESCE(numar, '') AS numar, COALESCE(titlu, '') AS titlu, COALESCE(status, '') AS status, COALESCE(data, '') AS data`;

/** A client's offers (newest first) and contracts with their additional acts (latest date first); else the preselected document alone. */
export function listDocuments(db: Db, cerere: { clientId?: string | null; preselect?: ReferintaDocument | null } | null | undefined): DocumenteAtasabile {
  const clientId = cerere?.clientId;
  // A client takes precedence: the preselect is then not looked at, even if it belongs to someone
  // else.
  if (clientId) {
    return {
      oferte: db.prepare(`SELECT ${COLOANE_OFERTA} FROM oferte WHERE client_id = ? ORDER BY data_creare DESC, id DESC`).all(clientId) as DocumentAtasabil[],
      contracte: db.prepare(`SELECT ${COLOANE_CONTRACT} FROM contracte WHERE client_id = ? ORDER BY data DESC, id DESC`).all(clientId) as DocumentAtasabil[],
    };
  }
  const p = cerere?.preselect;
  if (!p) return { oferte: [], contracte: [] };
  if (p.tip === 'oferta') {
    const o = db.prepare(`SELECT ${COLOANE_OFERTA} FROM oferte WHERE id = ?`).get(p.id) as DocumentAtasabil | undefined;
    // A document that no longer exists gives an empty list, not a list holding undefined.
    return { oferte: o ? [o] : [], contracte: [] };
  }
  const c = db.prepare(`SELECT ${COLOANE_CONTRACT} FROM contracte WHERE id = ?`).get(p.id) as DocumentAtasabil | undefined;
  return { oferte: [], contracte: c ? [c] : [] };
}
