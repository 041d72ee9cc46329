// Section vocabulary: the seven renamable sections of the menu, their default and
// suggested names, and the Romanian wording built from a section's current name.
// Compiled into both processes; everything here is a pure function of its inputs.
import { obiectJson } from './json';

export type Gen = 'm' | 'f' | 'n';

/** The word for one item of a section, as used inside a sentence (lower case). */
export interface ElementSectiune {
  singular: string;
  plural: string;
  /** Neuter agrees as masculine in the singular and as feminine in the plural. */
  gen: Gen;
}

/** A section's name in force, with its item word when the name is a known one. */
export interface DenumireSectiune {
  nume: string;
  /** Trades that use this name; only suggestions carry it. */
  meserii?: string;
  /** Absent for the hours section and for every name the user typed freely. */
  element?: ElementSectiune;
}

export const RUTE_REDENUMIBILE = [
  '/calendar',
  '/clienti',
  '/oferte',
  '/contracte',
  '/ore',
  '/notite',
  '/mementouri',
] as const;

export type RutaSectiune = (typeof RUTE_REDENUMIBILE)[number];

/** Renamed sections only: route → chosen name. */
export type HartaDenumiri = Partial<Record<RutaSectiune, string>>;

/** Every section's name in force. */
export type DenumiriToate = Record<RutaSectiune, DenumireSectiune>;

export const CHEIE_DENUMIRI = 'meniu.denumiri';
export const CHEIE_PROFIL = 'profil.domeniu';

/** Longest name a user may type (UTF-16 code units); suggestions are exempt. */
export const LUNGIME_MAXIMA = 30;

export function E(singular: string, plural: string, gen: Gen): ElementSectiune {
  return { singular, plural, gen };
}

export const IMPLICITE: Readonly<Record<RutaSectiune, DenumireSectiune>> = {
  '/calendar': { nume: 'Calendar', element: E('eveniment', 'evenimente', 'n') },
  '/clienti': { nume: 'Clienți', element: E('client', 'clienți', 'm') },
  '/oferte': { nume: 'Oferte', element: E('ofertă', 'oferte', 'f') },
  '/contracte': { nume: 'Contracte', element: E('contract', 'contracte', 'n') },
  '/ore': { nume: 'Ore' },
  '/notite': { nume: 'Notițe', element: E('notiță', 'notițe', 'f') },
  '/mementouri': { nume: 'Mementouri', element: E('memento', 'mementouri', 'n') },
};

function P(nume: string, meserii: string | undefined, element?: ElementSectiune): DenumireSectiune {
  const d: DenumireSectiune = { nume };
  if (meserii !== undefined) d.meserii = meserii;
  if (element) d.element = element;
  return d;
}

export const PROPUNERI: Readonly<Record<RutaSectiune, readonly DenumireSectiune[]>> = {
  '/calendar': [
    P('Programări', 'psihologi', E('programare', 'programări', 'f')),
    P('Ședințe', 'fotografi, psihologi, ateliere de artist', E('ședință', 'ședințe', 'f')),
    P('Termene', 'avocați, arhitecți, construcții, amenajări', E('termen', 'termene', 'n')),
    P('Evenimente', 'organizatori de evenimente', E('eveniment', 'evenimente', 'n')),
    P('Taskuri', undefined, E('task', 'taskuri', 'n')),
    P('Agendă', undefined, E('eveniment', 'evenimente', 'n')),
    P('De făcut', undefined, E('sarcină', 'sarcini', 'f')),
    P('Sarcini', undefined, E('sarcină', 'sarcini', 'f')),
  ],
  '/clienti': [
    P('Beneficiari', 'arhitecți, construcții', E('beneficiar', 'beneficiari', 'm')),
    P('Pacienți', 'psihologi', E('pacient', 'pacienți', 'm')),
  ],
  '/oferte': [
    P('Onorarii', 'avocați', E('onorariu', 'onorarii', 'n')),
    P('Oferte pe faze', 'arhitecți', E('ofertă', 'oferte', 'f')),
    P('Oferte pe etape', 'designeri, construcții', E('ofertă', 'oferte', 'f')),
    P('Oferte pe încăperi', 'amenajări interioare', E('ofertă', 'oferte', 'f')),
    P('Oferte pe pachete', 'fotografi, evenimente', E('ofertă', 'oferte', 'f')),
  ],
  '/contracte': [
    P('Contracte de proiectare', 'arhitecți', E('contract', 'contracte', 'n')),
    P('Contracte de asistență juridică', 'avocați', E('contract', 'contracte', 'n')),
  ],
  '/ore': [
    P('Pontaj', 'toate domeniile'),
    P('Ore pontate', 'arhitecți, designeri, avocați, construcții'),
  ],
  '/notite': [
    P('Fișe de client', 'psihologi', E('fișă', 'fișe', 'f')),
    P('Note de lucru', 'avocați', E('notă', 'note', 'f')),
  ],
  '/mementouri': [
    P('Aduceri aminte', undefined, E('aducere aminte', 'aduceri aminte', 'f')),
    P('De nu uitat', undefined, E('memento', 'mementouri', 'n')),
    P('Termene', 'avocați, contabili', E('termen', 'termene', 'n')),
  ],
};

