/*
 * Checks the pure functions that turn a typed tax code into a request body and the register's
 * parsed answer into a company record. The text helpers are pinned one by one first, then
 * compuneAdresa on offices built by sediu, and last firmaDinRaspuns, which runs several of those
 * helpers on raspunsComplet. That answer is shared between cases, so a case that changes it works
 * on a structuredClone.
 */
import { describe, expect, it } from 'vitest';
import {
  compuneAdresa,
  corpCerere,
  curataCif,
  dataRo,
  detaliiCitite,
  detaliiDinAdresaGenerala,
  esteCifValid,
  firmaDinRaspuns,
  frumos,
  type SediuSocial,
} from './firma';

describe('the typed tax code', () => {
  // Validity is judged on the cleaned digits and only by their count, 2 to 10: "7" has one and
  // "12345678901" has eleven, so both fail. Leading zeros survive the cleaning and count as
  // digits.
  it.each<[unknown, string, boolean]>([
    ['RO 123 456', '123456', true],
    ['ro123456', '123456', true],
    ['  RO12345678', '12345678', true],
    ['12AB34', '1234', true],
    ['0012345', '0012345', true],
    ['7', '7', false],
    ['12345678901', '12345678901', false],
    ['', '', false],
    [undefined, '', false],
    [null, '', false],
    [1234, '1234', true],
    // Only a leading "RO" is the country prefix; one further in is just letters.
    ['12RO34', '1234', true],
  ])('%j is cleaned to %j (valid: %s)', (typed, cif, valid) => {
    expect(curataCif(typed)).toBe(cif);
    expect(esteCifValid(curataCif(typed))).toBe(valid);
  });

  it('is sent as an integer with the day, without blanks', () => {
    // Number.parseInt drops the leading zeros that curataCif keeps. Comparing the whole string
    // also pins the order of the keys.
    expect(corpCerere('0012345', '2027-05-05')).toBe('[{"cui":12345,"data":"2027-05-05"}]');
  });
});

describe('text tidying', () => {
  // The text is lowered first and only then capitalised, so "BISTRIȚA-NĂSĂUD" passes through
  // "bistrița-năsăud"; the hyphen starts a new word just as a blank does.
  it.each([
    ['BISTRIȚA-NĂSĂUD', 'Bistrița-Năsăud'],
    ['  satu mare ', 'Satu Mare'],
    ['ILFOV', 'Ilfov'],
    ['', ''],
  ])('frumos(%j) = %j', (t, r) => expect(frumos(t)).toBe(r));

  // The pattern is anchored at the start only, so a time after the day is dropped. A date already
  // written with dots does not match and comes back trimmed.
  it.each([
    ['2021-03-04', '04.03.2021'],
    [' 2021-03-04T00:00:00 ', '04.03.2021'],
    ['', ''],
    ['  04.03.2021 ', '04.03.2021'],
  ])('dataRo(%j) = %j', (t, r) => expect(dataRo(t)).toBe(r));

  // The values are lowered along with the labels, "A1" to "a1", whereas detaliiDinAdresaGenerala
  // keeps their case.
  it.each([
    ['BL. A1,SC. 2,ET.3, AP. 12', 'bl. a1, sc. 2, et. 3, ap. 12'],
    ['  NR.5   BL.7 ', 'nr. 5 bl. 7'],
    // "ap." only at the start of a word.
    ['CAP.3', 'cap.3'],
    ['', ''],
  ])('detaliiCitite(%j) = %j', (t, r) => expect(detaliiCitite(t)).toBe(r));

  // The result follows the fixed order block, staircase, floor, flat, not the order in the text:
  // in the second row "sc A" comes last but is written second. A digit may follow the label
  // directly, as in "ET3"; a letter may not, which rules out "APRILIE" and "BLD".
  it.each([
    ['JUD. CLUJ, MUN. CLUJ-NAPOCA, STR. X NR.7, BL. C4, SC. B, AP. 7', 'bl. C4, sc. B, ap. 7'],
    ['Str. Mare, bl 12, et.3, ap 4, sc A', 'bl. 12, sc. A, et. 3, ap. 4'],
    // A label counts the first time it stands as a word.
    ['AP. 1, AP. 2', 'ap. 1'],
    // Street names that begin with a label are not details.
    ['STR. APRILIE NR. 3, STR. ETERNITĂȚII, BLD. SCHEIULUI', ''],
    ['STR. 1 MAI, ET3', 'et. 3'],
    ['', ''],
  ])('detaliiDinAdresaGenerala(%j) = %j', (t, r) => expect(detaliiDinAdresaGenerala(t)).toBe(r));
});

/**
 * Every field starts empty, and compuneAdresa leaves empty parts out, so a case names just the
 * fields it is about.
 */
const sediu = (p: Partial<SediuSocial>): SediuSocial => ({ strada: '', numar: '', detalii: '', localitate: '', judet: '', codPostal: '', ...p });

