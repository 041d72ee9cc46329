// Clients, tags and projects through the real bridge of the main window, against
// the application's own database file (read, and for the other areas' rows written,
// on a second connection).
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { contract, memento, notita, oferta, ora, raport } from '../fixtures/clients';
import type { Api } from '../../shared/contract/api';

/**
 * One application, one page and one connection serve every test here, and nothing resets the
 * database between tests. Rows created by one test are still there for the next, so checks go by
 * ids just created or by names that no other test uses.
 */
let app: RunningApp;
let page: Page;
let db: Database.Database;

// The order matters: both the page and the connection are obtained from the running application,
// so the launch has to finish first.
beforeAll(async () => {
  app = await launchApp();
  page = await app.mainPage();
  db = bazaAplicatiei(app);
});
// The optional calls cover a setup that failed halfway: if the launch throws, both variables are
// still undefined, and teardown must not add a second error to the real one.
afterAll(async () => {
  db?.close();
  await app?.stop();
});

/**
 * Exists for the type checker alone. Callbacks given to page.evaluate run inside the page, where
 * variables of this file such as db are out of reach. Values go in as an argument and come back as
 * serialized results.
 */
declare const window: { api: Api };
/**
 * Twenty-six characters from the ULID alphabet, which has no I, L, O or U; that is why the letter
 * ranges have gaps.
 */
const ULID = '[0-9A-HJKMNP-TV-Z]{26}';

