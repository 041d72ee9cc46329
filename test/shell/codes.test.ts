// A failed request keeps its code across the bridge: what the page receives for each
// kind of failure, and which of them the main process reports.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';

let app: RunningApp;
beforeAll(async () => {
  // Its sync channels left unregistered, so that one channel has no handler.
  app = await launchApp({ mode: 'dev', env: { FILVORA_ESUEAZA_PASUL: 'IPC sincronizare' } });
});
afterAll(async () => {
  await app?.stop();
});

/**
 * The log is filtered anew at each call, so the result covers what has been written up to that
 * moment.
 */
const reports = () => app.logs.filter((l) => l.startsWith('[Filvora] EROARE '));

describe('a failed request through the real bridge', () => {
  it('answers its code with a Romanian message, and only the unexpected failure is reported, once', async () => {
    const page = await app.mainPage();
    // This line in the log proves that the registration step really failed, which the unknown
    // channel case below depends on.
    await app.waitForLog('[pornire] pasul „IPC sincronizare" a eșuat');
    // A client created and then deleted leaves an id of the right form that names no record, so
    // the request gets past the argument check and fails as "not-found".
    const clientId = await page.evaluate(async () => {
      const c = await window.api!.clients.create({ nume: 'Ana Pop' });
      await window.api!.clients.delete(c.id);
      return c.id;
    });
    const cases = [
      ['bad arguments', 'clients.get', [5]],
      ['an unknown channel', 'sync.stare', []],
      ['a deleted record', 'clients.setTags', [clientId, []]],
      ['a handler that throws', 'dezvoltare.arunca', []],
    ] as const;
    // The requests run one after another and each adds exactly one entry, so the answers line up
    // with the cases. One that succeeds adds "answered", which keeps the places and fails the
    // comparison.
    const answers = await page.evaluate(async (list) => {
      const out: Array<{ name: string; code: unknown; message: string }> = [];
      for (const [, member, args] of list) {
        // "clients.get" becomes the group "clients" and its method "get".
        const [g, m] = member.split('.');
        try {
          await (window as any).api[g][m](...args);
          out.push({ name: 'answered', code: null, message: '' });
        } catch (e) {
          out.push({ name: (e as Error).name, code: (e as { code?: unknown }).code, message: (e as Error).message });
        }
      }
      return out;
    }, cases);
    expect(answers).toEqual([
      { name: 'AppError', code: 'invalid-args', message: expect.stringMatching(/^Date invalide pentru „clients:get”: argumentul 0: Intrare invalidă: așteptat șir, primit număr$/) },
      { name: 'AppError', code: 'unknown-channel', message: 'Funcția cerută („sync:stare”) nu este disponibilă în această versiune a aplicației.' },
      { name: 'AppError', code: 'not-found', message: 'Clientul nu mai există: a fost șters între timp.' },
      { name: 'AppError', code: 'internal', message: 'Eroare de test (sincronă)' },
    ]);
    // The throwing handler is the last case and its report may reach the log after the page has
    // its answer. The count of one then also shows that the three refusals before it were not
    // reported.
    await app.waitForLog('"type":"ARUNCA"');
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toContain('"zone":"DEZVOLTARE"');
  });
});
