// Opening and finding the application's windows from a test.
import type { Page } from 'playwright-core';
import type { RunningApp } from './app';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Runs `action` and answers the window it opened (a page that was not there before). */
export async function opens(app: RunningApp, action: () => Promise<unknown>, timeoutMs = 15_000): Promise<Page> {
  const before = new Set(await app.pages());
  await action();
  const end = Date.now() + timeoutMs;
  for (;;) {
    const fresh = (await app.pages()).find((p) => !before.has(p) && !p.isClosed());
    if (fresh) {
      await fresh.waitForFunction(() => typeof (window as unknown as { api?: unknown }).api === 'object', null, { timeout: timeoutMs, polling: 100 });
      return fresh;
    }
    if (Date.now() > end) throw new Error('no window opened');
    await sleep(50);
  }
}

/** Calls a member of `api` in a window and answers its answer (or the failure's message). */
export async function call(page: Page, member: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    async ([m, a]) => {
      let target: unknown = (window as unknown as { api: unknown }).api;
      for (const k of (m as string).split('.')) target = (target as Record<string, unknown>)[k];
      try {
        return { ok: true, value: await (target as (...x: unknown[]) => unknown)(...(a as unknown[])) };
      } catch (e) {
        return { ok: false, error: (e as Error).message };
      }
    },
    [member, args] as const,
  );
}

/** Waits until the window is gone. */
export async function closed(page: Page, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!page.isClosed()) {
    if (Date.now() > end) throw new Error('the window stayed open');
    await sleep(50);
  }
}

/**
 * Records, in every window opened from now on, the opacity and title its page starts
 * with (at DOMContentLoaded) and every menu command it hears, with the time since load.
 */
export async function recordWindowStarts(app: RunningApp): Promise<void> {
  const browser = await app.browser();
  for (const ctx of browser.contexts()) {
    await ctx.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      w.__menu = [];
      document.addEventListener(
        'DOMContentLoaded',
        () => {
          w.__start = { opacity: document.documentElement.style.opacity, title: document.title };
          const api = w.api as { onMenuCommand?: (cb: (c: unknown) => void) => void } | undefined;
          api?.onMenuCommand?.((c) => (w.__menu as unknown[]).push({ c, after: performance.now() - ((w.__loadedAt as number) ?? NaN) }));
        },
        { capture: true, once: true },
      );
      window.addEventListener('load', () => (w.__loadedAt = performance.now()), { once: true });
    });
  }
}

/** Calls a member of `api` in a window: its answer, or its failure as a rejection with its message. */
export async function answer(page: Page, member: string, ...args: unknown[]): Promise<unknown> {
  const r = (await call(page, member, ...args)) as { ok: boolean; value?: unknown; error?: string };
  if (!r.ok) throw new Error(r.error);
  return r.value;
}
