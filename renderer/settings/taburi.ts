// The tabs of the settings page in display order, the tabs that draw their own
// heading, the one-time hints, and the choice of the tab that opens.
import {
  ArrowLeftRight,
  Bell,
  Calendar,
  Database,
  DatabaseBackup,
  FileText,
  Mail,
  MapPin,
  Package,
  Palette,
  PanelLeft,
  PenTool,
  RefreshCw,
  Ruler,
  ShieldCheck,
  Tag,
} from 'lucide-react';
import type { IconComponent } from '../components/icons';
import { textePlatforma } from '../../shared/vocabular';

// The bridge is in place before the bundle runs; a test without a window gets the generic words.
const PLATFORMA = textePlatforma(typeof window === 'undefined' ? undefined : window.api?.platform);

/**
 * These ids are more than labels in code: they key the screens and the hints, arrive in route
 * states and in the "sectiune" query, and end the names of the stored "seen" settings. Renaming
 * one therefore leaves its old mark unread, and a dismissed hint counts as unseen again.
 */
export type IdTab =
  | 'appearance'
  | 'meniu'
  | 'navigare'
  | 'tags'
  | 'sources'
  | 'tipuri'
  | 'antet'
  | 'semnaturi'
  | 'catalog'
  | 'unitati'
  | 'alerte'
  | 'email'
  | 'demo'
  | 'backup'
  | 'sincronizare'
  | 'rapoarte';

export interface TabSetari {
  id: IdTab;
  label: string;
  /**
   * Left out for tabs whose screens draw their own heading; for the others the page puts it under
   * the title and skips the paragraph when it is missing.
   */
  description?: string;
  icon: IconComponent;
}

/**
 * Opens when neither the route state nor the query names a tab.
 */
export const TAB_IMPLICIT: IdTab = 'appearance';

/**
 * The order here is the order of the cards and, through TABURI_CU_GHID, the order in which the
 * seen marks are read. The compiler does not check that each IdTab appears, so an id missing from
 * this list gets no card and tabDupaId does not find it. The platform words are put into the
 * descriptions once, when the module loads.
 */
export const tabs: readonly TabSetari[] = [
  { id: 'appearance', label: 'Aspect aplicație', description: 'Personalizează tema, titlul, logo-ul și fonturile aplicației.', icon: Palette },
  {
    id: 'meniu',
    label: 'Meniu lateral',
    description: 'Trage intrările cu mânerul pentru a rearanja ordinea din meniul lateral. Modificările se aplică după ce apeși Salvează.',
    icon: PanelLeft,
  },
  { id: 'navigare', label: 'Navigare', description: 'Gesturi de navigare și butoanele de mouse.', icon: ArrowLeftRight },
  {
    id: 'tags',
    label: 'Tag-uri',
    description: 'Etichete colorate pentru clasificarea clienților, folosite la filtrarea listei de clienți.',
    icon: Tag,
  },
  {
    id: 'sources',
    label: 'Surse clienți',
    description: 'De unde a venit fiecare client (recomandare, Instagram, site web), atribuite pe fișa clientului.',
    icon: MapPin,
  },
  { id: 'tipuri', label: 'Tipuri eveniment', description: 'Categoriile de evenimente (ședință foto, branding) atribuite în calendar.', icon: Calendar },
  {
    id: 'antet',
    label: 'Antete documente',
    description: 'Anteturile folosite pe PDF-urile de oferte și contracte; editor antet, listă și marcaj implicit.',
    icon: FileText,
  },
  { id: 'semnaturi', label: 'Semnături documente', description: 'Semnăturile folosite pe PDF-urile de oferte și contracte.', icon: PenTool },
  {
    id: 'catalog',
    label: 'Catalog servicii',
    description: 'Servicii reutilizabile (denumire, preț, unitate, cod CAEN) pentru liniile de ofertă.',
    icon: Package,
  },
  { id: 'unitati', label: 'Unități de măsură', description: 'Unitățile (oră, bucată) folosite în oferte și în catalogul de servicii.', icon: Ruler },
  {
    id: 'alerte',
    label: 'Alerte',
    description:
      `Pornirea odată cu ${PLATFORMA.calculatorul}, pentru mementouri, și cu câte zile înainte primești alertele. Alerta devine roșie în ziua termenului sau după.`,
    icon: Bell,
  },
  { id: 'email', label: 'Email', description: 'Configurează serverul SMTP, șabloanele de mesaj și testează trimiterea.', icon: Mail },
  { id: 'demo', label: 'Date demo', icon: Database },
  { id: 'backup', label: 'Backup', icon: DatabaseBackup },
  {
    id: 'sincronizare',
    label: 'Sincronizare',
    description: 'Ține aceleași date pe toate calculatoarele organizației, printr-un dosar din cloud-ul tău.',
    icon: RefreshCw,
  },
  { id: 'rapoarte', label: 'Raportare erori', icon: ShieldCheck },
];

/** Tabs whose screens draw their own heading: the page draws none above them. */
export const TABS_FARA_ANTET_GLOBAL: ReadonlySet<string> = new Set<IdTab>(['demo', 'backup', 'rapoarte']);

export interface Ghid {
  titlu: string;
  text: string;
}

/**
 * Partial, because a tab may have no hint; demo, backup, sincronizare and rapoarte have none. An
 * entry added here is enough to bring the tab into TABURI_CU_GHID, so that its mark is read and
 * its card shows a dot until the mark is "1". The test that expects twelve hints must then change
 * as well.
 */
