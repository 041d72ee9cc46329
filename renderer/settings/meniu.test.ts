/*
 * Exercises the pure rules of the menu tab on small literal lists and records: moving a row,
 * labelling a computer, deciding who may edit, and filtering an untyped answer. No window or
 * service is needed.
 */
import { describe, expect, test } from 'vitest';
import { dispozitiveDin, etichetaDispozitiv, mutaRand, potEditaMeniul } from './meniu';

describe('mutaRand', () => {
  const r = ['a', 'b', 'c', 'd', 'e'];
  // Moving 1 onto 3 takes out "b", leaving a, c, d, e, and inserts it at index 3, which gives a,
  // c, d, b, e. Index 5 equals the length, so it is already out of range.
  test.each([
    [1, 3, ['a', 'c', 'd', 'b', 'e']],
    [3, 1, ['a', 'd', 'b', 'c', 'e']],
    [0, 4, ['b', 'c', 'd', 'e', 'a']],
    [4, 0, ['e', 'a', 'b', 'c', 'd']],
    [2, 2, r],
    [-1, 2, r],
    [2, 5, r],
  ])('from %i onto %i', (de, pe, asteptat) => {
    expect(mutaRand(r, de, pe)).toEqual(asteptat);
  });
});

test.each([
  [{ nume: 'Atelier', esteAcesta: true, principal: true, serie: '' }, 'Atelier (acesta) · principal'],
  [{ nume: 'Birou', esteAcesta: false, principal: false, serie: 'B' }, 'Birou · seria B'],
  [{ nume: 'Laptop', esteAcesta: true, principal: false, serie: '' }, 'Laptop (acesta)'],
])('the option of %j', (d, asteptat) => {
  expect(etichetaDispozitiv(d)).toBe(asteptat);
});

test('hiding is allowed alone or on the main computer; odd answers give no computers', () => {
  expect(potEditaMeniul([], false)).toBe(true);
  expect(potEditaMeniul([{}], false)).toBe(true);
  expect(potEditaMeniul([{}, {}], false)).toBe(false);
  expect(potEditaMeniul([{}, {}], true)).toBe(true);
  expect(dispozitiveDin(undefined)).toEqual([]);
  // Only the id decides: null and the empty id are dropped, while a record lacking the other
  // fields is kept.
  expect(dispozitiveDin([null, { deviceId: '' }, { deviceId: 'D1', nume: 'x' }])).toEqual([{ deviceId: 'D1', nume: 'x' }]);
});
