// The transport and the windows under what other local processes and a busy or dying
// browser do to them: floods of idle connections, a stolen token, a dropped link, a
// killed socket, renderer or browser.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { potopConexiuni } from '../harness/potop';
import { call, closed, opens } from '../harness/windows';

let app: RunningApp;
let main: Page;
/** The address of the main window's socket, with its token, as the page opened it. */
let socketPrincipal = '';

beforeAll(async () => {
  app = await launchApp();
  main = await app.mainPage();
  const [ws] = await Promise.all([main.waitForEvent('websocket', (w) => w.url().includes('/ipc?')), main.reload()]);
  socketPrincipal = ws.url();
  await main.waitForFunction(() => typeof (window as unknown as { api?: unknown }).api === 'object');
});
afterAll(async () => {
  await app?.stop();
});

const port = () => Number(new URL(main.url()).port);
const descriptori = () => fs.readdirSync(`/proc/${app.proc.pid}/fd`).length;
const versiune = (p: Page) => call(p, 'settings.getAppVersion') as Promise<{ ok: boolean }>;

/** Opens the new-client form from the main window, checks its bridge answers, and closes it. */
async function formularNou(): Promise<void> {
  const form = await opens(app, () => call(main, 'forms.openClient'));
  expect(await versiune(form)).toMatchObject({ ok: true });
  await form.close();
  await closed(form);
}

describe('connections of other local processes', () => {
  it('closes 5,000 silent and 500 half-sent ones within 10 s while the windows go on', async () => {
    const inainte = descriptori();
    const potop = await potopConexiuni(port(), 5_000, 500);
    // While they are held: the main window answers and a form window opens and answers.
    expect(await versiune(main)).toMatchObject({ ok: true });
    await formularNou();
    expect(await potop.inchise()).toBeLessThanOrEqual(10_000);
    expect(potop.deschise()).toBe(0);
    // The process is back to its descriptors (a few of its own may come and go).
    await expect.poll(descriptori, { timeout: 10_000 }).toBeLessThanOrEqual(inainte + 5);
    expect(await versiune(main)).toMatchObject({ ok: true });
  });
});

