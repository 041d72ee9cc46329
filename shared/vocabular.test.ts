/*
 * Pins how the names of the sections are resolved, stored and turned into Romanian labels, along
 * with the potEdita rule and the platform wording. A name goes through rezolva, which yields the
 * default, a suggestion or a bare free name; the label builders inflect the item word if the
 * result carries one and otherwise fall back to neutral or quoted forms. The stored setting is
 * JSON text: toateDenumirile resolves it for all sections, while parseazaDenumiri reduces it to a
 * map of cleaned names that denumireDin and redenumitIn consult.
 */
import { describe, expect, it } from 'vitest';
import {
  IMPLICITE,
  LUNGIME_MAXIMA,
  PROPUNERI,
  RUTE_REDENUMIBILE,
  acesta,
  cuDenumire,
  cuMajuscula,
  curataDenumire,
  denumireDin,
  esteNumePropriu,
  etichetaAsociate,
  etichetaCreeaza,
  etichetaEditare,
  etichetaNou,
  etichetaNouInLista,
  genitivFeminin,
  nimicAsociat,
  nimicPentruClient,
  numaratoare,
  parseazaDenumiri,
  pentruAcesta,
  potEdita,
  redenumitIn,
  rezolva,
  titluLista,
  toateDenumirile,
  urmatorul,
  textePlatforma,
} from './vocabular';
import type { DenumireSectiune, RutaSectiune } from './vocabular';

/**
 * The assertion holds because rezolva gives undefined just for routes outside the renameable
 * sections, and the parameter type admits none of those.
 */
const d = (ruta: RutaSectiune, nume?: string) => rezolva(ruta, nume)!;
/**
 * Neither the calendar's default nor one of its suggestions, so it resolves to a name without an
 * item word and exercises the fallback labels.
 */
const LIBER = 'Proiectele mele';