export function esteRutaSectiune(ruta: unknown): ruta is RutaSectiune {
  return typeof ruta === 'string' && (RUTE_REDENUMIBILE as readonly string[]).includes(ruta);
}

/** First character upper-cased by Romanian rules, the rest unchanged. */
export function cuMajuscula(text: string): string {
  const primul = text.codePointAt(0);
  if (primul === undefined) return text;
  const c = String.fromCodePoint(primul);
  return c.toLocaleUpperCase('ro-RO') + text.slice(c.length);
}

/** The first `LUNGIME_MAXIMA` code units, never splitting a surrogate pair. */
function taie(text: string): string {
  if (text.length <= LUNGIME_MAXIMA) return text;
  let capat = LUNGIME_MAXIMA;
  const ultim = text.charCodeAt(capat - 1);
  if (ultim >= 0xd800 && ultim <= 0xdbff) capat -= 1;
  return text.slice(0, capat);
}

const caText = (v: unknown) => (typeof v === 'string' ? v : '');

function copie(d: DenumireSectiune): DenumireSectiune {
  const r: DenumireSectiune = { nume: d.nume };
  if (d.meserii !== undefined) r.meserii = d.meserii;
  if (d.element) r.element = { ...d.element };
  return r;
}

function propunere(ruta: RutaSectiune, nume: string): DenumireSectiune | undefined {
  return PROPUNERI[ruta].find((p) => p.nume === nume);
}

/** The name in force for a section given the stored name; nothing for other routes. */
export function rezolva(ruta: string, numeAles?: string | null): DenumireSectiune | undefined {
  if (!esteRutaSectiune(ruta)) return undefined;
  const implicit = IMPLICITE[ruta];
  const nume = caText(numeAles).trim();
  if (nume === '' || nume === implicit.nume) return copie(implicit);
  const sugerat = propunere(ruta, nume);
  if (sugerat) return copie(sugerat);
  return { nume: taie(nume) };
}

/** A typed name made fit to store: trimmed, and cut unless it is a suggestion. May be empty. */
export function curataDenumire(ruta: string, nume: string): string {
  const t = caText(nume).trim();
  if (esteRutaSectiune(ruta) && propunere(ruta, t)) return t;
  return taie(t);
}

/** True when the trimmed name is neither the section's default nor one of its suggestions. */
export function esteNumePropriu(ruta: RutaSectiune, nume: string): boolean {
  const t = caText(nume).trim();
  return t !== '' && t !== IMPLICITE[ruta].nume && !propunere(ruta, t);
}

function valoareText(o: Record<string, unknown>, cheie: string): string | undefined {
  if (!Object.hasOwn(o, cheie)) return undefined;
  const v = o[cheie];
  return typeof v === 'string' ? v : undefined;
}

/** All seven sections resolved from the stored `meniu.denumiri` text (main process). */
export function toateDenumirile(brut: string | null | undefined): DenumiriToate {
  const o = obiectJson(brut) ?? {};
  const r = {} as DenumiriToate;
  for (const ruta of RUTE_REDENUMIBILE) r[ruta] = rezolva(ruta, valoareText(o, ruta))!;
  return r;
}

/**
 * The renamed sections from the stored `meniu.denumiri` text (windows): section routes
 * with a non-blank text value, each cleaned; anything unreadable gives an empty map.
 */
