// Hour entries through their channels against a real file: what create and update
// write, the lists and their orders, and what the boundary refuses without writing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { curata } from '../db/ajutor-teste';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { bazaNoua, client, contract, numar, ora, oferta, proiect } from '../clients/fixturi-teste';
import { registerOreIpc } from './ipc';
import type { Db } from '../db';
import type { OraListata, OraLucrata } from '../../shared/tipuri/ore';

/**
 * The handlers in main/ore/ipc.ts take the event but never read it, so an event with a null sender
 * is enough here.
 */
const ev = { sender: null } as unknown as IpcEvent;
/**
 * The loose arguments are gathered into the one array that dispatch takes, so a call with none
 * sends an empty array.
 */
const cere = (canal: string, ...args: unknown[]) => dispatch(ev, canal, args);

/**
 * Reassigned before each test; `rand` reads this variable when called, so it sees the current
 * test's database.
 */
let db: Db;
// The channels reach the database through getDb(), not through `db`. The tests depend on both
// being the same database, since they insert on one side and read on the other.
beforeEach(() => {
  db = bazaNoua();
  registerOreIpc();
});
afterEach(() => {
  resetRegistryForTests();
  curata();
});

/**
 * Each part has a fixed width and the time is UTC, so two such stamps compared as text are also
 * compared in time. The update test relies on this with `>`.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Reads the table itself instead of asking `ore:getById`, so the checks see the stored columns
 * without the joined names.
 */
const rand = (id: number) => db.prepare('SELECT * FROM ore_lucrate WHERE id = ?').get(id) as OraLucrata;
/**
 * These four fields are enough for a create to be accepted. The refusal cases spread one change
 * over them, so that change alone causes the refusal.
 */
const baza = { data: '2025-03-04', ore: 1.5, tarif_orar: 200, tip: 'propriu' } as const;

describe('creating an entry', () => {
  it('answers the database id, stores both stamps equal, no report, a sync key, and drops keys outside the record', () => {
    // An entry is made and deleted first to show that ids are not reused. If SQLite simply took
    // the highest id plus one, the emptied table would give the same id again and the check below
    // would fail.
    const inainte = ora(db);
    db.prepare('DELETE FROM ore_lucrate WHERE id = ?').run(inainte);
    // None of the keys after `baza` may reach the row: id, report, sync key and creation stamp are
    // not the caller's to set, and an unknown key must not break the insert.
    const { id } = cere('ore:create', { ...baza, id: 1, raport_id: '7', cheie_sync: 'x', data_creare: 'ieri', altceva: 1 }) as { id: number };
    expect(id).toBeGreaterThan(inainte);
    const r = rand(id);
    expect(r).toMatchObject({ ...baza, raport_id: null, client_id: null, nota: null, nume_subcontractor: null });
    expect(r.data_creare).toMatch(ISO);
    // Equality down to the millisecond needs one clock reading for both columns; two readings
    // could differ.
    expect(r.data_modificare).toBe(r.data_creare);
    // The 'x' sent above cannot match this, so the stored key was generated and not copied from
    // the input.
    expect(r.cheie_sync).toMatch(/^ora_[0-9A-F]{32}$/);
  });

  it('stores every optional field given, an empty note as empty', () => {
    const c = client(db);
    const p = proiect(db, c.id);
    const o = oferta(db, { client_id: c.id });
    const k = contract(db, { client_id: c.id });
    // The linked row has to exist before the create, because a link to a missing row is refused.
    db.prepare(`INSERT INTO subcontractori (id, nume) VALUES ('sub_1', 'Ion')`).run();
    const campuri = { client_id: c.id, eveniment_id: p, oferta_id: o, contract_id: k, subcontractor_id: 'sub_1', nota: '', nume_subcontractor: 'Ion SRL' };
    const { id } = cere('ore:create', { ...baza, tip: 'subcontractor', ...campuri }) as { id: number };
    // The empty note must come back as '' and not as null. Links differ: an empty client_id is
    // refused in the cases below.
    expect(rand(id)).toMatchObject({ tip: 'subcontractor', ...campuri });
  });

  // Each row holds a name, the change spread over `baza`, and the expected message. The link cases
  // use ids of rows that do not exist, and their patterns start with ^, so nothing may come before
  // the Romanian sentence. 2025 is not a leap year, hence 29 February. The overlong id has 304
  // characters, and its pattern expects only the channel's name.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a client deleted meanwhile', { client_id: 'clt_sters' }, /^Clientul ales nu mai există/],
    ['a project deleted meanwhile', { eveniment_id: 'evt_sters' }, /^Proiectul ales nu mai există/],
    ['a subcontractor deleted meanwhile', { subcontractor_id: 'sub_sters' }, /^Subcontractorul ales nu mai există/],
    ['a contract deleted meanwhile', { contract_id: 'ctr_sters' }, /^Contractul ales nu mai există/],
    ['an offer deleted meanwhile', { oferta_id: 'ofr_stearsa' }, /^Oferta aleasă nu mai există/],
    ['an empty link', { client_id: '' }, /^Clientul ales nu mai există/],
    ['a kind outside the two', { tip: 'altul' }, /Tipul orelor trebuie să fie unul dintre: propriu, subcontractor/],
    ['no rate', { tarif_orar: undefined }, /Tariful orar/],
    ['negative hours', { ore: -1 }, /Orele trebuie să fie un număr care nu e negativ/],
    ['hours that are not finite', { ore: Number.POSITIVE_INFINITY }, /Orele/],
    ['a negative rate', { tarif_orar: -5 }, /Tariful orar/],
    ['a day that is not in the calendar', { data: '2025-02-29' }, /Data trebuie să fie o zi din calendar/],
    ['a day of another form', { data: '04.03.2025' }, /Data trebuie să fie o zi din calendar/],
    ['an id too long', { client_id: `clt_${'x'.repeat(300)}` }, /ore:create/],
  ])('refuses %s in Romanian and stores nothing', (_caz, schimbare, mesaj) => {
    expect(() => cere('ore:create', { ...baza, ...schimbare })).toThrow(mesaj);
    // A throw alone would not prove the refusal came before the insert; the empty table does.
    expect(numar(db, 'SELECT COUNT(*) FROM ore_lucrate')).toBe(0);
  });
});