// Three genders are needed because a neuter word agrees like a masculine one in the singular and
// like a feminine one in the plural: "Contract nou" and "Niciun contract", but "Contracte
// asociate", against "Clienți asociați" for a true masculine. Rows without an item word, such as
// /ore, show the fallback of each builder.
describe('label builders', () => {
  // [section, chosen name, builder results]
  const cazuri: [RutaSectiune, string | undefined, Record<string, string>][] = [
    ['/oferte', undefined, {
      nou: 'Ofertă nouă', editare: 'Editare ofertă', nouInLista: 'Ofertă nouă', asociate: 'Oferte asociate',
      creeaza: 'Creează ofertă', nimic: 'Nicio ofertă asociată', titlu: 'Oferte', acesta: 'acestei oferte',
      pentru: 'pentru această ofertă', urmatorul: 'Următoarea ofertă', n20: '20 de oferte',
    }],
    ['/clienti', undefined, {
      nou: 'Client nou', editare: 'Editare client', nouInLista: 'Client nou', asociate: 'Clienți asociați',
      creeaza: 'Creează client', nimic: 'Niciun client asociat', titlu: 'Clienți', acesta: 'acestui client',
      pentru: 'pentru acest client', urmatorul: 'Următorul client', n20: '20 de clienți',
    }],
    ['/calendar', undefined, {
      nou: 'Eveniment nou', editare: 'Editare eveniment', nouInLista: 'Eveniment nou', asociate: 'Evenimente asociate',
      creeaza: 'Creează eveniment', nimic: 'Niciun eveniment asociat', titlu: 'Evenimente', acesta: 'acestui eveniment',
      pentru: 'pentru acest eveniment', urmatorul: 'Următorul eveniment', n20: '20 de evenimente',
    }],
    ['/notite', undefined, {
      nou: 'Notiță nouă', editare: 'Editare notiță', nouInLista: 'Notiță nouă', asociate: 'Notițe asociate',
      creeaza: 'Creează notiță', nimic: 'Nicio notiță asociată', titlu: 'Notițe', acesta: 'acestei notițe',
      pentru: 'pentru această notiță', urmatorul: 'Următoarea notiță', n20: '20 de notițe',
    }],
    ['/mementouri', undefined, {
      nou: 'Memento nou', editare: 'Editare memento', nouInLista: 'Memento nou', asociate: 'Mementouri asociate',
      creeaza: 'Creează memento', nimic: 'Niciun memento asociat', titlu: 'Mementouri', acesta: 'acestui memento',
      pentru: 'pentru acest memento', urmatorul: 'Următorul memento', n20: '20 de mementouri',
    }],
    ['/contracte', undefined, {
      nou: 'Contract nou', editare: 'Editare contract', nouInLista: 'Contract nou', asociate: 'Contracte asociate',
      creeaza: 'Creează contract', nimic: 'Niciun contract asociat', titlu: 'Contracte', acesta: 'acestui contract',
      pentru: 'pentru acest contract', urmatorul: 'Următorul contract', n20: '20 de contracte',
    }],
    ['/ore', undefined, {
      nou: 'Adaugă', editare: 'Editare', nouInLista: 'Adaugă în „Ore"', asociate: 'Ore asociate',
      creeaza: 'Adaugă', nimic: 'Nimic în „Ore" încă', titlu: 'Ore', acesta: 'aici',
      pentru: 'aici', urmatorul: 'Următorul din „Ore"', n20: 'Ore: 20',
    }],
    ['/calendar', 'Programări', {
      nou: 'Programare nouă', editare: 'Editare programare', nouInLista: 'Programare nouă', asociate: 'Programări asociate',
      creeaza: 'Creează programare', nimic: 'Nicio programare asociată', titlu: 'Programări', acesta: 'acestei programări',
      pentru: 'pentru această programare', urmatorul: 'Următoarea programare', n20: '20 de programări',
    }],
    ['/clienti', 'Pacienți', {
      nou: 'Pacient nou', editare: 'Editare pacient', nouInLista: 'Pacient nou', asociate: 'Pacienți asociați',
      creeaza: 'Creează pacient', nimic: 'Niciun pacient asociat', titlu: 'Pacienți', acesta: 'acestui pacient',
      pentru: 'pentru acest pacient', urmatorul: 'Următorul pacient', n20: '20 de pacienți',
    }],
    ['/oferte', 'Onorarii', {
      nou: 'Onorariu nou', editare: 'Editare onorariu', nouInLista: 'Onorariu nou', asociate: 'Onorarii asociate',
      creeaza: 'Creează onorariu', nimic: 'Niciun onorariu asociat', titlu: 'Onorarii', acesta: 'acestui onorariu',
      pentru: 'pentru acest onorariu', urmatorul: 'Următorul onorariu', n20: '20 de onorarii',
    }],
    ['/ore', 'Pontaj', {
      nou: 'Adaugă', editare: 'Editare', nouInLista: 'Adaugă în „Pontaj"', asociate: 'Pontaj asociate',
      creeaza: 'Adaugă', nimic: 'Nimic în „Pontaj" încă', titlu: 'Pontaj', acesta: 'aici',
      pentru: 'aici', urmatorul: 'Următorul din „Pontaj"', n20: 'Pontaj: 20',
    }],
    ['/calendar', LIBER, {
      nou: 'Adaugă', editare: 'Editare', nouInLista: `Adaugă în „${LIBER}"`, asociate: `${LIBER} asociate`,
      creeaza: 'Adaugă', nimic: `Nimic în „${LIBER}" încă`, titlu: LIBER, acesta: 'aici',
      pentru: 'aici', urmatorul: `Următorul din „${LIBER}"`, n20: `${LIBER}: 20`,
    }],
    // A feminine word outside the common table still takes its genitive.
    ['/mementouri', 'Aduceri aminte', {
      nou: 'Aducere aminte nouă', editare: 'Editare aducere aminte', nouInLista: 'Aducere aminte nouă',
      asociate: 'Aduceri aminte asociate', creeaza: 'Creează aducere aminte', nimic: 'Nicio aducere aminte asociată',
      titlu: 'Aduceri aminte', acesta: 'acestei aduceri aminte', pentru: 'pentru această aducere aminte',
      urmatorul: 'Următoarea aducere aminte', n20: '20 de aduceri aminte',
    }],
  ];

  it.each(cazuri)('%s named %s', (ruta, nume, asteptat) => {
    const x = d(ruta, nume);
    // All the builders are compared as one object, so a failing row shows the full set of labels
    // for that name at once.
    expect({
      nou: etichetaNou(x), editare: etichetaEditare(x), nouInLista: etichetaNouInLista(x), asociate: etichetaAsociate(x),
      creeaza: etichetaCreeaza(x), nimic: nimicAsociat(x), titlu: titluLista(x), acesta: acesta(x),
      pentru: pentruAcesta(x), urmatorul: urmatorul(x), n20: numaratoare(x, 20),
    }).toEqual(asteptat);
  });

  it('quotes a name with „ before it and a straight double quote after it', () => {
    // The escapes spell out the two code points, U+201E before and U+0022 after, so that an editor
    // or a typographic replacement cannot alter the expectation unnoticed.
    expect(etichetaNouInLista(d('/ore'))).toBe('Adaugă în \u201eOre\u0022');
  });

  it('counts by the Romanian rule', () => {
    const oferte = d('/oferte');
    // The numbers sit on the edges of the rule. One takes the singular; otherwise the last two
    // digits decide, and 01 to 19 go without "de": 119 ends in 19 and gives "119 oferte", 120 ends
    // in 20 and gives "120 de oferte". Zero goes without "de" although 100 and 1000 take it, and
    // 101 keeps the plural although it ends in 1.
    const n = [0, 1, 2, 19, 20, 21, 99, 100, 101, 119, 120, 1000, 1001, 1019, 1020];
    expect(n.map((k) => numaratoare(oferte, k))).toEqual([
      '0 oferte', '1 ofertă', '2 oferte', '19 oferte', '20 de oferte', '21 de oferte', '99 de oferte',
      '100 de oferte', '101 oferte', '119 oferte', '120 de oferte', '1000 de oferte', '1001 oferte',
      '1019 oferte', '1020 de oferte',
    ]);
    // Without an item word there is nothing to inflect, so the count follows the name and a colon.
    expect(numaratoare(d('/ore', 'Pontaj'), 3)).toBe('Pontaj: 3');
  });

  it('the genitive table leaves other words unchanged', () => {
    expect(['programare', 'ședință', 'sarcină', 'notă', 'fișă', 'ofertă', 'notiță'].map(genitivFeminin)).toEqual([
      'programări', 'ședințe', 'sarcini', 'note', 'fișe', 'oferte', 'notițe',
    ]);
    // A feminine word the table does not hold comes back as it was given, so the caller cannot
    // tell from the result whether a genitive was found.
    expect(genitivFeminin('casă')).toBe('casă');
    expect(genitivFeminin('constructor')).toBe('constructor');
  });

  it('every feminine item word of the vocabulary has its genitive (none reads "acestei <nominative>")', () => {
    const toate = [...Object.values(IMPLICITE), ...Object.values(PROPUNERI).flat()];
    // The expected form is the item's plural, because for these feminine words the genitive
    // singular is spelled like the plural: "acestei oferte", "20 de oferte". The optional access
    // skips entries that have no item word, such as the suggestions for /ore.
    for (const x of toate.filter((y) => y.element?.gen === 'f')) {
      expect(acesta(x)).toBe(`acestei ${x.element!.plural}`);
    }
  });

  it('capitalises the first letter by Romanian rules', () => {
    // The first letter here is outside ASCII, so a conversion limited to a-z would leave it small.
    // The rest of the text keeps its case, and an empty text comes back empty.
    expect(cuMajuscula('ședință')).toBe('Ședință');
    expect(cuMajuscula('îndrumare de lucru')).toBe('Îndrumare de lucru');
    expect(cuMajuscula('')).toBe('');
  });
});

