// Quitting the application while a note window holds a change younger than its
// autosave: the change is stored, and the application still quits.
import Database from 'better-sqlite3';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { campTitlu, deschideNotita } from '../pages/notite';
import type { Api } from '../../shared/contract/api';

declare const window: { api: Api };

let app: RunningApp | undefined;
// The optional call covers a launch that threw before app was assigned, when there is nothing to
// stop.
afterAll(async () => {
  await app?.stop();
});

it('a title typed and the application quit at once is stored, and the application ends', async () => {
  app = await launchApp();
  const page = await app.mainPage();
  const id = await page.evaluate(async () => (await window.api.notite.create({ titlu: 'Înainte', data: '' })).id);
  const f = await deschideNotita(app, page, { id });
  await campTitlu(f).fill('Tastat chiar înainte de ieșire');
  // The arrow with void returns nothing, so evaluate doesn't wait for the quit to answer from a
  // page that is about to disappear.
  await page.evaluate(() => void window.api.quitApp());
  // The file is opened only after the process has ended with code 0, so the row read below is what
  // the quit itself left behind.
  expect(await app.exited()).toBe(0);
  const db = new Database(path.join(app.userDataDir, 'quillora.db'), { readonly: true });
  try {
    expect(db.prepare('SELECT titlu FROM notite WHERE id = ?').pluck().get(id)).toBe('Tastat chiar înainte de ieșire');
  } finally {
    db.close();
  }
});
