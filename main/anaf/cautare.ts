// The look-up itself: one POST to the register, paced to one start a second across
// every window, given up after 15 s. Every outcome is an answer; nothing is thrown,
// stored or logged, and of the answer's body only the company's fields are kept.
import type { RaspunsCautareCif } from '../../shared/contract/anaf';
import { dataLocala } from '../../shared/format';
import { corpLimitat } from '../retea/corp';
import { corpCerere, curataCif, esteCifValid, firmaDinRaspuns } from './firma';

export const TIMP_MAXIM_MS = 15_000;
/** Least time between the starts of two requests. */
export const PAS_MS = 1_000;
/** The register answers a few kilobytes for one company; anything far larger is not its answer. */
export const MARIME_MAXIMA_RASPUNS = 256 * 1024;

export const MESAJE = {
  cifInvalid: 'CIF-ul trebuie să conțină doar cifre (cu sau fără „RO" în față).',
  faraInternet: 'Nu există conexiune la internet. Completează datele de mână sau încearcă mai târziu.',
  indisponibil: 'Serviciul ANAF nu răspunde acum. Încearcă din nou peste câteva minute.',
  indisponibilCod: (cod: number) => `Serviciul ANAF nu răspunde acum (cod ${cod}). Încearcă din nou peste câteva minute.`,
  inexistent: (cif: string) => `ANAF nu are nicio firmă cu CIF-ul ${cif}.`,
} as const;

export interface DependenteCautare {
  /** The service's address, read at each look-up; nothing when none may be used. */
  adresa: () => URL | undefined;
  /** Whether the computer can reach the address now. */
  online: (adresa: URL) => boolean;
  acum?: () => number;
  asteapta?: (ms: number) => Promise<void>;
  /** Today as "YYYY-MM-DD" in local time. */
  zi?: () => string;
  timpMaximMs?: number;
  marimeMaxima?: number;
}

const asteaptaImplicit = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A look-up function with its own pacing state (one per process in use). */
export function creeazaCautarea(dep: DependenteCautare): (cif: unknown) => Promise<RaspunsCautareCif> {
  const acum = dep.acum ?? Date.now;
  const asteapta = dep.asteapta ?? asteaptaImplicit;
  const zi = dep.zi ?? (() => dataLocala());
  const timpMaxim = dep.timpMaximMs ?? TIMP_MAXIM_MS;
  const marimeMaxima = dep.marimeMaxima ?? MARIME_MAXIMA_RASPUNS;
  let ultimaCerere = 0;

  /** Reserves the next free slot at once, so that simultaneous look-ups queue one a second. */
  const rezervaSlot = (): number => {
    const t = acum();
    const start = Math.max(t, ultimaCerere + PAS_MS);
    ultimaCerere = start;
    return start - t;
  };

  return async (valoare) => {
    const cif = curataCif(valoare);
    if (!esteCifValid(cif)) return { ok: false, motiv: 'cif_invalid', mesaj: MESAJE.cifInvalid };
    const adresa = dep.adresa();
    // An address that is not http or https is never asked; the user is told the service is unavailable.
    if (!adresa) return { ok: false, motiv: 'anaf_indisponibil', mesaj: MESAJE.indisponibil };

    const pauza = rezervaSlot();
    if (pauza > 0) await asteapta(pauza);
    if (!dep.online(adresa)) return { ok: false, motiv: 'fara_internet', mesaj: MESAJE.faraInternet };

    const oprire = new AbortController();
    const ceas = setTimeout(() => oprire.abort(), timpMaxim);
    let raspuns: unknown;
    try {
      const r = await fetch(adresa, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: corpCerere(cif, zi()),
        signal: oprire.signal,
        // A redirect is not the register's answer: its status is reported like any other.
        redirect: 'manual',
      });
      raspuns = await citesteJson(r, marimeMaxima);
      if ((r.status < 200 || r.status > 299) && !negasit(raspuns, cif)) {
        return { ok: false, motiv: 'anaf_indisponibil', mesaj: MESAJE.indisponibilCod(r.status) };
      }
    } catch {
      return dep.online(adresa)
        ? { ok: false, motiv: 'anaf_indisponibil', mesaj: MESAJE.indisponibil }
        : { ok: false, motiv: 'fara_internet', mesaj: MESAJE.faraInternet };
    } finally {
      clearTimeout(ceas);
    }
    const firma = firmaDinRaspuns(raspuns, cif);
    if (firma) return { ok: true, firma };
    // Only the register itself saying so means the code is unknown; a page of a proxy,
    // a maintenance notice or a cut-off body is the service not answering.
    if (negasit(raspuns, cif)) return { ok: false, motiv: 'inexistent', mesaj: MESAJE.inexistent(cif) };
    return { ok: false, motiv: 'anaf_indisponibil', mesaj: MESAJE.indisponibil };
  };
}

/**
 * Whether the answer is the register's own (its `found` and `notFound` lists) and
 * lists this code as not found; the code may come back as a number or as digits.
 */
export function negasit(raspuns: unknown, cif: string): boolean {
  if (raspuns === null || typeof raspuns !== 'object') return false;
  const { found, notFound } = raspuns as { found?: unknown; notFound?: unknown };
  if (!Array.isArray(found) || found.length > 0 || !Array.isArray(notFound)) return false;
  const cod = Number.parseInt(cif, 10);
  return notFound.some((x) => (typeof x === 'number' || (typeof x === 'string' && /^\s*\d+\s*$/.test(x))) && Number(x) === cod);
}

/**
 * The body as JSON, read up to `maxim` bytes; a larger body, or one that is not JSON,
 * counts as an empty answer (which names no company and no code not found). A failure
 * of the connection itself is thrown.
 */
async function citesteJson(r: Response, maxim: number): Promise<unknown> {
  const corp = await corpLimitat(r, maxim);
  if (corp === null) return {};
  try {
    return JSON.parse(corp.toString('utf8')) as unknown;
  } catch {
    return {};
  }
}
