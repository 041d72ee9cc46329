// Where a form window opens: its kind's remembered bounds, or a 22 px cascade from the
// last one of its kind, or the default start near the primary work area's corner.
import type { Bounds, Display, ShellWindow, WindowPlacement } from '../../shell';
import { peUnEcran } from './stare';
import { numar } from './intrebare';
import { obiectJson } from '../../shared/json';
import { setSetting } from '../settings/store';

/** The setting that remembers a window kind's size and place. */
export const cheieLimite = (kind: string) => `window_bounds_${kind}`;

/**
 * Writes the window's bounds to its kind's setting at every move and resize, as long
 * as it lives; a failed write is ignored (the next change tries again).
 */
export function scrieLimiteLaMutare(win: ShellWindow, kind: string): void {
  const scrie = () => {
    if (win.isDestroyed()) return;
    const b = win.getBounds();
    try {
      setSetting(cheieLimite(kind), JSON.stringify({ x: b.x, y: b.y, width: b.width, height: b.height }));
    } catch {
      // The next move tries again.
    }
  };
  win.on('resize', scrie);
  win.on('move', scrie);
}

export const PAS_CASCADA = 22;
/** The default start: this far right and down from the primary work area's top-left corner. */
export const DECALAJ_START = { x: 60, y: 20 } as const;

export interface IntrareLimite {
  /** Displays, the primary first. */
  displays: readonly Display[];
  implicit: { width: number; height: number };
  minim: { width: number; height: number };
  /** The kind's stored setting (JSON text), when there is one. */
  memorate?: string | null;
  /** Bounds of the last-opened window of the kind that still exists. */
  ultima?: Bounds | null;
}

/**
 * The kind's remembered bounds, when they are usable: the text parses, the size is
 * numbers at least the kind's minimum, and a position, when there is one, shows on a
 * display (else the size alone, placed at the default start).
 */
export function limiteMemorate(text: string | null | undefined, intrare: Pick<IntrareLimite, 'displays' | 'minim'>, start: { x: number; y: number }): WindowPlacement | null {
  const o = obiectJson(text);
  if (!o) return null;
  const { x, y, width, height } = o;
  if (!numar(width) || !numar(height)) return null;
  if (width < intrare.minim.width || height < intrare.minim.height) return null;
  if (!numar(x) || !numar(y)) return { width, height };
  if (!peUnEcran({ x, y, width, height }, intrare.displays)) return { ...start, width, height };
  return { x, y, width, height };
}

export function calculeazaLimite(intrare: IntrareLimite): WindowPlacement {
  const zona = intrare.displays[0].workArea;
  const start = { x: zona.x + DECALAJ_START.x, y: zona.y + DECALAJ_START.y };
  const ultima = intrare.ultima;
  if (!ultima) return limiteMemorate(intrare.memorate, intrare, start) ?? { ...start, ...intrare.implicit };
  const x = ultima.x + PAS_CASCADA;
  const y = ultima.y + PAS_CASCADA;
  const { width, height } = ultima;
  if (y + height > zona.y + zona.height || x + width > zona.x + zona.width) return { ...start, width, height };
  return { x, y, width, height };
}
