/*
 * Checks the hour statistics by building small sets of offers, entries and reports with the
 * fixtures and comparing the sums with totals worked out by hand. Each test opens its own database
 * and calls the statistics functions directly, without the channels. The sums follow different
 * rules: a project and a client count own hours as worked, an offer and a contract count both
 * kinds, and a subcontractor counts only entries of its own kind. The lists of a project's
 * entries, of a report's entries and of a client's reports are checked here too, for their order
 * and limits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { curata } from '../db/ajutor-teste';
import { bazaNoua, client, contract, linieOferta, oferta, ora, proiect, raport } from '../clients/fixturi-teste';
import { listRapoarteClient } from '../rapoarte/store';
import { statisticiClient, statisticiContract, statisticiEveniment, statisticiOferta, statisticiSubcontractor } from './statistici';
import { listOreEveniment, listOreRaport } from './store';

afterEach(curata);

describe('a project\'s hours', () => {
  it('sums the estimates of every offer line and the own hours only', () => {
    const db = bazaNoua();
    const c = client(db);
    const p = proiect(db, c.id);
    // A refused offer still counts towards the estimate: 10 + 5 = 15. Worked hours are 10 + 8 =
    // 18, with the subcontractor's 4 left out, and the billable ones are those above the estimate,
    // 18 - 15 = 3.
    linieOferta(db, oferta(db, { client_id: c.id, eveniment_id: p }, { status: 'respinsa' }), 10);
    linieOferta(db, oferta(db, { eveniment_id: p }), 5);
    ora(db, { eveniment_id: p, ore: 10 });
    ora(db, { eveniment_id: p, ore: 8 });
    ora(db, { eveniment_id: p, ore: 4, tip: 'subcontractor' });
    expect(statisticiEveniment(db, p)).toEqual({ estimat: 15, lucrat: 18, facturabil: 3 });
  });

  it('never answers hours below zero, and zeros for a project without anything', () => {
    const db = bazaNoua();
    const c = client(db);
    const p = proiect(db, c.id);
    // With 12 hours estimated and 8 worked the difference is -4, which must be answered as 0.
    linieOferta(db, oferta(db, { eveniment_id: p }), 12);
    ora(db, { eveniment_id: p, ore: 8 });
    expect(statisticiEveniment(db, p)).toEqual({ estimat: 12, lucrat: 8, facturabil: 0 });
    expect(statisticiEveniment(db, 'evt_lipsa')).toEqual({ estimat: 0, lucrat: 0, facturabil: 0 });
  });

  it('lists the project\'s five latest entries with their names', () => {
    const db = bazaNoua();
    const c = client(db, 'Ana');
    const p = proiect(db, c.id, { titlu: 'Nuntă' });
    // Seven entries in mixed order, so neither the limit nor the sorting can pass by chance: the
    // days 1 and 2 June fall outside the five. Only the entry of 7 June has a client, which gives
    // one row with a name and one without.
    const ids = ['2025-06-01', '2025-06-07', '2025-06-03', '2025-06-05', '2025-06-02', '2025-06-06', '2025-06-04']
      .map((data) => ora(db, { data, eveniment_id: p, client_id: data === '2025-06-07' ? c.id : null }));
    const randuri = listOreEveniment(db, p);
    expect(randuri.map((r) => r.data)).toEqual(['2025-06-07', '2025-06-06', '2025-06-05', '2025-06-04', '2025-06-03']);
    expect(randuri[0]).toMatchObject({ id: ids[1], client_nume: 'Ana', eveniment_titlu: 'Nuntă' });
    expect(randuri[1]).toMatchObject({ client_nume: '', eveniment_titlu: 'Nuntă' });
  });
});

describe('a client\'s hours', () => {
  it('sums projects, entries without a project by any of their links, totals and invoiced reports', () => {
    const db = bazaNoua();
    const c = client(db);
    const altul = client(db, 'Altul');
    const cuTot = proiect(db, c.id, { titlu: 'Nuntă', data_inceput: '2025-06-14' });
    const doarEstimat = proiect(db, c.id, { titlu: 'Album' });
    // A project with neither estimates nor hours; it must not appear among the client's projects.
    proiect(db, c.id, { titlu: 'Gol' });
    // This offer and the contract below belong to the client but to no project. An entry that
    // names only one of them still has to reach the client.
    const ofertaClient = oferta(db, { client_id: c.id });
    const contractClient = contract(db, { client_id: c.id });
    linieOferta(db, oferta(db, { client_id: c.id, eveniment_id: cuTot }), 6);
    linieOferta(db, oferta(db, { client_id: c.id, eveniment_id: doarEstimat }), 4);
    const facturat = raport(db, c.id, 'facturat');
    const deFacturat = raport(db, c.id, 'de_facturat');
    // On the project: 8 h at 100 (one of them invoiced), and a subcontractor's 3 h that count in no "lucrat".
    ora(db, { eveniment_id: cuTot, client_id: altul.id, ore: 5, tarif_orar: 100, raport_id: String(facturat) });
    ora(db, { eveniment_id: cuTot, ore: 3, tarif_orar: 100 });
    ora(db, { eveniment_id: cuTot, ore: 3, tarif_orar: 50, tip: 'subcontractor', raport_id: String(facturat) });
    // Without a project: through the client, the offer, the contract, and two links at once (listed once).
    const directa = ora(db, { client_id: c.id, ore: 1, tarif_orar: 200, data: '2025-06-01', nota: 'Consultanță' });
    const prinOferta = ora(db, { oferta_id: ofertaClient, ore: 2, tarif_orar: 100, data: '2025-06-03' });
    const prinContract = ora(db, { contract_id: contractClient, ore: 0.5, tarif_orar: 100, data: '2025-06-02', raport_id: String(deFacturat) });
    const dubla = ora(db, { client_id: c.id, oferta_id: ofertaClient, ore: 1, tarif_orar: 100, data: '2025-06-04' });
    ora(db, { client_id: c.id, ore: 9, tip: 'subcontractor' }); // not own: not listed
    ora(db, { client_id: altul.id, ore: 7 }); // another client's

    const s = statisticiClient(db, c.id);
    // For 'Nuntă' the cost is 5 × 100 + 3 × 100 = 800 and the billable hours are 8 - 6 = 2.
    // 'Album' has an estimate and no hours, so it is listed with 0 billable and not -4.
    expect(s.evenimente).toEqual([
      { eveniment_id: cuTot, eveniment_titlu: 'Nuntă', eveniment_data: '2025-06-14', estimat: 6, lucrat: 8, lucratCost: 800, facturabil: 2 },
      { eveniment_id: doarEstimat, eveniment_titlu: 'Album', eveniment_data: '2025-06-14', estimat: 4, lucrat: 0, lucratCost: 0, facturabil: 0 },
    ]);
    // Latest day first, from 4 June down to 1 June. `dubla` appears once although it matches by
    // both client and offer.
    expect(s.fara_eveniment.map((o) => o.id)).toEqual([dubla, prinOferta, prinContract, directa]);
    expect(s.fara_eveniment.at(-1)).toEqual({ id: directa, data: '2025-06-01', descriere: 'Consultanță', ore: 1, tarif_orar: 200, valoare: 200 });
    expect(s.fara_eveniment[1].descriere).toBe('');
    // Without a project: 1 + 2 + 0.5 + 1 = 4.5 hours, worth 200 + 200 + 50 + 100 = 550. Worked in
    // total: 8 + 4.5 = 12.5. The billable total adds up per project, 2 + 0 + 4.5 = 6.5; taking the
    // whole estimate from the whole work would give 2.5, because the unused hours of 'Album' would
    // eat into the rest.
    expect(s).toMatchObject({
      fara_eveniment_ore: 4.5,
      fara_eveniment_valoare: 550,
      total_estimat: 10,
      total_lucrat: 12.5,
      total_facturabil: 6.5,
      total_cost_lucrat: 1350,
      // Both entries of the invoiced report, the subcontractor's included; the other report counts nothing.
      facturat_ore: 8,
      facturat_cost: 650,
    });
  });

  it('answers zeros and empty lists for a client without anything', () => {
    const db = bazaNoua();
    // An unknown client is not an error, and every field is present with a zero or an empty list,
    // so a caller can read them without checking.
    expect(statisticiClient(db, 'clt_lipsa')).toEqual({
      evenimente: [], fara_eveniment: [], fara_eveniment_ore: 0, fara_eveniment_valoare: 0, total_estimat: 0,
      total_lucrat: 0, total_facturabil: 0, total_cost_lucrat: 0, facturat_ore: 0, facturat_cost: 0,
    });
  });
});

describe('hours by offer, contract and subcontractor', () => {
  it('sums the offer\'s and the contract\'s entries of both kinds, and only the subcontractor\'s own kind', () => {
    const db = bazaNoua();
    const c = client(db);
    const o = oferta(db, { client_id: c.id });
    const k = contract(db, { client_id: c.id });
    db.prepare(`INSERT INTO subcontractori (id, nume) VALUES ('sub_1', 'Ion')`).run();
    ora(db, { oferta_id: o, contract_id: k, ore: 2, tarif_orar: 100 });
    const sub = ora(db, { oferta_id: o, ore: 3, tarif_orar: 50, tip: 'subcontractor' });
    const propriu = ora(db, { contract_id: k, ore: 1.5 });
    // The own entry gets the subcontractor's id as well, so the link alone cannot decide the sum:
    // 3 hours are expected, not 4.5.
    db.prepare(`UPDATE ore_lucrate SET subcontractor_id = 'sub_1' WHERE id IN (?, ?)`).run(sub, propriu);
    // Linked to nothing; its 40 hours would stand out in any sum that lost its filter.
    ora(db, { ore: 40 });
    // Both kinds count: 2 + 3 = 5 hours, costing 2 × 100 + 3 × 50 = 350. The contract below has 2
    // + 1.5 = 3.5.
    expect(statisticiOferta(db, o)).toEqual({ lucrat: 5, total_ore: 5, total_cost: 350 });
    expect(statisticiContract(db, k)).toEqual({ lucrat: 3.5 });
    // The own entry that names the subcontractor is not the subcontractor's work.
    expect(statisticiSubcontractor(db, 'sub_1')).toEqual({ lucrat: 3 });
    expect([statisticiOferta(db, 'x'), statisticiContract(db, 'x'), statisticiSubcontractor(db, 'x')]).toEqual([
      { lucrat: 0, total_ore: 0, total_cost: 0 }, { lucrat: 0 }, { lucrat: 0 },
    ]);
  });
});

describe('saved reports', () => {
  it('lists a client\'s reports last saved first, and a report\'s entries by its id', () => {
    const db = bazaNoua();
    const c = client(db);
    // The older report is created first, so the expected order comes from the save time and not
    // from insertion. The third report belongs to another client and must stay out.
    const vechi = raport(db, c.id, 'facturat', '2025-06-01T10:00:00.000Z');
    const nou = raport(db, c.id, 'de_facturat', '2025-07-01T10:00:00.000Z');
    raport(db, client(db, 'Altul').id);
    expect(listRapoarteClient(db, c.id).map((r) => [r.id, r.status])).toEqual([[nou, 'de_facturat'], [vechi, 'facturat']]);
    // Entries keep the report's id as text, while listOreRaport is given the number. The later day
    // comes first, so `b` precedes `a`.
    const a = ora(db, { client_id: c.id, raport_id: String(vechi), data: '2025-06-02' });
    const b = ora(db, { client_id: c.id, raport_id: String(vechi), data: '2025-06-05' });
    ora(db, { client_id: c.id, raport_id: String(nou) });
    expect(listOreRaport(db, vechi).map((r) => r.id)).toEqual([b, a]);
    expect(listOreRaport(db, 999)).toEqual([]);
  });
});
