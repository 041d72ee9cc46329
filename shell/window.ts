// One application window: a Chromium page that loads the screen bundle at a hash
// route, with its own bridge token and WebSocket. The interface follows what the
// main process needs of a desktop window (bounds, focus, close with a veto, a
// notification channel, modal message boxes drawn in the page).
import { EventEmitter } from 'node:events';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { CDPSession, Dialog, Page } from 'playwright-core';
import type { WebSocket } from 'ws';
import { laturaFerestrei } from './displays';
import { PRAG_ARHIVARE, type BaraMeniu, type ControlMessage, type ControlPayloads, type ControlType, type PushMessage, type SaveDialogView, type SessionKind, type ToPage } from '../shared/contract/protocol';

const deflateRaw = promisify(zlib.deflateRaw);

export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MessageBoxOptions {
  type?: 'none' | 'info' | 'error' | 'question' | 'warning';
  title?: string;
  message: string;
  detail?: string;
  buttons?: string[];
  /** Index of the button chosen by Enter. */
  defaultId?: number;
  /** Index of the button chosen by Escape. */
  cancelId?: number;
}

export interface MessageBoxResult {
  response: number;
}

/** The window's state as the browser keeps it. */
export type WindowState = 'normal' | 'minimized' | 'maximized' | 'fullscreen';

/** Editing commands of the page's focused field, as the platform's edit menu gives them. */
export const EDIT_COMMANDS = ['undo', 'redo', 'cut', 'copy', 'paste', 'pasteAndMatchStyle', 'selectAll'] as const;
export type EditCommand = (typeof EDIT_COMMANDS)[number];

/** An event whose default can be prevented by a listener (sync or async). */
export interface VetoEvent {
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

type VetoListener = (ev: VetoEvent) => void | Promise<void>;

export interface ShellWindowEvents {
  closed: [];
  focus: [];
  blur: [];
  resize: [];
  move: [];
  'did-finish-load': [];
  /** The page's renderer crashed: the shell gives the window a fresh page. */
  crashed: [];
  /** The menu bar drawn in this window: the user chose the item with this id. */
  'menu-click': [id: string];
  /** Any other report of the page's shell code (accelerators and the like). */
  'page-event': [type: string, payload: unknown];
}

function vetoEvent(): VetoEvent {
  let prevented = false;
  return {
    preventDefault() {
      prevented = true;
    },
    get defaultPrevented() {
      return prevented;
    },
  };
}

let nextDialogId = 1;

/** What the main process does with the page's messages of an open dialog session. */
export interface SessionHandlers {
  onMessage(payload: Record<string, unknown>): void;
  /** The window went away with the session still open. */
  onGone(): void;
}

/** A dialog held open in one window: only that window's page can talk to it, by its one-time id. */
export interface DialogSession {
  readonly id: number;
  /** Sends the page an update of the dialog. */
  update(payload: Partial<SaveDialogView>): void;
  /** Closes the dialog in the page and forgets the id. */
  end(): void;
}

/** What the desktop does for a window beyond Chromium (none when headless). */
export interface WindowDesktop {
  /** Keeps the window titled `title` above the others and on every workspace; true when done. */
  keepAbove(title: string): Promise<boolean>;
}

let nextMark = 1;

export class ShellWindow extends EventEmitter<ShellWindowEvents> {
  readonly id: number;
  readonly kind: string;
  readonly token: string;
  private page: Page | null = null;
  private cdp: CDPSession | null = null;
  private browserWindowId: number | null = null;
  private socket: WebSocket | null = null;
  private controlQueue: ControlMessage[] = [];
  private destroyed = false;
  private focused = false;
  private cachedBounds: Bounds;
  private closeListeners: VetoListener[] = [];
  private unloadListeners: VetoListener[] = [];
  private dialogs = new Map<number, { cancel: unknown; done: (value: unknown) => void }>();
  private sessions = new Map<number, SessionHandlers>();
  private closeGuard = false;
  private pageUrl = '';
  private closing = false;
  private title = '';
  private state: WindowState = 'normal';
  private contentProtected = false;
  /** The page's opacity set last (null: as the page started). */
  private opacity: number | null = null;
  private menuBar: BaraMeniu | null = null;
  private accelerators: string[] = [];
  private above = false;
  private desktop: WindowDesktop | null = null;
  private connected = false;
  private loads = 0;
  private enforcingMin = false;
  private askedToClose = false;
  private unwatchPage: (() => void) | null = null;
  /** While the page is still being handed to the driver: what needs the page waits for it. */
  private pageComing: (() => Promise<void>) | null = null;
  readonly minSize: { width: number; height: number };

