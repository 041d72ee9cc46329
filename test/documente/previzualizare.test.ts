// The paginated preview in a real page: the count line, the page numbers, the scale
// that follows the width, the layout schedule under a controlled clock, and a long
// table whose header repeats on every page.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bancDeComponente } from '../harness/banc';
import { ROOT } from '../harness/app';
import { antetTabel, blocuriDePagina, randTabel } from '../fixtures/blocuri';
import type { BlocDocument } from '../../shared/documente';

const banc = bancDeComponente('test/fixtures/banc-previzualizare.tsx');

type Fereastra = { __seteaza(b: unknown[]): void; __latime(px: number | null): void; __demonteaza(): void; __vazute: unknown[] };

/** The view over `blocks` (given before it starts), with the options of the hash. */
async function previzualizare(blocks: BlocDocument[], o: { numere?: boolean; pdf?: boolean; clock?: boolean; before?: string } = {}): Promise<Page> {
  const q = [o.numere && 'numere', o.pdf && 'pdf'].filter(Boolean).join('&');
  return banc.scena('previzualizare', { hash: `/${q ? `?${q}` : ''}`, clock: o.clock, before: `window.__blocuri = ${JSON.stringify(blocks)};${o.before ?? ''}` });
}

const contor = (page: Page) => page.evaluate(() => document.querySelector('.previzualizare-contor')?.textContent ?? null);
const pagini = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.pagina-a4')].map((p) => p.querySelector('.pagina-a4-continut')!.textContent!.trim()));
const seteaza = (page: Page, blocks: BlocDocument[]) => page.evaluate((b) => (window as unknown as Fereastra).__seteaza(b), blocks);

const sectiune = (text: string): BlocDocument => ({ type: 'section', html: `<p>${text}</p>` });

describe('the count line', () => {
  // Every state the view draws, from before it first shows: the count line and how many pages it draws.
  const URMARESTE = `(() => {
    window.__vazute = [];
    new MutationObserver(() => {
      const c = document.querySelector('.previzualizare-contor');
      if (!c) return;
      const stare = c.textContent + ' / ' + document.querySelectorAll('.pagina-a4').length;
      if (window.__vazute.at(-1) !== stare) window.__vazute.push(stare);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  })();`;

  it('reads "0 pagini" with no page before the first layout, then counts the pages laid out', async () => {
    const page = await previzualizare(blocuriDePagina(3), { before: URMARESTE });
    await expect.poll(() => contor(page)).toBe('3 pagini la export PDF');
    expect(await page.evaluate(() => (window as unknown as Fereastra).__vazute)).toEqual(['0 pagini la export PDF / 0', '3 pagini la export PDF / 3']);
  });

  it('shows one blank page for an empty list, without a number even when numbering', async () => {
    const page = await previzualizare([], { numere: true });
    await expect.poll(() => contor(page)).toBe('1 pagină la export PDF');
    expect(await pagini(page)).toEqual(['']);
    expect(await page.locator('.pagina-a4-numar').count()).toBe(0);
  });
});

describe('page numbers', () => {
  it('puts "3 din 5" 10 mm below the top and 20 mm from the right of the third of five pages', async () => {
    const page = await previzualizare(blocuriDePagina(5), { numere: true, pdf: true });
    await expect.poll(() => contor(page)).toBe('5 pagini la export PDF');
    const numar = await page.evaluate(() => {
      const p = document.querySelectorAll('.pagina-a4')[2];
      const n = p.querySelector<HTMLElement>('.pagina-a4-numar')!;
      const a = p.getBoundingClientRect();
      const b = n.getBoundingClientRect();
      return { text: n.textContent, sus: b.top - a.top, dreapta: a.right - b.right, toate: [...document.querySelectorAll('.pagina-a4-numar')].map((x) => x.textContent) };
    });
    const mm = 96 / 25.4;
    expect(numar.text).toBe('3 din 5');
    expect(numar.sus).toBeCloseTo(10 * mm, 0);
    expect(numar.dreapta).toBeCloseTo(20 * mm, 0);
    expect(numar.toate).toEqual(['1 din 5', '2 din 5', '3 din 5', '4 din 5', '5 din 5']);
  });
});

