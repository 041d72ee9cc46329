// Channels of notes (so far the reading ones by client and by project).
import { z } from 'zod';
import { answer, channel } from './define';
import { idRecord } from './campuri';
import type { Notita } from '../tipuri/notite';

export const notiteChannels = {
  'notite:listByClient': channel(z.tuple([idRecord]), answer<Notita[]>()),
  'notite:listByEveniment': channel(z.tuple([idRecord]), answer<Notita[]>()),
};
