/*
 * Drives the application's form windows from outside and checks where they open, how often, with
 * which route and title, and how they close. One application, with two simulated displays, serves
 * all groups but the last, which starts its own because it ends by quitting. The tests act through
 * calls made in a window and look at the result in three places: the window's bounds, the dialog
 * shown in it and the stored settings. Bounds remembered by one case would move the windows of the
 * next, so each case ends by closing the extra windows and then removing what the forms stored.
 */
import path from 'node:path';
import fs from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type RunningApp } from '../harness/app';
import { openSettings } from '../harness/settings';
import { clickDialogButton, dialogIn, setWindowBounds, waitForDialog, windowBounds } from '../harness/shellUi';
import { call, closed, opens, recordWindowStarts } from '../harness/windows';

// A primary display with a 30 px panel on top: the default start is (60, 50).
const DISPLAYS = JSON.stringify([
  { bounds: { x: 0, y: 0, width: 1600, height: 1000 }, workArea: { x: 0, y: 30, width: 1600, height: 970 } },
  { bounds: { x: 1600, y: 0, width: 1280, height: 1024 } },
]);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let app: RunningApp;
let main: Page;
/**
 * A second way into the application's own settings, used to plant remembered bounds and to read
 * what was stored. It needs the data directory, so it can be opened only after the launch.
 */
let settings: ReturnType<typeof openSettings>;

beforeAll(async () => {
  app = await launchApp({ env: { FILVORA_DISPLAYS: DISPLAYS } });
  main = await app.mainPage();
  settings = openSettings(app.userDataDir);
  // Must come before the first form opens: the route cases read window.__start, the title and
  // opacity a form had at its very start.
  await recordWindowStarts(app);
});
afterAll(async () => {
  settings?.close();
  await app?.stop();
});
// Each case starts with the main window alone and nothing remembered.
afterEach(async () => {
  // A plain close() does not run the page's unload handlers, so forms left with unsaved changes go
  // without asking. The catch covers a window that has gone in the meantime.
  for (const p of await app.pages()) if (p !== main) await p.close().catch(() => undefined);
  // The pause comes before the removal, so that the application can deal with the closes first and
  // does not store bounds again after they were removed.
  await sleep(200);
  for (const k of ['client-form', 'event-form', 'notita-form', 'ore-form', 'program-form', 'memento-form']) settings.remove(`window_bounds_${k}`);
});

// A new client's form once it is shown: loaded, placed and faded in (a move before
// that is undone when its page has loaded, where the form is put at its place).
const newClient = async () => {
  const p = await opens(app, () => call(main, 'forms.openClient'));
  await p.waitForFunction(() => document.readyState === 'complete' && document.documentElement.style.opacity === '', null, { timeout: 15_000 });
  return p;
};
const bounds = async (p: Page) => {
  // Leaves out the window state, so that the four numbers can be compared exactly.
  const { state: _s, ...b } = await windowBounds(p);
  return b;
};
const remembered = () => {
  const v = settings.get('window_bounds_client-form');
  return v === undefined ? undefined : JSON.parse(v);
};
/**
 * Polls every 50 ms and, when the time is up, returns the last value instead of throwing. The
 * caller's own expectation then fails and shows what was really there. fn runs at least once, even
 * with no time left.
 */
async function until<T>(fn: () => Promise<T> | T, ok: (v: T) => boolean, timeoutMs = 5000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await fn();
    if (ok(v) || Date.now() > end) return v;
    await sleep(50);
  }
}

