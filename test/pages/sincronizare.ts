// Page object of the sync screens: the sync tab of the settings, the sync button of
// the side menu, and the notices.
import type { Page } from 'playwright-core';
import { deschideTab } from './setari';

export const tab = (page: Page) => page.locator('[data-tab-ecran="SincronizareSettings"]');

/** Opens the settings page's sync tab as a user does. */
export async function deschideTabulSync(page: Page): Promise<void> {
  await deschideTab(page, 'Sincronizare');
  await tab(page).waitFor();
}

/** The sync button as it shows: its colour, label, accessible name, badge and whether it spins. */
export function indicator(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('[data-sync-indicator]');
    if (!el) return null;
    const b = el.querySelector('button')!;
    return {
      culoare: el.dataset.culoare ?? '',
      eticheta: el.querySelector('.sync-eticheta')?.textContent ?? '',
      nume: b.getAttribute('aria-label') ?? '',
      insigna: el.querySelector('[data-sync-insigna]')?.textContent ?? null,
      seRoteste: el.dataset.ocupat === '1',
    };
  });
}

/** The texts of the notices shown in the window's corner. */
export const notificari = (page: Page) => page.locator('.toast').allTextContents();

/** The rows of a section of the tab ("calculatoare" or "sterse"), as their text. */
export const randuri = (page: Page, sectiune: 'calculatoare' | 'sterse') =>
  page.locator(`[data-sync-sectiune="${sectiune}"] .sync-lista-rand`).allTextContents();
