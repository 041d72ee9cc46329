/*
 * Checks the month grid's own layout in the order the real code uses it: items are numbered by
 * inOrdine, laid out by repartizeazaLuna, then turned into calendar events by elementePentruGrila.
 * The results refer to items by their index in the ordered list, so the cases translate indexes
 * back to ids before comparing. A last group covers the dates stored after one part of a split bar
 * is moved.
 */
import { describe, expect, it } from 'vitest';
import type { EventInput } from '@fullcalendar/core';
import { dateDupaMutarePortiune, elementePentruGrila, inOrdine, repartizeazaLuna } from './zileAglomerate';

// December 2031 as the month grid shows it: Monday 1 December to Sunday 4 January.
const PRIMA = '2031-12-01';
/**
 * The end is excluded: 1 December to 5 January is 35 days, five full week rows.
 */
const SFARSIT = '2032-01-05';

/** An all-day item from `start` to the inclusive `ultima` day (one day without it). */
const el = (id: string, start: string, ultima?: string, end?: string): EventInput => ({
  id,
  start,
  ...(end ? { end } : {}),
  allDay: true,
  classNames: ['fc-proiect'],
  extendedProps: { deadline: ultima ?? start, ordineCreare: '' },
});
/**
 * Seven one-day items fill a day up to MAX_PE_ZI, so whatever sorts after them finds no free line
 * there.
 */
const sapte = (zi: string) => Array.from({ length: 7 }, (_, i) => el(`${zi}#${i}`, zi));
const ids = (elemente: EventInput[], indexuri: number[] = []) => indexuri.map((i) => elemente[i]!.id);

describe('the order of a day: last day, first day, creation, then as given', () => {
  it('numbers the items in that order', () => {
    // "b" starts first but ends last, so it comes last. The other three share both days and fall
    // back to creation order, where the empty text of "d" sorts before any date.
    const date = [
      { ...el('b', '2031-12-02', '2031-12-04', '2031-12-05') },
      { ...el('a', '2031-12-03'), extendedProps: { deadline: '2031-12-03', ordineCreare: '2031-01-02' } },
      { ...el('c', '2031-12-03'), extendedProps: { deadline: '2031-12-03', ordineCreare: '2031-01-01' } },
      el('d', '2031-12-03'),
    ];
    const o = inOrdine(date);
    expect(o.map((e) => e.id)).toEqual(['d', 'c', 'a', 'b']);
    expect(o.map((e) => (e.extendedProps as { ordine: number }).ordine)).toEqual([0, 1, 2, 3]);
  });
});

describe('which items a month day shows, and the rest behind its "+ încă N"', () => {
  // Each row holds the items, the expected visible runs by id ("tot" for a whole item) and the
  // hidden ids by day. Run ends are excluded: the bar of 1 to 3 December, blocked on the 1st,
  // shows as 2031-12-02 to 2031-12-04.
  it.each<[string, EventInput[], Record<string, 'tot' | [string, string][]>, Record<string, string[]>]>([
    [
      'ten on one day: the first seven show, three wait',
      Array.from({ length: 10 }, (_, i) => el(`p${i}`, '2031-12-17')),
      Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`p${i}`, 'tot'])),
      { '2031-12-17': ['p7', 'p8', 'p9'] },
    ],
    [
      'a three-day bar behind a full first day shows from its second day on',
      [...sapte('2031-12-01'), el('lung', '2031-12-01', '2031-12-03', '2031-12-04')],
      { ...Object.fromEntries(sapte('2031-12-01').map((e) => [e.id, 'tot'])), lung: [['2031-12-02', '2031-12-04']] },
      { '2031-12-01': ['lung'] },
    ],
    [
      'a bar over a week end, its Monday full: two parts, either side of the Monday',
      [...sapte('2031-12-08'), el('peste', '2031-12-06', '2031-12-09', '2031-12-10')],
      { ...Object.fromEntries(sapte('2031-12-08').map((e) => [e.id, 'tot'])), peste: [['2031-12-06', '2031-12-08'], ['2031-12-09', '2031-12-10']] },
      { '2031-12-08': ['peste'] },
    ],
    [
      'a bar over a week end with room everywhere shows whole, and so does one begun before the grid',
      [el('peste', '2031-12-06', '2031-12-09', '2031-12-10'), el('inainte', '2031-11-28', '2031-12-02', '2031-12-03')],
      { peste: 'tot', inainte: 'tot' },
      {},
    ],
  ])('%s', (_, date, vazute, ascunse) => {
    // The layout's indexes point into this ordered list, not into the case's own, so ids are
    // looked up in "o".
    const o = inOrdine(date);
    const r = repartizeazaLuna(o, PRIMA, SFARSIT);
    expect(Object.fromEntries([...r.vazute].map(([i, v]) => [o[i]!.id, v === 'tot' ? v : v.map((p) => [p.start, p.end])]))).toEqual(vazute);
    expect(Object.fromEntries([...r.ascunse].map(([zi, l]) => [zi, ids(o, l)]))).toEqual(ascunse);
    // No day shows more than seven.
    for (const [zi, l] of r.ascunse) expect(r.peZi.get(zi)!.length - l.length).toBeLessThanOrEqual(7);
  });

  it('hands the calendar each part cut where it was cut, and the opened day whole', () => {
    // "ascuns" comes eighth on its single day and so has no visible run at all, while "peste"
    // loses just its Monday.
    const o = inOrdine([...sapte('2031-12-08'), el('peste', '2031-12-06', '2031-12-09', '2031-12-10'), el('ascuns', '2031-12-08')]);
    const r = repartizeazaLuna(o, PRIMA, SFARSIT);
    const grila = elementePentruGrila(o, r, null);
    expect(grila.filter((e) => e.id === 'ascuns')).toEqual([]);
    expect(grila.filter((e) => e.id === 'peste').map((e) => [e.start, e.end, e.classNames, e.groupId, e.durationEditable])).toEqual([
      ['2031-12-06', '2031-12-08', ['fc-proiect', 'cal-taiat-sfarsit'], 'parti:peste', false],
      ['2031-12-09', '2031-12-10', ['fc-proiect', 'cal-taiat-inceput'], 'parti:peste', false],
    ]);
    // Every item here touches the opened day, so each comes back once and uncut, including
    // "ascuns".
    const deschisa = elementePentruGrila(o, r, '2031-12-08');
    expect(deschisa.map((e) => e.id)).toEqual(o.map((e) => e.id));
    expect(deschisa.find((e) => e.id === 'peste')!.start).toBe('2031-12-06');
  });
});

describe('the days stored after a part of a bar moved', () => {
  // A date and time without a zone is read as local time, so the day stays the one written
  // whatever the machine's zone.
  const d = (zi: string) => new Date(`${zi}T00:00:00`);
  // The shift is the distance between the two moments, applied to the whole project: from the 9th
  // to the 11th is two days, so 6 to 9 December becomes 8 to 11.
  it.each([
    ['two days on', d('2031-12-09'), d('2031-12-11'), { start: '2031-12-08', end: '2031-12-11' }],
    ['a week back, over the month', d('2031-12-09'), d('2031-12-02'), { start: '2031-11-29', end: '2031-12-02' }],
    ['without a start nothing is stored', d('2031-12-09'), null, null],
  ])('%s', (_, vechi, nou, asteptat) => {
    expect(dateDupaMutarePortiune({ startZi: '2031-12-06', endZi: '2031-12-09' }, vechi, nou)).toEqual(asteptat);
  });
});
