// The channel boundary: what a window may send to the client, tag and source channels.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { bazaNoua, numar } from '../../test/fixtures/clients';
import { registerClientsIpc } from './ipc';
import { registerSourcesIpc } from './sources';
import { registerTagsIpc } from './tags';
import type { Db } from '../db';

/**
 * The client and source handlers ignore their event argument, so a cast object with a null sender
 * is enough here.
 */
const ev = { sender: null } as unknown as IpcEvent;
/**
 * Gathers the loose arguments into the one array that dispatch takes: cere('clients:listExpanded')
 * sends [], while the same call with null sends [null].
 */
const cere = (canal: string, ...args: unknown[]) => dispatch(ev, canal, args);

let db: Db;
beforeEach(() => {
  db = bazaNoua();
  registerSourcesIpc();
  registerTagsIpc();
  registerClientsIpc();
});
afterEach(() => {
  resetRegistryForTests();
  curata();
});

describe('tag colours', () => {
  it.each([
    ['red'],
    ['#fff'],
    ['#12345g'],
    ['#1234567'],
    [' #123456'],
    ['#123456;background:url(x)'],
    ['rgb(1,2,3)'],
    [''],
    [null],
  ])('refuses %j at the channel, storing nothing', (culoare) => {
    const tag = cere('tags:create', 'VIP', '#123456') as { id: string };
    // Counted after the valid tag exists, so the comparison holds whatever number of tags a new
    // database begins with.
    const inainte = numar(db, 'SELECT COUNT(*) FROM tags');
    expect(() => cere('tags:create', 'Altul', culoare)).toThrow(/tags:create.*Culoarea trebuie să fie de forma #rrggbb/);
    // The name and id are valid here, so the colour alone can cause the refusal.
    expect(() => cere('tags:update', tag.id, 'VIP', culoare)).toThrow(/tags:update/);
    expect(numar(db, 'SELECT COUNT(*) FROM tags')).toBe(inainte);
    expect(db.prepare('SELECT culoare FROM tags WHERE id = ?').pluck().get(tag.id)).toBe('#123456');
  });

  it('accepts six hexadecimal digits in either case, and the name as given', () => {
    expect(cere('tags:create', '  Client fidel ', '#A1b2C3')).toMatchObject({ nume: '  Client fidel ', culoare: '#A1b2C3' });
  });
});

describe('client records at the boundary', () => {
  it.each<[string, unknown[]]>([
    ['a record without a name', [{ este_firma: false }]],
    ['a company flag that is not true or false', [{ nume: 'A', este_firma: 'da' }]],
    ['an advance that is not a number', [{ nume: 'A', avans_curent: '100' }]],
    ['a phone that is not text', [{ nume: 'A', telefon: 722 }]],
    ['no record at all', []],
  ])('refuses %s', (_caz, args) => {
    // The arguments are spread, so the last case calls the channel with nothing at all rather than
    // with undefined.
    expect(() => cere('clients:create', ...args)).toThrow(/Date invalide pentru „clients:create”/);
    expect(numar(db, 'SELECT COUNT(*) FROM clients')).toBe(0);
  });

  it('ignores keys it does not know', () => {
    // Both extra keys are real columns of the table, so passing them through would show in the
    // returned row: arhivat would be 1 and the stamp from 1999.
    const c = cere('clients:create', { nume: 'Ana', este_firma: false, arhivat: 1, data_adaugare: '1999-01-01' }) as Record<string, unknown>;
    expect(c).toMatchObject({ nume: 'Ana', arhivat: 0 });
    expect(c.data_adaugare).not.toBe('1999-01-01');
  });

  it('refuses list filters of the wrong kind and accepts an absent one', () => {
    expect(() => cere('clients:listExpanded', { search: 42 })).toThrow(/clients:listExpanded/);
    // The kept list tests arhivat with "=== true", so the text 'true' would quietly select the
    // active clients if the channel let it in.
    expect(() => cere('clients:listExpanded', { arhivat: 'true' })).toThrow(/clients:listExpanded/);
    // No client exists yet, so the answer is an empty list; an absent filter and null both end as
    // an empty filter record.
    expect(cere('clients:listExpanded')).toEqual([]);
    expect(cere('clients:listExpanded', null)).toEqual([]);
  });

  it('refuses a tag list that is not a list of ids', () => {
    const c = cere('clients:create', { nume: 'Ana' }) as { id: string };
    // A lone id is text, which can be walked letter by letter like a list, so its kind has to be
    // checked before the store.
    expect(() => cere('clients:setTags', c.id, 'tag_1')).toThrow(/clients:setTags/);
    expect(() => cere('clients:setTags', c.id, [1])).toThrow(/clients:setTags/);
  });
});
