/*
 * Pins down the rules of the offer editor and list as pure functions: form values, lines, currency
 * conversion, templates, file names and search. Several tests pass the built request through the
 * real `salvareOferta` schema, so they check the builder and the contract together, including the
 * defaults filled in on parse. Dates are passed in as arguments, which keeps the results
 * independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { salvareOferta } from '../../shared/contract/oferte';
import type { OfertaCompleta, OfertaLinie, SablonOferta, ServiciuCatalog } from '../../shared/tipuri/oferte';
import {
  buildOfertaSnapshot,
  cerereDinSablon,
  cerereSalvare,
  copieDinSablon,
  costOre,
  estimatOre,
  filtreazaOferte,
  formDinOferta,
  idTemporar,
  liniiDinCatalog,
  linieNoua,
  muta,
  numeFisierPdf,
  reconverteste,
  schimbaLinie,
  statusUrmator,
  sterge,
  verificaForm,
  type FormOferta,
} from './lucru';

/**
 * A complete stored offer whose optional fields are null and whose numbers are 0, the values most
 * easily mistaken for missing ones; each test overrides what it needs through `p`.
 */
const oferta = (p: Partial<OfertaCompleta> = {}): OfertaCompleta =>
  ({
    id: 'ofr_1', numar: 'OF-2026-001', client_id: null, eveniment_id: null, titlu: 'T', data_emitere: '2026-03-01',
    zile_valabilitate: 0, moneda: 'RON', curs_eur_ron: null, text_introducere: null, discount_procent: 0,
    discount_descriere: null, avans_procent: 0, titlu_semnatura: null, antet_id: null, semnatura_id: null,
    status: 'draft', tarif_extra_ore: 0, data_creare: '', data_modificare: '', client_nume: null, eveniment_titlu: null,
    client_telefon: null, client_email: null, client_adresa: null, client_cui: null, client_reg_com: null,
    client_este_firma: 0, antet: null, semnatura: null, linii: [], sectiuni: [], ...p,
  }) as OfertaCompleta;

const serviciu = (pret: number, moneda: string): ServiciuCatalog =>
  ({ id: 'srv_1', cod_caen: null, denumire: 'Foto', descriere: null, pret_default: pret, um_default: 'um_ora', moneda, data_creare: null, data_modificare: null }) as ServiciuCatalog;

// The cycle closes on itself: 'expirata' leads back to 'draft', and so does 'anulata'.
describe('the status cycle', () => {
  it.each([
    ['draft', 'trimisa'],
    ['trimisa', 'acceptata'],
    ['respinsa', 'expirata'],
    ['expirata', 'draft'],
    ['anulata', 'draft'],
  ])('%s is followed by %s', (din, spre) => expect(statusUrmator(din)).toBe(spre));
});

describe('the form of a stored offer', () => {
  it('shows a stored validity of 0 and a rate of 0 as they are, and saves what the contract accepts', () => {
    const f = formDinOferta(oferta());
    expect(f.zile_valabilitate).toBe(0);
    expect(f.tarif_extra_ore).toBe(0);
    const cerere = cerereSalvare('ofr_1', f, [], []);
    // A stored 0 must survive the whole trip from offer to form to request to parse. Falling back
    // on any falsy value would turn it into 30 days or a rate of 100. The null client comes out as
    // ''.
    expect(salvareOferta.parse(cerere).oferta).toMatchObject({ zile_valabilitate: 0, tarif_extra_ore: 0, client_id: '' });
  });

  it('sends cleared numbers as nothing, which the save turns into what a new offer has', () => {
    const f: FormOferta = { ...formDinOferta(oferta()), zile_valabilitate: null, discount_procent: null, avans_procent: null, tarif_extra_ore: null };
    expect(verificaForm(f, false)).toEqual({});
    // Null is the cleared field, as opposed to a typed 0: here the defaults 30, 0, 0 and 100 do
    // apply.
    expect(salvareOferta.parse(cerereSalvare('ofr_1', f, [], [])).oferta).toMatchObject({ zile_valabilitate: 30, discount_procent: 0, avans_procent: 0, tarif_extra_ore: 100 });
  });

  it('refuses out-of-range values with Romanian reasons', () => {
    const f: FormOferta = { ...formDinOferta(oferta()), discount_procent: 101, avans_procent: -1, curs_eur_ron: -2, zile_valabilitate: 2.5, data_emitere: '' };
    // Each of the five fields breaks its own rule, 2.5 days by being a fraction. The keys are
    // sorted because their order carries no meaning.
    expect(Object.keys(verificaForm(f, false)).sort()).toEqual(['avans_procent', 'curs_eur_ron', 'data_emitere', 'discount_procent', 'zile_valabilitate']);
    expect(verificaForm(f, false).discount_procent).toBe('Discountul trebuie să fie între 0 și 100');
    // The same empty date passes when the second argument is true.
    expect(verificaForm(f, true).data_emitere).toBeUndefined();
  });
});

