// The desktop shell: windows as Chromium pages, the loopback transport that carries
// their channels, the navigation guard, and the few system services the main
// process asks of a desktop (opener, clipboard, displays). The main process sees
// only this interface.
import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { spawn } from 'node:child_process';
import { EventEmitter } from 'node:events';
import type { CDPSession, Page } from 'playwright-core';
import type { WebSocket } from 'ws';
import { BrowserHost } from './browser';
import type { PrimaPagina } from './primaPagina';
import { launchOptions, type Launched } from './launch';
import { DEFAULT_DISPLAY, displayMatching, fitToWorkArea, parseDisplays, placeWindow, type Display, type WindowPlacement } from './displays';
import { startServer, type ShellServer } from './server';
import { PrintHost, type PrintOptions } from './print';
import { showSaveDialog, type FileFilter, type SaveDialogOptions, type SaveDialogResult } from './saveDialog';
import { showFolderDialog, type FolderDialogOptions } from './folderDialog';
import { showOpenDialog, type OpenDialogOptions, type OpenDialogResult } from './openDialog';
import { EDIT_COMMANDS, ShellWindow, type Bounds, type EditCommand, type WindowState } from './window';
import { areX11, pozitiaCursorului, tineDeasupra } from './x11';
import type { ApasareTaste, BridgeBoot, FromPage } from '../shared/contract/protocol';
import { parseExternal } from '../shared/adrese';
import { mesajEroare } from '../shared/errors';
import { answerCode } from '../shared/contract/appError';

export type { Bounds, Display, WindowPlacement, WindowState, EditCommand, FileFilter, SaveDialogOptions, SaveDialogResult, PrintOptions };
export type { OpenDialogOptions, OpenDialogResult } from './openDialog';
export { ShellWindow, EDIT_COMMANDS, parseExternal };

export interface ShellConfig {
  userDataDir: string;
  /** The browser profile's folder (by default "chromium-profile" in the user-data folder). */
  profileDir?: string;
  rendererDir: string;
  bridgeFile: string;
  dev: boolean;
  headless: boolean;
  debugPort?: number;
  /** Port of the previous run, taken again when free. */
  preferredPort?: number;
  /** Handles one request of a window: answers a value, a promise, or throws. */
  onRequest: (win: ShellWindow, channel: string, args: unknown[]) => unknown;
  log?: (line: string) => void;
}

export interface CreateWindowOptions {
  kind: string;
  /** Hash route without "#", e.g. "/popup/client-form/new" ("" for the bundle's start). */
  route: string;
  bounds: WindowPlacement;
  minWidth?: number;
  minHeight?: number;
  title?: string;
  /** True (the default): the page's own title never replaces it; false: only until the page sets one. */
  pinTitle?: boolean;
  /** Shown until the page paints (CSS colour, "#rrggbb"). */
  backgroundColor?: string;
  /** The page's opacity from its first paint; a fade-in (setOpacity) raises it. */
  opacity?: number;
  /** Draw the application menu bar at the top of this window (its model comes by setMenuBar). */
  menuBar?: boolean;
}

function parseHexColour(c: string | undefined): { r: number; g: number; b: number; a: number } | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(c ?? '');
  return m ? { r: parseInt(m[1], 16), g: parseInt(m[2], 16), b: parseInt(m[3], 16), a: 1 } : null;
}

export interface ShellEvents {
  'window-created': [ShellWindow];
  'window-all-closed': [];
  /** A key combination with Control (or a function key) pressed in a window; `combo` reads like "Ctrl+Shift+C". */
  accelerator: [ShellWindow, ApasareTaste];
  /** An item of the menu bar drawn in a window was chosen. */
  'menu-click': [ShellWindow, string];
  /**
   * The windows' browser went away without being asked to (killed, crashed): every
   * window is gone. The next window opened starts a fresh browser.
   */
  'browser-lost': [];
  /** A window's page crashed too often to be brought back: the window was closed. */
  'window-lost': [ShellWindow];
}

/** A window whose page crashes is given a fresh page this many times a minute, then closed. */
export const REINCARCARI_PE_MINUT = 3;
/** How long after the reserved first window is taken the browser driver is loaded and given its page. */
const DRIVER_DUPA_MS = 400;
/** How soon after the last window's page closed the browser must be gone for it to count as lost. */
const PIERDERE_MS = 50;

export const CERERE_NECITITA = 'Cererea ferestrei nu a putut fi citită, așa că nu a fost făcută.';

