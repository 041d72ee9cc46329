/*
 * Checks the catalogue rules as plain functions, with no window or main process. Search, sorting,
 * unit choice and price reading are fed small literal tables, while the recommended services run
 * against a fake api that writes down each request. That record lets the tests assert the order of
 * the calls as well as their content. The last group covers the Romanian wording of the units tab,
 * where singular and plural matter.
 */
import { describe, expect, it } from 'vitest';
import { adaugaServiciiRecomandate, citestePret, detaliuRecomandare, faraDiacritice, filtreaza, sorteaza, unitateAratata, type PunteCatalog } from './catalog';
import { numarUnitati, textFolosireUnitate } from './unitatiSetari';

/**
 * Builds an entry with only the fields that search and sorting read; `extra` is spread last, so it
 * overrides the null defaults.
 */
const s = (denumire: string, pret_default: number, extra: Record<string, unknown> = {}) => ({
  denumire,
  pret_default,
  descriere: null as string | null,
  cod_caen: null as string | null,
  data_creare: null as string | null,
  ...extra,
});

describe('the catalogue search', () => {
  // Each entry is reachable through a different field: '742' is found inside the code '7420', and
  // 'identitate intreaga' inside a description written with capitals and diacritics.
  const lista = [s('Ședință foto (demo)', 0, { cod_caen: '7420' }), s('Design grafic', 0, { descriere: 'Logo și identitate ÎNTREAGĂ' }), s('Video', 0)];
  it.each([
    ['sedinta', ['Ședință foto (demo)']],
    ['  ȘEDINȚĂ ', ['Ședință foto (demo)']],
    ['identitate intreaga', ['Design grafic']],
    ['742', ['Ședință foto (demo)']],
    ['', ['Ședință foto (demo)', 'Design grafic', 'Video']],
    ['nimic', []],
  ])('"%s" finds %j', (q, gasite) => {
    expect(filtreaza(lista, q).map((x) => x.denumire)).toEqual(gasite);
  });
  it('folds the marks of decomposed letters, cedilla and comma forms alike', () => {
    // Decomposition turns both the cedilla and the comma below into combining marks, which are
    // then removed, so Ş and ș both end as 's'.
    expect(faraDiacritice('ŞŢșțĂÂÎ')).toBe('ststaai');
  });
});

describe('the catalogue orders', () => {
  // Built to hit the edge cases: two equal prices, a NaN price and a null date. In Romanian order
  // ă is a letter of its own after a, so 'Ață' comes before 'ăla'. A null date counts as '', which
  // puts 'Ață' last under 'recente'.
  const lista = [
    s('zmeură', 150, { moneda: 'RON', data_creare: '2027-01-02T00:00:00Z' }),
    s('Ață', 100, { moneda: 'EUR', data_creare: null }),
    s('ăla', 100, { data_creare: '2027-03-01T00:00:00Z' }),
    s('Bob', Number.NaN, { data_creare: '2027-02-01T00:00:00Z' }),
  ];
  it.each([
    ['alfabetic', ['Ață', 'ăla', 'Bob', 'zmeură']],
    // Currencies are not converted; equal prices keep the order received; a missing price is 0.
    ['pret-asc', ['Bob', 'Ață', 'ăla', 'zmeură']],
    ['pret-desc', ['zmeură', 'Ață', 'ăla', 'Bob']],
    ['recente', ['ăla', 'Bob', 'zmeură', 'Ață']],
  ] as const)('%s', (sortare, ordine) => {
    expect(sorteaza(lista, sortare).map((x) => x.denumire)).toEqual(ordine);
    // All four cases share `lista`, so a sort in place would spoil the next one; the first entry
    // must still be the one written first.
    expect(lista[0].denumire).toBe('zmeură');
  });
});

