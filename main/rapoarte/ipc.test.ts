// Saved hour reports through their channels: the status with its billing stamp, the
// delete that frees the report's entries, and what the boundary refuses.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { bazaNoua, client, numar, ora, raport } from '../../test/fixtures/clients';
import { registerRapoarteIpc } from './ipc';
import type { Db } from '../db';
import type { RaportOre } from '../../shared/tipuri/ore';

const ev = { sender: null } as unknown as IpcEvent;
const cere = (canal: string, ...args: unknown[]) => dispatch(ev, canal, args);

let db: Db;
beforeEach(() => {
  db = bazaNoua();
  registerRapoarteIpc();
});
afterEach(() => {
  resetRegistryForTests();
  curata();
});

const stare = (id: number) => db.prepare('SELECT status, data_facturare FROM rapoarte_ore WHERE id = ?').get(id) as Pick<RaportOre, 'status' | 'data_facturare'>;
const revendicate = (id: number) => db.prepare('SELECT id FROM ore_lucrate WHERE raport_id = ? ORDER BY id').pluck().all(String(id));

describe('the status of a saved report', () => {
  it('stamps the billing moment when billed, again when billed twice, and clears it when unbilled; the entries stay claimed', async () => {
    const c = client(db);
    const r = raport(db, c.id);
    const ore = [ora(db, { client_id: c.id, raport_id: String(r) }), ora(db, { client_id: c.id, raport_id: String(r) })];

    const facturat = (await cere('rapoarte:setStatus', { id: r, status: 'facturat' })) as RaportOre;
    expect(facturat).toMatchObject({ id: r, status: 'facturat' });
    expect(facturat.data_facturare).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    await new Promise((g) => setTimeout(g, 5));
    const din_nou = (await cere('rapoarte:setStatus', { id: r, status: 'facturat' })) as RaportOre;
    expect(din_nou.data_facturare! > facturat.data_facturare!).toBe(true);

    expect(await cere('rapoarte:setStatus', { id: r, status: 'de_facturat' })).toMatchObject({ status: 'de_facturat', data_facturare: null });
    expect(revendicate(r)).toEqual(ore);
  });

  it.each<[string, unknown[]]>([
    ['another status', [{ id: 1, status: 'platit' }]],
    ['a status of another case', [{ id: 1, status: 'Facturat' }]],
    ['an id as text', [{ id: '1', status: 'facturat' }]],
    ['no record', []],
  ])('refuses %s and changes nothing', async (_caz, args) => {
    const r = raport(db, client(db).id, 'facturat');
    const inainte = stare(r);
    await expect(async () => cere('rapoarte:setStatus', ...args)).rejects.toThrow(/rapoarte:setStatus/);
    expect(stare(r)).toEqual(inainte);
  });

  it('answers nothing for an id without a report', async () => {
    expect(await cere('rapoarte:setStatus', { id: 999, status: 'facturat' })).toBeUndefined();
  });
});

describe('deleting a saved report', () => {
  it("frees exactly the report's entries and deletes it; an unknown id changes nothing", async () => {
    const c = client(db);
    const [a, b] = [raport(db, c.id), raport(db, c.id)];
    const aleA = [ora(db, { client_id: c.id, raport_id: String(a) }), ora(db, { client_id: c.id, raport_id: String(a) })];
    const aleB = [ora(db, { client_id: c.id, raport_id: String(b) })];
    const libera = ora(db, { client_id: c.id });

    expect(await cere('rapoarte:delete', a)).toEqual({ deleted: a });
    expect(numar(db, 'SELECT COUNT(*) FROM rapoarte_ore WHERE id = ?', a)).toBe(0);
    expect(db.prepare('SELECT id FROM ore_lucrate WHERE raport_id IS NULL ORDER BY id').pluck().all()).toEqual([...aleA, libera].sort((x, y) => x - y));
    expect(revendicate(b)).toEqual(aleB);

    expect(await cere('rapoarte:delete', 999)).toEqual({ deleted: 999 });
    expect(numar(db, 'SELECT COUNT(*) FROM rapoarte_ore')).toBe(1);
  });

  it('refuses an id that is not a whole number', async () => {
    await expect(async () => cere('rapoarte:delete', '1')).rejects.toThrow(/rapoarte:delete/);
    await expect(async () => cere('rapoarte:delete', 1.5)).rejects.toThrow(/rapoarte:delete/);
  });
});
