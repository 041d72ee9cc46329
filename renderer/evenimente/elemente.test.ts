/*
 * Checks the calendar's plain functions on rows built in memory, with neither a calendar nor a
 * database. Two builders fill in a complete project or reminder, and each test overrides just the
 * fields it is about. Those rows pass through the item, filter and search functions, while the
 * date functions get day texts or local `Date` values directly. Much of what is checked is the
 * step between the calendar's exclusive end and the inclusive last day that is stored.
 */
import { describe, expect, it } from 'vitest';
import type { EvenimentCuClient } from '../../shared/tipuri/evenimente';
import type { MementoExtins } from '../../shared/tipuri/mementouri';
import { IMPLICITE } from '../../shared/vocabular';
import { dataLocala } from '../../shared/recurenta';
import {
  antetRezultate,
  dateDupaMutare,
  elementProiect,
  elementeAfisate,
  elementeMemento,
  indexInitial,
  insignaZi,
  intervalInitial,
  ziLaDistanta,
  intervalVizibil,
  normalizeText,
  rezultatAnterior,
  rezultatUrmator,
  rezultateCautare,
  titluCuMajuscule,
  vedereDinQuery,
  type AtasatMemento,
  type FiltreCalendar,
} from './elemente';

/**
 * The spread comes last, so a field given by a test replaces its default. By default the project
 * lasts one day, has no end and is of type "Nuntă", which the search tests below rely on.
 */
function proiect(p: Partial<EvenimentCuClient> & { id: string }): EvenimentCuClient {
  return {
    client_id: 'clt_a',
    client_nume: 'Ana',
    titlu: 'Proiect',
    tip: 'Nuntă',
    data_inceput: '2031-12-03',
    data_sfarsit: null,
    ora_inceput: null,
    locatie: null,
    adresa_locatie: null,
    stadiu: 'lead',
    valoare_estimata: null,
    moneda: 'RON',
    observatii: null,
    tarif_orar: null,
    data_creare: '2031-01-01T10:00:00.000Z',
    data_modificare: '2031-01-01T10:00:00.000Z',
    ...p,
  };
}

/**
 * By default a one-time reminder with its only ring on 1 December 2031 at 09:00, so it gives a
 * single item in a range that holds that day.
 */
function memento(m: Partial<MementoExtins> & { id: string }): MementoExtins {
  return {
    titlu: 'Sună furnizorul',
    nota: null,
    data_start: '2031-12-01',
    ora: '09:00',
    repetare: 'o_data',
    zile_saptamana: null,
    urmatoarea: '2031-12-01T09:00',
    amanat_pana: null,
    terminat: 0,
    data_terminat: null,
    creat_de: '',
    destinatari: '[]',
    client_id: null,
    eveniment_id: null,
    oferta_id: null,
    contract_id: null,
    notita_id: null,
    data_creare: '',
    data_modificare: '',
    client_nume: null,
    eveniment_titlu: null,
    oferta_numar: null,
    oferta_titlu: null,
    contract_numar: null,
    contract_titlu: null,
    notita_titlu: null,
    ...m,
  };
}

/**
 * Empty text for the type and null for the client are the two values the filters read as "not
 * chosen".
 */
const FARA: FiltreCalendar = { tip: '', client: null };

describe('project items', () => {
  // The third column is the calendar's exclusive end, the fourth the inclusive last day. An end
  // stored as 5 December is drawn with end 6 December but keeps the 5th as its deadline; with no
  // stored end the item gets no `end` at all.
  it.each([
    ['one day, no end', { data_sfarsit: null }, undefined, '2031-12-03'],
    ['end equal to the start', { data_sfarsit: '2031-12-03' }, '2031-12-04', '2031-12-03'],
    ['3 to 5 December, sorted by its last day', { data_sfarsit: '2031-12-05' }, '2031-12-06', '2031-12-05'],
    ['dates read up to the "T"', { data_inceput: '2031-12-03T18:00', data_sfarsit: '2031-12-31T02:00' }, '2032-01-01', '2031-12-31'],
  ] as const)('%s', (_n, campuri, end, deadline) => {
    const el = elementProiect(proiect({ id: 'evt_1', ...campuri }));
    expect(el.start).toBe('2031-12-03');
    expect(el.end).toBe(end);
    expect(el.allDay).toBe(true);
    expect(el.extendedProps).toMatchObject({ deadline, fel: 'proiect' });
  });

  it('is titled with its client and coloured by its stage, an unknown stage as "Lead"', () => {
    const semnat = elementProiect(proiect({ id: 'evt_1', titlu: 'Nuntă', stadiu: 'contract_semnat' }));
    expect(semnat).toMatchObject({ title: 'Nuntă · Ana', backgroundColor: '#1d4ed8', borderColor: '#1d4ed8', textColor: '#ffffff', editable: true });
    // The stage decides the colours through a lookup by key, and a key it does not know must still
    // give an item that can be drawn.
    expect(elementProiect(proiect({ id: 'evt_2', stadiu: 'necunoscut' }))).toMatchObject({ backgroundColor: '#475569', textColor: '#ffffff' });
  });
});