  constructor(id: number, kind: string, token: string, bounds: Bounds, minSize = { width: 0, height: 0 }) {
    super();
    this.id = id;
    this.kind = kind;
    this.token = token;
    this.cachedBounds = { ...bounds };
    this.minSize = minSize;
  }

  /**
   * Called by the shell once the page exists, and again with a fresh page when the
   * window's page crashed: the window keeps its id, token, title and menus.
   */
  attachPage(page: Page, cdp: CDPSession, browserWindowId: number | null, pageUrl = '', keepSocket = false): void {
    this.pageComing = null;
    this.unwatchPage?.();
    if (!keepSocket) this.dropSocket();
    this.pageUrl = pageUrl;
    this.page = page;
    this.cdp = cdp;
    this.browserWindowId = browserWindowId;
    const onClose = () => this.markDestroyed();
    const onLoad = () => {
      // The blank page a window starts with is not the window's page.
      if (this.destroyed || !/^https?:/.test(page.url())) return;
      this.loads++;
      this.emit('did-finish-load');
    };
    const onDialog = (d: Dialog) => void this.onPageDialog(d);
    const onCrash = () => {
      if (this.destroyed || this.page !== page) return;
      // The crashed renderer's socket may linger: the fresh page's bridge must not be refused.
      this.dropSocket();
      this.emit('crashed');
    };
    page.on('close', onClose);
    page.on('load', onLoad);
    page.on('dialog', onDialog);
    page.on('crash', onCrash);
    this.unwatchPage = () => {
      page.off('close', onClose);
      page.off('load', onLoad);
      page.off('dialog', onDialog);
      page.off('crash', onCrash);
    };
  }

  /**
   * The window shows a page that the shell set up before the browser driver: until
   * `attachPage`, what needs the page first calls `coming` (which brings it), and the
   * shell reports the page's loads.
   */
  awaitPage(pageUrl: string, coming: () => Promise<void>): void {
    this.pageUrl = pageUrl;
    this.pageComing = coming;
  }

  /** A load of the page that the driver did not see (the page set up before it). */
  noteLoad(): void {
    if (this.destroyed) return;
    this.loads++;
    this.emit('did-finish-load');
  }

  /** The page went before the driver had it (its window closed by the user). */
  pageGone(): void {
    this.pageComing = null;
    this.markDestroyed();
  }

  // The page of a window whose page is still being handed to the driver.
  private async withPage(): Promise<void> {
    const coming = this.pageComing;
    if (coming && !this.page && !this.destroyed) await coming().catch(() => undefined);
  }

  /** Whether the shell itself closed the window (not the user from its frame, nor a lost browser). */
  closedByShell(): boolean {
    return this.askedToClose;
  }

  /** Whether the page's bridge is connected now. */
  hasSocket(): boolean {
    const ws = this.socket;
    return ws !== null && (ws.readyState === ws.OPEN || ws.readyState === ws.CONNECTING);
  }