/** Whether a navigation target is the bundle's own page (fragment and query ignored). */
export function isOwnPage(target: string, pageUrl: string): boolean {
  let t = target;
  const hash = t.indexOf('#');
  if (hash >= 0) t = t.slice(0, hash);
  const q = t.indexOf('?');
  if (q >= 0) t = t.slice(0, q);
  return t === pageUrl || t === `${pageUrl}index.html`;
}

/** The route (without "#") of a window's address, or `fallback` when it shows none of the bundle. */
export function routeOf(url: string, fallback: string): string {
  const i = url.indexOf('#');
  return i >= 0 ? url.slice(i + 1) : fallback;
}

/** The first window while it is set up before the browser driver, until a window takes it. */
interface Reservation {
  win: ShellWindow;
  opts: CreateWindowOptions;
  /** Its page set up over the browser's pipe (null: it could not be). */
  ready: Promise<PrimaPagina | null>;
  /** The page's socket messages that came before the window was asked for (null once it was). */
  queued: string[] | null;
  /** Sent to its route. */
  shown: boolean;
}

export class Shell extends EventEmitter<ShellEvents> {
  private cfg: ShellConfig;
  private server!: ShellServer;
  private browser: BrowserHost;
  private printer: PrintHost;
  private windows = new Map<number, ShellWindow>();
  private nextId = 1;
  private opening = 0;
  private bridgeCode: string;
  private csp: string | null = null;
  private guardNavigation = false;
  private claimed = new WeakSet<Page>();
  private virtualDisplays: Display[];
  private reportedDisplay: Display | null = null;
  /** Windows already brought inside their reported screen. */
  private readonly screenFitted = new Set<number>();
  private quitting = false;
  private focusedId: number | null = null;
  /** When the last page that the shell did not close went, and when the browser went. */
  private lastUnaskedClose = 0;
  private browserGoneAt = 0;

  /**
   * The shell before its server listens: enough to start the windows' browser
   * (`prelaunch`), which then needs nothing of the server until its first window is
   * there, a good while later. `listen` must follow before any window is opened.
   */
  constructor(cfg: ShellConfig) {
    super();
    this.cfg = cfg;
    this.bridgeCode = fs.readFileSync(cfg.bridgeFile, 'utf8');
    this.virtualDisplays = parseDisplays(process.env.FILVORA_DISPLAYS);
    const launch = launchOptions(cfg);
    this.printer = new PrintHost({ executablePath: launch.executablePath, log: cfg.log });
    this.browser = new BrowserHost({
      ...launch,
      allowRequest: (url) => this.isOwnOrigin(url),
      onLost: () => {
        this.browserGoneAt = Date.now();
      },
      log: cfg.log,
    });
  }

  private listening: Promise<void> | null = null;

  /** Starts the loopback server of the windows (once). */
  listen(): Promise<void> {
    this.listening ??= startServer({
      rootDir: this.cfg.rendererDir,
      preferredPort: this.cfg.preferredPort,
      csp: () => this.csp,
      auth: {
        tokenOf: (id) => this.windowOrReserved(id)?.token ?? null,
        hasSocket: (id) => this.windowOrReserved(id)?.hasSocket() ?? false,
        onConnection: (id, ws) => this.onConnection(id, ws),
      },
    }).then((server) => {
      this.server = server;
    });
    return this.listening;
  }

  // What a window may ask for: the loopback server's own origin only.
  private isOwnOrigin(url: URL): boolean {
    return this.server !== undefined && url.origin === this.server.origin;
  }

  private windowOrReserved(id: number): ShellWindow | null {
    return this.windows.get(id) ?? (this.reserved?.win.id === id ? this.reserved.win : null);
  }

  get port(): number {
    return this.server.port;
  }

  get pageUrl(): string {
    return this.server.pageUrl;
  }

  get origin(): string {
    return this.server.origin;
  }

  /** The content-security policy sent with every response from now on (null: none). */
  setContentSecurityPolicy(policy: string | null): void {
    this.csp = policy;
  }

  /** From now on every new window may only show the bundle's own page. */
  installNavigationGuard(): void {
    this.guardNavigation = true;
  }

  getAllWindows(): ShellWindow[] {
    return [...this.windows.values()].filter((w) => !w.isDestroyed());
  }

  fromId(id: number): ShellWindow | null {
    const w = this.windows.get(id);
    return w && !w.isDestroyed() ? w : null;
  }

