// The "errors:" channels. They are never wrapped: a failure of error reporting is
// not itself reported.
import { z } from 'zod';
import { handle } from '../ipc/registry';
import { getSetting } from '../settings/store';
import { getShell } from '../shell';
import { commandMain } from '../menu/comenzi';
import type { NumeComanda } from '../../shared/contract/menu';
import { buildAndLog } from './raportare';
import { mailtoEroare, postErrorToServer, sendErrorReportEmail } from './trimitere';
import { getPendingReport } from './fereastra';
import { reporneste } from '../app/lifecycle';
import { CHEIE_ADRESA_SERVICIU } from '../app/guards';
import { CHEIE_EMAIL_SUPORT } from '../menu/ajutor';

/**
 * Read as a refusal flag: the exact text '0' under this key blocks sending, while an unset key or
 * another value lets the report go.
 */
export const CHEIE_CONSIMTAMANT = 'errors.consimtamant';

/** Sends a report when consent allows: to the maker's service, else by mail through the user's SMTP account. */
export async function trimiteRaport(input: { report: unknown; descriere?: string }): Promise<{ ok: true } | { ok: false; error: string }> {
  // Consent is tested first, so a refusal answers before the report is parsed or anything goes
  // over the network.
  if (getSetting(CHEIE_CONSIMTAMANT) === '0') return { ok: false, error: 'NO_CONSENT' };
  // The window hands the report in as unknown. zod drops keys outside the schema, so parsed.data
  // carries just the declared fields into the post and the mail.
  const parsed = raportTrimis.safeParse(input.report);
  if (!parsed.success) return { ok: false, error: 'Raportul de eroare lipsește sau nu e complet.' };
  // A missing address, a timeout, a non-2xx status or a body without `ok: true` answers false
  // instead of throwing, and each of these leads on to the mail below.
  const acceptat = await postErrorToServer(parsed.data, input.descriere, {
    adresa: getSetting(CHEIE_ADRESA_SERVICIU),
    token: getSetting('serviciu.token_erori'),
  });
  if (acceptat) return { ok: true };
  return sendErrorReportEmail(parsed.data, input.descriere, getSetting(CHEIE_EMAIL_SUPORT));
}

/**
 * Checks types, not content: an empty descriere passes, a missing one is refused. Being a const
 * below its user is fine, since trimiteRaport reads it when called, after the module has loaded.
 */
const raportTrimis = z.object({
  code: z.string(),
  zone: z.string(),
  type: z.string(),
  errorName: z.string(),
  message: z.string(),
  stack: z.array(z.string()),
  appVersion: z.string(),
  os: z.string(),
  timestamp: z.string(),
  descriere: z.string(),
});

export function registerErrorReportingIpc(): void {
  // The defaults turn an empty input into an error record named 'Error' with empty texts, so
  // buildErrorReport has something to read instead of finding no failure.
  handle('errors:report', (_ev, input) =>
    buildAndLog({
      error: { name: input.name ?? 'Error', message: input.message ?? '', stack: input.stack ?? '' },
      zone: input.zone,
      type: input.type,
      descriere: input.descriere,
    }),
  );
  // A call without input becomes a report that fails the schema, so the window gets a worded
  // answer and not a TypeError from reading a field of undefined.
  handle('errors:send', (_ev, input) => trimiteRaport(input ?? { report: undefined }));
  handle('errors:open-mailto', (_ev, cod) => {
    getShell().openExternal(mailtoEroare(cod, getSetting(CHEIE_EMAIL_SUPORT)));
    return { ok: true as const };
  });
  handle('errors:get-pending', () => getPendingReport());
  handle('errors:restart-app', () => {
    reporneste();
    return undefined;
  });
  handle('errors:close', (ev) => {
    void ev.sender.close();
    return { ok: true as const };
  });
  registerDevelopmentTestIpc();
}

/**
 * Development build only: channels that raise failures, an echo for the transport,
 * and a stand-in for the application menu that sends one command to the main window.
 */
export function registerDevelopmentTestIpc(): void {
  // Returning before the first handle call means that outside a development build these channels
  // do not exist at all.
  if (!__FILVORA_DEV__) return;
  handle('dezvoltare:ecou', (_ev, value) => value);
  handle('dezvoltare:arunca', (_ev, mesaj) => {
    throw new Error(mesaj ?? 'Eroare de test (sincronă)');
  });
  handle('dezvoltare:esec-proces', (_ev, fel, motiv) => {
    // The timer moves the failure out of the handler: the channel has already answered ok when, 10
    // ms later, the process meets an uncaught exception or an unhandled rejection. The rejection
    // keeps motiv as it is, so a reason such as 42 arrives as a number.
    setTimeout(() => {
      if (fel === 'exceptie') throw new Error(typeof motiv === 'string' ? motiv : 'Excepție de test');
      void Promise.reject(motiv);
    }, 10);
    return { ok: true as const };
  });
  handle('dezvoltare:respinge', async (_ev, mesaj) => {
    await new Promise((r) => setTimeout(r, 10));
    throw new Error(mesaj ?? 'Eroare de test (asincronă)');
  });
  handle('dezvoltare:comanda-meniu', (_ev, comanda) => {
    commandMain(comanda.command as NumeComanda, comanda.payload);
  });
}
