// The component bench of these tests, bundled once per file and opened per scene;
// each scene's page is closed after its test.
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Page } from 'playwright-core';
import { bundle, launchPageBrowser, stylesheet, type PageBrowser } from '../harness/inPage';

export interface Banc {
  scena(nume: string, o?: { hash?: string; clock?: boolean; before?: string }): Promise<Page>;
}

export function bancDeComponente(): Banc {
  let pb: PageBrowser;
  let script = '';
  let css = '';
  beforeAll(async () => {
    [script, css] = await Promise.all([bundle('test/renderer/fixtures/banc.tsx'), stylesheet()]);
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
