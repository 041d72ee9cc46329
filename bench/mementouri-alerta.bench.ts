// How soon the alert window opens after a reminder is saved for a past moment: from
// the save asked in the main window to the alert's page with its bridge, over repeated
// saves in one running application (each answered with "Gata", so that the next one
// opens the window afresh). Target: median at most 1 s.
import { it } from 'vitest';
import { launchApp } from '../test/harness/app';
import { call, closed, opens } from '../test/harness/windows';
import { figures, report } from './lib';

const RUNS = 10;

it('the alert window after a save for a past moment', async () => {
  const app = await launchApp();
  try {
    const main = await app.mainPage();
    const ms: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      const t0 = Date.now();
      const alerta = await opens(app, () => call(main, 'mementouri.create', { titlu: `Memento ${i}`, data_start: '2020-01-01', ora: '09:00' }));
      // The first opening warms the page bundle; it is not counted.
      if (i > 0) ms.push(Date.now() - t0);
      await alerta.locator('[data-memento]').first().waitFor();
      await alerta.getByRole('button', { name: 'Gata' }).dispatchEvent('click');
      await closed(alerta);
    }
    report(figures('alert window open after a past save', ms));
  } finally {
    await app.stop();
  }
}, 300_000);
