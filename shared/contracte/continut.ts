// The content of a contract as both processes read it. What is stored may come from
// another computer, an older build or a hand-edited file, so nothing here trusts its
// shape: a member of the wrong kind is read as empty, and nothing throws.
import type { ArticolContract, CapitolContract, ContinutContract, LiteraContract } from '../tipuri/contracte';

const CAMPURI_HTML = ['prestator_html', 'beneficiar_html', 'semnatura_prestator_html', 'semnatura_beneficiar_html', 'preambul_html'] as const;

function esteRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const lista = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

let decodor: TextDecoder | null = null;

function decodat(raw: unknown): unknown {
  if (raw instanceof Uint8Array) {
    decodor ??= new TextDecoder('utf-8');
    raw = decodor.decode(raw);
  }
  if (typeof raw !== 'string') return raw;
  if (raw === '') return {};
  try {
    return JSON.parse(raw);
  } catch {
    return {};
  }
}

/**
 * The six fields of a content, from its JSON text, the same text as UTF-8 bytes, an
 * already decoded record, or nothing. A field of the wrong kind is empty; chapters are
 * passed on as stored (`capitoleCitite` reads them safely); other fields are dropped.
 */
export function hydrateContinut(raw: unknown): ContinutContract {
  const v = decodat(raw);
  const r: Record<string, unknown> = esteRecord(v) ? v : {};
  return {
    prestator_html: text(r.prestator_html),
    beneficiar_html: text(r.beneficiar_html),
    capitole: lista(r.capitole) as CapitolContract[],
    semnatura_prestator_html: text(r.semnatura_prestator_html),
    semnatura_beneficiar_html: text(r.semnatura_beneficiar_html),
    preambul_html: text(r.preambul_html),
  };
}

/** The content of a new contract: the parties, no chapter, the two signatures, all empty. */
export function continutGol(): Omit<ContinutContract, 'preambul_html'> {
  return { prestator_html: '', beneficiar_html: '', capitole: [], semnatura_prestator_html: '', semnatura_beneficiar_html: '' };
}

/** A partial content laid over the empty one field by field; the preamble only when given. */
export function continutNou(peste?: Partial<ContinutContract> | null): Partial<ContinutContract> {
  const c: Partial<ContinutContract> = continutGol();
  if (!peste) return c;
  for (const k of CAMPURI_HTML) if (typeof peste[k] === 'string') c[k] = peste[k];
  if (Array.isArray(peste.capitole)) c.capitole = peste.capitole;
  return c;
}

function litera(v: unknown): LiteraContract {
  const r = esteRecord(v) ? v : {};
  return { id: text(r.id), text: text(r.text) };
}

function articol(v: unknown): ArticolContract {
  const r = esteRecord(v) ? v : {};
  return { id: text(r.id), text: text(r.text), litere: lista(r.litere).map(litera) };
}

function capitol(v: unknown): CapitolContract {
  const r = esteRecord(v) ? v : {};
  return { id: text(r.id), titlu: text(r.titlu), articole: lista(r.articole).map(articol) };
}

/** The chapters as records of the expected shape, whatever was stored: a member of the wrong kind reads as empty. */
export function capitoleCitite(capitole: unknown): CapitolContract[] {
  return lista(capitole).map(capitol);
}
