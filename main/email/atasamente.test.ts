/*
 * Checks how a document number becomes a file name part, and how the allow-list decides which
 * listed paths a message carries. Paths enter the list through allowAttachment, and
 * atasamenteFisiere consults it for each path it gets. The list is module state shared by the
 * tests, so it is emptied after each one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { allowAttachment, atasamenteFisiere, isAllowedAttachment, sanitizeNumar, uitaAtasamentelePentruTeste } from './atasamente';

afterEach(uitaAtasamentelePentruTeste);

describe('sanitizeNumar', () => {
  // Slashes turn into hyphens before the other cleaning, so "///" ends as "---" and is not empty.
  // The id stands in only for null or undefined.
  test.each<[string | null | undefined, string]>([
    ['OF-2025-007', 'OF-2025-007'],
    ['CONT-012/2025', 'CONT-012-2025'],
    ['CONT-AB-003/2025', 'CONT-AB-003-2025'],
    ['a\\b:c?d*e|f<g>h"i', 'abcdefghi'],
    ['  Ofertă   nouă  ', 'Ofertă_nouă'],
    ['__x__ _ y__', 'x_y'],
    ['', 'document'],
    ['///', '---'],
    ['?*:', 'document'],
    [null, 'of_01ABC'],
    [undefined, 'of_01ABC'],
  ])('%j → %j', (numar, parte) => expect(sanitizeNumar(numar, 'of_01ABC')).toBe(parte));
});

describe('the allow-list of picked files', () => {
  test('only a path text that was picked is allowed; the empty text never is', () => {
    allowAttachment('/tmp/a.pdf');
    allowAttachment('');
    expect(isAllowedAttachment('/tmp/a.pdf')).toBe(true);
    // The list compares exact texts, so another spelling of the same path does not match.
    expect(isAllowedAttachment('/tmp/./a.pdf')).toBe(false);
    expect(isAllowedAttachment('/tmp/b.pdf')).toBe(false);
    expect(isAllowedAttachment('')).toBe(false);
  });

  test('files not picked are left out in silence, picked ones go in order, a vanished one fails the message', async () => {
    const d = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-atas-'));
    try {
      const [a, b, c] = ['unu.txt', 'doi.pdf', 'trei.png'].map((n) => path.join(d, n));
      for (const f of [a, b, c]) fs.writeFileSync(f, 'x');
      allowAttachment(c);
      allowAttachment(a);
      expect(await atasamenteFisiere([a, b, c])).toEqual([
        { filename: 'unu.txt', path: a },
        { filename: 'trei.png', path: c },
      ]);
      fs.rmSync(a);
      await expect(atasamenteFisiere([a, c])).rejects.toThrow(/ENOENT/);
      // The folder is on the list, so the refusal comes from the isFile check.
      allowAttachment(d);
      await expect(atasamenteFisiere([d])).rejects.toThrow(/nu este un fișier/);
    } finally {
      fs.rmSync(d, { recursive: true, force: true });
    }
  });
});
