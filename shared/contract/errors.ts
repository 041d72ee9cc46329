import { z } from 'zod';
import { answer, channel } from './define';
import type { ErrorReport } from '../errors';

const text = (max: number) => z.string().max(max);

/** Longer than any code a report carries, short enough for the subject of a mail. */
export const MAX_COD = 64;

/** A window's own failure, handed in for a report. */
export const errorReportInput = z.object({
  name: text(500).optional(),
  message: text(100_000).optional(),
  stack: text(200_000).optional(),
  zone: text(100),
  type: text(100).optional(),
  descriere: text(10_000).optional(),
});
export type ErrorReportInput = z.infer<typeof errorReportInput>;

export type RaspunsTrimitere = { ok: true } | { ok: false; error: string };

/**
 * What the error window says about a failure the application cannot get past (a
 * damaged database, a folder it may not write, a browser that keeps stopping) in
 * place of its general words: what happened and what the user can do.
 */
export interface ProblemaAplicatie {
  titlu: string;
  text: string;
  sfat: string;
}

export const errorsChannels = {
  'errors:report': channel(z.tuple([errorReportInput]), answer<{ code: string; report: ErrorReport } | undefined>()),
  // The report is checked by the sender itself, so that a bad one gets its answer record.
  'errors:send': channel(z.tuple([z.object({ report: z.unknown(), descriere: text(10_000).optional() }).optional()]), answer<RaspunsTrimitere>()),
  // An error code ("FLV-1A2B3"), or nothing for a mail without one.
  'errors:open-mailto': channel(z.tuple([text(MAX_COD).optional()]), answer<{ ok: true }>()),
  'errors:get-pending': channel(z.tuple([]), answer<ErrorReport | undefined>()),
  'errors:get-problem': channel(z.tuple([]), answer<ProblemaAplicatie | undefined>()),
  'errors:restart-app': channel(z.tuple([]), answer<undefined>()),
  'errors:close': channel(z.tuple([]), answer<{ ok: true }>()),
};
