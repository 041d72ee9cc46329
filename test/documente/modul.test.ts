// The documents module gives byte-identical results in the main process (Node) and
// in a window (Chromium): the block joining, the fonts, the removal of font
// declarations, attribute escaping, file-name parts and the letterhead HTML.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as documente from '../../shared/documente';
import * as antetBlock from '../../renderer/documente/antetBlock';
import * as pdfGenerator from '../../renderer/documente/pdfGenerator';
import { launchPageBrowser, ruleazaInPagina, type Caz, type PageBrowser } from '../harness/inPage';

/**
 * Baseline letterhead row with every field null. Cases spread it and override only what they test,
 * so an expected string built on it shows the defaults for the rest: 10pt text, line height 1.5,
 * no colour and no logo element.
 */
const GOL = { logo_dataurl: null, logo_width_mm: null, antet_html: null, culoare_text: null, marime_pt: null, interlinie: null };
/**
 * Tail of the style attribute in each expected letterhead. It comes after the size, the line
 * height and the optional colour, and the comparison is exact, so a change of spacing or order in
 * the module fails these cases.
 */
const CHENAR = 'margin-bottom: 6mm; border-bottom: 0.5pt solid #ccc; padding-bottom: 4mm;';
const LOGO = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Pairs each call with its exact expected text. Some rules are visible only in the values. Font
 * names match exactly, so 'inter' and ' Arial' both fall back to Inter. Removing the last
 * declaration leaves the separator before it, as in "font-size-adjust: 0.5; ". In file names
 * whitespace becomes one underscore, a slash becomes a hyphen and the colon and question mark
 * vanish: 'Casă nouă / etaj: 2?' gives 'Casă_nouă_-_etaj_2'. A size of -3 or a logo width of 'lat'
 * gives the defaults, 10pt and 30mm.
 */
