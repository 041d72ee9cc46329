// Where the look-up goes, and whether the computer can get there.
import os from 'node:os';
import { parseExternal } from '../../shared/adrese';

export const CHEIE_ADRESA_ANAF = 'anaf.adresa';

/** Version 9 of the public VAT-payer service: the setting's value when it has none. */
export const ADRESA_ANAF_IMPLICITA = 'https://webservicesp.anaf.ro/api/PlatitorTvaRest/v9/tva';

/**
 * The stored address as a URL: the public service's when the setting is missing or
 * blank; nothing when it does not parse or is neither http nor https.
 */
export function adresaServiciu(stocata: string | undefined): URL | undefined {
  return parseExternal(stocata?.trim() || ADRESA_ANAF_IMPLICITA, ['http:', 'https:']) ?? undefined;
}

export function esteLoopback(url: URL): boolean {
  const h = url.hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h.endsWith('.localhost') || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

/**
 * The platform's report: online while some network interface other than loopback has
 * an address. An address on this computer itself is always reachable.
 */
export function esteOnline(url: URL, interfete: ReturnType<typeof os.networkInterfaces> = os.networkInterfaces()): boolean {
  if (esteLoopback(url)) return true;
  return Object.values(interfete).some((lista) => (lista ?? []).some((i) => !i.internal));
}
