// The one check of an address that leaves the application: for the system opener, a
// mail program, or a request of the main process to a service.

/** Parses an address: only the given protocols, with a host for http and https; null otherwise. */
export function parseExternal(url: unknown, protocols: readonly string[]): URL | null {
  if (typeof url !== 'string' || url.length > 32_768) return null;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (!protocols.includes(u.protocol)) return null;
  if ((u.protocol === 'https:' || u.protocol === 'http:') && !u.hostname) return null;
  return u;
}
