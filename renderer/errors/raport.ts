// The copy text of an error report, for the clipboard and the prepared mail.
import type { ErrorReport } from '../../shared/errors';

export type FazaTrimitere = 'idle' | 'sending' | 'sent' | 'error';

const camp = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function formatErrorReport(report: Partial<ErrorReport> | null | undefined, descriere = ''): string {
  if (!report) return '';
  const linii = [
    `Cod: ${camp(report.code)}`,
    `Zona: ${camp(report.zone)}`,
    `Tip: ${camp(report.type)}`,
    `Eroare: ${camp(report.errorName)}`,
    `Mesaj: ${camp(report.message)}`,
    `Versiune: ${camp(report.appVersion)}`,
    `Sistem: ${camp(report.os)}`,
    `Data: ${camp(report.timestamp)}`,
  ];
  if (descriere.trim() !== '') linii.push(`Descriere utilizator: ${descriere.trim()}`);
  const cadre = Array.isArray(report.stack) ? report.stack : [];
  linii.push(`Stack:\n${cadre.join('\n')}`);
  return linii.join('\n');
}

/** What "Copiază" copies: the report, or only the code while there is no report yet. */
export function textDeCopiat(report: ErrorReport | null | undefined, code: string | null | undefined, descriere = ''): string {
  if (report) return formatErrorReport(report, descriere);
  return code ? `Cod: ${code}` : '';
}
