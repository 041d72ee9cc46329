/*
 * Covers the reminder form's rules as plain functions, without rendering it: the opening values,
 * the preview lines, the checks before saving, and the link and weekday handling. The cases start
 * from the values of a new reminder and change only the fields they are about. The clock is passed
 * in, fixed at 10 June 2030, 10:00, a Monday, so the expected weekdays hold on whatever day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { MESAJ_DATA, MESAJ_TITLU, MESAJ_ZILE, comutaZi, cuClient, eroareSalvare, intrareMemento, intrariPentru, previzualizare, valoriNoi, type ValoriMemento } from './formular';

const acum = new Date(2030, 5, 10, 10, 0);
/**
 * The added title makes the base pass eroareSalvare, so a case that expects an error gets it from
 * its own change.
 */
const v = (p: Partial<ValoriMemento>): ValoriMemento => ({ ...valoriNoi(new URLSearchParams(), acum), titlu: 'X', ...p });

describe('the reminder form', () => {
  it('opens a new reminder on the query\'s day and client, else today', () => {
    expect(valoriNoi(new URLSearchParams('data=2030-07-01&clientId=cli_1'), acum)).toMatchObject({ data_start: '2030-07-01', client_id: 'cli_1', ora: '09:00', repetare: 'o_data' });
    // 30 February has the right shape but is no real day, so the form falls back to today.
    expect(valoriNoi(new URLSearchParams('data=2030-02-30'), acum).data_start).toBe('2030-06-10');
  });

  it.each<[string, Partial<ValoriMemento>, string[]]>([
    ['a one-off reminder yesterday', { data_start: '2030-06-09' }, ['9 iunie 2030, la 09:00', 'Momentul a trecut deja: sună imediat după salvare.']],
    ['a one-off reminder tomorrow', { data_start: '2030-06-11' }, ['11 iunie 2030, la 09:00', 'Sună prima dată marți, 11 iunie 2030, la 09:00.']],
    ['a daily one at 09:00 from today, seen at 10:00', { repetare: 'zilnic' }, ['În fiecare zi, la 09:00', 'Sună prima dată marți, 11 iunie 2030, la 09:00.']],
    ['an emptied time', { repetare: 'zilnic', ora: '' }, ['În fiecare zi, la ']],
    ['weekly on Friday', { repetare: 'saptamanal', zile: [5] }, ['Săptămânal: vineri, la 09:00', 'Sună prima dată vineri, 14 iunie 2030, la 09:00.']],
  ])('previews %s', (_caz, p, linii) => {
    // The daily case skips today because 09:00 has passed by 10:00. An emptied time fails the
    // HH:MM check, which leaves only the schedule line.
    expect(previzualizare(v(p), acum)).toEqual(linii);
  });

  it('checks the title, the date and the weekdays before sending', () => {
    expect(eroareSalvare(v({ titlu: '  ' }))).toBe(MESAJ_TITLU);
    expect(eroareSalvare(v({ data_start: '' }))).toBe(MESAJ_DATA);
    expect(eroareSalvare(v({ data_start: '2030-02-30' }))).toBe(MESAJ_DATA);
    expect(eroareSalvare(v({ repetare: 'saptamanal' }))).toBe(MESAJ_ZILE);
    expect(eroareSalvare(v({ repetare: 'saptamanal', zile: [1] }))).toBeNull();
  });

  it('keeps weekdays ascending, clears the links with a new client, limits the lists to it', () => {
    // Step by step: [5], then [1, 5], then 5 is removed and [1] remains.
    expect(comutaZi(comutaZi(comutaZi([], 5), 1), 5)).toEqual([1]);
    expect(comutaZi([1, 5], 3)).toEqual([1, 3, 5]);
    expect(cuClient(v({ eveniment_id: 'e', oferta_id: 'o', notita_id: 'n' }), 'cli_2')).toMatchObject({ client_id: 'cli_2', eveniment_id: '', oferta_id: '', notita_id: '' });
    const lista = [{ id: 'a', eticheta: 'A', client_id: 'c1' }, { id: 'b', eticheta: 'B', client_id: 'c2' }, { id: 'c', eticheta: 'C', client_id: null }];
    // 'b' belongs to another client but stays because it is the current choice; 'c', with no
    // client, drops out.
    expect(intrariPentru(lista, 'c1', 'b').map((i) => i.id)).toEqual(['a', 'b']);
    expect(intrariPentru(lista, '', '')).toHaveLength(3);
    expect(intrareMemento(v({ repetare: 'saptamanal', zile: [1, 3], client_id: '' }))).toMatchObject({ zile_saptamana: '1,3', client_id: null });
  });
});
