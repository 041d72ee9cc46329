// Subcontractors through their channels against a real file: defaults, the byte
// order of the list, updates that write nothing, and deletes that keep the hours.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { curata } from '../db/ajutor-teste';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { bazaNoua, numar, ora } from '../clients/fixturi-teste';
import { registerSubcontractoriIpc } from './ipc';
import type { Db } from '../db';
import type { Subcontractor } from '../../shared/tipuri/subcontractori';

/**
 * A null sender is enough here: the subcontractor handlers ignore the event.
 */
const ev = { sender: null } as unknown as IpcEvent;
const cere = (canal: string, ...args: unknown[]) => dispatch(ev, canal, args);
const creeaza = (input: Record<string, unknown> = {}) => cere('subcontractori:create', input) as Subcontractor;

let db: Db;
beforeEach(() => {
  db = bazaNoua();
  registerSubcontractoriIpc();
});
afterEach(() => {
  resetRegistryForTests();
  curata();
});

/**
 * Fixed width, with the largest unit first, so comparing two such stamps as text also compares
 * them in time.
 */
const STAMPILA_BAZEI = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Counts the captured changes of this table only; equal counts before and after a call mean that
 * it queued nothing for sync.
 */
const outbox = () => numar(db, `SELECT COUNT(*) FROM sync_outbox WHERE tabel = 'subcontractori'`);

describe('creating a subcontractor', () => {
  it('fills the defaults of an empty record and answers the stored row with a "sub" id and the database\'s stamps', () => {
    const s = creeaza();
    // The 26 characters after the prefix are digits and capitals without I, L, O and U.
    expect(s.id).toMatch(/^sub_[0-9A-HJKMNP-TV-Z]{26}$/);
    expect(s).toMatchObject({
      nume: 'Subcontractor nou', tip: 'persoana_fizica', telefon: null, email: null, tarif_default: null,
      note: null, cui: null, nr_reg_com: null, reprezentant_legal: null, iban: null,
    });
    expect(s.data_creare).toMatch(STAMPILA_BAZEI);
    // Both stamps are equal on a new row, so a later difference marks a change.
    expect(s.data_modificare).toBe(s.data_creare);
    expect(cere('subcontractori:get', s.id)).toEqual(s);
    expect(cere('subcontractori:get', 'sub_lipsa')).toBeUndefined();
  });

  it('takes the defaults for an empty name and kind, keeps other empty texts, and drops keys outside the record', () => {
    const s = creeaza({ nume: '', tip: '', telefon: '', tarif_default: 120.5, id: 'sub_ales', data_creare: 'ieri', altceva: 1 });
    expect(s).toMatchObject({ nume: 'Subcontractor nou', tip: 'persoana_fizica', telefon: '', tarif_default: 120.5 });
    // The caller can choose neither the id nor the creation stamp: both are dropped along with the
    // unknown key.
    expect(s.id).not.toBe('sub_ales');
    expect(s.data_creare).toMatch(STAMPILA_BAZEI);
    const firma = creeaza({ nume: 'Constructii SRL', tip: 'firma', cui: 'RO123', iban: 'RO49AAAA1B31007593840000' });
    expect(firma).toMatchObject({ nume: 'Constructii SRL', tip: 'firma', cui: 'RO123', iban: 'RO49AAAA1B31007593840000' });
  });

  // 1001 characters is one of the refused lengths for a name. That case matches only the channel's
  // name in the message, not its wording.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a kind outside the two', { tip: 'altul' }, /Tipul subcontractorului trebuie să fie unul dintre: persoana_fizica, firma/],
    ['a negative rate', { tarif_default: -1 }, /Tariful/],
    ['a rate that is not finite', { tarif_default: Number.NaN }, /Tariful/],
    ['a name too long', { nume: 'x'.repeat(1001) }, /subcontractori:create/],
  ])('refuses %s and leaves no row', (_caz, input, mesaj) => {
    expect(() => creeaza(input)).toThrow(mesaj);
    expect(numar(db, 'SELECT COUNT(*) FROM subcontractori')).toBe(0);
  });
});

describe('the list', () => {
  it('orders by name byte by byte: capitals first, names with diacritics after every plain letter', () => {
    // In UTF-8 the first bytes are B 0x42, Z 0x5A, a 0x61, z 0x7A and Ș 0xC8, which is exactly the
    // expected order. A Romanian or case-insensitive collation would place them differently.
    for (const nume of ['alfa', 'Zeta', 'Șantier Nord', 'Bogdan', 'zeta']) creeaza({ nume });
    expect((cere('subcontractori:list') as Subcontractor[]).map((s) => s.nume)).toEqual(['Bogdan', 'Zeta', 'alfa', 'zeta', 'Șantier Nord']);
  });
});

