/*
 * Pins the font list, the name check and the CSS stack to literal texts, so a changed order, label
 * or fallback fails here. Both functions take unknown values, and stivaFont passes its input
 * through fontValid before it picks the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { FONTURI, FONT_IMPLICIT, fontValid, stivaFont } from './fonturi';

describe('fonts', () => {
  it('offers seven fonts, Inter first and labelled as the default', () => {
    expect(FONTURI.map((f) => f.valoare)).toEqual([
      'Inter', 'Arial', 'Georgia', 'Times New Roman', 'Trebuchet MS', 'Verdana', 'Courier New',
    ]);
    expect(FONTURI[0].eticheta).toBe('Inter (implicit)');
    expect(FONTURI.slice(1).every((f) => f.eticheta === f.valoare)).toBe(true);
    expect(FONT_IMPLICIT).toBe('Inter');
  });

  // The match is exact: another case or a leading space gives Inter, and so does a value that is
  // not a string.
  it.each<[unknown, string]>([
    ['Trebuchet MS', 'Trebuchet MS'],
    ['Courier New', 'Courier New'],
    ['inter', 'Inter'],
    [' Arial', 'Inter'],
    ['system-ui', 'Inter'],
    ['', 'Inter'],
    [12, 'Inter'],
    [null, 'Inter'],
    [undefined, 'Inter'],
    [{ valoare: 'Arial' }, 'Inter'],
  ])('fontValid(%j) is %s', (v, asteptat) => {
    expect(fontValid(v)).toBe(asteptat);
  });

  // The chosen name is quoted in each stack, a fallback only when it holds a space, so Georgia
  // comes out once quoted and once bare.
  it.each<[unknown, string]>([
    ['Inter', '"Inter", Inter, system-ui, "Segoe UI", sans-serif'],
    ['Verdana', '"Verdana", Inter, system-ui, "Segoe UI", sans-serif'],
    ['Trebuchet MS', '"Trebuchet MS", Inter, system-ui, "Segoe UI", sans-serif'],
    ['Georgia', '"Georgia", Georgia, "Times New Roman", serif'],
    ['Times New Roman', '"Times New Roman", Georgia, "Times New Roman", serif'],
    ['Courier New', '"Courier New", "Courier New", monospace'],
    ['Comic Sans MS', '"Inter", Inter, system-ui, "Segoe UI", sans-serif'],
    [undefined, '"Inter", Inter, system-ui, "Segoe UI", sans-serif'],
  ])('stivaFont(%j)', (v, asteptat) => {
    expect(stivaFont(v)).toBe(asteptat);
  });
});
