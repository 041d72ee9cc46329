// A window of the running application driven over bare CDP, for the benches: only
// Runtime is used, so the measuring tool adds no network observer of its own (a
// playwright connection turns the Network domain on and receives a copy of every
// WebSocket frame, which would be counted as the application's own cost).
import WebSocket from 'ws';

export interface PaginaBruta {
  /**
   * Runs `fn` in the page (as source text, with `arg`) and answers its settled value; a
   * page still navigating (its context replaced meanwhile) is asked again.
   */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** Sends any CDP command to the page. */
  send(method: string, params?: Record<string, unknown>): Promise<Record<string, unknown>>;
  close(): void;
}

interface Tinta {
  type: string;
  url: string;
  webSocketDebuggerUrl: string;
}

/** The first page whose address satisfies `pred`, waited for up to `ms`. */
export async function paginaBruta(debugPort: number, pred: (url: string) => boolean, ms = 30_000): Promise<PaginaBruta> {
  const sfarsit = Date.now() + ms;
  let tinta: Tinta | undefined;
  while (!tinta) {
    try {
      const lista = (await (await fetch(`http://127.0.0.1:${debugPort}/json/list`)).json()) as Tinta[];
      tinta = lista.find((t) => t.type === 'page' && pred(t.url));
    } catch {
      // The browser is not listening yet.
    }
    if (!tinta) {
      if (Date.now() > sfarsit) throw new Error('no such window');
      // Often: the time until the window is found is counted in what is measured.
      await new Promise((r) => setTimeout(r, 10));
    }
  }
  const ws = new WebSocket(tinta.webSocketDebuggerUrl, { perMessageDeflate: false, maxPayload: 256 * 1024 * 1024 });
  await new Promise<void>((gata, esec) => {
    ws.once('open', () => gata());
    ws.once('error', esec);
  });
  let urmator = 1;
  const asteapta = new Map<number, { gata: (v: Record<string, unknown>) => void; esec: (e: Error) => void }>();
  ws.on('message', (date) => {
    const m = JSON.parse(String(date)) as { id?: number; result?: Record<string, unknown>; error?: { message: string } };
    if (m.id === undefined) return;
    const a = asteapta.get(m.id);
    asteapta.delete(m.id);
    if (m.error) a?.esec(new Error(m.error.message));
    else a?.gata(m.result ?? {});
  });
  const send = (method: string, params: Record<string, unknown> = {}) =>
    new Promise<Record<string, unknown>>((gata, esec) => {
      const id = urmator++;
      asteapta.set(id, { gata, esec });
      ws.send(JSON.stringify({ id, method, params }));
    });
  return {
    send,
    async evaluate(fn, arg) {
      const cere = () =>
        send('Runtime.evaluate', {
          expression: `(${fn.toString()})(${JSON.stringify(arg)})`,
          awaitPromise: true,
          returnByValue: true,
        }) as Promise<{ result: { value: unknown }; exceptionDetails?: { text: string; exception?: { description?: string } } }>;
      let r;
      for (let i = 0; ; i++) {
        try {
          r = await cere();
          break;
        } catch (err) {
          if (i > 50 || !/context was destroyed|Cannot find context/i.test((err as Error).message)) throw err;
          await new Promise((res) => setTimeout(res, 20));
        }
      }
      if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
      return r.result.value as never;
    },
    close: () => ws.close(),
  };
}
