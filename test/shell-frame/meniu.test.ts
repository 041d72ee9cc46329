// The side menu in the real main window of the installed build: its tiles, logo,
// active rule and footer, the rename pencil, and the stored order and hidden tiles.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type RunningApp } from '../harness/app';
import { culoriVariabile, stareRuta } from '../pages/cadru';
import { asteaptaHash, hash, linistit } from '../harness/pagina';

/**
 * Both are `let` because the restart test replaces them. The helpers read `page` when called and
 * so follow the new window, and `afterAll` stops whichever application is current.
 */
let app: RunningApp = await launchApp();
let page: Page = await app.mainPage();
afterAll(async () => {
  await app.stop();
});

/**
 * The id under which this computer's hidden tiles are stored, as `meniu.ascuns.` followed by the
 * id; the last test builds its key from it.
 */
const dispozitiv = await page.evaluate(async () => ((await window.api!.sync.stare()) as { dispozitiv: string }).dispozitiv);

/** The tiles as shown: group, route, label, and the link's own address. */
const tiles = () =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.sidebar [data-grup]')].map((g) => [
      g.dataset.grup,
      [...g.querySelectorAll<HTMLElement>('[data-tile]')].map((t) => t.dataset.tile),
    ]),
  );
/**
 * Returns a list and not a single route, so that no active tile, or two at once, also shows in the
 * comparison.
 */
const activi = () => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.sidebar [data-tile] a[aria-current="page"]')].map((a) => a.closest<HTMLElement>('[data-tile]')!.dataset.tile));
// The route's own screen: two frames after the change the router has taken it (the
// previous screen is gone, or the next one's placeholder stands), then its screen.
const mergiLa = async (h: string) => {
  await page.evaluate((x) => (location.hash = x), h);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Playwright's `waitFor` accepts a single match only, so two screens standing side by side in
  // the frame would fail here.
  await page.locator('[data-frame="app-shell"] [data-ecran]').waitFor();
};
/**
 * Values are stored as text, so lists and maps are passed as JSON. The tests reload the page after
 * writing and before they read the menu.
 */
const seteaza = (cheie: string, valoare: string) => page.evaluate(([k, v]) => window.api!.settings.set(k, v), [cheie, valoare] as const);

/**
 * The menu with nothing stored, as pairs of group and routes in the shape `tiles` returns. The
 * first test also flattens it to check the links, so the order matters across groups as well.
 */
const IMPLICIT = [
  ['ordonate', ['/', '/calendar', '/clienti', '/oferte', '/contracte', '/ore', '/notite', '/mementouri']],
  ['vitrina', ['/subcontractori-drumo', '/departamente', '/sarcini', '/utilizatori', '/proiecte']],
  ['fixate', ['/setari']],
];

