// Channels of saved hour reports (so far the reading one).
import { z } from 'zod';
import { answer, channel } from './define';
import { idRecord } from './campuri';
import type { RaportOre } from '../tipuri/ore';

export const rapoarteChannels = {
  'rapoarte:listByClient': channel(z.tuple([idRecord]), answer<RaportOre[]>()),
};
