// The legal documents window, opened as a user does, from the drawn menu bar: one
// window for the six texts, its title, its page and scroll, its remembered bounds.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type RunningApp } from '../harness/app';
import { openSettings } from '../harness/settings';
import { chooseFromMenuBar, menuBarIn, setWindowBounds, windowBounds } from '../harness/shellUi';
import { closed, opens, recordWindowStarts } from '../harness/windows';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Each row holds the menu label, the id in the window's address and the first line of the text.
 * The order is that of the submenu, and the first test compares it, so a new document must go in
 * at its place in the menu.
 */
const DOCUMENTE: Array<[string, string, string]> = [
  ['Termeni și condiții', 'termeni', 'Termeni și condiții de utilizare a aplicației Filvora'],
  ['Contract de licență (EULA)', 'eula', 'Contract de licență pentru utilizatorul final (EULA): Filvora'],
  ['Politica de confidențialitate', 'confidentialitate', 'Politică de confidențialitate: Filvora'],
  ['Politica de retur și rambursare', 'retur', 'Politică de retur și rambursare: Filvora'],
  ['Anexa A: Transparența datelor', 'transparenta', 'Transparența datelor: ce rămâne pe calculatorul tău și ce se trimite'],
  ['Politica de suport și mentenanță', 'suport', 'Politică de suport și mentenanță: Filvora'],
];

const fromMenu = (main: Page, titlu: string) => chooseFromMenuBar(main, ['Ajutor', 'Documente legale', titlu]);
/**
 * Matches any document, as the id comes after the last slash; a second window would be counted
 * whatever it showed.
 */
const legalWindows = async (app: RunningApp) => (await app.pages()).filter((p) => p.url().includes('#/popup/legal/'));
const firstLine = (w: Page) => w.locator('.legal-text').evaluate((e) => (e.textContent ?? '').split('\n')[0]);
const pane = (w: Page) => w.locator('.legal-panou');
const scrollTop = (w: Page) => pane(w).evaluate((e) => e.scrollTop);

