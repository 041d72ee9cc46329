// Cold starts of the real application: from the process start to the main window's
// first paint and to its first answered request, on a fresh folder and on the large
// file (test/fixtures/mare.ts), each beside a bare Chromium app window on a one-line
// page started with the same flags in the same run; then where the time of a start
// goes, from the start's milestones (FILVORA_ETAPE_PORNIRE) and the page's own timing.
// The windows are read over bare CDP (test/harness/cdpBrut.ts). Every start shares one
// OS cache folder, as the starts of one user do (the code cache of the main process
// lives there, written by an untimed first start); the first start after an install,
// without it, is printed beside.
//
// A machine may name extra certificate authorities for every Node process
// (NODE_EXTRA_CA_CERTS, as a proxy's sandbox does): Node then reads and parses the
// whole bundle before the process's first line, about 50 ms for the system's list. A
// studio's computer names none; the application is timed without it, and what it
// costs here is printed beside.
import { it } from 'vitest';
import { spawn, execFileSync } from 'node:child_process';
import { launchApp, freePort, tempDir } from '../test/harness/app';
import { paginaBruta } from '../test/harness/cdpBrut';
import { dosarStudioMare } from '../test/fixtures/mare';
import { findChromium } from '../shell/chromium';
import { BASE_ARGS, HEADLESS_ARGS, WINDOW_ARGS } from '../shell/launch';
import { figures, report, type Figures } from './lib';

const RUNS = 8;

/** First paint (or contentful paint) and navigation timing of the page, in the page's epoch. */
const PRIMA_PICTARE = () =>
  (async () => {
    let fp: PerformanceEntry | undefined;
    for (let i = 0; !fp && i < 200; i++) {
      fp = performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
      if (!fp) await new Promise((r) => setTimeout(r, 10));
    }
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return { origine: performance.timeOrigin, pictare: fp ? fp.startTime : NaN, raspuns: nav?.responseEnd ?? NaN, dcl: nav?.domContentLoadedEventEnd ?? NaN };
  })();

interface Start {
  paint: number;
  request: number;
  etape: Record<string, number>;
  pagina: { navigare: number; raspuns: number; dcl: number };
}

const CACHE_OS = tempDir('filvora-bench-cache-');

/** The environment of a studio's computer: no extra authorities read at every Node start. */
const FARA_CA_SUPLIMENTARE = { NODE_EXTRA_CA_CERTS: undefined };

async function coldStart(userDataDir: string, env: Record<string, string> = {}): Promise<Start> {
  const app = await launchApp({ userDataDir, noWindow: true, env: { ...FARA_CA_SUPLIMENTARE, FILVORA_ETAPE_PORNIRE: '1', XDG_CACHE_HOME: CACHE_OS, ...env } });
  // From the process's spawn, as the bare window's (the harness's own set-up before it is not the application's).
  const t0 = app.startedAt;
  try {
    const page = await paginaBruta(app.debugPort, (u) => u.startsWith('http://127.0.0.1:') && !u.includes('/popup/'));
    const r = await page.evaluate(
      () =>
        (async () => {
          while (typeof (window as any).api !== 'object') await new Promise((res) => setTimeout(res, 5));
          await (window as any).api.settings.getAppVersion();
          return performance.timeOrigin + performance.now();
        })(),
      0,
    );
    const p = await page.evaluate(PRIMA_PICTARE, 0);
    page.close();
    const etape: Record<string, number> = {};
    for (const l of app.logs) {
      const m = /^\[etapa\] (.+) (\d+)$/.exec(l);
      if (m) etape[m[1]!] = Number(m[2]);
    }
    return { paint: p.origine + p.pictare - t0, request: r - t0, etape, pagina: { navigare: p.origine - t0, raspuns: p.raspuns, dcl: p.dcl } };
  } finally {
    await app.stop();
  }
}

