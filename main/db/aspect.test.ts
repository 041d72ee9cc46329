/*
 * Pins how inline CSS is read and removed from HTML treated as plain text, with no parser
 * involved. One table covers finding a property's first value, the next covers deleting listed
 * declarations with the markup this leaves behind, and the last covers turning a value into a
 * number.
 */
import { describe, expect, test } from 'vitest';
import { numarDinValoare } from './aspect';
import { faraDeclaratii, primaValoare } from './migrations';

const TOATE = ['color', 'font-size', 'line-height'];

describe('primaValoare', () => {
  // A declaration with nothing after the colon gives an empty string, while a missing declaration
  // gives null, so callers can tell them apart.
  test.each([
    ['<p style="color: #112233; font-size: 10pt">x</p>', 'color', '#112233'],
    ['<p style="font-size:10pt;color:red">x</p>', 'color', 'red'],
    ['<p style="COLOR :  Blue ">x</p>', 'color', 'Blue'],
    ['<p style="background-color: #fff">x</p>', 'color', null],
    ['<p style="background-color: #fff; color: #000">x</p>', 'color', '#000'],
    ['<p style="x-color: red; border-color: red">x</p>', 'color', null],
    ['<p style="color: red">a</p><p style="color: blue">b</p>', 'color', 'red'],
    ['<p style="font-size: 10.5pt">x</p>', 'font-size', '10.5pt'],
    ['<p style="line-height: 1.4">x</p>', 'line-height', '1.4'],
    ['<p style="color:;">x</p>', 'color', ''],
    ['<p>x</p>', 'color', null],
    ['', 'color', null],
    [null, 'color', null],
  ])('%s / %s', (html, prop, asteptat) => {
    expect(primaValoare(html, prop)).toBe(asteptat);
  });
});

describe('faraDeclaratii', () => {
  // Removal takes the declaration, its semicolon and the spaces after it, so the space before it
  // survives in `text-align: center; `. A round joins the first `<span>` to the nearest `</span>`,
  // which peels one pair off a nest: 7 pairs less 5 rounds leave 2.
  test.each([
    ['every declaration and then the empty style go',
      '<div style="color: #112233; font-size: 10pt; line-height: 1.4">X</div>', '<div>X</div>'],
    ['other declarations stay', '<p style="text-align: center; color: red">X</p>', '<p style="text-align: center; ">X</p>'],
    ['a whole name only', '<p style="background-color: #eee">X</p>', '<p style="background-color: #eee">X</p>'],
    ['case does not matter', '<p style="Color: Red;FONT-SIZE:9PT">X</p>', '<p>X</p>'],
    ['bare spans are unwrapped, nested too',
      '<p><span style="color:red"><span style="font-size:9pt"><span>A</span></span></span> b</p>', '<p>A b</p>'],
    ['spans with attributes stay', '<p><span class="x" style="color:red">A</span></p>', '<p><span class="x">A</span></p>'],
    ['unwrapping stops after five rounds',
      `${'<span>'.repeat(7)}A${'</span>'.repeat(7)}`, `${'<span>'.repeat(2)}A${'</span>'.repeat(2)}`],
    ['empty html gives empty text', '', ''],
  ])('%s', (_n, html, asteptat) => {
    expect(faraDeclaratii(html, TOATE)).toBe(asteptat);
  });

  test('removes only the listed properties', () => {
    expect(faraDeclaratii('<p style="color: red; font-size: 9pt">X</p>', ['color'])).toBe('<p style="font-size: 9pt">X</p>');
    expect(faraDeclaratii(null, TOATE)).toBe('');
  });
});

// Parsing skips leading spaces and stops at the unit; text with no leading number would give NaN,
// which becomes null.
test.each([
  ['10pt', 10],
  ['10.5pt', 10.5],
  [' 1.4 ', 1.4],
  ['.5em', 0.5],
  ['normal', null],
  ['', null],
  [null, null],
])('numarDinValoare(%s)', (v, asteptat) => {
  expect(numarDinValoare(v)).toBe(asteptat);
});
