/*
 * Covers the wording of an offer's e-mail: the cleaned title, the subject built from it, and the
 * filled template. The cases centre on missing values, which must not leave stray punctuation
 * behind.
 */
import { describe, expect, test } from 'vitest';
import { curataTitluOferta, fillTemplate, subiectOferta } from './compunere';
import { DEFAULT_TEMPLATE_OFERTA } from './sabloane';

describe('the title of an offer', () => {
  // The leading word goes only when a colon, hyphen or dash follows it, so "Ofertă specială de
  // vară" stays whole, and so does a title that is just "Ofertă".
  test.each([
    ['Ofertă: Nuntă în grădină', 'Nuntă în grădină'],
    ['oferta - Botez', 'Botez'],
    ['OFERTĂ — Eveniment', 'Eveniment'],
    ['Ofertă–Corporate', 'Corporate'],
    ['Ofertă', 'Ofertă'],
    ['Ofertă specială de vară', 'Ofertă specială de vară'],
    ['  Nuntă  ', 'Nuntă'],
    ['', ''],
  ])('%j → %j', (titlu, curat) => expect(curataTitluOferta(titlu)).toBe(curat));

  test.each([
    ['OF-2025-012', 'Ofertă: Nuntă în grădină', 'Ofertă OF-2025-012: Nuntă în grădină'],
    ['OF-2025-012', '', 'Ofertă OF-2025-012'],
    ['OF-2025-012', 'Ofertă', 'Ofertă OF-2025-012: Ofertă'],
  ])('subject of %s with %j', (numar, titlu, subiect) => expect(subiectOferta(numar, curataTitluOferta(titlu))).toBe(subiect));
});

describe('fillTemplate', () => {
  // Values are listed as client, number, title. With an empty title, "oferta {numar}: {titlu}."
  // drops the colon before the full stop and gives "oferta OF-1."; a hyphen in that place is kept.
  test.each([
    ['every placeholder, every time', '{client} {numar} {titlu} {client}', ['Ana', 'N1', 'T'], 'Ana N1 T Ana'],
    ['an empty title leaves the number and its full stop', 'oferta {numar}: {titlu}.', ['Ana', 'OF-1', ''], 'oferta OF-1.'],
    ['dashes and colons before ! and ?', 'a {titlu} — ! b – ? c :.', ['', '', ''], 'a! b? c.'],
    ['a hyphen stays', 'nr {numar} - .', ['', '7', ''], 'nr 7 - .'],
    ['no client keeps the blank before the comma', 'Bună ziua {client},', [null, null, null], 'Bună ziua ,'],
    ['an emptied template', '', ['Ana', 'N', 'T'], ''],
  ] as const)('%s', (_n, sablon, [c, n, t], rezultat) => expect(fillTemplate(sablon, c, n, t)).toBe(rezultat));

  test('the built-in offer template without a title', () => {
    const linii = fillTemplate(DEFAULT_TEMPLATE_OFERTA, '', 'OF-2025-012', '').split('\n');
    expect(linii[0]).toBe('Bună ziua ,');
    expect(linii[2]).toBe('Alăturat vă transmit oferta de servicii OF-2025-012.');
  });
});