  /** The window that has the focus: the last one that reported it or that the user typed in. */
  getFocusedWindow(): ShellWindow | null {
    return this.focusedId === null ? null : this.fromId(this.focusedId);
  }

  /** Sends a notification to every live window, in creation order. */
  broadcast(channel: string, payload?: unknown): void {
    for (const w of this.getAllWindows()) w.send(channel, payload);
  }

  // Where a window with these options opens, and its smallest size.
  private placementOf(opts: Pick<CreateWindowOptions, 'bounds' | 'minWidth' | 'minHeight'>): { bounds: Bounds; min: Pick<Bounds, 'width' | 'height'> } {
    return placeWindow(opts, this.getDisplays());
  }

  /** The first window, set up over the browser's pipe before the driver (see `prelaunch`). */
  private reserved: Reservation | null = null;

  /**
   * Starts the windows' browser now, with its first window at the place a window of
   * these options would open. With a kind (the whole options of the window to come),
   * that window is set up at once over the browser's pipe (its bridge and guard) and
   * `showReserved` sends it to its route before the browser driver has loaded: the
   * window with these same options then takes it, with its early requests, which wait
   * for it. Without, or for a window of other options, the blank window is taken by the
   * first window opened. `early`: the browser already started for that window (by the
   * process's first module), which the shell then adopts.
   */
  async prelaunch(opts: Pick<CreateWindowOptions, 'bounds' | 'minWidth' | 'minHeight'> | CreateWindowOptions, early?: Launched): Promise<void> {
    if (this.quitting) return;
    const { bounds, min } = this.placementOf(opts);
    this.browser.prelaunch(bounds, early);
    if (!('kind' in opts) || this.reserved) return;
    // The window's bridge names the server's port.
    await this.listen();
    if (this.quitting || this.reserved) return;
    const win = this.newWindow(opts.kind, bounds, min);
    const r: Reservation = { win, opts, ready: Promise.resolve(null), queued: [], shown: false };
    r.ready = this.browser
      .keepFirstPage({
        script: this.bridgeFor(win, this.bootOf(win, opts, true)),
        background: parseHexColour(opts.backgroundColor),
        allow: (url) => this.isOwnOrigin(url),
        isOwnPage: (url) => isOwnPage(url, this.pageUrl),
      })
      .then((page) => {
        if (!page) this.dropReserved(r);
        page?.on('load', () => {
          if (r.win.getPage() === null) r.win.noteLoad();
        });
        page?.on('gone', () => void this.onReservedGone(r));
        return page;
      })
      .catch((err: unknown) => {
        this.cfg.log?.(`[shell] fereastra ${opts.kind} nu a putut fi pregătită dinainte: ${mesajEroare(err)}`);
        this.dropReserved(r);
        return null;
      });
    this.reserved = r;
  }

  /** Sends the reserved first window to its route (once the pages' policy is final). */
  async showReserved(): Promise<void> {
    const r = this.reserved;
    if (!r || r.shown) return;
    r.shown = true;
    const page = await r.ready;
    // Taken meanwhile is fine (the window is then already the main process's); given up is not.
    if (!page || r.win.isDestroyed()) return;
    try {
      await page.navigate(`${this.pageUrl}#${r.opts.route}`);
    } catch (err) {
      this.cfg.log?.(`[shell] fereastra ${r.opts.kind} nu a putut fi încărcată dinainte: ${mesajEroare(err)}`);
      // Not taken yet: given up. Taken: its page (with its bridge) is sent there by the driver.
      if (this.reserved === r) this.giveUpReserved(r);
      else void r.win.loadRoute(r.opts.route);
    }
  }

  // Forgets a reservation (its window never existed for the main process).
  private dropReserved(r: Reservation): void {
    if (this.reserved !== r) return;
    this.reserved = null;
    r.win.pageGone();
  }

  /** A reservation being given up: the next window opened waits for its page. */
  private releasing: Promise<void> = Promise.resolve();

  // A reservation that is not taken: its page blank again, for the next window opened.
  private giveUpReserved(r: Reservation): void {
    this.dropReserved(r);
    this.releasing = (async () => {
      const page = await r.ready;
      if (!page) return;
      await page.renunta().catch(() => undefined);
      this.browser.releaseFirstPage();
    })();
  }

  // The reserved page went before the driver had it: closed by the user, or crashed.
  private async onReservedGone(r: Reservation): Promise<void> {
    if (this.reserved === r) {
      this.dropReserved(r);
      return;
    }
    // Taken already: the driver tells what happened (its close or crash events).
    if (!r.win.isDestroyed() && !r.win.getPage()) await this.attachReserved(r);
  }