  /**
   * Called by the transport when the page's bridge has connected (again, after a
   * reload or a lost connection). A second socket while the first lives is closed:
   * it never takes the window's place. Answers whether the socket was taken.
   */
  attachSocket(ws: WebSocket): boolean {
    if (this.destroyed || (this.socket !== ws && this.hasSocket())) {
      ws.close();
      return false;
    }
    this.socket = ws;
    ws.on('close', () => {
      if (this.socket === ws) this.socket = null;
    });
    const queued = this.controlQueue;
    this.controlQueue = [];
    // A page that loaded again starts blank: what the shell set stays set. (Before the
    // first connection everything set is in the queue.)
    if (this.connected) {
      if (this.title) this.write({ t: 'ctl', type: 'title', payload: this.title });
      if (this.closeGuard) this.write({ t: 'ctl', type: 'close-guard', payload: true });
      if (this.menuBar) this.write({ t: 'ctl', type: 'menu', payload: this.menuBar });
      if (this.accelerators.length) this.write({ t: 'ctl', type: 'accelerators', payload: this.accelerators });
      // The page starts at the opacity the window opened with: a faded-in window stays shown.
      if (this.opacity !== null) this.write({ t: 'ctl', type: 'opacity', payload: this.opacity });
    }
    this.connected = true;
    for (const m of queued) this.write(m);
    return true;
  }

  /** Ends the page's socket at once (its renderer is gone): its bridge's next one is welcome. */
  dropSocket(): void {
    this.socket?.terminate();
    this.socket = null;
  }

  private write(msg: ToPage): boolean {
    const ws = this.socket;
    if (!ws || ws.readyState !== ws.OPEN) return false;
    const text = JSON.stringify(msg);
    if (msg.t === 'res' && text.length > PRAG_ARHIVARE) {
      // Deflated off the main thread; what is written after it waits its turn.
      this.inOrdine(
        ws,
        deflateRaw(text, { level: 1 }).then(
          (b) => [b, true] as const,
          () => [text, false] as const,
        ),
      );
    } else if (this.deScris > 0) {
      this.inOrdine(ws, Promise.resolve([text, false] as const));
    } else {
      ws.send(text);
    }
    return true;
  }

  /** Messages behind a deflated answer still on its way: written in the order they were sent. */
  private deScris = 0;
  private lantScriere: Promise<void> = Promise.resolve();

  private inOrdine(ws: WebSocket, gata: Promise<readonly [string | Buffer, boolean]>): void {
    this.deScris++;
    this.lantScriere = this.lantScriere
      .then(() => gata)
      .then(([date, binar]) => {
        if (ws.readyState === ws.OPEN) ws.send(date, { binary: binar });
      })
      .finally(() => {
        this.deScris--;
      });
  }

  /** Sends a notification to this window's subscribers; dropped while it is not connected. */
  send(channel: string, payload?: unknown): void {
    if (this.destroyed) return;
    const msg: PushMessage = payload === undefined ? { t: 'push', channel } : { t: 'push', channel, payload };
    this.write(msg);
  }

  /** Sends a message to the page's shell code, queued until the page is connected. */
  control<K extends ControlType>(type: K, payload: ControlPayloads[K]): void {
    if (this.destroyed) return;
    const msg = { t: 'ctl', type, payload } as ControlMessage;
    if (!this.write(msg)) this.controlQueue.push(msg);
  }

  /** Raw answer to a request (used by the transport). */
  reply(msg: ToPage): void {
    if (!this.destroyed) this.write(msg);
  }

