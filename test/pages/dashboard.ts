// The start page: opening it afresh and reading its cards.
import type { Page } from 'playwright-core';
import { deschide } from '../harness/pagina';

/** Opens "/" afresh (from another route) and waits until its five answers are drawn. */
export async function laPanou(page: Page): Promise<void> {
  await page.evaluate(() => {
    location.hash = '#/clienti';
  });
  await page.waitForFunction(() => location.hash === '#/clienti');
  await page.locator('[data-ecran="ClientiPage"]').waitFor();
  await deschide(page, '/');
  await page.locator('[data-ecran="DashboardPage"][data-incarcat]').waitFor();
}

export const panou = (page: Page) => ({
  kpi: (k: string) => page.locator(`[data-kpi="${k}"]`),
  /** Label, value and subtitle as written (the label is shown in capitals). */
  kpiText: (k: string) => page.locator(`[data-kpi="${k}"] > :not(.kpi-icon)`).allTextContents(),
  sectiune: (s: string) => page.locator(`[data-sectiune="${s}"]`),
  /** A card's text, one line per line shown. */
  sectiuneText: async (s: string) => (await page.locator(`[data-sectiune="${s}"]`).innerText()).replace(/\n+/g, '\n').trim(),
  urmator: () => page.locator('[data-urmator]'),
  /** The next-project card's lines as written. */
  urmatorText: () => page.locator('[data-urmator] span:not(:has(span))').allTextContents(),
  configurare: () => page.locator('[data-sectiune="configurare"]'),
  bara: (luna: string, tip: 'ore' | 'oferte') => page.locator(`[data-luna="${luna}"] [data-bara="${tip}"]`),
});