  // The driver's side of a taken reservation's page: the window's page from then on.
  private attaching = new WeakMap<Reservation, Promise<void>>();
  private attachReserved(r: Reservation): Promise<void> {
    let p = this.attaching.get(r);
    if (!p) {
      p = (async () => {
        // The early setup first (the browser may still be opening its window). Without
        // it the window is given its page as any other window is.
        if (!(await r.ready)) {
          await this.openPageFor(r.win, r.opts, r.win.getBounds(), r.opts.route, false).catch((err: unknown) => {
            this.cfg.log?.(`[shell] fereastra ${r.opts.kind} nu a putut fi deschisă: ${mesajEroare(err)}`);
            r.win.pageGone();
          });
          return;
        }
        const opened = await this.browser.takeFirstPage().catch((err: unknown) => {
          this.cfg.log?.(`[shell] fereastra ${r.opts.kind} nu a putut fi dată driverului: ${mesajEroare(err)}`);
          return null;
        });
        if (r.win.isDestroyed()) return;
        if (!opened) {
          this.cfg.log?.(`[shell] pagina ferestrei ${r.opts.kind} nu mai este: fereastra s-a închis`);
          r.win.pageGone();
          return;
        }
        this.claimed.add(opened.page);
        this.watchContext(opened.page);
        // The page's bridge stays connected: it is the same page. (A place asked for
        // meanwhile is sent by its own call, which waited for this.)
        r.win.attachPage(opened.page, opened.cdp, opened.browserWindowId, this.pageUrl, true);
      })();
      this.attaching.set(r, p);
    }
    return p;
  }

  // The reservation for a window of these options, taken; any other gives it up.
  private takeReserved(opts: CreateWindowOptions): Reservation | null {
    const r = this.reserved;
    if (!r) return null;
    if (!r.shown || JSON.stringify(r.opts) !== JSON.stringify(opts) || r.win.isDestroyed()) {
      this.giveUpReserved(r);
      return null;
    }
    this.reserved = null;
    return r;
  }

  private newWindow(kind: string, bounds: Bounds, min: Pick<Bounds, 'width' | 'height'>): ShellWindow {
    const id = this.nextId++;
    const token = randomBytes(32).toString('base64url');
    const win = new ShellWindow(id, kind, token, bounds, min);
    if (!this.cfg.headless && areX11()) win.useDesktop({ keepAbove: (title) => tineDeasupra(title) });
    return win;
  }

  async createWindow(opts: CreateWindowOptions): Promise<ShellWindow> {
    if (this.quitting) throw new Error('The application is quitting');
    const r = this.takeReserved(opts);
    if (r) return this.openReserved(r);
    const { bounds, min } = this.placementOf(opts);
    const win = this.newWindow(opts.kind, bounds, min);
    this.opening++;
    this.wire(win, opts);
    try {
      await this.releasing;
      await this.openPageFor(win, opts, bounds, opts.route, true);
      return win;
    } catch (err) {
      await win.destroy();
      this.windows.delete(win.id);
      throw err;
    } finally {
      this.opening--;
      this.maybeAllClosed();
    }
  }

  // The reserved window becomes the window asked for: its page already shows the route
  // (or is loading it), its early messages are handled now, and the driver is given its
  // page once the start's first work is done (at once when something needs the page).
  private openReserved(r: Reservation): ShellWindow {
    const { win, opts } = r;
    this.wire(win, opts);
    win.awaitPage(this.pageUrl, () => this.attachReserved(r));
    if (opts.title && opts.pinTitle !== false) win.setTitle(opts.title);
    this.emit('window-created', win);
    for (const text of r.queued?.splice(0) ?? []) this.onMessage(win, text);
    r.queued = null;
    const soon = setTimeout(() => void this.attachReserved(r), DRIVER_DUPA_MS);
    soon.unref();
    return win;
  }

