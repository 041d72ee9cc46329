/*
 * Covers the client list from the stored row to the text on screen: splitting packed tag texts,
 * building the filter record for a load, wording the counter, choosing what an empty list shows,
 * and searching rows already read. The inputs are plain records, so nothing is loaded or rendered.
 * The search cases share one read result, as repeated searches over the same rows would.
 */
import { describe, expect, it } from 'vitest';
import { FILTRE_INITIALE, cautaInLista, filtruLista, listaCitita, parseExpandedClient, stareAfisare, textContor } from './lista';
import { IMPLICITE } from '../../shared/vocabular';
import type { ClientExtins } from '../../shared/tipuri/clients';

/**
 * Takes just the three packed tag texts, since they are what the parser changes; the remaining
 * fields are fixed filler.
 */
const rand = (tag_ids: string, tag_nume: string, tag_culori: string): ClientExtins => ({
  id: 'clt_1',
  nume: 'Ana',
  este_firma: 0,
  cui: null,
  reg_com: null,
  telefon: null,
  email: null,
  adresa: null,
  persoana_contact: null,
  observatii: null,
  source_id: null,
  avans_curent: 0,
  arhivat: 0,
  data_adaugare: '2027-05-05 09:00:00',
  data_modificare: '2027-05-05 09:00:00',
  source_nume: null,
  tag_ids,
  tag_nume,
  tag_culori,
});

describe('a list row', () => {
  // The early return matters: splitting "" would give one empty id, and so one tag with no id.
  it('has no tags when it has no ids, and keeps every other field', () => {
    const c = parseExpandedClient(rand('', '', ''));
    expect(c.tags).toEqual([]);
    expect(c).not.toHaveProperty('tag_ids');
    expect(c).toMatchObject({ id: 'clt_1', nume: 'Ana', source_nume: null });
  });

  it('splits names at "|||" only, so a name with a comma stays whole', () => {
    expect(parseExpandedClient(rand('t1,t2', 'Nunți, botezuri|||VIP', '#ef4444,#3b82f6')).tags).toEqual([
      { id: 't1', nume: 'Nunți, botezuri', culoare: '#ef4444' },
      { id: 't2', nume: 'VIP', culoare: '#3b82f6' },
    ]);
  });

  // The colours ",#3b82f6" split into "" and "#3b82f6": t1 gets an empty colour and t3 finds
  // nothing at its place, and both turn grey. The two names leave t3 with "".
  it('gives a missing colour the grey and a missing name the empty text; the ids decide the count', () => {
    expect(parseExpandedClient(rand('t1,t2,t3', 'A|||B', ',#3b82f6')).tags).toEqual([
      { id: 't1', nume: 'A', culoare: '#6b7280' },
      { id: 't2', nume: 'B', culoare: '#3b82f6' },
      { id: 't3', nume: '', culoare: '#6b7280' },
    ]);
    // A colour stored by an older file in another form never reaches a style.
    expect(parseExpandedClient(rand('t1', 'A', 'red;background:url(x)')).tags[0].culoare).toBe('#6b7280');
  });
});

describe('the filter record', () => {
  // Keys that filter nothing are absent rather than empty, and the search is trimmed first. The
  // kind becomes a boolean, so "persoane" sends false, while "toti" sends no key.
  it.each([
    [{}, { arhivat: false }],
    [{ cautare: '   ' }, { arhivat: false }],
    [{ cautare: '  ana ' }, { arhivat: false, search: 'ana' }],
    [{ tip: 'persoane' as const }, { arhivat: false, este_firma: false }],
    [{ tip: 'firme' as const, arhivat: true }, { arhivat: true, este_firma: true }],
    [{ tagId: 'tag_1', sourceId: 'src_1' }, { arhivat: false, tag_id: 'tag_1', source_id: 'src_1' }],
  ])('%j sends %j', (stare, filtru) => {
    expect(filtruLista({ ...FILTRE_INITIALE, ...stare })).toEqual(filtru);
  });
});

