// Printing HTML to PDF, and drawing pictures on a canvas (the signature's SVG logos,
// which mail programs do not show), in a headless Chromium of its own. `page.pdf()` works only
// headless, and a print page in the windows' browser would open a visible window
// when the windows are headful, so printing never touches that browser. The browser
// is the windows' executable, launched on first use, launched again when it has died,
// and closed at quit.
import type { Browser, Page } from 'playwright-core';
import { BASE_ARGS } from './launch';

/** A4 at 96 px to the inch, in CSS pixels. */
export const PRINT_VIEWPORT = { width: 794, height: 1123 } as const;
/** A print that has not finished by then fails instead of holding its caller. */
export const PRINT_TIMEOUT_MS = 30_000;
/** Time left to the engine after fonts and images are in, before printing. */
export const PRINT_SETTLE_MS = 500;

/** A kind of blank page of the print browser: its size, whether scripts run, its address and policy. */
interface PageKind {
  readonly viewport: { width: number; height: number };
  readonly javaScriptEnabled: boolean;
  readonly url: string;
  readonly csp: string;
}

const BLANK_PAGE = '<!DOCTYPE html><html><head></head><body></body></html>';

/** The page that receives a document: no script, and a policy that also refuses every load from outside the page. */
const PRINT_PAGE: PageKind = {
  viewport: PRINT_VIEWPORT,
  javaScriptEnabled: false,
  url: 'http://tiparire.invalid/',
  csp: "sandbox; default-src 'none'; img-src data:; font-src data:; style-src 'unsafe-inline'",
};

/** The page that draws a picture on a canvas: scripts on for the canvas, only `data:` pictures load. */
const DRAW_PAGE: PageKind = {
  viewport: { width: 800, height: 400 },
  javaScriptEnabled: true,
  url: 'http://desen.invalid/',
  csp: "default-src 'none'; img-src data:",
};
/** A drawing that has not finished by then fails. */
export const DRAW_TIMEOUT_MS = 15_000;

export interface PrintHostOptions {
  executablePath: string;
  log?: (line: string) => void;
}

export interface PrintOptions {
  timeoutMs?: number;
  settleMs?: number;
}

export class DrawTimeoutError extends Error {
  constructor(ms: number) {
    super(`Desenarea imaginii a durat mai mult de ${Math.round(ms / 1000)} s și a fost oprită.`);
    this.name = 'DrawTimeoutError';
  }
}

export class PrintTimeoutError extends Error {
  constructor(ms: number) {
    super(`Tipărirea documentului a durat mai mult de ${Math.round(ms / 1000)} s și a fost oprită.`);
    this.name = 'PrintTimeoutError';
  }
}

export class PrintHost {
  private browser: Browser | null = null;
  private launching: Promise<Browser> | null = null;
  /** The next page of each kind, made ready while nothing used the browser. */
  private spares = new Map<PageKind, Promise<Page | null>>();
  private closed = false;

  constructor(private readonly opts: PrintHostOptions) {}

  get isRunning(): boolean {
    return this.browser !== null && this.browser.isConnected();
  }

  private async ensure(): Promise<Browser> {
    if (this.closed) throw new Error('The application is quitting');
    if (this.browser?.isConnected()) return this.browser;
    this.launching ??= (async () => {
      const args = [...BASE_ARGS];
      if (process.getuid?.() === 0) args.push('--no-sandbox');
      // The driver loads with the first print, not with the application.
      const { chromium } = await import('playwright-core');
      const b = await chromium.launch({
        executablePath: this.opts.executablePath,
        headless: true,
        args,
        handleSIGINT: false,
        handleSIGTERM: false,
        handleSIGHUP: false,
      });
      b.on('disconnected', () => {
        if (this.browser === b) this.browser = null;
      });
      if (this.closed) {
        await b.close().catch(() => undefined);
        throw new Error('The application is quitting');
      }
      this.browser = b;
      return b;
    })().finally(() => {
      this.launching = null;
    });
    return this.launching;
  }

