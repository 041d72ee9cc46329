/*
 * Checks additional acts through the real store and database: first what creeazaAct derives from
 * the parent contract (number, ordinal, dates, generated articles), then how acts change the
 * contract's end of validity and hourly fee. An act is itself a row of contracte that points to
 * its parent, so the same update and read functions serve both. The helpers create a row and then
 * apply status and other values as an update, because an act starts as a draft and the tests
 * depend on when it comes into force.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { curata } from '../db/ajutor-teste';
import { bazaNoua } from '../clients/fixturi-teste';
import type { Db } from '../db';
import { dataLocala } from '../../shared/format';
import { acteleContractului, creeazaAct, detaliiActe, tarifInVigoare, valabilitateContract } from './acte';
import { MESAJ_ACT_LA_ACT } from './erori';
import { actualizeazaContract, creeazaContract, getContract, randContract } from './store';
import { hydrateContinut } from '../../shared/contracte/continut';

afterEach(curata);

/**
 * By default the contract runs from 15 January to 15 April 2025, and most expected dates below
 * follow from that. The object returned is the one from creation, so values given in extra must be
 * read back from the database.
 */
function contract(db: Db, camp: Parameters<typeof creeazaContract>[1] = {}, extra: Parameters<typeof actualizeazaContract>[2] = {}) {
  const c = creeazaContract(db, { data: '2025-01-15', data_sfarsit: '2025-04-15', ...camp });
  if (Object.keys(extra).length) actualizeazaContract(db, c.id, extra);
  return c;
}

/** An act of a kind, then moved to a status and given values. */
function act(db: Db, parinte: string, tip: string, extra: Parameters<typeof actualizeazaContract>[2] = {}) {
  const { id } = creeazaAct(db, parinte, tip);
  if (Object.keys(extra).length) actualizeazaContract(db, id, extra);
  return id;
}

/**
 * Both indexes start at zero: 1, 1 is the second article of the second chapter. The text comes
 * from the stored content, not from what creation returned.
 */
const articolGenerat = (db: Db, id: string, capitol: number, articol: number) => hydrateContinut(randContract(db, id)!.continut_json).capitole[capitol].articole[articol].text;

