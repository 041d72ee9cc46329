import { z } from 'zod';
import { answer, channel, noArgs } from './define';

export type RaspunsWipe = { ok: true } | { ok: false; canceled: true };

export interface RaspunsBranding {
  /** True when the title and logos were written. */
  schimbat: boolean;
}

export const seedChannels = {
  // A trade id; anything that is not text loads the general set.
  'seed:loadDemo': channel(
    z.tuple([z.unknown().optional().transform((v) => (typeof v === 'string' ? v.slice(0, 100) : undefined))]),
    answer<{ ok: true }>(),
  ),
  'seed:wipeAll': channel(noArgs, answer<RaspunsWipe>()),
  // The argument is taken as text: a trade id. Only a text, a number or a flag has one;
  // anything else counts as the empty id (a structure is never walked to print it).
  'seed:brandingDupaProfil': channel(
    z.tuple([
      z
        .unknown()
        .optional()
        .transform((v) => (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v).slice(0, 100) : '')),
    ]),
    answer<RaspunsBranding>(),
  ),
};
