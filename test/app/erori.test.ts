/*
 * Checks error reporting on a running app from end to end: reports posted to a local HTTP server,
 * the mail handed to a fake system opener, the error window after failures of the main process,
 * and the restart. One app, launched in beforeAll, serves these tests, except that the restart
 * test launches its own. The server stores requests in primite and answers with whatever raspuns
 * holds, so a test empties the first and sets the second before it sends. Because the app is
 * shared, tests put back what they change, such as the consent setting, and close the error window
 * they caused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import { chromium, type Page } from 'playwright-core';
import { launchApp, tempDir, type RunningApp } from '../harness/app';
import { fakeOpener } from '../harness/fakeOpener';
import { openSettings } from '../harness/settings';
import { call as callRaw, closed } from '../harness/windows';

/**
 * Unwraps the { ok, value, error } envelope of the harness call, so a failed call fails the test
 * with its own message. An { ok: false } returned by the member itself sits in value and comes
 * back as an ordinary result.
 */
async function call(page: Page, member: string, ...args: unknown[]): Promise<unknown> {
  const r = (await callRaw(page, member, ...args)) as { ok: boolean; value?: unknown; error?: string };
  if (!r.ok) throw new Error(r.error);
  return r.value;
}

/**
 * One request as the server got it; a header that was not sent is undefined here.
 */
interface Primit {
  auth: string | undefined;
  type: string | undefined;
  body: string;
}
let app: RunningApp;
let server: http.Server;
let port = 0;
const primite: Primit[] = [];
/**
 * Read when a request has fully arrived, so assigning a new object changes the next answer without
 * restarting the server.
 */
let raspuns: { status: number; body: string } = { status: 200, body: '{"ok":true}' };
/**
 * Made before the launch because the app receives the opener through its environment, which is
 * fixed when the process starts.
 */
const opener = fakeOpener(tempDir('filvora-opener-'));

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (d) => (body += d));
    req.on('end', () => {
      // Stored before the answer goes out, so once a send has returned its result, the request is
      // already in the list.
      primite.push({ auth: req.headers.authorization, type: req.headers['content-type'], body });
      res.writeHead(raspuns.status, { 'Content-Type': 'application/json' });
      res.end(raspuns.body);
    });
  });
  // Port 0 lets the system pick a free port; the number can be read only once the server is
  // listening, hence the wait before address().
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  port = (server.address() as { port: number }).port;
  app = await launchApp({ mode: 'dev', env: opener.env });
  // Comes after the launch because the settings live in the user data folder that the running app
  // reports.
  const s = openSettings(app.userDataDir);
  s.set('serviciu.adresa', `http://127.0.0.1:${port}/`);
  s.set('serviciu.token_erori', 'a'.repeat(64));
  s.set('serviciu.email_suport', 'suport@filvora.test');
  s.close();
});
afterAll(async () => {
  // The optional calls matter when beforeAll failed early: app or server may still be unset, and
  // the cleanup should not hide the first error.
  await app?.stop();
  server?.close();
});

const report = {
  code: 'FLV-ABCDE',
  zone: 'CLIENTS',
  type: 'GET',
  errorName: 'TypeError',
  message: 'x is undefined',
  stack: ['clients.ts:12', 'db.ts:40'],
  appVersion: '1.6.0',
  os: 'linux',
  timestamp: '2027-01-05T09:00:00.000Z',
  descriere: 'din raport',
};

describe('sending a report', () => {
  it('posts the exact body with the bearer token, and only a 2xx JSON ok counts', async () => {
    const page = await app.mainPage();
    // Emptied in place, since the array is a constant that the server's handler also writes to.
    primite.length = 0;
    raspuns = { status: 200, body: '{"ok":true}' };
    expect(await call(page, 'errors.send', { report, descriere: 'am apăsat Salvează' })).toEqual({ ok: true });
    expect(primite).toHaveLength(1);
    expect(primite[0].auth).toBe(`Bearer ${'a'.repeat(64)}`);
    expect(primite[0].type).toBe('application/json');
    // The stack is an array in the report but travels as a JSON string inside the JSON body, and
    // the description given with the call replaces "din raport".
    expect(JSON.parse(primite[0].body)).toEqual({ ...report, stack: '["clients.ts:12","db.ts:40"]', descriere: 'am apăsat Salvează' });
    // toEqual ignores the order of keys, so this line is what pins the order and the exact set of
    // fields.
    expect(Object.keys(JSON.parse(primite[0].body))).toEqual(['code', 'zone', 'type', 'errorName', 'message', 'stack', 'appVersion', 'os', 'timestamp', 'descriere']);

    // Each case breaks one condition: a 200 that says ok false, a 500 whose body says ok true, and
    // a 200 whose body is not JSON.
    for (const r of [
      { status: 200, body: '{"ok":false}' },
      { status: 500, body: '{"ok":true}' },
      { status: 200, body: 'nu e json' },
    ]) {
      raspuns = r;
      const a = (await call(page, 'errors.send', { report })) as { ok: boolean };
      expect(a.ok).toBe(false);
    }
    // Without a description handed in, the report's own goes.
    expect(JSON.parse(primite[primite.length - 1].body).descriere).toBe('din raport');
  });

  it('sends nothing without consent', async () => {
    const page = await app.mainPage();
    await call(page, 'settings.set', 'errors.consimtamant', '0');
    primite.length = 0;
    expect(await call(page, 'errors.send', { report })).toEqual({ ok: false, error: 'NO_CONSENT' });
    expect(primite).toHaveLength(0);
    // Consent goes back on for whatever runs later on the same app.
    await call(page, 'settings.set', 'errors.consimtamant', '1');
  });
});

