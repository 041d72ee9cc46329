/*
 * Checks how a contract's content becomes an ordered list of typed HTML blocks. The first group
 * runs the whole path: the content is hydrated, its rich text cleaned, and the result cut into
 * blocks that the tests pick out by position, type or label. The second group calls the numbering,
 * date and paragraph helpers directly. Many expectations are exact strings, so a changed margin,
 * space or fixed phrase in the builder shows up here. The small factories at the top build
 * chapters and articles, and no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { buildContractBlocks, formatDataRomana, getArticolNumber, preserveEmptyParagraphs, stripFirstParagraph, toLetter, toRoman } from './blocuri';
import { hydrateContinut } from './continut';

/**
 * Must equal the builder's own blank line character for character, since it is compared inside
 * exact strings.
 */
const GOL = '<p style="margin: 0; height: 9pt; line-height: 9pt;">&nbsp;</p>';
/**
 * The text doubles as the id; the blocks are built without reading ids, so duplicates do no harm.
 */
const art = (text: string, litere: string[] = []) => ({ id: text, text, litere: litere.map((t) => ({ id: t, text: t })) });
const cap = (titlu: string, articole: ReturnType<typeof art>[]) => ({ id: titlu, titlu, articole });
const tipuri = (b: { type: string }[]) => b.map((x) => x.type);
/**
 * Tags vanish with nothing put in their place, so neighbouring paragraphs run together in the
 * expected texts; entities stay encoded.
 */
const text = (html: string) => html.replace(/<[^>]*>/g, '');

describe('the contract blocks', () => {
  it('gives the head, the parties and the signatures for a content without chapters', () => {
    // An empty title falls back to "Contract", and an empty date leaves nothing between "astăzi, "
    // and "în conformitate".
    const b = buildContractBlocks({ titlu: '', data: '', continut: hydrateContinut('{}') });
    // The five sections are the heading of chapter I, the first party, the joining "și", the
    // second party and the sentence naming them. An empty preamble adds none.
    expect(tipuri(b)).toEqual(['meta', 'section', 'section', 'section', 'section', 'section', 'signatureGroup']);
    expect(text(b[0].html)).toBe('ContractÎncheiat astăzi, în conformitate cu prevederile Codului Civil și legislația aplicabilă în Româniaîntre:');
    expect(text(b[1].html)).toBe('I. Părțile contractante');
    expect(text(b[6].html)).toBe('SemnăturiPrestatorBeneficiar');
    expect(b[6].html).toMatch(/^<div style="break-inside: avoid;/);
    // A letterhead, when given, comes first.
    expect(tipuri(buildContractBlocks({ titlu: 'X' }, { antet_html: '<p>Antet</p>', logo_dataurl: null, logo_width_mm: null, culoare_text: null, marime_pt: null, interlinie: null }))[0]).toBe('antet');
  });

  it('numbers articles across chapters and letters points past z', () => {
    // The empty middle chapter uses up a Roman numeral but no article number, so the third chapter
    // starts at Art. 3. Its 27 points have indexes 0 to 26, one past z.
    const capitole = [
      cap('Obiect', [art('<p>a</p>'), art('<p>b</p>')]),
      cap('Gol', []),
      cap('Plata', [art('<p>c</p>', Array.from({ length: 27 }, (_, i) => `<p>p${i}</p>`)), art('<p>d</p>'), art('<p>e</p>')]),
    ];
    const b = buildContractBlocks({ titlu: 'T', data: '2025-03-05', continut: { capitole } });
    const titluri = b.filter((x) => x.type === 'chapterTitle').map((x) => text(x.html));
    expect(titluri).toEqual(['II. Obiect', 'III. Gol', 'IV. Plata']);
    // Takes the first bold text of each block and keeps only article and point labels; the bold
    // "Partea" in the sentence about the parties fails the pattern.
    const etichete = b.map((x) => /<strong>([^<]*)<\/strong>/.exec(x.html)?.[1]).filter((e) => e && /^(Art\.|[a-z]+\))/.test(e));
    expect(etichete.filter((e) => e!.startsWith('Art.'))).toEqual(['Art. 1.', 'Art. 2.', 'Art. 3.', 'Art. 4.', 'Art. 5.']);
    // Labels 0 to 2 are Art. 1 to Art. 3, so the 27 points fill positions 3 to 29 and Art. 4
    // follows at 30.
    expect(etichete.slice(3, 30).at(-1)).toBe('aa)');
    // Counts 1, plus 2 articles of the first chapter, plus 0 of the empty one, plus index 2, which
    // gives 5, the number the builder printed for the same article.
    expect(getArticolNumber(capitole, 2, 2)).toBe(5);
    expect(getArticolNumber([], 3, 1)).toBe(1);
    expect(getArticolNumber(capitole, -1, 0)).toBe(1);
    // A chapter title asks to stay with the block after it.
    expect(b.find((x) => x.type === 'chapterTitle')!.html).toContain('break-after: avoid');
  });

  it('makes one block per paragraph of an article, the label and margins at the ends', () => {
    const b = buildContractBlocks({ continut: { capitole: [cap('C', [art('<p class="x">unu</p><p></p>  <p>trei</p>')])] } });
    // The signature group is last and an article has one block per paragraph, so these three stand
    // just before it.
    const articol = b.slice(-4, -1);
    expect(articol.map((x) => x.type)).toEqual(['section', 'section', 'section']);
    // The cleaner has already dropped the class, and the opening tag is replaced by one carrying
    // the label. Only this first block gets the 4mm on top; the 2mm below waits for the last.
    expect(articol[0].html).toBe('<div style="text-align: left; font-size: 9pt; line-height: 1.6; margin: 4mm 0 0 0;"><p style="font-size: 9pt; margin: 0;"><strong>Art. 1.</strong> unu</p></div>');
    expect(articol[1].html).toBe(`<div style="text-align: left; font-size: 9pt; line-height: 1.6; margin: 0 0 0 0;">${GOL}</div>`);
    expect(articol[2].html).toBe('<div style="text-align: left; font-size: 9pt; line-height: 1.6; margin: 0 0 2mm 0;"><p>trei</p></div>');
    // An empty article still gives its label and a blank.
    const gol = buildContractBlocks({ continut: { capitole: [cap('C', [art('')])] } });
    // The second block from the end is the article itself, with the space after the label kept
    // although no text follows.
    expect(gol.at(-2)!.html).toContain('<strong>Art. 1.</strong> </p>');
  });

  it('gives a preamble only when it has text, one block per paragraph', () => {
    // With the tags removed only spaces remain, which counts as no preamble, so the length stays
    // at the seven fixed blocks.
    const fara = buildContractBlocks({ continut: { preambul_html: '<p></p><p> <br> </p>' } });
    expect(fara).toHaveLength(7);
    const cu = buildContractBlocks({ continut: { preambul_html: '<p>Având în vedere:</p><p>a;</p><p>b.</p>' } });
    // The title block and five sections take indexes 0 to 5, so the preamble starts at 6.
    const preambul = cu.slice(6, 9).map((x) => x.html);
    expect(preambul.map(text)).toEqual(['Având în vedere:', 'a;', 'b.']);
    // The first margin found in each block is that of its outer div: 3mm opens the preamble, 1mm
    // separates paragraphs, and 3mm closes it.
    expect(preambul.map((h) => /margin: ([^;]*);/.exec(h)![1])).toEqual(['3mm 0 0 0', '1mm 0 0 0', '1mm 0 3mm 0']);
  });

  it('prints typed titles as text and cleans the rich text', () => {
    const b = buildContractBlocks({
      titlu: 'Design <Brand> & Co',
      continut: {
        prestator_html: '<p style="x">Firma</p><style>body{display:none}</style><script>alert(1)</script>',
        capitole: [cap('A < B & C', [])],
      },
    });
    expect(b[0].html).toContain('>Design &lt;Brand&gt; &amp; Co</h2>');
    // Index 2 is the first party. Its bold label closes right before the cleaned text, and the
    // closing div follows at once, so the style and script left no content behind.
    expect(b[2].html).toContain('</p><p>Firma</p></div>');
    expect(b.map((x) => x.html).join('')).not.toMatch(/<style|<script|style="x"/);
    expect(b.find((x) => x.type === 'chapterTitle')!.html).toContain('>II. A &lt; B &amp; C</h3>');
  });

  it('reads chapters, articles and points of the wrong kind as empty, without throwing', () => {
    // A chapter that cannot be read keeps its place with an empty title, so the numerals still run
    // from II to V.
    const continut = { capitole: [null, 5, { titlu: 7, articole: 'x' }, { titlu: 'Ok', articole: [null, { text: 3, litere: {} }] }] };
    const b = buildContractBlocks({ titlu: 'T', continut: continut as never });
    expect(b.filter((x) => x.type === 'chapterTitle').map((x) => text(x.html))).toEqual(['II. ', 'III. ', 'IV. ', 'V. Ok']);
    // Both unreadable articles are numbered too, and the record given as points yields no lettered
    // block.
    expect(b.filter((x) => x.html.includes('Art.')).map((x) => text(x.html))).toEqual(['Art. 1. ', 'Art. 2. ']);
  });
});

