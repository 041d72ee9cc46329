/*
 * Checks the reminder store from its pure rules up to its queries. Tests that need rows open their
 * own database and fill it through the fixtures or raw SQL, which can store states the form's
 * normalising would refuse, or through creeazaMemento when creation itself matters. A change is
 * then made with a fixed present, and its effect is read back through getMemento, listMementouri
 * or listScadente. Ownership, normalising and snooze moments are mostly covered by tables of
 * cases, each row giving its name, its input and the expected result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { bazaNoua, client, contract, memento, notita, numar, oferta, proiect } from '../../test/fixtures/clients';
import { stergeClient } from '../clients/store';
import {
  MAX_MINUTE_AMANARE,
  acestCalculator,
  actualizeazaMemento,
  alMeu,
  amanaMemento,
  creeazaMemento,
  curata as curataInput,
  gataMemento,
  getMemento,
  listMementouri,
  listScadente,
  momentAmanare,
  reactiveazaMemento,
  stergeMemento,
  type MementoCurat,
} from './store';

// This is the fixtures' curata; the store's function of the same name, which normalises input, is
// imported as curataInput.
afterEach(curata);

describe('which reminders belong to this computer', () => {
  // The maker is looked at first, so the recipients matter only in the rows made by "B". The text
  // "A" in JSON quotes parses well but is no list; without the list check, a string's own includes
  // would find the "A" and answer yes.
  it.each<[string, string, string, boolean]>([
    ['made here', 'A', '[]', true],
    ['made by no computer', '', '[]', true],
    ['made elsewhere for this computer', 'B', '["C","A"]', true],
    ['made elsewhere for others', 'B', '["C"]', false],
    ['recipients absent read as none', 'B', '', false],
    ['recipients that are not JSON', 'B', '[A', false],
    ['recipients that are not a list', 'B', '"A"', false],
  ])('%s', (_caz, creatDe, destinatari, asteptat) => {
    expect(alMeu({ creat_de: creatDe, destinatari }, 'A')).toBe(asteptat);
  });
});

describe('the reminder list', () => {
  it('lists this computer\'s reminders, active first, by the moment they are due', () => {
    const db = bazaNoua();
    const eu = acestCalculator(db);
    // Twenty-six characters without I, L, O and U, the form of a ULID. It also proves that the
    // database has a device id, as acestCalculator would otherwise answer an empty text.
    expect(eu).toMatch(/^[0-9A-HJKMNP-TV-Z]{26}$/);
    const c = client(db, 'Ana');
    // The due moments are 10 June for devreme, 18 June for amanat (its snooze wins over its ring
    // of 1 June) and 20 June for tarziu. The finished one has the earliest moment of all and still
    // comes last, because the list sorts by terminat first.
    const m = {
      tarziu: memento(db, { creat_de: eu, urmatoarea: '2025-06-20T09:00', client_id: c.id }),
      amanat: memento(db, { creat_de: '', urmatoarea: '2025-06-01T09:00', amanat_pana: '2025-06-18T10:00', client_id: c.id }),
      devreme: memento(db, { creat_de: 'ALTUL', destinatari: JSON.stringify([eu]), urmatoarea: '2025-06-10T09:00' }),
      terminat: memento(db, { creat_de: eu, urmatoarea: '2025-06-01T08:00', terminat: 1, client_id: c.id }),
    };
    // Addressed to another computer. Its moment, 2 June, would put it at the head of the list if
    // the ownership rule let it through.
    memento(db, { creat_de: 'ALTUL', destinatari: '["INCA_UNUL"]', urmatoarea: '2025-06-02T09:00', client_id: c.id });
    expect(listMementouri(db).map((r) => r.id)).toEqual([m.devreme, m.amanat, m.tarziu, m.terminat]);
    expect(listMementouri(db, { client_id: c.id, stare: 'active' }).map((r) => r.id)).toEqual([m.amanat, m.tarziu]);
    expect(listMementouri(db, { stare: 'terminate' }).map((r) => r.id)).toEqual([m.terminat]);
    // "toate" matches neither state condition and an empty client id sets no filter, so the four
    // reminders of this computer all come back.
    expect(listMementouri(db, { stare: 'toate', client_id: '' })).toHaveLength(4);
    // Without a device id only the reminders made by no computer are this one's.
    db.exec(`DELETE FROM sync_state WHERE key = 'deviceId'`);
    expect(acestCalculator(db)).toBe('');
    // The query now compares with an empty id. Reminders made under the old id, or naming it as a
    // recipient, no longer match; the one with an empty creat_de still does.
    expect(listMementouri(db).map((r) => r.id)).toEqual([m.amanat]);
  });

  it('names the linked records, and none for a link whose record is gone', () => {
    const db = bazaNoua();
    const c = client(db, 'Ana');
    const p = proiect(db, c.id, { titlu: 'Nuntă' });
    const o = oferta(db, { client_id: c.id }, { numar: 'OF-2030-001', titlu: 'Foto' });
    const k = contract(db, {}, { numar: 'CTR-2030-001', titlu: 'Prestări' });
    const n = notita(db, {}, { titlu: 'De sunat' });
    const id = memento(db, { client_id: c.id, eveniment_id: p, oferta_id: o, contract_id: k, notita_id: n });
    // Each link is a LEFT JOIN, so a name is filled in where the record exists and the reminder's
    // row survives where it does not.
    expect(getMemento(db, id)).toMatchObject({
      client_nume: 'Ana', eveniment_titlu: 'Nuntă', oferta_numar: 'OF-2030-001', oferta_titlu: 'Foto',
      contract_numar: 'CTR-2030-001', contract_titlu: 'Prestări', notita_titlu: 'De sunat',
    });
    // Once the client is deleted the project's title is gone too, while the offer's title can
    // still be read.
    stergeClient(db, c.id);
    // The reminder keeps its bare links; the names of the gone records are none.
    expect(getMemento(db, id)).toMatchObject({ client_id: c.id, client_nume: null, eveniment_id: p, eveniment_titlu: null, oferta_titlu: 'Foto' });
    expect(getMemento(db, 'mem_lipsa')).toBeUndefined();
  });
});

// Local wall-clock moments, whatever the zone the tests run in.
const la = (an: number, luna: number, zi: number, ore: number, minute: number, secunde = 0) => new Date(an, luna - 1, zi, ore, minute, secunde);
/**
 * The change functions answer just true, so the tests read the row again. The assertion holds
 * because the ids passed here name stored reminders.
 */