describe('the registered office address', () => {
  it('joins street and number, locality, county and postal code when there are no details anywhere', () => {
    const s = sediu({ strada: 'Str. Memorandumului', numar: '28', localitate: 'Cluj-Napoca', judet: 'CLUJ', codPostal: '400114' });
    // The general address names no block, staircase, floor or flat, so the details slot is empty
    // and leaves no stray comma. The county goes through frumos; the locality is written as given.
    expect(compuneAdresa(s, 'JUD. CLUJ, MUN. CLUJ-NAPOCA, STR. MEMORANDUMULUI NR. 28')).toBe(
      'Str. Memorandumului nr. 28, Cluj-Napoca, jud. Cluj, 400114',
    );
  });

  it('keeps the general address when the office gives only a locality', () => {
    // One part is below the minimum of two, so the trimmed general address is returned instead.
    expect(compuneAdresa(sediu({ localitate: 'Cluj-Napoca' }), '  JUD. CLUJ, MUN. CLUJ-NAPOCA, STR. X NR. 1 ')).toBe(
      'JUD. CLUJ, MUN. CLUJ-NAPOCA, STR. X NR. 1',
    );
  });

  it("takes the details from the general address when the office's are empty", () => {
    const s = sediu({ strada: 'Str. Florilor', localitate: 'Turda', judet: 'CLUJ' });
    expect(compuneAdresa(s, 'STR. FLORILOR, BL. C4, SC. B, AP. 7')).toBe('Str. Florilor, bl. C4, sc. B, ap. 7, Turda, jud. Cluj');
    // The two sources are never merged: once the office has details of its own, the "BL. C4" of
    // the general address is ignored.
    expect(compuneAdresa({ ...s, detalii: 'BL.1,AP.2' }, 'BL. C4')).toBe('Str. Florilor, bl. 1, ap. 2, Turda, jud. Cluj');
  });

  it('writes a number without a street', () => {
    expect(compuneAdresa(sediu({ numar: '5', localitate: 'Iași' }), 'x')).toBe('nr. 5, Iași');
  });
});

/**
 * Some values are awkward on purpose: the office postal code is present but empty while the
 * general one is filled, the phone is the number 0, and the removal date is null.
 */
const raspunsComplet = {
  cod: 200,
  message: 'SUCCESS',
  found: [
    {
      date_generale: { cui: 123456, denumire: ' STUDIO LUMINA SRL ', nrRegCom: 'J12/345/2019', adresa: 'JUD. CLUJ, MUN. CLUJ-NAPOCA, STR. MEMORANDUMULUI NR.28', codPostal: '400999', telefon: 0 },
      inregistrare_scop_Tva: { scpTVA: true },
      stare_inactiv: { statusInactivi: false, dataInactivare: '', dataRadiere: null },
      adresa_sediu_social: {
        sdenumire_Strada: 'Str. Memorandumului',
        snumar_Strada: '28',
        sdenumire_Localitate: 'Mun. Cluj-Napoca',
        sdenumire_Judet: 'CLUJ',
        scod_Postal: '',
        sdetalii_Adresa: '',
      },
    },
  ],
  notFound: [],
};

describe('the company of an answer', () => {
  it('reads every field; the office postal code counts when the field is there, even empty', () => {
    // The phone 0 becomes "0" because numbers are turned into text rather than tested for truth.
    // The null removal date reads as empty text, which also makes radiata false.
    expect(firmaDinRaspuns(raspunsComplet, '123456')).toEqual({
      cui: '123456',
      denumire: 'STUDIO LUMINA SRL',
      nrRegCom: 'J12/345/2019',
      adresa: 'Str. Memorandumului nr. 28, Mun. Cluj-Napoca, jud. Cluj',
      codPostal: '',
      judet: 'Cluj',
      localitate: 'Mun. Cluj-Napoca',
      telefon: '0',
      platitorTva: true,
      inactiv: false,
      dataInactivare: '',
      radiata: false,
      dataRadiere: '',
    });
    const faraCod = structuredClone(raspunsComplet) as { found: Array<{ adresa_sediu_social: Record<string, unknown> }> };
    // With the key itself gone, Object.hasOwn is false and the general postal code takes over.
    delete faraCod.found[0].adresa_sediu_social.scod_Postal;
    expect(firmaDinRaspuns(faraCod, '123456')?.codPostal).toBe('400999');
  });

  it('marks a removed, inactive company with its dates as day.month.year', () => {
    const r = structuredClone(raspunsComplet);
    Object.assign(r.found[0].stare_inactiv, { statusInactivi: true, dataInactivare: '2020-01-15', dataRadiere: '2022-11-03' });
    r.found[0].inregistrare_scop_Tva.scpTVA = false;
    // The answer has no flag for removal: radiata follows from dataRadiere not being empty.
    expect(firmaDinRaspuns(r, '123456')).toMatchObject({ inactiv: true, dataInactivare: '15.01.2020', radiata: true, dataRadiere: '03.11.2022', platitorTva: false });
  });

  // The first row still holds a good company in found, so it shows that a non-empty notFound wins.
  it.each<[string, unknown]>([
    ['a non-empty notFound', { found: raspunsComplet.found, notFound: [123456] }],
    ['an empty found', { found: [], notFound: [] }],
    ['no found at all', {}],
    ['a body that was not JSON', undefined],
    ['a list instead of a record', [raspunsComplet]],
    ['a found entry that is not a record', { found: ['x'] }],
  ])('finds no company in %s', (_caz, raspuns) => {
    expect(firmaDinRaspuns(raspuns, '123456')).toBeUndefined();
  });

  it('takes only true values as set flags', () => {
    // Sections missing from the answer are read as empty records, so an entry with this one flag
    // is enough to get a company.
    const cu = (scpTVA: unknown) => firmaDinRaspuns({ found: [{ inregistrare_scop_Tva: { scpTVA } }] }, '12')?.platitorTva;
    expect([true, 1, 'true', 'DA'].map(cu)).toEqual([true, true, true, true]);
    // The texts "false" and "0" need their own rule, since Boolean would take any non-empty text
    // as true.
    expect([false, 0, 'false', '0', '', null, undefined].map(cu)).toEqual([false, false, false, false, false, false, false]);
  });
});