describe('a new additional act', () => {
  it('continues a 15th-to-15th contract for three more months, as draft act 1 of its contract', () => {
    const db = bazaNoua();
    const c = contract(db, { titlu: 'Contract de Prestări Servicii', client_id: null, continut: { prestator_html: '<p>P</p>', semnatura_beneficiar_html: '<p>SB</p>' } });
    const id = act(db, c.id, 'prelungire');
    const r = randContract(db, id)!;
    // 15 January to 15 April is three whole months, so the act starts at the old end, 15 April,
    // and adds three more, to 15 July.
    expect(r).toMatchObject({
      numar: `AA1-${c.numar}`,
      titlu: `Act adițional nr. 1 la contractul nr. ${c.numar} din 15.01.2025`,
      data: dataLocala(),
      status: 'draft',
      parinte_id: c.id,
      aa_numar: 1,
      aa_tip: 'prelungire',
      aa_de_la: '2025-04-15',
      aa_pana_la: '2025-07-15',
      aa_tarif: null,
    });
    const continut = hydrateContinut(r.continut_json);
    // The parties' blocks are copied from the parent contract; an extension has no preamble of its
    // own.
    expect(continut).toMatchObject({ prestator_html: '<p>P</p>', semnatura_beneficiar_html: '<p>SB</p>', preambul_html: '' });
    expect(continut.capitole[1].articole[0].text).toBe('<p>Contractul a fost încheiat inițial pentru perioada 15.01.2025 - 15.04.2025.</p>');
    expect(articolGenerat(db, id, 1, 1)).toBe('<p>Părțile convin prelungirea duratei Contractului cu încă 3 (trei) luni, pentru perioada 15.04.2025 - 15.07.2025.</p>');
    // The article ids are generated, so only their shape is checked: 36 characters, hexadecimal
    // digits and hyphens.
    expect(continut.capitole[0].articole[0].id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('leaves the end empty for a period of no whole months, and both dates for a contract without an end', () => {
    const db = bazaNoua();
    // 1 March to 31 May is not counted as whole months, so the start is known but the new end
    // stays null.
    const luna = contract(db, { data: '2025-03-01', data_sfarsit: '2025-05-31' });
    expect(randContract(db, act(db, luna.id, 'prelungire'))).toMatchObject({ aa_de_la: '2025-05-31', aa_pana_la: null });
    const fara = contract(db, { data: '2025-03-01', data_sfarsit: '' });
    const id = act(db, fara.id, 'prelungire');
    expect(randContract(db, id)).toMatchObject({ aa_de_la: null, aa_pana_la: null });
    // A missing date prints as eight dots; the ninth at the end is the full stop of the sentence.
    // The words about the number of months drop out as well.
    expect(articolGenerat(db, id, 1, 1)).toBe('<p>Părțile convin prelungirea duratei Contractului pentru perioada ........ - .........</p>');
  });

  it('starts a second extension at the contract\'s own end while the first is a draft, and after it once it is signed', () => {
    const db = bazaNoua();
    const c = contract(db);
    const prima = act(db, c.id, 'prelungire');
    const a2 = act(db, c.id, 'prelungire');
    // The first extension is still a draft, so the second gets the same period instead of
    // following it.
    expect(randContract(db, a2)).toMatchObject({ aa_numar: 2, aa_de_la: '2025-04-15', aa_pana_la: '2025-07-15' });
    // The article does mention the earlier extension, draft or not. Its date is today's, turned
    // from year-month-day into day.month.year.
    expect(articolGenerat(db, a2, 1, 0)).toBe(
      `<p>Contractul a fost prelungit anterior prin Act Adițional nr. 1 din ${dataLocala().split('-').reverse().join('.')}, pentru perioada 15.04.2025 - 15.07.2025.</p>`,
    );
    actualizeazaContract(db, prima, { status: 'semnat' });
    // Once signed, the first extension ends the contract on 15 July, so the third starts there and
    // runs three months on.
    expect(randContract(db, act(db, c.id, 'prelungire'))).toMatchObject({ aa_numar: 3, aa_de_la: '2025-07-15', aa_pana_la: '2025-10-15' });
  });

  it('names the old fee of 150 until the new one is filled in, and takes the kind "altele" for any other', () => {
    const db = bazaNoua();
    const c = contract(db, {}, { tarif_orar: 150 });
    const onorar = act(db, c.id, 'onorar');
    // The new fee and its starting date are not set at creation, hence the two dotted gaps; the
    // old fee is printed with two decimals and a comma.
    expect(articolGenerat(db, onorar, 1, 0)).toBe(
      '<p>Începând cu data de ........, onorariul net pe oră prevăzut în Contract se modifică de la 150,00 lei/oră la ........ lei/oră, pentru serviciile prestate de la această dată.</p>',
    );
    expect(hydrateContinut(randContract(db, onorar)!.continut_json).preambul_html).toMatch(/^<p>Având în vedere:<\/p>/);
    // An unknown kind, none and an empty one all end as "altele"; the cast only lets undefined
    // past the helper's string parameter.
    for (const tip of ['anexa', undefined, '']) {
      const r = randContract(db, act(db, c.id, tip as string))!;
      expect(r.aa_tip).toBe('altele');
      expect(hydrateContinut(r.continut_json).capitole.map((k) => k.titlu)).toEqual(['OBIECTUL ACTULUI ADIȚIONAL', 'MODIFICĂRI', 'CONFIRMAREA CELORLALTE CLAUZE', 'DISPOZIȚII FINALE']);
    }
  });

  it('appends "*" to a number already taken, as often as needed, and takes the ordinal after the highest left', () => {
    const db = bazaNoua();
    const c = contract(db);
    // Inserted directly and without a parent, these rows occupy numbers but are not acts of the
    // contract, so the next ordinal is still 1.
    const ocupa = db.prepare(`INSERT INTO contracte (id, numar, titlu, data) VALUES (?, ?, 'X', '2025-01-01')`);
    ocupa.run('ctr_x1', `AA1-${c.numar}`);
    ocupa.run('ctr_x2', `AA1-${c.numar}*`);
    const a1 = act(db, c.id, 'altele');
    // Both the plain number and the one with a single star are taken, so two stars are needed.
    expect(randContract(db, a1)!.numar).toBe(`AA1-${c.numar}**`);
    const a2 = act(db, c.id, 'altele');
    db.prepare('DELETE FROM contracte WHERE id = ?').run(a1);
    // Only act 2 is left, so the next is 3; counting the acts would give 2 again.
    expect(randContract(db, act(db, c.id, 'altele'))!.aa_numar).toBe(3);
    db.prepare('DELETE FROM contracte WHERE id = ?').run(a2);
    expect(acteleContractului(db, c.id).map((a) => a.aa_numar)).toEqual([3]);
    expect(randContract(db, act(db, c.id, 'altele'))!.aa_numar).toBe(4);
  });

  it('refuses an unknown contract and an act of an act, writing nothing', () => {
    const db = bazaNoua();
    const c = contract(db);
    const a = act(db, c.id, 'altele');
    // Taken after the valid act is added, so the count must be the same once both refusals are
    // over.
    const inainte = db.prepare('SELECT COUNT(*) FROM contracte').pluck().get();
    expect(() => creeazaAct(db, 'ctr_lipsa', 'altele')).toThrow('Contractul nu există');
    expect(() => creeazaAct(db, a, 'altele')).toThrow(MESAJ_ACT_LA_ACT);
    expect(db.prepare('SELECT COUNT(*) FROM contracte').pluck().get()).toBe(inainte);
  });
});

describe('validity and the fee in force', () => {
  it('moves the end of validity only by extensions in force that end later', () => {
    const db = bazaNoua();
    const c = contract(db);
    expect(valabilitateContract(db, c.id)).toEqual({ pana_la: '2025-04-15', act_numar: null });
    const a1 = act(db, c.id, 'prelungire', { status: 'trimis' });
    expect(valabilitateContract(db, c.id)).toEqual({ pana_la: '2025-04-15', act_numar: null });
    // An archived act counts as in force, like a signed one; draft and sent do not.
    actualizeazaContract(db, a1, { status: 'arhivat' });
    expect(valabilitateContract(db, c.id)).toEqual({ pana_la: '2025-07-15', act_numar: 1 });
    // This extension ends before the contract does, and it does not shorten the validity.
    act(db, c.id, 'prelungire', { status: 'semnat', aa_pana_la: '2025-03-01' });
    expect(valabilitateContract(db, c.id)).toEqual({ pana_la: '2025-07-15', act_numar: 1 });
    act(db, c.id, 'prelungire', { status: 'semnat', aa_pana_la: '2025-04-15' });
    // An equal date keeps the latest act's; an empty end of its own takes any act's.
    actualizeazaContract(db, a1, { status: 'draft' });
    // With act 1 a draft again, act 2 ends on 1 March and act 3 on 15 April, the contract's own
    // end. Neither is later, so no act is named.
    expect(valabilitateContract(db, c.id)).toEqual({ pana_la: '2025-04-15', act_numar: null });
    actualizeazaContract(db, c.id, { data_sfarsit: '' });
    // With no end of its own, the contract takes the latest among the acts in force: act 3's 15
    // April over act 2's 1 March.
    expect(valabilitateContract(db, c.id)).toEqual({ pana_la: '2025-04-15', act_numar: 3 });
    expect(valabilitateContract(db, 'ctr_lipsa')).toEqual({ pana_la: null, act_numar: null });
  });

  it('takes the fee of the act in force that applies latest by the date, ties to the higher ordinal', () => {
    const db = bazaNoua();
    const c = contract(db, {}, { tarif_orar: 150 });
    act(db, c.id, 'onorar', { status: 'semnat', aa_tarif: 250, aa_tarif_de_la: '2025-06-01' });
    expect(tarifInVigoare(db, c.id, '2025-05-31')).toBe(150);
    // The starting day is included: 31 May still has 150, 1 June already has 250.
    expect(tarifInVigoare(db, c.id, '2025-06-01')).toBe(250);
    act(db, c.id, 'onorar', { status: 'semnat', aa_tarif: 300, aa_tarif_de_la: '2025-06-01' });
    act(db, c.id, 'onorar', { status: 'draft', aa_tarif: 999, aa_tarif_de_la: '2025-05-01' });
    act(db, c.id, 'onorar', { status: 'arhivat', aa_tarif: 200, aa_tarif_de_la: '2025-05-15' });
    // Acts 1 and 2 both apply from 1 June, so the higher ordinal gives 300. Act 4 has a higher
    // ordinal still, but its earlier date, 15 May, loses.
    expect(tarifInVigoare(db, c.id, '2025-06-02')).toBe(300);
    // Only act 4 applies by 20 May; the draft at 999 from 1 May is passed over.
    expect(tarifInVigoare(db, c.id, '2025-05-20')).toBe(200);
    expect(tarifInVigoare(db, c.id, '2025-01-01')).toBe(150);
    expect(tarifInVigoare(db, 'ctr_lipsa', '2025-06-01')).toBeNull();
  });

  it('adds the act details to a contract and to an act', () => {
    const db = bazaNoua();
    const c = contract(db, {}, { tarif_orar: 150 });
    const a = act(db, c.id, 'prelungire', { status: 'semnat' });
    expect(getContract(db, c.id)).toMatchObject({
      acte: [expect.objectContaining({ id: a, aa_numar: 1, aa_pana_la: '2025-07-15', status: 'semnat' })],
      valabil_pana_la: '2025-07-15',
      valabil_din_act: 1,
      tarif_in_vigoare: 150,
    });
    // An act carries its parent and the state before it: the fee of 150 and the contract's
    // original period, with act null because no earlier extension changed it.
    expect(getContract(db, a)).toMatchObject({
      parinte: { id: c.id, numar: c.numar, titlu: c.titlu, data: '2025-01-15' },
      context_act: { n: 1, aa_de_la: '2025-04-15', aa_pana_la: '2025-07-15', tarifAnterior: 150, perioadaAnterioara: { deLa: '2025-01-15', panaLa: '2025-04-15', act: null } },
    });
    // The parent id is written directly, to point at no row; both details then come back as null
    // and nothing is thrown.
    db.prepare('UPDATE contracte SET parinte_id = ? WHERE id = ?').run('ctr_pierdut', a);
    expect(detaliiActe(db, randContract(db, a)!)).toMatchObject({ parinte: null, context_act: null });
  });
});
