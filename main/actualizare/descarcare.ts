// One update check: the platform's manifest, its checks, and the download of a newer
// version into the updates folder, streamed, hashed and cut off past the signed size.
// Only a file whose size and SHA-256 match the signed ones keeps its name; any
// failure removes what was written.
import { createHash, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { StareActualizare } from '../../shared/actualizare';
import { corpLimitat } from '../retea/corp';
import { adresaPermisa, isNewer, verificaManifest, type Manifest } from './manifest';

export const TIMP_MANIFEST_MS = 15_000;
export const TIMP_DESCARCARE_MS = 30 * 60 * 1000;
const MAXIM_MANIFEST = 64 * 1024;

export const MESAJ_FARA_ADRESA = 'Adresa serviciului de actualizări nu este setată.';
export const MESAJ_MANIFEST_NECITIT = 'Descrierea actualizării nu a putut fi citită.';
export const MESAJ_PREA_MARE = 'Fișierul descărcat este mai mare decât cel anunțat; descărcarea a fost oprită.';
export const MESAJ_MARIME = 'Fișierul descărcat nu are mărimea anunțată.';
export const MESAJ_SHA = 'Fișierul descărcat nu se potrivește cu cel semnat.';
export const MESAJ_DESCARCARE = 'Actualizarea nu a putut fi descărcată.';

export interface OptiuniVerificare {
  /** The service's base address (`serviciu.adresa`). */
  adresa: string | undefined;
  /** Where downloads go ("actualizari" in the user-data folder). */
  dosar: string;
  versiuneCurenta: string;
  cheie: KeyObject;
  /** Every phase, as it changes. */
  laStare: (s: StareActualizare) => void;
  platforma?: string;
}

/** A download that passed every check. */
export interface Pregatita {
  versiune: string;
  cale: string;
  sha256: string;
  size: number;
}

export function adresaManifest(adresa: string, platforma = `${process.platform}-${process.arch}`): string {
  return `${adresa.replace(/\/+$/, '')}/actualizare/${platforma}.json`;
}

export function numeArtefact(m: Pick<Manifest, 'version'>, platforma = `${process.platform}-${process.arch}`): string {
  return `filvora-${m.version}-${platforma}.tar.gz`;
}

/** A failure this check names in its own words; any other (the network's) gets the message of its step. */
class EroareActualizare extends Error {}

async function citesteManifest(url: string): Promise<unknown> {
  const r = await fetch(url, { signal: AbortSignal.timeout(TIMP_MANIFEST_MS), redirect: 'error' });
  if (!r.ok) {
    await r.body?.cancel().catch(() => undefined);
    throw new EroareActualizare(`${MESAJ_MANIFEST_NECITIT} (HTTP ${r.status})`);
  }
  const corp = await corpLimitat(r, MAXIM_MANIFEST);
  if (!corp) throw new EroareActualizare(MESAJ_MANIFEST_NECITIT);
  try {
    return JSON.parse(corp.toString('utf8'));
  } catch {
    throw new EroareActualizare(MESAJ_MANIFEST_NECITIT);
  }
}

/** The SHA-256 of a file, read in a stream. */
export async function sha256Fisier(cale: string): Promise<string> {
  const h = createHash('sha256');
  for await (const bucata of fs.createReadStream(cale)) h.update(bucata as Buffer);
  return h.digest('hex');
}

async function descarca(m: Manifest, tinta: string, laProcent: (p: number) => void): Promise<void> {
  const partial = `${tinta}.partial`;
  const control = new AbortController();
  const timp = setTimeout(() => control.abort(), TIMP_DESCARCARE_MS);
  let fh: fs.promises.FileHandle | null = null;
  try {
    const r = await fetch(m.url, { signal: control.signal, redirect: 'error' });
    if (!r.ok || !r.body) throw new EroareActualizare(`${MESAJ_DESCARCARE} (HTTP ${r.status})`);
    fh = await fs.promises.open(partial, 'w', 0o644);
    const h = createHash('sha256');
    let primit = 0;
    let procent = -1;
    for await (const bucata of r.body as unknown as AsyncIterable<Uint8Array>) {
      primit += bucata.byteLength;
      if (primit > m.size) {
        control.abort();
        throw new EroareActualizare(MESAJ_PREA_MARE);
      }
      h.update(bucata);
      await fh.write(bucata);
      const p = Math.floor((primit / m.size) * 100);
      if (p !== procent) laProcent((procent = p));
    }
    await fh.sync();
    await fh.close();
    fh = null;
    if (primit !== m.size) throw new EroareActualizare(MESAJ_MARIME);
    if (h.digest('hex') !== m.sha256) throw new EroareActualizare(MESAJ_SHA);
    await fs.promises.rename(partial, tinta);
  } finally {
    clearTimeout(timp);
    await fh?.close().catch(() => undefined);
    await fs.promises.rm(partial, { force: true }).catch(() => undefined);
  }
}

/**
 * One check: "verific", then "inactiv" when nothing newer is offered, or "descarc"
 * with percentages and "gata" with the version; any failure ends in "eroare" with
 * its message and nothing staged.
 */
export async function verificaSiDescarca(o: OptiuniVerificare): Promise<Pregatita | null> {
  o.laStare({ faza: 'verific' });
  let pas = MESAJ_MANIFEST_NECITIT;
  try {
    const baza = o.adresa?.trim() ? adresaPermisa(o.adresa.trim()) : null;
    if (!baza) throw new EroareActualizare(MESAJ_FARA_ADRESA);
    const v = verificaManifest(await citesteManifest(adresaManifest(baza.href, o.platforma)), o.cheie);
    if (!v.ok) throw new EroareActualizare(v.mesaj);
    const m = v.manifest;
    if (!isNewer(m.version, o.versiuneCurenta)) {
      o.laStare({ faza: 'inactiv' });
      return null;
    }
    await fs.promises.mkdir(o.dosar, { recursive: true });
    const cale = path.join(o.dosar, numeArtefact(m, o.platforma));
    await fs.promises.rm(cale, { force: true });
    pas = MESAJ_DESCARCARE;
    o.laStare({ faza: 'descarc', procent: 0, versiune: m.version });
    await descarca(m, cale, (procent) => o.laStare({ faza: 'descarc', procent, versiune: m.version }));
    o.laStare({ faza: 'gata', versiune: m.version });
    return { versiune: m.version, cale, sha256: m.sha256, size: m.size };
  } catch (e) {
    o.laStare({ faza: 'eroare', mesaj: e instanceof EroareActualizare ? e.message : pas });
    return null;
  }
}
