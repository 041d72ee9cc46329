// Notes through their channels against a real file: the search as one query with its
// wildcards and its case rules, the filters, the order, writes that refuse bad input
// whole, an update of a missing note, and the export's refusals.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { bazaNoua, client, contract, numar, oferta, proiect } from '../../test/fixtures/clients';
import { registerNotiteIpc } from './ipc';
import { pregatesteExport } from './exportText';
import type { Db } from '../db';
import type { Notita, NotitaExtinsa } from '../../shared/tipuri/notite';

/**
 * A null sender is enough: only the export hands its sender on, and each export tried here is
 * refused before a dialog would need a window.
 */
const ev = { sender: null } as unknown as IpcEvent;
/**
 * Requests go through the registry and not straight to the store, because store.ts checks no input
 * itself: the refusals tested below are met on the way to it.
 */
const cere = (canal: string, ...args: unknown[]) => dispatch(ev, canal, args);
/**
 * The spread comes last, so a case can replace any default, also with null. Left alone, a note has
 * one empty paragraph as its body and an empty day.
 */
const creeaza = (input: Record<string, unknown>) => cere('notite:create', { titlu: 'Notiță', continut: '<p></p>', data: '', ...input }) as Notita;
/**
 * Gives the titles in the order the query answered. Called with no argument it sends an undefined
 * filter, which sets no condition.
 */
const lista = (filtru?: unknown) => (cere('notite:listExpanded', filtru) as NotitaExtinsa[]).map((n) => n.titlu);

let db: Db;
// The handlers take their database from getDb() at each request, while the tests also read and
// change rows through db, so both have to reach the same new file.
beforeEach(() => {
  db = bazaNoua();
  registerNotiteIpc();
});
afterEach(() => {
  resetRegistryForTests();
  curata();
});