const CAZURI: ReadonlyArray<[Caz, unknown]> = [
  [{ fn: 'blocksToHtml', args: [[]] }, ''],
  [{ fn: 'blocksToHtml', args: [[{ type: 'titlu', html: ' <h1>Ofertă</h1> ' }]] }, ' <h1>Ofertă</h1> '],
  [{ fn: 'blocksToHtml', args: [[{ type: 'antet', html: 'A' }, { type: 'tableRow', html: '<b>B</b>' }, { type: 'section', html: '' }]] }, 'A\n<b>B</b>\n'],

  [{ fn: 'fontValid', args: ['Trebuchet MS'] }, 'Trebuchet MS'],
  [{ fn: 'fontValid', args: ['inter'] }, 'Inter'],
  [{ fn: 'fontValid', args: [' Arial'] }, 'Inter'],
  [{ fn: 'fontValid', args: [12] }, 'Inter'],
  [{ fn: 'fontValid', args: [null] }, 'Inter'],
  [{ fn: 'stivaFont', args: ['Times New Roman'] }, '"Times New Roman", Georgia, "Times New Roman", serif'],
  [{ fn: 'stivaFont', args: ['Courier New'] }, '"Courier New", "Courier New", monospace'],
  [{ fn: 'stivaFont', args: ['Verdana'] }, '"Verdana", Inter, system-ui, "Segoe UI", sans-serif'],
  [{ fn: 'stivaFont', args: ['system-ui'] }, '"Inter", Inter, system-ui, "Segoe UI", sans-serif'],

  [{ fn: 'faraFontFamily', args: ['<p style="font-family: Arial; color: red">X</p>'] }, '<p style="color: red">X</p>'],
  [{ fn: 'faraFontFamily', args: ['<span style="font-family: &quot;Times New Roman&quot;, &quot;Georgia&quot;, serif;">X</span>'] }, '<span>X</span>'],
  [{ fn: 'faraFontFamily', args: ['<p style="FONT-Family:Arial;text-align:center">X</p>'] }, '<p style="text-align:center">X</p>'],
  [{ fn: 'faraFontFamily', args: ['<p style="color: red; font-family: &quot;A;B&quot;; font-weight: 700">X</p>'] }, '<p style="color: red; font-weight: 700">X</p>'],
  [{ fn: 'faraFontFamily', args: ['<p style="font-family: Inter">A</p><p style="font-family: Arial">B</p>'] }, '<p>A</p><p>B</p>'],
  [{ fn: 'faraFontFamily', args: ['<p style="mso-bidi-font-family: Arial">X</p>'] }, '<p style="mso-bidi-font-family: Arial">X</p>'],
  [{ fn: 'faraFontFamily', args: [''] }, ''],
  [{ fn: 'faraFontFamily', args: [null] }, ''],
  [{ fn: 'faraMarime', args: ['<p style="font-size: 12pt; line-height: 1.2; text-align: center">X</p>'] }, '<p style="text-align: center">X</p>'],
  [{ fn: 'faraMarime', args: ['<p style="font-size: 12pt">X</p>'] }, '<p>X</p>'],
  [{ fn: 'faraMarime', args: ['<p style="font-size-adjust: 0.5; LINE-HEIGHT: 2">X</p>'] }, '<p style="font-size-adjust: 0.5; ">X</p>'],
  [{ fn: 'faraMarime', args: ['<p style="font-family: Arial; font-size: 9pt">X</p>'] }, '<p style="font-family: Arial; ">X</p>'],

  [{ fn: 'escapeAtribut', args: ['&lt;'] }, '&amp;lt;'],
  [{ fn: 'escapeAtribut', args: [`a"b'c<d>e&f`] }, 'a&quot;b&#39;c&lt;d&gt;e&amp;f'],

  [{ fn: 'slugifyDiacritice', args: ['Casă nouă / etaj: 2?'] }, 'Casă_nouă_-_etaj_2'],
  [{ fn: 'slugifyDiacritice', args: ['CONT-001/2025'] }, 'CONT-001-2025'],
  [{ fn: 'slugifyDiacritice', args: [' :?* |<>" '] }, ''],
  [{ fn: 'slugifyDiacritice', args: [''] }, ''],
  [{ fn: 'slugifyDiacritice', args: ['a\\b|c*d'] }, 'abcd'],
  [{ fn: 'slugifyDiacritice', args: ['__Ștefan   Țuțea\t_ SRL__'] }, 'Ștefan_Țuțea_SRL'],

  [{ fn: 'construiesteAntetHtml', args: [GOL] }, `<div class="antet" style="font-size: 10pt; line-height: 1.5; ${CHENAR}"></div>`],
  [{ fn: 'construiesteAntetHtml', args: [{ ...GOL, antet_html: '', culoare_text: '' }] }, `<div class="antet" style="font-size: 10pt; line-height: 1.5; ${CHENAR}"></div>`],
  [
    { fn: 'construiesteAntetHtml', args: [{ logo_dataurl: LOGO, logo_width_mm: null, antet_html: '<p style="text-align: right; font-family: Arial">SC Foto SRL</p>', culoare_text: '#1a2b3c', marime_pt: 12, interlinie: 1.8 }] },
    `<div class="antet" style="font-size: 12pt; line-height: 1.8; color: #1a2b3c; ${CHENAR}">` +
      `<img src="${LOGO}" alt="Logo" style="display: block; width: 30mm; max-height: 30mm; object-fit: contain; object-position: left top; margin-bottom: 3mm;">` +
      '<p style="text-align: right; ">SC Foto SRL</p></div>',
  ],
  [
    // A row from another computer cannot reach the attribute or the style with other text.
    { fn: 'construiesteAntetHtml', args: [{ ...GOL, logo_dataurl: 'data:image/png;base64,A"onerror="x', logo_width_mm: 'lat', culoare_text: 'red" x="', marime_pt: -3 }] },
    `<div class="antet" style="font-size: 10pt; line-height: 1.5; color: red&quot; x=&quot;; ${CHENAR}">` +
      '<img src="data:image/png;base64,A&quot;onerror=&quot;x" alt="Logo" style="display: block; width: 30mm; max-height: 30mm; object-fit: contain; object-position: left top; margin-bottom: 3mm;"></div>',
  ],
  [{ fn: 'stilBlocSemnatura', args: [] }, 'font-size: 9pt; line-height: 1.6;'],
  [{ fn: 'stilBlocSemnatura', args: ['#ff0000'] }, 'font-size: 9pt; line-height: 1.6; color: #ff0000;'],
  [{ fn: 'stilSemnatura', args: [] }, 'font-size: 9pt; line-height: 1.6;'],
];

/**
 * Looks the function up by its exported name, so a name the module does not export throws here.
 * The cast drops the parameter types, which lets a case pass null or a number where text is
 * expected.
 */
const inNode = (c: Caz) => (documente as unknown as Record<string, (...a: unknown[]) => unknown>)[c.fn](...c.args);

