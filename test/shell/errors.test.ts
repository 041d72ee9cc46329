/*
 * Checks how requests from the window fail and are answered in a development build, mostly through
 * test channels that throw, reject or echo their argument. Each test makes its calls inside the
 * page, turns the outcome into plain values, and compares them with what the application logged.
 * One application serves all the tests and its log only grows, so a count of reports depends on
 * which tests ran before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';

let app: RunningApp;
beforeAll(async () => {
  app = await launchApp({ mode: 'dev' });
});
afterAll(async () => {
  await app?.stop();
});

/**
 * The quotes are part of the searched text, so a zone or type matches only as a whole value.
 */
const reports = (zone: string, type: string) =>
  app.logs.filter((l) => l.startsWith('[Filvora] EROARE ')).filter((l) => l.includes(`"zone":"${zone}"`) && l.includes(`"type":"${type}"`));

describe('failing requests (development build)', () => {
  // The first column only fills the test's title. Each row has its own type, so the two counts do
  // not mix in the shared log.
  it.each([
    ['a handler that throws', 'arunca', 'ARUNCA', 'sincron'],
    ['a handler that rejects later', 'respinge', 'RESPINGE', 'mai tarziu'],
  ])('%s is reported once with its zone and type, and the window sees the message', async (_what, member, type, text) => {
    const page = await app.mainPage();
    const msg = await page.evaluate(
      async ([m, t]) => {
        try {
          await (window as any).api.dezvoltare[m](`eroare ${t}`);
          return 'answered';
        } catch (e) {
          return (e as Error).message;
        }
      },
      [member, text],
    );
    expect(msg).toBe(`eroare ${text}`);
    await app.waitForLog(`"type":"${type}"`);
    // A later test calls the same throwing channel again, so the count of one for "ARUNCA" holds
    // only while this test runs before it.
    expect(reports('DEZVOLTARE', type)).toHaveLength(1);
  });

  it('does not report failures of the error channels themselves', async () => {
    const page = await app.mainPage();
    // Remembering the log's length leaves the reports of earlier tests out of the count below.
    const before = app.logs.length;
    const msg = await page.evaluate(async () => {
      try {
        await (window as any).api.errors.report({ zone: 5 });
        return 'answered';
      } catch (e) {
        return (e as Error).message;
      }
    });
    expect(msg).toMatch(/errors:report/);
    // A failure reported after it marks the point by which a report of the refusal would have been logged.
    await page.evaluate(() => (window as any).api.dezvoltare.arunca('semnal dupa refuz').catch(() => undefined));
    // Waiting for the marker gives the absence of a report a definite end: no fixed pause is
    // needed to show that nothing came.
    await app.waitForLog('semnal dupa refuz');
    const dupa = app.logs.slice(before).filter((l) => l.startsWith('[Filvora] EROARE'));
    expect(dupa).toHaveLength(1);
    expect(dupa[0]).toContain('semnal dupa refuz');
  });

  it('carries payloads of several hundred kilobytes both ways, and answers in request order', async () => {
    const page = await app.mainPage();
    const r = await page.evaluate(async () => {
      const api = (window as any).api;
      const big = { svg: '<svg>' + 'x'.repeat(700_000) + '</svg>', n: 1 };
      const echoed = await api.dezvoltare.ecou(big);
      const order: number[] = [];
      // All fifty requests are sent before any answer is awaited, and each number is added when
      // its answer arrives, so the list records the order of the answers.
      await Promise.all(Array.from({ length: 50 }, (_, i) => api.dezvoltare.ecou(i).then((v: number) => order.push(v))));
      return { len: echoed.svg.length, same: echoed.svg === big.svg, order };
    });
    // The opening tag has 5 characters and the closing one 6, so 5 + 700,000 + 6 = 700,011.
    expect(r.len).toBe(700_011);
    expect(r.same).toBe(true);
    expect(r.order).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });

  it('fails a request whose answer cannot be written, and goes on answering the window', async () => {
    const page = await app.mainPage();
    const r = await page.evaluate(async () => {
      const api = (window as any).api;
      // The page can write this nesting; the main process cannot write it back.
      let adanc: unknown = 1;
      for (let i = 0; i < 20_000; i++) adanc = [adanc];
      // A request left without an answer would hang the test; after five seconds it yields a text
      // that fails the checks below instead.
      const inTimp = (p: Promise<unknown>) => Promise.race([p, new Promise((res) => setTimeout(() => res('fără răspuns'), 5000))]);
      const primul = await inTimp(api.dezvoltare.ecou(adanc).then(() => 'răspuns', (e: Error) => e.message));
      // The second request starts only once the first has settled, so its echo shows that the
      // channel outlived the failure.
      return { primul, apoi: await inTimp(api.dezvoltare.ecou('încă aici')) };
    });
    expect(r.primul).toMatch(/^Răspunsul pentru „dezvoltare:ecou” nu a putut fi trimis ferestrei: /);
    expect(r.apoi).toBe('încă aici');
    expect(reports('MAIN', 'UNCAUGHT')).toEqual([]);
  });

  it('keeps undefined positional arguments as undefined', async () => {
    const page = await app.mainPage();
    // Plain JSON turns an undefined item of a list into null, which this check would catch.
    const r = await page.evaluate(async () => (window as any).api.dezvoltare.ecou(undefined));
    expect(r).toBeUndefined();
  });
});