  // What the shell follows of every window it opens.
  private wire(win: ShellWindow, opts: CreateWindowOptions): void {
    const id = win.id;
    this.windows.set(id, win);
    win.on('closed', () => {
      this.windows.delete(id);
      this.screenFitted.delete(id);
      if (this.focusedId === id) this.focusedId = null;
      if (!win.closedByShell()) this.lastUnaskedClose = Date.now();
      this.maybeAllClosed();
    });
    // One window has the focus at a time: the last that reported it, or that sent a key.
    win.on('focus', () => {
      this.focusedId = id;
      for (const other of this.getAllWindows()) if (other !== win) other.noteFocus(false);
    });
    win.on('blur', () => {
      if (this.focusedId === id) this.focusedId = null;
    });
    win.on('menu-click', (itemId) => {
      win.noteFocus(true);
      this.emit('menu-click', win, itemId);
    });
    win.on('page-event', (type, payload) => {
      if (type === 'accelerator' && payload && typeof payload === 'object') {
        const a = payload as Partial<ShellEvents['accelerator'][1]>;
        if (typeof a.combo !== 'string' || a.combo.length > 64) return;
        win.noteFocus(true);
        this.emit('accelerator', win, a as ShellEvents['accelerator'][1]);
      } else if (type === 'screen') {
        if (this.onScreenReport(payload)) void this.fitOnFirstReport(win);
      } else if (type === 'open-external') {
        // A window asked for a new window (a link with a target, window.open):
        // an https address goes to the default browser, anything else is dropped.
        const u = parseExternal(payload, ['https:']);
        if (u) this.openExternal(u.href);
      }
    });
    win.on('crashed', () => void this.bringBack(win, opts));
  }

  // Gives a window its page: a blank chrome-less one at the bounds, its colour, guard
  // and bridge, then the route of the bundle.
  private async openPageFor(win: ShellWindow, opts: CreateWindowOptions, bounds: Bounds, route: string, first: boolean): Promise<void> {
    const { page, cdp, browserWindowId } = await this.browser.openPage(bounds);
    this.claimed.add(page);
    this.watchContext(page);
    win.attachPage(page, cdp, browserWindowId, this.pageUrl);
    const pinned = opts.pinTitle !== false;
    if (first && opts.title && pinned) win.setTitle(opts.title);
    const colour = parseHexColour(opts.backgroundColor);
    if (colour) await cdp.send('Emulation.setDefaultBackgroundColorOverride', { color: colour }).catch(() => undefined);
    if (this.guardNavigation) await this.guardPage(cdp);
    await page.addInitScript({ content: this.bridgeFor(win, this.bootOf(win, opts, first)) });
    if (first) this.emit('window-created', win);
    await page.goto(`${this.pageUrl}#${route}`, { waitUntil: 'commit' });
    // The blank page the window was opened at is no page to go back to.
    await cdp.send('Page.resetNavigationHistory').catch(() => undefined);
  }

  private crashes = new Map<number, number[]>();

  /**
   * A window whose page crashed gets a fresh page at the same place and route, as a
   * desktop shell reloads a crashed view; one that keeps crashing is closed.
   */
  private async bringBack(win: ShellWindow, opts: CreateWindowOptions): Promise<void> {
    if (this.quitting || win.isDestroyed()) return;
    const now = Date.now();
    const recent = (this.crashes.get(win.id) ?? []).filter((t) => now - t < 60_000);
    recent.push(now);
    this.crashes.set(win.id, recent);
    const old = win.getPage();
    const route = routeOf(old?.url() ?? '', opts.route);
    this.cfg.log?.(`[shell] pagina ferestrei ${win.kind} s-a oprit neașteptat; o deschid din nou`);
    if (recent.length > REINCARCARI_PE_MINUT) {
      await win.destroy();
      this.emit('window-lost', win);
      return;
    }
    this.opening++;
    try {
      const bounds = await win.readBounds();
      await this.openPageFor(win, opts, bounds, route, false);
      await old?.close({ runBeforeUnload: false }).catch(() => undefined);
    } catch (err) {
      this.cfg.log?.(`[shell] fereastra ${win.kind} nu a putut fi redeschisă: ${mesajEroare(err)}`);
      await win.destroy();
    } finally {
      this.opening--;
      this.maybeAllClosed();
    }
  }

  private maybeAllClosed(): void {
    if (this.opening !== 0 || this.getAllWindows().length !== 0 || this.quitting) return;
    // The last window's page went: closed by the user, or with the whole browser. The
    // browser's own end comes a moment after its pages', so the answer waits for it.
    setTimeout(() => {
      if (this.opening !== 0 || this.getAllWindows().length !== 0 || this.quitting) return;
      const lost = !this.browser.isRunning && this.browserGoneAt > 0 && this.browserGoneAt - this.lastUnaskedClose <= PIERDERE_MS && this.browserGoneAt >= this.lastUnaskedClose;
      this.browserGoneAt = 0;
      this.emit(lost ? 'browser-lost' : 'window-all-closed');
    }, 150);
  }

