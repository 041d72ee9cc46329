/*
 * Follows a stored note body through its readers: the HTML text, the pages the window edits, the
 * empty check, the plain text and the exported file with its name. A body may be HTML or an older
 * JSON array of pages, and the readers treat the odd cases differently, so the same inputs return
 * in several tables with different answers. The export chains the pieces: htmlNotita gives one
 * HTML text, htmlToPlainText turns it into lines, and textExport puts the title and day in front.
 */
import { describe, expect, it } from 'vitest';
import { continutDeEditat, continutGol, htmlNotita, htmlToPlainText, numeFisierExport, parseNotitaPagini, textExport } from './notite';

describe('htmlNotita', () => {
  // Only an array is unpacked. 42 and {"a":1} parse as JSON but come back as the original text, as
  // does text that fails to parse.
  it.each<[string, string | null | undefined, string]>([
    ['no value', null, ''],
    ['absent', undefined, ''],
    ['the empty text', '', ''],
    ['current HTML', '<p>Întâlnire</p>', '<p>Întâlnire</p>'],
    ['older pages joined by a blank line', '["<p>a</p>","<p>b</p>"]', '<p>a</p>\n\n<p>b</p>'],
    ['pages that are not texts are dropped', '["<p>a</p>",3,null,{"x":1},"<p>b</p>"]', '<p>a</p>\n\n<p>b</p>'],
    ['an empty array', '[]', ''],
    ['JSON that is not an array stays as written', '{"a":1}', '{"a":1}'],
    ['a number stays as written', '42', '42'],
    ['a broken array stays as written', '["<p>a</p>"', '["<p>a</p>"'],
  ])('%s', (_caz, continut, asteptat) => {
    expect(htmlNotita(continut)).toBe(asteptat);
  });
});

describe('parseNotitaPagini and the body the window edits', () => {
  // Unlike htmlNotita, which gives "" for "[]", this reader keeps an empty array as visible text.
  // Two empty pages join to "\n\n", which is not empty, so the empty paragraph does not replace
  // them.
  it.each<[string, string | null | undefined, string[], string]>([
    ['no value', null, ['<p></p>'], '<p></p>'],
    ['the empty text', '', ['<p></p>'], '<p></p>'],
    ['current HTML', '<p>x</p>', ['<p>x</p>'], '<p>x</p>'],
    ['older pages, in order', '["<p>a</p>","<p>b</p>"]', ['<p>a</p>', '<p>b</p>'], '<p>a</p>\n\n<p>b</p>'],
    ['an empty array counts as text', '[]', ['[]'], '[]'],
    ['a JSON number opens as its own text', '42', ['42'], '42'],
    ['broken JSON opens as its own text', '["<p>a</p>"', ['["<p>a</p>"'], '["<p>a</p>"'],
    ['an array of empty pages', '["",""]', ['', ''], '\n\n'],
  ])('%s', (_caz, continut, pagini, deEditat) => {
    expect(parseNotitaPagini(continut)).toEqual(pagini);
    expect(continutDeEditat(continut)).toBe(deEditat);
  });
  // One empty page joins to "", and only that result falls back to the empty paragraph.
  it('a single empty page edits as an empty paragraph', () => {
    expect(continutDeEditat('[""]')).toBe('<p></p>');
  });
});

describe('the empty-content rule of the export', () => {
  // The rule looks at the raw stored text: JSON is not unpacked and references are not decoded.
  // The pattern covers exactly one lower-case paragraph, so two empty ones count as content.
  it.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['<p></p>', true],
    ['<p>   </p>', true],
    ['<p>\n\t</p>', true],
    ['<p></p><p></p>', false],
    ['<p>&nbsp;</p>', false],
    ['["<p></p>"]', false],
    ['<p> x </p>', false],
    ['<P> </P>', false],
  ])('%j → %s', (continut, gol) => {
    expect(continutGol(continut)).toBe(gol);
  });
});