  /** How many times the page has finished loading (0 while the first load runs). */
  loadCount(): number {
    return this.loads;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  isFocused(): boolean {
    return !this.destroyed && this.focused;
  }

  getTitle(): string {
    return this.title;
  }

  /** Pins the window's title: the page's own `document.title` changes are overridden. */
  setTitle(title: string): void {
    this.title = title;
    this.control('title', title);
  }

  getPage(): Page | null {
    return this.page;
  }

  /** The page, once the driver has it (a page set up before the driver is brought first). */
  async readyPage(): Promise<Page | null> {
    await this.withPage();
    return this.page;
  }

  /**
   * Whether the window is still open, asked of its page: a close that the browser has
   * sent but this process has not heard yet is heard first (the answer comes after
   * it), and then counts. A page that does not answer within `timeoutMs` counts as open.
   */
  async confirmOpen(timeoutMs = 2000): Promise<boolean> {
    await this.withPage();
    const page = this.page;
    if (this.destroyed || !page) return !this.destroyed;
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([page.evaluate('0').catch(() => undefined), new Promise((r) => (timer = setTimeout(r, timeoutMs)))]);
    clearTimeout(timer);
    return !this.destroyed;
  }

  /** The desktop that does what Chromium cannot (set by the shell; none when headless). */
  useDesktop(desktop: WindowDesktop | null): void {
    this.desktop = desktop;
  }

  /**
   * Asks for the window to stay above the others and on every workspace. Headless the
   * request is only recorded. On a desktop the window manager is asked, the window
   * found by a title of its own that it carries for that moment (then the pinned
   * title, or the page's, comes back). True when recorded or done.
   */
  async keepAbove(): Promise<boolean> {
    if (this.destroyed) return false;
    this.above = true;
    if (!this.desktop) return true;
    const mark = `filvora-${process.pid}-${this.id}-${nextMark++}`;
    const pinned = this.title;
    this.control('title', mark);
    try {
      return await this.desktop.keepAbove(mark);
    } finally {
      this.control('title', pinned || null);
    }
  }

  /** Whether the window was asked to stay above the others. */
  isKeptAbove(): boolean {
    return this.above;
  }

  getBounds(): Bounds {
    return { ...this.cachedBounds };
  }

  /** Reads the window's bounds from the browser (the cached value follows it). */
  async readBounds(): Promise<Bounds> {
    await this.withPage();
    if (this.cdp && this.browserWindowId !== null && !this.destroyed) {
      try {
        const { bounds } = await this.cdp.send('Browser.getWindowBounds', { windowId: this.browserWindowId });
        this.state = bounds.windowState ?? 'normal';
        // A minimised window's bounds are those it will come back to; the others are
        // what the screen shows (a maximised window reports its maximised size).
        if (bounds.windowState !== 'minimized') {
          this.observeBounds({
            x: bounds.left ?? this.cachedBounds.x,
            y: bounds.top ?? this.cachedBounds.y,
            width: bounds.width ?? this.cachedBounds.width,
            height: bounds.height ?? this.cachedBounds.height,
          });
        }
      } catch {
        // A window being closed has no bounds any more; keep the last ones.
      }
    }
    return this.getBounds();
  }

  async setBounds(b: Partial<Bounds>): Promise<void> {
    const next: Bounds = { ...this.cachedBounds, ...b };
    next.width = laturaFerestrei(next.width, this.minSize.width);
    next.height = laturaFerestrei(next.height, this.minSize.height);
    next.x = Math.round(next.x);
    next.y = Math.round(next.y);
    const sizeChanged = next.width !== this.cachedBounds.width || next.height !== this.cachedBounds.height;
    const moved = next.x !== this.cachedBounds.x || next.y !== this.cachedBounds.y;
    this.cachedBounds = next;
    await this.withPage();
    if (this.cdp && this.browserWindowId !== null && !this.destroyed) {
      try {
        await this.cdp.send('Browser.setWindowBounds', {
          windowId: this.browserWindowId,
          bounds: { windowState: 'normal' },
        });
        await this.cdp.send('Browser.setWindowBounds', {
          windowId: this.browserWindowId,
          bounds: { left: next.x, top: next.y, width: next.width, height: next.height },
        });
        this.state = 'normal';
      } catch {
        // Closed meanwhile.
      }
    }
    if (sizeChanged) this.emit('resize');
    if (moved) this.emit('move');
  }

  private async setState(windowState: WindowState): Promise<void> {
    await this.withPage();
    if (!this.cdp || this.browserWindowId === null || this.destroyed) return;
    try {
      // The browser passes through the normal state between any two others.
      if (windowState !== 'normal' && this.state !== 'normal') {
        await this.cdp.send('Browser.setWindowBounds', { windowId: this.browserWindowId, bounds: { windowState: 'normal' } });
      }
      await this.cdp.send('Browser.setWindowBounds', { windowId: this.browserWindowId, bounds: { windowState } });
      this.state = windowState;
    } catch {
      // Closed meanwhile.
    }
    await this.readBounds();
  }

  /** The state the browser last reported (refreshed by readBounds). */
  getWindowState(): WindowState {
    return this.state;
  }

  isMaximized(): boolean {
    return this.state === 'maximized';
  }

  isMinimized(): boolean {
    return this.state === 'minimized';
  }

  isFullScreen(): boolean {
    return this.state === 'fullscreen';
  }

  minimize(): Promise<void> {
    return this.setState('minimized');
  }

  maximize(): Promise<void> {
    return this.setState('maximized');
  }

  /** Back to the normal state with the bounds the window had before. */
  restore(): Promise<void> {
    return this.setState('normal');
  }

  /** Zoom of the window menu: maximises, or gives a maximised window its normal size back. */
  async toggleMaximize(): Promise<void> {
    await this.readBounds();
    await (this.state === 'maximized' ? this.restore() : this.maximize());
  }

  async setFullScreen(on: boolean): Promise<void> {
    await this.readBounds();
    if (on !== (this.state === 'fullscreen')) await this.setState(on ? 'fullscreen' : 'normal');
  }

  /**
   * Chromium windows have no opacity: the page's root fades instead, over the
   * window's background colour.
   */
  setOpacity(value: number): void {
    this.opacity = Math.min(1, Math.max(0, value));
    this.control('opacity', this.opacity);
  }

  /**
   * Exclusion from screen capture. Chromium offers no such flag for a window: the
   * request is recorded (so it can be asked back) and has no other effect.
   */
  setContentProtection(on: boolean): void {
    this.contentProtected = on;
  }

  isContentProtected(): boolean {
    return this.contentProtected;
  }

  /**
   * Runs one of the platform's editing commands in the page's focused field, as a
   * trusted key event of the browser (so copy and paste reach the system clipboard).
   */
  async editCommand(command: EditCommand): Promise<void> {
    await this.withPage();
    if (!this.cdp || this.destroyed || !(EDIT_COMMANDS as readonly string[]).includes(command)) return;
    try {
      await this.cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', windowsVirtualKeyCode: 0, commands: [command] });
      await this.cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', windowsVirtualKeyCode: 0 });
    } catch {
      // Closed meanwhile.
    }
  }

  /** Brings the window forward and gives it the focus. */
  async focus(): Promise<void> {
    await this.withPage();
    if (!this.page || this.destroyed) return;
    try {
      if (this.cdp && this.browserWindowId !== null) {
        const { bounds } = await this.cdp.send('Browser.getWindowBounds', { windowId: this.browserWindowId });
        if (bounds.windowState === 'minimized') {
          await this.cdp.send('Browser.setWindowBounds', { windowId: this.browserWindowId, bounds: { windowState: 'normal' } });
        }
      }
      await this.page.bringToFront();
    } catch {
      // Closed meanwhile.
    }
    this.noteFocus(true);
  }

  /** Records that the window has (or lost) the focus; the shell keeps one focused window. */
  noteFocus(on: boolean): void {
    if (this.destroyed || on === this.focused) return;
    this.focused = on;
    this.emit(on ? 'focus' : 'blur');
  }

  show(): Promise<void> {
    return this.focus();
  }

  /** Listeners may veto a close (the window stays open). */
  onClose(listener: VetoListener): void {
    this.closeListeners.push(listener);
  }

  /**
   * Called when the page itself refuses to unload (an editor with unsaved changes):
   * a listener that calls preventDefault lets the page go anyway.
   */
  onWillPreventUnload(listener: VetoListener): void {
    this.unloadListeners.push(listener);
  }

  private async runVeto(listeners: VetoListener[]): Promise<boolean> {
    const ev = vetoEvent();
    for (const l of [...listeners]) await l(ev);
    return ev.defaultPrevented;
  }

  /** The close listeners first, then the page's own refusal to unload. */
  private async confirmClose(): Promise<boolean> {
    if (await this.runVeto(this.closeListeners)) return false;
    return this.confirmUnload();
  }

  private async confirmUnload(): Promise<boolean> {
    if (!(await this.pageHoldsUnload())) return true;
    return this.runVeto(this.unloadListeners);
  }

  /**
   * Asks every question a close would ask, without closing: true when the window may
   * go (a quit asks each window first, then closes them all).
   */
  async askToClose(): Promise<boolean> {
    if (this.destroyed) return true;
    return this.confirmClose();
  }

  /** Asks the window to close, with every question a close may need. */
  async close(): Promise<void> {
    if (this.destroyed || this.closing) return;
    this.closing = true;
    try {
      if (await this.confirmClose()) await this.destroy();
    } finally {
      this.closing = false;
    }
  }

  /** Closes without asking anything. */
  async destroy(): Promise<void> {
    if (this.destroyed) return;
    this.askedToClose = true;
    await this.withPage();
    try {
      await this.page?.close({ runBeforeUnload: false });
    } catch {
      // Already gone.
    }
    this.markDestroyed();
  }

  /** Shows another route of the screen bundle in this window (a change of its fragment). */
  async loadRoute(route: string): Promise<void> {
    await this.withPage();
    if (!this.page || this.destroyed || !this.pageUrl) return;
    try {
      await this.page.goto(`${this.pageUrl}#${route}`, { waitUntil: 'commit' });
    } catch {
      // Closed meanwhile.
    }
  }

  /** Reloads the page, asking first when it refuses to unload. */
  async reload(): Promise<void> {
    await this.withPage();
    if (!this.page || this.destroyed || this.closing) return;
    this.closing = true;
    try {
      if (!(await this.confirmUnload())) return;
      await this.query('allow-unload', false);
      await this.page.reload();
    } catch {
      // Closed meanwhile.
    } finally {
      this.closing = false;
    }
  }

  /**
   * The browser asks before unloading a guarded page (its frame's close button, or
   * a page that refuses to unload). The question is ours, drawn in the page.
   */
  private async onPageDialog(d: Dialog): Promise<void> {
    await d.dismiss().catch(() => undefined);
    if (d.type() !== 'beforeunload' || this.closing) return;
    await this.close();
  }

  /** Asks the page's shell code something and waits for its answer. */
  private query<T>(type: 'allow-unload' | 'query-unload', fallback: T, timeoutMs = 3000): Promise<T> {
    if (this.destroyed || !this.socket) return Promise.resolve(fallback);
    const id = nextDialogId++;
    return new Promise<T>((resolve) => {
      const timer = setTimeout(() => {
        this.dialogs.delete(id);
        resolve(fallback);
      }, timeoutMs);
      this.dialogs.set(id, {
        cancel: fallback,
        done: (v) => {
          clearTimeout(timer);
          resolve(v as T);
        },
      });
      this.control(type, { id });
    });
  }

  /** Whether the page itself (not the shell's close guard) refuses to unload. */
  private async pageHoldsUnload(): Promise<boolean> {
    return (await this.query<unknown>('query-unload', false)) === true;
  }

  /** The menu bar drawn at the top of the page (the window must have been opened with one). */
  setMenuBar(model: BaraMeniu): void {
    this.menuBar = model;
    this.control('menu', model);
  }

  /**
   * The key combinations ("Ctrl+Shift+C") that belong to the application: the page
   * never sees them, the main process gets them as accelerators.
   */
  setAccelerators(combos: readonly string[]): void {
    this.accelerators = [...combos];
    this.control('accelerators', this.accelerators);
  }

  /** Guards the window against a close from its frame: the close listeners are asked first. */
  setCloseGuard(on: boolean): void {
    this.closeGuard = on;
    this.control('close-guard', on);
  }

  /** A modal message box drawn in this window; only this window can answer it. */
  showMessageBox(opts: MessageBoxOptions): Promise<MessageBoxResult> {
    const buttons = opts.buttons && opts.buttons.length ? opts.buttons : ['OK'];
    const defaultId = opts.defaultId ?? 0;
    const cancelId = opts.cancelId ?? defaultId;
    if (this.destroyed) return Promise.resolve({ response: cancelId });
    const id = nextDialogId++;
    return new Promise((resolve) => {
      this.dialogs.set(id, { cancel: cancelId, done: (response) => resolve({ response: response as number }) });
      this.control('dialog', {
        id,
        type: opts.type ?? 'none',
        title: opts.title ?? '',
        message: opts.message,
        detail: opts.detail ?? '',
        buttons,
        defaultId,
        cancelId,
      });
    });
  }

  /**
   * Opens a dialog that talks back and forth with the main process (a save dialog
   * browsing folders): the page gets `type` with the id and the payload, later
   * `type:update` and `type:close`; its messages, sent as "session" events carrying
   * the id, reach `handlers` until the session ends. Another window cannot reach it.
   */
  openSession(type: SessionKind, payload: Omit<ControlPayloads[SessionKind], 'id'>, handlers: SessionHandlers): DialogSession {
    const id = nextDialogId++;
    const session: DialogSession = {
      id,
      update: (p) => {
        if (this.sessions.has(id)) this.control(`${type}:update`, { ...p, id });
      },
      end: () => {
        if (!this.sessions.delete(id)) return;
        this.control(`${type}:close`, { id });
      },
    };
    if (this.destroyed) {
      queueMicrotask(() => handlers.onGone());
      return session;
    }
    this.sessions.set(id, handlers);
    this.control(type, { ...payload, id });
    return session;
  }

  /** A report from the page's shell code (focus, geometry, a dialog's answer). */
  handlePageEvent(type: string, payload: unknown): void {
    switch (type) {
      case 'focus':
        this.noteFocus(true);
        break;
      case 'blur':
        this.noteFocus(false);
        break;
      case 'menu-click':
        if (typeof payload === 'string' && payload.length <= 200) this.emit('menu-click', payload);
        break;
      case 'geometry': {
        const g = payload as Partial<Bounds> | null;
        if (!g || typeof g !== 'object') break;
        const n = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : d);
        this.observeBounds({
          x: n(g.x, this.cachedBounds.x),
          y: n(g.y, this.cachedBounds.y),
          width: n(g.width, this.cachedBounds.width),
          height: n(g.height, this.cachedBounds.height),
        });
        break;
      }
      case 'answer': {
        // Answers to dialogs and queries; the id ties them to this window's own asks.
        const p = payload as { id?: unknown; value?: unknown } | null;
        if (!p || typeof p.id !== 'number') break;
        const pending = this.dialogs.get(p.id);
        if (pending) {
          this.dialogs.delete(p.id);
          pending.done(p.value);
        }
        break;
      }
      case 'session': {
        const p = payload as Record<string, unknown> | null;
        if (!p || typeof p !== 'object' || typeof p.id !== 'number') break;
        const handlers = this.sessions.get(p.id);
        if (!handlers) break;
        try {
          handlers.onMessage(p);
        } catch {
          // A handler's own failure must not reach the socket's listener.
        }
        break;
      }
      default:
        this.emit('page-event', type, payload);
    }
  }