/** A bare Chromium app window, headless as the application's, on a one-line page: start to first paint. */
async function bareChromium(): Promise<number> {
  const port = await freePort();
  const args = [...BASE_ARGS, ...WINDOW_ARGS, ...HEADLESS_ARGS, `--user-data-dir=${tempDir('filvora-bench-bare-')}`, `--remote-debugging-port=${port}`, '--app=data:text/html,<p>Filvora</p>'];
  if (process.getuid?.() === 0) args.push('--no-sandbox', '--test-type');
  const t0 = Date.now();
  const proc = spawn(findChromium(), args, { stdio: 'ignore' });
  try {
    const page = await paginaBruta(port, (u) => u.startsWith('data:'));
    const p = await page.evaluate(PRIMA_PICTARE, 0);
    page.close();
    return p.origine + p.pictare - t0;
  } finally {
    proc.kill();
  }
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;

/** Node's own start to its first line, with the environment given (median of five). */
function pornireNode(env: NodeJS.ProcessEnv): number {
  const t: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t0 = process.hrtime.bigint();
    execFileSync(process.execPath, ['-e', '0'], { env, stdio: 'ignore' });
    t.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return median(t);
}

it('cold start to first paint and first answered request, beside a bare Chromium window', async () => {
  if (process.env.NODE_EXTRA_CA_CERTS) {
    const { NODE_EXTRA_CA_CERTS: _, ...fara } = process.env;
    console.log(
      `[bench] this machine sets NODE_EXTRA_CA_CERTS; a bare Node process starts in ${pornireNode(process.env).toFixed(0)} ms with it, ${pornireNode(fara).toFixed(0)} ms without (the application below is timed without, as on a studio's computer)`,
    );
  }
  // The first start after an install: no code cache (turned off for these); the
  // untimed start after them writes the cache the timed starts use.
  const first: Start[] = [];
  for (let i = 0; i < RUNS / 2; i++) first.push(await coldStart(tempDir('filvora-bench-start-'), { FILVORA_FARA_CACHE_COD: '1' }));
  report(figures('start to first paint, fresh folder, without the code cache (first start after an install)', first.map((s) => s.paint)));
  await coldStart(tempDir('filvora-bench-start-'));
  for (const [label, dosar] of [
    ['fresh folder', () => tempDir('filvora-bench-start-')],
    ['the large file (10,000 clients, 5,000 projects)', () => dosarStudioMare().dosar],
  ] as const) {
    const starts: Start[] = [];
    const bare: number[] = [];
    // In turns, so that both meet the same load of the machine.
    for (let i = 0; i < RUNS; i++) {
      bare.push(await bareChromium());
      starts.push(await coldStart(dosar()));
    }
    const b: Figures = report(figures(`bare Chromium app window, start to first paint (baseline)`, bare));
    const p = report(figures(`start to first paint, ${label}`, starts.map((s) => s.paint)));
    const q = report(figures(`start to first answered request, ${label}`, starts.map((s) => s.request)));
    console.log(`[bench] ${label}: first paint ${(p.medianMs / b.medianMs).toFixed(2)}× the bare window (target ≤ 1.5×), first answer ${(q.medianMs / b.medianMs).toFixed(2)}× (target ≤ 2×)`);
    // Where the time goes (medians, milliseconds since the process began).
    const pasi = Object.keys(starts[0]!.etape);
    const linii = pasi.map((k) => `${k} ${median(starts.map((s) => s.etape[k] ?? NaN))}`);
    const pag = (f: (s: Start) => number) => median(starts.map(f)).toFixed(0);
    console.log(
      `[bench] ${label}, breakdown: ${linii.join(' → ')} → page navigation starts ${pag((s) => s.pagina.navigare)} → bundle received +${pag((s) => s.pagina.raspuns)} → DOM ready +${pag((s) => s.pagina.dcl)} → first paint ${pag((s) => s.paint)}`,
    );
  }
});
