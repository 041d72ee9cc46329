/*
 * Drives the project store and the project types against a new database in each test, with
 * fixtures supplying clients, projects and dependent rows. Most tests write through the store and
 * read back through it; raw SQL is used to reach states the store does not produce, such as a
 * project whose client row is gone, or to look at other tables. Together they fix the contract the
 * windows rely on: an update replaces the record, a programme is replaced whole or not at all, and
 * deleting a project detaches the work recorded for it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import type { Db } from '../db';
import { bazaNoua, client, contract, notita, numar, oferta, ora, proiect, randProgram } from '../../test/fixtures/clients';
import {
  MESAJ_CLIENT_ALES_STERS,
  MESAJ_EVENIMENT_STERS,
  actualizeazaDatele,
  actualizeazaEveniment,
  actualizeazaStadiu,
  creeazaEveniment,
  getEveniment,
  listEvenimenteClient,
  listEvenimenteExtins,
  listProgram,
  numaraEvenimente,
  seteazaProgram,
  stergeEveniment,
} from './store';
import { stergeClient } from '../clients/store';
import { MESAJ_NUME_GOL, actualizeazaTip, creeazaTip, listTipuri, numaraProiecteTip, stergeTip } from './tipuri';

afterEach(curata);

/**
 * The fields shared by the inputs below. client_id is left out because it exists only once a test
 * has created its client.
 */
const baza = { titlu: 'Nuntă Ana', tip: 'Eveniment', data_inceput: '2025-06-14' };

describe('creating and rewriting a project', () => {
  it('stores the checked record with the default stage and currency, and answers the row', () => {
    const db = bazaNoua();
    const c = client(db);
    const e = creeazaEveniment(db, { ...baza, client_id: c.id, ora_inceput: '18:00', locatie: 'Conac' });
    // A prefix and 26 characters from an alphabet without I, L, O and U.
    expect(e.id).toMatch(/^evt_[0-9A-HJKMNP-TV-Z]{26}$/);
    expect(e).toMatchObject({ ...baza, client_id: c.id, ora_inceput: '18:00', locatie: 'Conac', stadiu: 'lead', moneda: 'RON', data_sfarsit: null, tarif_orar: null });
    // Creating answers the bare row. The client's name comes from the join in getEveniment, so a
    // caller that needs it has to read the project again.
    expect(e).not.toHaveProperty('client_nume');
    expect(getEveniment(db, e.id)).toMatchObject({ id: e.id, client_nume: 'Client de test' });
    expect(numaraEvenimente(db)).toEqual({ total: 1 });
  });

  it('clears every field an update leaves out; stage and currency fall back to their defaults', () => {
    const db = bazaNoua();
    const c = client(db);
    const e = creeazaEveniment(db, {
      ...baza, client_id: c.id, ora_inceput: '18:00', data_sfarsit: '2025-06-15', locatie: 'Conac', adresa_locatie: 'Str. 1',
      stadiu: 'livrat', valoare_estimata: 5000, moneda: 'EUR', observatii: 'note',
    });
    // The hourly rate is set by SQL, apart from the input, so that the update can be seen to leave
    // it alone: 200 survives while the fields left out are cleared.
    db.prepare('UPDATE evenimente SET tarif_orar = 200 WHERE id = ?').run(e.id);
    // Stage and currency started as 'livrat' and 'EUR', so 'lead' and 'RON' below show a return to
    // the defaults and not values that were never touched.
    const dupa = actualizeazaEveniment(db, e.id, { ...baza, client_id: c.id, titlu: 'Nuntă' });
    expect(dupa).toMatchObject({
      titlu: 'Nuntă', ora_inceput: null, data_sfarsit: null, locatie: null, adresa_locatie: null, stadiu: 'lead',
      valoare_estimata: null, moneda: 'RON', observatii: null, tarif_orar: 200,
    });
    expect(dupa!.data_modificare).toMatch(/T.*Z$/);
    // An unknown id answers undefined and does not throw, provided the client exists.
    expect(actualizeazaEveniment(db, 'evt_lipsa', { ...baza, client_id: c.id })).toBeUndefined();
  });

  it('moves the stage and the dates exactly as given', () => {
    const db = bazaNoua();
    const e = creeazaEveniment(db, { ...baza, client_id: client(db).id, data_sfarsit: '2025-06-16' });
    expect(actualizeazaStadiu(db, e.id, 'contract_semnat')).toMatchObject({ stadiu: 'contract_semnat' });
    // null removes the end date; it does not mean "leave as it is".
    expect(actualizeazaDatele(db, e.id, '2025-07-01', null)).toMatchObject({ data_inceput: '2025-07-01', data_sfarsit: null });
    // A timestamp is stored as the text given, not cut to its day. That matters for the filters,
    // which compare dates as text.
    expect(actualizeazaDatele(db, e.id, '2025-07-01T00:00:00.000Z', '2025-07-03')).toMatchObject({ data_inceput: '2025-07-01T00:00:00.000Z', data_sfarsit: '2025-07-03' });
    expect(actualizeazaDatele(db, 'evt_lipsa', '2025-07-01', null)).toBeUndefined();
  });
});