  /** Bounds seen by the page or read from the browser: whoever sees a change first reports it. */
  private observeBounds(next: Bounds): void {
    const resized = next.width !== this.cachedBounds.width || next.height !== this.cachedBounds.height;
    const moved = next.x !== this.cachedBounds.x || next.y !== this.cachedBounds.y;
    this.cachedBounds = next;
    if (resized) this.emit('resize');
    if (moved) this.emit('move');
    if (resized) this.enforceMinSize();
  }

  // The browser lets a window be made smaller than its minimum: it is put back.
  private enforceMinSize(): void {
    const b = this.cachedBounds;
    if (this.enforcingMin || (b.width >= this.minSize.width && b.height >= this.minSize.height)) return;
    this.enforcingMin = true;
    void this.readBounds()
      .then(() => {
        if (this.state !== 'normal') return;
        const now = this.cachedBounds;
        if (now.width < this.minSize.width || now.height < this.minSize.height) return this.setBounds({});
      })
      .finally(() => {
        this.enforcingMin = false;
      });
  }

  private markDestroyed(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.unwatchPage?.();
    this.unwatchPage = null;
    this.focused = false;
    this.socket?.close();
    this.socket = null;
    for (const [, pending] of this.dialogs) pending.done(pending.cancel);
    this.dialogs.clear();
    const sessions = [...this.sessions.values()];
    this.sessions.clear();
    for (const s of sessions) s.onGone();
    this.emit('closed');
  }
}
