// Printing HTML to PDF in a headless Chromium of its own. `page.pdf()` works only
// headless, and a print page in the windows' browser would open a visible window
// when the windows are headful, so printing never touches that browser. The browser
// is the windows' executable, launched on first use, launched again when it has died,
// and closed at quit.
import { chromium, type Browser, type Page } from 'playwright-core';
import { BASE_ARGS } from './browser';

/** A4 at 96 px to the inch, in CSS pixels. */
export const PRINT_VIEWPORT = { width: 794, height: 1123 } as const;
/** A print that has not finished by then fails instead of holding its caller. */
export const PRINT_TIMEOUT_MS = 30_000;
/** Time left to the engine after fonts and images are in, before printing. */
export const PRINT_SETTLE_MS = 500;

/** The blank page that receives a document; its policy also refuses every load from outside the page. */
const PRINT_PAGE_URL = 'http://tiparire.invalid/';
const PRINT_PAGE_CSP = "sandbox; default-src 'none'; img-src data:; font-src data:; style-src 'unsafe-inline'";
const PRINT_PAGE_SHELL = '<!DOCTYPE html><html><head></head><body></body></html>';

export interface PrintHostOptions {
  executablePath: string;
  log?: (line: string) => void;
}

export interface PrintOptions {
  timeoutMs?: number;
  settleMs?: number;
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
  private spare: Promise<Page | null> | null = null;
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
   * A fresh context with its blank page loaded: A4-sized, JavaScript off, every
   * request that is not a `data:` address refused (a navigation is answered "no
   * content", which leaves the page where it is), and the page served with a
   * sandboxing policy so that its content can neither refresh nor navigate it away
   * (a refresh to "about:blank" would otherwise print an empty sheet).
   */
  private async prepare(): Promise<Page> {
    const browser = await this.ensure();
    const context = await browser.newContext({ viewport: { ...PRINT_VIEWPORT }, javaScriptEnabled: false, offline: true });
    try {
      await context.route('**/*', (route) => {
        const req = route.request();
        if (req.url() === PRINT_PAGE_URL && req.isNavigationRequest()) {
          return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', headers: { 'Content-Security-Policy': PRINT_PAGE_CSP }, body: PRINT_PAGE_SHELL });
        }
        return req.isNavigationRequest() ? route.fulfill({ status: 204 }) : route.abort('blockedbyclient');
      });
      const page = await context.newPage();
      await page.goto(PRINT_PAGE_URL);
      return page;
    } catch (err) {
      await context.close().catch(() => undefined);
      throw err;
    }
  }

  /**
   * The page the next print uses: the one made ready after the last print when it
   * is still alive, else a new one. Either way it has never held a document.
   */
  private async takePage(): Promise<Page> {
    const ready = this.spare;
    this.spare = null;
    const page = ready ? await ready : null;
    if (page && !page.isClosed() && this.browser?.isConnected()) return page;
    if (page) await page.context().close().catch(() => undefined);
    return this.prepare();
  }

  // Made while nothing prints, so that it takes no time from a print.
  private prepareSpare(): void {
    if (this.closed || this.spare || !this.browser?.isConnected()) return;
    this.spare = this.prepare().catch(() => null);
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
      page = await this.takePage();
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
      this.prepareSpare();
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    const spare = await this.spare;
    this.spare = null;
    await spare?.context().close().catch(() => undefined);
    const b = this.browser ?? (await this.launching?.catch(() => null)) ?? null;
    this.browser = null;
    if (b) await b.close().catch(() => undefined);
  }
}
