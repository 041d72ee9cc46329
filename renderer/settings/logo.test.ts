/*
 * Runs the two logo checks on literal inputs, first the name and size, then the text. The exact
 * messages are compared, so a reworded refusal fails here too.
 */
import { expect, test } from 'vitest';
import { refuzFisierLogo, refuzTextLogo } from './logo';

// The limit itself passes: 500,000 bytes is accepted and 500,001 refused. A file named just "svg"
// fails because the dot is part of the ending looked for.
test.each([
  [{ name: 'logo.svg', size: 10 }, undefined],
  [{ name: 'logo.SVG', size: 500_000 }, undefined],
  [{ name: 'logo.png', size: 10 }, 'Te rog selectează un fișier SVG'],
  [{ name: 'svg', size: 10 }, 'Te rog selectează un fișier SVG'],
  // The name is checked first: a large PNG is refused as not SVG.
  [{ name: 'mare.png', size: 900_000 }, 'Te rog selectează un fișier SVG'],
  [{ name: 'mare.svg', size: 500_001 }, 'Fișierul e prea mare (max 500 KB)'],
])('%j', (fisier, asteptat) => {
  expect(refuzFisierLogo(fisier)).toBe(asteptat);
});

test('the text must hold an svg element', () => {
  expect(refuzTextLogo('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"/>')).toBeUndefined();
  expect(refuzTextLogo('<html><body>nu</body></html>')).toBe('Fișierul nu pare a fi SVG valid');
});
