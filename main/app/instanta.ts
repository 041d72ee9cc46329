// One running instance per user-data folder. The first instance listens on a local
// socket named after the folder; a later start with the same folder tells it to
// show its main window and ends. Without this, two processes would run the sync
// and the reminders on one database file.
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import { amprentaDosar } from '../paths';

const MESAJ = 'arata\n';

export function numeSocket(userDataDir: string, platform = process.platform): string {
  const h = amprentaDosar(userDataDir, 24);
  if (platform === 'win32') return `\\\\.\\pipe\\filvora-${h}`;
  // Linux: an abstract socket, which leaves no file behind and has no path-length issue.
  if (platform === 'linux') return `\0filvora-${h}`;
  return path.join(os.tmpdir(), `filvora-${h}.sock`);
}

function incearcaAsculta(adresa: string, laArata: () => void): Promise<net.Server | null> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer((sock) => {
      let buf = '';
      sock.setEncoding('utf8');
      sock.on('data', (d) => {
        buf += d;
        if (buf.length > 64) sock.destroy();
        if (buf.includes('\n')) {
          sock.end('ok\n');
          if (buf.startsWith('arata')) laArata();
        }
      });
      sock.on('error', () => undefined);
    });
    srv.once('error', (err: NodeJS.ErrnoException) => (err.code === 'EADDRINUSE' ? resolve(null) : reject(err)));
    srv.listen(adresa, () => resolve(srv));
  });
}

function anuntaPrimul(adresa: string): Promise<boolean> {
  return new Promise((resolve) => {
    const sock = net.connect(adresa);
    const timer = setTimeout(() => {
      sock.destroy();
      resolve(false);
    }, 3000);
    sock.once('connect', () => sock.write(MESAJ));
    sock.on('data', () => {
      clearTimeout(timer);
      sock.end();
      resolve(true);
    });
    sock.once('error', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

export interface Instanta {
  /** Whether this process is the one instance of its folder. */
  primul: boolean;
  inchide(): void;
}

/**
 * Takes the folder's instance lock. When another instance holds it, asks that one to
 * show itself and answers `primul: false`. A socket file left by a crashed process is
 * taken over.
 */
export async function iaInstanta(userDataDir: string, laArata: () => void, asteaptaEliberarea = false): Promise<Instanta> {
  const adresa = numeSocket(userDataDir);
  // After a restart the previous process may still be letting go: wait for it
  // instead of handing over to it.
  const pana = Date.now() + (asteaptaEliberarea ? 15_000 : 0);
  for (let incercare = 0; incercare < 2 || Date.now() < pana; incercare++) {
    const srv = await incearcaAsculta(adresa, laArata);
    if (srv) return { primul: true, inchide: () => srv.close() };
    if (Date.now() < pana) {
      await new Promise((r) => setTimeout(r, 200));
      continue;
    }
    if (await anuntaPrimul(adresa)) return { primul: false, inchide: () => undefined };
    // Nobody answers: a stale socket file (never the case for abstract sockets).
    if (!adresa.startsWith('\0')) fs.rmSync(adresa, { force: true });
  }
  throw new Error(`Nu pot verifica dacă Filvora rulează deja pentru dosarul ${userDataDir}`);
}
