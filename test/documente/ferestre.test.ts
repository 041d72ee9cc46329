// The detached preview windows through the real bridge, driven from the main window:
// the split of the editor's display, the caches a late page reads, the events keyed
// by document, the editor's bounds given back, the hour report's window and its held
// state, and the checks at the channels. Three virtual displays side by side.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type RunningApp } from '../harness/app';
import { openSettings } from '../harness/settings';
import { setWindowBounds, windowBounds } from '../harness/shellUi';
import { call, closed, opens } from '../harness/windows';
import { blocuriOferta } from '../fixtures/blocuri';

/**
 * The displays touch: the second starts at 1920 and the third at 1920 + 1366 = 3286. Just the
 * first declares a work area shorter than its bounds, and the third has an odd width so that
 * halving it has to round.
 */
const DISPLAYS = JSON.stringify([
  { bounds: { x: 0, y: 0, width: 1920, height: 1080 }, workArea: { x: 0, y: 0, width: 1920, height: 1040 } },
  { bounds: { x: 1920, y: 0, width: 1366, height: 768 } },
  { bounds: { x: 3286, y: 0, width: 1365, height: 768 } },
]);
const START = { x: 100, y: 50, width: 1200, height: 900 };

/** An hour report's state, as the report page sends it (the main process reads none of it). */
const stare = (n: number) => ({ filters: { fromDate: '2027-05-01', toDate: '2027-05-31', tip: 'toate', moneda: 'RON' }, ore: [{ id: n, ore: n }], dataGenerare: `2027-05-0${n}` });

type Raspuns = { ok: true; value: unknown } | { ok: false; error: string };

let app: RunningApp;
let main: Page;
/**
 * A handle the test holds on the application's settings, used to read what the application wrote
 * and, in the last case, to plant a value before a window opens.
 */
let settings: ReturnType<typeof openSettings>;

// The recorder goes into the main window once and stays for the whole file. Its subscriptions add
// up from case to case, so the cases work with document ids of their own.
beforeAll(async () => {
  app = await launchApp({ env: { FILVORA_DISPLAYS: DISPLAYS } });
  main = await app.mainPage();
  settings = openSettings(app.userDataDir);
  await asculta(main);
});
afterAll(async () => {
  settings?.close();
  await app?.stop();
});
// Each case starts with the main window alone, at its start bounds. A document's
// window that a case left open gives the editor its bounds back before the closing
// event goes out: the event is awaited, so that the start bounds come after.
afterEach(async () => {
  // The open windows are asked for at the end, so cleanup does not depend on a case reaching its
  // last line.
  for (const p of await app.pages()) {
    if (p === main) continue;
    // Kind and id are read from the route. The hour report's window does not match, so it is
    // closed without waiting for an event.
    const doc = /#\/popup\/(oferta|contract)-preview\/([^/?]+)$/.exec(p.url());
    // The subscription comes before the close, or the closing event could go by unheard. If the
    // case already followed this id the event is recorded twice, which does no harm because the
    // poll just asks whether one is there.
    if (doc) await urmareste(main, doc[2]);
    await p.close().catch(() => undefined);
    if (doc) {
      const eveniment = doc[1] === 'oferta' ? 'onClosed' : 'onContractClosed';
      // The poll looks at the record without emptying it. Using `auzite` here would remove events
      // on each attempt.
      await expect.poll(async () => (await main.evaluate(() => (window as unknown as { __auzite: unknown[][] }).__auzite)).some((e) => e[0] === eveniment && e[1] === doc[2])).toBe(true);
    }
  }
  // Throws away what the main window has recorded so far, so that the next case starts with an
  // empty list.
  await auzite(main);
  // This has to follow the closes: a preview that goes away gives the editor its earlier bounds
  // back, which would overwrite a position set sooner.
  await setWindowBounds(main, START);
  await expect.poll(() => bounds(main)).toEqual(START);
});

/**
 * The window state is dropped so that `toEqual` can compare position and size exactly.
 */
const bounds = async (p: Page) => {
  const { state: _s, ...b } = await windowBounds(p);
  return b;
};

/**
 * Takes the window as an argument because requests here come from the editor and from the previews
 * alike. A refusal is thrown with the name of the member.
 */
async function valoare(page: Page, membru: string, ...args: unknown[]): Promise<unknown> {
  const r = (await call(page, membru, ...args)) as Raspuns;
  if (!r.ok) throw new Error(`${membru}: ${r.error}`);
  return r.value;
}

