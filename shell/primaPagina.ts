// The first window's page before the browser driver is there: our own session on the
// browser's first (--app) window gives it its guard and its bridge and sends it to the
// screen bundle, so that the window paints while the driver still loads. Once the
// driver has the page, this session only keeps what it set up (the bridge for the
// page's reloads, the guard); the window's other work goes through the driver.
import { EventEmitter } from 'node:events';
import type { CdpMessage, CdpPipe } from './cdpPipe';

export interface CerereOprita {
  url: string;
  resourceType: string;
  frameId: string;
}

/**
 * Whether a paused request of the first page may go on: only addresses the windows may
 * ask for, and as a document only the bundle's own page in the top frame (no frame of
 * the page loads anything, the page navigates nowhere else).
 */
export function cererePermisa(e: CerereOprita, topFrame: string, allow: (url: URL) => boolean, isOwnPage: (url: string) => boolean): boolean {
  let url: URL;
  try {
    url = new URL(e.url);
  } catch {
    return false;
  }
  if (!allow(url)) return false;
  return e.resourceType !== 'Document' || (e.frameId === topFrame && isOwnPage(e.url));
}

export interface PregatirePagina {
  /** Runs in every document of the page before its own scripts (the bridge). */
  script: string;
  /** Shown until the page paints. */
  background: { r: number; g: number; b: number; a: number } | null;
  allow: (url: URL) => boolean;
  isOwnPage: (url: string) => boolean;
  /** Intl and the date fields of the page. */
  locale: string;
}

export interface PrimaPaginaEvents {
  /** The page finished loading a document of the bundle. */
  load: [];
  /** The page's renderer crashed, or the window closed: only the driver can tell which now. */
  gone: [];
}

export class PrimaPagina extends EventEmitter<PrimaPaginaEvents> {
  private scriptId: string | null = null;
  private topUrl = '';
  private topFrame = '';
  private guard: PregatirePagina | null = null;
  private ended = false;

  private constructor(
    private readonly pipe: CdpPipe,
    private readonly session: string,
  ) {
    super();
  }

  /** Attaches to the browser's first window and sets it up; the page stays where it is until `navigate`. */
  static async attach(pipe: CdpPipe, targetId: string, opts: PregatirePagina): Promise<PrimaPagina> {
    const session = await pipe.attach(targetId);
    const p = new PrimaPagina(pipe, session);
    pipe.on('event', p.onEvent);
    const send = (method: string, params: Record<string, unknown> = {}) => pipe.send(method, params, session);
    try {
      await p.setUp(send, opts);
    } catch (err) {
      pipe.off('event', p.onEvent);
      await pipe.detach(session).catch(() => undefined);
      throw err;
    }
    return p;
  }

  private async setUp(send: (method: string, params?: Record<string, unknown>) => Promise<Record<string, unknown>>, opts: PregatirePagina): Promise<void> {
    this.guard = opts;
    // Sent together; the page is navigated only once all are answered (a navigation sent
    // behind them can still reach its new process before the bridge does).
    await Promise.all([
      send('Page.getFrameTree').then((r) => {
        this.topFrame = (r as { frameTree: { frame: { id: string } } }).frameTree.frame.id;
      }),
      send('Page.enable'),
      opts.background ? send('Emulation.setDefaultBackgroundColorOverride', { color: opts.background }).catch(() => undefined) : undefined,
      send('Emulation.setLocaleOverride', { locale: opts.locale }).catch(() => undefined),
      send('Page.addScriptToEvaluateOnNewDocument', { source: opts.script }).then((r) => {
        this.scriptId = r.identifier as string;
      }),
    ]);
  }

  private send(method: string, params: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    return this.pipe.send(method, params, this.session);
  }

  /**
   * Sends the page to an address of the bundle. Its guard is armed once that document
   * has its scripts and styles: while a page's requests are intercepted, Chromium holds
   * each of them at start-up for about 15 ms, which the first paint would wait for; and
   * until then only the bundle's own page and code are in it, which navigate nowhere.
   */
  async navigate(url: string): Promise<void> {
    await this.send('Page.navigate', { url });
  }

  /**
   * Gives the page up untouched by us: the bridge and the guard removed and the page
   * blank again, as the browser opened it. The window the shell opens next takes it.
   */
  async renunta(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    try {
      if (this.scriptId) await this.send('Page.removeScriptToEvaluateOnNewDocument', { identifier: this.scriptId });
      if (this.armed) await this.send('Fetch.disable');
      if (this.topUrl && !this.topUrl.startsWith('data:')) await this.send('Page.navigate', { url: 'data:text/html,' });
    } finally {
      this.pipe.off('event', this.onEvent);
      await this.pipe.detach(this.session).catch(() => undefined);
    }
  }

  private armed = false;

  private armGuard(): void {
    if (this.armed || this.ended) return;
    this.armed = true;
    this.send('Fetch.enable', { patterns: [{ urlPattern: '*', requestStage: 'Request' }] }).catch(() => undefined);
  }

  private onEvent = (m: CdpMessage): void => {
    if (m.sessionId !== this.session) {
      if (m.method === 'Target.detachedFromTarget' && m.params?.sessionId === this.session) this.end();
      return;
    }
    const p = m.params ?? {};
    switch (m.method) {
      case 'Fetch.requestPaused': {
        const g = this.guard;
        const req = p.request as { url: string };
        const ok = !!g && cererePermisa({ url: req.url, resourceType: String(p.resourceType), frameId: String(p.frameId) }, this.topFrame, g.allow, g.isOwnPage);
        const done = ok
          ? this.send('Fetch.continueRequest', { requestId: p.requestId })
          : // A navigation refused is aborted (the page stays where it is, with no error page).
            this.send('Fetch.failRequest', { requestId: p.requestId, errorReason: p.resourceType === 'Document' ? 'Aborted' : 'BlockedByClient' });
        done.catch(() => undefined);
        break;
      }
      case 'Page.frameNavigated': {
        const f = p.frame as { id: string; parentId?: string; url: string };
        if (!f.parentId) this.topUrl = f.url;
        break;
      }
      case 'Page.domContentEventFired':
        if (/^https?:/.test(this.topUrl)) this.armGuard();
        break;
      case 'Page.frameStoppedLoading':
        if (p.frameId === this.topFrame && /^https?:/.test(this.topUrl)) this.armGuard();
        break;
      case 'Page.loadEventFired':
        if (/^https?:/.test(this.topUrl)) {
          this.armGuard();
          this.emit('load');
        }
        break;
      case 'Inspector.targetCrashed':
        this.end();
        break;
    }
  };

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.pipe.off('event', this.onEvent);
    this.emit('gone');
  }
}
