// The guide: from "ghid:open" with a chapter to that chapter's heading at the top of
// the pane and marked, with no guide open (target: median under 1 s) and with the
// guide open at another chapter (under 300 ms); drawing the twenty chapters in the
// page (under 150 ms).
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type RunningApp } from '../test/harness/app';
import { call, closed, opens } from '../test/harness/windows';
import { figures, report } from './lib';

let app: RunningApp | undefined;
afterAll(async () => {
  await app?.stop();
});

/** Resolves once the chapter's section is at the pane's top and its entry marked. */
function laCapitol(page: Page, id: string, titlu: string): Promise<unknown> {
  return page.waitForFunction(
    ([id, titlu]) => {
      const p = document.querySelector('.ghid-panou');
      const s = [...document.querySelectorAll<HTMLElement>('.ghid-capitol')].find((e) => e.dataset.capitol === id);
      const m = document.querySelector('.ghid-cuprins-intrare[aria-current="true"]');
      return !!p && !!s && Math.abs(s.getBoundingClientRect().top - p.getBoundingClientRect().top) < 1 && m?.textContent === titlu;
    },
    [id, titlu] as const,
    { polling: 'raf', timeout: 20_000 },
  );
}

it('the guide opened at a chapter, and moved to another', async () => {
  app = await launchApp();
  const main = await app.mainPage();

  const nou: number[] = [];
  const primul: number[] = [];
  for (let r = 0; r < 10; r++) {
    const t0 = Date.now();
    const g = await opens(app, () => call(main, 'ghid.open', 'ore'));
    await laCapitol(g, 'ore', 'Ore');
    if (r >= 2) nou.push(Date.now() - t0);
    if (r >= 2) primul.push(await g.evaluate(() => performance.measure('desen', 'ghid-desen-inceput', 'ghid-desen-gata').duration));
    await g.close();
    await closed(g);
    // The main process hears of the close a moment later.
    await new Promise((r) => setTimeout(r, 300));
  }
  report(figures('"ghid:open" at "ore" with no guide open, to its heading at the top and marked', nou), 'target median < 1000 ms');
  report(figures('the twenty chapters parsed and drawn in a new guide window', primul), 'target median < 150 ms');

  const g = await opens(app, () => call(main, 'ghid.open', 'setari'));
  await laCapitol(g, 'setari', 'Setări');
  const mutat: number[] = [];
  const tinte: Array<[string, string]> = [['ore', 'Ore'], ['sincronizare', 'Sincronizare între calculatoare'], ['clienti', 'Clienți'], ['setari', 'Setări']];
  for (let r = 0; r < 22; r++) {
    const [id, titlu] = tinte[r % tinte.length];
    const t0 = Date.now();
    await call(main, 'ghid.open', id);
    await laCapitol(g, id, titlu);
    if (r >= 2) mutat.push(Date.now() - t0);
  }
  report(figures('"ghid:open" to the open guide at another chapter, to its heading at the top and marked', mutat), 'target median < 300 ms');

  // The page drawn again from nothing: the twenty chapters' Markdown to sections in the pane.
  const desen = await g.evaluate(async () => {
    const gata = () => document.querySelectorAll('.ghid-capitol').length === 20;
    const asteapta = (cond: () => boolean) =>
      new Promise<void>((r) => {
        const f = () => (cond() ? r() : requestAnimationFrame(f));
        f();
      });
    const out: number[] = [];
    for (let i = 0; i < 22; i++) {
      location.hash = '#/popup/necunoscut';
      await asteapta(() => !gata());
      const t0 = performance.now();
      location.hash = '#/popup/ghid';
      await asteapta(gata);
      if (i >= 2) out.push(performance.now() - t0);
    }
    return out;
  });
  report(figures('the twenty chapters drawn again in an open guide (parsed once)', desen), 'target median < 150 ms');
}, 300_000);
