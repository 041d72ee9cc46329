// The contract editor in the real (headless) main window, on a contract of 200
// articles in 20 chapters: opening the editor until the form and the preview are
// drawn (target: under 2 s), and a keystroke in the last article until the next paint
// (target: median under 50 ms).
import { afterAll, it } from 'vitest';
import { launchApp, type RunningApp } from '../test/harness/app';
import { deschide } from '../test/harness/pagina';
import { articol } from '../test/pages/contracte';
import { contractLung } from './contractLung';
import { figures, report } from './lib';
import type { Api } from '../shared/contract/api';

declare const window: { api: Api; __pana?: number[] };

let app: RunningApp | undefined;
afterAll(async () => {
  await app?.stop();
});

it('contract editor: opening and typing in a 200-article contract', async () => {
  app = await launchApp();
  const page = await app.mainPage();
  await page.setViewportSize({ width: 1500, height: 1000 });
  const id = await page.evaluate(async (c) => {
    const r = await window.api.contracte.create({ data: c.data });
    await window.api.contracte.update(r.id, { titlu: c.titlu, continut: c.continut as never });
    return r.id;
  }, contractLung());

  const deschideri: number[] = [];
  for (let i = 0; i < 6; i++) {
    await deschide(page, '/');
    await page.locator('[data-ecran="DashboardPage"]').waitFor();
    const t0 = Date.now();
    await page.evaluate((r) => {
      location.hash = `#/contracte/${r}`;
    }, id);
    await page.locator('.cf-articol .rt-continut[aria-label="Art. 200."]').waitFor();
    await page.locator('.pagina-a4').first().waitFor();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    deschideri.push(Date.now() - t0);
  }
  report(figures('contract editor opened until form and preview are drawn (200 articles)', deschideri.slice(1)), 'target: under 2 s');

  const ultim = articol(page, 200);
  await ultim.scrollIntoViewIfNeeded();
  await ultim.click();
  await page.keyboard.press('End');
  // From each key's event to the paint after it: a frame, then a task after the frame.
  await page.evaluate(() => {
    window.__pana = [];
    document.addEventListener(
      'keydown',
      () => {
        const t0 = performance.now();
        requestAnimationFrame(() => setTimeout(() => window.__pana!.push(performance.now() - t0), 0));
      },
      true,
    );
  });
  for (let i = 0; i < 60; i++) {
    await page.keyboard.type(i % 10 === 9 ? ' ' : 'a');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  }
  const pana = await page.evaluate(() => window.__pana!);
  report(figures('keystroke in the last article until the next paint (200 articles)', pana.slice(5)), 'target: median under 50 ms');
});