describe('placing form windows', () => {
  it('cascades new-client forms by 22 px with the first one’s size, and remembers bounds only while one is open', async () => {
    const a = await newClient();
    expect(await bounds(a)).toEqual({ x: 60, y: 50, width: 560, height: 720 });
    await setWindowBounds(a, { x: 100, y: 80, width: 600, height: 700 });
    expect(await until(remembered, (v) => v?.x === 100 && v?.width === 600)).toEqual({ x: 100, y: 80, width: 600, height: 700 });

    const b = await newClient();
    // The first form's new position plus 22 on each axis: 100 + 22 = 122 and 80 + 22 = 102. The
    // size is the one the first form was given, not the default.
    expect(await bounds(b)).toEqual({ x: 122, y: 102, width: 600, height: 700 });
    // With two of the kind open, neither changes the remembered bounds.
    await setWindowBounds(b, { x: 300, y: 200, width: 620, height: 710 });
    await setWindowBounds(a, { x: 140, y: 90 });
    // Nothing signals that a store did not happen, so the test waits well past the time a store
    // would take.
    await sleep(1200);
    expect(remembered()).toEqual({ x: 100, y: 80, width: 600, height: 700 });

    // Alone again, the one left stores as it moves; the next opens where it was. The
    // application hears of the close from the browser and of the move from the page:
    // under load a move may come first, and is judged with both open. So the window
    // is moved (there and back) until the application has heard of the close.
    await b.close();
    const stocat = await until(
      async () => {
        // Two different positions make sure each round contains a real move; setting the same
        // bounds again might be no change at all. The inner wait gives a round 500 ms before the
        // window is moved again.
        await setWindowBounds(a, { x: 151, y: 95 });
        await setWindowBounds(a, { x: 150, y: 95 });
        return until(remembered, (v) => v?.x === 150, 500);
      },
      (v) => v?.x === 150,
      10_000,
    );
    expect(stocat).toEqual({ x: 150, y: 95, width: 600, height: 700 });
    // An open hears every close the browser has sent before it places the window.
    await a.close();
    expect(await bounds(await newClient())).toEqual({ x: 150, y: 95, width: 600, height: 700 });
  });

  it('starts the cascade again at the work area’s corner when it would cross the bottom or the right edge', async () => {
    const a = await newClient();
    // The next form would stand at y = 259 + 22 = 281 and end at 281 + 720 = 1001, one pixel below
    // the work area, which ends at 30 + 970 = 1000. From y = 258 it would still fit.
    await setWindowBounds(a, { x: 60, y: 259, width: 560, height: 720 });
    // The move has to be known to the application before the next form is placed from it.
    await sleep(300);
    expect(await bounds(await newClient())).toEqual({ x: 60, y: 50, width: 560, height: 720 });
    const c = await newClient();
    // Here the right edge decides: 1000 + 22 + 600 = 1622 is beyond 1600. The restart takes back
    // the position only, so the next form keeps this one's 600 × 700.
    await setWindowBounds(c, { x: 1000, y: 50, width: 600, height: 700 });
    await sleep(300);
    expect(await bounds(await newClient())).toEqual({ x: 60, y: 50, width: 600, height: 700 });
  });

  // The two displays cover x from 0 to 2880, so 5000 is on neither. A lost place still keeps the
  // remembered size, while a size below the minimum discards the place as well. A width that is
  // too large is only cut down.
  it.each([
    ['off every display: the size at the default start', { x: 5000, y: 100, width: 600, height: 700 }, { x: 60, y: 50, width: 600, height: 700 }],
    ['narrower than the kind’s minimum: the default start', { x: 100, y: 100, width: 300, height: 700 }, { x: 60, y: 50, width: 560, height: 720 }],
    ['lower than the kind’s minimum: the default start', { x: 100, y: 100, width: 600, height: 400 }, { x: 60, y: 50, width: 560, height: 720 }],
    ['on the second display: as remembered', { x: 1700, y: 100, width: 600, height: 700 }, { x: 1700, y: 100, width: 600, height: 700 }],
    ['a billion pixels wide: the shell’s largest width', { x: 100, y: 100, width: 1e9, height: 700 }, { x: 100, y: 100, width: 16384, height: 700 }],
  ])('remembered bounds %s', async (_what, stored, expected) => {
    settings.set('window_bounds_client-form', JSON.stringify(stored));
    expect(await bounds(await newClient())).toEqual(expected);
  });
});

describe('placing the guide window from its remembered bounds', () => {
  // Centring uses the work area and not the whole display: x = (1600 - 1000) / 2 = 300 and y = 30
  // + (970 - 760) / 2 = 135, where 30 is the panel's height.
  it.each([
    ['on the second display: as remembered', { x: 1700, y: 100, width: 1000, height: 760 }, { x: 1700, y: 100, width: 1000, height: 760 }],
    // Centred in the primary work area, as a window without a remembered place.
    ['off every display (a screen since unplugged): centred', { x: 5000, y: 3000, width: 1000, height: 760 }, { x: 300, y: 135, width: 1000, height: 760 }],
    ['above every display: centred', { x: 100, y: -2000, width: 1000, height: 760 }, { x: 300, y: 135, width: 1000, height: 760 }],
  ])('%s', async (_what, stored, expected) => {
    settings.set('window_bounds_ghid', JSON.stringify(stored));
    const ghid = await opens(app, () => call(main, 'ghid.open'));
    try {
      expect(await bounds(ghid)).toEqual(expected);
    } finally {
      // Closed here even when the expectation fails, so that the next case gets a new guide window
      // placed from its own stored bounds.
      await ghid.close();
      await closed(ghid);
    }
  });
});

