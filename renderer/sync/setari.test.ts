/*
 * Tables of inputs and expected Romanian wording pin down the pure text functions behind the sync
 * screens. Each row becomes its own test, titled from its values, and goes straight into a
 * function, so no component is drawn. Where wording depends on time, the current moment is passed
 * in as an argument, which keeps the results independent of the real clock.
 */
import { describe, expect, test } from 'vitest';
import type { RaportSincronizare } from '../../shared/contract/sync';
import { candDupa, eEticheta, numeArticulat, numeTabel, taieNume } from '../../shared/sync';
import { afisareIndicator, TOOLTIP_DEMO } from './indicator';
import { textStergeri } from './notificari';
import { filtreazaSerie, numeDeRestaurat, textUltimaData } from './setari';

/**
 * Months count from zero in Date.UTC, so 5 is June: noon UTC on a fixed day.
 */
const ACUM = Date.UTC(2026, 5, 10, 12, 0, 0);

describe('relative moments', () => {
  // Units are rounded: 90 s is 1.5 minutes and reads as 2, while 59 min 40 s rounds to 60 and must
  // move up to "o oră". A moment 30 s ahead still reads as a few seconds ago.
  test.each([
    [null, 'niciodată'],
    [5, 'acum câteva secunde'],
    [-30, 'acum câteva secunde'],
    [60, 'acum un minut'],
    [90, 'acum 2 minute'],
    [19 * 60, 'acum 19 minute'],
    [30 * 60, 'acum 30 de minute'],
    [59 * 60 + 40, 'acum o oră'],
    [5 * 3600, 'acum 5 ore'],
    [24 * 3600, 'acum o zi'],
    [36 * 3600, 'acum 2 zile'],
  ])('%s s ago: %s', (secunde, text) => {
    // Null is passed on as it is; in arithmetic it would count as 0 and test the present moment
    // instead of "niciodată".
    expect(candDupa(secunde === null ? null : ACUM - secunde * 1000, ACUM)).toBe(text);
  });
});

describe('names of records', () => {
  // The third value has 26 characters after its prefix and counts as an identifier; the short
  // "clt_01HX" stays a label.
  test.each([
    ['Ana Pop', true],
    ['', false],
    [`clt_${'0123456789ABCDEFGHJK'}XYZ123`, false],
    ['clt_01HX', true],
    ['clt_1|tag_2', false],
    ['Nuntă la mare_2026', true],
  ])('%j is a real label: %s', (e, da) => {
    expect(eEticheta(e)).toBe(da);
  });

  // "constructor" is a name every plain object inherits, so a careless lookup would return a
  // function instead of falling back to the table's own name.
  test.each([
    ['clients', 'Client', 'clientul'],
    ['subcontractori', 'Subcontractor', 'înregistrarea'],
    ['mementouri', 'mementouri', 'înregistrarea'],
    ['semnaturi', 'Semnătură', 'semnătura'],
    ['constructor', 'constructor', 'înregistrarea'],
  ])('%s: "%s", "%s"', (t, cuvant, articulat) => {
    expect([numeTabel(t), numeArticulat(t)]).toEqual([cuvant, articulat]);
  });

  test('the restore names a real label in quotes, an identifier as "această înregistrare"', () => {
    expect(numeDeRestaurat('Ana')).toBe('„Ana"');
    expect(numeDeRestaurat(`clt_${'A'.repeat(26)}`)).toBe('această înregistrare');
  });

  // Each emoji takes two UTF-16 units, so a plain slice to 60 would keep only 30 of them.
  test('a name is cut by characters, never inside one', () => {
    expect(taieNume('😀'.repeat(61), 60)).toBe('😀'.repeat(60));
    expect(taieNume('abc', 60)).toBe('abc');
  });
});

describe('the tab\'s lines', () => {
  // "ș" becomes "Ș", which lies outside A to Z and is dropped with the digit.
  test.each([
    ['b7c', 'BC'],
    ['xyz', 'XY'],
    ['ș1', ''],
    ['a', 'A'],
  ])('the series field turns %j into %j', (tastat, serie) => {
    expect(filtreazaSerie(tastat)).toBe(serie);
  });

  test.each([
    [{ trimise: 3, aplicate: 5, sterse: 2 }, 'Ultima dată: 3 trimise, 5 primite, 2 șterse.'],
    [{ trimise: 1, aplicate: 0, amanate: 4 }, 'Ultima dată: 1 trimise, 0 primite, 4 amânate până se descarcă.'],
    [{ trimise: 0, aplicate: 0, sterse: 0 }, null],
  ])('%j: %j', (numere, text) => {
    // The zeros come first so that a row's own counts override them.
    expect(textUltimaData({ sterse: 0, amanate: 0, ...numere } as RaportSincronizare)).toBe(text);
  });
});

describe('the sync button', () => {
  // Rows override single fields of this failed state, last in step two minutes before the fixed
  // moment.
  const baza = { stare: 'eroare' as const, netrimise: 140, ultimaSincronizare: ACUM - 120_000, mesajEroare: 'Dosarul lipsește.' };
  test.each([
    [baza, false, false, { culoare: 'rosu', eticheta: 'Nesincronizat', insigna: '99+', tooltip: 'Dosarul lipsește.\n140 modificări încă nu se văd de ceilalți.\nReîncercăm singuri; poți lucra mai departe.' }],
    [{ ...baza, netrimise: 0, mesajEroare: null }, false, false, { insigna: null, tooltip: 'Sincronizarea nu a reușit.\nReîncercăm singuri; poți lucra mai departe.' }],
    [{ ...baza, netrimise: 7 }, false, false, { insigna: '7' }],
    [{ ...baza, stare: 'sincronizat' as const }, false, false, { culoare: 'verde', eticheta: 'Sincronizat', insigna: null, tooltip: 'Sincronizat acum 2 minute. Apasă pentru a sincroniza din nou.' }],
    [{ ...baza, stare: 'sincronizat' as const }, false, true, { culoare: 'verde', tooltip: TOOLTIP_DEMO }],
    [{ ...baza, stare: 'in_curs' as const }, true, false, { culoare: 'secundar', eticheta: 'Se sincronizează', tooltip: 'Se sincronizează acum' }],
    [{ ...baza, stare: 'oprit' as const }, false, false, { culoare: 'secundar', eticheta: 'Sincronizare' }],
  ])('%j busy %s demo %s', (s, ocupat, demo, asteptat) => {
    // toMatchObject checks only the fields a row lists.
    expect(afisareIndicator(s, ocupat, demo, ACUM)).toMatchObject(asteptat);
  });
});

describe('the deletions notice', () => {
  test('one deletion names the record; several give their count', () => {
    expect(textStergeri('Laptop Ioana', [{ tabel: 'clients', eticheta: 'Ana' }])).toBe('Laptop Ioana a șters clientul „Ana"');
    expect(textStergeri('alt calculator', [{ tabel: 'mementouri', eticheta: 'Sună' }])).toBe('alt calculator a șters înregistrarea „Sună"');
    expect(textStergeri('Birou', [1, 2, 3].map((i) => ({ tabel: 'clients', eticheta: `c${i}` })))).toBe('Birou a șters 3 înregistrări');
  });
});
