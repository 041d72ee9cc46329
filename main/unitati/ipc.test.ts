/*
 * Drives the units-of-measure handlers through the channel registry, as a window's request would,
 * against a database made anew for each test. Requests go in by channel name, while rows that the
 * channels do not write, and checks on what is stored, go straight through `db`. The handlers are
 * registered without being given a database, so the tests rely on both sides reaching the same
 * one. The expected lists and counts also rest on the units that the new database already holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { curata } from '../db/ajutor-teste';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { bazaNoua, numar, oferta } from '../clients/fixturi-teste';
import { registerUnitatiMasuraHandlers } from './ipc';
import type { Db } from '../db';
import type { UnitateMasura } from '../../shared/tipuri/oferte';

const ev = { sender: null } as unknown as IpcEvent;
/**
 * The result is cast, not checked, and comes back without awaiting, so a refusal is thrown inside
 * the call, where `toThrow` can catch it.
 */
const cere = <T = unknown>(canal: string, ...args: unknown[]) => dispatch(ev, canal, args) as T;

let db: Db;
beforeEach(() => {
  db = bazaNoua();
  registerUnitatiMasuraHandlers();
});
afterEach(() => {
  resetRegistryForTests();
  curata();
});

describe('units of measure', () => {
  it('lists the default first, then by name', () => {
    // "an" sorts before "buc", yet must come after "oră", which leads only because it is the
    // default.
    cere('unitati-masura:create', { denumire: 'an' });
    expect(cere<UnitateMasura[]>('unitati-masura:list').map((u) => [u.denumire, u.simbol, u.e_default])).toEqual([
      ['oră', 'h', 1],
      ['an', null, 0],
      ['buc', 'buc', 0],
      ['proiect', 'pr', 0],
    ]);
  });

  it('makes "um_" ids of 24 characters, stamps the creation in data_criere, and writes only the fields given', () => {
    const u = cere<UnitateMasura>('unitati-masura:create', { denumire: ' metru ', simbol: 'm' });
    expect(u).toMatchObject({ id: expect.stringMatching(/^um_[0-9A-HJKMNP-TV-Z]{24}$/), denumire: ' metru ', simbol: 'm', e_default: 0 });
    expect(u.data_criere).toMatch(/Z$/);
    expect(u.data_modificare).toBe(u.data_criere);
    // An old stamp is planted so that the next update, which names no field, would show if it
    // stamped the row again.
    db.prepare(`UPDATE unitati_masura SET data_modificare = '2000' WHERE id = ?`).run(u.id);
    expect(cere('unitati-masura:update', { id: u.id })).toMatchObject({ denumire: ' metru ', simbol: 'm', data_modificare: '2000' });
    // A field left out keeps its value, null clears it, and an empty text is stored as it is.
    expect(cere('unitati-masura:update', { id: u.id, simbol: null })).toMatchObject({ denumire: ' metru ', simbol: null });
    expect(cere('unitati-masura:update', { id: u.id, denumire: 'm', simbol: '' })).toMatchObject({ denumire: 'm', simbol: '' });
    expect(cere('unitati-masura:update', { id: 'um_lipsa', denumire: 'x' })).toBeUndefined();
    expect(cere('unitati-masura:get', u.id)).toMatchObject({ denumire: 'm' });
  });

  it('counts lines and entries by id or current name; after a rename the former name stops counting', () => {
    const u = cere<UnitateMasura>('unitati-masura:create', { denumire: 'mp' });
    const o = oferta(db, {});
    const linie = db.prepare(`INSERT INTO oferta_linii (id, oferta_id, um) VALUES (?, ?, ?)`);
    linie.run('lin_1', o, u.id);
    linie.run('lin_2', o, u.id);
    // This line holds the unit's name instead of its id, and is counted below under `um_buc`.
    linie.run('lin_3', o, 'buc');
    db.prepare(`INSERT INTO catalog_servicii (id, denumire, um_default) VALUES ('cat_1', 'Releveu', 'mp')`).run();
    expect(cere('unitati-masura:countUsage', u.id)).toEqual({ linii: 2, catalog: 1 });
    cere('unitati-masura:update', { id: u.id, denumire: 'metru pătrat' });
    expect(cere('unitati-masura:countUsage', u.id)).toEqual({ linii: 2, catalog: 0 });
    // The catalog count is computed because the new database may hold services of its own that use
    // this unit.
    expect(cere('unitati-masura:countUsage', 'um_buc')).toEqual({ linii: 1, catalog: numar(db, `SELECT COUNT(*) FROM catalog_servicii WHERE um_default IN ('buc', 'um_buc')`) });
    // Deletion goes through although two lines still use the unit, and they keep its id.
    expect(cere('unitati-masura:delete', u.id)).toEqual({ success: true });
    expect(db.prepare(`SELECT um FROM oferta_linii WHERE id = 'lin_1'`).pluck().get()).toBe(u.id);
  });

  it.each<[string, string, unknown]>([
    ['no name', 'unitati-masura:create', { simbol: 'm' }],
    ['a blank name', 'unitati-masura:create', { denumire: ' ' }],
    ['a symbol that is not text', 'unitati-masura:create', { denumire: 'm', simbol: 5 }],
    ['a blank name in an update', 'unitati-masura:update', { id: 'um_ora', denumire: '' }],
    ['an id that is no record id', 'unitati-masura:delete', '%'],
  ])('refuses %s', (_caz, canal, arg) => {
    // Counting before and after catches a row written or removed before the refusal.
    const inainte = numar(db, 'SELECT COUNT(*) FROM unitati_masura');
    expect(() => cere(canal, arg)).toThrow(new RegExp(`Date invalide pentru „${canal}”`));
    expect(numar(db, 'SELECT COUNT(*) FROM unitati_masura')).toBe(inainte);
    expect(cere('unitati-masura:get', 'um_ora')).toMatchObject({ denumire: 'oră' });
  });
});
