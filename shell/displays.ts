// Displays and their work areas. Chromium reports one screen per window; headless
// runs use a virtual set (FILVORA_DISPLAYS) so that window placement can be tested.
import type { Bounds } from './window';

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
