/*
 * Runs the client and project schemas through verifica, or through parse and safeParse directly,
 * and pins which records pass, how they are cleaned and which message lands under which field. The
 * tables start from a minimal valid record and spread a few overrides over it, so an outcome can
 * be traced to the overridden fields. Accepted cases look at the cleaned data or just the ok flag.
 * Rejected ones compare the whole message map, so an extra message fails as surely as a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { clientSchema, evenimentSchema, mesajePeCamp, verifica } from './validare';
import { STADII } from './stadii';

/**
 * Holds just the two fields without which clientSchema refuses a record. An optional field added
 * here would break the test below that lists the keys of the output.
 */
const client = { nume: 'Ana Pop', este_firma: false };
const eveniment = { client_id: 'clt_1', titlu: 'Nuntă', tip: 'Ședință foto', data_inceput: '2025-06-14' };

const x = (n: number) => 'x'.repeat(n);
/**
 * String.prototype.trim removes all of these, the no-break space and U+FEFF included. A text made
 * of them alone therefore ends with length 0, and a 200-character name padded with them is
 * measured as 200.
 */
const alb = ' \t\n\u00a0\ufeff';

describe('clientSchema', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a name between white space comes out trimmed', { nume: `${alb}${x(200)}${alb}` }, { nume: x(200) }],
    ['an empty e-mail stays empty', { email: '' }, { email: '' }],
    ['an address between spaces comes out trimmed', { email: '  ana@studio.ro \u00a0' }, { email: 'ana@studio.ro' }],
    ['a null e-mail stays null', { email: null }, { email: null }],
    ['an optional text of white space becomes empty, not nothing', { cui: alb, observatii: '  ' }, { cui: '', observatii: '' }],
    ['optional texts may be null', { cui: null, adresa: null, source_id: null }, { cui: null, adresa: null, source_id: null }],
    ['the source id is not trimmed', { source_id: ' src_1 ' }, { source_id: ' src_1 ' }],
    ['an absent advance becomes 0', {}, { avans_curent: 0 }],
    ['an advance of 0 passes', { avans_curent: 0 }, { avans_curent: 0 }],
    ['limits are inclusive', { cui: x(50), reg_com: x(100), telefon: x(50), adresa: x(500), persoana_contact: x(200), observatii: x(5000) },
      { cui: x(50), reg_com: x(100), telefon: x(50), adresa: x(500), persoana_contact: x(200), observatii: x(5000) }],
    // 199 units plus a surrogate pair: 201 UTF-16 units would fail, 200 pass.
    ['lengths count UTF-16 units', { nume: `${x(198)}😀` }, { nume: `${x(198)}😀` }],
  ])('%s', (_caz, campuri, asteptat) => {
    const r = verifica(clientSchema, { ...client, ...campuri });
    expect(r.ok).toBe(true);
    // toMatchObject ignores fields the row does not list, so a row names just what it is about.
    // The condition narrows the result type; a failed check has already stopped the test one line
    // earlier.
    if (r.ok) expect(r.date).toMatchObject(asteptat);
  });

  // Limits apply after trimming and count UTF-16 units: 199 letters plus an emoji make 199 + 2 =
  // 201 units and are refused, although they are 200 code points.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a name of white space alone', { nume: alb }, { nume: 'Numele este obligatoriu' }],
    ['a missing name', { nume: undefined }, { nume: 'Numele este obligatoriu' }],
    ['a name of 201 characters', { nume: ` ${x(201)} ` }, { nume: 'Maxim 200 caractere' }],
    ['a name of 199 characters and an emoji', { nume: `${x(199)}😀` }, { nume: 'Maxim 200 caractere' }],
    ['an e-mail of spaces alone', { email: '   ' }, { email: 'Email invalid' }],
    ['an e-mail without a domain', { email: 'ana@' }, { email: 'Email invalid' }],
    ['an e-mail that is not text', { email: 42 }, { email: 'Email invalid' }],
    ['an advance of -0.01', { avans_curent: -0.01 }, { avans_curent: 'Avansul nu poate fi negativ' }],
    ['an advance that is NaN', { avans_curent: Number.NaN }, { avans_curent: 'Valoarea trebuie să fie un număr' }],
    ['an advance that is null', { avans_curent: null }, { avans_curent: 'Valoarea trebuie să fie un număr' }],
    ['a company flag that is not a truth value', { este_firma: 1 }, { este_firma: 'Valoarea trebuie să fie da sau nu' }],
    ['texts over their limits', { cui: x(51), reg_com: x(101), telefon: x(51), adresa: x(501), persoana_contact: x(201), observatii: x(5001) },
      { cui: 'Maxim 50 caractere', reg_com: 'Maxim 100 caractere', telefon: 'Maxim 50 caractere', adresa: 'Maxim 500 caractere',
        persoana_contact: 'Maxim 200 caractere', observatii: 'Maxim 5000 caractere' }],
  ])('%s fails', (_caz, campuri, mesaje) => {
    // An override of undefined still replaces the base value in the spread, which is how a row
    // makes the required name missing.
    const r = verifica(clientSchema, { ...client, ...campuri });
    expect(r).toEqual({ ok: false, mesaje });
  });

  it('leaves a missing optional field missing', () => {
    // Two fields go in and three come out: default(0) adds avans_curent, while absent nullish
    // fields are not filled in with null. Sorting frees the check from the key order of the
    // schema.
    const r = clientSchema.parse(client);
    expect(Object.keys(r).sort()).toEqual(['avans_curent', 'este_firma', 'nume']);
  });

  it('drops fields it does not know', () => {
    // z.object strips undeclared keys without raising an issue, so parse does not throw here and
    // the two extra keys just vanish from the result.
    const r = clientSchema.parse({ ...client, id: 'clt_1', tags: ['tag_1'] });
    expect(r).not.toHaveProperty('id');
    expect(r).not.toHaveProperty('tags');
  });
});