describe('reminder items', () => {
  // The range starts on 1 December, but `elementeMemento` raises its lower limit to the day of
  // `urmatoarea`, the 4th. The item id includes the day, which keeps the ids of one reminder's
  // items apart.
  it('a weekly reminder gives one item on each of its days, none before its next ring', () => {
    // Mondays and Thursdays; the next ring is Thursday the 4th, so Monday the 1st is past.
    const m = memento({ id: 'mem_1', repetare: 'saptamanal', zile_saptamana: '1,4', urmatoarea: '2031-12-04T09:00' });
    const el = elementeMemento(m, '2031-12-01', '2032-01-04');
    expect(el.map((e) => e.start)).toEqual(['2031-12-04', '2031-12-08', '2031-12-11', '2031-12-15', '2031-12-18', '2031-12-22', '2031-12-25', '2031-12-29', '2032-01-01']);
    expect(el[0]).toMatchObject({ id: 'mem:mem_1:2031-12-04', title: '09:00 · Sună furnizorul', editable: false, extendedProps: { deadline: '2031-12-04', ordineCreare: '0' } });
  });

  // The snooze day equals the item's day only on the 2nd, where the text after position 11 of
  // `amanat_pana`, "18:30", replaces the reminder's own hour. The 3rd goes back to 09:00. The last
  // day of the range counts, hence two items.
  it('shows the snoozed time on the snooze day only', () => {
    const m = memento({ id: 'mem_1', repetare: 'zilnic', urmatoarea: '2031-12-02T09:00', amanat_pana: '2031-12-02T18:30' });
    expect(elementeMemento(m, '2031-12-01', '2031-12-03').map((e) => e.title)).toEqual(['18:30 · Sună furnizorul', '09:00 · Sună furnizorul']);
  });

  it('a one-time reminder outside the range gives nothing', () => {
    expect(elementeMemento(memento({ id: 'mem_1', data_start: '2032-02-01', urmatoarea: '2032-02-01T09:00' }), '2031-12-01', '2032-01-04')).toEqual([]);
  });
});

describe('what the calendar shows', () => {
  const proiecte = [proiect({ id: 'a', tip: 'Nuntă', client_id: 'c1' }), proiect({ id: 'b', tip: 'Botez', client_id: 'c2' })];
  const mem = [
    ...elementeMemento(memento({ id: 'm1', client_id: 'c1' }), '2031-12-01', '2031-12-31'),
    ...elementeMemento(memento({ id: 'm2', client_id: null }), '2031-12-01', '2031-12-31'),
  ];
  // The reminder items are built once and then filtered as items, while the projects are filtered
  // as rows and turned into items afterwards. Projects come first in the result.
  const ids = (f: FiltreCalendar) => elementeAfisate(proiecte, mem, f).map((e) => e.id);
  // `m2` belongs to no client, so choosing a client drops it, and choosing a type drops both
  // reminders.
  it.each([
    ['no filter: everything', FARA, ['a', 'b', 'mem:m1:2031-12-01', 'mem:m2:2031-12-01']],
    ['a type: its projects, no reminder', { tip: 'Nuntă', client: null }, ['a']],
    ['a client: its projects and reminders', { tip: '', client: { id: 'c1', nume: 'Ana' } }, ['a', 'mem:m1:2031-12-01']],
  ] as const)('%s', (_n, f, asteptat) => {
    expect(ids(f)).toEqual(asteptat);
  });
  it('reminder items keep their reminder', () => {
    // The client filter reads `client_id` through this attached reminder, so an item without it
    // could not be filtered.
    expect((mem[0].extendedProps as AtasatMemento).memento.id).toBe('m1');
  });
});

