// The A4 page that every printed document becomes, and its printing: one self-contained HTML text that
// carries the ten Inter faces inside itself (so printing fetches nothing), the A4
// page rule with 20 mm margins, and the document font read afresh at every wrap.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { FETE_DOCUMENT, FONT_IMPLICIT, INTERVALE, fontValid, stivaFont, type FataFont } from '../../shared/fonturi';
import { getDb } from '../db';
import { getShell } from '../shell';

const require = createRequire(import.meta.url);

const fisierFata = (f: FataFont) => `@fontsource/inter/files/inter-${f.subset}-${f.greutate}-${f.stil}.woff2`;

let reguliFonturi: string | null = null;

/** The ten font-face rules, the faces read from disk once and kept as Base64. */
export function reguliFeteInter(): string {
  reguliFonturi ??= FETE_DOCUMENT.map((f) => {
    const base64 = fs.readFileSync(require.resolve(fisierFata(f))).toString('base64');
    return (
      `@font-face { font-family: "Inter"; font-style: ${f.stil}; font-weight: ${f.greutate}; font-display: swap; ` +
      `src: url(data:font/woff2;base64,${base64}) format("woff2"); unicode-range: ${INTERVALE[f.subset]}; }`
    );
  }).join('\n');
  return reguliFonturi;
}

/** The document font: `font_content` of the company row, validated; "Inter" when it cannot be read. */
export function fontDocumente(): string {
  try {
    const v = getDb().prepare('SELECT font_content FROM company_settings WHERE id = 1').pluck().get();
    return fontValid(v);
  } catch {
    return FONT_IMPLICIT;
  }
}

/**
 * The whole A4 page for a document's body: the faces, the page rule, the base text
 * style in the document font's stack, and the body exactly as it comes (its blocks
 * are built and escaped by their builders; the print runs no script and loads
 * nothing from outside the page).
 *
 * Chromium prints an A4 sheet 594.96 pt wide and lays the text column out in whole
 * pixels, which with a 20 mm rule on the right leaves 19.6 mm there; the extra half
 * millimetre gives at least 20 mm on every side of the printed sheet.
 */
export function wrapDocumentHtml(bodyHtml: string, font: string = fontDocumente()): string {
  return `<!DOCTYPE html>
<html lang="ro">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Document PDF</title>
<style>
${reguliFeteInter()}
@page { size: A4; margin: 20mm 20.5mm 20mm 20mm; }
* { margin: 0; padding: 0; box-sizing: border-box; }
html, body { margin: 0 !important; padding: 0 !important; font-family: ${stivaFont(font)}; font-size: 11pt; color: #111; line-height: 1.5; }
</style>
</head>
<body>
${bodyHtml}
</body>
</html>
`;
}

/**
 * Prints a whole page (`wrapDocumentHtml`) to PDF bytes, in the print browser of the
 * shell, under its time-out; fails when the page cannot be loaded or printed.
 */
export function htmlToPdfBuffer(html: string): Promise<Buffer> {
  return getShell().printToPdf(html);
}