describe('the project list', () => {
  // Four projects chosen for the edges of the date filter: lung spans 28 to 30 June, oZi has no
  // end, golit has an empty one, iulie lies beyond the others. The keys name the expected projects
  // in the table below, since the ids are new on each run.
  function calendar(db: Db) {
    const ana = client(db, 'Ana');
    const ion = client(db, 'Ion');
    return {
      ana,
      ion,
      lung: proiect(db, ana.id, { titlu: 'Festival', data_inceput: '2025-06-28', data_sfarsit: '2025-06-30', locatie: 'Parcul Central' }),
      oZi: proiect(db, ion.id, { titlu: 'Botez', data_inceput: '2025-06-30', stadiu: 'livrat' }),
      golit: proiect(db, ion.id, { titlu: 'Sesiune', data_inceput: '2025-06-20', data_sfarsit: '' }),
      iulie: proiect(db, ana.id, { titlu: 'Nuntă', data_inceput: '2025-07-10', locatie: 'Conac' }),
    };
  }

  // The bounds select by overlap: a project's last day must not be before start, nor its first day
  // after end, and the first day serves as the last when the end is missing or empty. For 29 June
  // to 5 July, lung (28 to 30 June) and oZi (30 June) overlap, golit ended on the 20th, and iulie
  // begins on 10 July.
  it.each<[string, Record<string, string>, Array<'lung' | 'oZi' | 'golit' | 'iulie'>]>([
    ['no filter gives every project, by first day', {}, ['golit', 'lung', 'oZi', 'iulie']],
    ['a project of several days is found by a bound inside it', { start: '2025-06-29', end: '2025-07-05' }, ['lung', 'oZi']],
    ['a one-day project on its own day', { start: '2025-06-30' }, ['lung', 'oZi', 'iulie']],
    ['nor on the day after', { start: '2025-07-01' }, ['iulie']],
    // A stored date is lower than a timestamp bound of the same day.
    ['nor with the same day written as a timestamp at midnight', { start: '2025-06-30T00:00:00.000Z', end: '2025-06-30T23:59:59Z' }, []],
    ['an empty end counts as none', { start: '2025-06-20', end: '2025-06-20' }, ['golit']],
    ['the stage', { stadiu: 'livrat' }, ['oZi']],
    ['the search finds the place as well as the title', { search: ' CONAC ' }, ['iulie']],
    ['the search finds a title', { search: 'fest' }, ['lung']],
    ['a search is a bound value, never SQL', { search: "%' OR '1'='1" }, []],
    ['empty values filter nothing', { start: '', end: '', stadiu: '', client_id: '', search: '  ' }, ['golit', 'lung', 'oZi', 'iulie']],
  ])('%s', (_caz, filtre, asteptat) => {
    const db = bazaNoua();
    const f = calendar(db);
    // Compares ordered lists, so the sorting by first day is checked along with the filter.
    expect(listEvenimenteExtins(db, filtre).map((e) => e.id)).toEqual(asteptat.map((k) => f[k]));
  });

  it('joins the client: every row has its name, and a project whose client row is gone is left out', () => {
    const db = bazaNoua();
    const f = calendar(db);
    expect(listEvenimenteExtins(db, { client_id: f.ana.id }).map((e) => [e.id, e.client_nume])).toEqual([[f.lung, 'Ana'], [f.iulie, 'Ana']]);
    // With foreign keys enforced, this delete could not leave the projects pointing at a missing
    // client. They are switched back on before the store is read.
    db.pragma('foreign_keys = OFF');
    db.prepare('DELETE FROM clients WHERE id = ?').run(f.ion.id);
    db.pragma('foreign_keys = ON');
    // Both projects of the deleted client drop out of the list although their rows are still in
    // the table, and getEveniment does not find oZi either.
    expect(listEvenimenteExtins(db).map((e) => e.id)).toEqual([f.lung, f.iulie]);
    expect(getEveniment(db, f.oZi)).toBeUndefined();
  });

  it('lists a client\'s projects latest first, without the client\'s name', () => {
    const db = bazaNoua();
    const f = calendar(db);
    const randuri = listEvenimenteClient(db, f.ana.id);
    // The reverse of the general list: 10 July comes before 28 June.
    expect(randuri.map((e) => e.id)).toEqual([f.iulie, f.lung]);
    expect(randuri[0]).not.toHaveProperty('client_nume');
  });
});

