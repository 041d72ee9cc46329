// Channels of the development build only: they raise failures and echo payloads so
// that the error path and the transport can be exercised from a window.
import { z } from 'zod';
import { answer, channel } from './define';

export const dezvoltareChannels = {
  'dezvoltare:ecou': channel(z.tuple([z.unknown().optional()]), answer<unknown>()),
  'dezvoltare:arunca': channel(z.tuple([z.string().max(1000).optional()]), answer<never>()),
  'dezvoltare:respinge': channel(z.tuple([z.string().max(1000).optional()]), answer<never>()),
  // Opens a route in the main window as a reminder link does (the window is made when closed).
  'dezvoltare:deschide-in-principala': channel(z.tuple([z.string().startsWith('/').max(500)]), answer<void>()),
};

export const DEV_MEMBERS = {
  ecou: 'dezvoltare:ecou',
  arunca: 'dezvoltare:arunca',
  respinge: 'dezvoltare:respinge',
  deschideInPrincipala: 'dezvoltare:deschide-in-principala',
} as const;
