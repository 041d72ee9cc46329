// The two help windows as windows: their sizes, remembered places, the shortcut that
// brings the shortcuts list forward, and the list's labels following the section names.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type RunningApp } from '../harness/app';
import { openSettings } from '../harness/settings';
import { setWindowBounds, windowBounds } from '../harness/shellUi';
import { answer, call, closed, opens } from '../harness/windows';
import { profilDupaId } from '../../shared/profiluri';

// A primary display with a 30 px panel on top, as the form windows' tests use.
const DISPLAYS = JSON.stringify([{ bounds: { x: 0, y: 0, width: 1600, height: 1000 }, workArea: { x: 0, y: 30, width: 1600, height: 970 } }]);
const env = { FILVORA_DISPLAYS: DISPLAYS };
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The restart test replaces these three when it stops the app and launches another. Helpers must
 * therefore read them when called; a copy kept from before would point at the stopped app.
 */
let app: RunningApp;
let main: Page;
let settings: ReturnType<typeof openSettings>;
beforeAll(async () => {
  app = await launchApp({ env });
  main = await app.mainPage();
  settings = openSettings(app.userDataDir);
});
afterAll(async () => {
  settings?.close();
  await app?.stop();
});

const bounds = async (p: Page) => {
  const { state: _s, ...b } = await windowBounds(p);
  return b;
};
const KINDS = {
  ghid: { open: () => call(main, 'ghid.open'), size: { width: 1000, height: 760 }, min: { width: 480, height: 560 } },
  scurtaturi: { open: () => main.keyboard.press('Control+/'), size: { width: 560, height: 720 }, min: { width: 420, height: 520 } },
} as const;
/**
 * Centres in the work area, not the whole display: hence 970 for the height, with the panel's 30
 * added back. The guide's 1000 × 760 gives x = 300 and y = 30 + 105 = 135; the list's 560 × 720
 * gives x = 520 and y = 30 + 125 = 155.
 */
const centred = (w: number, h: number) => ({ x: Math.round((1600 - w) / 2), y: 30 + Math.round((970 - h) / 2), width: w, height: h });
/**
 * Returns once the page shows its `[data-ecran]` element, so callers do not measure or read a page
 * still being drawn.
 */
async function deschide(kind: keyof typeof KINDS): Promise<Page> {
  const p = await opens(app, KINDS[kind].open);
  await p.locator('[data-ecran]').waitFor();
  return p;
}
async function inchide(p: Page): Promise<void> {
  await p.close();
  await closed(p);
  await sleep(200);
}

describe('the help windows’ sizes and places', () => {
  it.each(['ghid', 'scurtaturi'] as const)('%s: the default size centred, never smaller than its minimum', async (kind) => {
    settings.remove(`window_bounds_${kind}`);
    const p = await deschide(kind);
    const { size, min } = KINDS[kind];
    expect(await bounds(p)).toEqual(centred(size.width, size.height));
    // 200 × 200 is below both minimums, so width and height must each be held back. The result is
    // polled, as the resize need not be done when the call returns.
    await setWindowBounds(p, { width: 200, height: 200 });
    await expect.poll(() => bounds(p).then((b) => [b.width, b.height]), { timeout: 10_000 }).toEqual([min.width, min.height]);
    await inchide(p);
  });

  it.each([
    ['ghid', '{"width":700}', centred(700, 760)],
    ['ghid', 'nu e json', centred(1000, 760)],
    ['scurtaturi', '{nici asta', centred(560, 720)],
    ['scurtaturi', '', centred(560, 720)],
  ] as const)('%s with %j stored opens at %j', async (kind, stocat, asteptat) => {
    // Stored before the window opens, since the row is expected to count at opening. A field
    // missing from valid JSON takes its default: width 700 alone gives 700 × 760 at x = 450, y =
    // 135.
    settings.set(`window_bounds_${kind}`, stocat);
    const p = await deschide(kind);
    expect(await bounds(p)).toEqual(asteptat);
    await inchide(p);
  });
});

