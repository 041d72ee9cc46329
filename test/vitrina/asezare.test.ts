// The showcase page's choice of layout, over entries the route table never holds: when
// the phrases do not match the module's drawings, or the set does not exist, one card
// with the description and the interest block, without drawings and without entrance.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { bancDeComponente, jurnal } from '../harness/banc';
import { ROOT } from '../harness/app';
import { captura } from '../harness/pagina';
import { VITRINE_DRUMO } from '../../renderer/vitrina/vitrine';

const banc = bancDeComponente('test/fixtures/banc-vitrina.tsx');

describe('the layout', () => {
  // Four different reasons for falling back have to end in exactly the same page, which is why
  // they share one expectation.
  it.each(['doua-fraze', 'patru-fraze', 'fara-set', 'cheie-mostenita'])('%s: the plain layout', async (scena) => {
    const page = await banc.scena(scena);
    await page.locator('[data-ecran="VitrinaDrumo"] [data-interes]').waitFor();
    // Everything is read in one call, so the values belong to the same moment of the page. An
    // element that is missing gives undefined and fails the comparison below.
    const s = await page.evaluate(() => {
      const e = document.querySelector<HTMLElement>('[data-ecran="VitrinaDrumo"]')!;
      return {
        asezare: e.dataset.asezare,
        titlu: e.querySelector('h1')?.textContent,
        icon: e.querySelector('.vitrina-icon svg')?.getAttribute('width'),
        text: e.querySelector('.vitrina-descriere')?.textContent,
        desene: e.querySelectorAll('svg.grafic').length,
        carduri: e.querySelectorAll('.glass-card').length,
        intrari: e.querySelectorAll('.vitrina-intra').length,
        fraze: e.querySelectorAll('h2').length,
      };
    });
    // The width is an attribute, so it is compared as the text "64". No h2 may be left: the
    // phrases are dropped together with the drawings, and the description takes their place.
    expect(s).toEqual({ asezare: 'simpla', titlu: 'Departamente', icon: '64', text: VITRINE_DRUMO['/departamente'].descriere, desene: 0, carduri: 1, intrari: 0, fraze: 0 });
    await page.locator('[data-interes] button').click();
    await page.locator('[data-interes="sent"]').waitFor();
    // Only the entries named "trimite" are kept, and there must be exactly one, so a click that
    // sent twice would fail.
    expect((await jurnal(page)).filter((j) => (j as string[])[0] === 'trimite')).toEqual([['trimite', 'drumo']]);
  });

  it('three phrases and a set of three: the illustrated layout, the description not shown', async () => {
    const page = await banc.scena('ilustrata');
    await page.locator('[data-ecran="VitrinaDrumo"] [data-interes]').waitFor();
    // The count does not wait, but the interest block waited for above shows that the page has
    // been drawn.
    expect(await page.locator('[data-asezare="ilustrata"] svg.grafic').count()).toBe(3);
    expect(await page.locator('.vitrina-descriere').count()).toBe(0);
  });

  it('the plain card stands in the middle of the page (screenshot)', async () => {
    const page = await banc.scena('fara-set');
    // The bench leaves the area's stylesheet out; the page's own is added here.
    await page.addStyleTag({ path: path.join(ROOT, 'renderer/vitrina/vitrina.css') });
    // A height in percent works only if every ancestor has one. Without this chain the page would
    // be as tall as its content and there would be no middle to measure.
    await page.addStyleTag({ content: 'html, body, #root { height: 100%; }' });
    await page.setViewportSize({ width: 1000, height: 760 });
    const card = page.locator('.vitrina-simpla-card');
    await card.waitFor();
    const b = (await card.boundingBox())!;
    // The middle of a 1000 by 760 window is at 500 and 380. Two pixels of tolerance absorb
    // rounding.
    expect(Math.abs(b.x + b.width / 2 - 500)).toBeLessThan(2);
    expect(Math.abs(b.y + b.height / 2 - 380)).toBeLessThan(2);
    // The card may be at most 36 × 16 = 576 pixels wide, although the window offers 1000.
    expect(b.width).toBeLessThanOrEqual(36 * 16);
    await captura(page, 'vitrina-simpla.png');
  });
});