describe('the client page empty lines', () => {
  // The columns are the section, its chosen name, the chosen name of the clients section and the
  // expected line. Either name may lack an item word: a section without one gives the quoted form
  // with "pentru", and clients without one turn the ending into "aici".
  it.each<[RutaSectiune, string | undefined, string | undefined, string]>([
    ['/calendar', undefined, undefined, 'Niciun eveniment asociat acestui client.'],
    ['/oferte', undefined, undefined, 'Nicio ofertă asociată acestui client.'],
    ['/contracte', undefined, undefined, 'Niciun contract asociat acestui client.'],
    ['/notite', undefined, undefined, 'Nicio notiță asociată acestui client.'],
    ['/oferte', undefined, 'Pacienți', 'Nicio ofertă asociată acestui pacient.'],
    ['/calendar', 'Programări', 'Pacienți', 'Nicio programare asociată acestui pacient.'],
    ['/oferte', 'Onorarii', 'Beneficiari', 'Niciun onorariu asociat acestui beneficiar.'],
    ['/notite', 'Fișe de client', undefined, 'Nicio fișă asociată acestui client.'],
    ['/calendar', LIBER, undefined, `Nimic în „${LIBER}" pentru acest client.`],
    ['/oferte', undefined, 'Cei care plătesc', 'Nicio ofertă asociată aici.'],
  ])('%s named %s, clients named %s', (ruta, nume, clienti, asteptat) => {
    // Two names are resolved separately and then joined, so renaming the clients section changes
    // the end of the line and leaves its beginning alone.
    expect(nimicPentruClient(d(ruta, nume), d('/clienti', clienti))).toBe(asteptat);
  });
});

