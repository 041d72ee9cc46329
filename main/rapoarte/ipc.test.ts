// Saved hour reports through their channels: the save that claims the free entries,
// the status with its billing stamp, the delete that frees the report's entries, and
// what the boundary refuses.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { curata } from '../db/ajutor-teste';
import { dispatch, resetRegistryForTests, type IpcEvent } from '../ipc/registry';
import { bazaNoua, client, numar, ora, raport } from '../clients/fixturi-teste';
import { statisticiClient } from '../ore/statistici';
import { registerRapoarteIpc } from './ipc';
import type { Db } from '../db';
import type { RaportCreat, RaportOre } from '../../shared/tipuri/ore';

/**
 * The report handlers ignore their event, so a null sender is enough.
 */
const ev = { sender: null } as unknown as IpcEvent;
/**
 * Hands back whatever the handler returns, without awaiting it; a caller that needs a settled
 * result awaits it itself.
 */
const cere = (canal: string, ...args: unknown[]) => dispatch(ev, canal, args);

let db: Db;
// Each test gets its own database and a new registration. The tests read and write through `db`
// while the handlers use getDb(), so both have to reach the same database.
beforeEach(() => {
  db = bazaNoua();
  registerRapoarteIpc();
});
afterEach(() => {
  resetRegistryForTests();
  curata();
});

/**
 * The two columns that a status change writes, for comparing a report before and after a refused
 * call.
 */
const stare = (id: number) => db.prepare('SELECT status, data_facturare FROM rapoarte_ore WHERE id = ?').get(id) as Pick<RaportOre, 'status' | 'data_facturare'>;
/**
 * The id is turned into text because that is how a claim is stored in `raport_id`. Ordering by id
 * lets the result be compared with lists built in order of creation.
 */
const revendicate = (id: number) => db.prepare('SELECT id FROM ore_lucrate WHERE raport_id = ? ORDER BY id').pluck().all(String(id));

/**
 * The result is used without await, so these tests rely on the create channel answering
 * synchronously. `ore_ids` is unknown so that any list can be sent through the real boundary.
 */
const salveaza = (clientId: string, ore_ids: unknown) =>
  cere('rapoarte:create', { client_id: clientId, perioada_start: '2025-06-01', perioada_end: '2025-06-30', ore_ids }) as RaportCreat;

describe('saving a report', () => {
  it('stores the report to be billed, with its totals, and claims the free entries', () => {
    const c = client(db);
    const a = ora(db, { client_id: c.id, ore: 2, tarif_orar: 150 });
    const b = ora(db, { client_id: c.id, ore: 1.5, tarif_orar: 100 });
    const r = salveaza(c.id, [a, b]);
    // 2 + 1.5 = 3.5 hours, and 2 × 150 + 1.5 × 100 = 450.
    expect(r).toEqual({ id: r.id, total_ore: 3.5, total_cost: 450 });
    const rand = db.prepare('SELECT * FROM rapoarte_ore WHERE id = ?').get(r.id) as RaportOre;
    expect(rand).toMatchObject({ client_id: c.id, perioada_start: '2025-06-01', perioada_end: '2025-06-30', total_ore: 3.5, total_cost: 450, status: 'de_facturat', data_facturare: null });
    expect(rand.data_generare).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The INSERT in creeazaRaport does not name this column, so its value is filled in by the
    // database.
    expect(rand.cheie_sync).toMatch(/^rap_[0-9A-F]{32}$/);
    expect(revendicate(r.id)).toEqual([a, b]);
  });

  it('passes over entries held by another report, waiting for one, or missing, and counts an id given twice once', () => {
    const c = client(db);
    const alt = raport(db, c.id);
    const libera = ora(db, { client_id: c.id, ore: 2, tarif_orar: 100 });
    const goala = ora(db, { client_id: c.id, ore: 1, tarif_orar: 100 });
    // The claim's condition accepts a second form of free entry besides NULL; this row covers it.
    db.prepare(`UPDATE ore_lucrate SET raport_id = '' WHERE id = ?`).run(goala);
    const tinuta = ora(db, { client_id: c.id, ore: 5, raport_id: String(alt) });
    // Has the shape of a sync key, so the entry counts as held although no report here bears that
    // key.
    const cheie = `rap_${'B'.repeat(32)}`;
    const asteapta = ora(db, { client_id: c.id, ore: 7, raport_id: cheie });

    // The ids are matched with IN over json_each, so a repeated id still selects one row and 9999
    // selects none. The sum is 2 × 100 + 1 × 100 = 300 over 3 hours; the held 5 and 7 hours stay
    // out.
    const r = salveaza(c.id, [libera, tinuta, asteapta, 9999, libera, goala]);
    expect(r).toMatchObject({ total_ore: 3, total_cost: 300 });
    expect(revendicate(r.id)).toEqual([libera, goala]);
    expect(revendicate(alt)).toEqual([tinuta]);
    expect(db.prepare('SELECT raport_id FROM ore_lucrate WHERE id = ?').pluck().get(asteapta)).toBe(cheie);

    // Every id held already: a report of nothing.
    expect(salveaza(c.id, [libera, tinuta])).toMatchObject({ total_ore: 0, total_cost: 0 });
    // SUM over no rows is NULL in SQL; COALESCE turns it into the 0 expected here.
    expect(salveaza(c.id, [])).toMatchObject({ total_ore: 0, total_cost: 0 });
    // Four reports: the fixture's, the first save and the two that claimed nothing. The report row
    // is inserted before the claim, so an empty claim still leaves a report.
    expect(numar(db, 'SELECT COUNT(*) FROM rapoarte_ore WHERE client_id = ?', c.id)).toBe(4);
  });

  it("keeps the report's totals when an entry changes later, while the invoiced sums follow the entry", async () => {
    const c = client(db);
    const a = ora(db, { client_id: c.id, ore: 2, tarif_orar: 100 });
    const r = salveaza(c.id, [a]);
    await cere('rapoarte:setStatus', { id: r.id, status: 'facturat' });
    // Written straight to the table, so nothing recomputes the totals stored at the save: the
    // report keeps 2 hours and 200, while the statistics give 5 × 100 = 500.
    db.prepare('UPDATE ore_lucrate SET ore = 5 WHERE id = ?').run(a);
    expect(db.prepare('SELECT total_ore, total_cost FROM rapoarte_ore WHERE id = ?').get(r.id)).toEqual({ total_ore: 2, total_cost: 200 });
    expect(statisticiClient(db, c.id)).toMatchObject({ facturat_ore: 5, facturat_cost: 500 });
  });

  it('frees its entries when deleted, so that a later report claims them', async () => {
    const c = client(db);
    const ids = [ora(db, { client_id: c.id }), ora(db, { client_id: c.id })];
    const primul = salveaza(c.id, ids);
    await cere('rapoarte:delete', primul.id);
    const alDoilea = salveaza(c.id, ids);
    // Had the delete left the old id in `raport_id`, the second save would have passed over both
    // entries and this list would be empty.
    expect(revendicate(alDoilea.id)).toEqual(ids);
  });

  // Each row spoils one field of an otherwise valid request. The pattern tells which check refused
  // it: the missing client is caught by the store, inside its transaction, with its own message.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a client that does not exist', { client_id: 'clt_lipsa' }, /^Clientul raportului nu mai există/],
    ['no client', { client_id: null }, /rapoarte:create/],
    ['a client id too long', { client_id: 'c'.repeat(201) }, /rapoarte:create/],
    ['no entry list', { ore_ids: undefined }, /Orele raportului/],
    ['an entry list of texts', { ore_ids: ['1'] }, /Orele raportului/],
    ['an entry id that is not whole', { ore_ids: [1.5] }, /Orele raportului/],
    ['an entry list that is one number', { ore_ids: 1 }, /Orele raportului/],
    ['no first day', { perioada_start: undefined }, /Data trebuie/],
    ['a last day not in the calendar', { perioada_end: '2025-06-31' }, /Data trebuie/],
  ])('refuses %s, and leaves neither a report nor a claimed entry', (_caz, schimbare, mesaj) => {
    const c = client(db);
    const id = ora(db, { client_id: c.id });
    // The change is spread last so that it replaces the valid field; a key set to undefined
    // replaces it too.
    const cerere = { client_id: c.id, perioada_start: '2025-06-01', perioada_end: '2025-06-30', ore_ids: [id], ...schimbare };
    // The refusal has to be thrown synchronously; a rejected promise would not satisfy this
    // assertion.
    expect(() => cere('rapoarte:create', cerere)).toThrow(mesaj);
    expect(numar(db, 'SELECT COUNT(*) FROM rapoarte_ore')).toBe(0);
    expect(numar(db, 'SELECT COUNT(*) FROM ore_lucrate WHERE raport_id IS NOT NULL')).toBe(0);
  });
});