describe('one window per record', () => {
  it('brings the open form of a client forward instead of opening a second, and encodes the id in the route', async () => {
    // Every character here with a meaning in an address must be escaped to keep the id one segment
    // of the route: / becomes %2F, ? %3F, = %3D, # %23 and the space %20.
    const id = 'cli/1?x=2#y z';
    const form = await opens(app, () => call(main, 'forms.openClient', id));
    expect(new URL(form.url()).hash).toBe('#/popup/client-form/cli%2F1%3Fx%3D2%23y%20z');
    const count = (await app.pages()).length;
    // Both requests are made without waiting for each other, and both must report success although
    // neither opens a window.
    expect(await Promise.all([call(main, 'forms.openClient', id), call(main, 'forms.openClient', id)])).toEqual([
      { ok: true },
      { ok: true },
    ]);
    await sleep(500);
    expect((await app.pages()).length).toBe(count);
  });

  it('opens a window of its own for every request for a new record, even at the same moment', async () => {
    const count = (await app.pages()).length;
    expect(await Promise.all([call(main, 'forms.openClient'), call(main, 'forms.openClient'), call(main, 'forms.openNotita')])).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    await until(async () => (await app.pages()).length, (n) => n === count + 3);
    expect((await app.pages()).length).toBe(count + 3);
  });

  // Ids in the path and values in the query are encoded differently: a space is %20 in a path but
  // + in a query, as 'n 1' shows. The order of the query is not that of the argument: the offer's
  // hours give ofertaId first, yet data leads in the route.
  it.each<[string, string, unknown[], string, string, object]>([
    ['a new client', 'openClient', [], '#/popup/client-form/new', 'Client nou', { width: 560, height: 720 }],
    ['a client', 'openClient', ['cli_1'], '#/popup/client-form/cli_1', 'Editare client', { width: 560, height: 720 }],
    ['a new project on a day for a client', 'openEvent', [{ clientIdPrefilled: 'cli_1', data: '2025-03-04' }], '#/popup/event-form/new?clientId=cli_1&data=2025-03-04', 'Eveniment nou', { width: 680, height: 720 }],
    ['a programme', 'openProgram', ['ev_1'], '#/popup/program-form/ev_1', 'Program eveniment', { width: 640, height: 720 }],
    ['a note for a project', 'openNotita', [{ evenimentIdPrefilled: 'ev_1' }], '#/popup/notita-form/new?evenimentId=ev_1', 'Notiță nouă', { width: 900, height: 720 }],
    ['hours from an offer', 'openOre', [{ ofertaId: 'of_1', data: '2025-01-31' }], '#/popup/ore-form?data=2025-01-31&ofertaId=of_1', 'Adaugă ore', { width: 560, height: 720 }],
    ['an hour entry', 'openOre', [{ id: 7 }], '#/popup/ore-form?id=7', 'Editează ora', { width: 560, height: 720 }],
    ['a reminder of a note', 'openMemento', [{ notitaId: 'n 1' }], '#/popup/memento-form/new?notitaId=n+1', 'Memento nou', { width: 600, height: 760 }],
  ])('%s: route, first title, size, and a fade from 0 to full', async (_what, member, args, hash, title, size) => {
    const form = await opens(app, () => call(main, `forms.${member}`, ...args));
    expect(new URL(form.url()).hash).toBe(hash);
    // Only the size is compared, as the objects in the table hold no position.
    expect(await bounds(form)).toMatchObject(size);
    await form.waitForFunction(() => document.documentElement.style.opacity === '', null, { timeout: 5000 });
    // Looks back at the recorded start, after the fade has ended: the window began at opacity 0
    // and already had its title.
    expect(await form.evaluate(() => (window as unknown as { __start: unknown }).__start)).toEqual({ opacity: '0', title });
  });

  it('refuses a programme without its project', async () => {
    expect(await call(main, 'forms.openProgram')).toMatchObject({ ok: false, error: expect.stringMatching(/forms:open-program/) });
  });
});

