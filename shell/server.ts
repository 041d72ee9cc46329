// The loopback transport: an HTTP server that serves the built screen bundle and a
// WebSocket endpoint that carries each window's channels. Only requests addressed to
// our own loopback host are served (DNS rebinding), and a socket needs its window's
// token and our own origin. Nothing served here hands out a token: tokens reach a
// window only inside its bridge script, which the shell injects into the page.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { timingSafeEqual } from 'node:crypto';
import type { Duplex } from 'node:stream';
import type { WebSocket } from 'ws';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Largest message a window may send (document blocks with logos are a few MB at most). */
export const MAX_MESSAGE_BYTES = 64 * 1024 * 1024;

/**
 * A connection must have sent a whole request (or a window's authenticated upgrade)
 * within this time, or it is closed: any local process can open connections to the
 * port, and silent ones would otherwise be kept for ever until the process runs out
 * of descriptors.
 */
export const TIMP_PANA_LA_CERERE_MS = 5_000;

/**
 * At most this many connections wait for their first request at once. The windows'
 * browser opens a handful; past the cap the oldest waiting one is closed, so that a
 * flood of idle connections never keeps a window's fresh one out.
 */
export const MAX_CONEXIUNI_IN_ASTEPTARE = 256;

/** A window's socket that answers no ping for this long is taken as gone. */
export const INTERVAL_PING_MS = 15_000;

export interface SocketAuth {
  /** The window's token when the window exists, for the constant-time comparison. */
  tokenOf(windowId: number): string | null;
  /** Whether the window already has a live socket (a token opens one at a time). */
  hasSocket(windowId: number): boolean;
  onConnection(windowId: number, ws: WebSocket): void;
}

export interface ServerOptions {
  rootDir: string;
  /** Tests: a shorter wait for a first request. */
  timpPanaLaCerereMs?: number;
  /** Tests: a smaller cap of waiting connections. */
  maxInAsteptare?: number;
  /** Port to take when free (so a window's local storage keeps its origin). */
  preferredPort?: number;
  /** The content-security policy, or null for none (development build). */
  csp: () => string | null;
  auth: SocketAuth;
}

export interface ShellServer {
  readonly port: number;
  readonly origin: string;
  readonly pageUrl: string;
  /** Connections still waiting for their first request (or upgrade). */
  readonly waiting: number;
  close(): Promise<void>;
}

export function tokensEqual(a: string, b: string): boolean {
  const ba = Buffer.from(a, 'utf8');
  const bb = Buffer.from(b, 'utf8');
  if (ba.length !== bb.length) {
    // Compare anyway so that a wrong length takes the same time as a wrong token.
    timingSafeEqual(ba, ba);
    return false;
  }
  return timingSafeEqual(ba, bb);
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => {
      server.off('listening', onListening);
      reject(err);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve((server.address() as { port: number }).port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, '127.0.0.1');
  });
}

