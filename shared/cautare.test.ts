/*
 * Checks that `pliaza` lowers Romanian letters, turns cedilla forms into comma forms and leaves
 * "%" and "_" as typed.
 */
import { describe, expect, it } from 'vitest';
import { pliaza } from './cautare';

describe('pliaza', () => {
  it.each([
    ['Șerban', 'șerban'],
    ['ȘERBAN', 'șerban'],
    ['Ştefan', 'ștefan'],
    ['ŢĂRANU', 'țăranu'],
    ['ÎNCHIRIERE ÂNGER', 'închiriere ânger'],
    ['Popescu 12 %_', 'popescu 12 %_'],
    ['', ''],
  ])('%j reads as %j', (text, pliat) => {
    expect(pliaza(text)).toBe(pliat);
  });
});
