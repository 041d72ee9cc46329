// Swipes and the mouse's side buttons in the real main window, as real input through
// CDP: wheel bursts with their own time stamps, side-button presses and releases.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { launchApp } from '../harness/app';
import { butonLateral, prinMeniu, roata, serie } from '../pages/cadru';
import { asteaptaHash, hash, linistit } from '../harness/pagina';
import { deschideFormularClient } from '../pages/formularClient';

/**
 * One application and one window serve the whole file, so the history grows from test to test.
 * Expectations therefore count steps back from the entries that each test pushes itself through
 * `prinMeniu`.
 */
const app = await launchApp();
const page = await app.mainPage();
/**
 * A CDP session drives a single page, which is why the form window at the end opens its own.
 */
const cdp: CDPSession = await page.context().newCDPSession(page);
afterAll(async () => {
  await app.stop();
});

/** A point in the content area, away from the side menu. */
const X = 760;
const Y = 420;

/**
 * The page a gesture led to: once the window shows `asteptat` (a step through the
 * history lands a moment after the input, later under load), a quarter of a second
 * more for any further step, then where it is.
 */
async function dupaGest(asteptat: string, p: Page = page): Promise<string> {
  // A timeout here is swallowed so that the caller's `expect` reports the address actually
  // reached. When the expected address is the present one, as in the tests where nothing may move,
  // this wait passes at once and only the pause below gives a wrong step time to show.
  await p.waitForFunction((h) => location.hash === h, asteptat, { timeout: 10_000 }).catch(() => undefined);
  await linistit(p, 250);
  return hash(p);
}

beforeEach(async () => {
  // Undoes what a test may leave behind: the scrolling strip with the id `lat`, and a page without
  // the frame, where the click on the menu below would find no tile.
  await page.evaluate(() => {
    document.getElementById('lat')?.remove();
    if (!document.querySelector('[data-frame="app-shell"]')) location.hash = '#/';
  });
  await page.locator('[data-tile="/"] a').click();
  await asteaptaHash(page, '#/');
});

describe("the window's first page", () => {
  // Has to stay the first test: index 0 holds only while nothing has been pushed. Later set-ups
  // come from other pages, and their click on the start tile adds an entry.
  it('back there stays in the application, by button and by swipe', async () => {
    // The window opened on its first page; the set-up's click on the same page replaced it.
    expect(await page.evaluate(() => (history.state as { idx?: number } | null)?.idx)).toBe(0);
    // The entries are now `#/` and `#/clienti`. One step back reaches the first, and the next two
    // gestures must leave it there. `#/clienti` remains ahead, so the forward button at the end
    // can still reach it.
    await prinMeniu(page, ['/clienti']);
    await butonLateral(cdp, 'back');
    expect(await dupaGest('#/')).toBe('#/');
    await butonLateral(cdp, 'back');
    expect(await dupaGest('#/')).toBe('#/');
    await roata(cdp, X, Y, serie(10, -8));
    expect(await dupaGest('#/')).toBe('#/');
    // The hash alone does not prove that the application's document is still loaded; the protocol
    // and the dashboard inside the frame do.
    expect(await page.evaluate(() => location.protocol)).toBe('http:');
    expect(await page.locator('[data-frame="app-shell"] [data-ecran="DashboardPage"]').count()).toBe(1);
    await butonLateral(cdp, 'forward');
    expect(await dupaGest('#/clienti')).toBe('#/clienti');
  });
});