describe('resolving a name', () => {
  it('with no stored value every section has its default; the calendar lists "Evenimente"', () => {
    const toate = toateDenumirile(null);
    // Key order is compared too, so the result has to be built in the order of RUTE_REDENUMIBILE.
    expect(Object.keys(toate)).toEqual([...RUTE_REDENUMIBILE]);
    for (const r of RUTE_REDENUMIBILE) expect(toate[r]).toEqual(IMPLICITE[r]);
    // The calendar is the case where the section name and the list title differ: nume stays
    // "Calendar" while titluLista gives "Evenimente", the plural of its item word.
    expect(toate['/calendar'].nume).toBe('Calendar');
    expect(titluLista(toate['/calendar'])).toBe('Evenimente');
  });

  it('takes the default for blanks or the default name, a suggestion whole, a free name cut', () => {
    expect(rezolva('/oferte', '   ')).toEqual(IMPLICITE['/oferte']);
    expect(rezolva('/oferte', ' Oferte ')).toEqual(IMPLICITE['/oferte']);
    // The meserii and element fields show that the entry came from the suggestions; a free name
    // yields an object with nume alone, as the cut name below does.
    expect(rezolva('/contracte', 'Contracte de asistență juridică')).toEqual({
      nume: 'Contracte de asistență juridică',
      meserii: 'avocați',
      element: { singular: 'contract', plural: 'contracte', gen: 'n' },
    });
    // This suggestion is one unit over the limit of 30, which proves that suggestions are matched
    // before the cut. A free name of the same length loses its last character.
    expect('Contracte de asistență juridică'.length).toBe(31);
    const lung = 'A'.repeat(31);
    expect(rezolva('/contracte', lung)).toEqual({ nume: 'A'.repeat(30) });
    expect(rezolva('/setari', 'X')).toBeUndefined();
    expect(rezolva('/', 'X')).toBeUndefined();
  });

  it('matches a suggestion only with the same letter case', () => {
    // Surrounding spaces are dropped before the comparison, but letter case is kept, so the
    // small-letter form below counts as a free name and gets no item word.
    expect(rezolva('/calendar', '  Programări ')!.element?.singular).toBe('programare');
    expect(rezolva('/calendar', 'programări')).toEqual({ nume: 'programări' });
    // A suggestion of another section is a free name here.
    expect(rezolva('/oferte', 'Pacienți')).toEqual({ nume: 'Pacienți' });
  });

  it('the same suggestion name can belong to two sections with their own wording', () => {
    // The lookup goes by section and name together. A table keyed by name alone would give both
    // sections the same meserii.
    expect(rezolva('/mementouri', 'Termene')!.meserii).toBe('avocați, contabili');
    expect(rezolva('/calendar', 'Termene')!.meserii).toBe('avocați, arhitecți, construcții, amenajări');
  });

  it('results are copies: changing one leaves the tables intact', () => {
    const x = rezolva('/oferte')!;
    // The change reaches into the nested element, so a shallow copy would not be enough: the table
    // would then hold "stricat" for the rest of the run.
    x.element!.singular = 'stricat';
    expect(IMPLICITE['/oferte'].element!.singular).toBe('ofertă');
  });

  it('cuts at 30 code units without splitting a surrogate pair', () => {
    // The emoji takes two units, so this name has 29 + 2 = 31. A plain cut at 30 would keep half
    // of the pair, hence the whole emoji goes and 29 units remain. With 28 letters the sum is
    // exactly 30 and the emoji stays.
    const nume = 'x'.repeat(29) + '😀';
    expect(curataDenumire('/notite', nume)).toBe('x'.repeat(29));
    expect(rezolva('/notite', nume)!.nume).toBe('x'.repeat(29));
    expect(curataDenumire('/notite', 'y'.repeat(28) + '😀')).toHaveLength(LUNGIME_MAXIMA);
  });
});

