// Least stand-in of the sync service: it keeps no folder, runs no pass and so
// reports sync as off. A local change that the change detector reports is recorded
// and logged; the service proper restarts its 2.5 s pause there instead.
import type { StareSincronizare } from '../../shared/contract/sync';
import { getDb } from '../db';
import { citesteSetare } from '../settings/store';
import { citesteDeviceId, deTrimisCount } from './schema';
import { broadcastToAll } from '../shell';
import { logger } from '../log';

const log = logger('sync');

/** The wait between a local change and the pass that sends it. */
export const PAUZA_MS = 2_500;

let cereri = 0;
let ultimaCerere: number | null = null;

/** A local change happened: a pass should follow in `PAUZA_MS`. */
export function cevaSaSchimbat(): void {
  cereri++;
  ultimaCerere = Date.now();
  log.info(`modificare locală: trecere cerută peste ${PAUZA_MS} ms (serviciul de sincronizare nu rulează încă)`);
}

/** How many passes were asked for since start, and when the last one was. */
export function cereriDeTrecere(): { numar: number; ultima: number | null } {
  return { numar: cereri, ultima: ultimaCerere };
}

const netaiat = (v: string | undefined) => v?.trim() || null;

/** Main when `sync.principal` is "1" or no group id is set. */
export function estePrincipal(): boolean {
  return citesteSetare('sync.principal') === '1' || netaiat(citesteSetare('sync.grup')) === null;
}

/** The series label for document numbers: empty unless in a group and not main; one or two letters A to Z. */
export function serieCurenta(): string {
  if (netaiat(citesteSetare('sync.grup')) === null || estePrincipal()) return '';
  const serie = (citesteSetare('sync.serie') ?? '').trim().toUpperCase();
  return /^[A-Z]{1,2}$/.test(serie) ? serie : '';
}

function numar<T>(fn: () => T, rezerva: T): T {
  try {
    return fn();
  } catch {
    return rezerva;
  }
}

export function stareCurenta(): StareSincronizare {
  const ultima = Number(citesteSetare('sync.ultima'));
  return {
    stare: 'oprit',
    dispozitiv: numar(() => citesteDeviceId(getDb()), ''),
    activ: false,
    dosar: citesteSetare('sync.dosar') || null,
    cont: netaiat(citesteSetare('sync.cont'))?.toLowerCase() ?? null,
    grup: netaiat(citesteSetare('sync.grup')),
    serie: serieCurenta(),
    principal: estePrincipal(),
    netrimise: numar(() => deTrimisCount(getDb()), 0),
    ultimaSincronizare: Number.isFinite(ultima) && ultima > 0 ? ultima : null,
    mesajEroare: null,
    codEroare: null,
    ultimulRaport: null,
  };
}

/** Start of the service: with no shared folder in use, sync is off and every window is told so. */
export function porneste(): void {
  broadcastToAll('sync:stare', stareCurenta());
}

/** Stops the folder watcher and the pending timers; nothing runs in this stand-in. */
export function opresteObservatorul(): void {}
