// Starts the real application (the built main process, headless Chromium windows)
// on its own user-data folder and attaches to its windows over CDP.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import net from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { curataFaketime } from './faketime';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface LaunchOptions {
  /** Reuse a folder (a restart); a fresh temporary one otherwise. */
  userDataDir?: string;
  mode?: 'installed' | 'dev';
  env?: Record<string, string | undefined>;
  args?: string[];
  /** Do not wait for the main window (a start that opens none). */
  noWindow?: boolean;
  /** Start as a user does: `node scripts/start.mjs` (`npm start`) instead of the built entry. */
  viaStartScript?: boolean;
  /** Leave `--user-data-dir` out (the default folder in HOME is used). */
  omitUserDataDirArg?: boolean;
  /** Reuse a HOME (a second start of the same user). */
  home?: string;
  /** A command the process starts under, e.g. `['faketime', '+25h']`. */
  wrap?: string[];
}

export interface RunningApp {
  proc: ChildProcess;
  /** When the process was spawned (milliseconds since the epoch). */
  startedAt: number;
  userDataDir: string;
  home: string;
  debugPort: number;
  logs: string[];
  browser(): Promise<Browser>;
  /** All application windows (pages of the bundle), in no particular order. */
  pages(): Promise<Page[]>;
  waitForPage(pred: (url: string) => boolean, timeoutMs?: number): Promise<Page>;
  mainPage(): Promise<Page>;
  waitForLog(pattern: RegExp | string, timeoutMs?: number): Promise<string>;
  exited(): Promise<number | null>;
  stop(): Promise<void>;
}

