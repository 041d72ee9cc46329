// The virtual table in a real page: what it draws, what it says to a screen reader,
// the keyboard's way through it, and what a reload keeps.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bancDeComponente } from '../harness/banc';

const { scena } = bancDeComponente('test/fixtures/banc-tabel.tsx');

const deschide = async (n = 10_000) => {
  const page = await scena('tabel', { hash: '/' });
  await page.goto(page.url().replace('scena=tabel', `scena=tabel&n=${n}`));
  await page.locator('tr[data-rand]').first().waitFor();
  return page;
};
const cadru = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
const dupaCadre = (page: Page) => page.evaluate(cadru);
const derulaLa = async (page: Page, y: number | 'sfarsit') => {
  await page.evaluate((v) => {
    const a = document.getElementById('ascensor')!;
    a.scrollTop = v === 'sfarsit' ? a.scrollHeight : v;
  }, y);
  // The virtualiser answers the scroll event, then measures what it drew.
  for (let i = 0; i < 3; i++) await dupaCadre(page);
};
/** The drawn rows' ids, and which of them show inside the scroller. */
const vazute = (page: Page) =>
  page.evaluate(() => {
    const a = document.getElementById('ascensor')!.getBoundingClientRect();
    const toate = [...document.querySelectorAll('tr[data-rand]')];
    return {
      desenate: toate.length,
      inVedere: toate.filter((t) => {
        const r = t.getBoundingClientRect();
        return r.bottom > a.top && r.top < a.bottom;
      }).map((t) => t.getAttribute('data-rand')),
      indici: toate.map((t) => Number(t.getAttribute('aria-rowindex'))),
    };
  });

describe('a table of 10,000 rows', () => {
  it('draws only the rows around the view, at the right places, and counts them all', async () => {
    const page = await deschide();
    const sus = await vazute(page);
    expect(sus.desenate).toBeLessThan(40);
    expect(sus.inVedere[0]).toBe('r0');
    expect(await page.locator('table').getAttribute('aria-rowcount')).toBe('10001');
    expect(await page.locator('thead tr').getAttribute('aria-rowindex')).toBe('1');
    expect(sus.indici[0]).toBe(2);

    // The middle: the rows in view follow one another, their numbers with them.
    await derulaLa(page, 300_000);
    const mijloc = await vazute(page);
    expect(mijloc.desenate).toBeLessThan(40);
    const nr = mijloc.inVedere.map((id) => Number(id!.slice(1)));
    expect(nr.length).toBeGreaterThan(3);
    expect(nr).toEqual(nr.map((_, i) => nr[0]! + i));
    expect(nr[0]).toBeGreaterThan(4000);
    expect(mijloc.indici).toEqual(mijloc.indici.map((_, i) => mijloc.indici[0]! + i));

    // The end: the last row sits at the bottom, nothing blank after it.
    await derulaLa(page, 'sfarsit');
    await derulaLa(page, 'sfarsit');
    const jos = await vazute(page);
    expect(jos.inVedere.at(-1)).toBe('r9999');
    const gol = await page.evaluate(() => {
      const a = document.getElementById('ascensor')!.getBoundingClientRect();
      const ultim = document.querySelector('tr[data-rand="r9999"]')!.getBoundingClientRect();
      return a.bottom - ultim.bottom;
    });
    expect(Math.abs(gol)).toBeLessThan(20);
  });

  it('walks the rows with Tab, drawing the next ones as the focus goes down', async () => {
    const page = await deschide();
    // A slow computer: keys arrive faster than the view redraws, and the focus must
    // still go from row to row instead of leaving the table.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 12 });
    await page.locator('tr[data-rand="r0"] a').focus();
    // Two stops a row: its link, then its action.
    for (let i = 0; i < 80; i++) await page.keyboard.press('Tab');
    const unde = await page.evaluate(() => ({
      rand: document.activeElement?.closest('tr')?.getAttribute('data-rand'),
      tag: document.activeElement?.tagName,
    }));
    expect(unde).toEqual({ rand: 'r40', tag: 'A' });
    expect((await vazute(page)).inVedere).toContain('r40');
    // And back up with Shift+Tab.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('title'))).toBe('Editează r38');
  });

  it('keeps the focused row while it is scrolled away, and the focus in it', async () => {
    const page = await deschide();
    await page.locator('tr[data-rand="r2"] button').focus();
    await derulaLa(page, 200_000);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('title'))).toBe('Editează r2');
    // Away from the view, drawn apart from the rows in view.
    expect((await vazute(page)).inVedere).not.toContain('r2');
    await derulaLa(page, 0);
    expect((await vazute(page)).inVedere[0]).toBe('r0');
  });

  it('keeps the scroll position and the rows in view when the rows are read again', async () => {
    const page = await deschide();
    await derulaLa(page, 123_456);
    const inainte = await vazute(page);
    const sus = await page.evaluate(() => document.getElementById('ascensor')!.scrollTop);
    await page.locator('#reciteste').evaluate((b: HTMLButtonElement) => b.click());
    await page.waitForFunction(() => document.querySelector('tr[data-rand] a')?.textContent?.endsWith('(1)'));
    await dupaCadre(page);
    expect(await page.evaluate(() => document.getElementById('ascensor')!.scrollTop)).toBe(sus);
    expect((await vazute(page)).inVedere).toEqual(inainte.inVedere);
  });

  it('shows a message alone across the columns instead of the rows', async () => {
    const page = await deschide(3);
    expect(await page.locator('tr[data-rand]').count()).toBe(3);
    await page.locator('#mesaj').click();
    expect(await page.locator('tbody td').allTextContents()).toEqual(['Se încarcă...']);
    expect(await page.locator('tbody td').getAttribute('colspan')).toBe('2');
    expect(await page.locator('table').getAttribute('aria-rowcount')).toBe('1');
  });
});

describe('a search typed faster than its answers come', () => {
  it('draws only answers newer than the one shown, and ends on the last text typed', async () => {
    const page = await scena('cautare');
    await page.locator('#cauta').pressSequentially('ana p');
    await page.waitForFunction(() => document.getElementById('ultima')?.textContent === 'ana p');
    // The older answers (slower, the shorter their text) all come back meanwhile.
    await page.waitForTimeout(700);
    const desenate = await page.evaluate(() => (window as unknown as { __desenate: string[] }).__desenate);
    expect(desenate.at(-1)).toBe('ana p');
    // Each text drawn is longer than the one before it: nothing older came back over it.
    const lungimi = desenate.map((t) => t.length);
    expect(lungimi).toEqual([...lungimi].sort((a, b) => a - b));
    expect(await page.locator('table').getAttribute('aria-busy')).toBe('false');
    const randuri = await page.locator('tr[data-rand] td:first-child').allTextContents();
    expect(randuri.length).toBeGreaterThan(0);
    for (const r of randuri) expect(r.toLowerCase()).toContain('ana p');
  });
});
