/*
 * Checks the rules of a programme that may run past midnight: which rows fall on the next day, how
 * rows are sorted and which end date they imply. Everything hangs on the project's start hour,
 * since an earlier hour counts as after midnight and without a start hour none does. The later
 * groups cover the date step those rules rely on, then the editor's helpers that add, chain and
 * clean rows before saving.
 */
import { describe, expect, it } from 'vitest';
import {
  curataProgram,
  cuSfarsitSchimbat,
  oraValida,
  ordoneazaProgram,
  randNou,
  randulTreceDeMiezulNoptii,
  sfarsitDupaProgram,
  ziuaRandului,
  ziuaUrmatoare,
  type RandProgramEditor,
} from './program';

// A wedding that starts at 18:00 and runs into the night, with a preparation slot
// typed last whose hour (before the start) puts it on the next day.
const nunta: RandProgramEditor[] = [
  { ora: '18:00', ora_sfarsit: '19:00', activitate: 'Ceremonie' },
  { ora: '23:00', ora_sfarsit: '00:00', activitate: 'Tort' },
  { ora: '00:30', ora_sfarsit: '02:00', activitate: 'Petrecere' },
  { ora: '17:30', ora_sfarsit: null, activitate: 'Pregătire' },
];

describe('a programme that runs past midnight', () => {
  // 17:30 comes last although it is the second smallest hour: being before 18:00 it belongs to the
  // next day, where it follows 00:30.
  it('lists the start day first, then the rows after midnight, and leaves the input alone', () => {
    const inainte = nunta.map((r) => r.ora);
    const ordonat = ordoneazaProgram([nunta[3], nunta[2], nunta[0], nunta[1]], '18:00');
    expect(ordonat.map((r) => r.ora)).toEqual(['18:00', '23:00', '00:30', '17:30']);
    expect(nunta.map((r) => r.ora)).toEqual(inainte);
  });

  it('marks, places and lengthens as the rules say', () => {
    // The second row ends at 00:00, which is before 18:00 as text, but an end at midnight is
    // exempt, so the row stays unmarked.
    expect(nunta.map((r) => randulTreceDeMiezulNoptii(r, '18:00'))).toEqual([false, false, true, true]);
    expect(nunta.map((r) => ziuaRandului('2025-06-14', r.ora, '18:00'))).toEqual([
      '2025-06-14', '2025-06-14', '2025-06-15', '2025-06-15',
    ]);
    expect(sfarsitDupaProgram('2025-06-14', null, '18:00', nunta)).toBe('2025-06-15');
  });

  // The programme only sets a lower bound, here 2025-06-15, and only if some row passes midnight.
  // An earlier or absent end is raised to that day, a later one is kept.
  it.each([
    ['a later end stays', '2025-06-20', nunta, '2025-06-20'],
    ['an end equal to the day after stays', '2025-06-15', nunta, '2025-06-15'],
    ['an earlier end moves to the day after', '2025-06-10', nunta, '2025-06-15'],
    ['an end kept as a timestamp gives its date part', '2025-06-20T00:00:00.000Z', nunta, '2025-06-20'],
    ['a blank end counts as none', '  ', nunta, '2025-06-15'],
    ['no row past midnight keeps no end', null, [nunta[0], nunta[1]], null],
    ['no row past midnight keeps the entered end', '2025-06-16', [nunta[0]], '2025-06-16'],
  ])('%s', (_caz, sfarsit, randuri, asteptat) => {
    expect(sfarsitDupaProgram('2025-06-14', sfarsit, '18:00', randuri)).toBe(asteptat);
  });
});

