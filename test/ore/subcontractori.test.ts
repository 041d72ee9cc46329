// Subcontractors through the real bridge, against the application's own file: the
// byte order of the list, a refused kind, an update that
// writes nothing, and a delete that keeps the hours.
import { describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../harness/baza';
import type { Api } from '../../shared/contract/api';

const t = aplicatieCuBaza();

/**
 * Types only: the functions given to evaluate run in the page, where the bridge puts the api, and
 * not in the test process.
 */
declare const window: { api: Api };
/**
 * Pluck makes get return the first column's bare value; a COUNT(*) query has exactly one row, so
 * the cast to number holds.
 */
const numar = (sql: string, ...p: unknown[]) => t.db.prepare(sql).pluck().get(...p) as number;

describe('subcontractors through the bridge', () => {
  it('lists alfa, Zeta, Șantier Nord and Bogdan as Bogdan, Zeta, alfa, Șantier Nord', async () => {
    const r = await t.page.evaluate(async () => {
      const api = window.api;
      // Created one after another in an order that differs from the expected one, so a list in
      // insertion order would fail.
      for (const nume of ['alfa', 'Zeta', 'Șantier Nord', 'Bogdan']) await api.subcontractori.create({ nume });
      return (await api.subcontractori.list()).map((s) => s.nume);
    });
    // Byte order puts capitals before small letters: B is 0x42, Z 0x5A, a 0x61, and Ș starts with
    // 0xC8 in UTF-8, after all of ASCII. An alphabetical sort would put alfa first.
    expect(r).toEqual(['Bogdan', 'Zeta', 'alfa', 'Șantier Nord']);
  });

  // A refusal at the boundary is the request's coded answer, not a fault: the error
  // wrapper reports none (only unexpected failures are reported).
  it('refuses the kind "altul" in Romanian as bad arguments, and stores no row', async () => {
    const inainte = numar('SELECT COUNT(*) FROM subcontractori');
    const r = await t.page.evaluate(async () => {
      try {
        // The cast only quiets the compiler; the value still reaches the bridge as "altul", so the
        // check under test is the one made at run time.
        await window.api.subcontractori.create({ nume: 'Greșit', tip: 'altul' as 'firma' });
        return { mesaj: 'creat', cod: null };
      } catch (e) {
        return { mesaj: (e as Error).message, cod: (e as { code?: unknown }).code };
      }
    });
    expect(r.cod).toBe('invalid-args');
    expect(r.mesaj).toMatch(/^Date invalide pentru „subcontractori:create”: .*Tipul subcontractorului trebuie să fie unul dintre: persoana_fizica, firma/);
    expect(numar('SELECT COUNT(*) FROM subcontractori')).toBe(inainte);
    expect(t.app.logs.filter((l) => l.includes('"zone":"SUBCONTRACTORI"'))).toEqual([]);
  });

  it('writes nothing, queues nothing and announces nothing for an empty update', async () => {
    const { id } = await t.page.evaluate(() => window.api.subcontractori.create({ nume: 'Neschimbat' }));
    const outbox = () => numar(`SELECT COUNT(*) FROM sync_outbox WHERE tabel = 'subcontractori'`);
    const inainte = outbox();
    const rand = () => {
      // The two modification stamps are left out, so the comparison at the end covers every other
      // column without depending on the clock.
      const { data_modificare: _m, updatedAt: _u, ...rest } = t.db.prepare('SELECT * FROM subcontractori WHERE id = ?').get(id) as Record<string, unknown>;
      return rest;
    };
    const inainteRand = rand();
    const r = await t.page.evaluate(async (id) => {
      const api = window.api;
      const auzite: string[] = [];
      // Subscribed before the empty update, so a notice sent during that call is counted too.
      const opreste = api.on('subcontractori:updated', () => auzite.push('subcontractori'));
      const raspuns = await api.subcontractori.update(id, {});
      const laRaspuns = auzite.length;
      // The next change's notice marks the point by which one for the empty update would have arrived.
      await api.subcontractori.update(id, { telefon: '0722' });
      // Waits for at most 250 turns of 20 ms, about 5 seconds, and stops at the first notice. If
      // none comes, the count stays 0 and the assertion fails instead of the test hanging.
      for (let t = 0; t < 250 && auzite.length < 1; t++) await new Promise((g) => setTimeout(g, 20));
      opreste();
      return { raspuns, laRaspuns, auzite: auzite.length };
    }, id);
    expect(r).toEqual({ raspuns: { success: true }, laRaspuns: 0, auzite: 1 });
    // Only the update that wrote reached the outbox and the row.
    expect(outbox()).toBe(inainte + 1);
    expect(rand()).toEqual({ ...inainteRand, telefon: '0722' });
  });

  it("keeps the subcontractor's entries on delete, with their kind and rate and an empty link", async () => {
    const r = await t.page.evaluate(async () => {
      const api = window.api;
      const s = await api.subcontractori.create({ nume: 'Zidar', tip: 'firma', tarif_default: 90 });
      const ora = await api.ore.create({ data: '2025-06-02', ore: 6, tarif_orar: 90, tip: 'subcontractor', subcontractor_id: s.id });
      // Read before the delete, while the entry still carries the subcontractor's id.
      const inainte = await api.ore.getStatsBySubcontractor(s.id);
      const listate = (await api.ore.listBySubcontractor(s.id)).map((o) => o.id);
      const sters = await api.subcontractori.delete(s.id);
      return { ora: ora.id, inainte, listate, sters, dupa: await api.ore.getById(ora.id), get: await api.subcontractori.get(s.id) };
    });
    expect(r.inainte).toEqual({ lucrat: 6 });
    expect(r.listate).toEqual([r.ora]);
    expect(r.sters).toEqual({ success: true });
    expect(r.get).toBeUndefined();
    // The entry holds its own kind and rate, so only the link becomes null while the 6 hours at 90
    // stay.
    expect(r.dupa).toMatchObject({ id: r.ora, subcontractor_id: null, tip: 'subcontractor', tarif_orar: 90, ore: 6 });
  });
});
