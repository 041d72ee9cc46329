/*
 * Follows the client form's values through their whole path: opened from a stored client, turned
 * into the record that the shared schema checks, compared for unsaved changes, and filled from a
 * register company. Each case starts from a complete set of form values with a few fields
 * replaced, so an expectation names just what matters to it. The schema cases run the real check,
 * which ties the form's conversion to the schema's trimming and messages. The last group covers
 * the texts of the delete confirmation, built from counts of linked records.
 */
import { describe, expect, it } from 'vitest';
import { verifica, clientSchema } from '../../shared/validare';
import type { FirmaAnaf } from '../../shared/contract/anaf';
import type { Client, NumaratoareClient } from '../../shared/tipuri/clients';
import {
  aplicaFirma,
  citesteAvans,
  comutaTag,
  emptyForm,
  folosesteDiferentele,
  intrareVerificare,
  statusFirma,
  suntLaFel,
  valoriDinClient,
  type ValoriClient,
} from './formular';
import { listeStergere, sfarsitIntrebare } from './stergere';

/**
 * Gives each call its own tag list: freezing emptyForm is shallow, so its tag_ids array would
 * otherwise be shared between cases.
 */
const valori = (p: Partial<ValoriClient> = {}): ValoriClient => ({ ...emptyForm, tag_ids: [], ...p });

/**
 * An active, VAT-paying company with every compared field filled; a case overrides just the fields
 * it is about.
 */
const firma = (p: Partial<FirmaAnaf> = {}): FirmaAnaf => ({
  cui: '123456',
  denumire: 'STUDIO LUMINA SRL',
  nrRegCom: 'J12/345/2019',
  adresa: 'Str. Memorandumului nr. 28, Cluj-Napoca, jud. Cluj',
  codPostal: '400114',
  judet: 'Cluj',
  localitate: 'Cluj-Napoca',
  telefon: '0264000000',
  platitorTva: true,
  inactiv: false,
  dataInactivare: '',
  radiata: false,
  dataRadiere: '',
  ...p,
});

describe('opening values', () => {
  it('takes a stored client with none as empty texts and the advance as text', () => {
    // The cast allows a partial record, since the conversion does not read the fields left out.
    const c = { id: 'clt_1', nume: 'Ana', este_firma: 1, cui: 'RO1', reg_com: null, telefon: null, email: null, adresa: null, persoana_contact: null, observatii: null, source_id: null, avans_curent: 12.5 } as Client;
    expect(valoriDinClient(c, ['t2', 't1'])).toEqual(valori({ nume: 'Ana', este_firma: true, cui: 'RO1', avans_curent: '12.5', tag_ids: ['t2', 't1'] }));
  });
});

describe('the record handed to the check', () => {
  // A negative number passes through as typed instead of becoming 0, so that the schema can refuse
  // it with its own message.
  it.each([
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['150.5', 150.5],
    ['-3', -3],
  ])('reads the advance %j as %d', (text, n) => expect(citesteAvans(text)).toBe(n));

  // A field is left out only when it is exactly "". Three blanks in cui are still a text here and
  // go on to the schema.
  it('leaves empty texts and no source out, and keeps blanks for the check to trim', () => {
    expect(intrareVerificare(valori({ nume: ' Ana ', cui: '   ', email: '', source_id: '', avans_curent: '' }))).toEqual({
      nume: ' Ana ',
      este_firma: false,
      cui: '   ',
      avans_curent: 0,
    });
  });

  // These go through both steps, conversion and then schema. For cui "   " the first step keeps
  // the blanks and the second trims them, which gives "" rather than a missing field.
  it.each<[string, Partial<ValoriClient>, Record<string, unknown>]>([
    ['a blank-only optional field is stored empty', { nume: 'Ana', cui: '   ' }, { cui: '' }],
    ['an e-mail with blanks is trimmed', { nume: 'Ana', email: '  ana@studio.ro ' }, { email: 'ana@studio.ro' }],
    ['an advance that is not a number is 0', { nume: 'Ana', avans_curent: 'x' }, { avans_curent: 0 }],
    ['a company switched to a person keeps its company fields', { nume: 'Ana', cui: 'RO1', reg_com: 'J1', persoana_contact: 'Ion' }, { este_firma: false, cui: 'RO1', reg_com: 'J1', persoana_contact: 'Ion' }],
  ])('%s', (_caz, p, asteptat) => {
    const r = verifica(clientSchema, intrareVerificare(valori(p)));
    expect(r.ok).toBe(true);
    // The condition narrows the result type so that date can be read; a failed check has already
    // stopped the case at the line above.
    if (r.ok) expect(r.date).toMatchObject(asteptat);
  });

  // The over-long texts are one character past their limits, 201 against 200 and 51 against 50.
  // That row also shows that one check reports every failing field, not just the first.
  it.each<[Partial<ValoriClient>, Record<string, string>]>([
    [{ nume: '   ' }, { nume: 'Numele este obligatoriu' }],
    [{ nume: 'Ana', avans_curent: '-0.01' }, { avans_curent: 'Avansul nu poate fi negativ' }],
    [{ nume: 'x'.repeat(201), email: 'ana@', cui: '1'.repeat(51) }, { nume: 'Maxim 200 caractere', email: 'Email invalid', cui: 'Maxim 50 caractere' }],
  ])('stops %j with %j', (p, mesaje) => {
    const r = verifica(clientSchema, intrareVerificare(valori(p)));
    expect(r).toEqual({ ok: false, mesaje });
  });
});