  /** Starts the browser ahead of the first print (a failure shows at that print). */
  warm(): Promise<void> {
    return this.ensure().then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * A fresh context with its blank page loaded: every request that is not a `data:`
   * address refused (a navigation is answered "no content", which leaves the page
   * where it is), and the page served with its kind's policy. For documents that
   * policy sandboxes the page, so that its content can neither refresh nor navigate
   * it away (a refresh to "about:blank" would otherwise print an empty sheet).
   */
  private async prepare(kind: PageKind): Promise<Page> {
    const browser = await this.ensure();
    const context = await browser.newContext({ viewport: { ...kind.viewport }, javaScriptEnabled: kind.javaScriptEnabled, offline: true });
    try {
      await context.route('**/*', (route) => {
        const req = route.request();
        if (req.url() === kind.url && req.isNavigationRequest()) {
          return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', headers: { 'Content-Security-Policy': kind.csp }, body: BLANK_PAGE });
        }
        return req.isNavigationRequest() ? route.fulfill({ status: 204 }) : route.abort('blockedbyclient');
      });
      const page = await context.newPage();
      await page.goto(kind.url);
      return page;
    } catch (err) {
      await context.close().catch(() => undefined);
      throw err;
    }
  }

  /**
   * The page of that kind for the next use: the one made ready after the last use
   * when it is still alive, else a new one. Either way it has never held anything.
   */
  private async takePage(kind: PageKind): Promise<Page> {
    const ready = this.spares.get(kind);
    this.spares.delete(kind);
    const page = ready ? await ready : null;
    if (page && !page.isClosed() && this.browser?.isConnected()) return page;
    if (page) await page.context().close().catch(() => undefined);
    return this.prepare(kind);
  }

  // Made while nothing uses the page, so that it takes no time from the next use.
  private prepareSpare(kind: PageKind): void {
    if (this.closed || this.spares.has(kind) || !this.browser?.isConnected()) return;
    this.spares.set(kind, this.prepare(kind).catch(() => null));
  }

  /**
   * Prints a whole HTML page to PDF bytes in a context of its own (see `prepare`),
   * so that the page runs nothing and fetches nothing. The page is set as content,
   * not loaded from a data address, which Chromium refuses beyond 2 MB. Waits for
   * the fonts and every image (one that fails counts as done), then lets the engine
   * settle, then prints with the page's own size and backgrounds.
   */
  async printToPdf(html: string, o: PrintOptions = {}): Promise<Buffer> {
    const timeoutMs = o.timeoutMs ?? PRINT_TIMEOUT_MS;
    const settleMs = o.settleMs ?? PRINT_SETTLE_MS;
    let page: Page | null = null;
    let timer: NodeJS.Timeout | undefined;
    const work = (async () => {
      page = await this.takePage(PRINT_PAGE);
      await page.setContent(html, { waitUntil: 'load', timeout: timeoutMs });
      await page
        .evaluate(async () => {
          const imagini = Array.from(document.images).map((img) =>
            img.complete ? null : new Promise<void>((gata) => {
              img.addEventListener('load', () => gata(), { once: true });
              img.addEventListener('error', () => gata(), { once: true });
            }),
          );
          await Promise.all([document.fonts.ready, ...imagini]);
        })
        .catch(() => undefined);
      await new Promise((r) => setTimeout(r, settleMs));
      return page.pdf({ format: 'A4', landscape: false, printBackground: true, preferCSSPageSize: true, displayHeaderFooter: false });
    })();
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new PrintTimeoutError(timeoutMs)), timeoutMs);
    });
    const closeContext = async () => {
      const p = page as Page | null;
      if (p) await p.context().close().catch(() => undefined);
    };
    try {
      return await Promise.race([work, limit]);
    } finally {
      clearTimeout(timer);
      // Closing the context also ends a print still under way after a time-out; one
      // made after it goes as soon as it exists.
      await closeContext();
      void work.then(closeContext, closeContext);
      this.prepareSpare(PRINT_PAGE);
    }
  }

  /** Makes the next drawing page ready (launching the browser when needed); a failure shows at the drawing. */
  async warmDrawing(): Promise<void> {
    try {
      await this.ensure();
      this.prepareSpare(DRAW_PAGE);
      await this.spares.get(DRAW_PAGE);
    } catch {
      // The drawing itself will say what failed.
    }
  }

  /**
   * Runs `draw` in a page of its own that only draws (see `DRAW_PAGE`), made ready
   * ahead like the print pages and used once. The page goes with its context in
   * every case, a time-out included, without holding up the answer.
   */
  async drawInPage<T>(draw: (page: Page) => Promise<T>, timeoutMs = DRAW_TIMEOUT_MS): Promise<T> {
    let page: Page | null = null;
    let over = false;
    let timer: NodeJS.Timeout | undefined;
    const closeContext = async () => {
      const p = page as Page | null;
      if (p) await p.context().close().catch(() => undefined);
    };
    const work = (async () => {
      page = await this.takePage(DRAW_PAGE);
      // A page that arrives after the time-out is closed unused.
      if (over) throw new DrawTimeoutError(timeoutMs);
      return draw(page);
    })();
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new DrawTimeoutError(timeoutMs)), timeoutMs);
    });
    try {
      return await Promise.race([work, limit]);
    } finally {
      over = true;
      clearTimeout(timer);
      // Closing the context also ends a drawing still under way after a time-out.
      void closeContext();
      void work.then(closeContext, closeContext);
      this.prepareSpare(DRAW_PAGE);
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    const spares = await Promise.all(this.spares.values());
    this.spares.clear();
    for (const spare of spares) await spare?.context().close().catch(() => undefined);
    const b = this.browser ?? (await this.launching?.catch(() => null)) ?? null;
    this.browser = null;
    if (b) await b.close().catch(() => undefined);
  }
}
