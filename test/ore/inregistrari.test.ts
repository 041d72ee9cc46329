// Hour entries, their statistics and saved reports through the real bridge, against
// the application's own file (offers and their lines, which belong to another area,
// are written on a second connection).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../harness/baza';
import { call, opens } from '../harness/windows';
import { linieOferta, oferta } from '../../main/clients/fixturi-teste';
import type { Api } from '../../shared/contract/api';
import type { OraLucrata } from '../../shared/tipuri/ore';

/**
 * The tests act through window.api inside the page and check through t.db. The database is shared
 * by the whole file, so counts are compared before and after, never with a fixed number.
 */
const t = aplicatieCuBaza();

declare const window: { api: Api };
/**
 * A UTC moment with milliseconds, the form expected of both the creation stamp and the billing
 * stamp.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** A client and one of its projects, made through the bridge. */
async function clientCuProiect(nume: string): Promise<{ client: string; proiect: string }> {
  return t.page.evaluate(async (n) => {
    const c = await window.api.clients.create({ nume: n, este_firma: false });
    const e = await window.api.evenimente.create({ client_id: c.id, titlu: `Proiect ${n}`, tip: 'Eveniment', data_inceput: '2025-06-14' });
    return { client: c.id, proiect: e.id };
  }, nume);
}

