// Channels of the development build only: they raise failures and echo payloads so
// that the error path and the transport can be exercised from a window.
import { z } from 'zod';
import { answer, channel } from './define';

export const dezvoltareChannels = {
  'dezvoltare:ecou': channel(z.tuple([z.unknown().optional()]), answer<unknown>()),
  'dezvoltare:arunca': channel(z.tuple([z.string().max(1000).optional()]), answer<never>()),
  'dezvoltare:respinge': channel(z.tuple([z.string().max(1000).optional()]), answer<never>()),
};

export const DEV_MEMBERS = {
  ecou: 'dezvoltare:ecou',
  arunca: 'dezvoltare:arunca',
  respinge: 'dezvoltare:respinge',
} as const;
