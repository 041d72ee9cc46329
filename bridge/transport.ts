// The page's end of the window's WebSocket: requests with their answers, pushes to
// subscribers, and the shell's own control messages. A socket that drops (the main
// process busy restarting its transport, a socket ended from outside) is opened
// again by itself; the page never has to be reloaded for it.
import type { BridgeBoot, ControlPayloads, ControlType, FromPage, PageEventPayloads, PageEventType, PayloadArgs, ToPage } from '../shared/contract/protocol';
import { AppError, isErrorCode } from '../shared/contract/appError';

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };

export interface Transport {
  invoke(channel: string, args: unknown[]): Promise<unknown>;
  subscribe(channel: string, listener: (payload: unknown) => void): () => void;
  /** The handler of one of the shell's own messages (its payload as the shell sends it). */
  onControl<K extends ControlType>(type: K, handler: (payload: ControlPayloads[K]) => void): void;
  /** A report of the page's shell code to the main process. */
  event<K extends PageEventType>(type: K, ...payload: PayloadArgs<PageEventPayloads[K]>): void;
}

export const MESAJ_LEGATURA_INTRERUPTA = 'Legătura cu aplicația s-a întrerupt.';
export const MESAJ_DATE_NETRANSMISIBILE = 'Datele nu pot fi trimise aplicației: se cuprind pe ele însele sau sunt încuibate prea adânc.';

/** Waits between two attempts to connect again: short at first, then at most two seconds. */
export const PASI_RECONECTARE_MS = [50, 100, 250, 500, 1000, 2000] as const;

/** Requests asked while the socket is away wait this long for it, then fail. */
export const ASTEPTARE_MAXIMA_MS = 15_000;

/** A notice that only says something changed: one may have been missed while the socket was away. */
const esteSchimbare = (channel: string) => channel.endsWith(':updated');

const utf8 = new TextDecoder();

/**
 * The text of a deflated answer: inflated whole, then decoded once (the stream's own
 * text reader decodes chunk by chunk and joins them, which costs more for a long list).
 */
async function dezarhiveaza(date: ArrayBuffer): Promise<string> {
  const octeti = await new Response(new Blob([date]).stream().pipeThrough(new DecompressionStream('deflate-raw'))).arrayBuffer();
  return utf8.decode(octeti);
}

export function connect(boot: BridgeBoot): Transport {
  const url = `${boot.wsUrl}?w=${encodeURIComponent(String(boot.windowId))}&t=${encodeURIComponent(boot.token)}`;
  let ws: WebSocket;
  // Requests (with their id) and events not yet written, with the time they were made.
  const queue: Array<{ id?: number; text: string; at: number }> = [];
  // Requests written on the current socket, waiting for their answer.
  const sent = new Set<number>();
  const pending = new Map<number, Pending>();
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const controls = new Map<string, (payload: never) => void>();
  let nextId = 1;
  let attempt = 0;
  let everOpen = false;
  let leaving = false;

  const fail = (id: number) => {
    const p = pending.get(id);
    pending.delete(id);
    p?.reject(new Error(MESAJ_LEGATURA_INTRERUPTA));
  };

  const flush = () => {
    for (const q of queue.splice(0)) {
      ws.send(q.text);
      if (q.id !== undefined) sent.add(q.id);
    }
  };

  // Requests that have waited too long for a socket fail; events are simply dropped.
  const expire = () => {
    const limit = Date.now() - ASTEPTARE_MAXIMA_MS;
    while (queue.length && queue[0].at < limit) {
      const id = queue.shift()!.id;
      if (id !== undefined) fail(id);
    }
  };

  const deliver = (channel: string, payload: unknown) => {
    const set = listeners.get(channel);
    if (!set) return;
    for (const l of [...set]) {
      try {
        l(payload);
      } catch (err) {
        // A failing subscriber must not stop the others.
        setTimeout(() => {
          throw err;
        });
      }
    }
  };

  const open = () => {
    ws = new WebSocket(url);
    ws.addEventListener('open', () => {
      attempt = 0;
      flush();
      if (everOpen) {
        for (const channel of listeners.keys()) if (esteSchimbare(channel)) deliver(channel, undefined);
      }
      everOpen = true;
    });
    ws.addEventListener('close', () => {
      // What was written on this socket may or may not have been done: it fails.
      for (const id of sent) fail(id);
      sent.clear();
      if (leaving) return;
      expire();
      const wait = PASI_RECONECTARE_MS[Math.min(attempt, PASI_RECONECTARE_MS.length - 1)];
      attempt++;
      setTimeout(() => {
        expire();
        open();
      }, wait);
    });
    // Binary frames are deflated answers (see `ToPage`): their text comes later, so
    // frames after one wait for it and every message is handled in the order it came.
    ws.binaryType = 'arraybuffer';
    let lant: Promise<void> = Promise.resolve();
    let inAsteptare = 0;
    ws.addEventListener('message', (ev) => {
      const date: unknown = ev.data;
      if (typeof date === 'string' && inAsteptare === 0) return primeste(date);
      inAsteptare++;
      const text = typeof date === 'string' ? Promise.resolve(date) : dezarhiveaza(date as ArrayBuffer);
      lant = lant
        .then(() => text)
        .then(primeste, () => undefined)
        .finally(() => {
          inAsteptare--;
        });
    });
  };

  const primeste = (text: string) => {
    let msg: ToPage;
    try {
      msg = JSON.parse(text) as ToPage;
    } catch {
      return;
    }
    if (msg.t === 'res') {
      const p = pending.get(msg.id);
      sent.delete(msg.id);
      if (!p) return;
      pending.delete(msg.id);
      // A failed request rejects with its code (an answer without a known one counts as internal).
      if (msg.ok) p.resolve(msg.value);
      else p.reject(new AppError(isErrorCode(msg.code) ? msg.code : 'internal', String(msg.error)));
    } else if (msg.t === 'push') {
      deliver(msg.channel, msg.payload);
    } else if (msg.t === 'ctl') {
      (controls.get(msg.type) as ((p: unknown) => void) | undefined)?.(msg.payload);
    }
  };

  // A page that unloads takes its socket with it: no attempt to connect again.
  window.addEventListener('pagehide', () => {
    leaving = true;
  });
  window.addEventListener('pageshow', (ev) => {
    if (ev.persisted && leaving) {
      leaving = false;
      open();
    }
  });
  open();

  const write = (msg: FromPage, id?: number) => {
    const text = JSON.stringify(msg);
    if (ws.readyState === WebSocket.OPEN) {
      ws.send(text);
      if (id !== undefined) sent.add(id);
    } else {
      queue.push({ id, text, at: Date.now() });
    }
  };

  return {
    invoke(channel, args) {
      const id = nextId++;
      // Trailing undefined arguments are dropped; inner ones are marked, since JSON
      // would turn them into null.
      let n = args.length;
      while (n > 0 && args[n - 1] === undefined) n--;
      const list = args.slice(0, n);
      const u: number[] = [];
      list.forEach((a, i) => {
        if (a === undefined) u.push(i);
      });
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        try {
          write(u.length ? { t: 'req', id, channel, args: list, u } : { t: 'req', id, channel, args: list }, id);
        } catch {
          // Arguments that cannot be written as JSON (a cycle, nested too deep) fail here.
          pending.delete(id);
          throw new AppError('invalid-args', MESAJ_DATE_NETRANSMISIBILE);
        }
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
    event(type, ...payload) {
      write({ t: 'evt', type, payload: payload[0] } as FromPage);
    },
  };
}
