// Page object of the settings page (SetariPage): opening it on a tab as a user does,
// its cards and open tab, the notices it shows, and the stored settings as the main
// process answers them.
import { afterAll } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type LaunchOptions } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { linistit } from '../harness/pagina';

// Registered as the test file imports this module: a hook registered from inside a
// running `beforeAll` is never run, which left those files' applications running.
const deInchis: Array<() => Promise<void>> = [];
afterAll(async () => {
  for (const inchide of deInchis.splice(0)) await inchide();
});

/** The installed build (unless told otherwise) on a fresh folder with its main window and its database file, closed after the file's tests. */
export async function aplicatieCuBaza(optiuni: LaunchOptions = {}) {
  const app = await launchApp(optiuni);
  const page = await app.mainPage();
  const db = bazaAplicatiei(app);
  deInchis.push(async () => {
    db.close();
    await app.stop();
  });
  return { app, page, db };
}

/** Opens the settings through the side menu, then the tab by its card. */
export async function deschideTab(page: Page, eticheta?: string): Promise<void> {
  if (!(await page.locator('[data-ecran="SetariPage"]').count())) {
    await page.locator('[data-tile="/setari"] a').click();
    await page.locator('[data-ecran="SetariPage"]').waitFor();
  }
  if (eticheta) {
    await page.getByRole('tab', { name: eticheta, exact: true }).click();
    await page.waitForFunction((e) => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === e, eticheta);
  }
  // The tab's module loads on first use.
  await page.locator('.setari-tab [data-tab-ecran]').waitFor({ state: 'attached' });
  await linistit(page);
}

/** Waits for a notice of that kind and text. */
export async function notificare(page: Page, tip: 'success' | 'error' | 'info', text: string): Promise<void> {
  await page.locator(`[data-toast="${tip}"]`, { hasText: text }).first().waitFor({ timeout: 10_000 });
}

export const setare = (page: Page, cheie: string) => page.evaluate((k) => window.api!.settings.get(k) as Promise<string | undefined>, cheie);
export const scrie = (page: Page, cheie: string, valoare: string) => page.evaluate(([k, v]) => window.api!.settings.set(k, v), [cheie, valoare] as const);

/** This computer's device id, as the sync service reports it. */
export const dispozitivulAcesta = (page: Page) => page.evaluate(async () => ((await window.api!.sync.stare()) as { dispozitiv: string }).dispozitiv);

/** The cards of the settings grid: label, selected, with the unseen-hint dot. */
export const carduri = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="tab"]')].map((t) => ({
      id: t.dataset.tab,
      ales: t.getAttribute('aria-selected') === 'true',
      punct: t.querySelector('[data-nevazut]') !== null,
    })),
  );

/** The open tab's heading and description, the hint shown, and the tab's screen. */
export const tabulDeschis = (page: Page) =>
  page.evaluate(() => ({
    antet: document.querySelector('[data-antet-tab] h2')?.textContent ?? null,
    descriere: document.querySelector('[data-antet-tab] p')?.textContent ?? null,
    ghid: document.querySelector<HTMLElement>('[data-ghid]')?.dataset.ghid ?? null,
    ecran: document.querySelector<HTMLElement>('.setari-tab [data-tab-ecran]')?.dataset.tabEcran ?? null,
  }));
