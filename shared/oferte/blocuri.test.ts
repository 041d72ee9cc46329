/*
 * Checks the block list of an offer from the outside: each test builds an input with `intrare`,
 * runs `buildOfertaBlocks` and compares block types, order and readable text. `textul` drops tags
 * before it reads entities, so an escaped tag survives as characters, and it reads `&amp;` last so
 * that nothing is decoded twice. Its blank joining also takes in no-break spaces, so a block
 * holding just one of them reads as empty text. Spacing, colours and escapes are checked on the
 * raw HTML instead.
 */
import { describe, expect, it } from 'vitest';
import { buildOfertaBlocks, type IntrareBlocuriOferta } from './blocuri';

/** The text a reader sees in a block: tags dropped, entities read, blanks joined. */
const textul = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * `um_metru` has no built-in label, so its name can come from this list alone; `um_set` and
 * `um_zi` are left out here so that they fall back to the built-in labels.
 */
const UNITATI = [
  { id: 'um_ora', denumire: 'oră' },
  { id: 'um_metru', denumire: 'metru' },
];

/**
 * `valori` is merged field by field after the spread of `parte`, so a test that sets one header
 * value keeps the other defaults. Every other key replaces its default whole, and an explicit null
 * or empty text wins over the default.
 */
function intrare(parte: Partial<IntrareBlocuriOferta> & { valori?: IntrareBlocuriOferta['valori'] } = {}): IntrareBlocuriOferta {
  return {
    oferta: { client_nume: 'Ana Pop' },
    linii: [],
    sectiuni: [],
    unitati: UNITATI,
    ...parte,
    valori: { titlu: 'Foto nuntă', data_emitere: '2030-01-05', zile_valabilitate: 30, moneda: 'RON', ...parte.valori },
  };
}

const tipuri = (i: IntrareBlocuriOferta) => buildOfertaBlocks(i).map((b) => b.type);

