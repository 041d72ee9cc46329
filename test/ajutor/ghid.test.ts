// The guide in a real window: the asked chapter at the top and marked, the reading
// band, the end of the pane, clicks in the contents, the one window, the plans link.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, tempDir, type RunningApp } from '../harness/app';
import { fakeOpener, type FakeOpener } from '../harness/fakeOpener';
import { chooseFromMenuBar, setWindowBounds } from '../harness/shellUi';
import { call } from '../harness/windows';
import { dePeSus, deruleaza, ghidGata, inBanda, intrare, marcat, panou } from '../pages/ghid';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
let app: RunningApp;
let main: Page;
let opener: FakeOpener;

beforeAll(async () => {
  // The fake opener comes first because its environment has to be given at launch; the plans link
  // test reads from it what the app asked the system to open.
  opener = fakeOpener(tempDir('ghid-opener-'));
  app = await launchApp({ env: opener.env });
  main = await app.mainPage();
});
afterAll(async () => {
  await app?.stop();
});

const ghiduri = async () => (await app.pages()).filter((p) => p.url().includes('#/popup/ghid'));
/**
 * Asks for the guide through the main window and finds it by address, so it serves for a first
 * opening and for a window already there. With no chapter the argument is left out, not sent as
 * undefined. The window stays open afterwards and later tests go on using it.
 */
async function ghidLa(cap?: unknown): Promise<Page> {
  expect(await call(main, 'ghid.open', ...(cap === undefined ? [] : [cap]))).toEqual({ ok: true, value: { ok: true } });
  const g = await app.waitForPage((u) => u.includes('#/popup/ghid'));
  await ghidGata(g);
  return g;
}
/** The open guide, or a new one at its start (a test run alone). */
const ghidDeschis = async () => (await ghiduri())[0] ?? (await ghidLa());
/**
 * Polls because the pane may still be scrolling. Math.abs does more than drop the sign: a distance
 * of -0.3 rounds to -0, which toBe(0) would refuse.
 */
const laVarf = async (g: Page, id: string) => {
  await expect.poll(() => dePeSus(g, id).then((d) => Math.abs(Math.round(d))), { timeout: 10_000 }).toBe(0);
};