describe('evenimentSchema', () => {
  it('cleans a full record and gives the default stage', () => {
    const r = verifica(evenimentSchema, {
      ...eveniment,
      titlu: `${alb}Nuntă${alb}`,
      ora_inceput: '09:30',
      data_sfarsit: '2025-06-01', // an end before the start passes
      locatie: ' Conacul ',
      adresa_locatie: ' Str. Lungă 1 ',
      valoare_estimata: 0,
      moneda: 'EUR',
      observatii: ` ${x(5000)} `,
    });
    // The whole result is compared: stadiu appears though it was not given, and a value of 0 stays
    // 0 instead of counting as empty. The observatii text is 5002 units long before trimming and
    // passes because its limit is applied afterwards.
    expect(r).toEqual({
      ok: true,
      date: {
        ...eveniment,
        ora_inceput: '09:30',
        data_sfarsit: '2025-06-01',
        locatie: 'Conacul',
        adresa_locatie: 'Str. Lungă 1',
        stadiu: 'lead',
        valoare_estimata: 0,
        moneda: 'EUR',
        observatii: x(5000),
      },
    });
  });

  // The pattern asks for two digits, a colon and two digits, so 99:99 has the right form. The
  // other two rows pass through nullish.
  it.each([
    ['99:99'], // no range check
    [undefined],
    [null],
  ])('a start time %j passes', (ora_inceput) => {
    expect(verifica(evenimentSchema, { ...eveniment, ora_inceput }).ok).toBe(true);
  });

  // The rows come from STADII while the schema checks against CHEI_STADII, so a stage listed in
  // the first but not in the second fails here.
  it.each(STADII.map((s) => [s.key]))('the stage %s passes', (stadiu) => {
    const r = evenimentSchema.parse({ ...eveniment, stadiu });
    expect(r.stadiu).toBe(stadiu);
  });

  // A title of spaces is trimmed to the empty text before min(1), hence the "obligatoriu" message.
  // The other three required fields are not trimmed, so their rows use an empty text, null or
  // undefined.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['an empty record of the four required fields', { client_id: '', titlu: '   ', tip: '', data_inceput: '' }, {
      client_id: 'Clientul este obligatoriu',
      titlu: 'Titlul este obligatoriu',
      tip: 'Tipul este obligatoriu',
      data_inceput: 'Data de început este obligatorie',
    }],
    ['missing required fields', { client_id: undefined, tip: null }, {
      client_id: 'Clientul este obligatoriu',
      tip: 'Tipul este obligatoriu',
    }],
    ['a start time of 9:30', { ora_inceput: '9:30' }, { ora_inceput: 'Ora trebuie să fie în forma HH:MM' }],
    ['a start time with a trailing space', { ora_inceput: '09:30 ' }, { ora_inceput: 'Ora trebuie să fie în forma HH:MM' }],
    ['a start time in other digits', { ora_inceput: '٠٩:٣٠' }, { ora_inceput: 'Ora trebuie să fie în forma HH:MM' }],
    ['a title of 201 characters', { titlu: x(201) }, { titlu: 'Maxim 200 caractere' }],
    ['texts over their limits', { locatie: x(301), adresa_locatie: x(501), observatii: x(5001) },
      { locatie: 'Maxim 300 caractere', adresa_locatie: 'Maxim 500 caractere', observatii: 'Maxim 5000 caractere' }],
    ['a stage outside the six', { stadiu: 'anulat' }, { stadiu: 'Stadiu necunoscut' }],
    ['a negative value', { valoare_estimata: -1 }, { valoare_estimata: 'Valoarea nu poate fi negativă' }],
    ['a value that is NaN', { valoare_estimata: Number.NaN }, { valoare_estimata: 'Valoarea trebuie să fie un număr' }],
    ['another currency', { moneda: 'USD' }, { moneda: 'Moneda trebuie să fie RON sau EUR' }],
  ])('%s fails', (_caz, campuri, mesaje) => {
    expect(verifica(evenimentSchema, { ...eveniment, ...campuri })).toEqual({ ok: false, mesaje });
  });

  it('reports a record that is not an object under the empty key', () => {
    // An issue about the record itself has an empty path, and joining an empty path gives the key
    // ''.
    expect(verifica(evenimentSchema, null)).toEqual({ ok: false, mesaje: { '': 'Datele formularului lipsesc' } });
  });
});

describe('mesajePeCamp', () => {
  it('keeps the last message of a field', () => {
    const r = clientSchema.safeParse({ ...client, nume: '' });
    expect(r.success).toBe(false);
    if (r.success) return;
    // The copy keeps the path of the first issue, so both write to the key nume and the later
    // assignment replaces the earlier message.
    r.error.issues.push({ ...r.error.issues[0], message: 'al doilea' });
    expect(mesajePeCamp(r.error)).toEqual({ nume: 'al doilea' });
  });
});
