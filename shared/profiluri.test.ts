/*
 * Checks the table of trade profiles and what is derived from it: lookup by id, place phrase,
 * manual address and the list of section names a profile would change. The table is also held
 * against the vocabulary module, since a profile may only use names that module suggests for the
 * same section. Unknown ids must end at the general profile or the general manual.
 */
import { describe, expect, it } from 'vitest';
import { PROFILURI, adresaManual, locProfil, profilDupaId, schimbariProfil } from './profiluri';
import { PROPUNERI, RUTE_REDENUMIBILE, esteRutaSectiune, rezolva } from './vocabular';

describe('trade profiles', () => {
  it('lists the ten profiles in order', () => {
    expect(PROFILURI.map((p) => p.id)).toEqual([
      'general', 'fotografi', 'arhitecti', 'evenimente', 'designeri',
      'amenajari', 'avocati', 'psihologi', 'constructii', 'artisti',
    ]);
    expect(profilDupaId('psihologi')).toMatchObject({
      nume: 'Cabinete de psihologie',
      loc: 'în cabinet',
      denumiri: { '/calendar': 'Programări', '/clienti': 'Pacienți', '/notite': 'Fișe de client' },
    });
  });

  // A new name in a profile must also be among the suggestions of its section in the vocabulary,
  // or this fails.
  it('names only suggestions of the section they rename, so every name resolves with its wording', () => {
    for (const p of PROFILURI) {
      for (const [ruta, nume] of Object.entries(p.denumiri)) {
        expect(esteRutaSectiune(ruta)).toBe(true);
        // `Object.entries` types its keys as plain strings; this check narrows the route so it can
        // index the suggestions.
        if (!esteRutaSectiune(ruta)) continue;
        expect(PROPUNERI[ruta].map((s) => s.nume)).toContain(nume);
        expect(rezolva(ruta, nume)!.nume).toBe(nume);
      }
    }
    expect(rezolva('/contracte', profilDupaId('avocati').denumiri['/contracte'])!.nume).toHaveLength(31);
  });

  // The lookup compares ids with `===` over the list, so names inherited from Object.prototype,
  // such as "toString", match nothing. `toBe` asks for the very same first entry, not a copy.
  it.each([undefined, null, '', 'necunoscut', 'toString', '__proto__', 42])('falls back to "general" for %j', (id) => {
    expect(profilDupaId(id)).toBe(PROFILURI[0]);
  });

  it('gives the place phrase, "în studio" when the profile has none', () => {
    expect(locProfil(profilDupaId('avocati'))).toBe('în cabinet');
    expect(locProfil(profilDupaId('fotografi'))).toBe('în studio');
  });
});

describe('adresaManual', () => {
  const baza = 'https://filvora.ro';
  // "artisti" is a real profile without a manual of its own, so it shares the general one.
  // "constructor" must do the same, which holds because only the slug table's own keys count. The
  // slug may differ from the id, as for "amenajari".
  it.each<[string | null | undefined, string]>([
    ['general', '/documente/Filvora-Manualul-aplicatiei.pdf'],
    ['artisti', '/documente/Filvora-Manualul-aplicatiei.pdf'],
    [undefined, '/documente/Filvora-Manualul-aplicatiei.pdf'],
    [null, '/documente/Filvora-Manualul-aplicatiei.pdf'],
    ['necunoscut', '/documente/Filvora-Manualul-aplicatiei.pdf'],
    ['constructor', '/documente/Filvora-Manualul-aplicatiei.pdf'],
    ['amenajari', '/documente/Filvora-Manualul-aplicatiei-amenajari-interioare.pdf'],
    ['psihologi', '/documente/Filvora-Manualul-aplicatiei-psihologi.pdf'],
  ])('%s', (id, cale) => {
    expect(adresaManual(id, baza)).toBe(baza + cale);
  });

  it('does not double the slash of a base that ends in one', () => {
    expect(adresaManual('avocati', 'https://filvora.ro/')).toBe('https://filvora.ro/documente/Filvora-Manualul-aplicatiei-avocati.pdf');
  });
});

describe('schimbariProfil', () => {
  // "Oferte pe faze" is listed because this profile has no name for /oferte, so applying it brings
  // back "Oferte". The sections come in the order of the renamable routes, not of the map.
  it('lists the names that would change, a hand-made name going back to the default', () => {
    const harta = { '/calendar': 'Agenda mea', '/oferte': 'Oferte pe faze' };
    expect(schimbariProfil(harta, profilDupaId('psihologi'))).toEqual([
      { ruta: '/calendar', curent: 'Agenda mea', nou: 'Programări' },
      { ruta: '/clienti', curent: 'Clienți', nou: 'Pacienți' },
      { ruta: '/oferte', curent: 'Oferte pe faze', nou: 'Oferte' },
      { ruta: '/notite', curent: 'Notițe', nou: 'Fișe de client' },
    ]);
  });

  // Names are compared, not profile ids, so a map that already holds the profile's names yields
  // nothing even if they were typed by hand.
  it('is empty when the profile names are exactly the current ones, whatever the id', () => {
    const p = profilDupaId('arhitecti');
    expect(schimbariProfil(p.denumiri, p)).toEqual([]);
    expect(schimbariProfil({}, profilDupaId('general'))).toEqual([]);
    // "general" brings every section back.
    expect(schimbariProfil(p.denumiri, profilDupaId('general')).map((s) => s.ruta)).toEqual(
      RUTE_REDENUMIBILE.filter((r) => r in p.denumiri),
    );
  });
});
