// What the frame's tests do with the stand-in bridge (test/fixtures/punte-cadru.ts):
// put it into a scene, push notifications, count listeners and requests.
import type { Page } from 'playwright-core';
import { scriptInainte } from '../harness/inPage';
import type { PunteCadru } from '../fixtures/punte-cadru';

export type { PunteCadru };

/** The script that puts the stand-in bridge into a scene, before its page runs. */
export function punteCadru(p: PunteCadru): string {
  return `${scriptInainte('test/fixtures/punte-cadru.ts', '__punteCadru')}\n__punteCadru.instaleaza(${JSON.stringify(p)});`;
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
