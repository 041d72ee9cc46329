/*
 * Checks the HTML text that wrapDocumentHtml returns, by string and pattern matching, without
 * printing anything. The first two tests pass a font name, so the default that queries the company
 * row is never evaluated. The third leaves the font out and changes that row between calls, so its
 * steps depend on their order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bazaNoua } from '../clients/fixturi-teste';
import { curata } from '../db/ajutor-teste';
import { fontDocumente, wrapDocumentHtml } from './pagina';
import { FETE_DOCUMENT, INTERVAL_LATIN, INTERVAL_LATIN_EXT } from '../../shared/fonturi';

afterEach(curata);

describe('the A4 page', () => {
  it('holds the ten Inter faces in their order, each with its unicode-range, as data inside the page', () => {
    const pagina = wrapDocumentHtml('<p>x</p>', 'Inter');
    // Capturing up to the first closing brace takes a whole rule, because neither Base64 nor the
    // descriptors contain one.
    const reguli = [...pagina.matchAll(/@font-face \{([^}]*)\}/g)].map((m) => m[1]);
    expect(reguli).toHaveLength(10);
    // The comparison is by position, so a reordered face fails as well as a wrong one; a missing
    // weight becomes NaN and matches no number.
    expect(
      reguli.map((r) => ({
        stil: /font-style: (\w+)/.exec(r)?.[1],
        greutate: Number(/font-weight: (\d+)/.exec(r)?.[1]),
        interval: /unicode-range: ([^;]+);/.exec(r)?.[1],
      })),
    ).toEqual(FETE_DOCUMENT.map((f) => ({ stil: f.stil, greutate: f.greutate, interval: f.subset === 'latin' ? INTERVAL_LATIN : INTERVAL_LATIN_EXT })));
    for (const r of reguli) {
      expect(r).toContain('font-family: "Inter"');
      expect(r).toContain('font-display: swap');
      expect(r).toMatch(/src: url\(data:font\/woff2;base64,[A-Za-z0-9+/]{20000,}={0,2}\) format\("woff2"\)/);
    }
    // Each face is its own file: the latin-ext ones are not the latin ones again.
    expect(new Set(reguli.map((r) => /base64,([^)]+)\)/.exec(r)?.[1])).size).toBe(10);
  });

  it('is a Romanian HTML5 document titled "Document PDF", A4 with 20 mm margins, the body as it comes on its own line', () => {
    // The body holds entities that are already escaped: a second escaping would turn &lt; into
    // &amp;lt; and fail the last check.
    const corp = '<div class="antet">&lt;Firma&gt; „SRL”</div>\n<p>ăîșțâ</p>';
    const pagina = wrapDocumentHtml(corp, 'Verdana');
    expect(pagina.startsWith('<!DOCTYPE html>\n<html lang="ro">\n<head>\n<meta charset="UTF-8">\n<meta name="viewport" content="width=device-width, initial-scale=1">\n<title>Document PDF</title>')).toBe(true);
    expect(pagina).toContain('@page { size: A4; margin: 20mm 20.5mm 20mm 20mm; }');
    expect(pagina).toContain('* { margin: 0; padding: 0; box-sizing: border-box; }');
    expect(pagina).toContain('html, body { margin: 0 !important; padding: 0 !important; font-family: "Verdana", Inter, system-ui, "Segoe UI", sans-serif; font-size: 11pt; color: #111; line-height: 1.5; }');
    expect(pagina).toContain(`<body>\n${corp}\n</body>`);
  });

  it('reads the document font afresh at every wrap; a name outside the list, or no database, gives Inter', () => {
    // Must stay ahead of bazaNoua(): here the fallback is reached with no database made by this
    // test.
    expect(fontDocumente()).toBe('Inter');
    expect(wrapDocumentHtml('')).toContain('font-family: "Inter", Inter');
    const db = bazaNoua();
    // The match is exact, so "georgia" in lower case falls back to Inter while "Georgia" is kept.
    for (const [valoare, font] of [['Georgia', 'Georgia'], ['system-ui', 'Inter'], ['georgia', 'Inter'], [null, 'Inter'], ['Times New Roman', 'Times New Roman']] as const) {
      db.prepare('UPDATE company_settings SET font_content = ? WHERE id = 1').run(valoare);
      expect(fontDocumente()).toBe(font);
    }
    db.prepare(`UPDATE company_settings SET font_content = 'Georgia' WHERE id = 1`).run();
    expect(wrapDocumentHtml('')).toContain('font-family: "Georgia", Georgia, "Times New Roman", serif;');
    // With the row gone the query yields undefined instead of throwing, so this fallback comes
    // from fontValid, not from the catch.
    db.exec('DELETE FROM company_settings');
    expect(fontDocumente()).toBe('Inter');
  });
});