describe('the prepared mail', () => {
  // The address as the system opener received it, taken apart.
  async function deschis(dupa: number): Promise<{ catre: string; subiect: string; corp: string; text: string }> {
    // dupa is the number of addresses opened before the call. With 2 opened earlier it waits for a
    // third and reads index 2, the first new one.
    await expect.poll(() => opener.opened().length, { timeout: 10_000 }).toBeGreaterThan(dupa);
    const text = opener.opened()[dupa];
    const u = new URL(text);
    expect(u.protocol).toBe('mailto:');
    // Exactly two parameters, in this order; a "&cc=" from the code that escaped encoding would
    // show up here as a third key.
    expect([...u.searchParams.keys()]).toEqual(['subject', 'body']);
    // searchParams returns decoded values, but pathname stays percent-encoded, so the recipient is
    // decoded by hand.
    return { catre: decodeURIComponent(u.pathname), subiect: u.searchParams.get('subject')!, corp: u.searchParams.get('body')!, text };
  }

  it('opens the mail program with the code in the subject and the body, every value percent-encoded', async () => {
    const page = await app.mainPage();
    // An ordinary code, no code at all, and one holding characters that would end a value or start
    // another field in a mailto address.
    const cazuri: Array<[unknown[], string]> = [
      [['FLV-1A2B3'], 'FLV-1A2B3'],
      [[], ''],
      [['FLV-1&cc=altcineva@x.ro?x'], 'FLV-1&cc=altcineva@x.ro?x'],
    ];
    for (const [args, cod] of cazuri) {
      const inainte = opener.opened().length;
      expect(await call(page, 'errors.openMailto', ...args)).toEqual({ ok: true });
      const m = await deschis(inainte);
      expect(m.catre).toBe('suport@filvora.test');
      expect(m.subiect).toBe(`[Filvora][EROARE] ${cod}`);
      expect(m.corp).toBe(
        'Buna ziua,\n\nVa trimit un raport de eroare din aplicatie. Mai jos am lipit raportul tehnic copiat din aplicatie.\n\n' +
          `Cod: ${cod}\n\n[Lipeste aici raportul tehnic copiat]\n`,
      );
      // Nothing but letters, digits and the unreserved marks is left unencoded.
      expect(m.text.slice(m.text.indexOf('?') + 1)).toMatch(/^subject=[A-Za-z0-9\-_.!~*'()%]*&body=[A-Za-z0-9\-_.!~*'()%]*$/);
    }
  });
});

const reports = () => app.logs.filter((l) => l.startsWith('[Filvora] EROARE'));