function refuse(socket: Duplex, status: number, text: string): void {
  socket.write(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

/** The largest file kept in memory, and how much the files kept may take in all. */
const MAX_FISIER_IN_MEMORIE = 4 * 1024 * 1024;
const MAX_IN_MEMORIE = 32 * 1024 * 1024;

/**
 * The bundle's files, kept in memory once read while they stay as they were (same size
 * and time): a page's document, scripts and styles then go out in one write, however
 * busy the process is, rather than in chunks that each wait for a turn of its loop. A
 * file of no size (one the system makes as it is read) or a large one is streamed.
 */
function fisiereInMemorie(): { citeste(file: string, st: fs.Stats): Buffer | null } {
  const tinute = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();
  let total = 0;
  return {
    citeste(file, st) {
      if (st.size === 0 || st.size > MAX_FISIER_IN_MEMORIE) return null;
      const k = tinute.get(file);
      if (k && k.mtimeMs === st.mtimeMs && k.size === st.size) return k.body;
      const body = fs.readFileSync(file);
      if (k) total -= k.body.length;
      tinute.delete(file);
      if (total + body.length <= MAX_IN_MEMORIE) {
        tinute.set(file, { mtimeMs: st.mtimeMs, size: st.size, body });
        total += body.length;
      }
      return body;
    },
  };
}

export async function startServer(opts: ServerOptions): Promise<ShellServer> {
  // Loaded here rather than with the module: the windows' browser starts before it.
  const { WebSocketServer } = await import('ws');
  const root = path.resolve(opts.rootDir);
  const fisiere = fisiereInMemorie();
  let port = 0;
  const ownHost = () => `127.0.0.1:${port}`;
  const ownOrigin = () => `http://127.0.0.1:${port}`;

  const server = http.createServer({ connectionsCheckingInterval: 1_000 }, (req, res) => {
    claim(req.socket);
    if (req.headers.host !== ownHost()) {
      res.writeHead(421, { 'Content-Type': 'text/plain' });
      res.end('Misdirected request');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const headers: Record<string, string> = {
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Cross-Origin-Resource-Policy': 'same-origin',
    };
    const csp = opts.csp();
    if (csp) headers['Content-Security-Policy'] = csp;

    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', ownOrigin()).pathname);
    } catch {
      res.writeHead(400, headers);
      res.end();
      return;
    }
    if (pathname === '/' || pathname === '') pathname = '/index.html';
    const file = path.resolve(root, '.' + pathname);
    const notFound = () => {
      res.writeHead(404, headers);
      res.end();
    };
    if (!file.startsWith(root + path.sep) || pathname.includes('\0')) return notFound();
    let st: fs.Stats | undefined;
    try {
      st = fs.statSync(file, { throwIfNoEntry: false });
    } catch {
      // Unreadable: as if it were not there.
    }
    if (!st?.isFile()) return notFound();
    const ext = path.extname(file).toLowerCase();
    headers['Content-Type'] = MIME[ext] ?? 'application/octet-stream';
    // Hashed assets never change; the page itself is always revalidated.
    headers['Cache-Control'] = pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    let body: Buffer | null;
    try {
      body = fisiere.citeste(file, st);
    } catch {
      return notFound();
    }
    if (body) {
      headers['Content-Length'] = String(body.length);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    headers['Content-Length'] = String(st.size);
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // A file gone or unreadable between the check and the read ends this response
    // only; unheard, the stream's error would be an uncaught exception of the process.
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  // Connections that have not yet sent a whole request, oldest first.
  const waiting = new Map<Duplex, NodeJS.Timeout>();
  const asteptare = opts.timpPanaLaCerereMs ?? TIMP_PANA_LA_CERERE_MS;
  const cap = opts.maxInAsteptare ?? MAX_CONEXIUNI_IN_ASTEPTARE;
  const drop = (socket: Duplex) => {
    const timer = waiting.get(socket);
    if (timer === undefined) return;
    clearTimeout(timer);
    waiting.delete(socket);
    socket.destroy();
  };
  function claim(socket: Duplex): void {
    const timer = waiting.get(socket);
    if (timer === undefined) return;
    clearTimeout(timer);
    waiting.delete(socket);
  }
  server.on('connection', (socket) => {
    while (waiting.size >= cap) drop(waiting.keys().next().value!);
    waiting.set(socket, setTimeout(() => drop(socket), asteptare));
    socket.once('close', () => claim(socket));
  });
  // A connection that has been answered and then sends part of another request is
  // closed by the server's own header time-out; an idle one by the keep-alive one.
  server.headersTimeout = asteptare;
  server.requestTimeout = 30_000;

  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES, perMessageDeflate: false });

  // A window's socket that no longer answers pings (its page gone without a close)
  // is ended, so that the window's next socket is not refused as a second one.
  const vii = new WeakSet<WebSocket>();
  const ping = setInterval(() => {
    for (const ws of wss.clients) {
      if (!vii.has(ws)) {
        ws.terminate();
        continue;
      }
      vii.delete(ws);
      ws.ping();
    }
  }, INTERVAL_PING_MS);
  ping.unref();

  server.on('upgrade', (req, socket, head) => {
    claim(socket);
    if (req.headers.host !== ownHost()) return refuse(socket, 421, 'Misdirected Request');
    if (req.headers.origin !== ownOrigin()) return refuse(socket, 403, 'Forbidden');
    let url: URL;
    try {
      url = new URL(req.url ?? '/', ownOrigin());
    } catch {
      return refuse(socket, 400, 'Bad Request');
    }
    if (url.pathname !== '/ipc') return refuse(socket, 404, 'Not Found');
    const windowId = Number(url.searchParams.get('w'));
    const token = url.searchParams.get('t') ?? '';
    const expected = Number.isInteger(windowId) ? opts.auth.tokenOf(windowId) : null;
    if (!expected || !tokensEqual(token, expected)) return refuse(socket, 403, 'Forbidden');
    // A token opens one socket at a time: a second one never takes the window's place.
    if (opts.auth.hasSocket(windowId)) return refuse(socket, 409, 'Conflict');
    wss.handleUpgrade(req, socket, head, (ws) => {
      vii.add(ws);
      ws.on('pong', () => vii.add(ws));
      opts.auth.onConnection(windowId, ws);
    });
  });

  server.keepAliveTimeout = 5000;
  try {
    port = await listen(server, opts.preferredPort ?? 0);
  } catch (err) {
    if (!opts.preferredPort) throw err;
    port = await listen(server, 0);
  }

  return {
    port,
    origin: ownOrigin(),
    pageUrl: `${ownOrigin()}/`,
    get waiting() {
      return waiting.size;
    },
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(ping);
        for (const socket of [...waiting.keys()]) drop(socket);
        for (const c of wss.clients) c.terminate();
        wss.close();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
