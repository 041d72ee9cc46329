// The alert bell in the real main window. The development build serves made-up
// alerts, as many as a test asks for, in place of the dashboard's real list.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp } from '../harness/app';
import { culoriVariabile } from '../pages/cadru';
import { asteaptaHash, hash, linistit } from '../harness/pagina';
import { deschideFormularClient } from '../pages/formularClient';

/**
 * One application and one page serve the tests below, so state passes from one to the next. The
 * beforeEach resets the alerts and the popover but not the address, since a reload keeps the hash.
 */
const app = await launchApp({ mode: 'dev' });
const page = await app.mainPage();
afterAll(async () => {
  await app.stop();
});

/**
 * The button and the popover share the accessible name "Alerte", so the role is what tells them
 * apart.
 */
const clopot = () => page.getByRole('button', { name: 'Alerte', exact: true });
const popover = () => page.getByRole('dialog', { name: 'Alerte' });
const numar = () => page.locator('[data-clopot-numar]');
/**
 * This changes what the bell will be served, not what it shows. A reload moment has to follow,
 * such as focus() or a page reload.
 */
const alerteDeTest = (n: number) => page.evaluate((x) => window.api!.dezvoltare!.alerteDeTest(x), n);
/** The window gets the focus again: one of the bell's reload moments. */
const focus = () => page.evaluate(() => window.dispatchEvent(new Event('focus')));

// The count is zeroed before the reload because the bell loads its list when the window is made.
// The other way round, it could show the previous test's alerts.
beforeEach(async () => {
  await alerteDeTest(0);
  await page.reload();
  await page.locator('[data-frame="app-shell"]').waitFor();
  await linistit(page, 200);
});

