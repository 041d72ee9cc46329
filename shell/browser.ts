// The Chromium that shows the application's windows, driven by playwright-core over
// its pipe. All windows share one profile in the user-data folder. A window is made
// blank, given its bridge and guards, then sent to the screen bundle.
//
// What Chromium cannot do for a desktop window, and what we do instead:
// - no window opacity: fades are applied to the page (the bridge sets its opacity);
// - no always-on-top or all-workspaces flag: under X11 the window manager is asked
//   (shell/x11.ts), elsewhere the window is brought forward instead;
// - no exclusion from screen capture: accepted and ignored.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import type { Bounds } from './window';
import { obiectJson } from '../shared/json';

export interface BrowserOptions {
  executablePath: string;
  profileDir: string;
  headless: boolean;
  /** Only with FILVORA_DEBUG_PORT: CDP for an outside test tool, on 127.0.0.1. */
  debugPort?: number;
  /** Screen size of the headless browser. */
  screen?: { width: number; height: number };
  /**
   * Whether a page of the windows may ask for this address. Every other request of
   * every page (a window nobody asked for included, from its very first navigation)
   * is aborted before it leaves the browser.
   */
  allowRequest: (url: URL) => boolean;
  /** The browser went away without being asked to (killed, crashed). */
  onLost?: () => void;
  log?: (line: string) => void;
}

export interface OpenedPage {
  page: Page;
  cdp: CDPSession;
  browserWindowId: number | null;
}

export const BASE_ARGS = [
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--overscroll-history-navigation=0',
  '--disable-pinch',
  '--password-store=basic',
  // The application is Romanian: no offer to translate its pages, Romanian first for the pages.
  '--accept-lang=ro-RO,ro',
];

export class BrowserHost {
  private context: BrowserContext | null = null;
  private launching: Promise<BrowserContext> | null = null;
  /** The --app window of the last launch, until a window takes it. */
  private fresh: Page | null = null;
  private opts: BrowserOptions;
  private counter = 0;
  private quitting = false;
  /** Popups open one at a time: a popup event cannot tell two simultaneous opens apart. */
  private popupChain: Promise<unknown> = Promise.resolve();
  /** The pages the application opened (as soon as they exist, before they are set up). */
  private own = new WeakSet<Page>();
  /** Pages whose renderer crashed: they can open nothing any more. */
  private crashed = new WeakSet<Page>();

  constructor(opts: BrowserOptions) {
    this.opts = opts;
  }

  get isRunning(): boolean {
    return this.context !== null;
  }

  private launchArgs(first: Bounds): string[] {
    // An app window (no tabs, no address bar); its popups are app windows too. Chromium
    // takes a data address for it, not about:blank.
    const args = [...BASE_ARGS, '--app=data:text/html,', `--window-position=${first.x},${first.y}`, `--window-size=${first.width},${first.height}`];
    if (this.opts.debugPort) args.push(`--remote-debugging-port=${this.opts.debugPort}`, '--remote-debugging-address=127.0.0.1');
    if (this.opts.headless && this.opts.screen) args.push(`--screen-info={${this.opts.screen.width}x${this.opts.screen.height}}`);
    // As root (containers, CI) Chromium runs only without its sandbox; its warning bar
    // about that flag is kept out of the application's windows.
    if (process.getuid?.() === 0) args.push('--no-sandbox', '--test-type');
    return args;
  }

