/*
 * Pins down the project page's texts by calling its plain functions with literal rows, dates and
 * notes. The programme cases check order, headings and the next-day flag together, since all three
 * depend on the project's start hour. The other cases cover the date range and the note preview.
 */
import { describe, expect, it } from 'vitest';
import { dateleProiectului, previzualizareNotita, programPeZile, ziuaInCuvinte } from './hub-reguli';

describe('the programme under its day headings', () => {
  it('one heading per day, the next day before the first row after midnight', () => {
    // Given out of order on purpose. With a start hour of 18:00, 17:30 counts as the next day's,
    // so it ends up last, after 00:30.
    const randuri = [
      { ora: '17:30', ora_sfarsit: null, activitate: 'Pregătire' },
      { ora: '18:00', ora_sfarsit: '19:00', activitate: 'Ceremonie' },
      { ora: '00:30', ora_sfarsit: '02:00', activitate: 'Petrecere' },
      { ora: '23:00', ora_sfarsit: '00:00', activitate: 'Tort' },
    ];
    const r = programPeZile(randuri, '2025-06-14', '18:00');
    // The 23:00 row ends exactly at midnight and still counts as the first day's.
    expect(r.map((x) => [x.rand.ora, x.antet, x.aDouaZi])).toEqual([
      ['18:00', 'Sâmbătă, 14 iunie 2025', false],
      ['23:00', null, false],
      ['00:30', 'Duminică, 15 iunie 2025', true],
      ['17:30', null, true],
    ]);
  });

  it('a programme on its start day alone has one heading; a year rolls over', () => {
    expect(programPeZile([{ ora: '10:00' }, { ora: '12:00' }], '2031-12-31', null).map((x) => x.antet)).toEqual(['Miercuri, 31 decembrie 2031', null]);
    expect(programPeZile([{ ora: '20:00' }, { ora: '01:00' }], '2031-12-31', '20:00').map((x) => x.antet)).toEqual(['Miercuri, 31 decembrie 2031', 'Joi, 1 ianuarie 2032']);
    expect(ziuaInCuvinte('2024-02-29')).toBe('Joi, 29 februarie 2024');
  });
});

describe('the heading dates and the notes', () => {
  it.each([
    ['2031-12-03', null, '03 dec. 2031'],
    ['2031-12-03', '2031-12-03', '03 dec. 2031'],
    ['2031-12-03', '2031-12-05', '03 dec. 2031 – 05 dec. 2031'],
  ])('%s to %s', (a, b, text) => {
    expect(dateleProiectului(a, b)).toBe(text);
  });

  it('previews a note stripped of its tags, cut at 160 characters', () => {
    const pagini = JSON.stringify(['<p>Întâi</p>', 7, '<p>Apoi &amp; ' + 'x'.repeat(200) + '</p>']);
    const p = previzualizareNotita(pagini);
    // The leading blank is the opening tag turned into a space, and the 7 between the pages leaves
    // no trace.
    expect(p.startsWith(' Întâi \n\n Apoi &amp; xx')).toBe(true);
    expect(p).toHaveLength(160);
    for (const gol of [null, '', '<p></p>', '[]']) expect(previzualizareNotita(gol)).toBe('Fără conținut');
  });
});