describe('the stored setting', () => {
  it('reads all seven sections in the main process, ignoring what it cannot use', () => {
    // The entries mix usable names with a number, an empty text and a route that is not a section.
    // /mementouri and /contracte are left out, yet the result must still have seven keys.
    const brut = JSON.stringify({
      '/calendar': 'Programări',
      '/clienti': 42,
      '/oferte': '',
      '/ore': 'Pontaj',
      '/notite': 'Caietul meu de lucru cu un nume mult prea lung',
      '/setari': 'Opțiuni',
    });
    const t = toateDenumirile(brut);
    expect(t['/calendar'].element?.singular).toBe('programare');
    expect(t['/clienti']).toEqual(IMPLICITE['/clienti']);
    expect(t['/oferte']).toEqual(IMPLICITE['/oferte']);
    // "Pontaj" is a suggestion without an item word, so it brings its meserii but no element.
    expect(t['/ore']).toEqual({ nume: 'Pontaj', meserii: 'toate domeniile' });
    expect(t['/notite']).toEqual({ nume: 'Caietul meu de lucru cu un num' });
    expect(Object.keys(t)).toHaveLength(7);
  });

  // The list covers broken JSON, valid JSON that is not a plain object, an empty text and no
  // value. Each has to end in defaults rather than an exception, since the parser would throw on
  // some of them.
  it.each(['', 'not json', '[]', '"Calendar"', 'null', '42', '{"/calendar": ', undefined])(
    'gives defaults for %j',
    (brut) => {
      expect(toateDenumirile(brut)).toEqual(toateDenumirile(null));
      expect(parseazaDenumiri(brut)).toEqual({});
    },
  );

  it('keeps in the window map only section routes with non-blank text, cleaned', () => {
    expect(
      parseazaDenumiri(
        JSON.stringify({
          '/calendar': '  Programări  ',
          '/clienti': '   ',
          '/oferte': 'Oferte',
          '/ore': ['Pontaj'],
          '/notite': 'n'.repeat(40),
          '/contracte': 'Contracte de asistență juridică',
          '/x': 'Altceva',
        }),
      ),
    ).toEqual({
      '/calendar': 'Programări',
      '/oferte': 'Oferte',
      '/notite': 'n'.repeat(30),
      '/contracte': 'Contracte de asistență juridică',
    });
  });

  it('does not read names off the object prototype', () => {
    // JSON.parse creates an own property called __proto__ here. Copying it by plain assignment
    // would instead replace the prototype of the target, and a later read of /calendar would find
    // the inherited name.
    expect(parseazaDenumiri('{"__proto__": {"/calendar": "Programări"}}')).toEqual({});
    expect(toateDenumirile('{"__proto__": {"/calendar": "Programări"}}')['/calendar'].nume).toBe('Calendar');
  });

  it('storing one name keeps the others; a blank or default name removes the entry', () => {
    const harta = { '/calendar': 'Programări', '/clienti': 'Pacienți' } as const;
    // Adding returns a map with the trimmed name next to the old entries. Removal on a default or
    // blank name means that a section goes back to its default by having no entry.
    expect(cuDenumire(harta, '/oferte', ' Onorarii ')).toEqual({ ...harta, '/oferte': 'Onorarii' });
    expect(cuDenumire(harta, '/calendar', 'Calendar')).toEqual({ '/clienti': 'Pacienți' });
    expect(cuDenumire(harta, '/clienti', '   ')).toEqual({ '/calendar': 'Programări' });
    // A route that is not a section gives undefined instead of an unchanged map, so the caller can
    // tell a refusal from a removal.
    expect(cuDenumire(harta, '/setari', 'Opțiuni')).toBeUndefined();
    // The input must come out unchanged: the three calls above all start from the same map.
    expect(harta).toEqual({ '/calendar': 'Programări', '/clienti': 'Pacienți' });
  });

  it('resolves and flags renamed sections from the window map', () => {
    const harta = { '/calendar': 'Programări', '/oferte': 'Oferte' };
    expect(denumireDin(harta, '/calendar').nume).toBe('Programări');
    expect(denumireDin(harta, '/clienti')).toEqual(IMPLICITE['/clienti']);
    // Unlike rezolva, which gives undefined for such a route, denumireDin returns the route itself
    // as the name, so the caller has text to show in any case.
    expect(denumireDin(harta, '/setari')).toEqual({ nume: '/setari' });
    expect(redenumitIn(harta, '/calendar')).toBe(true);
    // The map does hold an entry for /oferte, but it equals the default, so the section does not
    // count as renamed.
    expect(redenumitIn(harta, '/oferte')).toBe(false);
    expect(redenumitIn(harta, '/clienti')).toBe(false);
    expect(redenumitIn(harta, '/setari')).toBe(false);
  });

  it('tells a name of the user own from the default and the suggestions', () => {
    // True needs a non-blank name that is neither the default nor a suggestion of that section.
    // The comparison trims first, so " Termene " is still recognised as a suggestion.
    expect(esteNumePropriu('/calendar', LIBER)).toBe(true);
    expect(esteNumePropriu('/calendar', 'Calendar')).toBe(false);
    expect(esteNumePropriu('/calendar', ' Termene ')).toBe(false);
    expect(esteNumePropriu('/calendar', '  ')).toBe(false);
  });
});