export const GHID_SECTIUNI: Readonly<Partial<Record<IdTab, Ghid>>> = {
  appearance: {
    titlu: 'Pune-ți logo-ul și numele studioului',
    text: 'Logo-ul apare în bara laterală și pe documentele generate. Tot de aici alegi nuanța de accent și fonturile.',
  },
  meniu: {
    titlu: 'Ordinea meniului lateral',
    text: 'Trage intrările cu mânerul ca să le pui în ordinea în care lucrezi tu. Modificările se aplică după ce apeși Salvează.',
  },
  navigare: {
    titlu: 'Cum te miști prin aplicație',
    text: 'Gesturi pe trackpad și butoanele laterale de mouse pentru înainte și înapoi. Dacă nu le folosești, le poți lăsa cum sunt.',
  },
  tags: {
    titlu: 'Etichetele îți grupează clienții',
    text: 'Le folosești ca să filtrezi lista de clienți: recurenți, corporate, cine vrei tu. Cele două de acum sunt exemple marcate „(demo)": șterge-le și pune-le pe ale tale.',
  },
  sources: {
    titlu: 'De unde vin clienții tăi',
    text: 'Le atribui pe fișa fiecărui client, ca să știi peste un an ce canal ți-a adus lucru. Cele de acum sunt exemple, înlocuiește-le.',
  },
  tipuri: {
    titlu: 'Tipurile de eveniment din calendar',
    text: 'Fiecare eveniment primește un tip, ca să-ți vezi activitatea pe categorii. Cele trei de acum sunt exemple generale, pune-le pe ale tale.',
  },
  antet: {
    titlu: 'Antetul apare pe fiecare PDF trimis',
    text: 'Numele studioului, CUI, adresa și contactul. Fără el, ofertele și contractele pleacă la client fără datele tale.',
  },
  semnaturi: {
    titlu: 'Semnătura de la finalul documentelor',
    text: 'Se pune automat pe ofertele și contractele generate. Poți avea mai multe și una implicită.',
  },
  catalog: {
    titlu: 'Serviciile pe care le vinzi',
    text: 'Le adaugi o dată, apoi le tragi în orice ofertă fără să rescrii prețuri. În catalog e un singur serviciu exemplu, marcat „(demo)".',
  },
  unitati: {
    titlu: 'Unitățile de pe liniile de ofertă',
    text: 'Oră, bucată, proiect. Apar tipărite în documentele trimise clientului, deci merită scrise cum vrei să se vadă.',
  },
  alerte: {
    titlu: 'Cu cât timp înainte te anunțăm',
    text: 'Stabilești cu câte zile înainte apar alertele pentru termene. În ziua termenului, alerta devine roșie.',
  },
  email: {
    titlu: 'Trimiterea ofertelor pe email',
    text: 'Fără configurarea serverului, oferta se exportă ca PDF dar nu pleacă din aplicație. Parola se păstrează criptat, local.',
  },
};

/** The tabs that have a hint, in table order. */
export const TABURI_CU_GHID: readonly IdTab[] = tabs.map((t) => t.id).filter((id) => GHID_SECTIUNI[id] !== undefined);

/**
 * Part of the name under which marks are stored: with another prefix the marks already saved would
 * no longer be found, and their hints would count as unseen.
 */
export const PREFIX_VAZUT = 'setari.vazut.';

/** The per-computer setting that marks a tab's hint as dismissed ("1"). */
export function cheieVazut(tab: string): string {
  // For "meniu" this gives "setari.vazut.meniu". Reading and writing a mark both build the name
  // here, so the two cannot drift apart.
  return PREFIX_VAZUT + tab;
}

/**
 * Takes any text, since the open tab may come from a route state or an address. An unknown id
 * gives undefined, and the page then draws neither a heading nor a screen.
 */
export function tabDupaId(id: string): TabSetari | undefined {
  return tabs.find((t) => t.id === id);
}

export function ghidPentru(id: string): Ghid | undefined {
  // The own-property check keeps inherited names out: for the id "constructor" a plain lookup
  // would return a function from Object.prototype instead of undefined. It also justifies the
  // cast, since the id is known to be a key by then.
  return Object.hasOwn(GHID_SECTIUNI, id) ? GHID_SECTIUNI[id as IdTab] : undefined;
}

/**
 * Turns whatever is not a string into the empty text, which is falsy, so callers can go on to
 * their next choice with a plain test.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The `tab` of a route state, or the empty text. */
export function tabDinStare(stare: unknown): string {
  // The truth test comes first because typeof null is also "object". A state of another shape,
  // such as the bare string "meniu" or a record without a tab, gives the empty text, which the
  // page takes as no request to switch.
  return stare && typeof stare === 'object' ? text((stare as Record<string, unknown>).tab) : '';
}

/** The tab that opens with the page: the route state's `tab`, else the query's "sectiune", else the default. */
export function tabInitial(stare: unknown, query: string): string {
  // The || matters: get gives null when the parameter is absent but an empty string for
  // "?sectiune=", and ?? would stop at that empty string. With the state { tab: 7 } and an empty
  // query, the first step gives "", the second null, and "appearance" opens. A non-empty text is
  // returned without checking it against the known ids, so the caller looks it up with tabDupaId.
  return tabDinStare(stare) || new URLSearchParams(query).get('sectiune') || TAB_IMPLICIT;
}
