/*
 * Pins down the rules in lista.ts without rendering a page: which rows a search and a kind keep,
 * how the counter and the rate are worded, and what a save keeps for each kind. The cases call the
 * functions directly on small records built by one helper, so no store or API is involved.
 */
import { describe, expect, it } from 'vitest';
import { celulaTarif, contorSubcontractori, deSalvat, filtreazaSubcontractori, unitateTarif } from './lista';
import type { Subcontractor } from '../../shared/tipuri/subcontractori';

/**
 * The id is the name, so names within one list should differ. The extra fields are spread last and
 * override the nulls.
 */
const sub = (nume: string, tip: Subcontractor['tip'] = 'persoana_fizica', extra: Partial<Subcontractor> = {}): Subcontractor =>
  ({ id: nume, nume, tip, telefon: null, email: null, tarif_default: null, note: null, cui: null, nr_reg_com: null, reprezentant_legal: null, iban: null, ...extra }) as Subcontractor;

describe('the subcontractor list', () => {
  const rows = [sub('Șantier Nord', 'firma'), sub('Nordic'), sub('ion popescu'), sub('Ștefan Șerban')];
  it.each<[string, string, string, string[]]>([
    ['a leading space finds a second word only', ' nord', '', ['Șantier Nord']],
    ['spaces only keep every row', '   ', '', ['Șantier Nord', 'Nordic', 'ion popescu', 'Ștefan Șerban']],
    ['capitals find small letters', 'ION', '', ['ion popescu']],
    ['a capital with diacritics finds its small letter', 'ȘERBAN', '', ['Ștefan Șerban']],
    ['without diacritics does not find them', 'serban', '', []],
    ['the search and the kind together', 'nord', 'firma', ['Șantier Nord']],
    ['the kind alone', '', 'persoana_fizica', ['Nordic', 'ion popescu', 'Ștefan Șerban']],
    ['nothing satisfies both', 'ion', 'firma', []],
  ])('%s', (_n, cautare, tip, nume) => {
    // Comparing whole arrays checks the order as well as the choice of rows. The cast only
    // satisfies the parameter type, as the table declares the kind as a plain string.
    expect(filtreazaSubcontractori(rows, cautare, tip as '').map((s) => s.nume)).toEqual(nume);
  });

  it.each([
    [0, '0 subcontractori'],
    [1, '1 subcontractor'],
    [2, '2 subcontractori'],
    [19, '19 subcontractori'],
    [20, '20 de subcontractori'],
    [101, '101 subcontractori'],
    [120, '120 de subcontractori'],
  ])('counts %i as %s', (n, text) => {
    // The last two digits decide: 101 ends in 01 and goes without "de", while 120 ends in 20 and
    // takes it.
    expect(contorSubcontractori(n)).toBe(text);
  });

  it('writes the rate as stored, nothing for 0 or none; the unit follows the kind', () => {
    expect([celulaTarif(150), celulaTarif(87.5), celulaTarif(0), celulaTarif(null)]).toEqual(['150 RON', '87.5 RON', '', '']);
    expect([unitateTarif('persoana_fizica'), unitateTarif('firma')]).toEqual(['RON/oră', 'RON/proiect']);
  });

  it('stores no company data for a person, and keeps the IBAN for both kinds', () => {
    const firma = sub('X', 'firma', { cui: 'RO1', nr_reg_com: 'J1', reprezentant_legal: 'Ana', iban: 'RO49' });
    expect(deSalvat(firma)).toMatchObject({ cui: 'RO1', nr_reg_com: 'J1', reprezentant_legal: 'Ana', iban: 'RO49' });
    // Same record, only the kind changed: the three company fields become null and the IBAN stays.
    expect(deSalvat({ ...firma, tip: 'persoana_fizica' })).toMatchObject({ cui: null, nr_reg_com: null, reprezentant_legal: null, iban: 'RO49' });
  });
});
