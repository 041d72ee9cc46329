// The client list on a studio's file after some years (test/fixtures/mare.ts: 10,000
// clients): what it counts and draws, the keyboard's way through its rows, the actions
// column, the search, and the place kept while a change comes in; a screenshot under
// Xvfb of the list scrolled to its middle.
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { captura } from '../harness/pagina';
import { hasXvfb } from '../harness/xvfb';
import { pornesteStudioMare, type AplicatieMare } from '../harness/studioMare';
import { numeClient, type StudioMare } from '../fixtures/mare';
import type { Api } from '../../shared/contract/api';

declare const window: { api: Api };

let a: AplicatieMare;
let page: Page;
let db: Database.Database;
let studio: StudioMare;

beforeAll(async () => {
  // Starts the app on the large file and hands over the page, the test's connection and the list
  // of client ids together. The parentheses on the next line are needed because a statement that
  // begins with a brace would be read as a block.
  a = await pornesteStudioMare();
  ({ page, db, studio } = a);
});
afterAll(async () => {
  await a?.opreste();
});

async function laClienti(): Promise<void> {
  await page.evaluate(() => (location.hash = '#/clienti'));
  await page.reload();
  await page.locator('tr[data-client]').first().waitFor();
  // The attribute is text, hence the comparison with "false". While the table is not there yet the
  // result is undefined, and the wait goes on.
  await page.waitForFunction(() => document.querySelector('table.tabel-clienti')?.getAttribute('aria-busy') === 'false');
}

const continut = () => page.locator('.app-shell-continut');
/**
 * Counts the rows present in the document, which is far below the number of clients, since rows
 * out of view are not drawn.
 */
const desenate = () => page.locator('tr[data-client]').count();
const numeRanduri = () => page.locator('tr[data-client] .client-nume-text').allTextContents();
const pana = async (fn: () => Promise<boolean>, ms = 10_000) => {
  const sfarsit = Date.now() + ms;
  while (!(await fn())) {
    if (Date.now() > sfarsit) throw new Error('condiția nu s-a îndeplinit');
    await new Promise((r) => setTimeout(r, 50));
  }
};
/** The client names in view inside the content area, top to bottom. */
const inVedere = () =>
  page.evaluate(() => {
    const a = document.querySelector('.app-shell-continut')!.getBoundingClientRect();
    return [...document.querySelectorAll('tr[data-client]')]
      .filter((t) => {
        const r = t.getBoundingClientRect();
        // Only rows that lie wholly inside the area count. Rows cut by its edge, or drawn in
        // advance beyond it, are left out.
        return r.top >= a.top && r.bottom <= a.bottom;
      })
      .map((t) => t.querySelector('.client-nume-text')!.textContent!);
  });

