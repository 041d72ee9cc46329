// Channels of the development build only: they raise failures and echo payloads so
// that the error path and the transport can be exercised from a window, and stand
// in for what the main process would send or serve (menu commands, alerts, updates).
import { z } from 'zod';
import { answer, channel } from './define';

const actualizareTest = z.object({
  version: z.string().max(100),
  notes: z.string().max(10_000).optional(),
  link: z.string().max(2000).optional(),
});

const stareActualizareTest = z.object({
  faza: z.enum(['inactiv', 'verific', 'descarc', 'gata', 'eroare']),
  procent: z.number().min(0).max(100).optional(),
  versiune: z.string().max(100).optional(),
  mesaj: z.string().max(1000).optional(),
});

// One computer of a made-up sync group, as "sync:dispozitive" describes it.
const dispozitivTest = z.object({
  deviceId: z.string().min(1).max(200),
  nume: z.string().max(200),
  numeAles: z.string().max(200).nullable().optional(),
  serie: z.string().max(10).optional(),
  principal: z.boolean(),
  ultimaActivitate: z.number().finite().optional(),
  esteAcesta: z.boolean(),
});

export const dezvoltareChannels = {
  'dezvoltare:ecou': channel(z.tuple([z.unknown().optional()]), answer<unknown>()),
  'dezvoltare:arunca': channel(z.tuple([z.string().max(1000).optional()]), answer<never>()),
  'dezvoltare:respinge': channel(z.tuple([z.string().max(1000).optional()]), answer<never>()),
  // Opens a route in the main window as a reminder link does (the window is made when closed).
  'dezvoltare:deschide-in-principala': channel(z.tuple([z.string().startsWith('/').max(500)]), answer<void>()),
  // A failure of the main process outside any request: an uncaught exception, or an
  // unhandled rejection with the given reason.
  'dezvoltare:esec-proces': channel(z.tuple([z.enum(['exceptie', 'respingere']), z.unknown().optional()]), answer<{ ok: true }>()),
  // Sends one application-menu command to the main window, as the menu would.
  'dezvoltare:comanda-meniu': channel(z.tuple([z.object({ command: z.string().max(100), payload: z.unknown().optional() })]), answer<void>()),
  // How many made-up alerts "dashboard:alerte" answers (0: the real list).
  'dezvoltare:alerte-de-test': channel(z.tuple([z.number().int().min(0).max(1000)]), answer<void>()),
  // The version "update:get-pending" answers from now on (null: none).
  'dezvoltare:actualizare-in-asteptare': channel(z.tuple([actualizareTest.nullable()]), answer<void>()),
  // The auto-update phase "actualizare:stare" answers, also pushed to every window.
  'dezvoltare:stare-actualizare': channel(z.tuple([stareActualizareTest]), answer<void>()),
  // The computers "sync:dispozitive" answers from now on (null: the real list).
  'dezvoltare:dispozitive-de-test': channel(z.tuple([z.array(dispozitivTest).max(50).nullable()]), answer<void>()),
  // A preview window's opening asked as by a window that has gone meanwhile (its arguments as the channel takes them).
  'dezvoltare:fara-apelant': channel(
    z.tuple([z.enum(['preview:open-oferta', 'preview:open-contract', 'preview:open-ore-report']), z.array(z.unknown()).max(4)]),
    answer<unknown>(),
  ),
  // Makes a path attachable, as the compose file picker does for what it returns.
  'dezvoltare:permite-atasament': channel(z.tuple([z.string().max(10_000)]), answer<void>()),
};
