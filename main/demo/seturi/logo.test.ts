/*
 * Checks the logo drawings and the list of demo titles, mostly on small made-up sets, so that
 * edits to the real content do not disturb the results. The sketch is compared as exact SVG text,
 * then serves as the yardstick for sets with and without their own drawing. The last test reads
 * the real sets and depends on their number and wording.
 */
import { describe, expect, it } from 'vitest';
import { logoDemo, logoSchita } from './logo';
import { titluriDemo, TITLU_DEMO } from './titluri';
import { SETURI_DEMO } from './index';
import type { SetDemo } from './tipuri';

/**
 * Fills in just the firm fields that `logoDemo` and `titluriDemo` read; the double cast lets the
 * rest of the set be absent. `logoSvg` is added only when given.
 */
const set = (aplicatie: string, titlu: string, logoSvg?: SetDemo['logoSvg']): SetDemo =>
  ({ firma: { aplicatie, titlu, icon: 'camera', logo: 'STUDIO' }, ...(logoSvg ? { logoSvg } : {}) }) as unknown as SetDemo;

describe('the sketch logo', () => {
  const svg = logoSchita('camera', 'STUDIO', '#1a1a1a', '#8a8580');

  it('draws the guides in the secondary colour and the dial and words in the ink', () => {
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 6 330 84" role="img" aria-label="Logoul tău aici">/);
    expect(svg).toContain('<g fill="none" stroke="#8a8580" stroke-width="1" stroke-dasharray="2 3"><line x1="4" y1="48" x2="84" y2="48"/><line x1="44" y1="8" x2="44" y2="88"/><circle cx="44" cy="48" r="30"/><circle cx="44" cy="48" r="14"/></g>');
    expect(svg).toContain('<path d="M18 63 A30 30 0 1 1 70 63"/>');
    // The hand ends on the outer guide circle at 45 degrees: 30 × 0.707 is about 21.2, so 44 +
    // 21.2 = 65.2 and 48 − 21.2 = 26.8.
    expect(svg).toContain('<line x1="44" y1="48" x2="65.2" y2="26.8"/>');
    expect(svg).toContain('<circle cx="44" cy="48" r="2.6" fill="#1a1a1a"/><circle cx="65.2" cy="26.8" r="2" fill="#1a1a1a"/>');
    expect(svg).toContain('<text x="98" y="45" font-family="Helvetica Neue,Helvetica,Arial,sans-serif" font-size="26" letter-spacing="3" font-weight="700" fill="#1a1a1a">LOGOUL TĂU</text>');
    expect(svg).toContain('<text x="99" y="74" font-family="Helvetica Neue,Helvetica,Arial,sans-serif" font-size="22" letter-spacing="6" font-weight="300" fill="#1a1a1a">AICI</text>');
  });

  it('is the same picture whatever the icon and word, and carries no script or outside reference', () => {
    expect(logoSchita('balanta', 'LEX', '#1a1a1a', '#8a8580')).toBe(svg);
    expect(svg).not.toMatch(/script|href|url\(|on\w+=/i);
    // Neither value has the "#rgb" or "#rrggbb" form, so both are drawn as #000000 and nothing of
    // them reaches the text.
    expect(logoSchita('x', 'y', '"/><script>', 'red')).not.toMatch(/script|red/);
  });

  it('gives a set its own drawing when it has one, else the sketch', () => {
    const propriu = set('A', 'B', (ink, sub) => `<svg>${ink}${sub}</svg>`);
    expect(logoDemo(propriu, '#f5ede4', '#a39c91')).toBe('<svg>#f5ede4#a39c91</svg>');
    expect(logoDemo(set('A', 'B'), '#f5ede4', '#a39c91')).toBe(logoSchita('', '', '#f5ede4', '#a39c91'));
  });
});

describe('the demo titles', () => {
  it('start from "Studio Demo" and hold each firm title and short name once', () => {
    const t = titluriDemo({ general: set(TITLU_DEMO, TITLU_DEMO), a: set('Cabinet Avocat', 'Lex'), b: set('Fotograf', 'Lex') });
    // A Set keeps the order of first insertion, so the second "Lex" adds nothing and "Fotograf"
    // comes last.
    expect([...t]).toEqual(['Studio Demo', 'Cabinet Avocat', 'Lex', 'Fotograf']);
    expect(t.has('Quillora Studio')).toBe(false);
  });

  it.runIf(Object.keys(SETURI_DEMO).length === 10)('hold 17 texts with the ten sets', () => {
    // Ten sets add 1 + 2 × 10 = 21 texts; the repeated ones collapse, which leaves 17.
    expect(titluriDemo().size).toBe(17);
    expect(titluriDemo().has(TITLU_DEMO)).toBe(true);
    expect(logoDemo(SETURI_DEMO.general, '#1a1a1a', '#8a8580')).not.toBe(logoSchita('', '', '#1a1a1a', '#8a8580'));
    for (const [id, s] of Object.entries(SETURI_DEMO)) if (id !== 'general') expect(logoDemo(s, '#1a1a1a', '#8a8580')).toBe(logoSchita('', '', '#1a1a1a', '#8a8580'));
  });
});
