/*
 * Draws the same Markdown to static HTML in two ways and expects equal strings: `parsat` parses
 * the text directly, `dinArbore` makes the tree, passes it through JSON and draws from that. The
 * chapters and a set of small syntax cases go through both. The last tests cover the keys under
 * which the trees are stored.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import Markdown, { type Components } from 'react-markdown';
import { describe, expect, it } from 'vitest';
import { GHID_CHAPTERS } from './capitole';
import { OPTIUNI_MARKDOWN, arboreMarkdown, arboriTexte, cheieText, desenDin } from './desenMarkdown';

// Components of their own for links and pictures, as the guide has, to see that the
// trees hand those tags to them and every other tag to the page.
const COMPONENTE: Components = {
  // Only the named properties are passed on, so the `node` that the renderer adds and the trees
  // lack cannot make the two results differ.
  a: ({ href, children }) => createElement('a', { href, 'data-propriu': 'da' }, children),
  img: ({ src, alt }) => createElement('img', { src, alt, 'data-propriu': 'da' }),
};

const parsat = (text: string) => renderToStaticMarkup(Markdown({ children: text, ...OPTIUNI_MARKDOWN, components: COMPONENTE }));
// Through JSON, as the build hands the trees to the page.
const dinArbore = (text: string) => renderToStaticMarkup(desenDin(JSON.parse(JSON.stringify(arboreMarkdown(text))), COMPONENTE) as ReactNode);

describe('the guide drawn from trees made at build time', () => {
  it.each(GHID_CHAPTERS.map((c) => [c.id, c.content]))('chapter "%s" draws as its parsed Markdown', (_id, text) => {
    expect(dinArbore(text)).toBe(parsat(text));
  });

  it.each([
    ['a table with aligned columns', '| a | b | c |\n|:--|:-:|--:|\n| 1 | 2 | 3 |\n'],
    ['a task list', '- [x] gata\n- [ ] de făcut\n'],
    ['a list that starts at 3, code and a strike', '3. trei\n4. patru\n\n`cod` și ~~tăiat~~\n\n```js\nlet x = 1;\n```\n'],
    ['raw HTML, left out', 'înainte <b onclick="x()">îngroșat</b> după\n\n<script>alert(1)</script>\n'],
    ['links and pictures', '[site](https://exemplu.ro) ![o poză](ghid/x.webp) [rău](javascript:alert(1))\n'],
    ['a footnote', 'Text[^1].\n\n[^1]: Nota.\n'],
    ['a single word and nothing', 'cuvânt'],
    ['an empty text', ''],
  ])('%s draws as parsed', (_caz, text) => {
    expect(dinArbore(text)).toBe(parsat(text));
  });

  it('has a tree for the text of every chapter, read from the files as the build reads them', () => {
    const dosar = path.join(import.meta.dirname, 'capitole');
    const arbori = arboriTexte(fs.readdirSync(dosar).filter((n) => n.endsWith('.md')).map((n) => fs.readFileSync(path.join(dosar, n), 'utf8')));
    // The imported text and the file's text must agree in every character, line ends included, or
    // the key differs and the tree is not found.
    for (const c of GHID_CHAPTERS) expect(Object.hasOwn(arbori, cheieText(c.content)), c.id).toBe(true);
  });

  it('keys texts apart that differ by one letter or by their length', () => {
    // "# Ore" and "# Ora" are both 5 long, so only the hash parts them; "# Ore " differs in length
    // as well.
    const texte = ['# Ore', '# Ora', '# Ore ', 'Ore', ...GHID_CHAPTERS.map((c) => c.content)];
    expect(new Set(texte.map(cheieText)).size).toBe(texte.length);
  });
});
