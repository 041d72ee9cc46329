// Every member of `window.api` called with what no screen would send: wrong types,
// texts far over any limit, structures nested thousands deep, prototype keys. Each
// call answers, with a result or a refusal in Romanian with its code; the file is
// sound after it and holds what it held.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import { API_MEMBERS } from '../../shared/contract/api';
import { COLOANE_SYNC } from '../../main/sync/schema';
import { isErrorCode } from '../../shared/contract/appError';

let app: RunningApp;
let main: Page;

beforeAll(async () => {
  app = await launchApp();
  main = await app.mainPage();
  // A fresh file's first window stores its accent hue: the file is compared from then on.
  for (let i = 0; i < 100; i++) {
    const db = bazaAplicatiei(app);
    try {
      if (db.prepare(`SELECT value FROM settings WHERE key = 'accent_hue'`).pluck().get() !== undefined) break;
    } finally {
      db.close();
    }
    await new Promise((r) => setTimeout(r, 100));
  }
});
afterAll(async () => {
  await app?.stop();
});

// `quitApp` takes nothing and sends nothing of what it is given: any call of it is a
// proper request to quit, which the application grants.
// Left out: "seed.loadDemo" answers any argument by loading the general demo set, which
// replaces every record by design (its argument's handling is tested with the channel).
const MEMBRI = [...Object.entries(API_MEMBERS).flatMap(([g, m]) => Object.keys(m).map((k) => `${g}.${k}`)), 'openExternal', 'on', 'onMenuCommand'].filter(
  (m) => m !== 'seed.loadDemo',
);

/** Words of an English failure text; none of them is Romanian. */
const ENGLEZA = /\b(the|is|not|of|cannot|failed|expected|received|unexpected|maximum|call stack|handler|registered|constraint|must|should|undefined is|SQLITE)\b/i;

interface Raspuns {
  membru: string;
  varianta: string;
  ok: boolean;
  eroare?: string;
  cod?: unknown;
}

/**
 * Every row of the file, table by table, as text: not the sync bookkeeping (a rewrite
 * that changes nothing still stamps it) nor what windows keep of themselves (their
 * places).
 */
function randuri(): Map<string, Set<string>> {
  const db = bazaAplicatiei(app);
  try {
    const tabele = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'sync_%' ORDER BY name`).pluck().all() as string[];
    const sync = new Set(COLOANE_SYNC.map((c) => c.nume));
    return new Map(
      tabele.map((t) => {
        const toate = db.prepare(`SELECT * FROM "${t}"${t === 'settings' ? ` WHERE key NOT LIKE 'window%'` : ''}`).all() as Array<Record<string, unknown>>;
        return [t, new Set(toate.map((r) => JSON.stringify(Object.fromEntries(Object.entries(r).filter(([c]) => !sync.has(c))))))];
      }),
    );
  } finally {
    db.close();
  }
}

/** The rows of `inainte` that `dupa` no longer holds as they were (changed or gone). */
function pierdute(inainte: Map<string, Set<string>>, dupa: Map<string, Set<string>>): string[] {
  return [...inainte].flatMap(([t, set]) => [...set].filter((r) => !dupa.get(t)?.has(r)).map((r) => `${t}: ${r.slice(0, 200)}`));
}

describe('malformed calls of every member', () => {
  it('are answered with a result or a Romanian refusal, and change nothing', async () => {
    // The branding is written as a whole record: one with none of its fields (as the
    // sweep sends) puts back its defaults. They are the starting point, so that only a
    // stray write shows.
    await main.evaluate(() => (window as unknown as { api: { settings: { updateBranding(b: object): Promise<unknown> } } }).api.settings.updateBranding({}));
    const inainte = randuri();
    const raspunsuri: Raspuns[] = [];
    for (let i = 0; i < MEMBRI.length; i += 20) {
      const parte = await main.evaluate(async (membri) => {
        const adanc = (n: number, obiect: boolean) => {
          let v: unknown = 1;
          for (let k = 0; k < n; k++) v = obiect ? { a: v } : [v];
          return v;
        };
        const variante: Array<[string, () => unknown[]]> = [
          ['a number', () => [123]],
          ['a negative fraction', () => [-1.5]],
          ['a boolean', () => [true]],
          ['null', () => [null]],
          ['a list', () => [[1, 'doi', null]]],
          ['an empty record', () => [{}]],
          ['a text of 1.1 MB', () => ['x'.repeat(1_100_000)]],
          ['a list 5,000 deep', () => [adanc(5_000, false)]],
          ['a record 5,000 deep', () => [adanc(5_000, true)]],
          ['a list 200,000 deep', () => [adanc(200_000, false)]],
          ['prototype keys', () => [JSON.parse('{"__proto__":{"poluat":1},"constructor":{"prototype":{"poluat":1}},"id":"x"}')]],
          ['three of the wrong types', () => [{ x: 1 }, 7, ['a']]],
        ];
        const out: Array<{ membru: string; varianta: string; ok: boolean; eroare?: string; cod?: unknown }> = [];
        for (const membru of membri) {
          for (const [varianta, args] of variante) {
            let target: unknown = (window as unknown as { api: unknown }).api;
            for (const k of membru.split('.')) target = (target as Record<string, unknown>)[k];
            try {
              await (target as (...a: unknown[]) => unknown)(...args());
              out.push({ membru, varianta, ok: true });
            } catch (e) {
              out.push({ membru, varianta, ok: false, eroare: e instanceof Error ? e.message : String(e), cod: (e as { code?: unknown } | null)?.code });
            }
          }
        }
        return out;
      }, MEMBRI.slice(i, i + 20));
      raspunsuri.push(...parte);
    }
    expect(raspunsuri).toHaveLength(MEMBRI.length * 12);
    const engleza = raspunsuri.filter((r) => !r.ok && (ENGLEZA.test(r.eroare ?? '') || !r.eroare || !isErrorCode(r.cod)));
    expect(engleza.map((r) => `${r.membru} × ${r.varianta}: ${r.eroare} (${r.cod})`)).toEqual([]);
    // The application still answers, the prototype of its records untouched.
    expect(await main.evaluate(() => (window as unknown as { api: { settings: { getAppVersion(): Promise<{ version: string }> } } }).api.settings.getAppVersion())).toMatchObject({
      version: expect.any(String),
    });
    expect(await main.evaluate(() => ({} as Record<string, unknown>).poluat)).toBeUndefined();
    // A call that was refused wrote nothing; one answered (a new draft asked without its
    // fields) may have added a row, but nothing that was there changed or went.
    expect(pierdute(inainte, randuri())).toEqual([]);
    const db = bazaAplicatiei(app);
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    } finally {
      db.close();
    }
    for (const p of await app.pages()) if (p !== main) await p.close().catch(() => undefined);
  }, 300_000);
});
