import { describe, expect, test } from 'vitest';
import { bodyToHtml } from './mesaj';

const p = (x: string) => `<p style="margin:0 0 12px 0">${x}</p>`;
const bloc = (x: string) => `<div style="font-family:Inter, Helvetica, Arial, sans-serif;color:#1a1a1a;font-size:14px;line-height:1.5">${x}</div>`;

describe('bodyToHtml', () => {
  test.each([
    ['one line', 'Bună ziua', bloc(p('Bună ziua'))],
    ['markup characters are text', `a < b & "c" 'd' >`, bloc(p('a &lt; b &amp; &quot;c&quot; &#39;d&#39; &gt;'))],
    ['an empty line keeps its height', 'Unu\n\nDoi', bloc(p('Unu') + p('&nbsp;') + p('Doi'))],
    ['an empty body is one such paragraph', '', bloc(p('&nbsp;'))],
    ['an entity typed by the user stays visible as typed', '&nbsp;', bloc(p('&amp;nbsp;'))],
  ])('%s', (_n, body, html) => expect(bodyToHtml(body)).toBe(html));
});