describe('updating a subcontractor', () => {
  it('sets only the fields present and the stamp; a field present without a value is cleared', () => {
    const s = creeaza({ nume: 'Ion', tarif_default: 100, telefon: '0722' });
    // Stamps count whole seconds, so an update right after the create could carry the same one.
    // Moving the stamp back to 2020 makes the change visible.
    db.prepare(`UPDATE subcontractori SET data_modificare = '2020-01-01 00:00:00' WHERE id = ?`).run(s.id);
    // An empty name is stored as it is here, while a create would replace it with the default.
    // `telefon` is absent and keeps its value; `data_creare` is no field of the update and is
    // ignored.
    expect(cere('subcontractori:update', s.id, { tarif_default: null, nume: '', data_creare: 'x' })).toEqual({ success: true });
    const dupa = cere('subcontractori:get', s.id) as Subcontractor;
    expect(dupa).toMatchObject({ nume: '', tarif_default: null, telefon: '0722', data_creare: s.data_creare });
    expect(dupa.data_modificare).toMatch(STAMPILA_BAZEI);
    expect(dupa.data_modificare > '2020-01-01 00:00:00').toBe(true);
  });

  it('writes nothing for an empty record, or one of unknown keys: neither the stamp nor the outbox moves', () => {
    const s = creeaza();
    db.prepare(`UPDATE subcontractori SET data_modificare = '2020-01-01 00:00:00' WHERE id = ?`).run(s.id);
    // Counted after the direct UPDATE above, so whatever that statement adds to the outbox is
    // already included.
    const inainte = outbox();
    // Success does not mean that something was written: the handler gives the same answer whether
    // or not the store reports a write, and only the notice to the windows depends on it.
    expect(cere('subcontractori:update', s.id, {})).toEqual({ success: true });
    expect(cere('subcontractori:update', s.id, { altceva: 1 })).toEqual({ success: true });
    expect(outbox()).toBe(inainte);
    expect((cere('subcontractori:get', s.id) as Subcontractor).data_modificare).toBe('2020-01-01 00:00:00');
  });

  // Stricter than a create, where an empty kind takes the default: on an update it would overwrite
  // a valid kind, so it is refused. An empty name passes, but a null one does not.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['the name without a value', { nume: null }, /Numele subcontractorului/],
    ['the kind without a value', { tip: null }, /Tipul subcontractorului/],
    ['an empty kind', { tip: '' }, /Tipul subcontractorului/],
    ['a kind outside the two', { tip: 'altul' }, /Tipul subcontractorului/],
  ])('refuses %s and changes nothing', (_caz, input, mesaj) => {
    const s = creeaza({ nume: 'Ion' });
    expect(() => cere('subcontractori:update', s.id, input)).toThrow(mesaj);
    // Compares the whole row, so `data_modificare` must not have moved either.
    expect(cere('subcontractori:get', s.id)).toEqual(s);
  });

  it('answers success for an id without a row', () => {
    expect(cere('subcontractori:update', 'sub_lipsa', { nume: 'X' })).toEqual({ success: true });
    // The handler does not check whether a row was deleted, so repeating a delete is harmless to
    // the caller.
    expect(cere('subcontractori:delete', 'sub_lipsa')).toEqual({ success: true });
    // An id of 201 characters is refused for its form, unlike a well-formed id that merely has no
    // row.
    expect(() => cere('subcontractori:update', 's'.repeat(201), { nume: 'X' })).toThrow(/subcontractori:update/);
  });
});

describe('deleting a subcontractor', () => {
  it('keeps its hour entries with their kind and rate, and only empties their link', () => {
    const s = creeaza({ nume: 'Ion' });
    const id = ora(db, { tip: 'subcontractor', tarif_orar: 80, ore: 3 });
    // The link is set with SQL, so the test depends on no channel of the hour entries.
    db.prepare('UPDATE ore_lucrate SET subcontractor_id = ? WHERE id = ?').run(s.id, id);
    expect(cere('subcontractori:delete', s.id)).toEqual({ success: true });
    expect(cere('subcontractori:get', s.id)).toBeUndefined();
    // Hours worked outlive the subcontractor: 3 hours at a rate of 80 must still give 240 after
    // the delete, so only the link may become null.
    expect(db.prepare('SELECT subcontractor_id, tip, tarif_orar, ore FROM ore_lucrate WHERE id = ?').get(id)).toEqual({
      subcontractor_id: null, tip: 'subcontractor', tarif_orar: 80, ore: 3,
    });
  });
});