describe('hour entries through the bridge', () => {
  it('creates an entry above every earlier id, with equal ISO stamps, a sync key, no report, and one notice before the answer', async () => {
    const r = await t.page.evaluate(async () => {
      const api = window.api;
      const auzite = { ore: 0, rapoarte: 0 };
      // Each subscription returns the function that ends it. They are collected so that the
      // counters stop before the page is used by the next test.
      const opriri = [api.on('ore:updated', () => auzite.ore++), api.on('rapoarte:updated', () => auzite.rapoarte++)];
      const primul = await api.ore.create({ data: '2025-03-01', ore: 1, tarif_orar: 100, tip: 'propriu' });
      // The first entry raises its own notice. Taking the count here leaves that one out of both
      // differences below.
      const inainte = auzite.ore;
      const { id } = await api.ore.create({ data: '2025-03-04', ore: 1.5, tarif_orar: 200, tip: 'propriu' });
      // Read as soon as create has answered: a difference of 1 means that the notice reached the
      // page before the answer did.
      const laRaspuns = auzite.ore - inainte;
      // A later notice of another area marks the point by which a second one would have arrived.
      const c = await api.clients.create({ nume: 'Semnal', este_firma: false });
      // The report holds no entries, so it claims none of the rows under test.
      await api.rapoarte.create({ client_id: c.id, perioada_start: '2025-03-01', perioada_end: '2025-03-31', ore_ids: [] });
      // Waits at most 250 times 20 ms, about five seconds. If the report's notice never comes the
      // loop still ends, and the test goes on to its checks.
      for (let t = 0; t < 250 && auzite.rapoarte < 1; t++) await new Promise((g) => setTimeout(g, 20));
      for (const opreste of opriri) opreste();
      return { primul: primul.id, id, laRaspuns, dupa: auzite.ore - inainte, citit: await api.ore.getById(id) };
    });
    expect(r.id).toBeGreaterThan(r.primul);
    expect(r.laRaspuns).toBe(1);
    expect(r.dupa).toBe(1);
    // Without a client or a project the joined names come back as empty text, while the missing
    // report is null.
    expect(r.citit).toMatchObject({ id: r.id, data: '2025-03-04', ore: 1.5, tarif_orar: 200, tip: 'propriu', raport_id: null, client_nume: '', eveniment_titlu: '' });
    expect(r.citit!.data_creare).toMatch(ISO);
    expect(r.citit!.data_modificare).toBe(r.citit!.data_creare);
    expect(r.citit!.cheie_sync).toMatch(/^ora_[0-9A-F]{32}$/);
    expect(t.db.prepare('SELECT MAX(id) FROM ore_lucrate').pluck().get()).toBe(r.id);
  });

  it('lists a month and a day, a project\'s five latest of seven, and reads a project\'s rate', async () => {
    const { client, proiect } = await clientCuProiect('Liste');
    t.db.prepare('UPDATE evenimente SET tarif_orar = 175 WHERE id = ?').run(proiect);
    const r = await t.page.evaluate(
      async ({ client, proiect }) => {
        const api = window.api;
        const ids: number[] = [];
        // The dates are out of order so that sorting by day and sorting by id give different
        // lists. 31 October and 1 December border the month, and the 5th appears twice to test
        // ties.
        for (const data of ['2024-11-02', '2024-11-05', '2024-11-05', '2024-12-01', '2024-11-30', '2024-10-31', '2024-11-01']) {
          ids.push((await api.ore.create({ data, ore: 1, tarif_orar: 100, tip: 'propriu', client_id: client, eveniment_id: proiect })).id);
        }
        return {
          ids,
          luna: (await api.ore.list({ an: 2024, luna: 11 })).map((o) => o.id),
          zi: (await api.ore.listByDay('2024-11-05')).map((o) => o.id),
          proiect: await api.ore.listByEveniment(proiect),
          tarif: await api.ore.getEvenimentTarif(proiect),
          faraProiect: await api.ore.getEvenimentTarif('evt_lipsa'),
        };
      },
      { client, proiect },
    );
    // The order follows the dates above. The gap skips 31 October, which none of the three
    // expected lists contains.
    const [n2, n5a, n5b, d1, n30, , n1] = r.ids;
    // The month runs from its first day to its last, and the two entries of the 5th keep the order
    // in which they were made.
    expect(r.luna).toEqual([n1, n2, n5a, n5b, n30]);
    expect(r.zi).toEqual([n5a, n5b]);
    // Here the newest day comes first and the later of two equal days leads. With a limit of five,
    // 1 November and 31 October fall off the end.
    expect(r.proiect.map((o) => o.id)).toEqual([d1, n30, n5b, n5a, n2]);
    expect(r.proiect[0]).toMatchObject({ client_nume: 'Liste', eveniment_titlu: 'Proiect Liste' });
    expect(r.tarif).toEqual({ tarif_orar: 175 });
    // A project that does not exist gives a rate of 0 and no error, the same shape as a found one.
    expect(r.faraProiect).toEqual({ tarif_orar: 0 });
  });

  it('updates only the fields given, answers gasit false for a missing id, and notifies for both', async () => {
    const r = await t.page.evaluate(async () => {
      const api = window.api;
      let auzite = 0;
      const opreste = api.on('ore:updated', () => auzite++);
      const { id } = await api.ore.create({ data: '2025-05-05', ore: 2, tarif_orar: 90, tip: 'propriu', nota: 'Schiță' });
      const inainte = await api.ore.getById(id);
      // The running count is noted after each call, so a missing or doubled notice can be traced
      // to the call that caused it.
      const pasi = [auzite];
      // An explicit null clears the note, while a field left out of the call keeps its stored
      // value. The comparison of the remaining fields below depends on that difference.
      const faraNota = await api.ore.update({ id, nota: null });
      pasi.push(auzite);
      const lipsa = await api.ore.update({ id: 987_654, ore: 3 });
      pasi.push(auzite);
      // Deleting a missing id also answers with success, but without the `gasit` mark that an
      // update gives.
      const stearsa = await api.ore.delete(987_654);
      pasi.push(auzite);
      opreste();
      return { inainte, faraNota, lipsa, stearsa, pasi, dupa: await api.ore.getById(id), nimic: await api.ore.getById(987_654) };
    });
    expect(r.faraNota).toEqual({ success: true });
    expect(r.lipsa).toEqual({ success: true, gasit: false });
    expect(r.stearsa).toEqual({ success: true });
    // Four calls give four notices, including the two that matched no row.
    expect(r.pasi).toEqual([1, 2, 3, 4]);
    // The note and the two modification stamps are taken out on both sides because they may
    // change. Everything left must be equal, so a field overwritten by the update shows up here.
    const { nota, data_modificare, updatedAt: _u, ...rest } = r.dupa!;
    const { nota: _n, data_modificare: inainteModificare, updatedAt: _u2, ...restInainte } = r.inainte!;
    expect(nota).toBeNull();
    // ISO moments of the same form sort as text in time order, so a plain string comparison is
    // enough.
    expect(data_modificare > inainteModificare).toBe(true);
    expect(rest).toEqual(restInainte);
    expect(r.nimic).toBeUndefined();
  });

  it('refuses bad input in Romanian and writes nothing', async () => {
    const inainte = t.db.prepare('SELECT COUNT(*) FROM ore_lucrate').pluck().get();
    const r = await t.page.evaluate(async () => {
      const api = window.api;
      const baza = { data: '2025-03-04', ore: 1, tarif_orar: 100, tip: 'propriu' as const };
      // Each attempt is wrapped in a function so that none starts before its turn. Called
      // directly, they would all run at once, and a rejection could come before anything handles
      // it.
      const incercari: Array<() => Promise<unknown>> = [
        () => api.ore.create({ ...baza, tip: 'altul' as 'propriu' }),
        () => api.ore.create({ ...baza, data: '2025-02-30' }),
        () => api.ore.create({ ...baza, ore: -2 }),
        () => api.ore.create({ ...baza, client_id: 'clt_sters' }),
        () => api.ore.update({ id: 1, data: null as unknown as string }),
        () => api.ore.list({ an: 2025, luna: 13 }),
      ];
      const mesaje: string[] = [];
      const coduri: unknown[] = [];
      for (const f of incercari) {
        // An attempt that is accepted adds a message but no code, so both lists below would then
        // differ from what is expected.
        try {
          await f();
          mesaje.push('acceptat');
        } catch (e) {
          mesaje.push((e as Error).message);
          coduri.push((e as { code?: unknown }).code);
        }
      }
      return { mesaje, coduri };
    });
    // A link deleted meanwhile names a missing record; the rest are refused arguments.
    expect(r.coduri).toEqual(['invalid-args', 'invalid-args', 'invalid-args', 'not-found', 'invalid-args', 'invalid-args']);
    expect(r.mesaje[0]).toMatch(/Tipul orelor trebuie să fie unul dintre: propriu, subcontractor/);
    // "2025-02-30" has the right form but names no real day, so a check of the pattern alone would
    // let it through.
    expect(r.mesaje[1]).toMatch(/Data trebuie să fie o zi din calendar, în forma AAAA-LL-ZZ/);
    expect(r.mesaje[2]).toMatch(/Orele trebuie să fie un număr care nu e negativ/);
    expect(r.mesaje[3]).toBe('Clientul ales nu mai există: a fost șters între timp. Alege alt client și salvează din nou.');
    // In an update the day may be left out, but it may not be set to null, unlike the note.
    expect(r.mesaje[4]).toMatch(/Data trebuie/);
    expect(r.mesaje[5]).toMatch(/Luna trebuie/);
    expect(t.db.prepare('SELECT COUNT(*) FROM ore_lucrate').pluck().get()).toBe(inainte);
  });
});

