// The print browser on its own: a stuck print fails under its time-out instead of
// holding its caller, a browser that died is launched again, and a closed one
// prints nothing more.
import { afterAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { PrintHost, PrintTimeoutError } from '../../shell/print';
import { findChromium } from '../../shell/chromium';

const host = new PrintHost({ executablePath: findChromium() });
const browserOf = (h: PrintHost) => (h as unknown as { browser: Browser | null }).browser;
/** What the contexts of the print browser hold: after the prints, only the blank page made ready for the next one. */
const continut = async (h: PrintHost) =>
  Promise.all((browserOf(h)?.contexts() ?? []).flatMap((c) => c.pages()).map(async (p) => `${p.url()} ${(await p.content()).replace(/\s+/g, '')}`));
const GATA = 'http://tiparire.invalid/ <!DOCTYPEhtml><html><head></head><body></body></html>';
afterAll(() => host.close());

const PAGINA = '<!DOCTYPE html><html><body><p>Bună ziua</p></body></html>';
const estePdf = (b: Buffer) => b.subarray(0, 5).toString('latin1') === '%PDF-';

describe('the print browser', () => {
  it('fails a print that outlasts its time-out, closes its context, and prints the next one', async () => {
    await expect(host.printToPdf(PAGINA, { timeoutMs: 5 })).rejects.toThrow(PrintTimeoutError);
    await expect(host.printToPdf(PAGINA, { timeoutMs: 5 })).rejects.toThrow('Tipărirea documentului a durat mai mult de 0 s și a fost oprită.');
    expect(estePdf(await host.printToPdf(PAGINA))).toBe(true);
    await expect.poll(() => continut(host), { timeout: 10_000 }).toEqual([GATA]);
  });

  it('prints several documents at once, each in its own context', async () => {
    const pdfuri = await Promise.all([1, 2, 3].map((n) => host.printToPdf(`<p>Document ${n}</p>`, { settleMs: 0 })));
    expect(pdfuri.every(estePdf)).toBe(true);
    await expect.poll(() => continut(host), { timeout: 10_000 }).toEqual([GATA]);
  });

  it('launches the browser again when it has died', async () => {
    const primul = browserOf(host)!;
    await primul.close();
    expect(host.isRunning).toBe(false);
    expect(estePdf(await host.printToPdf(PAGINA, { settleMs: 0 }))).toBe(true);
    expect(browserOf(host)).not.toBe(primul);
  });

  it('prints nothing once closed', async () => {
    const h = new PrintHost({ executablePath: findChromium() });
    await h.warm();
    expect(h.isRunning).toBe(true);
    await h.close();
    expect(h.isRunning).toBe(false);
    await expect(h.printToPdf(PAGINA)).rejects.toThrow('The application is quitting');
  });
});
