// Delivering an error report: to the maker's service, else by e-mail; the prepared
// mail for the user's own mail program.
import { formatDataLizibila, type ErrorReport } from '../../shared/erori';
import { adresaMail, interogareMail, parseExternal } from '../../shared/adrese';
import { corpLimitat } from '../retea/corp';
import { createTransportFromSettings, expeditor } from '../email/transport';
import { mesajClient } from '../email/trimitere';
import { esteDestinatarUnic } from '../../shared/email/adresa';

export const SUBIECT_EROARE = '[Filvora][EROARE] ';

/** The description a delivery carries: the one handed in (even empty), else the report's own. */
export function descriereDeTrimis(report: ErrorReport, descriere?: string | null): string {
  if (typeof descriere === 'string') return descriere;
  return typeof report.descriere === 'string' ? report.descriere : '';
}

/** The body posted to the maker's service: the report's fields in order, the frames as JSON text. */
export function corpPostare(report: ErrorReport, descriere?: string | null): string {
  return JSON.stringify({
    code: report.code,
    zone: report.zone,
    type: report.type,
    errorName: report.errorName,
    message: report.message,
    stack: JSON.stringify(report.stack ?? []),
    appVersion: report.appVersion,
    os: report.os,
    timestamp: report.timestamp,
    descriere: descriereDeTrimis(report, descriere),
  });
}

/** The plain-text body of an error mail. */
export function buildEmailBody(report: ErrorReport): string {
  const frames = report.stack ?? [];
  const descriere = typeof report.descriere === 'string' && report.descriere.trim() !== '' ? report.descriere : '-';
  return [
    'Raport de eroare Filvora',
    '',
    `COD: ${report.code}`,
    `Zona si Tip: ${report.zone} / ${report.type}`,
    `Eroare: ${report.errorName}: ${report.message}`,
    `Versiune si Sistem: ${report.appVersion} / ${report.os}`,
    `Data: ${formatDataLizibila(report.timestamp)}`,
    '',
    'Descriere client:',
    descriere,
    '',
    'Stack:',
    frames.length ? frames.join('\n') : '-',
    '',
    '----- Raport brut (JSON) -----',
    JSON.stringify(report, null, 2),
  ].join('\n');
}

/** Only an http(s) base address is posted to; anything else counts as not accepted. */
export function adresaRaportare(baza: string | null | undefined): string | null {
  if (!baza) return null;
  return parseExternal(baza.replace(/\/+$/, '') + '/report-error', ['https:', 'http:'])?.href ?? null;
}

const LIMITA_RASPUNS = 64 * 1024;

/**
 * Posts the report; true only for a 2xx answer whose JSON body says `ok: true`.
 * Nothing of the answer is logged, and the token never leaves this request.
 */
export async function postErrorToServer(
  report: ErrorReport,
  descriere: string | null | undefined,
  config: { adresa: string | null | undefined; token: string | null | undefined },
  timeoutMs = 15_000,
): Promise<boolean> {
  const url = adresaRaportare(config.adresa);
  if (!url) return false;
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), timeoutMs);
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${config.token ?? ''}` },
      body: corpPostare(report, descriere),
      signal: ctrl.signal,
      redirect: 'error',
    });
    if (res.status < 200 || res.status > 299) return false;
    const corp = await corpLimitat(res, LIMITA_RASPUNS);
    if (corp === null) return false;
    const parsed = JSON.parse(corp.toString('utf8')) as { ok?: unknown } | null;
    return parsed !== null && typeof parsed === 'object' && parsed.ok === true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export const MESAJ_FARA_ADRESA_SUPORT = 'Adresa de asistență pentru rapoarte lipsește din configurare: raportul nu poate fi trimis prin email.';

/**
 * Mails the report to the maker's help desk through the user's own SMTP account, with
 * the description of this delivery; answers once the server accepted it.
 */
export async function sendErrorReportEmail(
  report: ErrorReport,
  descriere: string | null | undefined,
  emailSuport: string | null | undefined,
): Promise<{ ok: true } | { ok: false; error: string }> {
  const t = createTransportFromSettings();
  if (!t.ok) return { ok: false, error: t.error };
  try {
    if (!emailSuport || !esteDestinatarUnic(emailSuport)) return { ok: false, error: MESAJ_FARA_ADRESA_SUPORT };
    const deTrimis: ErrorReport = { ...report, descriere: descriereDeTrimis(report, descriere) };
    await t.transporter.sendMail({
      from: expeditor(t),
      to: emailSuport,
      subject: SUBIECT_EROARE + deTrimis.code,
      text: buildEmailBody(deTrimis),
    });
    return { ok: true };
  } catch (err) {
    return { ok: false, error: mesajClient(err) };
  } finally {
    t.transporter.close();
  }
}

/** The prepared mail of "errors:open-mailto"; the address and every value are percent-encoded. */
export function mailtoEroare(cod: unknown, emailSuport: string | null | undefined): string {
  const text = cod === undefined || cod === null ? '' : String(cod);
  const subiect = SUBIECT_EROARE + text;
  const corp = [
    'Buna ziua,',
    '',
    'Va trimit un raport de eroare din aplicatie. Mai jos am lipit raportul tehnic copiat din aplicatie.',
    '',
    `Cod: ${text}`,
    '',
    '[Lipeste aici raportul tehnic copiat]',
    '',
  ].join('\n');
  // Without a usable help-desk address the mail still opens, with no recipient.
  return adresaMail(emailSuport, subiect, corp) ?? `mailto:?${interogareMail(subiect, corp)}`;
}
