// Cold starts of the real application: from the process start to the main window's
// first paint and to its first answered request, on a fresh folder and on one that
// holds 10,000 clients.
import { it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { launchApp, tempDir } from '../test/harness/app';
import { figures, report } from './lib';

const RUNS = 10;

async function coldStart(userDataDir: string): Promise<{ paint: number; request: number }> {
  const t0 = Date.now();
  const app = await launchApp({ userDataDir, noWindow: true });
  try {
    const page = await app.mainPage();
    const r = await page.evaluate(async () => {
      const answered = await (window as any).api.settings.getAppVersion().then(() => performance.timeOrigin + performance.now());
      let fp = performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
      for (let i = 0; !fp && i < 50; i++) {
        await new Promise((res) => setTimeout(res, 20));
        fp = performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
      }
      return { paint: fp ? performance.timeOrigin + fp.startTime : NaN, answered };
    });
    return { paint: r.paint - t0, request: r.answered - t0 };
  } finally {
    await app.stop();
  }
}

it('cold start to first paint and first answered request', async () => {
  for (const [label, prepare] of [
    ['fresh folder', () => tempDir('filvora-bench-start-')],
    ['folder of 10,000 clients', () => null],
  ] as const) {
    let template: string | null = null;
    if (label !== 'fresh folder') {
      // One start makes the file; then the clients go in directly.
      template = tempDir('filvora-bench-tpl-');
      const app = await launchApp({ userDataDir: template });
      await app.stop();
      const db = new Database(path.join(template, 'quillora.db'));
      const ins = db.prepare('INSERT INTO clients (id, nume, este_firma) VALUES (?, ?, 0)');
      db.transaction(() => {
        for (let i = 0; i < 10_000; i++) ins.run(`clt_bench${String(i).padStart(6, '0')}`, `Client ${i}`);
      })();
      db.close();
    }
    const paints: number[] = [];
    const requests: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      let dir = prepare() as string | null;
      if (!dir) {
        dir = tempDir('filvora-bench-start-');
        for (const f of fs.readdirSync(template!)) if (f.startsWith('quillora.db')) fs.copyFileSync(path.join(template!, f), path.join(dir, f));
      }
      const r = await coldStart(dir);
      paints.push(r.paint);
      requests.push(r.request);
    }
    report(figures(`start to first paint, ${label}`, paints));
    report(figures(`start to first answered request, ${label}`, requests));
  }
});