describe('the pieces of the contract blocks', () => {
  // 1994 is taken greedily as 1000, 900, 90 and 4, hence M, CM, XC, IV.
  it.each([
    [0, ''], [-3, ''], [1, 'I'], [2, 'II'], [4, 'IV'], [9, 'IX'], [14, 'XIV'], [40, 'XL'], [1994, 'MCMXCIV'],
  ])('toRoman(%d) is %j', (n, r) => expect(toRoman(n)).toBe(r));

  // The step to a longer label subtracts one: 702 gives a and leaves 27, less one is 26, which
  // gives a and leaves 1, less one is 0, the last a.
  it.each([
    [-1, ''], [0, 'a'], [25, 'z'], [26, 'aa'], [27, 'ab'], [701, 'zz'], [702, 'aaa'],
  ])('toLetter(%d) is %j', (n, r) => expect(toLetter(n)).toBe(r));

  it('writes dates in words without time zones, and keeps blank lines', () => {
    expect(formatDataRomana('2025-03-05')).toBe('5 martie 2025');
    expect(formatDataRomana('2025-12-31')).toBe('31 decembrie 2025');
    expect(formatDataRomana('')).toBe('');
    // Text that does not read as a day is printed as typed, but escaped, because it lands in HTML.
    expect(formatDataRomana('<ieri>')).toBe('&lt;ieri&gt;');
    // Only bare paragraph tags are matched, so the empty paragraph with a class stays as it is.
    expect(preserveEmptyParagraphs('<p>a</p><p></p><p> <br/> </p><p class="k"></p>')).toBe(`<p>a</p>${GOL}${GOL}<p class="k"></p>`);
    // The inner paragraph boundary must survive, since the article is later split there.
    expect(stripFirstParagraph('  <p class="a">x</p><p>y</p>  ')).toBe('x</p><p>y');
  });
});
