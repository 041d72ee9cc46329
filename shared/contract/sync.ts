import { answer, channel, noArgs } from './define';

export type FazaSincronizare = 'oprit' | 'in_curs' | 'sincronizat' | 'eroare';

/** The summary of one sync pass. */
export interface RaportSincronizare {
  trimise: number;
  primite: number;
  aplicate: number;
  ignorate: number;
  sterse: number;
  sterseDetalii: Array<{ tabel: string; id: string; eticheta: string; deviceId: string }>;
  conflicte: Array<{ tabel: string; id: string; castigator: string }>;
  amanate: number;
  pachetePendinte: number;
  legaturiRupte: number;
  ceasDeviat: boolean;
  deLa: Array<{ deviceId: string; pachete: number }>;
  deReimpus: Array<{ tabel: string; id: string }>;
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

export const syncChannels = {
  'sync:stare': channel(noArgs, answer<StareSincronizare>()),
  'sync:dispozitive': channel(noArgs, answer<Dispozitiv[]>()),
};