describe('the programme', () => {
  // The second activity starts after midnight. Sorting by hour would put it first, so the order
  // handed in has to be stored as a position.
  const randuri = [
    { ora: '18:00', ora_sfarsit: '19:00', activitate: 'Ceremonie' },
    { ora: '00:30', ora_sfarsit: '', activitate: 'Petrecere' },
  ];

  it('stores the rows in order with fresh ids every time, an empty end as none', () => {
    const db = bazaNoua();
    const e = proiect(db, client(db).id);
    expect(seteazaProgram(db, e, randuri)).toEqual({ ok: true });
    const primele = listProgram(db, e);
    // ordine counts from 0 in the order given, and the empty ora_sfarsit comes back as null.
    expect(primele.map((r) => [r.ora, r.ora_sfarsit, r.activitate, r.ordine, r.eveniment_id])).toEqual([
      ['18:00', '19:00', 'Ceremonie', 0, e],
      ['00:30', null, 'Petrecere', 1, e],
    ]);
    for (const r of primele) expect(r.id).toMatch(/^prg_[0-9A-HJKMNP-TV-Z]{26}$/);
    // Saving the same rows again replaces them: two rows remain, not four, and none keeps its id.
    // An id from listProgram is therefore good only until the next save.
    seteazaProgram(db, e, randuri);
    const aDoua = listProgram(db, e);
    expect(aDoua.map((r) => r.activitate)).toEqual(['Ceremonie', 'Petrecere']);
    expect(aDoua.map((r) => r.id).some((id) => primele.some((p) => p.id === id))).toBe(false);
    expect(numar(db, 'SELECT COUNT(*) FROM eveniment_program')).toBe(2);
    seteazaProgram(db, e, []);
    expect(listProgram(db, e)).toEqual([]);
  });

  it('lists rows of equal position by hour', () => {
    const db = bazaNoua();
    const e = proiect(db, client(db).id);
    // Inserted directly, because seteazaProgram numbers its rows and would not give two the same
    // position. Position decides first, so 'a' at 23:00 leads; the hour then puts 19:00 before
    // 20:00.
    randProgram(db, e, '20:00', 1, 'c');
    randProgram(db, e, '19:00', 1, 'b');
    randProgram(db, e, '23:00', 0, 'a');
    expect(listProgram(db, e).map((r) => r.activitate)).toEqual(['a', 'b', 'c']);
  });

  it('keeps the former rows when an insert fails', () => {
    const db = bazaNoua();
    const e = proiect(db, client(db).id);
    seteazaProgram(db, e, randuri);
    const inainte = listProgram(db, e);
    // The trigger refuses one activity by name, so the save fails on its second row, after an
    // acceptable first one.
    db.exec(`CREATE TRIGGER test_refuza BEFORE INSERT ON eveniment_program WHEN NEW.activitate = 'rău'
      BEGIN SELECT RAISE(ABORT, 'refuzat de test'); END`);
    expect(() => seteazaProgram(db, e, [randuri[0], { ora: '21:00', activitate: 'rău' }])).toThrow('refuzat de test');
    // Equality includes the ids, so the former rows themselves must still be there, not copies
    // written again. This holds only if clearing and inserting are undone together.
    expect(listProgram(db, e)).toEqual(inainte);
    expect(() => seteazaProgram(db, 'evt_lipsa', randuri)).toThrow(MESAJ_EVENIMENT_STERS);
  });
});