describe('results panel', () => {
  // The rows stand out of date order, so the expected ids also prove the sort: by first day they
  // run 2, 1, 3.
  const toate = [
    proiect({ id: '3', titlu: 'Ședință foto', tip: 'Portret', data_inceput: '2031-12-20' }),
    proiect({ id: '1', titlu: 'Nuntă Ana & Mihai', data_inceput: '2031-12-03' }),
    proiect({ id: '2', titlu: 'Botez', tip: 'Nuntă', data_inceput: '2031-11-01', client_id: 'c2' }),
  ];

  it('finds titles and types without their diacritics, earliest first', () => {
    expect(normalizeText('Ședință ȚĂRANCĂ îâ')).toBe('sedinta taranca ia');
    expect(normalizeText(undefined)).toBe('');
    // The blanks around the query are trimmed. Project 2 is found by its type alone, since its
    // title is "Botez", and it comes first because 1 November is before 3 December.
    expect(rezultateCautare(toate, FARA, ' nunta ').map((e) => e.id)).toEqual(['2', '1']);
    expect(rezultateCautare(toate, FARA, 'sedinta').map((e) => e.id)).toEqual(['3']);
    expect(rezultateCautare(toate, { tip: '', client: { id: 'c2', nume: 'Ion' } }, '').map((e) => e.id)).toEqual(['2']);
  });

  it('heads the list with the count and what it was filtered by', () => {
    const d = IMPLICITE['/calendar'];
    // The count's wording comes from the section's vocabulary, which puts "de" after 20; zero does
    // not use it and has a text of its own. The query is shown trimmed but otherwise as typed.
    expect(antetRezultate(d, 1, FARA, '')).toBe('1 eveniment');
    expect(antetRezultate(d, 20, { tip: 'Nuntă', client: { id: 'c', nume: 'Ana' } }, ' nunta ')).toBe(
      '20 de evenimente de tip Nuntă pentru clientul Ana pentru „nunta"',
    );
    expect(antetRezultate(d, 0, FARA, 'x')).toBe('Niciun eveniment găsit pentru „x"');
  });

  it('steps to the next and previous result around the current day, and opens at the first to come', () => {
    // The steps compare days strictly, so a result on the current day is neither next nor
    // previous. From 3 December, project 1's own day, they give 3 and 2.
    const rez = rezultateCautare(toate, FARA, '');
    expect(rezultatUrmator(rez, '2031-12-03')?.id).toBe('3');
    expect(rezultatAnterior(rez, '2031-12-03')?.id).toBe('2');
    expect(rezultatUrmator(rez, '2031-12-20')).toBeUndefined();
    expect(rezultatAnterior(rez, '2031-11-01')).toBeUndefined();
    // No result starts on 4 December, so the list opens at the 20th, index 2. From 2032 nothing is
    // still to come and the last index, again 2, is used.
    expect(indexInitial(rez, '2031-12-04')).toBe(2);
    expect(indexInitial(rez, '2032-01-01')).toBe(2);
    expect(indexInitial(rez, '2030-01-01')).toBe(0);
    expect(indexInitial([], '2030-01-01')).toBe(-1);
  });
});

describe('day-view badges', () => {
  // The first day has no badge: only days strictly between the two ends are "în desfășurare", and
  // the end day is tested before them.
  it.each([
    ['2031-12-03', null],
    ['2031-12-04', 'în desfășurare'],
    ['2031-12-05', 'ultima zi'],
  ] as const)('3 to 5 December, on %s', (zi, insigna) => {
    expect(insignaZi('2031-12-03', '2031-12-05', zi)).toBe(insigna);
  });
  it('none for a one-day project', () => {
    expect(insignaZi('2031-12-03', null, '2031-12-03')).toBeNull();
    expect(insignaZi('2031-12-03', '2031-12-03', '2031-12-03')).toBeNull();
  });
});