describe('lines', () => {
  // A function, so each call builds new lines, with `ordine` 0, 1 and 2.
  const trei = () => [linieNoua('ofr_1', 0, 'um_buc'), linieNoua('ofr_1', 1, 'um_buc'), linieNoua('ofr_1', 2, 'um_buc')];

  it('move and delete keep ordine 0 … n-1', () => {
    const l = trei();
    // Moves the line at index 2 up by one, so it changes places with index 1. After index 0 is
    // deleted the two left are renumbered 0 and 1.
    const mutat = muta(l, 2, -1);
    expect(mutat.map((x) => x.id)).toEqual([l[0].id, l[2].id, l[1].id]);
    const ramase = sterge(mutat, 0);
    expect(ramase.map((x) => x.ordine)).toEqual([0, 1]);
    // Moving the first line up has nowhere to go and keeps the order.
    expect(muta(l, 0, -1).map((x) => x.id)).toEqual(l.map((x) => x.id));
  });

  it('an "oră" line mirrors its quantity into hours, another unit does not; a typed price is the source', () => {
    const ora = schimbaLinie(linieNoua('o', 0, 'um_ora'), { cantitate: 2.5 }, 'EUR');
    expect(ora.ore_estimate).toBe(2.5);
    expect(schimbaLinie(linieNoua('o', 0, 'um_buc'), { cantitate: 3 }, '').ore_estimate).toBe(0);
    // Changing the unit alone is enough: the quantity of 4 already on the line is copied into its
    // hours.
    expect(schimbaLinie({ ...linieNoua('o', 0, 'um_buc'), cantitate: 4 }, { um: 'um_ora' }, '').ore_estimate).toBe(4);
    // An empty offer currency counts as RON when the typed price is recorded as the source.
    expect(schimbaLinie(linieNoua('o', 0, 'um_buc'), { pret_unitar: 12 }, '')).toMatchObject({ pret_original: 12, moneda_originala: 'RON' });
  });

  it('imports catalogue prices at the offer rate, 4.97 when it has none', () => {
    // 100 EUR × 4.97 = 497 RON, with the source price and currency kept on the line for later
    // conversions.
    expect(liniiDinCatalog([serviciu(100, 'EUR')], 0, 'o', 'RON', null)[0]).toMatchObject({ pret_unitar: 497, pret_original: 100, moneda_originala: 'EUR', ore_estimate: 0, ordine: 0 });
    // 1000 / 4.97 = 201.207, rounded to 201.21. A rate of 0 counts as no rate, and numbering goes
    // on from the given 3.
    expect(liniiDinCatalog([serviciu(1000, 'RON')], 3, 'o', 'EUR', 0)[0]).toMatchObject({ pret_unitar: 201.21, ordine: 3 });
    // A service without a currency is read as RON: 497 / 4.97 = 100.
    expect(liniiDinCatalog([serviciu(497, '')], 0, 'o', 'EUR', undefined)[0].pret_unitar).toBe(100);
  });

  it('reconverts from the source so that EUR → RON → EUR gives the first prices back', () => {
    const start = liniiDinCatalog([serviciu(1000, 'RON'), serviciu(333.33, 'EUR')], 0, 'o', 'EUR', 4.97);
    // Converting the shown price instead of the source would drift: 201.21 × 4.97 gives 1000.01,
    // not 1000. The second line is 333.33 × 4.97 = 1656.65.
    const inRon = reconverteste(start, 'RON', 4.97)!;
    expect(inRon.map((l) => l.pret_unitar)).toEqual([1000, 1656.65]);
    const inapoi = reconverteste(inRon, 'EUR', 4.97)!;
    expect(inapoi.map((l) => l.pret_unitar)).toEqual(start.map((l) => l.pret_unitar));
    // Null means there is nothing to change: here the lines are already in EUR, and below the only
    // line has no price typed.
    expect(reconverteste(inapoi, 'EUR', 4.97)).toBeNull();
    expect(reconverteste([linieNoua('o', 0, 'um_buc')], 'EUR', 4.97)).toBeNull();
  });
});

