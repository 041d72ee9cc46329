// The failures a request can end in, as they cross from the main process to a window:
// a failed request answers { ok: false, error, code } (see `ResponseMessage`). Stores
// and handlers throw an `AppError` for every failure the user should read, with a
// Romanian message and one of the fixed codes; anything else that escapes a handler is
// an unexpected failure, answered with the code "internal" and reported once.
//
//   throw new AppError('not-found', 'Oferta nu mai există: a fost ștearsă între timp.');
//
// The window's bridge rejects the request with an `AppError` of the same code, and the
// screens turn the code into their notice (`mesajDin` in renderer/app/apeluri.ts).

export const ERROR_CODES = [
  /** The arguments do not fit the channel, or the request is refused for what it asks. */
  'invalid-args',
  /** No handler answers that channel (its area is not built, or a step failed at start). */
  'unknown-channel',
  /** The record the request names does not exist (any more). */
  'not-found',
  /** The record was changed from elsewhere (another window, another computer) meanwhile. */
  'conflict',
  /**
   * The data file could not take the change (a full disk, a disk or folder that cannot
   * be written, a damaged file): nothing was saved, and the message says what to do.
   */
  'storage',
  /** An unexpected failure: a fault of the application, reported by the error wrapper. */
  'internal',
] as const;

export type ErrorCode = (typeof ERROR_CODES)[number];

export class AppError extends Error {
  readonly code: ErrorCode;

  /** `message` is what the user reads: write it in Romanian, as a whole sentence. */
  constructor(code: ErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AppError';
    this.code = code;
  }
}

export function isErrorCode(value: unknown): value is ErrorCode {
  return typeof value === 'string' && (ERROR_CODES as readonly string[]).includes(value);
}

/**
 * The code a failure carries: an `AppError`'s own, or that of any failure object with a
 * known `code` (an `AppError` made by another bundle, as the bridge's are for the page);
 * undefined for any other value. Never throws.
 */
export function errorCode(err: unknown): ErrorCode | undefined {
  if (err instanceof AppError) return err.code;
  try {
    const code = err !== null && typeof err === 'object' ? (err as { code?: unknown }).code : undefined;
    return isErrorCode(code) ? code : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The code a request answers for a failure of its handler. Only an `AppError` thrown in
 * this process names its own; every other failure (a driver's, a bug's) is "internal".
 */
export function answerCode(err: unknown): ErrorCode {
  return err instanceof AppError ? err.code : 'internal';
}