describe('rows passing midnight', () => {
  // Two separate tests can mark a row by its end: earlier than the project's start hour, or
  // earlier than the row's own start. 19:00–18:30 with start 18:00 passes only by the second. A
  // row whose own start is no valid hour is never marked, whatever its end.
  it.each([
    // row start, row end, project start, passes
    ['22:00', '02:00', null, true], // without a start hour only end < own start marks
    ['22:00', null, null, false],
    ['22:00', '00:00', null, false], // ends at midnight: stays on its day
    ['22:00', '00:00', '18:00', false],
    ['19:00', '18:30', '18:00', true], // end earlier than its own start
    ['18:00', '17:00', '18:00', true], // end after midnight by the start hour
    ['18:00', '18:00', '18:00', false], // equal hours are on the start day
    ['17:59', null, '18:00', true], // every hour before the start counts
    ['9:00', '02:00', '18:00', false], // "9:00" is no hour
    ['22:00', '2:00', null, false],
    [' 22:00 ', ' 02:00x', null, true], // trimmed, first five characters count
  ])('%s–%s with start %s: %s', (ora, ora_sfarsit, oraInceput, asteptat) => {
    expect(randulTreceDeMiezulNoptii({ ora, ora_sfarsit }, oraInceput)).toBe(asteptat);
  });

  // The two questions differ on purpose: the row's day depends on its start hour alone, while the
  // project's end also looks at the row's end hour, and 02:00 is earlier than 22:00.
  it('a 22:00–02:00 slot without a start hour stays on the start day but lengthens the project', () => {
    const rand = { ora: '22:00', ora_sfarsit: '02:00', activitate: 'Concert' };
    expect(ziuaRandului('2025-06-14', rand.ora, null)).toBe('2025-06-14');
    expect(sfarsitDupaProgram('2025-06-14', null, null, [rand])).toBe('2025-06-15');
  });

  it('a 22:00–00:00 slot does not move the end', () => {
    expect(sfarsitDupaProgram('2025-06-14', null, '18:00', [{ ora: '22:00', ora_sfarsit: '00:00' }])).toBeNull();
  });

  // With an unreadable start date there is no next day to compute, so the entered end comes back
  // as it is, or null if there was none, even though the programme passes midnight.
  it('rows with a blank start hour are ignored, and so is an unreadable start date', () => {
    expect(sfarsitDupaProgram('2025-06-14', null, '18:00', [{ ora: '  ', ora_sfarsit: '17:00' }])).toBeNull();
    expect(sfarsitDupaProgram('', '2025-06-16', '18:00', nunta)).toBe('2025-06-16');
    expect(sfarsitDupaProgram('14.06.2025', null, '18:00', nunta)).toBeNull();
    expect(ziuaRandului('', '01:00', '18:00')).toBeNull();
  });
});

describe('calendar days', () => {
  // The last day of year 9999 has no successor in the four-digit form, and a date that does not
  // exist gives null instead of rolling over. Year 0099 is worth its row because JavaScript's Date
  // maps numeric years 0 to 99 to the 1900s. A timestamp is cut to its date part, with no time
  // zone shift.
  it.each([
    ['2024-12-31', '2025-01-01'],
    ['2024-02-28', '2024-02-29'],
    ['2023-02-28', '2023-03-01'],
    ['2100-02-28', '2100-03-01'], // not a leap year
    ['2000-02-28', '2000-02-29'],
    ['2025-04-30', '2025-05-01'],
    ['2025-03-30T22:00:00.000Z', '2025-03-31'], // first 10 characters count
    ['0099-12-31', '0100-01-01'],
    ['9999-12-31', null],
    ['2025-02-30', null],
    ['', null],
  ])('the day after %s is %s', (data, asteptat) => {
    expect(ziuaUrmatoare(data)).toBe(asteptat);
  });

  // The row's day and the project's end both go through the same date step, so year ends and leap
  // days hold for them too.
  it('a row past midnight of the last day of a year belongs to the new year', () => {
    expect(ziuaRandului('2024-12-31', '01:00', '20:00')).toBe('2025-01-01');
    expect(sfarsitDupaProgram('2024-02-28', null, '20:00', [{ ora: '01:00' }])).toBe('2024-02-29');
  });
});

describe('hours and order', () => {
  // Only the first five characters after trimming are tested, so trailing text is cut off. The
  // leading zero is required because hours are compared as text, where "9:30" would sort after
  // "10:00".
  it.each([
    ['09:30', '09:30'],
    [' 23:15\t', '23:15'],
    ['09:305', '09:30'],
    ['99:99', '99:99'], // ranges are not tested
    ['9:30', null],
    ['0930', null],
    ['', null],
    [null, null],
    ['٠٩:٣٠', null], // only ASCII digits
  ])('oraValida(%j) is %j', (ora, asteptat) => {
    expect(oraValida(ora)).toBe(asteptat);
  });

  // Hours after midnight form a second group behind the start day. With start 08:00 the 01:00 row
  // moves to the end; with no start hour, or with "9:00", which is not a valid one, there is a
  // single group and 01:00 leads. Rows "b" and "c" share 10:00 and keep their input order.
  it('keeps rows of equal hours in their order, and puts nothing after midnight without a start hour', () => {
    const randuri = [
      { ora: '10:00', activitate: 'b' },
      { ora: '09:00', activitate: 'a' },
      { ora: '10:00', activitate: 'c' },
      { ora: '01:00', activitate: 'noapte' },
    ];
    expect(ordoneazaProgram(randuri, null).map((r) => r.activitate)).toEqual(['noapte', 'a', 'b', 'c']);
    expect(ordoneazaProgram(randuri, '08:00').map((r) => r.activitate)).toEqual(['a', 'b', 'c', 'noapte']);
    expect(ordoneazaProgram(randuri, '9:00').map((r) => r.activitate)).toEqual(['noapte', 'a', 'b', 'c']);
  });
});