describe('templates', () => {
  // Sparse on purpose: the second line has only a name and most offer fields are absent, so the
  // defaults have to fill them.
  const sablon: SablonOferta = {
    id: 'tpl_1', nume: 'S', data_creare: '2026-01-01', data_modificare: '2026-01-02',
    continut_json: { titlu: 'Nuntă', linii: [{ denumire: 'A', cantitate: 2, pret_unitar: 5 }, { denumire: 'B' }], sectiuni: [{ titlu: 'X', tip: 'auto_ore' }] },
  };

  it('reads as a working copy with template ids and defaults', () => {
    const c = copieDinSablon(sablon);
    expect(c.form).toMatchObject({ titlu: 'Nuntă', zile_valabilitate: 30, moneda: 'RON', tarif_extra_ore: 100, curs_eur_ron: null });
    expect(c.linii.map((l) => l.ordine)).toEqual([0, 1]);
    // The id carries the position and a random tail, so only its form can be checked.
    expect(c.linii[0].id).toMatch(/^lin_tpl_0_[a-z0-9]{6}$/);
    expect(c.sectiuni[0].id).toMatch(/^sec_tpl_0_[a-z0-9]{6}$/);
    // A template with null content still opens, with no lines.
    expect(copieDinSablon({ ...sablon, continut_json: null as never }).linii).toEqual([]);
  });

  it('the snapshot round-trips, and fills a draft with the local date', () => {
    const c = copieDinSablon(sablon);
    const sn = buildOfertaSnapshot({ ...c.form, titlu: 'Editat' }, c.linii, c.sectiuni);
    expect(sn).toMatchObject({ titlu: 'Editat', antet_id: null });
    // The snapshot is meant for reuse with any client, so it must not carry one.
    expect(sn).not.toHaveProperty('client_id');
    // 00:30 local time on 1 March is still 28 February in UTC east of Greenwich.
    const cerere = salvareOferta.parse(cerereDinSablon('ofr_2', sn, new Date(2026, 2, 1, 0, 30)));
    expect(cerere.oferta).toMatchObject({ data_emitere: '2026-03-01', zile_valabilitate: 30 });
    // The request leaves the title out although the snapshot holds 'Editat'.
    expect(cerere.oferta).not.toHaveProperty('titlu');
    expect(cerere.linii.map((l) => l.denumire)).toEqual(['A', 'B']);
  });
});

describe('the rest', () => {
  it('names the PDF with the local date and keeps a number from making a path', () => {
    expect(numeFisierPdf('OF-2026-001', new Date(2026, 0, 1, 0, 5))).toBe('Oferta_OF-2026-001_2026-01-01.pdf');
    // Only the slashes are replaced; the dots may stay, since without a separator they cannot lead
    // to another folder.
    expect(numeFisierPdf('a/../b', new Date(2026, 0, 1))).toBe('Oferta_a-..-b_2026-01-01.pdf');
  });

  it('sums hours and cost, a value that is not a number counting 0', () => {
    // 1.5 + 0 + 2 = 3.5: a text among the hours counts as 0 and does not turn the sum into NaN or
    // a joined string.
    expect(estimatOre([{ ore_estimate: 1.5 }, { ore_estimate: 'x' as never }, { ore_estimate: 2 } as OfertaLinie])).toBe(3.5);
    // The second entry has no hourly rate and adds nothing: 2 × 100 + 0 = 200.
    expect(costOre([{ ore: 2, tarif_orar: 100 }, { ore: 1 }])).toBe(200);
  });

  it('makes temporary ids of the documented form', () => {
    // Passing a fixed time makes the middle part predictable; the seven characters after it vary.
    expect(idTemporar(1700000000000)).toMatch(/^tmp_1700000000000_[a-z0-9]{7}$/);
  });
});

describe('the list search', () => {
  const rand = (numar: string, titlu: string, client_nume: string | null, client_id: string | null = null) => ({ numar, titlu, client_nume, client_id }) as never;
  // The last row has a null client name, which the search must get past without failing. 'ŞERBAN'
  // is written with a cedilla and is looked for below with the comma form.
  const lista = [rand('OF-2026-001', 'Nuntă Ștefan', 'Ana', 'clt_a'), rand('OF-2026-002', 'Botez', 'ŞERBAN Ion', 'clt_b'), rand('OF-2026-003', 'Portret', null)];

  // Blank text keeps all rows, and 'of-2026-00' finds all three by number whatever the case.
  it.each([
    ['  ', 3],
    ['of-2026-00', 3],
    ['ștefan', 1],
    ['șerban', 1],
    ['  botez ', 1],
    ['x', 0],
  ])('"%s" keeps %i rows', (text, n) => expect(filtreazaOferte(lista, text, null)).toHaveLength(n));

  it('the client filter keeps that client\'s rows alone', () => {
    expect(filtreazaOferte(lista, '', 'clt_b').map((o) => (o as { titlu: string }).titlu)).toEqual(['Botez']);
    // Text and client must both match: 'nunt' is found only in a row of 'clt_a', so nothing is
    // left.
    expect(filtreazaOferte(lista, 'nunt', 'clt_b')).toEqual([]);
  });
});
