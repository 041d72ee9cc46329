/*
 * Runs the contract store against a new database in each test. The list tests share a fixture of
 * two contracts and one act with fixed modification times, so order and filters can be foreseen.
 * The other tests make their rows through `creeazaContract` and `creeazaAct`, which brings
 * numbering, default content and link checks into play, then read the answers or query the table
 * directly to see what was really stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { curata } from '../db/ajutor-teste';
import { bazaNoua, client, contract, proiect } from '../clients/fixturi-teste';
import { actualizeazaContract, creeazaContract, getContract, listContracte, MESAJ_PROIECT_ALES_STERS, randContract, stergeContract } from './store';
import { creeazaAct } from './acte';
import { MESAJ_CLIENT_ALES_STERS } from '../evenimente/store';
import { dataLocala } from '../../shared/format';

afterEach(curata);

/**
 * The modification times run January, March, April for `vechi`, `nou` and the act, so the
 * newest-first order is act, nou, vechi whatever the order of insertion.
 */
function fixtura() {
  const db = bazaNoua();
  const ana = client(db, 'Ana');
  const ion = client(db, 'Ion Pop');
  const p = proiect(db, ana.id, { titlu: 'Nuntă' });
  const k = {
    vechi: contract(db, { client_id: ana.id, eveniment_id: p }, { numar: 'CTR-2030-001', titlu: 'Prestări foto', status: 'semnat', data_modificare: '2025-01-01T10:00:00.000Z' }),
    nou: contract(db, { client_id: ion.id }, { numar: 'CTR-2030-002', titlu: 'Design', data_modificare: '2025-03-01T10:00:00.000Z' }),
  };
  // The act has the client and the project of its parent and is the newest row. A filter by either
  // would match it too, so it stays out of those answers only because acts are excluded.
  const act = contract(db, { client_id: ana.id, eveniment_id: p, parinte_id: k.vechi }, { numar: 'CTR-2030-001-AA1', titlu: 'Act adițional', data_modificare: '2025-04-01T10:00:00.000Z' });
  return { db, ana, p, k, act };
}

