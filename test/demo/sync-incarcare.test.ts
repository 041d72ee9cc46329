// A demo load with sync on, on two real instances of one group: after the passes the
// second computer holds the same demo records, compared by sync identity, every column
// but the local integer ids.
import type Database from 'better-sqlite3';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Api } from '../../shared/contract/api';
import { acum, instanta, opreste, runda, type Instanta } from '../harness/instanteSync';
import { WIPE_TABLES } from '../../main/demo/sterge';

declare const window: { api: Api };

let a: Instanta;
let b: Instanta;

beforeAll(async () => {
  [a, b] = await Promise.all([instanta('A'), instanta('B')]);
});
afterAll(async () => {
  await opreste(a, b);
});

const CU_ID_INTREG = new Set(['ore_lucrate', 'rapoarte_ore']);

/** A table's rows by sync identity, the local integer ids left out and a report named by its sync key. */
function randuri(db: Database.Database, tabel: string): Array<[string, Record<string, unknown>]> {
  const toate = db.prepare(`SELECT * FROM ${tabel}`).all() as Record<string, unknown>[];
  const cheieRaport = (id: unknown) => (id == null ? null : db.prepare('SELECT cheie_sync FROM rapoarte_ore WHERE id = ?').pluck().get(Number(id)));
  return toate
    .map((r): [string, Record<string, unknown>] => {
      if (tabel === 'client_tags') return [`${r.client_id}|${r.tag_id}`, r];
      if (!CU_ID_INTREG.has(tabel)) return [String(r.id), r];
      const { id: _id, ...rest } = r;
      if (tabel === 'ore_lucrate') rest.raport_id = cheieRaport(r.raport_id);
      return [String(r.cheie_sync), rest];
    })
    .sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0));
}

it('after a load of "fotografi" and the passes, the second computer holds the same demo records', async () => {
  const treceri = async () => {
    await acum(a);
    runda([a, b]);
    await acum(b);
    runda([a, b]);
    await acum(a);
    runda([a, b]);
    await acum(b);
  };
  await treceri();
  expect(await a.page.evaluate(() => window.api.seed.loadDemo('fotografi'))).toEqual({ ok: true });
  await treceri();
  const pline = WIPE_TABLES.filter((t) => (a.db.prepare(`SELECT COUNT(*) FROM ${t}`).pluck().get() as number) > 0);
  expect(pline).toEqual(expect.arrayContaining(['clients', 'evenimente', 'oferte', 'contracte', 'ore_lucrate', 'rapoarte_ore', 'notite']));
  for (const t of pline) expect(randuri(b.db, t), t).toEqual(randuri(a.db, t));
  const firma = (db: Database.Database) => db.prepare('SELECT nume_firma, cui, antet_html FROM company_settings WHERE id = 1').get();
  expect(firma(b.db)).toEqual(firma(a.db));
});