describe('the side menu', () => {
  beforeEach(async () => {
    await mergiLa('#/');
  });

  it('the tiles come in their groups and order, each with its label, icon and link', async () => {
    expect(await tiles()).toEqual(IMPLICIT);
    const randuri = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.sidebar [data-tile]')].map((t) => {
        const a = t.querySelector('a')!;
        const svg = t.querySelector('.sidebar-item-icon svg')!;
        // Each row holds the address, the label, the second line or null, the icon's width and its
        // stroke weight; the checks below pick these by position.
        return [
          a.getAttribute('href'),
          t.querySelector('.sidebar-item-label')!.textContent,
          t.querySelector('.sidebar-item-drumo')?.textContent ?? null,
          svg.getAttribute('width'),
          // The weight of the stroke on the icon set's 24-unit grid (our own icons draw on 32).
          (Number(svg.getAttribute('stroke-width')) * 24) / Number(svg.getAttribute('viewBox')!.split(' ')[2]),
        ];
      }),
    );
    expect(randuri.map((r) => r[1])).toEqual([
      'Dashboard',
      'Calendar',
      'Clienți',
      'Oferte',
      'Contracte',
      'Ore',
      'Notițe',
      'Mementouri',
      'Subcontractori',
      'Departamente',
      'Sarcini',
      'Utilizatori',
      'Proiecte',
      'Setări',
    ]);
    // The groups are flattened into one list of 14 routes and compared by position: index 2 is
    // `/clienti`, so its link must be `#/clienti`.
    expect(randuri.map((r) => r[0])).toEqual(randuri.map((r, i) => `#${(IMPLICIT.flatMap(([, t]) => t as string[]))[i]}`));
    // Eight ordered tiles without a second line, five showcase tiles with one, then Settings
    // without.
    expect(randuri.map((r) => r[2])).toEqual([...Array(8).fill(null), ...Array(5).fill('Filvora Drumo'), null]);
    // A set with one member means that all icons agree: 30 px wide with weight 1. On a 32-unit
    // grid this takes a stroke of 4/3, as 4/3 × 24 / 32 = 1; a stroke of 1.33 would give 0.9975
    // and fail.
    expect(new Set(randuri.map((r) => `${r[3]}/${r[4]}`))).toEqual(new Set(['30/1']));
    // The labels carry their text as tooltip; the separator stands between the showcase and Settings.
    expect(await page.locator('.sidebar-item-label[title="Mementouri"]').count()).toBe(1);
    expect(await page.evaluate(() => document.querySelector('[data-grup="vitrina"] + .sidebar-separator + [data-grup="fixate"]') !== null)).toBe(true);
    // The pencil belongs to renamed sections only, and no name has been stored yet at this point.
    expect(await page.locator('.sidebar-item-creion').count()).toBe(0);
  });

  it('choosing a tile opens its page', async () => {
    await page.locator('[data-tile="/mementouri"] a').click();
    await asteaptaHash(page, '#/mementouri');
    await page.locator('[data-ecran="MementouriPage"]').waitFor();
    await page.locator('[data-tile="/proiecte"] a').click();
    await asteaptaHash(page, '#/proiecte');
    await page.locator('[data-ecran="VitrinaDrumo"]').waitFor();
  });

  // A subpage lights the tile of its section, but only on whole path segments: `/subcontractori`
  // must not light `/subcontractori-drumo`. The start tile is lit on its own address alone,
  // although `/` begins every route.
  it.each<[string, string[]]>([
    ['#/', ['/']],
    ['#/clienti', ['/clienti']],
    ['#/clienti/abc', ['/clienti']],
    ['#/oferte/sablon/x', ['/oferte']],
    ['#/ore/raport', ['/ore']],
    ['#/calendar/eveniment/evt_1', ['/calendar']],
    ['#/subcontractori', []],
    ['#/subcontractori-drumo', ['/subcontractori-drumo']],
    ['#/setari', ['/setari']],
  ])('on %s the active tiles are %j', async (h, asteptat) => {
    await mergiLa(h);
    expect(await activi()).toEqual(asteptat);
  });

  it('the active tile takes the accent colour; the others the secondary colour', async () => {
    await mergiLa('#/clienti/abc');
    // A colour read during a transition would be a mix of two values, so the pause comes before
    // the computed styles are read.
    await linistit(page, 300);
    const [activ, altul] = await page.evaluate(() => ['/clienti', '/'].map((r) => getComputedStyle(document.querySelector(`[data-tile="${r}"] a`)!).color));
    expect([activ, altul]).toEqual(await culoriVariabile(page, ['--accent', '--foreground-secondary']));
  });

  it('without a logo the accent box with "Q" stands in, the title under it', async () => {
    // The expected title comes from the running application's own settings; if that call fails,
    // the product name is expected instead.
    const asteptat = await page.evaluate(async () => {
      try {
        return ((await window.api!.settings.getBranding()) as { app_title: string }).app_title;
      } catch {
        return 'Filvora Sivra';
      }
    });
    const [accent, textAccent] = await culoriVariabile(page, ['--accent', '--accent-foreground']);
    // Both elements are read in one call, so the distance between them belongs to a single layout.
    // It runs from the bottom of the logo box to the top of the title and must be 8 px.
    const [loc, titlu] = await page.evaluate(() => {
      const l = document.querySelector<HTMLElement>('.sidebar-logo-loc')!;
      const t = document.querySelector<HTMLElement>('.sidebar-titlu')!;
      const cl = getComputedStyle(l);
      const r = l.getBoundingClientRect();
      return [
        [l.textContent, r.width, r.height, cl.backgroundColor, cl.color, cl.fontWeight, cl.fontSize],
        [t.textContent, t.getBoundingClientRect().top - r.bottom, getComputedStyle(t).fontSize, getComputedStyle(t).fontWeight],
      ];
    });
    expect(loc).toEqual(['Q', 165, 40, accent, textAccent, '700', '20px']);
    expect(titlu).toEqual([asteptat, 8, '14px', '500']);
    expect(await page.locator('.sidebar img.sidebar-logo').count()).toBe(0);
  });

  it('lays out the frame: drag strip, 15 px gap, a 240 px menu, the bell beside the sync slot, the content scrolling on its own', async () => {
    // Positions come from rectangles as numbers, styles from `getComputedStyle` as strings with
    // their unit, hence the mixed values below.
    const m = await page.evaluate(() => {
      const r = (s: string) => document.querySelector(s)!.getBoundingClientRect();
      const sidebar = document.querySelector('.sidebar')!;
      const continut = document.querySelector('.app-shell-continut')!;
      return {
        drag: r('.app-shell-drag').height,
        stanga: r('.sidebar').left,
        latime: r('.sidebar').width,
        susSidebar: getComputedStyle(sidebar).paddingTop,
        margine: getComputedStyle(sidebar).borderRightWidth,
        logoLa: r('.sidebar-logo-loc').left - r('.sidebar').left,
        continutLa: r('.app-shell-continut').left - r('.sidebar').right,
        continutJos: getComputedStyle(continut).paddingBottom,
        continutDerulare: getComputedStyle(continut).overflowY,
        dale: getComputedStyle(document.querySelector('.sidebar-tiles')!).overflowY,
        clopot: r('.clopot-buton').width,
      };
    });
    // The menu starts at 15 and is 240 wide, so `continutLa` 0 puts the content's left edge at
    // 255. The bell's 207 is what remains of 240 after 1 px of edge line and 32 px for the two
    // sides together.
    expect(m).toEqual({
      drag: 28,
      stanga: 15,
      latime: 240,
      susSidebar: '32px',
      margine: '1px',
      logoLa: 28,
      continutLa: 0,
      continutJos: '40px',
      continutDerulare: 'auto',
      dale: 'auto',
      // The whole row: 240 less the sides and the edge line.
      clopot: 207,
    });
  });

  it('the footer: the application icon, the product name and the version, whole in its tooltip', async () => {
    const subsol = page.locator('.sidebar-subsol');
    expect(await subsol.locator('img').evaluate((e: HTMLImageElement) => [e.alt, e.width, e.height])).toEqual(['Filvora Sivra', 56, 56]);
    expect(await subsol.locator('.sidebar-subsol-produs').textContent()).toBe('Filvora Sivra');
    const versiune = subsol.locator('.sidebar-subsol-versiune');
    // The visible text leaves out the build number, which only the tooltip carries. Both strings
    // are fixed here and must follow the version of the build under test.
    expect([await versiune.textContent(), await versiune.getAttribute('title')]).toEqual(['v1.6.0', 'v1.6.0 (build 271)']);
  });

  it('in the installed build the stand-ins are absent and the least answers stand', async () => {
    // `in` asks whether the key exists at all, so a key present with an undefined value would fail
    // too. For the pending update, undefined and null count as the same answer.
    expect(
      await page.evaluate(async () => [
        'dezvoltare' in window.api!,
        await window.api!.dashboard.alerte(),
        (await window.api!.update.getPending()) ?? null,
        await window.api!.actualizare.stare(),
      ]),
    ).toEqual([false, [], null, { faza: 'inactiv' }]);
  });
});