describe('failures of the main process', () => {
  it('open one error window for two failures in a row; overlay on each time, off once when it closes', async () => {
    const main = await app.mainPage();
    // A main window that opens while an error window is open is covered once its page
    // has loaded; let that moment pass first so only the failures below count.
    await main.waitForLoadState('load');
    await new Promise((r) => setTimeout(r, 1000));
    // The listener runs inside the page, so it collects the overlay states on window, where a
    // later evaluate can read them. It must be in place before the first failure, or that state is
    // missed.
    await main.evaluate(() => {
      (window as any).__overlay = [];
      (window as any).api.onMenuCommand((c: { command: string; payload?: { on: boolean } }) => {
        if (c.command === 'error-overlay') (window as any).__overlay.push(c.payload?.on);
      });
    });
    await call(main, 'dezvoltare.esecProces', 'exceptie', 'prima');
    // Waiting for the window here makes the second failure arrive while the first one's window is
    // already open; the next test covers two failures at once.
    const err = await app.waitForPage((u) => u.includes('#/popup/eroare'));
    // Rejects with a plain number rather than an Error; the log line awaited below shows it
    // reported as errorName "Error" with message "42".
    await call(main, 'dezvoltare.esecProces', 'respingere', 42);
    // The api object must exist before errors.getPending can be called. The fixed interval
    // replaces waitForFunction's default polling on animation frames.
    await err.waitForFunction(() => typeof (window as any).api === 'object', null, { polling: 100 });
    const shown = (await call(err, 'errors.getPending')) as { type: string; message: string };
    expect(shown).toMatchObject({ type: 'UNCAUGHT', message: 'prima' });
    await app.waitForLog(/"type":"REJECTION".*"errorName":"Error","message":"42"/);
    expect((await app.pages()).filter((p) => p.url().includes('#/popup/eroare'))).toHaveLength(1);
    expect(await call(err, 'errors.close')).toEqual({ ok: true });
    await closed(err);
    // Polled from here: a window behind another gets no animation frames.
    await expect
      .poll(() => main.evaluate(() => (window as any).__overlay), { timeout: 10_000 })
      .toEqual([true, true, false])
      .catch((e: unknown) => {
        // Adds the logged error reports to the message, so an unexpected third failure that
        // changed the overlay list can be identified.
        throw new Error(`${(e as Error).message}\n${reports().join('\n')}`);
      });
    // Closing the window also clears the kept report, so the next test starts with nothing
    // pending.
    expect(await call(main, 'errors.getPending')).toBeUndefined();
  });

  it('open one error window for two failures at once, before any window exists, and it keeps the first report', async () => {
    const main = await app.mainPage();
    await main.evaluate(() => {
      // A separate array, because the previous test's listener is still attached to this page and
      // goes on filling __overlay.
      (window as any).__acoperiri = [];
      (window as any).api.onMenuCommand((c: { command: string; payload?: { on: boolean } }) => {
        if (c.command === 'error-overlay') (window as any).__acoperiri.push(c.payload?.on);
      });
    });
    // Both calls are sent before either answer is awaited, so the second failure does not wait for
    // the first one's window.
    await Promise.all([call(main, 'dezvoltare.esecProces', 'exceptie', 'intai'), call(main, 'dezvoltare.esecProces', 'exceptie', 'apoi')]);
    const err = await app.waitForPage((u) => u.includes('#/popup/eroare'));
    await err.waitForFunction(() => typeof (window as any).api === 'object', null, { polling: 100 });
    // The second failure is known to be handled once it is logged; counting windows earlier could
    // miss one it opens.
    await app.waitForLog(/"type":"UNCAUGHT".*"message":"apoi"/);
    // Long enough for a second window to have come up had one been opened.
    await new Promise((r) => setTimeout(r, 1500));
    expect((await app.pages()).filter((p) => p.url().includes('#/popup/eroare'))).toHaveLength(1);
    expect(await call(err, 'errors.getPending')).toMatchObject({ type: 'UNCAUGHT', message: 'intai' });
    expect(await call(err, 'errors.close')).toEqual({ ok: true });
    await closed(err);
    await expect.poll(() => main.evaluate(() => (window as any).__acoperiri), { timeout: 10_000 }).toEqual([true, true, false]);
    expect(await call(main, 'errors.getPending')).toBeUndefined();
  });
});

// The main window of whatever process now listens on the test attachment's port.
async function mainPageOn(port: number): Promise<Page> {
  // The deadline is checked only after an attempt, so at least one connection is tried, and a
  // refused connection just leads to another round.
  const end = Date.now() + 30_000;
  for (;;) {
    try {
      const b = await chromium.connectOverCDP(`http://127.0.0.1:${port}`, { timeout: 2000 });
      // Takes an app page served from the local address and skips popup routes, so an error window
      // is not mistaken for the main one.
      const p = b.contexts().flatMap((c) => c.pages()).find((x) => x.url().startsWith('http://127.0.0.1:') && !x.url().includes('#/popup/'));
      // The connection stays open on purpose: the returned page works only while it lasts. Without
      // a match it is closed before the next try.
      if (p) return p;
      await b.close();
    } catch {
      // Not up yet.
    }
    if (Date.now() > end) throw new Error('no main window after the restart');
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('the restart of the error window', () => {
  it('starts a fresh process on the same folder and ends this one with exit code 0', async () => {
    // Uses an app of its own, since the restart ends the process and would take the shared app
    // away from the other tests.
    const own = await launchApp({ mode: 'dev' });
    try {
      const m = await own.mainPage();
      // The window goes away with its process, so the call may never answer.
      callRaw(m, 'errors.restartApp').catch(() => undefined);
      expect(await own.exited()).toBe(0);
      // The new process takes the folder with its own window (and the test attachment)…
      const page = await mainPageOn(own.debugPort);
      await page.waitForFunction(() => typeof (window as any).api === 'object', null, { polling: 100 });
      expect(await call(page, 'settings.getAppVersion')).toMatchObject({ version: expect.any(String) });
      // …and holds it: a further start hands over to it.
      const next = await launchApp({ userDataDir: own.userDataDir, home: own.home, mode: 'dev', noWindow: true });
      expect(await next.exited()).toBe(0);
    } finally {
      await own.stop();
    }
  });
});