/**
 * Gives a window `__auzite`: every preview event it hears for the documents it is told
 * to follow (`__urmareste(id)`), as [member, id, payload], in order.
 */
async function asculta(page: Page): Promise<void> {
  // The record belongs to the page it was made in, so a newly opened preview needs its own
  // `asculta`, and events that reached it earlier are not in the list.
  await page.evaluate(() => {
    const w = window as unknown as { api: { preview: Record<string, (id: string, cb: (p?: unknown) => void) => () => void> }; __auzite: unknown[][]; __urmareste(id: string): void };
    w.__auzite = [];
    // Each call adds fresh subscriptions and drops the functions that would undo them. Following
    // one id twice in a window records its events twice, which matters to cases that compare the
    // exact list.
    w.__urmareste = (id) => {
      for (const m of ['onBlocksUpdated', 'onStateUpdated', 'onAction', 'onClosed', 'onContractBlocksUpdated', 'onContractStateUpdated', 'onContractAction', 'onContractClosed', 'onContractValidationError']) {
        // An event without a payload is stored with two elements, so a close reads as ['onClosed',
        // id] and not as a triple ending in undefined.
        w.api.preview[m](id, (p) => w.__auzite.push(p === undefined ? [m, id] : [m, id, p]));
      }
    };
  });
}
const urmareste = (page: Page, id: string) => page.evaluate((i) => (window as unknown as { __urmareste(id: string): void }).__urmareste(i), id);
/**
 * `splice(0)` hands over the record and empties it in one step. A second reading therefore holds
 * just what came in since the first.
 */
const auzite = (page: Page) => page.evaluate(() => (window as unknown as { __auzite: unknown[][] }).__auzite.splice(0));

/** Opens a document's preview from the main window and answers the window. */
const deschide = (membru: 'openOferta' | 'openContract', id: string) => opens(app, () => valoare(main, `preview.${membru}`, id));

/** The barrier of a case: a last event of its own, so that every event sent before has arrived. */
async function dupaToate(page: Page, id: string): Promise<unknown[][]> {
  // The witness has to be followed before it is triggered. It has an id of its own, so its action
  // cannot be mistaken for one the case sent to its document.
  await urmareste(page, `${id}-martor`);
  await valoare(main, 'preview.triggerAction', `${id}-martor`, 'pdf');
  // Waiting looks at the record and leaves it as it is; it is emptied once, after the witness has
  // come. An empty result then means that nothing was sent, not that it was read too early.
  await expect.poll(async () => (await page.evaluate(() => (window as unknown as { __auzite: unknown[][] }).__auzite)).some((e) => e[1] === `${id}-martor`)).toBe(true);
  // Only the case's own document: other cases' late barriers are not its business.
  return (await auzite(page)).filter((e) => e[1] === id);
}

