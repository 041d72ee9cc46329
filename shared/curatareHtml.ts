// Text escaping and the cleaner of rich text for documents. A rich-text field may come
// from a template, another computer or demo data, so it is put into a document only
// after this cleaner: it keeps paragraphs, line breaks and the inline marks of the
// editor, each without attributes, keeps the text of every other element, and drops
// scripts, styles and comments. It works on the text alone (no DOM), so the main
// process and a window give the same bytes; what it answers is balanced markup.

import { tinutPeText } from './memorie';

/** `&`, `<`, `>`, `"` and `'` as entities; the empty text for an empty value. */
export function escapeHtml(text: string | null | undefined): string {
  if (!text) return '';
  return String(text).replace(/[&<>"']/g, (c) => ENTITATI[c]);
}

const ENTITATI: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The elements kept, without attributes. */
const PASTRATE = new Set(['p', 'br', 'strong', 'b', 'em', 'i', 'u', 's', 'code']);

/** Elements whose content is dropped with them: scripts, styles and what the browser does not show as text. */
const FARA_CONTINUT = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'textarea', 'title', 'xmp', 'noembed', 'noframes', 'select']);

/** Block elements, read as paragraph boundaries so that their texts stay apart. */
const BLOCURI = new Set([
  'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'dt', 'dd', 'blockquote', 'pre', 'section', 'article', 'header',
  'footer', 'aside', 'nav', 'address', 'figure', 'figcaption', 'tr', 'caption', 'main', 'details', 'summary', 'hr',
]);

// A start or end tag: its name, then attributes whose quoted values may hold ">".
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/y;
const ENTITATE = /&(?:#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z][a-zA-Z0-9]{1,31});/y;
const SPECIALE = /[<>&\0]/g;

/**
 * The rich text reduced to p, br, strong, b, em, i, u, s and code without attributes.
 * Other elements leave their text (block elements a paragraph break); script, style
 * and the like go with their content, comments and declarations go; stray `<`, `>`
 * and `&` become entities; every element kept is closed.
 */
export function curataHtmlBogat(html: string | null | undefined): string {
  if (!html) return '';
  return curataTinut(String(html));
}

// The editor rebuilds a whole document at every keystroke, in which one text has
// changed: the answers already given are kept by text (the cleaning depends on the
// text alone). Only short texts, a bounded number of them, so that the memory held
// stays small (at most some 16 MB).
const curataTinut = tinutPeText((s) => curata(s), { intrari: 2_000, lungime: 2_000 });

function curata(s: string): string {
  let iesire = '';
  const deschise: string[] = [];
  let i = 0;

  const inchidePana = (nume: string) => {
    const k = deschise.lastIndexOf(nume);
    if (k < 0) return;
    while (deschise.length > k) iesire += `</${deschise.pop()}>`;
  };

  const deschide = (nume: string) => {
    if (nume === 'br') {
      iesire += '<br>';
      return;
    }
    // A paragraph never holds another one: the open one ends first, as in a browser.
    if (nume === 'p') inchidePana('p');
    deschise.push(nume);
    iesire += `<${nume}>`;
  };

  while (i < s.length) {
    SPECIALE.lastIndex = i;
    const m = SPECIALE.exec(s);
    const j = m ? m.index : s.length;
    iesire += s.slice(i, j);
    if (!m) break;
    i = j;
    const c = s[i];
    if (c === '\0') {
      i++;
    } else if (c === '>') {
      iesire += '&gt;';
      i++;
    } else if (c === '&') {
      ENTITATE.lastIndex = i;
      const e = ENTITATE.exec(s);
      if (e) {
        iesire += e[0];
        i += e[0].length;
      } else {
        iesire += '&amp;';
        i++;
      }
    } else if (s.startsWith('<!--', i)) {
      const sf = s.indexOf('-->', i + 4);
      i = sf < 0 ? s.length : sf + 3;
    } else if (s[i + 1] === '!' || s[i + 1] === '?') {
      const sf = s.indexOf('>', i);
      i = sf < 0 ? s.length : sf + 1;
    } else {
      TAG.lastIndex = i;
      const t = TAG.exec(s);
      if (!t) {
        // A "<" that opens no tag is text; an unfinished tag at the very end is dropped.
        if (/^<\/?[a-zA-Z]/.test(s.slice(i, i + 3))) break;
        iesire += '&lt;';
        i++;
        continue;
      }
      i += t[0].length;
      const inchidere = t[1] === '/';
      const nume = t[2].toLowerCase();
      if (!inchidere && FARA_CONTINUT.has(nume)) {
        const sf = s.toLowerCase().indexOf(`</${nume}`, i);
        if (sf < 0) break;
        const gt = s.indexOf('>', sf);
        i = gt < 0 ? s.length : gt + 1;
      } else if (PASTRATE.has(nume)) {
        if (inchidere) {
          if (nume !== 'br') inchidePana(nume);
        } else deschide(nume);
      } else if (BLOCURI.has(nume)) {
        if (inchidere || nume === 'hr') inchidePana('p');
        else deschide('p');
      }
    }
  }
  while (deschise.length) iesire += `</${deschise.pop()}>`;
  return iesire;
}