describe('hour statistics through the bridge', () => {
  it('answers a project\'s 15/18/3 and 12/8/0, an offer\'s 5/5/350, and only invoiced reports in the client\'s invoiced sums', async () => {
    const unu = await clientCuProiect('Statistici');
    const doi = await t.page.evaluate(async (clientId) => {
      const e = await window.api.evenimente.create({ client_id: clientId, titlu: 'Al doilea', tip: 'Eveniment', data_inceput: '2025-07-01' });
      return e.id;
    }, unu.client);
    // The project's estimate adds the lines of both its offers, 10 and 5, to 15. The first is
    // rejected and the second names no client, and neither fact takes it out of the sum.
    linieOferta(t.db, oferta(t.db, { client_id: unu.client, eveniment_id: unu.proiect }, { status: 'respinsa' }), 10);
    linieOferta(t.db, oferta(t.db, { eveniment_id: unu.proiect }), 5);
    linieOferta(t.db, oferta(t.db, { client_id: unu.client, eveniment_id: doi }), 12);
    // This offer has no project and no lines. It serves to hold worked hours of its own.
    const ofertaOre = oferta(t.db, { client_id: unu.client });

    const r = await t.page.evaluate(
      async ({ c, p1, p2, o }) => {
        const api = window.api;
        // Makes an entry of own hours at 100 unless `extra` says otherwise, and hands back its id
        // for the reports.
        const ora = (ore: number, extra: Record<string, unknown> = {}) =>
          api.ore.create({ data: '2025-06-20', ore, tarif_orar: 100, tip: 'propriu', ...extra }).then((x) => x.id);
        // Own hours give 10 + 8 = 18, and the subcontractor's 4 are left out. Against the estimate
        // of 15, the billable part is 18 - 15 = 3.
        await ora(10, { eveniment_id: p1 });
        await ora(8, { eveniment_id: p1 });
        await ora(4, { eveniment_id: p1, tip: 'subcontractor' });
        // 8 hours against an estimate of 12 leave 0 billable and not -4: the difference never goes
        // below zero.
        await ora(8, { eveniment_id: p2 });
        // An offer counts both kinds of hours, unlike a project: 2 + 3 = 5 hours, and 2 × 100 + 3
        // × 50 = 350.
        await ora(2, { oferta_id: o, tarif_orar: 100 });
        await ora(3, { oferta_id: o, tarif_orar: 50, tip: 'subcontractor' });
        // One own hour at 200 and two subcontracted at 50 make 3 hours and 300, the invoiced sums
        // expected later.
        const facturat = [await ora(1, { client_id: c, tarif_orar: 200 }), await ora(2, { client_id: c, tip: 'subcontractor', tarif_orar: 50 })];
        const deFacturat = [await ora(4, { client_id: c })];
        const rf = await api.rapoarte.create({ client_id: c, perioada_start: '2025-06-01', perioada_end: '2025-06-30', ore_ids: facturat });
        await api.rapoarte.create({ client_id: c, perioada_start: '2025-06-01', perioada_end: '2025-06-30', ore_ids: deFacturat });
        // Both reports exist at this point but neither is invoiced. The sums of 0 and 0 show that
        // being in a report is not enough.
        const inainte = await api.ore.getStatsByClient(c);
        await api.rapoarte.setStatus({ id: rf.id, status: 'facturat' });
        return {
          p1: await api.ore.getStatsByEveniment(p1),
          p2: await api.ore.getStatsByEveniment(p2),
          oferta: await api.ore.getStatsByOferta(o),
          inainte: [inainte.facturat_ore, inainte.facturat_cost],
          dupa: await api.ore.getStatsByClient(c),
          contract: await api.ore.getStatsByContract('ctr_lipsa'),
          subcontractor: await api.ore.getStatsBySubcontractor('sub_lipsa'),
        };
      },
      { c: unu.client, p1: unu.proiect, p2: doi, o: ofertaOre },
    );
    expect(r.p1).toEqual({ estimat: 15, lucrat: 18, facturabil: 3 });
    expect(r.p2).toEqual({ estimat: 12, lucrat: 8, facturabil: 0 });
    expect(r.oferta).toEqual({ lucrat: 5, total_ore: 5, total_cost: 350 });
    expect(r.inainte).toEqual([0, 0]);
    // Both kinds of the invoiced report count; the report still to invoice counts nothing.
    expect([r.dupa.facturat_ore, r.dupa.facturat_cost]).toEqual([3, 300]);
    // The own entry through the offer of the client counts among the hours without a project.
    expect(r.dupa.fara_eveniment.map((o) => o.ore).sort()).toEqual([1, 2, 4]);
    // The client's list repeats the estimate and worked hours that the two projects gave one by
    // one, so the two ways of asking must agree.
    expect(r.dupa.evenimente.map((p) => [p.estimat, p.lucrat])).toEqual([[15, 18], [12, 8]]);
    expect([r.contract, r.subcontractor]).toEqual([{ lucrat: 0 }, { lucrat: 0 }]);
  });
});

