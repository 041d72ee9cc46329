// Channels of contracts (so far the reading ones).
import { z } from 'zod';
import { answer, channel } from './define';
import { cautare, idOptional, textOptional } from './campuri';
import type { ContractRand } from '../tipuri/contracte';

/** Filter of the contract list; an absent or empty key filters nothing. Acts are listed only with `cu_acte`. */
export const filtruContracte = z.object({
  status: textOptional,
  client_id: idOptional,
  eveniment_id: idOptional,
  search: cautare,
  cu_acte: z.boolean().nullish(),
});
export type FiltruContracte = z.input<typeof filtruContracte>;

export const contracteChannels = {
  'contracte:list': channel(z.tuple([filtruContracte.nullish()]), answer<ContractRand[]>()),
};
