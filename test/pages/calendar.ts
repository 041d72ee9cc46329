// Page object of the calendar and the project pages (CalendarPage, EvenimentHub): the
// three time zones every case runs under, the application started in one of them
// (with a check that its pages really run there), a second connection to its
// database, and dragging and pointing in its pages.
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { launchApp, type LaunchOptions, type RunningApp } from '../harness/app';
import { bazaAplicatiei } from '../harness/baza';
import type { Api } from '../../shared/contract/api';

export const ZONE = ['UTC', 'Europe/Bucharest', 'America/New_York'] as const;

export interface Aplicatie {
  app: RunningApp;
  page: Page;
  db: Database.Database;
  opreste(): Promise<void>;
}

declare const window: { api: Api };

/** The application with every window in zone `tz`; fails when a page runs in another zone. */
export async function pornesteInZona(tz: string, opts: Omit<LaunchOptions, 'env'> & { env?: LaunchOptions['env'] } = {}): Promise<Aplicatie> {
  const app = await launchApp({ ...opts, env: { ...opts.env, TZ: tz } });
  const page = await app.mainPage();
  await page.setViewportSize({ width: 1400, height: 960 });
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(tz);
  // Local midnight of a winter day reads as that zone's offset.
  const decalaj = { UTC: 0, 'Europe/Bucharest': -120, 'America/New_York': 300 }[tz];
  if (decalaj !== undefined) expect(await page.evaluate(() => new Date(2031, 11, 1).getTimezoneOffset())).toBe(decalaj);
  const db = bazaAplicatiei(app);
  return {
    app,
    page,
    db,
    async opreste() {
      db.close();
      await app.stop();
    },
  };
}

export interface ProiectNou {
  titlu: string;
  data_inceput: string;
  data_sfarsit?: string | null;
  ora_inceput?: string | null;
  tip?: string;
  stadiu?: string;
}

/** A client and its projects through the bridge; answers their ids. */
export async function clientCuProiecte(page: Page, nume: string, proiecte: ProiectNou[]): Promise<{ clientId: string; ids: string[] }> {
  return page.evaluate(
    async ({ nume, proiecte }) => {
      const c = await window.api.clients.create({ nume, este_firma: false });
      const ids: string[] = [];
      for (const p of proiecte) {
        const e = await window.api.evenimente.create({ client_id: c.id, tip: 'Nuntă', ...p } as never);
        ids.push(e.id);
      }
      return { clientId: c.id, ids };
    },
    { nume, proiecte },
  );
}

/** The stored days of a project. */
export function zileStocate(db: Database.Database, id: string): { data_inceput: string; data_sfarsit: string | null } {
  return db.prepare('SELECT data_inceput, data_sfarsit FROM evenimente WHERE id = ?').get(id) as { data_inceput: string; data_sfarsit: string | null };
}

/** Drags with the mouse from one point to another in small steps, as a hand does. */
export async function trage(page: Page, de: { x: number; y: number }, la: { x: number; y: number }): Promise<void> {
  await page.mouse.move(de.x, de.y);
  await page.mouse.down();
  await page.mouse.move(de.x + 6, de.y + 2, { steps: 3 });
  await page.mouse.move(la.x, la.y, { steps: 12 });
  await page.mouse.up();
}

export async function centru(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nu se vede: ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