describe('the split beside the editor', () => {
  // The left half is rounded down and the preview takes what remains. 1920 gives 960 and 960; 1366
  // gives 683 and 683, with the preview at 1920 + 683 = 2603; 1365 gives 682 and 683, with the
  // preview at 3286 + 682 = 3968. No column of pixels is lost or shared.
  it.each([
    ['work area X 0, W 1920', { x: 100, y: 50, width: 1200, height: 900 }, { x: 0, y: 50, width: 960, height: 900 }, { x: 960, y: 50, width: 960, height: 900 }],
    ['work area X 1920, W 1366', { x: 2000, y: 40, width: 1000, height: 700 }, { x: 1920, y: 40, width: 683, height: 700 }, { x: 2603, y: 40, width: 683, height: 700 }],
    ['work area W 1365', { x: 3300, y: 30, width: 1000, height: 700 }, { x: 3286, y: 30, width: 682, height: 700 }, { x: 3968, y: 30, width: 683, height: 700 }],
  ])('%s: the editor takes the left half, the preview the rest; closing gives the editor its bounds back', async (_caz, editor, stanga, dreapta) => {
    // The id carries the editor's x, for example `ofr_split2000`, so the three rows do not share a
    // window or its events.
    const id = `ofr_split${editor.x}`;
    await setWindowBounds(main, editor);
    await expect.poll(() => bounds(main)).toEqual(editor);
    // Followed before the preview exists, so the comparison at the end covers the document's
    // events from opening to closing.
    await urmareste(main, id);
    const preview = await deschide('openOferta', id);
    await expect.poll(() => bounds(main)).toEqual(stanga);
    expect(await bounds(preview)).toEqual(dreapta);
    expect(new URL(preview.url()).hash).toBe(`#/popup/oferta-preview/${id}`);
    expect(await preview.title()).toBe('Preview ofertă');
    // Shown once its page has loaded: faded in to full opacity.
    await preview.waitForFunction(() => document.documentElement.style.opacity === '');

    expect(await valoare(main, 'preview.closeOferta', id)).toEqual({ ok: true });
    await closed(preview);
    await expect.poll(() => bounds(main)).toEqual(editor);
    // The exact list shows that one close gives one closing event, and that opening the preview
    // sent the editor nothing under this id.
    expect(await dupaToate(main, id)).toEqual([['onClosed', id]]);
  });

  it('opens a preview at least 600 px high beside an editor that is lower', async () => {
    await setWindowBounds(main, { x: 100, y: 50, width: 1200, height: 700 });
    const preview = await deschide('openContract', 'ctr_jos');
    expect(await bounds(preview)).toMatchObject({ x: 960, y: 50, width: 960, height: 700 });
    expect(await preview.title()).toBe('Preview contract');
    expect(new URL(preview.url()).hash).toBe('#/popup/contract-preview/ctr_jos');
  });

  it('brings an open preview forward on a second open, keeping the bounds first recorded, and restores them whatever the editor did meanwhile', async () => {
    const preview = await deschide('openOferta', 'ofr_doi');
    // The split must be finished before the editor is moved by hand, or it could land afterwards
    // and undo the move.
    await expect.poll(() => bounds(main)).toEqual({ x: 0, y: 50, width: 960, height: 900 });
    // The user moves the halved editor; a second open records nothing and moves nothing.
    await setWindowBounds(main, { x: 40, y: 80, width: 900, height: 800 });
    await expect.poll(() => bounds(main)).toEqual({ x: 40, y: 80, width: 900, height: 800 });
    // The second open is called without `opens`, since no new window is to appear; the equal count
    // of pages shows that the existing one was used.
    const inainte = (await app.pages()).length;
    expect(await valoare(main, 'preview.openOferta', 'ofr_doi')).toEqual({ ok: true });
    expect((await app.pages()).length).toBe(inainte);
    expect(await bounds(main)).toEqual({ x: 40, y: 80, width: 900, height: 800 });
    // Closed by the user: the editor gets the bounds from before the split back.
    await preview.close();
    // `START` comes back and not the 40, 80 position, because the bounds were recorded at the
    // first open. Recording them again at the second open would restore the moved window here.
    await expect.poll(() => bounds(main)).toEqual(START);
  });

  it('writes the window’s bounds to its kind’s setting at every move and resize', async () => {
    const preview = await deschide('openContract', 'ctr_mutat');
    await setWindowBounds(preview, { x: 1000, y: 120, width: 700, height: 800 });
    // Until the setting is first written there is nothing to parse. The 'null' text turns that
    // into a plain mismatch, so the poll tries again.
    await expect.poll(() => JSON.parse(settings.get('window_bounds_contract-preview') ?? 'null')).toEqual({ x: 1000, y: 120, width: 700, height: 800 });
    // Just the width is given, so the other three numbers must come through from the move before.
    // What gets stored is the full bounds, not the part that changed.
    await setWindowBounds(preview, { width: 650 });
    await expect.poll(() => JSON.parse(settings.get('window_bounds_contract-preview') ?? 'null')).toEqual({ x: 1000, y: 120, width: 650, height: 800 });
  });
});