describe('closing a form with unsaved changes', () => {
  const QUESTION = {
    title: 'Modificări nesalvate',
    message: 'Ai modificări nesalvate. Sigur vrei să închizi fereastra?',
    detail: '',
    buttons: ['Anulează', 'Închide fără salvare'],
    default: 'Anulează',
  };

  it('asks in the form; Escape and "Anulează" keep it, "Închide fără salvare" closes it', async () => {
    const form = await newClient();
    // Once the form has loaded: its own report of its (clean) state comes first.
    await form.locator('[data-ecran="ClientFormPopup"]:not([data-stare="incarca"])').waitFor();
    await call(form, 'forms.setDirty', true);
    await form.keyboard.press('Control+W');
    expect(await waitForDialog(form)).toEqual(QUESTION);
    // The question belongs to the form that is closing, so the main window must show none.
    expect(await dialogIn(main)).toBeNull();
    await form.keyboard.press('Escape');
    await sleep(300);
    expect(form.isClosed()).toBe(false);
    expect(await dialogIn(form)).toBeNull();

    // A refused close leaves the form marked as changed, so the same keys must bring the question
    // again.
    await form.keyboard.press('Control+W');
    await waitForDialog(form);
    await clickDialogButton(form, 'Anulează');
    await sleep(300);
    expect(form.isClosed()).toBe(false);

    await form.keyboard.press('Control+W');
    await waitForDialog(form);
    await clickDialogButton(form, 'Închide fără salvare');
    await closed(form);
  });

  it('asks too when the window’s frame closes it', async () => {
    const form = await newClient();
    await call(form, 'forms.setDirty', true);
    // The browser's own question goes to the application, as in a real window.
    form.on('dialog', () => undefined);
    // With runBeforeUnload the call returns without waiting for the window to go, so the question
    // and the close are awaited separately.
    await form.close({ runBeforeUnload: true });
    expect(await waitForDialog(form)).toEqual(QUESTION);
    await clickDialogButton(form, 'Închide fără salvare');
    await closed(form);
  });

  it('does not ask once the form is saved, nor when it closes itself', async () => {
    const saved = await newClient();
    await call(saved, 'forms.setDirty', true);
    await call(saved, 'forms.setDirty', false);
    // The window may go while the key is still down: that is the close itself.
    await saved.keyboard.press('Control+W').catch(() => undefined);
    await closed(saved);

    const self = await newClient();
    await call(self, 'forms.setDirty', true);
    // The form still counts as changed here; a close it asks for itself passes without the
    // question.
    await call(self, 'forms.closeSelf');
    await closed(self);
  });
});

describe('announcing a save', () => {
  it('reaches every window’s subscription, and only for the known entities', async () => {
    const form = await newClient();
    const other = await newClient();
    // Subscribes inside the given window and keeps the names heard on that window, to be read
    // later. It also listens for the refused entity, so a wrong announcement would be noticed.
    const listen = (p: Page) =>
      p.evaluate(() => {
        const w = window as unknown as { __heard: string[]; api: { on(c: string, cb: () => void): void } };
        w.__heard = [];
        for (const c of ['events:updated', 'clients:updated', 'facturi:updated']) w.api.on(c, () => w.__heard.push(c));
      });
    await listen(main);
    await listen(other);
    expect(await call(form, 'forms.notifySaved', 'events')).toEqual({ ok: true });
    expect(await call(form, 'forms.notifySaved', 'facturi')).toMatchObject({ ok: false, error: expect.stringMatching(/entitate necunoscută/) });
    await sleep(300);
    const heard = (p: Page) => p.evaluate(() => (window as unknown as { __heard: string[] }).__heard);
    // The exact list shows that the event came once and that neither the clients channel nor the
    // refused entity was announced.
    expect(await heard(main)).toEqual(['events:updated']);
    expect(await heard(other)).toEqual(['events:updated']);
  });
});

describe('quitting with a form that holds unsaved changes', () => {
  let own: RunningApp;
  afterAll(async () => {
    await own?.stop();
  });

  it('asks once; "Anulează" keeps every window, "Închide fără salvare" lets the quit finish', async () => {
    own = await launchApp({ env: { FILVORA_DISPLAYS: DISPLAYS } });
    const m = await own.mainPage();
    const dirtyA = await opens(own, () => call(m, 'forms.openClient'));
    const clean = await opens(own, () => call(m, 'forms.openNotita'));
    const dirtyB = await opens(own, () => call(m, 'forms.openOre'));
    await call(dirtyA, 'forms.setDirty', true);
    await call(dirtyB, 'forms.setDirty', true);

    await call(m, 'quitApp');
    expect((await waitForDialog(dirtyA)).message).toBe('Ai modificări nesalvate. Sigur vrei să închizi fereastra?');
    // Two forms hold changes, but they are asked in turn: the second shows nothing while the first
    // waits for an answer.
    expect(await dialogIn(dirtyB)).toBeNull();
    await clickDialogButton(dirtyA, 'Anulează');
    await sleep(800);
    // One refusal ends the whole quit. The form without changes is still open too, so no window
    // may be closed before the answers are in.
    expect([m, dirtyA, clean, dirtyB].map((p) => p.isClosed())).toEqual([false, false, false, false]);
    expect(await dialogIn(dirtyA)).toBeNull();
    expect(await dialogIn(dirtyB)).toBeNull();

    // Both forms are still marked as changed after the refusal, so the second quit begins again
    // with the first form and reaches the other only after its answer.
    await call(m, 'quitApp');
    await waitForDialog(dirtyA);
    await clickDialogButton(dirtyA, 'Închide fără salvare');
    await waitForDialog(dirtyB);
    await clickDialogButton(dirtyB, 'Închide fără salvare');
    expect(await own.exited()).toBe(0);
    // The database was closed: its write-ahead log was folded back and removed.
    expect(fs.existsSync(path.join(own.userDataDir, 'quillora.db-wal'))).toBe(false);
  });
});