describe('the guide window', () => {
  it('opens at "ore" with its heading at the top and "Ore" marked, titled as the guide', async () => {
    const g = await ghidLa('ore');
    await laVarf(g, 'ore');
    await expect.poll(() => marcat(g)).toBe('Ore');
    expect(await g.locator('[data-capitol="ore"] h1').textContent()).toBe('Ore');
    // The heading stands in view, right below the section's top.
    const h = await g.locator('[data-capitol="ore"] h1').boundingBox();
    const p = await g.locator('.ghid-panou').boundingBox();
    // The two boxes share the window's coordinates, so their difference is the heading's distance
    // below the pane's top, whatever lies above the pane.
    expect(h!.y - p!.y).toBeGreaterThanOrEqual(0);
    expect(h!.y - p!.y).toBeLessThan(80);
    expect(await g.title()).toBe('Ghid de utilizare · Filvora Sivra');
    // Twenty entries, twenty sections, in one pane.
    expect(await g.locator('.ghid-cuprins-intrare').count()).toBe(20);
    expect(await g.locator('.ghid-panou .ghid-capitol').count()).toBe(20);
  });

  it('a second request moves the one window to the new chapter; the same chapter again brings the pane back to it', async () => {
    const g = await ghidLa('setari');
    expect(await ghiduri()).toHaveLength(1);
    await laVarf(g, 'setari');
    await expect.poll(() => marcat(g)).toBe('Setări');
    // Moves the pane and the mark away from "setari" first; otherwise the repeated request would
    // have nothing to bring back.
    await deruleaza(g, 200);
    await expect.poll(() => marcat(g)).toBe('Cum lucrezi cu Filvora Sivra');
    await ghidLa('setari');
    expect(await ghiduri()).toHaveLength(1);
    const g2 = (await ghiduri())[0];
    await ghidGata(g2);
    await laVarf(g2, 'setari');
    await expect.poll(() => marcat(g2)).toBe('Setări');
    expect(await g2.title()).toBe('Ghid de utilizare · Filvora Sivra');
  });

  it.each([['nimic'], ['']])('an unknown or empty chapter (%j) shows the introduction, marked', async (cap) => {
    const g = await ghidLa(cap);
    await expect.poll(() => panou(g).then((p) => p.scrollTop)).toBe(0);
    await expect.poll(() => marcat(g)).toBe('Cum lucrezi cu Filvora Sivra');
  });

  it('a `cap` holding quotes, "#", spaces or markup leaves the pane at its start and draws nothing of it', async () => {
    const g = await ghidDeschis();
    for (const cap of ['"ore"', '#ore', 'ore x', '<b>ore</b>', "o're", 'ore\\']) {
      // The value goes straight into the address, encoded, without passing through ghid.open. The
      // page therefore gets the exact characters back once it decodes them.
      await g.evaluate((c) => (location.hash = `#/popup/ghid?cap=${encodeURIComponent(c)}`), cap);
      await expect.poll(() => panou(g).then((p) => p.scrollTop)).toBe(0);
      expect(await marcat(g)).toBe('Cum lucrezi cu Filvora Sivra');
      expect(await g.locator('.ghid-panou b').count()).toBe(0);
      // Complements the element count above: that one catches markup drawn as an element, this one
      // markup shown as text.
      expect(await g.evaluate(() => document.body.innerText.includes('<b>'))).toBe(false);
    }
  });

  it('scrolled to the end marks "Edițiile Filvora", though an earlier chapter is in the band', async () => {
    const g = await ghidDeschis();
    // Tall enough that the chapter before the last still reaches into the band at the end.
    await setWindowBounds(g, { width: 1400, height: 1000 });
    // The new height must have reached the pane before its measures are read, as the end position
    // depends on them.
    await expect.poll(() => panou(g).then((p) => p.clientHeight)).toBeGreaterThan(900);
    const p = await panou(g);
    // scrollHeight lies past the furthest position, and the browser stops at scrollHeight minus
    // clientHeight: with 5000 and 920 the pane would rest at 4080.
    await deruleaza(g, p.scrollHeight);
    await expect.poll(() => marcat(g)).toBe('Edițiile Filvora');
    const banda = await inBanda(g);
    // An earlier chapter heads the band, so the first one in the band cannot explain the mark; the
    // end of the pane must be what decides.
    expect(banda[0]).not.toBe('editii');
    // 2 px short of the end still counts as the end; 20 px does not.
    const sus = (await panou(g)).scrollTop;
    // `sus` is the position really reached, not the one asked for. The mark should stay as it is
    // here, so a poll would pass at once on the old value; the pause lets a wrong change show. The
    // 20 px step below expects a change and can poll.
    await deruleaza(g, sus - 2);
    await sleep(200);
    expect(await marcat(g)).toBe('Edițiile Filvora');
    await deruleaza(g, sus - 20);
    await expect.poll(() => marcat(g)).toBe('Drumo — Proiecte');
    // The window is shared with the tests that follow, so its default size is put back.
    await setWindowBounds(g, { width: 1000, height: 760 });
  });

  it('two chapters in the band mark the earlier', async () => {
    const g = await ghidDeschis();
    await deruleaza(g, 0);
    // Distance from the pane's top plus the scroll position gives the chapter's place in the
    // content, whatever the scroll is now. Scrolling to 100 less leaves "notite" 100 px below the
    // top, with the end of "ore" above it.
    const top = (await dePeSus(g, 'notite')) + (await panou(g)).scrollTop;
    await deruleaza(g, top - 100);
    await expect.poll(() => inBanda(g)).toEqual(['ore', 'notite']);
    await expect.poll(() => marcat(g)).toBe('Ore');
    await sleep(200);
    expect(await marcat(g)).toBe('Ore');
  });

  it('a click scrolls smoothly to the chapter and marks it; one that cannot reach the top leaves the last marked', async () => {
    const g = await ghidDeschis();
    await deruleaza(g, 0);
    await intrare(g, 'Contracte').click();
    // Read once, without polling: the mark is expected with the click itself, before the scroll
    // arrives. It is checked again at the end, since chapters passed on the way must not keep it.
    expect(await marcat(g)).toBe('Contracte');
    // Smoothly: the pane is not there yet right after the click.
    expect(Math.round(await dePeSus(g, 'contracte'))).not.toBe(0);
    await laVarf(g, 'contracte');
    await expect.poll(() => marcat(g)).toBe('Contracte');

    // Tall enough that the last chapter cannot reach the pane's top.
    await setWindowBounds(g, { width: 1400, height: 1000 });
    await expect.poll(() => panou(g).then((p) => p.clientHeight)).toBeGreaterThan(900);
    {
      await deruleaza(g, 0);
      await intrare(g, 'Edițiile Filvora').click();
      // The last chapter cannot reach the top, so arrival is measured at the bottom instead, with
      // the same 2 px of tolerance as the end test above.
      await expect.poll(async () => {
        const s = await panou(g);
        return s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
      }, { timeout: 10_000 }).toBe(true);
      await sleep(300);
      expect(await marcat(g)).toBe('Edițiile Filvora');
      // Confirms that the case is the intended one: the chapter stopped well below the top and is
      // marked all the same.
      expect(await dePeSus(g, 'editii')).toBeGreaterThan(56);
    }
    await setWindowBounds(g, { width: 1000, height: 760 });
  });

  it('the Help menu’s entry brings the guide forward at the same place', async () => {
    const g = await ghidLa('clienti');
    // 333 px past the chapter's start, so going to the chapter again would show as a jump. The
    // position is then read back, as the pane may not land exactly on the sum.
    await deruleaza(g, (await panou(g)).scrollTop + 333);
    const inainte = (await panou(g)).scrollTop;
    const url = g.url();
    await chooseFromMenuBar(main, ['Ajutor', 'Ghid de utilizare']);
    await sleep(700);
    expect(await ghiduri()).toHaveLength(1);
    expect(g.url()).toBe(url);
    expect((await panou(g)).scrollTop).toBe(inainte);
  });

  it('the plans link reaches the system opener and the guide keeps its place', async () => {
    const g = await ghidLa('editii');
    const link = g.locator('[data-capitol="editii"] a');
    expect(await link.getAttribute('href')).toBe('https://filvora.ro/planuri');
    const inainte = (await panou(g)).scrollTop;
    const url = g.url();
    // Counts every page of the app, not just the guides, so a window opened by the link itself
    // would be noticed.
    const n = (await app.pages()).length;
    await link.click();
    await expect.poll(() => opener.opened(), { timeout: 10_000 }).toContain('https://filvora.ro/planuri');
    await sleep(500);
    expect(g.url()).toBe(url);
    expect((await panou(g)).scrollTop).toBe(inainte);
    expect((await app.pages()).length).toBe(n);
  });

  it('draws the edition icons inline at 56 px before the edition names, and screenshots as blocks with their own room', async () => {
    const g = await ghidDeschis();
    const icons = await g.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('.ghid-panou img')]
        .filter((i) => i.getAttribute('src')!.includes('editie-'))
        .map((i) => {
          // Measured as drawn on the page, so styles count and not just the attributes. The
          // nearest heading shows which edition each icon stands with.
          const r = i.getBoundingClientRect();
          const st = getComputedStyle(i);
          return [i.closest('h1, h2')?.tagName, st.display, Math.round(r.width), Math.round(r.height), st.marginRight, i.closest('h1, h2')?.textContent?.trim()];
        }),
    );
    expect(icons).toEqual([
      ['H1', 'inline-block', 56, 56, '12px', 'Filvora Drumo'],
      ['H2', 'inline-block', 56, 56, '12px', 'Filvora Sivra'],
      ['H2', 'inline-block', 56, 56, '12px', 'Filvora Drumo'],
      ['H2', 'inline-block', 56, 56, '12px', 'Filvora Kantel'],
    ]);
    const capturi = await g.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('.ghid-panou img.ghid-captura')].map((i) => {
        const r = i.getBoundingClientRect();
        return { display: getComputedStyle(i).display, w: r.width, h: r.height, alt: i.alt, wa: i.getAttribute('width'), ha: i.getAttribute('height') };
      }),
    );
    // "compose-email" stands in both the offers and the contracts chapters.
    expect(capturi).toHaveLength(55);
    for (const c of capturi) {
      expect(c.display).toBe('block');
      expect(c.alt).not.toBe('');
      expect(Number(c.wa)).toBeGreaterThan(0);
      // Room kept in the pictures' own proportions, loaded or not.
      expect(c.h).toBeGreaterThan(100);
      // Compares the drawn proportions with those of the attributes: 600 × 400 on screen against
      // 1200 × 800 gives 1.5 both times. The tolerance of 0.02 leaves room for rounding.
      expect(Math.abs(c.w / c.h - Number(c.wa) / Number(c.ha))).toBeLessThan(0.02);
    }
  });
});