export function parseazaDenumiri(brut: string | null | undefined): HartaDenumiri {
  const o = obiectJson(brut) ?? {};
  const r: HartaDenumiri = {};
  for (const ruta of RUTE_REDENUMIBILE) {
    const v = valoareText(o, ruta);
    if (v !== undefined && v.trim() !== '') r[ruta] = curataDenumire(ruta, v);
  }
  return r;
}

/**
 * The map after storing one section's name: a blank or default name removes the entry.
 * Gives nothing for a route that is not a section (the caller then stores nothing).
 */
export function cuDenumire(harta: HartaDenumiri, ruta: string, nume: string): HartaDenumiri | undefined {
  if (!esteRutaSectiune(ruta)) return undefined;
  const curat = curataDenumire(ruta, nume);
  const r: HartaDenumiri = { ...harta };
  if (curat === '' || curat === IMPLICITE[ruta].nume) delete r[ruta];
  else r[ruta] = curat;
  return r;
}

/** A section's name in force from the renamed map; a route outside the sections names itself. */
export function denumireDin(harta: HartaDenumiri, ruta: string): DenumireSectiune {
  return rezolva(ruta, esteRutaSectiune(ruta) ? harta[ruta] : undefined) ?? { nume: ruta };
}

/** True when the section has a stored name that differs from its default. */
export function redenumitIn(harta: HartaDenumiri, ruta: string): boolean {
  if (!esteRutaSectiune(ruta)) return false;
  const v = harta[ruta];
  return v !== undefined && v !== IMPLICITE[ruta].nume;
}

/** What the sync service answered (`principal` of its state); failures are `undefined`. */
export interface StareSyncPermisiune {
  principal?: boolean;
}

/**
 * May this computer rename sections and apply a trade profile? Yes when it is alone
 * (at most one computer known) or is the main one; a state without `principal` counts
 * as main, and a request that failed (`undefined`/`null`) allows it too.
 */
export function potEdita(
  stare: StareSyncPermisiune | null | undefined,
  dispozitive: readonly unknown[] | null | undefined,
): boolean {
  if (!stare || !Array.isArray(dispozitive)) return true;
  return dispozitive.length <= 1 || stare.principal !== false;
}

// ---- Label builders ------------------------------------------------------

const citat = (nume: string) => `„${nume}"`;

/** Genitive-dative singular of a feminine item word; unknown words come back unchanged. */
const GENITIV_FEMININ: Readonly<Record<string, string>> = {
  programare: 'programări',
  'ședință': 'ședințe',
  'sarcină': 'sarcini',
  'notă': 'note',
  'fișă': 'fișe',
  'ofertă': 'oferte',
  'notiță': 'notițe',
  'aducere aminte': 'aduceri aminte',
};

export function genitivFeminin(cuvant: string): string {
  return Object.hasOwn(GENITIV_FEMININ, cuvant) ? GENITIV_FEMININ[cuvant] : cuvant;
}

export function etichetaNou(d: DenumireSectiune): string {
  const e = d.element;
  if (!e) return 'Adaugă';
  return `${cuMajuscula(e.singular)} ${e.gen === 'f' ? 'nouă' : 'nou'}`;
}

export function etichetaEditare(d: DenumireSectiune): string {
  return d.element ? `Editare ${d.element.singular}` : 'Editare';
}

/** The "new item" entry of the application menu and lists. */
export function etichetaNouInLista(d: DenumireSectiune): string {
  return d.element ? etichetaNou(d) : `Adaugă în ${citat(d.nume)}`;
}

export function etichetaAsociate(d: DenumireSectiune): string {
  const e = d.element;
  if (!e) return `${d.nume} asociate`;
  return `${cuMajuscula(e.plural)} ${e.gen === 'm' ? 'asociați' : 'asociate'}`;
}

/** "1 ofertă", "19 oferte", "20 de oferte", "101 oferte"; without an item word "Ore: 5". */
export function numaratoare(d: DenumireSectiune, n: number): string {
  const e = d.element;
  if (!e) return `${d.nume}: ${n}`;
  if (n === 1) return `1 ${e.singular}`;
  const r = n % 100;
  if (n >= 20 && (r === 0 || r >= 20)) return `${n} de ${e.plural}`;
  return `${n} ${e.plural}`;
}

