// The component bench of these tests, bundled once per file and opened per scene;
// each scene's page is closed after its test.
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Page } from 'playwright-core';
import { bundle, launchPageBrowser, stylesheet, type PageBrowser } from '../harness/inPage';

export interface Banc {
  scena(nume: string, o?: { hash?: string; clock?: boolean; before?: string }): Promise<Page>;
}

/** `fisier`: the bench's scenes, a module of the repository (the shared components' by default). */
export function bancDeComponente(fisier = 'test/fixtures/banc-componente.tsx'): Banc {
  let pb: PageBrowser;
  let script = '';
  let css = '';
  beforeAll(async () => {
    [script, css] = await Promise.all([bundle(fisier), stylesheet()]);
    pb = await launchPageBrowser();
  });
  afterAll(async () => {
    await pb?.close();
  });
  // Every scene a test opened is closed after it.
  const deschise: Page[] = [];
  afterEach(async () => {
    await Promise.all(deschise.splice(0).map((p) => p.close()));
  });
  return {
    async scena(nume, o = {}) {
      const page = await pb.open(script, { cale: `?scena=${nume}#${o.hash ?? '/'}`, css, clock: o.clock, before: o.before });
      deschise.push(page);
      return page;
    },
  };
}

/** What the bench's components called back since the last look. */
export const jurnal = (page: Page) => page.evaluate(() => (window as unknown as { __jurnal: unknown[] }).__jurnal.splice(0));

export interface Punte {
  setari?: Record<string, string>;
  platforma?: string;
  /** Requests that fail: "get", "set", "sync", "send", "pending". */
  esueaza?: string[];
  stare?: unknown;
  dispozitive?: unknown[];
  /** What "errors:get-pending" answers. */
  pending?: unknown;
  /** What "errors:send" answers. */
  trimitere?: unknown;
}

/**
 * A stand-in bridge for a scene: settings in a map, every write and error request
 * recorded (`__scrieri`, `__apeluri`), every settings or sync read once answered or
 * failed (`__citite`: the key, or "sync"), failures on demand through `__cfg.esueaza`.
 */
export function punte(p: Punte): string {
  return `(() => {
    const cfg = ${JSON.stringify({ esueaza: [], stare: { principal: true }, dispozitive: [], trimitere: { ok: true }, ...p })};
    window.__cfg = cfg;
    window.__store = new Map(Object.entries(cfg.setari || {}));
    window.__scrieri = [];
    window.__apeluri = [];
    window.__citite = [];
    const citire = (ce, f) => async (...a) => { try { return await f(...a); } finally { window.__citite.push(ce === 'get' ? a[0] : ce); } };
    const esec = (ce) => { if (cfg.esueaza.includes(ce)) throw new Error("No handler registered for '" + ce + "'"); };
    const apel = (nume, raspuns) => async (...a) => { window.__apeluri.push([nume, ...a]); esec(nume); return typeof raspuns === 'function' ? raspuns() : raspuns; };
    window.api = {
      platform: cfg.platforma || 'linux',
      settings: {
        get: citire('get', async (k) => { esec('get'); return window.__store.has(k) ? window.__store.get(k) : undefined; }),
        set: async (k, v) => { esec('set'); window.__scrieri.push([k, v]); window.__store.set(k, v); return { ok: true }; },
      },
      sync: {
        stare: citire('sync', async () => { esec('sync'); return cfg.stare; }),
        dispozitive: citire('sync', async () => { esec('sync'); return cfg.dispozitive; }),
        onPrimit: (cb) => { window.__primit = cb; return () => {}; },
      },
      errors: {
        getPending: apel('pending', () => cfg.pending),
        send: apel('send', () => cfg.trimitere),
        openMailto: apel('mailto', { ok: true }),
        restartApp: apel('restart', undefined),
        close: apel('close', { ok: true }),
      },
      system: { copyToClipboard: apel('clipboard', { ok: true }) },
    };
  })();`;
}

/**
 * Waits until the scene's reads of `cheie` (a settings key, or "sync") have been answered
 * `ori` times in all, then until what they set has been drawn.
 */
export async function dupaCitiri(page: Page, cheie: string, ori = 1): Promise<void> {
  await page.waitForFunction(([k, n]) => (window as unknown as { __citite: string[] }).__citite.filter((c) => c === k).length >= n, [cheie, ori] as const);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
}

/** The error requests the scene made since the last look. */
export const apeluri = (page: Page) => page.evaluate(() => (window as unknown as { __apeluri: unknown[][] }).__apeluri.splice(0));
