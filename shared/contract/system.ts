import { z } from 'zod';
import { answer, channel, noArgs } from './define';

export type RaspunsOk = { ok: true };
export type RaspunsActiune = { ok: true } | { ok: false; error: string };

export const systemChannels = {
  'system:copyToClipboard': channel(z.tuple([z.string().max(10_000_000)]), answer<RaspunsOk>()),
  // Any value is accepted here so that a refused address gets its answer record.
  'shell:open-external': channel(z.tuple([z.unknown().optional()]), answer<RaspunsActiune>()),
  'app:quit': channel(noArgs, answer<RaspunsOk>()),
};