describe("a window's socket", () => {
  const deschide = (url: string) =>
    new Promise<number | 'open'>((resolve) => {
      const ws = new WebSocket(url, { headers: { Origin: new URL(main.url()).origin } });
      ws.on('open', () => {
        ws.close();
        resolve('open');
      });
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('error', () => resolve(0));
    });

  it('cannot be taken by a second socket with the same token', async () => {
    expect(await deschide(socketPrincipal)).toBe(409);
    expect(await versiune(main)).toMatchObject({ ok: true });
  });

  it('comes back by itself when it is killed, without a reload', async () => {
    await main.evaluate(() => ((window as unknown as { __fara_reincarcare: boolean }).__fara_reincarcare = true));
    const noi: string[] = [];
    main.on('websocket', (ws) => noi.push(ws.url()));
    // Every TCP connection to the application's port is ended from outside.
    execFileSync('ss', ['-K', 'dst', '127.0.0.1', 'dport', '=', String(port())], { stdio: 'ignore' });
    await expect.poll(() => noi.length, { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => versiune(main).then((r) => r.ok), { timeout: 10_000 }).toBe(true);
    expect(await main.evaluate(() => (window as unknown as { __fara_reincarcare?: boolean }).__fara_reincarcare)).toBe(true);
  });
});

describe('a busy main window', () => {
  it('opens the client form every time while 10,000 clients are drawn', async () => {
    const db = bazaAplicatiei(app);
    try {
      db.transaction(() => {
        const ins = db.prepare('INSERT INTO clients (id, nume, email) VALUES (?, ?, ?)');
        for (let i = 0; i < 10_000; i++) ins.run(`clt_mult${String(i).padStart(5, '0')}`, `Client ${i} Popescu`, `c${i}@exemplu.ro`);
      })();
    } finally {
      db.close();
    }
    await main.evaluate(() => (location.hash = '#/clienti'));
    // The list draws only the rows in view; it has read all 10,000.
    await expect.poll(() => main.locator('[data-contor]').textContent(), { timeout: 120_000 }).toMatch(/^10[.\s]?000 /);
    expect(await main.locator('tr[data-client]').count()).toBeGreaterThan(5);
    for (let i = 0; i < 20; i++) {
      // The form is asked for while the main window's renderer is held by a long task,
      // as by drawing the list afresh (longer than the windows' old 1.5 s of grace).
      const form = await opens(
        app,
        () =>
          // A client of its own each time: a form still closing is never the one brought forward.
          main.evaluate((id) => {
            void (window as unknown as { api: { forms: { openClient(id: string): Promise<unknown> } } }).api.forms.openClient(id);
            setTimeout(() => {
              const end = Date.now() + 2500;
              while (Date.now() < end);
            });
          }, `clt_mult${String(i).padStart(5, '0')}`),
        60_000,
      );
      await form.close();
      await closed(form);
    }
  }, 300_000);
});

describe('pages of the outside world', () => {
  let server: http.Server;
  const cereri: string[] = [];
  let adresa = '';
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      cereri.push(req.url ?? '');
      res.end('<script>window.open("/mai-multe")</script>');
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    adresa = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    server.close();
  });

  it('never reach a dropped link nor a blank frame’s window.open', async () => {
    await main.evaluate(() => (location.hash = '#/'));
    // Onto the start page once it is drawn, not onto the nodes it is replacing.
    await main.locator('[data-ecran="DashboardPage"][data-incarcat]').waitFor();
    const cdp = await main.context().newCDPSession(main);
    const data = { items: [{ mimeType: 'text/uri-list', data: `${adresa}/aruncat` }, { mimeType: 'text/plain', data: `${adresa}/aruncat` }], dragOperationsMask: 1 };
    for (const type of ['dragEnter', 'dragOver', 'drop'] as const) await cdp.send('Input.dispatchDragEvent', { type, x: 300, y: 300, data });
    await cdp.detach();
    await main.evaluate((u) => {
      const f = document.createElement('iframe');
      document.body.appendChild(f);
      f.contentWindow!.open(`${u}/din-cadru`, '_blank');
      f.remove();
    }, adresa);
    // The windows that exist once the browser has settled: the main one only, at its page.
    await expect.poll(async () => (await main.context().pages()).filter((p) => !p.isClosed()).length, { timeout: 10_000 }).toBe(1);
    expect(main.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#\/$/);
    expect(await versiune(main)).toMatchObject({ ok: true });
    expect(cereri).toEqual([]);
  });
});

describe('a crashed renderer', () => {
  it('is reloaded with its bridge', async () => {
    const form = await opens(app, () => call(main, 'forms.openClient'));
    const cdp = await form.context().newCDPSession(form);
    void cdp.send('Page.crash').catch(() => undefined);
    let din_nou: Page | undefined;
    await expect
      .poll(async () => (din_nou = (await app.pages()).find((p) => p !== form && !p.isClosed() && p.url().includes('#/popup/client-form'))), { timeout: 20_000 })
      .toBeDefined();
    const pagina = din_nou as unknown as Page;
    await pagina.waitForFunction(() => typeof (window as unknown as { api?: unknown }).api === 'object', null, { timeout: 20_000 });
    await expect.poll(() => versiune(pagina).then((r) => r.ok), { timeout: 10_000 }).toBe(true);
    await pagina.close();
    // Its renderer was its own: the main window went on untouched.
    expect(await versiune(main)).toMatchObject({ ok: true });
  });
});

describe('a killed browser', () => {
  it('is started again with the main window', async () => {
    const legat = await app.browser();
    const deconectat = new Promise((r) => legat.once('disconnected', r));
    const browser = execFileSync('pgrep', ['-P', String(app.proc.pid)]).toString().trim().split('\n')[0];
    execFileSync('kill', ['-9', browser]);
    await deconectat;
    await expect.poll(async () => {
      try {
        const b = await app.browser();
        return b.contexts().flatMap((c) => c.pages()).some((p) => p.url().startsWith('http://127.0.0.1:') && !p.url().includes('#/popup/'));
      } catch {
        return false;
      }
    }, { timeout: 30_000 }).toBe(true);
    const page = await app.mainPage();
    expect(await versiune(page)).toMatchObject({ ok: true });
    expect(app.proc.exitCode).toBeNull();
  });
});
