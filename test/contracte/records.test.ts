// Contracts and additional acts through the real bridge of the main window, against
// the application's own database file (read, and for the sync identity written, on a
// second connection).
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import type { Api } from '../../shared/contract/api';

let app: RunningApp;
let page: Page;
let db: Database.Database;

// The database helper takes the running app, so the launch has to finish first. The page and the
// connection are then shared by every test below, and rows made by one test are still there for
// the next.
beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  db = bazaAplicatiei(app);
});
// The optional calls matter when the launch itself fails: both variables are then undefined, and a
// plain call here would add a second error on top of the real one. The test's own connection
// closes before the app stops.
afterAll(async () => {
  db?.close();
  await app?.stop();
});

/**
 * Callbacks given to page.evaluate run in the page, not in Node, and this declaration only types
 * the window they see there. They cannot use variables of the test file such as AN or db, and what
 * they return has to survive serialisation.
 */
declare const window: { api: Api };
const AN = new Date().getFullYear();

describe('contracts through the bridge', () => {
  // This has to stay the first test that creates contracts, because it expects the counter of a
  // fresh file. Any contract created earlier would shift 001 and 002.
  it('numbers the first contracts of a fresh folder from 001, then with this computer\'s series in a group', async () => {
    const numere = await page.evaluate(async () => {
      const a = await window.api.contracte.create();
      const b = await window.api.contracte.create({ titlu: 'Al doilea' });
      return [a.numar, b.numar];
    });
    expect(numere).toEqual([`CONT-001/${AN}`, `CONT-002/${AN}`]);
    // The counter is kept per year as text and holds the last number given, so it reads '2' after
    // two contracts.
    expect(db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(`contract_contor_${AN}`)).toBe('2');

    const scrie = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value');
    scrie.run('sync.grup', 'grp_studio');
    scrie.run('sync.principal', '0');
    scrie.run('sync.serie', 'ab');
    try {
      // The series 'ab' shows up in upper case inside the number, and the count goes on from 2 to
      // 003 instead of starting again for the group.
      expect(await page.evaluate(async () => (await window.api.contracte.create()).numar)).toBe(`CONT-AB-003/${AN}`);
    } finally {
      // Runs even when the assertion above fails, so the later tests create their contracts
      // outside a group.
      db.prepare("DELETE FROM settings WHERE key IN ('sync.grup', 'sync.principal', 'sync.serie')").run();
    }
  });

  it('gives the fee of a signed fee act from its date, and the contract\'s own the day before', async () => {
    const r = await page.evaluate(async () => {
      const api = window.api.contracte;
      const c = await api.create({ data: '2025-01-15' });
      // The contract's own fee is set before the act exists. The act later reports this 150 as its
      // tarifAnterior.
      await api.update(c.id, { tarif_orar: 150 });
      const { id } = await api.createAct({ parinte_id: c.id, tip: 'onorar' });
      // One patch sets the fee, its first day and the signed status. The start day is inclusive:
      // 2025-06-01 answers 250, while 2025-05-31 still answers the contract's 150.
      const act = await api.update(id, { aa_tarif: 250, aa_tarif_de_la: '2025-06-01', status: 'semnat' });
      return {
        ziua: await api.tarifInVigoare(c.id, '2025-06-01'),
        inainte: await api.tarifInVigoare(c.id, '2025-05-31'),
        act: act && { parinte: act.parinte, context: act.context_act },
        contract: await api.get(c.id),
      };
    });
    expect(r).toMatchObject({ ziua: 250, inainte: 150 });
    expect(r.act).toMatchObject({ parinte: { id: r.contract!.id }, context: { n: 1, tarifAnterior: 150, aa_tarif: 250, aa_tarif_de_la: '2025-06-01' } });
    expect(r.contract!.acte).toEqual([expect.objectContaining({ aa_tip: 'onorar', aa_tarif: 250, status: 'semnat' })]);
  });

  it('deletes a contract with its three acts, leaving four tombstones and no rows', async () => {
    const { id, acte } = await page.evaluate(async () => {
      const api = window.api.contracte;
      const c = await api.create({ titlu: 'De șters' });
      const acte: string[] = [];
      for (const tip of ['prelungire', 'onorar', 'altele']) acte.push((await api.createAct({ parinte_id: c.id, tip })).id);
      return { id: c.id, acte, sters: await api.delete(c.id) };
    });
    const toate = [id, ...acte];
    // SQLite binds one value per placeholder, so the list is built to length: one contract and
    // three acts give "?,?,?,?".
    expect(db.prepare(`SELECT COUNT(*) FROM contracte WHERE id IN (${toate.map(() => '?').join(',')})`).pluck().get(...toate)).toBe(0);
    const pietre = db.prepare(`SELECT id FROM sync_tombstones WHERE tabel = 'contracte' AND id IN (${toate.map(() => '?').join(',')})`).pluck().all(...toate);
    // The query has no ORDER BY, so the ids are compared as sets and their order does not count.
    expect(new Set(pietre)).toEqual(new Set(toate));
  });

  it('announces each change of a contract row once, and nothing for templates, reads or an empty patch', async () => {
    const pasi = await page.evaluate(async () => {
      const api = window.api;
      let auzite = 0;
      const opreste = api.on('contracte:updated', () => auzite++);
      const pauza = (ms: number) => new Promise((r) => setTimeout(r, ms));
      // Polls every 20 ms for at most 250 rounds, about five seconds, and returns the count
      // whether or not it reached n. A lost event therefore shows as a lower number in the final
      // array instead of a hang.
      const pana = async (n: number) => {
        for (let t = 0; t < 250 && auzite < n; t++) await pauza(20);
        return auzite;
      };
      const pasi: number[] = [];
      const c = await api.contracte.create();
      pasi.push(await pana(1));
      await api.contracte.update(c.id, { titlu: 'Schimbat' });
      pasi.push(await pana(2));
      const { id } = await api.contracte.createAct({ parinte_id: c.id, tip: 'altele' });
      pasi.push(await pana(3));
      // From here to the template calls nothing should be announced. An extra event would leave
      // the last count above 4.
      await api.contracte.update(id, {});
      await api.contracte.get(c.id);
      await api.contracte.list();
      await api.contracte.tarifInVigoare(c.id, '2025-01-01');
      const t = await api.contracte.create_template({ nume: 'Șablon', continut_json: { titlu: 'T' } });
      if (t.success) {
        await api.contracte.update_template({ id: t.id, nume: 'Altul' });
        await api.contracte.delete_template(t.id);
      }
      // The contract still has an act, yet deleting both is expected to raise the count by one,
      // from 3 to 4.
      await api.contracte.delete(c.id);
      pasi.push(await pana(4));
      // pana stops as soon as the count is reached, so this pause leaves time for a late
      // duplicate, which would turn the last 4 into a 5.
      await pauza(400);
      pasi.push(auzite);
      opreste();
      return pasi;
    });
    expect(pasi).toEqual([1, 2, 3, 4, 4]);
  });

  it('refuses bad input in Romanian and tells a missing contract apart from an act of an act', async () => {
    const r = await page.evaluate(async () => {
      const api = window.api.contracte;
      // Turns either outcome into a string inside the page, where the rejected error still carries
      // its code. A call that wrongly succeeds gives 'fără eroare' and fails its comparison.
      const mesaj = (p: Promise<unknown>) => p.then(() => 'fără eroare', (e: Error & { code?: string }) => `${e.code}: ${e.message}`);
      const c = await api.create();
      const { id } = await api.createAct({ parinte_id: c.id, tip: 'prelungire' });
      return [
        await mesaj(api.createAct({ parinte_id: 'ctr_lipsa', tip: 'onorar' })),
        await mesaj(api.createAct({ parinte_id: id, tip: 'onorar' })),
        await mesaj(api.update(c.id, { data_sfarsit: '31.12.2025' })),
        await mesaj(api.update(c.id, { tarif_orar: -5 })),
        await mesaj(api.create({ continut: 'text' as never })),
      ];
    });
    expect(r[0]).toBe('not-found: Contractul nu există');
    expect(r[1]).toBe('invalid-args: Un act adițional nu poate avea la rândul lui acte adiționale');
    expect(r[2]).toMatch(/^invalid-args: .*AAAA-LL-ZZ/);
    expect(r[3]).toMatch(/^invalid-args: .*Tariful trebuie să fie un număr de lei, zero sau mai mare/);
    expect(r[4]).toMatch(/^invalid-args: .*Conținutul contractului trebuie să fie un obiect/);
  });
});