describe('the scale', () => {
  /** Sets the pages area's inner width (the scroll bar's room added to the column) and waits for the scale. */
  async function laLatimea(page: Page, interior: number, scala: string) {
    await page.evaluate((w) => {
      const zona = document.querySelector<HTMLElement>('.previzualizare-pagini')!;
      (window as unknown as Fereastra).__latime(w + (zona.offsetWidth - zona.clientWidth));
    }, interior);
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLElement>('.previzualizare-coloana')!.style.transform)).toBe(`scale(${scala})`);
    return page.evaluate(() => {
      const zona = document.querySelector<HTMLElement>('.previzualizare-pagini')!;
      const cutie = document.querySelector<HTMLElement>('.previzualizare-cutie')!;
      return { interior: zona.clientWidth, cutie: cutie.getBoundingClientRect().width, derulare: zona.scrollWidth > zona.clientWidth };
    });
  }

  it('is 1 from a page’s width, 0.5 at half of it and below (scrolling sideways), and follows the width between', async () => {
    const page = await previzualizare(blocuriDePagina(2));
    await expect.poll(() => contor(page)).toBe('2 pagini la export PDF');
    expect(await laLatimea(page, 600, '0.75')).toStrictEqual({ interior: 600, cutie: expect.closeTo(600, 1), derulare: false });
    // 396 px is just below half a page (396.85 px): the scale stays at 0.5 and the box is wider than the area.
    expect(await laLatimea(page, 396, '0.5')).toEqual({ interior: 396, cutie: expect.closeTo(396.85, 1), derulare: true });
    expect(await laLatimea(page, 700, '0.88')).toMatchObject({ interior: 700, cutie: expect.closeTo(700, 1), derulare: false });
    expect(await laLatimea(page, 300, '0.5')).toMatchObject({ interior: 300, cutie: expect.closeTo(396.85, 1), derulare: true });
    expect(await laLatimea(page, 794, '1')).toEqual({ interior: 794, cutie: expect.closeTo(793.695, 1), derulare: false });
    expect(await laLatimea(page, 500, '0.62')).toMatchObject({ interior: 500 });
    expect(await laLatimea(page, 1000, '1')).toEqual({ interior: 1000, cutie: expect.closeTo(793.695, 1), derulare: false });
  });
});

describe('the layout schedule', () => {
  // What the pages show, each time it changes.
  const URMARESTE = `(() => {
    window.__vazute = [];
    new MutationObserver(() => {
      const t = [...document.querySelectorAll('.pagina-a4-continut')].map((p) => p.textContent.trim()).join('|');
      if (t && window.__vazute.at(-1) !== t) window.__vazute.push(t);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  })();`;
  const vazute = (page: Page) => page.evaluate(() => (window as unknown as Fereastra).__vazute);

  it('lays lists given at 0, 100 and 200 ms out once at once and once at 300 ms, with the 200 ms list', async () => {
    const page = await previzualizare([sectiune('A')], { clock: true, before: URMARESTE });
    await expect.poll(() => vazute(page)).toEqual(['A']);
    // The last layout is now older than 300 ms.
    await page.clock.runFor(1000);
    await seteaza(page, [sectiune('B')]);
    await expect.poll(() => vazute(page)).toEqual(['A', 'B']);
    await page.clock.runFor(100);
    await seteaza(page, [sectiune('C')]);
    await page.clock.runFor(100);
    await seteaza(page, [sectiune('D')]);
    await page.clock.runFor(99);
    expect(await vazute(page)).toEqual(['A', 'B']);
    await page.clock.runFor(1);
    await expect.poll(() => vazute(page)).toEqual(['A', 'B', 'D']);
    // Nothing more is waiting.
    await page.clock.runFor(1000);
    expect(await vazute(page)).toEqual(['A', 'B', 'D']);
  });

  it('keeps laying out every 300 ms while lists keep coming', async () => {
    const page = await previzualizare([sectiune('0')], { clock: true, before: URMARESTE });
    await expect.poll(() => vazute(page)).toEqual(['0']);
    await page.clock.runFor(1000);
    for (let i = 1; i <= 12; i++) {
      await seteaza(page, [sectiune(String(i))]);
      await page.clock.runFor(50);
    }
    await page.clock.runFor(300);
    // Given every 50 ms for 550 ms: laid out at once, then 300 ms later with the list
    // of the moment, then with the last one.
    await expect.poll(() => vazute(page)).toEqual(['0', '1', '6', '12']);
  });

  it('drops a waiting layout when the view goes', async () => {
    const page = await previzualizare([sectiune('A')], { clock: true, before: URMARESTE });
    await expect.poll(() => vazute(page)).toEqual(['A']);
    await page.clock.runFor(1000);
    await seteaza(page, [sectiune('B')]);
    await seteaza(page, [sectiune('C')]);
    expect(await vazute(page)).toEqual(['A', 'B']);
    const erori: string[] = [];
    page.on('pageerror', (e) => erori.push(e.message));
    page.on('console', (m) => m.type() === 'error' && erori.push(m.text()));
    await page.evaluate(() => (window as unknown as Fereastra).__demonteaza());
    await page.clock.runFor(1000);
    // The list given last was never laid out, and nothing ran into the gone view.
    expect(await page.evaluate(() => document.querySelectorAll('.previzualizare-paginata').length)).toBe(0);
    expect(erori).toEqual([]);
    expect(await vazute(page)).toEqual(['A', 'B']);
  });
});

