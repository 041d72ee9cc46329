// The contract list's rules as plain functions: what it reads of the address and of
// the route state, and the filter it asks the store with.
import { STATUSURI_CONTRACT } from '../../shared/statusuri';
import type { FiltruContracte } from '../../shared/contract/contracte';

const CHEI_STATUS = STATUSURI_CONTRACT.map((s) => s.key);

/** The status filter of an address: one of the four keys, else all. */
export function statusDinAdresa(v: string | null): string {
  return v && CHEI_STATUS.includes(v) ? v : '';
}

/** The client filter handed over in the route state, once. */
export function filtruClientDin(stare: unknown): { id: string; name: string } | null {
  if (!stare || typeof stare !== 'object') return null;
  const s = stare as { clientId?: unknown; clientName?: unknown };
  if (typeof s.clientId !== 'string' || !s.clientId) return null;
  return { id: s.clientId, name: typeof s.clientName === 'string' ? s.clientName : '' };
}

/** The list's filter record: the trimmed search and the status, each left out when empty. */
export function filtruLista(search: string, status: string): FiltruContracte {
  const f: FiltruContracte = {};
  const s = search.trim();
  if (s) f.search = s;
  if (status) f.status = status;
  return f;
}