describe('writing a note', () => {
  it('creates under a "note" id with the table\'s stamps and reads it back; absent links and body are no value', () => {
    const n = cere('notite:create', { titlu: 'Întâlnire', data: '2025-03-07' }) as Notita;
    // The 26 characters are in the ULID alphabet: digits and capitals without I, L, O and U.
    expect(n.id).toMatch(/^note_[0-9A-HJKMNP-TV-Z]{26}$/);
    expect(n).toMatchObject({ titlu: 'Întâlnire', data: '2025-03-07', continut: null, client_id: null, eveniment_id: null, oferta_id: null, contract_id: null });
    expect(n.data_creare).toBeTruthy();
    // The insert names neither stamp column, so one statement fills both from the table's defaults
    // and they are equal until the first update.
    expect(n.data_modificare).toBe(n.data_creare);
    expect(cere('notite:get', n.id)).toEqual(n);
    expect(cere('notite:get', 'note_lipsa')).toBeUndefined();
  });

  it('an update overwrites the seven fields and the stamp; a missing id inserts nothing and answers no value', () => {
    const c = client(db);
    // No offer "ofr_1" exists in this file; the link is a bare id and is stored all the same.
    const n = creeaza({ titlu: 'A', client_id: c.id, oferta_id: 'ofr_1', continut: '<p>x</p>' });
    const dupa = cere('notite:update', n.id, { titlu: 'B', data: '2025-01-01', continut: '<p>y</p>' }) as Notita;
    // The update leaves out both links that the note had, and they come back null: every one of
    // the seven fields is written each time, so a caller must send again what it wants to keep.
    // The creation stamp is not among the written columns.
    expect(dupa).toMatchObject({ id: n.id, titlu: 'B', data: '2025-01-01', continut: '<p>y</p>', client_id: null, oferta_id: null, data_creare: n.data_creare });
    // The modification stamp of an update comes from now(), in ISO form with milliseconds and "Z",
    // and no longer from the table's default.
    expect(dupa.data_modificare).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(cere('notite:update', 'note_lipsa', { titlu: 'C', data: '' })).toBeUndefined();
    expect(numar(db, 'SELECT COUNT(*) FROM notite')).toBe(1);
  });

  it('a delete answers the id, whether or not a note had it', () => {
    const n = creeaza({});
    expect(cere('notite:delete', n.id)).toEqual({ deleted: n.id });
    // The second delete finds no row and answers the same, since the store does not look at the
    // number of rows changed.
    expect(cere('notite:delete', n.id)).toEqual({ deleted: n.id });
    expect(numar(db, 'SELECT COUNT(*) FROM notite')).toBe(0);
  });

  // The size limit counts bytes, not characters: "ă" takes two bytes in UTF-8, so 5,242,881 of
  // them make 10,485,762 bytes, two more than 10 MB. "2025-02-30" has the right form and fails
  // only because there is no such day.
  it.each<[string, unknown[], RegExp]>([
    ['a title that is not text', [{ titlu: 3, data: '' }], /Titlul notiței trebuie să fie un text/],
    ['a missing title', [{ data: '' }], /Titlul notiței trebuie să fie un text/],
    ['a day in another form', [{ titlu: 'x', data: '07.03.2025' }], /Data notiței trebuie să fie goală sau o zi/],
    ['a day that does not exist', [{ titlu: 'x', data: '2025-02-30' }], /Data notiței/],
    ['a body above 10 MB', [{ titlu: 'x', data: '', continut: 'ă'.repeat(5 * 1024 * 1024 + 1) }], /cel mult 10 MB/],
    ['a link that is not a text id', [{ titlu: 'x', data: '', client_id: 7 }], /Legăturile notiței/],
    ['a link as an object', [{ titlu: 'x', data: '', contract_id: { id: 'c' } }], /Legăturile notiței/],
  ])('create refuses %s and writes nothing; update refuses it the same way', (_caz, args, mesaj) => {
    const n = creeaza({ titlu: 'Păstrată' });
    expect(() => cere('notite:create', ...args)).toThrow(mesaj);
    expect(() => cere('notite:update', n.id, ...args)).toThrow(mesaj);
    // The count shows that the refused create added no row, and the title below shows that the
    // refused update left the existing note alone.
    expect(numar(db, 'SELECT COUNT(*) FROM notite')).toBe(1);
    expect((cere('notite:get', n.id) as Notita).titlu).toBe('Păstrată');
  });

  it('refuses a list filter of the wrong shape and an id that is not text', () => {
    // The four wrong shapes are a number as the term, a list as the client, a text where a boolean
    // belongs, and a bare text in place of the filter object.
    for (const f of [{ search: 5 }, { client_id: ['x'] }, { doar_libere: 'da' }, 'text'])
      expect(() => cere('notite:listExpanded', f)).toThrow(/Filtrul notițelor are o formă greșită/);
    // The refusal is thrown at once and not as a rejected promise, so the id is checked before the
    // asynchronous export starts.
    expect(() => cere('notite:export-text', 12)).toThrow(/Id-ul notiței trebuie să fie un text/);
    expect(() => cere('notite:get', null)).toThrow(/Id-ul notiței/);
  });
});

