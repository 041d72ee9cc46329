/*
 * Checks that stored contract content of doubtful shape is read into fixed, typed fields without
 * throwing. Hydration settles the top level from text, bytes or a record, a second reader repairs
 * chapters down to their points, and a third function builds the content of a new contract. Wrong
 * kinds are expected to turn into empty values, not errors.
 */
import { describe, expect, it } from 'vitest';
import { capitoleCitite, continutNou, hydrateContinut } from './continut';

const GOL = { prestator_html: '', beneficiar_html: '', capitole: [], semnatura_prestator_html: '', semnatura_beneficiar_html: '', preambul_html: '' };
/**
 * The extra key is there to be dropped; the fields left out must come back empty.
 */
const STOCAT = { prestator_html: '<p>Ana</p>', capitole: [{ id: 'c', titlu: 'X', articole: [] }], extra: 1 };

describe('reading a stored content', () => {
  it.each<[string, unknown, unknown]>([
    ['JSON text', JSON.stringify(STOCAT), { ...GOL, prestator_html: '<p>Ana</p>', capitole: STOCAT.capitole }],
    ['UTF-8 bytes', new TextEncoder().encode(JSON.stringify({ beneficiar_html: 'Ștefan' })), { ...GOL, beneficiar_html: 'Ștefan' }],
    ['a decoded record', { semnatura_prestator_html: '<p>S</p>' }, { ...GOL, semnatura_prestator_html: '<p>S</p>' }],
    ['nothing', undefined, GOL],
    ['the empty text', '', GOL],
    ['"null"', 'null', GOL],
    ['text that is no JSON', '{nu', GOL],
    ['a list', '[1,2]', GOL],
    ['fields of the wrong kind', { prestator_html: 5, capitole: { a: 1 }, preambul_html: ['x'] }, GOL],
  ])('from %s', (_caz, raw, asteptat) => {
    // This comparison ignores key order, which is why the next test looks at the keys themselves.
    expect(hydrateContinut(raw)).toEqual(asteptat);
  });

  it('keeps the six fields in their order and drops the rest', () => {
    expect(Object.keys(hydrateContinut(JSON.stringify(STOCAT)))).toEqual([
      'prestator_html', 'beneficiar_html', 'capitole', 'semnatura_prestator_html', 'semnatura_beneficiar_html', 'preambul_html',
    ]);
  });

  it('reads chapters, articles and points of the wrong kind as empty', () => {
    // Bad members are replaced, not removed, so positions hold and the numbering built on them
    // does not shift.
    expect(capitoleCitite([null, { titlu: 'A', articole: [7, { text: '<p>t</p>', litere: [{ text: 1 }, 'x'] }] }])).toEqual([
      { id: '', titlu: '', articole: [] },
      { id: '', titlu: 'A', articole: [{ id: '', text: '', litere: [] }, { id: '', text: '<p>t</p>', litere: [{ id: '', text: '' }, { id: '', text: '' }] }] },
    ]);
    expect(capitoleCitite('nu')).toEqual([]);
  });

  it('lays a new contract\'s given fields over the empty content, the preamble only when given', () => {
    // No preamble key is expected here, unlike in hydrated content, where it is always present.
    expect(continutNou({ capitole: [] })).toEqual({ prestator_html: '', beneficiar_html: '', capitole: [], semnatura_prestator_html: '', semnatura_beneficiar_html: '' });
    expect(continutNou({ preambul_html: '<p>P</p>', beneficiar_html: 'B' })).toMatchObject({ preambul_html: '<p>P</p>', beneficiar_html: 'B', prestator_html: '' });
  });
});