describe('unsaved changes', () => {
  it('notice every field, the order of the tags included', () => {
    const a = valori({ nume: 'Ana', tag_ids: ['t1', 't2'] });
    expect(suntLaFel(a, { ...a, tag_ids: ['t1', 't2'] })).toBe(true);
    expect(suntLaFel(a, { ...a, tag_ids: ['t2', 't1'] })).toBe(false);
    expect(suntLaFel(a, { ...a, este_firma: true })).toBe(false);
    expect(suntLaFel(a, { ...a, observatii: ' ' })).toBe(false);
    // Adding t3 and taking it out again builds new arrays but ends with the same ids in the same
    // order, so the form counts as unchanged: tags are compared by content, not by reference.
    expect(suntLaFel(a, { ...a, tag_ids: comutaTag(comutaTag(a.tag_ids, 't3'), 't3') })).toBe(true);
  });

  it('adds a tag at the end and takes one out where it stands', () => {
    expect(comutaTag(['a', 'b'], 'c')).toEqual(['a', 'b', 'c']);
    expect(comutaTag(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
  });
});

describe('a company from the register', () => {
  it('fills all three empty fields and lists no difference', () => {
    // The typed cui keeps its own spelling, "RO 123456", because only name, registration number
    // and address are taken from the register.
    const r = aplicaFirma(valori({ cui: 'RO 123456' }), firma());
    expect(r.diferente).toEqual([]);
    expect(r.valori).toMatchObject({ nume: 'STUDIO LUMINA SRL', reg_com: 'J12/345/2019', adresa: 'Str. Memorandumului nr. 28, Cluj-Napoca, jud. Cluj', cui: 'RO 123456' });
  });

  it('lists what differs, ignores case and blanks, and skips what the register lacks', () => {
    // One field for each outcome: the name differs just in case and outer blanks, so it stays as
    // typed; the registration number really differs and is listed; the address has no register
    // value and is skipped. With no blank field to fill, the values come back equal to v until the
    // differences are applied.
    const v = valori({ nume: ' studio lumina srl ', reg_com: 'J12/1/2000', adresa: 'Altă stradă' });
    const r = aplicaFirma(v, firma({ adresa: '' }));
    expect(r.diferente).toEqual([{ camp: 'reg_com', eticheta: 'Reg. Comerțului', scris: 'J12/1/2000', anaf: 'J12/345/2019' }]);
    expect(r.valori).toEqual(v);
    expect(folosesteDiferentele(v, r.diferente)).toEqual({ ...v, reg_com: 'J12/345/2019' });
  });

  it('compares by Romanian lower case', () => {
    expect(aplicaFirma(valori({ nume: 'ȘTEFAN ȚEPEȘ SRL' }), firma({ denumire: 'ștefan țepeș srl' })).diferente).toEqual([]);
  });

  // Removal from the register is tested before inactivity, so the third row, which has both, shows
  // only the 03.11.2022 date. Without a date the "din" part is dropped, as in the last row.
  it.each<[Partial<FirmaAnaf>, string, boolean]>([
    [{}, 'Activă · plătitoare de TVA', false],
    [{ platitorTva: false }, 'Activă · neplătitoare de TVA', false],
    [{ radiata: true, dataRadiere: '03.11.2022', inactiv: true, dataInactivare: '01.01.2020' }, 'Radiată din 03.11.2022 · plătitoare de TVA', true],
    [{ inactiv: true, dataInactivare: '15.01.2020', platitorTva: false }, 'Inactivă din 15.01.2020 · neplătitoare de TVA', true],
    [{ inactiv: true }, 'Inactivă · plătitoare de TVA', true],
  ])('%j shows the chip %j (warning: %s)', (p, text, avertizare) => {
    expect(statusFirma(firma(p))).toEqual({ text, avertizare });
  });
});

describe('the delete confirmation', () => {
  // All counts start at 0, so a case names only the kinds of record it has.
  const n = (p: Partial<NumaratoareClient>): NumaratoareClient => ({
    evenimente: 0,
    oferte: 0,
    contracte: 0,
    ore_total: 0,
    notite: 0,
    rapoarte: 0,
    ...p,
  });

  // Kinds with a zero count are left out, and the order within a list is fixed by the word tables,
  // not by the counts given. The warning that the action is irreversible needs both lists empty; a
  // single entry in either one shortens the ending to "?".
  it.each([
    [n({}), '', '', '? Acțiunea e ireversibilă.'],
    [n({ oferte: 1, notite: 3, ore_total: 1 }), '1 ofertă, 3 notițe', '1 oră', '?'],
    [n({ evenimente: 2 }), '', '2 evenimente', '?'],
    [n({ oferte: 2, contracte: 1, notite: 1, evenimente: 1, ore_total: 7 }), '2 oferte, 1 contract, 1 notiță', '1 eveniment, 7 ore', '?'],
    // The saved hour reports go with the client and are named; only reports is reason enough to say so.
    [n({ rapoarte: 1 }), '', '1 raport de ore', '?'],
    [n({ ore_total: 3, rapoarte: 2 }), '', '3 ore, 2 rapoarte de ore', '?'],
    // From twenty on, Romanian counts take "de".
    [n({ notite: 20, ore_total: 125, evenimente: 19 }), '20 de notițe', '19 evenimente, 125 de ore', '?'],
  ])('%j', (numaratoare, raman, seSterg, sfarsit) => {
    const l = listeStergere(numaratoare);
    expect(l).toEqual({ raman, seSterg });
    expect(sfarsitIntrebare(l)).toBe(sfarsit);
  });
});
