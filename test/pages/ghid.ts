// The guide window as a test reads it: the marked entry of the contents, where each
// chapter's section stands against the pane's top, and the pane's scrolling.
import type { Page } from 'playwright-core';

export async function ghidGata(page: Page): Promise<void> {
  await page.locator('[data-ecran="GhidWindow"] .ghid-capitol').first().waitFor();
}

/** The label of the marked entry of the contents. */
export function marcat(page: Page): Promise<string | null> {
  return page.locator('.ghid-cuprins-intrare[aria-current="true"]').textContent();
}

/** Distance from the pane's top to the top edge of a chapter's section (px). */
export function dePeSus(page: Page, id: string): Promise<number> {
  return page.evaluate((id) => {
    const panou = document.querySelector('.ghid-panou')!;
    const s = [...document.querySelectorAll<HTMLElement>('.ghid-capitol')].find((e) => e.dataset.capitol === id)!;
    return s.getBoundingClientRect().top - panou.getBoundingClientRect().top;
  }, id);
}

export interface StarePanou {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

export function panou(page: Page): Promise<StarePanou> {
  return page.evaluate(() => {
    const p = document.querySelector('.ghid-panou')!;
    return { scrollTop: p.scrollTop, clientHeight: p.clientHeight, scrollHeight: p.scrollHeight };
  });
}

/** Scrolls the pane as a wheel would, without animation. */
export async function deruleaza(page: Page, scrollTop: number): Promise<void> {
  await page.evaluate((y) => {
    const p = document.querySelector('.ghid-panou')!;
    p.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    p.scrollTo({ top: y, behavior: 'instant' });
  }, scrollTop);
}

/** The chapters whose sections reach into the pane's top 30 %. */
export function inBanda(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const p = document.querySelector('.ghid-panou')!.getBoundingClientRect();
    const jos = p.top + p.height * 0.3;
    return [...document.querySelectorAll<HTMLElement>('.ghid-capitol')]
      .filter((s) => {
        const r = s.getBoundingClientRect();
        return r.bottom > p.top && r.top < jos;
      })
      .map((s) => s.dataset.capitol!);
  });
}

export function intrare(page: Page, titlu: string) {
  return page.locator('.ghid-cuprins-intrare', { hasText: titlu }).filter({ hasText: new RegExp(`^${titlu.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
}