describe('the alert bell', () => {
  it('with no alerts: no badge, and the popover says "Totul e la zi."', async () => {
    expect(await numar().count()).toBe(0);
    // The button's text is compared whole, so a leftover number inside it would fail here too.
    expect(await clopot().evaluate((e) => [e.textContent, e.getBoundingClientRect().height >= 76])).toEqual(['Alerte', true]);
    await clopot().click();
    await popover().waitFor();
    expect(await popover().locator('.clopot-gol').textContent()).toBe('Totul e la zi.');
    // With nothing to list, the header leaves its total out instead of showing 0.
    expect(await popover().locator('[data-clopot-total]').count()).toBe(0);
  });

  it('with 100 alerts the bell reads "99+", the header 100, and the popover lists them all in order', async () => {
    await alerteDeTest(100);
    await focus();
    // Waiting for the text, not just for the badge, proves the cap: 100 alerts read "99+" here,
    // while the popover's header below gives the exact number.
    await page.waitForFunction(() => document.querySelector('[data-clopot-numar]')?.textContent === '99+');
    await clopot().click();
    await popover().waitFor();
    expect(await popover().locator('[data-clopot-total]').textContent()).toBe('100');
    const randuri = popover().locator('[data-alerta]');
    expect(await randuri.count()).toBe(100);
    // The identifiers are numbered from 0001, so this pair of checks shows both the order and that
    // the list is not cut where the badge is capped.
    expect(await randuri.first().getAttribute('data-alerta')).toBe('oferta-test_0001');
    expect(await randuri.last().getAttribute('data-alerta')).toBe('oferta-test_0100');
    // At most 540 px high, scrolling beyond; 440 wide, 8 px right of the bell, level with its top.
    await popover().evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
    // Both boxes are read in one call, so they belong to the same layout. toJSON turns them into
    // plain objects that can be handed back to the test.
    const [b, p, derulabil] = await page.evaluate(() => {
      const pop = document.querySelector('.clopot-popover')!;
      return [document.querySelector('.clopot-buton')!.getBoundingClientRect().toJSON(), pop.getBoundingClientRect().toJSON(), pop.scrollHeight > pop.clientHeight];
    });
    expect([p.width, p.height, p.left - b.right, p.top - b.top, derulabil]).toEqual([440, 540, 8, 0, true]);
  });

  it('an urgent alert carries "Urgent" in the danger colour, a coming one "În curând" in the warning colour', async () => {
    // The test looks at alerts 1 and 4, so at least four must be served; with fewer, the second
    // pill would be missing and its lookup would fail.
    await alerteDeTest(6);
    await focus();
    await page.waitForFunction(() => document.querySelector('[data-clopot-numar]')?.textContent === '6');
    await clopot().click();
    const culori = await page.evaluate(() => {
      const pill = (id: string) => {
        const e = document.querySelector(`[data-alerta="${id}"] .alerta-urgenta`)!;
        // Computed colours come back in the browser's own notation, so they are compared with
        // theme variables resolved in the same page, not with values written out here. The text
        // and the border are expected to share one colour.
        return [e.textContent, getComputedStyle(e).color, getComputedStyle(e).borderTopColor];
      };
      return { urgent: pill('oferta-test_0001'), curand: pill('oferta-test_0004') };
    });
    const [danger, warning] = await culoriVariabile(page, ['--danger', '--warning']);
    expect(culori.urgent).toEqual(['Urgent', danger, danger]);
    expect(culori.curand).toEqual(['În curând', warning, warning]);
  });

  it.each([
    ['an offer alert', 'oferta-test_0001', '#/oferte/test_0001'],
    ['a contract alert', 'contract-test_0002', '#/contracte/test_0002'],
    ['a project alert', 'eveniment-test_0003', '#/calendar/eveniment/test_0003'],
  ])('choosing %s closes the popover and opens its screen', async (_nume, id, ruta) => {
    // Three alerts give one of each category: number 1 is an offer, 2 a contract and 3 a project
    // event. The route takes the part after the category, so "oferta-test_0001" leads to
    // "#/oferte/test_0001".
    await alerteDeTest(3);
    await focus();
    await numar().waitFor();
    await clopot().click();
    await page.locator(`[data-alerta="${id}"]`).click();
    await asteaptaHash(page, ruta);
    await popover().waitFor({ state: 'detached' });
    await page.locator('[data-frame="app-shell"] [data-ecran]').waitFor();
  });

  it('the bell opens and closes the popover; the dimmed layer closes it, and that press lands nowhere else', async () => {
    // The starting address is read, not assumed, because the previous test leaves its own route
    // behind and the reload keeps it.
    const inainte = await hash(page);
    await clopot().click();
    await popover().waitFor();
    const strat = page.locator('[data-clopot-strat]');
    expect(await strat.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).backdropFilter])).toEqual(['rgba(0, 0, 0, 0.45)', 'blur(8px)']);
    // Playwright clicks an element only if it would receive the press, so this also shows that the
    // bell stays reachable above the dimmed layer.
    await clopot().click();
    await popover().waitFor({ state: 'detached' });

    await clopot().click();
    await popover().waitFor();
    // A press on the dimmed area right over a tile of the side menu.
    const tile = (await page.locator('[data-tile="/ore"] a').boundingBox())!;
    // A raw mouse press is needed here. A locator click on the link would wait for it to be
    // uncovered and time out, since the layer lies over it.
    await page.mouse.click(tile.x + 20, tile.y + tile.height / 2);
    await popover().waitFor({ state: 'detached' });
    await linistit(page);
    expect(await hash(page)).toBe(inainte);
    // Without this the check above could pass for the wrong reason: if the page had started on
    // "#/ore", a press that leaked through to the tile would leave the address unchanged.
    expect(inainte).not.toBe('#/ore');
    expect(await strat.count()).toBe(0);

    // From the keyboard: Escape closes it and the bell has the focus again.
    await clopot().click();
    await popover().waitFor();
    await page.keyboard.press('Escape');
    await popover().waitFor({ state: 'detached' });
    // The popover is already detached, so the name "Alerte" cannot come from it.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Alerte');
  });

  it('reloads when the window is made, on focus and when it becomes visible again', async () => {
    // Each step serves a number different from the one before (4, 2, 5, then 0), so no wait can be
    // satisfied by a badge left from the previous step.
    await alerteDeTest(4);
    await page.reload();
    await page.waitForFunction(() => document.querySelector('[data-clopot-numar]')?.textContent === '4');
    await alerteDeTest(2);
    await focus();
    await page.waitForFunction(() => document.querySelector('[data-clopot-numar]')?.textContent === '2');
    await alerteDeTest(5);
    // The event is sent by hand and does not change the page's visibility state, so the bell must
    // react while the page already counts as visible.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.waitForFunction(() => document.querySelector('[data-clopot-numar]')?.textContent === '5');
    await alerteDeTest(0);
    await focus();
    await numar().waitFor({ state: 'detached' });
  });

  it('a project saved in a form window ("events:updated") reloads it', async () => {
    const form = await deschideFormularClient(app, page);
    // Opening a window can move the focus, and focus reloads the bell. Letting that settle while
    // the count is still 0 means the 7 below comes from the notification.
    await linistit(page, 300);
    await alerteDeTest(7);
    // The form sends the notification without anything being filled in or saved. The main window
    // must receive it from another window.
    await form.evaluate(() => window.api!.forms.notifySaved('events'));
    await page.waitForFunction(() => document.querySelector('[data-clopot-numar]')?.textContent === '7');
    await form.evaluate(() => window.api!.forms.closeSelf());
  });
});