describe('updating an entry', () => {
  it('sets only the fields present, clears one present without a value, and always moves the stamp', async () => {
    const c = client(db);
    const id = ora(db, { client_id: c.id, nota: 'Retuș', ore: 2, data_creare: '2025-01-01T00:00:00.000Z' });
    // Setting the stamp back to a fixed past day makes the later comparison certain. A stamp from
    // the same millisecond as the update would not be greater.
    db.prepare(`UPDATE ore_lucrate SET data_modificare = '2025-01-01T00:00:00.000Z', raport_id = '4' WHERE id = ?`).run(id);
    const inainte = rand(id);

    // Only `nota` may change here. The report and the sync key are sent as well, to show that an
    // update leaves them alone: raport_id must still be '4' afterwards.
    expect(cere('ore:update', { id, nota: null, raport_id: null, cheie_sync: 'x' })).toEqual({ success: true });
    const dupa = rand(id);
    expect(dupa.data_modificare).toMatch(ISO);
    expect(dupa.data_modificare > inainte.data_modificare).toBe(true);
    // The columns allowed to differ are taken out of both rows and everything else is compared
    // whole, so an update that touched another column would fail without that column being named
    // here.
    const { nota: _n, data_modificare: _m, updatedAt: _u, ...rest } = dupa;
    const { nota: _n2, data_modificare: _m2, updatedAt: _u2, ...restInainte } = inainte;
    expect(dupa.nota).toBeNull();
    expect(rest).toEqual(restInainte);

    // An id alone is a valid update. A missing key keeps its value, while a key present with null
    // clears it, as client_id shows two lines further on.
    expect(cere('ore:update', { id })).toEqual({ success: true });
    expect(rand(id)).toMatchObject({ nota: null, ore: 2, client_id: c.id, raport_id: '4' });
    expect(cere('ore:update', { id, ore: 3.25, tip: 'subcontractor', client_id: null })).toEqual({ success: true });
    // The day was never passed in this test; it is the one the `ora` fixture gives by default.
    expect(rand(id)).toMatchObject({ ore: 3.25, tip: 'subcontractor', client_id: null, data: '2025-06-14' });
  });

  it('answers gasit false for an id without an entry, and deletes nothing for one', () => {
    // The update reports a missing entry through `gasit`, while the delete below answers the same
    // whether or not a row was there.
    expect(cere('ore:update', { id: 999, ore: 4 })).toEqual({ success: true, gasit: false });
    expect(cere('ore:delete', 999)).toEqual({ success: true });
    const id = ora(db);
    expect(cere('ore:delete', id)).toEqual({ success: true });
    expect(numar(db, 'SELECT COUNT(*) FROM ore_lucrate')).toBe(0);
  });

  // Day, hours, rate and kind cannot be cleared, unlike the note and the links, so null is refused
  // for them. April has 30 days, hence 2025-04-31.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['the day without a value', { data: null }, /Data trebuie/],
    ['the hours without a value', { ore: null }, /Orele/],
    ['the rate without a value', { tarif_orar: null }, /Tariful orar/],
    ['the kind without a value', { tip: null }, /Tipul orelor/],
    ['the kind outside the two', { tip: 'altul' }, /Tipul orelor/],
    ['a day that is not in the calendar', { data: '2025-04-31' }, /Data trebuie/],
    ['a link deleted meanwhile', { oferta_id: 'ofr_stearsa' }, /^Oferta aleasă nu mai există/],
    ['an id that is not whole', { id: 1.5 }, /Id-ul trebuie să fie un număr întreg/],
  ])('refuses %s and changes nothing', (_caz, schimbare, mesaj) => {
    const id = ora(db, { nota: 'Neschimbat' });
    const inainte = rand(id);
    // The change is spread after `id`, so the case with 1.5 replaces the real id.
    expect(() => cere('ore:update', { id, ...schimbare })).toThrow(mesaj);
    // The whole row is compared, the modification stamp included: a refused update must not move
    // it.
    expect(rand(id)).toEqual(inainte);
  });
});

