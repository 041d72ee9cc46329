// Channels of reminders (so far the reading ones).
import { z } from 'zod';
import { answer, channel } from './define';
import { idOptional, idRecord, textOptional } from './campuri';
import type { MementoExtins } from '../tipuri/mementouri';

/** `stare` "active" or "terminate" filters; any other value, or none, does not. */
export const filtruMementouri = z.object({
  client_id: idOptional,
  stare: textOptional,
});
export type FiltruMementouri = z.input<typeof filtruMementouri>;

export const mementouriChannels = {
  'mementouri:list': channel(z.tuple([filtruMementouri.nullish()]), answer<MementoExtins[]>()),
  'mementouri:get': channel(z.tuple([idRecord]), answer<MementoExtins | undefined>()),
};