const rand = (db: ReturnType<typeof bazaNoua>, id: string) => getMemento(db, id)!;

describe('normalising the form\'s input', () => {
  // A time not written as two digits, colon, two digits is replaced by 09:00, not padded: "9:00"
  // only seems to be corrected, and "8:30" would become 09:00 as well. Weekdays are kept for
  // weekly reminders alone, as an empty text when none came; other kinds store null, including an
  // unknown kind that falls back to "o_data".
  it.each<[string, Record<string, unknown>, Partial<MementoCurat>]>([
    ['a blank title and a note of blanks', { titlu: '  ', nota: ' \n ' }, { titlu: 'Memento', nota: null }],
    ['trimmed texts', { titlu: ' Sună ', nota: ' azi ' }, { titlu: 'Sună', nota: 'azi' }],
    ['a time "9:00"', { ora: '9:00' }, { ora: '09:00' }],
    ['a time "9"', { ora: '9' }, { ora: '09:00' }],
    ['an empty time', { ora: '' }, { ora: '09:00' }],
    ['a valid time', { ora: '23:59' }, { ora: '23:59' }],
    ['an unknown repeat kind', { repetare: 'uneori', zile_saptamana: '1,2' }, { repetare: 'o_data', zile_saptamana: null }],
    ['weekly without weekdays', { repetare: 'saptamanal' }, { zile_saptamana: '' }],
    ['weekly with weekdays', { repetare: 'saptamanal', zile_saptamana: '1,3,5' }, { zile_saptamana: '1,3,5' }],
    ['daily with weekdays', { repetare: 'zilnic', zile_saptamana: '1,3' }, { zile_saptamana: null }],
    ['recipients that are not a list', { destinatari: 'B' }, { destinatari: '[]' }],
    ['recipients with empty texts and numbers', { destinatari: ['B', '', 3, null, 'C'] }, { destinatari: '["B","C"]' }],
    ['empty links', { client_id: '', notita_id: null, oferta_id: 'of_1' }, { client_id: null, notita_id: null, oferta_id: 'of_1' }],
  ])('%s', (_caz, input, asteptat) => {
    // The start date is there just to complete the input. Only the fields named in the row are
    // compared.
    expect(curataInput({ data_start: '2030-06-10', ...input })).toMatchObject(asteptat);
  });
});

