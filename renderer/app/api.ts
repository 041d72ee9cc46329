// The bridge object of this window. Every call goes through `getApi()` inside an
// async path, so a page without a bridge (or a channel without a handler yet) turns
// into a rejected promise that the caller handles, never into a crash while drawing.
import type { Api } from '../../shared/contract/api';

declare global {
  interface Window {
    readonly api?: Api;
  }
}

export function getApi(): Api {
  const a = window.api;
  if (!a) throw new Error('Legătura cu aplicația lipsește.');
  return a;
}

/** A setting's value as text, or nothing (any other answer counts as nothing). */
export async function citesteSetare(cheie: string): Promise<string | undefined> {
  const v: unknown = await getApi().settings.get(cheie);
  return typeof v === 'string' ? v : undefined;
}

export async function scrieSetare(cheie: string, valoare: string): Promise<void> {
  await getApi().settings.set(cheie, valoare);
}

/** Subscribes to "sync:primit" (data received from another computer); a window without a bridge gets a no-op. */
export function laSyncPrimit(cb: () => void): () => void {
  try {
    return getApi().sync.onPrimit(() => cb());
  } catch {
    return () => {};
  }
}