  // What a window's bridge starts with, of its options.
  private bootOf(win: ShellWindow, opts: CreateWindowOptions, first: boolean): Partial<BridgeBoot> {
    const boot: Partial<BridgeBoot> = {};
    if (opts.title) boot.title = { text: win.getTitle() || opts.title, pinned: opts.pinTitle !== false };
    // A page brought back after a crash shows at once: its fade-in was long done.
    if (first && typeof opts.opacity === 'number') boot.opacity = Math.min(1, Math.max(0, opts.opacity));
    if (opts.menuBar) boot.menuBar = true;
    return boot;
  }

  private bridgeFor(win: ShellWindow, extra: Partial<BridgeBoot>): string {
    const boot: BridgeBoot = {
      ...extra,
      wsUrl: `ws://127.0.0.1:${this.port}/ipc`,
      token: win.token,
      windowId: win.id,
      platform: process.platform,
      dev: this.cfg.dev,
    };
    // The boot record lives in this closure only: nothing reaches `window` but `api`.
    return `(() => {\nconst __FILVORA_BOOT__ = ${JSON.stringify(boot)};\n${this.bridgeCode}\n})();`;
  }

  // Every document request of a window is checked: only the bundle's own page may
  // load in its top frame, and no frame may load anything (no embedded views).
  private async guardPage(cdp: CDPSession): Promise<void> {
    const { frameTree } = await cdp.send('Page.getFrameTree');
    const topFrame = frameTree.frame.id;
    cdp.on('Fetch.requestPaused', (e) => {
      const ok = e.frameId === topFrame && isOwnPage(e.request.url, this.pageUrl);
      const send = ok
        ? cdp.send('Fetch.continueRequest', { requestId: e.requestId })
        : cdp.send('Fetch.failRequest', { requestId: e.requestId, errorReason: 'Aborted' });
      send.catch(() => undefined);
    });
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*', resourceType: 'Document', requestStage: 'Request' }] });
  }

  private watchedContexts = new WeakSet<object>();

  // A page that nobody asked for (a window a page managed to open despite the
  // bridge's guard, a link dropped on a window) is closed as soon as it is known not
  // to be one the application is opening; an https address it aimed at opens outside.
  // Its requests never left the browser (the context's request guard). A window the
  // application asked for is never closed here, however long its opener takes.
  private watchContext(page: Page): void {
    const ctx = page.context();
    if (this.watchedContexts.has(ctx)) return;
    this.watchedContexts.add(ctx);
    ctx.on('page', (p) => {
      void this.browser.settled().then(() => {
        if (this.browser.isOwn(p) || this.claimed.has(p) || p.isClosed()) return;
        const u = parseExternal(p.url(), ['https:']);
        if (u) this.openExternal(u.href);
        p.close({ runBeforeUnload: false }).catch(() => undefined);
      });
    });
  }

  private onConnection(id: number, ws: WebSocket): void {
    const win = this.windowOrReserved(id);
    if (!win || win.isDestroyed()) {
      ws.close();
      return;
    }
    if (!win.attachSocket(ws)) return;
    // The reserved window's page, before the window is asked for: its messages wait.
    const r = this.reserved?.win === win ? this.reserved : null;
    ws.on('message', (data) => {
      const text = data.toString();
      if (r?.queued) r.queued.push(text);
      else this.onMessage(win, text);
    });
  }

