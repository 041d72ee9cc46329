/*
 * Checks the list's pure rules by value, with no rendering: how a filter state becomes a request,
 * which rows the type keeps, and what the counter says. The type choice is tested in two places
 * because it works in two: "libere" goes into the request as doar_libere, while "legate" leaves
 * that flag false and narrows the rows after they are answered.
 */
import { describe, expect, it } from 'vitest';
import { esteLegata, filtruNotite, randuriDupaTip, textContorNotite } from './lista';
import type { NotitaExtinsa } from '../../shared/tipuri/notite';
import type { DenumireSectiune } from '../../shared/vocabular';

/**
 * In the counter's table this name goes with redenumit false and FISE with true. The flag decides
 * the zero case: "Nicio notiță" for the first, "0 fișe" for the second.
 */
const NOTITE: DenumireSectiune = { nume: 'Notițe', element: { singular: 'notiță', plural: 'notițe', gen: 'f' } };
const FISE: DenumireSectiune = { nume: 'Fișe de client', element: { singular: 'fișă', plural: 'fișe', gen: 'f' } };

describe('the note list\'s filter and counter', () => {
  it.each<[string, Parameters<typeof filtruNotite>[0], ReturnType<typeof filtruNotite>]>([
    ['nothing chosen', { cautare: '', clientId: '', tip: 'toate' }, { client_id: null, doar_libere: false }],
    ['a blank search is left out', { cautare: '   ', clientId: '', tip: 'legate' }, { client_id: null, doar_libere: false }],
    ['a search trimmed, a client, free only', { cautare: '  plan ', clientId: 'clt_1', tip: 'libere' }, { search: 'plan', client_id: 'clt_1', doar_libere: true }],
  ])('%s', (_caz, stare, filtru) => {
    expect(filtruNotite(stare)).toEqual(filtru);
  });

  it('keeps under "Legate" the notes with any of the four links', () => {
    // The id is the JSON of the links given, so the five rows have different ids; the cast covers
    // the fields left out.
    const n = (leg: Partial<NotitaExtinsa>) => ({ id: JSON.stringify(leg), client_id: null, eveniment_id: null, oferta_id: null, contract_id: null, ...leg }) as NotitaExtinsa;
    const randuri = [n({}), n({ oferta_id: 'o' }), n({ contract_id: 'c' }), n({ eveniment_id: 'e' }), n({ client_id: 'k' })];
    expect(randuriDupaTip(randuri, 'legate')).toHaveLength(4);
    expect(randuriDupaTip(randuri, 'toate')).toHaveLength(5);
    expect(esteLegata(randuri[0])).toBe(false);
  });

  // The numbers sit around the Romanian rule for "de", which follows the last two digits: 19 and
  // 101 (01) go without it, 20 and 120 (20) take it.
  it.each<[boolean, number, DenumireSectiune, boolean, string]>([
    [true, 5, NOTITE, false, 'Se încarcă...'],
    [false, 0, NOTITE, false, 'Nicio notiță'],
    [false, 0, FISE, true, '0 fișe'],
    [false, 1, NOTITE, false, '1 notiță'],
    [false, 19, NOTITE, false, '19 notițe'],
    [false, 20, NOTITE, false, '20 de notițe'],
    [false, 101, NOTITE, false, '101 notițe'],
    [false, 120, FISE, true, '120 de fișe'],
  ])('loading: %s, %i rows', (seIncarca, numar, denumire, redenumit, text) => {
    expect(textContorNotite({ seIncarca, numar, denumire, redenumit })).toBe(text);
  });
});
