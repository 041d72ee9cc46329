/*
 * Checks both gates for addresses: `parseExternal`, which admits an address only under the
 * protocols its caller lists, and `adresaMail`, which builds a "mailto:" address or gives null.
 */
import { describe, expect, it } from 'vitest';
import { adresaMail, parseExternal } from './adrese';

describe('an address leaving the application', () => {
  it.each<[unknown, readonly string[], string | null]>([
    ['https://exemplu.ro/cale?x=1', ['https:'], 'https://exemplu.ro/cale?x=1'],
    ['mailto:a@b.ro', ['https:', 'mailto:'], 'mailto:a@b.ro'],
    ['mailto:a@b.ro', ['https:'], null],
    ['http://exemplu.ro/', ['https:'], null],
    ['http://127.0.0.1:8080/', ['http:', 'https:'], 'http://127.0.0.1:8080/'],
    ['javascript:alert(1)', ['https:'], null],
    ['file:///etc/passwd', ['https:', 'http:'], null],
    ['nu e o adresă', ['https:'], null],
    ['', ['https:'], null],
    [null, ['https:'], null],
    [42, ['https:'], null],
  ])('%j with %j gives %j', (url, protocoale, asteptat) => {
    expect(parseExternal(url, protocoale)?.href ?? null).toBe(asteptat);
  });

  it('refuses an address too long for any opener', () => {
    // The prefix is 19 characters long, so the first address has 32,019 and the second 33,019: one
    // on each side of the limit of 32,768, which is tested before any parsing.
    expect(parseExternal(`https://exemplu.ro/${'a'.repeat(32_000)}`, ['https:'])).not.toBeNull();
    expect(parseExternal(`https://exemplu.ro/${'a'.repeat(33_000)}`, ['https:'])).toBeNull();
  });
});

describe('the mail items', () => {
  // Outer spaces are trimmed, as in the "ajutor+app" row, but a space, comma, "?" or line break
  // inside the address fails the pattern, so it cannot add a recipient or header.
  it.each<[string | undefined, string | undefined, string | null]>([
    ['suport@filvora.ro', undefined, 'mailto:suport@filvora.ro'],
    ['suport@filvora.ro', '[Filvora] Feedback', 'mailto:suport@filvora.ro?subject=%5BFilvora%5D%20Feedback'],
    ['  ajutor+app@exemplu.co.uk ', 'Întrebare & idee?', 'mailto:ajutor+app@exemplu.co.uk?subject=%C3%8Entrebare%20%26%20idee%3F'],
    [undefined, undefined, null],
    ['', undefined, null],
    ['nu-e-adresa', undefined, null],
    ['a@b.ro?cc=altcineva@rau.ro', undefined, null],
    ['a@b.ro,c@d.ro', undefined, null],
    ['a b@c.ro', undefined, null],
    ['a@b.ro\r\nBcc: x@y.ro', undefined, null],
  ])('%s with %s', (adresa, subiect, expected) => {
    expect(adresaMail(adresa, subiect)).toBe(expected);
  });
});
