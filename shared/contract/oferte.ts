// Channels of offers (so far the reading ones).
import { z } from 'zod';
import { answer, channel } from './define';
import { cautare, idOptional, idRecord, textOptional } from './campuri';
import type { OfertaRand } from '../tipuri/oferte';

/** Filter of the offer lists; an absent or empty key filters nothing. */
export const filtruOferte = z.object({
  status: textOptional,
  client_id: idOptional,
  eveniment_id: idOptional,
  search: cautare,
});
export type FiltruOferte = z.input<typeof filtruOferte>;

export const oferteChannels = {
  'oferte:list': channel(z.tuple([filtruOferte.nullish()]), answer<OfertaRand[]>()),
  'oferte:listByEveniment': channel(z.tuple([idRecord]), answer<OfertaRand[]>()),
  'oferte:get': channel(z.tuple([idRecord]), answer<OfertaRand | undefined>()),
};