describe('two-finger swipes in the main window', () => {
  it('one burst goes one step back, another after a pause one more, and a swipe to the right one forward', async () => {
    await prinMeniu(page, ['/clienti', '/oferte', '/ore']);
    // Negative `dx` goes back and positive goes forward. From `#/ore` the three bursts lead to
    // `#/oferte`, `#/clienti` and `#/oferte` again; the wait in `dupaGest` is also the pause that
    // separates one burst from the next.
    await roata(cdp, X, Y, serie(10, -8));
    expect(await dupaGest('#/oferte')).toBe('#/oferte');
    await roata(cdp, X, Y, serie(10, -8));
    expect(await dupaGest('#/clienti')).toBe('#/clienti');
    await roata(cdp, X, Y, serie(10, 8));
    expect(await dupaGest('#/oferte')).toBe('#/oferte');
  });

  it('a long swipe with its falling inertia goes back once; speeding up again inside the inertia goes once more', async () => {
    await prinMeniu(page, ['/clienti', '/oferte', '/ore']);
    // The tail only ever falls, from 24 to 1, and starts just under the 25 of the burst before it,
    // so the first gesture has no new rise in speed.
    const coada = [-24, -22, -20, -18, -16, -14, -12, -10, -8, -6, -5, -4, -3, -2, -1].map((dx) => ({ dx }));
    await roata(cdp, X, Y, [...serie(6, -25), ...coada]);
    expect(await dupaGest('#/oferte')).toBe('#/oferte');
    // Here the speed climbs from 8 to 30, 45 and 60 within the same gesture, which counts as a
    // second step: `#/oferte` to `#/clienti` to `#/`. A single step would stop at `#/clienti`.
    await roata(cdp, X, Y, [...serie(8, -8), { dx: -30 }, { dx: -45 }, { dx: -60 }, ...coada]);
    expect(await dupaGest('#/')).toBe('#/');
  });

  it('mostly vertical movement scrolls and never navigates', async () => {
    await prinMeniu(page, ['/clienti', '/oferte']);
    await roata(cdp, X, Y, serie(20, -8, 6));
    expect(await dupaGest('#/oferte')).toBe('#/oferte');
  });

  it('over an element that can still scroll that way the element scrolls; at its ends the swipe navigates', async () => {
    await prinMeniu(page, ['/clienti', '/oferte', '/ore']);
    // Standing on `#/oferte` leaves an entry on each side, `#/clienti` behind and `#/ore` ahead,
    // so a wrong navigation in either direction would change the address.
    await page.evaluate(() => history.back());
    await asteaptaHash(page, '#/oferte');
    await page.evaluate(() => {
      const lat = document.createElement('div');
      lat.id = 'lat';
      lat.style.cssText = 'position:absolute; left:360px; top:220px; width:420px; height:160px; overflow-x:auto; background:#223';
      // An icon under the pointer: the walk goes up through the drawing into the table.
      lat.innerHTML =
        '<div style="width:1400px;height:140px;padding:40px 0 0 120px"><svg width="80" height="80" viewBox="0 0 10 10"><rect width="10" height="10" fill="#f80"/></svg></div>';
      document.querySelector('.app-shell-continut')!.append(lat);
    });
    const lat = page.locator('#lat');
    const box = (await lat.boundingBox())!;
    // The padding puts the 80 px icon at 120 across and 40 down, so 160 and 80 aim at its centre
    // while the strip is unscrolled.
    const [x, y] = [box.x + 160, box.y + 80];
    expect(await page.evaluate(([a, b]) => document.elementFromPoint(a, b)?.tagName, [x, y])).toBe('rect');

    await roata(cdp, x, y, serie(10, 8));
    expect(await dupaGest('#/oferte')).toBe('#/oferte');
    expect(await lat.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);

    // Within 2 px of its right end the element counts as scrolled through.
    await lat.evaluate((e) => (e.scrollLeft = e.scrollWidth - e.clientWidth - 1));
    await linistit(page, 250);
    await roata(cdp, x, y, serie(10, 8));
    expect(await dupaGest('#/ore')).toBe('#/ore');

    // Returns to the middle entry for the opposite end: at `scrollLeft` 0 a swipe to the left has
    // nothing to scroll and must go back.
    await page.evaluate(() => history.back());
    await asteaptaHash(page, '#/oferte');
    await lat.evaluate((e) => (e.scrollLeft = 0));
    await linistit(page, 250);
    await roata(cdp, x, y, serie(10, -8));
    expect(await dupaGest('#/clienti')).toBe('#/clienti');
  });

  it('the frame made again after a page without it listens once: one burst, one step', async () => {
    await prinMeniu(page, ['/clienti']);
    await page.evaluate(() => (location.hash = '#/popup/scurtaturi'));
    await page.locator('[data-ecran="ScurtaturiWindow"]').waitFor();
    // Without the frame nothing listens, and the browser's own swipe navigation is off.
    await roata(cdp, X, Y, serie(10, -8));
    expect(await dupaGest('#/popup/scurtaturi')).toBe('#/popup/scurtaturi');
    await page.evaluate(() => (location.hash = '#/oferte'));
    await page.locator('[data-frame="app-shell"]').waitFor();
    // The entry behind `#/oferte` is the popup page, so one listener lands there. A second
    // listener left from the earlier frame would step again, to `#/clienti`.
    await roata(cdp, X, Y, serie(10, -8));
    expect(await dupaGest('#/popup/scurtaturi')).toBe('#/popup/scurtaturi');
  });
});

describe("the mouse's side buttons", () => {
  it('back and forward move one step each', async () => {
    await prinMeniu(page, ['/clienti', '/oferte', '/ore']);
    await butonLateral(cdp, 'back');
    expect(await dupaGest('#/oferte')).toBe('#/oferte');
    await butonLateral(cdp, 'back');
    expect(await dupaGest('#/clienti')).toBe('#/clienti');
    await butonLateral(cdp, 'forward');
    expect(await dupaGest('#/oferte')).toBe('#/oferte');
  });

});

describe('form windows', () => {
  it('ignore swipes and side buttons', async () => {
    const form = await deschideFormularClient(app, page);
    const fcdp = await form.context().newCDPSession(form);
    // The length is compared too, because an added history entry could leave the address as it
    // was.
    const [inainte, lungime] = await form.evaluate(() => [location.href, history.length] as const);
    await roata(fcdp, 200, 200, serie(10, -8));
    await butonLateral(fcdp, 'back', 200, 200);
    await butonLateral(fcdp, 'forward', 200, 200);
    await linistit(form, 250);
    expect(await form.evaluate(() => [location.href, history.length] as const)).toEqual([inainte, lungime]);
  });
});
