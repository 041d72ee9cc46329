/*
 * Checks the contract list's readings of untrusted input (an address status, a route state of
 * unknown shape), the filter built from them, and the choice of a default letterhead. The
 * functions are called directly with plain values, so nothing has to be rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import { filtruClientDin, filtruLista, statusDinAdresa } from './lista';
import { antetImplicit } from './antet';

describe('what the list reads', () => {
  it.each([
    ['semnat', 'semnat'],
    ['arhivat', 'arhivat'],
    ['ciudat', ''],
    ['', ''],
    [null, ''],
  ])('the status %j of the address filters by %j', (v, r) => expect(statusDinAdresa(v)).toBe(r));

  it.each([
    [{ clientId: 'c1', clientName: 'Ana' }, { id: 'c1', name: 'Ana' }],
    [{ clientId: 'c1' }, { id: 'c1', name: '' }],
    [{ clientId: '' }, null],
    [{ breadcrumbs: [] }, null],
    [null, null],
    ['text', null],
  ])('the route state %j gives the client filter %j', (s, r) => expect(filtruClientDin(s)).toEqual(r));

  it('asks with the search trimmed and the status, each left out when empty', () => {
    expect(filtruLista('  pop ', 'semnat')).toEqual({ search: 'pop', status: 'semnat' });
    expect(filtruLista('   ', '')).toEqual({});
  });
});

describe('antetImplicit', () => {
  // The cast to never lets a record of three fields pass for the full letterhead type.
  const a = (id: string, titlu: string, e_default: number) => ({ id, titlu, e_default }) as never;
  it('takes the letterhead marked default, the first by title when several are', () => {
    // Title A sorts first but is not marked, so B wins over C.
    expect(antetImplicit([a('1', 'B', 1), a('2', 'A', 0), a('3', 'C', 1)])).toMatchObject({ id: '1' });
    expect(antetImplicit([a('1', 'A', 0)])).toBeNull();
    expect(antetImplicit([])).toBeNull();
  });
});
