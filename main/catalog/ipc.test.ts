/*
 * Exercises the catalogue channels from end to end: each call goes through the registry's dispatch
 * to the registered handlers and on to a real database. Every test starts with a new database, an
 * emptied table and newly registered handlers, and ends with the registry reset and the database
 * helpers cleaned up. The cases cover defaults, ordering, full rewrites, console lines and refused
 * input. Where a channel cannot produce a state itself, such as an old stamp or a failing write,
 * the test sets it up with SQL.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cuConsola, curata } from '../db/ajutor-teste';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { bazaNoua, numar } from '../clients/fixturi-teste';
import { registerCatalogHandlers } from './ipc';
import type { Db } from '../db';
import type { ServiciuCatalog } from '../../shared/tipuri/oferte';

/**
 * A call without a window is enough here, since the catalogue handlers ignore the event.
 */
const ev = { sender: null } as unknown as IpcEvent;
const cere = <T = unknown>(canal: string, ...args: unknown[]) => dispatch(ev, canal, args) as T;
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

let db: Db;
beforeEach(() => {
  db = bazaNoua();
  // Lists and counts below are exact, so the table must hold nothing but the rows a test creates.
  db.prepare('DELETE FROM catalog_servicii').run();
  registerCatalogHandlers();
});
afterEach(() => {
  resetRegistryForTests();
  curata();
});

describe('the service catalogue', () => {
  it('fills what is absent, keeps empty texts and the name as typed, stamps both with one moment', () => {
    const s = cere<ServiciuCatalog>('catalog:create', { denumire: '  Releveu  ', descriere: '', cod_caen: null });
    expect(s).toMatchObject({ id: expect.stringMatching(/^cat_[0-9A-HJKMNP-TV-Z]{26}$/), denumire: '  Releveu  ', descriere: '', cod_caen: null, pret_default: 0, um_default: 'um_buc', moneda: 'RON' });
    expect(s.data_creare).toMatch(ISO);
    expect(s.data_modificare).toBe(s.data_creare);
  });

  it('lists by name, updates all six fields (absent ones to their defaults) with a log, and deletes', () => {
    // The later name is created first, so the order asserted below can only come from sorting by
    // name. EUR, "buc" and the code differ from the defaults, which makes their reset by the
    // update visible.
    const b = cere<ServiciuCatalog>('catalog:create', { denumire: 'Bannere', pret_default: 150, moneda: 'EUR', um_default: 'buc', cod_caen: '7412' });
    cere('catalog:create', { denumire: 'Album' });
    expect(cere<ServiciuCatalog[]>('catalog:list').map((s) => s.denumire)).toEqual(['Album', 'Bannere']);
    // An old stamp in another format: if the update left it alone, the ISO match below would fail.
    db.prepare(`UPDATE catalog_servicii SET data_modificare = '2000' WHERE id = ?`).run(b.id);
    // Currency, unit and code are left out and fall back to their defaults instead of keeping the
    // stored values; a negative price is accepted as it is.
    const r = cuConsola(() => cere<ServiciuCatalog>('catalog:update', { id: b.id, denumire: 'Bannere mari', pret_default: -5 }));
    expect(r.rezultat).toMatchObject({ denumire: 'Bannere mari', pret_default: -5, moneda: 'RON', um_default: 'um_buc', cod_caen: null, data_creare: b.data_creare });
    expect(r.rezultat!.data_modificare).toMatch(ISO);
    // The logged payload holds only the id and the name, so the price of -5 does not appear.
    expect(r.linii).toEqual([`[catalog:update] payload: {"id":"${b.id}","denumire":"Bannere mari"}`, '[catalog:update] SUCCESS']);
    // An unknown id is not an error: the update matches no row and the read after it finds none.
    expect(cuConsola(() => cere('catalog:update', { id: 'cat_lipsa', denumire: 'x' })).rezultat).toBeUndefined();
    expect(cere('catalog:delete', b.id)).toEqual({ success: true });
    expect(cere('catalog:get', b.id)).toBeUndefined();
  });

  it('logs a failed update before passing it on', () => {
    const s = cere<ServiciuCatalog>('catalog:create', { denumire: 'X' });
    // The trigger makes SQLite itself abort the update, so the failure arises inside the store,
    // after the payload has been logged.
    db.exec(`CREATE TRIGGER t_esec BEFORE UPDATE ON catalog_servicii BEGIN SELECT RAISE(ABORT, 'refuzat'); END`);
    const r = cuConsola(() => cere('catalog:update', { id: s.id, denumire: 'Y' }));
    expect(String(r.eroare)).toContain('refuzat');
    expect(r.linii.at(-1)).toBe('[catalog:update] FAILED: refuzat');
  });

  it.each<[string, string, unknown]>([
    ['no name', 'catalog:create', { pret_default: 10 }],
    ['a name of blanks', 'catalog:create', { denumire: '   ' }],
    ['a currency other than RON or EUR', 'catalog:create', { denumire: 'X', moneda: 'USD' }],
    ['a price that is not a number', 'catalog:create', { denumire: 'X', pret_default: '10' }],
    ['an over-long description', 'catalog:create', { denumire: 'X', descriere: 'x'.repeat(10_001) }],
    ['an id that is no record id', 'catalog:update', { id: 'x y', denumire: 'X' }],
  ])('refuses %s', (_caz, canal, arg) => {
    expect(() => cere(canal, arg)).toThrow(new RegExp(`Date invalide pentru „${canal}”`));
    // The table started empty, so a count of zero shows that a refused call wrote nothing.
    expect(numar(db, 'SELECT COUNT(*) FROM catalog_servicii')).toBe(0);
  });
});