describe('potEdita', () => {
  const d1 = [{ deviceId: 'a' }];
  const d2 = [{ deviceId: 'a' }, { deviceId: 'b' }];
  // Editing is refused in a single combination: principal is exactly false and more than one
  // computer is listed. A failed request or a state without principal leaves editing allowed, so a
  // lost answer does not lock the user out.
  it.each<[string, { principal?: boolean } | undefined, unknown[] | undefined, boolean]>([
    ['alone, not main', { principal: false }, d1, true],
    ['no computers listed', { principal: false }, [], true],
    ['group, main computer', { principal: true }, d2, true],
    ['group, not main', { principal: false }, d2, false],
    ['group, state without principal', {}, d2, true],
    ['state request failed', undefined, d2, true],
    ['list request failed', { principal: false }, undefined, true],
  ])('%s', (_, stare, dispozitive, asteptat) => {
    expect(potEdita(stare, dispozitive)).toBe(asteptat);
  });
});

describe('the tables', () => {
  it('keeps the sections, their order and their suggestions', () => {
    // Object.keys follows insertion order for keys like these, so moving an entry within a table
    // fails here even if its contents are unchanged.
    expect(Object.keys(IMPLICITE)).toEqual([...RUTE_REDENUMIBILE]);
    expect(Object.keys(PROPUNERI)).toEqual([...RUTE_REDENUMIBILE]);
    const nume = (l: readonly DenumireSectiune[]) => l.map((p) => p.nume);
    expect(nume(PROPUNERI['/calendar'])).toEqual([
      'Programări', 'Ședințe', 'Termene', 'Evenimente', 'Taskuri', 'Agendă', 'De făcut', 'Sarcini',
    ]);
    // No suggestion for /ore carries an item word, which is why its labels use the neutral forms
    // whichever suggestion is chosen.
    expect(PROPUNERI['/ore'].every((p) => p.element === undefined)).toBe(true);
    expect(PROPUNERI['/calendar'][4]).toEqual({ nume: 'Taskuri', element: { singular: 'task', plural: 'taskuri', gen: 'n' } });
  });

  it('every suggestion survives cleaning whole, the 31-character one included', () => {
    for (const r of RUTE_REDENUMIBILE) {
      // Cleaning has to exempt suggestions from the length limit. Cut to 30 units, the
      // 31-character name would no longer match its table entry and would lose its item word.
      for (const p of PROPUNERI[r]) expect(curataDenumire(r, p.nume)).toBe(p.nume);
    }
  });
});

describe('values that are not text', () => {
  it('count as no name', () => {
    // The casts get past the type checker to imitate values of the wrong type at run time; they
    // must be treated like a blank name rather than throw on a text method.
    expect(rezolva('/oferte', 42 as unknown as string)).toEqual(IMPLICITE['/oferte']);
    expect(curataDenumire('/oferte', null as unknown as string)).toBe('');
  });
});

describe('the words of the platform', () => {
  it.each([
    ['darwin', 'Mac-ul', '⌘Q'],
    ['linux', 'calculatorul', 'Ctrl+Q'],
    ['win32', 'calculatorul', 'Ctrl+Q'],
    [undefined, 'calculatorul', 'Ctrl+Q'],
  ])('%s: "%s", %s', (platforma, calculatorul, iesire) => {
    // An unknown platform takes the same wording as linux and win32, so the Mac terms need an
    // explicit darwin.
    const t = textePlatforma(platforma);
    expect([t.calculatorul, t.tastaIesire]).toEqual([calculatorul, iesire]);
  });
  it('names no macOS part on another desktop', () => {
    // Joining all the values means a text added to the set later is checked as well, without being
    // listed here.
    const t = Object.values(textePlatforma('linux')).join(' ');
    expect(t).not.toMatch(/Mac|Dock|⌘|macOS|Trackpad/);
  });
});