describe('the shortcuts window', () => {
  it('Control and "/" brings the open window forward without a second one; Control and "[" there leaves the main window alone', async () => {
    const sc = await deschide('scurtaturi');
    const lista = async () => (await app.pages()).filter((p) => p.url().includes('#/popup/scurtaturi'));
    // Takes the focus away from the list, so that the focus check below shows the shortcut giving
    // it back.
    await main.bringToFront();
    await main.keyboard.press('Control+/');
    await sleep(700);
    expect(await lista()).toHaveLength(1);
    await expect.poll(() => sc.evaluate(() => document.hasFocus()), { timeout: 5000 }).toBe(true);

    await main.bringToFront();
    // Two moves in a row leave "#/clienti" behind "#/oferte" in the history, so a step back taken
    // by the main window would show in its address.
    await main.evaluate(() => (location.hash = '#/clienti'));
    await main.evaluate(() => (location.hash = '#/oferte'));
    await sc.bringToFront();
    await sc.keyboard.press('Control+[');
    await sleep(700);
    expect(await main.evaluate(() => location.hash)).toBe('#/oferte');
    // The same keys in the main window do go back.
    await main.bringToFront();
    await main.keyboard.press('Control+[');
    await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/clienti');
    await inchide(sc);
  });

  it('lists the default labels, then the trade’s words once focused, and an own name’s label', async () => {
    const randuri = (p: Page) =>
      p.$$eval('.scurtaturi-rand', (rs) => rs.map((r) => `${r.querySelector('.scurtaturi-actiune')!.textContent} ${r.querySelector('.scurtaturi-taste')!.textContent}`));
    const sc = await deschide('scurtaturi');
    await expect.poll(() => randuri(sc)).toContain('Client nou ⌘⇧C');
    const r = await randuri(sc);
    // One read serves both slices: indexes 0 to 10 are the navigation rows, 11 to 15 the quick
    // creation ones. Their order counts; rows from index 16 on are not compared.
    expect(r.slice(0, 11)).toEqual(['Dashboard ⌘1', 'Calendar ⌘2', 'Clienți ⌘3', 'Subcontractori ⌘4', 'Oferte ⌘5', 'Contracte ⌘6', 'Ore ⌘7', 'Notițe ⌘8', 'Setări ⌘9', 'Înapoi ⌘[', 'Înainte ⌘]']);
    expect(r.slice(11, 16)).toEqual(['Client nou ⌘⇧C', 'Eveniment nou ⌘⇧E', 'Ofertă nouă ⌘⇧O', 'Contract nou ⌘⇧R', 'Notiță nouă ⌘⇧N']);
    expect(await sc.$$eval('.scurtaturi-grup-titlu', (h) => h.map((e) => e.textContent))).toEqual(['Navigare', 'Creare rapidă', 'General', 'Editare']);
    expect(await sc.title()).toBe('Scurtături de tastatură · Filvora Sivra');

    // The psychologists' profile, applied as the appearance tab applies it.
    const p = profilDupaId('psihologi');
    await answer(main, 'settings.set', 'profil.domeniu', p.id);
    await answer(main, 'settings.set', 'meniu.denumiri', JSON.stringify(p.denumiri));
    // The event is dispatched by hand, so the open list takes up the new names without the windows
    // changing places.
    await sc.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect.poll(() => randuri(sc)).toContain('Pacienți ⌘3');
    expect(await randuri(sc)).toEqual(expect.arrayContaining(['Pacient nou ⌘⇧C', 'Dashboard ⌘1', 'Subcontractori ⌘4', 'Setări ⌘9']));

    // This replaces the whole stored map, so the profile's names go and "/clienti" alone has one.
    // The creation row is then expected to quote that name whole.
    await answer(main, 'settings.set', 'meniu.denumiri', JSON.stringify({ '/clienti': 'Parteneri de drum' }));
    await sc.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect.poll(() => randuri(sc)).toContain('Parteneri de drum ⌘3');
    expect(await randuri(sc)).toContain('Adaugă în „Parteneri de drum" ⌘⇧C');
    // Nothing answers the pointer.
    expect(await sc.$eval('.scurtaturi-coloana', (e) => getComputedStyle(e).pointerEvents)).toBe('none');
    // The names are kept in the settings and outlast this window, so they are emptied for the
    // tests that follow.
    await answer(main, 'settings.set', 'meniu.denumiri', '{}');
    await inchide(sc);
  });
});

describe('remembered across a restart', () => {
  it.each(['ghid', 'scurtaturi'] as const)('%s: moved, resized, closed, quit and opened again, at the same place and size', async (kind) => {
    settings.remove(`window_bounds_${kind}`);
    const p = await deschide(kind);
    // Both places are off centre and above the minimum sizes, so neither a fall back to the
    // defaults nor a clamped size could pass for a remembered one.
    const loc = kind === 'ghid' ? { x: 140, y: 90, width: 900, height: 700 } : { x: 700, y: 120, width: 600, height: 650 };
    await setWindowBounds(p, { x: loc.x, y: loc.y });
    await setWindowBounds(p, { width: loc.width, height: loc.height });
    // Closing waits until the settings hold the final bounds. While the row is missing it parses
    // as {}, which does not match, and the poll goes on.
    await expect.poll(() => JSON.parse(settings.get(`window_bounds_${kind}`) ?? '{}'), { timeout: 10_000 }).toEqual(loc);
    await inchide(p);
    settings.close();
    await app.stop();
    // The old app's data directory is read before `app` is overwritten, and it carries the stored
    // bounds into the new run. `main` and `settings` are renewed with it, for the next row and for
    // afterAll.
    app = await launchApp({ env, userDataDir: app.userDataDir });
    main = await app.mainPage();
    settings = openSettings(app.userDataDir);
    const again = await deschide(kind);
    expect(await bounds(again)).toEqual(loc);
    await inchide(again);
  });
});
