// The page's end of the window's WebSocket: requests with their answers, pushes to
// subscribers, and the shell's own control messages.
import type { BridgeBoot, FromPage, ToPage } from '../shared/contract/protocol';
import { AppError, isErrorCode } from '../shared/contract/appError';

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };

export interface Transport {
  invoke(channel: string, args: unknown[]): Promise<unknown>;
  subscribe(channel: string, listener: (payload: unknown) => void): () => void;
  onControl(type: string, handler: (payload: unknown) => void): void;
  event(type: string, payload?: unknown): void;
}

export function connect(boot: BridgeBoot): Transport {
  const url = `${boot.wsUrl}?w=${encodeURIComponent(String(boot.windowId))}&t=${encodeURIComponent(boot.token)}`;
  const ws = new WebSocket(url);
  const queue: string[] = [];
  const pending = new Map<number, Pending>();
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const controls = new Map<string, (payload: unknown) => void>();
  let nextId = 1;
  let closed = false;

  const write = (msg: FromPage) => {
    const text = JSON.stringify(msg);
    if (ws.readyState === WebSocket.OPEN) ws.send(text);
    else if (!closed) queue.push(text);
  };

  ws.addEventListener('open', () => {
    for (const t of queue.splice(0)) ws.send(t);
  });
  ws.addEventListener('close', () => {
    closed = true;
    queue.length = 0;
    for (const [, p] of pending) p.reject(new Error('Legătura cu aplicația s-a întrerupt.'));
    pending.clear();
  });
  ws.addEventListener('message', (ev) => {
    let msg: ToPage;
    try {
      msg = JSON.parse(String(ev.data)) as ToPage;
    } catch {
      return;
    }
    if (msg.t === 'res') {
      const p = pending.get(msg.id);
      if (!p) return;
      pending.delete(msg.id);
      // A failed request rejects with its code (an answer without a known one counts as internal).
      if (msg.ok) p.resolve(msg.value);
      else p.reject(new AppError(isErrorCode(msg.code) ? msg.code : 'internal', String(msg.error)));
    } else if (msg.t === 'push') {
      const set = listeners.get(msg.channel);
      if (!set) return;
      for (const l of [...set]) {
        try {
          l(msg.payload);
        } catch (err) {
          // A failing subscriber must not stop the others.
          setTimeout(() => {
            throw err;
          });
        }
      }
    } else if (msg.t === 'ctl') {
      controls.get(msg.type)?.(msg.payload);
    }
  });

  return {
    invoke(channel, args) {
      if (closed) return Promise.reject(new Error('Legătura cu aplicația s-a întrerupt.'));
      const id = nextId++;
      // Trailing undefined arguments are dropped; inner ones are marked, since JSON
      // would turn them into null.
      let n = args.length;
      while (n > 0 && args[n - 1] === undefined) n--;
      const sent = args.slice(0, n);
      const u: number[] = [];
      sent.forEach((a, i) => {
        if (a === undefined) u.push(i);
      });
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        write(u.length ? { t: 'req', id, channel, args: sent, u } : { t: 'req', id, channel, args: sent });
      });
    },
    subscribe(channel, listener) {
      let set = listeners.get(channel);
      if (!set) listeners.set(channel, (set = new Set()));
      // A wrapper per subscription, so that the same callback subscribed twice is
      // removed once per unsubscriber.
      const entry = (p: unknown) => listener(p);
      set.add(entry);
      let done = false;
      return () => {
        if (done) return;
        done = true;
        set!.delete(entry);
      };
    },
    onControl(type, handler) {
      controls.set(type, handler);
    },
    event(type, payload) {
      write({ t: 'evt', type, payload });
    },
  };
}
