// The application on a studio's file after some years (test/fixtures/mare.ts), in a
// real window under Xvfb where there is one (for screenshots), headless otherwise,
// 1400 × 900, with a second connection to its database.
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { launchApp, type RunningApp } from './app';
import { bazaAplicatiei } from './baza';
import { hasXvfb, startXvfb, type VirtualDisplay } from './xvfb';
import { dosarStudioMare, type StudioMare } from '../fixtures/mare';

export interface AplicatieMare {
  app: RunningApp;
  page: Page;
  db: Database.Database;
  studio: StudioMare;
  opreste(): Promise<void>;
}

export async function pornesteStudioMare(): Promise<AplicatieMare> {
  const mare = dosarStudioMare();
  let x: VirtualDisplay | undefined;
  if (hasXvfb()) x = await startXvfb();
  let app: RunningApp | undefined;
  try {
    app = await launchApp({ userDataDir: mare.dosar, env: x ? { FILVORA_HEADLESS: undefined, DISPLAY: x.display } : {} });
    const page = await app.mainPage();
    await page.setViewportSize({ width: 1400, height: 900 });
    const db = bazaAplicatiei(app);
    const pornita = app;
    return {
      app,
      page,
      db,
      studio: mare.studio,
      async opreste() {
        db.close();
        await pornita.stop();
        x?.stop();
      },
    };
  } catch (e) {
    await app?.stop();
    x?.stop();
    throw e;
  }
}