export function tempDir(prefix = 'filvora-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

// The windows' debugging port is taken at random below the system's ephemeral range
// (from 32768 on Linux): a port from that range could be handed, between our probe and
// Chromium's bind, to any socket of another instance (its loopback server, its browser),
// and the test would then attach to the wrong process or to none. Chosen at random, two
// instances started at the same moment by different workers do not pick the same one.
async function portDeDepanare(): Promise<number> {
  for (let i = 0; i < 50; i++) {
    const port = 20_000 + Math.floor(Math.random() * 12_000);
    const liber = await new Promise<boolean>((resolve) => {
      const srv = net.createServer();
      srv.once('error', () => resolve(false));
      srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
    });
    if (liber) return port;
  }
  return freePort();
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function waitFor<T>(fn: () => Promise<T | undefined | null | false>, timeoutMs: number, what: string): Promise<T> {
  const end = Date.now() + timeoutMs;
  let lastErr: unknown;
  while (Date.now() < end) {
    try {
      const v = await fn();
      if (v) return v;
    } catch (err) {
      lastErr = err;
    }
    await sleep(100);
  }
  throw new Error(`Timed out waiting for ${what}${lastErr ? `: ${(lastErr as Error).message}` : ''}`);
}

export async function launchApp(opts: LaunchOptions = {}): Promise<RunningApp> {
  const userDataDir = opts.userDataDir ?? tempDir();
  const home = opts.home ?? path.join(userDataDir, '..', `${path.basename(userDataDir)}-home`);
  fs.mkdirSync(home, { recursive: true });
  const debugPort = await portDeDepanare();
  const mode = opts.mode ?? 'installed';
  const logs: string[] = [];
  const env: Record<string, string> = {};
  const merged = {
    ...process.env,
    HOME: home,
    XDG_CONFIG_HOME: path.join(home, '.config'),
    FILVORA_HEADLESS: '1',
    FILVORA_DEBUG_PORT: String(debugPort),
    // One code cache for every start of a run, as for the starts of one user: each
    // start's own HOME would write its own copy of several megabytes.
    XDG_CACHE_HOME: path.join(os.tmpdir(), 'filvora-teste-cache'),
    ...opts.env,
  };
  for (const [k, v] of Object.entries(merged)) if (v !== undefined) env[k] = v;
  const entry = opts.viaStartScript ? [path.join(ROOT, 'scripts', 'start.mjs'), ...(mode === 'dev' ? ['--dev'] : [])] : [path.join(ROOT, 'dist', mode, 'main.js')];
  const folderArgs = opts.omitUserDataDirArg ? [] : ['--user-data-dir', userDataDir];
  const argv = [process.execPath, ...entry, ...folderArgs, ...(opts.args ?? [])];
  const [cmd, ...rest] = [...(opts.wrap ?? []), ...argv];
  if (cmd === 'faketime') curataFaketime();
  const startedAt = Date.now();
  const proc = spawn(cmd, rest, {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const collect = (buf: Buffer) => {
    for (const line of buf.toString().split('\n')) if (line.trim()) logs.push(line);
  };
  proc.stdout!.on('data', collect);
  proc.stderr!.on('data', collect);
  const exit = new Promise<number | null>((resolve) => proc.on('exit', (code) => resolve(code)));

  let browser: Browser | null = null;
  const getBrowser = async () => {
    if (browser && browser.isConnected()) return browser;
    browser = await waitFor(
      async () => {
        if (proc.exitCode !== null) throw new Error(`the application exited (${proc.exitCode}):\n${logs.join('\n')}`);
        return chromium.connectOverCDP(`http://127.0.0.1:${debugPort}`, { timeout: 2000 });
      },
      30_000,
      'the window browser',
    );
    return browser;
  };

  const pages = async () => {
    const b = await getBrowser();
    return b.contexts().flatMap((c) => c.pages()).filter((p) => p.url().startsWith('http://127.0.0.1:'));
  };

  const waitForPage = (pred: (url: string) => boolean, timeoutMs = 30_000) =>
    waitFor(async () => (await pages()).find((p) => pred(p.url())), timeoutMs, 'a window');

  const app: RunningApp = {
    proc,
    startedAt,
    userDataDir,
    home,
    debugPort,
    logs,
    browser: getBrowser,
    pages,
    waitForPage,
    async mainPage() {
      const p = await waitForPage((u) => {
        const hash = new URL(u).hash;
        return hash === '' || hash === '#' || (hash.startsWith('#/') && !hash.startsWith('#/popup/'));
      });
      await p.waitForFunction(() => typeof (window as unknown as { api?: unknown }).api === 'object', null, { timeout: 30_000, polling: 100 });
      return p;
    },
    waitForLog: (pattern, timeoutMs = 30_000) =>
      waitFor(async () => logs.find((l) => (typeof pattern === 'string' ? l.includes(pattern) : pattern.test(l))), timeoutMs, `log ${pattern}`),
    exited: () => exit,
    async stop() {
      try {
        await browser?.close();
      } catch {
        // The application's browser goes with the application.
      }
      if (proc.exitCode === null && proc.signalCode === null) {
        proc.kill('SIGTERM');
        const done = await Promise.race([exit.then(() => true), sleep(10_000).then(() => false)]);
        if (!done) proc.kill('SIGKILL');
      }
      // Nothing of this run may outlive it: a restarted process, its browser.
      for (const pattern of [`--user-data-dir ${userDataDir}`, path.join(userDataDir, 'chromium-profile')]) {
        try {
          execFileSync('pkill', ['-9', '-f', '--', pattern], { stdio: 'ignore' });
        } catch {
          // None left.
        }
      }
    },
  };
  if (!opts.noWindow) await app.mainPage();
  return app;
}

/**
 * A start function for a test file whose cases start their own applications: every
 * application started through it is stopped after its case.
 */
export function startsStoppedAfterEach(afterEach: (fn: () => Promise<void>) => void): (opts?: LaunchOptions) => Promise<RunningApp> {
  const running: RunningApp[] = [];
  afterEach(async () => {
    for (const app of running.splice(0)) await app.stop();
  });
  return async (opts) => {
    const app = await launchApp(opts);
    running.push(app);
    return app;
  };
}
