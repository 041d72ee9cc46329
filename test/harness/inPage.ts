// Runs window code in a real Chromium page without the application: a module is
// bundled with esbuild and loaded into a page served on a made-up origin, so that
// the same functions can be checked in Node and in the page, under any time zone
// (Chromium takes the TZ of the process that launches it).
import fs from 'node:fs';
import path from 'node:path';
import { build, buildSync, type Plugin } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../../shell/chromium';
import { BASE_ARGS } from '../../shell/launch';
import { ROOT } from './app';

export const ORIGINE = 'http://filvora.test';

/**
 * What the screen bundle's own build gives its modules: a file imported with "?raw"
 * as its text, the guide's picture sizes and its chapters' trees (none here: the page
 * falls back to the capture size and to parsing the chapters' text).
 */
const caVite: Plugin = {
  name: 'ca-vite',
  setup(b) {
    b.onResolve({ filter: /\?raw$/ }, (a) => ({ path: path.resolve(a.resolveDir, a.path.slice(0, -'?raw'.length)), namespace: 'raw' }));
    b.onLoad({ filter: /.*/, namespace: 'raw' }, (a) => ({ contents: fs.readFileSync(a.path, 'utf8'), loader: 'text' }));
    b.onResolve({ filter: /^virtual:ghid-(dimensiuni|desene)$/ }, (a) => ({ path: a.path.slice('virtual:'.length), namespace: 'virtual' }));
    b.onLoad({ filter: /.*/, namespace: 'virtual' }, () => ({ contents: 'export default {};', loader: 'js' }));
  },
};

/** One script for the page: the entry and everything it imports, React in production form. */
export async function bundle(entry: string): Promise<string> {
  const r = await build({
    entryPoints: [path.resolve(ROOT, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    jsx: 'automatic',
    loader: { '.css': 'empty' },
    define: { 'process.env.NODE_ENV': '"production"', __FILVORA_DEV__: 'false' },
    plugins: [caVite],
    logLevel: 'silent',
  });
  return r.outputFiles[0].text;
}

const instalatoare = new Map<string, string>();

/**
 * A module of the repository as a script that runs before the page's own: its exports
 * under `globalName` (a stand-in bridge's `instaleaza`, for one). Bundled once per test file.
 */
export function scriptInainte(entry: string, globalName: string): string {
  let cod = instalatoare.get(entry);
  if (cod === undefined) {
    cod = buildSync({
      entryPoints: [path.resolve(ROOT, entry)],
      bundle: true,
      write: false,
      format: 'iife',
      globalName,
      platform: 'browser',
      target: 'chrome120',
      logLevel: 'silent',
    }).outputFiles[0].text;
    instalatoare.set(entry, cod);
  }
  return cod;
}

/** The bundle's stylesheet as one text (fonts left out: the page falls back to system fonts). */
export async function stylesheet(): Promise<string> {
  const r = await build({
    entryPoints: [path.resolve(ROOT, 'renderer/styles/global.css')],
    bundle: true,
    write: false,
    loader: { '.woff2': 'empty', '.woff': 'empty' },
    logLevel: 'silent',
  });
  return r.outputFiles[0].text;
}

export interface PageBrowser {
  browser: Browser;
  /** A fresh page showing `html` with `script` run in it (both served from `ORIGINE`). */
  /**
   * A fresh page at `cale` (what follows the origin's "/", e.g. "?scena=ora#/a") with
   * `script` run in it; `before` runs first (a stand-in bridge, say), `css` is inlined,
   * `clock` puts the page's timers under `page.clock`.
   */
  open(script: string, opts?: { cale?: string; before?: string; css?: string; clock?: boolean }): Promise<Page>;
  close(): Promise<void>;
}

export async function launchPageBrowser(opts: { tz?: string } = {}): Promise<PageBrowser> {
  const args = [...BASE_ARGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args,
    env: { ...process.env, ...(opts.tz ? { TZ: opts.tz } : {}) } as Record<string, string>,
  });
  return {
    browser,
    async open(script, o = {}) {
      const page = await browser.newPage({ viewport: { width: 1100, height: 760 } });
      // A controlled clock, so that timed behaviour is checked without waiting on it.
      if (o.clock) await page.clock.install({ time: new Date('2027-05-05T09:00:00Z') });
      const inline = (t: string) => t.replace(/<\/(script|style)/gi, '<\\/$1');
      const html =
        `<!doctype html><html lang="ro" class="dark"><head><meta charset="utf-8">` +
        `${o.css ? `<style>${inline(o.css)}</style>` : ''}</head><body><div id="root"></div>` +
        `${o.before ? `<script>${inline(o.before)}</script>` : ''}<script src="/app.js"></script></body></html>`;
      await page.route(`${ORIGINE}/**`, (route) => {
        const p = new URL(route.request().url()).pathname;
        if (p === '/app.js') return route.fulfill({ contentType: 'text/javascript', body: script });
        return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html });
      });
      await page.goto(`${ORIGINE}/${o.cale ?? ''}`);
      if (o.clock) await page.clock.pauseAt(new Date('2027-05-05T09:01:00Z'));
      return page;
    },
    close: () => browser.close(),
  };
}

export interface Caz {
  fn: string;
  args: unknown[];
}

/**
 * Calls exported functions of a module in the page: each case is `fn(...args)` on the
 * module's exports; answers the results in order (thrown failures as {eroare}).
 */
export async function ruleazaInPagina(pb: PageBrowser, modul: string, cazuri: readonly Caz[]): Promise<unknown[]> {
  const cod = await build({
    stdin: {
      contents: `import * as m from ${JSON.stringify(path.resolve(ROOT, modul))}; window.__modul = m;`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    logLevel: 'silent',
  });
  const page = await pb.open(cod.outputFiles[0].text);
  try {
    return await page.evaluate((cs) => {
      const m = (window as unknown as { __modul: Record<string, (...a: unknown[]) => unknown> }).__modul;
      return cs.map(({ fn, args }) => {
        try {
          return m[fn](...args);
        } catch (e) {
          return { eroare: String(e) };
        }
      });
    }, cazuri as Caz[]);
  } finally {
    await page.close();
  }
}