describe('the unit shown by the editor', () => {
  const unitati = [
    { id: 'um_ora', denumire: 'oră' },
    { id: 'um_buc', denumire: 'buc' },
  ];
  // One case per step of the lookup: by id, by name, and 'um_sters', which matches neither and
  // falls to the first unit.
  it.each([
    ['um_buc', 'um_buc'],
    ['buc', 'um_buc'],
    ['um_sters', 'um_ora'],
  ])('%s shows %s', (um, aratat) => expect(unitateAratata(um, unitati)).toBe(aratat));
  it('with no units shows nothing', () => expect(unitateAratata('buc', [])).toBe(''));
});

describe('citestePret', () => {
  it.each([
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['-40', -40],
    ['', 0],
    ['abc', 0],
    ['  ', 0],
  ])('"%s" reads %d', (t, n) => expect(citestePret(t)).toBe(n));
});

describe('the recommended services', () => {
  // `cereri` records only accepted requests: the service named by `esecLa` throws before its push.
  // One unit, 'Oră', exists from the start.
  function punte(esecLa?: string) {
    const cereri: string[] = [];
    const api: PunteCatalog = {
      unitatiMasura: {
        list: async () => [{ id: 'um_ora', denumire: 'Oră' }] as never,
        create: async (u) => {
          cereri.push(`unitate ${u.denumire}/${u.simbol}`);
          return u as never;
        },
      },
      catalog: {
        create: async (c) => {
          if (c.denumire === esecLa) throw new Error('refuzat');
          cereri.push(`serviciu ${c.denumire}|${c.um_default}|${c.descriere}`);
          return c as never;
        },
      },
    };
    return { api, cereri };
  }

  // 'mp' is created for the first service and remembered, so 'MP' makes no second unit, yet that
  // service keeps its own spelling. 'oră' matches the stored 'Oră', and an empty description is
  // sent as null.
  it('makes each missing unit once, by Romanian lower case, then the services with the unit name', async () => {
    const { api, cereri } = punte();
    await adaugaServiciiRecomandate(api, [
      { denumire: 'Releveu', um: 'mp', descriere: 'Măsurători' },
      { denumire: 'Plan', um: 'MP', descriere: '' },
      { denumire: 'Consultanță', um: 'oră' },
      { denumire: 'Pachet', um: null },
    ]);
    expect(cereri).toEqual([
      'unitate mp/mp',
      'serviciu Releveu|mp|Măsurători',
      'serviciu Plan|MP|null',
      'serviciu Consultanță|oră|null',
      'serviciu Pachet|null|null',
    ]);
  });

  it('stops at the first failure', async () => {
    const { api, cereri } = punte('Plan');
    await expect(adaugaServiciiRecomandate(api, [{ denumire: 'Releveu', um: 'mp' }, { denumire: 'Plan', um: 'zi' }, { denumire: 'Altul' }])).rejects.toThrow('refuzat');
    // Nothing is undone: the unit 'zi' was made just before its service was refused and stays.
    // 'Altul' is never tried.
    expect(cereri).toEqual(['unitate mp/mp', 'serviciu Releveu|mp|null', 'unitate zi/zi']);
  });

  it('joins the detail of a row without its empty parts', () => {
    expect(detaliuRecomandare({ denumire: 'x', um: 'mp', descriere: 'Desen' })).toBe('mp · Desen');
    expect(detaliuRecomandare({ denumire: 'x', um: '', descriere: 'Desen' })).toBe('Desen');
  });
});

describe('the units tab words', () => {
  // Only 1 takes the singular, so 0 reads '0 servicii'; two zeros get a sentence of their own.
  it.each([
    [0, 0, 'Această unitate nu e folosită nicăieri. Ștergerea e permanentă.'],
    [2, 1, 'Această unitate e folosită la 2 linii de ofertă și 1 serviciu din catalog. După ștergere, acolo va rămâne textul brut al unității, fără corespondent.'],
    [1, 0, 'Această unitate e folosită la 1 linie de ofertă și 0 servicii din catalog. După ștergere, acolo va rămâne textul brut al unității, fără corespondent.'],
  ])('%d lines and %d entries', (l, c, text) => expect(textFolosireUnitate(l, c)).toBe(text));
  it('counts units', () => expect([0, 1, 3].map(numarUnitati)).toEqual(['0 unități', '1 unitate', '3 unități']));
});
