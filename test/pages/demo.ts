// Page object of the demo data tab, the trade-profile card and the recommendations card.
import type { Locator, Page } from 'playwright-core';
import { deschide, linistit } from '../harness/pagina';

export const tabDemo = (page: Page) => page.locator('[data-tab-ecran="DemoDataSettings"]');
export const cardDomeniu = (page: Page) => page.locator('[data-card="domeniu"]');
export const cardRecomandari = (page: Page, lista: string) => page.locator(`[data-recomandari="${lista}"]`);

export async function deschideTabulDemo(page: Page): Promise<void> {
  await deschide(page, '/setari?sectiune=demo');
  await tabDemo(page).waitFor();
  await linistit(page);
}

export async function deschideAspect(page: Page): Promise<void> {
  await deschide(page, '/setari?sectiune=appearance');
  await cardDomeniu(page).waitFor();
  await linistit(page);
}

export const confirmare = (page: Page, titlu: 'Încarcă date demo' | 'Golește toate datele'): Locator => page.getByRole('dialog', { name: titlu });

/** Marks the current document; `reincarcata` is true once the window has loaded a new one. */
export const marcheazaDocumentul = (page: Page) => page.evaluate(() => ((window as unknown as { __marca?: number }).__marca = 1));
export const reincarcata = (page: Page) => page.evaluate(() => (window as unknown as { __marca?: number }).__marca === undefined).catch(() => false);

/**
 * Records the notices shown from now on in the window's session storage, so that a
 * notice shown just before the window reloads can still be read after it.
 */
export const urmaresteNotificarile = (page: Page) =>
  page.evaluate(() => {
    sessionStorage.setItem('notificari', '[]');
    new MutationObserver(() => {
      const vazute = JSON.parse(sessionStorage.getItem('notificari') ?? '[]') as string[];
      for (const t of document.querySelectorAll<HTMLElement>('.toast')) if (!vazute.includes(t.innerText)) vazute.push(t.innerText);
      sessionStorage.setItem('notificari', JSON.stringify(vazute));
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });

export const notificariUrmarite = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('notificari') ?? '[]') as string[]);