export function etichetaCreeaza(d: DenumireSectiune): string {
  return d.element ? `Creează ${d.element.singular}` : 'Adaugă';
}

export function nimicAsociat(d: DenumireSectiune): string {
  const e = d.element;
  if (!e) return `Nimic în ${citat(d.nume)} încă`;
  return e.gen === 'f' ? `Nicio ${e.singular} asociată` : `Niciun ${e.singular} asociat`;
}

export function titluLista(d: DenumireSectiune): string {
  return d.element ? cuMajuscula(d.element.plural) : d.nume;
}

/** Demonstrative in the genitive-dative: "acestei oferte", "acestui client". */
export function acesta(d: DenumireSectiune): string {
  const e = d.element;
  if (!e) return 'aici';
  return e.gen === 'f' ? `acestei ${genitivFeminin(e.singular)}` : `acestui ${e.singular}`;
}

export function pentruAcesta(d: DenumireSectiune): string {
  const e = d.element;
  if (!e) return 'aici';
  return e.gen === 'f' ? `pentru această ${e.singular}` : `pentru acest ${e.singular}`;
}

export function urmatorul(d: DenumireSectiune): string {
  const e = d.element;
  if (!e) return `Următorul din ${citat(d.nume)}`;
  return e.gen === 'f' ? `Următoarea ${e.singular}` : `Următorul ${e.singular}`;
}

/**
 * The empty-list line of a section on the client page, e.g. "Nicio ofertă asociată
 * acestui client." (`clienti` is the clients section's name in force). A section without
 * an item word reads "Nimic în „X" pentru acest client.": its own empty-list words end
 * in "încă", which cannot take the demonstrative after it.
 */
export function nimicPentruClient(d: DenumireSectiune, clienti: DenumireSectiune): string {
  if (!d.element) return `Nimic în ${citat(d.nume)} ${pentruAcesta(clienti)}.`;
  return `${nimicAsociat(d)} ${acesta(clienti)}.`;
}

/**
 * Words that name the computer and its desktop, by the platform the application runs on
 * (`window.api.platform`: Node's `process.platform`). macOS keeps its own words; every
 * other desktop gets the generic ones.
 */
export interface TextePlatforma {
  /** "Pornește Filvora odată cu …" (accusative, articulated). */
  calculatorul: string;
  /** "… la deschiderea …" (genitive). */
  calculatorului: string;
  /** Where a window hidden at login is opened from. */
  deschideFereastra: string;
  /** The key that quits the application. */
  tastaIesire: string;
  /** The gesture advice of the navigation tab. */
  gesturiTitlu: string;
  gesturiText: string;
  /** Which part of the system reads the mouse's side buttons, and where they are set. */
  butoaneMouse: string;
}

const TEXTE_MAC: TextePlatforma = {
  calculatorul: 'Mac-ul',
  calculatorului: 'Mac-ului',
  deschideFereastra: 'din Dock',
  tastaIesire: '⌘Q',
  gesturiTitlu: 'Gesturi pe trackpad',
  gesturiText:
    'Pentru navigare înainte/înapoi, recomandăm gestul cu trei degete pe trackpad. Activează-l din Setări sistem → Trackpad → Mai multe gesturi → Swipe între pagini (trei degete).',
  butoaneMouse: 'macOS interpretează aceste butoane. Le poți ajusta din Setări sistem → Mouse',
};

const TEXTE_ALTE: TextePlatforma = {
  calculatorul: 'calculatorul',
  calculatorului: 'calculatorului',
  deschideFereastra: 'din meniul de aplicații',
  tastaIesire: 'Ctrl+Q',
  gesturiTitlu: 'Gesturi pe touchpad',
  gesturiText:
    'Pentru navigare înainte/înapoi poți folosi și scurtăturile Ctrl+[ și Ctrl+]. Gesturile touchpad-ului, unde desktopul le are, se aleg din setările sistemului → Mouse și touchpad.',
  butoaneMouse: 'sistemul interpretează aceste butoane. Le poți ajusta din setările sistemului → Mouse și touchpad',
};

export function textePlatforma(platforma: string | undefined): TextePlatforma {
  return platforma === 'darwin' ? TEXTE_MAC : TEXTE_ALTE;
}
