/*
 * Runs two tables of cases through `deAnuntat`, which picks the version to announce, and
 * `automatMerge`, which tells when the auto-update phase keeps that notice hidden.
 */
import { describe, expect, it } from 'vitest';
import { automatMerge, deAnuntat } from './actualizare';

describe('which version the frame announces', () => {
  // The closed version is compared as text for equality, not by order: with "1.7.0" closed,
  // "1.8.0" is announced because it differs. The number 2 becomes "2" before the comparison, and a
  // bare string such as '1.7.0' fails the object test, so it announces nothing.
  it.each<[string, unknown, string, ReturnType<typeof deAnuntat>]>([
    ['a new version with its notes and link', { version: '1.7.0', notes: 'Mai rapid', link: 'https://x.test/d' }, '', { version: '1.7.0', notes: 'Mai rapid', link: 'https://x.test/d' }],
    ['missing notes and link become empty', { version: '1.7.0' }, '', { version: '1.7.0', notes: '', link: '' }],
    ['the version the user closed: nothing', { version: '1.7.0' }, '1.7.0', undefined],
    ['a newer one after that is announced', { version: '1.8.0' }, '1.7.0', { version: '1.8.0', notes: '', link: '' }],
    ['an empty version: nothing', { version: '' }, '', undefined],
    ['no version at all: nothing', { notes: 'x' }, '', undefined],
    ['a version as a number is taken as text', { version: 2 }, '', { version: '2', notes: '', link: '' }],
    ['no answer: nothing', undefined, '', undefined],
    ['an answer that is no record: nothing', '1.7.0', '', undefined],
  ])('%s', (_nume, sursa, respinsa, asteptat) => {
    expect(deAnuntat(sursa, respinsa)).toEqual(asteptat);
  });

  it.each([
    ['inactiv', false],
    ['verific', true],
    ['descarc', true],
    ['gata', true],
    ['eroare', false],
    [undefined, false],
  ])('the auto-update phase %s hides the feed notice: %s', (faza, ocupat) => {
    expect(automatMerge(faza)).toBe(ocupat);
  });
});