describe('a client or project deleted from another window before the save', () => {
  it('fails in words and writes nothing, an empty programme included', () => {
    const db = bazaNoua();
    const ramas = client(db, 'Ana');
    // Its id stands for a choice still open in a form while another window deletes the client.
    const plecat = client(db, 'Ion');
    const e = creeazaEveniment(db, { ...baza, client_id: ramas.id });
    stergeClient(db, plecat.id);
    expect(() => creeazaEveniment(db, { ...baza, client_id: plecat.id })).toThrow(MESAJ_CLIENT_ALES_STERS);
    // Still the one project made above: the refused create left no row behind.
    expect(numaraEvenimente(db)).toEqual({ total: 1 });
    expect(() => actualizeazaEveniment(db, e.id, { ...baza, titlu: 'Alt titlu', client_id: plecat.id })).toThrow(MESAJ_CLIENT_ALES_STERS);
    // The new title came in the same call as the missing client, and neither may be stored.
    expect(getEveniment(db, e.id)).toMatchObject({ titlu: 'Nuntă Ana', client_id: ramas.id });

    stergeEveniment(db, e.id);
    // Project and client are both gone here, and the answer is undefined instead of the client
    // message: a missing project takes precedence.
    expect(actualizeazaEveniment(db, e.id, { ...baza, client_id: plecat.id })).toBeUndefined();
    // An empty programme inserts nothing, so no foreign key could object; the store has to look
    // for the project itself to refuse it.
    for (const rows of [[], [{ ora: '18:00', activitate: 'Ceremonie' }]]) expect(() => seteazaProgram(db, e.id, rows)).toThrow(MESAJ_EVENIMENT_STERS);
    expect(numar(db, 'SELECT COUNT(*) FROM eveniment_program')).toBe(0);
  });
});

describe('deleting a project', () => {
  it('removes its programme and leaves hours, offers, contracts and notes without the project', () => {
    const db = bazaNoua();
    const c = client(db);
    const e = proiect(db, c.id);
    // A second project of the same client, to show that the delete does not reach programmes other
    // than its own.
    const altul = proiect(db, c.id);
    seteazaProgram(db, e, [{ ora: '10:00', activitate: 'A' }]);
    seteazaProgram(db, altul, [{ ora: '11:00', activitate: 'B' }]);
    // One entry has a client and one has none; both must outlast the project.
    const ore = [ora(db, { client_id: c.id, eveniment_id: e }), ora(db, { eveniment_id: e })];
    const of = oferta(db, { client_id: c.id, eveniment_id: e });
    const ctr = contract(db, { client_id: c.id, eveniment_id: e });
    const nota = notita(db, { client_id: c.id, eveniment_id: e });
    expect(stergeEveniment(db, e)).toEqual({ deleted: e });
    expect(getEveniment(db, e)).toBeUndefined();
    expect(listProgram(db, e)).toEqual([]);
    expect(listProgram(db, altul)).toHaveLength(1);
    for (const id of ore) expect(db.prepare('SELECT eveniment_id, client_id FROM ore_lucrate WHERE id = ?').get(id)).toMatchObject({ eveniment_id: null });
    // Counted separately, so that hours are seen to be detached and not removed.
    expect(numar(db, 'SELECT COUNT(*) FROM ore_lucrate')).toBe(2);
    // The client link stays, so an offer can still be found under its client once the project is
    // gone. The same is asked of contracts and notes below.
    expect(db.prepare('SELECT eveniment_id, client_id FROM oferte WHERE id = ?').get(of)).toEqual({ eveniment_id: null, client_id: c.id });
    expect(db.prepare('SELECT eveniment_id, client_id FROM contracte WHERE id = ?').get(ctr)).toEqual({ eveniment_id: null, client_id: c.id });
    expect(db.prepare('SELECT eveniment_id, client_id FROM notite WHERE id = ?').get(nota)).toEqual({ eveniment_id: null, client_id: c.id });
    // Deleting an id that does not exist answers as a successful delete does, so the answer is no
    // proof that a row was there.
    expect(stergeEveniment(db, 'evt_lipsa')).toEqual({ deleted: 'evt_lipsa' });
  });
});

