/*
 * Checks the message splitter, the two routing functions and the first page's request rule with
 * plain tables, then runs a real Chromium driven over its debugging pipe. The tables need no
 * browser; the last group needs one that `findChromium` can locate. Browser tests start with
 * `browser`, wait in `firstPage` for a target and attach a session to it where they need one. The
 * child, its profile directory and the loopback servers sit in variables shared by that group, and
 * `afterEach` tears down from them, so a test may start one browser at most.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { spawn, type ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { chromium } from 'playwright-core';
import { CdpPipe, PRIMUL_ID_PROPRIU, alDriverului, despartitor, destinatar, type CdpMessage } from './cdpPipe';
import { PrimaPagina, cererePermisa } from './primaPagina';
import { findChromium } from './chromium';
import { BASE_ARGS, HEADLESS_ARGS } from './launch';

describe('the pipe split into messages', () => {
  const cases: Array<[string, string[], string[]]> = [
    ['one message', ['{"id":1}\0'], ['{"id":1}']],
    ['two in one chunk', ['{"a":1}\0{"b":2}\0'], ['{"a":1}', '{"b":2}']],
    ['one in pieces', ['{"a"', ':1', '}\0'], ['{"a":1}']],
    ['the end of one and the start of the next', ['{"a":1}\0{"b"', ':2}\0'], ['{"a":1}', '{"b":2}']],
    ['a character cut between chunks', [Buffer.from('{"t":"ă"}\0').subarray(0, 8).toString('latin1'), Buffer.from('{"t":"ă"}\0').subarray(8).toString('latin1')], ['{"t":"ă"}']],
    ['nothing ended yet', ['{"a":1}'], []],
  ];
  it.each(cases)('%s', (_name, chunks, expected) => {
    const got: string[] = [];
    // One splitter serves all chunks of a case, because it keeps the unfinished tail between
    // calls: `{"a"` and `:1` wait until `}\0` brings the NUL, and the three pieces come out as one
    // message.
    const feed = despartitor((t) => got.push(t));
    // latin1 turns each character back into one byte, so chunks cut from a buffer arrive byte for
    // byte; utf8 would encode bytes above 127 a second time.
    for (const c of chunks) feed(Buffer.from(c, 'latin1'));
    expect(got).toEqual(expected);
  });
});

describe("where the browser's messages go", () => {
  const ale = new Set(['NOI']);
  // The order of the checks decides: a numeric id first, then the session id on the message
  // itself, then the one inside `params`. A detach notice carries its session only in `params`, so
  // 'NOI' there is ours alone while 'ALTA' goes to both.
  const cases: Array<[string, CdpMessage, ReturnType<typeof destinatar>]> = [
    ['an answer to us', { id: PRIMUL_ID_PROPRIU + 3, result: {} }, 'noi'],
    ['an answer to the driver', { id: 12, result: {} }, 'driver'],
    ['an event of our session', { method: 'Fetch.requestPaused', sessionId: 'NOI', params: {} }, 'noi'],
    ["an event of the driver's session", { method: 'Page.loadEventFired', sessionId: 'ALTA', params: {} }, 'driver'],
    ['our session detached', { method: 'Target.detachedFromTarget', params: { sessionId: 'NOI' } }, 'noi'],
    ["the driver's session detached", { method: 'Target.detachedFromTarget', params: { sessionId: 'ALTA' } }, 'ambii'],
    ["the browser's own event", { method: 'Target.targetCreated', params: {} }, 'ambii'],
  ];
  it.each(cases)('%s', (_name, msg, to) => {
    expect(destinatar(msg, ale)).toBe(to);
  });
});

describe("the driver's messages told from their text alone", () => {
  const ale = new Set(['NOI']);
  // False means "parse it to find out", not "ours". The last case has the driver's id 3, but not
  // at the start, so the text match gives up. In the frame event, the escaped 'NOI' is payload;
  // only the `sessionId` closing the text counts, and that is 'ALTA'.
  const cases: Array<[string, string, boolean]> = [
    ['an answer to the driver', '{"id":12,"result":{"x":1}}', true],
    ["an answer to the driver's session", '{"id":12,"result":{},"sessionId":"ALTA"}', true],
    ['an answer to us', `{"id":${PRIMUL_ID_PROPRIU + 1},"result":{}}`, false],
    ["an event of the driver's session", '{"method":"Network.webSocketFrameSent","params":{"a":"\\"sessionId\\":\\"NOI\\"}"},"sessionId":"ALTA"}', true],
    ['an event of our session', '{"method":"Fetch.requestPaused","params":{},"sessionId":"NOI"}', false],
    ["the browser's own event", '{"method":"Target.detachedFromTarget","params":{"sessionId":"NOI"}}', false],
    ['a shape it does not know', '{"result":{},"id":3}', false],
  ];
  it.each(cases)('%s', (_name, text, driver) => {
    expect(alDriverului(text, ale)).toBe(driver);
  });
});

describe('what the first page may ask for', () => {
  const origin = 'http://127.0.0.1:4000';
  const allow = (u: URL) => u.origin === origin;
  // Dropping the fragment lets `/#/clienti` count as the root page, while `/assets/x.html` shares
  // the origin and still isn't the page itself. That separates the document cases from the script
  // case.
  const own = (u: string) => u.split('#')[0] === `${origin}/`;
  const cases: Array<[string, { url: string; resourceType: string; frameId: string }, boolean]> = [
    ['the bundle page in the top frame', { url: `${origin}/#/clienti`, resourceType: 'Document', frameId: 'TOP' }, true],
    ['a script of the bundle', { url: `${origin}/assets/index.js`, resourceType: 'Script', frameId: 'TOP' }, true],
    ['another page of our origin as a document', { url: `${origin}/assets/x.html`, resourceType: 'Document', frameId: 'TOP' }, false],
    ['the bundle page in a frame', { url: `${origin}/`, resourceType: 'Document', frameId: 'FRAME' }, false],
    ['an outside image', { url: 'https://example.com/a.png', resourceType: 'Image', frameId: 'TOP' }, false],
    ['an outside page', { url: 'https://example.com/', resourceType: 'Document', frameId: 'TOP' }, false],
    ['an address that cannot be read', { url: 'not a url', resourceType: 'Script', frameId: 'TOP' }, false],
  ];
  it.each(cases)('%s', (_name, e, ok) => {
    expect(cererePermisa(e, 'TOP', allow, own)).toBe(ok);
  });
});

describe('the pipe shared with the driver', () => {
  let child: ChildProcess | null = null;
  let dir = '';
  const servers: http.Server[] = [];
  afterEach(async () => {
    // `splice(0)` empties the shared list while closing, so the next test starts with no servers.
    for (const s of servers.splice(0)) s.close();
    const c = child;
    child = null;
    // Both fields are null only while the process has not been seen to end. A test may have killed
    // the browser itself, and waiting for an `exit` that has already fired would hang the
    // teardown.
    if (c && c.exitCode === null && c.signalCode === null) {
      const gone = new Promise((r) => c.once('exit', r));
      // The negative pid signals the whole process group, which exists because the child is
      // spawned `detached`.
      process.kill(-c.pid!, 'SIGKILL');
      await gone;
    }
    // Its helper processes may still be writing the profile for a moment.
    if (dir) fs.rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 50 });
  });

  function browser(app = 'data:text/html,<p>unu</p>'): CdpPipe {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-pipe-'));
    const args = [...BASE_ARGS, ...HEADLESS_ARGS, `--user-data-dir=${dir}`, '--remote-debugging-pipe', `--app=${app}`];
    // Chromium refuses to start as root with its sandbox on. `getuid` is missing on Windows, hence
    // the optional call.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    // Its own process group, so that its helpers go with it.
    child = spawn(findChromium(), args, { detached: true, stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
    // Seen from this side the directions are reversed: the browser reads commands on descriptor 3,
    // which we write, and writes answers on 4, which we read.
    return new CdpPipe(child.stdio[3] as Writable, child.stdio[4] as Readable);
  }

  // Polls every 20 ms, since the pipe answers before the window's page need exist. The loop has no
  // limit of its own: it ends with a page, or with the rejection of `send` once the pipe has
  // closed.
  async function firstPage(pipe: CdpPipe): Promise<string> {
    for (;;) {
      const { targetInfos } = (await pipe.send('Target.getTargets')) as { targetInfos: Array<{ targetId: string; type: string }> };
      const p = targetInfos.find((t) => t.type === 'page');
      if (p) return p.targetId;
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  it("keeps our session to ourselves while the driver works the same page over the relay", async () => {
    const pipe = browser();
    const target = await firstPage(pipe);
    const session = await pipe.attach(target);
    // `send` resolves with the command's result, and `Runtime.evaluate` wraps its value in a
    // further `result`, so callers read `.result.value`.
    const eval1 = (expression: string) => pipe.send('Runtime.evaluate', { expression, returnByValue: true }, session);
    // The window's own page first (its first document is a blank one).
    const ready = async () => ((await eval1("location.protocol === 'data:' && document.readyState === 'complete'")).result as { value: boolean }).value;
    // A marker set on the blank document would be lost when the data page replaces it, so the test
    // waits for that page to be complete.
    while (!(await ready())) await new Promise((r) => setTimeout(r, 20));
    await eval1('window.marca = 7');

    const b = await chromium.connectOverCDP(await pipe.relay());
    const ctx = b.contexts()[0]!;
    // The driver sees the one window, not our session as a second page.
    expect(ctx.pages()).toHaveLength(1);
    const page = ctx.pages()[0]!;
    expect(await page.evaluate('window.marca')).toBe(7);
    // Both go on working side by side: our answers are ours, the driver's its own.
    const [noi, driver] = await Promise.all([eval1('window.marca + 1'), page.evaluate('window.marca + 2')]);
    expect((noi.result as { value: number }).value).toBe(8);
    expect(driver).toBe(9);
    await b.close();
  });

  it('takes one connection, only at its secret address and without an Origin', async () => {
    const pipe = browser();
    await firstPage(pipe);
    const url = await pipe.relay();
    // Resolves to false on an error instead of rejecting: the relay destroys a refused socket,
    // which the client sees as an error.
    const opens = (u: string, headers: Record<string, string> = {}) =>
      new Promise<boolean>((resolve) => {
        const ws = new WebSocket(u, { headers });
        ws.on('open', () => resolve(true));
        ws.on('error', () => resolve(false));
      });
    const port = new URL(url).port;
    // The refusals must come before the accepted connection. Taking it closes the listening
    // server, after which every attempt would fail whatever its path or headers.
    expect(await opens(`ws://127.0.0.1:${port}/altceva`)).toBe(false);
    expect(await opens(url, { Origin: 'http://evil.example' })).toBe(false);
    expect(await opens(url)).toBe(true);
    // The first one taken, nobody else gets in, not even at the right address.
    expect(await opens(url)).toBe(false);
  });

  it('ends its commands with an error when the browser goes', async () => {
    const pipe = browser();
    const session = await pipe.attach(await firstPage(pipe));
    const closed = new Promise<void>((r) => pipe.once('closed', () => r()));
    // The promise never settles, so this command is certain to be still waiting when the browser
    // is killed.
    const pending = pipe.send('Runtime.evaluate', { expression: 'new Promise(() => {})', awaitPromise: true }, session);
    process.kill(-child!.pid!, 'SIGKILL');
    await closed;
    await expect(pending).rejects.toThrow();
    // With the pipe already closed, `send` rejects at once and writes nothing.
    await expect(pipe.send('Browser.getVersion')).rejects.toThrow();
  });

  /** A loopback server answering every path with `page`, noting what was asked for. */
  async function server(page: string): Promise<{ origin: string; asked: string[] }> {
    const asked: string[] = [];
    const s = http.createServer((req, res) => {
      asked.push(req.url ?? '');
      const css = req.url === '/s.css';
      res.writeHead(200, { 'Content-Type': css ? 'text/css' : 'text/html' }).end(css ? 'body { color: red }' : page);
    });
    servers.push(s);
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
    return { origin: `http://127.0.0.1:${(s.address() as { port: number }).port}`, asked };
  }

  it('has its bridge in the first document, loads its own page unheld, then refuses to go elsewhere', async () => {
    const own = await server('<!doctype html><link rel="stylesheet" href="/s.css"><p>pagina</p>');
    const other = await server('<p>altundeva</p>');
    const pipe = browser('data:text/html,');
    const target = await firstPage(pipe);
    // The browser's own ask for the page's icon, whenever it comes, is left out.
    const fara = (cai: string[]) => cai.filter((c) => c !== '/favicon.ico');
    const paused: string[] = [];
    // Listens before the page is attached, so no early pause is missed. Only the path is kept, so
    // the other origin's root shows up as `/`.
    pipe.on('event', (m: CdpMessage) => {
      if (m.method === 'Fetch.requestPaused') paused.push(new URL((m.params!.request as { url: string }).url).pathname);
    });
    const page = await PrimaPagina.attach(pipe, target, {
      script: 'window.punte = 1;',
      background: null,
      allow: (u) => u.origin === own.origin,
      isOwnPage: (u) => u.split('#')[0] === `${own.origin}/`,
      locale: 'ro-RO',
    });
    const loaded = new Promise<void>((r) => page.once('load', () => r()));
    await page.navigate(`${own.origin}/#/start`);
    await loaded;
    expect(fara(own.asked)).toEqual(['/', '/s.css']);
    // The page's own loads went unheld: the guard is armed once its document is in.
    expect(fara(paused)).toEqual([]);
    // `private` is checked only at compile time; the cast reaches the page's session so that
    // expressions run in it.
    const session = (page as unknown as { session: string }).session;
    const run = async (expression: string) =>
      ((await pipe.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true }, session)).result as { value: unknown }).value;
    expect(await run('window.punte')).toBe(1);
    // Another address, as a document or as a request of the page, is refused from now on.
    await run(`fetch('${other.origin}/cerere').then(() => 'ok', () => 'refuzat')`).then((v) => expect(v).toBe('refuzat'));
    await run(`location.href = '${other.origin}/'`);
    // A refused navigation gives this test no event to await, so it allows half a second for one
    // to go wrong.
    await new Promise((r) => setTimeout(r, 500));
    expect(await run('location.href')).toBe(`${own.origin}/#/start`);
    // The fetch would fail for lack of a CORS header too, so 'refuzat' alone proves little; the
    // empty list shows that neither request reached the other server.
    expect(other.asked).toEqual([]);
    expect(fara(paused)).toEqual(['/cerere', '/']);
  });
});