describe('changing reminders under a set clock', () => {
  it('creates an active reminder of this computer; a past one-off one keeps its own moment', () => {
    const db = bazaNoua();
    // The moment lies nine days before the present and is kept as it is, which makes the reminder
    // due as soon as it is stored.
    const m = creeazaMemento(db, { titlu: 'Factura', data_start: '2030-06-01', ora: '08:00' }, la(2030, 6, 10, 10, 0));
    expect(m).toMatchObject({ titlu: 'Factura', urmatoarea: '2030-06-01T08:00', terminat: 0, amanat_pana: null, data_terminat: null, creat_de: acestCalculator(db), destinatari: '[]' });
    // At 10:00 the 08:00 ring of the 10th has passed, so the first daily ring ahead is on the
    // 11th. That is why the due list below holds only the one-off reminder.
    const zilnic = creeazaMemento(db, { data_start: '2030-06-01', ora: '08:00', repetare: 'zilnic' }, la(2030, 6, 10, 10, 0));
    expect(zilnic.urmatoarea).toBe('2030-06-11T08:00');
    expect(listScadente(db, la(2030, 6, 10, 10, 0)).map((r) => r.id)).toEqual([m.id]);
  });

  it('done on a daily reminder three days late moves it past the present minute; before its ring, to tomorrow', () => {
    const db = bazaNoua();
    const id = memento(db, { repetare: 'zilnic', urmatoarea: '2030-06-07T09:00' });
    // The start date is written straight to the row, so the daily schedule begins before the
    // stored ring of the 7th.
    db.prepare("UPDATE mementouri SET data_start = '2030-06-01' WHERE id = ?").run(id);
    // The stored ring is older than the present, so the search starts from the minute after the
    // present, 10:01 on the 10th. The first 09:00 after that is on the 11th, and the rings missed
    // in between are not replayed.
    expect(gataMemento(db, id, la(2030, 6, 10, 10, 0))).toBe(true);
    expect(rand(db, id)).toMatchObject({ urmatoarea: '2030-06-11T09:00', terminat: 0, amanat_pana: null });
    // Marked done at 07:00 of the 11th, before that ring: the ring is skipped.
    gataMemento(db, id, la(2030, 6, 11, 7, 0));
    // Here the stored ring, 09:00 on the 11th, is later than the present, so the search starts at
    // 09:01. Starting from 07:00 would give back the very ring just marked done.
    expect(rand(db, id).urmatoarea).toBe('2030-06-12T09:00');
  });

  it('done finishes a one-off reminder; a return to active makes a past one due at once', () => {
    const db = bazaNoua();
    // The snooze is still an hour ahead, which shows that finishing clears it rather than waiting
    // for it.
    const id = memento(db, { urmatoarea: '2025-06-14T09:00', amanat_pana: '2030-06-10T11:00' });
    gataMemento(db, id, la(2030, 6, 10, 10, 0));
    expect(rand(db, id)).toMatchObject({ terminat: 1, amanat_pana: null });
    // This stamp comes from now() and not from the fixed present, so only its form can be checked.
    expect(rand(db, id).data_terminat).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    expect(listScadente(db, la(2030, 6, 10, 10, 0))).toEqual([]);
    // The ring of 2025 is kept, and since done has cleared the snooze, nothing holds the reminder
    // back from the due list.
    reactiveazaMemento(db, id, la(2030, 6, 10, 10, 0));
    expect(rand(db, id)).toMatchObject({ terminat: 0, data_terminat: null, urmatoarea: '2025-06-14T09:00' });
    expect(listScadente(db, la(2030, 6, 10, 10, 0)).map((r) => r.id)).toEqual([id]);
  });

  // Minutes are added to the exact instant and the seconds cut afterwards: 10:00:59 plus 10
  // minutes is 10:10:59, stored as 10:10. "maine" moves the calendar day instead, so one minute
  // before midnight it still gives the coming morning, and 31 December rolls over into the new
  // year.
  it.each<[string, number | string, Date, string]>([
    ['"maine" at 23:59 gives tomorrow at the reminder\'s time', 'maine', la(2030, 6, 10, 23, 59), '2030-06-11T09:00'],
    ['10 at 10:00:59 gives 10:10', 10, la(2030, 6, 10, 10, 0, 59), '2030-06-10T10:10'],
    ['"x" counts as 10', 'x', la(2030, 6, 10, 10, 0), '2030-06-10T10:10'],
    ['0 counts as 10', 0, la(2030, 6, 10, 10, 0), '2030-06-10T10:10'],
    ['−5 counts as 1', -5, la(2030, 6, 10, 10, 0), '2030-06-10T10:01'],
    ['"30" as text counts as 30', '30', la(2030, 6, 10, 10, 0), '2030-06-10T10:30'],
    ['"maine" on the last day of the year', 'maine', la(2030, 12, 31, 12, 0), '2031-01-01T09:00'],
  ])('snooze: %s', (_caz, alegere, acum, asteptat) => {
    const db = bazaNoua();
    const id = memento(db, { urmatoarea: '2030-06-01T09:00' });
    expect(amanaMemento(db, id, alegere, acum)).toBe(true);
    // A snooze leaves urmatoarea alone. The due moment prefers amanat_pana and falls back to the
    // ring once the snooze is cleared, so the ring must survive.
    expect(rand(db, id)).toMatchObject({ amanat_pana: asteptat, urmatoarea: '2030-06-01T09:00', terminat: 0 });
  });

  it('a snooze above a year counts as a year, so it is always a real moment', () => {
    // Uncapped, 1e12 minutes would be 6e16 ms, beyond the 8.64e15 ms a Date can hold. The cap is
    // 366 × 24 × 60 = 527,040 minutes, and from 10 June 2030 that leads to 11 June 2031.
    expect(momentAmanare(1e12, '09:00', la(2030, 6, 10, 10, 0))).toBe(momentAmanare(MAX_MINUTE_AMANARE, '09:00', la(2030, 6, 10, 10, 0)));
    expect(momentAmanare(1e12, '09:00', la(2030, 6, 10, 10, 0))).toMatch(/^2031-06-1\dT10:00$/);
  });

  it('a schedule change makes a finished, snoozed reminder active again; a title change does not', () => {
    const db = bazaNoua();
    const acum = la(2030, 6, 10, 10, 0);
    const m = creeazaMemento(db, { titlu: 'A', data_start: '2030-06-01', ora: '08:00', repetare: 'zilnic' }, acum);
    // Written by hand, because gataMemento moves a daily reminder to its next ring instead of
    // finishing it.
    db.prepare("UPDATE mementouri SET terminat = 1, data_terminat = '2030-06-09T00:00:00.000Z', amanat_pana = '2030-06-12T08:00' WHERE id = ?").run(m.id);
    // The schedule is repeated in full because an update writes every form field. A missing time
    // would be normalised to 09:00, differ from the stored 08:00 and count as a schedule change.
    const input = { titlu: 'B', data_start: '2030-06-01', ora: '08:00', repetare: 'zilnic', client_id: 'cli_x' };
    expect(actualizeazaMemento(db, m.id, input, acum)).toMatchObject({ titlu: 'B', client_id: 'cli_x', terminat: 1, amanat_pana: '2030-06-12T08:00', urmatoarea: '2030-06-11T08:00' });
    // Noon of the 10th is still ahead at 10:00, so the new schedule rings the same day. The maker
    // is not among the fields an update writes, so it stays.
    expect(actualizeazaMemento(db, m.id, { ...input, ora: '12:00' }, acum)).toMatchObject({ terminat: 0, data_terminat: null, amanat_pana: null, urmatoarea: '2030-06-10T12:00', creat_de: m.creat_de });
  });

  it('an id that names no reminder writes nothing and answers none; delete answers the id', () => {
    const db = bazaNoua();
    const acum = la(2030, 6, 10, 10, 0);
    expect(actualizeazaMemento(db, 'mem_lipsa', { data_start: '2030-06-01' }, acum)).toBeUndefined();
    expect(gataMemento(db, 'mem_lipsa', acum)).toBeUndefined();
    expect(amanaMemento(db, 'mem_lipsa', 10, acum)).toBeUndefined();
    expect(reactiveazaMemento(db, 'mem_lipsa', acum)).toBeUndefined();
    // Delete does not look whether a row was there, so it answers the id where the other changes
    // answer undefined.
    expect(stergeMemento(db, 'mem_lipsa')).toEqual({ deleted: 'mem_lipsa' });
    // Shows that the update above did not insert a row for the unknown id.
    expect(numar(db, 'SELECT COUNT(*) FROM mementouri')).toBe(0);
  });
});