describe('blocks, state and actions between an editor and its window', () => {
  it('gives the window the blocks and state pushed before it opened, then follows the pushes of its own document only', async () => {
    // The marker makes these blocks recognisable as the ones pushed before the window existed,
    // different from the ones pushed later.
    const blocks = blocuriOferta(3, ' (A)');
    await valoare(main, 'preview.pushBlocks', 'ofr_A', blocks);
    await valoare(main, 'preview.pushState', 'ofr_A', { dirty: true, saving: false, canDelete: true });
    const preview = await deschide('openOferta', 'ofr_A');
    // The page reads the caches first.
    expect(await valoare(preview, 'preview.getCachedBlocks', 'ofr_A')).toEqual(blocks);
    expect(await valoare(preview, 'preview.getCachedState', 'ofr_A')).toEqual({ dirty: true, saving: false, canDelete: true });
    // The recorder starts after the caches have been read, so the list below holds just what is
    // pushed from here on.
    await asculta(preview);
    await urmareste(preview, 'ofr_A');

    const noi = [{ type: 'section', html: '<p>Nou</p>' }];
    expect(await valoare(main, 'preview.pushBlocks', 'ofr_A', noi)).toEqual({ ok: true });
    expect(await valoare(main, 'preview.pushState', 'ofr_A', { dirty: false, saving: true, canDelete: true })).toEqual({ ok: true });
    // Another document's pushes stay in its own cache and reach no window.
    expect(await valoare(main, 'preview.pushBlocks', 'ofr_B', [{ type: 'section', html: '<p>B</p>' }])).toEqual({ ok: true });
    // The comparison also fixes the order, blocks before state, as they were pushed.
    expect(await dupaToate(preview, 'ofr_A')).toEqual([
      ['onBlocksUpdated', 'ofr_A', noi],
      ['onStateUpdated', 'ofr_A', { dirty: false, saving: true, canDelete: true }],
    ]);
    // The later push replaced the cached blocks entirely; nothing of the first three is left.
    expect(await valoare(main, 'preview.getCachedBlocks', 'ofr_A')).toEqual(noi);
  });

  it('sends a triggered "save" for A to every window, heard by A’s subscribers and not by B’s', async () => {
    const preview = await deschide('openOferta', 'ofr_SA');
    await asculta(preview);
    await urmareste(preview, 'ofr_SA');
    await urmareste(main, 'ofr_SA');
    await urmareste(main, 'ofr_SB');
    expect(await valoare(preview, 'preview.triggerAction', 'ofr_SA', 'save')).toEqual({ ok: true });
    expect(await dupaToate(main, 'ofr_SA')).toEqual([['onAction', 'ofr_SA', 'save']]);
    // The window itself hears it too, as every window does.
    expect(await dupaToate(preview, 'ofr_SA')).toEqual([['onAction', 'ofr_SA', 'save']]);
  });

  it('empties the caches of a document when its window closes and tells every window; a close without a window does nothing', async () => {
    // Both caches are filled first, so finding them empty later is the result of the close and not
    // of their never having been used.
    await valoare(main, 'preview.pushContractBlocks', 'ctr_C', blocuriOferta(1));
    await valoare(main, 'preview.pushContractState', 'ctr_C', { dirty: false, saving: false, canDelete: true });
    const preview = await deschide('openContract', 'ctr_C');
    await urmareste(main, 'ctr_C');
    expect(await valoare(main, 'preview.closeContract', 'ctr_C')).toEqual({ ok: true });
    await closed(preview);
    // The event is waited for before the caches are read, so the two checks below look at the
    // state after the close.
    expect(await dupaToate(main, 'ctr_C')).toEqual([['onContractClosed', 'ctr_C']]);
    expect(await valoare(main, 'preview.getCachedContractBlocks', 'ctr_C')).toBeUndefined();
    expect(await valoare(main, 'preview.getCachedContractState', 'ctr_C')).toBeUndefined();

    // Nothing open: an answer, and no closing event.
    expect(await valoare(main, 'preview.closeContract', 'ctr_C')).toEqual({ ok: true });
    expect(await valoare(main, 'preview.closeOferta', 'ofr_niciuna')).toEqual({ ok: true });
    await urmareste(main, 'ofr_niciuna');
    expect(await dupaToate(main, 'ofr_niciuna')).toEqual([]);
    // A push without a window stays for the window to come.
    expect(await valoare(main, 'preview.pushContractBlocks', 'ctr_C', [{ type: 'meta', html: 'x' }])).toEqual({ ok: true });
    // With no window to close, these blocks stay cached after the case. Another case that expects
    // an empty cache must use a different id.
    expect(await valoare(main, 'preview.getCachedContractBlocks', 'ctr_C')).toEqual([{ type: 'meta', html: 'x' }]);
  });

  it('loses a validation message sent while the contract’s window is closed, and brings one sent while it is open', async () => {
    // The channel answers ok although no window is there to hear the message. Unlike blocks and
    // state, a validation message is not held for a window that opens later.
    expect(await valoare(main, 'preview.sendContractValidationError', 'ctr_V', 'Nu se poate genera PDF. Lipsesc: titlul')).toEqual({ ok: true });
    const preview = await deschide('openContract', 'ctr_V');
    await asculta(preview);
    await urmareste(preview, 'ctr_V');
    expect(await dupaToate(preview, 'ctr_V')).toEqual([]);
    await valoare(main, 'preview.sendContractValidationError', 'ctr_V', 'Nu se poate genera PDF. Lipsesc: semnătura');
    // The previous `dupaToate` emptied the record, so this list holds just the second message. The
    // two texts end differently, which would give away the first one arriving late.
    expect(await dupaToate(preview, 'ctr_V')).toEqual([['onContractValidationError', 'ctr_V', 'Nu se poate genera PDF. Lipsesc: semnătura']]);
  });
});

