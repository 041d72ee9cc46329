// Navigation by a horizontal two-finger swipe: the rules that turn a burst of wheel
// events into at most one step back or forward, and re-arm it only when a new swipe
// speeds up inside the trailing inertia of the last one.

export const HORIZONTAL_DOMINANCE = 2;
export const DOMINANCE_TOTAL_RATIO = 1.5;
export const EDGE_TOLERANCE = 2;
export const FLUX_GAP_MS = 200;
export const THRESHOLD = 60;
export const REACCEL_RATIO = 1.3;
export const REACCEL_ABS = 40;
export const REACCEL_RISES = 2;
export const REACCEL_SPIKE_RATIO = 2.5;
export const REACCEL_SPIKE_ABS = 80;
export const HARD_SPIKE_ABS = 160;
export const SPIKE_NAV_COOLDOWN_MS = 250;

export interface StareGest {
  accX: number;
  sumX: number;
  sumAbsY: number;
  prevMag: number;
  riseCount: number;
  fluxTriggered: boolean;
  fluxLastTime: number;
  lastSpikeNavTime: number;
}

export interface EvenimentRoata {
  dx: number;
  dy: number;
  /** The event's own time stamp, in milliseconds. */
  t: number;
  /** False for a wheel that scrolls by lines or pages. */
  pixeli: boolean;
}

export type Pas = 'inapoi' | 'inainte';

export function stareGestNoua(): StareGest {
  return { accX: 0, sumX: 0, sumAbsY: 0, prevMag: 0, riseCount: 0, fluxTriggered: false, fluxLastTime: 0, lastSpikeNavTime: 0 };
}

function rearmeaza(s: StareGest): void {
  s.accX = 0;
  s.riseCount = 0;
  s.sumX = 0;
  s.sumAbsY = 0;
  s.fluxTriggered = false;
}

/**
 * One wheel event into the burst `s` (changed in place): the step to take, or nothing.
 * `poateDerula(dx)` tells whether something under the pointer can still scroll that way.
 */
export function pasGest(s: StareGest, e: EvenimentRoata, poateDerula: (dx: number) => boolean): Pas | null {
  if (e.t - s.fluxLastTime > FLUX_GAP_MS) {
    rearmeaza(s);
    s.prevMag = 0;
  }
  s.fluxLastTime = e.t;

  const mag = Math.abs(e.dx);
  const dominant = mag > HORIZONTAL_DOMINANCE * Math.abs(e.dy);
  const prev = s.prevMag;
  s.prevMag = mag;

  if (s.fluxTriggered) {
    if (dominant && mag >= HARD_SPIKE_ABS && e.t - s.lastSpikeNavTime > SPIKE_NAV_COOLDOWN_MS) {
      // The hard spike's own magnitude stays in `prevMag`, so the cool-down also
      // holds for the event right after it.
      s.lastSpikeNavTime = e.t;
      rearmeaza(s);
    } else {
      const rise = dominant && mag >= REACCEL_RATIO * prev && mag >= REACCEL_ABS;
      s.riseCount = rise ? s.riseCount + 1 : 0;
      const spike = dominant && mag >= REACCEL_SPIKE_RATIO * prev && mag >= REACCEL_SPIKE_ABS;
      if (!spike && s.riseCount < REACCEL_RISES) return null;
      rearmeaza(s);
    }
  }

  if (!e.pixeli) return null;
  s.sumX += e.dx;
  s.sumAbsY += Math.abs(e.dy);
  if (Math.abs(e.dy) > Math.abs(e.dx)) return null;
  if (poateDerula(e.dx)) return null;
  s.accX += e.dx;
  if (Math.abs(s.accX) >= THRESHOLD && Math.abs(s.sumX) >= DOMINANCE_TOTAL_RATIO * s.sumAbsY) {
    s.fluxTriggered = true;
    return s.accX < 0 ? 'inapoi' : 'inainte';
  }
  return null;
}

/**
 * Whether the element under the pointer, or an ancestor below the page body, can
 * still scroll horizontally in the direction of `deltaX`. Parts of an inline drawing
 * walk up through the drawing into the page, like any other element.
 */
export function hasScrollableAncestorInDirection(start: Element | null, deltaX: number): boolean {
  const body = start?.ownerDocument.body;
  const radacina = start?.ownerDocument.documentElement;
  for (let el = start; el && el !== body && el !== radacina; el = el.parentElement) {
    // Only an element whose content overflows is worth a look at its style.
    if (el.scrollWidth <= el.clientWidth) continue;
    const overflow = getComputedStyle(el).overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    if (deltaX < 0 ? el.scrollLeft > 0 : el.scrollLeft + el.clientWidth < el.scrollWidth - EDGE_TOLERANCE) return true;
  }
  return false;
}