describe('measuring', () => {
  // Alone, the blocks measure 140 and 130 mm (1020 px, more than a page); together their
  // margins collapse to 250 mm (945 px), which the PDF look's limit of 971 px holds.
  const LIPITE: BlocDocument[] = [
    { type: 'section', html: '<div style="height: 120mm; margin-bottom: 20mm"></div>' },
    { type: 'section', html: '<div style="margin-top: 20mm; height: 110mm"></div>' },
  ];

  it.each([
    ['the PDF look takes the collapsed margins off and keeps both on one page', true, '1 pagină la export PDF'],
    ['the screen look adds the single heights and needs two pages', false, '2 pagini la export PDF'],
  ])('%s', async (_caz, pdf, asteptat) => {
    const page = await previzualizare(LIPITE, { pdf });
    await expect.poll(() => contor(page)).toBe(asteptat);
  });

  it('measures again in the window’s new document font, not with the heights of the old one', async () => {
    // Narrow letters, so that a fixed-width font needs many more lines whatever fonts the machine has.
    const text: BlocDocument[] = Array.from({ length: 60 }, (_, i) => sectiune(`${i + 1}. ${'Linii și litere înguste: il, lii, fil, ilf, lili, filii. '.repeat(5)}`));
    const MONO = `document.documentElement.style.setProperty('--font-content', 'monospace');`;
    const mono = await previzualizare(text, { pdf: true, before: MONO });
    await expect.poll(() => contor(mono)).not.toBe('0 pagini la export PDF');
    const inMono = await contor(mono);

    // Under the page's clock, so that each new list is laid out at once.
    const page = await previzualizare(text, { pdf: true, clock: true });
    await expect.poll(() => contor(page)).not.toBe('0 pagini la export PDF');
    // Laid out again once the window's fonts have settled (a first count may be taken
    // in a fallback font while the document font still loads), so that its heights are kept.
    await page.evaluate(() => document.fonts.ready);
    await page.clock.runFor(1000);
    expect(await contor(page)).not.toBe(inMono);
    await seteaza(page, [...text]);
    await page.clock.runFor(1000);
    // The font changes as the appearance setting changes it; the next list is laid out in it.
    await page.evaluate((m) => new Function(m)(), MONO);
    await seteaza(page, [...text]);
    await expect.poll(() => contor(page)).toBe(inMono);
  });
});

describe('a long table', () => {
  it('repeats its header at the head of every later page and keeps every row once, in order', async () => {
    const blocks: BlocDocument[] = [{ type: 'tableHeader', html: antetTabel() }, ...Array.from({ length: 40 }, (_, i): BlocDocument => ({ type: 'tableRow', html: randTabel(i) }))];
    const page = await previzualizare(blocks, { pdf: true });
    await expect.poll(() => contor(page)).not.toBe('0 pagini la export PDF');
    const continut = await page.evaluate(() =>
      [...document.querySelectorAll('.pagina-a4-continut')].map((p) => [...p.children].map((t) => (t.querySelector('th') ? 'antet' : t.querySelector('td')!.textContent))),
    );
    expect(continut.length).toBeGreaterThan(1);
    for (const p of continut) expect(p[0]).toBe('antet');
    expect(continut.flatMap((p) => p.slice(1))).toEqual(Array.from({ length: 40 }, (_, i) => String(i + 1)));
    expect(await contor(page)).toBe(`${continut.length} pagini la export PDF`);
  });
});

describe('what it looks like', () => {
  it('draws three numbered pages in a screenshot', async () => {
    const page = await previzualizare(blocuriDePagina(3), { numere: true, pdf: true });
    // About half a page wide: the scale comes down to 0.7, and the three pages show whole.
    await page.setViewportSize({ width: 580, height: 900 });
    await expect.poll(() => contor(page)).toBe('3 pagini la export PDF');
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLElement>('.previzualizare-coloana')!.style.transform)).not.toBe('scale(1)');
    await page.evaluate(() => document.fonts.ready);
    const out = path.join(ROOT, 'test-results');
    fs.mkdirSync(out, { recursive: true });
    await page.screenshot({ path: path.join(out, 'previzualizare-paginata.png'), fullPage: true });
    expect(fs.statSync(path.join(out, 'previzualizare-paginata.png')).size).toBeGreaterThan(10_000);
  });
});