  private onMessage(win: ShellWindow, text: string): void {
    let msg: FromPage;
    try {
      msg = JSON.parse(text) as FromPage;
    } catch {
      // A request that cannot be read is still answered, when its id can be found.
      const id = /^\{"t":"req","id":(\d{1,15}),/.exec(text)?.[1];
      if (id !== undefined) win.reply({ t: 'res', id: Number(id), ok: false, error: CERERE_NECITITA, code: 'invalid-args' });
      return;
    }
    if (!msg || typeof msg !== 'object') return;
    if (msg.t === 'evt' && typeof msg.type === 'string') {
      win.handlePageEvent(msg.type, msg.payload);
      return;
    }
    if (msg.t !== 'req' || typeof msg.id !== 'number' || typeof msg.channel !== 'string' || !Array.isArray(msg.args)) return;
    const id = msg.id;
    const channel = msg.channel;
    const args = msg.args;
    if (Array.isArray(msg.u)) for (const i of msg.u) if (Number.isInteger(i) && i >= 0 && i < args.length) args[i] = undefined;
    // The failure keeps its code across the boundary: an AppError's own, else "internal".
    const fail = (err: unknown) => win.reply({ t: 'res', id, ok: false, error: mesajEroare(err), code: answerCode(err) });
    // An answer that cannot be written as JSON (nested too deep, a cycle) is answered
    // as a failure: thrown out of the socket's listener, it would stop the socket from
    // reading any later request of the window.
    const answer = (value: unknown) => {
      try {
        win.reply({ t: 'res', id, ok: true, value });
      } catch (err) {
        fail(new Error(`Răspunsul pentru „${channel}” nu a putut fi trimis ferestrei: ${mesajEroare(err)}`));
      }
    };
    let result: unknown;
    try {
      result = this.cfg.onRequest(win, channel, args);
    } catch (err) {
      fail(err);
      return;
    }
    if (result instanceof Promise) result.then(answer, fail);
    else answer(result);
  }

  /**
   * A headful window learns its screen only once its page reports it: a window opened
   * before that (the first one, placed on the default display) is brought inside the
   * reported work area, once.
   */
  private async fitOnFirstReport(win: ShellWindow): Promise<void> {
    if (this.screenFitted.has(win.id) || !this.reportedDisplay) return;
    this.screenFitted.add(win.id);
    if (win.isMaximized() || win.isFullScreen()) return;
    const now = await win.readBounds();
    const fitted = fitToWorkArea(now, this.reportedDisplay.workArea, win.minSize);
    if (fitted.x !== now.x || fitted.y !== now.y || fitted.width !== now.width || fitted.height !== now.height) await win.setBounds(fitted);
  }

  /** Stores the screen a window reported; answers whether it was usable. */
  private onScreenReport(payload: unknown): boolean {
    if (this.cfg.headless || !payload || typeof payload !== 'object') return false;
    const s = payload as Record<string, unknown>;
    const num = (k: string) => (typeof s[k] === 'number' && Number.isFinite(s[k] as number) ? (s[k] as number) : NaN);
    const d: Display = {
      id: 1,
      bounds: { x: 0, y: 0, width: num('width'), height: num('height') },
      workArea: { x: num('availLeft'), y: num('availTop'), width: num('availWidth'), height: num('availHeight') },
    };
    if ([d.bounds.width, d.bounds.height, d.workArea.x, d.workArea.y, d.workArea.width, d.workArea.height].every(Number.isFinite)) {
      this.reportedDisplay = d;
      return true;
    }
    return false;
  }

  /** The displays: virtual ones when headless, the screen the windows report otherwise. */
  getDisplays(): Display[] {
    if (this.cfg.headless) return this.virtualDisplays.map((d) => ({ ...d }));
    return [this.reportedDisplay ?? DEFAULT_DISPLAY];
  }

  getDisplayMatching(rect: Bounds): Display {
    return displayMatching(this.getDisplays(), rect);
  }

  getPrimaryDisplay(): Display {
    return this.getDisplays()[0];
  }

  /** Where the pointer is on the screen; null when headless or when the desktop does not say. */
  async getCursorScreenPoint(): Promise<{ x: number; y: number } | null> {
    return this.cfg.headless ? null : pozitiaCursorului();
  }

  /** The display under a point of the screen (the nearest one when it is on none). */
  getDisplayNearestPoint(p: { x: number; y: number }): Display {
    return displayMatching(this.getDisplays(), { x: p.x, y: p.y, width: 1, height: 1 });
  }

  /**
   * Opens an address in the system's default program: the opener is spawned with an
   * argument array, never through a shell. Callers choose which protocols they allow.
   */
  openExternal(url: string): boolean {
    const u = parseExternal(url, ['https:', 'mailto:']);
    if (!u) return false;
    const opener = process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'explorer.exe' : 'xdg-open';
    try {
      const child = spawn(opener, [u.href], { detached: true, stdio: 'ignore', shell: false });
      child.on('error', (err) => this.cfg.log?.(`[shell] ${opener}: ${err.message}`));
      child.unref();
      return true;
    } catch (err) {
      this.cfg.log?.(`[shell] ${opener}: ${(err as Error).message}`);
      return false;
    }
  }

  /**
   * Opens a file in the system's default program for its kind. The path is made
   * absolute first (so that no name can pass for an option of the opener), and the
   * opener is spawned with an argument array. Answers once the opener has finished
   * (or after `waitMs`, for one that stays); fails only when it cannot be started.
   */
  openPath(file: string, waitMs = 5000): Promise<void> {
    const abs = path.resolve(file);
    const opener = process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'explorer.exe' : 'xdg-open';
    return new Promise((resolve, reject) => {
      let child: ReturnType<typeof spawn>;
      try {
        child = spawn(opener, [abs], { detached: true, stdio: 'ignore', shell: false });
      } catch (err) {
        reject(err);
        return;
      }
      const timer = setTimeout(() => {
        child.unref();
        resolve();
      }, waitMs);
      child.once('error', (err) => {
        clearTimeout(timer);
        reject(new Error(`${opener}: ${err.message}`));
      });
      child.once('exit', () => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /**
   * The save dialog, drawn in `win` and driven from here: answers the path the user
   * chose there (checked here: no folder, nothing inside the user-data folder, a
   * replace asked first), or `canceled`. Only that window can answer it.
   */
  showSaveDialog(win: ShellWindow, opts: SaveDialogOptions): Promise<SaveDialogResult> {
    return showSaveDialog(win, opts, { protectedDirs: [this.cfg.userDataDir] });
  }

  /**
   * The folder picker, the save dialog's folder mode: answers the folder the user
   * chose (never the user-data folder nor one inside it), or `canceled`.
   */
  showFolderDialog(win: ShellWindow, opts: FolderDialogOptions): Promise<SaveDialogResult> {
    return showFolderDialog(win, opts, { protectedDirs: [this.cfg.userDataDir] });
  }

  /**
   * The open picker, the save dialog's open mode: answers the regular files the user
   * chose (never inside the user-data folder), or `canceled` with no path.
   */
  showOpenDialog(win: ShellWindow, opts: OpenDialogOptions): Promise<OpenDialogResult> {
    return showOpenDialog(win, opts, { protectedDirs: [this.cfg.userDataDir] });
  }

  /**
   * Opens a folder in the system's file manager: only a folder that exists, its
   * absolute path one element of the opener's argument array.
   */
  async openFolder(dir: string): Promise<void> {
    const abs = path.resolve(dir);
    if (!(await fs.promises.stat(abs)).isDirectory()) throw new Error(`„${abs}” nu este un dosar`);
    await this.openPath(abs);
  }

  /** Prints a whole HTML page to PDF bytes in the print browser (never in the windows' one). */
  printToPdf(html: string, opts?: PrintOptions): Promise<Buffer> {
    return this.printer.printToPdf(html, opts);
  }

  /** Runs a drawing in a page of the print browser that has JavaScript on and loads nothing from outside. */
  drawInPrintBrowser<T>(draw: (page: Page) => Promise<T>): Promise<T> {
    return this.printer.drawInPage(draw);
  }

  /** Makes the next drawing page ready ahead of a drawing. */
  warmDrawing(): Promise<void> {
    return this.printer.warmDrawing();
  }

  /** Puts plain text on the clipboard, through a live window's page. */
  async writeClipboard(text: string, via?: ShellWindow | null): Promise<boolean> {
    const win = via && !via.isDestroyed() ? via : this.getAllWindows()[0];
    const page = await win?.readyPage();
    if (!page || page.isClosed()) return false;
    try {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: this.origin });
      const cdp = await page.context().newCDPSession(page);
      try {
        const { frameTree } = await cdp.send('Page.getFrameTree');
        const { executionContextId } = await cdp.send('Page.createIsolatedWorld', { frameId: frameTree.frame.id, worldName: 'filvora-clipboard' });
        const res = await cdp.send('Runtime.evaluate', {
          contextId: executionContextId,
          userGesture: true,
          awaitPromise: true,
          returnByValue: true,
          expression: `(async (t) => {
            try { await navigator.clipboard.writeText(t); return true; } catch {}
            const a = document.createElement('textarea'); a.value = t; a.style.position = 'fixed'; a.style.opacity = '0';
            document.documentElement.appendChild(a); a.select(); const ok = document.execCommand('copy'); a.remove(); return ok;
          })(${JSON.stringify(text)})`,
        });
        return res.result.value === true;
      } finally {
        await cdp.detach().catch(() => undefined);
      }
    } catch {
      return false;
    }
  }

  /** Closes every window without asking, then the browser and the transport. */
  async quit(): Promise<void> {
    if (this.quitting) return;
    this.quitting = true;
    for (const w of this.getAllWindows()) await w.destroy();
    await this.printer.close();
    await this.browser.close();
    await this.server.close();
  }
}
