/*
 * Pins down how two lookups treat the same thrown value: errorCode accepts a known code on any
 * object, while answerCode takes one only from an AppError instance and otherwise gives
 * 'internal'.
 */
import { describe, expect, it } from 'vitest';
import { AppError, answerCode, errorCode } from './appError';

describe('the code of a failure', () => {
  // Each row holds the title, the thrown value, then the results of errorCode and answerCode.
  // 'SQLITE_BUSY' is read but fails isErrorCode; the Proxy throws when `code` is read, which
  // exercises errorCode's catch.
  it.each<[string, unknown, string | undefined, string]>([
    ['an AppError', new AppError('conflict', 'Schimbat între timp.'), 'conflict', 'conflict'],
    ['a failure from another bundle with a known code', Object.assign(new Error('x'), { code: 'not-found' }), 'not-found', 'internal'],
    ["a driver's failure with a code of its own", Object.assign(new Error('busy'), { code: 'SQLITE_BUSY' }), undefined, 'internal'],
    ['a plain failure', new TypeError('x'), undefined, 'internal'],
    ['a thrown text', 'nu', undefined, 'internal'],
    ['nothing', undefined, undefined, 'internal'],
    [
      'an object whose code cannot be read',
      new Proxy({}, { get: () => { throw new Error('trap'); } }),
      undefined,
      'internal',
    ],
  ])('%s', (_caz, err, carried, answered) => {
    expect(errorCode(err)).toBe(carried);
    expect(answerCode(err)).toBe(answered);
  });

  it('keeps the message, the name and the cause', () => {
    const cause = new Error('jos');
    const e = new AppError('invalid-args', 'Date invalide.', { cause });
    expect([e.name, e.message, e.cause, e instanceof Error]).toEqual(['AppError', 'Date invalide.', cause, true]);
  });
});
