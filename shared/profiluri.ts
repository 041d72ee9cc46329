// Trade profiles: which words a studio's trade gives the menu sections, the place
// phrase of the start page and the trade's user manual. One table for both processes.

import { IMPLICITE, RUTE_REDENUMIBILE, denumireDin, rezolva } from './vocabular';
import type { HartaDenumiri, RutaSectiune } from './vocabular';

export interface ProfilDomeniu {
  id: string;
  nume: string;
  /** Place phrase of the start page's subtitle ("în cabinet"); absent means "în studio". */
  loc?: string;
  /** Section route → one of that section's suggested names; only the sections it renames. */
  denumiri: HartaDenumiri;
}

export const PROFIL_IMPLICIT = 'general';

export const PROFILURI: readonly ProfilDomeniu[] = [
  { id: 'general', nume: 'General', denumiri: {} },
  {
    id: 'fotografi',
    nume: 'Fotografi și videografi',
    denumiri: { '/calendar': 'Ședințe', '/oferte': 'Oferte pe pachete' },
  },
  {
    id: 'arhitecti',
    nume: 'Arhitecți și birouri de proiectare',
    loc: 'în birou',
    denumiri: {
      '/calendar': 'Termene',
      '/clienti': 'Beneficiari',
      '/oferte': 'Oferte pe faze',
      '/contracte': 'Contracte de proiectare',
      '/ore': 'Ore pontate',
    },
  },
  {
    id: 'evenimente',
    nume: 'Organizatori de evenimente',
    loc: 'în agenție',
    denumiri: { '/calendar': 'Evenimente', '/oferte': 'Oferte pe pachete' },
  },
  {
    id: 'designeri',
    nume: 'Designeri și studiouri de creație',
    denumiri: { '/oferte': 'Oferte pe etape', '/ore': 'Ore pontate' },
  },
  {
    id: 'amenajari',
    nume: 'Amenajări interioare și designeri de interior',
    denumiri: { '/calendar': 'Termene', '/oferte': 'Oferte pe încăperi' },
  },
  {
    id: 'avocati',
    nume: 'Avocați și cabinete de avocatură',
    loc: 'în cabinet',
    denumiri: {
      '/calendar': 'Termene',
      '/oferte': 'Onorarii',
      '/contracte': 'Contracte de asistență juridică',
      '/ore': 'Ore pontate',
      '/notite': 'Note de lucru',
    },
  },
  {
    id: 'psihologi',
    nume: 'Cabinete de psihologie',
    loc: 'în cabinet',
    denumiri: { '/calendar': 'Programări', '/clienti': 'Pacienți', '/notite': 'Fișe de client' },
  },
  {
    id: 'constructii',
    nume: 'Construcții și contractori',
    loc: 'în firmă',
    denumiri: {
      '/calendar': 'Termene',
      '/clienti': 'Beneficiari',
      '/oferte': 'Oferte pe etape',
      '/ore': 'Pontaj',
    },
  },
  {
    id: 'artisti',
    nume: 'Ateliere de artist și studiouri de tatuaj',
    loc: 'în atelier',
    denumiri: { '/calendar': 'Ședințe' },
  },
];

/** The profile with that id, else the first one ("general"). */
export function profilDupaId(id: unknown): ProfilDomeniu {
  return PROFILURI.find((p) => p.id === id) ?? PROFILURI[0];
}

export const LOC_IMPLICIT = 'în studio';

/** The start page's place phrase of a profile. */
export function locProfil(p: ProfilDomeniu): string {
  return p.loc ?? LOC_IMPLICIT;
}

/** Profile id → slug of that trade's manual; the others use the general manual. */
export const SLUG_MANUAL: Readonly<Record<string, string>> = {
  fotografi: 'fotografi',
  arhitecti: 'arhitecti',
  evenimente: 'evenimente',
  designeri: 'designeri',
  amenajari: 'amenajari-interioare',
  avocati: 'avocati',
  psihologi: 'psihologi',
  constructii: 'constructii',
};

/**
 * Address of the user manual for a profile, under `baza` (the setting
 * `serviciu.adresa_manual`; trailing "/" ignored so the path never doubles it).
 */
export function adresaManual(id: string | null | undefined, baza: string): string {
  const b = (baza ?? '').trim().replace(/\/+$/, '');
  const slug = typeof id === 'string' && Object.hasOwn(SLUG_MANUAL, id) ? SLUG_MANUAL[id] : '';
  return `${b}/documente/Filvora-Manualul-aplicatiei${slug ? `-${slug}` : ''}.pdf`;
}

export interface SchimbareDenumire {
  ruta: RutaSectiune;
  /** Name shown now. */
  curent: string;
  /** Name the section would have under the profile. */
  nou: string;
}

/**
 * The sections whose name would change if the profile were applied over the current
 * renamed map (a profile replaces every name, so a section it does not rename returns
 * to its default). Empty means applying changes nothing.
 */
export function schimbariProfil(harta: HartaDenumiri, profil: ProfilDomeniu): SchimbareDenumire[] {
  const r: SchimbareDenumire[] = [];
  for (const ruta of RUTE_REDENUMIBILE) {
    const curent = denumireDin(harta, ruta).nume;
    const nou = (rezolva(ruta, profil.denumiri[ruta]) ?? IMPLICITE[ruta]).nume;
    if (curent !== nou) r.push({ ruta, curent, nou });
  }
  return r;
}
