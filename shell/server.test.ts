/*
 * Runs the real server over loopback sockets and checks what a client sees from outside: statuses,
 * bodies, closed connections and accepted window sockets. Each test starts its server through
 * `porneste` on a fresh temporary folder, and both stay in module variables so the clean-up finds
 * them even after a failed assertion. Plain requests go through `get`, which turns a broken
 * response into a value, while `conexiune` opens bare TCP connections that may never send a
 * request.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startServer, type ServerOptions, type ShellServer } from './server';

let server: ShellServer | null = null;
const dosare: string[] = [];
// The server closes before its folder is deleted; `splice(0)` also empties the list, so no folder
// is removed twice.
afterEach(async () => {
  await server?.close();
  server = null;
  for (const d of dosare.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/**
 * The folder is filled before the server starts. `extra` is spread last and replaces whole
 * options, so a test that passes `auth` must give all three functions. One call per test: a second
 * would overwrite `server` and leave the first one open.
 */
async function porneste(fisiere: (root: string) => void, extra: Partial<ServerOptions> = {}): Promise<ShellServer> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-server-'));
  dosare.push(root);
  fisiere(root);
  server = await startServer({ rootDir: root, csp: () => null, auth: { tokenOf: () => null, hasSocket: () => false, onConnection: () => undefined }, ...extra });
  return server;
}

/** The status and body of a GET, or "aborted" when the response broke off. */
function get(s: ShellServer, cale: string): Promise<{ status: number; body: string } | 'aborted'> {
  // A broken response may raise several of these events; the first settles the promise and the
  // later calls do nothing.
  return new Promise((resolve) => {
    const req = http.get(`${s.origin}${cale}`, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      res.on('error', () => resolve('aborted'));
      res.on('aborted', () => resolve('aborted'));
    });
    req.on('error', () => resolve('aborted'));
  });
}

describe('serving the bundle', () => {
  it('serves a file of its folder and refuses what lies outside it', async () => {
    const s = await porneste((root) => fs.writeFileSync(path.join(root, 'index.html'), '<p>da</p>'));
    expect(await get(s, '/')).toEqual({ status: 200, body: '<p>da</p>' });
    expect(await get(s, '/lipsa.js')).toMatchObject({ status: 404 });
    // The encoded slashes keep URL parsing from folding the dots away, so the path leaves the root
    // only after decoding and reaches the server's own folder check.
    expect(await get(s, '/..%2f..%2fetc%2fpasswd')).toMatchObject({ status: 404 });
  });

  it('serves a file kept in memory as it is on disk: once it changes, the new one, whole', async () => {
    let root = '';
    const s = await porneste((r) => {
      root = r;
      fs.mkdirSync(path.join(r, 'assets'));
      fs.writeFileSync(path.join(r, 'assets', 'a.js'), 'unu');
    });
    expect(await get(s, '/assets/a.js')).toEqual({ status: 200, body: 'unu' });
    expect(await get(s, '/assets/a.js')).toEqual({ status: 200, body: 'unu' });
    // From 3 bytes to 13: the size alone gives the change away, even if the file's time did not
    // move.
    fs.writeFileSync(path.join(root, 'assets', 'a.js'), 'doi, mai lung');
    expect(await get(s, '/assets/a.js')).toEqual({ status: 200, body: 'doi, mai lung' });
    // Same size, later time.
    fs.writeFileSync(path.join(root, 'assets', 'a.js'), 'trei, mai lun');
    // Both texts have 13 bytes, so only the time can differ; it is pushed 5 seconds ahead in case
    // the clock of the file system is coarse.
    fs.utimesSync(path.join(root, 'assets', 'a.js'), new Date(), new Date(Date.now() + 5000));
    expect(await get(s, '/assets/a.js')).toEqual({ status: 200, body: 'trei, mai lun' });
    fs.rmSync(path.join(root, 'assets', 'a.js'));
    expect(await get(s, '/assets/a.js')).toMatchObject({ status: 404 });
  });

  // A file can pass the check and still fail to read (removed meanwhile, a device):
  // the response breaks off, the process goes on and keeps serving.
  it.skipIf(process.platform !== 'linux')('a file that fails while it is read ends that response only', async () => {
    const s = await porneste((root) => {
      fs.writeFileSync(path.join(root, 'index.html'), 'bine');
      // A regular file of size 0 to `stat`, so it is streamed rather than kept in memory, and the
      // read then fails.
      fs.symlinkSync('/proc/self/mem', path.join(root, 'rau.js'));
    });
    const r = await get(s, '/rau.js');
    expect(r === 'aborted' || r.body === '').toBe(true);
    expect(await get(s, '/')).toEqual({ status: 200, body: 'bine' });
  });
});

