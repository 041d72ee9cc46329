// Displays and their work areas, and where a window opens on them. Chromium reports
// one screen per window; headless runs use a virtual set (FILVORA_DISPLAYS) so that
// window placement can be tested.
import type { Bounds } from './window';

/** Where a window opens: without a position the shell places it, as a desktop would. */
export type WindowPlacement = Pick<Bounds, 'width' | 'height'> & Partial<Pick<Bounds, 'x' | 'y'>>;

export interface Display {
  id: number;
  bounds: Bounds;
  workArea: Bounds;
}

export const DEFAULT_DISPLAY: Display = {
  id: 1,
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 0, width: 1920, height: 1080 },
};

function isRect(v: unknown): v is Bounds {
  if (!v || typeof v !== 'object') return false;
  const r = v as Record<string, unknown>;
  return ['x', 'y', 'width', 'height'].every((k) => typeof r[k] === 'number' && Number.isFinite(r[k] as number)) && (r.width as number) > 0 && (r.height as number) > 0;
}

/**
 * Parses FILVORA_DISPLAYS: a JSON list of {bounds, workArea?}. Anything unusable
 * gives the one default display.
 */
export function parseDisplays(text: string | undefined): Display[] {
  if (!text) return [DEFAULT_DISPLAY];
  try {
    const list = JSON.parse(text) as unknown;
    if (!Array.isArray(list)) return [DEFAULT_DISPLAY];
    const out: Display[] = [];
    for (const item of list) {
      const d = item as { bounds?: unknown; workArea?: unknown };
      if (!isRect(d?.bounds)) continue;
      out.push({ id: out.length + 1, bounds: { ...d.bounds }, workArea: isRect(d.workArea) ? { ...d.workArea } : { ...d.bounds } });
    }
    return out.length ? out : [DEFAULT_DISPLAY];
  } catch {
    return [DEFAULT_DISPLAY];
  }
}

function overlap(a: Bounds, b: Bounds): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

function distance(a: Bounds, b: Bounds): number {
  const ax = a.x + a.width / 2;
  const ay = a.y + a.height / 2;
  const bx = b.x + b.width / 2;
  const by = b.y + b.height / 2;
  return Math.hypot(ax - bx, ay - by);
}

/** The display that a rectangle meets most; when it meets none, the nearest one. */
export function displayMatching(displays: readonly Display[], rect: Bounds): Display {
  let best = displays[0] ?? DEFAULT_DISPLAY;
  let bestArea = -1;
  for (const d of displays) {
    const a = overlap(d.bounds, rect);
    if (a > bestArea) {
      best = d;
      bestArea = a;
    }
  }
  if (bestArea > 0) return best;
  return [...displays].sort((p, q) => distance(p.bounds, rect) - distance(q.bounds, rect))[0] ?? DEFAULT_DISPLAY;
}

/**
 * A window's bounds brought inside a work area: no larger than it (but never below the
 * window's minimum) and moved so that as much of it as fits is in view, its top-left
 * corner first (title bars stay reachable).
 */
export function fitToWorkArea(b: Bounds, area: Bounds, min: { width: number; height: number } = { width: 0, height: 0 }): Bounds {
  const width = Math.max(Math.min(b.width, area.width), min.width);
  const height = Math.max(Math.min(b.height, area.height), min.height);
  const x = Math.max(area.x, Math.min(b.x, area.x + area.width - width));
  const y = Math.max(area.y, Math.min(b.y, area.y + area.height - height));
  return { x, y, width, height };
}
/**
 * The largest width or height a window is given. A desktop keeps a window within what
 * its screens can show; Chromium instead fails to open one much larger (tens of
 * thousands of pixels), which would end the start. No screen comes near this size.
 */
export const LATURA_MAXIMA = 16_384;

/** A window side as the shell gives it: whole pixels, at least the minimum, at most `LATURA_MAXIMA`. */
export function laturaFerestrei(valoare: number, minim: number): number {
  return Math.min(Math.max(Math.round(valoare), minim), LATURA_MAXIMA);
}

/** Centres a window of that size in the work area (never left of or above it). */
export function placeInWorkArea(size: Pick<Bounds, 'width' | 'height'>, workArea: Bounds): Bounds {
  return {
    x: workArea.x + Math.max(0, Math.floor((workArea.width - size.width) / 2)),
    y: workArea.y + Math.max(0, Math.floor((workArea.height - size.height) / 2)),
    width: size.width,
    height: size.height,
  };
}

/** The displays before any window has reported its screen: the virtual ones when headless. */
export function initialDisplays(headless: boolean, env: NodeJS.ProcessEnv = process.env): Display[] {
  return headless ? parseDisplays(env.FILVORA_DISPLAYS) : [DEFAULT_DISPLAY];
}

/**
 * Where a window of this placement and minimum size opens on these displays: its own
 * position, or centred on the primary display; brought inside the work area it meets.
 */
export function placeWindow(
  opts: { bounds: WindowPlacement; minWidth?: number; minHeight?: number },
  displays: readonly Display[],
): { bounds: Bounds; min: Pick<Bounds, 'width' | 'height'> } {
  const min = { width: Math.max(0, opts.minWidth ?? 0), height: Math.max(0, opts.minHeight ?? 0) };
  const size = { width: laturaFerestrei(opts.bounds.width, min.width), height: laturaFerestrei(opts.bounds.height, min.height) };
  const asked: Bounds =
    typeof opts.bounds.x === 'number' && typeof opts.bounds.y === 'number'
      ? { x: Math.round(opts.bounds.x), y: Math.round(opts.bounds.y), ...size }
      : placeInWorkArea(size, (displays[0] ?? DEFAULT_DISPLAY).workArea);
  // A first size larger than the screen, or a place that runs off it, is brought inside its work area.
  return { bounds: fitToWorkArea(asked, displayMatching(displays, asked).workArea, min), min };
}
