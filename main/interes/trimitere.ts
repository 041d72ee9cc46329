// The interest counter: one anonymous note per edition to the maker's counter, and the
// local flag that the counter accepted it, so that this computer never sends it again.
import type { Database } from 'better-sqlite3';
import type { EroareInteres, RezultatInteres } from '../../shared/contract/interes';
import { parseExternal } from '../../shared/adrese';
import { corpLimitat } from '../retea/corp';
import { getSetting, setSetting } from '../settings/store';
import { getDb } from '../db';

/** The limit of one exchange, from connecting to the end of the answer's body. */
export const TIMEOUT_MS = 6000;

/** Where the installation sets the counter's base address (scheme and host). */
export const CHEIE_ADRESA_INTERES = 'serviciu.adresa_interes';

const EDITIE_IMPLICITA = 'drumo';
const LIMITA_RASPUNS = 64 * 1024;

/** The edition word: 1 to 20 letters a–z after trimming and lower-casing; "drumo" for anything else. */
export function normalizeEditie(valoare: unknown): string {
  const text = (typeof valoare === 'string' ? valoare : '').trim().toLowerCase();
  return /^[a-z]{1,20}$/.test(text) ? text : EDITIE_IMPLICITA;
}

/** The settings key of an edition's flag. */
export function cheieInteres(editie: string): string {
  return `interes.${editie}`;
}

/** Whether the edition's note was accepted; a failure to read the flag is thrown. */
export function interesTrimis(editie: string, db: Database = getDb()): boolean {
  return getSetting(cheieInteres(editie), db) === '1';
}

/** The counter's address, or null when none is set or the stored one is not an http(s) address. */
export function adresaInteres(baza: string | null | undefined): string | null {
  const b = baza?.trim();
  if (!b) return null;
  return parseExternal(b.replace(/\/+$/, '') + '/interes', ['https:', 'http:'])?.href ?? null;
}

/** A JSON object whose `ok` is truthy (true, a non-zero number, a non-empty text, an object or array). */
function accepta(corp: Buffer): boolean {
  let v: unknown;
  try {
    v = JSON.parse(corp.toString('utf8'));
  } catch {
    return false;
  }
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Boolean((v as { ok?: unknown }).ok);
}

const esec = (error: EroareInteres): RezultatInteres => ({ ok: false, error });

/**
 * Sends the note for a normalised edition word and stores the flag once the counter
 * accepts it. Every outcome of the exchange is an answer; only reading the flag throws.
 * Nothing is sent without a usable address, and no redirect is followed.
 */
export async function trimiteInteres(editie: string, db: Database = getDb(), timeoutMs = TIMEOUT_MS): Promise<RezultatInteres> {
  if (interesTrimis(editie, db)) return { ok: true, dejaTrimis: true };
  const url = adresaInteres(getSetting(CHEIE_ADRESA_INTERES, db));
  if (!url) return esec('RETEA');

  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), timeoutMs);
  try {
    let r: Response;
    try {
      r = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ edition: editie, source: 'app' }),
        signal: ctrl.signal,
        redirect: 'manual',
      });
    } catch {
      return esec('RETEA');
    }
    if (r.status === 429) return esec('RATE_LIMIT');
    if (r.status < 200 || r.status > 299) return esec(`HTTP_${r.status}`);

    let corp: Buffer | null;
    try {
      corp = await corpLimitat(r, LIMITA_RASPUNS);
    } catch {
      return esec('RASPUNS_INVALID');
    }
    if (corp === null || !accepta(corp)) return esec('RASPUNS_INVALID');

    try {
      setSetting(cheieInteres(editie), '1', db);
    } catch {
      // Not stored: the next press sends the note again.
      return esec('RETEA');
    }
    return { ok: true };
  } finally {
    clearTimeout(timer);
  }
}
