// Page object of the catalogue and units tabs of the settings page: opening a tab, the
// catalogue's cards and editor dialog, the units' rows and their delete dialog, and the
// recommendations' add action that the development build publishes.
import type { Locator, Page } from 'playwright-core';
import { deschide, linistit } from '../harness/pagina';

export async function deschideCatalog(page: Page): Promise<void> {
  await deschide(page, '/setari?sectiune=catalog');
  await page.locator('[data-tab-ecran="CatalogServiciiSettings"] [data-numar]:not(:text("Se încarcă..."))').waitFor();
  await linistit(page);
}

export async function deschideUnitati(page: Page): Promise<void> {
  await deschide(page, '/setari?sectiune=unitati');
  await page.locator('[data-tab-ecran="UnitatiMasuraSettings"] [data-numar]:not(:text("Se încarcă..."))').waitFor();
  await linistit(page);
}

/** The catalogue cards in view, in order: name, price and unit line. */
export const carduriCatalog = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.catalog-card')].map((c) => ({
      nume: c.querySelector('.catalog-nume')?.textContent ?? '',
      pret: c.querySelector('.catalog-suma')?.textContent ?? '',
      um: c.querySelector('.catalog-um')?.textContent ?? '',
    })),
  );

export const cardServiciu = (page: Page, nume: string): Locator =>
  page.locator('.catalog-card', { has: page.locator('.catalog-nume', { hasText: new RegExp(`^${nume.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }) });

export const editorServiciu = (page: Page) => page.getByRole('dialog').filter({ has: page.locator('[data-serviciu-editor]') });
export const campEditor = (page: Page, eticheta: string) => editorServiciu(page).getByLabel(eticheta, { exact: true });

/** The units' rows as shown: "name (symbol)". */
export const randuriUnitati = (page: Page) => page.locator('.unitati-rand:not(.unitati-rand-editare) .unitati-nume').allInnerTexts();
export const randUnitate = (page: Page, id: string) => page.locator(`[data-unitate="${id}"]`);

/** Calls the add action the tab gave the recommendations card, as its buttons do. */
export function adaugaRecomandate(page: Page, lista: 'catalog' | 'unitati', intrari: unknown[]): Promise<string | null> {
  return page.evaluate(
    async ([l, i]) => {
      const w = window as unknown as { __recomandari?: Record<string, { onAdauga: (x: unknown[]) => Promise<void> }> };
      try {
        await w.__recomandari![l].onAdauga(i);
        return null;
      } catch (e) {
        return (e as Error).message;
      }
    },
    [lista, intrari] as const,
  );
}