describe('with the settings channels', () => {
  it('a renamed section shows its name and the pencil, which opens the settings with the rename state, by click and by keyboard', async () => {
    // `/ore` is stored with the name it already has, which is no rename: only `/clienti` may get a
    // pencil.
    await seteaza('meniu.denumiri', JSON.stringify({ '/clienti': 'Pacienți', '/ore': 'Ore' }));
    await page.reload();
    // Waits for the new label because the pencils are counted once, without a retry, and have to
    // be read from the renamed menu.
    await page.waitForFunction(() => document.querySelector('[data-tile="/clienti"] .sidebar-item-label')?.textContent === 'Pacienți');
    const creioane = await page.evaluate(() => [...document.querySelectorAll('.sidebar-item-creion')].map((b) => b.closest<HTMLElement>('[data-tile]')!.dataset.tile));
    expect(creioane).toEqual(['/clienti']);
    const creion = page.locator('[data-tile="/clienti"] .sidebar-item-creion');
    expect(await creion.getAttribute('title')).toBe('Schimbă denumirea meniului');
    // The pencil is no control inside the link.
    expect(await creion.evaluate((b) => b.closest('a'))).toBeNull();

    // Every address the router goes to from now on.
    await page.evaluate(() => {
      const w = window as unknown as { __rute: string[] };
      w.__rute = [];
      for (const m of ['pushState', 'replaceState'] as const) {
        // The original method runs first, so the hash noted afterwards is the address reached. The
        // wrapper lasts until the next reload. Setting `location.hash`, as `mergiLa` does, calls
        // neither method and leaves no trace in the list.
        const f = history[m].bind(history);
        history[m] = (s: unknown, t: string, u?: string | URL | null) => {
          f(s, t, u);
          w.__rute.push(location.hash);
        };
      }
    });
    await creion.click();
    await asteaptaHash(page, '#/setari');
    expect(await stareRuta(page)).toEqual({ tab: 'meniu', redenumeste: '/clienti' });

    await mergiLa('#/');
    // Focus starts on the tile's link, so a single Tab must reach the pencil; this fixes its place
    // in the keyboard order right after the link.
    await page.locator('[data-tile="/clienti"] a').focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.classList.contains('sidebar-item-creion'))).toBe(true);
    await page.keyboard.press('Enter');
    await asteaptaHash(page, '#/setari');
    expect(await stareRuta(page)).toEqual({ tab: 'meniu', redenumeste: '/clienti' });
    // One entry for the click and one for the Enter key. If the pencil also set off the tile's
    // link, `#/clienti` would appear between them, even where the final address is right.
    expect(await page.evaluate(() => (window as unknown as { __rute: string[] }).__rute)).toEqual(['#/setari', '#/setari']);
    await seteaza('meniu.denumiri', '{}');
  });

  it('the stored order and this computer\'s hidden tiles shape the menu, and survive a restart', async () => {
    // `/nicaieri` has no tile and must simply drop out, while `/setari` keeps its own group
    // whatever place the list gives it.
    await seteaza('sidebar_order', JSON.stringify(['/ore', '/clienti', '/nicaieri', '/setari']));
    // A synced list may name the start page and Settings: both stay.
    await seteaza(`meniu.ascuns.${dispozitiv}`, JSON.stringify(['/notite', '/departamente', '/', '/setari']));
    // A list stored for another computer: `/clienti` and `/calendar` must stay visible here.
    await seteaza('meniu.ascuns.ALT_CALCULATOR', JSON.stringify(['/clienti', '/calendar']));
    // Stored routes come first in their stored order, then the remaining ones in the default
    // order: `/ore` and `/clienti`, then `/`, `/calendar` and so on. `/notite` and `/departamente`
    // are missing because this computer hides them.
    const asteptat = [
      ['ordonate', ['/ore', '/clienti', '/', '/calendar', '/oferte', '/contracte', '/mementouri']],
      ['vitrina', ['/subcontractori-drumo', '/sarcini', '/utilizatori', '/proiecte']],
      ['fixate', ['/setari']],
    ];
    await page.reload();
    // `/ore` in first place shows that the stored order has arrived; by default the start tile
    // stands there. The pause after it leaves time for any further change before the whole menu is
    // compared.
    await page.waitForFunction(() => document.querySelector('.sidebar [data-tile]')?.getAttribute('data-tile') === '/ore');
    await linistit(page, 300);
    expect(await tiles()).toEqual(asteptat);

    // The folder is noted before the stop and handed to the new launch, so that the second run
    // starts from the same stored data.
    const dosar = app.userDataDir;
    await app.stop();
    // Assigned to the variables of the whole file, so `tiles` reads the new window and `afterAll`
    // closes the new application.
    app = await launchApp({ userDataDir: dosar });
    page = await app.mainPage();
    await page.waitForFunction(() => document.querySelector('.sidebar [data-tile]')?.getAttribute('data-tile') === '/ore');
    await linistit(page, 300);
    expect(await tiles()).toEqual(asteptat);
    // The restarted window opens without a hash, so the menu took its shape from the stored
    // settings without any navigation.
    expect(await hash(page)).toBe('');
  });
});
