// Building an error report: the record's fields from a thrown value, and its code.
import { createHash } from 'node:crypto';
import {
  type ErrorReport,
  componenteEroare,
  deriveType,
  firstAppFrame,
  scrubMessage,
  scrubStack,
  NECUNOSCUT,
} from '../../shared/errors';

export interface IntrareRaport {
  /** The thrown value; absent (undefined or null) means there is nothing to report. */
  error: unknown;
  zone: string;
  type?: string;
  descriere?: string;
  appVersion?: string;
  /** Platform identifier, as `os.platform()` gives it. */
  os?: string;
  /** Defaults to the moment of building. */
  time?: Date;
}

/** "FLV-" and the first five hexadecimal digits of the SHA-256 of the stable source, upper-cased. */
export function generateErrorCode(stableSource: string): string {
  const hex = createHash('sha256').update(stableSource, 'utf8').digest('hex');
  return `FLV-${hex.slice(0, 5).toUpperCase()}`;
}

function textDat(v: string | undefined): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/**
 * The report of one failure. The code depends only on zone, type, first own frame
 * and error name, so one fault at one place keeps its code whatever its message.
 * Throws when there is no failure at all.
 */
export function buildErrorReport(input: IntrareRaport): { code: string; report: ErrorReport } {
  if (input.error === undefined || input.error === null) throw new Error('Nicio eroare de raportat');
  const parti = componenteEroare(input.error);
  const errorName = textDat(parti.name) ?? 'Error';
  const type = textDat(input.type) ?? deriveType(errorName);
  const code = generateErrorCode([input.zone, type, firstAppFrame(parti.stack), errorName].join('|'));
  const report: ErrorReport = {
    code,
    zone: input.zone,
    type,
    errorName,
    message: scrubMessage(parti.message),
    stack: scrubStack(parti.stack),
    appVersion: textDat(input.appVersion) ?? NECUNOSCUT,
    os: textDat(input.os) ?? NECUNOSCUT,
    timestamp: (input.time ?? new Date()).toISOString(),
    descriere: typeof input.descriere === 'string' ? input.descriere : '',
  };
  return { code, report };
}