describe('the filtered list', () => {
  // The term is lower-cased in JavaScript, which knows diacritics, but the stored text by SQLite,
  // which lowers A to Z only. "Ședință" is therefore searched as "ședință" and finds "ședință
  // mică", while the stored "Ședință mare" keeps its capital and is missed by both spellings.
  it.each<[string, string, string[]]>([
    ['a term in the title, any ASCII case', 'PLAN', ['Plan de lucru']],
    ['markup searched as stored', 'STRONG', ['Cu bold']],
    ['"_" matches any one character', 'a_c', ['abc']],
    ['"%" matches any run', 'pl%cru', ['Plan de lucru']],
    ['a reference as stored', '&amp;', ['Ampersand']],
    ['a lower-case diacritic finds only its own letter', 'ședință', ['ședință mică']],
    ['a capital diacritic never matches', 'Ședință', ['ședință mică']],
    ['diacritics are not folded', 'sedinta', []],
  ])('%s', (_caz, search, titluri) => {
    creeaza({ titlu: 'Plan de lucru', continut: '<p>x</p>' });
    creeaza({ titlu: 'Cu bold', continut: '<p><strong>b</strong></p>' });
    creeaza({ titlu: 'abc' });
    creeaza({ titlu: 'Ampersand', continut: '<p>a &amp; b</p>' });
    creeaza({ titlu: 'Ședință mare' });
    creeaza({ titlu: 'ședință mică' });
    // Both sides are sorted because the notes share an empty day, and their order would then hang
    // on creation stamps and ids, which are not the subject here.
    expect(lista({ search }).sort()).toEqual(titluri.sort());
  });

  it('a blank search sets no condition; a client with "doar_libere" gives nothing; links set what is free', () => {
    const c = client(db, 'Ana');
    const p = proiect(db, c.id);
    creeaza({ titlu: 'liberă' });
    creeaza({ titlu: 'de client', client_id: c.id });
    creeaza({ titlu: 'de proiect', eveniment_id: p });
    creeaza({ titlu: 'de ofertă', oferta_id: 'ofr_x' });
    creeaza({ titlu: 'de contract', contract_id: 'ctr_x' });
    // The term is trimmed before it is looked at, so three spaces become an empty text and add no
    // condition.
    expect(lista({ search: '   ' })).toHaveLength(5);
    expect(lista()).toHaveLength(5);
    expect(lista({ doar_libere: true })).toEqual(['liberă']);
    expect(lista({ doar_libere: false })).toHaveLength(5);
    expect(lista({ client_id: c.id })).toEqual(['de client']);
    expect(lista({ client_id: '' })).toHaveLength(5);
    // The conditions are joined by AND, and a client_id cannot both equal the client and be NULL,
    // so the answer is empty by construction.
    expect(lista({ client_id: c.id, doar_libere: true })).toEqual([]);
  });

  it('joins the client\'s name and the project\'s title, none when the row is gone, and orders by day then creation, empty days last', () => {
    const c = client(db, 'Ana Pop');
    const p = proiect(db, c.id);
    const o = oferta(db, { client_id: c.id });
    contract(db, { client_id: c.id });
    const a = creeaza({ titlu: 'a', data: '2025-03-07', client_id: c.id, eveniment_id: p });
    creeaza({ titlu: 'gol', data: '' });
    // Neither linked row exists. The left joins keep the note and give null for both names; an
    // inner join would drop it from the list.
    creeaza({ titlu: 'b', data: '2025-04-01', client_id: 'clt_sters', eveniment_id: 'ev_sters' });
    // Moves the creation of "a" back to 2020, so that "a2", which has the same day, is clearly the
    // later one and must come first.
    db.prepare(`UPDATE notite SET data_creare = '2020-01-01 00:00:00' WHERE id = ?`).run(a.id);
    creeaza({ titlu: 'a2', data: '2025-03-07', oferta_id: o });
    // One note gets a NULL day and the other keeps an empty text. SQLite sorts NULL below any
    // text, so in descending order "gol2" comes before "gol", and both come after the real days.
    db.prepare(`UPDATE notite SET data = NULL WHERE titlu = 'gol'`).run();
    creeaza({ titlu: 'gol2', data: '' });
    const r = cere('notite:listExpanded') as NotitaExtinsa[];
    expect(r.map((n) => n.titlu)).toEqual(['b', 'a2', 'a', 'gol2', 'gol']);
    expect(r.map((n) => [n.client_nume, n.eveniment_titlu])).toEqual([
      [null, null],
      [null, null],
      ['Ana Pop', expect.any(String)],
      [null, null],
      [null, null],
    ]);
  });
});

describe('the export\'s checks, before any dialog', () => {
  // A single paragraph of spaces counts as empty, while two empty paragraphs pass and give a text
  // with blank lines after the day. The proposed file name carries the day as 07.03.2025, though
  // it is stored as 2025-03-07.
  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['no note', null, { refuz: 'Notiță nu a fost găsită' }],
    ['a blank title', { titlu: '   ', continut: '<p>x</p>' }, { refuz: 'Titlu lipsă' }],
    ['a paragraph of spaces', { titlu: 'T', continut: '<p>   </p>' }, { refuz: 'Notiță goală' }],
    ['no body', { titlu: 'T', continut: null }, { refuz: 'Notiță goală' }],
    ['two empty paragraphs', { titlu: 'T', data: '2025-03-07', continut: '<p></p><p></p>' }, { text: 'T\nData: 2025-03-07\n\n\n', nume: 'T_07.03.2025.txt' }],
  ])('%s', async (_caz, input, asteptat) => {
    const id = input ? creeaza(input).id : 'note_lipsa';
    expect(pregatesteExport(db, id)).toEqual(asteptat);
    // The channel itself is asked only where a refusal is expected: the last case passes the
    // checks and would go on to the save dialog.
    if (!input || 'refuz' in (asteptat as object)) expect(await cere('notite:export-text', id)).toEqual({ success: false, error: (asteptat as { refuz: string }).refuz });
  });
});
