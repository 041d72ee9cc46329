import { describe, expect, it } from 'vitest';
import { htmlNotita } from './notite';

describe('htmlNotita', () => {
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
