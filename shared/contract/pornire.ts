import { z } from 'zod';
import { answer, channel, noArgs } from './define';

export const pornireChannels = {
  'pornire:get': channel(noArgs, answer<boolean>()),
  'pornire:set': channel(z.tuple([z.boolean()]), answer<boolean>()),
  // Any value: a non-empty text names the chapter, anything else opens the guide at its start.
  'ghid:open': channel(z.tuple([z.unknown().optional()]), answer<{ ok: true }>()),
};