describe('the counter', () => {
  const clienti = IMPLICITE['/clienti'];
  const contor = (numar: number, extra: Partial<Parameters<typeof textContor>[0]> = {}) =>
    textContor({ seIncarca: false, numar, arhivat: false, denumire: clienti, redenumit: false, ...extra });

  // Romanian puts "de" before the noun according to the last two digits, not the size: 101 goes
  // without it, 120 takes it.
  it.each([
    [1, '1 client'],
    [19, '19 clienți'],
    [20, '20 de clienți'],
    [101, '101 clienți'],
    [120, '120 de clienți'],
  ])('%i rows: %s', (n, text) => expect(contor(n)).toBe(text));

  // The fixed "Niciun client" texts apply only under the default name. A renamed section goes
  // through the general count even for 0, and one without item words puts its name before the
  // number.
  it('names an empty list in each view, the count for 0 under another name, and loading above all', () => {
    expect(contor(0)).toBe('Niciun client');
    expect(contor(0, { arhivat: true })).toBe('Niciun client arhivat');
    expect(contor(0, { redenumit: true, denumire: { nume: 'Pacienți', element: { singular: 'pacient', plural: 'pacienți', gen: 'm' } } })).toBe('0 pacienți');
    expect(contor(0, { redenumit: true, denumire: { nume: 'Oameni' } })).toBe('Oameni: 0');
    expect(contor(5, { seIncarca: true })).toBe('Se încarcă...');
  });
});

describe('what an empty list shows', () => {
  const F = FILTRE_INITIALE;
  // "Nothing matched" needs both an active filter and existing clients; lacking either, the
  // first-use card is chosen. The archived view is decided before both.
  it.each([
    ['an empty file', { filtre: F, existaClienti: false }, 'prima-folosire'],
    ['a search with no match among clients', { filtre: { ...F, cautare: 'zzz' }, existaClienti: true }, 'nicio-potrivire'],
    ['a kind filter with no match', { filtre: { ...F, tip: 'firme' as const }, existaClienti: true }, 'nicio-potrivire'],
    ['a search in an empty file', { filtre: { ...F, cautare: 'zzz' }, existaClienti: false }, 'prima-folosire'],
    ['a blank search is no filter', { filtre: { ...F, cautare: '   ' }, existaClienti: true }, 'prima-folosire'],
    ['the archived view keeps its table message', { filtre: { ...F, arhivat: true, cautare: 'x' }, existaClienti: true }, 'tabel'],
  ] as const)('%s', (_, p, asteptat) => {
    expect(stareAfisare({ seIncarca: false, numar: 0, ...p })).toBe(asteptat);
  });
  it('rows, or a read under way, show the table', () => {
    expect(stareAfisare({ seIncarca: false, numar: 3, filtre: F, existaClienti: true })).toBe('tabel');
    expect(stareAfisare({ seIncarca: true, numar: 0, filtre: F, existaClienti: false })).toBe('tabel');
  });
});

describe('the search of the rows read', () => {
  // Built once for all the rows below, so the names prepared by the first real search are reused
  // by the later ones.
  const lista = listaCitita(
    FILTRE_INITIALE,
    ['Ana Popescu', 'ȘTEFAN Ilie', 'Ion 50% Reducere', 'Maria Ionescu'].map((nume, i) => ({ ...rand('', '', ''), id: `clt_${i}`, nume })),
  );
  // The cedilla "ş" finds the comma-below "Ș", and outer blanks are dropped. "_" stands for one
  // character, so "a_i" matches the "a I" in "Maria Ionescu", and "%" for a run of them, so "50%r"
  // reaches "50% R".
  it.each([
    ['', ['Ana Popescu', 'ȘTEFAN Ilie', 'Ion 50% Reducere', 'Maria Ionescu']],
    ['   ', ['Ana Popescu', 'ȘTEFAN Ilie', 'Ion 50% Reducere', 'Maria Ionescu']],
    [' ION ', ['Ion 50% Reducere', 'Maria Ionescu']],
    ['ştefan', ['ȘTEFAN Ilie']],
    ['a_i', ['Maria Ionescu']],
    ['50%r', ['Ion 50% Reducere']],
    ['0722', []],
  ])('"%s" keeps the rows the store would, in their order', (cautare, asteptat) => {
    expect(cautaInLista(lista, cautare).map((c) => c.nume)).toEqual(asteptat);
  });
});

