// What the frame's end-to-end tests share: reading the route, real input through
// CDP, the development build's stand-ins, and opening a form window where there is one.
import fs from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { ROOT, type RunningApp } from '../harness/app';
import type { ComandaMeniu } from '../../shared/contract/menu';

export const hash = (page: Page) => page.evaluate(() => location.hash);

/** The route state of the current history entry, as the router keeps it. */
export const stareRuta = (page: Page) => page.evaluate(() => (history.state as { usr?: unknown } | null)?.usr ?? null);

export async function asteaptaHash(page: Page, h: string): Promise<void> {
  await page.waitForFunction((x) => location.hash === x, h, { timeout: 10_000 });
}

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

/** Lets the page settle: two animation frames and a short pause for late answers. */
export async function linistit(page: Page, ms = 150): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await new Promise((r) => setTimeout(r, ms));
}

/** Once the fonts are in and the page has settled, a screenshot of it in test-results/ under `nume`. */
export async function captura(page: Page, nume: string): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready);
  await linistit(page, 400);
  const dosar = path.join(ROOT, 'test-results');
  fs.mkdirSync(dosar, { recursive: true });
  return page.screenshot({ path: path.join(dosar, nume) });
}

/** Opens a new-client form window from `page`; nothing while form windows do not exist yet. */
export async function deschideFormularClient(app: RunningApp, page: Page): Promise<Page | null> {
  const deschis = await page.evaluate(async () => {
    try {
      await (window.api!.forms.openClient as () => Promise<unknown>)();
      return true;
    } catch {
      return false;
    }
  });
  if (!deschis) return null;
  const form = await app.waitForPage((u) => u.includes('#/popup/client-form/'));
  await form.waitForFunction(() => document.querySelector('[data-ecran]') !== null);
  return form;
}
