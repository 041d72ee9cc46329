// The interest counter of the larger edition: whether this computer's interest in an
// edition is recorded, and one anonymous note sent to the maker's counter.
import { z } from 'zod';
import { answer, channel } from './define';

export interface StareInteres {
  /** True when the edition's note was accepted by the counter (now or in an earlier run). */
  trimis: boolean;
}

/** Why a note was not recorded. */
export type EroareInteres = 'RATE_LIMIT' | `HTTP_${number}` | 'RASPUNS_INVALID' | 'RETEA';

export type RezultatInteres =
  | { ok: true; dejaTrimis?: true }
  | { ok: false; error: EroareInteres };

// Any value: the edition word is normalised by the handler, anything unusable counts as "drumo".
const editie = z.tuple([z.unknown().optional()]);

export const interesChannels = {
  'interes:status': channel(editie, answer<StareInteres>()),
  'interes:trimite': channel(editie, answer<RezultatInteres>()),
};