describe('listing entries', () => {
  it('lists a month by day and order of creation, and a month matches only real days of it', () => {
    const c = client(db, 'Ana');
    const p = proiect(db, c.id, { titlu: 'Nuntă' });
    // Expected order is [2], [1], [0], [3]. The two entries of 2 March are settled by creation, 1
    // March before 5 March. The entry of 10 March follows them although it was created before the
    // second one, because the day counts first.
    const martie = [
      ora(db, { data: '2025-03-10', data_creare: '2025-03-01T10:00:00.000Z', client_id: c.id, eveniment_id: p }),
      ora(db, { data: '2025-03-02', data_creare: '2025-03-05T10:00:00.000Z' }),
      ora(db, { data: '2025-03-02', data_creare: '2025-03-01T09:00:00.000Z' }),
      ora(db, { data: '2025-03-31' }),
    ];
    // Near misses for March 2025: the neighbouring months, the same month a year earlier, a day
    // that would land in March if it rolled over, a month without its zero, and texts that are not
    // in the yyyy-mm-dd form.
    for (const data of ['2025-02-28', '2025-04-01', '2024-03-15', '2025-02-30', '2025-3-05', 'martie 2025', '2460742.5']) ora(db, { data });
    const luna = cere('ore:list', { an: 2025, luna: 3 }) as OraListata[];
    expect(luna.map((r) => r.id)).toEqual([martie[2], martie[1], martie[0], martie[3]]);
    expect(luna[2]).toMatchObject({ client_nume: 'Ana', eveniment_titlu: 'Nuntă' });
    // An entry without a client or project gets empty names, not null.
    expect(luna[0]).toMatchObject({ client_nume: '', eveniment_titlu: '' });
    // 2025-02-30 is left out of February too, although its text begins with that month.
    expect((cere('ore:list', { an: 2025, luna: 2 }) as OraListata[]).map((r) => r.data)).toEqual(['2025-02-28']);
    // A year before 1000 is written on four digits.
    const vechi = ora(db, { data: '0999-12-01' });
    expect((cere('ore:list', { an: 999, luna: 12 }) as OraListata[]).map((r) => r.id)).toEqual([vechi]);
  });

  // The handler destructures its first argument, so the call without one has to be stopped before
  // it gets there. The pattern expects the channel's name, which a plain destructuring error would
  // not carry.
  it.each<[string, unknown[]]>([
    ['no month', []],
    ['month 13', [{ an: 2025, luna: 13 }]],
    ['month 0', [{ an: 2025, luna: 0 }]],
    ['a month as text', [{ an: 2025, luna: '3' }]],
    ['a year of five digits', [{ an: 20250, luna: 3 }]],
  ])('refuses to list %s', (_caz, args) => {
    expect(() => cere('ore:list', ...args)).toThrow(/ore:list/);
  });

  it('lists a day in order of creation, and refuses a day that is not in the calendar', () => {
    // Inserted first but created later, so an order by id would give [a, b] and fail.
    const a = ora(db, { data: '2025-03-04', data_creare: '2025-03-04T12:00:00.000Z' });
    const b = ora(db, { data: '2025-03-04', data_creare: '2025-03-04T08:00:00.000Z' });
    ora(db, { data: '2025-03-05' });
    expect((cere('ore:listByDay', '2025-03-04') as OraListata[]).map((r) => r.id)).toEqual([b, a]);
    expect(() => cere('ore:listByDay', '2025-13-01')).toThrow(/Data trebuie/);
  });

  it('lists by contract, offer and subcontractor, latest first, entries of either kind', () => {
    const c = client(db);
    const o = oferta(db, { client_id: c.id });
    const k = contract(db, { client_id: c.id });
    db.prepare(`INSERT INTO subcontractori (id, nume) VALUES ('sub_1', 'Ion')`).run();
    const vechi = ora(db, { data: '2025-01-01', oferta_id: o, contract_id: k });
    const nou = ora(db, { data: '2025-05-01', oferta_id: o, contract_id: k, tip: 'subcontractor' });
    ora(db, { data: '2025-06-01' });
    // Both entries get the same subcontractor, also the one of kind 'propriu': this list goes by
    // the link and not by the kind, unlike the subcontractor's statistics.
    db.prepare(`UPDATE ore_lucrate SET subcontractor_id = 'sub_1' WHERE id IN (?, ?)`).run(vechi, nou);
    // The three channels differ only in the column they filter by, so one pair of entries serves
    // all of them; `canal` in the expect names the one that failed.
    for (const [canal, id] of [['ore:listByOferta', o], ['ore:listByContract', k], ['ore:listBySubcontractor', 'sub_1']] as const) {
      expect((cere(canal, id) as OraListata[]).map((r) => r.id), canal).toEqual([nou, vechi]);
    }
    expect(cere('ore:listByOferta', 'ofr_lipsa')).toEqual([]);
  });

  it('lists a report by its id as text, never the entries that wait for a report from another computer', () => {
    // The column holds text while the channel takes the number 12. The entry with '120' would show
    // up if the match were by prefix.
    const a = ora(db, { raport_id: '12' });
    ora(db, { raport_id: '120' });
    ora(db, { raport_id: `rap_${'A'.repeat(32)}` });
    expect((cere('ore:listByRaport', 12) as OraListata[]).map((r) => r.id)).toEqual([a]);
  });

  it('reads one entry with its names, counts them all, and reads a project\'s rate', () => {
    const c = client(db, 'Ana');
    const p = proiect(db, c.id);
    db.prepare('UPDATE evenimente SET tarif_orar = 250 WHERE id = ?').run(p);
    // A project without a rate answers 0, the same as a project that does not exist, so the caller
    // cannot tell the two apart.
    const fara = proiect(db, c.id);
    const id = ora(db, { client_id: c.id });
    ora(db);
    expect(cere('ore:getById', id)).toMatchObject({ id, client_nume: 'Ana', eveniment_titlu: '' });
    expect(cere('ore:getById', 999)).toBeUndefined();
    expect(cere('ore:countAll')).toEqual({ total: 2 });
    expect(cere('ore:getEvenimentTarif', p)).toEqual({ tarif_orar: 250 });
    expect(cere('ore:getEvenimentTarif', fara)).toEqual({ tarif_orar: 0 });
    expect(cere('ore:getEvenimentTarif', 'evt_lipsa')).toEqual({ tarif_orar: 0 });
  });
});
