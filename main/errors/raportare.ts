// Recording failures of the main process: build the report, write it to the error
// console, answer it. Nothing here may throw: it runs inside error paths.
import os from 'node:os';
import type { ErrorReport } from '../../shared/errors';
import { getAppVersion } from '../version';
import { buildErrorReport } from './raport';
import { logger } from '../log';

const log = logger('Filvora');

export interface CerereRaport {
  /** The thrown value or rejection reason. */
  error: unknown;
  zone: string;
  type?: string;
  descriere?: string;
}

/** One line on the error console: "[Filvora] EROARE <code> <report as JSON>". */
export function logReport(code: string, report: ErrorReport): void {
  try {
    log.error(`EROARE ${code} ${JSON.stringify(report)}`);
  } catch {
    // A logging path must not raise a failure of its own.
  }
}

/** Builds and logs the report of a failure; nothing when none can be built. */
export function buildAndLog(input: CerereRaport): { code: string; report: ErrorReport } | undefined {
  try {
    const { error, zone, type, descriere } = input;
    const rezultat = buildErrorReport({ error, zone, type, descriere, appVersion: getAppVersion(), os: os.platform() });
    logReport(rezultat.code, rezultat.report);
    return rezultat;
  } catch {
    return undefined;
  }
}

/** The logged report of a failure, or nothing; never throws. */
export function reportError(input: CerereRaport): ErrorReport | undefined {
  try {
    return buildAndLog(input)?.report;
  } catch {
    return undefined;
  }
}