describe('dates stored after a move or a resize', () => {
  // Takes the month as 1 to 12, where `Date` counts from 0, and builds a local time, since the
  // stored day is read from the local calendar.
  const zi = (a: number, l: number, z: number, h = 0) => new Date(a, l - 1, z, h);
  // For an all-day bar the end is exclusive: an end of 12 December stores the 11th. On the hour
  // grid the end given is ignored and the old length is used: 10 to 12 December is two days on, so
  // a drop on 30 December ends on 1 January.
  it.each([
    ['a one-day project moved stays without an end', zi(2031, 12, 10), null, true, { startZi: '2031-12-03', endZi: null }, { start: '2031-12-10', end: null }],
    ['stretched to the 11th', zi(2031, 12, 10), zi(2031, 12, 12), true, { startZi: '2031-12-10', endZi: null }, { start: '2031-12-10', end: '2031-12-11' }],
    ['shortened back to one day: the end equals the start', zi(2031, 12, 10), zi(2031, 12, 11), true, { startZi: '2031-12-10', endZi: '2031-12-11' }, { start: '2031-12-10', end: '2031-12-10' }],
    ['dropped on the hour grid: the day without its time', zi(2031, 12, 12, 14), null, false, { startZi: '2031-12-10', endZi: null }, { start: '2031-12-12', end: null }],
    ['dropped on the hour grid keeps its length', zi(2031, 12, 30, 9), zi(2031, 12, 30, 10), false, { startZi: '2031-12-10', endZi: '2031-12-12' }, { start: '2031-12-30', end: '2032-01-01' }],
  ] as const)('%s', (_n, start, end, allDay, inainte, asteptat) => {
    expect(dateDupaMutare(start, end, allDay, inainte)).toEqual(asteptat);
  });
  it('nothing without a start', () => {
    expect(dateDupaMutare(null, null, true, { startZi: '2031-12-10', endZi: null })).toBeNull();
  });
});

describe('the visible range and the query', () => {
  it('turns the local midnights of a range into day texts', () => {
    // Months count from 0 here, so these are 1 December 2031 and 5 January 2032. The last day
    // shown is the one before the exclusive end.
    expect(intervalVizibil(new Date(2031, 11, 1), new Date(2032, 0, 5))).toEqual({ primaZi: '2031-12-01', sfarsitExclusiv: '2032-01-05', ultimaZi: '2032-01-04' });
  });
  // A missing view falls back to the month, but an unknown one gives null. A date that does not
  // exist, such as month 13, is dropped while the view is kept.
  it.each([
    [null, null, { vedere: 'dayGridMonth' }],
    ['listDay', '2031-12-03', { vedere: 'listDay', data: '2031-12-03' }],
    ['timeGridWeek', null, { vedere: 'timeGridWeek' }],
    ['listDay', '2031-13-03', { vedere: 'listDay' }],
    ['anual', '2031-12-03', null],
  ] as const)('view=%s date=%s', (view, date, asteptat) => {
    expect(vedereDinQuery(view, date)).toEqual(asteptat);
  });
  it('capitalises every word of the title', () => {
    expect(titluCuMajuscule('decembrie 2031')).toBe('Decembrie 2031');
    // Digits and the dash have no capital form and pass unchanged, and the blanks between words
    // are kept.
    expect(titluCuMajuscule('1 – 7 dec. 2031')).toBe('1 – 7 Dec. 2031');
  });
});

describe('the first range of a view, known before the calendar draws itself', () => {
  // After the view and the day come the first day shown and the exclusive end. For June 2025, the
  // Monday on or before the 1st is 26 May; the 30th is itself a Monday, so a week later gives 7
  // July.
  it.each<[string, 'dayGridMonth' | 'timeGridWeek' | 'listDay', string, string, string]>([
    // June 2025 starts on a Sunday and ends on a Monday: six weeks.
    ['a month from the Monday before its first day to the Sunday after its last', 'dayGridMonth', '2025-06-18', '2025-05-26', '2025-07-07'],
    // February 2027 runs Monday 1 to Sunday 28: exactly four weeks.
    ['a month that fills its weeks exactly', 'dayGridMonth', '2027-02-01', '2027-02-01', '2027-03-01'],
    ['December runs into January', 'dayGridMonth', '2031-12-31', '2031-12-01', '2032-01-05'],
    ['a leap February', 'dayGridMonth', '2028-02-29', '2028-01-31', '2028-03-06'],
    ['a week from its Monday', 'timeGridWeek', '2025-06-22', '2025-06-16', '2025-06-23'],
    ['a day', 'listDay', '2025-06-22', '2025-06-22', '2025-06-23'],
  ])('%s', (_caz, vedere, data, primaZi, sfarsitExclusiv) => {
    expect(intervalInitial(vedere, data)).toEqual({ primaZi, sfarsitExclusiv, ultimaZi: ziLaDistanta(sfarsitExclusiv, -1) });
  });

  it('takes today without a day, and nothing from a day that is not one', () => {
    expect(intervalInitial('listDay')?.primaZi).toBe(dataLocala());
    // 30 February has the right shape but is no real day, so the result is null and does not roll
    // over into March.
    expect(intervalInitial('listDay', '2025-02-30')).toBeNull();
  });
});

