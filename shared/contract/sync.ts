import { z } from 'zod';
import { answer, channel, noArgs } from './define';

export type FazaSincronizare = 'oprit' | 'in_curs' | 'sincronizat' | 'eroare';

/** Why a pass ran: the first after start, the five-minute round (and retries), a local change, the watcher, a screen. */
export type MotivTrecere = 'pornire' | 'rond' | 'modificare' | 'primit' | 'manual';

/** The summary of one sync pass. */
export interface RaportSincronizare {
  trimise: number;
  primite: number;
  aplicate: number;
  ignorate: number;
  /** Received operations skipped: malformed, or a row this database refuses (a broken constraint). */
  respinse: number;
  sterse: number;
  sterseDetalii: Array<{ tabel: string; id: string; eticheta: string; deviceId: string }>;
  conflicte: Array<{ tabel: string; id: string; castigator: string }>;
  amanate: number;
  /** Packages of other computers waiting: not yet downloaded, still arriving, or behind one that is. */
  pachetePendinte: number;
  /** Complete packages that are not what their writer wrote; their journal waits at them. */
  pacheteStricate: Array<{ deviceId: string; fisier: string; motiv: string }>;
  /** Packages whose application failed and was rolled back; their journal waits at them. */
  pacheteEsuate: Array<{ deviceId: string; fisier: string; mesaj: string }>;
  legaturiRupte: number;
  ceasDeviat: boolean;
  deLa: Array<{ deviceId: string; pachete: number }>;
  deReimpus: Array<{ tabel: string; id: string }>;
  /** Records that gave up a unique number (an offer's, a contract's) to another one and took it with "*" appended. */
  renumerotate: Array<{ tabel: string; id: string; coloana: string; valoare: string }>;
}

/** The sync service's state, as every window reads it and hears it on "sync:stare". */
export interface StareSincronizare {
  stare: FazaSincronizare;
  /** This computer's device id (empty when none). */
  dispozitiv: string;
  activ: boolean;
  dosar: string | null;
  cont: string | null;
  grup: string | null;
  serie: string;
  /** This computer is the main one of its group; always so without a group id. */
  principal: boolean;
  netrimise: number;
  ultimaSincronizare: number | null;
  mesajEroare: string | null;
  codEroare: string | null;
  ultimulRaport: RaportSincronizare | null;
}

/** One computer of the group, as its device file in the shared folder describes it. */
export interface Dispozitiv {
  deviceId: string;
  nume: string;
  numeAles: string | null;
  serie: string;
  principal: boolean;
  ultimaActivitate: number;
  esteAcesta: boolean;
}

/** One deletion of the history, newest first. */
export interface IntrareIstoric {
  tabel: string;
  id: string;
  /** The tombstone's label, else the identity. */
  eticheta: string;
  /** The computer that deleted it. */
  deviceId: string;
  /** That computer's name, "acest calculator" or "alt calculator". */
  numeDispozitiv: string;
  cand: number;
}

/** "sync:alege-dosar": cancelled, accepted, or refused with the folder check's message and code. */
export type RaspunsAlegeDosar =
  | { ok: true; stare: StareSincronizare }
  | { ok: false; anulat: true; stare: StareSincronizare }
  | { ok: false; eroare: string; cod?: string; stare: StareSincronizare };

/** "sync:deschide-dosar": whether a folder was there to open, or why it may not be opened here. */
export type RaspunsDeschideDosar = { ok: boolean } | { ok: false; eroare: string };

/** A sync operation's answer: user-readable failures come back as a Romanian message, never thrown. */
export type RaspunsSync = { ok: true } | { ok: false; eroare: string };

/** "sync:primit": received changes were applied or deleted records. */
export interface SyncPrimit {
  raport: RaportSincronizare;
  motiv: MotivTrecere;
}

/** "sync:conflicte": received changes that replaced a state of this computer. */
export interface SyncConflicte {
  conflicte: Array<{ tabel: string; id: string; castigator: string }>;
}

export const syncChannels = {
  'sync:stare': channel(noArgs, answer<StareSincronizare>()),
  'sync:acum': channel(noArgs, answer<StareSincronizare>()),
  'sync:dispozitive': channel(noArgs, answer<Dispozitiv[]>()),
  'sync:restaureaza': channel(z.tuple([z.string().max(64), z.string().min(1).max(1_000)]), answer<RaspunsSync>()),
  'sync:alege-dosar': channel(noArgs, answer<RaspunsAlegeDosar>()),
  // Any value switches: it is taken as a flag.
  'sync:seteaza-activ': channel(z.tuple([z.unknown().optional().transform((v) => Boolean(v))]), answer<StareSincronizare>()),
  'sync:deschide-dosar': channel(noArgs, answer<RaspunsDeschideDosar>()),
  // The service answers an id that is not a computer of the group, in Romanian.
  'sync:seteaza-nume': channel(z.tuple([z.string().max(200), z.string().max(2_000)]), answer<RaspunsSync>()),
  'sync:istoric-stergeri': channel(z.tuple([z.number().int().min(0).max(1_000).optional()]), answer<IntrareIstoric[]>()),
};