describe('editing and saving the programme', () => {
  // Blank text is judged after trimming, but what is kept is stored untrimmed, hence " Ceremonie "
  // with its spaces. Ordering comes last and puts 18:00 before 00:30.
  it('saves only rows with an hour and an activity, drops an end equal to the start, and orders them', () => {
    const salvat = curataProgram(
      [
        { ora: '00:30', ora_sfarsit: '02:00', activitate: 'Petrecere' },
        { ora: '18:00', ora_sfarsit: '18:00', activitate: ' Ceremonie ' },
        { ora: '19:00', ora_sfarsit: null, activitate: '   ' },
        { ora: '', ora_sfarsit: '21:00', activitate: 'Dans' },
      ],
      '18:00',
    );
    expect(salvat).toEqual([
      { ora: '18:00', ora_sfarsit: null, activitate: ' Ceremonie ' },
      { ora: '00:30', ora_sfarsit: '02:00', activitate: 'Petrecere' },
    ]);
  });

  // The proposal tries the last row's end, then its start, then the project's start hour, then
  // 12:00. The third case shows that the last row wins over the project's 18:00.
  it.each([
    ['an empty programme without a start hour', [], null, '12:00'],
    ['an empty programme with a start hour', [], '18:00', '18:00'],
    ['after a row with an end', [{ ora: '18:00', ora_sfarsit: '19:00', activitate: 'x' }], '18:00', '19:00'],
    ['after a row without an end', [{ ora: '18:00', ora_sfarsit: null, activitate: 'x' }], null, '18:00'],
  ])('a new row %s starts at its proposed hour', (_caz, randuri, oraInceput, asteptat) => {
    expect(randNou(randuri, oraInceput)).toEqual({ ora: asteptat, ora_sfarsit: null, activitate: '' });
  });

  it('moves a chained next row with a typed end, and leaves an unchained one', () => {
    const legate = [
      { ora: '18:00', ora_sfarsit: '19:00', activitate: 'a' },
      { ora: '19:00', ora_sfarsit: null, activitate: 'b' },
    ];
    // The second row starts at 19:00, the first row's former end, so it counts as chained and
    // moves to 20:00.
    expect(cuSfarsitSchimbat(legate, 0, '20:00').map((r) => [r.ora, r.ora_sfarsit])).toEqual([
      ['18:00', '20:00'], ['20:00', null],
    ]);
    // 19:30 matches neither the former end 19:00 nor the first row's start 18:00, so a gap set by
    // hand survives.
    const nelegate = [legate[0], { ...legate[1], ora: '19:30' }];
    expect(cuSfarsitSchimbat(nelegate, 0, '20:00')[1].ora).toBe('19:30');
    // A cleared end changes only that row.
    expect(cuSfarsitSchimbat(legate, 0, '').map((r) => [r.ora, r.ora_sfarsit])).toEqual([
      ['18:00', null], ['19:00', null],
    ]);
    // Changed rows are copies, so the caller's list still holds the old end after all the calls
    // above.
    expect(legate[0].ora_sfarsit).toBe('19:00');
  });

  // Without an end to continue from, the new row starts at 18:00 like the row before it. Equal
  // starts therefore also count as chained, and the typed 19:15 moves the new row along.
  it('a row added after a row without an end follows that end once it is typed', () => {
    const randuri = [{ ora: '18:00', ora_sfarsit: null, activitate: 'a' }];
    const cuNou = [...randuri, randNou(randuri, '18:00')];
    expect(cuSfarsitSchimbat(cuNou, 0, '19:15')[1].ora).toBe('19:15');
  });
});
