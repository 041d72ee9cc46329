/*
 * Checks the cleaner that reduces rich text to a few bare tags, and the plain escaping used for
 * typed titles. A table pairs inputs with exact outputs, covering kept, unwrapped and dropped
 * elements, entities, and markup left open or closed twice. A further test feeds an answer back in
 * to show that cleaning is stable.
 */
import { describe, expect, it } from 'vitest';
import { curataHtmlBogat, escapeHtml } from './curatareHtml';

describe('the rich-text cleaner', () => {
  // Dropped elements differ in what happens to their text: a span or link leaves it, a script or
  // style takes it along, and a div or list item turns into a paragraph. Closing a paragraph also
  // closes the marks opened inside it, so a later closer for them finds nothing and is ignored.
  it.each([
    ['the editor\'s own markup passes', '<p>a <strong>b</strong> <em>c</em> <u>d</u> <s>e</s> <code>f</code><br>g</p>', '<p>a <strong>b</strong> <em>c</em> <u>d</u> <s>e</s> <code>f</code><br>g</p>'],
    ['b and i stay as written, tags in small letters', '<P><B>x</B><I>y</I><BR/></P>', '<p><b>x</b><i>y</i><br></p>'],
    ['attributes go, handlers and styles with them', '<p style="color:red" onclick="x()"><strong class="k">a</strong></p>', '<p><strong>a</strong></p>'],
    ['a style element goes with its rules', '<p>a</p><style>body { display: none }</style><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script goes with its code, in any case', '<p>a<SCRIPT>alert("<p>")</script >b</p>', '<p>ab</p>'],
    ['other inline elements leave their text', '<p><span style="font-size:30pt">mare</span> <a href="javascript:x">leg</a><img src=x onerror=y></p>', '<p>mare leg</p>'],
    ['block elements become paragraph breaks', '<div>unu</div><div>doi</div><ul><li>trei</li></ul>', '<p>unu</p><p>doi</p><p>trei</p>'],
    ['comments and declarations go', '<!-- x --><p>a</p><!doctype html><?php ?>', '<p>a</p>'],
    ['an open paragraph ends where the next begins', '<p>a<strong>b<p>c', '<p>a<strong>b</strong></p><p>c</p>'],
    ['every element kept is closed, stray closers go', '</em><p><em>a</p>b</strong>', '<p><em>a</em></p>b'],
    ['stray characters become entities, entities stay', 'a < b > c & d &amp; &nbsp; &#351; &#x219;', 'a &lt; b &gt; c &amp; d &amp; &nbsp; &#351; &#x219;'],
    ['a quoted ">" stays inside its tag', '<p title="a>b">x</p>', '<p>x</p>'],
    ['an unfinished tag at the end goes', '<p>a</p><img src="x', '<p>a</p>'],
    ['an unclosed script swallows the rest', '<p>a</p><script>b', '<p>a</p>'],
    ['diacritics and plain text pass', 'ă î â ș ț Ă Î Â Ș Ț „citat”', 'ă î â ș ț Ă Î Â Ș Ț „citat”'],
    ['nothing gives nothing', null, ''],
  ])('%s', (_caz, intrare, asteptat) => {
    expect(curataHtmlBogat(intrare)).toBe(asteptat);
  });

  it('gives what it gives again when run on its own answer', () => {
    // The div opens a paragraph that the inner one ends at once, giving an empty pair first; the
    // closing div then ends b and p, and the end of the text closes i. The lone ampersand becomes
    // an entity, which the second run must recognise and not escape again.
    const once = curataHtmlBogat('<div><p>a <b>b</div> c &x <i>d');
    expect(curataHtmlBogat(once)).toBe(once);
  });

  it('escapes the five characters of markup', () => {
    // Replacement is a single pass, so the ampersands of the new entities are not escaped in turn.
    expect(escapeHtml(`Design <Brand> & "Co" 'x'`)).toBe('Design &lt;Brand&gt; &amp; &quot;Co&quot; &#39;x&#39;');
    expect(escapeHtml('')).toBe('');
    expect(escapeHtml(null)).toBe('');
  });
});