describe('offer blocks', () => {
  it('an offer with nothing but its header: title, date and validity, recipient', () => {
    const b = buildOfertaBlocks(intrare());
    expect(b.map((x) => x.type)).toEqual(['titlu', 'meta', 'meta']);
    expect(b.map((x) => textul(x.html))).toEqual(['Foto nuntă', 'Data: 05 ian. 2030 Valabilitate: 30 zile', 'Către Ana Pop']);
  });

  it('an empty title reads "Ofertă", an empty validity 0 and no client an empty name', () => {
    // The date is not overridden and stays the default one, while the null `oferta` removes the
    // default client, which leaves the heading "Către" alone in its block.
    const b = buildOfertaBlocks(intrare({ oferta: null, valori: { titlu: '', zile_valabilitate: null } }));
    expect(b.map((x) => textul(x.html))).toEqual(['Ofertă', 'Data: 05 ian. 2030 Valabilitate: 0 zile', 'Către']);
  });

  it('the letterhead opens and the signature closes the document, the signature without fonts or sizes', () => {
    const b = buildOfertaBlocks(
      intrare({
        antet: { antet_html: '<p style="font-family: Arial; color: red">Studio</p>', logo_dataurl: null, logo_width_mm: null, culoare_text: null, marime_pt: null, interlinie: null },
        semnatura: { semnatura_html: '<p style="font-size: 14pt; line-height: 2; font-family: &quot;Times New Roman&quot;;">Ana</p>', culoare_text: '#112233' },
      }),
    );
    expect(b.map((x) => x.type)).toEqual(['antet', 'titlu', 'meta', 'meta', 'signature']);
    expect(b[0].html).not.toContain('Arial');
    // The font, size and line height of the stored paragraph all go, and the style attribute they
    // leave empty goes with them. The 9pt and 1.6 come from the wrapper alone, which also carries
    // the signature's colour.
    expect(b[4].html).toBe('<div style="font-size: 9pt; line-height: 1.6; color: #112233;"><p>Ana</p></div>');
  });

  it('a blank or missing signature gives no block', () => {
    // Two spaces are not an empty string, so it takes the trim in the builder to drop this block.
    expect(tipuri(intrare({ semnatura: { semnatura_html: '  ' } }))).toEqual(['titlu', 'meta', 'meta']);
    expect(tipuri(intrare({ semnatura: { semnatura_html: null } }))).toEqual(['titlu', 'meta', 'meta']);
  });

  // Each pair is a block's text and its bottom margin. In the first case the split gives A, blank,
  // blank, B: the first blank is covered by the 3mm below A, the second follows a blank and gets
  // its own block, and B, the last line with text, has 0mm. After the last text no margin stands
  // in for a blank, so both blanks of the third case are printed.
  it.each<[string, string, Array<[string, string]>]>([
    ['A, two blank lines, B', 'A\n\n\nB', [['A', '3mm'], ['\u00a0', ''], ['B', '0mm']]],
    ['one blank line between texts leaves it to the spacing', 'A\n\nB', [['A', '3mm'], ['B', '0mm']]],
    ['blank lines after the last text are kept', 'A\n\n', [['A', '0mm'], ['\u00a0', ''], ['\u00a0', '']]],
    ['a leading blank line is kept', '\nA', [['\u00a0', ''], ['A', '0mm']]],
    ['Windows line ends', 'A\r\nB', [['A', '3mm'], ['B', '0mm']]],
  ])('introduction: %s', (_caz, intro, asteptat) => {
    const b = buildOfertaBlocks(intrare({ valori: { text_introducere: intro } })).filter((x) => x.type === 'intro');
    // A blank line's block reads as empty text and is shown here as a no-break space; its style is
    // a plain `margin: 0`, which the pattern doesn't match, hence the empty margin.
    expect(b.map((x) => [textul(x.html) || '\u00a0', /margin: 0 0 (\d+mm) 0/.exec(x.html)?.[1] ?? ''])).toEqual(asteptat);
  });

  it('prints the discount, the total and the advance of the example', () => {
    const b = buildOfertaBlocks(
      intrare({
        linii: [{ denumire: 'Ședință', cantitate: 2, um: 'um_ora', pret_unitar: 500 }],
        valori: { discount_procent: 10, discount_descriere: 'Client fidel', avans_procent: 30 },
      }),
    );
    expect(b.map((x) => x.type)).toEqual(['titlu', 'meta', 'meta', 'tableHeader', 'tableRow', 'tableFooter']);
    expect(textul(b[3].html)).toBe('Denumire Cant. UM Preț Unit. Total');
    // Amounts in table cells hold no-break spaces, which `textul` turns into plain ones, so the
    // expected text is written with plain spaces.
    expect(textul(b[4].html)).toBe('Ședință 2 oră 500,00 RON 1.000,00 RON');
    // 2 × 500 gives 1000 and 10% of it 100; the advance is 30% of the remaining 900, not of the
    // subtotal, so 270.
    expect(textul(b[5].html)).toBe('Subtotal: 1.000,00 RON Discount (10%): -100,00 RON Client fidel TOTAL: 900,00 RON Avans (30%): 270,00 RON');
    expect(b[5].html).toContain('color: #cc3333');
  });

  it('without a discount or an advance their rows are left out; the currency is the offer\'s, RON when empty', () => {
    // 1.5 × 33.33 is 49.995, printed as 50,00 on each line, and the subtotal adds the rounded
    // amounts to 100,00. A zero discount hides its description too.
    const eur = buildOfertaBlocks(intrare({ linii: [{ denumire: 'X', cantitate: 1.5, pret_unitar: 33.33 }, { denumire: 'Y', cantitate: 1.5, pret_unitar: 33.33 }], valori: { moneda: 'EUR', discount_procent: 0, discount_descriere: 'nu se vede' } }));
    expect(eur.filter((x) => x.type === 'tableRow').map((x) => textul(x.html))).toEqual(['X 1.5 33,33 EUR 50,00 EUR', 'Y 1.5 33,33 EUR 50,00 EUR']);
    // With no sections and no signature in the input, the last block is the table footer.
    expect(textul(eur.at(-1)!.html)).toBe('Subtotal: 100,00 EUR TOTAL: 100,00 EUR');
    const gol = buildOfertaBlocks(intrare({ linii: [{ denumire: 'X', cantitate: 1, pret_unitar: 1 }], valori: { moneda: '' } }));
    expect(textul(gol.at(-1)!.html)).toBe('Subtotal: 1,00 RON TOTAL: 1,00 RON');
  });

  // The cases follow the lookup order: the name from the offer's unit list, then the built-in
  // label, then the stored text itself. A missing unit leaves the cell empty.
  it.each<[string | null, string]>([
    ['um_metru', 'metru'],
    ['um_set', 'set'],
    ['um_zi', 'zi'],
    ['um_01HXYZDELETEDOWNUNITAAAA', 'um_01HXYZDELETEDOWNUNITAAAA'],
    ['buc', 'buc'],
    ['<i>kg</i>', '<i>kg</i>'],
    [null, ''],
  ])('a line of unit %j shows %j', (um, asteptat) => {
    const rand = buildOfertaBlocks(intrare({ linii: [{ denumire: 'L', cantitate: 1, um, pret_unitar: 0 }] })).find((x) => x.type === 'tableRow')!;
    // An empty unit leaves two spaces in the template where `textul` leaves one, so the pair is
    // reduced before comparing.
    expect(textul(rand.html)).toBe(`L 1 ${asteptat} 0,00 RON 0,00 RON`.replace('  ', ' '));
  });

  it('every user text is escaped: a tag in a title prints as characters', () => {
    const b = buildOfertaBlocks(
      intrare({
        oferta: { client_nume: 'A & B "SRL"' },
        valori: { titlu: '<b>x</b>', text_introducere: "<script>alert('x')</script>" },
        linii: [{ denumire: '<img src=x>', descriere: 'a<b', cantitate: 1, pret_unitar: 1 }],
        sectiuni: [{ titlu: '<h1>T</h1>', continut: '<em>c</em>' }],
      }),
    );
    const html = b.map((x) => x.html).join('');
    // The pattern names tags that the builder doesn't write itself, so a match in the joined HTML
    // could only come from a user text.
    expect(html).not.toMatch(/<(b|script|img|h1|em)\b/);
    expect(b[0].html).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(textul(b[0].html)).toBe('<b>x</b>');
    expect(html).toContain('A &amp; B &quot;SRL&quot;');
    expect(html).toContain('&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;');
  });

  it('each section: its heading, then one block per line, a blank line as a no-break space, 4 mm after the very last', () => {
    // The slice drops the title and the two meta blocks that open the document.
    const b = buildOfertaBlocks(intrare({ sectiuni: [{ titlu: 'Termeni', continut: 'Unu\n\nDoi' }, { titlu: 'Gol', continut: '' }, { titlu: 'Final', continut: 'Trei' }] })).slice(3);
    // Unlike in the introduction, a blank line after text keeps its own block here, and a section
    // without content still prints its heading.
    expect(b.map((x) => [x.type, textul(x.html) || '\u00a0'])).toEqual([
      ['chapterTitle', 'Termeni'],
      ['section', 'Unu'],
      ['section', '\u00a0'],
      ['section', 'Doi'],
      ['chapterTitle', 'Gol'],
      ['chapterTitle', 'Final'],
      ['section', 'Trei'],
    ]);
    // The 4mm goes to the last line of the last section; the end of an earlier section, such as
    // "Doi", gets 0.
    expect(b.filter((x) => x.type === 'section').map((x) => /margin: 0 0 (\d)mm 0/.exec(x.html)?.[1])).toEqual(['0', '0', '0', '4']);
  });

  // The casts let text through the number types, as a stored row might hold it. Nothing is capped:
  // 2 × 50 is 100, 150% of it is 150, and the total goes down to -50.
  it('stored rows are printed as they are: a percent over 100 and numbers stored as text', () => {
    const b = buildOfertaBlocks(
      intrare({
        linii: [{ denumire: 'L', cantitate: '2' as unknown as number, pret_unitar: '50' as unknown as number }],
        valori: { discount_procent: 150 },
      }),
    );
    expect(textul(b.at(-1)!.html)).toBe('Subtotal: 100,00 RON Discount (150%): -150,00 RON TOTAL: -50,00 RON');
  });
});