describe('what the channels refuse', () => {
  it.each([
    ['a path for an id', 'preview.openOferta', ['../ofr']],
    ['an id with a blank', 'preview.openContract', ['ctr 1']],
    ['an id of 101 characters', 'preview.openOferta', ['a'.repeat(101)]],
    ['an id that is not text', 'preview.pushBlocks', [7, []]],
  ])('%s, in Romanian and before any window opens', async (_caz, membru, args) => {
    // Counted before the call, so that a window opened ahead of the refusal would show as a
    // difference.
    const inainte = (await app.pages()).length;
    const r = (await call(main, membru, ...args)) as Raspuns;
    expect(r).toEqual({ ok: false, error: expect.stringContaining('Documentul nu are un id valid') });
    expect((await app.pages()).length).toBe(inainte);
    // The editor has not been halved either, so the id is checked before the split as well as
    // before the window.
    expect(await bounds(main)).toEqual(START);
  });

  it('encodes an id with every allowed character into the route unchanged', async () => {
    const preview = await deschide('openOferta', 'ofr_A-b_9');
    expect(new URL(preview.url()).hash).toBe('#/popup/oferta-preview/ofr_A-b_9');
  });

  it.each([
    ['blocks that are not a list', 'preview.pushBlocks', { type: 'section', html: 'x' }, 'Blocurile documentului'],
    ['a block without its HTML', 'preview.pushContractBlocks', [{ type: 'section' }], 'Blocurile documentului'],
    ['a block whose HTML is not text', 'preview.pushBlocks', [{ type: 'section', html: 5 }], 'Blocurile documentului'],
    ['a state whose flag is not a boolean', 'preview.pushState', { dirty: 'da', saving: false, canDelete: false }, 'Starea editorului'],
    ['a state without a flag', 'preview.pushContractState', { dirty: false, saving: false }, 'Starea editorului'],
  ])('%s: refused, and the cache keeps its value', async (_caz, membru, valoareRea, mesaj) => {
    // The good value has to suit the channel under test: three flags for a state, a list of blocks
    // otherwise.
    const bune = membru.includes('State') ? { dirty: true, saving: true, canDelete: true } : [{ type: 'section', html: '<p>Bun</p>' }];
    // The good value goes in first, so the refused push has something to damage. It also renews
    // the entry for each row of the table, as they share the id `doc_rau`.
    await valoare(main, membru, 'doc_rau', bune);
    expect(await call(main, membru, 'doc_rau', valoareRea)).toEqual({ ok: false, error: expect.stringContaining(mesaj) });
    // The reading member follows from the writing one: `preview.pushContractBlocks` becomes
    // `preview.getCachedContractBlocks`. A new row works only if its member has a counterpart
    // named this way.
    const citire = membru.replace('push', 'getCached');
    expect(await valoare(main, citire, 'doc_rau')).toEqual(bune);
  });

  // The arguments are spread into the call, so `[[1, 2]]` passes one argument that is itself a
  // list: an object to JavaScript, but not a record.
  it.each([
    ['an action outside the four', 'preview.triggerAction', ['ofr_x', 'print'], 'Acțiunea trebuie'],
    ['a report state that is not a record', 'preview.openOreReport', [[1, 2]], 'Raportul de ore'],
  ])('%s', async (_caz, membru, args, mesaj) => {
    expect(await call(main, membru, ...args)).toEqual({ ok: false, error: expect.stringContaining(mesaj) });
  });
});

