// One running instance per user-data folder. The first instance holds an exclusive
// lock on a file inside the folder for as long as it lives (the system lets go of it
// when the process ends, however it ends), so that no other account, and no second
// start through another path to the same folder (a symbolic link), can take it. It
// also listens on a local socket whose name and password it writes, readable only by
// its own account, into the folder: a later start that finds the lock held asks it
// there to show its main window, and ends. Without this, two processes would run the
// sync and the reminders on one database file.
import Database from 'better-sqlite3';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createRequire } from 'node:module';

/** The file whose lock is the instance's. */
export const FISIER_BLOCARE = 'filvora.lock';
/** Where the running instance says how to reach it (its socket and password). */
export const FISIER_INSTANTA = 'instanta.json';

/** Argument of a process started by a restart: it waits for the previous one to let go of the folder. */
export const ARG_REPORNIRE = '--dupa-repornire';

const ASTEPTARE_RASPUNS_MS = 3000;

/**
 * The database package's compiled part, named rather than looked for: the process's
 * first module takes the lock with the package's code inside its own script, where the
 * package's search for its part (from the caller's folder) would not find it.
 */
function partea(): string {
  return createRequire(import.meta.url).resolve('better-sqlite3/build/Release/better_sqlite3.node');
}

interface Adresa {
  socket: string;
  jeton: string;
}

/** A socket name nobody can guess (an abstract one on Linux: it leaves no file behind). */
function numeSocketNou(platform = process.platform): string {
  const h = randomBytes(16).toString('hex');
  if (platform === 'win32') return `\\\\.\\pipe\\filvora-${h}`;
  if (platform === 'linux') return `\0filvora-${h}`;
  return path.join(os.tmpdir(), `filvora-${h}.sock`);
}

/**
 * Takes the lock of the folder, or answers null when another process holds it. The
 * file is made readable by its owner only before the lock is taken, and never opened
 * again by this process (closing any descriptor of a file lets go of its locks).
 * SQLite holds the lock: an exclusive transaction on the lock file, never committed.
 */
function iaBlocarea(dir: string): Database.Database | null {
  const cale = path.join(dir, FISIER_BLOCARE);
  const fd = fs.openSync(cale, fs.constants.O_RDWR | fs.constants.O_CREAT | (fs.constants.O_NOFOLLOW ?? 0), 0o600);
  try {
    const st = fs.fstatSync(fd);
    if (typeof process.getuid === 'function' && st.uid !== process.getuid()) {
      throw new Error(`Fișierul de blocare „${cale}” este al altui utilizator`);
    }
    if ((st.mode & 0o077) !== 0) fs.fchmodSync(fd, 0o600);
  } finally {
    fs.closeSync(fd);
  }
  const db = new Database(cale, { timeout: 0, nativeBinding: partea() });
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    db.exec('BEGIN EXCLUSIVE');
    return db;
  } catch (err) {
    db.close();
    if ((err as { code?: string }).code === 'SQLITE_BUSY') return null;
    throw err;
  }
}

function citesteAdresa(dir: string): Adresa | null {
  try {
    const a = JSON.parse(fs.readFileSync(path.join(dir, FISIER_INSTANTA), 'utf8')) as Partial<Adresa>;
    return typeof a.socket === 'string' && typeof a.jeton === 'string' ? { socket: a.socket, jeton: a.jeton } : null;
  } catch {
    return null;
  }
}

/** Written whole or not at all, readable by this account only. */
function scrieAdresa(dir: string, a: Adresa): void {
  const tinta = path.join(dir, FISIER_INSTANTA);
  const temp = `${tinta}.${process.pid}.tmp`;
  fs.writeFileSync(temp, JSON.stringify(a), { mode: 0o600 });
  fs.renameSync(temp, tinta);
}

function acelasiJeton(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The instance's socket: a request with the right password shows the main window. */
function asculta(a: Adresa, laArata: () => void): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer((sock) => {
      let buf = '';
      sock.setEncoding('utf8');
      sock.setTimeout(ASTEPTARE_RASPUNS_MS, () => sock.destroy());
      sock.on('data', (d) => {
        buf += d;
        if (buf.length > 256) return void sock.destroy();
        const nl = buf.indexOf('\n');
        if (nl < 0) return;
        const [cerere, jeton] = buf.slice(0, nl).split(' ');
        if (cerere !== 'arata' || !acelasiJeton(jeton ?? '', a.jeton)) return void sock.destroy();
        sock.end('ok\n');
        laArata();
      });
      sock.on('error', () => undefined);
    });
    srv.once('error', reject);
    srv.listen(a.socket, () => resolve(srv));
  });
}

function cereSaSeArate(a: Adresa): Promise<boolean> {
  return new Promise((resolve) => {
    const sock = net.connect(a.socket);
    const timer = setTimeout(() => {
      sock.destroy();
      resolve(false);
    }, ASTEPTARE_RASPUNS_MS);
    sock.once('connect', () => sock.write(`arata ${a.jeton}\n`));
    sock.on('data', (d) => {
      clearTimeout(timer);
      sock.end();
      resolve(String(d).startsWith('ok'));
    });
    sock.once('error', () => {
      clearTimeout(timer);
      resolve(false);
    });
    sock.once('close', () => {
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

const pauza = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Takes the folder's instance lock. When another instance holds it, asks that one to
 * show itself and answers `primul: false`. `asteaptaEliberarea`: after a restart the
 * previous process may still be letting go, so the lock is waited for instead.
 * `laBlocare` runs as soon as the lock is this process's, before its socket listens:
 * when the lock is free it runs before this call returns its promise.
 */
export async function iaInstanta(userDataDir: string, laArata: () => void, asteaptaEliberarea = false, laBlocare?: () => void): Promise<Instanta> {
  const dir = fs.realpathSync(userDataDir);
  const pana = Date.now() + (asteaptaEliberarea ? 15_000 : 5_000);
  for (;;) {
    const blocare = iaBlocarea(dir);
    if (blocare) {
      laBlocare?.();
      const adresa = { socket: numeSocketNou(), jeton: randomBytes(32).toString('base64url') };
      try {
        const srv = await asculta(adresa, laArata);
        scrieAdresa(dir, adresa);
        return {
          primul: true,
          inchide: () => {
            srv.close();
            blocare.close();
          },
        };
      } catch (err) {
        blocare.close();
        throw err;
      }
    }
    if (!asteaptaEliberarea) {
      // The running instance may be between its lock and its socket: its address comes a moment later.
      const adresa = citesteAdresa(dir);
      if (adresa && (await cereSaSeArate(adresa))) return { primul: false, inchide: () => undefined };
    }
    if (Date.now() > pana) break;
    await pauza(200);
  }
  throw new Error(`Nu pot verifica dacă Filvora rulează deja pentru dosarul ${dir}`);
}
