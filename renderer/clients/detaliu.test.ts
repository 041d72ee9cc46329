/*
 * Feeds small literal inputs to the client page's pure rules and compares whole results: list
 * order, what is left to bill, reminder due times and a report's subcontractors. The cases share
 * no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { celeMaiNoi, esteScadent, facturare, restDeFacturatVizibil, STATISTICI_GOALE, subcontractoriDin } from './detaliu';
import type { OraListata } from '../../shared/tipuri/ore';

describe('the client page rules', () => {
  it('sorts newest first and keeps the order of equal dates', () => {
    const randuri = [
      { id: 'a', data: '2025-06-01' },
      { id: 'b', data: '2025-07-01' },
      { id: 'c', data: '2025-06-01' },
      { id: 'd', data: '' },
      { id: 'e', data: '2025-06-01' },
    ];
    // The empty date of d is the smallest text, so it lands last.
    expect(celeMaiNoi(randuri, 'data').map((r) => r.id)).toEqual(['b', 'a', 'c', 'e', 'd']);
  });

  // The limit itself is excluded: 0.005 is not owed.
  it.each([
    [0.004, false],
    [0.005, false],
    [0.01, true],
    [-3, false],
  ])('left to bill %d is shown as owed: %s', (suma, asteptat) => {
    expect(restDeFacturatVizibil(suma)).toBe(asteptat);
  });

  it('bills what the billed reports hold and leaves the rest', () => {
    // 1450 − 400 = 1050 and 10.75 − 2.5 = 8.25; these values are exact in binary, so strict
    // equality holds.
    expect(facturare({ ...STATISTICI_GOALE, total_cost_lucrat: 1450, total_lucrat: 10.75, facturat_cost: 400, facturat_ore: 2.5 })).toEqual({
      facturatSuma: 400,
      facturatOre: 2.5,
      restSuma: 1050,
      restOre: 8.25,
    });
  });

  it('is due at its very minute, and a reminder without a moment never is', () => {
    expect(esteScadent('2027-01-05T14:30', '2027-01-05T14:30')).toBe(true);
    expect(esteScadent('2027-01-05T14:31', '2027-01-05T14:30')).toBe(false);
    expect(esteScadent('', '2027-01-05T14:30')).toBe(false);
  });

  it("lists a report's subcontractors once each, in order of first appearance, named by the last entry", () => {
    const ora = (subcontractor_id: string | null, nume_subcontractor: string | null) => ({ subcontractor_id, nume_subcontractor }) as OraListata;
    // Setting s2 again replaces its name but keeps its first place in the Map; the entry without
    // an id is skipped although it has a name.
    expect(subcontractoriDin([ora('s2', 'Doi'), ora(null, 'Nimeni'), ora('s1', ''), ora('s2', 'Doi bis'), ora('s3', null)])).toEqual([
      { id: 's2', nume_complet: 'Doi bis' },
      { id: 's1', nume_complet: 'Subcontractor' },
      { id: 's3', nume_complet: 'Subcontractor' },
    ]);
  });
});
