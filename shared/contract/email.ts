// Channels of mail: the SMTP account, the test message and sending a message.
import { z } from 'zod';
import { answer, channel, noArgs } from './define';
import { idRecord } from './campuri';

/** The SMTP account as windows see it: never the password, nor its encrypted form. */
export interface SetariEmail {
  host: string;
  /** The port exactly as typed (empty when never set). */
  port: string;
  security: string;
  user: string;
  fromName: string;
  fromAddress: string;
  hasPassword: boolean;
  templateOferta: string;
  templateContract: string;
}

/** What a mail channel answers: a failure for the user is an answer, never a thrown error. */
export type RaspunsEmail = { ok: true } | { ok: false; error: string };

const text = (max: number) => z.string().max(max).nullish();

/** What "email:save-settings" takes; an absent or empty password keeps the stored one. */
export const setariEmailInput = z.object({
  host: text(1_000),
  // A number field's text, or its number.
  port: z.union([z.string().max(100), z.number().finite()]).nullish(),
  security: text(100),
  user: text(1_000),
  fromName: text(1_000),
  fromAddress: text(1_000),
  password: text(10_000),
  templateOferta: text(100_000),
  templateContract: text(100_000),
});
export type SetariEmailInput = z.input<typeof setariEmailInput>;

export const TIPURI_DOCUMENT = ['oferta', 'contract'] as const;

/** An offer or a contract to attach (additional acts are contracts). */
export const referintaDocument = z.object({ tip: z.enum(TIPURI_DOCUMENT), id: idRecord });
export type ReferintaDocument = z.infer<typeof referintaDocument>;

/** One message of the compose window. The recipient is checked by the handler, which answers its own message. */
export const trimitereEmail = z.object({
  to: z.string().max(1_000).nullish(),
  subject: z.string().max(10_000).nullish(),
  body: z.string().max(5_000_000).nullish(),
  docAttachments: z.array(referintaDocument).max(1_000).nullish(),
  filePaths: z.array(z.string().max(10_000)).max(1_000).nullish(),
});
export type TrimitereEmail = z.input<typeof trimitereEmail>;

/** What "email:pick-signature-image" answers. */
export type RaspunsImagineSemnatura =
  | { ok: true; dataUrl: string }
  | { ok: false; canceled?: true; tooLarge?: true; error?: string };

export const emailChannels = {
  'email:get-settings': channel(noArgs, answer<SetariEmail>()),
  'email:save-settings': channel(z.tuple([setariEmailInput]), answer<RaspunsEmail>()),
  'email:test': channel(z.tuple([z.object({ to: z.string().max(1_000).nullish() }).nullish()]), answer<RaspunsEmail>()),
  'email:reset-settings': channel(noArgs, answer<RaspunsEmail>()),
  'email:send': channel(z.tuple([trimitereEmail]), answer<RaspunsEmail>()),
  'email:pick-signature-image': channel(noArgs, answer<RaspunsImagineSemnatura>()),
};
