// Pagination in Chromium: `paginateBlocks` of a 200-line offer (211 blocks) in the
// PDF look, each block measured alone and each pair of neighbours once more (421
// measurements), in the page that the preview draws in (the bundle's stylesheet).
// First: a list none of whose fragments was sanitised before. One line changed: the
// same offer again with one line's text changed, as the editor sends it at a keystroke.
// Targets: first layout median ≤ 400 ms, one line changed median ≤ 120 ms.
import { it } from 'vitest';
import { bundle, launchPageBrowser, stylesheet } from '../test/harness/inPage';
import { figures, report } from './lib';

it('paginateBlocks of a 200-line offer in the PDF look', async () => {
  const [script, css] = await Promise.all([bundle('test/fixtures/banc-previzualizare.tsx'), stylesheet()]);
  const pb = await launchPageBrowser();
  try {
    const page = await pb.open(script, { cale: '?scena=previzualizare#/', css });
    const { prime, schimbate, blocuri, pagini } = await page.evaluate(() => {
      type Bloc = { type: string; html: string };
      const m = (window as unknown as {
        __paginare: {
          paginateBlocks(b: Bloc[], z: HTMLElement, o: object): unknown[];
          STIL_ZONA_MASURARE: Record<string, string>;
          CLASA_ZONA_MASURARE: string;
          blocuriOferta(n: number, e: string): Bloc[];
        };
      }).__paginare;
      const zona = document.createElement('div');
      zona.className = m.CLASA_ZONA_MASURARE;
      Object.assign(zona.style, m.STIL_ZONA_MASURARE);
      document.body.appendChild(zona);
      const o = { caPdf: true, showPageNumbers: false };
      const timp = (fn: () => void) => {
        const t0 = performance.now();
        fn();
        return performance.now() - t0;
      };
      const prime: number[] = [];
      const schimbate: number[] = [];
      let pagini = 0;
      for (let run = 0; run < 12; run++) {
        const oferta = m.blocuriOferta(200, ` (varianta ${run})`);
        prime.push(timp(() => (pagini = m.paginateBlocks(oferta, zona, o).length)));
        for (let k = 0; k < 4; k++) {
          const i = 5 + ((run * 37 + k * 11) % 200);
          oferta[i] = { ...oferta[i], html: oferta[i].html.replace('ședința', `ședința ${k}`) };
          schimbate.push(timp(() => m.paginateBlocks(oferta, zona, o)));
        }
      }
      return { prime: prime.slice(2), schimbate: schimbate.slice(4), blocuri: m.blocuriOferta(200, '').length, pagini };
    });
    console.log(`[bench] ${blocuri} blocks, ${pagini} pages`);
    report(figures('paginateBlocks, PDF look, first layout of a 200-line offer', prime), 'target: median ≤ 400 ms');
    report(figures('paginateBlocks, PDF look, after one line changed', schimbate), 'target: median ≤ 120 ms');
  } finally {
    await pb.close();
  }
});
