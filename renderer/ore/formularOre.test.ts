/*
 * Checks how the entry window reads its route's query and how a list keeps a stored choice it no
 * longer offers.
 */
import { describe, expect, it } from 'vitest';
import { citesteOptiuniOre, optiuniCuPastrat } from './formularOre';

describe('the entry window options', () => {
  it('reads the id as a number and refuses what is not a day or an id', () => {
    expect(citesteOptiuniOre(new URLSearchParams('id=42&data=2025-03-15&clientId=c1&evenimentId=e1&subcontractorId=s1&contractId=k1&ofertaId=o1'))).toEqual({
      id: 42,
      data: '2025-03-15',
      clientId: 'c1',
      evenimentId: 'e1',
      subcontractorId: 's1',
      contractId: 'k1',
      ofertaId: 'o1',
    });
    // Bad values do not throw: "abc" is not all digits and gives null, and a day written with dots
    // gives an empty string, as does a missing key.
    expect(citesteOptiuniOre(new URLSearchParams('id=abc&data=15.03.2025'))).toMatchObject({ id: null, data: '', clientId: '' });
    expect(citesteOptiuniOre(new URLSearchParams(''))).toMatchObject({ id: null });
  });

  it('adds a stored choice its list lacks, named from the entry', () => {
    const l = [{ value: 'a', label: 'A' }];
    // toBe asks for the very same array: nothing is copied when there is nothing to add.
    expect(optiuniCuPastrat(l, 'a', 'X', 'Y')).toBe(l);
    expect(optiuniCuPastrat(l, '', 'X', 'Y')).toBe(l);
    expect(optiuniCuPastrat(l, 'b', 'Arhivat SRL', 'Client')).toEqual([...l, { value: 'b', label: 'Arhivat SRL' }]);
    expect(optiuniCuPastrat(l, 'b', '', 'Client')).toEqual([...l, { value: 'b', label: 'Client' }]);
  });
});
