import { describe, expect, test } from 'vitest';
import { extractBrandColors, latimeImagine } from './culoriBrand';

describe('extractBrandColors', () => {
  test.each([
    ['<path fill="#FFF"/><rect fill="#ffffff"/><g stroke="#ff000080"/><circle fill="#12345"/>', ['#ffffff', '#ff0000']],
    ['<g style="fill: #AbC; stroke:#abcd"/>', ['#aabbcc']],
    ['<a fill="#111"/><a fill="#222"/><a fill="#333"/><a fill="#444"/><a fill="#555"/><a fill="#666"/><a fill="#777"/>', ['#111111', '#222222', '#333333', '#444444', '#555555', '#666666']],
    ['<a color="#123456"/>', []],
    ['', []],
  ])('%s', (svg, culori) => expect(extractBrandColors(svg)).toEqual(culori));
});

test.each([
  [20, 40],
  [1000, 600],
  [150.4, 150],
  [NaN, 150],
])('width %s is held at %s', (v, w) => expect(latimeImagine(v)).toBe(w));
