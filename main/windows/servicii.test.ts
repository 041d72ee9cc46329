/*
 * Checks the fade-in on a bare ShellWindow subclass that logs each opacity with the clock's time,
 * so no page or real waiting is needed. The curve is tested as plain numbers first. The timer
 * tests then run fadeInWindow under fake timers and read the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShellWindow } from '../../shell/window';
import { fadeInWindow, opacitateLaPas } from './servicii';

// A window without a page: it records the opacities the fade sets.
class Fereastra extends ShellWindow {
  pasi: Array<[number, number]> = [];
  constructor() {
    super(1, 'test', 't', { x: 0, y: 0, width: 100, height: 100 });
  }
  override setOpacity(v: number): void {
    this.pasi.push([Date.now(), v]);
  }
  inchide(): void {
    // What the page's close does to a window.
    (this as unknown as { markDestroyed(): void }).markDestroyed();
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the fade-in', () => {
  it('follows 1 − (1 − k/12)³ and ends at exactly 1', () => {
    // Index i holds step i + 1, so v[5] is step 6: 1 − (1 − 6/12)³ = 0.875.
    const v = Array.from({ length: 12 }, (_, i) => opacitateLaPas(i + 1));
    expect(v[0]).toBeCloseTo(1 - (11 / 12) ** 3, 12);
    expect(v[5]).toBeCloseTo(0.875, 12);
    expect(v[11]).toBe(1);
    expect(v.every((x, i) => i === 0 || x > v[i - 1])).toBe(true);
  });

  it('takes 12 steps 12.5 ms apart for 150 ms, then stops', () => {
    vi.useFakeTimers({ now: 0 });
    const w = new Fereastra();
    fadeInWindow(w, 150);
    vi.advanceTimersByTime(1000);
    expect(w.pasi).toHaveLength(12);
    const t = w.pasi.map(([ms]) => ms);
    // The ranges allow 12.5 ms to be rounded to 12 or 13 per step, so step 12 falls between 144
    // and 156.
    expect(t[0]).toBeGreaterThanOrEqual(12);
    expect(t[0]).toBeLessThanOrEqual(13);
    expect(t[11]).toBeGreaterThanOrEqual(144);
    expect(t[11]).toBeLessThanOrEqual(156);
    expect(w.pasi[11][1]).toBe(1);
  });

  it('stops at once when the window closes, and does nothing for a closed window', () => {
    vi.useFakeTimers({ now: 0 });
    const w = new Fereastra();
    fadeInWindow(w, 150);
    // Steps come near 12.5, 25 and 37.5 ms, so three fit in 40 ms.
    vi.advanceTimersByTime(40);
    const facuti = w.pasi.length;
    w.inchide();
    vi.advanceTimersByTime(1000);
    expect(facuti).toBe(3);
    expect(w.pasi).toHaveLength(3);
    fadeInWindow(w, 150);
    vi.advanceTimersByTime(1000);
    expect(w.pasi).toHaveLength(3);
  });
});