describe('the contract list', () => {
  it('lists contracts last changed first, acts only when asked for', () => {
    const { db, k, act } = fixtura();
    expect(listContracte(db).map((r) => r.id)).toEqual([k.nou, k.vechi]);
    expect(listContracte(db, { cu_acte: true }).map((r) => r.id)).toEqual([act, k.nou, k.vechi]);
    // An act that matches the search stays out without `cu_acte`.
    expect(listContracte(db, { search: 'adițional' })).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, Array<'vechi' | 'nou'>]>([
    ['by project', { eveniment_id: 'P' }, ['vechi']],
    ['by status', { status: 'semnat' }, ['vechi']],
    ['by the number, trimmed, case-blind', { search: ' ctr-2030-002 ' }, ['nou']],
    ['by the client\'s name', { search: 'POP' }, ['nou']],
    ['by the title', { search: 'prestări' }, ['vechi']],
    ['empty keys filter nothing', { status: '', client_id: '', search: ' ' }, ['nou', 'vechi']],
  ])('%s', (_caz, filtre, asteptat) => {
    const { db, p, k } = fixtura();
    // The table is built before the fixture exists, so 'P' is swapped here for the real project
    // id, and the expected names are turned into ids through `k`.
    const f = filtre.eveniment_id ? { ...filtre, eveniment_id: p } : filtre;
    expect(listContracte(db, f).map((r) => r.id)).toEqual(asteptat.map((x) => k[x]));
  });

  it('answers the stored content and the joined names', () => {
    const { db, ana, k } = fixtura();
    // One element exactly: Ana's act is left out. The content is the stored text '{}', not one
    // filled in with empty fields.
    expect(listContracte(db, { client_id: ana.id })).toEqual([
      expect.objectContaining({ id: k.vechi, client_nume: 'Ana', eveniment_titlu: 'Nuntă', continut_json: '{}', parinte_id: null }),
    ]);
  });
});

describe('creating, changing and deleting contracts', () => {
  it('makes a numbered draft dated today with the empty content when given nothing', () => {
    const db = bazaNoua();
    const c = creeazaContract(db);
    expect(c).toMatchObject({
      titlu: 'Contract de Prestări Servicii',
      status: 'draft',
      data: dataLocala(),
      data_sfarsit: null,
      client_id: null,
      client_nume: null,
      eveniment_titlu: null,
      parinte_id: null,
      numar: `CONT-001/${new Date().getFullYear()}`,
    });
    // The prefix is followed by 26 characters of an alphabet without I, L, O and U.
    expect(c.id).toMatch(/^ctr_[0-9A-HJKMNP-TV-Z]{26}$/);
    // The stored text has five keys and no `preambul_html`; that field appears, empty, only in the
    // decoded `continut` checked next.
    expect(JSON.parse(c.continut_json)).toEqual({ prestator_html: '', beneficiar_html: '', capitole: [], semnatura_prestator_html: '', semnatura_beneficiar_html: '' });
    expect(c.continut.preambul_html).toBe('');
    // The answer of a create has no act details, unlike the answer of an update, where `acte` is
    // present even when empty.
    expect(c).not.toHaveProperty('acte');
  });

  it('lays the given content over the empty one and keeps the given links and dates', () => {
    const db = bazaNoua();
    const ana = client(db, 'Ana');
    const p = proiect(db, ana.id, { titlu: 'Nuntă' });
    const capitole = [{ id: 'c1', titlu: 'Obiect', articole: [] }];
    // Only the chapters are given, so the other four content fields come from the empty content.
    // The empty end date is stored as null, not as ''.
    const c = creeazaContract(db, { titlu: 'Contract pentru Nuntă', client_id: ana.id, eveniment_id: p, data: '2025-02-01', data_sfarsit: '', continut: { capitole } });
    expect(c).toMatchObject({ titlu: 'Contract pentru Nuntă', client_nume: 'Ana', eveniment_titlu: 'Nuntă', data: '2025-02-01', data_sfarsit: null });
    expect(JSON.parse(c.continut_json)).toEqual({ prestator_html: '', beneficiar_html: '', capitole, semnatura_prestator_html: '', semnatura_beneficiar_html: '' });
  });

  it('refuses links to rows deleted meanwhile in words, numbering nothing', () => {
    const db = bazaNoua();
    expect(() => creeazaContract(db, { client_id: 'clt_sters' })).toThrow(MESAJ_CLIENT_ALES_STERS);
    expect(() => creeazaContract(db, { eveniment_id: 'evt_sters' })).toThrow(MESAJ_PROIECT_ALES_STERS);
    // Not even a counter key was written, so the refused attempts use up no number and the first
    // real contract still gets 001.
    expect(db.prepare("SELECT COUNT(*) FROM settings WHERE key GLOB 'contract_contor_[0-9]*'").pluck().get()).toBe(0);
  });

  it('writes only the columns of the patch, clearing the optional ones given empty', () => {
    const db = bazaNoua();
    const ana = client(db, 'Ana');
    const c = creeazaContract(db, { client_id: ana.id, data_sfarsit: '2025-12-31' });
    // The time is moved far back because a create and an update can fall within the same
    // millisecond, which would hide a missing new stamp.
    db.prepare("UPDATE contracte SET data_modificare = '2000-01-01T00:00:00.000Z' WHERE id = ?").run(c.id);
    // Empty values are treated by column: `aa_tarif`, `client_id` and `data_sfarsit` become null,
    // while an empty `data` is ignored and the old date stays, since a contract must keep one.
    const r = actualizeazaContract(db, c.id, { titlu: 'Nou', aa_tarif: '', tarif_orar: 120, data: '', data_sfarsit: null, client_id: '' });
    expect(r.scris).toBe(true);
    expect(r.contract).toMatchObject({ titlu: 'Nou', data: c.data, data_sfarsit: null, client_id: null, aa_tarif: null, tarif_orar: 120, numar: c.numar, status: 'draft' });
    expect(r.contract!.data_modificare).not.toBe('2000-01-01T00:00:00.000Z');
    expect(r.contract).toHaveProperty('acte', []);
    // There is no fee act, so the fee in force is the contract's own, just set to 120.
    expect(r.contract).toHaveProperty('tarif_in_vigoare', 120);
    // A whole content replaces the stored one.
    const continut = { prestator_html: '<p>P</p>', beneficiar_html: '', capitole: [], semnatura_prestator_html: '', semnatura_beneficiar_html: '', preambul_html: '' };
    expect(actualizeazaContract(db, c.id, { continut }).contract!.continut).toEqual(continut);
  });

  it('writes nothing for an empty patch and answers none for a missing contract', () => {
    const db = bazaNoua();
    const c = creeazaContract(db);
    // Read before the call, so the comparison below also covers `data_modificare`: an empty patch
    // must not make the contract look changed.
    const inainte = randContract(db, c.id)!;
    const r = actualizeazaContract(db, c.id, {});
    expect(r.scris).toBe(false);
    expect(r.contract).toEqual({ ...inainte, continut: c.continut });
    // A missing contract is answered with none and does not throw, both here and when reading.
    expect(actualizeazaContract(db, 'ctr_lipsa', { titlu: 'X' }).contract).toBeUndefined();
    expect(getContract(db, 'ctr_lipsa')).toBeUndefined();
  });

  it('deletes a contract with its acts in one go, an act alone, and answers the id asked for', () => {
    const db = bazaNoua();
    const c = creeazaContract(db);
    // Six rows in all: the first contract with three acts, the second with one. Deleting one act
    // leaves five; deleting the first contract takes its two remaining acts along and leaves two,
    // the second contract and its own act.
    const acte = ['prelungire', 'onorar', 'altele'].map((t) => creeazaAct(db, c.id, t).id);
    const alt = creeazaContract(db);
    creeazaAct(db, alt.id, 'altele');
    expect(stergeContract(db, acte[0])).toEqual({ deleted: acte[0] });
    expect(db.prepare('SELECT COUNT(*) FROM contracte').pluck().get()).toBe(5);
    expect(stergeContract(db, c.id)).toEqual({ deleted: c.id });
    // Searches by parent as well as by id, so an act left behind without its contract would be
    // found.
    expect(db.prepare('SELECT id FROM contracte WHERE id = ? OR parinte_id = ?').all(c.id, c.id)).toEqual([]);
    expect(db.prepare('SELECT COUNT(*) FROM contracte').pluck().get()).toBe(2);
    // Nothing matches, yet the answer has the same form: `deleted` repeats the id asked for and
    // does not prove that a row existed.
    expect(stergeContract(db, 'ctr_lipsa')).toEqual({ deleted: 'ctr_lipsa' });
  });
});
