// Our own end of the windows' browser's DevTools pipe (--remote-debugging-pipe: JSON
// messages ended by a NUL byte on file descriptors 3 and 4). It lets the first window
// be set up and shown before the browser driver has even loaded; the driver is then
// given the same pipe through a relay on loopback, to which it connects once. No
// debugging port is ever opened for it.
import { EventEmitter } from 'node:events';
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { Readable, Writable } from 'node:stream';
import type { WebSocket } from 'ws';

/** Our own commands' ids start here, far above any the driver reaches, so the answers can be told apart. */
export const PRIMUL_ID_PROPRIU = 1_000_000_000;

export interface CdpMessage {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message?: string };
  sessionId?: string;
}

export interface CdpPipeEvents {
  /** An event of one of our own sessions, or of the browser itself. */
  event: [CdpMessage];
  /** The pipe closed: the browser is gone. */
  closed: [];
}

/**
 * Splits the pipe's byte stream into messages. Pure over its input so that tests can
 * feed it arbitrary chunks: a message may arrive in pieces, several in one chunk.
 */
export function despartitor(onMessage: (text: string) => void): (chunk: Buffer) => void {
  let pending: Buffer[] = [];
  return (chunk) => {
    let start = 0;
    for (let i = chunk.indexOf(0); i >= 0; i = chunk.indexOf(0, start)) {
      pending.push(chunk.subarray(start, i));
      const text = Buffer.concat(pending).toString('utf8');
      pending = [];
      start = i + 1;
      onMessage(text);
    }
    if (start < chunk.length) pending.push(chunk.subarray(start));
  };
}

/** Where a message from the browser goes: to us, to the driver, or to both (the browser's own events). */
export function destinatar(msg: CdpMessage, ale: ReadonlySet<string>): 'noi' | 'driver' | 'ambii' {
  if (typeof msg.id === 'number') return msg.id >= PRIMUL_ID_PROPRIU ? 'noi' : 'driver';
  if (msg.sessionId !== undefined) return ale.has(msg.sessionId) ? 'noi' : 'driver';
  // The browser's events about one of our sessions (attached, detached) are ours only:
  // the driver would take a session it never asked for as its own.
  const s = msg.params?.sessionId;
  if (typeof s === 'string' && ale.has(s)) return 'noi';
  return 'ambii';
}

const ID_LA_INCEPUT = /^\{"id":(\d+)[,}]/;
const SESIUNE_LA_SFARSIT = /,"sessionId":"([^"\\]+)"\}$/;

/**
 * Whether a message from the browser is the driver's alone, told from its text without
 * reading it all (the driver's traffic is most of it, every window request included):
 * an answer to one of its commands, or an event of one of its sessions. False when it
 * has to be read to be told (ours, the browser's own events, any other shape).
 */
export function alDriverului(text: string, ale: ReadonlySet<string>): boolean {
  const id = ID_LA_INCEPUT.exec(text);
  if (id) return Number(id[1]) < PRIMUL_ID_PROPRIU;
  const s = SESIUNE_LA_SFARSIT.exec(text);
  return s !== null && !ale.has(s[1]!);
}

export class CdpPipe extends EventEmitter<CdpPipeEvents> {
  private nextId = PRIMUL_ID_PROPRIU;
  private pending = new Map<number, { resolve: (r: Record<string, unknown>) => void; reject: (e: Error) => void }>();
  private sessions = new Set<string>();
  private driver: WebSocket | null = null;
  private relayServer: http.Server | null = null;
  private closed = false;

  constructor(
    private readonly out: Writable,
    input: Readable,
  ) {
    super();
    input.on('data', despartitor((text) => this.onText(text)));
    const end = () => this.onClosed();
    input.on('close', end);
    input.on('error', end);
    out.on('error', end);
  }

  /** Sends a command of ours; resolves with its result, rejects with the browser's error. */
  send(method: string, params: Record<string, unknown> = {}, sessionId?: string): Promise<Record<string, unknown>> {
    if (this.closed) return Promise.reject(new Error('The browser is gone'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.write(JSON.stringify(sessionId ? { id, method, params, sessionId } : { id, method, params }));
    });
  }

  /** Attaches a session of ours to a target (flat mode: its messages carry the session id). */
  async attach(targetId: string): Promise<string> {
    const r = await this.send('Target.attachToTarget', { targetId, flatten: true });
    const sessionId = r.sessionId as string;
    this.sessions.add(sessionId);
    return sessionId;
  }

  async detach(sessionId: string): Promise<void> {
    try {
      await this.send('Target.detachFromTarget', { sessionId });
    } finally {
      this.sessions.delete(sessionId);
    }
  }

  /**
   * Opens the relay for the driver: a WebSocket on 127.0.0.1 at a random path, which
   * takes one connection (without an Origin: no web page) and then stops listening.
   * Resolves with its address.
   */
  async relay(): Promise<string> {
    if (this.relayServer) throw new Error('The relay was already opened');
    const secret = randomBytes(24).toString('base64url');
    const server = http.createServer((_req, res) => {
      res.writeHead(404).end();
    });
    this.relayServer = server;
    // Loaded when the driver comes: the start does not wait for it.
    const { WebSocketServer } = await import('ws');
    const wss = new WebSocketServer({ noServer: true, perMessageDeflate: false, maxPayload: 512 * 1024 * 1024 });
    server.on('upgrade', (req, socket, head) => {
      if (req.url !== `/${secret}` || req.headers.origin !== undefined || this.driver || this.closed) {
        socket.destroy();
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => {
        this.driver = ws;
        server.close();
        ws.on('message', (data) => this.write(data.toString()));
        ws.on('close', () => {
          if (this.driver === ws) this.driver = null;
        });
      });
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
    const { port } = server.address() as { port: number };
    return `ws://127.0.0.1:${port}/${secret}`;
  }

  private write(text: string): void {
    if (this.closed) return;
    this.out.write(`${text}\0`);
  }

  private onText(text: string): void {
    if (alDriverului(text, this.sessions)) {
      this.driver?.send(text);
      return;
    }
    let msg: CdpMessage;
    try {
      msg = JSON.parse(text) as CdpMessage;
    } catch {
      return;
    }
    const to = destinatar(msg, this.sessions);
    if (to !== 'noi' && this.driver) this.driver.send(text);
    if (to === 'driver') return;
    if (typeof msg.id === 'number') {
      const p = this.pending.get(msg.id);
      if (!p) return;
      this.pending.delete(msg.id);
      if (msg.error) p.reject(new Error(msg.error.message ?? 'CDP error'));
      else p.resolve(msg.result ?? {});
      return;
    }
    if (msg.method === 'Target.detachedFromTarget' && typeof msg.params?.sessionId === 'string') this.sessions.delete(msg.params.sessionId);
    this.emit('event', msg);
  }

  private onClosed(): void {
    if (this.closed) return;
    this.closed = true;
    for (const p of this.pending.values()) p.reject(new Error('The browser is gone'));
    this.pending.clear();
    this.relayServer?.close();
    this.driver?.close();
    this.emit('closed');
  }
}
