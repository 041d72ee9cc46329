// The one check of an address that leaves the application: for the system opener, a
// mail program, or a request of the main process to a service; and the mail address
// handed to the mail program.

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

// One address, no header fields of its own, nothing a mail program would read as a
// second recipient or a parameter.
const ADRESA = /^[A-Za-z0-9.!$%*+=^_`{|}~'-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** "mailto:" for the address, with the subject (and body) percent-encoded; nothing for an unusable address. */
export function adresaMail(adresa: string | null | undefined, subiect?: string, corp?: string): string | null {
  const a = (adresa ?? '').trim();
  if (a.length > 254 || !ADRESA.test(a)) return null;
  let u: URL;
  try {
    u = new URL(`mailto:${a}`);
  } catch {
    return null;
  }
  u.search = interogareMail(subiect, corp);
  return u.href;
}

/** The query of a mail address: each value encoded as a URI component. */
export function interogareMail(subiect?: string, corp?: string): string {
  const parti: string[] = [];
  if (subiect) parti.push(`subject=${encodeURIComponent(subiect)}`);
  if (corp) parti.push(`body=${encodeURIComponent(corp)}`);
  return parti.join('&');
}
