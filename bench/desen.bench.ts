// One warm drawing of a signature's SVG logo into a PNG, in a drawing page of the
// print browser (a fresh context each time, closed after). Target: under 120 ms.
import { afterAll, it } from 'vitest';
import { PrintHost } from '../shell/print';
import { findChromium } from '../shell/chromium';
import { deseneazaInPagina, INALTIME_LOGO } from '../main/email/rasterizare';
import { figures, measure, report } from './lib';

const host = new PrintHost({ executablePath: findChromium() });
afterAll(() => host.close());

const LOGO = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="60" viewBox="0 0 240 60"><rect width="240" height="60" rx="12" fill="#F89C3F"/><circle cx="30" cy="30" r="18" fill="#1a1612"/></svg>',
).toString('base64')}`;

it('rasterizeSvgToPng, warm', async () => {
  await host.drawInPage((p) => deseneazaInPagina(p, LOGO, INALTIME_LOGO));
  const samples: number[] = [];
  for (let i = 0; i < 30; i++) {
    // Warm: the browser runs and the next drawing page is ready, as between two messages.
    await host.warmDrawing();
    const t0 = performance.now();
    await host.drawInPage((p) => deseneazaInPagina(p, LOGO, INALTIME_LOGO));
    samples.push(performance.now() - t0);
  }
  report(figures('rasterizeSvgToPng of a 240 × 60 logo, warm print browser', samples), 'target: under 120 ms');
  await measure('rasterizeSvgToPng back to back (each waits for its page)', () => host.drawInPage((p) => deseneazaInPagina(p, LOGO, INALTIME_LOGO)), 10, 1);
});
