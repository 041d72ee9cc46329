// Round trip of a request between a window and the main process, over the real
// transport: a small request and a 500 KB payload, 2,000 each.
import { afterAll, it } from 'vitest';
import { launchApp, type RunningApp } from '../test/harness/app';
import { figures, report } from './lib';

let app: RunningApp | undefined;
afterAll(async () => {
  await app?.stop();
});

it('round trip of a request', async () => {
  app = await launchApp({ mode: 'dev' });
  const page = await app.mainPage();
  const run = (size: number) =>
    page.evaluate(async (n) => {
      const api = (window as any).api;
      const payload = n ? 'x'.repeat(n) : 1;
      for (let i = 0; i < 50; i++) await api.dezvoltare.ecou(payload);
      const samples: number[] = [];
      for (let i = 0; i < 2000; i++) {
        const t0 = performance.now();
        await api.dezvoltare.ecou(payload);
        samples.push(performance.now() - t0);
      }
      return samples;
    }, size);
  report(figures('small request round trip', await run(0)), 'target: median under 1 ms');
  report(figures('500 KB payload round trip', await run(500_000)));
});