describe('10,000 clients', () => {
  it('counts them all, says so to a screen reader, and draws only the rows in view, newest first', async () => {
    await laClienti();
    expect(await page.locator('[data-contor]').textContent()).toBe('10000 de clienți');
    // 10,000 clients and the header row make 10,001. The attribute gives the full size, which the
    // few rows in the document cannot.
    expect(await page.locator('table.tabel-clienti').getAttribute('aria-rowcount')).toBe('10001');
    expect(await desenate()).toBeLessThan(60);
    const primele = (await numeRanduri()).slice(0, 3);
    // Clients are numbered from 0, and a higher number means a newer client, so the list starts at
    // 9999.
    expect(primele).toEqual([9999, 9998, 9997].map(numeClient));
  });

  it('walks the rows with Tab, from the name to its actions and on to the next row, and opens one with Enter', async () => {
    await laClienti();
    await page.locator('tr[data-client] .client-nume-text').first().focus();
    // Name, "Editează", "Șterge / Arhivează": three stops a row.
    for (let i = 0; i < 3 * 30; i++) await page.keyboard.press('Tab');
    const unde = await page.evaluate(() => ({
      rand: document.activeElement?.closest('tr')?.getAttribute('aria-rowindex'),
      nume: document.activeElement?.textContent,
    }));
    // Three stops a row times 30 is 90 presses, which lands on the name in the 31st client row.
    // The header is row 1, so its index is 32, and counting down from 9999 the client is number
    // 9969.
    expect(unde).toEqual({ rand: '32', nume: numeClient(9999 - 30) });
    // The focus was scrolled into view, past the first screen of rows.
    expect(await inVedere()).toContain(numeClient(9999 - 30));
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('title'))).toBe('Șterge / Arhivează');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // `studio.clienti` holds the ids by client number, so the number in a name leads to its id.
    const id = studio.clienti[9999 - 30];
    await pana(async () => new URL(page.url()).hash === `#/clienti/${id}`);
  });

  it('keeps the actions of every row drawn, far down the list too, and opens the form from them', async () => {
    await laClienti();
    await continut().evaluate((e) => (e.scrollTop = e.scrollHeight / 2));
    await pana(async () => (await inVedere()).length > 3);
    const nume = (await inVedere())[1]!;
    // The exact match matters among numbered names: without it, a name ending in 12 would also
    // match the one ending in 120.
    const rand = page.locator('tr[data-client]', { has: page.getByText(nume, { exact: true }) });
    expect(await rand.locator('button[title]').evaluateAll((b) => b.map((x) => x.getAttribute('title')))).toEqual(['Editează', 'Șterge / Arhivează']);
    const formular = a.app.waitForPage((u) => u.includes('#/popup/client-form/'));
    await rand.getByRole('button', { name: 'Editează' }).click();
    const f = await formular;
    // Gets the client's number back from the name: each run of non-digits becomes a space, and the
    // last group left is the number. A name ending in 5000 gives index 5000 in the list of ids.
    expect(f.url()).toContain(studio.clienti[Number(nume.replace(/\D+/g, ' ').trim().split(' ').pop())]!);
    await f.close();
  });

  it('searches as with ten clients: the name only, anywhere in it, Romanian capitals folded, at every keystroke', async () => {
    await laClienti();
    const cautare = page.getByPlaceholder('Caută după nume...');
    await cautare.pressSequentially('ŞTEFĂNESCU 12');
    // The expected answer is computed from the fixture's own names, in lower case and with the
    // comma letter, though the text typed has capitals and a cedilla. Reversing puts the highest
    // number, the newest, first.
    const asteptate = Array.from({ length: 10_000 }, (_, i) => numeClient(i))
      .filter((n) => n.toLowerCase().includes('ștefănescu 12'))
      .reverse();
    // The rows drawn are the first of the answer, all of it counted.
    await pana(async () => (await page.locator('table.tabel-clienti').getAttribute('aria-rowcount')) === String(asteptate.length + 1));
    const vazute = await numeRanduri();
    expect(vazute.length).toBeGreaterThan(5);
    expect(vazute).toEqual(asteptate.slice(0, vazute.length));
    expect(asteptate.length).toBeGreaterThan(0);
    // Pins the size of the answer, so a change in the fixture's names shows up here. The row count
    // waited for above is then 23, header included.
    expect(asteptate.length).toBe(22);
    expect(await page.locator('[data-contor]').textContent()).toBe('22 de clienți');
    await cautare.fill('');
    await pana(async () => (await page.locator('[data-contor]').textContent()) === '10000 de clienți');
  });

  it('keeps its place while a change comes in from elsewhere, and takes the row out', async () => {
    await laClienti();
    await continut().evaluate((e) => (e.scrollTop = 200_000));
    await pana(async () => (await inVedere()).length > 3);
    const inainte = await inVedere();
    const sus = await continut().evaluate((e) => e.scrollTop);
    // The last row in view is the one to go, so the rows above it have no reason to move and the
    // first three can be compared before and after.
    const tinta = inainte.at(-1)!;
    const id = studio.clienti[Number(tinta.replace(/\D+/g, ' ').trim().split(' ').pop())]!;
    await page.evaluate((i) => window.api.clients.toggleArhivat(i, true), id);
    await pana(async () => !(await numeRanduri()).includes(tinta));
    expect(await continut().evaluate((e) => e.scrollTop)).toBe(sus);
    expect((await inVedere()).slice(0, 3)).toEqual(inainte.slice(0, 3));
    expect(await page.locator('[data-contor]').textContent()).toBe('9999 de clienți');
    expect(db.prepare('SELECT arhivat FROM clients WHERE id = ?').pluck().get(id)).toBe(1);
    // Puts the client back, so the file holds 10,000 active clients again.
    await page.evaluate((i) => window.api.clients.toggleArhivat(i, false), id);
  });

  it.skipIf(!hasXvfb())('looks as it should scrolled to the middle (a screenshot under Xvfb)', async () => {
    await laClienti();
    // The furthest scroll position is the content's height less the visible height, so half of
    // that difference is the true middle.
    await continut().evaluate((e) => (e.scrollTop = (e.scrollHeight - e.clientHeight) / 2));
    await pana(async () => (await inVedere()).length > 5);
    const png = await captura(page, 'clienti-mare-mijloc.png');
    // The check goes no further than the size in bytes. The picture itself is not compared with
    // another.
    expect(png.length).toBeGreaterThan(10_000);
  });
});
