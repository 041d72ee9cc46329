// The side menu's tiles, their groups, and the pure rules of ordering and hiding
// them. The order is each person's own (`sidebar_order`, never synced); the hidden
// set belongs to a computer and is decided for the group by its main computer.
import {
  BellRing,
  Calendar,
  Clock,
  FileCheck,
  FileText,
  FolderKanban,
  LayoutDashboard,
  Network,
  Settings,
  StickyNote,
  UserPlus,
  Users,
} from 'lucide-react';
import { Sarcini, Subcontractori, type IconComponent } from '../components/icons';

export interface NavTile {
  to: string;
  icon: IconComponent;
  label: string;
  comingSoon: boolean;
}

const tile = (to: string, icon: IconComponent, label: string, comingSoon = false): NavTile => ({ to, icon, label, comingSoon });

export const NAV_TILES: readonly NavTile[] = [
  tile('/', LayoutDashboard, 'Dashboard'),
  tile('/calendar', Calendar, 'Calendar'),
  tile('/clienti', Users, 'Clienți'),
  tile('/oferte', FileText, 'Oferte'),
  tile('/contracte', FileCheck, 'Contracte'),
  tile('/ore', Clock, 'Ore'),
  tile('/notite', StickyNote, 'Notițe'),
  tile('/mementouri', BellRing, 'Mementouri'),
  tile('/subcontractori-drumo', Subcontractori, 'Subcontractori', true),
  tile('/departamente', Network, 'Departamente', true),
  tile('/sarcini', Sarcini, 'Sarcini', true),
  tile('/utilizatori', UserPlus, 'Utilizatori', true),
  tile('/proiecte', FolderKanban, 'Proiecte', true),
  tile('/setari', Settings, 'Setări'),
];

export const PINNED_ROUTES: ReadonlySet<string> = new Set(['/setari']);
export const DRUMO_ROUTES: ReadonlySet<string> = new Set(NAV_TILES.filter((t) => t.comingSoon).map((t) => t.to));
/** Routes that no hidden list may hold: the start page and the settings, where tiles are shown again. */
export const RUTE_MEREU_VIZIBILE: ReadonlySet<string> = new Set(['/', '/setari']);

export function isReorderable(to: string): boolean {
  return !PINNED_ROUTES.has(to) && !DRUMO_ROUTES.has(to);
}

export const REORDERABLE_TILES: readonly NavTile[] = NAV_TILES.filter((t) => isReorderable(t.to));
export const DRUMO_TILES: readonly NavTile[] = NAV_TILES.filter((t) => DRUMO_ROUTES.has(t.to));
export const PINNED_TILES: readonly NavTile[] = NAV_TILES.filter((t) => PINNED_ROUTES.has(t.to));
export const DEFAULT_ORDER: readonly string[] = REORDERABLE_TILES.map((t) => t.to);

export const ORDER_KEY = 'sidebar_order';
export const SIDEBAR_WIDTH = 240;
export const LOGO_WIDTH = 165;

/** The settings key of the routes hidden on the computer with that device id. */
export function cheieVizibilitate(deviceId: string): string {
  return `meniu.ascuns.${deviceId}`;
}

/** The text elements of a stored JSON array; anything else gives none. */
function textePastrate(text: string | undefined): string[] | undefined {
  if (!text) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A saved order made whole: its reorderable routes in saved order (each once), then
 * every default route it lacks, in default order.
 */
export function mergeOrder(saved: readonly string[]): string[] {
  const pastrate = [...new Set(saved.filter((r) => DEFAULT_ORDER.includes(r)))];
  return [...pastrate, ...DEFAULT_ORDER.filter((r) => !pastrate.includes(r))];
}

/** The order stored under `sidebar_order`; missing, empty or unreadable gives the default. */
export function ordineStocata(text: string | undefined): string[] {
  const v = textePastrate(text);
  return v ? mergeOrder(v) : [...DEFAULT_ORDER];
}

/** Routes a hidden list may hold: the given ones, each once, without those always shown. */
export function ascunsePermise(rute: readonly string[]): string[] {
  return [...new Set(rute.filter((r) => !RUTE_MEREU_VIZIBILE.has(r)))];
}

/** A stored hidden list; missing, empty or unreadable gives none, and "/" and "/setari" never count. */
export function listaAscunse(text: string | undefined): string[] {
  return ascunsePermise(textePastrate(text) ?? []);
}

export interface MeniuCompus {
  ordonate: NavTile[];
  vitrina: NavTile[];
  fixate: NavTile[];
}

/** The tiles the side menu shows, by group. */
export function compuneMeniu(order: readonly string[], ascunse: ReadonlySet<string>): MeniuCompus {
  const vizibil = (t: NavTile) => RUTE_MEREU_VIZIBILE.has(t.to) || !ascunse.has(t.to);
  const ordonate = order
    .map((r) => REORDERABLE_TILES.find((t) => t.to === r))
    .filter((t): t is NavTile => t !== undefined && vizibil(t));
  return { ordonate: [...new Set(ordonate)], vitrina: DRUMO_TILES.filter(vizibil), fixate: [...PINNED_TILES] };
}

/** A tile is active on its route and below it by whole segments; the start page only on itself. */
export function esteActiv(pathname: string, to: string): boolean {
  if (to === '/') return pathname === '/';
  return pathname === to || pathname.startsWith(`${to}/`);
}
