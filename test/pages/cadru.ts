// Page object of the frame around every page (AppShell): walking the side menu, the
// route state, real input through CDP, the development build's menu commands, and the
// colours of CSS variables.
import type { CDPSession, Page } from 'playwright-core';
import { asteaptaHash } from '../harness/pagina';
import type { ComandaMeniu } from '../../shared/contract/menu';

/** The route state of the current history entry, as the router keeps it. */
export const stareRuta = (page: Page) => page.evaluate(() => (history.state as { usr?: unknown } | null)?.usr ?? null);

/** Walks to each route by clicking its tile, as a user would. */
export async function prinMeniu(page: Page, rute: string[]): Promise<void> {
  for (const r of rute) {
    await page.locator(`[data-tile="${r}"] a`).click();
    await asteaptaHash(page, `#${r}`);
  }
}

export interface EvRoata {
  dx: number;
  dy?: number;
  /** Milliseconds after the previous event (16 unless given). */
  dt?: number;
}

/** A burst of wheel events at (x, y), each stamped with its own time, as a trackpad sends them. */
export async function roata(cdp: CDPSession, x: number, y: number, evs: EvRoata[]): Promise<void> {
  let t = Date.now() / 1000;
  for (const e of evs) {
    t += (e.dt ?? 16) / 1000;
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: e.dx, deltaY: e.dy ?? 0, timestamp: t });
  }
}

export const serie = (n: number, dx: number, dy = 0): EvRoata[] => Array.from({ length: n }, () => ({ dx, dy }));

/** One press and release of a mouse side button. */
export async function butonLateral(cdp: CDPSession, button: 'back' | 'forward', x = 700, y = 400): Promise<void> {
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button, clickCount: 1 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button, clickCount: 1 });
}

/** Development build: one application-menu command to the main window. */
export async function comanda(page: Page, c: ComandaMeniu): Promise<void> {
  await page.evaluate((x) => window.api!.dezvoltare!.comandaMeniu(x), c);
}

/** The colours that CSS variables compute to in the page, as "rgb(…)" texts, in order. */
export function culoriVariabile(page: Page, variabile: string[]): Promise<string[]> {
  return page.evaluate((vs) =>
    vs.map((v) => {
      const s = document.createElement('span');
      s.style.color = `var(${v})`;
      document.body.append(s);
      const c = getComputedStyle(s).color;
      s.remove();
      return c;
    }),
  variabile);
}

