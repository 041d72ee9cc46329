// The update manifest of this platform and its checks. Nothing is downloaded unless
// the manifest is complete and its Ed25519 signature verifies with our public key;
// the download then must match the signed size and SHA-256 exactly.
import { createPublicKey, verify, type KeyObject } from 'node:crypto';

/** The maker's public key (SPKI DER, base64); `FILVORA_CHEIE_ACTUALIZARI` stands in for it in tests and CI. */
export const CHEIE_PUBLICA = 'MCowBQYDK2VwAyEAdnI+8zxOb0mD2fcvAZM33tQRUX1SGS5zA0hdiuuPO/U=';

export interface Manifest {
  version: string;
  url: string;
  sha256: string;
  size: number;
  semnatura: string;
}

export const MESAJ_MANIFEST_INCOMPLET = 'Descrierea actualizării este incompletă sau greșită.';
export const MESAJ_SEMNATURA = 'Semnătura actualizării nu este validă; actualizarea nu a fost descărcată.';
export const MESAJ_ADRESA = 'Adresa actualizării nu este sigură (se acceptă doar https).';

export function cheiaPublica(env: NodeJS.ProcessEnv = process.env): KeyObject {
  const b64 = env.FILVORA_CHEIE_ACTUALIZARI?.trim() || CHEIE_PUBLICA;
  return createPublicKey({ key: Buffer.from(b64, 'base64'), format: 'der', type: 'spki' });
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An address downloads may come from: https, or http only to this computer. */
export function adresaPermisa(text: string): URL | null {
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    return null;
  }
  if (u.username || u.password) return null;
  if (u.protocol === 'https:') return u;
  if (u.protocol === 'http:' && LOOPBACK.has(u.hostname)) return u;
  return null;
}

/** The bytes the signature covers. */
export function octetiSemnati(m: Pick<Manifest, 'version' | 'sha256' | 'size'>): Buffer {
  return Buffer.from(JSON.stringify({ version: m.version, sha256: m.sha256, size: m.size }), 'utf8');
}

/** A manifest read from the network: every field present and of its kind, the address allowed, the signature good. */
export function verificaManifest(brut: unknown, cheie: KeyObject): { ok: true; manifest: Manifest } | { ok: false; mesaj: string } {
  if (!brut || typeof brut !== 'object') return { ok: false, mesaj: MESAJ_MANIFEST_INCOMPLET };
  const o = brut as Record<string, unknown>;
  const { version, url, sha256, size, semnatura } = o;
  if (typeof version !== 'string' || !/^\d+(\.\d+){0,3}$/.test(version)) return { ok: false, mesaj: MESAJ_MANIFEST_INCOMPLET };
  if (typeof url !== 'string' || typeof semnatura !== 'string' || typeof sha256 !== 'string' || !/^[0-9a-f]{64}$/.test(sha256))
    return { ok: false, mesaj: MESAJ_MANIFEST_INCOMPLET };
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size <= 0) return { ok: false, mesaj: MESAJ_MANIFEST_INCOMPLET };
  if (!adresaPermisa(url)) return { ok: false, mesaj: MESAJ_ADRESA };
  let bun = false;
  try {
    bun = verify(null, octetiSemnati({ version, sha256, size }), cheie, Buffer.from(semnatura, 'base64'));
  } catch {
    bun = false;
  }
  if (!bun) return { ok: false, mesaj: MESAJ_SEMNATURA };
  return { ok: true, manifest: { version, url, sha256, size, semnatura } };
}

/**
 * Whether `remote` is a later version than `curenta`: piece by piece from the left, each
 * the whole number its leading digits give (0 without any, and for a missing piece).
 */
export function isNewer(remote: string, curenta: string): boolean {
  const bucati = (v: string) => String(v).split('.').map((p) => {
    const m = /^\s*[+-]?\d+/.exec(p);
    return m ? parseInt(m[0], 10) : 0;
  });
  const a = bucati(remote);
  const b = bucati(curenta);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
