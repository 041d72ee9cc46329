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
  // A trade id; anything that is not text names no trade (turning a deep list into text would overflow the stack).
  'seed:brandingDupaProfil': channel(
    z.tuple([z.unknown().optional().transform((v) => (typeof v === 'string' ? v.slice(0, 100) : ''))]),
    answer<RaspunsBranding>(),
  ),
};