describe('the hour report window', () => {
  it('opens on the right half of the asking window’s display without moving it, and keeps its state after it closes', async () => {
    const raport = await opens(app, () => valoare(main, 'preview.openOreReport', stare(1)));
    // The report takes the right half of the 1920 wide work area, x 960 and width 960, with the y
    // and height of the asking window. The editor stays where it is, so the report lies over part
    // of it.
    expect(await bounds(raport)).toEqual({ x: 960, y: 50, width: 960, height: 900 });
    expect(await bounds(main)).toEqual(START);
    expect(new URL(raport.url()).hash).toBe('#/popup/ore-report-preview');
    expect(await raport.title()).toBe('Raport Ore Lucrate');
    expect(await valoare(raport, 'preview.getCachedOreReport')).toEqual(stare(1));
    await raport.close();
    await closed(raport);
    // Asked from the main window once the report's window is gone. The caches of an offer or
    // contract are emptied at this point, while the report's state is kept.
    expect(await valoare(main, 'preview.getCachedOreReport')).toEqual(stare(1));
  });

  it('shows a newer report in the open window: it comes forward and its page starts again on the newer state', async () => {
    const raport = await opens(app, () => valoare(main, 'preview.openOreReport', stare(2)));
    expect(await valoare(raport, 'preview.getCachedOreReport')).toEqual(stare(2));
    // The first page has to finish appearing before it is marked, so that the reload observed
    // later is the one the newer report causes.
    await raport.waitForFunction(() => document.documentElement.style.opacity === '');
    const inainte = (await app.pages()).length;
    // A property on `window` does not survive a page load, so its absence later tells a page that
    // started again from one that was merely told of new data.
    await raport.evaluate(() => ((window as unknown as { __vechi: boolean }).__vechi = true));
    expect(await valoare(main, 'preview.openOreReport', stare(3))).toEqual({ ok: true });
    expect((await app.pages()).length).toBe(inainte);
    // A fresh page (the old one's marks are gone), shown at full opacity, reading the newer state.
    await raport.waitForFunction(() => typeof (window as unknown as { api?: unknown }).api === 'object' && !(window as unknown as { __vechi?: boolean }).__vechi);
    // This check comes after the mark has gone. Made earlier, it would be satisfied by the old
    // page, which was already at full opacity.
    await raport.waitForFunction(() => document.documentElement.style.opacity === '');
    expect(await valoare(raport, 'preview.getCachedOreReport')).toEqual(stare(3));
  });
});

describe('quitting', () => {
  it('closes every preview window first, so the editor’s remembered bounds are those from before the split', async () => {
    // The case ends its application, so it starts one of its own and leaves the shared one to the
    // other cases.
    const own = await launchApp({ env: { FILVORA_DISPLAYS: DISPLAYS } });
    try {
      const m = await own.mainPage();
      await setWindowBounds(m, START);
      await expect.poll(() => bounds(m)).toEqual(START);
      await opens(own, () => valoare(m, 'preview.openOferta', 'ofr_q'));
      await opens(own, () => valoare(m, 'preview.openOreReport', stare(1)));
      // The quit has to start from the halved editor; otherwise the saved bounds would equal
      // `START` even if nothing had been given back.
      await expect.poll(() => bounds(m)).toEqual({ x: 0, y: 50, width: 960, height: 900 });
      // The answer is not awaited and its failure is ignored, because the page that asked goes
      // away with the application.
      void call(m, 'quitApp').catch(() => undefined);
      // The exit is awaited before the file is read, so what is read is what the finished
      // application left behind.
      expect(await own.exited()).toBe(0);
      expect(JSON.parse(fs.readFileSync(path.join(own.userDataDir, 'window-state.json'), 'utf8'))).toEqual(START);
    } finally {
      // Runs after a failed check too, so a quit that never happened does not leave a second
      // application behind.
      await own.stop();
    }
  });
});

describe('a request whose asking window has gone', () => {
  it('opens the hour report at 100, 100 with the remembered width over 794 × 1100, and a document’s window at 800 × 900', async () => {
    const dev = await launchApp({ mode: 'dev', env: { FILVORA_DISPLAYS: DISPLAYS } });
    const s = openSettings(dev.userDataDir);
    try {
      const m = await dev.mainPage();
      // This application is not moved to `START`, so its real bounds are read for the comparison
      // at the end.
      const start = await bounds(m);
      // Just a width is remembered. The window then combines it with the defaults: 900 wide from
      // the setting, 1100 high from 794 × 1100, placed at 100, 100. It must be written before the
      // window opens.
      s.set('window_bounds_ore-report-preview', JSON.stringify({ width: 900 }));
      const raport = await opens(dev, () => valoare(m, 'dezvoltare.faraApelant', 'preview:open-ore-report', [{ ore: [] }]));
      expect(await bounds(raport)).toEqual({ x: 100, y: 100, width: 900, height: 1100 });
      const oferta = await opens(dev, () => valoare(m, 'dezvoltare.faraApelant', 'preview:open-oferta', ['ofr_singura']));
      expect(await bounds(oferta)).toEqual({ x: 100, y: 100, width: 800, height: 900 });
      // With no asking window there is no editor to halve, so the main window keeps its bounds
      // even though an offer preview was opened.
      expect(await bounds(m)).toEqual(start);
    } finally {
      s.close();
      await dev.stop();
    }
  });
});
