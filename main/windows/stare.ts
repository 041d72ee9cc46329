// The main window's size and place across runs: "window-state.json" in the user-data
// folder, written 400 ms after a move or resize stops and at once when it closes.
import fs from 'node:fs';
import path from 'node:path';
import type { Bounds, CreateWindowOptions, Display, ShellWindow, WindowPlacement } from '../../shell';
import { PRODUCT_NAME } from '../../shared/produs';
import { getUserDataDir } from '../paths';
import { getShell } from '../shell';
import { numar } from './intrebare';
import { obiectJson } from '../../shared/json';

export const FISIER_STARE = 'window-state.json';
/** The main window's smallest size. */
export const MIN_PRINCIPALA = { width: 600, height: 700 } as const;

/** The windows' background until their page paints (the screens' own). */
export const FUNDAL = '#0e141b';
export const KIND_PRINCIPALA = 'main';

/** Where the main window opens (its remembered place, or the default) and its smallest size. */
export function asezarePrincipala(displays?: readonly Display[]): { bounds: WindowPlacement; minWidth: number; minHeight: number } {
  return { bounds: loadWindowBounds(displays), minWidth: MIN_PRINCIPALA.width, minHeight: MIN_PRINCIPALA.height };
}

/** The main window's options: its place, the frame's title, background and menu bar, the bundle's start. */
export function optiuniPrincipala(displays?: readonly Display[]): CreateWindowOptions {
  return { kind: KIND_PRINCIPALA, route: '', ...asezarePrincipala(displays), title: PRODUCT_NAME, pinTitle: true, backgroundColor: FUNDAL, menuBar: true };
}

export const INTARZIERE_SALVARE_MS = 400;

/** Smallest remembered size taken as it is (a smaller one gives the default size). */
export const LATIME_MINIMA_MEMORATA = 600;
export const INALTIME_MINIMA_MEMORATA = 500;

/** The file's record: the window's size and place. */
export type WindowBounds = Bounds;

/** Whether a rectangle overlaps a work area (strictly: touching edges do not count). */
export function seSuprapune(r: Bounds, zona: Bounds): boolean {
  return r.x < zona.x + zona.width && r.x + r.width > zona.x && r.y < zona.y + zona.height && r.y + r.height > zona.y;
}

/** Whether a rectangle shows on at least one display's work area. */
export function peUnEcran(r: Bounds, displays: readonly Display[]): boolean {
  return displays.some((d) => seSuprapune(r, d.workArea));
}

/** 1400 × 1000, or the primary display's work area when it is smaller. */
export function dimensiuneImplicita(primary: Display): Pick<WindowBounds, 'width' | 'height'> {
  return { width: Math.min(1400, primary.workArea.width), height: Math.min(1000, primary.workArea.height) };
}

/** The bounds to open with, from the file's text (or nothing when it could not be read). */
export function limiteDinText(text: string | null | undefined, displays: readonly Display[]): WindowPlacement {
  const implicit = dimensiuneImplicita(displays[0]);
  const o = obiectJson(text);
  if (!o) return implicit;
  const { width, height, x, y } = o;
  if (!numar(width) || !numar(height) || width === 0 || height === 0) return implicit;
  if (width < LATIME_MINIMA_MEMORATA || height < INALTIME_MINIMA_MEMORATA) return implicit;
  if (numar(x) && numar(y) && peUnEcran({ x, y, width, height }, displays)) return { width, height, x, y };
  return { width, height };
}

export function caleStare(): string {
  return path.join(getUserDataDir(), FISIER_STARE);
}

export function defaultBounds(): Pick<WindowBounds, 'width' | 'height'> {
  return dimensiuneImplicita(getShell().getPrimaryDisplay());
}

/** The main window's bounds to open with, on these displays (by default the shell's). */
export function loadWindowBounds(displays?: readonly Display[]): WindowPlacement {
  let text: string | null = null;
  try {
    text = fs.readFileSync(caleStare(), 'utf8');
  } catch {
    // No file yet, or unreadable: the default size.
  }
  return limiteDinText(text, displays ?? getShell().getDisplays());
}

/** Replaces the file with the bounds; a failed write is ignored (the next change tries again). */
export function saveBounds(b: Bounds): void {
  const record: WindowBounds = { width: b.width, height: b.height, x: b.x, y: b.y };
  const file = caleStare();
  const tmp = `${file}.${process.pid}.tmp`;
  try {
    fs.writeFileSync(tmp, JSON.stringify(record));
    fs.renameSync(tmp, file);
  } catch {
    try {
      fs.rmSync(tmp, { force: true });
    } catch {
      // Nothing to clean.
    }
  }
}

/** Keeps the file current while the window lives. */
export function trackWindowState(win: ShellWindow): void {
  let timer: NodeJS.Timeout | null = null;
  // A move that the page reports late repeats bounds already written: no second write.
  let ultimele = '';
  const salveazaDacaDiferite = (b: Bounds) => {
    const cheie = `${b.width},${b.height},${b.x},${b.y}`;
    if (cheie === ultimele) return;
    ultimele = cheie;
    saveBounds(b);
  };
  const programeaza = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      if (win.isDestroyed()) return;
      void win.readBounds().then((b) => {
        if (!win.isDestroyed()) salveazaDacaDiferite(b);
      });
    }, INTARZIERE_SALVARE_MS);
  };
  win.on('resize', programeaza);
  win.on('move', programeaza);
  win.onClose(async () => {
    if (timer) clearTimeout(timer);
    timer = null;
    salveazaDacaDiferite(await win.readBounds());
  });
  // Closed (asked or not: the quit, or the page went away): the last known bounds, when
  // they are not those written last (a window given its bounds back while the quit ran).
  win.on('closed', () => {
    if (timer) clearTimeout(timer);
    timer = null;
    salveazaDacaDiferite(win.getBounds());
  });
}
