// The Chromium that shows the application's windows. We start it ourselves with its
// DevTools pipe (shell/cdpPipe.ts); the first window can be set up over that pipe at
// once (shell/primaPagina.ts), and playwright-core, loaded only then, drives every
// window over the same pipe through a one-time loopback relay. All windows share one
// profile in the user-data folder. A window is made blank, given its bridge and
// guards, then sent to the screen bundle.
//
// What Chromium cannot do for a desktop window, and what we do instead:
// - no window opacity: fades are applied to the page (the bridge sets its opacity);
// - no always-on-top or all-workspaces flag: under X11 the window manager is asked
//   (shell/x11.ts), elsewhere the window is brought forward instead;
// - no exclusion from screen capture: accepted and ignored.
import type { ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { Bounds } from './window';
import { CdpPipe } from './cdpPipe';
import { PrimaPagina, type PregatirePagina } from './primaPagina';
import { APP_URL, killGroup, launchArgs, launchBrowser, type Launched, type LaunchOptions } from './launch';

export interface BrowserOptions extends LaunchOptions {
  /**
   * Whether a page of the windows may ask for this address. Every other request of
   * every page (a window nobody asked for included, from its very first navigation)
   * is aborted before it leaves the browser.
   */
  allowRequest: (url: URL) => boolean;
  /** The browser went away without being asked to (killed, crashed). */
  onLost?: () => void;
}

export interface OpenedPage {
  page: Page;
  cdp: CDPSession;
  browserWindowId: number | null;
}

/** The pages' locale (Intl, the date fields), set on each window's page. */
const LOCALE = 'ro-RO';

/** How long a browser asked to close is given before it is killed. */
const INCHIDERE_MS = 5000;

interface Running {
  child: ChildProcess;
  pipe: CdpPipe;
  /** The --app window the browser opened with (its target). */
  firstTarget: string;
  exited: Promise<void>;
}

export class BrowserHost {
  private running: Running | null = null;
  private starting: Promise<Running> | null = null;
  private context: BrowserContext | null = null;
  private connecting: Promise<BrowserContext> | null = null;
  /** The --app window of the last launch, until a window takes it. */
  private fresh: Page | null = null;
  /** The --app window is kept by the first window, set up before the driver (not `fresh`). */
  private firstKept = false;
  private opts: BrowserOptions;
  private counter = 0;
  /** A browser started for this host that it did not take, until it has ended. */
  private unadopted: Promise<unknown> | null = null;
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
    return this.running !== null;
  }

  // Watches a started browser process (this host's own, or one started for it before
  // the host existed) and waits for its --app window to exist.
  private async spawnBrowser(first: Bounds, early?: Launched): Promise<Running> {
    // A process started for another place is waited for first: two browsers cannot share a profile.
    if (!early && this.unadopted) await this.unadopted;
    const launched = early ?? launchBrowser(this.opts, first);
    const { child } = launched;
    const exited = launched.exited.then(({ code, signal }) => {
      if (!this.quitting) this.opts.log?.(`[shell] browserul s-a oprit (cod ${code ?? '-'}, semnal ${signal ?? '-'})`);
    });
    const pipe = new CdpPipe(child.stdio[3] as Writable, child.stdio[4] as Readable);
    const gone = exited.then(() => {
      throw new Error('The browser ended as it started');
    });
    const firstTarget = await Promise.race([this.firstWindow(pipe), launched.failed, gone]).catch((err: unknown) => {
      killGroup(child);
      throw err;
    });
    const running: Running = { child, pipe, firstTarget, exited };
    void exited.then(() => this.onExit(running));
    return running;
  }

  // The target of the window the browser opened with (it exists a moment after the
  // process), once it shows the --app address: before, a starting browser may still
  // replace it.
  private async firstWindow(pipe: CdpPipe): Promise<string> {
    for (let i = 0; i < 3000; i++) {
      const { targetInfos } = (await pipe.send('Target.getTargets')) as { targetInfos: Array<{ targetId: string; type: string; url: string }> };
      const page = targetInfos.find((t) => t.type === 'page' && t.url.startsWith(APP_URL));
      if (page) return page.targetId;
      await new Promise((r) => setTimeout(r, 5));
    }
    throw new Error('The browser opened no window');
  }

  private onExit(running: Running): void {
    if (this.running !== running) return;
    const ctx = this.context;
    this.running = null;
    this.context = null;
    this.connecting = null;
    this.fresh = null;
    this.firstPage = null;
    this.firstKept = false;
    if (this.quitting) return;
    // The loss is told once the driver has closed the windows' pages, as it hears of it
    // a moment after the process ends (the shell tells a lost browser by that order).
    const lost = () => this.opts.onLost?.();
    if (!ctx) lost();
    else {
      const timer = setTimeout(lost, 2000);
      ctx.once('close', () => {
        clearTimeout(timer);
        lost();
      });
    }
  }

  private startLaunch(first: Bounds, early?: Launched): Promise<Running> {
    const starting = this.spawnBrowser(first, early)
      .then((r) => {
        if (this.quitting) {
          killGroup(r.child);
          throw new Error('The application is quitting');
        }
        this.running = r;
        return r;
      })
      .finally(() => {
        if (this.starting === starting) this.starting = null;
      });
    this.starting = starting;
    return starting;
  }

  // Loads the driver and connects it to the running browser, once per browser.
  private connect(running: Running): Promise<BrowserContext> {
    this.connecting ??= (async () => {
      const { chromium } = await import('playwright-core');
      const browser = await chromium.connectOverCDP(await running.pipe.relay());
      const ctx = browser.contexts()[0];
      if (!ctx) throw new Error('The browser has no default context');
      const watch = (p: Page) => p.on('crash', () => this.crashed.add(p));
      ctx.pages().forEach(watch);
      ctx.on('page', watch);
      // Requests of every page of the context, popups included from their first
      // navigation: only what the windows may ask for leaves the browser. A navigation
      // refused is aborted, which leaves the page where it was (no error page).
      await ctx.route(
        (url) => !this.opts.allowRequest(url),
        (route) => route.abort(route.request().resourceType() === 'document' ? 'aborted' : 'blockedbyclient').catch(() => undefined),
      );
      const first = await this.pageOfTarget(ctx, running);
      if (this.running !== running) throw new Error('The browser went away');
      this.context = ctx;
      this.firstPage = first;
      if (!this.firstKept) this.fresh = first;
      return ctx;
    })();
    const connecting = this.connecting;
    connecting.catch(() => {
      if (this.connecting === connecting) this.connecting = null;
    });
    return connecting;
  }

  /** The driver's page of the --app window (null once it is gone). */
  private firstPage: Page | null = null;

  // The driver lists a page once it has set it up, which may come a moment after it
  // connected: looked for until it shows, or the window is gone.
  private async pageOfTarget(ctx: BrowserContext, running: Running): Promise<Page | null> {
    const seen = new WeakSet<Page>();
    for (let i = 0; i < 100 && this.running === running; i++) {
      for (const p of ctx.pages()) {
        if (seen.has(p)) continue;
        seen.add(p);
        const s = await ctx.newCDPSession(p).catch(() => null);
        if (!s) continue;
        try {
          const { targetInfo } = await s.send('Target.getTargetInfo');
          if (targetInfo.targetId === running.firstTarget) return p;
        } catch {
          // Closed meanwhile.
        } finally {
          await s.detach().catch(() => undefined);
        }
      }
      const { targetInfos } = (await running.pipe.send('Target.getTargets').catch(() => ({ targetInfos: [] }))) as { targetInfos: Array<{ targetId: string }> };
      if (!targetInfos.some((t) => t.targetId === running.firstTarget)) return null;
      await new Promise((r) => setTimeout(r, 50));
    }
    return null;
  }

  /** Whether the application asked for this page (a window it opened or is opening). */
  isOwn(page: Page): boolean {
    return this.own.has(page);
  }

  /** Resolves once no window of the application is being opened. */
  async settled(): Promise<void> {
    for (;;) {
      const chain = this.popupChain;
      const starting = this.starting;
      const connecting = this.connecting;
      await Promise.allSettled([chain, starting, connecting]);
      if (chain === this.popupChain && starting === this.starting && connecting === this.connecting) return;
    }
  }

  /**
   * Starts the browser ahead of its first window, whose bounds it opens at: the
   * window's page is then ready when it is asked for. A launch that fails here is
   * tried again, and reported, by that window. A browser started already for it
   * (`early`) is taken when it was started as this host would start it, else ended.
   */
  prelaunch(first: Bounds, early?: Launched): void {
    const adopt = early && !this.running && !this.starting && !this.quitting && sameArgs(early.args, launchArgs(this.opts, first));
    if (early && !adopt) {
      this.opts.log?.('[shell] browserul pornit dinainte nu se potrivea primei ferestre: îl opresc și pornesc altul');
      killGroup(early.child);
      this.unadopted = early.exited;
    }
    if (this.running || this.starting || this.quitting) return;
    this.startLaunch(first, adopt ? early : undefined).catch(() => undefined);
  }

  /**
   * Sets up the browser's first window over the pipe, before the driver: the first
   * window of the shell keeps it (`takeFirstPage`) or gives it up (`releaseFirstPage`).
   * Null when the browser is not starting or that window is taken already.
   */
  async keepFirstPage(setup: Omit<PregatirePagina, 'locale'>): Promise<PrimaPagina | null> {
    const running = this.running ?? (await this.starting?.catch(() => null)) ?? null;
    if (!running || this.firstKept || this.fresh || this.context) return null;
    this.firstKept = true;
    // A window the starting browser replaced as we attached: its new target, once more.
    for (let attempt = 1; ; attempt++) {
      try {
        return await PrimaPagina.attach(running.pipe, running.firstTarget, { ...setup, locale: LOCALE });
      } catch (err) {
        if (attempt < 3 && this.running === running && !this.quitting) {
          running.firstTarget = await this.firstWindow(running.pipe).catch(() => running.firstTarget);
          continue;
        }
        this.firstKept = false;
        throw err;
      }
    }
  }

  /** The kept first window, given to the driver's side: its page, session and browser window. */
  async takeFirstPage(): Promise<OpenedPage | null> {
    // A browser slow to open its window (a busy machine) is waited for.
    const running = this.running ?? (await this.starting?.catch(() => null)) ?? null;
    if (!running) return null;
    const ctx = await this.connect(running);
    const page = this.firstPage;
    if (!page || page.isClosed()) {
      this.opts.log?.(`[shell] driverul nu are fereastra de pornire (${page ? 'închisă' : 'negăsită'}, ${ctx.pages().length} pagini)`);
      return null;
    }
    this.own.add(page);
    const cdp = await ctx.newCDPSession(page);
    let browserWindowId: number | null = null;
    try {
      browserWindowId = (await cdp.send('Browser.getWindowForTarget')).windowId;
    } catch (err) {
      this.opts.log?.(`[shell] window bounds unavailable: ${(err as Error).message}`);
    }
    return { page, cdp, browserWindowId };
  }

  /** The kept first window was given up (blank again): the next window opened takes it. */
  releaseFirstPage(): void {
    if (!this.firstKept) return;
    this.firstKept = false;
    if (this.context && this.firstPage && !this.firstPage.isClosed()) this.fresh = this.firstPage;
  }

  private async ensure(first: Bounds): Promise<{ ctx: BrowserContext; fresh: Page | null }> {
    if (!this.running && this.starting) await this.starting.catch(() => undefined);
    const running = this.running ?? (await (this.starting ?? this.startLaunch(first)));
    const ctx = await this.connect(running);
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
    // Romanian pages: Intl and the date fields follow the Romanian locale (the
    // browser's own Romanian resources come with Debian's chromium-l10n).
    await cdp.send('Emulation.setLocaleOverride', { locale: LOCALE }).catch(() => undefined);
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

  /** Closes the browser as a user would (its profile written), killing it if it does not end soon. */
  async close(): Promise<void> {
    this.quitting = true;
    const running = this.running ?? (await this.starting?.catch(() => null)) ?? null;
    this.running = null;
    this.context = null;
    if (!running) return;
    let timer: NodeJS.Timeout | undefined;
    running.pipe.send('Browser.close').catch(() => undefined);
    await Promise.race([running.exited, new Promise((r) => (timer = setTimeout(r, INCHIDERE_MS)))]);
    clearTimeout(timer);
    killGroup(running.child);
  }
}

function sameArgs(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}