/** A raw connection to the server, and when it was closed by the other end. */
function conexiune(s: ShellServer, trimis = ''): Promise<{ sock: net.Socket; inchisa: Promise<number> }> {
  return new Promise((resolve) => {
    const sock = net.connect(s.port, '127.0.0.1', () => {
      if (trimis) sock.write(trimis);
      const start = Date.now();
      // Handed back inside an object: resolved directly, the promise would make the caller's
      // `await` last until the close.
      const inchisa = new Promise<number>((r) => sock.on('close', () => r(Date.now() - start)));
      sock.on('error', () => undefined);
      resolve({ sock, inchisa });
    });
  });
}

describe('connections that do not speak', () => {
  const index = (root: string) => fs.writeFileSync(path.join(root, 'index.html'), 'da');

  it('closes a silent and a half-sent one after the wait, and keeps serving', async () => {
    const s = await porneste(index, { timpPanaLaCerereMs: 300 });
    const tacuta = await conexiune(s);
    // The blank line that ends the headers is missing, so the request never counts as whole.
    const pe_jumatate = await conexiune(s, 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    expect(await get(s, '/')).toEqual({ status: 200, body: 'da' });
    // 250 rather than 300, since the client's clock may start a little after the server's timer.
    for (const c of [tacuta, pe_jumatate]) expect(await c.inchisa).toBeGreaterThanOrEqual(250);
    expect(s.waiting).toBe(0);
  });

  it('past the cap closes the oldest waiting one, so a fresh request still gets through', async () => {
    const s = await porneste(index, { maxInAsteptare: 20 });
    // With a cap of 20, connections 21 to 40 each push out the oldest one waiting.
    const vechi = await Promise.all(Array.from({ length: 40 }, () => conexiune(s)));
    // The twenty oldest went as the twenty newer came.
    await Promise.all(vechi.slice(0, 20).map((c) => c.inchisa));
    expect(s.waiting).toBeLessThanOrEqual(20);
    expect(await get(s, '/')).toEqual({ status: 200, body: 'da' });
    for (const c of vechi) c.sock.destroy();
  });
});

describe('a window socket', () => {
  it('is refused while the window already has one, and taken once it has gone', async () => {
    const socketuri: WebSocket[] = [];
    let viu: WebSocket | null = null;
    const s = await porneste(() => undefined, {
      auth: {
        tokenOf: (id) => (id === 1 ? 'jeton' : null),
        // Read from the socket's state at each call, so it turns false without any handler once
        // the socket closes.
        hasSocket: () => viu !== null && viu.readyState === viu.OPEN,
        onConnection: (_id, ws) => {
          viu = ws;
          socketuri.push(ws);
        },
      },
    });
    const deschide = () =>
      new Promise<number | 'open'>((resolve) => {
        // The `Origin` header is set by hand because the server answers 403 without its own origin
        // there.
        const ws = new WebSocket(`ws://127.0.0.1:${s.port}/ipc?w=1&t=jeton`, { headers: { Origin: s.origin } });
        ws.on('open', () => resolve('open'));
        ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
        ws.on('error', () => undefined);
      });
    expect(await deschide()).toBe('open');
    // 409 and not 403: the token was accepted, and only the socket still open stands in the way.
    expect(await deschide()).toBe(409);
    const primul = socketuri[0];
    await new Promise<void>((r) => {
      primul.once('close', () => r());
      primul.terminate();
    });
    expect(await deschide()).toBe('open');
    // Three attempts but two sockets: the refused one never reached `onConnection`.
    expect(socketuri).toHaveLength(2);
  });
});
