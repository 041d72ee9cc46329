import { describe, expect, test } from 'vitest';
import {
  BRAND_ORANGE,
  DEFAULT_SIGNATURE_STYLE,
  luminance,
  parseSignatureStyle,
  resolveTextColor,
  signatureHasContent,
  wrapSignatureCard,
  type StilCardSemnatura,
} from './semnatura';

const stil = (s: Partial<StilCardSemnatura>): StilCardSemnatura => ({ ...DEFAULT_SIGNATURE_STYLE, ...s });

describe('luminance', () => {
  test.each([
    ['#ffffff', 1],
    ['#000000', 0],
    ['#999999', 0.6],
    ['  #fff ', 1],
    ['000', 0],
    ['#1a1612', 0.0891764705882353],
    ['#ff000080', 0.299],
    // Unreadable colours count as light.
    ['', 1],
    ['#ggg', 1],
    ['#12345', 1],
    ['rosu', 1],
  ])('%j → %f', (hex, l) => expect(luminance(hex)).toBeCloseTo(l, 10));
});

describe('resolveTextColor', () => {
  test.each<[string, Partial<StilCardSemnatura>, string | null]>([
    ['no background, automatic: the surroundings', {}, null],
    ['brand background: dark', { bgColor: BRAND_ORANGE }, '#1a1a1a'],
    ['white: dark', { bgColor: '#ffffff' }, '#1a1a1a'],
    ['"Întunecat": white', { bgColor: '#1a1612' }, '#ffffff'],
    ['channels 153 (exactly 0.6): white', { bgColor: '#999999' }, '#ffffff'],
    ['channels 154: dark', { bgColor: '#9a9a9a' }, '#1a1a1a'],
    ['an unreadable background counts as light', { bgColor: 'bleu' }, '#1a1a1a'],
    ['a chosen colour wins with a background', { bgColor: '#000000', textColor: '#ff0000' }, '#ff0000'],
    ['a chosen colour wins without one', { textColor: '#00ff00' }, '#00ff00'],
  ])('%s', (_n, s, culoare) => expect(resolveTextColor(stil(s))).toBe(culoare));
});

describe('parseSignatureStyle', () => {
  test.each<[string | null | undefined, StilCardSemnatura]>([
    [undefined, { bgColor: null, radius: 8, textColor: null }],
    ['', { bgColor: null, radius: 8, textColor: null }],
    ['nu e json', { bgColor: null, radius: 8, textColor: null }],
    ['[1,2]', { bgColor: null, radius: 8, textColor: null }],
    ['null', { bgColor: null, radius: 8, textColor: null }],
    ['{"bgColor":"#F89C3F","radius":16,"textColor":null}', { bgColor: '#F89C3F', radius: 16, textColor: null }],
    ['{"bgColor":"","radius":"16","textColor":7,"extra":1}', { bgColor: null, radius: 8, textColor: null }],
    ['{"radius":0,"textColor":"#fff"}', { bgColor: null, radius: 0, textColor: '#fff' }],
  ])('%j', (raw, asteptat) => expect(parseSignatureStyle(raw)).toEqual(asteptat));

  test('the default is a copy: changing one answer changes no other', () => {
    const a = parseSignatureStyle(null);
    a.radius = 99;
    expect(parseSignatureStyle(null).radius).toBe(8);
  });
});

describe('wrapSignatureCard', () => {
  test('with a background: the declarations in their order, the signature unchanged inside', () => {
    expect(wrapSignatureCard('<p>Ana</p>', stil({ bgColor: BRAND_ORANGE, radius: 16 }))).toBe(
      '<div style="background-color:#F89C3F;border-radius:16px;padding:20px;max-width:520px;color:#1a1a1a"><p>Ana</p></div>',
    );
  });

  test('without a background: the width alone, and a chosen colour', () => {
    expect(wrapSignatureCard('<b>x</b>', parseSignatureStyle('oricum'))).toBe('<div style="max-width:520px"><b>x</b></div>');
    expect(wrapSignatureCard('x', stil({ textColor: '#123456' }))).toBe('<div style="max-width:520px;color:#123456">x</div>');
  });

  test('a stored colour cannot end the style attribute', () => {
    const html = wrapSignatureCard('x', stil({ bgColor: 'red" onmouseover="alert(1)' }));
    expect(html).not.toContain('" onmouseover');
    expect(html).toMatch(/^<div style="[^"]*">x<\/div>$/);
  });
});

describe('signatureHasContent', () => {
  test.each<[string | null | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['<p></p>', false],
    ['<p>&nbsp;</p><p> &NBSP; </p><p></p>', false],
    ['<hr>', false],
    ['<p><IMG src="x"></p>', true],
    ['<img>', true],
    ['<p>Ana</p>', true],
    ['<p>&nbsp;a</p>', true],
  ])('%j → %s', (html, are) => expect(signatureHasContent(html)).toBe(are));
});
