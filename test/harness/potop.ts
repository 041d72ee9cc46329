// A local process that floods the application's loopback port: connections that never
// send a byte and connections that send half a request, held open until the
// application closes them. It reports when each one was closed.
import net from 'node:net';

export interface Potop {
  /** How many connections are still open from this side. */
  deschise(): number;
  /** Resolves with the longest time (ms) any connection stayed open, once all are closed. */
  inchise(): Promise<number>;
  /** Closes whatever is still open. */
  opreste(): void;
}

const JUMATATE_DE_CERERE = 'GET /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Pe-Jumatate: ';

/** Opens `tacute` silent and `pePartial` half-sent connections to 127.0.0.1:port, at most `odata` at a time. */
export async function potopConexiuni(port: number, tacute: number, pePartial: number, odata = 500): Promise<Potop> {
  const socketuri: net.Socket[] = [];
  const inchideri: Array<Promise<number>> = [];
  let deschise = 0;
  const una = (trimis: string) =>
    new Promise<void>((resolve) => {
      const sock = net.connect(port, '127.0.0.1');
      socketuri.push(sock);
      const start = Date.now();
      let legat = false;
      sock.on('error', () => resolve());
      inchideri.push(
        new Promise((r) =>
          sock.on('close', () => {
            if (legat) deschise--;
            r(Date.now() - start);
          }),
        ),
      );
      sock.on('connect', () => {
        legat = true;
        deschise++;
        if (trimis) sock.write(trimis);
        resolve();
      });
    });
  const toate = [...Array(tacute).fill(''), ...Array(pePartial).fill(JUMATATE_DE_CERERE)];
  for (let i = 0; i < toate.length; i += odata) await Promise.all(toate.slice(i, i + odata).map(una));
  return {
    deschise: () => deschise,
    inchise: async () => Math.max(0, ...(await Promise.all(inchideri))),
    opreste: () => {
      for (const s of socketuri) s.destroy();
    },
  };
}