describe('saved reports through the bridge', () => {
  const salveaza = (clientId: string, ids: number[]) =>
    t.page.evaluate(
      ({ c, ids }) => window.api.rapoarte.create({ client_id: c, perioada_start: '2025-06-01', perioada_end: '2025-06-30', ore_ids: ids }),
      { c: clientId, ids },
    );
  // Takes pairs of hours and rate and creates them one after another, so the returned ids stand in
  // the order of the pairs and can be unpacked by position.
  const intrari = (clientId: string, ...ore: Array<[number, number]>) =>
    t.page.evaluate(
      async ({ c, ore }) => {
        const ids: number[] = [];
        for (const [h, tarif] of ore) ids.push((await window.api.ore.create({ data: '2025-06-10', ore: h, tarif_orar: tarif, tip: 'propriu', client_id: c })).id);
        return ids;
      },
      { c: clientId, ore },
    );
  // Gives the bare column value: the id of the report that holds the entry, or null while it is
  // free.
  const raportul = (id: number) => t.db.prepare('SELECT raport_id FROM ore_lucrate WHERE id = ?').pluck().get(id);

  it('totals 2 h at 150 and 1.5 h at 100 as 3.5 h and 450 RON, skips an entry held already, and gives 0 when all are held', async () => {
    const { client } = await clientCuProiect('Rapoarte');
    const [a, b] = await intrari(client, [2, 150], [1.5, 100]);
    // 2 × 150 + 1.5 × 100 = 450 for 3.5 hours.
    const primul = await salveaza(client, [a, b]);
    expect(primul).toEqual({ id: primul.id, total_ore: 3.5, total_cost: 450 });
    const [c] = await intrari(client, [4, 100]);
    // The first entry already belongs to a report and is passed over without an error. The totals
    // come from the new entry alone, 4 × 100 = 400, and the old link stays.
    const alDoilea = await salveaza(client, [c, a]);
    expect(alDoilea).toMatchObject({ total_ore: 4, total_cost: 400 });
    // The link is stored as text while report ids are numbers, hence the String around each id.
    expect([raportul(a), raportul(b), raportul(c)]).toEqual([String(primul.id), String(primul.id), String(alDoilea.id)]);
    // With no free entry left the report is still created, with zero totals, and it appears first
    // in the list below.
    const alTreilea = await salveaza(client, [a, b, c]);
    expect(alTreilea).toMatchObject({ total_ore: 0, total_cost: 0 });
    const lista = await t.page.evaluate((c) => window.api.rapoarte.listByClient(c), client);
    expect(lista.map((r) => r.id)).toEqual([alTreilea.id, alDoilea.id, primul.id]);
  });

  it('stamps the billing moment and clears it, frees the entries on delete, and keeps totals when an entry changes later', async () => {
    const { client } = await clientCuProiect('Stari');
    const [a, b] = await intrari(client, [2, 100], [1, 100]);
    const { id } = await salveaza(client, [a, b]);
    const r = await t.page.evaluate(
      async ({ id, a }) => {
        const api = window.api;
        const facturat = await api.rapoarte.setStatus({ id, status: 'facturat' });
        const inapoi = await api.rapoarte.setStatus({ id, status: 'de_facturat' });
        // The entry goes from 2 hours to 6 after it was reported. The report must still say 3
        // hours and 300, where a fresh sum would give 7 and 700.
        await api.ore.update({ id: a, ore: 6 });
        const dupaSchimbare = (await api.rapoarte.listByClient(facturat!.client_id!))[0];
        // The entries are listed before the delete, because afterwards the link that finds them is
        // gone.
        const ale = (await api.ore.listByRaport(id)).map((o) => o.id);
        const sters = await api.rapoarte.delete(id);
        return { facturat, inapoi, dupaSchimbare, ale, sters, dupaStergere: await api.ore.listByRaport(id) };
      },
      { id, a },
    );
    expect(r.facturat).toMatchObject({ id, status: 'facturat' });
    expect(r.facturat!.data_facturare).toMatch(ISO);
    expect(r.inapoi).toMatchObject({ status: 'de_facturat', data_facturare: null });
    expect(r.dupaSchimbare).toMatchObject({ id, total_ore: 3, total_cost: 300 });
    // Both sides are sorted the same way, so the check is about which entries are held and not
    // about their order.
    expect(r.ale.sort()).toEqual([a, b].sort());
    expect(r.sters).toEqual({ deleted: id });
    expect(r.dupaStergere).toEqual([]);
    // Deleting the report keeps its entries and empties their link, which leaves them free for
    // another report.
    expect([raportul(a), raportul(b)]).toEqual([null, null]);
  });

  it('refuses a client that does not exist in Romanian, and leaves no report and no claimed entry', async () => {
    const { client } = await clientCuProiect('Fara client');
    const [a] = await intrari(client, [1, 100]);
    const rapoarte = t.db.prepare('SELECT COUNT(*) FROM rapoarte_ore').pluck().get();
    // This helper returns a refusal as a value with `ok: false`, so the text can be compared whole
    // without catching an error.
    const mesaj = await call(t.page, 'rapoarte.create', { client_id: 'clt_lipsa', perioada_start: '2025-06-01', perioada_end: '2025-06-30', ore_ids: [a] });
    expect(mesaj).toEqual({ ok: false, error: 'Clientul raportului nu mai există: a fost șters între timp, așa că raportul nu se poate salva în fișa lui.' });
    expect(t.db.prepare('SELECT COUNT(*) FROM rapoarte_ore').pluck().get()).toBe(rapoarte);
    // The entry itself was valid and free. It must still be free after the failed save, or no
    // later report could take it.
    expect(raportul(a)).toBeNull();
  });

  it('leaves every entry in one report, with matching totals, when two windows save over the same entries at once', async () => {
    const { client } = await clientCuProiect('Cursa');
    // Hours cycle through 1, 1.5, 2 and 2.5, and each rate is different, from 100 to 139. An entry
    // counted in the wrong report therefore changes its cost.
    const ore = await intrari(client, ...Array.from({ length: 40 }, (_, i) => [1 + (i % 4) * 0.5, 100 + i] as [number, number]));
    const fereastra = await opens(t.app, () => call(t.page, 'forms.openOre'));
    try {
      // Each window sends five saves at once over overlapping halves of the entries.
      const trimite = (p: Page, de: number) =>
        p.evaluate(
          ({ c, ids }) =>
            Promise.all(
              [0, 1, 2, 3, 4].map((k) =>
                (window as unknown as { api: Api }).api.rapoarte.create({
                  client_id: c,
                  perioada_start: '2025-06-01',
                  perioada_end: '2025-06-30',
                  ore_ids: ids.filter((_, i) => (i + k) % 3 !== 0),
                }),
              ),
            ),
          { c: client, ids: ore.slice(de, de + 30) },
        );
      // One window covers entries 0 to 29 and the other 10 to 39, so twenty are wanted by both.
      // Each save leaves out every third entry, a different third as k grows, and asks for 20 of
      // its 30.
      const [dinPrincipala, dinFormular] = await Promise.all([trimite(t.page, 0), trimite(fereastra, 10)]);
      const salvate = [...dinPrincipala, ...dinFormular];
      // Ten saves give ten separate reports, even if some came too late to claim an entry.
      expect(new Set(salvate.map((r) => r.id)).size).toBe(10);
      const randuri = t.db
        .prepare(`SELECT id, ore, tarif_orar, raport_id FROM ore_lucrate WHERE id IN (${ore.map(() => '?').join(',')})`)
        .all(...ore) as Array<Pick<OraLucrata, 'id' | 'ore' | 'tarif_orar' | 'raport_id'>>;
      // Every entry, each asked for by several saves, belongs to one of the saved reports.
      expect(randuri.every((r) => salvate.some((s) => String(s.id) === r.raport_id))).toBe(true);
      // Each report is checked against the rows that name it now. An entry counted by two saves
      // can name only one of them, so the other's totals would come out higher than the sum of its
      // rows.
      for (const s of salvate) {
        const ale = randuri.filter((r) => r.raport_id === String(s.id));
        expect(s.total_ore).toBeCloseTo(ale.reduce((t, r) => t + r.ore, 0), 9);
        expect(s.total_cost).toBeCloseTo(ale.reduce((t, r) => t + r.ore * r.tarif_orar, 0), 9);
        // The totals given in the answer must also be the stored ones, not figures worked out
        // separately.
        const stocat = t.db.prepare('SELECT total_ore, total_cost FROM rapoarte_ore WHERE id = ?').get(s.id);
        expect(stocat).toEqual({ total_ore: s.total_ore, total_cost: s.total_cost });
      }
    } finally {
      // The second window is closed even when a check fails, because the application is shared by
      // the whole file.
      await fereastra.close();
    }
  });
});