  // Chromium offers to translate the Romanian pages into its own language: off in the
  // profile's preferences (the command-line switch for it is gone).
  private preparePreferences(): void {
    const file = path.join(this.opts.profileDir, 'Default', 'Preferences');
    try {
      let prefs: Record<string, unknown> = {};
      try {
        prefs = obiectJson(fs.readFileSync(file, 'utf8')) ?? {};
      } catch {
        // No profile yet (or an unreadable one, which Chromium replaces anyway).
      }
      const translate = prefs.translate && typeof prefs.translate === 'object' ? (prefs.translate as Record<string, unknown>) : {};
      if (translate.enabled === false) return;
      prefs.translate = { ...translate, enabled: false };
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, JSON.stringify(prefs));
    } catch (err) {
      this.opts.log?.(`[shell] browser preferences: ${(err as Error).message}`);
    }
  }

  private async launch(first: Bounds): Promise<BrowserContext> {
    this.preparePreferences();
    const ctx = await chromium.launchPersistentContext(this.opts.profileDir, {
      executablePath: this.opts.executablePath,
      headless: this.opts.headless,
      viewport: null,
      // Romanian pages: Intl and the date fields follow the Romanian locale (the
      // browser's own Romanian resources come with Debian's chromium-l10n).
      locale: 'ro-RO',
      env: { ...process.env, LANGUAGE: 'ro', LANG: 'ro_RO.UTF-8' },
      args: this.launchArgs(first),
      // Playwright's own start page would open a tabbed browser window beside the --app one.
      ignoreDefaultArgs: ['--enable-automation', 'about:blank'],
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    const watch = (p: Page) => p.on('crash', () => this.crashed.add(p));
    ctx.pages().forEach(watch);
    ctx.on('page', watch);
    ctx.on('close', () => {
      if (this.context === ctx) {
        this.context = null;
        this.fresh = null;
      }
      if (!this.quitting) this.opts.onLost?.();
    });
    // Requests of every page of the context, popups included from their first
    // navigation: only what the windows may ask for leaves the browser.
    await ctx.route((url) => !this.opts.allowRequest(url), (route) => route.abort('blockedbyclient').catch(() => undefined));
    return ctx;
  }

  /** Whether the application asked for this page (a window it opened or is opening). */
  isOwn(page: Page): boolean {
    return this.own.has(page);
  }

  /** Resolves once no window of the application is being opened. */
  async settled(): Promise<void> {
    for (;;) {
      const chain = this.popupChain;
      const launching = this.launching;
      await Promise.allSettled([chain, launching]);
      if (chain === this.popupChain && launching === this.launching) return;
    }
  }

  private startLaunch(first: Bounds): Promise<BrowserContext> {
    const launching = this.launch(first)
      .then((ctx) => {
        this.context = ctx;
        // The --app window that the launch opened becomes the first window.
        this.fresh = ctx.pages()[0] ?? null;
        return ctx;
      })
      .finally(() => {
        if (this.launching === launching) this.launching = null;
      });
    this.launching = launching;
    return launching;
  }

  /**
   * Starts the browser ahead of its first window, whose bounds it opens at: the
   * window's page is then ready when it is asked for. A launch that fails here is
   * tried again, and reported, by that window.
   */
  prelaunch(first: Bounds): void {
    if (this.context || this.launching || this.quitting) return;
    this.startLaunch(first).catch(() => undefined);
  }

  private async ensure(first: Bounds): Promise<{ ctx: BrowserContext; fresh: Page | null }> {
    if (!this.context && this.launching) await this.launching.catch(() => undefined);
    if (!this.context) await (this.launching ?? this.startLaunch(first));
    const ctx = this.context!;
    const fresh = this.fresh;
    this.fresh = null;
    // Without it (a later window, or one whose --app window went) a window opens as a popup.
    return { ctx, fresh: fresh && !fresh.isClosed() ? fresh : null };
  }

  /** Opens a blank, chrome-less window at the given bounds. */
  async openPage(bounds: Bounds): Promise<OpenedPage> {
    if (this.quitting) throw new Error('The application is quitting');
    const { ctx, fresh } = await this.ensure(bounds);
    let page: Page;
    if (fresh) {
      page = fresh;
      this.own.add(page);
    } else {
      const next = this.popupChain.then(() => this.openInContext(ctx, bounds));
      this.popupChain = next.catch(() => undefined);
      page = await next;
    }
    const cdp = await ctx.newCDPSession(page);
    let browserWindowId: number | null = null;
    try {
      const w = await cdp.send('Browser.getWindowForTarget');
      browserWindowId = w.windowId;
      await cdp.send('Browser.setWindowBounds', {
        windowId: w.windowId,
        bounds: { left: bounds.x, top: bounds.y, width: bounds.width, height: bounds.height },
      });
    } catch (err) {
      this.opts.log?.(`[shell] window bounds unavailable: ${(err as Error).message}`);
    }
    return { page, cdp, browserWindowId };
  }

  // A window is a popup of a live window of ours (one whose renderer has not crashed);
  // with none left, a page of its own.
  private async openInContext(ctx: BrowserContext, bounds: Bounds): Promise<Page> {
    const live = (p: Page) => !p.isClosed() && !this.crashed.has(p);
    const opener = ctx.pages().find((p) => live(p) && this.own.has(p)) ?? ctx.pages().find(live);
    if (opener) return this.openPopup(ctx, opener, bounds);
    const page = await ctx.newPage();
    this.own.add(page);
    return page;
  }

  // A popup opened from an isolated world of an existing window: chrome-less like
  // the --app window, and untouched by the page's own `window.open` guard. Without an
  // opener it lives in a renderer of its own: a window busy drawing a long list, or one
  // whose renderer crashes, holds up or takes down no other window.
  private async openPopup(ctx: BrowserContext, opener: Page, b: Bounds): Promise<Page> {
    const name = `fv${++this.counter}`;
    const session = await ctx.newCDPSession(opener);
    try {
      const { frameTree } = await session.send('Page.getFrameTree');
      const { executionContextId } = await session.send('Page.createIsolatedWorld', {
        frameId: frameTree.frame.id,
        worldName: 'filvora-shell',
      });
      const popup = opener.waitForEvent('popup', { timeout: 15_000 });
      const features = `noopener,popup,width=${b.width},height=${b.height},left=${b.x},top=${b.y}`;
      await session.send('Runtime.evaluate', {
        contextId: executionContextId,
        expression: `void window.open('about:blank', ${JSON.stringify(name)}, ${JSON.stringify(features)})`,
      });
      // Ours from the moment it exists, however long the busy opener takes to set it up.
      const page = await popup;
      this.own.add(page);
      return page;
    } finally {
      await session.detach().catch(() => undefined);
    }
  }

  async close(): Promise<void> {
    this.quitting = true;
    const ctx = this.context;
    this.context = null;
    if (ctx) await ctx.close().catch(() => undefined);
  }
}
