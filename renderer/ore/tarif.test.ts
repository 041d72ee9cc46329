/*
 * Replays sequences of events through the rate reducer and compares the text left in the field,
 * then checks how a number field's text is parsed. Array order stands for arrival order, so late
 * and overtaken fee answers are reproduced without timers or promises. The small builders below
 * keep each sequence readable on one line.
 */
import { describe, expect, it } from 'vitest';
import { numarDin, reduceTarif, stareTarifInitiala, type EvenimentTarif } from './tarif';

/**
 * Folds the events over a fresh state, whose text is "0"; a sequence that fills nothing therefore
 * ends at "0".
 */
const ruleaza = (evenimente: EvenimentTarif[], editare = false) => evenimente.reduce(reduceTarif, stareTarifInitiala(editare)).text;

const proiect = (tarif: number | null): EvenimentTarif => ({ tip: 'proiect', tarif });
const cerere = (jeton: number): EvenimentTarif => ({ tip: 'cerere', jeton });
/**
 * `jeton` must equal that of the newest `cerere` for the answer to land; 'esec' stands for a
 * failed request.
 */
const raspuns = (jeton: number, tarif: number | null | 'esec'): EvenimentTarif => ({ tip: 'raspuns', jeton, tarif });

describe('the rate of a new entry', () => {
  it.each<[string, EvenimentTarif[], string]>([
    ['the project list answers after the fee: the fee asked again wins', [cerere(1), raspuns(1, 250), proiect(200), cerere(2), raspuns(2, 250)], '250'],
    ['the project list first, the fee after', [proiect(200), cerere(1), raspuns(1, 250)], '250'],
    ['a fee answer overtaken by a newer request is dropped', [cerere(1), cerere(2), raspuns(2, 150), raspuns(1, 250)], '150'],
    ['an older answer arriving last changes nothing', [proiect(200), cerere(1), cerere(2), raspuns(2, null), raspuns(1, 250)], '200'],
    ['a failed fee request changes nothing', [proiect(200), cerere(1), raspuns(1, 'esec')], '200'],
    ['a fee of 0 or less changes nothing', [proiect(200), cerere(1), raspuns(1, 0), cerere(2), raspuns(2, -5)], '200'],
    ['a project without a rate keeps what was there', [proiect(180), proiect(null), proiect(0)], '180'],
    ['the subcontractor rate', [{ tip: 'subcontractor', tarif: 90 }], '90'],
    ['the latest fill wins', [{ tip: 'subcontractor', tarif: 90 }, proiect(200)], '200'],
    ['a typed rate stands against a late fee answer', [cerere(1), { tip: 'tastat', text: '300' }, raspuns(1, 250)], '300'],
    ['a typed rate gives way to the next trigger', [{ tip: 'tastat', text: '300' }, proiect(200)], '200'],
    ['a fee request whose conditions fail drops the pending answer', [cerere(1), cerere(0), raspuns(1, 250)], '0'],
  ])('%s', (_n, evenimente, rezultat) => {
    // In the overtaken case, request 2 replaces token 1, its answer writes 150 and resets the
    // token to 0, so the answer to 1 matches nothing.
    expect(ruleaza(evenimente)).toBe(rezultat);
  });

  it('an edit window keeps the stored rate whatever arrives', () => {
    // With `editare` true, only the stored and the typed events may change the text.
    expect(ruleaza([{ tip: 'stocat', tarif: 180 }, proiect(220), cerere(1), raspuns(1, 250), { tip: 'subcontractor', tarif: 90 }], true)).toBe('180');
    expect(ruleaza([{ tip: 'stocat', tarif: 180 }, { tip: 'tastat', text: '190' }], true)).toBe('190');
  });
});

describe('a number field', () => {
  it.each<[string, number]>([
    ['', 0],
    ['  ', 0],
    ['2.5', 2.5],
    ['2,5', 2.5],
    ['-1', -1],
    ['abc', NaN],
    ['1e2', 100],
    ['1.2.3', NaN],
  ])('%j reads %d', (text, n) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(numarDin(text)).toBe(n);
  });
});