describe('the documents module in Node and in the page', () => {
  let pb: PageBrowser;
  beforeAll(async () => {
    // One browser serves both tests that need a page.
    pb = await launchPageBrowser();
  });
  afterAll(async () => {
    // If the launch failed the variable is still undefined, and the optional call keeps teardown
    // from adding a second error.
    await pb?.close();
  });

  it('gives the expected text in both, case by case', async () => {
    // The whole table goes to the page in one call. Results are matched to cases by index below,
    // so they must come back in table order.
    const inPagina = await ruleazaInPagina(pb, 'shared/documente/index.ts', CAZURI.map(([c]) => c));
    for (const [i, [c, asteptat]] of CAZURI.entries()) {
      const caz = `${c.fn}(${JSON.stringify(c.args)})`;
      // The call's text stands on both sides so that a failing diff names the case. Comparing both
      // results at once also shows whether one environment differs or both do.
      expect({ caz, node: inNode(c), pagina: inPagina[i] }).toEqual({ caz, node: asteptat, pagina: asteptat });
    }
  });

  it('lays a letterhead out as its block says: the logo held to 30 mm whatever its shape, at the left above the text', async () => {
    // A tall image, 20 by 400, whose height would far exceed the limit if only its width were set.
    const inalt = `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="20" height="400"><rect width="20" height="400" fill="#08f"/></svg>').toString('base64')}`;
    // The opposite shape, 400 by 20, which stays under the height limit at any width used here.
    const lat = `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="400" height="20"><rect width="400" height="20" fill="#08f"/></svg>').toString('base64')}`;
    const page = await pb.open('');
    // CSS pixels per millimetre: 96 per inch divided by 25.4, about 3.78, so 30 mm is about 113.4
    // pixels.
    const mm = 96 / 25.4;
    // Renders one letterhead and measures it in page pixels. The callback runs inside the page and
    // cannot see this file's variables, so the HTML is passed as an argument. Replacing the whole
    // body keeps one measurement from affecting the next.
    const masoara = (html: string) =>
      page.evaluate(async (h) => {
        document.body.innerHTML = h;
        const img = document.querySelector('img')!;
        // The box height depends on the image's own proportions, which are known only once it has
        // loaded, so measuring waits for decoding.
        await img.decode();
        const r = img.getBoundingClientRect();
        const p = document.querySelector('.antet p')!.getBoundingClientRect();
        return { w: r.width, h: r.height, left: r.left, textSub: p.top >= r.bottom };
      }, html);
    // Allows under one pixel of difference, for rounding in layout.
    const aproape = (v: number, t: number) => Math.abs(v - t) < 1;
    const a = await masoara(documente.construiesteAntetHtml({ ...GOL, logo_dataurl: inalt, antet_html: '<p>Text</p>' }));
    // At the default 30 mm width a 20:400 image would be 600 mm high. The 30 mm maximum height
    // caps it, so the box is a 30 by 30 mm square and the picture is fitted inside it.
    expect(aproape(a.w, 30 * mm) && aproape(a.h, 30 * mm) && a.textSub).toBe(true);
    const b = await masoara(documente.construiesteAntetHtml({ ...GOL, logo_dataurl: lat, logo_width_mm: 60, antet_html: '<p>Text</p>' }));
    // At 60 mm wide a 400:20 image is 60 / 20 = 3 mm high, below the cap, so the width is kept and
    // the height follows from the proportions.
    expect(aproape(b.w, 60 * mm) && aproape(b.h, 3 * mm) && b.textSub).toBe(true);
    // Exact equality, because both boxes start at the same left edge whatever their width.
    expect(a.left).toBe(b.left);
    await page.close();
  });

  it('is what the window modules give: they re-export the same functions', () => {
    for (const fn of ['construiesteAntetHtml', 'stilBlocSemnatura', 'stilSemnatura', 'faraFontFamily', 'faraMarime', 'escapeAtribut'] as const) {
      // Compares identity, not output: a copy or a wrapper giving the same text would still fail.
      expect(antetBlock[fn]).toBe(documente[fn]);
    }
    expect(pdfGenerator.blocksToHtml).toBe(documente.blocksToHtml);
    // The same four numbers appear as defaults in the table: 10pt with 1.5 for the letterhead, 9pt
    // with 1.6 for the signature.
    expect([antetBlock.ANTET_PT, antetBlock.ANTET_INTERLINIE, antetBlock.SEMNATURA_PT, antetBlock.SEMNATURA_INTERLINIE]).toEqual([10, 1.5, 9, 1.6]);
  });
});