describe('the status of a saved report', () => {
  it('stamps the billing moment when billed, again when billed twice, and clears it when unbilled; the entries stay claimed', async () => {
    const c = client(db);
    const r = raport(db, c.id);
    // Both entries are created already holding the report's id, so no save is involved.
    const ore = [ora(db, { client_id: c.id, raport_id: String(r) }), ora(db, { client_id: c.id, raport_id: String(r) })];

    const facturat = (await cere('rapoarte:setStatus', { id: r, status: 'facturat' })) as RaportOre;
    expect(facturat).toMatchObject({ id: r, status: 'facturat' });
    expect(facturat.data_facturare).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The stamp has millisecond resolution. Without the pause both stamps could be equal and the
    // strict comparison below would fail.
    await new Promise((g) => setTimeout(g, 5));
    const din_nou = (await cere('rapoarte:setStatus', { id: r, status: 'facturat' })) as RaportOre;
    // Comparing as text is enough, since the stamps are UTC in one fixed-width form and sort in
    // time order.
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
    // The async wrapper turns a synchronous throw into a rejection, so the check holds whichever
    // way the channel refuses.
    await expect(async () => cere('rapoarte:setStatus', ...args)).rejects.toThrow(/rapoarte:setStatus/);
    expect(stare(r)).toEqual(inainte);
  });

  it('answers nothing for an id without a report', async () => {
    // The UPDATE matches no row and raises no error; the read that follows it then finds nothing,
    // hence undefined.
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
    // The two entries of the deleted report join the one that was free from the start. The
    // comparator is needed because sort() without one orders numbers as text.
    expect(db.prepare('SELECT id FROM ore_lucrate WHERE raport_id IS NULL ORDER BY id').pluck().all()).toEqual([...aleA, libera].sort((x, y) => x - y));
    expect(revendicate(b)).toEqual(aleB);

    // The answer repeats the id asked for and does not tell whether a report was there.
    expect(await cere('rapoarte:delete', 999)).toEqual({ deleted: 999 });
    expect(numar(db, 'SELECT COUNT(*) FROM rapoarte_ore')).toBe(1);
  });

  it('refuses an id that is not a whole number', async () => {
    await expect(async () => cere('rapoarte:delete', '1')).rejects.toThrow(/rapoarte:delete/);
    await expect(async () => cere('rapoarte:delete', 1.5)).rejects.toThrow(/rapoarte:delete/);
  });
});
