/*
 * Runs each text through both recipient rules side by side, since the main process must refuse
 * some addresses that the compose window accepts.
 */
import { describe, expect, test } from 'vitest';
import { esteDestinatarUnic, isValidEmail } from './adresa';

describe('recipient rules', () => {
  // Outer blanks are trimmed before matching, but a line break inside the text fails both rules,
  // which keeps an added "Bcc:" line out.
  test.each<[string, boolean, boolean]>([
    ['ana@studio.ro', true, true],
    ['  ana@studio.ro  ', true, true],
    ['a.b+c@sub.studio.ro', true, true],
    ['ana@studio', false, false],
    ['ana@@studio.ro', false, false],
    ['ana @studio.ro', false, false],
    ['@studio.ro', false, false],
    ['ana@.ro', false, false],
    ['', false, false],
    // The window's rule lets these through; each would not be one recipient.
    ['a,b@x.ro', true, false],
    ['a;b@x.ro', true, false],
    ['<a@x.ro>', true, false],
    ['Ana<a@x.ro>', true, false],
    ['a@x.ro\nBcc: b@y.ro', false, false],
  ])('%j: window %s, main %s', (text, fereastra, principal) => {
    expect(isValidEmail(text)).toBe(fereastra);
    expect(esteDestinatarUnic(text)).toBe(principal);
  });
});
