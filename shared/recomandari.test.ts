/*
 * Pins the starter lists of recomandari.ts and the name matching that goes with them. Fixed counts
 * per trade come first, then a walk over the whole table checks trade order, repeats and totals,
 * so adding or removing an entry means changing both the trade's row and the grand total. The last
 * two tests pass plain strings to recomandariLipsa with an identity function as the name getter.
 */
import { describe, expect, it } from 'vitest';
import { RECOMANDARI, cheieRecomandare, recomandariLipsa } from './recomandari';
import { PROFILURI } from './profiluri';

describe('recommended starter lists', () => {
  it.each([
    ['fotografi', 7, 7, 7, 8, 3],
    ['arhitecti', 7, 6, 6, 8, 3],
    ['evenimente', 7, 7, 6, 6, 3],
    ['designeri', 7, 7, 5, 8, 3],
    ['amenajari', 7, 6, 6, 6, 3],
    ['avocati', 7, 6, 6, 6, 3],
    ['psihologi', 7, 6, 6, 6, 3],
    ['constructii', 7, 6, 6, 8, 5],
    ['artisti', 5, 5, 5, 5, 1],
  ])('%s has %i tags, %i sources, %i types, %i services, %i units', (id, taguri, surse, tipuri, catalog, unitati) => {
    const r = RECOMANDARI[id];
    expect([r.taguri.length, r.surse.length, r.tipuri.length, r.catalog.length, r.unitati.length]).toEqual([taguri, surse, tipuri, catalog, unitati]);
  });

  it('holds 258 entries for the nine trades of the profiles other than "general", with no repeat inside a list', () => {
    // Arrays are compared, so the trades must also stand in the same order as in PROFILURI.
    expect(Object.keys(RECOMANDARI)).toEqual(PROFILURI.filter((p) => p.id !== 'general').map((p) => p.id));
    let total = 0;
    let descrise = 0;
    for (const r of Object.values(RECOMANDARI)) {
      const liste = [r.taguri, r.surse, r.tipuri, r.catalog.map((s) => s.denumire), r.unitati.map((u) => u.denumire)];
      for (const l of liste) {
        total += l.length;
        // Repeats are judged by key, not by raw text: 'Revine' and 'revine ' in one list would
        // give a set one smaller than the list.
        expect(new Set(l.map(cheieRecomandare)).size).toBe(l.length);
      }
      descrise += r.catalog.filter((s) => s.descriere !== '').length;
      for (const s of r.catalog) expect(s.um).not.toBe('');
    }
    // The sum of the rows above: 32 + 30 + 29 + 30 + 28 + 28 + 28 + 32 + 21.
    expect(total).toBe(258);
    expect(descrise).toBeGreaterThanOrEqual(15);
    expect(descrise).toBeLessThanOrEqual(25);
    expect(RECOMANDARI.fotografi.catalog[7]).toEqual({ denumire: 'Transport în afara localității', descriere: '', um: 'km' });
    expect(RECOMANDARI.fotografi.unitati[2]).toEqual({ denumire: 'kilometru', simbol: 'km' });
  });

  it.each([
    ['Nuntă', ['  nuntă '], true],
    ['Nuntă', ['NUNTĂ'], true],
    ['Nuntă', ['Nunta'], false],
    ['Ședință foto', ['Ședință foto (demo)'], false],
    ['Ședință foto', ['ȘEDINȚĂ FOTO'], true],
    ['Înc', ['înc'], true],
  ] as const)('"%s" among %j is present: %s', (nume, existente, prezent) => {
    expect(recomandariLipsa([nume], existente, (n) => n)).toEqual(prezent ? [] : [nume]);
  });

  it('keeps the missing entries in table order', () => {
    expect(recomandariLipsa(RECOMANDARI.fotografi.taguri, ['botez', 'Revine'], (n) => n)).toEqual(['Nuntă', 'Familie', 'Corporate', 'Produs', 'Recomandat']);
  });
});
