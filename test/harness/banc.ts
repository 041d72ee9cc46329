// The component bench of these tests, bundled once per file and opened per scene;
// each scene's page is closed after its test.
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Page } from 'playwright-core';
import { bundle, launchPageBrowser, scriptInainte, stylesheet, type PageBrowser } from './inPage';
import type { Punte } from '../fixtures/punte';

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

export type { Punte };

/** The script that puts the stand-in bridge (test/fixtures/punte.ts) into a scene, before its page runs. */
export function punte(p: Punte): string {
  return `${scriptInainte('test/fixtures/punte.ts', '__punte')}\n__punte.instaleaza(${JSON.stringify(p)});`;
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
