// Steps in an application page that tests of every area share: the route, opening a
// route afresh, letting the page settle, and a screenshot of it.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ROOT } from './app';

export const hash = (page: Page) => page.evaluate(() => location.hash);

export async function asteaptaHash(page: Page, h: string): Promise<void> {
  await page.waitForFunction((x) => location.hash === x, h, { timeout: 10_000 });
}

/** Opens a route of the main window afresh: the page before it is left first. */
export async function deschide(page: Page, ruta: string): Promise<void> {
  await page.evaluate(() => {
    location.hash = '#/';
  });
  await page.waitForFunction(() => location.hash === '#/');
  await page.evaluate((r) => {
    location.hash = `#${r}`;
  }, ruta);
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