describe('clients through the bridge', () => {
  it('makes "clt_" ids and clears on update every field the record leaves out', async () => {
    const r = await page.evaluate(async () => {
      const api = window.api;
      const c = await api.clients.create({ nume: 'Ana Pop', este_firma: true, telefon: '0722 000 000', email: 'ana@studio.ro', avans_curent: 250 });
      // Leaves out telefon and avans_curent but repeats email. An update replaces the whole
      // record: the phone becomes null and the advance 0, while the repeated email survives. A
      // caller that wants to keep a field has to send it again.
      const dupa = await api.clients.update(c.id, { nume: 'Ana Pop', este_firma: false, email: 'ana@studio.ro' });
      return { c, dupa, citit: await api.clients.get(c.id), lipsa: await api.clients.get('clt_lipsa') };
    });
    expect(r.c.id).toMatch(new RegExp(`^clt_${ULID}$`));
    expect(r.c).toMatchObject({ este_firma: 1, telefon: '0722 000 000', avans_curent: 250 });
    expect(r.dupa).toMatchObject({ este_firma: 0, telefon: null, avans_curent: 0, email: 'ana@studio.ro' });
    expect(r.citit).toEqual(r.dupa);
    expect(r.lipsa).toBeUndefined();
    // Read on the second connection, which proves the cleared values reached the database and not
    // just the object returned by the update.
    expect(db.prepare('SELECT telefon, avans_curent FROM clients WHERE id = ?').get(r.c.id)).toEqual({ telefon: null, avans_curent: 0 });
  });

  it('announces each change of a client once, and nothing for tags, sources and projects', async () => {
    const r = await page.evaluate(async () => {
      const api = window.api;
      const auzite = { on: 0, forms: 0, proiecte: 0 };
      // The first two subscriptions hear the same client change by different routes, so their
      // counters must rise together. The third watches projects and has to stay at 0. Each call
      // returns the function that ends its subscription.
      const opriri = [
        api.on('clients:updated', () => auzite.on++),
        api.forms.onClientsUpdated(() => auzite.forms++),
        api.on('events:updated', () => auzite.proiecte++),
      ];
      const pauza = (ms: number) => new Promise((r) => setTimeout(r, ms));
      // Polls until both client counters reach n, for at most 250 rounds of 20 ms, about 5
      // seconds. A timeout does not throw; the low count simply shows up in the final comparison.
      // The copy is needed because pushing the live object would make every recorded step show the
      // last totals.
      const pana = async (n: number) => {
        for (let t = 0; t < 250 && (auzite.on < n || auzite.forms < n); t++) await pauza(20);
        return { ...auzite };
      };
      const pasi: Array<Record<string, number>> = [];
      const c = await api.clients.create({ nume: 'Anunțat', este_firma: false });
      pasi.push(await pana(1));
      await api.clients.update(c.id, { nume: 'Anunțat 2', este_firma: false });
      pasi.push(await pana(2));
      await api.clients.toggleArhivat(c.id, true);
      pasi.push(await pana(3));
      // The calls from here to the delete must add nothing to the counters. Only the delete moves
      // them from 3 to 4, so an announcement from a tag, source or project would push the later
      // totals past the expected ones.
      const tag = await api.tags.create('Nou', '#10b981');
      await api.clients.setTags(c.id, [tag.id]);
      await api.sources.create('Nouă');
      const e = await api.evenimente.create({ client_id: c.id, titlu: 'P', tip: 'T', data_inceput: '2025-06-14' });
      await api.evenimente.setProgram(e.id, [{ ora: '10:00', activitate: 'A' }]);
      await api.clients.delete(c.id);
      pasi.push(await pana(4));
      // An update of a missing client changes nothing and is still announced.
      await api.clients.update('clt_lipsa', { nume: 'X' });
      pasi.push(await pana(5));
      // The wait above returns as soon as the target is reached and would miss a duplicate
      // arriving afterwards. This pause gives late ones time to land, so the sixth entry must
      // equal the fifth.
      await pauza(400);
      pasi.push({ ...auzite });
      // The page outlives this test, so listeners left in place would keep running during the
      // following ones.
      for (const opreste of opriri) opreste();
      return pasi;
    });
    expect(r).toEqual([
      { on: 1, forms: 1, proiecte: 0 },
      { on: 2, forms: 2, proiecte: 0 },
      { on: 3, forms: 3, proiecte: 0 },
      { on: 4, forms: 4, proiecte: 0 },
      { on: 5, forms: 5, proiecte: 0 },
      { on: 5, forms: 5, proiecte: 0 },
    ]);
  });

  it('deletes a client with everything the store says, and leaves the rest', async () => {
    const { clientId, proiecte, tagIds } = await page.evaluate(async () => {
      const api = window.api;
      const c = await api.clients.create({ nume: 'De șters', este_firma: false });
      const tag = await api.tags.create('Fidel', '#22c55e');
      await api.clients.setTags(c.id, [tag.id]);
      const proiecte: string[] = [];
      for (const titlu of ['Nuntă', 'Botez', 'Album']) {
        const e = await api.evenimente.create({ client_id: c.id, titlu, tip: 'Eveniment', data_inceput: '2025-06-14' });
        await api.evenimente.setProgram(e.id, [{ ora: '18:00', activitate: 'Ceremonie' }, { ora: '23:00', ora_sfarsit: '', activitate: 'Tort' }]);
        proiecte.push(e.id);
      }
      return { clientId: c.id, proiecte, tagIds: [tag.id] };
    });
    // Rows of the other areas are inserted straight into the database, spread over the three
    // projects, so the delete meets links to the client and links to its projects.
    const oferte = [oferta(db, { client_id: clientId, eveniment_id: proiecte[0] }), oferta(db, { client_id: clientId })];
    const ctr = contract(db, { client_id: clientId, eveniment_id: proiecte[1] });
    const nota = notita(db, { client_id: clientId, eveniment_id: proiecte[2] });
    const rap = raport(db, clientId, 'facturat');
    // Covers the different ways hours can be linked: row 0 has a project and the report, row 1 a
    // project only, rows 2 to 4 just the client. All five must go with the client.
    const ore = [0, 1, 2, 3, 4].map((i) => ora(db, { client_id: clientId, eveniment_id: i < 2 ? proiecte[0] : null, raport_id: i === 0 ? String(rap) : null }));
    const mem = memento(db, { client_id: clientId });

    // The id travels as an argument because the callback cannot close over clientId. The counts
    // are taken on both sides of the delete, in that order, to show what it changed.
    const { inainte, sters, dupa } = await page.evaluate(async (id) => {
      const api = window.api;
      const inainte = await api.clients.countRelated(id);
      const sters = await api.clients.delete(id);
      return { inainte, sters, dupa: await api.clients.countRelated(id) };
    }, clientId);
    expect(inainte).toEqual({ evenimente: 3, oferte: 2, contracte: 1, ore_total: 5, notite: 1, rapoarte: 1 });
    expect(sters).toEqual({ deleted: clientId });
    expect(dupa).toEqual({ evenimente: 0, oferte: 0, contracte: 0, ore_total: 0, notite: 0, rapoarte: 0 });

    const unu = (sql: string, ...p: unknown[]) => db.prepare(sql).get(...p);
    // With pluck the first column comes back as a bare value, so counts compare directly with a
    // number; the helper above returns the whole row as an object.
    const numar = (sql: string, ...p: unknown[]) => db.prepare(sql).pluck().get(...p);
    // Offers, the contract and the note outlive the client but lose both links, since the projects
    // they pointed to are deleted too.
    for (const o of oferte) expect(unu('SELECT client_id, eveniment_id FROM oferte WHERE id = ?', o)).toEqual({ client_id: null, eveniment_id: null });
    expect(unu('SELECT client_id, eveniment_id FROM contracte WHERE id = ?', ctr)).toEqual({ client_id: null, eveniment_id: null });
    expect(unu('SELECT client_id, eveniment_id FROM notite WHERE id = ?', nota)).toEqual({ client_id: null, eveniment_id: null });
    // Builds one placeholder per id, so three projects give "?,?,?" and the ids themselves are
    // still bound as parameters.
    const lista = (ids: readonly unknown[]) => ids.map(() => '?').join(',');
    expect(numar(`SELECT COUNT(*) FROM evenimente WHERE id IN (${lista(proiecte)})`, ...proiecte)).toBe(0);
    expect(numar(`SELECT COUNT(*) FROM eveniment_program WHERE eveniment_id IN (${lista(proiecte)})`, ...proiecte)).toBe(0);
    expect(numar(`SELECT COUNT(*) FROM ore_lucrate WHERE id IN (${lista(ore)})`, ...ore)).toBe(0);
    expect(numar('SELECT COUNT(*) FROM client_tags WHERE client_id = ?', clientId)).toBe(0);
    expect(numar('SELECT COUNT(*) FROM rapoarte_ore WHERE id = ?', rap)).toBe(0);
    expect(numar('SELECT COUNT(*) FROM clients WHERE id = ?', clientId)).toBe(0);
    // What the delete does not own stays: the tag itself, and the reminder with its bare link.
    expect(numar('SELECT COUNT(*) FROM tags WHERE id = ?', tagIds[0])).toBe(1);
    expect(unu('SELECT client_id FROM mementouri WHERE id = ?', mem)).toEqual({ client_id: clientId });
  });

  it('keeps the former tags when the new list names a tag twice', async () => {
    const r = await page.evaluate(async () => {
      const api = window.api;
      const c = await api.clients.create({ nume: 'Cu taguri', este_firma: false });
      const a = await api.tags.create('A', '#ef4444');
      const b = await api.tags.create('B', '#3b82f6');
      await api.clients.setTags(c.id, [a.id]);
      let eroare = '';
      let cod: unknown;
      try {
        // The repeated tag has to fail the whole replacement. If the old list were removed and the
        // removal kept despite the error, the client would end up with no tags or with b instead
        // of a.
        await api.clients.setTags(c.id, [b.id, b.id]);
      } catch (e) {
        // Message and code are picked out inside the page and returned as plain data. Had the call
        // been accepted, eroare would stay empty and the comparison below would fail.
        eroare = (e as Error).message;
        cod = (e as { code?: unknown }).code;
      }
      const dupa = (await api.clients.getTags(c.id)).map((t) => t.id);
      // The lower-case search must still find "Cu taguri". With a single tag, tag_ids is exactly
      // that tag's id, so this checks the expanded list as well as getTags.
      const randuri = await api.clients.listExpanded({ search: 'cu taguri' });
      return { a: a.id, eroare, cod, dupa, randuri: randuri.map((x) => x.tag_ids) };
    });
    expect(r).toMatchObject({ eroare: 'O etichetă apare de două ori în lista trimisă: etichetele clientului au rămas cele de dinainte.', cod: 'invalid-args' });
    expect(r.dupa).toEqual([r.a]);
    expect(r.randuri).toEqual([r.a]);
  });

  it('refuses a tag colour that is not "#rrggbb"', async () => {
    const r = await page.evaluate(async () => {
      try {
        await window.api.tags.create('Rău', 'red;background:url(x)');
        // Returned only if the colour is accepted; it cannot match the expected message, so the
        // test then fails.
        return 'creat';
      } catch (e) {
        return (e as Error).message;
      }
    });
    expect(r).toMatch(/Culoarea trebuie să fie de forma #rrggbb/);
    expect(db.prepare(`SELECT COUNT(*) FROM tags WHERE nume = 'Rău'`).pluck().get()).toBe(0);
  });
});

describe('projects and types through the bridge', () => {
  it('gives every programme row a fresh id at every save', async () => {
    const r = await page.evaluate(async () => {
      const api = window.api;
      const c = await api.clients.create({ nume: 'Program', este_firma: false });
      const e = await api.evenimente.create({ client_id: c.id, titlu: 'Nuntă', tip: 'Eveniment', data_inceput: '2025-06-14', ora_inceput: '18:00' });
      // The second row starts at 00:30, after midnight, yet must stay second: ordine follows the
      // position in the list (0, then 1), not the clock. Its missing end time is read back as
      // null.
      const randuri = [{ ora: '18:00', ora_sfarsit: '19:00', activitate: 'Ceremonie' }, { ora: '00:30', activitate: 'Petrecere' }];
      const ok = await api.evenimente.setProgram(e.id, randuri);
      const primul = await api.evenimente.listProgram(e.id);
      await api.evenimente.setProgram(e.id, randuri);
      return { ok, primul, alDoilea: await api.evenimente.listProgram(e.id), get: await api.evenimente.get(e.id) };
    });
    expect(r.ok).toEqual({ ok: true });
    expect(r.primul.map((x) => [x.ora, x.ora_sfarsit, x.activitate, x.ordine])).toEqual([['18:00', '19:00', 'Ceremonie', 0], ['00:30', null, 'Petrecere', 1]]);
    expect(r.alDoilea.map((x) => [x.ora, x.ordine])).toEqual([['18:00', 0], ['00:30', 1]]);
    for (const x of [...r.primul, ...r.alDoilea]) expect(x.id).toMatch(new RegExp(`^prg_${ULID}$`));
    // Two rows saved twice give four different ids; reused ids would leave two. A programme row's
    // id is therefore no lasting reference, as the next save replaces it.
    expect(new Set([...r.primul, ...r.alDoilea].map((x) => x.id)).size).toBe(4);
    expect(r.get).toMatchObject({ client_nume: 'Program', stadiu: 'lead', moneda: 'RON', ora_inceput: '18:00' });
  });

  it('refuses a blank type name with its message and changes nothing', async () => {
    const r = await page.evaluate(async () => {
      const api = window.api;
      const inainte = await api.tipuri_eveniment.list();
      const mesaje: string[] = [];
      // Wrapped in functions so that each call starts inside its own try and the second still runs
      // after the first is refused. The non-breaking space counts as blank too. The update needs
      // at least one type to exist already.
      for (const incearca of [() => api.tipuri_eveniment.create('  \u00a0 '), () => api.tipuri_eveniment.update(inainte[0].id, '')]) {
        try {
          await incearca();
          mesaje.push('acceptat');
        } catch (e) {
          mesaje.push((e as Error).message);
        }
      }
      // Properties are evaluated in order, so the list is read again before "Workshop" is created.
      // Swapping the two would add a type to dupa and break its comparison with inainte.
      return { inainte, mesaje, dupa: await api.tipuri_eveniment.list(), nou: await api.tipuri_eveniment.create('  Workshop ') };
    });
    expect(r.mesaje).toEqual(['Numele nu poate fi gol', 'Numele nu poate fi gol']);
    expect(r.dupa).toEqual(r.inainte);
    expect(r.nou).toMatchObject({ nume: 'Workshop' });
    expect(r.nou.id).toMatch(new RegExp(`^tip_${ULID}$`));
  });
});