describe('project types', () => {
  // The last name consists of a no-break space, a tab and a byte order mark, all of which
  // JavaScript's trim removes; a check for plain spaces would let it through.
  it.each([[''], ['   '], ['\u00a0\t\ufeff']])('refuses the blank name %j before any change', (nume) => {
    const db = bazaNoua();
    const tip = creeazaTip(db, 'Nuntă');
    const inainte = listTipuri(db);
    expect(() => creeazaTip(db, nume)).toThrow(MESAJ_NUME_GOL);
    expect(() => actualizeazaTip(db, tip.id, nume)).toThrow(MESAJ_NUME_GOL);
    // The whole list is compared, so neither a new blank type nor a changed 'Nuntă' can go
    // unnoticed.
    expect(listTipuri(db)).toEqual(inainte);
  });

  it('trims names; a renamed type no longer counts the projects saved under its old name', () => {
    const db = bazaNoua();
    // Emptied first, so that the exact list at the end holds just the types made in this test.
    db.exec('DELETE FROM tipuri_eveniment');
    const tip = creeazaTip(db, '  Ședință foto ');
    expect(tip).toMatchObject({ nume: 'Ședință foto' });
    expect(tip.id).toMatch(/^tip_/);
    const c = client(db);
    // A project stores its type as text, not as a link to the type's row; everything below follows
    // from that.
    proiect(db, c.id, { tip: 'Ședință foto' });
    const p2 = proiect(db, c.id, { tip: 'Ședință foto' });
    expect(numaraProiecteTip(db, tip.id)).toEqual({ count: 2 });
    // The rename leaves the projects alone: both still say 'Ședință foto', so the count goes from
    // 2 to 0.
    expect(actualizeazaTip(db, tip.id, 'Sesiune foto ')).toMatchObject({ nume: 'Sesiune foto' });
    expect(numaraProiecteTip(db, tip.id)).toEqual({ count: 0 });
    // One project is given the new name by hand, and exactly that one is counted again.
    db.prepare(`UPDATE evenimente SET tip = 'Sesiune foto' WHERE id = ?`).run(p2);
    expect(numaraProiecteTip(db, tip.id)).toEqual({ count: 1 });
    expect(actualizeazaTip(db, 'tip_lipsa', 'X')).toBeUndefined();
    expect(stergeTip(db, tip.id)).toEqual({ deleted: tip.id });
    // With the type gone there is no name to count by, so the answer is 0 even though one project
    // still carries the text, as the next line shows.
    expect(numaraProiecteTip(db, tip.id)).toEqual({ count: 0 });
    expect(numar(db, `SELECT COUNT(*) FROM evenimente WHERE tip = 'Sesiune foto'`)).toBe(1);
    // Added in reverse order, so the list can come out right only by sorting on the name.
    creeazaTip(db, 'zebra');
    creeazaTip(db, 'Alfa');
    expect(listTipuri(db).map((t) => t.nume)).toEqual(['Alfa', 'zebra']);
  });
});
