// Page objects of the hours area: the entry window (OreFormPopup), the hours page
// (OrePage) and the subcontractor pages, with the steps their tests share.
import type { Page } from 'playwright-core';
import type { RunningApp } from '../harness/app';
import { opens } from '../harness/windows';
import type { Api } from '../../shared/contract/api';
import type { OptiuniOre } from '../../shared/contract/forms';

declare const window: { api: Api };

/**
 * From now on, in every window opened afterwards, the answers of `canal` reach the page
 * `ms` later than they came (a slow list), while every other answer passes at once.
 */
export async function intarzieRaspunsurile(app: RunningApp, canal: string, ms: number): Promise<void> {
  const browser = await app.browser();
  for (const ctx of browser.contexts()) {
    await ctx.addInitScript(
      ({ canal, ms }) => {
        const w = window as unknown as { __intarziate?: boolean };
        if (w.__intarziate) return;
        w.__intarziate = true;
        const ids = new Set<unknown>();
        const trimite = WebSocket.prototype.send;
        WebSocket.prototype.send = function (this: WebSocket, date: Parameters<WebSocket["send"]>[0]) {
          try {
            const m = JSON.parse(String(date)) as { id?: unknown; channel?: string };
            if (m.channel === canal) ids.add(m.id);
          } catch {
            // not a request
          }
          return trimite.call(this, date);
        };
        const asculta = WebSocket.prototype.addEventListener;
        WebSocket.prototype.addEventListener = function (this: WebSocket, tip: string, f: EventListenerOrEventListenerObject, o?: boolean | AddEventListenerOptions) {
          if (tip !== 'message' || typeof f !== 'function') return asculta.call(this, tip, f, o);
          const intarziat = (ev: Event) => {
            let id: unknown;
            try {
              id = (JSON.parse(String((ev as MessageEvent).data)) as { id?: unknown }).id;
            } catch {
              id = undefined;
            }
            if (id !== undefined && ids.has(id)) setTimeout(() => f.call(this, ev), ms);
            else f.call(this, ev);
          };
          return asculta.call(this, tip, intarziat, o);
        } as typeof WebSocket.prototype.addEventListener;
      },
      { canal, ms },
    );
  }
}

/** Opens the entry window from the main window with `optiuni`; answers it once its lists and fields are in. */
export async function deschideFormularOre(app: RunningApp, page: Page, optiuni: OptiuniOre = {}): Promise<Page> {
  const f = await opens(app, () => page.evaluate((o) => window.api.forms.openOre(o), optiuni));
  await f.locator('[data-ecran="OreFormPopup"] #ore-tarif').waitFor();
  return f;
}

export const tarifDin = (f: Page) => f.locator('#ore-tarif').inputValue();
export const salveazaOre = (f: Page) => f.locator('.formular-subsol .btn-primary').click();

/** From now on, counts the notices the window shows, by their text; `notificari` reads them. */
export async function numaraNotificari(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __notificari: string[]; __vazute?: WeakSet<Node> };
    w.__notificari = [];
    // One observer per page, however many tests ask: notices already shown are not counted.
    const nou = !w.__vazute;
    const vazute = (w.__vazute ??= new WeakSet<Node>());
    for (const el of document.querySelectorAll('[data-toast]')) vazute.add(el);
    if (!nou) return;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-toast]')) {
        if (vazute.has(el)) continue;
        vazute.add(el);
        w.__notificari.push(el.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}
export const notificari = (page: Page) => page.evaluate(() => (window as unknown as { __notificari: string[] }).__notificari);

/** The subcontractor list's counter, once it is not loading. */
export async function contorSubcontractori(page: Page): Promise<string> {
  const c = page.locator('[data-ecran="SubcontractoriPage"] [data-contor]');
  await page.waitForFunction(() => {
    const t = document.querySelector('[data-ecran="SubcontractoriPage"] [data-contor]')?.textContent;
    return !!t && t !== 'Se încarcă...';
  });
  return (await c.textContent()) ?? '';
}
export const numeRanduri = (page: Page) => page.locator('[data-subcontractor] .sub-nume').allTextContents();

/** Opens the hours page as the client page does: with a client filter and a day in the navigation state. */
export async function orePentruClient(page: Page, stare: { clientId: string; clientName: string; targetDate?: string }): Promise<void> {
  await page.evaluate(() => {
    location.hash = '#/';
  });
  await page.waitForFunction(() => location.hash === '#/');
  await page.evaluate((s) => {
    history.pushState({ usr: s, key: 'ore', idx: ((history.state as { idx?: number } | null)?.idx ?? 0) + 1 }, '', '#/ore');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, stare);
}

/** A day cell of the hours page, by its "YYYY-MM-DD" key. */
export const celula = (page: Page, zi: string) => page.locator(`[data-zi="${zi}"]`);

/** What a day cell draws: its dots (short name and hours), the "+N" line and the total line. */
export async function continutZi(page: Page, zi: string) {
  const c = celula(page, zi);
  return {
    buline: await c.locator('.ore-zi-client').evaluateAll((els) => els.map((e) => `${e.querySelector('.ore-zi-client-nume')?.textContent} ${e.querySelector('.ore-zi-client-ore')?.textContent}`)),
    altii: await c.locator('.ore-zi-altii').allTextContents(),
    total: await c.locator('.ore-zi-total').allTextContents(),
  };
}
