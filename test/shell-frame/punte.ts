// A stand-in bridge for the frame's bench: settings in a map, a sync state, an alert
// list whose answers can be slowed or failed, and every subscription kept so that a
// test can push notifications and menu commands and count who still listens.
import type { Page } from 'playwright-core';

export interface PunteCadru {
  setari?: Record<string, string>;
  /** This computer's device id; absent: "sync:stare" fails. */
  dispozitiv?: string;
  /** Requests that fail: "get", "set", "alerte". */
  esueaza?: string[];
  alerte?: unknown[];
  /** What "update:get-pending" answers. */
  pending?: unknown;
  /** What "actualizare:stare" answers; `false`: the bridge has no `actualizare` group. */
  faza?: unknown;
  /** The answers of successive "contracte:create" requests: [record, delay in ms]. */
  contracte?: Array<[unknown, number]>;
}

export function punteCadru(p: PunteCadru): string {
  return `(() => {
    const cfg = ${JSON.stringify({ esueaza: [], alerte: [], contracte: [], ...p })};
    window.__cfg = cfg;
    window.__store = new Map(Object.entries(cfg.setari || {}));
    window.__scrieri = [];
    window.__cereriAlerte = 0;
    window.__momenteAlerte = [];
    window.__deschise = [];
    const asc = new Map();
    window.__asc = asc;
    const abonare = (canal, cb) => {
      if (!asc.has(canal)) asc.set(canal, new Set());
      const f = (x) => cb(x);
      asc.get(canal).add(f);
      return () => asc.get(canal).delete(f);
    };
    window.__emite = (canal, payload) => [...(asc.get(canal) || [])].forEach((f) => f(payload));
    window.__ascultatori = (canal) => (asc.get(canal) || new Set()).size;
    const esec = (ce) => { if (cfg.esueaza.includes(ce)) throw new Error("No handler registered for '" + ce + "'"); };
    const dupa = (ms, f) => new Promise((res, rej) => setTimeout(() => { try { res(f()); } catch (e) { rej(e); } }, ms));
    // The alert list: each request answers what cfg holds when it was made, after cfg.intarziere ms.
    const alerte = async () => {
      window.__cereriAlerte++;
      window.__momenteAlerte.push(Date.now());
      const lista = cfg.alerte, ms = cfg.intarziere || 0, cade = cfg.esueaza.includes('alerte');
      if (ms) await dupa(ms, () => 0);
      if (cade) throw new Error('Baza de date nu poate fi citită');
      return lista;
    };
    let contract = 0;
    const api = {
      platform: 'linux',
      openExternal: async (u) => { window.__deschise.push(u); return { ok: true }; },
      settings: {
        get: async (k) => { esec('get'); return window.__store.has(k) ? window.__store.get(k) : undefined; },
        set: async (k, v) => { esec('set'); window.__scrieri.push([k, v]); window.__store.set(k, v); return { ok: true }; },
        getBranding: async () => { throw new Error("No handler registered for 'settings:getBranding'"); },
      },
      sync: {
        stare: async () => { if (cfg.dispozitiv === undefined) throw new Error("No handler registered for 'sync:stare'"); return { dispozitiv: cfg.dispozitiv, principal: true }; },
        dispozitive: async () => [],
        onPrimit: (cb) => abonare('sync:primit', cb),
      },
      dashboard: { alerte },
      update: { getPending: async () => cfg.pending },
      contracte: {
        create: () => { const [r, ms] = cfg.contracte[contract++] || [undefined, 0]; return dupa(ms, () => r); },
      },
      on: (canal, cb) => abonare(canal, cb),
      onMenuCommand: (cb) => abonare('app:menu', cb),
    };
    if (cfg.faza !== false) {
      api.actualizare = {
        stare: async () => cfg.faza || { faza: 'inactiv' },
        onStare: (cb) => abonare('actualizare:stare', cb),
        instaleaza: async () => { window.__deschise.push('instaleaza'); },
      };
    }
    window.api = api;
  })();`;
}

/** Pushes a notification (or a menu command, as "app:menu") to the scene's listeners. */
export const emite = (page: Page, canal: string, payload?: unknown) => page.evaluate(([c, p]) => (window as any).__emite(c, p), [canal, payload] as const);
export const ascultatori = (page: Page, canal: string) => page.evaluate((c) => (window as any).__ascultatori(c) as number, canal);
export const cereriAlerte = (page: Page) => page.evaluate(() => (window as any).__cereriAlerte as number);
/** When each alert request was made, by the page's clock. */
export const momenteAlerte = (page: Page) => page.evaluate(() => (window as any).__momenteAlerte as number[]);
export const scrieri = (page: Page) => page.evaluate(() => (window as any).__scrieri.splice(0) as Array<[string, string]>);
/** Changes the stand-in's answers from now on. */
export const configureaza = (page: Page, patch: Record<string, unknown>) => page.evaluate((p) => Object.assign((window as any).__cfg, p), patch);