describe('the due list', () => {
  it('keeps this computer\'s due reminders by due moment and survives malformed rows', () => {
    const db = bazaNoua();
    const eu = acestCalculator(db);
    const acum = la(2030, 6, 10, 10, 0);
    // The three due rows are stored out of order: their moments are 09:30 on the 10th, 09:00 on
    // the 9th and 10:00 on the 10th. The last equals the present minute, which already counts as
    // due.
    const m = {
      amanat: memento(db, { creat_de: eu, urmatoarea: '2030-06-01T09:00', amanat_pana: '2030-06-10T09:30' }),
      vechi: memento(db, { creat_de: '', urmatoarea: '2030-06-09T09:00' }),
      pentruMine: memento(db, { creat_de: 'B', destinatari: JSON.stringify([eu]), urmatoarea: '2030-06-10T10:00' }),
    };
    // One minute past the present is not due yet. In the next row a snooze until 11:00 holds back
    // a ring that passed days ago.
    memento(db, { creat_de: eu, urmatoarea: '2030-06-10T10:01' });
    memento(db, { creat_de: eu, urmatoarea: '2030-06-01T09:00', amanat_pana: '2030-06-10T11:00' });
    memento(db, { creat_de: eu, urmatoarea: '2030-06-01T09:00', terminat: 1 });
    memento(db, { creat_de: 'B', destinatari: '["C"]', urmatoarea: '2030-06-01T09:00' });
    const stricat = memento(db, { creat_de: eu, urmatoarea: '2030-06-01T09:00' });
    // The maker becomes "B" so that ownership hangs on the recipients, whose malformed JSON would
    // raise an error if json_each read it. The ring has no dash after its first four digits, so
    // the GLOB pattern refuses it too.
    db.prepare("UPDATE mementouri SET urmatoarea = 20300101, destinatari = '{' , creat_de = 'B' WHERE id = ?").run(stricat);
    // With both moments NULL the comparison is NULL, which WHERE does not accept. In the other row
    // the empty snooze gives way to "zzz", which sorts after any date and fails the pattern as
    // well.
    db.prepare("INSERT INTO mementouri (id, titlu, urmatoarea, amanat_pana) VALUES ('mem_nul', 'x', NULL, NULL), ('mem_text', 'x', 'zzz', '')").run();
    expect(listScadente(db, acum).map((r) => r.id)).toEqual([m.vechi, m.amanat, m.pentruMine]);
  });
});