describe('the legal documents window', () => {
  let app: RunningApp;
  let main: Page;

  beforeAll(async () => {
    app = await launchApp();
    main = await app.mainPage();
    // Must run before the first legal window opens: it is what leaves the `__start` record, read
    // below for the window's opacity and title at its start.
    await recordWindowStarts(app);
  });
  afterAll(async () => {
    await app?.stop();
  });

  it('the submenu holds the six documents, in order, between two separators', async () => {
    // The path ends at a submenu, so nothing is chosen and both levels stay open for menuBarIn to
    // read: open[0] is the Help menu, open[1] the documents.
    await chooseFromMenuBar(main, ['Ajutor', 'Documente legale']);
    const shown = await menuBarIn(main);
    expect(shown?.open[1]).toEqual(DOCUMENTE.map(([t]) => t));
    const ajutor = shown!.open[0];
    const i = ajutor.indexOf('Documente legale');
    expect([ajutor[i - 1], ajutor[i + 1]]).toEqual(['—', '—']);
    // One Escape for each open level, so the next test starts with the menu bar closed.
    await main.keyboard.press('Escape');
    await main.keyboard.press('Escape');
  });

  it('one window: the same document only comes forward (page and scroll kept), another takes its place', async () => {
    const w = await opens(app, () => fromMenu(main, 'Termeni și condiții'));
    expect(new URL(w.url()).hash).toBe('#/popup/legal/termeni');
    await w.locator('.legal-text').waitFor();
    await expect.poll(() => w.title()).toBe('Termeni și condiții · Filvora Sivra');
    expect(await firstLine(w)).toBe('Termeni și condiții de utilizare a aplicației Filvora');
    // Hidden until its page was ready, then faded in; titled from the start.
    await w.waitForFunction(() => document.documentElement.style.opacity === '', null, { timeout: 5000 });
    expect(await w.evaluate(() => (window as unknown as { __start: unknown }).__start)).toEqual({ opacity: '0', title: 'Termeni și condiții · Filvora Sivra' });

    // The keys scroll the text from the start, with no click in it first.
    await w.keyboard.press('PageDown');
    await expect.poll(() => scrollTop(w)).toBeGreaterThan(300);
    // (once the key's smooth scroll has come to rest)
    let before = -1;
    // The left side is read before the assignment on the right, so each round compares the
    // previous position with the new one. -1 is no scroll position, so at least two samples 200 ms
    // apart are needed, and they must agree.
    await expect.poll(async () => before === (before = await scrollTop(w)), { interval: 200 }).toBe(true);
    await pane(w).evaluate((e) => e.scrollTo(0, 900));
    // A value on the window object is lost when the page reloads. Finding it again after the
    // second request shows that the page was kept, which an equal address and scroll would not
    // prove.
    await w.evaluate(() => ((window as unknown as { __marca: number }).__marca = 1));
    await fromMenu(main, 'Termeni și condiții');
    await sleep(600);
    // Compares with the very page opened above, so a window closed and replaced by a new one would
    // fail as well as a second one.
    expect(await legalWindows(app)).toEqual([w]);
    expect(await scrollTop(w)).toBe(900);
    expect(await w.evaluate(() => (window as unknown as { __marca?: number }).__marca)).toBe(1);

    // The first document is already showing, so the loop starts from the second and takes the same
    // window through the other five.
    for (const [titlu, id, prima] of DOCUMENTE.slice(1)) {
      await fromMenu(main, titlu);
      await expect.poll(() => new URL(w.url()).hash).toBe(`#/popup/legal/${id}`);
      // While the page is being replaced the read can fail; the catch turns that into an empty
      // line, which does not match, and the poll tries again.
      await expect.poll(() => firstLine(w).catch(() => '')).toBe(prima);
      // Another document starts at its top.
      expect(await scrollTop(w)).toBe(0);
      // Leaves the pane scrolled, so that the next round's check for 0 has something to prove.
      await pane(w).evaluate((e) => e.scrollTo(0, 200));
      // Once the new page has loaded, the title is still the one the window was given.
      await sleep(300);
      expect(await w.title()).toBe(`${titlu} · Filvora Sivra`);
      expect(await legalWindows(app)).toEqual([w]);
    }
    await w.close();
    await closed(w);
  });

  it('the page: plain text that keeps its lines, 13 px / 1.5 in a block of at most 760 px, selectable, no fixed-width font', async () => {
    const w = await opens(app, () => fromMenu(main, 'Politica de suport și mentenanță'));
    await w.locator('.legal-text').waitFor();
    const stil = await w.locator('.legal-text').evaluate((e) => {
      const s = getComputedStyle(e);
      // The text's parent is the scrolling pane: padding, gutter and overflow are read from it,
      // the type and the width limit from the text itself.
      const p = getComputedStyle(e.parentElement!);
      return {
        fontSize: s.fontSize,
        lineHeight: s.lineHeight,
        whiteSpace: s.whiteSpace,
        maxWidth: s.maxWidth,
        userSelect: s.userSelect,
        textAlign: s.textAlign,
        mono: /mono|courier|consolas/i.test(s.fontFamily),
        padding: [p.paddingTop, p.paddingRight, p.paddingBottom, p.paddingLeft],
        gutter: p.scrollbarGutter,
        overflowY: p.overflowY,
        fundal: getComputedStyle(document.querySelector('.legal-fereastra')!).backgroundColor,
        culoare: s.color,
      };
    });
    // Computed styles come back resolved, so the line height of 1.5 appears as 13 × 1.5 = 19.5px.
    expect(stil).toEqual({
      fontSize: '13px',
      lineHeight: '19.5px',
      whiteSpace: 'pre-wrap',
      maxWidth: '760px',
      userSelect: 'text',
      textAlign: 'left',
      mono: false,
      padding: ['4px', '44px', '48px', '44px'],
      gutter: 'stable',
      overflowY: 'auto',
      fundal: 'rgb(0, 0, 0)',
      culoare: 'rgb(237, 237, 237)',
    });
    // The table's rows stand as written, separators and all, one line each.
    const text = await w.locator('.legal-text').evaluate((e) => e.textContent ?? '');
    // The expected piece runs over two line feeds, so it checks the spaces round the separators
    // and the line breaks between rows together.
    expect(text).toContain('Tip solicitare  |  Răspuns inițial orientativ\nAplicația nu pornește  |  1 zi lucrătoare\n');
    const banda = await w.locator('.legal-banda').evaluate((e) => ({ h: e.getBoundingClientRect().height, drag: getComputedStyle(e).getPropertyValue('-webkit-app-region') }));
    expect(banda).toEqual({ h: 38, drag: 'drag' });
    // What the user selects and copies is the text itself.
    const ales = await w.evaluate(() => {
      const r = document.createRange();
      r.selectNodeContents(document.querySelector('.legal-text')!);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(r);
      return getSelection()!.toString();
    });
    // (the selection leaves out the text's closing line feed)
    expect(ales).toBe(text.replace(/\n$/, ''));
    await w.close();
    await closed(w);
  });

  it('an id the table does not hold shows the announcement view', async () => {
    // No menu entry leads to an unknown id, so a real document is opened first and the address is
    // then changed inside its window.
    const w = await opens(app, () => fromMenu(main, 'Termeni și condiții'));
    await w.locator('.legal-text').waitFor();
    await w.evaluate(() => (location.hash = '#/popup/legal/necunoscut'));
    await w.locator('.legal-anunt').waitFor();
    expect(await w.locator('.legal-anunt').innerText()).toBe('Document\nDisponibil în curând');
    const stil = await w.locator('.legal-anunt-nota').evaluate((e) => ({ f: getComputedStyle(e).fontSize, o: getComputedStyle(e).opacity, t: getComputedStyle(e.previousElementSibling!).fontSize }));
    expect(stil).toEqual({ f: '13px', o: '0.7', t: '15px' });
    await w.close();
    await closed(w);
  });
});

