/*
 * Launches one app and tests its local transport from both ends. The first group runs code inside
 * the main window and looks at what the page's api exposes, how its calls are answered or refused,
 * and how a large answer travels. The second group calls the same port from the test process with
 * raw WebSocket and HTTP requests and checks the status they get. All tests share the app and its
 * data, so records made by one remain for those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import http from 'node:http';
import { launchApp, type RunningApp } from '../harness/app';

let app: RunningApp;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(async () => {
  await app?.stop();
});

describe('the bridge in a window', () => {
  it('publishes one frozen api and nothing of the transport', async () => {
    const page = await app.mainPage();
    const r = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown> & { api: Record<string, unknown> };
      // writable is false only for a read-only data property; a getter would give undefined here
      // and fail the match below.
      const desc = Object.getOwnPropertyDescriptor(window, 'api');
      return {
        frozen: Object.isFrozen(w.api) && Object.isFrozen(w.api.clients),
        writable: desc?.writable,
        version: w.api.version,
        platform: w.api.platform,
        groups: Object.keys(w.api).length,
        leaked: Object.keys(window).filter((k) => /boot|token|socket|__FILVORA/i.test(k)),
      };
    });
    expect(r).toMatchObject({ frozen: true, writable: false, version: '0.1.0', platform: 'linux', leaked: [] });
  });

  it('answers a request through the real transport, and refuses what the channel refuses', async () => {
    const page = await app.mainPage();
    const r = await page.evaluate(async () => {
      const api = (window as any).api;
      return {
        http: await api.openExternal('http://example.com'),
        mailto: await api.openExternal('mailto:a@b.ro'),
        notText: await api.openExternal(42),
      };
    });
    // These calls resolve with ok: false, so the page needs no try/catch for them; malformed
    // clipboard arguments, further down, reject instead.
    const refused = { ok: false, error: 'URL invalid (doar https:// permis)' };
    expect(r).toEqual({ http: refused, mailto: refused, notText: refused });
  });

  it('copies text to the clipboard, an empty text included', async () => {
    const page = await app.mainPage();
    const read = await page.evaluate(async () => {
      const api = (window as any).api;
      const out: unknown[] = [];
      // The empty text goes second, while the clipboard still holds the first one: reading back ''
      // then proves that the copy replaced it.
      for (const t of ['Factură nr. 12 — ăîșțâ', '']) {
        out.push(await api.system.copyToClipboard(t));
        out.push(await navigator.clipboard.readText());
      }
      return out;
    });
    expect(read).toEqual([{ ok: true }, 'Factură nr. 12 — ăîșțâ', { ok: true }, '']);
  });

  // Every channel of the bridge has a handler now; a channel without one is tested in
  // codes.test.ts, on a start that leaves one registrar out.
  it('fails a request with malformed arguments', async () => {
    const page = await app.mainPage();
    const r = await page.evaluate(async () => {
      const api = (window as any).api;
      try {
        await api.system.copyToClipboard({ not: 'text' });
        return 'answered';
      } catch (e) {
        // The code is put into the text inside the page, since an error that crosses evaluate
        // keeps its message but not its own extra properties.
        return `${(e as { code?: string }).code} ${(e as Error).message}`;
      }
    });
    expect(r).toMatch(/^invalid-args Date invalide pentru „system:copyToClipboard”/);
  });

  it('sends a large answer deflated in one binary frame, whole and in its place among the others', async () => {
    const page = await app.mainPage();
    await page.evaluate(async () => {
      const api = (window as any).api;
      for (let i = 0; i < 200; i++) await api.clients.create({ nume: `Client mare ${i} — Ștefănescu`, este_firma: false, observatii: 'ă'.repeat(200) });
    });
    const cadre: Array<{ binar: boolean; marime: number }> = [];
    // Listening starts before the reload because only sockets opened afterwards are reported. A
    // text frame's payload is a string and a binary one's is a Buffer, which is how the two are
    // told apart.
    page.on('websocket', (ws) => ws.on('framereceived', (f) => cadre.push({ binar: typeof f.payload !== 'string', marime: f.payload.length })));
    await page.reload();
    await page.waitForFunction(() => typeof (window as any).api === 'object');
    const r = await page.evaluate(async () => {
      const api = (window as any).api;
      const ordine: string[] = [];
      // Both requests leave in the same turn, the list first; ordine records the order in which
      // their answers are handled, not the order of sending.
      const [lista] = await Promise.all([
        api.clients.listExpanded({}).then((x: unknown[]) => (ordine.push('lista'), x)),
        api.settings.getAppVersion().then(() => ordine.push('versiune')),
      ]);
      return { ordine, randuri: lista.length, json: JSON.stringify(lista).length, nume: lista.map((c: { nume: string }) => c.nume).sort().slice(0, 2) };
    });
    // The small answer written after the large one is handled after it.
    expect(r.ordine).toEqual(['lista', 'versiune']);
    // Exactly the 200 made above: no earlier test in this file creates a client.
    expect(r.randuri).toBe(200);
    // The plain sort compares text, not numbers: after "Client mare 1" a space sorts before a
    // digit, so it comes ahead of "Client mare 10".
    expect(r.nume).toEqual(['Client mare 0 — Ștefănescu', 'Client mare 1 — Ștefănescu']);
    const binare = cadre.filter((c) => c.binar);
    expect(binare).toHaveLength(1);
    // Each client carries 200 characters of notes, so the JSON exceeds 40,000 characters and the
    // limit is above 8,000 bytes.
    expect(binare[0]!.marime).toBeLessThan(r.json / 5);
  });
});

describe('the transport refuses strangers', () => {
  // Settles with 'open' if the handshake succeeds, with the HTTP status if the server answers it
  // otherwise, and with 0 on a connection error. Only the first outcome counts, as a promise
  // settles once.
  function wsStatus(url: string, headers: Record<string, string>): Promise<number | 'open'> {
    return new Promise((resolve) => {
      const ws = new WebSocket(url, { headers });
      ws.on('open', () => {
        ws.close();
        resolve('open');
      });
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('error', () => resolve(0));
    });
  }

  async function appPort(): Promise<number> {
    const page = await app.mainPage();
    return Number(new URL(page.url()).port);
  }

  // The foreign host row also carries a wrong token yet expects 421, not 403: the host is judged
  // before the token.
  it.each([
    ['a wrong token', (p: number) => `ws://127.0.0.1:${p}/ipc?w=1&t=nope`, (p: number) => ({ Origin: `http://127.0.0.1:${p}` }), 403],
    ['no token', (p: number) => `ws://127.0.0.1:${p}/ipc?w=1`, (p: number) => ({ Origin: `http://127.0.0.1:${p}` }), 403],
    ['a foreign origin', (p: number) => `ws://127.0.0.1:${p}/ipc?w=1&t=x`, () => ({ Origin: 'https://evil.example' }), 403],
    ['a foreign host', (p: number) => `ws://127.0.0.1:${p}/ipc?w=1&t=x`, (p: number) => ({ Origin: `http://127.0.0.1:${p}`, Host: `evil.example:${p}` }), 421],
  ])('refuses a socket with %s', async (_what, url, headers, status) => {
    const p = await appPort();
    expect(await wsStatus(url(p), headers(p))).toBe(status);
  });

  it('refuses HTTP requests addressed to another host (DNS rebinding)', async () => {
    const p = await appPort();
    const status = await new Promise<number>((resolve) => {
      http.get({ host: '127.0.0.1', port: p, path: '/', headers: { Host: `rebind.example:${p}` } }, (res) => resolve(res.statusCode ?? 0));
    });
    expect(status).toBe(421);
  });

  it('serves the page without any token in it', async () => {
    const p = await appPort();
    const page = await app.mainPage();
    const body = await new Promise<string>((resolve) => {
      http.get({ host: '127.0.0.1', port: p, path: '/' }, (res) => {
        let s = '';
        res.on('data', (d) => (s += d));
        res.on('end', () => resolve(s));
      });
    });
    const token = await page.evaluate(() => document.documentElement.outerHTML);
    expect(body).toContain('<div id="root">');
    // The pattern does not know the token's value: any unbroken run of 43 such characters fails, a
    // long file name included.
    expect(body).not.toMatch(/[A-Za-z0-9_-]{43}/);
    expect(token).not.toMatch(/wsUrl/);
  });
});
