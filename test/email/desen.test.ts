// The drawing page of the print browser, on its own: the size rule of the signature's
// SVG pictures, nothing fetched from outside, and no page used twice or left behind.
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { PNG } from 'pngjs';
import { DrawTimeoutError, PrintHost } from '../../shell/print';
import { findChromium } from '../../shell/chromium';
import { deseneazaInPagina } from '../../main/email/rasterizare';

/**
 * One print host serves the whole suite. Tests reach its browser through drawInPage, and continut
 * looks inside it through a cast, because the browser field is not part of the public type.
 */
const host = new PrintHost({ executablePath: findChromium() });
/** What the contexts of the print browser hold: after the drawings, only the blank page made ready for the next one. */
const continut = async () =>
  Promise.all(
    ((host as unknown as { browser: Browser | null }).browser?.contexts() ?? [])
      .flatMap((c) => c.pages())
      .map(async (p) => `${p.url()} ${(await p.content()).replace(/\s+/g, '')}`),
  );
/**
 * continut strips the whitespace from the page's HTML but not the space it puts after the address,
 * which is why the doctype reads as one word here.
 */
const GATA = 'http://desen.invalid/ <!DOCTYPEhtml><html><head></head><body></body></html>';
/**
 * Counts the requests that reach the loopback server, whatever their path. The test that draws a
 * picture with an outside reference expects it to be still 0.
 */
let cereri = 0;
let server: http.Server;
let port = 0;
beforeAll(async () => {
  server = http.createServer((_req, res) => {
    cereri++;
    res.end('x');
  });
  // Port 0 lets the system choose a free port, so the number can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  port = (server.address() as { port: number }).port;
});
afterAll(async () => {
  await host.close();
  server.close();
});

const svg = (text: string) => `data:image/svg+xml;base64,${Buffer.from(text).toString('base64')}`;
const deseneaza = (uri: string, h = 96) => host.drawInPage((page) => deseneazaInPagina(page, uri, h));
const marime = (png: Buffer) => {
  const p = PNG.sync.read(png);
  return [p.width, p.height];
};

describe('drawing an SVG picture', () => {
  // The columns are name, SVG, wanted height and expected size. The width follows the picture's
  // own ratio: 200 × 50 at 96 gives 200 · 96 / 50 = 384, and 30 × 90 at 60 gives 20. For 1 × 2000
  // the ratio gives 0.048, which is held at one pixel.
  it.each([
    ['a size of its own', '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="50"><rect width="200" height="50"/></svg>', 96, [384, 96]],
    ['another height', '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="90"/>', 60, [20, 60]],
    ['no size: 300 × 150', '<svg xmlns="http://www.w3.org/2000/svg"><circle r="5"/></svg>', 96, [192, 96]],
    ['a thin line: at least one pixel', '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="2000"/>', 96, [1, 96]],
  ])('%s', async (_n, text, h, dim) => {
    expect(marime(await deseneaza(svg(text), h))).toEqual(dim);
  });

  it('a picture that does not load fails with its message; nothing from outside is fetched; no page stays', async () => {
    await expect(deseneaza(svg('<svg nu e svg'))).rejects.toThrow(/^SVG nu s-a încărcat$/);
    // The outer picture is valid and must still be drawn at 96 × 96, although the image inside it
    // points at the counting server.
    const extern = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><image href="http://127.0.0.1:${port}/x.png" width="10" height="10"/></svg>`;
    expect(marime(await deseneaza(svg(extern)))).toEqual([96, 96]);
    const scapat = await host.drawInPage((page) =>
      page.evaluate(async (p) => {
        // The image is not awaited, so a request from it would show only in cereri. The fetch does
        // report its outcome: "ajuns" if it got through, "oprit" if it was stopped. The port comes
        // in as an argument because this function runs in the browser and cannot see the test's
        // variables.
        const img = new Image();
        img.src = `http://127.0.0.1:${p}/y.png`;
        const r = await fetch(`http://127.0.0.1:${p}/z`).then(() => 'ajuns', () => 'oprit');
        return r;
      }, port),
    );
    expect(scapat).toBe('oprit');
    expect(cereri).toBe(0);
    // The promise never settles, so only the 50 ms limit can end this drawing.
    await expect(host.drawInPage(() => new Promise(() => undefined), 50)).rejects.toThrow(DrawTimeoutError);
    // Polled, because the page may be replaced after the rejection has already reached the test.
    // One blank page must be left, even after a failed load and a timeout.
    await expect.poll(continut, { timeout: 10_000 }).toEqual([GATA]);
  });
});