describe('the legal window’s size and place', () => {
  let app: RunningApp;
  let main: Page;
  // Opens the settings for one write and closes them again, so no handle is left open between
  // tests. Call it before opening the window, as the value is expected to count at opening.
  const store = (value: string) => {
    const s = openSettings(app.userDataDir);
    s.set('window_bounds_legal', value);
    s.close();
  };
  const openRetur = async () => {
    const w = await opens(app, () => fromMenu(main, 'Politica de retur și rambursare'));
    await w.locator('.legal-text').waitFor();
    await sleep(300);
    return w;
  };

  beforeAll(async () => {
    app = await launchApp();
    main = await app.mainPage();
  });
  afterAll(async () => {
    await app?.stop();
  });

  it('stored {"width":900}: 900 × 860, centred; a value that is not JSON: 760 × 860', async () => {
    store('{"width":900}');
    let w = await openRetur();
    const b = await windowBounds(w);
    // This app is launched without a described display, so the expected place is worked out from
    // the work area the window itself reports. The cast is there because TypeScript's Screen type
    // lacks availLeft and availTop.
    const arie = await w.evaluate(() => {
      const s = screen as Screen & { availLeft: number; availTop: number };
      return { x: s.availLeft, y: s.availTop, w: s.availWidth, h: s.availHeight };
    });
    expect({ width: b.width, height: b.height }).toEqual({ width: 900, height: 860 });
    // Half the room left over, rounded down and not below 0. A work area 1000 high gives (1000 -
    // 860) / 2 = 70; one 800 high would give -30, so the window starts at the area's top edge.
    expect(b.x).toBe(arie.x + Math.max(0, Math.floor((arie.w - 900) / 2)));
    expect(b.y).toBe(arie.y + Math.max(0, Math.floor((arie.h - 860) / 2)));
    await w.close();
    await closed(w);

    store('nu este json');
    w = await openRetur();
    expect(await windowBounds(w)).toMatchObject({ width: 760, height: 860 });
    await w.close();
    await closed(w);
  });

  it('cannot be made smaller than 480 × 560, and opens again where it was left', async () => {
    const w = await openRetur();
    await setWindowBounds(w, { width: 300, height: 300 });
    // The position is overwritten with 0 and not compared: this step is about the size alone, and
    // the asked 300 × 300 is below both limits.
    await expect.poll(async () => ({ ...(await windowBounds(w)), x: 0, y: 0 }), { timeout: 5000 }).toMatchObject({ width: 480, height: 560 });
    // Above the minimum and different from the default 760 × 860, so the reopening below cannot
    // pass on a default size.
    await setWindowBounds(w, { x: 40, y: 30, width: 640, height: 700 });
    // Opens the settings afresh at each poll. The finally closes them even when the parse throws,
    // as it would on the text stored by the test before; a missing row reads as {}.
    const stored = () => {
      const s = openSettings(app.userDataDir);
      try {
        return JSON.parse(s.get('window_bounds_legal') ?? '{}');
      } finally {
        s.close();
      }
    };
    // Waits until the bounds are stored before closing, so the reopened window has them to read.
    await expect.poll(stored, { timeout: 5000 }).toEqual({ x: 40, y: 30, width: 640, height: 700 });
    await w.close();
    await closed(w);
    const again = await openRetur();
    expect(await windowBounds(again)).toMatchObject({ x: 40, y: 30, width: 640, height: 700 });
    await again.close();
  });
});