describe('htmlToPlainText', () => {
  // The order of the steps shows here. Block ends become line feeds before the remaining tags are
  // removed, and references are decoded last, so &lt;b&gt; survives as <b> instead of being
  // stripped as a tag. One pass turns &amp;lt; into &lt; and stops there. A tag written "</p >"
  // misses the block pattern and is only removed, which joins a and b.
  it.each<[string, string, string]>([
    ['paragraphs, headings, items and quotes each make a line', '<h2>Puncte</h2><ul><li><p>unu</p></li><li><p>doi</p></li></ul><blockquote><p>citat</p></blockquote>', 'Puncte\nunu\ndoi\ncitat'],
    ['closing tags in any case end a line', '<P>a</P><DIV>b</Div><H6>c</h6>', 'a\nb\nc'],
    ['a closing tag with attributes or spaces ends no line', '<p>a</p ><p>b</p>', 'ab'],
    ['br and hr in every writing', 'a<br>b<BR/>c<br class="x" />d<hr>e', 'a\nb\nc\nd\ne'],
    ['links keep their visible text, marks go', '<p><a href="https://x.ro">site</a> și <strong>bold</strong></p>', 'site și bold'],
    ['the six references', '<p>&lt;b&gt; &quot;x&quot; &#039;y&#039; a&amp;b c&nbsp;d</p>', '<b> "x" \'y\' a&b c d'],
    ['each reference decoded once', '<p>&amp;lt; &amp;amp;</p>', '&lt; &amp;'],
    ['other references stay as written', '<p>&euro; &#39; &#x27; &AMP;</p>', '&euro; &#39; &#x27; &AMP;'],
    ['blank lines and white space go', '<p>  a  </p><p></p><p>   </p>\n\n<p>b</p>', 'a\nb'],
    ['a preformatted block joins the next line', '<pre><code>cod</code></pre><p>după</p>', 'coddupă'],
    ['task items lose their ticks', '<ul data-type="taskList"><li data-checked="true"><label><input type="checkbox" checked></label><div><p>fă</p></div></li></ul>', 'fă'],
    ['nothing', '', ''],
  ])('%s', (_caz, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});

describe('the exported text and its file name', () => {
  it('writes the example note as its seven lines', () => {
    const n = { titlu: 'Întâlnire', data: '2025-03-07', continut: '<h2>Puncte</h2><ul><li><p>unu</p></li><li><p>doi</p></li></ul><p>Final &amp; gata</p>' };
    expect(textExport(n)).toBe('Întâlnire\nData: 2025-03-07\n\nPuncte\nunu\ndoi\nFinal & gata\n');
    expect(numeFisierExport(n)).toBe('Întâlnire_07.03.2025.txt');
  });
  // With an empty body the three line feeds after the day are the end of its own line, the blank
  // line and the closing one. Older pages are joined by a blank line, but the plain text drops
  // empty lines, so a and b end up adjacent.
  it.each<[string, { titlu: string; data: string | null; continut: string | null }, string]>([
    ['no day, no "Data:" line', { titlu: '  T  ', data: '', continut: '<p>x</p>' }, 'T\n\nx\n'],
    ['empty paragraphs give an empty body', { titlu: 'T', data: '2025-01-02', continut: '<p></p><p></p>' }, 'T\nData: 2025-01-02\n\n\n'],
    ['text typed as markup stays text', { titlu: 'T', data: null, continut: '<p>&lt;b&gt;</p>' }, 'T\n\n<b>\n'],
    ['older pages are lines of one body', { titlu: 'T', data: null, continut: '["<p>a</p>","<p>b</p>"]' }, 'T\n\na\nb\n'],
  ])('%s', (_caz, n, text) => {
    expect(textExport(n)).toBe(text);
  });
  // A missing day leaves the underscore in place before ".txt". Diacritics and the quotes „ and ”
  // stay in the name, while the slash becomes a hyphen and the colon and question mark go.
  it.each<[string | null, string | null, string]>([
    ['Plan de lucru / etapa 2', '2025-03-07', 'Plan_de_lucru_-_etapa_2_07.03.2025.txt'],
    ['Ședință: „final”?', '2025-12-31', 'Ședință_„final”_31.12.2025.txt'],
    ['Fără dată', '', 'Fără_dată_.txt'],
    ['Fără dată', null, 'Fără_dată_.txt'],
  ])('%j dated %j is proposed as %j', (titlu, data, nume) => {
    expect(numeFisierExport({ titlu, data })).toBe(nume);
  });
});
